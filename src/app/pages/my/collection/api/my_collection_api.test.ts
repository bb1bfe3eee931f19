/*
 * Runs the collections' endpoints through the real HTTP client against the fixture backend, and
 * checks three things: the request each call sends, the records or failure it answers, and the
 * lines it writes to the debug log. Every test starts on a newly installed host with a signed-in
 * record; a test about another session puts its own record in force before it calls. Requests are
 * seen from two sides, by a spy on the client's method and by the last request the backend
 * received. Removals change what the backend answers next, so the order of calls inside a test
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleRecord } from '../../../../../dev_host/sample_record';
import { fixtureRoute, ok } from '../../../../../fixture_backend';
import { DELETED_VIDEO_IDS } from '../../../../../fixture_backend/handlers/collection_data';
import { FIRST_USER } from '../../../../../fixture_backend/session_users';
import { BaseUrl } from '../../../../../hv_common_lib/api/base_url';
import { HttpUtil } from '../../../../../hv_common_lib/http/http_util';
import { platformLog } from '../../../../../platform/log';
import { fixtureBackend } from '../../../../../testing/fixture_server';
import { aShapeError } from '../../../../../testing/shape_error';
import { installTestHost, resetModule } from '../../../../../testing/test_host';
import { UserManager } from '../../../../common/user_manager';
import { BasicInfoModel } from '../../../../model/basic_info_model';
import { MyCollectionApi, MyCollectionPath as P } from './my_collection_api';

type Session = 'signed in' | 'signed in, no city' | 'signed out';

/**
 * Puts a sample record in force for the given session. The API reads `UserManager` when a call is
 * made, so this has to run before the call, not merely before its answer is read.
 */
function apply(session: Session): void {
  const record = sampleRecord({ signedIn: session !== 'signed out', environment: 'test', platform: 'android' });
  // The key is taken out before `fromJson` reads the map. Setting it to "" instead would prove
  // less: `withCity` would then pass the empty text through without ever handling a missing city.
  if (session === 'signed in, no city') delete (record.baseParams as Record<string, unknown>).city;
  UserManager.setBasicModel(BasicInfoModel.fromJson(record));
}

beforeEach(() => {
  installTestHost();
  apply('signed in');
});

afterEach(() => {
  resetModule();
});

/**
 * What `withCity` is expected to add in each session. Signed out, the key itself must be absent,
 * and `toStrictEqual` below would also refuse a "city" that is present but undefined.
 */
const CITY = { 'signed in': { city: 'bj' }, 'signed in, no city': { city: '' }, 'signed out': {} } as const;

describe('what each operation sends', () => {
  // [operation, call, client method, base, path, own parameters (before "city")]
  const calls: [string, () => Promise<unknown>, 'get' | 'postForm', () => string, string, Record<string, unknown>, boolean][] = [
    ['getCollectionVideoList', () => MyCollectionApi.getCollectionVideoList(), 'postForm', () => BaseUrl.newUrl, P.videoList, {}, false],
    ['getCollectionNewHouseList', () => MyCollectionApi.getCollectionNewHouseList(), 'get', () => BaseUrl.newUrl, P.newHouseList, {}, true],
    ['getCollectionSecondHouseList', () => MyCollectionApi.getCollectionSecondHouseList(2), 'postForm', () => BaseUrl.oldUrl, P.secondHouseList, { platformType: '4', house_type: 2 }, true],
    ['delCollectionVideo', () => MyCollectionApi.delCollectionVideo('3003'), 'postForm', () => BaseUrl.newUrl, P.videoDelete, { video_id: '3003' }, false],
    ['delCollectionNewHouse', () => MyCollectionApi.delCollectionNewHouse('3100027'), 'get', () => BaseUrl.newUrl, P.newHouseDelete, { aid: '3100027', type: '2' }, true],
    ['delCollectionSecondHouse', () => MyCollectionApi.delCollectionSecondHouse('91000453', '1'), 'postForm', () => BaseUrl.oldUrl, P.secondHouseDelete, { house_id: '91000453', platformType: '4', like_type: '2', house_type: '1' }, true],
  ];
  // Crosses the 6 operations with the 3 sessions, which gives 18 cases. The session is put second
  // because the title's two "%s" take the first two values of a row.
  const table = calls.flatMap(([name, ...rest]) => (['signed in', 'signed in, no city', 'signed out'] as const).map((session) => [name, session, ...rest] as const));

  it.each(table)('%s, %s', async (_name, session, call, method, base, path, params, takesCity) => {
    apply(session);
    // The spy has no replacement implementation, so the call still goes through to the fixture
    // backend and `lastRequest` can find it.
    const client = vi.spyOn(HttpUtil.instance, method);
    // Signed out, the lists are refused, but only after the request has left. The rejection is
    // dropped because this test looks at what was sent, not at the answer.
    await call().catch(() => undefined);
    expect(client).toHaveBeenCalledTimes(1);
    const sentParams = client.mock.calls[0]![1];
    // Compares base, parameters and path only; further arguments would go unnoticed. Object
    // equality ignores the order of keys, which is why the place of "city" gets its own check.
    expect(client.mock.calls[0]!.slice(0, 3)).toStrictEqual([base(), takesCity ? { ...params, ...CITY[session] } : params, path]);
    // "city" comes last.
    if (takesCity && session !== 'signed out') expect(Object.keys(sentParams).at(-1)).toBe('city');
    expect(fixtureBackend.lastRequest(path)!.url.startsWith(base())).toBe(true);
  });

  it('sends the house type of the list as its decimal text in the form', async () => {
    await MyCollectionApi.getCollectionSecondHouseList(1);
    // The call passes `house_type` as the number 1, and the form carries it as "1". "token" is not
    // among the parameters the API builds, so finding it here shows that the client adds it.
    // `toMatchObject` leaves room for other common parameters.
    expect(fixtureBackend.lastRequest(P.secondHouseList)!.body).toMatchObject({ house_type: '1', platformType: '4', city: 'bj', token: FIRST_USER.token });
  });
});

describe('what each operation answers', () => {
  it('reads the sample user\'s collections: videos (two deleted), estates, houses of each kind', async () => {
    const videos = await MyCollectionApi.getCollectionVideoList();
    expect(videos.length).toBeGreaterThan(2);
    // `toEqual` on a list is strict about order, so the fixture's deleted ids must stand in the
    // order in which the list answers those videos.
    expect(videos.filter((v) => !v.isPlayable).map((v) => v.id)).toEqual(DELETED_VIDEO_IDS);
    expect((await MyCollectionApi.getCollectionNewHouseList()).map((h) => h.region)).toEqual(expect.arrayContaining(['朝阳', '通州']));
    const sale = await MyCollectionApi.getCollectionSecondHouseList(1);
    const rent = await MyCollectionApi.getCollectionSecondHouseList(2);
    // `every` is true for an empty list; the two checks that follow fail on an empty list and so
    // give this one its weight.
    expect(sale.every((r) => r.house_type === '1') && rent.every((r) => r.house_type === '2')).toBe(true);
    // A record whose house is null stays in the list: skipping nulls concerns the list's items,
    // not the fields inside them.
    expect(sale.some((r) => r.house_json === null)).toBe(true);
    expect(rent[0]!.house_json!.agency!.length).toBeGreaterThan(0);
  });

  it('signed out, every list is refused with the session-expiry code', async () => {
    apply('signed out');
    // The calls are held as functions so that each starts only when its turn comes. Promises
    // created together could reject before anything awaited them.
    for (const call of [() => MyCollectionApi.getCollectionVideoList(), () => MyCollectionApi.getCollectionNewHouseList(), () => MyCollectionApi.getCollectionSecondHouseList(1)]) {
      await expect(call()).rejects.toMatchObject({ kind: 'envelope', code: 401 });
    }
  });

  it('removes each kind for good, until the fixture is reset', async () => {
    await MyCollectionApi.delCollectionVideo('3003');
    await MyCollectionApi.delCollectionNewHouse('3100027');
    await MyCollectionApi.delCollectionSecondHouse('91000453', '1');
    // The record without a house goes by the id "0".
    await MyCollectionApi.delCollectionSecondHouse('0', '1');
    // Ids are sent as texts but read back as numbers. Comparing with "3003" here would pass
    // whether or not the video had been removed.
    expect((await MyCollectionApi.getCollectionVideoList()).map((v) => v.id)).not.toContain(3003);
    expect((await MyCollectionApi.getCollectionNewHouseList()).map((h) => h.id)).not.toContain(3100027);
    const sale = await MyCollectionApi.getCollectionSecondHouseList(1);
    expect(sale.map((r) => r.house_json?.id ?? 0)).not.toEqual(expect.arrayContaining([91000453]));
    // Holds because of the removal with id "0" above; the sample list starts with such a record,
    // as the reading test shows.
    expect(sale.some((r) => r.house_json === null)).toBe(false);
    fixtureBackend.reset();
    expect((await MyCollectionApi.getCollectionVideoList()).map((v) => v.id)).toContain(3003);
  });

  it.each<[string, string, 'get' | 'post', unknown, () => Promise<unknown>]>([
    ['an empty list', P.videoList, 'post', [], () => MyCollectionApi.getCollectionVideoList()],
  ])('%s is an empty list, not a failure', async (_label, path, method, data, call) => {
    // Replaces the backend's answer for this path with a successful one, so only the content of
    // "data" is under test.
    fixtureBackend.use(fixtureRoute(method, path, () => ok(data)));
    expect(await call()).toEqual([]);
  });

  // The envelope succeeds in each row, so the failure comes from reading "data". A null list fails
  // although null items in a list are skipped, and `{ list: [] }` fails because "data" itself must
  // be the list.
  it.each<[string, string, 'get' | 'post', unknown, () => Promise<unknown>]>([
    ['a null list of videos', P.videoList, 'post', null, () => MyCollectionApi.getCollectionVideoList()],
    ['a map for the estates', P.newHouseList, 'get', { list: [] }, () => MyCollectionApi.getCollectionNewHouseList()],
    ['a text item among the houses', P.secondHouseList, 'post', ['x'], () => MyCollectionApi.getCollectionSecondHouseList(1)],
    ['a removed video answered with a null "data"', P.videoDelete, 'post', null, () => MyCollectionApi.delCollectionVideo('3003')],
    ['a removed video answered with a list', P.videoDelete, 'post', [], () => MyCollectionApi.delCollectionVideo('3003')],
  ])('%s fails as a shape error', async (_label, path, method, data, call) => {
    fixtureBackend.use(fixtureRoute(method, path, () => ok(data)));
    await expect(call()).rejects.toEqual(aShapeError());
  });

  // House removals only log "data" and hand back the whole envelope, unlike a video removal, which
  // reads "data" as a record and can fail on it.
  it('a house removal answers the envelope itself', async () => {
    const answer = await MyCollectionApi.delCollectionSecondHouse('62001801', '2');
    expect(answer.code).toBe(200);
  });
});

describe('what the calls write to the log', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['getCollectionNewHouseList', () => MyCollectionApi.getCollectionNewHouseList()],
    ['getCollectionSecondHouseList', () => MyCollectionApi.getCollectionSecondHouseList(1)],
  ])('%s: its parameters and its answer with every phone number masked', async (name, call) => {
    const lines: [unknown, string | undefined][] = [];
    // Listens at the platform's log, below `logger`, so the captured text is what remains after
    // masking.
    vi.spyOn(platformLog, 'debug').mockImplementation((message, place) => void lines.push([message, place]));
    await call();
    // The first label comes from `logged`, before the request, and the second from `dataOf`, after
    // a successful answer.
    expect(lines.map(([, place]) => place)).toEqual(expect.arrayContaining([name, `${name} data`]));
    const written = lines.map(([message]) => String(message)).join('\n');
    // The sample estates' hotlines and the agencies' complaint lines.
    expect(written).toMatch(/"(?:hot_line|complaints_hotline)":"[^"]*\*\*\*\*/);
    // Means something only together with the match above: an empty log would pass this check too,
    // while the match proves that a masked number was written.
    expect(written).not.toMatch(/4008-100-200|010-12345678/);
  });
});
