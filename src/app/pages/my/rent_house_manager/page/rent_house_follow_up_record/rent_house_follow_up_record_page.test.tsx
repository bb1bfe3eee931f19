/*
 * Opens the follow-up record page through its route with a signed-in record already set, and reads
 * both the drawn entries and the requests the fixture backend received. Loading further pages is
 * driven by hand through the fake intersection, which stands for the list's end coming into view.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sampleRecord } from '../../../../../../dev_host/sample_record';
import { fixtureRoute, ok } from '../../../../../../fixture_backend';
import { fixtureBackend } from '../../../../../../testing/fixture_server';
import { fakeIntersection, openPage, pageTestLifecycle } from '../../../../../../testing/page_kit';
import { UserManager } from '../../../../../common/user_manager';
import { BasicInfoModel } from '../../../../../model/basic_info_model';
import { RentHouseMagPath as P } from '../../api/rent_house_mag_api';

const intersection = fakeIntersection();

pageTestLifecycle({ preload: () => import('./rent_house_follow_up_record_page') });

async function openFollowUps() {
  UserManager.setBasicModel(BasicInfoModel.fromJson(sampleRecord({ signedIn: true, environment: 'test', platform: 'android' })));
  await openPage('/rentHouseFollowUpRecordPage');
}

const entries = () => screen.queryAllByTestId('follow-up-entry');
/**
 * Page numbers travel as strings and stay in request order with repeats, so a retried page shows
 * up twice.
 */
const pagesAsked = () => fixtureBackend.requests.filter((r) => r.path === P.list).map((r) => (r.body as Record<string, string>).page);

describe('the follow-up record', () => {
  it('draws one timeline step per listing with the sample texts: the first with the new mark, the last without a line', async () => {
    fixtureBackend.use(fixtureRoute('post', P.list, () => ok({ list: [{ id: '1' }, { id: '2' }, { id: '3' }], total: 3 })));
    await openFollowUps();
    await waitFor(() => expect(entries()).toHaveLength(3));
    // The line is drawn while index < count - 1: with three entries, indexes 0 and 1 have it and
    // index 2 does not.
    expect(screen.getAllByTestId('timeline-line').map((l) => l.dataset.line === 'true')).toEqual([true, true, false]);
    expect(entries()[0]!.querySelector('img[src$="ic_price_record_new.png"]')).not.toBeNull();
    // The sample time holds two spaces. Testing Library's default normalizer would collapse them
    // to one, so the text is matched as it stands.
    expect(screen.getAllByText('2021-09-25  12:34', { normalizer: (t) => t })).toHaveLength(3);
    expect(screen.getAllByText(/^房源描述：房源亮点：/)).toHaveLength(3);
  });

  it('pages through the listings and asks for a failed later page again', async () => {
    await openFollowUps();
    await waitFor(() => expect(entries()).toHaveLength(10));
    // Armed only after the first ten entries are in, so the failure hits page 2 and not page 1.
    fixtureBackend.failNext(P.list, 'http500');
    intersection.reachEnd();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    intersection.reachEnd();
    await waitFor(() => expect(entries()).toHaveLength(20));
    // The failed load did not move the page number on: page 2 is asked twice and adds its ten
    // entries once.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('shows "暂无数据" for a first page without listings', async () => {
    fixtureBackend.use(fixtureRoute('post', P.list, () => ok({ list: [], total: 0 })));
    await openFollowUps();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});
