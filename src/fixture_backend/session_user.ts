// The user a request is made for, taken from its session token (the "token" header the module
// sends with every call, or "x-auth-token"), never from the parameters, which anyone can write.
import { SAMPLE_TOKEN, SAMPLE_USER } from '../dev_host/sample_record';
import { SESSION_EXPIRED_CODE, SESSION_EXPIRED_MESSAGE } from './control';
import { failure } from './envelope';

export interface SessionUser {
  id: number;
  mobile: string;
  nickName: string;
  avatar: string;
}

/** The users the fixture back end knows, by session token: the dev host's sample user and a second one. */
export const FIXTURE_USERS: Readonly<Record<string, SessionUser>> = {
  [SAMPLE_TOKEN]: { id: SAMPLE_USER.id, mobile: SAMPLE_USER.mobile, nickName: SAMPLE_USER.nick_name, avatar: SAMPLE_USER.avatar },
  'fixture-user-token-second-7c31': { id: 880002, mobile: '13912345678', nickName: '', avatar: 'https://img.hestora.cn/avatar/880002.png' },
};

/** The user of the request's session token; null for no token or one the back end does not know. */
export function sessionUserOf(request: Request): SessionUser | null {
  for (const header of ['token', 'x-auth-token']) {
    const token = request.headers.get(header);
    if (token) return Object.hasOwn(FIXTURE_USERS, token) ? FIXTURE_USERS[token]! : null;
  }
  return null;
}

/** The answer to a request without a valid session: the envelope code 401. */
export function sessionExpired(): Response {
  return failure(SESSION_EXPIRED_CODE, SESSION_EXPIRED_MESSAGE);
}
