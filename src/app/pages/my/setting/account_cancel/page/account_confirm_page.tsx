// "/accountConfirmPage" "确认账号": the SMS check of the login phone. The countdown of a sent
// code outlives the page; a passed check marks the phone verified and opens the last
// confirmation.
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { LoadingUtil } from '../../../../../../hv_common_lib/utils/loading_util';
import { CommonApi } from '../../../../../api/common_api';
import { useBasePageState } from '../../../../../hooks/base_page_state';
import { useMounted } from '../../../../../hooks/use_mounted';
import { NavigatorUtil } from '../../../../../routes/navigator_util';
import { BaseAppBar, hideKeyboard } from '../../../../../widgets/base_app_bar';
import { limitText } from '../../../../../widgets/form_row/text_limit';
import { Scaffold } from '../../../../../widgets/scaffold';
import { cancelCodeLabel, cancelCountdown, resumeCancelCountdown, startCancelCountdown } from '../model/cancel_countdown';
import { cancelPhone, isCancelCode, NO_PHONE_TEXT } from '../model/cancel_phone';
import { cancelVerification } from '../model/cancel_verification';
import styles from './account_cancel.module.css';

/**
 * The tap on the send label asks for a code and, once it is sent, starts the shared countdown; the
 * submit button checks the typed code, records the phone as verified and moves on. Both handlers
 * repeat the conditions behind their dimmed look, because aria-disabled alone does not stop a
 * click.
 */
export default function AccountConfirmPage() {
  const base = useBasePageState();
  const isMounted = useMounted();
  // The state has no setter, so the number shown, texted and later marked verified stays the same
  // while the page is mounted.
  const [phone] = useState(cancelPhone);
  const [code, setCode] = useState('');
  const counter = useStore(cancelCountdown, (s) => s.counter);
  // The field cuts input to 4 digits, so this means exactly 4: "123" keeps the button dimmed,
  // "1234" enables it.
  const complete = code.length >= 4;

  useEffect(() => {
    // A countdown from an earlier visit keeps running here.
    resumeCancelCountdown();
  }, []);

  const getVerifyCode = () => {
    // A running countdown blocks a second request; only 0 lets one through.
    if (counter !== 0) return;
    if (phone === '') {
      LoadingUtil.showToast(NO_PHONE_TEXT);
      return;
    }
    base.showLoading();
    CommonApi.getVerifyCode(phone).then(
      () => {
        // The toast takes the overlay's place.
        LoadingUtil.showToast('验证码发送成功');
        // Started only after a successful send, so a failed request leaves the label ready for
        // another try at once.
        startCancelCountdown();
      },
      // The HTTP client has shown its toast in the overlay's place.
      () => base.dismissLoading(),
    );
  };

  const verifyCode = () => {
    if (!complete) return;
    if (!isCancelCode(code)) {
      LoadingUtil.showToast('请输入正确的验证码');
      return;
    }
    if (phone === '') {
      LoadingUtil.showToast(NO_PHONE_TEXT);
      return;
    }
    const value = Number.parseInt(code, 10);
    void base.submit(async () => {
      base.showLoading();
      try {
        await CommonApi.verifyCode(value, phone);
      } catch {
        // A refused check ends here with the page and the typed code kept; neither the mark nor
        // the next page is reached.
        base.dismissLoading();
        return;
      }
      base.dismissLoading();
      cancelVerification.markVerified(phone);
      // The mark above is set even if the user has left during the check, but the push needs the
      // page still mounted, or the confirmation would open over whatever is shown by then.
      if (isMounted()) void NavigatorUtil.push('/accountCancelConfirmPage', { arguments: { code: value } });
    });
  };

  return (
    <Scaffold appBar={<BaseAppBar title="确认账号" />}>
      <div
        className={styles.form}
        data-testid="account-confirm-page"
        onClick={(e) => {
          // Clicks bubble up from the whole form, so a tap on a button or blank space closes the
          // keyboard while a tap in the code field keeps it.
          if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <div className={styles.phoneRow}>
          <span className={styles.phone}>{phone}</span>
          <button type="button" className={styles.sendLabel} style={{ color: counter === 0 ? '#FF8400' : '#BBBBBB' }} aria-disabled={counter !== 0} onClick={getVerifyCode}>
            {cancelCodeLabel(counter)}
          </button>
        </div>
        <div className={styles.divider} />
        <input
          className={styles.codeField}
          type="tel"
          inputMode="numeric"
          placeholder="请输入验证码"
          aria-label="验证码"
          value={code}
          onChange={(e) => setCode(limitText(e.target.value, { maxLength: 4, digitsOnly: true }))}
        />
        <div className={styles.divider} />
        <button type="button" className={styles.primary} style={{ opacity: complete ? 1 : 0.5 }} aria-disabled={!complete} onClick={verifyCode}>
          提交
        </button>
      </div>
    </Scaffold>
  );
}
