// What the buttons of a listing card do: open pages, ask before stopping or re-listing, share,
// and fetch the full listing for the edit page.
import { useRef, type RefObject } from 'react';
import { showFailure, type FailurePolicy } from '../../../../../hv_common_lib/http/show_failure';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import type { PageContextValue } from '../../../../../platform/hybrid/page_context';
import { settings } from '../../../../config/settings';
import type { BasePageState } from '../../../../hooks/base_page_state';
import { NavigatorUtil } from '../../../../routes/navigator_util';
import { DataUtil } from '../../../../utils/data_util';
import { DialogUtil } from '../../../../widgets/dialogs/dialog_util';
import { ShareUtil } from '../../../../widgets/dialogs/share_util';
import { RentHouseMagApi } from '../api/rent_house_mag_api';
import type { RentHouseModel } from '../model/rent_house_list_model';
import type { RentHouseMagItemHandlers } from '../widget/rent_house_mag_item';
import { coverOf, hasPhotos, shareTitleOf } from './rent_house_card_rules';

/**
 * Listing fields may be null or undefined, while the request, route and share calls below are
 * given plain strings, so a missing field goes on as an empty text.
 */
const text = (value: string | null | undefined) => value ?? '';

/**
 * The listing pages' failure toast: an answer envelope's message (or "请求出错"), also after the
 * client's own toast (a deliberate second one); a failure without an envelope (an answer that
 * does not fit) only ends the wait.
 */
export const RENTAL_FAILURE: FailurePolicy = { withEnvelopeOnly: true, evenIfShown: true };

export interface RentHouseActionsOptions {
  page: BasePageState;
  /**
   * Held as a ref and read through `current` when a button is tapped, so a handler uses the route
   * context of that moment, not one captured at render.
   */
  route: RefObject<PageContextValue>;
  isMounted: () => boolean;
  /** The list from page 1 again. */
  reload: () => void;
}

/**
 * The returned handlers are rebuilt on each render, but the guards against double taps live in
 * refs, so a request begun under an earlier render still blocks a tap made under a later one.
 */
export function useRentHouseActions({ page, route, isMounted, reload }: RentHouseActionsOptions): RentHouseMagItemHandlers {
  // Listings whose stop or re-list request runs: a second tap on them does nothing.
  const changing = useRef(new Set<string>());
  // One flag for the whole list, unlike the set above: while one listing's details are being
  // fetched, an edit tap on another card does nothing either.
  const fetching = useRef(false);

  // Shared by stopping and re-listing: `call` is the request and `done` the toast for its success.
  // Callers ask the user first, since nothing here does.
  const changeRentState = async (listing: RentHouseModel, call: (id: string) => Promise<unknown>, done: string) => {
    const id = text(listing.id);
    if (changing.current.has(id)) return;
    // No await stands between the check and this line, so two quick taps cannot both get past the
    // guard.
    changing.current.add(id);
    try {
      await call(id);
      if (!isMounted()) return;
      LoadingUtil.showToast(done);
      reload();
    } catch (error) {
      if (isMounted()) showFailure(error, RENTAL_FAILURE);
    } finally {
      // Runs after success, failure and the early return for a page that has gone. An id left in
      // the set would make later stop and re-list taps on that listing do nothing.
      changing.current.delete(id);
    }
  };

  const edit = async (listing: RentHouseModel) => {
    if (fetching.current) return;
    fetching.current = true;
    page.showLoading('请求中...');
    try {
      const model = await RentHouseMagApi.getRentHouseDetail(text(listing.borough_id), text(listing.id));
      if (!isMounted()) return;
      // The wait ends before the edit page opens, so the loading display is not still up behind
      // it.
      page.dismissLoading();
      // The push is not awaited, so `fetching` is cleared once the page is asked for, not when it
      // closes. The model goes as the object itself, which the edit page's argument reader needs.
      void NavigatorUtil.push('/editRentHousePage', { arguments: { model } });
    } catch (error) {
      if (!isMounted()) return;
      page.dismissLoading();
      showFailure(error, RENTAL_FAILURE);
    } finally {
      fetching.current = false;
    }
  };

  const openShareSheet = (listing: RentHouseModel) => {
    ShareUtil.showShareDialog(
      route.current,
      shareTitleOf(listing),
      text(listing.owner_attitude),
      coverOf(listing) ?? settings.defaultShareImageUrl,
      DataUtil.getRentH5(text(listing.city), text(listing.borough_id), text(listing.house_id)),
      'webpage',
      () => undefined,
      () => undefined,
    );
  };

  return {
    onOpen: (listing) => {
      void NavigatorUtil.push('/rentHouseManagerDetailPage', { arguments: { boroughId: text(listing.borough_id), rentId: text(listing.id), city: text(listing.city) } });
    },
    onPreview: (listing) => {
      void NavigatorUtil.push('/nativeRentHousePage', { arguments: { type: '2', id: text(listing.house_id) } });
    },
    onUploadCertificate: (listing) => {
      void NavigatorUtil.push('/rentHouseCertificatePage', { arguments: { isUpload: true, rentId: text(listing.id), city: text(listing.city) } });
    },
    onEdit: (listing) => void edit(listing),
    onStop: (listing) => {
      void DialogUtil.showAlertDialog('我不租了', '考虑一下', '如果房源停租将不会再前台展示', route.current, '').then((answer) => {
        // Only the left button stops the listing.
        if (answer === false) void changeRentState(listing, (id) => RentHouseMagApi.stopRentHouse(id), '房源已停租');
      });
    },
    // The button order is the reverse of `onStop`: here the confirming label comes second, so true
    // goes ahead and another answer only writes a log line.
    onReShelf: (listing) => {
      void DialogUtil.showAlertDialog('取消', '确认', '您确认再次出租吗？确认后，房源将在前台再次上架展示。', route.current, '').then((answer) => {
        if (answer === true) void changeRentState(listing, (id) => RentHouseMagApi.reShelfRentHouse(id), '房源已上架');
        else logger.d('取消再次出租');
      });
    },
    onShare: (listing) => {
      if (hasPhotos(listing)) {
        openShareSheet(listing);
        return;
      }
      // A listing without photos has three outcomes: true fetches the details and opens the edit
      // page without sharing, false shares at once, and an answer that is neither does nothing.
      void DialogUtil.showAlertDialog('直接分享', '上传', '上传房源图片，房源会卖的更快哦!立即上传', route.current, '').then((answer) => {
        if (answer === true) void edit(listing);
        else if (answer === false) openShareSheet(listing);
      });
    },
  };
}
