// A picture page of the media viewer: fitted and centred, zoomed by pinching (0.9 to 3 times,
// 0.7 to 3.5 while the fingers are on it) or by a double tap, and moved while zoomed. At its
// own size it leaves horizontal swipes to the pager around it.
import { useRef, useState, type TouchEvent } from 'react';
import { safeWebUrl } from '../../../../../hv_common_lib/utils/url_safety';
import styles from './view_house_image_video_page.module.css';

const MIN = 0.9;
const MAX = 3;
const SOFT_MIN = 0.7;
const SOFT_MAX = 3.5;
const DOUBLE_TAP_MS = 280;

interface View {
  scale: number;
  x: number;
  y: number;
}

const clamp = (n: number, min: number, max: number) => Math.min(Math.max(n, min), max);

/**
 * Needs two touches in the event: both callers check for a length of exactly 2 before they ask.
 */
function distance(e: TouchEvent): number {
  const [a, b] = [e.touches[0]!, e.touches[1]!];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

export function ZoomablePicture({ url }: { url: string }) {
  const src = safeWebUrl(url);
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const [failed, setFailed] = useState(false);
  // While fingers are down the image's transition is off, so it follows them without lag; the 160
  // ms easing then animates the correction made at release.
  const [touching, setTouching] = useState(false);
  // Held in a ref because nothing drawn depends on it and moves need the current value at once. A
  // pan stores the finger's position minus the picture's offset: a touch at 200 with the picture
  // at 30 stores 170, so a finger at 250 puts it at 80.
  const gesture = useRef<{ kind: 'pinch'; startDistance: number; startScale: number } | { kind: 'pan'; x: number; y: number } | null>(null);
  const lastTap = useRef(0);
  const zoomed = view.scale > 1.01;

  const onTouchStart = (e: TouchEvent) => {
    setTouching(true);
    if (e.touches.length === 2) {
      gesture.current = { kind: 'pinch', startDistance: distance(e), startScale: view.scale };
    } else if (e.touches.length === 1 && zoomed) {
      gesture.current = { kind: 'pan', x: e.touches[0]!.clientX - view.x, y: e.touches[0]!.clientY - view.y };
    }
    if (zoomed || e.touches.length === 2) e.stopPropagation();
  };

  const onTouchMove = (e: TouchEvent) => {
    const g = gesture.current;
    // A lone finger on a picture at its own size leaves the gesture null, so its moves bubble on
    // to the ancestors.
    if (!g) return;
    e.stopPropagation();
    if (g.kind === 'pinch' && e.touches.length === 2) {
      // With the fingers 100 apart at the start and 250 now, a scale of 1 becomes 2.5; at 400 the
      // result of 4 is cut to 3.5. The floor of 1 avoids a division by zero when both fingers
      // start on one point.
      const scale = clamp((g.startScale * distance(e)) / Math.max(1, g.startDistance), SOFT_MIN, SOFT_MAX);
      setView((v) => ({ ...v, scale }));
    } else if (g.kind === 'pan' && e.touches.length === 1) {
      setView((v) => ({ ...v, x: e.touches[0]!.clientX - g.x, y: e.touches[0]!.clientY - g.y }));
    }
  };

  const onTouchEnd = (e: TouchEvent) => {
    // The list holds the fingers still down, so lifting one of two ends nothing: the gesture stays
    // a pinch, and the finger left over moves nothing.
    if (e.touches.length > 0) return;
    setTouching(false);
    const wasGesture = gesture.current !== null;
    gesture.current = null;
    // Springs back inside the allowed range; at its own size or smaller it sits centred again.
    setView((v) => {
      // A release at 3.4 lands on 3 with its offset kept; one at 0.75 lands on 0.9 with the offset
      // dropped.
      const scale = clamp(v.scale, MIN, MAX);
      return scale <= 1 ? { scale, x: 0, y: 0 } : { ...v, scale };
    });
    if (wasGesture) return;
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Zero starts afresh, so a third quick tap does not pair up with the second.
      lastTap.current = 0;
      setView((v) => (v.scale > 1.01 ? { scale: 1, x: 0, y: 0 } : { scale: 2, x: 0, y: 0 }));
    } else lastTap.current = now;
  };

  return (
    <div
      className={styles.picture}
      style={{ touchAction: zoomed ? 'none' : 'pan-x' }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      data-testid="house-media-picture"
      data-scale={view.scale.toFixed(2)}
    >
      {src && !failed ? (
        <img
          className={styles.pictureImage}
          src={src}
          alt=""
          decoding="async"
          draggable={false}
          onError={() => setFailed(true)}
          style={{ transform: `translate3d(${view.x}px, ${view.y}px, 0) scale(${view.scale})`, transition: touching ? 'none' : 'transform 160ms ease-out' }}
        />
      ) : (
        <span className={styles.pictureMissing}>图片加载失败</span>
      )}
    </div>
  );
}
