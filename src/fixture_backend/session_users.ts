// The users of the fixture back end, known by the session token their requests carry (the
// "token" header, or "x-auth-token", or the common parameters of the body where the caller
// passes it), never by the ids a body names, which anyone can write. The first is the dev
// host's signed-in sample user, also known by the token of the developer home page's sample
// record; the others are accounts tests can sign in as. Every token here is made up.
import { devSample } from '../app/config/dev_sample';
import { SESSION_EXPIRED_CODE, SESSION_EXPIRED_MESSAGE } from './control';
import { failure } from './envelope';

export interface FixtureUser {
  id: number;
  ccid: number;
  token: string;
  /** The account's own phone number: a lead may leave it without a code. */
  mobile: string;
  /** The account's name (the user centre's nick name, a recruiter's name). */
  name: string;
  /** The nick name a user's viewing comments carry when none is typed ("" for none set). */
  nickName: string;
  avatar: string;
}

export const FIRST_USER: FixtureUser = {
  id: 880001,
  ccid: 7300001,
  token: 'dev-user-token-4f2a9c',
  mobile: '13800000001',
  name: '体验用户',
  nickName: '体验用户',
  avatar: '',
};

/** A second user, a landlord with listings of their own and no nick name set. */
export const SECOND_USER: FixtureUser = {
  id: 880002,
  ccid: 7300002,
  token: 'fixture-user-token-second-7c31',
  mobile: '13912345678',
  name: '房东老周',
  nickName: '',
  avatar: 'https://img.hestora.cn/avatar/880002.png',
};

/** Two recruiters: one whose real-name record is under review, one whose record was rejected. */
export const REVIEWING_USER: FixtureUser = { id: 880003, ccid: 7300003, token: 'fixture-user-token-review-5e12', mobile: '13700000003', name: '招聘者周敏', nickName: '招聘者周敏', avatar: '' };
export const REJECTED_USER: FixtureUser = { id: 880004, ccid: 7300004, token: 'fixture-user-token-reject-9a47', mobile: '13600000004', name: '招聘者赵磊', nickName: '招聘者赵磊', avatar: '' };

export const FIXTURE_USERS: readonly FixtureUser[] = [FIRST_USER, SECOND_USER, REVIEWING_USER, REJECTED_USER];

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The request's session token: its headers', else the body's common parameter ("" for none). */
export function tokenOf(request: Request, body?: unknown): string {
  const fields = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const tokens = [request.headers.get('token'), request.headers.get('x-auth-token'), fields.token].map(textOf);
  return tokens.find((t) => t !== '') ?? '';
}

/** The user of the request's token, or null for no token or one the back end does not know. */
export function userOf(request: Request, body?: unknown): FixtureUser | null {
  const token = tokenOf(request, body);
  if (token === '') return null;
  if (token === devSample.userToken) return FIRST_USER;
  return FIXTURE_USERS.find((u) => u.token === token) ?? null;
}

/** How the collection and listing endpoints word the same answer. */
export const SIGNED_OUT_MESSAGE = '用户登录过期，请重新登录';

/** The answer to a request without a valid session: the envelope code 401, with the endpoint's own words. */
export function sessionExpired(message: string = SESSION_EXPIRED_MESSAGE): Response {
  return failure(SESSION_EXPIRED_CODE, message);
}
