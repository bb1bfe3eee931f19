// How the two evaluation forms tell the user that a call failed: an answer's envelope with its
// message, or "请求出错了" when it has none (also when the HTTP client has toasted already); a
// failure without an envelope (an unreadable answer, no basic-info record yet) shows nothing.
import { failureToShow, showFailure, type FailurePolicy } from '../../../../../hv_common_lib/http/show_failure';

export const EVALUATION_FAILED_TEXT = '请求出错了';
/** A second submit while the first one runs. */
export const BUSY_TEXT = '数据处理中';

/** The evaluation forms' failure toast, also after the client's own. */
export const EVALUATION_FAILURE: FailurePolicy = { withEnvelopeOnly: true, evenIfShown: true, fallback: EVALUATION_FAILED_TEXT };

export function evaluationFailureText(error: unknown): string | null {
  return failureToShow(error, EVALUATION_FAILURE);
}

export function showEvaluationFailure(error: unknown): void {
  showFailure(error, EVALUATION_FAILURE);
}
