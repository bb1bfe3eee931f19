// The "新房" tab of the viewing records page: the user's accompanied new-house viewings, page by
// page, under day headers. It loads its first page again when an evaluation or a comment has
// been submitted (also while covered by the page that submitted it), and sends the user to the
// host's login page when the answer says the sign-in has ended.
import { useEffect } from 'react';
import { isApiError } from '../../../../../hv_common_lib/http/api_error';
import type { BaseResponse } from '../../../../../hv_common_lib/http/base_response';
import { eventBus } from '../../../../../hv_common_lib/utils/event_bus';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { useFirstRequest } from '../../../../routes/first_request';
import { NavigatorUtil } from '../../../../routes/navigator_util';
import { useBaseListPage } from '../../../base/base_list_page';
import { BaseSmartRefreshListPage } from '../../../base/base_smart_refresh_list_page';
import { SeeHouseMagApi } from '../api/see_house_mag_api';
import { CommentListChangeEvent } from '../model/comment_list_change_event';
import { SeeHouseItemType, type SeeNewHouseModel } from '../model/see_new_house_model';
import { SeeNewHouseDayHeader, SeeNewHouseDivider, SeeNewHouseItem } from '../widget/see_new_house_item';
import { SeeHouseMagEmptyPage } from './see_house_mag_empty_page';
import { seeNewHouseEntriesOf } from './see_new_house_entries';
import type { ViewingTap } from './see_new_house_rules';

export const SESSION_EXPIRED_TEXT = '用户登录过期，请重新登录';
/** The host's login page opens this long after the session-expiry toast. */
export const LOGIN_DELAY_MS = 1000;
const SESSION_EXPIRED_CODE = 401;

/** Runs a viewing's tap: opens its page (the result is not used) or shows its toast. */
export function runViewingTap(tap: ViewingTap): void {
  if ('toast' in tap) LoadingUtil.showToast(tap.toast);
  else void NavigatorUtil.push(tap.open, { arguments: tap.args });
}

export function SeeNewHousePage({ tabLabel }: { tabLabel: string }) {
  const takeFirstRequest = useFirstRequest<BaseResponse>();
  const list = useBaseListPage<SeeNewHouseModel>({
    loadPage: async (page) => {
      // The route asks for the first page while this code loads; the first load takes that answer.
      const sent = page === 1 ? takeFirstRequest() : null;
      const answer = sent ? SeeHouseMagApi.readSeeHouseList(await sent) : await SeeHouseMagApi.getSeeHouseList(page);
      const entries = seeNewHouseEntriesOf(answer.list ?? []);
      // Only a page without viewings ends the paging; the answer's count is not used.
      return { list: entries, noMore: entries.length === 0 };
    },
    onError: (error) => {
      list.dismissLoading();
      // The HTTP client has shown every other failure; only an ended sign-in has a message here.
      if (!isApiError(error) || error.kind !== 'envelope' || error.code !== SESSION_EXPIRED_CODE) return;
      LoadingUtil.showToast(SESSION_EXPIRED_TEXT);
      // Opened also when the user has left the page in the meantime.
      setTimeout(() => void NavigatorUtil.push('/nativeLoginPage'), LOGIN_DELAY_MS);
    },
  });

  useEffect(
    () => eventBus.on(CommentListChangeEvent, () => void list.loadData(true)),
    // One subscription while the tab lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <BaseSmartRefreshListPage
      list={list}
      itemKey={(entry, i) => `${entry.itemType}:${entry.id ?? ''}#${i}`}
      renderItem={(entry) => {
        if (entry.itemType === SeeHouseItemType.dateHeader) return <SeeNewHouseDayHeader day={entry.look_time ?? ''} />;
        if (entry.itemType === SeeHouseItemType.divider) return <SeeNewHouseDivider />;
        return <SeeNewHouseItem viewing={entry} onTap={runViewingTap} />;
      }}
      emptyView={<SeeHouseMagEmptyPage tabLabel={tabLabel} imageName="seek_house_mag_empty_data.png" topSpacing={100} />}
    />
  );
}
