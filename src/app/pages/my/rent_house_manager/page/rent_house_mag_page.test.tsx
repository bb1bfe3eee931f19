/*
 * Runs the whole app with its route table on a test host and checks the landlord's listing list
 * from the outside: cards, toasts, recorded requests, the module's page stack and the host's
 * pages. A test usually signs in, opens the page and waits for the first ten cards before it taps
 * anything. Requests and toasts accumulate within a test, so the expectations compare whole
 * histories, such as two loads of page 1 after a reload. Preferences and backend answers that
 * differ from the defaults must be arranged before the step that uses them.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleRecord } from '../../../../../dev_host/sample_record';
import type { DevHost } from '../../../../../dev_host/dev_host';
import { fixtureRoute, ok } from '../../../../../fixture_backend';
import { SAMPLE_BOROUGH_ID, SAMPLE_RENT_ID } from '../../../../../fixture_backend/handlers/rent_house_data';
import { eventBus } from '../../../../../hv_common_lib/utils/event_bus';
import { PreferenceKey, SharedPreferencesUtil } from '../../../../../hv_common_lib/utils/shared_preferences_util';
import { HybridApp } from '../../../../../platform/hybrid/hybrid_app';
import { pageStack } from '../../../../../platform/hybrid/page_stack';
import { fixtureBackend } from '../../../../../testing/fixture_server';
import { installTestHost } from '../../../../../testing/test_host';
import { UserManager } from '../../../../common/user_manager';
import { BasicInfoModel } from '../../../../model/basic_info_model';
import { appBuilder } from '../../../../my_app';
import { RouteUtil } from '../../../../route_table/route_util';
import { RentHouseMagPath as P } from '../api/rent_house_mag_api';
import { RentHouseChangeEvent } from '../model/rent_house_change_event';
import { settle } from '../../../../../testing/settle';
import { spyToasts, toastTexts } from '../../../../../testing/toasts';
import { pageTestLifecycle } from '../../../../../testing/page_kit';

/**
 * Installed anew before each test; host pages and shared events are read from it, while module
 * pages are read from the page stack.
 */
let host: DevHost;
const toast = spyToasts();
/** The toasts shown so far (a toast lasts half a second: the calls, not the screen, are read). */
const toasts = () => toastTexts(toast);

function signIn(): void {
  UserManager.setBasicModel(BasicInfoModel.fromJson(sampleRecord({ signedIn: true, environment: 'test', platform: 'android' })));
}

/**
 * The page numbers of the list requests in order: ['1', '1'] means one load and one reload from
 * the top.
 */
const listBodies = () => fixtureBackend.requests.filter((r) => r.path === P.list).map((r) => (r.body as Record<string, unknown>).page);
const cards = () => screen.queryAllByTestId('rent-house-card');
/**
 * Looked up again on each call, because a reload can redraw the cards and leave an older element
 * detached.
 */
const card = (rentId: string) => cards().find((c) => c.dataset.rentId === rentId)!;
const tap = (el: Element) => act(() => void (el as HTMLElement).click());
const inCard = (rentId: string, name: string) => within(card(rentId)).getByRole('button', { name });
/**
 * In drawing order, so a test can compare the whole row and notice an extra, missing or misplaced
 * action.
 */
const actionsOf = (rentId: string) => within(within(card(rentId)).getByTestId('rent-house-actions')).getAllByRole('button');
const lastHostPage = () => host.hostPages.at(-1);
/**
 * Overlays can be stacked; the last mask in document order is taken as the topmost one.
 */
const barrier = () => [...document.querySelectorAll<HTMLElement>('[data-testid="overlay-mask"]')].at(-1)!;

/** A listing of the first page by what it shows, from the fixture's seed. */
async function firstPageIds(): Promise<string[]> {
  // A full page is ten listings. Without a signed-in record no page is loaded and this wait times
  // out.
  await waitFor(() => expect(cards().length).toBe(10));
  return cards().map((c) => c.dataset.rentId!);
}

async function openPage(): Promise<void> {
  render(<HybridApp routeFactory={RouteUtil.routeFactory} appBuilder={appBuilder} />);
  // Pushed after the app is rendered. The title is then enough to know that the page is up, as it
  // is drawn with or without a record; the cards need a wait of their own.
  act(() => void pageStack.push('/rentHouseMagPage'));
  await screen.findByText('管理出租房源', {}, { timeout: 5000 });
}

async function dialogButton(content: string, name: string): Promise<void> {
  // The search is narrowed to the dialog holding the text, so that a card's button of the same
  // name is not tapped. The body is the fallback when the text has no dialog around it.
  const dialog = (await screen.findByText(content)).closest('[role="dialog"]') ?? document.body;
  tap(within(dialog as HTMLElement).getByRole('button', { name }));
}

// The edit page is loaded ahead too, since the photo tile's test opens it and should not spend its
// waiting time on the import.
pageTestLifecycle({ preload: () => Promise.all([import('./rent_house_mag_page'), import('./edit_rent_house/edit_rent_house_page')]) });

beforeEach(async () => {
  host = installTestHost();
  // The tip has been shown for every seeded listing: it stays out of the way here.
  await SharedPreferencesUtil.instance.saveInteger(PreferenceKey.rentHouseCount, 100);
});

afterEach(() => {
  // Keeps whatever a test left in the browser's storage from reaching the next one.
  localStorage.clear();
});

describe('the landlord\'s listing list', () => {
  it('waits for the host\'s record, then shows the first page of cards', async () => {
    await openPage();
    // With no record in force the page only subscribes to the user manager and keeps its loading
    // view, so nothing may have been sent yet.
    expect(listBodies()).toEqual([]);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    act(signIn);
    const ids = await firstPageIds();
    expect(ids[0]).toBe(SAMPLE_RENT_ID);
    // Both the route and the page can ask for page 1, but the first load takes the route's answer
    // if there is one. A second '1' here would mean the page was fetched twice.
    expect(listBodies()).toEqual(['1']);
    const first = within(card(SAMPLE_RENT_ID));
    // Read from textContent because the text matchers collapse whitespace, and the two spaces
    // after the label are part of what is checked.
    expect(first.getByText(/^发布/).textContent).toMatch(/^发布 {2}\S/);
    expect(first.getByText('示例小区')).toBeInTheDocument();
    expect(first.getByTestId('status-band')).toHaveTextContent('已发布');
  });

  it('has its first page asked for by its route when built, as soon as a record is in force', async () => {
    // Building the route, before the list's code has drawn anything, sends the first page.
    expect(RouteUtil.routeFactory({ name: '/rentHouseMagPage' })!.build()).toBeTruthy();
    // Gives already queued promise callbacks a turn before checking that no request went out
    // signed out.
    await Promise.resolve();
    expect(listBodies()).toEqual([]);
    act(signIn);
    await waitFor(() => expect(listBodies()).toEqual(['1']));
  });

  it('draws the action row by the rules and opens the pages of each tap', async () => {
    // Signed in before opening, so the page finds the record when it starts and loads at once
    // instead of subscribing.
    signIn();
    await openPage();
    await firstPageIds();
    // The sample listing: live, on rent, certificate, a public house.
    expect(actionsOf(SAMPLE_RENT_ID).map((b) => b.textContent)).toEqual(['停租', '预览', '分享', '修改房源']);

    tap(inCard(SAMPLE_RENT_ID, '预览'));
    // The preview belongs to the host and is therefore looked for among the host's pages. It is
    // closed again before the next tap.
    await waitFor(() => expect(lastHostPage()).toMatchObject({ name: '/nativeRentHousePage', arguments: { type: '2', id: expect.stringMatching(/^\d+$/) as unknown } }));
    host.closeHostPage();

    tap(within(card(SAMPLE_RENT_ID)).getByTestId('rent-house-row'));
    // The detail page is a page of this module, so it lands on the page stack and is popped before
    // the next step.
    await waitFor(() => expect(pageStack.pages().at(-1)).toMatchObject({ name: '/rentHouseManagerDetailPage', arguments: { boroughId: SAMPLE_BOROUGH_ID, rentId: SAMPLE_RENT_ID, city: 'bj' } }));
    act(() => pageStack.pop());

    // Chosen by the action it offers and not by an id, so the test does not depend on where the
    // seed puts such a listing.
    const noCertificate = cards().find((c) => within(c).queryByRole('button', { name: '上传房产证' }))!;
    tap(within(noCertificate).getByRole('button', { name: '上传房产证' }));
    // A module page.
    await waitFor(() => expect(pageStack.pages().at(-1)).toMatchObject({ name: '/rentHouseCertificatePage', arguments: { isUpload: true, rentId: noCertificate.dataset.rentId } }));
    act(() => pageStack.pop());

    tap(screen.getByRole('button', { name: '新增房源' }));
    // A module page too.
    await waitFor(() => expect(pageStack.pages().at(-1)).toEqual({ name: '/publishRentHousePage', arguments: {} }));
  });

  it('fetches the listing with "请求中..." for the photo tile and opens the edit page with it', async () => {
    signIn();
    await openPage();
    await firstPageIds();
    const withoutPhotos = cards().find((c) => within(c).queryByTestId('upload-photo-tile'))!;
    // The delay keeps the request open long enough for the progress text to be seen; an immediate
    // answer could remove it before the query runs.
    fixtureBackend.setDelay(P.detail, 80);
    tap(within(withoutPhotos).getByTestId('upload-photo-tile'));
    expect(await screen.findByText('请求中...')).toBeInTheDocument();
    await waitFor(() => expect(pageStack.pages().at(-1)?.name).toBe('/editRentHousePage'));
    expect((pageStack.pages().at(-1)!.arguments as { model: Record<string, unknown> }).model).toMatchObject({ id: withoutPhotos.dataset.rentId, view_num: expect.any(Number) as unknown });
    // The page got the listing object itself: it shows the form, not the notice.
    expect(await screen.findByTestId('edit-rent-house-page')).toBeInTheDocument();
    expect(fixtureBackend.lastRequest(P.detail)!.body).toMatchObject({ id: withoutPhotos.dataset.rentId });
    // The tile is its own target: the detail page did not open.
    expect(host.hostPages.some((p) => p.name === '/rentHouseManagerDetailPage')).toBe(false);
  });

  it('stops a listing only on "我不租了", once however often it is tapped, and reloads page 1', async () => {
    signIn();
    await openPage();
    await firstPageIds();
    // Two ways of backing out are tried in turn, the cancel button and a tap beside the dialog.
    // Neither may send a stop request.
    tap(inCard(SAMPLE_RENT_ID, '停租'));
    await dialogButton('如果房源停租将不会再前台展示', '考虑一下');
    tap(inCard(SAMPLE_RENT_ID, '停租'));
    await screen.findByText('如果房源停租将不会再前台展示');
    tap(barrier());
    await waitFor(() => expect(screen.queryByText('如果房源停租将不会再前台展示')).toBeNull());
    expect(fixtureBackend.lastRequest(P.stop)).toBeUndefined();

    // The first stop is held until both taps have been answered "我不租了".
    let release!: () => void;
    // The promise runs its executor at once, so release is set before it is used; the definite
    // assignment mark tells the type checker so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler returns nothing once released. MSW then passes the request on to the next
    // matching handler, so the ordinary fixture still gives the answer.
    fixtureBackend.use(http.post(`*${P.stop}`, async () => void (await held)));
    for (let i = 0; i < 2; i++) {
      tap(inCard(SAMPLE_RENT_ID, '停租'));
      await dialogButton('如果房源停租将不会再前台展示', '我不租了');
      // The dialog has to be gone before the next round, or the second tap's search could find the
      // first dialog again.
      await waitFor(() => expect(screen.queryByText('如果房源停租将不会再前台展示')).toBeNull());
    }
    release();
    await waitFor(() => expect(toasts()).toEqual(['房源已停租']));
    // Both dialogs were confirmed while the first call was open, yet one request was sent: the
    // second confirmation is dropped while a stop is under way.
    expect(fixtureBackend.requests.filter((r) => r.path === P.stop)).toHaveLength(1);
    // The first load plus the reload after the stop. The card's new state is checked after this,
    // because it comes with the reloaded page.
    await waitFor(() => expect(listBodies()).toEqual(['1', '1']));
    await waitFor(() => expect(actionsOf(SAMPLE_RENT_ID).map((b) => b.textContent)).toEqual(['再次出租']));
    expect(within(card(SAMPLE_RENT_ID)).getByTestId('stopped-badge')).toHaveTextContent('停租');
    expect(within(card(SAMPLE_RENT_ID)).queryByTestId('status-band')).toBeNull();

    tap(inCard(SAMPLE_RENT_ID, '再次出租'));
    await dialogButton('您确认再次出租吗？确认后，房源将在前台再次上架展示。', '确认');
    // The earlier toast is still in the list since calls are never cleared within the test; only
    // the second entry is new.
    await waitFor(() => expect(toasts()).toEqual(['房源已停租', '房源已上架']));
    await waitFor(() => expect(actionsOf(SAMPLE_RENT_ID)[0]).toHaveTextContent('停租'));
  });

  // [what, arrange, the client's toast and then the page's]
  it.each<[string, () => void, string[]]>([
    ['an envelope with a message', () => fixtureBackend.failNext(P.stop, 'code', '房源审核中，暂不能停租'), ['房源审核中，暂不能停租', '房源审核中，暂不能停租']],
    ['an envelope without a message', () => fixtureBackend.failNext(P.stop, 'code', ''), ['', '请求出错']],
    ['an answer without a listing', () => fixtureBackend.use(fixtureRoute('post', P.stop, () => ok(null))), []],
  ])('after a failed stop with %s shows the right toast and changes nothing', async (_what, arrange, expected) => {
    signIn();
    await openPage();
    await firstPageIds();
    // Arranged after the list has loaded and before the tap, so that only the stop call is
    // affected.
    arrange();
    tap(inCard(SAMPLE_RENT_ID, '停租'));
    await dialogButton('如果房源停租将不会再前台展示', '我不租了');
    await waitFor(() => expect(fixtureBackend.lastRequest(P.stop)).toBeDefined());
    // The request being recorded does not mean its answer was handled. Settling gives a wrong
    // toast or reload the time to appear before its absence is checked.
    await settle();
    // With an empty message the client still shows its empty toast and the page falls back to its
    // own text, giving ['', '请求出错']. An answer of null is no error envelope, so neither speaks.
    expect(toasts()).toEqual(expected);
    expect(listBodies()).toEqual(['1']);
    // The button works again.
    tap(inCard(SAMPLE_RENT_ID, '停租'));
    expect(await screen.findByText('如果房源停租将不会再前台展示')).toBeInTheDocument();
  });

  it('shares a listing with photos at once, and asks first for one without', async () => {
    signIn();
    await openPage();
    await firstPageIds();
    // The sample listing has photos, so the share sheet opens without a question in between.
    tap(inCard(SAMPLE_RENT_ID, '分享'));
    tap(await screen.findByText('微信好友'));
    await waitFor(() => expect(host.events.some((e) => e.name === 'share')).toBe(true));
    const shared = host.events.find((e) => e.name === 'share')!.map;
    // The title is put together from rent type, community, rooms and monthly rent. The link is
    // checked for city, community id and a numeric house id, so the seed's figures may change.
    expect(shared).toMatchObject({ title: expect.stringMatching(/^整租\|示例小区\|\d室\d厅 \d+元\/月$/) as unknown, type: 'wechatSession', contentType: 'webpage', url: expect.stringMatching(new RegExp(`/bj/rent/${SAMPLE_BOROUGH_ID}/\\d+\\.html$`)) as unknown });

    // The first sheet must be gone, or its text would satisfy the last expectation without a
    // second sheet.
    await waitFor(() => expect(screen.queryByText('微信好友')).toBeNull());

    // Both conditions are needed: the photo tile shows that there are no photos, and not every
    // listing's action row has a share button.
    const bare = cards().find((c) => within(c).queryByTestId('upload-photo-tile') && within(c).queryByRole('button', { name: '分享' }))!;
    tap(within(bare).getByRole('button', { name: '分享' }));
    await dialogButton('上传房源图片，房源会卖的更快哦!立即上传', '直接分享');
    expect(await screen.findByText('微信好友')).toBeInTheDocument();
  });

  it('reloads page 1 on a listing change while covered by another page, and not after it closed', async () => {
    signIn();
    await openPage();
    await firstPageIds();
    // The list stays on the stack beneath the pushed page and keeps its event listener, so the
    // change below must still reach it.
    act(() => void pageStack.push('/homePage'));
    act(() => eventBus.fire(new RentHouseChangeEvent()));
    await waitFor(() => expect(listBodies()).toEqual(['1', '1']));
    // The first pop removes the covering page and the second the list itself, whose cleanup ends
    // the listening.
    act(() => pageStack.pop());
    act(() => pageStack.pop());
    await waitFor(() => expect(screen.queryByText('管理出租房源')).toBeNull());
    act(() => eventBus.fire(new RentHouseChangeEvent()));
    // Leaves time for a stray reload; without it the unchanged history would prove little.
    await settle();
    expect(listBodies()).toEqual(['1', '1']);
  });

  it('shows the shelf tip once for a landlord with more listings than at the last tip', async () => {
    // Replaces the 100 saved before each test. It has to be done before the page opens, since the
    // first answer is what the count is checked against.
    await SharedPreferencesUtil.instance.saveInteger(PreferenceKey.rentHouseCount, 0);
    signIn();
    await openPage();
    await firstPageIds();
    await dialogButton('房源上架后30天后，没有任何修改维护房源信息，房源将自动下架', '我知道了');
    // The saved number is the total of 24 that the backend reports, not the ten listings loaded so
    // far.
    expect(await SharedPreferencesUtil.instance.getInteger(PreferenceKey.rentHouseCount)).toBe(24);
  });

  it('shows the empty view for a landlord without listings', async () => {
    // Set before opening, because the first page is asked for as soon as the page starts with a
    // record.
    fixtureBackend.use(fixtureRoute('post', P.list, () => ok({ list: [], total: 0 })));
    signIn();
    await openPage();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});
