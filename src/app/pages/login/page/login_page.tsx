// "/loginPage" "登录", in dev-host builds only: signs a user in by phone and SMS code against
// the chosen environment, installs and keeps the record a host would send, and closes with
// {"isLogin": 1}; "退出登录" installs the guest record; the switch picks the environment of
// the next sign-in or sign-out.
import { useEffect, useRef, useState } from 'react';
import { BaseUrl } from '../../../../hv_common_lib/api/base_url';
import { isJsonMap } from '../../../../hv_common_lib/utils/json_readers';
import { LoadingUtil } from '../../../../hv_common_lib/utils/loading_util';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { PreferenceKey, SharedPreferencesUtil } from '../../../../hv_common_lib/utils/shared_preferences_util';
import { usePageRoute } from '../../../../platform/hybrid/page_context';
import { UserManager } from '../../../common/user_manager';
import { devLogin } from '../../../config/dev_sample';
import { useBasePageState } from '../../../hooks/base_page_state';
import { useCountdown } from '../../../hooks/use_countdown';
import { useMounted } from '../../../hooks/use_mounted';
import { BasicInfoModel } from '../../../model/basic_info_model';
import { NavigatorUtil } from '../../../routes/navigator_util';
import { BaseAppBar } from '../../../widgets/base_app_bar';
import { ClearableInput } from '../../../widgets/clearable_input';
import { BUTTON_GRADIENT, ConfirmButton } from '../../../widgets/confirm_button';
import { limitText } from '../../../widgets/form_row/text_limit';
import { Scaffold } from '../../../widgets/scaffold';
import { LoginApi } from '../api/login_api';
import { AGREEMENTS, agreementUrl } from './agreements';
import { loginProblem, smsCodeLabel, switchLabel, toggledEnvironment } from './login_rules';
import { guestRecord, signedInRecord } from './login_records';
import styles from './login_page.module.css';

/**
 * Also the first number on the SMS button, since smsCodeLabel(30) gives "重新发送(30)".
 */
const COUNTDOWN_SECONDS = 30;

/** What the page starts with: the saved record's phone and environment, or the test phone. */
async function initialFields(): Promise<{ phone: string; apiType: string }> {
  const text = await SharedPreferencesUtil.instance.getString(PreferenceKey.basicInfo);
  if (text === '') return { phone: devLogin.phone, apiType: 'test' };
  try {
    const parsed: unknown = JSON.parse(text);
    if (isJsonMap(parsed)) {
      const record = BasicInfoModel.fromJson(parsed);
      // A readable record without a phone leaves the field empty; the test phone stands in only
      // when there is no usable record.
      return { phone: record.userInfo?.mobile ?? '', apiType: record.apiType ?? 'test' };
    }
  } catch {
    // not JSON: as if nothing was saved
  }
  logger.e('the saved "basicInfo" is not a JSON object', 'LoginPage');
  return { phone: devLogin.phone, apiType: 'test' };
}

/**
 * The chosen environment is page state only: the switch changes "apiType", and BaseUrl follows
 * when login runs. Both ways out build a BasicInfoModel, hand it to UserManager and then pop;
 * login alone also saves its record, which initialFields reads at the next start.
 */
export default function LoginPage() {
  const base = useBasePageState();
  const page = usePageRoute();
  const isMounted = useMounted();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [invite, setInvite] = useState('');
  const [apiType, setApiType] = useState('test');
  const { left: countdown, start: startCountdown } = useCountdown(0);
  // Held so that clearing the code can also take the focus off the input.
  const codeField = useRef<HTMLInputElement>(null);

  useEffect(() => {
    void initialFields().then((start) => {
      // The preference read is asynchronous, so the page may be gone by the time it answers.
      if (!isMounted()) return;
      setPhone(start.phone);
      // The code is prefilled from devLogin even when the phone comes from a saved record, because
      // the record holds no code.
      setCode(devLogin.code);
      setApiType(start.apiType);
    });
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const getMsgCode = () => {
    // The input keeps digits only and at most 11 of them, so for typed text a length of 11 means a
    // complete number.
    if (phone.length !== 11) {
      LoadingUtil.showToast('请输入手机号');
      return;
    }
    // Repeats the button's disabled state, so a call during the countdown sends no second SMS.
    if (countdown !== 0) return;
    // Starts before the request is sent, so the button is already locked while the answer is on
    // its way.
    startCountdown(COUNTDOWN_SECONDS);
    // The code goes to the environment in force; the chosen one applies at sign-in.
    LoginApi.getVerifyCode(phone).then(
      () => LoadingUtil.showToast('已发送'),
      (e: unknown) => logger.e(e, 'LoginPage getVerifyCode'),
    );
  };

  const login = () => {
    // The phone is checked first: with 10 digits and a 2-digit code the toast asks for the phone,
    // and only a full phone brings up the complaint about the code. Nothing is sent or selected
    // before both pass.
    const refusal = loginProblem(phone, code);
    if (refusal !== null) {
      LoadingUtil.showToast(refusal);
      return;
    }
    void base.submit(async () => {
      base.showLoading('登录中..');
      // Fixed for the whole attempt: a tap on the switch while the request runs changes the label,
      // but the record still names the environment the request went to.
      const chosen = apiType;
      // Must come before LoginApi.login, so that the request goes to the chosen environment. Any
      // value other than "test" selects production: "product" from the switch becomes "production"
      // here, while the record keeps "product".
      BaseUrl.select(chosen === 'test' ? 'test' : 'production');
      try {
        const answer = await LoginApi.login(phone, code);
        // If the user has left in the meantime the answer is dropped: nothing is saved or
        // installed, and no pop hits another page.
        if (!isMounted()) return;
        LoadingUtil.showToast('登录成功');
        const record = signedInRecord(answer, chosen);
        // Built before the save, so a record that fromJson throws on goes to the catch block
        // without being stored or installed.
        const model = BasicInfoModel.fromJson(record);
        // Stores the plain record rather than the model, the form initialFields parses again. The
        // write is not awaited, so the page closes without waiting for it.
        void SharedPreferencesUtil.instance.saveString(PreferenceKey.basicInfo, JSON.stringify(record));
        logger.d(record, 'LoginPage record');
        UserManager.setBasicModel(model, { fromNative: false });
        page.pop({ isLogin: 1 });
      } catch (e) {
        // The HTTP client has shown its toast; a shape error leaves no overlay behind either.
        logger.e(e, 'LoginPage login');
        // After a failure the page stays open with its fields filled, so the overlay has to go
        // before the user can try again.
        base.dismissLoading();
      }
    });
  };

  // Sends no request and writes no preference itself. It pops without a result, so the opener can
  // tell it from a sign-in, which returns isLogin 1.
  const logout = () => {
    const model = BasicInfoModel.fromJson(guestRecord(apiType));
    UserManager.setBasicModel(model, { fromNative: false });
    page.pop();
    LoadingUtil.showToast('退出成功');
  };

  const switchEnvironment = () => {
    // The updater form works on the latest state, so two quick taps go from "test" to "product"
    // and back to "test".
    setApiType((now) => toggledEnvironment(now));
    LoadingUtil.showToast('请重新登录');
  };

  // Locks the phone field together with the SMS button, so the number a code was requested for
  // can't be edited until the countdown reaches 0.
  const counting = countdown !== 0;
  return (
    <Scaffold appBar={<BaseAppBar title="登录" />}>
      <div className={styles.body} data-testid="login-page">
        <h1 className={styles.heading}>手机快捷登录</h1>
        <label className={styles.row}>
          <input
            className={styles.field}
            type="tel"
            inputMode="numeric"
            placeholder="请输入手机号码"
            aria-label="手机号"
            value={phone}
            disabled={counting}
            onChange={(e) => setPhone(limitText(e.target.value, { maxLength: 11, digitsOnly: true }))}
          />
          <button type="button" className={`${styles.codeButton} ${counting ? styles.counting : ''}`} disabled={counting} onClick={getMsgCode}>
            {smsCodeLabel(countdown)}
          </button>
        </label>
        <label className={styles.row}>
          <ClearableInput
            inputRef={codeField}
            className={styles.field}
            type="tel"
            inputMode="numeric"
            placeholder="请输入验证码"
            aria-label="验证码"
            value={code}
            onChange={(text) => setCode(limitText(text, { maxLength: 4, digitsOnly: true }))}
            clear={{ label: '清除验证码', image: <ClearGlyph /> }}
            onClear={() => {
              // Both steps belong to one tap: the text is emptied through state, then the input
              // loses focus. The ref is null while the input is not mounted, hence the optional
              // call.
              setCode('');
              codeField.current?.blur();
            }}
          />
        </label>
        <label className={styles.row}>
          <input
            className={styles.field}
            type="text"
            placeholder="请输入邀请码或邀请人手机号(选填)"
            aria-label="邀请码"
            value={invite}
            onChange={(e) => setInvite(limitText(e.target.value, { maxLength: 11 }))}
          />
        </label>
        <p className={styles.agreement}>
          登录即视为您同意
          {AGREEMENTS.map((agreement, i) => (
            <span key={agreement.title}>
              {i > 0 && '和'}
              <button type="button" className={`${styles.agreementLink} hv-icon-button`} onClick={() => void NavigatorUtil.push('/webViewPage', { arguments: { url: agreementUrl(agreement), title: agreement.title } })}>
                《{agreement.title}》
              </button>
            </span>
          ))}
        </p>
        <ConfirmButton text="同意协议并登录" onTap={login} gradient={BUTTON_GRADIENT} radius={22.5} />
        <div className={styles.actions}>
          <button type="button" className={`${styles.textButton} hv-icon-button`} onClick={switchEnvironment}>
            {switchLabel(apiType)}
          </button>
          <button type="button" className={`${styles.textButton} hv-icon-button`} onClick={logout}>
            退出登录
          </button>
        </div>
      </div>
    </Scaffold>
  );
}

/** The grey round cross of the code field's clear button. */
function ClearGlyph() {
  // Drawn on a 24-unit box shown at 20 pixels, so the circle's radius of 9 comes out as 7.5
  // pixels. It is hidden from screen readers because the button has its own label.
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="#cccccc" />
      <path d="M9 9l6 6M15 9l-6 6" stroke="#ffffff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
