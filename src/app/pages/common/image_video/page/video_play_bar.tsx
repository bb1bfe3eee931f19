// The bar under a playing video: the small play/pause icon, "position/length" and a slider that
// seeks in whole seconds. The video play page and the house media viewer's player share it.
import type { CSSProperties, MouseEvent } from 'react';
import { ImageUtil } from '../../../../utils/image_util';
import { timeText, type VideoPlayState } from '../model/video_play_state';
import styles from './video_play_bar.module.css';

export interface VideoPlayBarProps {
  snapshot: VideoPlayState;
  playing: boolean;
  onSeek: (seconds: number) => void;
  /**
   * With a toggle the bar keeps its taps to itself and the icon plays or pauses; without one a
   * tap beside the slider reaches the player around it.
   */
  onToggle?: () => void;
  /** "overlay" over a picture, "page" on the black page. */
  tone?: 'page' | 'overlay';
  className?: string;
  timeTestId: string;
}

const stop = (e: MouseEvent) => e.stopPropagation();

export function VideoPlayBar({ snapshot, playing, onSeek, onToggle, tone = 'page', className = '', timeTestId }: VideoPlayBarProps) {
  const { position, duration } = snapshot;
  const fill: CSSProperties & Record<'--fill', string> = { '--fill': `${duration > 0 ? Math.min(100, (position / duration) * 100) : 0}%` };
  return (
    <div className={`${styles.row} ${tone === 'overlay' ? styles.overlay : ''} ${className}`} onClick={onToggle ? stop : undefined}>
      <button type="button" className={`${styles.playSmall} hv-icon-button`} aria-label={playing ? '暂停' : '播放'} onClick={onToggle}>
        <img src={ImageUtil.getAssetImage(playing ? 'icon_pause_small_white.png' : 'icon_play_small_white.png')} alt="" className={playing ? styles.pauseIcon : styles.playIcon} />
      </button>
      <span className={styles.time} data-testid={timeTestId}>
        {timeText(snapshot)}
      </span>
      <input
        type="range"
        className={styles.slider}
        style={fill}
        min={0}
        max={duration}
        step={1}
        value={position}
        aria-label="播放进度"
        onClick={onToggle ? undefined : stop}
        onChange={(e) => onSeek(Number(e.target.value))}
      />
    </div>
  );
}
