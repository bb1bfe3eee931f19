// The crop frame's corner marks (30 × 5) and, in the free mode, the grips on its sides and
// corners (20 wide touch areas) that resize it. The frame stays centred in the editor's area.
import { useRef, type PointerEvent } from 'react';
import type { Size } from 'react-easy-crop';
import { resizeFrame, type FrameGrip } from '../model/crop_mode';
import styles from './image_editor_page.module.css';

interface Props {
  /** The frame as the editor shows it now. */
  frame: Size;
  /**
   * Adds the eight grips; without it only the corner marks are drawn.
   */
  resizable: boolean;
  /** The picture as shown now; the frame never grows past it. */
  max: Size;
  /**
   * Gets the complete new size on every move, not a difference. The frame drawn changes only when
   * the parent passes a new one back.
   */
  onResize: (size: Size) => void;
  /**
   * True when a grip is pressed, false when that pointer is lifted or cancelled.
   */
  onTouch: (touching: boolean) => void;
}

/**
 * -1 stands for the left or top side, 1 for the right or bottom, 0 for an axis the grip does not
 * touch. The name also selects the style class, so the two must match.
 */
const GRIPS: { name: string; grip: FrameGrip }[] = [
  { name: 'top-left', grip: { horizontal: -1, vertical: -1 } },
  { name: 'top', grip: { horizontal: 0, vertical: -1 } },
  { name: 'top-right', grip: { horizontal: 1, vertical: -1 } },
  { name: 'right', grip: { horizontal: 1, vertical: 0 } },
  { name: 'bottom-right', grip: { horizontal: 1, vertical: 1 } },
  { name: 'bottom', grip: { horizontal: 0, vertical: 1 } },
  { name: 'bottom-left', grip: { horizontal: -1, vertical: 1 } },
  { name: 'left', grip: { horizontal: -1, vertical: 0 } },
];

const CORNERS = ['top-left', 'top-right', 'bottom-right', 'bottom-left'];

export function FreeFrameHandles({ frame, resizable, max, onResize, onTouch }: Props) {
  // The drag as it stood at the press. It is a ref because changing it needs no render.
  const drag = useRef<{ id: number; x: number; y: number; start: Size; grip: FrameGrip; limit: Size } | null>(null);
  const box = useRef<HTMLDivElement | null>(null);

  const down = (grip: FrameGrip) => (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    // Keeps moves and the release coming to this grip after the finger has left its narrow touch
    // area.
    e.currentTarget.setPointerCapture(e.pointerId);
    const area = box.current?.parentElement?.getBoundingClientRect();
    // The limit is the smaller of the shown picture and the surrounding area, and it stays fixed
    // for the whole drag.
    const limit = { width: Math.min(max.width, area?.width ?? max.width), height: Math.min(max.height, area?.height ?? max.height) };
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, start: frame, grip, limit };
    onTouch(true);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    // The travel counts from the press and is applied to the starting size. Pressed at x 100 and
    // moved to 130, then 120, it passes 30, then 20, so the steps do not add up.
    onResize(resizeFrame(d.start, d.grip, e.clientX - d.x, e.clientY - d.y, d.limit));
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    // The release of a second finger must not end the drag of the first.
    if (drag.current?.id !== e.pointerId) return;
    drag.current = null;
    onTouch(false);
  };

  return (
    <div ref={box} className={styles.frame} style={{ width: frame.width, height: frame.height }} data-testid="crop-frame">
      {CORNERS.map((corner) => (
        <span key={corner} className={`${styles.corner} ${styles[corner] ?? ''}`} />
      ))}
      {resizable &&
        GRIPS.map(({ name, grip }) => (
          <div key={name} className={`${styles.grip} ${styles[`grip-${name}`] ?? ''}`} data-grip={name} onPointerDown={down(grip)} onPointerMove={move} onPointerUp={up} onPointerCancel={up} />
        ))}
    </div>
  );
}
