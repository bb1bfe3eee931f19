// SMS verification codes and the sensitive-word check of free texts. The HTTP client adds the
// common parameters and headers and shows the failure toasts; a failed call rejects with its
// error.
import { BaseUrl } from '../../hv_common_lib/api/base_url';
import { ApiError } from '../../hv_common_lib/http/api_error';
import { HttpUtil } from '../../hv_common_lib/http/http_util';
import { textOf } from '../../hv_common_lib/utils/json_readers';

export const CommonApiPath = {
  sendCode: '/n_user/v2/code/sendCode',
  verifyCode: '/n_user/v2/code/verifyCode',
  checkKeyWord: '/API/BrokerShop/checkKeyWord',
} as const;

/** The code type of the SMS calls. */
const SMS_CODE_TYPE = 2;
/** How many sensitive words the answer names before "等". */
const MAX_NAMED_WORDS = 5;

/**
 * The words found, as the caller shows them: "" for none, up to five joined with ",", and
 * five followed by "等" when there are more (the rest are dropped). Only the words named are
 * read, and each must be a text.
 */
export function sensitiveWordsText(data: unknown): string {
  // An answer whose "data" is not a list of texts fails like any answer of the wrong shape.
  if (!Array.isArray(data)) throw ApiError.shape('data', `a list of texts, not ${textOf(data)}`);
  const named = (data as unknown[]).slice(0, MAX_NAMED_WORDS).map((word) => {
    if (typeof word !== 'string') throw ApiError.shape('data', `a list of texts, not one holding ${textOf(word)}`);
    return word;
  });
  return named.join(',') + (data.length > MAX_NAMED_WORDS ? '等' : '');
}

export class CommonApi {
  /** Sends an SMS code to the number; true once the call completes. */
  static async getVerifyCode(mobile: string): Promise<boolean> {
    await HttpUtil.instance.postForm(BaseUrl.newUrl, { type: SMS_CODE_TYPE, mobile }, CommonApiPath.sendCode);
    return true;
  }

  /** Checks an SMS code; true once the call completes (a wrong code fails the call). */
  static async verifyCode(code: number, mobile: string): Promise<boolean> {
    await HttpUtil.instance.postForm(BaseUrl.newUrl, { type: SMS_CODE_TYPE, mobile, code }, CommonApiPath.verifyCode);
    return true;
  }

  /** "" when the content is clean, otherwise the sensitive words found (see `sensitiveWordsText`). */
  static async checkKeyWord(content: string): Promise<string> {
    const answer = await HttpUtil.instance.postForm(BaseUrl.oldUrl, { content, city: '' }, CommonApiPath.checkKeyWord);
    return sensitiveWordsText(answer.data);
  }
}
