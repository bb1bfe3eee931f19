import { hideKeyboard } from '../base_app_bar';
import { BottomAlertDialog, BottomDialog, type BottomAlertDialogProps } from './bottom_alert_dialog';
import { BottomListDialog, type BottomListDialogProps } from './bottom_list_dialog';
import { BottomListPickerDialog, type BottomListPickerDialogProps } from './bottom_list_picker_dialog';
import { CopySourceDialog } from './copy_source_dialog';
import { HvAlertDialog } from './hv_alert_dialog';
import { HvModifyRentPriceDialog, type RentPriceAnswer } from './hv_modify_rent_price_dialog';
import type { BuildContext } from './overlay';
import { showDialog, showModalBottomSheet } from './show_dialog';

export const DialogUtil = {
  /**
   * Whether a page with an editor may be left: at once when nothing is unsaved, otherwise only
   * when the user chooses "放弃". The keyboard hides either way.
   */
  async checkWillPop(context: BuildContext, canPop: boolean): Promise<boolean> {
    hideKeyboard();
    if (canPop) return true;
    const answer = await DialogUtil.showAlertDialog('放弃', '继续编辑', '主公大人，您编辑的信息尚未保存，确定要放弃吗？', context, '提示');
    return answer === false;
  },

  /**
   * The two-button alert: true for the right button, false for the left (or the single grey)
   * one, null when a tap beside it or the page's leaving closed it. An empty left label leaves
   * one orange button (true); an empty right label one grey button (false).
   */
  showAlertDialog(
    cancelText: string,
    confirmText: string,
    content: string,
    context: BuildContext,
    title: string,
    { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
  ): Promise<boolean | null> {
    return showDialog<boolean>(context, <HvAlertDialog title={title} content={content} confirmText={confirmText} cancelText={cancelText} />, {
      barrierDismissible,
    });
  },

  /** The rent dialog: {price} on "确定" (null when never edited), {price: ""} on "取消", null beside it. */
  showModifyRentPriceDialog(currentPrice: string, context: BuildContext): Promise<RentPriceAnswer | null> {
    return showDialog<RentPriceAnswer>(context, <HvModifyRentPriceDialog currentPrice={currentPrice} />);
  },
  // The kit's bottom sheets report through their callbacks; each call answers once the sheet
  // has closed.

  /** Up to two choices and the cancel row on a card. */
  showBottomAlertDialog(context: BuildContext, props: BottomAlertDialogProps): Promise<void> {
    return showModalBottomSheet(context, <BottomAlertDialog {...props} />).then(() => undefined);
  },

  /** Up to two choices and the cancel row on a flat panel. */
  showBottomDialog(context: BuildContext, props: BottomAlertDialogProps): Promise<void> {
    return showModalBottomSheet(context, <BottomDialog {...props} />).then(() => undefined);
  },

  showBottomListDialog(context: BuildContext, props: BottomListDialogProps): Promise<void> {
    return showModalBottomSheet(context, <BottomListDialog {...props} />).then(() => undefined);
  },

  showBottomListPickerDialog(context: BuildContext, props: BottomListPickerDialogProps): Promise<void> {
    return showModalBottomSheet(context, <BottomListPickerDialog {...props} />).then(() => undefined);
  },

  /** Where a comment came from: true when its button was tapped, null otherwise. */
  showCopySourceDialog(context: BuildContext, title: string, content: string): Promise<boolean | null> {
    return showDialog<boolean>(context, <CopySourceDialog title={title} content={content} buttonText="点击复制来源" />);
  },
};
