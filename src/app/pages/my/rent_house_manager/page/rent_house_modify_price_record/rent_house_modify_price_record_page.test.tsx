/*
 * Opens the price-change record page against the fixture backend and checks both what it draws and
 * which pages it asks for. Each test signs a user in and opens the page through openRecord, then
 * moves the paging on by reporting that the end of the list was reached. A test that needs other
 * answers sets its route before opening, because the first page is requested on opening.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sampleRecord } from '../../../../../../dev_host/sample_record';
import { fixtureRoute, ok } from '../../../../../../fixture_backend';
import { SAMPLE_RENT_ID } from '../../../../../../fixture_backend/handlers/rent_house_data';
import { fixtureBackend } from '../../../../../../testing/fixture_server';
import { fakeIntersection, openPage, pageTestLifecycle } from '../../../../../../testing/page_kit';
import { UserManager } from '../../../../../common/user_manager';
import { BasicInfoModel } from '../../../../../model/basic_info_model';
import { RentHouseMagPath as P } from '../../api/rent_house_mag_api';
import { settle } from '../../../../../../testing/settle';

const intersection = fakeIntersection();

pageTestLifecycle({ preload: () => import('./rent_house_modify_price_record_page') });

/**
 * The user is set before the page opens, since the page has a separate state for signed-out
 * visitors.
 */
async function openRecord(rentId = SAMPLE_RENT_ID) {
  UserManager.setBasicModel(BasicInfoModel.fromJson(sampleRecord({ signedIn: true, environment: 'test', platform: 'android' })));
  await openPage('/rentHouseModifyPriceRecordPage', { args: { rentId } });
}

/**
 * The query form gives an empty array when nothing is drawn yet, so it can be polled for a length.
 */
const groups = () => screen.queryAllByTestId('price-record-group');
/**
 * Reads the recorded requests anew at each call and keeps only those for the record, failed ones
 * included.
 */
const asked = () => fixtureBackend.requests.filter((r) => r.path === P.priceRecord).map((r) => r.body as Record<string, string>);
/**
 * Builds one group for each date, each with a single raise from 3000 to 3500.
 */
const group = (dates: string[]) => ok({ list: dates.map((d, i) => ({ create_time: d, change_list: [{ id: String(i), from_price: '3000', to_price: '3500' }] })) });

describe('the price-change record', () => {
  it('shows the first page of dated groups with one sentence a change, then the next page', async () => {
    await openRecord();
    await waitFor(() => expect(groups()).toHaveLength(5));
    // The limit is 10 but only five groups come, and the paging still goes on: a short page does
    // not end it, only an empty one.
    expect(asked()).toEqual([expect.objectContaining({ oid: SAMPLE_RENT_ID, limit: '10', page: '1' })]);
    const first = groups()[0]!;
    expect(within(first).getAllByTestId('price-change').map((c) => c.textContent)).toHaveLength(2);
    for (const text of within(first).getAllByTestId('price-change').map((c) => c.textContent ?? '')) expect(text).toMatch(/^您将租金由\d+元\/月(上调|下调)到\d+元\/月$/);
    intersection.reachEnd();
    await waitFor(() => expect(groups()).toHaveLength(6));
    intersection.reachEnd();
    await waitFor(() => expect(asked().map((b) => b.page)).toEqual(['1', '2', '3']));
    // The empty third page ended the paging.
    intersection.reachEnd();
    // Proving that no fourth request comes needs a real wait, as waitFor would pass at once on the
    // three already made.
    await settle();
    expect(asked()).toHaveLength(3);
    expect(groups()).toHaveLength(6);
  });

  // The last column says whether each group draws its line. With three groups, index 2 is the last
  // and loses it; with one, index 0 is also the last but keeps it.
  it.each([
    ['one group keeps its line', ['2026-12-01'], [true]],
    ['the last of three ends at its dot', ['2026-12-03', '2026-12-02', '2026-12-01'], [true, true, false]],
  ])('%s', async (_label, dates, lines) => {
    fixtureBackend.use(fixtureRoute('post', P.priceRecord, () => group(dates)));
    await openRecord();
    await waitFor(() => expect(groups()).toHaveLength(dates.length));
    expect(screen.getAllByTestId('timeline-line').map((l) => l.dataset.line === 'true')).toEqual(lines);
    expect(groups()[0]!.querySelector('img[src$="ic_price_record_new.png"]')).not.toBeNull();
  });

  it('asks for a failed later page again', async () => {
    await openRecord();
    await waitFor(() => expect(groups()).toHaveLength(5));
    // Set after the first page has arrived, so that the failure meets page 2.
    fixtureBackend.failNext(P.priceRecord, 'http500');
    intersection.reachEnd();
    await waitFor(() => expect(asked().map((b) => b.page)).toEqual(['1', '2']));
    // Page 2 is asked for again and not page 3, so a failed page does not move the count on.
    intersection.reachEnd();
    await waitFor(() => expect(asked().map((b) => b.page)).toEqual(['1', '2', '2']));
    await waitFor(() => expect(groups()).toHaveLength(6));
  });

  it('shows "暂无数据" for a first page without groups', async () => {
    fixtureBackend.use(fixtureRoute('post', P.priceRecord, () => ok({ list: [] })));
    await openRecord();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});
