/*
 * Exercises CommunityApi against the fixture backend, from the request that leaves to the value or
 * error that comes back. The first group compares base, path, method and parameters of the
 * recorded requests, including how the signed-in user changes them. The second reads the seeded
 * communities, trends, rents and explanations. The last replaces single answers with ill-fitting
 * data to separate the operations that tolerate them from those that reject with a shape error.
 * Each test starts with a fresh host and empty common parameters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureRoute, ok } from '../../../../fixture_backend';
import { COMMUNITIES, expertExplanations, TREND_PERIODS } from '../../../../fixture_backend/handlers/community_data';
import { BaseUrl } from '../../../../hv_common_lib/api/base_url';
import { isApiError } from '../../../../hv_common_lib/http/api_error';
import { HttpUtil } from '../../../../hv_common_lib/http/http_util';
import { fixtureBackend } from '../../../../testing/fixture_server';
import { installTestHost, resetModule } from '../../../../testing/test_host';
import { UserManager } from '../../../common/user_manager';
import { BasicInfoModel } from '../../../model/basic_info_model';
import { CommunityApi, CommunityApiPath as P } from './community_api';

const SAMPLE = COMMUNITIES[0]!;

beforeEach(() => {
  installTestHost();
  // With the common parameters emptied, a recorded body can be compared whole with just what the
  // call itself passed.
  HttpUtil.instance.commonParams = {};
  HttpUtil.instance.commonHeaders = {};
});

afterEach(() => {
  resetModule();
});

/**
 * A function, because the request list grows during a test and has to be read after the call.
 */
const last = () => fixtureBackend.requests.at(-1);

/**
 * Replaces the answer for one path with a successful one carrying the given data, so a failure
 * that follows comes from reading the data and not from the transport.
 */
function answerData(method: 'get' | 'post', path: string, data: unknown): void {
  fixtureBackend.use(fixtureRoute(method, path, () => ok(data)));
}

/**
 * Turns a rejection into a value that can be inspected.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Thrown outside the try block; inside it, the catch would return this error as if the call had
  // failed.
  throw new Error('the call did not fail');
}

const isShapeError = (e: unknown) => isApiError(e) && e.kind === 'shape';

/**
 * With null the user record is signed in but carries no id, which is a different case from being
 * signed out: the API then uses its fallback for uid.
 */
function signIn(id: number | null): void {
  UserManager.setBasicModel(BasicInfoModel.fromJson({ apiType: 'test', baseParams: {}, userInfo: id === null ? { isLogin: 1 } : { id, isLogin: 1 } }));
}

describe('what each operation sends', () => {
  // The base is given as a function so that it is read while the test runs, after beforeEach has
  // installed the host, and not while the table is built. The expected parameters are text even
  // where the call passes a number: district 17 arrives as '17' and page 2 as '2'. The two
  // signed-out rows also show that no uid is sent, since the whole body is compared.
  it.each<[string, () => Promise<unknown>, () => string, string, string, Record<string, unknown>]>([
    ['searchCommunityList', () => CommunityApi.searchCommunityList({ word: '望京', city: 'bj', houseType: '1', type_id: '3' }), () => BaseUrl.oldUrl, P.searchCommunity, 'POST', { word: '望京', city: 'bj', houseType: '1', type_id: '3' }],
    ['getNearbyCommunity', () => CommunityApi.getNearbyCommunity({ lng: '116.47', lat: '39.99' }), () => BaseUrl.oldUrl, P.nearbyCommunity, 'POST', { lng: '116.47', lat: '39.99' }],
    ['the district trend', () => CommunityApi.getSecondHousePriceTrend({ cityarea_id: 17, city: 'bj' }, 1), () => BaseUrl.qrxUrl, P.cityAreaTrend, 'POST', { cityarea_id: '17', city: 'bj' }],
    ['the business-area trend', () => CommunityApi.getSecondHousePriceTrend({ cityarea2_id: 582, city: 'bj' }, 2), () => BaseUrl.qrxUrl, P.cityArea2Trend, 'POST', { cityarea2_id: '582', city: 'bj' }],
    ['the community trend', () => CommunityApi.getSecondHousePriceTrend({ borough_id: SAMPLE.id, city: 'bj' }, 3), () => BaseUrl.qrxUrl, P.boroughTrend, 'POST', { borough_id: String(SAMPLE.id), city: 'bj' }],
    ['getCommunityRentPrice', () => CommunityApi.getCommunityRentPrice({ borough_id: SAMPLE.id, city: 'bj' }), () => BaseUrl.qrxUrl, P.rentWeekAvgPrice, 'GET', { borough_id: String(SAMPLE.id), city: 'bj' }],
    ['getCommunityRentTypePriceTrend', () => CommunityApi.getCommunityRentTypePriceTrend({ borough_id: SAMPLE.id, city: 'bj' }), () => BaseUrl.qrxUrl, P.roomWeekAvgPrice, 'GET', { borough_id: String(SAMPLE.id), city: 'bj' }],
    ['getExpertExplainList signed out', () => CommunityApi.getExpertExplainList(String(SAMPLE.id), 'bj', 2), () => BaseUrl.newUrl, P.expertExplainList, 'POST', { id: String(SAMPLE.id), city: 'bj', page: '2', pageLen: '10' }],
    ['thumbExpertExplain signed out', () => CommunityApi.thumbExpertExplain('7701'), () => BaseUrl.newUrl, P.praiseExpertExplain, 'POST', { id: '7701' }],
  ])('%s goes to its base and path with its parameters', async (_name, call, base, path, method, sent) => {
    await call();
    const request = last();
    expect(request?.method).toBe(method);
    // A GET carries its parameters in the URL, so the query is cut off before comparing and
    // checked separately below.
    expect(request?.url.split('?')[0]).toBe(base() + path);
    expect(method === 'GET' ? request?.query : request?.body).toEqual(sent);
  });

  // The two operations differ when the record has no id. The like falls back to 0, which arrives
  // as '0', while the list falls back to null, and its body arrives without a uid.
  it.each<[string, number | null, () => Promise<unknown>, string, unknown]>([
    ['the list with the user id', 501, () => CommunityApi.getExpertExplainList('1', 'bj', 1), P.expertExplainList, '501'],
    ['the like with the user id', 501, () => CommunityApi.thumbExpertExplain('7701'), P.praiseExpertExplain, '501'],
    ['the like with 0 for a record without a user id', null, () => CommunityApi.thumbExpertExplain('7701'), P.praiseExpertExplain, '0'],
    ['the list without a uid for a record without a user id', null, () => CommunityApi.getExpertExplainList('1', 'bj', 1), P.expertExplainList, undefined],
  ])('signed in, sends %s', async (_name, id, call, path, uid) => {
    signIn(id);
    await call();
    expect((fixtureBackend.lastRequest(path)?.body as Record<string, unknown>).uid).toBe(uid);
  });
});

describe('what each operation answers', () => {
  it('finds the seeded communities by name, with their districts', async () => {
    const found = await CommunityApi.searchCommunityList({ word: '阳光', city: 'bj' });
    expect(found.map((c) => c.keyword)).toEqual(['阳光上城', '阳光花园', '花园阳光']);
    // The third match contains the word at its end, not its start, and shows that the district and
    // business area come along with the name.
    expect(found[2]).toMatchObject({ cityarea_name: '海淀', cityarea2_name: '中关村', type_name: '小区', city: 'bj' });
  });

  it('answers the trends newest first over several years, and none for an unknown area', async () => {
    const trend = await CommunityApi.getSecondHousePriceTrend({ borough_id: SAMPLE.id, city: 'bj' }, 3);
    // Comparing the periods as a whole list checks their order as well as their number.
    expect(trend.map((p) => p.year)).toEqual(TREND_PERIODS);
    expect(trend.every((p) => (p.listed_price ?? 0) > 10000)).toBe(true);
    // Business area 1 has no trend in the fixture data; that is an empty list, not a rejection.
    await expect(CommunityApi.getSecondHousePriceTrend({ cityarea2_id: 1, city: 'bj' }, 2)).resolves.toEqual([]);
  });

  it('answers weekly rents and the rooms by count', async () => {
    const rent = await CommunityApi.getCommunityRentPrice({ borough_id: SAMPLE.id, city: 'bj' });
    expect(rent.list).toHaveLength(12);
    // The overall average equals that of the last list entry, so it is no mean over the twelve
    // weeks.
    expect(rent.avg_price).toBe(rent.list?.at(-1)?.avg_price);
    const rooms = await CommunityApi.getCommunityRentTypePriceTrend({ borough_id: SAMPLE.id, city: 'bj' });
    expect(rooms.room1?.list).toHaveLength(12);
    // The sample community is from 2003: no four-room series.
    expect(rooms.room4).toBeNull();
  });

  it('pages the explanations of a community and likes one', async () => {
    const page = await CommunityApi.getExpertExplainList(String(SAMPLE.id), 'bj', 1);
    expect(page.total).toBe(3);
    // The media address has to be absolute, so only its start and its path are fixed, not the
    // host.
    expect(page.list?.[0]?.video_img_list?.[0]?.list?.[0]?.url).toMatch(/^http.+\/fixture_media\/house_01\.mp4$/);
    await expect(CommunityApi.thumbExpertExplain('7701')).resolves.toBe(true);
    // The seeded explanations are fetched again after the like, so this reads the state the
    // request changed and not the page loaded before.
    expect(expertExplanations()[0]).toMatchObject({ is_like: 1, likes: 11 });
  });

  it('answers the communities near a point, nearest first', async () => {
    const near = await CommunityApi.getNearbyCommunity({ lat: String(SAMPLE.lat), lng: String(SAMPLE.lng) });
    // Asking from the sample's own coordinates puts it first at distance zero, which the model
    // holds as the text '0'.
    expect(near[0]).toMatchObject({ _id: SAMPLE.id, borough_name: SAMPLE.name, distance: '0' });
    // Distances are compared as numbers because text would sort '100' before '20'. The expected
    // list is a sorted copy, so the received order stays untouched.
    expect(near.map((n) => Number(n.distance))).toEqual([...near.map((n) => Number(n.distance))].sort((a, b) => a - b));
  });
});

describe('answers of another shape', () => {
  // The like is judged by the type of its data, not its value: false is a boolean and answers
  // true, whereas 1 is a number and answers false. Search turns both a map and null into no
  // results, and a trend does so for null.
  it.each<[string, 'get' | 'post', string, unknown, () => Promise<unknown>, unknown]>([
    ['search with a map', 'post', P.searchCommunity, { a: 1 }, () => CommunityApi.searchCommunityList({ word: 'x' }), []],
    ['search with null', 'post', P.searchCommunity, null, () => CommunityApi.searchCommunityList({ word: 'x' }), []],
    ['a trend of null', 'post', P.boroughTrend, null, () => CommunityApi.getSecondHousePriceTrend({}, 3), []],
    ['a like answered false', 'post', P.praiseExpertExplain, false, () => CommunityApi.thumbExpertExplain('1'), true],
    ['a like answered 1', 'post', P.praiseExpertExplain, 1, () => CommunityApi.thumbExpertExplain('1'), false],
  ])('%s: answers without failing', async (_name, method, path, data, call, expected) => {
    answerData(method, path, data);
    await expect(call()).resolves.toEqual(expected);
  });

  // Of the two points the null one is dropped. The other gives 12.5 from '12.5' and '2023' from
  // 2023, and its missing listed_num is written as null.
  it('reads a trend skipping null points, the price from text and the period as text', async () => {
    answerData('post', P.cityAreaTrend, [null, { listed_price: '12.5', year: 2023 }]);
    const trend = await CommunityApi.getSecondHousePriceTrend({}, 1);
    expect(trend.map((p) => p.toJson())).toEqual([{ listed_num: null, listed_price: 12.5, year: '2023' }]);
  });

  // The counterpart of the tolerant cases above: null is accepted by search but rejected by
  // nearby, and a trend that accepts null still rejects a map. A single bad element, such as 'x'
  // after a good result, fails the whole list.
  it.each<[string, 'get' | 'post', string, unknown, () => Promise<unknown>]>([
    ['search with a text among the results', 'post', P.searchCommunity, [{ keyword: 'a' }, 'x'], () => CommunityApi.searchCommunityList({ word: 'x' })],
    ['nearby with null', 'post', P.nearbyCommunity, null, () => CommunityApi.getNearbyCommunity({})],
    ['nearby with an id given as text', 'post', P.nearbyCommunity, [{ _id: '12' }], () => CommunityApi.getNearbyCommunity({})],
    ['a trend of a map', 'post', P.cityArea2Trend, { a: 1 }, () => CommunityApi.getSecondHousePriceTrend({}, 2)],
    ['a trend with a text point', 'post', P.boroughTrend, ['x'], () => CommunityApi.getSecondHousePriceTrend({}, 3)],
    ['rents of null', 'get', P.rentWeekAvgPrice, null, () => CommunityApi.getCommunityRentPrice({})],
    ['rooms of a list', 'get', P.roomWeekAvgPrice, [], () => CommunityApi.getCommunityRentTypePriceTrend({})],
    ['explanations of null', 'post', P.expertExplainList, null, () => CommunityApi.getExpertExplainList('1', 'bj', 1)],
  ])('%s: fails with a shape error', async (_name, method, path, data, call) => {
    answerData(method, path, data);
    expect(isShapeError(await failureOf(call()))).toBe(true);
  });

  // The API catches nothing, so an error raised by the client has to reach the caller with its own
  // kind, which lets callers tell a refused request from an unreadable answer.
  it('passes on a failure of the HTTP client, which is no shape error', async () => {
    fixtureBackend.failNext(P.boroughTrend, 'code', '服务繁忙');
    const error = await failureOf(CommunityApi.getSecondHousePriceTrend({}, 3));
    expect(isShapeError(error)).toBe(false);
  });
});
