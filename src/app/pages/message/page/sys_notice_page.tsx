// "/sysNoticePage": the notices of one type ("系统通知" for type 2, "资讯动态" for every other),
// ten a page. A failed load empties the list, which then offers "重试"; a notice with a web
// link opens it in the host's web page.
import type { BaseResponse } from '../../../../hv_common_lib/http/base_response';
import { useFirstRequest } from '../../../routes/first_request';
import { NavigatorUtil } from '../../../routes/navigator_util';
import { BaseAppBar } from '../../../widgets/base_app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { useBaseListPage } from '../../base/base_list_page';
import { BaseSmartRefreshListPage } from '../../base/base_smart_refresh_list_page';
import { MessageApi } from '../api/message_api';
import type { SysNoticeModel } from '../model/sys_notice_model';
import { hasDetail, SysNoticeItem } from '../widget/sys_notice_item';
import styles from './sys_notice_page.module.css';

/** The page's title for a notice type. */
export function sysNoticeTitle(msgType: number): string {
  return msgType === 2 ? '系统通知' : '资讯动态';
}

function openNotice(notice: SysNoticeModel): void {
  if (!hasDetail(notice)) return;
  void NavigatorUtil.push('/nativeWebViewPage', { arguments: { url: notice.url, title: notice.title ?? '', is_close: true } });
}

export default function SysNoticePage({ msgType }: { msgType: number }) {
  const takeFirstRequest = useFirstRequest<BaseResponse>();
  const list = useBaseListPage<SysNoticeModel>({
    loadPage: async (page) => {
      // The route asks for the first page while this code loads; the first load takes that answer.
      const sent = page === 1 ? takeFirstRequest() : null;
      const answer = sent ? MessageApi.readSysNoticeList(await sent) : await MessageApi.getSysNoticeList(msgType, page);
      const notices = answer.list ?? [];
      return { list: notices, noMore: notices.length === 0 };
    },
    // The HTTP client has told the user (a shape error is told by the failure view); the list
    // shows nothing rather than what it had.
    onError: () => list.emptyAfterFailure(),
  });

  return (
    <Scaffold backgroundColor="#f5f6f8" appBar={<BaseAppBar title={sysNoticeTitle(msgType)} />}>
      <div className={styles.fill} data-testid="sys-notice-page">
        <BaseSmartRefreshListPage
          list={list}
          contentView={
            <div className={styles.list}>
              {list.dataList.map((notice, i) => (
                <SysNoticeItem key={`${notice.id ?? ''}#${i}`} notice={notice} onOpen={openNotice} />
              ))}
            </div>
          }
        />
      </div>
    </Scaffold>
  );
}
