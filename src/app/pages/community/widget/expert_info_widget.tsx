// The broker card of an expert explanation: portrait (with "已认证" when certified), name,
// qualification and licence marks, the introduction, and the chat and call actions handed to
// the host. Web pages open only at http or https addresses.
import { useState } from 'react';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { safeWebUrl } from '../../../../hv_common_lib/utils/url_safety';
import { textOf } from '../../../../hv_common_lib/utils/json_readers';
import { hostChannel } from '../../../../platform/hybrid/host_channel';
import { UserManager } from '../../../common/user_manager';
import { NavigatorUtil } from '../../../routes/navigator_util';
import { ImageUtil } from '../../../utils/image_util';
import type { ExpertExplainModel } from '../model/expert_explain_model';
import { expertTargetId, isCertified, sourceNameOf } from '../page/expert_explain_rules';
import styles from './expert_explain.module.css';

/** Opens a web page in the host; an empty or non-web address opens nothing. */
export function goWeb(url: string | null, title: string, { isClose = false }: { isClose?: boolean } = {}): void {
  // Logged before the check, so an address that is then refused still leaves a trace.
  logger.d(`url:${url ?? ''}`);
  const safe = safeWebUrl(url ?? '');
  if (safe === null) return;
  // Nobody waits for the push; the catch turns a failure into a log entry instead of an unhandled
  // rejection.
  void NavigatorUtil.push('/nativeWebViewPage', { arguments: { url: safe, title, is_close: isClose } }).catch((error: unknown) => logger.d(error));
}

/**
 * Missing values are caught before textOf, which would turn them into the word "null" and send
 * that to the host.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/**
 * The card only reads the model. Web pages go through goWeb, while chat and call send events to
 * the host; both of those depend on targetId, and their buttons are left out when it is empty.
 */
export function ExpertInfoWidget({ explain: e }: { explain: ExpertExplainModel }) {
  const targetId = expertTargetId(e);
  const portrait = safeWebUrl(e.header_pic ?? '');
  // Switches the portrait to the default avatar after a loading error, the same picture that is
  // used when the address is refused.
  const [failed, setFailed] = useState(false);
  // Hides the qualification mark when there is no page to open. The licence chip has no such
  // condition: it also shows the source name, and with an empty address its tap does nothing.
  const qualified = e.broker_employment_license !== null && e.broker_employment_license !== '';

  const chat = () => {
    // Checked at the tap, so a login made after the card was drawn counts. The tap ends with the
    // login page; the message is not sent afterwards, and the user taps again.
    if (!UserManager.isLogin) {
      void NavigatorUtil.push('/nativeLoginPage').catch((error: unknown) => logger.d(error));
      return;
    }
    // Each model value is turned into text, with "" for a missing one, so the host gets strings
    // whatever kind the answer held.
    const map = { city: text(e.city), boroughId: text(e.borough_id), targetId, boroughName: text(e.borough_name), brokerTel: text(e.broker_phone), payType: '' };
    logger.d(map);
    // An event without a reply: nothing here learns whether the host delivered the message.
    hostChannel().sendEvent('sendBoroughCardMsgToBroker', map);
  };

  // Unlike chat, this does not look at the login, and it sends only the target id, not the
  // broker's phone number.
  const call = () => {
    logger.d(`去原生打电话:${targetId}`);
    hostChannel().sendEvent('callBrokerVirtualTel', { targetId });
  };

  return (
    <div className={styles.card} data-testid="expert-info">
      <button type="button" className={`${styles.portraitButton} hv-icon-button`} aria-label="经纪人主页" onClick={() => goWeb(e.broker_url, '', { isClose: true })}>
        <img className={styles.portrait} src={portrait === null || failed ? ImageUtil.getAssetImage('default_avatar.png') : portrait} alt="" onError={() => setFailed(true)} />
        {isCertified(e) && <span className={styles.certBand}>已认证</span>}
      </button>
      <div className={styles.cardText}>
        <div className={styles.firstLine}>
          <span className={styles.brokerName}>{e.broker_name ?? ''}</span>
          {qualified && (
            <button type="button" className={`${styles.mark} hv-icon-button`} aria-label="从业资格证" onClick={() => goWeb(e.broker_employment_license, '从业资格证')}>
              <img src={ImageUtil.getAssetImage('expert_card.png')} alt="" width={20} height={15} />
            </button>
          )}
          <button type="button" className={`${styles.sourceChip} hv-icon-button`} aria-label="营业执照" onClick={() => goWeb(e.broker_business_license, '营业执照')}>
            {sourceNameOf(e)}
          </button>
          {(e.broker_is_pay ?? 0) === 1 && <img src={ImageUtil.getAssetImage('expert_vip.png')} alt="" width={10} height={10} />}
        </div>
        <div className={styles.brokerContent}>{e.broker_content ?? ''}</div>
      </div>
      {targetId !== '' && (
        <div className={styles.cardActions}>
          <button type="button" className={`${styles.action} hv-icon-button`} aria-label="在线咨询" onClick={chat}>
            <img src={ImageUtil.getAssetImage('expert_explain_im.png')} alt="" width={35} height={35} />
          </button>
          <button type="button" className={`${styles.action} hv-icon-button`} aria-label="拨打电话" onClick={call}>
            <img src={ImageUtil.getAssetImage('expert_explain_call_phone.png')} alt="" width={35} height={35} />
          </button>
        </div>
      )}
    </div>
  );
}
