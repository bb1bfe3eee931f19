// "/viewHouseImageVideoPage": the videos and pictures of one estate, community or second-hand
// house, or one consumer video, full screen on black: one entry per page of a horizontal pager,
// the entries in tabs, and under each entry the person who published it.
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { HvDataUtil } from '../../../../../hv_common_lib/utils/hv_data_util';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { logText } from '../../../../../hv_common_lib/utils/mask';
import { safeWebUrl } from '../../../../../hv_common_lib/utils/url_safety';
import { hasHostChannel, hostChannel } from '../../../../../platform/hybrid/host_channel';
import { usePageRoute } from '../../../../../platform/hybrid/page_context';
import { UserManager } from '../../../../common/user_manager';
import { settings } from '../../../../config/settings';
import { kShareList, kShareListWithDownloadVideo } from '../../../../model/share_model';
import { NavigatorUtil } from '../../../../routes/navigator_util';
import { ShareUtil } from '../../../../widgets/dialogs/share_util';
import { EmptyView } from '../../../../widgets/empty_view';
import { TabPagerView } from '../../../../widgets/scale_tab_bar/tab_pager_view';
import { useTabController } from '../../../../widgets/scale_tab_bar/use_tab_controller';
import { SectionBoundary } from '../../../../widgets/section_boundary';
import { useBasePageState } from '../../../../hooks/base_page_state';
import { VideoApi } from '../../api/video_api';
import { HouseVideoPlayPage } from '../house_video_play/house_video_play_page';
import { canShare, communityPage, consult, cUserHomePage, isConsumerVideoType, personTap, phoneCall, recordVideo, salePage, shareOf, titleLineParts, type HouseMediaAction } from './house_media_actions';
import { hasMedia, HouseMediaType, initHouseMediaState, isFlatType, MediaKind, onPageChanged, pageForTab, type HouseMediaState, type PagerEntry } from './house_media_data';
import { Counter, HouseMediaTabs, HouseMediaTopBar, HouseStripOf, PersonBar, type HouseStripTaps, type PersonBarTaps } from './house_media_widgets';
import { ZoomablePicture } from './zoomable_picture';
import styles from './view_house_image_video_page.module.css';

/** The tab strip follows the start entry this long after the page has opened. */
const FIRST_TAB_SCROLL_MS = 500;

/**
 * Carries out what the functions of house_media_actions have decided. They return a plain
 * description of the action, and the navigation, host events and toasts happen here, so a new kind
 * of action needs a case in this switch.
 */
function run(action: HouseMediaAction): void {
  switch (action.kind) {
    case 'open':
      void NavigatorUtil.push(action.route, { arguments: action.arguments });
      return;
    case 'event':
      logger.d(`${action.name}:  args: ${logText(action.map)}`);
      // Outside a host app there is no channel: the event is still logged above but goes nowhere.
      if (hasHostChannel()) hostChannel().sendEvent(action.name, action.map);
      return;
    case 'toast':
      LoadingUtil.showToast(action.text);
      return;
    case 'none':
      return;
  }
}

/**
 * Without a host the page behaves as on iOS. The answer matters to openRecord, where recordVideo
 * decides by platform.
 */
function platform(): 'android' | 'ios' {
  return hasHostChannel() ? hostChannel().platform : 'ios';
}

/**
 * One HouseMediaState holds the current entry, while two controllers hold the positions of the
 * pager and the tab strip. Each controller's listener works out the next state with onPageChanged,
 * stores it and then moves the other controller. Because the state is stored first, the second
 * listener finds nothing changed and stops, which prevents the two from driving each other in a
 * loop.
 */
export default function ViewHouseImageVideoPage({ args }: { args: JsonMap }) {
  useBasePageState();
  const route = usePageRoute();
  // Built once, when the page mounts; later changes to `args` have no effect. Arguments of the
  // wrong shape fail here, before anything is drawn.
  const [state, setState] = useState<HouseMediaState>(() => initHouseMediaState(args));
  // Gives the listeners, the timer and the stable callbacks the newest state, since each would
  // otherwise keep the one from the render that created it. The effect refreshes it after each
  // render, and the listeners also write to it directly, so that a second event before the next
  // render builds on the first.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  const pager = useTabController(state.itemList.length, state.pageIndex);
  const tabs = useTabController(state.sortList.length, state.sortIndex);
  // `page` drives the drawing, while the ref below holds the same number for the listeners, which
  // need it before the next render.
  const [page, setPage] = useState(state.pageIndex);
  const shownPage = useRef(state.pageIndex);

  // The pager has come to rest on another page: the current entry follows, and the tabs with it.
  useEffect(
    () =>
      pager.subscribe(() => {
        const p = pager.index;
        // The controller also reports the finger's position between pages; only a new page counts.
        if (p === shownPage.current) return;
        shownPage.current = p;
        setPage(p);
        const { state: next, scrollTabs } = onPageChanged(latest.current, p);
        // Must come before the tab strip is moved: the tab listener compares its index with this
        // state's sortIndex and returns when they match.
        latest.current = next;
        setState(next);
        if (scrollTabs || tabs.index !== next.sortIndex) tabs.animateTo(next.sortIndex);
      }),
    [pager, tabs],
  );

  // A tab tap: the pager jumps to the tab's first entry.
  useEffect(
    () =>
      tabs.subscribe(() => {
        const tab = tabs.index;
        const current = latest.current;
        // Reached also when the pager's listener has moved the strip; the state already names that
        // tab then, so there is nothing to do.
        if (tab === current.sortIndex) return;
        // An empty tab leads to the next one with entries. With groups A(2), B(0) and C(3), a tap
        // on B gives the page of C's first entry. A null target leaves the pager and the state as
        // they are.
        const target = pageForTab(current, tab);
        if (target === null) return;
        const { state: next } = onPageChanged({ ...current, sortIndex: tab }, target);
        latest.current = next;
        setState(next);
        // Set before the jump, so that the pager's listener takes the new page as already handled
        // and does not work out the state again.
        shownPage.current = target;
        setPage(target);
        pager.jumpTo(target);
        // After a tap on an empty tab, the strip still stands on it; this moves it to the tab
        // whose entry is shown, from B to C in the example.
        if (next.sortIndex !== tab) tabs.jumpTo(next.sortIndex);
      }),
    [pager, tabs],
  );

  // Half a second in, the strip scrolls to the start tab.
  useEffect(() => {
    // The tab is read when the timer fires, so if the user has moved to another tab in the
    // meantime, the strip goes to that one and is not pulled back.
    const timer = window.setTimeout(() => tabs.animateTo(latest.current.sortIndex), FIRST_TAB_SCROLL_MS);
    return () => window.clearTimeout(timer);
  }, [tabs]);

  const addPlayCount = useCallback(() => {
    const s = latest.current;
    // Estate videos use the same player but are not counted. Reading the state through the ref
    // lets the callback keep one identity for the page's lifetime and still send the current
    // entry's id.
    if (!isConsumerVideoType(s.type)) return;
    // Not awaited; a failure shows only the HTTP client's toast.
    VideoApi.addCVideoPlayCount({ id: s.videoId ?? 0 }).catch((error: unknown) => logger.e(error, 'addCVideoPlayCount'));
  }, []);

  const openRecord = useCallback(() => {
    const s = latest.current;
    // For other types the player's record button does nothing.
    if (isConsumerVideoType(s.type)) run(recordVideo(s, platform()));
  }, []);

  const share = () => {
    // There are three outcomes: nothing to share, a toast saying why not (such as for a consumer
    // video with status 1), or the data for the panel.
    const answer = shareOf(state, settings.defaultShareImageUrl);
    if (!answer) return;
    if ('toast' in answer) {
      LoadingUtil.showToast(answer.toast);
      return;
    }
    const s = answer.share;
    ShareUtil.showShareDialog(
      route,
      s.title,
      '',
      s.imageUrl,
      s.url,
      'video',
      () => undefined,
      () => undefined,
      { shareList: s.withDownload ? kShareListWithDownloadVideo() : kShareList(), videoUrl: s.videoUrl, whiteStyle: false },
    );
  };

  // The links and buttons of a page act for that page's entry.
  const stripTapsOf = (s: HouseMediaState): HouseStripTaps => ({
    onSale: () => run(salePage(s)),
    onCommunity: () => run(communityPage(s)),
    onCUserHome: () => run(cUserHomePage(s)),
  });
  const personTapsOf = (s: HouseMediaState): PersonBarTaps => ({
    onPerson: () => run(personTap(s)),
    // The login is read at the tap and not at drawing time, so signing in while the page is open
    // takes effect without a new render.
    onConsult: () => run(consult(s, { isLogin: UserManager.isLogin, ccid: UserManager.ccid })),
    onPhone: () => run(phoneCall(s)),
  });

  // Shared by the pager's current page and the single consumer video. The cover address is worked
  // out from both the video's address and the given cover.
  const videoView = (url: string, cover: string) => (
    <HouseVideoPlayPage videoUrl={url} imageUrl={HvDataUtil.getVideoCoverUrl(url, cover)} type={state.type} onRecordVideo={openRecord} onStartPlay={addPlayCount} />
  );

  /** The state as page `i` shows it: its own entry's person and house, not the current one's. */
  const stateOf = (i: number) => (i === page ? state : onPageChanged(state, i).state);

  // `shown` is the state as this entry's page sees it. For a neighbour it is calculated during
  // drawing and thrown away, so onPageChanged must not have side effects.
  const content = (entry: PagerEntry, current: boolean, shown: HouseMediaState) => {
    const isVideo = entry.type === MediaKind.video;
    let media;
    if (!isVideo) media = <ZoomablePicture url={entry.url} />;
    // Only the shown page plays; its neighbours wait on their covers.
    else if (current) media = videoView(entry.url, entry.videoImageUrl ?? '');
    else media = <CoverOnly url={HvDataUtil.getVideoCoverUrl(entry.url, entry.videoImageUrl ?? '')} />;
    return (
      <div className={styles.content}>
        {media}
        <HouseStripOf state={shown} taps={stripTapsOf(shown)} />
      </div>
    );
  };

  const isCVideo = state.type === HouseMediaType.cVideo;
  // Decides together on the counter, the share button and the body, so an empty viewer keeps
  // little more than the back arrow.
  const showsMedia = hasMedia(state);
  // Without entries there is nothing to count.
  const middle = isCVideo ? (
    <span className={styles.topTitle}>
      <bdi>{state.cVideoModel?.borough_name ?? ''}</bdi>的随手拍
    </span>
  ) : showsMedia ? (
    <Counter current={state.currentNumber} total={state.totalCount} />
  ) : null;
  const line = titleLineParts(state);

  // The empty case is tested first, so a consumer video without media also gets the empty view. A
  // consumer video with media needs no pager, having a single entry.
  let body;
  if (!showsMedia) {
    body = (
      <div className={styles.empty}>
        <EmptyView tipTitle="暂无可查看的图片或视频" imageName="article_empty_data.png" topOffset={-1} />
      </div>
    );
  } else if (isCVideo) {
    // The model may be absent as far as its type goes, so each text read from it falls back to an
    // empty one.
    const m = state.cVideoModel;
    body = (
      <div className={styles.column}>
        <div className={styles.content}>
          {videoView(m?.video ?? '', m?.image ?? '')}
          <div className={styles.cTitle}>
            <HashLine parts={[m?.title ?? '', m?.borough_name ?? '', m?.category_name ?? '']} />
          </div>
          <HouseStripOf state={state} taps={stripTapsOf(state)} />
        </div>
        <PersonBar state={state} taps={personTapsOf(state)} />
      </div>
    );
  } else {
    // Each entry has a page element, so the pager's positions match itemList, but only the current
    // page and its direct neighbours get content. At index 3 of five, pages 2, 3 and 4 are filled.
    // The tabs and the title line lie outside the pager, so they stay in place during a swipe.
    body = (
      <div className={styles.stack}>
        <TabPagerView controller={pager} className={styles.pager}>
          {state.itemList.map((entry, i) => (
            <div key={i} className={styles.column} data-testid="house-media-page">
              {Math.abs(i - page) <= 1 ? content(entry, i === page, stateOf(i)) : null}
              {Math.abs(i - page) <= 1 && <PersonBar state={stateOf(i)} taps={personTapsOf(stateOf(i))} />}
            </div>
          ))}
        </TabPagerView>
        <div className={styles.titleOverlay}>
          {!isFlatType(state.type) && state.sortList.length > 0 && <HouseMediaTabs state={state} controller={tabs} />}
          {line.length > 0 && (
            <div className={styles.titleLine} data-testid="house-media-title-line">
              <HashLine parts={line} />
            </div>
          )}
        </div>
      </div>
    );
  }

  // The top bar stands outside the boundary around the body, so the back arrow does not depend on
  // what happens inside it.
  return (
    <div className={styles.page} data-testid="view-house-image-video-page">
      <HouseMediaTopBar middle={middle} onBack={() => (route.key > 0 ? route.pop() : NavigatorUtil.pop())} onShare={canShare(state.type) && showsMedia ? share : null} />
      <SectionBoundary name="ViewHouseImageVideoPage pager">{body}</SectionBoundary>
    </div>
  );
}

/**
 * Stands in for the player on a neighbouring page. A refused address or a failed load leaves the
 * box without an image, so no broken-image sign shows.
 */
function CoverOnly({ url }: { url: string }) {
  const src = safeWebUrl(url);
  const [failed, setFailed] = useState(false);
  return <div className={styles.coverOnly}>{!failed && src && <img src={src} alt="" decoding="async" onError={() => setFailed(true)} />}</div>;
}

/** Server texts joined by "#", each isolated so that none turns the others round. */
function HashLine({ parts }: { parts: string[] }) {
  // The "#" goes before each part except the first and stays outside the isolated texts, so three
  // parts give two separators, as in "视频4#示例花园#C".
  return parts.map((part, i) => (
    <Fragment key={i}>
      {i > 0 && '#'}
      <bdi>{part}</bdi>
    </Fragment>
  ));
}
