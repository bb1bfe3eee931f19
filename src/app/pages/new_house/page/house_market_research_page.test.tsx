/*
 * Opens the research page through its route on the fixture backend and checks what it asks of the
 * server and of the host. Most tests start from openResearch, which passes valid arguments and
 * waits for the first ten reports, so they can index into the reports at once. Taps are then
 * judged by the last page, event or analytics entry the host recorded. The argument-error cases
 * open the page directly, since no report would ever arrive to wait for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fixtureBackend } from '../../../../testing/fixture_server';
import { fakeIntersection, openPage, pageTestLifecycle, signIn } from '../../../../testing/page_kit';
import { NewHouseApiPath } from '../api/new_house_api';

/**
 * Shared by the whole file; its reachEnd() plays the list being scrolled to its end, which makes
 * the next page load.
 */
const intersection = fakeIntersection();

pageTestLifecycle({ preload: () => import('./house_market_research_page') });

/**
 * Queries the screen afresh on each call, and gives an empty array instead of throwing when no
 * report is there, so waitFor can poll its length.
 */
const reports = () => screen.queryAllByTestId('research-report');
const ARGS = { complexId: '3100027', city: 'bj' };

async function openResearch(signedIn = false) {
  const opened = await openPage('/houseMarketResearchPage', { args: ARGS, signedIn });
  await waitFor(() => expect(reports()).toHaveLength(10));
  return opened;
}

describe('the research page', () => {
  it('pages from 1 by ten and sends its page view', async () => {
    const { host } = await openResearch();
    expect(screen.getByText('楼盘踩盘')).toBeInTheDocument();
    intersection.reachEnd();
    // Ten from page 1 plus ten from page 2: the second page is added to the first, not put in its
    // place.
    await waitFor(() => expect(reports()).toHaveLength(20));
    const pages = fixtureBackend.requests.filter((r) => r.path === NewHouseApiPath.research).map((r) => r.query);
    // Query values are recorded as text, hence '1' and '2'. The exact match also proves that no
    // page was asked for twice.
    expect(pages.map((q) => q.page)).toEqual(['1', '2']);
    expect(pages[0]).toMatchObject({ cms_id: '3100027', city: 'bj', user_type: '10', limit: '10' });
    // The whole analytics list is compared, so loading a second page must not send a second page
    // view.
    expect(host.analytics).toEqual([{ name: '$AppViewScreen', properties: expect.objectContaining({ screen_name: 'hvqt_complex_caipan_list', storyid: '1101', title: '楼盘踩盘' }) as unknown }]);
  });

  it('a media cell opens the viewer on the report at its group and item', async () => {
    const { host } = await openResearch();
    // The fourth report has 2 videos and 3 pictures.
    const media = within(reports()[3]!).getAllByTestId('research-media');
    // The placeholder text is stripped so that only the badges remain. With a video present two
    // pictures show, and the second carries the full count of 3 because one is hidden.
    expect(media.map((m) => m.textContent?.replace('暂无图片', ''))).toEqual(['2视频', '', '3图']);
    fireEvent.click(media[2]!);
    await waitFor(() => expect(host.modulePages.at(-1)?.name).toBe('/viewHouseImageVideoPage'));
    const args = host.modulePages.at(-1)!.arguments;
    // The third cell is the second picture: group 1, since the videos take group 0, and item 1
    // within it.
    expect(args).toMatchObject({ type: 'housesResearch', city: 'bj', sortIndex: 1, childIndex: 1 });
    // The viewer gets the full JSON of the report, so a change in the number of keys toJson writes
    // shows up here.
    expect(Object.keys(args.data as object)).toHaveLength(22);
  });

  it('the broker card: the store page, chat behind the sign-in, the call without', async () => {
    const { host } = await openResearch();
    const card = within(within(reports()[0]!).getByTestId('research-broker'));
    expect(card.getByText('项目认证')).toBeInTheDocument();
    // Still signed out here: chat must lead to the sign-in page, while the call two steps below
    // goes to the host without one.
    fireEvent.click(card.getByRole('button', { name: '在线咨询' }));
    expect(host.hostPages.at(-1)?.name).toBe('/nativeLoginPage');
    fireEvent.click(card.getByRole('button', { name: '拨打电话' }));
    expect(host.events.at(-1)).toEqual({ name: 'callBrokerVirtualTel', map: { targetId: 'ZX105' } });
    fireEvent.click(card.getByRole('button', { name: '经纪人云门店' }));
    expect(host.hostPages.at(-1)).toEqual({ name: '/nativeWebViewPage', arguments: { url: 'https://m.hestora.com/store/105', title: '王晓明的云门店' } });
    // Wrapped in act so that updates caused by the sign-in are applied before the same button is
    // tapped again.
    act(() => signIn());
    fireEvent.click(card.getByRole('button', { name: '在线咨询' }));
    expect(host.events.at(-1)).toEqual({ name: 'sendNewHouseCardMsgToBroker', map: { city: 'bj', houseId: '3100027', targetId: 'ZX105' } });
    // A broker without a chat target shows neither action.
    expect(within(within(reports()[2]!).getByTestId('research-broker')).queryAllByRole('button')).toHaveLength(1);
  });

  // The route requires both values as strings, so a missing id and a numeric one fail alike; the
  // number is not converted to text.
  it.each<[string, Record<string, unknown>]>([
    ['no estate', { city: 'bj' }],
    ['an estate id as a number', { complexId: 3100027, city: 'bj' }],
  ])('%s: the error view with its back arrow', async (_, args) => {
    await openPage('/houseMarketResearchPage', { args });
    expect(await screen.findByTestId('page-error')).toBeInTheDocument();
  });
});
