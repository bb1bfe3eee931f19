// The sign-in answer: the user, the user token ("qtoken"), the client token of the
// "hv-c-token" header and the inviter. "passtoken" is read and never used.
import { defineRecord, F } from '../../../../hv_common_lib/utils/record_schema';
import { InvitationInfoModel, UserInfoModel } from '../../../model/basic_info_model';

export const LoginModel = defineRecord('login', {
  user_info: F.record(UserInfoModel),
  hv_c_token: F.text,
  passtoken: F.text,
  qtoken: F.text,
  invitation: F.record(InvitationInfoModel),
});
export type LoginModel = InstanceType<typeof LoginModel>;
