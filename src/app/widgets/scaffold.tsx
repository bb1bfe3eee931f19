import type { ReactNode } from 'react';
import styles from './scaffold.module.css';

/** A page's frame: the top bar, then the body filling the rest of the screen. */
export function Scaffold({ appBar, children, backgroundColor = '#ffffff' }: { appBar?: ReactNode; children?: ReactNode; backgroundColor?: string }) {
  return (
    <div className={styles.page} style={{ background: backgroundColor }}>
      {appBar}
      <main className={styles.body}>{children}</main>
    </div>
  );
}
