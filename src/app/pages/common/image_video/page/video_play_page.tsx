// One video, from a network address or a local file: the cover until it is ready, a large play
// symbol whenever it stands still, and a bar with the play/pause icon, "position/length" and a
// slider. As a page it has a black app bar; embedded (`isWidget`) it is the player alone.
import type { MouseEvent } from 'react';
import { BaseAppBar } from '../../../../widgets/base_app_bar';
import { EmptyView } from '../../../../widgets/empty_view';
import { Scaffold } from '../../../../widgets/scaffold';
import { ImageUtil } from '../../../../utils/image_util';
import { mediaSourceOf } from '../model/media_source';
import { useVideoPlayController } from '../model/use_video_play_controller';
import { showsCover, showsPlaySymbol } from '../model/video_play_state';
import { VideoPlayStatus } from '../model/video_play_status';
import { VideoPlayBar } from './video_play_bar';
import styles from './video_play_page.module.css';

export interface VideoPlayPageProps {
  videoUrl: string;
  imageUrl: string;
  isWidget?: boolean;
  isPlayDirect?: boolean;
  isLoop?: boolean;
}

/** The page's text for an address it cannot play. */
export const NO_PLAYABLE_VIDEO = '暂无可播放的视频';

const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/** The player body and its bar, filling the area it is given. */
export function VideoPlayerView({ videoUrl, imageUrl, isPlayDirect = true, isLoop = false }: Omit<VideoPlayPageProps, 'isWidget'>) {
  const { controller, snapshot, source, videoRef } = useVideoPlayController(videoUrl, { playDirect: isPlayDirect, loop: isLoop });
  const cover = imageUrl === '' ? null : mediaSourceOf(imageUrl);
  const { status } = snapshot;
  const playing = status === VideoPlayStatus.isPlaying;

  return (
    <div className={styles.player} onClick={() => controller.toggle()} data-testid="video-player" data-status={status}>
      <div className={styles.stage}>
        {source && <video ref={videoRef} className={styles.video} src={source.url} playsInline preload="auto" data-testid="video-element" style={{ visibility: showsCover(status) ? 'hidden' : 'visible' }} />}
        {showsCover(status) && cover && <img className={styles.cover} src={cover.url} alt="" decoding="async" data-testid="video-cover" />}
        {showsPlaySymbol(status) && <img className={styles.playLarge} src={ImageUtil.getAssetImage('video_play_large.png')} alt="播放" data-testid="video-play-symbol" />}
        {snapshot.mutedByPolicy && playing && (
          <button
            type="button"
            className={styles.unmute}
            onClick={(e: MouseEvent) => {
              stop(e);
              controller.unmute();
            }}
          >
            <SoundOffIcon />
            轻触开启声音
          </button>
        )}
      </div>
      <VideoPlayBar className={styles.bar} snapshot={snapshot} playing={playing} onSeek={(seconds) => void controller.seekTo(seconds)} timeTestId="video-time" />
    </div>
  );
}

function SoundOffIcon() {
  return (
    <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
      <path d="M4 9h4l5-4v14l-5-4H4z" fill="currentColor" />
      <path d="m16 9 5 6m0-6-5 6" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** "/videoPlayPage", or the player embedded in another page. */
export default function VideoPlayPage({ isWidget = false, ...player }: VideoPlayPageProps) {
  if (isWidget) return <VideoPlayerView {...player} />;
  // A page whose address cannot be played says so instead of standing on a cover for good.
  const playable = mediaSourceOf(player.videoUrl) !== null;
  return (
    <Scaffold backgroundColor="#000000" appBar={<BaseAppBar backgroundColor="#000000" isBackBlack={false} />}>
      <div className={styles.safeArea}>{playable ? <VideoPlayerView {...player} /> : <EmptyView tipTitle={NO_PLAYABLE_VIDEO} imageName="article_empty_data.png" topOffset={-1} />}</div>
    </Scaffold>
  );
}
