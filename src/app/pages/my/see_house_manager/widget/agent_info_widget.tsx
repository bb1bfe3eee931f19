// The agent card: portrait (opening the agent's web store when there is one), name with the
// adviser badge, a line of figures, and the chat and call icons. It takes data and callbacks;
// the viewing list, the service evaluation detail and the platform-user comment list show it.
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { ImageUtil } from '../../../../utils/image_util';
import { defaultAgentInfoActions, type AgentInfoActions } from './agent_info_actions';
import { agentStoreLinkOf, agentStoreTitleOf, agentSubtitlePartsOf, showsCall, showsChat, type AgentInfoData } from './agent_info_rules';
import styles from './agent_info_widget.module.css';
import { NetworkPicture } from './network_picture';

export interface AgentInfoWidgetProps extends AgentInfoData {
  /** What the taps do; by default chat, call and store through the host. */
  actions?: AgentInfoActions;
}

export function AgentInfoWidget({ actions = defaultAgentInfoActions, isAgentOwner = true, isZYGW = true, ...data }: AgentInfoWidgetProps) {
  const { portrait, name, count, targetId, phone } = data;
  const subtitle = agentSubtitlePartsOf(isAgentOwner);
  const openStore = () => {
    const link = agentStoreLinkOf(data);
    logger.d(`门店url:${link ?? ''}`);
    if (link !== null) actions.onOpenStore(link, agentStoreTitleOf(name));
  };
  return (
    <div className={styles.card} data-testid="agent-info">
      <button type="button" className={`${styles.portrait} hv-icon-button`} aria-label={`${name}的头像`} onClick={openStore}>
        <NetworkPicture url={portrait} fallback="agent_avatar_default.png" className={styles.portraitPicture} />
      </button>
      <div className={styles.lines}>
        <div className={styles.nameRow}>
          <span className={styles.name}>{name}</span>
          {isZYGW && <img className={styles.badge} src={ImageUtil.getAssetImage('see_house_mag_agent_flag.png')} alt="" data-testid="agent-badge" />}
        </div>
        <div className={styles.subtitle}>
          {subtitle[0]}
          <bdi>{count}</bdi>
          {subtitle[1]}
        </div>
      </div>
      {showsChat(targetId) && (
        <button type="button" className={styles.icon} aria-label="在线咨询" onClick={() => actions.onChat(targetId)}>
          <img src={ImageUtil.getAssetImage(isAgentOwner ? 'see_house_mag_im_blue_bg.png' : 'see_house_mag_im.png')} alt="" />
        </button>
      )}
      {showsCall(phone) && (
        <button type="button" className={styles.icon} aria-label="打电话" onClick={() => actions.onCall(targetId)}>
          <img src={ImageUtil.getAssetImage('see_house_mag_call_phone.png')} alt="" />
        </button>
      )}
    </div>
  );
}
