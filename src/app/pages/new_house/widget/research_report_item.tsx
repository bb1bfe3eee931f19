// One research report: its broker, the text folded to three lines ("[ 全文 ]" / "[ 收起 ]"), up to
// three media cells with their count badges, and its age.
import Ellipsis from 'antd-mobile/es/components/ellipsis';
import { useState } from 'react';
import { HvDateUtil } from '../../../../hv_common_lib/utils/hv_date_util';
import { safeWebUrl } from '../../../../hv_common_lib/utils/url_safety';
import { ImageUtil } from '../../../utils/image_util';
import type { HouseMarketResearchModel } from '../model/house_market_research_model';
import { researchMediaCells, type ResearchMediaCell } from '../page/house_market_research_rules';
import { MarketResearchBrokerInfoWidget } from './market_research_broker_info_widget';
import styles from './house_market_research.module.css';

interface Props {
  report: HouseMarketResearchModel;
  houseId: string;
  city: string;
  onMedia: (cell: ResearchMediaCell) => void;
}

/**
 * Cells are keyed by position, and their labels count from 1 across both kinds: a picture followed
 * by a video reads "查看图片1" and "播放视频2". Null content is folded as an empty text.
 */
export function ResearchReportItem({ report, houseId, city, onMedia }: Props) {
  // An empty result leaves out the whole media row, so no empty container is rendered.
  const cells = researchMediaCells(report);
  return (
    <div className={styles.report} role="listitem" data-testid="research-report">
      <MarketResearchBrokerInfoWidget brokerInfo={report.broker_info} houseId={houseId} city={city} />
      <Ellipsis className={styles.content} content={report.content ?? ''} rows={3} expandText={<span className={styles.link}>[ 全文 ]</span>} collapseText={<span className={styles.link}>[ 收起 ]</span>} />
      {cells.length > 0 && (
        <div className={styles.media}>
          {cells.map((cell, i) => (
            <MediaCell key={i} cell={cell} label={`${cell.isVideo ? '播放视频' : '查看图片'}${i + 1}`} onTap={() => onMedia(cell)} />
          ))}
        </div>
      )}
      <div className={styles.age}>{HvDateUtil.getIntervalFromTimeStamp(report.ctime)}</div>
    </div>
  );
}

/**
 * The tap works whether or not the picture shows, since onClick looks at neither the address nor
 * the failure. The images carry an empty alt because the button's label already names the cell.
 */
function MediaCell({ cell, label, onTap }: { cell: ResearchMediaCell; label: string; onTap: () => void }) {
  // A null address means no picture element is rendered for it, so nothing is requested.
  const url = safeWebUrl(cell.picture);
  // Set by the image's onError; the next render puts "暂无图片" in place of the broken picture. Each
  // cell holds its own flag, so one failure leaves its neighbours alone.
  const [failed, setFailed] = useState(false);
  return (
    <button type="button" className={styles.cell} aria-label={label} data-testid="research-media" data-video={cell.isVideo} onClick={onTap}>
      {url === null || failed ? <span className={styles.noPicture}>暂无图片</span> : <img className={styles.cellPicture} src={url} alt="" loading="lazy" onError={() => setFailed(true)} />}
      {cell.isVideo && <img className={styles.play} src={ImageUtil.getAssetImage('video_play_large.png')} alt="" />}
      {cell.badge !== null && <span className={styles.badge}>{cell.badge}</span>}
    </button>
  );
}
