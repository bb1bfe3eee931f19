// "/accountCancelConfirmPage" "确认注销": the last word before the cancellation is sent. It sends
// only for a phone that passed its SMS check in this session; opened without one it offers no
// cancellation, only the way back to the verification page.
import { useState } from 'react';
import { isApiError } from '../../../../../../hv_common_lib/http/api_error';
import { showFailure } from '../../../../../../hv_common_lib/http/show_failure';
import { LoadingUtil } from '../../../../../../hv_common_lib/utils/loading_util';
import { hostChannel } from '../../../../../../platform/hybrid/host_channel';
import { useBasePageState } from '../../../../../hooks/base_page_state';
import { useMounted } from '../../../../../hooks/use_mounted';
import { NavigatorUtil } from '../../../../../routes/navigator_util';
import { BaseAppBar } from '../../../../../widgets/base_app_bar';
import { Scaffold } from '../../../../../widgets/scaffold';
import { AccountCancelApi } from '../api/account_cancel_api';
import { cancelPhone } from '../model/cancel_phone';
import { cancelVerification } from '../model/cancel_verification';
import styles from './account_cancel.module.css';

/** The envelope code of a phone cancelled within the last half year. */
const CANCELLED_RECENTLY = 402;

/** The toast of a confirmation reached without a passed SMS check. */
export const NOT_VERIFIED_TEXT = '请先验证手机号';

function backToVerification(): void {
  LoadingUtil.showToast(NOT_VERIFIED_TEXT);
  void NavigatorUtil.pushReplace('/accountConfirmPage');
}

export default function AccountCancelConfirmPage() {
  const base = useBasePageState();
  const isMounted = useMounted();
  const [phone] = useState(cancelPhone);
  const [verified] = useState(() => cancelVerification.isVerified(phone));

  const requestCancelAccount = () => {
    if (!cancelVerification.isVerified(phone)) {
      backToVerification();
      return;
    }
    void base.submit(async () => {
      base.showLoading();
      try {
        await AccountCancelApi.cancelAccount({ mobile: phone });
      } catch (e) {
        base.dismissLoading();
        if (isApiError(e) && e.kind === 'envelope' && e.code === CANCELLED_RECENTLY) {
          cancelVerification.clear();
          if (isMounted()) void NavigatorUtil.push('/accountCancelResultPage', { arguments: { cancelResult: '2' } });
        } else {
          // The client's toasts are off for this call: the server's message, offline and
          // transport failures are told here.
          showFailure(e);
        }
        return;
      }
      base.dismissLoading();
      cancelVerification.clear();
      void NavigatorUtil.push('/accountCancelResultPage', { arguments: { cancelResult: '1' } });
      hostChannel().sendEvent('cancelAccount', {});
    });
  };

  return (
    <Scaffold appBar={<BaseAppBar title="确认注销" />}>
      <div className={styles.form} data-testid="account-cancel-confirm-page">
        <p className={styles.warning}>再次提示您，注销账号后，您将无法恢复本帐号名下所有信息和记录，相关权益也将终止。</p>
        <p className={styles.question}>请您确认是否继续注销本账号？</p>
        {!verified && (
          <>
            <p className={styles.question}>{NOT_VERIFIED_TEXT}</p>
            <button type="button" className={styles.primary} onClick={() => void NavigatorUtil.pushReplace('/accountConfirmPage')}>
              去验证
            </button>
          </>
        )}
        {verified && (
          <div className={styles.buttonPair}>
            <button type="button" className={styles.greyButton} onClick={requestCancelAccount}>
              确定注销
            </button>
            <button type="button" className={styles.orangeButton} onClick={() => hostChannel().sendEvent('popModulePage', {})}>
              再想想
            </button>
          </div>
        )}
      </div>
    </Scaffold>
  );
}
