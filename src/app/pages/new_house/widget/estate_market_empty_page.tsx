// The empty view of an estate-market video tab, with "去登录" where the tab needs a sign-in.
import { isJsonMap } from '../../../../hv_common_lib/utils/json_readers';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { NavigatorUtil } from '../../../routes/navigator_util';
import { ImageUtil } from '../../../utils/image_util';
import styles from './estate_market.module.css';

interface EstateMarketEmptyPageProps {
  tipText: string;
  showLoginButton: boolean;
  /**
   * Runs only after the sign-in page has answered that the user is signed in; the video tab
   * reloads its list with it.
   */
  onLogin: () => void;
}

export function EstateMarketEmptyPage({ tipText, showLoginButton, onLogin }: EstateMarketEmptyPageProps) {
  const login = async () => {
    try {
      // Waits until the sign-in page gives its answer.
      const answer = await NavigatorUtil.push<unknown>('/nativeLoginPage');
      // Only a JSON map whose isLogin is the number 1 counts; true or '1' would not. Any other
      // answer leaves the empty view as it was.
      if (isJsonMap(answer) && answer.isLogin === 1) onLogin();
    } catch (error) {
      // A failed push is only logged, and the button stays for another try.
      logger.d(error);
    }
  };
  return (
    <div className={styles.empty} data-testid="estate-market-empty">
      <img className={styles.emptyPicture} src={ImageUtil.getAssetImage('ic_estate_market_data_empty.png')} alt="" draggable={false} />
      <div className={styles.emptyTip}>{tipText}</div>
      {showLoginButton && (
        <button type="button" className={styles.loginButton} onClick={() => void login()}>
          去登录
        </button>
      )}
    </div>
  );
}
