/*
 * Opens the subscriptions page by its route name against the fixture backend and follows it
 * through paging, an empty list and failures. A user record is put in force first, because the
 * route's first request waits for it. The checks then compare the cards on screen, the toasts, and
 * the offset and limit of each recorded list request. Reaching the list's end is imitated by a
 * fake intersection observer. Changed answers and failures have to be set up before the step that
 * sends the request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sampleRecord } from '../../../../../dev_host/sample_record';
import { fixtureRoute, ok } from '../../../../../fixture_backend';
import { pageStack } from '../../../../../platform/hybrid/page_stack';
import { uiLocale } from '../../../../../platform/ui/antd_setup';
import { fixtureBackend } from '../../../../../testing/fixture_server';
import { fakeIntersection, openPage, pageTestLifecycle } from '../../../../../testing/page_kit';
import { UserManager } from '../../../../common/user_manager';
import { BasicInfoModel } from '../../../../model/basic_info_model';
import { RouteUtil } from '../../../../route_table/route_util';
import { refreshTexts } from '../../../base/refresh_texts';
import { SubscribeApiPath as P } from '../api/subscribe_api';
import { spyToasts, toastTexts } from '../../../../../testing/toasts';

const intersection = fakeIntersection();
const { noMoreData, loadFailed } = refreshTexts(uiLocale.locale);
const toast = spyToasts();
const toasts = () => toastTexts(toast);
const cards = () => screen.queryAllByTestId('subscribe-card');
/**
 * Each list request as its offset and limit, in sending order. The values are compared as text,
 * and the offset counts items, so page 1 reads ['10', '10'].
 */
const pages = () => fixtureBackend.requests.filter((r) => r.path === P.list).map((r) => r.body as Record<string, string>).map((b) => [b.pageStart, b.pageLimit]);

function signInAs(user: 'sample' | 'second'): void {
  UserManager.setBasicModel(BasicInfoModel.fromJson(sampleRecord({ signedIn: true, environment: 'test', platform: 'android', user })));
}

async function openSubscriptions(user: 'sample' | 'second' = 'sample') {
  signInAs(user);
  const opened = await openPage('/mySubscribePage');
  await screen.findByTestId('subscribe-page');
  return opened;
}

pageTestLifecycle({ preload: () => import('./subscribe_page') });

describe('the subscriptions page', () => {
  // The sample user has 14 subscriptions, so the pages bring 10, 4 and 0. The short page of 4 does
  // not end the paging; it takes the empty third page.
  it('asks for pages from 0 by "pageStart" and "pageLimit", toasts each count and draws each kind with its badge', async () => {
    await openSubscriptions();
    expect(screen.getByText('我的订阅')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(pages()).toEqual([['0', '10']]);
    expect(toasts()).toEqual(['10']);
    expect(within(cards()[0]!).getByText('【二手房】已订阅标签')).toBeInTheDocument();
    expect(within(cards()[0]!).getByTestId('subscribe-badge')).toHaveTextContent('5');
    expect(within(cards()[0]!).getByText('查看房源')).toBeInTheDocument();
    expect(within(cards()[1]!).getByText('【租房】已订阅标签')).toBeInTheDocument();
    // No badge is drawn at all when the change count is "0" or absent.
    expect(within(cards()[1]!).queryByTestId('subscribe-badge')).toBeNull();
    expect(within(cards()[2]!).getByText('【新房】已订阅标签')).toBeInTheDocument();

    // The first page must be on screen before this, since the pull-up continues from the loaded
    // list.
    intersection.reachEnd();
    await waitFor(() => expect(cards()).toHaveLength(14));
    intersection.reachEnd();
    await waitFor(() => expect(pages()).toEqual([['0', '10'], ['10', '10'], ['20', '10']]));
    await waitFor(() => expect(toasts()).toEqual(['10', '4', '0']));
    expect(await screen.findByText(noMoreData)).toBeInTheDocument();
  });

  // The route is built but never rendered here, so the single request can only come from the route
  // itself and not from the page's own loading.
  it('has its first page asked for by the route when it is built, once the record is in force', async () => {
    signInAs('sample');
    const route = RouteUtil.routeFactory({ name: '/mySubscribePage', arguments: {} });
    expect(route!.build()).toBeTruthy();
    await waitFor(() => expect(pages()).toEqual([['0', '10']]));
  });

  // An empty first page still toasts its count, "0", and puts the panel in place of the list.
  it('shows the rental empty panel to a user without subscriptions, whose button opens the listing form', async () => {
    await openSubscriptions('second');
    const panel = await screen.findByTestId('rent-house-empty');
    expect(within(panel).getByText('暂无出租房源')).toBeInTheDocument();
    expect(toasts()).toEqual(['0']);
    fireEvent.click(within(panel).getByRole('button', { name: '立即发布出租房源' }));
    // The listing form is a module page.
    await waitFor(() => expect(pageStack.pages().at(-1)).toMatchObject({ name: '/publishRentHousePage' }));
  });

  // The missing list is read as no items, so this ends like a real empty answer instead of as a
  // failure.
  it('treats an answer without "sub" as an empty page', async () => {
    fixtureBackend.use(fixtureRoute('post', P.list, () => ok({ count_house: '0' })));
    await openSubscriptions();
    await screen.findByTestId('rent-house-empty');
    expect(toasts()).toEqual(['0']);
  });

  // A failed load does not advance the page: offset 10 is asked for twice, and the second answer
  // appends its 4 items to the 10 kept.
  it('asks for the same page again after a failed pull-up, keeping the list', async () => {
    await openSubscriptions();
    await waitFor(() => expect(cards()).toHaveLength(10));
    fixtureBackend.failNext(P.list, 'http500');
    intersection.reachEnd();
    await screen.findByText(loadFailed);
    expect(cards()).toHaveLength(10);
    intersection.reachEnd();
    await waitFor(() => expect(cards()).toHaveLength(14));
    expect(pages()).toEqual([['0', '10'], ['10', '10'], ['10', '10']]);
  });

  // A failed load must not pass for an empty list, which would tell the user there is nothing to
  // show. The failure is set before opening because the first request leaves with the route; the
  // retry then loads the usual 10 cards.
  it('shows the failure view, not the empty panel, when the first page fails', async () => {
    fixtureBackend.failNext(P.list, 'malformed');
    await openSubscriptions();
    const failed = await screen.findByTestId('load-failed-view');
    expect(screen.queryByTestId('rent-house-empty')).toBeNull();
    fireEvent.click(within(failed).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(cards()).toHaveLength(10));
  });
});
