/*
 * Drives the read-only evaluation page through its route, with a fixture backend answering the
 * detail request and a test host noting which host pages get opened. The shared helper can replace
 * the backend's answer, opens the page and returns the loaded detail element, and the tests search
 * inside that element. The failure test opens the page itself, because the loaded element only
 * appears after its retry.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DevHost } from '../../../../../dev_host/dev_host';
import { sampleRecord } from '../../../../../dev_host/sample_record';
import { fixtureRoute, ok } from '../../../../../fixture_backend';
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { fixtureBackend } from '../../../../../testing/fixture_server';
import { openPage, pageTestLifecycle } from '../../../../../testing/page_kit';
import { installTestHost } from '../../../../../testing/test_host';
import { UserManager } from '../../../../common/user_manager';
import { BasicInfoModel } from '../../../../model/basic_info_model';
import { SeeHouseMagApiPath as P } from '../api/see_house_mag_api';
import { wholeText } from '../../../../../testing/whole_text';

let host: DevHost;
/**
 * The id must reach the backend as take_look_id, and the two place names show up joined by a
 * hyphen behind the estate name, as "朝阳-东坝".
 */
const ARGS = { takLookId: '880309', region: '朝阳', cateCircle: '东坝' };
const tap = (el: Element) => act(() => void (el as HTMLElement).click());

/**
 * A given record has to be registered before the page opens, since opening it triggers the load.
 * Without one the seeded answer is used.
 */
async function openDetail(record?: JsonMap) {
  if (record) fixtureBackend.use(fixtureRoute('post', P.agentServiceCommentDetail, () => ok(record)));
  await openPage('/seeServiceEvaluationDetailPage', { args: ARGS });
  return screen.findByTestId('service-evaluation-detail', {}, { timeout: 5000 });
}

pageTestLifecycle({ preload: () => import('./see_service_evaluation_detail_page') });

beforeEach(() => {
  host = installTestHost();
  UserManager.setBasicModel(BasicInfoModel.fromJson(sampleRecord({ signedIn: true, environment: 'test', platform: 'android' })));
});

describe('the service evaluation detail', () => {
  it('shows the seeded evaluation of the viewing with its estate, words, tags, time and agent', async () => {
    const detail = await openDetail();
    expect(fixtureBackend.lastRequest(P.agentServiceCommentDetail)!.body).toMatchObject({ take_look_id: '880309' });
    expect(within(detail).getByTestId('evaluation-estate')).toHaveTextContent('中海寰宇天下朝阳-东坝');
    expect(within(detail).getByText('带看时间：2026-12-24 14:00:00')).toBeInTheDocument();
    expect(within(detail).getByTestId('comment-tags').children.length).toBeGreaterThan(0);
    expect(within(detail).getByRole('button', { name: '在线咨询' })).toBeInTheDocument();
    expect(within(detail).getByText(wholeText(/^顾问业绩：带看\d+次$/))).toBeInTheDocument();
  });

  // The estate id comes from complex_id alone: the first row carries store_id 66031 and still
  // expects an empty id. The buttons need more than a mobile number: that row has one but no
  // guardian_status, so both stay away.
  it.each<[string, JsonMap, { chat: boolean; call: boolean; estate: JsonMap }]>([
    ['an agent who has left, no content, no tags, no estate id', { star_name: '满意', look_time: '2026-12-24 14:00:00', guardian_name: '李娜', guardian_mobile: '137', project_letter: 'hvxf_', store_type: 2, store_id: '66031', city: 'bj' }, { chat: false, call: false, estate: { type: 3, id: '', city: 'bj' } }],
    ['an agent in service without a store: the agent is the target', { star_name: '满意', guardian_status: '1', guardian_id: '20533', guardian_mobile: '137', project_letter: 'hvxf_', complex_id: '3100031' }, { chat: true, call: true, estate: { type: 3, id: '3100031', city: '' } }],
    ['an agent in service whose ids are placeholders', { star_name: '满意', guardian_status: '1', guardian_id: 'null', project_letter: 'hvxf_', store_type: 1, store_id: 'NaN' }, { chat: false, call: false, estate: { type: 3, id: '', city: '' } }],
  ])('%s', async (_name, record, expected) => {
    const detail = await openDetail(record);
    expect(within(detail).getByText('满意')).toBeInTheDocument();
    expect(within(detail).queryByTestId('comment-tags')).toBeNull();
    // The double negation turns "element or null" into a boolean that compares with the row's
    // flag.
    expect(!!within(detail).queryByRole('button', { name: '在线咨询' })).toBe(expected.chat);
    expect(!!within(detail).queryByRole('button', { name: '打电话' })).toBe(expected.call);
    tap(within(detail).getByTestId('evaluation-estate'));
    // Only the newest host page counts, and toEqual checks the whole argument object, so the
    // fields a record lacks must arrive as empty strings.
    await waitFor(() => expect(host.hostPages.at(-1)).toEqual({ name: '/nativeNewHousePage', arguments: expected.estate }));
  });

  it('offers "重试" when the evaluation could not be loaded', async () => {
    // Set before the page opens so that the first load fails. Only that one request is hit, which
    // lets the tap on "重试" reach the seeded answer.
    fixtureBackend.failNext(P.agentServiceCommentDetail, 'http500');
    await openPage('/seeServiceEvaluationDetailPage', { args: ARGS });
    tap(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByTestId('service-evaluation-detail')).toBeInTheDocument();
  });
});
