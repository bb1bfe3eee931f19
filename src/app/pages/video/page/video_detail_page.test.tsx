/*
 * Opens the real video pager page against a fixture backend and a test host, then checks what a
 * user sees and which requests go out. Each test opens the page with raw route arguments, or
 * through the opener, which leaves a list to be handed over and yields the arguments to open with.
 * The assertions then read the players in the DOM, the recorded request bodies, the page stack and
 * the host's analytics. Connectivity, failing answers and broken videos have to be arranged before
 * the page opens, because the page meets them as it starts. State kept outside the components is
 * reset between tests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../../../../dev_host/dev_host';
import { HttpUtil } from '../../../../hv_common_lib/http/http_util';
import { eventBus } from '../../../../hv_common_lib/utils/event_bus';
import { LoadingUtil } from '../../../../hv_common_lib/utils/loading_util';
import { pageStack } from '../../../../platform/hybrid/page_stack';
import { systemBack } from '../../../../platform/hybrid/system_back';
import { platformLog } from '../../../../platform/log';
import { fixtureBackend } from '../../../../testing/fixture_server';
import { settle } from '../../../../testing/settle';
import { openPage, pageTestLifecycle } from '../../../../testing/page_kit';
import { installTestHost } from '../../../../testing/test_host';
import { UserManager } from '../../../common/user_manager';
import { VideoApiPath } from '../api/video_api';
import { VideoModel } from '../model/video_model';
import { NavigatorUtil } from '../../../routes/navigator_util';
import { findPagerHandOver, openVideoPager, type VideoPagerOpening } from '../route/video_pager_opener';
import { videoDetailState } from './video_detail_state';
import type * as PlayPageModule from './video_detail_play_page';
import { VideoCollectEvent } from './video_events';

/** Videos whose page throws while it draws (a section failure, below). */
const brokenVideos = vi.hoisted(() => new Set<number>());
// Vitest lifts this mock above the imports, so the set it reads has to come from vi.hoisted. All
// exports stay real except the play page component, which is wrapped.
vi.mock('./video_detail_play_page', async (importOriginal) => {
  const actual = await importOriginal<typeof PlayPageModule>();
  return {
    ...actual,
    VideoDetailPlayPage: (props: Parameters<typeof actual.VideoDetailPlayPage>[0]) => {
      // The set is read at each render, not once at mount, so a test can mend a video by deleting
      // its id and then drawing the page again. A video without an id counts as 0.
      if (brokenVideos.has(props.videoModel.id ?? 0)) throw new Error(`video ${props.videoModel.id ?? 0} cannot be drawn`);
      return createElement(actual.VideoDetailPlayPage, props);
    },
  };
});

let host: DevHost;

const MOBILE_DATA_QUESTION = '当前处于非wifi环境，继续播放会产生一定的流量费用, 是否继续？';
const opening = { id: 3001, video_url: 'https://video.example.com/1.mp4', cover_url: 'https://img.example.com/1.jpg' };
/**
 * The bodies come in the order the requests were made, and one path's requests do not show up
 * under another. An empty array therefore means that this path was not asked at all.
 */
const listBodies = (path: string = VideoApiPath.videoList) => fixtureBackend.requests.filter((r) => r.path === path).map((r) => r.body);
const players = () => screen.queryAllByTestId('video-play-page');
/** The pager's built pages: players, and neighbours still waiting for theirs. */
const pagerPages = () => document.querySelectorAll('[data-page-index]');
const searchButton = () => screen.queryByRole('button', { name: '搜索' });

/**
 * The page counts as open once its outer element is there, which is before any player need exist.
 * Tests still have to wait for players, questions or error views themselves.
 */
async function openPager(args: Record<string, unknown>): Promise<void> {
  await openPage('/videoDetailPage', { args, until: () => screen.findByTestId('video-detail-page', {}, { timeout: 5000 }) });
}

/** Opens the pager as a list page does: through the opener, whose route arguments the kit opens. */
async function openFromList(opening: VideoPagerOpening): Promise<void> {
  // The push is caught and answered with a promise that never settles, so whatever the opener does
  // after its page closes does not run here. The hand-over it prepared before the push is still
  // there for the page to find.
  const push = vi.spyOn(NavigatorUtil, 'push').mockReturnValueOnce(new Promise(() => undefined));
  void openVideoPager(opening);
  const sent = push.mock.calls[0]![1]!.arguments as Record<string, unknown>;
  // Restored before the page opens, so that navigation from the page itself goes through the real
  // push.
  push.mockRestore();
  await openPager(sent);
}

/**
 * A page that is on its way out is left out, so a closed page counts as gone as soon as it starts
 * leaving.
 */
const pageNames = () => pageStack.getSnapshot().containers.flatMap((c) => c.pages.filter((p) => p.phase !== 'leaving').map((p) => p.route.settings.name));

pageTestLifecycle({ preload: () => import('./video_detail_page') });

// Common parameters would be an extra in the request bodies, which the tests compare in full, so
// they start empty. The waiting collect index lives in a shared object and would otherwise carry
// over from one test to the next.
beforeEach(() => {
  host = installTestHost();
  HttpUtil.instance.commonParams = {};
  videoDetailState.loginCollectIndex = null;
});

describe('loading ahead', () => {
  // One entry per player in DOM order, which follows the pager: previous, shown, next. A player
  // without a video element makes this throw instead of being skipped.
  const preloads = () => players().map((p) => p.querySelector('video')!.preload);
  const neighbourCovers = () => screen.queryAllByTestId('video-neighbour-cover');
  /** Opens on the third video; until it plays its neighbours are their covers, with no player. */
  async function openOnThird(): Promise<HTMLVideoElement> {
    // Index 2 of the four ids is 3003, so its neighbours are 3002 and 3004. 3001 is two pages away
    // and gets neither a cover nor a player.
    const handed = [3001, 3002, 3003, 3004].map((id) => VideoModel.fromJson({ ...opening, id }));
    await openFromList({ from: 'list', list: handed, index: 2, page: 1 });
    await waitFor(() => expect(players().map((p) => p.dataset.videoId)).toEqual(['3003']));
    expect(neighbourCovers()).toHaveLength(2);
    return players()[0]!.querySelector('video')!;
  }
  // Done in a hook so that real timers come back even when a test fails halfway.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('the neighbours load nothing until the shown video plays, then the next all of it and the previous its length', async () => {
    // The browser has not started the shown video yet.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    // With play mocked, no playing event comes by itself. The page stays in its starting state
    // until the test sends that event.
    const shown = await openOnThird();
    expect(preloads()).toEqual(['auto']);
    const detailIds = () => listBodies(VideoApiPath.videoDetail).map((b) => Number((b as { id?: unknown }).id));
    // Nothing more is asked for while it starts: its detail waits for its first frame, with
    // the column and texts it fills.
    await settle();
    expect(detailIds()).toEqual([]);
    expect(screen.queryAllByTestId('video-right-column')).toHaveLength(0);
    // The event is what marks the shown video as started. The void makes the callback return
    // undefined, so act gets no boolean back from dispatchEvent.
    act(() => void shown.dispatchEvent(new Event('playing')));
    // Read as 3002, 3003, 3004: the previous video fetches its length, while the shown and the
    // next one load in full.
    await waitFor(() => expect(preloads()).toEqual(['metadata', 'auto', 'auto']));
    expect(neighbourCovers()).toHaveLength(0);
    // The shown video's player is the one it started with.
    expect(players()[1]!.querySelector('video')).toBe(shown);
    await waitFor(() => expect(within(players()[1]!).getByTestId('video-right-column')).toBeInTheDocument());
    // The three details may be asked for in any order, so the ids are sorted first. The default
    // sort compares them as text, which works here because they all have four digits.
    await waitFor(() => expect(detailIds().sort()).toEqual([3002, 3003, 3004]));
  });

  it('a shown video that never plays lets its neighbours load after a while', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    // Fake timers go in before the page opens, so the page's wait is set on the fake clock. That
    // clock also moves along with real time, which lets the polling in openOnThird finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openOnThird();
    expect(preloads()).toEqual(['auto']);
    await act(() => vi.advanceTimersByTimeAsync(1600));
    expect(preloads()).toEqual(['metadata', 'auto', 'auto']);
  });
});

describe('the tapped video, loading from the tap', () => {
  /** The video elements made from now on, in order. */
  function madeVideos(): HTMLVideoElement[] {
    const made: HTMLVideoElement[] = [];
    // The real function is kept before the spy replaces it, or the mock would call itself without
    // end. It is bound because createElement needs the document as its receiver.
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
      const element = create(tag, options);
      if (element instanceof HTMLVideoElement) made.push(element);
      return element;
    });
    // The array is handed back while still empty and fills as elements are made, so a test can
    // look at it again at later moments.
    return made;
  }
  // Each video gets its own address, so a src tells which video an element was made for.
  const handed = () => [3001, 3002, 3003].map((id) => VideoModel.fromJson({ ...opening, id, video_url: `https://video.example.com/${id}.mp4` }));

  it('on Wi-Fi, the shown player goes on with the element that started loading at the tap', async () => {
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load');
    const made = madeVideos();
    // The same steps as openFromList, taken apart so that the test can look between the tap and
    // the opening of the page.
    const push = vi.spyOn(NavigatorUtil, 'push').mockReturnValueOnce(new Promise(() => undefined));
    void openVideoPager({ from: 'list', list: handed(), index: 1, page: 1 });
    const sent = push.mock.calls[0]![1]!.arguments as Record<string, unknown>;
    push.mockRestore();
    await settle();
    // Loading before the page is built.
    expect(made.map((v) => v.getAttribute('src'))).toEqual(['https://video.example.com/3002.mp4']);
    await openPager(sent);
    await waitFor(() => expect(players().map((p) => p.dataset.videoId)).toEqual(['3002']));
    const shown = players()[0]!.querySelector('video');
    // A length of one is the point: had the page built its own element instead of taking over the
    // early one, the list would hold two.
    expect(made).toEqual([shown]);
    // Its load goes on: the source stays and no load starts again.
    expect(shown).toMatchObject({ src: 'https://video.example.com/3002.mp4', preload: 'auto', poster: opening.cover_url });
    // Calling load would reset the element and fetch from the start, losing what has arrived since
    // the tap.
    expect(load).not.toHaveBeenCalled();
    await waitFor(() => expect(players()[0]!.dataset.playing).toBe('true'));
  });

  it('on mobile data, nothing loads before "确认"', async () => {
    host.setConnectivity('mobile');
    // Watching starts before the tap, so an element made early by the opener would be caught as
    // well as one made by the page.
    const made = madeVideos();
    await openFromList({ from: 'list', list: handed(), index: 1, page: 1 });
    await screen.findByText(MOBILE_DATA_QUESTION);
    await settle();
    expect(made).toEqual([]);
    await userEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(players().map((p) => p.querySelector('video')?.getAttribute('src'))).toEqual(['https://video.example.com/3002.mp4']));
  });
});

describe('the video pager by source', () => {
  it('shows the handed-over list from the tapped video, taking the list once', async () => {
    const handed = [3001, 3002, 3003, 3004].map((id) => VideoModel.fromJson({ ...opening, id }));
    await openFromList({ from: 'list', list: handed, index: 2, page: 2 });
    // Index 2 is 3003, shown with one neighbour on each side. The list comes from the opener, so
    // page 2 is not requested again.
    await waitFor(() => expect(players().map((p) => p.dataset.videoId)).toEqual(['3002', '3003', '3004']));
    // The page took the hand-over when it came on screen, so a lookup for this video now answers
    // null.
    expect(findPagerHandOver({ fromType: 0, videoIndex: 2, videoModel: { id: 3003 } })).toBeNull();
    // The opener's own array still has its four videos: taking the list does not empty it.
    expect(handed).toHaveLength(4);
    expect(listBodies()).toEqual([]);
    expect(searchButton()).toBeInTheDocument();
  });

  // These sources play the one video from the arguments, outside the pager element. The videoIndex
  // of 5 points past it and changes nothing.
  it.each([
    ['collections', 2],
    ['an article', 4],
  ])('opened from %s: one player that starts at once, no list request ever', async (_label, fromType) => {
    await openPager({ fromType, videoModel: opening, videoIndex: 5 });
    await waitFor(() => expect(players()).toHaveLength(1));
    // The one player is the current page: it is asked to play.
    await waitFor(() => expect(players()[0]!.dataset.playing).toBe('true'));
    expect(screen.queryByTestId('video-pager')).toBeNull();
    expect(searchButton()).toBeInTheDocument();
    expect(listBodies()).toEqual([]);
  });

  it('shows a black page with the top bar for a source it does not know', async () => {
    await openPager({ fromType: 9, videoModel: opening });
    // If the page element were missing, the optional chain would give undefined, which is not
    // null. The wait therefore needs the page to be there and its cover image to be gone.
    await waitFor(() => expect(screen.queryByTestId('video-detail-page')?.querySelector('img')).toBeNull());
    expect(players()).toHaveLength(0);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('has no search button in the estate-market channel', async () => {
    await openFromList({ from: 'estateMarket', list: [VideoModel.fromJson(opening)], index: 0, page: 1, newHouseVideoType: -2, params: {} });
    await waitFor(() => expect(players()).toHaveLength(1));
    expect(searchButton()).toBeNull();
  });

  // Each row gives the extra arguments, the path expected and the exact body. Page defaults to 1
  // and pageLen to 10, and the opener's params win over these: pageLen 20 replaces 10 and origin
  // is added. Types -2 and -4 go to the followed authors' path, while -3 stays on the plain list.
  it.each([
    ['the plain list', { page: 3 }, VideoApiPath.videoList, { page: 3, pageLen: 10 }],
    ['the followed authors', { newHouseVideoType: -2 }, VideoApiPath.followedAuthorVideos, { page: 1, pageLen: 10 }],
    ['the recommended authors', { newHouseVideoType: -4 }, VideoApiPath.followedAuthorVideos, { page: 1, pageLen: 10 }],
    ['another estate-market tab', { newHouseVideoType: -3 }, VideoApiPath.videoList, { page: 1, pageLen: 10 }],
    ['the opener keys', { params: { origin: 1, pageLen: 20 } }, VideoApiPath.videoList, { page: 1, pageLen: 20, origin: 1 }],
  ])('a host opening asks %s for the next videos', async (_label, extra, path, body) => {
    await openPager({ fromType: 1, videoModel: opening, ...extra });
    // Comparing the whole array also proves that one request was made, not two.
    await waitFor(() => expect(listBodies(path)).toEqual([body]));
    // The opening video comes first, then the answer's videos.
    await waitFor(() => expect(pagerPages().length).toBeGreaterThan(1));
    expect(players()[0]!.dataset.videoId).toBe('3001');
  });
});

describe('a list that cannot be shown', () => {
  it.each(['http500', 'malformed', 'offline', 'code'] as const)('a host opening whose first request fails (%s) shows "加载失败" with "重试"; the tap loads the pager', async (kind) => {
    // The failure is used up by the first request, so the retry gets a normal answer.
    fixtureBackend.failNext(VideoApiPath.videoList, kind);
    await openPager({ fromType: 1, videoModel: opening, page: 2 });
    const failed = await screen.findByTestId('load-failed-view');
    expect(failed).toHaveTextContent('加载失败');
    expect(screen.queryByTestId('video-pager')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(pagerPages().length).toBeGreaterThan(1));
    expect(players()[0]!.dataset.videoId).toBe('3001');
    // Both requests ask for page 2. A failed load must not move the page number on, or the retry
    // would skip a page of videos.
    expect(listBodies()).toEqual([
      { page: 2, pageLen: 10 },
      { page: 2, pageLen: 10 },
    ]);
  });

  it('opened from a list without videos: the empty view under the back arrow', async () => {
    // This goes around the opener, so there is no hand-over to find and the list starts as an
    // empty array. The tapped video in the arguments is not shown in its place.
    await openPager({ fromType: 0, videoModel: opening });
    expect(await screen.findByTestId('empty-view')).toHaveTextContent('暂无数据');
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(players()).toHaveLength(0);
  });

  it('a second page with the same arguments (the host rebuilding it) finds no list: the empty view, not the first page\'s list', async () => {
    const handed = [3001, 3002].map((id) => VideoModel.fromJson({ ...opening, id }));
    await openFromList({ from: 'list', list: handed, index: 1, page: 1 });
    await waitFor(() => expect(players().map((p) => p.dataset.videoId)).toEqual(['3001', '3002']));
    // Pushed beside the first page, which stays mounted. The first page already took the list for
    // these arguments, so the second must not find it again.
    act(() => void pageStack.push('/videoDetailPage', { fromType: 0, page: 1, videoIndex: 1, videoModel: handed[1]!.toJson() }));
    await waitFor(() => expect(screen.getAllByTestId('video-detail-page')).toHaveLength(2));
    // The newer page comes last in the DOM. The checks below stay within it, because the first
    // page still has its players.
    const second = screen.getAllByTestId('video-detail-page').at(-1)!;
    expect(await within(second).findByTestId('empty-view')).toHaveTextContent('暂无数据');
    expect(within(second).queryAllByTestId('video-play-page')).toHaveLength(0);
  });
});

describe('the network check', () => {
  it('offline: the error view and no request; "重试" with a connection back shows the pager', async () => {
    host.setConnectivity('none');
    await openPager({ fromType: 1, videoModel: opening });
    await screen.findByTestId('network-error-view');
    expect(screen.getByText('网络错误')).toBeInTheDocument();
    expect(screen.getByText('请检查网络连接后重试')).toBeInTheDocument();
    // Covers every path, not just the list: nothing at all may be sent while the connection is
    // missing.
    expect(fixtureBackend.requests).toEqual([]);
    host.setConnectivity('wifi');
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByTestId('video-pager');
    // The list request waits until playback may start, so it goes out after the retry. It goes out
    // once, although the page was checked twice.
    await waitFor(() => expect(listBodies()).toEqual([{ page: 1, pageLen: 10 }]));
  });

  it('on mobile data shows the cover behind the question, which the barrier does not close', async () => {
    host.setConnectivity('mobile');
    await openPager({ fromType: 2, videoModel: opening });
    await screen.findByText(MOBILE_DATA_QUESTION);
    expect(screen.getByTestId('video-detail-page').querySelector('img')).toHaveAttribute('src', opening.cover_url);
    expect(players()).toHaveLength(0);
    await userEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(players()).toHaveLength(1));
  });

  // The ways to decline are functions, because the button can be looked up only after the question
  // has been drawn.
  it.each<[string, () => Promise<void>]>([
    ['"取消"', () => userEvent.click(screen.getByText('取消'))],
    ['a system back press', () => act(() => systemBack())],
  ])('closes the page when mobile data is declined by %s', async (_label, decline) => {
    host.setConnectivity('mobile');
    await openPager({ fromType: 1, videoModel: opening });
    await screen.findByText(MOBILE_DATA_QUESTION);
    await decline();
    await waitFor(() => expect(pageNames()).toEqual([]));
    expect(players()).toHaveLength(0);
    // Declining means playback was never allowed, so the opening's list request must not have gone
    // out.
    expect(listBodies()).toEqual([]);
  });
});

describe('a page that fails to draw', () => {
  const handed = () => [3001, 3002, 3003].map((id) => VideoModel.fromJson({ ...opening, id }));
  async function openWithBrokenPage(): Promise<HTMLElement> {
    // React reports a render error to the console even when a boundary catches it, so this keeps
    // the expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    brokenVideos.add(3002);
    await openFromList({ from: 'list', list: handed(), index: 1, page: 1 });
    return screen.findByTestId('section-error');
  }
  // The set belongs to the module, so an id left in it would break the same video in later tests.
  afterEach(() => {
    brokenVideos.clear();
  });

  it('shows its fallback in its place while the pages beside it play on; "重试" draws it again', async () => {
    const logged = vi.spyOn(platformLog, 'error').mockImplementation(() => undefined);
    const fallback = await openWithBrokenPage();
    expect(fallback).toHaveTextContent('出错了');
    // The shown page never plays: its neighbours are built after the wait for it.
    await waitFor(() => expect(players().map((p) => p.dataset.videoId)).toEqual(['3001', '3003']), { timeout: 3000 });
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('VideoDetailPlayPage: video 3002 cannot be drawn'), 'section error');
    // The error has to stop at the section around one video. Reaching the page's own error view
    // would take the other players and the back arrow with it.
    expect(screen.queryByTestId('page-error')).toBeNull();

    // The video is mended before the tap, since the retry draws the page at once and would throw
    // again.
    brokenVideos.delete(3002);
    await userEvent.click(within(fallback).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(players().map((p) => p.dataset.videoId)).toEqual(['3001', '3002', '3003']));
    expect(screen.queryByTestId('section-error')).toBeNull();
  });

  it('leaves the back arrow working', async () => {
    vi.spyOn(platformLog, 'error').mockImplementation(() => undefined);
    await openWithBrokenPage();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(pageNames()).toEqual([]));
  });
});

describe('comments asked for ahead', () => {
  const commentPages = () => listBodies(VideoApiPath.commentList).map((b) => (b as { page?: unknown }).page);
  const rows = () => screen.queryAllByTestId('comment-row');
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A signed-in user watches the video a second and more, then taps "评论". */
  async function watchThenOpenComments(): Promise<void> {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openPager({ fromType: 2, videoModel: opening });
    // The sign-in comes after the page has opened, so the page has to pick up the new host record
    // while it is showing.
    act(() => host.signIn());
    await screen.findByRole('button', { name: '评论' });
    // 1100 ms is just past the second of watching after which the comments are asked for.
    await act(() => vi.advanceTimersByTimeAsync(1100));
  }

  it('a second into the video its first comments are asked for, and the sheet opens with them without asking again', async () => {
    await watchThenOpenComments();
    await waitFor(() => expect(commentPages()).toEqual([1]));
    await userEvent.click(screen.getByRole('button', { name: '评论' }));
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Still one request after the sheet has opened, so its ten rows came from the answer fetched
    // ahead.
    expect(commentPages()).toEqual([1]);
  });

  // The first row spoils the answer itself and needs no wait. The second gets a good answer and
  // lets 61 seconds pass, after which it is too old to use.
  it.each([
    ['failed', () => fixtureBackend.failNext(VideoApiPath.commentList, 'http500'), 0],
    ['grown stale', () => undefined, 61_000],
  ])('an answer asked for ahead that %s is asked for again at the tap, quietly before it', async (_label, arrange, wait) => {
    const toast = vi.spyOn(LoadingUtil, 'showToast');
    // Has to run before the video is watched, because the failure applies to the next comment
    // request, which is the one made ahead.
    arrange();
    await watchThenOpenComments();
    await waitFor(() => expect(commentPages()).toEqual([1]));
    await act(() => vi.advanceTimersByTimeAsync(wait));
    await userEvent.click(screen.getByRole('button', { name: '评论' }));
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Both requests are for page 1: the tap starts the list afresh and does not go on to page 2.
    expect(commentPages()).toEqual([1, 1]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the host record and analytics', () => {
  it('re-applies every record and passes the waiting collect on each time', async () => {
    await openPager({ fromType: 2, videoModel: opening });
    // Set once and not reset between the two records, yet both pass on 4: hearing a record does
    // not clear the waiting index.
    videoDetailState.loginCollectIndex = 4;
    const heard: number[] = [];
    const off = eventBus.on(VideoCollectEvent, (e) => heard.push(e.index));
    act(() => host.signIn());
    expect(UserManager.isLogin).toBe(true);
    act(() => host.signOut());
    expect(UserManager.isLogin).toBe(false);
    await waitFor(() => expect(heard).toEqual([4, 4]));
    // The listener sits on the shared event bus and would go on hearing events from later tests.
    off();
  });

  it('reports the page view and the search button', async () => {
    await openPager({ fromType: 2, videoModel: opening });
    await userEvent.click(searchButton()!);
    await waitFor(() => expect(host.analytics).toHaveLength(2));
    // The order matters: the page view is reported before the click. A page view has no element
    // name, and the fallback turns that into null so that the rows compare exactly.
    expect(host.analytics.map((e) => [e.name, e.properties.screen_name, e.properties.storyid, e.properties.title, e.properties.element_name ?? null])).toEqual([
      ['$AppViewScreen', 'video_play_page', '629', '随手拍播放页', null],
      ['$AppClick', 'video_play_page', '629', '随手拍播放页', 'search_button'],
    ]);
    expect(host.analytics[1]!.properties.element_content).toBe('搜索');
  });
});
