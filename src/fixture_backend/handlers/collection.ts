// The collection endpoints over the sample user's seeded collections. The lists answer the
// collections of the user of the request's session token (another known user has none but the
// videos it collected); without a known token every route answers the session-expiry code 401.
// Removals really remove until the next reset.
import type { RequestHandler } from 'msw';
import { failure, ok } from '../envelope';
import { fixtureRoute } from '../route';
import { FIRST_USER, sessionExpired, userOf } from '../session_users';
import { collectedVideosOf, collectionData } from './collection_data';
import { sampleVideoJson } from './video';
import { fieldsOf, mediaAddress, trimmedTextOf } from '../fields';
import { MyCollectionPath } from '../../app/pages/my/collection/api/my_collection_api';

type Json = Record<string, unknown>;

/** Whether the request is the sample user's, whose collections these are. */
const isOwner = (request: Request): boolean => userOf(request)?.id === FIRST_USER.id;

/** A request that names a city other than the collections' own finds none. */
const inCity = (fields: Json, city: unknown): boolean => !('city' in fields) || trimmedTextOf(fields.city) === '' || trimmedTextOf(fields.city) === trimmedTextOf(city);

function collectedVideosJson(userId: number): Json[] {
  const out: Json[] = [];
  for (const entry of collectedVideosOf(userId)) {
    const video = sampleVideoJson(entry.videoId);
    if (!video) continue;
    out.push({ ...video, is_delete: entry.deleted ? 0 : 1, collection_at: entry.collectedAt, is_collect: 1 });
  }
  return out;
}

function withThumb(record: Json, key: string): Json {
  return { ...record, [key]: mediaAddress(record[key]) };
}

function houseRecordJson(record: Json): Json {
  const house = record.house_json as Json | null;
  return house ? { ...record, house_json: withThumb(house, 'house_thumb') } : record;
}

export const collectionHandlers: RequestHandler[] = [
  // The video removal shares its path with the video pages' collect button (video.ts).
  fixtureRoute('post', MyCollectionPath.videoList, ({ request }) => {
    const user = userOf(request);
    return user ? ok(collectedVideosJson(user.id)) : sessionExpired();
  }),

  fixtureRoute('get', MyCollectionPath.newHouseList, ({ request, query, body }) => {
    if (!userOf(request)) return sessionExpired();
    const fields = fieldsOf(body, query);
    return ok(isOwner(request) ? collectionData().newHouses.filter((h) => inCity(fields, h.city)).map((h) => withThumb(h, 'thumb')) : []);
  }),

  fixtureRoute('get', MyCollectionPath.newHouseDelete, ({ request, query, body }) => {
    if (!userOf(request)) return sessionExpired();
    const fields = fieldsOf(body, query);
    if (trimmedTextOf(fields.type) !== '2') return failure(400, '不支持的收藏操作');
    const houses = collectionData().newHouses;
    const at = isOwner(request) ? houses.findIndex((h) => trimmedTextOf(h.id) === trimmedTextOf(fields.aid)) : -1;
    if (at < 0) return failure(404, '该楼盘未收藏');
    houses.splice(at, 1);
    return ok(null);
  }),

  fixtureRoute('post', MyCollectionPath.secondHouseList, ({ request, query, body }) => {
    if (!userOf(request)) return sessionExpired();
    const fields = fieldsOf(body, query);
    const houseType = trimmedTextOf(fields.house_type);
    const houses = isOwner(request) ? collectionData().houses.filter((h) => String(h.houseType) === houseType && inCity(fields, h.record.city)) : [];
    return ok(houses.map((h) => houseRecordJson(h.record)));
  }),

  fixtureRoute('post', MyCollectionPath.secondHouseDelete, ({ request, query, body }) => {
    if (!userOf(request)) return sessionExpired();
    const fields = fieldsOf(body, query);
    const houses = collectionData().houses;
    const houseId = trimmedTextOf(fields.house_id);
    const at = isOwner(request)
      ? houses.findIndex((h) => String(h.houseType) === trimmedTextOf(fields.house_type) && trimmedTextOf((h.record.house_json as Json | null)?.id ?? 0) === houseId)
      : -1;
    if (at < 0) return failure(404, '该房源未收藏');
    houses.splice(at, 1);
    return ok(null);
  }),
];
