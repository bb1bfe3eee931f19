// The publishing guide's web view: the guide's page in a sandboxed frame that can never move
// the module's own page; links that open a new window leave the app.
import { useState } from 'react';
import { safeWebUrl } from '../../../../hv_common_lib/utils/url_safety';
import styles from './guide_web_view.module.css';

/** Scripts, forms and new windows; never the top page. */
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

export interface GuideWebViewProps {
  url: string;
  title: string;
  /**
   * Decides a navigation the guide asks for; it never happens inside the guide. A browser's
   * frame cannot report the navigations of another origin's page, so this runs where the web
   * view can see them (a host web view); the frame itself only lets new windows open.
   */
  onNavigationRequest?: (url: string) => void;
}

/** The frame's sandbox: a page of another origin keeps its own origin, one of ours runs opaque. */
export function guideSandboxFor(src: string, moduleOrigin: string): string {
  return new URL(src).origin === moduleOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`;
}

export function GuideWebView({ url, title }: GuideWebViewProps) {
  const src = safeWebUrl(url);
  const [loading, setLoading] = useState(src !== null);
  return (
    <div className={styles.view} data-testid="guide-web-view">
      {loading && <div className={styles.progress} role="progressbar" aria-label="加载中" />}
      {src !== null && (
        <iframe
          className={styles.frame}
          src={src}
          title={title}
          sandbox={guideSandboxFor(src, window.location.origin)}
          referrerPolicy="no-referrer"
          allow="autoplay 'none'"
          data-testid="guide-frame"
          onLoad={() => setLoading(false)}
        />
      )}
    </div>
  );
}
