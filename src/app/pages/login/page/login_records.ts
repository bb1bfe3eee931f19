// The basic-info records the developer login installs: the record of a signed-in user, built
// from the sign-in answer, and the guest record of a sign-out. Both take the developer home
// page's sample record (its device values and guest token are the dev host's settings) and
// the chosen environment.
import type { JsonMap } from '../../../../hv_common_lib/utils/json_readers';
import { devSampleBasicInfo } from '../../../config/dev_sample';
import type { LoginModel } from '../model/login_model';

/** The guest record: the home page's sample record in the chosen environment. */
export function guestRecord(apiType: string): JsonMap {
  return { ...devSampleBasicInfo(), apiType };
}

/**
 * The record of the signed-in user: the sample record's parameters with the user token, the
 * user's phone and ids before the location keys, the headers with both tokens, the user and
 * the inviter.
 */
export function signedInRecord(model: LoginModel, apiType: string): JsonMap {
  const sample = devSampleBasicInfo();
  const userToken = model.qtoken ?? '';
  const clientToken = model.hv_c_token ?? '';
  const user = model.user_info;
  const mobile = user?.mobile ?? null;
  const id = user?.id ?? 0;

  const sampleParams = sample.baseParams as JsonMap;
  const baseParams: JsonMap = {};
  for (const [key, value] of Object.entries(sampleParams)) {
    if (key === 'lat') {
      Object.assign(baseParams, { user_phone: mobile, userId: id, user_id: id, uid: id, ccid: user?.ccid ?? 0, username: mobile });
    }
    baseParams[key] = key === 'user_token' || key === 'token' ? userToken : value;
  }
  const baseHeader: JsonMap = { ...(sample.baseHeader as JsonMap), 'hv-c-token': clientToken, 'x-auth-token': userToken, token: userToken };

  return {
    apiType,
    baseParams,
    baseHeader,
    buildType: 'debug',
    userInfo: user ? user.toJson() : null,
    invitation: model.invitation ? model.invitation.toJson() : null,
  };
}
