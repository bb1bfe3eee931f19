/*
 * Checks the browsing history's four calls at two levels: the exact arguments they hand to the
 * HTTP client, and what they make of the fixture back end's answers. A test puts a session record
 * in force, makes the call and inspects either the client spy or the settled promise. The record
 * decides whether a city is added and whether the back end accepts the session, so it must be
 * applied before the call. Failures are told apart by their kind and by whether the client has
 * already toasted them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleRecord } from '../../../../../dev_host/sample_record';
import { fixtureRoute, ok } from '../../../../../fixture_backend';
import { GONE_VIDEO_ID, WATCHED_VIDEO_IDS } from '../../../../../fixture_backend/handlers/foot_print_data';
import { BaseUrl } from '../../../../../hv_common_lib/api/base_url';
import { HttpUtil } from '../../../../../hv_common_lib/http/http_util';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { fixtureBackend } from '../../../../../testing/fixture_server';
import { aShapeError } from '../../../../../testing/shape_error';
import { installTestHost, resetModule } from '../../../../../testing/test_host';
import { UserManager } from '../../../../common/user_manager';
import { BasicInfoModel } from '../../../../model/basic_info_model';
import { MyFootPrintApi, MyFootPrintPath as P } from './my_foot_print_api';

type Session = 'signed in' | 'signed in, no city' | 'signed out';

/**
 * Builds a fresh record and edits its parameters before it is parsed, so changes from an earlier
 * call do not carry over. Leaving out the token keeps the sample's own.
 */
function apply(session: Session, token?: string): void {
  const record = sampleRecord({ signedIn: session !== 'signed out', environment: 'test', platform: 'android' });
  const params = record.baseParams as Record<string, unknown>;
  if (session === 'signed in, no city') delete params.city;
  if (token !== undefined) params.token = token;
  UserManager.setBasicModel(BasicInfoModel.fromJson(record));
}

// Tests start signed in; those about another session call apply again, which replaces this record.
beforeEach(() => {
  installTestHost();
  apply('signed in');
});

afterEach(() => {
  resetModule();
});

/**
 * What a call that takes a city adds in each session. With a session but no city the key is still
 * sent; signed out it is left out altogether.
 */
const CITY = { 'signed in': { city: 'bj' }, 'signed in, no city': { city: '' }, 'signed out': {} } as const;

describe('what each operation sends', () => {
  // [operation, call, client method, base, path, own parameters (before "city"), takes "city", client toasts on]
  const calls: [string, () => Promise<unknown>, 'get' | 'postForm', () => string, string, Record<string, unknown>, boolean, boolean][] = [
    ['getVideoList', () => MyFootPrintApi.getVideoList(1), 'postForm', () => BaseUrl.newUrl, P.videoList, { page: 1, pageLen: 1000 }, false, false],
    ['getNewsList', () => MyFootPrintApi.getNewsList(2), 'postForm', () => BaseUrl.newUrl, P.newsList, { page: 2, page_size: 10 }, false, false],
    ['getNewHouseList', () => MyFootPrintApi.getNewHouseList(3), 'get', () => BaseUrl.newUrl, P.newHouseList, { limit: '10', page: 3 }, true, true],
    ['getSecondHouseList', () => MyFootPrintApi.getSecondHouseList(2, 1), 'postForm', () => BaseUrl.oldUrl, P.secondHouseList, { limit: '10', page: 1, house_type: 2 }, true, true],
  ];
  // Crosses four calls with three sessions into twelve cases, putting the session right after the
  // name.
  const table = calls.flatMap(([name, ...rest]) => (['signed in', 'signed in, no city', 'signed out'] as const).map((session) => [name, session, ...rest] as const));

  it.each(table)('%s, %s', async (_name, session, call, method, base, path, params, takesCity, toasts) => {
    apply(session);
    // The spy records and still calls through, so the request really reaches the fixture back end.
    const client = vi.spyOn(HttpUtil.instance, method);
    // A signed-out call may reject, which does not matter here: the arguments were recorded when
    // it was sent.
    await call().catch(() => undefined);
    expect(client).toHaveBeenCalledTimes(1);
    const [sentBase, sentParams, sentPath, options] = client.mock.calls[0]! as unknown[];
    // The strict comparison also rejects a key that is present but undefined, so a signed-out call
    // must have no city key at all. The limit is text while page is a number.
    expect([sentBase, sentParams, sentPath]).toStrictEqual([base(), takesCity ? { ...params, ...CITY[session] } : params, path]);
    // A missing option counts as toasts on, the client's default. The get call is not checked for
    // this.
    if (method === 'postForm') expect((options as { showErrorMessage?: boolean } | undefined)?.showErrorMessage ?? true).toBe(toasts);
  });
});

describe('what each operation answers', () => {
  it('reads the sample user\'s history: every watched video at once, and pages of ten of the rest', async () => {
    const videos = await MyFootPrintApi.getVideoList(1);
    expect(videos.map((v) => v.id)).toEqual([...WATCHED_VIDEO_IDS]);
    expect(videos.filter((v) => !v.isPlayable).map((v) => v.id)).toEqual([GONE_VIDEO_ID]);
    const [first, second, third] = await Promise.all([1, 2, 3].map((page) => MyFootPrintApi.getNewHouseList(page)));
    // Fourteen estates at ten a page give 10, 4 and then 0: a page past the end is an empty list,
    // not an error.
    expect([first!.length, second!.length, third!.length]).toEqual([10, 4, 0]);
    // A visit without a time is a valid record and must not fail the page.
    expect(second!.some((h) => h.browse_time === null)).toBe(true);
    const rentals = await MyFootPrintApi.getSecondHouseList(2, 1);
    expect(rentals.every((h) => h.house_type === 2 && h.isGroupTitle === 0)).toBe(true);
    const news = await MyFootPrintApi.getNewsList(1);
    // The total counts the whole history, not the page: 13 articles, of which the first page holds
    // 10.
    expect([news.list?.length, news.total]).toEqual([10, 13]);
  });

  it.each([
    ['without a session', 'signed out', undefined],
    ['with a session the back end no longer knows', 'signed in', 'a-token-that-has-ended'],
  ] as const)('%s, code 401', async (_label, state, token) => {
    apply(state, token);
    const toast = vi.spyOn(LoadingUtil, 'showToast');
    // The call switched the client's toasts off, so the error says it was not toasted and the tab
    // can decide what to show. The house call below leaves them on.
    await expect(MyFootPrintApi.getVideoList(1)).rejects.toMatchObject({ kind: 'envelope', code: 401, toasted: false });
    await expect(MyFootPrintApi.getSecondHouseList(1, 1)).rejects.toMatchObject({ kind: 'envelope', code: 401, toasted: true });
    // Only the house call's client toast.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, 'get' | 'post', unknown, () => Promise<unknown>]>([
    ['a null video list', P.videoList, 'post', null, () => MyFootPrintApi.getVideoList(1)],
    ['an article page that is a list', P.newsList, 'post', [], () => MyFootPrintApi.getNewsList(1)],
    ['estates in a map', P.newHouseList, 'get', { list: [] }, () => MyFootPrintApi.getNewHouseList(1)],
    ['a house that is a text', P.secondHouseList, 'post', ['x'], () => MyFootPrintApi.getSecondHouseList(1, 1)],
  ])('%s fails as a shape error', async (_label, path, method, data, call) => {
    // The envelope reports success, so the rejection can only come from reading the data. A null
    // list, for one, must not pass for an empty history.
    fixtureBackend.use(fixtureRoute(method, path, () => ok(data)));
    await expect(call()).rejects.toEqual(aShapeError());
  });
});
