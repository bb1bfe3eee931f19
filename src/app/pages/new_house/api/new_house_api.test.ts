/*
 * Checks what the new-house API sends and how it reads the answers, using the fixture backend in
 * place of the server. Some cases read the stock fixtures, others replace one endpoint's answer
 * just before the call. Together they separate an empty answer, which is a valid result, from one
 * of the wrong shape, which must reject.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureRoute, ok } from '../../../../fixture_backend';
import { HttpUtil } from '../../../../hv_common_lib/http/http_util';
import { fixtureBackend } from '../../../../testing/fixture_server';
import { aShapeError } from '../../../../testing/shape_error';
import { installTestHost, resetModule } from '../../../../testing/test_host';
import { NewHouseApi, NewHouseApiPath as P } from './new_house_api';

beforeEach(() => {
  installTestHost();
  // Cleared so that shared parameters cannot slip into the research query, which is compared below
  // as one exact string.
  HttpUtil.instance.commonParams = {};
});
afterEach(() => resetModule());

describe('NewHouseApi', () => {
  it('asks for the types by GET, the first 15 authors by form, and a research page by its ordered query', async () => {
    expect((await NewHouseApi.getEstateMarketVideoTypeList()).map((t) => t.name)).toEqual(['楼市解读', '新房探盘', '政策速递']);
    expect(fixtureBackend.lastRequest(P.videoTypes)).toMatchObject({ method: 'GET', query: {} });
    const authors = await NewHouseApi.getEstateMarketFollowList();
    expect(authors.map((a) => a.auth_name)).toEqual(['王晓明', '李佳', '陈师傅看房']);
    expect(fixtureBackend.lastRequest(P.followAuthors)).toMatchObject({ method: 'POST', body: { page: '1', pageLen: '15' } });
    // The null picture is there to be dropped: of the two entries only a.jpg is left in the model.
    fixtureBackend.use(fixtureRoute('get', P.research, () => ok({ list: [{ cms_id: 1024, pic_list: [null, { photo_url: 'a.jpg' }] }], total: 1 })));
    const reports = await NewHouseApi.getHouseMarketResearchList('1024', 'bj', 3);
    expect(reports?.[0]?.pic_list?.map((p) => p.photo_url)).toEqual(['a.jpg']);
    const sent = fixtureBackend.lastRequest(P.research)!;
    // The whole string is compared, so the order of the keys counts too. The page goes out as its
    // number, 3, not as an item offset.
    expect(new URL(sent.url).search).toBe('?cms_id=1024&city=bj&user_type=10&page=3&limit=10');
  });

  // Each row holds a function instead of a started call, so the request is sent only after the
  // row's answer is installed.
  it.each<[string, 'get' | 'post', string, unknown, () => Promise<unknown>]>([
    ['types of data null', 'get', P.videoTypes, null, () => NewHouseApi.getEstateMarketVideoTypeList()],
    ['authors of a map', 'post', P.followAuthors, { a: 1 }, () => NewHouseApi.getEstateMarketFollowList()],
    ['authors with a text item', 'post', P.followAuthors, ['x'], () => NewHouseApi.getEstateMarketFollowList()],
    ['research of a list', 'get', P.research, [], () => NewHouseApi.getHouseMarketResearchList('1', 'bj', 1)],
    ['research whose broker is a text', 'get', P.research, { list: [{ broker_info: '王' }] }, () => NewHouseApi.getHouseMarketResearchList('1', 'bj', 1)],
  ])('rejects %s with a shape error', async (_, method, path, data, call) => {
    fixtureBackend.use(fixtureRoute(method, path, () => ok(data)));
    await expect(call()).rejects.toEqual(aShapeError());
  });

  // Counterpart of the null row above: null data rejects, while an empty list resolves to [].
  it('an empty type list is an empty list', async () => {
    fixtureBackend.use(fixtureRoute('get', P.videoTypes, () => ok([])));
    expect(await NewHouseApi.getEstateMarketVideoTypeList()).toEqual([]);
  });
});
