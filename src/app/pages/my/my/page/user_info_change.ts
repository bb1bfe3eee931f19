// How a change of the signed-in user's record is made: the session takes the new record (the
// profile page, when it is open, draws from the session) and the host hears "updateUserInfo"
// with the record's map.
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { hostChannel } from '../../../../../platform/hybrid/host_channel';
import { UserManager } from '../../../../common/user_manager';
import type { UserInfoModel } from '../../../../model/basic_info_model';

/** Tells the host the user's record as it is now. */
export function tellHostUserInfo(user: UserInfoModel): void {
  const map = user.toJson();
  logger.d(map, 'updateUserInfo');
  hostChannel().sendEvent('updateUserInfo', map);
}

/** The user's record changed: the session holds the new one, and the host hears of it. */
export function changeUserInfo(user: UserInfoModel): void {
  UserManager.replaceUserInfo(user);
  tellHostUserInfo(user);
}
