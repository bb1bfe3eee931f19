// The broker of a research report: avatar (its web store on a tap), "项目认证", name and
// company, and the chat and call actions handed to the host.
import { useState } from 'react';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { safeWebUrl } from '../../../../hv_common_lib/utils/url_safety';
import { hostChannel } from '../../../../platform/hybrid/host_channel';
import { UserManager } from '../../../common/user_manager';
import { NavigatorUtil } from '../../../routes/navigator_util';
import { ImageUtil } from '../../../utils/image_util';
import type { HouseMarketResearchBrokerModel } from '../model/house_market_research_model';
import { researchTargetId } from '../page/house_market_research_rules';
import styles from './house_market_research.module.css';

/**
 * The broker may be null: the widget still renders, with blank texts, the default avatar and no
 * actions. The estate id and city are there for the chat event.
 */
interface Props {
  brokerInfo: HouseMarketResearchBrokerModel | null;
  houseId: string;
  city: string;
}

export function MarketResearchBrokerInfoWidget({ brokerInfo, houseId, city }: Props) {
  // Decides both whether the action buttons exist and whom they reach. Letter "ZX" with id 105
  // gives "ZX105"; an empty letter or a missing id gives null.
  const targetId = researchTargetId(brokerInfo);
  const avatar = safeWebUrl(brokerInfo?.customer_photo ?? '');
  // Set when the photo fails to load; the default avatar then replaces it for as long as the
  // widget is mounted.
  const [failed, setFailed] = useState(false);

  const openStore = () => {
    // Only an http or https store page opens.
    const url = safeWebUrl(brokerInfo?.cloud_url ?? '');
    // The avatar button is drawn in every case, so without a usable address the tap ends here and
    // does nothing.
    if (url === null) return;
    void NavigatorUtil.push('/nativeWebViewPage', { arguments: { url, title: `${brokerInfo?.customer_name ?? ''}的云门店` } }).catch((error: unknown) => logger.d(error));
  };

  const chat = () => {
    // The buttons are hidden when there is no target, but the check is still needed to narrow the
    // type to a string for the event.
    if (targetId === null) return;
    // The tap ends at the sign-in page: no event is sent afterwards, so the user has to tap again
    // once signed in.
    if (!UserManager.isLogin) {
      void NavigatorUtil.push('/nativeLoginPage').catch((error: unknown) => logger.d(error));
      return;
    }
    // The host receives exactly these three keys; city and houseId tell it which estate the chat
    // is about.
    const map = { city, houseId, targetId };
    logger.d(map);
    hostChannel().sendEvent('sendNewHouseCardMsgToBroker', map);
  };

  const call = () => {
    // Calling needs a target but no sign-in, and unlike the chat it sends neither the city nor the
    // estate.
    if (targetId !== null) hostChannel().sendEvent('callBrokerVirtualTel', { targetId });
  };

  // "项目认证" shows only when checked is the number 1, so a missing broker gets no badge. The store
  // button sits outside the actions block and remains when chat and call are absent.
  return (
    <div className={styles.broker} data-testid="research-broker">
      <button type="button" className={styles.avatarButton} aria-label="经纪人云门店" onClick={openStore}>
        <img className={styles.avatar} src={avatar === null || failed ? ImageUtil.getAssetImage('agent_avatar_default.png') : avatar} alt="" onError={() => setFailed(true)} />
        {brokerInfo?.checked === 1 && <span className={styles.certified}>项目认证</span>}
      </button>
      <div className={styles.brokerText}>
        <div className={styles.brokerName}>{brokerInfo?.customer_name ?? ''}</div>
        <div className={styles.company}>{brokerInfo?.company_name ?? ''}</div>
      </div>
      {targetId !== null && (
        <div className={styles.actions}>
          <button type="button" className={`${styles.action} hv-icon-button`} aria-label="在线咨询" onClick={chat}>
            <img src={ImageUtil.getAssetImage('see_house_mag_im.png')} alt="" width={35} height={35} />
          </button>
          <button type="button" className={`${styles.action} hv-icon-button`} aria-label="拨打电话" onClick={call}>
            <img src={ImageUtil.getAssetImage('see_house_mag_call_phone.png')} alt="" width={35} height={35} />
          </button>
        </div>
      )}
    </div>
  );
}
