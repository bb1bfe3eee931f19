// "/accountCancelResultPage": how the cancellation ended ("1" cancelled, anything else refused).
// "回到首页" and the system back ask the host for its home page; the back arrow closes the page.
import { usePageRoute, useWillPop } from '../../../../../../platform/hybrid/page_context';
import { hostChannel } from '../../../../../../platform/hybrid/host_channel';
import { useBasePageState } from '../../../../../hooks/base_page_state';
import { ImageUtil } from '../../../../../utils/image_util';
import { BackArrowIcon, BaseAppBar, hideKeyboard } from '../../../../../widgets/base_app_bar';
import { Scaffold } from '../../../../../widgets/scaffold';
import styles from './account_cancel.module.css';

/** What the page shows for a result. */
export function cancelResultTexts(cancelResult: string): { title: string; image: string; first: string; second: string } {
  return cancelResult === '1'
    ? { title: '注销成功', image: 'account_cancel_success.png', first: '您已成功注销账号', second: '我们期待与您的下次相逢' }
    : { title: '注销账号', image: 'account_cancel_forbid.png', first: '该手机号在半年内已成功注销过1次', second: '半年内在不能重复注销' };
}

function popToHome(): void {
  hostChannel().sendEvent('popToHome', {});
}

export default function AccountCancelResultPage({ cancelResult }: { cancelResult: string }) {
  useBasePageState();
  const page = usePageRoute();
  // The system back stays on the page and asks the host for its home page.
  useWillPop(() => {
    popToHome();
    return false;
  });
  const texts = cancelResultTexts(cancelResult);
  // The back arrow closes the page as on every page, past the system back's rule.
  const back = (
    <button
      type="button"
      className={`${styles.backArrow} hv-icon-button`}
      aria-label="返回"
      onClick={() => {
        hideKeyboard();
        page.pop();
      }}
    >
      <BackArrowIcon color="#333333" />
    </button>
  );
  return (
    <Scaffold appBar={<BaseAppBar title={texts.title} leadingWidget={back} />}>
      <div className={styles.result} data-testid="account-cancel-result-page">
        <img className={styles.resultPicture} src={ImageUtil.getAssetImage(texts.image)} alt="" draggable={false} />
        <p className={styles.resultFirst}>{texts.first}</p>
        <p className={styles.resultSecond}>{texts.second}</p>
        <button type="button" className={styles.primary} onClick={popToHome}>
          回到首页
        </button>
      </div>
    </Scaffold>
  );
}
