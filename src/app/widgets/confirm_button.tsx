import type { CSSProperties, KeyboardEvent } from 'react';
import { alphaOf } from './color';
import styles from './confirm_button.module.css';

export interface ConfirmButtonProps {
  onTap: () => void;
  text: string;
  /** Fill while the button takes taps (CSS colour). */
  bgColor?: string;
  /** Whether a tap reaches `onTap`. */
  canTap?: boolean;
  /** Fill while the button takes no taps; with a gradient, only its opacity counts. */
  disabledColor?: string;
  /** A CSS gradient, such as `linear-gradient(to right, #FF8400, #FF4100)`. */
  gradient?: string;
  height?: number;
  /** CSS margin. */
  margin?: CSSProperties['margin'];
  radius?: number;
  textStyle?: CSSProperties;
  className?: string;
}

/** The orange gradient of the app's buttons, left to right. */
export const BUTTON_GRADIENT = 'linear-gradient(to right, #FF8400, #FF4100)';

/** The full-width action button of forms and sheets. */
export function ConfirmButton({
  onTap,
  text,
  bgColor = '#FF8400',
  canTap = true,
  disabledColor,
  gradient,
  height = 45,
  margin,
  radius = 2,
  textStyle,
  className,
}: ConfirmButtonProps) {
  const fill = canTap ? bgColor : disabledColor;
  const style: CSSProperties = { height, margin, borderRadius: radius };
  let gradientOpacity = 1;
  if (gradient) {
    // A gradient keeps its own hues and takes the strength of the fill colour.
    gradientOpacity = fill === undefined ? 1 : alphaOf(fill);
  } else if (fill !== undefined) {
    style.background = fill;
  }
  const tap = () => {
    if (canTap) onTap();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      tap();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-disabled={!canTap}
      className={`${styles.button} hv-icon-button ${className ?? ''}`}
      style={style}
      onClick={tap}
      onKeyDown={onKeyDown}
    >
      {gradient && <span className={styles.gradient} style={{ background: gradient, opacity: gradientOpacity }} data-testid="confirm-button-gradient" />}
      <span className={styles.label} style={textStyle}>
        {text}
      </span>
    </div>
  );
}
