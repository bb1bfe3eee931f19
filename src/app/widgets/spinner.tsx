/*
 * Draws two loading indicators as inline SVG that hold no state and set no motion of their own,
 * leaving that to the stylesheet classes.
 */
import styles from './spinner.module.css';

/** A circular progress ring. */
export function RingSpinner({ size = 36, color = '#FF8400', strokeWidth = 2 }: { size?: number; color?: string; strokeWidth?: number }) {
  // Half the stroke lies outside the radius, so the ring just fits its box: size 36 and stroke 2
  // give r = 17, a circumference near 106.8 and a dash of 70% of it, about 74.8.
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg className={styles.ring} width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-label="loading">
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeDasharray={`${c * 0.7} ${c}`} />
    </svg>
  );
}

/** The spoked activity indicator of iOS. */
export function IosSpinner({ radius = 10, color = '#999999' }: { radius?: number; color?: string }) {
  // The viewBox stays 20 units wide, so the radius only scales the drawing; opacity climbs from
  // 0.25 at spoke 0 to 1 at spoke 7.
  const size = radius * 2;
  const spokes = Array.from({ length: 8 }, (_, i) => i);
  return (
    <svg className={styles.ios} width={size} height={size} viewBox="-10 -10 20 20" role="progressbar" aria-label="loading">
      {spokes.map((i) => (
        <line key={i} x1="0" y1="-4.5" x2="0" y2="-8.5" stroke={color} strokeWidth="2" strokeLinecap="round" opacity={0.25 + (0.75 * i) / 7} transform={`rotate(${i * 45})`} />
      ))}
    </svg>
  );
}
