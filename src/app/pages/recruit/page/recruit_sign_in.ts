// The host's sign-in page as the recruitment pages open it.
import { isJsonMap } from '../../../../hv_common_lib/utils/json_readers';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { NavigatorUtil } from '../../../routes/navigator_util';

/** Opens the host's sign-in page; true when it closed signed in ({"isLogin": 1}). */
export async function signInThroughHost(): Promise<boolean> {
  try {
    const answer = await NavigatorUtil.push<unknown>('/nativeLoginPage');
    return isJsonMap(answer) && answer.isLogin === 1;
  } catch (error) {
    logger.d(error);
    return false;
  }
}
