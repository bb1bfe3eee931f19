// How the endpoints read an answer's "data" strictly: a map where a record is answered, a list
// of maps where a list is; anything else fails the call with the "shape" kind of `ApiError`.
import { isJsonMap, type JsonMap } from '../utils/json_readers';
import { ApiError } from './api_error';

/** The "data" map of an answer. */
export function dataMap(data: unknown): JsonMap {
  if (!isJsonMap(data)) throw ApiError.shape('data', 'a JSON object');
  return data;
}

/** A list "data" whose every item is a map read by `read`; with `skipNull`, null items are left out. */
export function dataMaps<T>(data: unknown, read: (map: JsonMap) => T, { skipNull = false }: { skipNull?: boolean } = {}): T[] {
  if (!Array.isArray(data)) throw ApiError.shape('data', 'a list of JSON objects');
  const out: T[] = [];
  for (const item of data as unknown[]) {
    if (skipNull && (item === null || item === undefined)) continue;
    if (!isJsonMap(item)) throw ApiError.shape('data', 'a list of JSON objects');
    out.push(read(item));
  }
  return out;
}
