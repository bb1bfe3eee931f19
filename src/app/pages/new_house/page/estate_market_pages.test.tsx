/*
 * Drives the estate-market channel and the author page through their routes against the fixture
 * back end. Tests sign in when they need a user, open a page, then compare what is on screen with
 * the requests the back end recorded and the pages the host was told to open. Holding a request
 * back or making the next one fail lets them look at a page while an answer is outstanding or
 * after it went wrong.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FIRST_USER } from '../../../../fixture_backend/session_users';
import { LoadingUtil } from '../../../../hv_common_lib/utils/loading_util';
import { fixtureBackend } from '../../../../testing/fixture_server';
import { fakeIntersection, holdPath, openPage, pageTestLifecycle } from '../../../../testing/page_kit';
import { FollowApiPath } from '../../../api/follow_api';
import { UserManager } from '../../../common/user_manager';
import { BasicInfoModel } from '../../../model/basic_info_model';
import { VideoApiPath } from '../../video/api/video_api';
import { NewHouseApi, NewHouseApiPath } from '../api/new_house_api';
import { RouteUtil } from '../../../route_table/route_util';
import { settle } from '../../../../testing/settle';

fakeIntersection();

// Both page modules are imported ahead, so a test's waits are not spent on loading them.
pageTestLifecycle({ preload: () => Promise.all([import('./estate_market_video_page'), import('./estate_market_user_page')]) });

/** Signed in as the fixture's sample user, with the token its requests carry. */
function signInWithToken() {
  // The user id goes in twice: "userInfo" describes the signed-in user, while the one in
  // "baseParams" is what a follow request sends as "fans_uid".
  UserManager.setBasicModel(BasicInfoModel.fromJson({ apiType: 'test', userInfo: { ccid: FIRST_USER.ccid, isLogin: 1 }, baseParams: { token: FIRST_USER.token, ccid: FIRST_USER.ccid, city: 'bj' } }));
}

/**
 * Role queries skip elements hidden from assistive technology by default; this option brings the
 * hidden tab panels into the result.
 */
const hiddenToo = { hidden: true };
/**
 * Panels of tabs that are not selected can stay in the document, so the shown one is picked by its
 * "aria-hidden" value of 'false'.
 */
const shownPanel = () => screen.getAllByRole('tabpanel', hiddenToo).find((p) => p.getAttribute('aria-hidden') === 'false')!;
const cells = () => screen.getAllByTestId('author-cell');
/**
 * Lists the bodies sent to one path so far, in order. An empty list therefore shows that the path
 * was not asked at all.
 */
const bodies = (path: string) => fixtureBackend.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

async function openChannel(signedIn: boolean) {
  if (signedIn) signInWithToken();
  const opened = await openPage('/estateMarketVideoPage', { args: { ignored: true } });
  // Authors and videos arrive by separate requests, so both are waited for. Tests may then index
  // the three author cells directly.
  await waitFor(() => expect(cells()).toHaveLength(3));
  await waitFor(() => expect(within(shownPanel()).getAllByTestId('estate-video-card').length).toBeGreaterThan(0));
  return opened;
}

describe('the estate-market channel', () => {
  it('shows the authors, the tabs "全部", "关注" and the server types, and "全部" asks for origin 1', async () => {
    await openChannel(false);
    expect(screen.getByText('楼市观影')).toBeInTheDocument();
    // Five tabs are the two the page adds itself plus three server types.
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-posinset'))).toHaveLength(5);
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    for (const name of ['关注', '楼市解读', '新房探盘', '政策速递']) expect(screen.getByRole('tab', { name })).toBeInTheDocument();
    // Comparing the whole list also proves that just one video request went out: the tabs not yet
    // opened have asked for nothing.
    expect(bodies(VideoApiPath.videoList)).toEqual([{ page: 1, pageLen: 10, origin: 1 }]);
  });

  it('has its authors and types asked for by the route when it is built, and takes those answers over', async () => {
    // The holds have to be in place before the route is built, because building it is what sends
    // both requests.
    const authors = holdPath(NewHouseApiPath.followAuthors);
    const types = holdPath(NewHouseApiPath.videoTypes);
    const route = RouteUtil.routeFactory({ name: '/estateMarketVideoPage', arguments: {} });
    expect(route!.build()).toBeTruthy();
    const heldAuthors = await authors.next();
    const heldTypes = await types.next();
    heldAuthors.release();
    heldTypes.release();
    // The holds end before the channel is opened; otherwise its own requests would be held as well
    // and the author cells would not appear.
    authors.end();
    types.end();
    await openChannel(false);
    // One request comes from the route built by hand above and one from the route that openChannel
    // opens. A page that asked again instead of taking over its route's answer would raise the
    // count.
    expect(fixtureBackend.requests.filter((r) => r.path === NewHouseApiPath.followAuthors)).toHaveLength(2);
  });

  it('follows on the strip at once and keeps the new state when the request fails', async () => {
    await openChannel(true);
    // Holding the follow request keeps its answer away while the button is checked, which proves
    // that the flip does not wait for the back end.
    const hold = holdPath(FollowApiPath.follow);
    const li = within(cells()[1]!);
    fireEvent.click(li.getByRole('button', { name: '+ 关注' }));
    const held = await hold.next();
    expect(li.getByRole('button', { name: '已关注' })).toBeInTheDocument();
    // The author record keeps its id as a text, but the request must carry the number 9502.
    expect(held.request.body).toMatchObject({ fans_role_type: 1, fans_uid: FIRST_USER.ccid, role_type: 4, uid: 9502 });
    held.release();
    hold.end();
    fixtureBackend.failNext(FollowApiPath.unfollow, 'code');
    const toast = vi.spyOn(LoadingUtil, 'showToast');
    fireEvent.click(li.getByRole('button', { name: '已关注' }));
    await waitFor(() => expect(fixtureBackend.requests.some((r) => r.path === FollowApiPath.unfollow)).toBe(true));
    // The unfollow failed, yet the strip does not go back to "已关注".
    expect(li.getByRole('button', { name: '+ 关注' })).toBeInTheDocument();
    // The HTTP client has toasted the failure; the page adds none.
    await settle();
    expect(toast.mock.calls).toEqual([['模拟后端错误']]);
  });

  it('signed out, a follow tap opens the sign-in page and "关注" offers "去登录" without asking', async () => {
    const { host } = await openChannel(false);
    // Pages opened before the tap are counted first, so the slice below holds just those the tap
    // opened.
    const before = host.hostPages.length;
    fireEvent.click(within(cells()[0]!).getByRole('button', { name: '+ 关注' }));
    expect(host.hostPages.slice(before).map((p) => p.name)).toEqual(['/nativeLoginPage']);
    fireEvent.click(screen.getByRole('tab', { name: '关注' }));
    expect(await within(shownPanel()).findByText('很抱歉，请登录后查看您关注的内容', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(within(shownPanel()).getByRole('button', { name: '去登录' })).toBeInTheDocument();
    // The signed-out "关注" tab reaches its empty view without any request on the followed-authors
    // path.
    expect(bodies(VideoApiPath.followedAuthorVideos)).toEqual([]);
  });

  it('a card opens the pager on the tab\'s list with its filters; an author cell opens the author page', async () => {
    const { host } = await openChannel(false);
    // The card is found by its "data-index", its position in the loaded list, which is also the
    // number the pager receives as "videoIndex".
    fireEvent.click(within(shownPanel()).getAllByTestId('estate-video-card').find((c) => c.dataset.index === '2')!);
    await waitFor(() => expect(host.modulePages.at(-1)?.name).toBe('/videoDetailPage'));
    const args = host.modulePages.at(-1)!.arguments;
    // The tab's type and filters travel along with the page number: -1 is "全部", whose one filter
    // is "origin".
    expect(args).toMatchObject({ fromType: 3, newHouseVideoType: -1, page: 1, videoIndex: 2, params: { origin: 1 } });
  });

  it('an author cell opens the author page with the source id as a number', async () => {
    const { host } = await openChannel(false);
    fireEvent.click(within(cells()[2]!).getByText('陈师傅看房'));
    // The source id must be the number 503 here, since the author page treats a text as absent.
    await waitFor(() => expect(host.modulePages.at(-1)).toEqual({ name: '/estateMarketUserPage', arguments: { sourceId: 503 } }));
  });
});

describe('the author page', () => {
  // Tabs appear once the profile request has ended, whether it succeeded or failed, so waiting for
  // them also waits for the profile.
  async function openAuthor(args: Record<string, unknown>, signedIn = true) {
    if (signedIn) signInWithToken();
    await openPage('/estateMarketUserPage', { args });
    await screen.findAllByRole('tab');
  }

  it('shows the personal default avatar for an author or a card author whose picture fails to load', async () => {
    await openAuthor({ sourceId: 502 });
    await waitFor(() => expect(within(shownPanel()).getAllByTestId('estate-video-card').length).toBeGreaterThan(0));
    const profile = screen.getByTestId('author-profile');
    const card = within(shownPanel()).getAllByTestId('estate-video-card')[0]!;
    // The errors are fired by hand on all images of both places, so the test need not know which
    // one is the avatar.
    for (const img of [...profile.querySelectorAll('img'), ...card.querySelectorAll('img')]) fireEvent.error(img);
    for (const place of [profile, card]) {
      expect(place.querySelector('img[src$="/ic_personal_avatar_default.png"]')).not.toBeNull();
      // There is a separate default picture for agents; it must not turn up in either place.
      expect(place.querySelector('img[src$="/agent_avatar_default.png"]')).toBeNull();
    }
  });

  it('shows the profile and asks for the "发布" videos of the author', async () => {
    await openAuthor({ sourceId: 502 });
    const profile = within(screen.getByTestId('author-profile'));
    expect(profile.getByText('李佳')).toBeInTheDocument();
    expect(profile.getByText('粉丝')).toBeInTheDocument();
    expect(profile.getByText('5320')).toBeInTheDocument();
    expect(profile.getByText('认证经纪人')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-posinset'))).toEqual(['1', '2']);
    expect(fixtureBackend.requests.find((r) => r.path === '/c_user/api/v1/userInfo/getKolInfoBySourceIds')?.body).toMatchObject({ ids: [502] });
    await waitFor(() => expect(bodies(VideoApiPath.videoList)).toEqual([expect.objectContaining({ page: 1, pageLen: 10, role_id: 502, origin: 1 })]));
    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    await waitFor(() => expect(bodies(VideoApiPath.followedAuthorVideos)).toEqual([expect.objectContaining({ page: 1, pageLen: 10, kol_id: 502 })]));
    // "role_id" belongs to the "发布" tab. It must not leak into the "推荐" request, which names the
    // author by "kol_id".
    expect(bodies(VideoApiPath.followedAuthorVideos)[0]).not.toHaveProperty('role_id');
  });

  it('follows only once the request succeeded; a failure keeps "+ 关注" and says why', async () => {
    await openAuthor({ sourceId: 502 });
    const button = () => within(screen.getByTestId('author-profile')).getByRole('button');
    expect(button()).toHaveTextContent('+ 关注');
    fixtureBackend.failNext(FollowApiPath.follow, 'code', '关注失败，请稍后再试');
    fireEvent.click(button());
    await waitFor(() => expect(fixtureBackend.requests.some((r) => r.path === FollowApiPath.follow)).toBe(true));
    // Waiting until things are quiet gives a wrong late change of the button time to show before
    // it is checked.
    await settle();
    expect(button()).toHaveTextContent('+ 关注');
    const hold = holdPath(FollowApiPath.follow);
    fireEvent.click(button());
    const held = await hold.next();
    // Still unfollowed while the answer is outstanding, the opposite of the channel's strip, which
    // flips at once.
    expect(button()).toHaveTextContent('+ 关注');
    // The followed id is the profile's own, 9502, and not the source id 502 the page was opened
    // with.
    expect(held.request.body).toMatchObject({ uid: 9502, fans_uid: FIRST_USER.ccid });
    held.release();
    hold.end();
    await waitFor(() => expect(button()).toHaveTextContent('已关注'));
  });

  // A value other than an integer becomes null on its way to the page. The profile request passes
  // that null on, while the tab filters replace it with 0.
  it.each<[string, Record<string, unknown>]>([
    ['absent', {}],
    ['a text', { sourceId: '502' }],
    ['a fraction', { sourceId: 1.5 }],
  ])('with a source id that is %s: asks for [null] and the tabs send 0', async (_, args) => {
    await openAuthor(args, false);
    expect(fixtureBackend.requests.find((r) => r.path === '/c_user/api/v1/userInfo/getKolInfoBySourceIds')?.body).toEqual({ ids: [null] });
    await waitFor(() => expect(bodies(VideoApiPath.videoList)).toEqual([{ page: 1, pageLen: 10, role_id: 0, origin: 1 }]));
    // The two zeros are the counters "粉丝" and "获赞", which fall back to 0 without a profile.
    expect(within(screen.getByTestId('author-profile')).getAllByText('0')).toHaveLength(2);
  });
});

describe('the fixture follows for the user of the token', () => {
  it('refuses a follow for another user', async () => {
    await openChannel(true);
    // The token still belongs to the first user, but the follow request now sends 1 as "fans_uid",
    // so the two disagree.
    UserManager.setBasicModel(BasicInfoModel.fromJson({ apiType: 'test', userInfo: { ccid: 1, isLogin: 1 }, baseParams: { token: FIRST_USER.token, ccid: 1, city: 'bj' } }));
    fireEvent.click(within(cells()[1]!).getByRole('button', { name: '+ 关注' }));
    await waitFor(() => expect(fixtureBackend.requests.some((r) => r.path === FollowApiPath.follow)).toBe(true));
    // The strip keeps its flip; the back end followed nobody.
    expect(within(cells()[1]!).getByRole('button', { name: '已关注' })).toBeInTheDocument();
    // The first user's id is restored before the list is read, so the follow flags are those of
    // the token's user.
    signInWithToken();
    const authors = await NewHouseApi.getEstateMarketFollowList();
    // The second author is the one tapped above; its '0' shows that the refused request changed
    // nothing on the back end.
    expect(authors.map((a) => a.is_followed)).toEqual(['1', '0', '1']);
  });
});
