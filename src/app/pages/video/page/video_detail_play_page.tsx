// One page of the video pager: the video full screen on black, a tap to pause and resume, and
// once the detail has arrived the right-hand column and the bottom block with the seek bar.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { safeWebUrl } from '../../../../hv_common_lib/utils/url_safety';
import { usePageRoute, usePageVisibility } from '../../../../platform/hybrid/page_context';
import { ImageUtil } from '../../../utils/image_util';
import { RingSpinner } from '../../../widgets/spinner';
import type { VideoModel } from '../model/video_model';
import { HouseLabel } from '../widget/house_label';
import { VideoRightColumn, VideoRightFunctionType } from '../widget/video_right_column';
import { VideoSeekBar } from '../widget/video_seek_bar';
import { openAuthorPage, openComments, openContactSheet, openShare } from './detail/player_actions';
import { VideoDetailPlayer, type VideoDetailPlayerSnapshot } from './detail/video_detail_player';
import type { VideoElementSnapshot } from '../../common/image_video/model/video_element_controller';
import { VideoPlayAnalytics } from './detail/video_play_analytics';
import { preloadFor, type VideoRole } from './detail/video_window';
import { takeVideoAhead } from '../route/video_ahead';
import styles from './video_detail_play_page.module.css';

export interface VideoDetailPlayPageProps {
  videoModel: VideoModel;
  /** The page's position in the pager; 0 for the single video. */
  pageIndex: number;
  fromType: number;
  /** The page's place in the pager's window: the current page plays; the role also sets how much of its video loads ahead. */
  role: VideoRole;
  /** False while the video the pager opened on has not played yet: a neighbour loads nothing. */
  loadsAhead?: boolean;
  /** The shown page's video has played its first frames. */
  onPlaying?: () => void;
  /** The page's player as it is built (`built` true) and taken down (false), for the pager to switch roles at once. */
  onPlayer?: (pageIndex: number, player: VideoDetailPlayer, built: boolean) => void;
}

const ORANGE = '#FF8400';

/** How long the shown video plays before its first comments are asked for. */
const COMMENTS_AHEAD_AFTER_MS = 1000;

interface TapPoint {
  x: number;
  y: number;
  t: number;
}

/**
 * A press that let go near where it began, soon: a tap. The page reads taps from the pointer
 * itself, since a browser may swallow the click of a tap that follows a swipe.
 */
export function isTap(down: TapPoint, up: TapPoint): boolean {
  return Math.hypot(up.x - down.x, up.y - down.y) < 10 && up.t - down.t < 500;
}

/** What the page draws of its video's state: the position the element reports on every timeupdate is not among it. */
const drawnVideoState = (s: VideoElementSnapshot) => ({
  initialised: s.initialised,
  playing: s.playing,
  // The buffering spinner shows only once the video is initialised (the cover's spinner before).
  buffering: s.initialised && s.buffering,
  autoplay: s.autoplay,
  framesShown: s.framesShown,
});

export function VideoDetailPlayPage({ videoModel, pageIndex, fromType, role, loadsAhead = true, onPlaying, onPlayer }: VideoDetailPlayPageProps) {
  const route = usePageRoute();
  const [player] = useState(() => {
    const made = new VideoDetailPlayer(videoModel, pageIndex, fromType, (name, text) => VideoPlayAnalytics.click(name, text));
    // Before the element is attached, so a neighbour that waits never starts a load.
    made.controller.setPreload(preloadFor(role, loadsAhead));
    return made;
  });
  const cover = safeWebUrl(videoModel.cover_url ?? '') ?? undefined;
  // The video the pager opens on may have started loading at the tap, in an element of its own:
  // dressed as the page's own element would be.
  const [ahead] = useState(() => {
    const element = role === 'current' && player.controller.url !== null ? takeVideoAhead(player.controller.url) : null;
    if (element) {
      element.className = styles.element ?? '';
      if (cover) element.poster = cover;
      element.disablePictureInPicture = true;
      element.controls = false;
    }
    return element;
  });
  // What the page draws of its player: the detail, its position and length only once the
  // overlays are drawn, so that neither the detail's arrival nor the start of the loop draws
  // the page again while its video starts.
  const state = useStore(
    player.store,
    useShallow((s: VideoDetailPlayerSnapshot) => ({
      paused: s.phase === 'paused',
      detail: loadsAhead ? s.detail : null,
      position: loadsAhead ? s.position : 0,
      duration: loadsAhead ? s.duration : 0,
    })),
  );
  const video = useStore(player.controller.store, useShallow(drawnVideoState));

  // The detail is asked for once the page may load ahead (its overlays are drawn from then on):
  // the video the pager opens on asks once it shows its first frames, so that neither the
  // request nor its answer takes the page's main thread while that video starts; a neighbour
  // that waits asks when it may load.
  const mayLoad = loadsAhead;
  const atStart = useRef({ role, withDetail: mayLoad });
  // Started as the page is committed: the current page's video is asked to play before the
  // page's first paint, not after it.
  useLayoutEffect(() => {
    player.start(atStart.current);
    return () => player.dispose();
  }, [player]);
  useLayoutEffect(() => {
    if (!onPlayer) return;
    onPlayer(pageIndex, player, true);
    return () => onPlayer(pageIndex, player, false);
  }, [onPlayer, pageIndex, player]);

  // Play follows the role: the current page plays, the others wait at 0. Told as the new role
  // is committed, not after the paint, so a swiped-to video starts as soon as it can.
  useLayoutEffect(() => player.setRole(role), [player, role]);
  useEffect(() => {
    player.controller.setPreload(preloadFor(role, loadsAhead));
    if (mayLoad) player.loadDetail();
  }, [player, role, loadsAhead, mayLoad]);

  const startedNow = video.framesShown && role === 'current';
  useEffect(() => {
    if (startedNow) onPlaying?.();
  }, [startedNow, onPlaying]);

  usePageVisibility({ onShow: () => player.pageShown('onPageShow'), onHide: () => player.pageHidden('onPageHide') });
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') player.pageHidden('onBackground');
      else player.pageShown('onForeground');
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [player]);

  const videoRef = useCallback(
    (element: HTMLVideoElement | null) => {
      if (element) player.controller.attach(element);
      else player.controller.detach();
    },
    [player],
  );

  // An element taken over is placed in a box of its own, whose children React leaves alone.
  const aheadBox = useCallback(
    (box: HTMLDivElement | null) => {
      if (!ahead) return;
      if (box) {
        box.appendChild(ahead);
        videoRef(ahead);
      } else {
        videoRef(null);
        ahead.remove();
      }
    },
    [ahead, videoRef],
  );

  const tapStart = useRef<TapPoint | null>(null);
  // The detail's column and texts join the first video once it shows its first frame: drawn
  // earlier, they would hold up the page's main thread while the video starts.
  const detail = state.detail;

  // A second into the shown video (not one swiped past), its first comments are asked for.
  const watched = role === 'current' && detail !== null;
  useEffect(() => {
    if (!watched) return;
    const timer = setTimeout(() => player.askCommentsAhead(), COMMENTS_AHEAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [watched, player]);

  const onButton = (type: VideoRightFunctionType) => {
    if (!detail) return;
    switch (type) {
      case VideoRightFunctionType.like:
        void player.clickLike();
        break;
      case VideoRightFunctionType.comment:
        openComments(route, detail, (count) => player.setReviewsCount(count), player.takeCommentsAhead());
        break;
      case VideoRightFunctionType.call:
        openContactSheet(route, detail);
        break;
      case VideoRightFunctionType.collect:
        player.clickCollect();
        break;
      case VideoRightFunctionType.share:
        openShare(route, detail);
        break;
    }
  };

  return (
    <div className={styles.page} data-testid="video-play-page" data-video-id={videoModel.id ?? ''} data-playing={video.playing}>
      <div
        className={styles.video}
        role="button"
        tabIndex={-1}
        aria-label="播放或暂停"
        onPointerDown={(e) => {
          tapStart.current = { x: e.clientX, y: e.clientY, t: e.timeStamp };
        }}
        onPointerUp={(e) => {
          const start = tapStart.current;
          tapStart.current = null;
          if (start && isTap(start, { x: e.clientX, y: e.clientY, t: e.timeStamp })) player.tapVideo();
        }}
        onPointerCancel={() => {
          tapStart.current = null;
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') player.tapVideo();
        }}
      >
        {ahead ? (
          <div ref={aheadBox} className={styles.aheadBox} />
        ) : (
          <video ref={videoRef} className={styles.element} poster={cover} playsInline disablePictureInPicture controls={false} />
        )}
        {!video.initialised && (
          <>
            {cover && <img className={styles.cover} src={cover} alt="" decoding="async" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />}
            <div className={styles.center}>
              <RingSpinner size={36} strokeWidth={3} color={ORANGE} />
            </div>
          </>
        )}
        {video.initialised && state.paused && <img className={styles.stop} src={ImageUtil.getAssetImage('video_stop.png')} alt="已暂停" />}
        {video.initialised && video.buffering && (
          <div className={styles.center}>
            <RingSpinner size={36} strokeWidth={3} color={ORANGE} />
          </div>
        )}
        {video.initialised && video.autoplay === 'blocked' && !state.paused && (
          <div className={styles.blocked} data-testid="autoplay-blocked">
            <img src={ImageUtil.getAssetImage('video_stop.png')} alt="" />
            <span>浏览器未允许自动播放，轻点播放</span>
          </div>
        )}
      </div>
      {video.autoplay === 'muted' && (
        <button
          type="button"
          className={styles.muted}
          data-testid="autoplay-muted"
          onClick={(e) => {
            e.stopPropagation();
            player.controller.unmute();
          }}
        >
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <path d="M4 9h4l5-4v14l-5-4H4z" fill="currentColor" />
            <path d="m16 9 5 6m0-6-5 6" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
          已静音播放，轻点开启声音
        </button>
      )}
      {detail && (
        <div className={styles.info}>
          <VideoRightColumn detail={detail} onAvatar={() => openAuthorPage(detail)} onButton={onButton} />
          <div className={styles.bottom}>
            <div className={styles.texts}>
              <div className={styles.author}>{detail.author?.name ?? ''}</div>
              {(detail.title ?? '') !== '' && <div className={styles.title}>{detail.title}</div>}
              {detail.house?.borough_id !== null && detail.house?.borough_id !== undefined && (
                <div className={styles.house}>
                  <HouseLabel videoModel={detail} houseType={detail.type ?? 3} />
                </div>
              )}
            </div>
            <VideoSeekBar value={state.position} max={state.duration} onChange={(v) => void player.seek(v)} />
          </div>
        </div>
      )}
    </div>
  );
}
