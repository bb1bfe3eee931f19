/*
 * Opens the listing detail page by its route and follows it through loading, the rent charts,
 * price changes, stopping and leaving. The first group starts from a signed-in record and a loaded
 * listing, which the opening helper guarantees. The second group opens the page itself, because it
 * is about what shows before there is a listing: waiting, failure and signed out. Recorded
 * requests tell whether the page loaded again or only updated what it shows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sampleRecord } from '../../../../../../dev_host/sample_record';
import { SAMPLE_BOROUGH_ID, SAMPLE_RENT_ID } from '../../../../../../fixture_backend/handlers/rent_house_data';
import { eventBus } from '../../../../../../hv_common_lib/utils/event_bus';
import { pageStack } from '../../../../../../platform/hybrid/page_stack';
import { fixtureBackend } from '../../../../../../testing/fixture_server';
import { holdPath, openPage, pageTestLifecycle } from '../../../../../../testing/page_kit';
import { UserManager } from '../../../../../common/user_manager';
import { BasicInfoModel } from '../../../../../model/basic_info_model';
import { CommunityApiPath as C } from '../../../../community/api/community_api';
import { RentHouseMagPath as P } from '../../api/rent_house_mag_api';
import { RentHouseChangeEvent } from '../../model/rent_house_change_event';
import { settle } from '../../../../../../testing/settle';
import { spyToasts, toastTexts } from '../../../../../../testing/toasts';

// Charts draw with the SVG renderer here.
vi.mock('../../../../../widgets/chart/load_chart', async () => (await import('../../../../../../testing/svg_chart')).svgChartModule());

const toast = spyToasts();
const toasts = () => toastTexts(toast);

// Importing the page beforehand keeps its load time out of the waits inside the tests.
pageTestLifecycle({ preload: () => import('./rent_house_manager_detail_page') });

const asked = (path: string) => fixtureBackend.requests.filter((r) => r.path === path);
const tap = (el: Element) => act(() => void (el as HTMLElement).click());
// The action cell (it comes before any dialog's button of the same name).
const cell = (name: string) => screen.getAllByRole('button', { name })[0]!;

async function openDetail() {
  // The record comes first, as the page sends no detail request without one.
  UserManager.setBasicModel(BasicInfoModel.fromJson(sampleRecord({ signedIn: true, environment: 'test', platform: 'android' })));
  const opened = await openPage('/rentHouseManagerDetailPage', { args: { boroughId: SAMPLE_BOROUGH_ID, rentId: SAMPLE_RENT_ID, city: 'bj' } });
  // An absent price makes the query throw and '0元/月' fails the comparison, so waitFor retries on
  // both until a real rent is shown.
  await waitFor(() => expect(screen.getByTestId('rent-price').textContent).not.toBe('0元/月'));
  // The result promise stays wrapped in the object. Awaiting this helper therefore does not wait
  // for the page to be left.
  return opened;
}

async function dialogButton(content: string, name: string) {
  const dialog = (await screen.findByText(content)).closest('[role="dialog"]') ?? document.body;
  // The action cell and the dialog's confirm button can share a name. The cell comes first in the
  // document, so the last match is the dialog's button, even when the search falls back to the
  // body.
  tap(within(dialog as HTMLElement).getAllByRole('button', { name }).at(-1)!);
}

describe('the listing detail', () => {
  it('shows the listing, then asks for both rent charts with its community and city and draws them', async () => {
    await openDetail();
    expect(asked(P.detail)[0]!.body).toMatchObject({ id: SAMPLE_RENT_ID, borough_id: SAMPLE_BOROUGH_ID });
    // The chart calls go out only after the listing has arrived, so each one is waited for; the
    // optional chaining covers the time when there is no request yet.
    for (const path of [C.roomWeekAvgPrice, C.rentWeekAvgPrice]) await waitFor(() => expect(asked(path)[0]?.query).toMatchObject({ borough_id: SAMPLE_BOROUGH_ID, city: 'bj' }));
    expect(await screen.findByTestId('community-rent-chart')).toBeInTheDocument();
    expect(await screen.findByTestId('room-rent-chart')).toBeInTheDocument();
    expect(screen.getByTestId('completeness').textContent).toMatch(/^信息完成度\d+%$/);
  });

  it('keeps the other chart when one chart call fails', async () => {
    // Armed before the page opens, since the chart calls follow the listing without any further
    // tap.
    fixtureBackend.failNext(C.rentWeekAvgPrice, 'malformed');
    await openDetail();
    expect(await screen.findByTestId('room-rent-chart')).toBeInTheDocument();
    // Making sure the failing call was really sent gives the missing chart below its meaning.
    await waitFor(() => expect(asked(C.rentWeekAvgPrice)).toHaveLength(1));
    expect(screen.queryByTestId('community-rent-chart')).toBeNull();
  });

  it.each([
    ['a rent change', true],
    ['leaving without one', false],
  ])('announces one listing change on leaving after %s, none otherwise', async (_label, change) => {
    const heard = vi.fn();
    // Subscribed before the page opens, so an announcement made too early would be counted as
    // well.
    const stop = eventBus.on(RentHouseChangeEvent, heard);
    const { result } = await openDetail();
    if (change) {
      tap(cell('调整租金'));
      fireEvent.change(await screen.findByRole('textbox'), { target: { value: '4321' } });
      tap(screen.getByRole('button', { name: '确定' }));
      // The new rent is on screen before the toast and request are looked at, which shows that the
      // change has gone through.
      await waitFor(() => expect(screen.getByTestId('rent-price')).toHaveTextContent('4321元/月'));
      expect(toasts()).toContain('租金调整成功');
      // This call names the listing oid, unlike the detail call, which uses id.
      expect(asked(P.changePrice)[0]!.body).toMatchObject({ oid: SAMPLE_RENT_ID, borough_id: SAMPLE_BOROUGH_ID, to_price: '4321' });
      // Shown at once: the listing is not loaded again.
      expect(asked(P.detail)).toHaveLength(1);
    }
    // The announcement belongs to leaving, so the page is popped first and its result awaited
    // before the calls are counted.
    act(() => pageStack.pop());
    await result;
    // In the case without a change nothing may be heard, and this gives a late announcement the
    // chance to show itself.
    await settle();
    // One change gives one event and no change gives none, so the list does not reload for
    // nothing.
    expect(heard).toHaveBeenCalledTimes(change ? 1 : 0);
    stop();
  });

  it('stops the listing once however often it is tapped, and loads it again a second later', async () => {
    await openDetail();
    // The stop call is held open so that the second tap surely falls while the first is still
    // unanswered.
    const hold = holdPath(P.stop);
    tap(cell('我不租了'));
    await dialogButton('如果房源停租将不会再前台展示', '我不租了');
    const held = await hold.next();
    tap(cell('我不租了'));
    // At most one instead of none: the first dialog may still be on its way out, but a second must
    // not join it.
    expect(screen.queryAllByText('如果房源停租将不会再前台展示').length).toBeLessThanOrEqual(1);
    held.release();
    await waitFor(() => expect(toasts()).toContain('房源已停租'));
    expect(asked(P.stop)).toHaveLength(1);
    // The reload comes a second after the stop, which is also waitFor's default limit, so the
    // limit is raised to 2500 ms.
    await waitFor(() => expect(asked(P.detail)).toHaveLength(2), { timeout: 2500 });
    await waitFor(() => expect(screen.getByTestId('stopped-circle')).toBeInTheDocument());
    expect(cell('重新上架')).toBeInTheDocument();
  });

  it('shows the envelope\'s message when the rent change is refused, and keeps the price', async () => {
    await openDetail();
    // Taken from the page instead of written out, so the comparison holds whatever rent the seed
    // gives.
    const before = screen.getByTestId('rent-price').textContent;
    tap(cell('调整租金'));
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: 'abc' } });
    tap(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts()).toContain('请输入正确的租金'));
    expect(screen.getByTestId('rent-price').textContent).toBe(before);
  });

  it('keeps the listing shown when a later load fails', async () => {
    await openDetail();
    const price = screen.getByTestId('rent-price').textContent;
    // Set after the first load. Failing that one would lead to the failure view, while here a
    // listing is already there to keep.
    fixtureBackend.failNext(P.detail, 'code');
    // A change announced elsewhere makes the open page ask for its listing again, which gives the
    // second, failing load.
    act(() => eventBus.fire(new RentHouseChangeEvent()));
    await waitFor(() => expect(asked(P.detail)).toHaveLength(2));
    await waitFor(() => expect(toasts()).toContain('模拟后端错误'));
    expect(screen.getByTestId('rent-price').textContent).toBe(price);
    // The failure view is for a page with nothing to show; a failed refresh is told by a toast
    // alone.
    expect(screen.queryByTestId('load-failed-view')).toBeNull();
  });

  it('opens the certificate page with the listing\'s certificate, and the record with the route\'s id', async () => {
    await openDetail();
    tap(screen.getByRole('button', { name: '查看产权证' }));
    await waitFor(() => expect(pageStack.pages().at(-1)).toMatchObject({ name: '/rentHouseCertificatePage', arguments: { isUpload: false, rentId: SAMPLE_RENT_ID, city: 'bj' } }));
    // The route was given no certificate address, so this one must come from the loaded listing.
    expect((pageStack.pages().at(-1)!.arguments as { certUrl: string }).certUrl).toMatch(/^http/);
    act(() => pageStack.pop());
    tap(screen.getByRole('button', { name: '调价记录' }));
    await waitFor(() => expect(pageStack.pages().at(-1)).toMatchObject({ name: '/rentHouseModifyPriceRecordPage', arguments: { rentId: SAMPLE_RENT_ID } }));
  });
});

describe('the listing detail before its first record', () => {
  const signedInRecord = () => BasicInfoModel.fromJson(sampleRecord({ signedIn: true, environment: 'test', platform: 'android' }));
  // Used in each state without a listing: neither placeholder values nor actions may appear, since
  // there would be nothing for them to act on.
  const nothingOfAListing = () => {
    expect(screen.queryByTestId('rent-price')).toBeNull();
    expect(screen.queryByTestId('completeness')).toBeNull();
    for (const name of ['预览', '分享', '调整租金', '我不租了']) expect(screen.queryByRole('button', { name })).toBeNull();
  };

  it('waits for the host\'s first record before it asks, showing nothing of a listing meanwhile', async () => {
    // The opening helper is not used here, because it sets the record first and waits for a price.
    await openPage('/rentHouseManagerDetailPage', { args: { boroughId: SAMPLE_BOROUGH_ID, rentId: SAMPLE_RENT_ID, city: 'bj' } });
    await screen.findByText('请求中...');
    // The ids are known from the route, yet the page holds the request back until the host's
    // record is there.
    expect(asked(P.detail)).toHaveLength(0);
    nothingOfAListing();
    act(() => UserManager.setBasicModel(signedInRecord()));
    await waitFor(() => expect(screen.getByTestId('rent-price')).toHaveTextContent('5500元/月'));
    // The token shows that the request was made with the record in force and not sent early
    // without a session.
    expect(asked(P.detail)[0]!.headers.token).toBeTruthy();
  });

  // Whether the listing is another user's, unknown, or has an id no listing could have, the page
  // must end in the same failure view.
  it.each([
    ['the second user\'s listing', '640001'],
    ['an unknown id', '999999'],
    ['-1', '-1'],
    ['a 6,000-character id', '9'.repeat(6000)],
  ])('shows the failure view with "重试" and the back arrow for %s, not an empty record', async (_label, rentId) => {
    UserManager.setBasicModel(signedInRecord());
    await openPage('/rentHouseManagerDetailPage', { args: { boroughId: SAMPLE_BOROUGH_ID, rentId, city: 'bj' } });
    expect(await screen.findByTestId('load-failed-view')).toHaveTextContent('加载失败');
    nothingOfAListing();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('retries from the failure view and shows the listing once it loads', async () => {
    UserManager.setBasicModel(signedInRecord());
    // The failure applies to the next call only, so the retry gets the ordinary answer without any
    // new arrangement.
    fixtureBackend.failNext(P.detail, 'offline');
    await openPage('/rentHouseManagerDetailPage', { args: { boroughId: SAMPLE_BOROUGH_ID, rentId: SAMPLE_RENT_ID, city: 'bj' } });
    tap(within(await screen.findByTestId('load-failed-view')).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.getByTestId('rent-price')).toHaveTextContent('5500元/月'));
  });

  it('shows the sign-in state signed out, and the listing once the login page has signed the user in', async () => {
    const { host } = await openPage('/rentHouseManagerDetailPage', { args: { boroughId: SAMPLE_BOROUGH_ID, rentId: SAMPLE_RENT_ID, city: 'bj' } });
    // A signed-out record differs from none at all: the page stops waiting and offers the sign-in.
    act(() => UserManager.setBasicModel(BasicInfoModel.fromJson(sampleRecord({ signedIn: false, environment: 'test', platform: 'android' }))));
    const view = await screen.findByTestId('sign-in-view');
    // Being signed out is not shown as a failed load, where a retry could not help.
    expect(screen.queryByText('加载失败')).toBeNull();
    nothingOfAListing();
    tap(within(view).getByRole('button', { name: '去登录' }));
    await waitFor(() => expect(host.hostPages.at(-1)?.name).toBe('/nativeLoginPage'));
    // Setting a signed-in record plays the part of the host's login page. No further tap follows,
    // so the page has to load by itself.
    act(() => UserManager.setBasicModel(signedInRecord()));
    await waitFor(() => expect(screen.getByTestId('rent-price')).toHaveTextContent('5500元/月'));
  });
});
