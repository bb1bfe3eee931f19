// The detail's bottom bar: chat, call and apply.
import { ImageUtil } from '../../../utils/image_util';
import { ConfirmButton } from '../../../widgets/confirm_button';
import styles from './job_detail.module.css';

/**
 * The bar decides nothing itself; each tap goes straight to the owner's handler.
 */
interface JobDetailBottomBarProps {
  applied: boolean;
  onChat: () => void;
  onCall: () => void;
  onApply: () => void;
}

const CALL_GRADIENT = 'linear-gradient(to right, #FFC100, #FF9500)';
const APPLY_GRADIENT = 'linear-gradient(to right, #FF8400, #FF4100)';

/**
 * The applied flag changes only the label of the last button, from "申请职位" to "已投递简历". Its onApply
 * stays attached either way, so the owner has to handle a tap on a job that was already applied
 * for.
 */
export function JobDetailBottomBar({ applied, onChat, onCall, onApply }: JobDetailBottomBarProps) {
  return (
    <div className={styles.bottomBar} data-testid="job-detail-bar">
      <button type="button" className={`${styles.chat} hv-icon-button`} onClick={onChat}>
        <img src={ImageUtil.getAssetImage('chat_gray.png')} alt="" width={22} height={22} />
        <span>在线咨询</span>
      </button>
      <div className={styles.barButtons}>
        <ConfirmButton className={styles.barButton} text="电话联系TA" onTap={onCall} gradient={CALL_GRADIENT} height={41} radius={0} />
        <ConfirmButton className={styles.barButton} text={applied ? '已投递简历' : '申请职位'} onTap={onApply} gradient={APPLY_GRADIENT} height={41} radius={0} />
      </div>
    </div>
  );
}
