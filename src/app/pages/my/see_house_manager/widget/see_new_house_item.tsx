// One viewing of the new-house list: the agent card, the estate block, the viewing time with
// the estate's comment action, and the evaluation line with its pill button.
import { Fragment } from 'react';
import type { SeeNewHouseModel } from '../model/see_new_house_model';
import { agentCardOf, areaPartsOf, estateCommentTapOf, estateTapOf, evaluationTapOf, priceLineOf, saleLabelOf, type ViewingTap } from '../page/see_new_house_rules';
import { AgentInfoWidget } from './agent_info_widget';
import type { AgentInfoActions } from './agent_info_actions';
import { NetworkPicture } from './network_picture';
import styles from './see_new_house_item.module.css';
import { ImageUtil } from '../../../../utils/image_util';

export interface SeeNewHouseItemProps {
  /**
   * The whole model goes back through the rule functions on a tap, so the parent receives a
   * finished ViewingTap and need not look the viewing up.
   */
  viewing: SeeNewHouseModel;
  /** A tap on the estate, its comment action or the evaluation button. */
  onTap: (tap: ViewingTap) => void;
  /**
   * Handed to the agent card unchanged; when left out, the card receives undefined for its
   * actions.
   */
  agentActions?: AgentInfoActions;
}

/**
 * Turns one viewing into display values and reports taps without acting on them. The estate block,
 * the comment button and the evaluation button each build their ViewingTap with their own rule
 * function at the moment of the tap, and all three go through the same onTap.
 */
export function SeeNewHouseItem({ viewing, onTap, agentActions }: SeeNewHouseItemProps) {
  // May be missing. The rule functions take it as it is, and the direct reads below fall back to
  // an empty name, no tags and the placeholder cover.
  const estate = viewing.houseInfo;
  // A null label leaves out the whole span, so no empty badge is drawn beside the name.
  const sale = saleLabelOf(estate);
  const { price, unit } = priceLineOf(estate);
  // Picks both the wording and the style of the estate's comment button: reading the comment when
  // one exists, writing one otherwise. It is independent of the agent's evaluation, so one viewing
  // can show "查看楼盘评价" together with "立即评价".
  const commented = viewing.hasEstateComment;
  const evaluated = viewing.hasAgentEvaluation;
  // Both action buttons stand outside the clickable estate block. Moved inside it, their clicks
  // would bubble up and call onTap a second time with the estate's tap. In the area line each part
  // is isolated with bdi while its joint stays outside, so the text direction of one part does not
  // reorder its neighbours.
  return (
    <article className={styles.record} data-testid="viewing-record" data-take-look-id={viewing.id ?? ''}>
      <AgentInfoWidget {...agentCardOf(viewing)} actions={agentActions} />
      <div className={styles.estate} role="button" tabIndex={0} data-testid="viewing-estate" onClick={() => onTap(estateTapOf(viewing))}>
        <NetworkPicture url={estate?.thumbnail ?? null} fallback="offline_house_placeholder.png" className={styles.cover} />
        <div className={styles.estateLines}>
          <div className={styles.nameRow}>
            <span className={styles.estateName}>{estate?.complex_name ?? ''}</span>
            {sale !== null && <span className={styles.saleLabel}>{sale}</span>}
          </div>
          <div className={styles.price}>
            {price} <span className={styles.unit}>{unit}</span>
          </div>
          <div className={styles.area}>
            {areaPartsOf(estate).map(([joint, part], i) => (
              <Fragment key={i}>
                {joint}
                <bdi>{part}</bdi>
              </Fragment>
            ))}
          </div>
          <div className={styles.tags}>
            {(estate?.cms_tag_list ?? []).map((tag, i) => (
              <span key={i} className={styles.tag}>
                {tag}
              </span>
            ))}
          </div>
        </div>
      </div>
      <div className={styles.timeLine}>
        <span className={styles.time}>带看时间：{viewing.look_time ?? ''}</span>
        <span className={styles.estateAction}>
          <button type="button" className={commented ? styles.readAction : styles.writeAction} onClick={() => onTap(estateCommentTapOf(viewing))}>
            {commented ? '查看楼盘评价' : '点评楼盘'}
          </button>
          <img className={styles.arrow} src={ImageUtil.getAssetImage('icon_arrow_right.png')} alt="" />
        </span>
      </div>
      <div className={styles.hairline} />
      <div className={styles.evaluationLine}>
        <span className={styles.evaluationHint}>{evaluated ? '您已评价过该咨询师～' : '您对TA的服务满意吗，快去评价吧～'}</span>
        <button type="button" className={evaluated ? styles.readPill : styles.writePill} onClick={() => onTap(evaluationTapOf(viewing))}>
          {evaluated ? '查看评价' : '立即评价'}
        </button>
      </div>
    </article>
  );
}

/** The light grey strip with the day of the viewings below it. */
export function SeeNewHouseDayHeader({ day }: { day: string }) {
  // Shows the day text as given; grouping the viewings by day is left to the caller.
  return (
    <div className={styles.dayHeader} data-testid="viewing-day">
      {day}
    </div>
  );
}

/** The thick divider between two viewings of one day. */
export function SeeNewHouseDivider() {
  return <div className={styles.divider} data-testid="viewing-divider" />;
}
