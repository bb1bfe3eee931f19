// How the two evaluation forms tell the user that a call failed: an answer's envelope with its
// message, or "请求出错了" when it has none (also when the HTTP client has toasted already); a
// failure without an envelope (an unreadable answer, no basic-info record yet) shows nothing.
import { failureText, isApiError } from '../../../../../hv_common_lib/http/api_error';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';

export const EVALUATION_FAILED_TEXT = '请求出错了';
/** A second submit while the first one runs. */
export const BUSY_TEXT = '数据处理中';

export function evaluationFailureText(error: unknown): string | null {
  if (!isApiError(error) || error.envelope === null) return null;
  return failureText(error, EVALUATION_FAILED_TEXT);
}

export function showEvaluationFailure(error: unknown): void {
  const text = evaluationFailureText(error);
  if (text !== null) LoadingUtil.showToast(text);
}
