// The browsing-history endpoints over the sample user's seeded history; another known user has
// none (an empty list). A request without a session token, or with one the back end does not
// know (a sign-in that has ended), answers code 401. Visit times are made on each answer, relative to
// the request's moment.
import type { RequestHandler } from 'msw';
import { ok } from '../envelope';
import { fixtureRoute } from '../route';
import { FIRST_USER, sessionExpired, userOf } from '../session_users';
import { footprintData, visitTime, type Visit } from './foot_print_data';
import { sampleVideoJson } from './video';
import { countOf, fieldsOf, mediaAddress, pageOf, type Json } from '../fields';
import { MyFootPrintPath } from '../../app/pages/my/footprint/api/my_foot_print_api';

type Session = 'owner' | 'none' | 'ended';

function sessionOf(request: Request): Session {
  const user = userOf(request);
  if (!user) return 'ended';
  return user.id === FIRST_USER.id ? 'owner' : 'none';
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A visited record with its visit time under `key` (absent for a visit without one). */
function timed(visit: Visit, key: string, now: number, asText: boolean): Json {
  const time = visitTime(visit.age, now);
  return { ...visit.record, [key]: time === null ? null : asText ? String(time) : time };
}

/** Answers the owner's list, another user's empty list, or code 401 without a known session. */
function historyRoute(method: 'get' | 'post', path: string, list: (fields: Json, now: number) => unknown, empty: unknown = []) {
  return fixtureRoute(method, path, ({ request, query, body }) => {
    const session = sessionOf(request);
    if (session === 'ended') return sessionExpired();
    return ok(session === 'owner' ? list(fieldsOf(body, query), nowSeconds()) : empty);
  });
}

export const footprintHandlers: RequestHandler[] = [
  historyRoute('post', MyFootPrintPath.videoList, (fields) => {
    const videos = footprintData().videos.flatMap((v) => {
      const json = sampleVideoJson(v.videoId);
      return json ? [{ ...json, is_delete: v.deleted ? 0 : 1 }] : [];
    });
    return pageOf(videos, fields, { size: 'pageLen' }).items;
  }),

  historyRoute('get', MyFootPrintPath.newHouseList, (fields, now) =>
    pageOf(footprintData().newHouses, fields, { size: 'limit' }).items.map((v) => {
      const json = timed(v, 'browse_time', now, true);
      return { ...json, thumb: mediaAddress(json.thumb) };
    }),
  ),

  historyRoute('post', MyFootPrintPath.secondHouseList, (fields, now) => {
    const houseType = countOf(fields.house_type, 0);
    return pageOf(
      footprintData().houses.filter((h) => h.houseType === houseType),
      fields,
      { size: 'limit' },
    ).items.map((v) => {
      const json = timed(v, 'view_ctime', now, true);
      return { ...json, house_thumb: mediaAddress(json.house_thumb) };
    });
  }),

  historyRoute(
    'post',
    MyFootPrintPath.newsList,
    (fields, now) => {
      const all = footprintData().articles;
      const list = pageOf(all, fields, { size: 'page_size' }).items.map((v) => {
        const json = timed(v, 'update_time', now, false);
        return { ...json, n_thumb: mediaAddress(json.n_thumb), source_img: mediaAddress(json.source_img) };
      });
      return { list, total: all.length };
    },
    { list: [], total: 0 },
  ),
];
