/*
 * Shows one open host page and lets a person decide what its opener gets back. The page can close
 * with no result, with JSON typed into the text area, or, on the login page only, by signing the
 * host in first. The typed text and the error message are local state, while closing and signing
 * in go through the page and host props.
 */
import { useState } from 'react';
import type { DevHost, HostPage } from './dev_host';
import styles from './dev_host.module.css';

/** A host page ("/native…"): its name and arguments, and ways to close it with a result. */
export function HostPageView({ host, page }: { host: DevHost; page: HostPage }) {
  // Starts as valid JSON, so closing with a result before typing anything returns an empty object.
  const [resultText, setResultText] = useState('{}');
  const [error, setError] = useState('');
  const isLogin = page.name === '/nativeLoginPage';

  const closeWithText = () => {
    try {
      // Any valid JSON is accepted, not just objects: null or 3 closes the page with that value.
      // An emptied text area fails to parse and leaves the page open with the message.
      const parsed: unknown = JSON.parse(resultText);
      page.close(parsed);
    } catch {
      setError('结果不是有效的 JSON');
    }
  };

  return (
    <div className={styles.hostPage} data-testid="host-page" data-host-page={page.name}>
      <div className={styles.hostBar}>
        <button type="button" className={styles.hostBack} aria-label="返回" onClick={() => page.close()}>
          ‹
        </button>
        <span className={styles.hostTitle}>{page.name}</span>
      </div>
      <div className={styles.hostBody}>
        <div className={styles.hostNote}>宿主页面（开发宿主模拟）</div>
        <pre className={styles.hostArgs}>{JSON.stringify(page.arguments, null, 2)}</pre>
        {isLogin && (
          <button
            type="button"
            className={styles.primary}
            onClick={() => {
              // Signing in comes before closing, so the host is already signed in when the page
              // hands back its result.
              host.signIn();
              page.close({ isLogin: 1 });
            }}
          >
            登录
          </button>
        )}
        <label className={styles.label}>
          关闭时返回的结果（JSON）
          <textarea className={styles.textarea} value={resultText} onChange={(e) => setResultText(e.target.value)} />
        </label>
        {error && <div className={styles.error}>{error}</div>}
        <div className={styles.row}>
          <button type="button" className={styles.button} onClick={closeWithText}>
            带结果关闭
          </button>
          <button type="button" className={styles.button} onClick={() => page.close()}>
            关闭
          </button>
        </div>
      </div>
    </div>
  );
}
