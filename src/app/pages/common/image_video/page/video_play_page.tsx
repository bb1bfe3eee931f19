// One video, from a network address or a local file: the cover until it is ready, a large play
// symbol whenever it stands still, and a bar with the play/pause icon, "position/length" and a
// slider. As a page it has a black app bar; embedded (`isWidget`) it is the player alone.
import type { CSSProperties, MouseEvent } from 'react';
import { BaseAppBar } from '../../../../widgets/base_app_bar';
import { Scaffold } from '../../../../widgets/scaffold';
import { ImageUtil } from '../../../../utils/image_util';
import { mediaSourceOf } from '../model/media_source';
import { useVideoPlayController } from '../model/use_video_play_controller';
import { showsCover, showsPlaySymbol, timeText } from '../model/video_play_state';
import { VideoPlayStatus } from '../model/video_play_status';
import styles from './video_play_page.module.css';

export interface VideoPlayPageProps {
  videoUrl: string;
  imageUrl: string;
  isWidget?: boolean;
  isPlayDirect?: boolean;
  isLoop?: boolean;
}

const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/** The player body and its bar, filling the area it is given. */
export function VideoPlayerView({ videoUrl, imageUrl, isPlayDirect = true, isLoop = false }: Omit<VideoPlayPageProps, 'isWidget'>) {
  const { controller, snapshot, source, videoRef } = useVideoPlayController(videoUrl, { playDirect: isPlayDirect, loop: isLoop });
  const cover = imageUrl === '' ? null : mediaSourceOf(imageUrl);
  const { status, position, duration } = snapshot;
  const playing = status === VideoPlayStatus.isPlaying;
  const fill: CSSProperties & Record<'--fill', string> = { '--fill': `${duration > 0 ? Math.min(100, (position / duration) * 100) : 0}%` };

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
      <div className={styles.bar}>
        <button type="button" className={styles.playSmall} aria-label={playing ? '暂停' : '播放'}>
          <img src={ImageUtil.getAssetImage(playing ? 'icon_pause_small_white.png' : 'icon_play_small_white.png')} alt="" className={playing ? styles.pauseIcon : styles.playIcon} />
        </button>
        <span className={styles.time} data-testid="video-time">
          {timeText(snapshot)}
        </span>
        <input
          type="range"
          className={styles.slider}
          style={fill}
          min={0}
          max={duration}
          step={1}
          value={position}
          aria-label="播放进度"
          onClick={stop}
          onChange={(e) => void controller.seekTo(Number(e.target.value))}
        />
      </div>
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
  return (
    <Scaffold backgroundColor="#000000" appBar={<BaseAppBar backgroundColor="#000000" isBackBlack={false} />}>
      <div className={styles.safeArea}>
        <VideoPlayerView {...player} />
      </div>
    </Scaffold>
  );
}
