/*
 * Checks the article endpoints through the real HTTP client against the fixture backend. One group
 * of cases reads back the last recorded request to verify path and form body, others check the
 * seeded answers, and the last replaces a route to see how unfitting data is refused.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureRoute, ok } from '../../../../fixture_backend';
import { HttpUtil } from '../../../../hv_common_lib/http/http_util';
import { fixtureBackend } from '../../../../testing/fixture_server';
import { aShapeError } from '../../../../testing/shape_error';
import { installTestHost, resetModule } from '../../../../testing/test_host';
import { InformationApi, InformationApiPath as P } from './information_api';

beforeEach(() => {
  installTestHost();
  // The client adds the common parameters to its requests, and the bodies below are compared
  // exactly, so they start out empty.
  HttpUtil.instance.commonParams = {};
});

afterEach(() => resetModule());

describe('the article list request', () => {
  // Pages count from 0 while pageStart counts articles from 1: page 2 gives 2 * 10 + 1 = 21. The
  // numbers arrive as text because the body is a form.
  it.each<[string, Parameters<typeof InformationApi.getNewsList>, string, Record<string, string>]>([
    ['the first page of a category', ['loushi', 'kuaixun', 0, '', false, null], P.newsList, { modular: 'loushi', secondModular: 'kuaixun', pageStart: '1', pageLimit: '10' }],
    ['page 2', ['tuijian', '', 2, '', false, ''], P.newsList, { modular: 'tuijian', secondModular: '', pageStart: '21', pageLimit: '10' }],
    ['a category with its own path', ['zhuangxiu', '', 1, '', false, 'contentService/v1/News/decorateNewsList'], '/contentService/v1/News/decorateNewsList', { modular: 'zhuangxiu', secondModular: '', pageStart: '11', pageLimit: '10' }],
    ['a search (its path whatever the url, no "secondModular")', ['zhengce', 'x', 0, '限购', true, 'abc/list'], P.search, { modular: 'zhengce', pageStart: '1', pageLimit: '10', keywords: '限购', search: '1' }],
  ])('%s', async (_, call, path, body) => {
    await InformationApi.getNewsList(...call);
    expect(fixtureBackend.requests.at(-1)).toMatchObject({ path, body });
    // toMatchObject tolerates extra keys; this exact comparison does not, so a "secondModular"
    // sent with a search would fail here.
    expect(fixtureBackend.requests.at(-1)?.body).toEqual(body);
  });

  it('answers the seeded page with its count; a search counts its matches', async () => {
    const first = await InformationApi.getNewsList('tuijian', '', 0, '', false, null);
    expect(first.list).toHaveLength(10);
    expect(first.count).toBe(26);
    const last = await InformationApi.getNewsList('tuijian', '', 2, '', false, null);
    // With 26 articles and 10 a page, page 2 starts at article 21 and holds the remaining 6.
    expect(last.list).toHaveLength(6);
    const found = await InformationApi.getNewsList('', '', 0, '学区', true, null);
    expect(found.count).toBeGreaterThan(0);
    expect(found.list!.every((a) => a.title!.includes('学区'))).toBe(true);
  });

  it('asks for the categories with no parameters', async () => {
    const list = await InformationApi.getAppNewTypeList();
    expect(fixtureBackend.requests.at(-1)).toMatchObject({ path: P.categoryList, body: {} });
    expect(list.list?.map((c) => c.title)).toContain('楼市');
  });

  it.each<[string, string, () => Promise<unknown>]>([
    ['a category answer that is a list', P.categoryList, () => InformationApi.getAppNewTypeList()],
    ['an article page that is a list', P.newsList, () => InformationApi.getNewsList('a', '', 0, '', false, null)],
  ])('rejects %s with a shape error', async (_, path, call) => {
    // The answer itself reports success; just its data has the wrong form, a list where a map is
    // expected. The rejection therefore comes from reading the data, not from a failed request.
    fixtureBackend.use(fixtureRoute('post', path, () => ok([1, 2])));
    await expect(call()).rejects.toEqual(aShapeError());
  });
});
