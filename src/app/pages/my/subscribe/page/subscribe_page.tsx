// "/mySubscribePage" "我的订阅": the user's subscriptions, ten a page counted from 0, each a
// card of its kind and its changes. Every answer toasts how many subscriptions it brought; an
// empty list shows the rental listings' empty panel with its publish button.
import type { BaseResponse } from '../../../../../hv_common_lib/http/base_response';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { useFirstRequest } from '../../../../routes/first_request';
import { BaseAppBar } from '../../../../widgets/base_app_bar';
import { Scaffold } from '../../../../widgets/scaffold';
import { routeAnswerOrNull } from '../../../../common/session_requests';
import { useBaseListPage } from '../../../base/base_list_page';
import { BaseSmartRefreshListPage } from '../../../base/base_smart_refresh_list_page';
import { RentHouseMagEmptyWidget } from '../../../../widgets/rent_house_mag_empty_widget';
import { SubscribeApi } from '../api/subscribe_api';
import type { SubItemModel } from '../model/sub_data_model';
import { SubscribeCard } from '../widget/subscribe_card';
import styles from './subscribe_page.module.css';

export default function SubscribePage() {
  const takeFirstRequest = useFirstRequest<BaseResponse>();
  const list = useBaseListPage<SubItemModel>({
    firstPage: 0,
    signInTip: '登录后查看您的订阅',
    loadPage: async (page) => {
      // The route asks for the first page while this code loads; the first load takes that answer.
      const sent = await routeAnswerOrNull(page === 0 ? takeFirstRequest() : null);
      const answer = sent ? SubscribeApi.readSubscribeList(sent) : await SubscribeApi.getSubscribeList(page);
      const items = answer.sub ?? [];
      LoadingUtil.showToast(String(items.length));
      // Only an empty page ends the paging.
      return { list: items, noMore: items.length === 0 };
    },
  });

  return (
    <Scaffold backgroundColor="#f5f6f8" appBar={<BaseAppBar title="我的订阅" />}>
      <div className={styles.fill} data-testid="subscribe-page">
        <BaseSmartRefreshListPage
          list={list}
          emptyView={<RentHouseMagEmptyWidget imageName="rent_house_mag_empty_data.png" topOffset={-1} />}
          contentView={
            <div className={styles.list}>
              {list.dataList.map((item, i) => (
                <SubscribeCard key={`${item.subinfo?.sub_id ?? ''}#${i}`} item={item} />
              ))}
            </div>
          }
        />
      </div>
    </Scaffold>
  );
}
