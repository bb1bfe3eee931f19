// "/accountCancelPage" "注销账号": the five risks of cancelling, which the user acknowledges by
// the check box before "下一步" opens the phone verification.
import { useState } from 'react';
import { useBasePageState } from '../../../../../hooks/base_page_state';
import { NavigatorUtil } from '../../../../../routes/navigator_util';
import { ImageUtil } from '../../../../../utils/image_util';
import { BaseAppBar } from '../../../../../widgets/base_app_bar';
import { Scaffold } from '../../../../../widgets/scaffold';
import { CANCEL_RISKS } from './cancel_risks';
import styles from './account_cancel.module.css';

/**
 * Only the check box button changes the acknowledgement; the sentence beside it is a plain span,
 * so tapping the text does nothing. Nothing is sent from this page: its one way forward is the
 * push to the verification page.
 */
export default function AccountCancelHomePage() {
  // Called for the hook's own work; the page uses nothing of what it returns.
  useBasePageState();
  // Local to this mount, so a newly opened page starts unticked and the risks must be acknowledged
  // again.
  const [acknowledged, setAcknowledged] = useState(false);
  return (
    <Scaffold appBar={<BaseAppBar title="注销账号" />}>
      <div className={styles.column} data-testid="account-cancel-page">
        <div className={styles.scroll}>
          <p className={styles.lead}>在提交注销账户申请前，请先进行以下风险确认：</p>
          {CANCEL_RISKS.map((risk) => (
            <section key={risk.title} className={styles.risk}>
              <h2 className={styles.riskTitle}>{risk.title}</h2>
              <p className={styles.riskContent}>{risk.content}</p>
            </section>
          ))}
        </div>
        <div className={styles.bottom}>
          <div className={styles.checkRow}>
            <button type="button" className={`${styles.checkBox} hv-icon-button`} role="checkbox" aria-checked={acknowledged} aria-label="确认风险" onClick={() => setAcknowledged((on) => !on)}>
              <img src={ImageUtil.getAssetImage(acknowledged ? 'icon_check_box_select.png' : 'icon_check_box_unselect.png')} alt="" draggable={false} />
            </button>
            <span>我已认真阅读并同意上述风险确认内容</span>
          </div>
          <button
            type="button"
            className={styles.primary}
            style={{ opacity: acknowledged ? 1 : 0.5 }}
            aria-disabled={!acknowledged}
            onClick={() => {
              // This condition is what holds the user back: aria-disabled and the half opacity
              // only describe the state, and the button still receives clicks. Without it, a tap
              // on the dimmed button would open the verification.
              if (acknowledged) void NavigatorUtil.push('/accountConfirmPage');
            }}
          >
            下一步
          </button>
          <p className={styles.note}>注销后账号不可恢复，谨慎操作</p>
        </div>
      </div>
    </Scaffold>
  );
}
