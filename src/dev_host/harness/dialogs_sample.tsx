// The kit's dialogs and bottom sheets, each opened by a button with sample contents, for looking
// at them and for the end-to-end accessibility audit (?route=/devHarnessPage&args={"w":"dialogs"}).
import { DialogUtil } from '../../app/widgets/dialogs/dialog_util';
import { ShareUtil } from '../../app/widgets/dialogs/share_util';
import styles from './harness.module.css';

const noop = () => undefined;

/** Each sample's button label and what it opens. */
export const DIALOG_SAMPLES: Record<string, () => unknown> = {
  提示框: () => DialogUtil.showAlertDialog('取消', '确定', '确定要停租这套房源吗？', null, '提示'),
  修改租金: () => DialogUtil.showModifyRentPriceDialog('5500', null),
  底部选择卡: () => DialogUtil.showBottomAlertDialog(null, { cancelText: '取消', item1Text: '拍照', item2Text: '去相册选择' }),
  底部选择面板: () => DialogUtil.showBottomDialog(null, { cancelText: '取消', item1Text: '拍照', item2Text: '去相册选择' }),
  底部列表: () => DialogUtil.showBottomListDialog(null, { cancelText: '取消', items: ['整租', '合租'], onSelect: noop }),
  列表选择: () => DialogUtil.showBottomListPickerDialog(null, { title: '选择朝向', confirmText: '确定', cancelText: '取消', initialIndex: 0, items: ['南', '北', '东', '西'], onConfirm: noop }),
  复制来源: () => DialogUtil.showCopySourceDialog(null, '点评来源', '来自安居置业门店的到访点评'),
  分享: () => ShareUtil.showShareDialog(null, '望京花园 南北通透', 'Hestora随手拍', '', '', 'house', noop, noop),
};

export function DialogsSample() {
  return (
    <div className={styles.column}>
      {Object.entries(DIALOG_SAMPLES).map(([label, open]) => (
        <button key={label} type="button" onClick={() => void open()}>
          {label}
        </button>
      ))}
    </div>
  );
}
