// What the listing detail's buttons do: the rent change through the kit's rent dialog, stop and
// re-list after their questions (each locked while its request runs), preview and share with
// their rules, and the pages the detail opens.
import type { RefObject } from 'react';
import { LoadingUtil } from '../../../../../../hv_common_lib/utils/loading_util';
import { logger } from '../../../../../../hv_common_lib/utils/logger';
import type { PageContextValue } from '../../../../../../platform/hybrid/page_context';
import { settings } from '../../../../../config/settings';
import { NavigatorUtil } from '../../../../../routes/navigator_util';
import { DataUtil } from '../../../../../utils/data_util';
import { DialogUtil } from '../../../../../widgets/dialogs/dialog_util';
import { ShareUtil } from '../../../../../widgets/dialogs/share_util';
import { RentHouseMagApi } from '../../api/rent_house_mag_api';
import type { RentHouseDetailModel } from '../../model/rent_house_detail_model';
import { coverOf, hasPhotos, shareTitleOf } from '../rent_house_card_rules';
import { useSubmitLock } from '../../../../../hooks/base_page_state';
import { showFailure } from '../../../../../../hv_common_lib/http/show_failure';
import { RENTAL_FAILURE } from '../use_rent_house_actions';
import { certificateArgs, previewOutcome, shareOutcome } from './detail_rules';

/**
 * What the hook needs from its page. The record comes through a function and the route through a
 * ref, so a handler that has waited for a dialog or a request still reaches the current ones.
 */
export interface DetailActionsOptions {
  boroughId: string;
  rentId: string;
  route: RefObject<PageContextValue>;
  isMounted: () => boolean;
  /** The record shown now (null before the first answer). */
  listing: () => RentHouseDetailModel | null;
  /** A stop, re-list or rent change succeeded. */
  onChanged: () => void;
  /** The record again, one second after a stop or re-list. */
  reloadSoon: () => void;
  /** The rent shown becomes the new one. */
  onPrice: (price: string) => void;
}

/**
 * Turns a missing value into an empty string for the share calls, which are given plain strings.
 */
const text = (value: string | null | undefined) => value ?? '';

/**
 * Holds no copy of the record. A changing button asks its question, sends the request through
 * change, and reports through the callbacks; the other buttons only open a page, a sheet or a
 * toast.
 */
export function useDetailActions({ boroughId, rentId, route, isMounted, listing, onChanged, reloadSoon, onPrice }: DetailActionsOptions) {
  // One change request at a time: a second tap while one runs does nothing.
  const busy = useSubmitLock();

  // The common path of the three changes: send, toast, mark the page as changed, then the step
  // that differs, which is onPrice for the rent and reloadSoon for stop and re-list. A rejected
  // request skips all of these and shows the failure instead.
  const change = (call: () => Promise<unknown>, done: string, after: () => void) =>
    busy.submit(async () => {
      try {
        await call();
        if (!isMounted()) return;
        LoadingUtil.showToast(done);
        onChanged();
        after();
      } catch (error) {
        if (isMounted()) showFailure(error, RENTAL_FAILURE);
      }
    });

  // The editor receives the whole record as its argument, so before the first record a tap does
  // nothing.
  const edit = () => {
    const model = listing();
    if (!model) return;
    void NavigatorUtil.push('/editRentHousePage', { arguments: { model } });
  };

  // Each value has a fallback: a title built from empty fields without a record, and the default
  // share image when there is no record or coverOf finds no cover.
  const openShareSheet = (model: RentHouseDetailModel | null) => {
    ShareUtil.showShareDialog(
      route.current,
      shareTitleOf(model ?? { rent_type_name: null, borough_name: null, house_type: null, house_price: null }),
      text(model?.owner_attitude),
      (model && coverOf(model)) ?? settings.defaultShareImageUrl,
      DataUtil.getRentH5(text(model?.city), text(model?.borough_id), text(model?.house_id)),
      'webpage',
      () => undefined,
      () => undefined,
    );
  };

  const share = (model: RentHouseDetailModel | null) => {
    const outcome = shareOutcome(model);
    if ('toast' in outcome) LoadingUtil.showToast(outcome.toast);
    else openShareSheet(model);
  };

  return {
    edit,
    certificate: () => void NavigatorUtil.push('/rentHouseCertificatePage', { arguments: certificateArgs(listing()) }),
    priceRecord: () => void NavigatorUtil.push('/rentHouseModifyPriceRecordPage', { arguments: { rentId } }),
    // With a rent of 3000 and an answer of 3500, the request carries both, old one first, and then
    // onPrice puts 3500 on the page without a reload. A record without a rent counts as 0.
    changePrice: async () => {
      // Checked before the dialog opens, so that no question is asked while another change runs;
      // the lock in change covers the request itself.
      if (busy.isBusy()) return;
      const current = listing()?.house_price ?? '0';
      const answer = await DialogUtil.showModifyRentPriceDialog(current, route.current);
      const price = answer?.price;
      // No answer, or an empty one, leaves the rent alone and sends nothing.
      if (price === null || price === undefined || price === '') return;
      await change(() => RentHouseMagApi.modifyRentHousePrice(boroughId, rentId, current, price), '租金调整成功', () => onPrice(price));
    },
    stop: async () => {
      if (busy.isBusy()) return;
      // Only the left button stops the listing.
      const answer = await DialogUtil.showAlertDialog('我不租了', '考虑一下', '如果房源停租将不会再前台展示', route.current, '');
      // The left button answers false, so the test must be exact: a dialog closed without a choice
      // must not count as a stop.
      if (answer === false) await change(() => RentHouseMagApi.stopRentHouse(rentId), '房源已停租', reloadSoon);
    },
    reShelf: async () => {
      if (busy.isBusy()) return;
      const answer = await DialogUtil.showAlertDialog('取消', '确认', '您确认再次出租吗？确认后，房源将在前台再次上架展示。', route.current, '');
      // Here the confirming button is the right one, which answers true, the reverse of the stop
      // question.
      if (answer === true) await change(() => RentHouseMagApi.reShelfRentHouse(rentId), '房源已上架', reloadSoon);
      else logger.d('取消再次出租');
    },
    preview: () => {
      // The outcome holds a toast, a house id or neither; with neither, the tap has no effect.
      const outcome = previewOutcome(listing());
      if ('toast' in outcome) LoadingUtil.showToast(outcome.toast);
      else if ('houseId' in outcome) void NavigatorUtil.push('/nativeRentHousePage', { arguments: { type: '2', id: outcome.houseId } });
    },
    // A record with photos is shared at once. Otherwise the question comes first: true opens the
    // editor, false shares without photos, and closing it does neither.
    share: async () => {
      const model = listing();
      if (model && hasPhotos(model)) {
        share(model);
        return;
      }
      const answer = await DialogUtil.showAlertDialog('直接分享', '上传', '上传房源图片，房源会卖的更快哦!立即上传', route.current, '');
      if (answer === true) edit();
      else if (answer === false) share(model);
    },
  };
}
