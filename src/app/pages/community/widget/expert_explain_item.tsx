// One expert explanation: the broker card, the label chips, the questions with their answers,
// the like (changed at once, never taken back), and the media grid with "展开" / "收起".
import { useState } from 'react';
import { safeWebUrl } from '../../../../hv_common_lib/utils/url_safety';
import { ImageUtil } from '../../../utils/image_util';
import type { ExpertExplainModel, ExplainVideoModel } from '../model/expert_explain_model';
import { completedGroups, descGroups, gridHeight, hasExpandToggle, shownGroupCount } from '../page/expert_explain_rules';
import { ExpertInfoWidget } from './expert_info_widget';
import styles from './expert_explain.module.css';

interface Props {
  explain: ExpertExplainModel;
  onLike: () => void;
  onToggle: () => void;
  /**
   * The index counts within the groups passed along, which are all the completed ones and not just
   * the tiles on show.
   */
  onMedia: (groups: ExplainVideoModel[], index: number) => void;
}

/**
 * Keeps no state of its own. The like, its count and the expanded flag are read from the model, so
 * the parent has to change the model and render again after onLike or onToggle.
 */
export function ExpertExplainItem({ explain: e, onLike, onToggle, onMedia }: Props) {
  // Computed once, because the tile count, the toggle and onMedia must all refer to the same list.
  const groups = completedGroups(e);
  // Used for both the grid height and the slice, so the space always fits the tiles drawn. The
  // slice starts at 0, which is why a tile's index is also valid in the full list.
  const shown = shownGroupCount(groups.length, e.isExpand);
  // A missing label list becomes an empty one and drops the whole chip row; a label without a name
  // still gets a chip, with no text.
  const labels = (e.all_label ?? []).map((l) => l.name ?? '');
  return (
    <div className={styles.item} role="listitem" data-testid="expert-explain">
      <ExpertInfoWidget explain={e} />
      {labels.length > 0 && (
        <div className={styles.tags}>
          {labels.map((label, i) => (
            <span key={i} className={styles.tag}>
              {label}
            </span>
          ))}
        </div>
      )}
      {descGroups(e.desc_list).map(([heading, text], i) => (
        <div key={i} className={styles.desc}>
          <div className={styles.descHeading}>{heading}</div>
          <div className={styles.descText}>{text}</div>
        </div>
      ))}
      <div className={styles.likeRow}>
        <button type="button" className={`${styles.like} hv-icon-button`} aria-label="点赞" aria-pressed={e.is_like === 1} onClick={onLike}>
          <img src={ImageUtil.getAssetImage(e.is_like === 1 ? 'expert_explain_thumb_selected.png' : 'expert_explain_thumb_un_select.png')} alt="" width={16} height={16} />
        </button>
        <span data-testid="expert-likes">{e.likes ?? 0}</span>
      </div>
      {shown > 0 && (
        <div className={styles.grid} style={{ height: gridHeight(shown) }} data-testid="expert-media-grid">
          {groups.slice(0, shown).map((g, i) => (
            <MediaTile key={i} group={g} label={`${g.type === 1 ? '播放视频' : '查看图片'}${i + 1}`} onTap={() => onMedia(groups, i)} />
          ))}
        </div>
      )}
      {hasExpandToggle(groups.length) && (
        <button type="button" className={`${styles.toggle} hv-icon-button`} onClick={onToggle}>
          <img src={ImageUtil.getAssetImage(e.isExpand ? 'expert_explain_arrow_up.png' : 'expert_explain_arrow_down.png')} alt="" width={24} height={24} />
          {e.isExpand ? '收起' : '展开'}
        </button>
      )}
    </div>
  );
}

/**
 * A component of its own so that each tile remembers its own loading failure. Type 1 is the video
 * case and adds the play picture and the caption; other types show the cover alone.
 */
function MediaTile({ group, label, onTap }: { group: ExplainVideoModel; label: string; onTap: () => void }) {
  // Null stands for an address that may not be loaded, and the placeholder picture is shown
  // instead.
  const cover = safeWebUrl(group.video_img ?? '');
  // Set once and not reset while the tile stays mounted. If the placeholder fails too, setting
  // true again changes nothing, so there is no render loop.
  const [failed, setFailed] = useState(false);
  return (
    <button type="button" className={styles.tile} aria-label={label} data-testid="expert-media" onClick={onTap}>
      <img className={styles.tileCover} src={cover === null || failed ? ImageUtil.getAssetImage('seek_house_mag_empty_data.png') : cover} alt="" loading="lazy" onError={() => setFailed(true)} />
      {group.type === 1 && (
        <>
          <img className={styles.tilePlay} src={ImageUtil.getAssetImage('video_play_large.png')} alt="" />
          <span className={styles.tileCaption}>{group.name ?? ''}</span>
        </>
      )}
    </button>
  );
}
