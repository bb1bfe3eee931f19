import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { usePageRoute } from '../../platform/hybrid/page_context';
import { hasWillPopGuard, mayLeave } from '../../platform/hybrid/system_back';
import { NavigatorUtil } from '../routes/navigator_util';
import styles from './base_app_bar.module.css';

export interface BaseAppBarProps {
  /** Centred title (a text, or one with a server name isolated in it); wins over `titleWidget`. */
  title?: ReactNode;
  /** Shown as the title when there is no `title` (a search field, a tab bar). */
  titleWidget?: ReactNode;
  /** Replaces the back arrow and what it does. */
  leadingWidget?: ReactNode;
  /** Elements at the right end. */
  actions?: ReactNode[];
  /** Black back arrow (the default) or white, for bars over a picture. */
  isBackBlack?: boolean;
  /** Any CSS colour; white by default. */
  backgroundColor?: string;
  /** Space kept on each side of the title. */
  titleSpacing?: number;
  className?: string;
}

/** Hides the soft keyboard by taking the focus away from any field. */
export function hideKeyboard(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export function BackArrowIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The page's title bar, 48 high: back arrow, centred title, actions. */
export function BaseAppBar({ title, titleWidget, leadingWidget, actions, isBackBlack = true, backgroundColor = '#ffffff', titleSpacing, className }: BaseAppBarProps) {
  const page = usePageRoute();
  const goBack = () => {
    hideKeyboard();
    // This page closes itself, once its will-pop guard (if any) lets it; outside the page
    // stack the top page closes.
    if (page.key <= 0) NavigatorUtil.pop();
    else if (!hasWillPopGuard(page.key)) page.pop();
    else void mayLeave(page.key).then((ok) => ok && page.pop());
  };
  const titleNode = title !== undefined ? <span className={styles.titleText}>{title}</span> : titleWidget;
  const style: CSSProperties & Record<'--title-inset', string | undefined> = {
    background: backgroundColor,
    '--title-inset': titleSpacing !== undefined ? `${56 + titleSpacing}px` : undefined,
  };
  return (
    <header className={`${styles.bar} ${className ?? ''}`} style={style} data-testid="base-app-bar">
      <div className={styles.leading}>
        {leadingWidget ?? <AppBarBackButton color={isBackBlack ? '#333333' : '#ffffff'} onTap={goBack} />}
      </div>
      {titleNode !== undefined && titleNode !== null && <div className={styles.title}>{titleNode}</div>}
      <div className={styles.spacer} />
      {actions && actions.length > 0 && <div className={styles.actions}>
          {actions.map((action, i) => (
            <Fragment key={i}>{action}</Fragment>
          ))}
        </div>}
    </header>
  );
}

/** The bar's back arrow with an action of the page's own (a page whose arrow skips its leave guard). */
export function AppBarBackButton({ onTap, color = '#333333' }: { onTap: () => void; color?: string }) {
  return (
    <button type="button" className={`${styles.back} hv-icon-button`} aria-label="返回" onClick={onTap}>
      <BackArrowIcon color={color} />
    </button>
  );
}

/** A text button for the bar's right end; dark text unless a colour is given ("确定" in orange). */
export function AppBarTextAction({ text, onTap, color }: { text: string; onTap: () => void; color?: string }) {
  return (
    <button type="button" className={styles.textAction} style={color ? { color } : undefined} onClick={onTap}>
      {text}
    </button>
  );
}
