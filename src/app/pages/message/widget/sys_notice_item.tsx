// One notice: its time chip above a card of title, body text and picture, with "查看详情" when
// the notice links to a web page. Every server text is shown as text.
import { useState } from 'react';
import { HvDateUtil } from '../../../../hv_common_lib/utils/hv_date_util';
import { isWebUrl } from '../../../../platform/url_safety';
import { ImageUtil } from '../../../utils/image_util';
import { noticeBody, noticeSeconds, type SysNoticeModel } from '../model/sys_notice_model';
import styles from './sys_notice_item.module.css';

/** Whether the notice has a detail the page may open: a web address (http or https) only. */
export function hasDetail(notice: SysNoticeModel): boolean {
  return notice.url !== null && notice.url !== '' && isWebUrl(notice.url);
}

function NoticePicture({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  return <img className={styles.picture} src={failed ? ImageUtil.getAssetImage('article_default_image.png') : src} alt="" loading="lazy" decoding="async" draggable={false} onError={() => setFailed(true)} />;
}

export function SysNoticeItem({ notice, onOpen }: { notice: SysNoticeModel; onOpen: (notice: SysNoticeModel) => void }) {
  const detail = hasDetail(notice);
  const title = notice.title ?? '';
  const image = notice.image ?? '';
  return (
    <div className={styles.item} data-testid="sys-notice-item">
      <div className={styles.chipRow}>
        <span className={styles.chip} data-testid="sys-notice-time">
          {HvDateUtil.getIntervalFromTimeStamp(noticeSeconds(notice))}
        </span>
      </div>
      <div className={`${styles.card} ${detail ? styles.tappable : ''}`} role={detail ? 'button' : undefined} tabIndex={detail ? 0 : undefined} onClick={detail ? () => onOpen(notice) : undefined}>
        <div className={styles.row}>
          <div className={styles.texts}>
            {title !== '' && <div className={styles.title}>{title}</div>}
            <div className={styles.body}>{noticeBody(notice)}</div>
          </div>
          {image !== '' && <NoticePicture key={image} src={image} />}
        </div>
        {detail && (
          <div className={styles.detail}>
            <span>查看详情</span>
            <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </div>
        )}
      </div>
    </div>
  );
}
