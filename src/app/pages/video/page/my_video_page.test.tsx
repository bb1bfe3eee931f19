/*
 * Runs the own-videos page and another user's list against a fixture backend, checking both what
 * is shown and what is requested. A test usually signs in, sets the list answer, opens the page
 * and waits for cards; it then taps or reaches the list's end and reads the recorded request
 * bodies. Videos get running ids from a shared counter that restarts before each test, so cards
 * and deleted ids can be checked by number.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureRoute, ok } from '../../../../fixture_backend';
import { LoadingUtil } from '../../../../hv_common_lib/utils/loading_util';
import { pageStack } from '../../../../platform/hybrid/page_stack';
import { fixtureBackend } from '../../../../testing/fixture_server';
import { fakeIntersection, openPage, pageTestLifecycle, signIn, TEST_CCID } from '../../../../testing/page_kit';
import { installTestHost } from '../../../../testing/test_host';
import { UserManager } from '../../../common/user_manager';
import { BasicInfoModel } from '../../../model/basic_info_model';
import { VideoApiPath } from '../api/video_api';
import { UserVideoListView } from '../../common/c_video/user_video_list_view';
import { settle } from '../../../../testing/settle';

const LIST = VideoApiPath.cVideoList;
const DELETE = VideoApiPath.deleteVideo;
const CCID = TEST_CCID;

/**
 * Stands in for the end of the list scrolling into view, which makes the list ask for its next
 * page.
 */
const { reachEnd } = fakeIntersection();

let nextId = 1;
/**
 * Ids run on across calls: ten videos and then two give 1 to 10 and 11 to 12. The extra fields are
 * spread last, so they can replace the defaults, such as the status.
 */
const cVideos = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, () => {
    const id = nextId++;
    return { id, title: `视频${id}`, image: `https://img.example.com/${id}.jpg`, borough_name: '望京花园', category_name: '小区环境', status: 2, ...extra };
  });

/** List pages by page number (after a deletion the server answers `afterDelete`). */
function answerList(pages: (page: number) => Record<string, unknown> | 'fail'): void {
  // The callback runs for each request, so a test can change later answers by flipping a variable
  // it reads.
  fixtureBackend.use(
    fixtureRoute('post', LIST, ({ body }) => {
      const answer = pages(Number((body as { page?: unknown }).page));
      // The failure lies in the body's code; the HTTP status itself stays 200.
      if (answer === 'fail') return new Response(JSON.stringify({ code: 500, message: '服务器开小差了', data: null }), { headers: { 'Content-Type': 'application/json' } });
      return ok(answer);
    }),
  );
}

/**
 * Covers every request to the path so far, in recorded order, so an expected list of bodies also
 * proves that nothing extra was sent.
 */
const bodies = (path: string) => fixtureBackend.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
const cards = () => screen.queryAllByTestId('c-video-card');
const tap = (el: Element) => act(() => void (el as HTMLElement).click());
/**
 * Gives null when no such button exists, which lets tests assert absence as well as presence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

async function openMyVideos(): Promise<void> {
  await openPage('/myVideoPage', { until: () => screen.findByText('我的随手拍', {}, { timeout: 5000 }) });
}

pageTestLifecycle({ preload: () => import('./my_video_page') });

beforeEach(() => {
  // Expectations name ids such as 2, 4 and 13, so each test has to start counting at 1.
  nextId = 1;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestHost();
});

describe('the own videos', () => {
  it('asks for the signed-in user\'s videos of every state, and labels each with its review state', async () => {
    signIn();
    // The four videos get 1, 3, 2 and null in turn; a missing status is labelled like 2, as
    // reviewed.
    answerList(() => ({ list: cVideos(4).map((v, i) => ({ ...v, status: [1, 3, 2, null][i] })), total: 4 }));
    await openMyVideos();
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(bodies(LIST)).toEqual([expect.objectContaining({ page: 1, limit: 10, ccid: CCID, status: 0 })]);
    expect(screen.getAllByTestId('c-video-status').map((s) => s.textContent)).toEqual(['待审核', '已驳回', '已审核', '已审核']);
    expect(cards()[0]).toHaveTextContent('视频1#望京花园#小区环境随手拍');
  });

  it('waits for the host\'s record before the first request', async () => {
    answerList(() => ({ list: cVideos(1), total: 1 }));
    await openMyVideos();
    // Lets pending work finish first; otherwise the empty request list could merely mean that the
    // page had not got round to asking.
    await settle();
    expect(bodies(LIST)).toEqual([]);
    act(() => signIn());
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(bodies(LIST)[0]).toMatchObject({ ccid: CCID });
  });

  it('an answer without videos and without "total" shows the empty view and no "多选"', async () => {
    signIn();
    answerList(() => ({ list: [] }));
    await openMyVideos();
    await screen.findByTestId('empty-view');
    expect(screen.getByTestId('empty-view')).toHaveTextContent('还没有随手拍内容呢～');
    expect(button('多选')).toBeNull();
  });

  it('a failed first load shows "加载失败" with "重试", without the empty view; "重试" asks again', async () => {
    signIn();
    // Read at request time: the first load fails, and clearing it before the retry tap makes the
    // second succeed.
    let fail = true;
    answerList(() => (fail ? 'fail' : { list: cVideos(2), total: 2 }));
    await openMyVideos();
    await waitFor(() => expect(bodies(LIST)).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('empty-view')).toBeNull();
    expect(cards()).toHaveLength(0);
    const failed = await screen.findByTestId('load-failed-view');
    expect(failed).toHaveTextContent('加载失败');
    fail = false;
    tap(within(failed).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The retry asks for page 1 again, so a failed load does not advance the page number.
    expect(bodies(LIST).map((b) => b.page)).toEqual([1, 1]);
  });

  it('signed out: no request, the sign-in state; a sign-in then loads the user\'s videos', async () => {
    answerList(() => ({ list: cVideos(1), total: 1 }));
    await openMyVideos();
    // Here a user record has arrived and says signed out, unlike the test above where none has
    // come yet. The page must therefore offer sign-in rather than keep waiting.
    act(() => UserManager.setBasicModel(BasicInfoModel.fromJson({ apiType: 'test', userInfo: { isLogin: 0 } }), { fromNative: false }));
    expect(await screen.findByTestId('sign-in-view')).toHaveTextContent('登录后查看您的随手拍去登录');
    expect(screen.queryByText('还没有随手拍内容呢～')).toBeNull();
    await settle();
    expect(bodies(LIST)).toEqual([]);
    act(() => signIn());
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(bodies(LIST)).toEqual([expect.objectContaining({ ccid: CCID })]);
  });

  it('a page-2 answer without videos keeps page 1 on screen', async () => {
    signIn();
    // A total of 30 with ten loaded tells the list there is more, so reaching the end does send a
    // second request.
    answerList((page) => ({ list: page === 1 ? cVideos(10) : [], total: 30 }));
    await openMyVideos();
    await waitFor(() => expect(cards()).toHaveLength(10));
    reachEnd();
    // Ten cards were on screen already, so the test waits for the second request and its handling
    // before counting them again.
    await waitFor(() => expect(bodies(LIST)).toHaveLength(2));
    await settle();
    expect(cards()).toHaveLength(10);
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });

  it('"多选" and "取消" clear the selection each time; in edit mode a tap selects and never opens the viewer', async () => {
    signIn();
    answerList(() => ({ list: cVideos(3), total: 3 }));
    await openMyVideos();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Watched only once the page is open, so a call seen here could come only from the taps that
    // follow.
    const push = vi.spyOn(pageStack, 'push');

    tap(button('多选')!);
    tap(cards()[0]!);
    tap(cards()[2]!);
    expect(cards().map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'false', 'true']);
    // A second tap on a selected card takes it out of the selection again.
    tap(cards()[2]!);
    expect(cards()[2]).toHaveAttribute('aria-checked', 'false');
    expect(push).not.toHaveBeenCalled();

    tap(button('取消')!);
    expect(button('删除已选视频')).toBeNull();
    tap(button('多选')!);
    expect(cards().map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
  });

  it('deleting two of twelve loaded videos sends their ids in list order, reloads page 1 only and ends edit mode', async () => {
    signIn();
    let deleted = false;
    // Page 1 holds ids 1 to 10 and page 2 holds 11 and 12. The reload after the deletion makes ten
    // new videos, starting at 13.
    answerList((page) => (deleted ? { list: cVideos(10), total: 10 } : { list: page === 1 ? cVideos(10) : cVideos(2), total: 12 }));
    await openMyVideos();
    await waitFor(() => expect(cards()).toHaveLength(10));
    reachEnd();
    await waitFor(() => expect(cards()).toHaveLength(12));
    fixtureBackend.use(
      fixtureRoute('post', DELETE, () => {
        // Flipped only when the delete request arrives, so a list request sent before it would
        // still get the old videos.
        deleted = true;
        return ok(null);
      }),
    );

    tap(button('多选')!);
    // Index 11 is id 12 and index 3 is id 4. They are tapped in that order but must be sent as 4,
    // 12, following the list and not the taps.
    tap(cards()[11]!);
    tap(cards()[3]!);
    tap(button('删除已选视频')!);
    await waitFor(() => expect(button('多选')).not.toBeNull());
    expect(bodies(DELETE).map((b) => b.ids)).toEqual([[4, 12]]);
    expect(bodies(LIST).map((b) => b.page)).toEqual([1, 2, 1]);
    // Video 13 in first place shows that the reloaded page replaced the old cards instead of being
    // appended to them.
    await waitFor(() => expect(cards().map((c) => c.getAttribute('aria-label'))[0]).toContain('视频13'));
    expect(button('删除已选视频')).toBeNull();
  });

  it('nothing selected: a toast and no request; a failed delete keeps the list, the selection and edit mode', async () => {
    signIn();
    const toast = vi.spyOn(LoadingUtil, 'showToast');
    answerList(() => ({ list: cVideos(2), total: 2 }));
    await openMyVideos();
    await waitFor(() => expect(cards()).toHaveLength(2));
    tap(button('多选')!);
    tap(button('删除已选视频')!);
    expect(toast).toHaveBeenCalledWith('请先选择要删除的视频');
    expect(bodies(DELETE)).toEqual([]);

    // Spied on from here, so the dismissal of the first load is not counted. Its call marks the
    // point where the failed delete has been handled and the unchanged state can be checked.
    const dismiss = vi.spyOn(LoadingUtil, 'dismiss');
    fixtureBackend.failNext(DELETE, 'code');
    tap(cards()[1]!);
    tap(button('删除已选视频')!);
    await waitFor(() => expect(bodies(DELETE)).toHaveLength(1));
    await waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(cards()).toHaveLength(2);
    expect(cards()[1]).toHaveAttribute('aria-checked', 'true');
    expect(button('删除已选视频')).not.toBeNull();
    // Still the single request from opening: a failed delete does not reload the list.
    expect(bodies(LIST)).toHaveLength(1);
  });

  it('a card opens the house media viewer with the video\'s map, type "cVideo" and the own flag', async () => {
    signIn();
    answerList(() => ({ list: cVideos(2, { video_time: 75 }), total: 2 }));
    await openMyVideos();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // 75 seconds is one minute and 15 seconds, shown as 01:15.
    expect(within(cards()[0]!).getByText('01:15')).toBeInTheDocument();
    const push = vi.spyOn(pageStack, 'push');
    tap(cards()[1]!);
    const [name, args] = push.mock.calls[0]!;
    expect(name).toBe('/viewHouseImageVideoPage');
    expect(args).toMatchObject({ type: 'cVideo', isMyVideo: true, model: { id: 2, title: '视频2' } });
    // The fixture supplies seven fields, yet the viewer gets 21 keys, so the map passed on is the
    // model's full one and not the raw answer.
    expect(Object.keys((args as { model: object }).model)).toHaveLength(21);
  });
});

describe('another user\'s video list', () => {
  it('asks for that user\'s published videos and shows no review states', async () => {
    answerList(() => ({ list: cVideos(2, { status: 1 }), total: 2 }));
    // Rendered directly, without the page or a sign-in: the user id comes from the prop.
    render(<UserVideoListView ccid={7300002} />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // An exact match: status 2 is requested here, where the own list sends 0. The fixture videos
    // carry status 1, which the own list would label, so the absent labels come from the view and
    // not the data.
    expect(bodies(LIST)).toEqual([{ page: 1, limit: 10, ccid: 7300002, status: 2 }]);
    expect(screen.queryByTestId('c-video-status')).toBeNull();
    const push = vi.spyOn(pageStack, 'push');
    tap(cards()[0]!);
    expect(push.mock.calls[0]?.[1]).toMatchObject({ type: 'cVideo', isMyVideo: false });
  });

  it('shows the empty view for a user without videos', async () => {
    answerList(() => ({ list: [], total: 0 }));
    render(<UserVideoListView ccid={7300002} />);
    expect(await screen.findByTestId('empty-view')).toBeVisible();
    expect(cards()).toEqual([]);
  });
});
