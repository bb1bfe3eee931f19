// The top bar of the dark video pages: a back arrow, a centred title and a search button.
import styles from './dark_app_bar.module.css';

/**
 * Only the search half is optional: when onSearch is left out, an empty span hidden from screen
 * readers and styled with the same button class takes its place, so the header still has three
 * children with the title in the middle.
 */
interface DarkAppBarProps {
  title: string;
  onBack: () => void;
  onSearch?: () => void;
}

/**
 * Holds no state, so each tap goes straight to the owner's callback. The icons are stroked with
 * currentColor and follow the text colour of their button.
 */
export function DarkAppBar({ title, onBack, onSearch }: DarkAppBarProps) {
  return (
    <header className={styles.bar}>
      <button type="button" className={`${styles.button} hv-icon-button`} aria-label="返回" onClick={onBack}>
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
          <path d="M15 4.5 7.5 12l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      <h1 className={styles.title}>{title}</h1>
      {onSearch ? (
        <button type="button" className={`${styles.button} hv-icon-button`} aria-label="搜索" onClick={onSearch}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
            <path d="m15.5 15.5 4.5 4.5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      ) : (
        <span className={styles.button} aria-hidden="true" />
      )}
    </header>
  );
}
