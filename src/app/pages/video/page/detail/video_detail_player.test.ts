/*
 * Runs the player of one video page against a fake video element, a fixture backend and a test
 * host. A test builds players, lets their video load with loadMetadata and moves between pages
 * with show, which hands out roles in place of the pager. Results are read from the player's
 * snapshot, the state of the element, the request bodies the backend recorded and the reported
 * clicks. Loading, playing and requests finish asynchronously, so tests wait for a state they
 * expect, and flush before they check that something did not happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../../../../../dev_host/dev_host';
import { eventBus } from '../../../../../hv_common_lib/utils/event_bus';
import { fixtureBackend } from '../../../../../testing/fixture_server';
import { installTestHost, resetModule } from '../../../../../testing/test_host';
import { UserManager } from '../../../../common/user_manager';
import { BasicInfoModel } from '../../../../model/basic_info_model';
import { ArticleVideoEvent } from '../../../information/model/article_video_event';
import { VideoApiPath } from '../../api/video_api';
import { VideoDetailModel } from '../../model/video_detail_model';
import { VideoModel } from '../../model/video_model';
import { videoDetailState } from '../video_detail_state';
import { VideoCollectEvent } from '../video_events';
import { FakeVideoElement } from '../../../../../testing/fake_video_element';
import { VideoDetailPlayer } from './video_detail_player';
import { videoRole, type VideoRole } from './video_window';

const VIDEO_ID = 3001;
let host: DevHost;
/**
 * Name and text of each click report, in order, filled by the callback that makePlayer hands to
 * the player.
 */
let clicks: [string, string][];

interface PlayerOptions {
  fromType?: number;
  id?: number;
  /** The page's role when it is built: 'current' for the page the pager opens on. */
  role?: VideoRole;
}

/** The players of the test, whose roles `show` sets as the pager does. */
let players: VideoDetailPlayer[];

/**
 * The element is attached before start, because a player started as current asks it to play at
 * once. Without a role the player stands as a neighbour until show makes it current. Each player
 * is also added to the list that show goes through.
 */
function makePlayer(pageIndex: number, { fromType = 0, id = VIDEO_ID, role }: PlayerOptions = {}) {
  const video = VideoModel.fromJson({ id, video_url: `https://video.example.com/${id}.mp4`, cover_url: 'https://img.example.com/c.jpg' });
  const player = new VideoDetailPlayer(video, pageIndex, fromType, (name, text) => clicks.push([name, text]));
  const element = new FakeVideoElement();
  player.controller.attach(element);
  player.start({ role });
  players.push(player);
  return { player, element };
}

/** The pager shows page `index`: it is the current one, its neighbours the others. */
function show(index: number): void {
  // A page for which videoRole gives no role is still told 'next', so a player far from the shown
  // page also learns that it is not current.
  for (const player of players) player.setRole(videoRole(player.pageIndex, index) ?? 'next');
}

/** A player whose detail has arrived and whose video has loaded. */
async function readyPlayer(pageIndex: number, options: PlayerOptions = {}) {
  const made = makePlayer(pageIndex, options);
  made.element.loadMetadata(4.4);
  // The like and collect tests read the detail without a null check, so they may start only once
  // it is there.
  await vi.waitFor(() => expect(made.player.getSnapshot().detail).not.toBeNull());
  return made;
}

/**
 * The host is signed in first, since the user model is then built from its record. Both are
 * needed: changing the host alone would leave UserManager with the old record.
 */
function signIn(): void {
  host.signIn();
  UserManager.setBasicModel(BasicInfoModel.fromJson(host.record));
}

/** The bodies sent on a path, without the common parameters a signed-in record adds. */
const bodiesOn = (path: string) =>
  fixtureBackend.requests
    .filter((r) => r.path === path)
    .map((r) => Object.fromEntries(Object.entries(r.body as Record<string, unknown>).filter(([k]) => ['id', 'video_id', 'flag'].includes(k))));
/**
 * One timer turn, which lets promise callbacks already queued run. It goes before checks that
 * nothing happened, where waitFor would pass at once and prove nothing.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The list of players starts empty for each test, so show does not set roles on players left from
// an earlier one.
beforeEach(() => {
  host = installTestHost();
  clicks = [];
  players = [];
});

afterEach(() => resetModule());

describe('playback', () => {
  it('autoplays the page the pager starts on, looping, and only that one', async () => {
    const shown = makePlayer(7, { role: 'current' });
    const next = makePlayer(8);
    shown.element.loadMetadata(4.4);
    // The neighbour's video is loaded as well, so that it stays paused because of its role and not
    // for want of data.
    next.element.loadMetadata(4.4);
    await vi.waitFor(() => expect(shown.element.paused).toBe(false));
    expect(shown.element.loop).toBe(true);
    // The snapshot holds whole seconds: a video of 4.4 s has a duration of 4.
    expect(shown.player.getSnapshot().duration).toBe(4);
    expect(next.element.paused).toBe(true);
  });

  it('asks the start page to play before its length is known; a tap before then keeps it paused', async () => {
    const { player, element } = makePlayer(7, { role: 'current' });
    expect([element.paused, element.loop]).toEqual([false, true]);
    // The tap comes while the play request is already out but the length is unknown. Loading the
    // metadata afterwards must not start the video again, and the flush leaves time for a wrong
    // start to show.
    player.tapVideo();
    element.loadMetadata(4.4);
    await flush();
    expect([element.paused, player.getSnapshot().phase]).toEqual([true, 'paused']);
  });

  it('a neighbour stands once loaded; a current page that a tap started before it loaded still loops with its length', async () => {
    const neighbour = makePlayer(3);
    expect(neighbour.player.getSnapshot().phase).toBe('loading');
    neighbour.element.loadMetadata(4.4);
    await vi.waitFor(() => expect(neighbour.player.getSnapshot().phase).toBe('standing'));
    expect(neighbour.element.paused).toBe(true);

    const refused = new FakeVideoElement();
    refused.policy = 'refuse';
    const video = VideoModel.fromJson({ id: VIDEO_ID, video_url: 'https://video.example.com/1.mp4' });
    // Built by hand because makePlayer starts the player at once, while the refusal has to be set
    // on the element before that. It is therefore not in the list either, and the test disposes of
    // it itself.
    const player = new VideoDetailPlayer(video, 2, 0, () => undefined);
    player.controller.attach(refused);
    player.start({ role: 'current' });
    await vi.waitFor(() => expect(player.controller.getSnapshot().autoplay).toBe('blocked'));
    refused.policy = 'allow';
    player.tapVideo();
    // The tap gets the element going, but without metadata the phase is only 'starting'; it
    // becomes 'playing' when the length arrives.
    expect([refused.paused, player.getSnapshot().phase]).toEqual([false, 'starting']);
    refused.loadMetadata(4.4);
    await vi.waitFor(() => expect(player.getSnapshot()).toMatchObject({ phase: 'playing', duration: 4 }));
    expect(refused.loop).toBe(true);
    player.dispose();
  });

  it('plays the announced page and pauses the others, rewound to 0 and reset', async () => {
    const a = await readyPlayer(2);
    const b = await readyPlayer(3);
    show(2);
    await vi.waitFor(() => expect(a.element.paused).toBe(false));
    a.element.advanceTo(2.7);
    // The position is cut to the whole second, so 2.7 shows as 2.
    expect(a.player.getSnapshot().position).toBe(2);

    show(3);
    await vi.waitFor(() => expect(b.element.paused).toBe(false));
    expect(a.element.paused).toBe(true);
    expect(a.element.currentTime).toBe(0);
    // Leaving the page clears the duration too, although the element keeps its loaded video.
    expect(a.player.getSnapshot()).toMatchObject({ position: 0, duration: 0, phase: 'standing' });
  });

  it('starts an announced page as soon as its video has loaded', async () => {
    const { player, element } = makePlayer(4);
    show(4);
    await flush();
    // Unlike a player started as current, one that becomes current later does not ask to play
    // before its metadata is in.
    expect(element.paused).toBe(true);
    element.loadMetadata(3);
    await vi.waitFor(() => expect(element.paused).toBe(false));
    expect(player.getSnapshot().duration).toBe(3);
  });

  it('pauses on a tap with the stop picture, and resumes on the next', async () => {
    const { player, element } = await readyPlayer(0, { role: 'current' });
    await vi.waitFor(() => expect(element.paused).toBe(false));
    player.tapVideo();
    // Checked without waiting: a tap changes the element and the phase in the same call.
    expect([element.paused, player.getSnapshot().phase]).toEqual([true, 'paused']);
    player.tapVideo();
    expect([element.paused, player.getSnapshot().phase]).toEqual([false, 'playing']);
  });

  it.each([
    ['a playing video plays on', false, false],
    ['a video the user paused stays paused', true, true],
  ])('a seek goes to the whole second: %s', async (_label, pausedByUser, staysPaused) => {
    const { player, element } = await readyPlayer(0, { role: 'current' });
    await vi.waitFor(() => expect(element.paused).toBe(false));
    if (pausedByUser) player.tapVideo();
    await player.seek(2.4);
    // The seek drops the fraction, 2.4 to 2, and leaves the video playing or paused as it was.
    expect(element.currentTime).toBe(2);
    expect(element.paused).toBe(staysPaused);
  });

  it('after a muted start, a video shown again plays with sound once the browser allows it', async () => {
    const first = makePlayer(0, { role: 'current' });
    const second = makePlayer(1);
    // No touch yet: the browser refuses sound.
    first.element.policy = 'mutedOnly';
    first.element.loadMetadata(4.4);
    second.element.loadMetadata(4.4);
    await vi.waitFor(() => expect(first.player.controller.getSnapshot().autoplay).toBe('muted'));
    expect([first.element.paused, first.element.muted]).toEqual([false, true]);

    // The swipe was a touch: from now on sound is allowed.
    first.element.policy = 'allow';
    show(1);
    await vi.waitFor(() => expect(second.element.paused).toBe(false));
    // The second page starts with sound on its own element; the muted start of the first does not
    // carry over.
    expect([second.element.muted, second.player.controller.getSnapshot().autoplay]).toEqual([false, 'sound']);
    show(0);
    await vi.waitFor(() => expect(first.element.paused).toBe(false));
    // The first element was left muted by its earlier start, so becoming current has to try with
    // sound again and not reuse the old result.
    expect([first.element.muted, first.player.controller.getSnapshot().autoplay]).toEqual([false, 'sound']);
  });

  it('a video shown again before any touch starts muted again, with its notice', async () => {
    const first = makePlayer(0, { role: 'current' });
    const second = makePlayer(1);
    first.element.policy = 'mutedOnly';
    second.element.policy = 'mutedOnly';
    first.element.loadMetadata(4.4);
    second.element.loadMetadata(4.4);
    await vi.waitFor(() => expect(first.player.controller.getSnapshot().autoplay).toBe('muted'));
    show(1);
    await vi.waitFor(() => expect(second.player.controller.getSnapshot().autoplay).toBe('muted'));
    show(0);
    await vi.waitFor(() => expect(first.element.paused).toBe(false));
    // Trying with sound on each showing must still fall back to a muted start when it is refused,
    // and report 'muted' again.
    expect([first.element.muted, first.player.controller.getSnapshot().autoplay]).toEqual([true, 'muted']);
  });

  it('stops a playing video when the page is hidden, and does not resume when shown', async () => {
    const { player, element } = await readyPlayer(0, { role: 'current' });
    await vi.waitFor(() => expect(element.paused).toBe(false));
    player.pageHidden('onBackground');
    player.pageShown('onForeground');
    // Hiding the page ends in the same 'paused' phase as a tap, and showing it again leaves that
    // phase alone.
    expect([element.paused, player.getSnapshot().phase]).toEqual([true, 'paused']);
  });

  it('ignores announcements once disposed and releases its element', async () => {
    const { player, element } = await readyPlayer(1);
    player.dispose();
    // The disposed player is still in the list, so this does call its setRole with the current
    // role.
    show(1);
    await flush();
    expect([element.paused, element.src]).toEqual([true, '']);
  });
});

describe('like', () => {
  it('likes once, signed out too, and counts it', async () => {
    const { player } = await readyPlayer(0);
    const before = player.getSnapshot().detail!.like_num ?? 0;
    // The second call comes before the first has its answer, when the detail does not yet say it
    // is liked. One request and a count raised by one show that the call in flight blocks it.
    await Promise.all([player.clickLike(), player.clickLike()]);
    expect(bodiesOn(VideoApiPath.like)).toEqual([{ id: VIDEO_ID }]);
    expect(player.getSnapshot().detail).toMatchObject({ is_like: true, like_num: before + 1 });
    await player.clickLike();
    expect(bodiesOn(VideoApiPath.like)).toHaveLength(1);
    // A like is one-way here: a further click neither likes again nor takes the like back.
    expect(bodiesOn(VideoApiPath.cancelLike)).toHaveLength(0);
  });

  it('changes nothing when the like fails', async () => {
    const { player } = await readyPlayer(0);
    const before = player.getSnapshot().detail!.like_num;
    fixtureBackend.failNext(VideoApiPath.like, 'code');
    await player.clickLike();
    expect(player.getSnapshot().detail).toMatchObject({ is_like: false, like_num: before });
  });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('tells the article list about a like of an article video (%s)', async (platform, hostEvent) => {
    // beforeEach has already installed a host without a platform, so it is reset before the one
    // for this platform goes in.
    resetModule();
    host = installTestHost({ platform });
    const heard = vi.fn<(count: number) => void>();
    const off = eventBus.on(ArticleVideoEvent, (e) => heard(e.likeNum));
    const { player } = await readyPlayer(0, { fromType: 4 });
    await player.clickLike();
    const count = player.getSnapshot().detail!.like_num;
    await vi.waitFor(() => expect(heard).toHaveBeenCalledWith(count));
    // The event bus hears of the like on both platforms, while the host gets its own event on ios
    // only.
    expect(host.events.filter((e) => e.name === 'updateInformationVideoLikeNum').map((e) => e.map)).toEqual(hostEvent ? [{ num: count }] : []);
    // The handler is taken off the shared bus so that it does not hear the likes of later tests.
    off();
  });

  it('fires nothing for the article list from other lists', async () => {
    const heard = vi.fn();
    const off = eventBus.on(ArticleVideoEvent, heard);
    const { player } = await readyPlayer(0, { fromType: 0 });
    await player.clickLike();
    // The like is done, but an event might still be on its way; the flush gives it a turn before
    // the check.
    await flush();
    expect(heard).not.toHaveBeenCalled();
    off();
  });
});

describe('collect', () => {
  it('collects and un-collects a signed-in user, reporting the new state', async () => {
    signIn();
    const { player } = await readyPlayer(0);
    const before = player.getSnapshot().detail!.collection_num ?? 0;
    player.clickCollect();
    await vi.waitFor(() => expect(player.getSnapshot().detail!.is_collection).toBe(true));
    expect(player.getSnapshot().detail!.collection_num).toBe(before + 1);
    player.clickCollect();
    await vi.waitFor(() => expect(player.getSnapshot().detail!.is_collection).toBe(false));
    expect(player.getSnapshot().detail!.collection_num).toBe(before);
    expect(bodiesOn(VideoApiPath.collect)).toEqual([{ video_id: VIDEO_ID, flag: '1' }]);
    // Both requests carry the same body, flag '1' included; only the path tells a collect from its
    // undoing.
    expect(bodiesOn(VideoApiPath.cancelCollect)).toEqual([{ video_id: VIDEO_ID, flag: '1' }]);
    expect(clicks).toEqual([
      ['collection_button', '收藏'],
      ['cancel_collection_button', '取消收藏'],
    ]);
  });

  it('sends one request for two quick taps', async () => {
    signIn();
    const { player } = await readyPlayer(0);
    player.clickCollect();
    player.clickCollect();
    await vi.waitFor(() => expect(player.getSnapshot().detail!.is_collection).toBe(true));
    await flush();
    expect(bodiesOn(VideoApiPath.collect)).toHaveLength(1);
    // Had the second tap been taken after the first one took effect, it would have un-collected
    // the video. No cancel request shows that it was dropped while the first was running.
    expect(bodiesOn(VideoApiPath.cancelCollect)).toHaveLength(0);
  });

  it('reports nothing when the collect fails', async () => {
    signIn();
    const { player } = await readyPlayer(0);
    fixtureBackend.failNext(VideoApiPath.collect, 'http500');
    player.clickCollect();
    // The request is recorded before its failure is handled, so the flush follows to let the
    // player deal with the answer.
    await vi.waitFor(() => expect(bodiesOn(VideoApiPath.collect)).toHaveLength(1));
    await flush();
    expect(player.getSnapshot().detail!.is_collection).toBe(false);
    expect(clicks).toEqual([]);
  });

  it('signed out: opens the login page and collects the tapped page once a signed-in record arrives', async () => {
    // Two players with different ids listen to the same event, so the id in the request body shows
    // which of them collected.
    const tapped = await readyPlayer(2, { id: 3002 });
    const other = await readyPlayer(3, { id: 3003 });
    tapped.player.clickCollect();
    expect(host.hostPages).toEqual([{ name: '/nativeLoginPage', arguments: { animated: 1 } }]);
    // The tap leaves its page index in the shared state, and the events below carry the same 2.
    expect(videoDetailState.loginCollectIndex).toBe(2);

    // A record that is still signed out keeps the wait.
    eventBus.fire(new VideoCollectEvent(2));
    await flush();
    expect(bodiesOn(VideoApiPath.collect)).toEqual([]);
    expect(tapped.player.waitsForSignIn).toBe(true);

    // Signing in sends no collect by itself; the waiting player acts on the next event, when it
    // finds the user signed in.
    signIn();
    eventBus.fire(new VideoCollectEvent(2));
    await vi.waitFor(() => expect(tapped.player.getSnapshot().detail!.is_collection).toBe(true));
    expect(bodiesOn(VideoApiPath.collect)).toEqual([{ video_id: 3002, flag: '1' }]);
    expect(other.player.getSnapshot().detail!.is_collection).toBe(false);
    expect(tapped.player.waitsForSignIn).toBe(false);

    // The wait is over: a later record collects nothing more.
    eventBus.fire(new VideoCollectEvent(2));
    await flush();
    expect(bodiesOn(VideoApiPath.collect)).toHaveLength(1);
  });
});

describe('the detail', () => {
  it('keeps the overlays hidden when the detail fails, and the video still plays', async () => {
    // Set before the player is made, because start is what asks for the detail.
    fixtureBackend.failNext(VideoApiPath.videoDetail, 'code');
    const { player, element } = makePlayer(0, { role: 'current' });
    element.loadMetadata(4);
    await vi.waitFor(() => expect(element.paused).toBe(false));
    await flush();
    expect(player.getSnapshot().detail).toBeNull();
  });

  it('asks with id 0 for a video without one, and shows the count the comment sheet gives', async () => {
    const { player } = makePlayer(0, { id: 3001 });
    await vi.waitFor(() => expect(player.getSnapshot().detail).not.toBeNull());
    player.setReviewsCount(12);
    expect(player.getSnapshot().detail!.reviews_count).toBe(12);

    // Made directly, since makePlayer fills in an id. No element is attached: the detail request
    // does not depend on one. The first player has used the same path, hence the look at the last
    // body only.
    const none = new VideoDetailPlayer(VideoModel.fromJson({}), 1, 0, () => undefined);
    none.start();
    await vi.waitFor(() => expect(bodiesOn(VideoApiPath.videoDetail).at(-1)).toEqual({ id: 0 }));
    none.dispose();
  });

  it.each<[string, (player: VideoDetailPlayer) => unknown, Partial<VideoDetailModel>]>([
    ['a like', (player) => player.clickLike(), { is_like: true }],
    ['a collect', (player) => {
      // Without this the click would open the login page and the collect would wait.
      signIn();
      player.clickCollect();
      return vi.waitFor(() => expect(player.getSnapshot().detail!.is_collection).toBe(true));
    }, { is_collection: true }],
    ['a comment count', (player) => player.setReviewsCount(9), { reviews_count: 9 }],
  ])('%s gives a new detail record of its class and leaves the one shown before as it was', async (_label, change, fields) => {
    const { player } = await readyPlayer(0);
    const before = player.getSnapshot().detail!;
    // A copy of the values, kept because comparing the old record with itself could not reveal a
    // change made in place.
    const fieldsBefore = { ...before };
    await change(player);
    const after = player.getSnapshot().detail!;
    expect(after).not.toBe(before);
    // A plain spread of the old record would have the right fields but lose the class, and with it
    // the methods.
    expect(after).toBeInstanceOf(VideoDetailModel);
    expect(after).toMatchObject(fields);
    expect({ ...before }).toEqual(fieldsBefore);
  });

  it('keeps a comment count that arrives while a like is on its way', async () => {
    const { player } = await readyPlayer(0);
    const liking = player.clickLike();
    // Set while the like still waits for its answer. The like must then build on the detail as it
    // is at that moment; using the one from before the request would put the old comment count
    // back over the 7.
    player.setReviewsCount(7);
    await liking;
    expect(player.getSnapshot().detail).toMatchObject({ is_like: true, reviews_count: 7 });
  });
});
