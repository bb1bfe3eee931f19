// How a change of the signed-in user's record is made known: the host hears "updateUserInfo"
// with the record's map, and the profile page, when it is open, draws the record again.
import { eventBus } from '../../../../../hv_common_lib/utils/event_bus';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { hostChannel } from '../../../../../platform/hybrid/host_channel';
import type { UserInfoModel } from '../../../../model/basic_info_model';

/** The signed-in user's record was changed by a page other than the profile page. */
export class UserInfoChangeEvent {}

/** Tells the host the user's record as it is now. */
export function tellHostUserInfo(user: UserInfoModel): void {
  const map = user.toJson();
  logger.d(map, 'updateUserInfo');
  hostChannel().sendEvent('updateUserInfo', map);
}

/** A page other than the profile page changed the user's record: the host and the profile hear of it. */
export function announceUserInfoChange(user: UserInfoModel): void {
  tellHostUserInfo(user);
  eventBus.fire(new UserInfoChangeEvent());
}
