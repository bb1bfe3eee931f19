// What the collection and history endpoints share: the debug log of each call's parameters and
// answer, and a list answer read strictly: "data" must be a list whose items are maps of the
// record (null items are skipped); anything else fails the call with the "shape" kind of
// `ApiError`.
import { ApiError } from '../../../../../hv_common_lib/http/api_error';
import type { BaseResponse } from '../../../../../hv_common_lib/http/base_response';
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import type { RecordBehaviour } from '../../../../../hv_common_lib/utils/record_schema';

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

export function checkedRecordList<T extends RecordBehaviour>(data: unknown, read: (value: unknown) => T): T[] {
  if (!Array.isArray(data)) throw ApiError.shape('data', 'a list of JSON objects');
  return (data as unknown[]).filter((item) => item !== null && item !== undefined).map(read);
}
