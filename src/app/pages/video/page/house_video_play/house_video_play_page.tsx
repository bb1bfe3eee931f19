// The player on every video page of the house media viewer: it starts as soon as the video is
// ready, toggles on a tap, pauses when the host hides the page, and shows a thin progress bar.
// When a community or consumer video has ended it offers to play it again and to record one.
// A browser that plays it only muted gets a notice that turns the sound on.
import type { MouseEvent } from 'react';
import { mediaSourceOf } from '../../../common/image_video/model/media_source';
import { useVideoPlayController } from '../../../common/image_video/model/use_video_play_controller';
import { showsCover } from '../../../common/image_video/model/video_play_state';
import { VideoPlayStatus } from '../../../common/image_video/model/video_play_status';
import { VideoPlayBar } from '../../../common/image_video/page/video_play_bar';
import { ImageUtil } from '../../../../utils/image_util';
import styles from './house_video_play_page.module.css';

export interface HouseVideoPlayPageProps {
  /** A network address when it contains "http", otherwise a local file path. */
  videoUrl: string;
  /** The cover, shown until the video is ready. */
  imageUrl: string;
  /** The viewer's type; "communityVideo" and "cVideo" get the finish view. */
  type: string;
  onRecordVideo: () => void;
  /** Runs each time this player has become ready and started. */
  onStartPlay: () => void;
}

/** The types whose videos end on the finish view. */
export function hasFinishView(type: string): boolean {
  return type === 'communityVideo' || type === 'cVideo';
}

const stop = (e: MouseEvent) => e.stopPropagation();

export function HouseVideoPlayPage({ videoUrl, imageUrl, type, onRecordVideo, onStartPlay }: HouseVideoPlayPageProps) {
  const { controller, snapshot, source, videoRef } = useVideoPlayController(videoUrl, { playDirect: true, loop: false, onStartPlay });
  const cover = imageUrl === '' ? null : mediaSourceOf(imageUrl);
  const { status } = snapshot;
  const playing = status === VideoPlayStatus.isPlaying;
  const finished = status === VideoPlayStatus.isFinish && hasFinishView(type);
  const toggle = () => controller.toggle();
  const playLarge = (
    <button
      type="button"
      className={`${styles.playLarge} hv-icon-button`}
      aria-label="播放"
      onClick={(e) => {
        stop(e);
        toggle();
      }}
      data-testid="house-video-play-symbol"
    >
      <img src={ImageUtil.getAssetImage('video_play_large.png')} alt="" />
    </button>
  );

  return (
    <div className={styles.player} onClick={toggle} data-testid="house-video-player" data-status={status}>
      {source && <video ref={videoRef} className={styles.video} src={source.url} playsInline preload="auto" style={{ visibility: showsCover(status) ? 'hidden' : 'visible' }} />}
      {showsCover(status) && cover && <img className={styles.cover} src={cover.url} alt="" decoding="async" />}
      {status === VideoPlayStatus.isPaused && playLarge}
      {finished && (
        <div className={styles.finish} data-testid="house-video-finish">
          {playLarge}
          <div className={styles.finishText}>播放完毕，点击重新播放</div>
          <button
            type="button"
            className={styles.record}
            onClick={(e) => {
              stop(e);
              onRecordVideo();
            }}
          >
            我也要上传随手拍
          </button>
        </div>
      )}
      {snapshot.mutedByPolicy && playing && (
        <button
          type="button"
          className={styles.muted}
          data-testid="autoplay-muted"
          onClick={(e) => {
            stop(e);
            controller.unmute();
          }}
        >
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <path d="M4 9h4l5-4v14l-5-4H4z" fill="currentColor" />
            <path d="m16 9 5 6m0-6-5 6" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
          已静音播放，轻点开启声音
        </button>
      )}
      <VideoPlayBar className={styles.bar} tone="overlay" snapshot={snapshot} playing={playing} onToggle={toggle} onSeek={(seconds) => void controller.seekTo(seconds)} timeTestId="house-video-time" />
    </div>
  );
}
