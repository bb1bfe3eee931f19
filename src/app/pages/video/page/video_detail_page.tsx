// The video pager's first form: the opening video's cover on black under the top bar.
import { HvDataUtil } from '../../../../hv_common_lib/utils/hv_data_util';
import { safeWebUrl } from '../../../../hv_common_lib/utils/url_safety';
import { NavigatorUtil } from '../../../routes/navigator_util';
import type { VideoDetailArgs } from '../route/video_detail_args';
import styles from './video_detail_page.module.css';

export default function VideoDetailPage({ videoModel }: VideoDetailArgs) {
  const cover = safeWebUrl(HvDataUtil.getVideoCoverUrl(videoModel.video_url ?? '', videoModel.cover_url ?? ''));
  return (
    <div className={styles.page} data-testid="video-detail-page">
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => NavigatorUtil.pop()}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </div>
      {cover && <img className={styles.cover} src={cover} alt="" decoding="async" />}
    </div>
  );
}
