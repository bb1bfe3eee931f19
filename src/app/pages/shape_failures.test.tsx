// Pages that leave every failure message to the HTTP client add none for an answer whose data
// has the wrong shape (which the client does not toast either); their failure state still shows.
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sampleRecord } from '../../dev_host/sample_record';
import { fixtureRoute, ok } from '../../fixture_backend';
import { COMMUNITIES } from '../../fixture_backend/handlers/community_data';
import { fixtureBackend } from '../../testing/fixture_server';
import { openPage, pageTestLifecycle } from '../../testing/page_kit';
import { spyToasts } from '../../testing/toasts';
import { UserManager } from '../common/user_manager';
import { BasicInfoModel } from '../model/basic_info_model';
import { CommunityApiPath } from './community/api/community_api';
import { SubscribeApiPath } from './my/subscribe/api/subscribe_api';
import { NewHouseApiPath } from './new_house/api/new_house_api';

/**
 * Watches the toasts shown, so that a case can prove that none appeared.
 */
const toast = spyToasts();

pageTestLifecycle({ preload: () => Promise.all([
    import('./new_house/page/house_market_research_page'),
    import('./community/page/community_detail_page'),
    import('./community/page/search_community_with_location_page'),
    import('./my/subscribe/page/subscribe_page'),
  ]) });

// The user is signed in before each case, so a page of the user's own data, such as the
// subscriptions, gets as far as its request instead of stopping at the sign-in state.
beforeEach(() => {
  UserManager.setBasicModel(BasicInfoModel.fromJson(sampleRecord({ signedIn: true, environment: 'test', platform: 'android' })));
});

const failureView = () => screen.findByTestId('load-failed-view', {}, { timeout: 5000 });

describe('an answer whose data has the wrong shape', () => {
  // Each row gives the route, its arguments, the request to spoil, the data to answer with and a
  // wait for that page's own failure state. That state differs: two pages show the common failure
  // view, the community page marks its body as failed, and the location search falls back to its
  // keyword prompt.
  it.each<[string, Record<string, unknown>, 'get' | 'post', string, unknown, () => Promise<unknown>]>([
    ['/houseMarketResearchPage', { complexId: '3100027', city: 'bj' }, 'get', NewHouseApiPath.research, 'x', failureView],
    ['/communityDetailPage', { id: COMMUNITIES[0]!.id, name: '', city: 'bj' }, 'post', CommunityApiPath.boroughTrend, { a: 1 }, () =>
      waitFor(async () => expect(await screen.findByTestId('community-detail-body')).toHaveAttribute('data-status', 'failed'), { timeout: 5000 })],
    ['/searchCommunityWithLocationPage', {}, 'post', CommunityApiPath.nearbyCommunity, { a: 1 }, () => screen.findByText('请输入关键字查找小区～', {}, { timeout: 5000 })],
    ['/mySubscribePage', {}, 'post', SubscribeApiPath.list, 'x', failureView],
  ])('on %s shows the failure state and no toast of the page', async (route, args, method, path, data, failed) => {
    // `ok` makes this a successful answer whose data alone is wrong: a text or a map the page
    // cannot read. It must be in place before the page opens and sends its request.
    fixtureBackend.use(fixtureRoute(method, path, () => ok(data)));
    await openPage(route, { args });
    await failed();
    // Guards against an empty success: without the request, a missing toast would prove nothing.
    expect(fixtureBackend.requests.some((r) => r.path === path)).toBe(true);
    // Checked after the failure state has appeared, when the page has already handled the answer.
    // Comparing the calls themselves prints any unexpected message.
    expect(toast.mock.calls).toEqual([]);
  });
});
