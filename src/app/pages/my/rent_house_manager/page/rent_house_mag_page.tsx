// "/rentHouseMagPage" "管理出租房源": the landlord's rental listings, page by page, each card
// with its state and the actions the state allows. It reloads from page 1 whenever a page of
// the listings announces a change, and tells the landlord once per growth of the listing count
// that untouched listings are taken down after 30 days.
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import type { BaseResponse } from '../../../../../hv_common_lib/http/base_response';
import { eventBus } from '../../../../../hv_common_lib/utils/event_bus';
import { usePageRoute } from '../../../../../platform/hybrid/page_context';
import { routeAnswerOrNull } from '../../../../common/session_requests';
import { UserManager } from '../../../../common/user_manager';
import { useMounted } from '../../../../hooks/use_mounted';
import { useFirstRequest } from '../../../../routes/first_request';
import { NavigatorUtil } from '../../../../routes/navigator_util';
import { DialogUtil } from '../../../../widgets/dialogs/dialog_util';
import { AppBarTextAction, BaseAppBar } from '../../../../widgets/base_app_bar';
import { Scaffold } from '../../../../widgets/scaffold';
import { useBaseListPage } from '../../../base/base_list_page';
import { BaseSmartRefreshListPage } from '../../../base/base_smart_refresh_list_page';
import { RentHouseMagApi } from '../api/rent_house_mag_api';
import { RentHouseChangeEvent } from '../model/rent_house_change_event';
import type { RentHouseModel } from '../model/rent_house_list_model';
import { RentHouseMagItem } from '../widget/rent_house_mag_item';
import styles from './rent_house_mag_page.module.css';
import { SHELF_TIP_TEXT, SHELF_TIP_TITLE, ShelfTip } from './shelf_tip';
import { useRentHouseActions } from './use_rent_house_actions';

export default function RentHouseMagPage() {
  const route = usePageRoute();
  const routeRef = useRef(route);
  useEffect(() => {
    routeRef.current = route;
  });
  const isMounted = useMounted();
  const [tip] = useState(() => new ShelfTip(isMounted));
  // The city tag follows the user's city of the latest record.
  const userCity = useStore(UserManager.store, (session) => session.basicInfoModel?.baseParams?.city ?? null);

  const takeFirstRequest = useFirstRequest<BaseResponse>();
  const list = useBaseListPage<RentHouseModel>({
    // The first page waits for the host's record: the listings are the signed-in landlord's.
    loadOnStart: false,
    signInTip: '登录后查看您发布的房源',
    loadPage: async (page) => {
      // The route asks for the first page while this code loads; the first load takes that answer
      // (none when the host opened the page signed out: after a sign-in the page asks itself).
      const response = await routeAnswerOrNull(page === 1 ? takeFirstRequest() : null);
      const answer = response ? RentHouseMagApi.readRentHouseList(response) : await RentHouseMagApi.getRentHouseList(page);
      const listings = answer.list ?? [];
      if (isMounted()) tip.check(answer.total ?? 0);
      // Only an empty page ends the paging.
      return { list: listings, noMore: listings.length === 0 };
    },
    // The HTTP client has told the user; the list keeps what it had.
    onError: () => undefined,
  });
  const reload = () => void list.loadData(true);
  const actions = useRentHouseActions({ page: list, route: routeRef, isMounted, reload });

  useEffect(() => {
    tip.start(() => void DialogUtil.showAlertDialog('', '我知道了', SHELF_TIP_TEXT, routeRef.current, SHELF_TIP_TITLE));
    const stopListening = eventBus.on(RentHouseChangeEvent, () => void list.loadData(true));
    let stopWaiting: (() => void) | null = null;
    // The loading view stays while the record is awaited.
    list.resetLoadingView();
    if (UserManager.basicInfoModel) {
      void list.loadData(true);
    } else {
      stopWaiting = UserManager.subscribe(() => {
        if (!UserManager.basicInfoModel) return;
        stopWaiting?.();
        stopWaiting = null;
        void list.loadData(true);
      });
    }
    return () => {
      tip.dispose();
      stopWaiting?.();
      stopListening();
    };
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Scaffold
      backgroundColor="#f5f6f8"
      appBar={<BaseAppBar title="管理出租房源" actions={[<AppBarTextAction key="add" text="新增房源" onTap={() => void NavigatorUtil.push('/publishRentHousePage')} />]} />}
    >
      <div className={styles.fill} data-testid="rent-house-mag-page">
        <BaseSmartRefreshListPage
          list={list}
          itemKey={(listing, i) => `${listing.id ?? ''}#${i}`}
          renderItem={(listing) => <RentHouseMagItem listing={listing} userCity={userCity} {...actions} />}
        />
      </div>
    </Scaffold>
  );
}
