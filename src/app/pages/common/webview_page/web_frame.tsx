// One web address in a sandboxed frame with a loading bar: the web page's body, and the
// publishing guide's. Only http and https addresses load; anything else leaves it empty.
import { useState } from 'react';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { webViewFrameOf } from './web_view_frame';
import styles from './web_view_page.module.css';

export interface WebFrameProps {
  url: string;
  title: string;
  /** Windows the page opens leave the sandbox (links that leave the app). */
  popupsLeave?: boolean;
  /** Whether the page may open windows at all (false: none, not even inside the sandbox). */
  popups?: boolean;
  /** What the frame may use besides (the Permissions-Policy `allow` list). */
  allow?: string;
  testId: string;
  frameTestId: string;
}

export function WebFrame({ url, title, popupsLeave = false, popups = true, allow, testId, frameTestId }: WebFrameProps) {
  const [frame] = useState(() => {
    const made = webViewFrameOf(url, window.location.origin, { popupsLeave, popups });
    if (!made) logger.d(`web view: not loading "${url}", which is no http or https address`);
    return made;
  });
  const [loading, setLoading] = useState(frame !== null);
  return (
    <div className={styles.body} data-testid={testId}>
      {loading && <div className={styles.progress} role="progressbar" aria-label="加载中" />}
      {frame && (
        <iframe
          className={styles.frame}
          src={frame.src}
          title={title}
          sandbox={frame.sandbox}
          referrerPolicy="no-referrer"
          allow={allow}
          data-testid={frameTestId}
          onLoad={() => setLoading(false)}
        />
      )}
    </div>
  );
}
