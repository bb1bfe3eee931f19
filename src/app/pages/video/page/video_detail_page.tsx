// "/videoDetailPage": house videos full screen, one per page of a vertical pager, each page a
// player. It checks the network first, listens for the host's basic-info record itself (a
// collect may wait for a sign-in) and gives each player its role: the shown page plays.
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { eventBus } from '../../../../hv_common_lib/utils/event_bus';
import { jsonCopy, type JsonMap } from '../../../../hv_common_lib/utils/json_readers';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { logText } from '../../../../hv_common_lib/utils/mask';
import { safeWebUrl } from '../../../../hv_common_lib/utils/url_safety';
import { hostChannel } from '../../../../platform/hybrid/host_channel';
import { usePageRoute } from '../../../../platform/hybrid/page_context';
import { checkConnectivity, type Connectivity } from '../../../../platform/network/reachability';
import { uiLocale } from '../../../../platform/ui/antd_setup';
import { UserManager } from '../../../common/user_manager';
import { BasicInfoModel } from '../../../model/basic_info_model';
import { NavigatorUtil } from '../../../routes/navigator_util';
import { DialogUtil } from '../../../widgets/dialogs/dialog_util';
import { EmptyView, LoadFailedView } from '../../../widgets/empty_view';
import { SectionBoundary } from '../../../widgets/section_boundary';
import { RingSpinner } from '../../../widgets/spinner';
import { useBasePageState } from '../../../hooks/base_page_state';
import { refreshTexts } from '../../base/refresh_texts';
import { useMounted } from '../../../hooks/use_mounted';
import type { VideoModel } from '../model/video_model';
import { isVideoAhead } from '../route/video_ahead';
import { VideoFromType, type VideoDetailArgs } from '../route/video_detail_args';
import { nearestPage, pagerBody, showsSearchButton } from './detail/pager_rules';
import { VerticalPager } from './detail/vertical_pager';
import { VideoPlayAnalytics } from './detail/video_play_analytics';
import type { VideoDetailPlayer } from './detail/video_detail_player';
import { videoRole } from './detail/video_window';
import { NetworkErrorView } from './network_error_view';
import { VideoDetailPlayPage } from './video_detail_play_page';
import { videoDetailState } from './video_detail_state';
import { VideoCollectEvent } from './video_events';
import { takesHandedOverList, usePagerStart } from './use_pager_start';
import styles from './video_detail_page.module.css';

/** The longest the neighbours of the first video wait for it to play before they load. */
const LOAD_AHEAD_WAIT_MS = 1500;

const MOBILE_DATA_QUESTION = '当前处于非wifi环境，继续播放会产生一定的流量费用, 是否继续？';

/** A key for each video record, so that a refreshed list builds fresh players. */
const recordKeys = new WeakMap<VideoModel, number>();
let nextRecordKey = 1;
function recordKey(video: VideoModel): number {
  let key = recordKeys.get(video);
  if (key === undefined) recordKeys.set(video, (key = nextRecordKey++));
  return key;
}

/** A neighbour page before its player is built: its cover on black. */
function NeighbourCover({ video }: { video: VideoModel }) {
  const cover = safeWebUrl(video.cover_url ?? '');
  return (
    <div className={styles.neighbour} data-testid="video-neighbour-cover">
      {cover && <img className={styles.cover} src={cover} alt="" decoding="async" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />}
    </div>
  );
}

export default function VideoDetailPage(args: VideoDetailArgs) {
  const { videoModel, fromType } = args;
  const route = usePageRoute();
  useBasePageState();
  const isMounted = useMounted();
  const { paging, firstPage, startList } = usePagerStart(args);
  const pager = useStore(paging.store);
  // A video the opener started loading at the tap was let load by the probe asked then, for
  // this opening: the page starts with that answer, and with its pager.
  const [answeredAtTap] = useState(() => takesHandedOverList(fromType) && isVideoAhead(safeWebUrl(videoModel.video_url ?? '')));
  const [connectivity, setConnectivity] = useState<Connectivity | null>(answeredAtTap ? 'wifi' : null);
  const [playbackAllowed, setPlaybackAllowed] = useState(answeredAtTap);
  const [currentPage, setCurrentPage] = useState(firstPage);
  // The neighbours of the first video load once it plays (or after a while if it cannot).
  const [loadsAhead, setLoadsAhead] = useState(false);
  const startLoadingAhead = useCallback(() => setLoadsAhead(true), []);
  const currentRef = useRef(firstPage);
  const routeRef = useRef(route);
  useEffect(() => {
    routeRef.current = route;
  });

  const allowPlayback = useCallback(() => {
    setPlaybackAllowed(true);
    startList();
  }, [startList]);

  const applyConnectivity = useCallback(
    async (kind: Connectivity) => {
      if (!isMounted()) return;
      setConnectivity(kind);
      if (kind === 'none') return;
      if (kind !== 'mobile') {
        allowPlayback();
        return;
      }
      const answer = await DialogUtil.showAlertDialog('取消', '确认', MOBILE_DATA_QUESTION, routeRef.current, '', { barrierDismissible: false });
      if (!isMounted()) return;
      // A system back press on the question answers it as "取消" does: the page closes, rather
      // than staying on the cover with nothing to play. (Once the page itself has gone, the
      // dialog also answers null; a pop then changes nothing.)
      if (answer === true) allowPlayback();
      else routeRef.current.pop();
    },
    [isMounted, allowPlayback],
  );
  const checkNetwork = useCallback(() => void checkConnectivity().then(applyConnectivity), [applyConnectivity]);

  // The network is asked as the page's first render is committed, and the pager follows its
  // answer at once: the page is built only once the frame of the tap has been drawn, so the
  // tap's paint waits for none of it, while every frame more would hold up the video's start.
  useLayoutEffect(() => {
    if (answeredAtTap) {
      startList();
      return;
    }
    let cancelled = false;
    void checkConnectivity().then((kind) => {
      if (!cancelled) void applyConnectivity(kind);
    });
    return () => {
      cancelled = true;
    };
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    // The pager's own copy of the host's record: a collect may be waiting for the sign-in.
    const removeListener = hostChannel().onEvent('updateBasicInfo', (map: JsonMap) => {
      logger.always('video detail page addEventListener: ' + logText(map));
      UserManager.setBasicModel(BasicInfoModel.fromJson(jsonCopy(map)));
      if (videoDetailState.loginCollectIndex !== null) eventBus.fire(new VideoCollectEvent(videoDetailState.loginCollectIndex));
      return '';
    });
    VideoPlayAnalytics.pageView();
    return () => removeListener();
  }, []);

  const body = pagerBody(connectivity, playbackAllowed, fromType);
  useEffect(() => {
    if (body !== 'pager' || loadsAhead) return;
    const timer = setTimeout(startLoadingAhead, LOAD_AHEAD_WAIT_MS);
    return () => clearTimeout(timer);
  }, [body, loadsAhead, startLoadingAhead]);

  // The built players by page, so that a swipe switches the playing video at once.
  const players = useRef(new Map<number, VideoDetailPlayer>());
  const onPlayer = useCallback((index: number, player: VideoDetailPlayer, built: boolean) => {
    if (built) players.current.set(index, player);
    else if (players.current.get(index) === player) players.current.delete(index);
  }, []);

  const onPosition = useCallback((position: number) => {
    const p = nearestPage(position);
    const before = currentRef.current;
    if (p === before) return;
    currentRef.current = p;
    // The page left pauses and the new current page plays now; the pages' roles follow in the
    // render, which moves the window of built pages (the page coming near is built, the one
    // leaving taken down) without holding up the new video's first frames.
    players.current.get(before)?.setRole(videoRole(before, p) ?? 'next');
    players.current.get(p)?.setRole('current');
    startTransition(() => setCurrentPage(p));
    logger.d(`_currentPage:  ${p};  newPage:  ${p};`, 'VideoDetailPage');
  }, []);

  const onRefresh = useCallback(() => {
    // A pull-down starts above the first video, and the refreshed list shows and plays its
    // first video: the shown page and the page index go back to 0.
    currentRef.current = 0;
    setCurrentPage(0);
    void paging.refresh();
  }, [paging]);
  const onLoadMore = useCallback(() => void paging.loadMore(), [paging]);

  const texts = refreshTexts(uiLocale.locale);
  let content;
  switch (body) {
    case 'networkError':
      content = <NetworkErrorView onRetry={checkNetwork} />;
      break;
    case 'single':
      content = (
        <SectionBoundary name="VideoDetailPlayPage">
          <VideoDetailPlayPage videoModel={videoModel} pageIndex={0} fromType={fromType} role="current" />
        </SectionBoundary>
      );
      break;
    case 'pager':
      if (pager.failure === 'failed') {
        content = (
          <div className={styles.fill}>
            <LoadFailedView onRetry={() => void paging.retry()} />
          </div>
        );
      } else if (pager.list.length === 0 || pager.failure === 'retrying') {
        content =
          pager.refreshing || pager.failure === 'retrying' ? (
            <div className={styles.refreshing}>
              <RingSpinner size={30} color="#FF8400" />
            </div>
          ) : (
            takesHandedOverList(fromType) || fromType === VideoFromType.host ? (
              // Nothing to show: an answer without videos, or a list opened without one.
              <div className={styles.fill}>
                <EmptyView tipTitle="暂无数据" imageName="article_empty_data.png" topOffset={-1} />
              </div>
            ) : null
          );
      } else {
        content = (
          <VerticalPager
            count={pager.list.length}
            initialPage={currentPage}
            currentPage={currentPage}
            onPosition={onPosition}
            texts={texts}
            pullDown={{ enabled: true, refreshing: pager.refreshing, onRefresh }}
            pullUp={{ enabled: true, footer: pager.footer, onLoadMore }}
            renderPage={(i) => {
              const video = pager.list[i]!;
              const role = videoRole(i, currentPage) ?? 'next';
              // Until the video the pager opened on plays, its neighbours show their covers:
              // their players are built once it has its first frames, so that its start has
              // the page's main thread to itself.
              if (!loadsAhead && role !== 'current') return <NeighbourCover key={recordKey(video)} video={video} />;
              return (
                <SectionBoundary key={recordKey(video)} name="VideoDetailPlayPage">
                  <VideoDetailPlayPage
                    videoModel={video}
                    pageIndex={i}
                    fromType={fromType}
                    role={role}
                    loadsAhead={loadsAhead}
                    onPlaying={startLoadingAhead}
                    onPlayer={onPlayer}
                  />
                </SectionBoundary>
              );
            }}
          />
        );
      }
      break;
    case 'cover': {
      const cover = safeWebUrl(videoModel.cover_url ?? '');
      content = cover && <img className={styles.cover} src={cover} alt="" decoding="async" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />;
      break;
    }
  }

  return (
    <div className={styles.page} data-testid="video-detail-page">
      <div className={styles.content}>{content}</div>
      <div className={styles.bar}>
        <div className={styles.barRow}>
          <button type="button" className={`${styles.barButton} hv-icon-button`} aria-label="返回" onClick={() => route.pop()}>
            <svg viewBox="0 0 24 24" width="25" height="25" aria-hidden="true">
              <path d="M15.5 4 7.5 12l8 8" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
          {showsSearchButton(fromType) && (
            <button
              type="button"
              className={`${styles.barButton} hv-icon-button`}
              aria-label="搜索"
              onClick={() => {
                void NavigatorUtil.push('/videoSearchPage');
                VideoPlayAnalytics.click('search_button', '搜索');
              }}
            >
              <svg viewBox="0 0 24 24" width="25" height="25" aria-hidden="true">
                <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2.2" />
                <path d="m15.5 15.5 5 5" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
              </svg>
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
