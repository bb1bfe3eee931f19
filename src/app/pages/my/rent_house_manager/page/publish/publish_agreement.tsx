// The agreement row under the form and the sheet that shows the agreement page.
import { BaseUrl } from '../../../../../../hv_common_lib/api/base_url';
import { WebFrame } from '../../../../common/webview_page/web_frame';
import { BUTTON_GRADIENT, ConfirmButton } from '../../../../../widgets/confirm_button';
import type { BuildContext } from '../../../../../widgets/dialogs/overlay';
import { useOverlayClose } from '../../../../../widgets/dialogs/overlay';
import { showModalBottomSheet } from '../../../../../widgets/dialogs/show_dialog';
import styles from './publish_rent_house_page.module.css';

export const AGREEMENT_TITLE = '房屋委托出租协议';
const AGREEMENT_PATH = '/static/common/html/wap/weituoxieyi.html';

/** The agreement's address on the static pages' base (only an http or https base loads). */
export function agreementUrl(): string {
  return BaseUrl.staticH5Url + AGREEMENT_PATH;
}

function AgreementSheet() {
  const close = useOverlayClose();
  return (
    <div className={styles.sheet} data-testid="agreement-sheet">
      <div className={styles.sheetTitle}>{AGREEMENT_TITLE}</div>
      <div className={styles.sheetBody}>
        <WebFrame url={agreementUrl()} title={AGREEMENT_TITLE} popups={false} testId="agreement-body" frameTestId="agreement-frame" />
      </div>
      <div className={styles.sheetFoot}>
        <ConfirmButton text="我已了解" gradient={BUTTON_GRADIENT} radius={22} height={44} onTap={() => close()} />
      </div>
    </div>
  );
}

/** Opens the agreement; closing it leaves the tick as it was. */
export function showXieyiDialog(context: BuildContext): Promise<void> {
  return showModalBottomSheet(context, <AgreementSheet />).then(() => undefined);
}

export function AgreementRow({ isAgree, onChange, onOpen }: { isAgree: boolean; onChange: (agree: boolean) => void; onOpen: () => void }) {
  return (
    <div className={styles.agreement}>
      <input type="checkbox" aria-label="同意协议" checked={isAgree} onChange={(e) => onChange(e.target.checked)} />
      <span>
        我已阅读并同意
        <button type="button" className={styles.agreementLink} onClick={onOpen}>
          {`《${AGREEMENT_TITLE}》`}
        </button>
      </span>
    </div>
  );
}
