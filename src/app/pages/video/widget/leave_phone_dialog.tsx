/*
 * Opens the lead dialog as an overlay and takes it from typed text to a sent lead. Each edit is
 * limited to digits and length, stored, and checked again for the confirm button; an edit of the
 * phone also resets the code request and its countdown. Both views end in the same leavePhone,
 * which closes the dialog on success and leaves it open on failure. The rules for limits, labels
 * and states come from leave_phone_form, while the component keeps the React state, the countdown
 * and two refs that hold back repeated taps.
 */
import { useRef, useState } from 'react';
import { useStore } from 'zustand';
import { HvTextUtil } from '../../../../hv_common_lib/utils/hv_text_util';
import { LoadingUtil } from '../../../../hv_common_lib/utils/loading_util';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { UserManager } from '../../../common/user_manager';
import { useBasePageState } from '../../../hooks/base_page_state';
import { useCountdown } from '../../../hooks/use_countdown';
import { useMounted } from '../../../hooks/use_mounted';
import { SensorsAnalyticsUtil } from '../../../utils/sensors_analytics_util';
import { ClearableInput } from '../../../widgets/clearable_input';
import { BUTTON_GRADIENT, ConfirmButton } from '../../../widgets/confirm_button';
import { useOverlayClose, type BuildContext } from '../../../widgets/dialogs/overlay';
import { showDialog } from '../../../widgets/dialogs/show_dialog';
import { SectionBoundary } from '../../../widgets/section_boundary';
import { limitText } from '../../../widgets/form_row/text_limit';
import { VideoApi } from '../api/video_api';
import type { VideoDetailModel } from '../model/video_detail_model';
import styles from './leave_phone_dialog.module.css';
import {
  canRequestCode,
  CODE_LENGTH,
  COUNTDOWN_SECONDS,
  leadParams,
  PHONE_LENGTH,
  sendCodeLabel,
  sendCodeStateFor,
  submitCheck,
  type SendCodeState,
} from './leave_phone_form';

/**
 * Shown from two places: while typing, by checkSubmit, and on a tap for a code, by requestCode.
 */
export const BAD_PHONE_TEXT = '请输入正确的手机号';
export const CODE_SENT_TEXT = '验证码短信已发送';
export const LEAD_SENT_TEXT = '您成功留电了哦';

export interface LeavePhoneDialogProps {
  videoModel: VideoDetailModel;
}

/** Opens the lead dialog for a video's house; settles when it has closed. */
export function showLeavePhoneDialog(context: BuildContext, videoModel: VideoDetailModel): Promise<void> {
  const dialog = (
    <SectionBoundary name="LeavePhoneDialog" surface="card">
      <LeavePhoneDialog videoModel={videoModel} />
    </SectionBoundary>
  );
  // Drops whatever value the overlay closes with, so a caller learns that the dialog has closed
  // but not whether a lead was sent.
  return showDialog(context, dialog).then(() => undefined);
}

/**
 * A missing record, user info or number each gives an empty string, which oneTapLead takes as
 * having no number.
 */
function accountMobile(): string {
  return UserManager.basicInfoModel?.userInfo?.mobile ?? '';
}

/**
 * The lead dialog: the account's own number, masked, for a one-tap lead; or another number
 * with an SMS code and its 60-second countdown.
 */
export function LeavePhoneDialog({ videoModel }: LeavePhoneDialogProps) {
  const base = useBasePageState();
  const close = useOverlayClose();
  const isMounted = useMounted();
  // The default view shows the account's number as it is now.
  useStore(UserManager.store);

  // Goes from false to true only; nothing in the dialog leads back to the default view.
  const [form, setForm] = useState(false);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Starts in step with the empty phone. After that phoneChanged works it out from the number,
  // requestCode sets 'counting', and the end of the countdown sets 'expired'.
  const [sendState, setSendState] = useState<SendCodeState>('noPhone');
  const [submitEnabled, setSubmitEnabled] = useState(false);
  // On the tick after 0 the code has expired: "重新获取".
  const { left: seconds, start: startCountdown, stop: stopCountdown } = useCountdown(COUNTDOWN_SECONDS, () => setSendState('expired'));
  // A ref and not state, because it must be seen by a second tap that comes before the next
  // render.
  const requestingCode = useRef(false);
  /** The lead has gone: the closing dialog takes no further taps. */
  const leadSent = useRef(false);

  // Takes both values as arguments because the setters called just before do not change this
  // render's phone and code; reading those here would check the text from before the edit.
  const checkSubmit = (p: string, c: string) => {
    const result = submitCheck(p, c);
    if (result === 'badPhone') LoadingUtil.showToast(BAD_PHONE_TEXT);
    setSubmitEnabled(result === 'enabled');
  };

  const phoneChanged = (p: string) => {
    setPhone(p);
    setSendState(sendCodeStateFor(p));
    checkSubmit(p, code);
    // Without this the old number's countdown would run on, and its end would set 'expired' over
    // the state just worked out for the new number.
    stopCountdown();
  };

  const onPhoneInput = (text: string) => {
    const p = limitText(text, { maxLength: PHONE_LENGTH, digitsOnly: true });
    // Text can change while its limited form does not, as when a letter or a twelfth digit is
    // added at the end. Without this comparison such a key press would stop a running countdown.
    if (p !== phone) phoneChanged(p);
  };

  const onCodeInput = (text: string) => {
    const c = limitText(text, { maxLength: CODE_LENGTH, digitsOnly: true });
    // An unchanged code is not checked again, so a rejected character cannot repeat the bad-phone
    // toast.
    if (c === code) return;
    setCode(c);
    checkSubmit(phone, c);
  };

  const requestCode = async () => {
    // The state refuses taps without a full number or during the countdown; the ref covers the gap
    // before that, while the request is still on its way.
    if (!canRequestCode(sendState) || requestingCode.current) return;
    if (!HvTextUtil.isPhone(phone)) {
      LoadingUtil.showToast(BAD_PHONE_TEXT);
      return;
    }
    requestingCode.current = true;
    base.showLoading();
    try {
      await VideoApi.sendVerifyCode({ phone });
    } catch (error) {
      // The HTTP client's toast has taken the overlay's place; a tap may ask again.
      logger.e(error, 'LeavePhoneDialog');
      base.dismissLoading();
      // The finally block still runs on this return and clears the ref, which is what lets the
      // next tap through.
      return;
    } finally {
      requestingCode.current = false;
    }
    // Comes before the mounted check, so the loading overlay goes away even if the dialog was
    // closed during the request.
    base.dismissLoading();
    if (!isMounted()) return;
    LoadingUtil.showToast(CODE_SENT_TEXT);
    setSendState('counting');
    // The first label shown is (60), and the countdown's callback sets 'expired' one tick after
    // (0).
    startCountdown(COUNTDOWN_SECONDS);
  };

  /** Sends the lead once: a tap while it is on its way does nothing. */
  const leavePhone = (p: string, c: string) =>
    base.submit(async () => {
      if (leadSent.current) return;
      base.showLoading();
      try {
        await VideoApi.leavePhone(leadParams(p, c, videoModel));
      } catch (error) {
        // The HTTP client's toast says why; the dialog stays open with what was typed.
        logger.e(error, 'LeavePhoneDialog');
        base.dismissLoading();
        // Returns before leadSent is set, so the same lead can be tried again.
        return;
      }
      base.dismissLoading();
      // Set before close(), as the buttons can still be tapped while the dialog is closing.
      leadSent.current = true;
      // Tracked after the request has succeeded, so a failed lead leaves no click event.
      SensorsAnalyticsUtil.trackClickEvent('contact_information_button', '留下手机号', 'video_play_page', '629', '随手拍播放页');
      LoadingUtil.showToast(LEAD_SENT_TEXT);
      close();
    });

  const oneTapLead = () => {
    // Read again at the tap, so the lead carries the number the account has at that moment.
    const mobile = accountMobile();
    // Without a number of the account there is nothing to leave: ask for one instead.
    if (mobile === '') switchToForm();
    else void leavePhone(mobile, '');
  };

  // The phone field starts empty and is not filled with the account's number.
  const switchToForm = () => {
    setForm(true);
    setPhone('');
  };

  // Used for display only: 13800000001 appears as 138****0001, while the one-tap lead sends the
  // full number.
  const mobile = accountMobile();
  return (
    <div className={styles.card} data-testid="leave-phone-dialog">
      <button type="button" className={`${styles.close} hv-icon-button`} aria-label="关闭" onClick={() => close()}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
        </svg>
      </button>
      <div className={styles.heading}>
        <div className={styles.title}>对买房有疑问？</div>
        <div className={styles.line1}>留下您的手机号码</div>
        <div className={styles.line2}>专业的置业管家为您免费答疑解惑～</div>
      </div>
      {form ? (
        <div className={styles.form}>
          <div className={styles.fieldRow}>
            <ClearableInput
              className={styles.phoneField}
              type="tel"
              inputMode="numeric"
              autoComplete="tel"
              placeholder="请输入手机号"
              aria-label="手机号"
              value={phone}
              onChange={onPhoneInput}
              clear={{ label: '清除手机号', image: 'icon_clear.png', size: 16 }}
              onClear={() => phoneChanged('')}
            />
          </div>
          <div className={styles.fieldRow}>
            <input
              className={styles.codeField}
              type="tel"
              inputMode="numeric"
              autoComplete="one-time-code"
              placeholder="请输入短信验证码"
              aria-label="短信验证码"
              value={code}
              onChange={(e) => onCodeInput(e.target.value)}
            />
            <button type="button" className={`${styles.sendCode} ${sendState === 'noPhone' ? styles.sendCodeDark : ''}`} onClick={() => void requestCode()}>
              {sendCodeLabel(sendState, seconds)}
            </button>
          </div>
          <ConfirmButton
            text="确定"
            gradient={BUTTON_GRADIENT}
            canTap={submitEnabled}
            disabledColor="rgba(0, 0, 0, 0.2)"
            margin="20px 0 0"
            onTap={() => void leavePhone(phone, code)}
          />
        </div>
      ) : (
        <div className={styles.defaultView}>
          <div className={styles.mobile}>{HvTextUtil.handlePhoneEncrypt(mobile)}</div>
          <div className={styles.mobileLabel}>登录账号手机号</div>
          <ConfirmButton text="一键留电" gradient={BUTTON_GRADIENT} margin="18px 20.5px 0" onTap={oneTapLead} />
          <ConfirmButton text="使用其他手机号" gradient={BUTTON_GRADIENT} margin="17.5px 20.5px 0" onTap={switchToForm} />
        </div>
      )}
    </div>
  );
}
