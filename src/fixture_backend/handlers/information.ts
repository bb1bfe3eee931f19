// The article endpoints over the seeded articles: the categories, one page of a category's list
// (on the common path or the category's own), and the search over titles with its count.
import type { RequestHandler } from 'msw';
import { ok } from '../envelope';
import { fixtureRoute } from '../route';
import { fixtureTable } from '../store';
import { CATEGORIES, DECORATION_PATH, listKeyOf, seedArticles } from './information_data';
import { absolute, fieldsOf, originOf, pageOf, type Json } from '../fields';
import { InformationApiPath } from '../../app/pages/information/api/information_api';
import { CATEGORY_LIST_PATH } from '../../app/pages/information/api/information_type_request';

const articles = fixtureTable('information.articles', seedArticles);

/**
 * Reads one body field as text, turning numbers into strings. A missing field, a body that is no
 * object or a value of another type gives '', which the callers take as "not given".
 */
function field(body: unknown, key: string): string {
  const v = body !== null && typeof body === 'object' ? (body as Json)[key] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/**
 * Returns a copy, down to source_info, so the seeded rows keep their relative paths and can be
 * answered on whatever origin the next request comes from.
 */
function withMedia(article: Json, origin: string): Json {
  const source = article.source_info as Json | null;
  return {
    ...article,
    thumb: (article.thumb as string[]).map((t) => absolute(t, origin)),
    pic: absolute(article.pic, origin),
    video_url: absolute(article.video_url, origin),
    cover_url: absolute(article.cover_url, origin),
    source_info: source ? { ...source, source_img: absolute(source.source_img, origin) } : null,
  };
}

/** One page of articles by "pageStart" (the first item is 1) and "pageLimit", with the whole count. */
function articlePage(found: Json[], body: unknown, origin: string): Response {
  // "pageStart" is an item position, not a page number: with a limit of 10, the second page starts
  // at 11.
  const { items } = pageOf(found, fieldsOf(body), { at: 'pageStart', counts: 'items', size: 'pageLimit' });
  return ok({ list: items.map((a) => withMedia(a, origin)), count: found.length });
}

/**
 * A child's code wins over its category: "loushi" with "kuaixun" gives 14 articles, "loushi" alone
 * the merged 29. An unknown key gives an empty list, not a failure.
 */
function listOf(body: unknown): Json[] {
  return articles().get(listKeyOf(field(body, 'modular'), field(body, 'secondModular'))) ?? [];
}

export const informationHandlers: RequestHandler[] = [
  fixtureRoute('post', CATEGORY_LIST_PATH, () => ok({ list: CATEGORIES })),
  fixtureRoute('post', InformationApiPath.newsList, ({ body, request }) => articlePage(listOf(body), body, originOf(request))),
  fixtureRoute('post', `/${DECORATION_PATH}`, ({ body, request }) => articlePage(listOf(body), body, originOf(request))),
  fixtureRoute('post', InformationApiPath.search, ({ body, request }) => {
    const keywords = field(body, 'keywords').trim();
    const modular = field(body, 'modular');
    // Without a category every list is searched except "loushi", whose articles are the same ones
    // as in its three child lists and would be found and counted twice.
    const all = modular === '' ? [...articles().entries()].filter(([key]) => key !== 'loushi').flatMap(([, list]) => list) : (articles().get(modular) ?? []);
    // Empty keywords must be caught first, since includes('') is true for every title.
    const found = keywords === '' ? [] : all.filter((a) => String(a.title).includes(keywords) || String(a.ad_title).includes(keywords));
    return articlePage(found, body, originOf(request));
  }),
];
