// How a page tells the user that a call failed, in one place. The default: tell the user once.
// A failure the HTTP client has already toasted shows nothing more; any other shows the
// envelope's message, or the page's fallback ("请求出错" unless its text differs). A page whose
// rule differs says so in its `FailurePolicy`, one option a rule.
import { LoadingUtil } from '../utils/loading_util';
import { failureText, isApiError, REQUEST_FAILED_TEXT, wasShown } from './api_error';

export interface FailurePolicy {
  /** The text of a failure without a message of its own; "请求出错" when absent. */
  fallback?: string;
  /** Toasts again what the HTTP client has toasted already (a deliberate second toast). */
  evenIfShown?: boolean;
  /** Only failures that carry an envelope: an answer that does not fit, or no call made, shows nothing. */
  withEnvelopeOnly?: boolean;
  /** Only failures of a call: a record that does not fit, or a fault that is no `ApiError`, shows nothing. */
  callFailuresOnly?: boolean;
  /** Codes the page keeps quiet about. */
  quietCodes?: readonly number[];
}

/** The text a page shows for a failure under its policy; null when it shows nothing. */
export function failureToShow(error: unknown, policy: FailurePolicy = {}): string | null {
  const { fallback = REQUEST_FAILED_TEXT, evenIfShown = false, withEnvelopeOnly = false, callFailuresOnly = false, quietCodes = [] } = policy;
  if (withEnvelopeOnly && !(isApiError(error) && error.envelope !== null)) return null;
  if (callFailuresOnly && !(isApiError(error) && error.kind !== 'shape')) return null;
  if (!evenIfShown && wasShown(error)) return null;
  if (isApiError(error) && error.code !== null && quietCodes.includes(error.code)) return null;
  return failureText(error, fallback);
}

/** Tells the user of a failed call as the page's policy says (once, by default). */
export function showFailure(error: unknown, policy: FailurePolicy = {}): void {
  const text = failureToShow(error, policy);
  if (text !== null) LoadingUtil.showToast(text);
}

/** `showFailure` with the default policy and, when given, the page's own fallback text. */
export function showFailureOnce(error: unknown, fallback: string = REQUEST_FAILED_TEXT): void {
  showFailure(error, { fallback });
}
