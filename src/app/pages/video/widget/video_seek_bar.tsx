// The player's seek bar: a thin slider from 0 to the video's length and the length beside
// it. It keeps its drags to itself, so the pager under it does not turn the page.
import { useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { HvDateUtil } from '../../../../hv_common_lib/utils/hv_date_util';
import styles from './video_seek_bar.module.css';

export interface VideoSeekBarProps {
  /** Whole seconds. */
  value: number;
  /**
   * Length in the same unit as `value`; at 0 or below, pointer and arrow keys change nothing.
   */
  max: number;
  /**
   * The parent must pass the new value back as `value`, or the thumb stays put. A drag may report
   * fractions of a second, since the position is not rounded.
   */
  onChange: (value: number) => void;
  onChangeStart?: () => void;
  onChangeEnd?: () => void;
}

/** The slider's value under a point of its track. */
export function seekValueAt(clientX: number, rect: { left: number; width: number }, max: number): number {
  // Avoids dividing by zero for a track without width, and gives 0 while the length is not known.
  if (max <= 0 || rect.width <= 0) return 0;
  // For a track from 50 with width 200 and a `max` of 60, a pointer at 150 gives 0.5 and so 30.
  // Points left of the track give 0, points right of it `max`.
  const fraction = Math.min(1, Math.max(0, (clientX - rect.left) / rect.width));
  return fraction * max;
}

export function VideoSeekBar({ value, max, onChange, onChangeStart, onChangeEnd }: VideoSeekBarProps) {
  const track = useRef<HTMLDivElement>(null);
  // Id of the pointer that is dragging, null when there is none. A ref, since handlers need it at
  // once and nothing drawn depends on it.
  const dragging = useRef<number | null>(null);
  // Clamped, so that a value beyond `max` cannot push the thumb off the track.
  const fraction = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;

  const change = (e: ReactPointerEvent) => {
    // Measured on each event, so the result stays right if the track has moved or changed width.
    const rect = track.current?.getBoundingClientRect();
    if (rect) onChange(seekValueAt(e.clientX, rect, max));
  };

  return (
    <div className={styles.bar}>
      <div
        ref={track}
        className={styles.slider}
        role="slider"
        aria-label="播放进度"
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={value}
        tabIndex={0}
        onPointerDown={(e) => {
          // Comes before the length check, so the pager is kept out even when the bar cannot be
          // dragged.
          e.stopPropagation();
          if (max <= 0) return;
          dragging.current = e.pointerId;
          // Capture keeps moves and the release coming to the slider after the finger has left it;
          // without it a drag could stop halfway.
          e.currentTarget.setPointerCapture(e.pointerId);
          // Start is announced before the first value, so the parent knows of the drag when
          // `onChange` arrives. A plain tap thus gives start, change and end.
          onChangeStart?.();
          change(e);
        }}
        onPointerMove={(e) => {
          e.stopPropagation();
          // Moves without a press, as of a hovering mouse, or of another pointer are ignored.
          if (dragging.current === e.pointerId) change(e);
        }}
        onPointerUp={(e) => {
          e.stopPropagation();
          // Lifting a finger that does not hold the drag must not end it.
          if (dragging.current !== e.pointerId) return;
          dragging.current = null;
          onChangeEnd?.();
        }}
        onPointerCancel={() => {
          // The browser took the gesture over and no release will follow, so the drag has to end
          // here.
          dragging.current = null;
          onChangeEnd?.();
        }}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => {
          if (max <= 0) return;
          // One second a press, held within the ends: at 59.5 of 60 it gives 60.
          if (e.key === 'ArrowRight') onChange(Math.min(max, value + 1));
          if (e.key === 'ArrowLeft') onChange(Math.max(0, value - 1));
        }}
      >
        <div className={styles.inactive} />
        <div className={styles.active} style={{ width: `${fraction * 100}%` }} />
        <div className={styles.thumb} style={{ left: `${fraction * 100}%` }} />
      </div>
      <span className={styles.length}>{HvDateUtil.formatDurationToMS(max)}</span>
    </div>
  );
}
