// A list answer read strictly: "data" must be a list whose items are maps of the record (null
// items are skipped); anything else fails the call with the "shape" kind of `ApiError`.
import { ApiError } from '../../../../../hv_common_lib/http/api_error';
import type { RecordBehaviour } from '../../../../../hv_common_lib/utils/record_schema';

export function checkedRecordList<T extends RecordBehaviour>(data: unknown, read: (value: unknown) => T): T[] {
  if (!Array.isArray(data)) throw ApiError.shape('data', 'a list of JSON objects');
  return (data as unknown[]).filter((item) => item !== null && item !== undefined).map(read);
}
