// One read article: the title over the source and the time of the visit, the thumbnail on
// the right when there is one.
import { memo, useState } from 'react';
import { HvDateUtil } from '../../../../../hv_common_lib/utils/hv_date_util';
import { safeWebUrl } from '../../../../../hv_common_lib/utils/url_safety';
import { Gaps } from '../../../../res/gaps';
import { ImageUtil } from '../../../../utils/image_util';
import type { FootPrintInformationModel } from '../model/foot_print_information_model';
import styles from './foot_print_widgets.module.css';

/**
 * Shows the picture at the address, or the bundled fallback when safeWebUrl gives null for the
 * address or loading it fails.
 */
function Picture({ url, className, fallback }: { url: string; className?: string; fallback: string }) {
  // Once set, it stays set for this mounted picture. If the fallback fails too, setting true again
  // changes nothing, so the error handler cannot loop.
  const [failed, setFailed] = useState(false);
  const src = failed ? null : safeWebUrl(url);
  return <img className={className} src={src ?? ImageUtil.getAssetImage(fallback)} alt="" loading="lazy" decoding="async" draggable={false} onError={() => setFailed(true)} />;
}

/**
 * memo compares the two props by identity, so a row skips rendering only while its list hands it
 * the same article object and the same onTap function.
 */
export const FootPrintInformationItem = memo(function FootPrintInformationItem({ article, onTap }: { article: FootPrintInformationModel; onTap: () => void }) {
  // Absent and empty texts both become "", so one test below drops the element. An empty address
  // therefore draws no picture at all, while an address that fails to load draws the fallback.
  const thumb = article.n_thumb ?? '';
  const sourceImg = article.source_img ?? '';
  const source = article.source ?? '';
  return (
    <>
      <div className={styles.article} role="button" tabIndex={0} aria-label={article.n_title ?? ''} data-testid="footprint-article" onClick={onTap}>
        <div className={styles.articleTexts}>
          <div className={styles.articleTitle}>{article.n_title ?? ''}</div>
          <div className={styles.articleLine}>
            {sourceImg !== '' && <Picture url={sourceImg} className={styles.sourceAvatar} fallback="agent_avatar_default.png" />}
            {source !== '' && <span className={styles.source}>{source}</span>}
            <span className={styles.visitTime}>{HvDateUtil.getIntervalFromTimeStamp(article.update_time ?? 0)}</span>
          </div>
        </div>
        {thumb !== '' && <Picture url={thumb} className={styles.articleThumb} fallback="article_empty_data.png" />}
      </div>
      {Gaps.grayLine1}
    </>
  );
});
