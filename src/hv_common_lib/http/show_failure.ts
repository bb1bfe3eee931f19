// The default reaction of a page to a failed call: tell the user once. A failure the HTTP
// client has already toasted shows nothing more; any other shows the envelope's message, or
// the page's fallback ("请求出错" unless its text differs). A page whose own rule differs (a
// second toast, none for a shape error, none for code 401) reads the `ApiError` itself.
import { LoadingUtil } from '../utils/loading_util';
import { failureText, REQUEST_FAILED_TEXT, wasShown } from './api_error';

export function showFailureOnce(error: unknown, fallback: string = REQUEST_FAILED_TEXT): void {
  if (!wasShown(error)) LoadingUtil.showToast(failureText(error, fallback));
}
