// The answer of a profile update: nine texts, each kept only when the answer sends it as a text
// (a gender sent as the number 1 is absent, not "1").
import { defineRecord, F } from '../../../../../hv_common_lib/utils/record_schema';

export const EditUserInfoModel = defineRecord('editUserInfo', {
  id: F.plainText,
  username: F.plainText,
  passwd: F.plainText,
  role_type: F.plainText,
  logins: F.plainText,
  ry_token: F.plainText,
  headimgurl: F.plainText,
  nickname: F.plainText,
  gender: F.plainText,
});
export type EditUserInfoModel = InstanceType<typeof EditUserInfoModel>;
