/*
 * Checks the community picker by location: first its choice of body as a plain function, then the
 * opened page against the fixture backend. The page cases open the route with raw arguments, act
 * on the screen, and read the shown texts, the last request body the backend received or the
 * result the page closes with. Where the order of answers matters, the search path is held so that
 * the case decides which request is answered first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { COMMUNITIES } from '../../../../fixture_backend/handlers/community_data';
import { fixtureBackend } from '../../../../testing/fixture_server';
import { holdPath, openPage, pageTestLifecycle } from '../../../../testing/page_kit';
import { CommunityApiPath as P } from '../api/community_api';
import { locationPickerBody } from './search_community_with_location_logic';
import { settle } from '../../../../testing/settle';

/**
 * Supplies the position to open with as well as the id and name expected back from the nearest
 * row.
 */
const SAMPLE = COMMUNITIES[0]!;

pageTestLifecycle({ preload: () => import('./search_community_with_location_page') });

const field = () => screen.getByRole('searchbox', { name: '请输入小区名称搜索' });
/**
 * Sets the whole text in one change event, so a word of several characters is one change of the
 * field.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

/**
 * Waits until the picker is on screen. Arguments that lead to the error view never get that far,
 * so the case that tries them opens the page itself.
 */
async function openPicker(args: Record<string, unknown>) {
  const opened = await openPage('/searchCommunityWithLocationPage', { args });
  await screen.findByTestId('location-picker');
  return opened;
}

describe('the community picker by location', () => {
  // Results win even when there are nearby communities too; the empty view needs both lists to be
  // empty.
  it.each<[unknown[], unknown[], ReturnType<typeof locationPickerBody>]>([
    [[1], [1], 'results'],
    [[], [1], 'nearby'],
    [[], [], 'empty'],
  ])('results %j and nearby %j show %s', (results, nearby, body) => {
    expect(locationPickerBody(results, nearby)).toBe(body);
  });

  it('lists the communities near the point and closes with a nearby pick as {"id", "name"}', async () => {
    const { result } = await openPicker({ latitude: String(SAMPLE.lat), longitude: String(SAMPLE.lng) });
    expect(await screen.findByText('您附近的小区')).toBeInTheDocument();
    // The route's latitude and longitude go out under the shorter names lat and lng, still as
    // texts.
    expect(fixtureBackend.lastRequest(P.nearbyCommunity)?.body).toMatchObject({ lat: String(SAMPLE.lat), lng: String(SAMPLE.lng) });
    // The point is the sample's own position, so the sample is expected in the first row.
    const first = screen.getAllByTestId('nearby-community')[0]!;
    // The row's text must end in a distance in metres.
    expect(first).toHaveTextContent(/\d+m$/);
    fireEvent.click(first);
    expect(await result).toEqual({ id: SAMPLE.id, name: SAMPLE.name });
  });

  it('draws the grey magnifier in its search box', async () => {
    await openPicker({});
    expect(field().parentElement!.querySelector('img')?.getAttribute('src')).toMatch(/\/icon_search_gray\.png$/);
  });

  // The last column is the position the backend should receive; null means the page must refuse
  // the arguments. The numbers 39.9219 and 116.4435 must arrive as the same texts as in the first
  // row.
  it.each<[string, Record<string, unknown>, Record<string, string> | null]>([
    ['texts', { latitude: '39.9219', longitude: '116.4435' }, { lat: '39.9219', lng: '116.4435' }],
    ['numbers, read as their texts', { latitude: 39.9219, longitude: 116.4435 }, { lat: '39.9219', lng: '116.4435' }],
    ['no position', {}, { lat: '', lng: '' }],
    ['a position of another kind', { latitude: { a: 1 }, longitude: true }, null],
  ])('opened with %s, asks for the communities near it (or shows the error view)', async (_, args, sent) => {
    await openPage('/searchCommunityWithLocationPage', { args });
    if (sent === null) {
      expect(await screen.findByText('页面参数有误')).toBeInTheDocument();
      return;
    }
    await screen.findByTestId('location-picker');
    // The picker can be on screen before its request has gone out, so the check is repeated until
    // the body matches.
    await waitFor(() => expect(fixtureBackend.lastRequest(P.nearbyCommunity)?.body).toMatchObject(sent));
  });

  it('a keyword shows its results, an emptied field the nearby list again; a keyword pick closes with "other_id"', async () => {
    const { result } = await openPicker({ latitude: String(SAMPLE.lat), longitude: String(SAMPLE.lng) });
    await screen.findByText('您附近的小区');
    type('阳光');
    await waitFor(() => expect(screen.getAllByTestId('community-item').length).toBeGreaterThan(0));
    expect(fixtureBackend.lastRequest(P.searchCommunity)?.body).toMatchObject({ word: '阳光', houseType: '1', type_id: '3' });
    expect(screen.queryByText('您附近的小区')).toBeNull();
    type('');
    // Checked without waiting: the nearby list must be back at once when the field is emptied.
    expect(screen.getByText('您附近的小区')).toBeInTheDocument();
    type('不存在的小区');
    await waitFor(() => expect(fixtureBackend.lastRequest(P.searchCommunity)?.body).toMatchObject({ word: '不存在的小区' }));
    // A keyword that finds nothing shows the nearby list, not a view of its own.
    expect(screen.getByText('您附近的小区')).toBeInTheDocument();
    type('阳光上城');
    fireEvent.click(await screen.findByTestId('community-item'));
    const picked = (await result) as { id: number; name: string };
    // Compares the key order too, and proves that nothing else of the community is passed back.
    expect(Object.keys(picked)).toEqual(['id', 'name']);
    expect(picked.name).toBe('阳光上城');
    expect(picked.id).toEqual(expect.any(Number));
  });

  it('applies only the latest keyword’s answer', async () => {
    await openPicker({ latitude: String(SAMPLE.lat), longitude: String(SAMPLE.lng) });
    await screen.findByText('您附近的小区');
    // Keeps the searches waiting from here on. Taking them one at a time, each right after its
    // text, makes clear which request belongs to which keyword.
    const hold = holdPath(P.searchCommunity);
    type('望京');
    const older = await hold.next();
    type('阳光');
    const newer = await hold.next();
    newer.release();
    // getAllByTestId throws when there is no row, so this cannot pass on an empty list.
    await waitFor(() => expect(screen.getAllByTestId('community-item').every((r) => r.textContent?.includes('阳光'))).toBe(true));
    // Released last, the 望京 answer would replace the rows if the page applied answers in order of
    // arrival.
    older.release();
    hold.end();
    // A dropped answer changes nothing on screen that could be waited for, so the case gives it
    // time before checking again.
    await settle();
    expect(screen.getAllByTestId('community-item').every((r) => r.textContent?.includes('阳光'))).toBe(true);
  });

  it('without a position asks with empty texts and lists the communities nearest the host’s location', async () => {
    await openPicker({});
    await screen.findByText('您附近的小区');
    // The missing position goes out as empty texts, not left out, and the backend still answers
    // with a list.
    expect(fixtureBackend.lastRequest(P.nearbyCommunity)?.body).toMatchObject({ lat: '', lng: '' });
  });

  it('a failed nearby request shows the empty view', async () => {
    // Set before opening, because the page sends the nearby request as it opens.
    fixtureBackend.failNext(P.nearbyCommunity, 'http500');
    await openPicker({});
    // With the request failed and nothing typed, both lists are empty, which leaves the empty
    // view.
    expect(await screen.findByText('请输入关键字查找小区～')).toBeInTheDocument();
  });
});
