// The video pages' comment sheet, lead dialog and share panel, opened by buttons over a
// signed-in dev host with the fixture back end (/harness.html?w=social).
import { useEffect, useState } from 'react';
import { UserManager } from '../../app/common/user_manager';
import { BasicInfoModel } from '../../app/model/basic_info_model';
import { kShareListWithDownloadVideo } from '../../app/model/share_model';
import { VideoApi } from '../../app/pages/video/api/video_api';
import type { VideoDetailModel } from '../../app/pages/video/model/video_detail_model';
import { showLeavePhoneDialog } from '../../app/pages/video/widget/leave_phone_dialog';
import { showVideoCommentBottomSheet } from '../../app/pages/video/widget/video_comment_bottom_sheet';
import { ShareUtil } from '../../app/widgets/dialogs/share_util';
import { installHostChannel } from '../../platform/hybrid/host_channel';
import { startDevBackend } from '../dev_backend';
import { DevHost } from '../dev_host';
import { makeSurface } from '../surface';
import styles from './harness.module.css';

/**
 * The order matters: the channel needs the host, and startDevBackend takes both the host and the
 * surface, so these are made first. Callers must wait for the promise before they send requests.
 */
async function startHost(): Promise<void> {
  // Only the exact value "ios" selects iOS; a missing or different value gives Android.
  const platform = new URLSearchParams(window.location.search).get('platform') === 'ios' ? 'ios' : 'android';
  const host = new DevHost({ signedIn: true, environment: 'test', platform });
  installHostChannel(host.channel);
  window.devHost = makeSurface(host);
  await startDevBackend(host, window.devHost);
  // Done before the promise resolves, so the user is set by the time the first video request goes
  // out.
  UserManager.setBasicModel(BasicInfoModel.fromJson(host.record));
}

export function SocialSample() {
  const [video, setVideo] = useState<VideoDetailModel | null>(null);
  // Null until the comment sheet reports a count; until then the heading uses the video's own
  // count, or 0 without one. A reported 0 is kept, since ?? replaces only null and undefined.
  const [count, setCount] = useState<number | null>(null);
  // The empty dependency list starts the host once per mount, not on each redraw.
  useEffect(() => {
    // "?video=3005" loads 3005; without the parameter it is 3001.
    const id = Number(new URLSearchParams(window.location.search).get('video') ?? 3001);
    void startHost()
      .then(() => VideoApi.getVideoDetail(id))
      .then((detail) => {
        setVideo(detail);
        // Sets a data-social-ready attribute on the body once the detail has arrived, which code
        // outside React can wait for.
        document.body.dataset.socialReady = 'true';
      });
  }, []);
  // Also assures the click handlers below of a loaded video.
  if (!video) return <div className={styles.caption}>加载中...</div>;
  return (
    <div className={styles.column} style={{ background: '#222' }}>
      <div className={styles.caption}>{`${video.title ?? ''}（评论数：${count ?? video.reviews_count ?? 0}）`}</div>
      <button type="button" onClick={() => void showVideoCommentBottomSheet(null, video, setCount)}>
        评论
      </button>
      <button type="button" onClick={() => void showLeavePhoneDialog(null, video)}>
        留下手机号等经纪人联系我
      </button>
      <button
        type="button"
        onClick={() =>
          ShareUtil.showShareDialog(null, video.title ?? '', 'Hestora随手拍，生活服务展示平台！', video.cover_url, video.share_url ?? '', 'video', () => undefined, () => undefined, {
            shareList: kShareListWithDownloadVideo(),
            videoUrl: video.video_url,
            whiteStyle: false,
          })
        }
      >
        分享
      </button>
    </div>
  );
}
