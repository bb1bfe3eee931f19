// "/webViewPage": one web address under a title, kept in the module's own page stack. What the
// page does inside the frame stays there; the back arrow closes the whole page.
import { useState } from 'react';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { BaseAppBar } from '../../../widgets/base_app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { webViewFrameOf } from './web_view_frame';
import styles from './web_view_page.module.css';

export interface WebViewPageProps {
  url: string;
  title: string;
}

export default function WebViewPage({ url, title }: WebViewPageProps) {
  const [frame] = useState(() => {
    const made = webViewFrameOf(url, window.location.origin);
    if (!made) logger.d(`web page: not loading "${url}", which is no http or https address`);
    return made;
  });
  const [loading, setLoading] = useState(frame !== null);

  return (
    <Scaffold appBar={<BaseAppBar title={title} />}>
      <div className={styles.body} data-testid="web-view-page">
        {loading && <div className={styles.progress} role="progressbar" aria-label="加载中" />}
        {frame && (
          <iframe
            className={styles.frame}
            src={frame.src}
            title={title}
            sandbox={frame.sandbox}
            referrerPolicy="no-referrer"
            allow="fullscreen"
            data-testid="web-view-frame"
            onLoad={() => setLoading(false)}
          />
        )}
      </div>
    </Scaffold>
  );
}
