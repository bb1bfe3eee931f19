// Signing in by SMS code, and cancelling an account. The sign-in takes the dev host's test
// code for the phone of a user the fixture back end knows and answers that user's tokens; the
// cancellation acts for the user of the session token, refuses another user's phone, and
// refuses with code 402 a phone cancelled within half a year (the second user's, and any
// cancelled since the last reset).
import type { RequestHandler } from 'msw';
import { devLogin } from '../../app/config/dev_sample';
import { failure, ok } from '../envelope';
import { fixtureRoute } from '../route';
import { FIRST_USER, FIXTURE_USERS, SECOND_USER, sessionExpired, userOf, type FixtureUser } from '../session_users';
import { fixtureTable } from '../store';
import { fieldsOf, trimmedTextOf } from '../fields';
import { LoginApiPath } from '../../app/pages/login/api/login_api';
import { AccountCancelApiPath } from '../../app/pages/my/setting/account_cancel/api/account_cancel_api';

type Json = Record<string, unknown>;

/** The answer of a refused cancellation: the phone was cancelled within half a year. */
export const CANCELLED_RECENTLY = 402;

const PHONE = /^1\d{10}$/;

const cancelled = fixtureTable('userCentre.cancelled', () => new Set<string>([SECOND_USER.mobile]));

/** The sign-in answer of a user: the user, the two tokens and (for the sample user) an inviter. */
function loginAnswer(user: FixtureUser): Json {
  return {
    user_info: {
      id: user.id,
      ccid: user.ccid,
      mobile: user.mobile,
      nick_name: user.name,
      avatar: '/fixture_media/avatar_02.png',
      gender: 1,
      ry_token: `fixture-chat-token-${user.id}`,
      logins: 4,
      created_at: 1700000000,
      is_new: 0,
      show_broker: 0,
    },
    hv_c_token: `fixture-client-token-${user.id}`,
    passtoken: `fixture-pass-token-${user.id}`,
    qtoken: user.token,
    invitation:
      user.id === FIRST_USER.id
        ? { invite_people_id: 880009, user_type: 1, status: 1, img_url: '/fixture_media/avatar_03.png', name: '王经理', invite_people_phone: '13700000009', invite_people_city: '北京' }
        : null,
  };
}

export const userCentreHandlers: RequestHandler[] = [
  fixtureRoute('post', LoginApiPath.getVerifyCode, ({ body }) => {
    return PHONE.test(trimmedTextOf(fieldsOf(body).phone)) ? ok(null) : failure(400, '手机号格式不正确');
  }),
  fixtureRoute('post', LoginApiPath.login, ({ body }) => {
    const fields = fieldsOf(body);
    const mobile = trimmedTextOf(fields.mobile);
    if (!PHONE.test(mobile)) return failure(400, '手机号格式不正确');
    if (devLogin.code === '' || trimmedTextOf(fields.code) !== devLogin.code) return failure(400, '验证码错误');
    const user = FIXTURE_USERS.find((u) => u.mobile === mobile);
    return user ? ok(loginAnswer(user)) : failure(400, '该手机号未注册');
  }),
  fixtureRoute('post', AccountCancelApiPath.logOff, ({ request, body }) => {
    const user = userOf(request);
    if (!user) return sessionExpired();
    const mobile = trimmedTextOf(fieldsOf(body).mobile);
    if (mobile !== user.mobile) return failure(403, '手机号与当前账号不符');
    if (cancelled().has(mobile)) return failure(CANCELLED_RECENTLY, '该手机号在半年内已成功注销过1次');
    cancelled().add(mobile);
    return ok(null);
  }),
];
