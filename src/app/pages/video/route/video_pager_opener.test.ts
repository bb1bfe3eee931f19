/*
 * Checks what the opener sends to the navigator and how long the list it leaves behind can be
 * found. The push is replaced by promises that the tests settle by hand, so a pager can be kept
 * open, closed or made to fail at a chosen moment. The opener holds one waiting list at module
 * level, and each opening that gets as far as the push overwrites it, so a test's own opening
 * decides what its lookups see.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '../../../routes/navigator_util';
import { VideoModel } from '../model/video_model';
import { findPagerHandOver, openVideoPager, type VideoPagerOpening } from './video_pager_opener';

const videos = (...ids: number[]) => ids.map((id) => VideoModel.fromJson({ id, video_url: `https://v/${id}.mp4` }));

/** The opener's pushes, answered by hand: `close(i)` ends the i-th, `fail(i)` rejects it. */
function spyPush() {
  // One entry per push, in order of the calls, so index 0 is the first pager opened and 1 the
  // second.
  const settles: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const push = vi.spyOn(NavigatorUtil, 'push').mockImplementation(() => new Promise((resolve, reject) => void settles.push({ resolve, reject })));
  return {
    push,
    // The second argument of the push, which carries the route arguments and the container flag.
    sent: (i = 0) => push.mock.calls[i]![1]!,
    close: (i: number, answer?: unknown) => settles[i]!.resolve(answer),
    fail: (i: number) => settles[i]!.reject(new Error('no page')),
  };
}

/**
 * Just the three values a lookup compares: source, position and video id.
 */
const argsOf = (fromType: number, videoIndex: number, id: number) => ({ fromType, videoIndex, videoModel: { id } });

describe('openVideoPager', () => {
  it.each<[string, VideoPagerOpening, Record<string, unknown>, boolean]>([
    ['the feed or the search', { from: 'list', list: videos(1, 2, 3), index: 1, page: 2 }, { fromType: 0, page: 2, videoIndex: 1, videoModel: { id: 2 } }, false],
    [
      'the estate-market channel',
      { from: 'estateMarket', list: videos(1, 2), index: 0, page: 1, newHouseVideoType: -2, params: { city: 3 } },
      { fromType: 3, newHouseVideoType: -2, page: 1, videoIndex: 0, videoModel: { id: 1 }, params: { city: 3 } },
      false,
    ],
    ['a collection or a footprint', { from: 'collection', video: videos(7)[0]! }, { fromType: 2, videoModel: { id: 7 } }, false],
    ['an article, in a container of its own', { from: 'article', video: { id: 9, video_url: 'https://v/9.mp4', cover_url: null } }, { fromType: 4, videoModel: { id: 9, video_url: 'https://v/9.mp4', cover_url: null } }, true],
  ])('from %s: the route arguments in their order', (_label, opening, expected, withContainer) => {
    const host = spyPush();
    // Not awaited, since the mocked push stays pending until it is settled by hand; the push
    // itself has already been made when the call returns.
    void openVideoPager(opening);
    const { arguments: sent, withContainer: own } = host.sent();
    expect(host.push.mock.calls[0]![0]).toBe('/videoDetailPage');
    // The object match below ignores key order and lets extra keys pass, so the order and the
    // exact set of top-level keys are compared here.
    expect(Object.keys(sent as object)).toEqual(Object.keys(expected));
    expect(sent).toMatchObject(expected);
    expect(own).toBe(withContainer);
  });

  it('opens nothing for an index past the list', async () => {
    const host = spyPush();
    // Index 3 of a one-item list gives no video, so no arguments are built and the call resolves
    // before it reaches the push.
    await openVideoPager({ from: 'list', list: videos(1), index: 3, page: 1 });
    expect(host.push).not.toHaveBeenCalled();
  });
});

describe('the hand-over of the list', () => {
  it('is found by the page of its opening, as a copy, until the page takes it; then by no page', () => {
    spyPush();
    const list = videos(1, 2, 3);
    void openVideoPager({ from: 'list', list, index: 2, page: 1 });
    // Shortens the caller's list after the opening; the three ids found below show that the
    // hand-over holds its own copy.
    list.pop();
    // A first render that is thrown away finds it, and so does the render that stays.
    const first = findPagerHandOver(argsOf(0, 2, 3));
    expect(first?.list.map((v) => v.id)).toEqual([1, 2, 3]);
    expect(findPagerHandOver(argsOf(0, 2, 3))?.list).toBe(first?.list);
    first!.take();
    // The first take has emptied the slot, so the second finds another state than its own list and
    // changes nothing.
    first!.take();
    expect(findPagerHandOver(argsOf(0, 2, 3))).toBeNull();
  });

  // Each row differs from the opening in one of the three compared values: source 3 for 0,
  // position 0 for 1, or id 9 for 2.
  it.each([
    ['another source', argsOf(3, 1, 2)],
    ['another position', argsOf(0, 0, 2)],
    ['another video', argsOf(0, 1, 9)],
  ])('is not found by a pager of %s', (_label, args) => {
    spyPush();
    void openVideoPager({ from: 'list', list: videos(1, 2), index: 1, page: 1 });
    expect(findPagerHandOver(args)).toBeNull();
    // A lookup that does not match leaves the list in place for the right pager.
    expect(findPagerHandOver(argsOf(0, 1, 2))).not.toBeNull();
  });

  it('left untaken, is gone once the pager closes, once its opening fails, and at the next opening', async () => {
    const host = spyPush();
    const closed = openVideoPager({ from: 'list', list: videos(1, 2), index: 0, page: 1 });
    host.close(0, 'answer');
    // The opener clears its list before its promise resolves, so once the answer is here the
    // lookup must already come back empty.
    expect(await closed).toBe('answer');
    expect(findPagerHandOver(argsOf(0, 0, 1))).toBeNull();

    const failed = openVideoPager({ from: 'estateMarket', list: videos(4), index: 0, page: 1, newHouseVideoType: -1, params: {} });
    host.fail(1);
    // The rejection is caught inside the opener, so the caller sees undefined instead of an error.
    expect(await failed).toBeUndefined();
    expect(findPagerHandOver(argsOf(3, 0, 4))).toBeNull();

    void openVideoPager({ from: 'list', list: videos(5), index: 0, page: 1 });
    // A collection opening carries no list, yet it still replaces the waiting one, here with null.
    void openVideoPager({ from: 'collection', video: videos(6)[0]! });
    expect(findPagerHandOver(argsOf(0, 0, 5))).toBeNull();
  });

  it('a pager that closes after a newer opening leaves the newer list in place', async () => {
    const host = spyPush();
    const older = openVideoPager({ from: 'list', list: videos(1), index: 0, page: 1 });
    void openVideoPager({ from: 'list', list: videos(2), index: 0, page: 1 });
    // The older opening's cleanup compares the waiting list with its own before clearing. Without
    // that comparison, closing the first pager would wipe the list with id 2 before its page had
    // taken it.
    host.close(0);
    await older;
    expect(findPagerHandOver(argsOf(0, 0, 2))?.list.map((v) => v.id)).toEqual([2]);
  });
});
