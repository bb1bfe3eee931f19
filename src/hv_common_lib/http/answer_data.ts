// How the endpoints read an answer's "data" strictly: a map where a record is answered, a list
// of maps where a list is; anything else fails the call with the "shape" kind of `ApiError`.
// Beside them, the debug log of a call's parameters and answer.
import { isJsonMap, type JsonMap } from '../utils/json_readers';
import { logger } from '../utils/logger';
import { ApiError } from './api_error';
import type { BaseResponse } from './base_response';

/** Writes an operation's parameters to the debug log (masked) before they are sent. */
export function logged(name: string, params: JsonMap): JsonMap {
  logger.d(params, name);
  return params;
}

/** Writes a successful answer's "data" to the debug log (masked and cut), and answers it. */
export function dataOf(name: string, answer: BaseResponse): unknown {
  logger.d(answer.data, `${name} data`);
  return answer.data;
}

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
