// The user a request is made for, taken from its session token (the "token" header the module
// sends with every call, or "x-auth-token"), never from the parameters, which anyone can write.
import { devSample } from '../app/config/dev_sample';
import { SAMPLE_TOKEN, SAMPLE_USER } from '../dev_host/sample_record';
import { SESSION_EXPIRED_CODE, SESSION_EXPIRED_MESSAGE } from './control';
import { failure } from './envelope';

export interface SessionUser {
  id: number;
  mobile: string;
  nickName: string;
  avatar: string;
}

export const SAMPLE_SESSION_USER: SessionUser = { id: SAMPLE_USER.id, mobile: SAMPLE_USER.mobile, nickName: SAMPLE_USER.nick_name, avatar: SAMPLE_USER.avatar };

/** A second user, with an empty nick name, and the token that stands for them. */
export const SECOND_SESSION_USER: SessionUser = { id: 880002, mobile: '13912345678', nickName: '', avatar: 'https://img.hestora.cn/avatar/880002.png' };
export const SECOND_SESSION_TOKEN = 'fixture-user-token-second-7c31';

/**
 * The users the fixture back end knows, by session token: the dev host's sample user and a
 * second one. The developer home page's sample record carries its own token, which stands for
 * the sample user too, so that the pages it opens find that user's data.
 */
export const FIXTURE_USERS: Readonly<Record<string, SessionUser>> = {
  [SAMPLE_TOKEN]: SAMPLE_SESSION_USER,
  [SECOND_SESSION_TOKEN]: SECOND_SESSION_USER,
  [devSample.userToken]: SAMPLE_SESSION_USER,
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
