// The users of the fixture back end, known by the session token their requests carry (the
// "token" header, or "x-auth-token"). The first is the dev host's signed-in sample user, also
// known by the token of the developer home page's sample record; the second is another account
// tests can sign in as. Every token here is made up.
import { devSample } from '../app/config/dev_sample';

export interface FixtureUser {
  id: number;
  ccid: number;
  token: string;
  mobile: string;
  name: string;
}

export const FIRST_USER: FixtureUser = { id: 880001, ccid: 7300001, token: 'dev-user-token-4f2a9c', mobile: '13800000001', name: '体验用户' };
export const SECOND_USER: FixtureUser = { id: 880002, ccid: 7300002, token: 'fixture-user-token-second-7c31', mobile: '13912345678', name: '房东老周' };

/** Two recruiters: one whose real-name record is under review, one whose record was rejected. */
export const REVIEWING_USER: FixtureUser = { id: 880003, ccid: 7300003, token: 'fixture-user-token-review-5e12', mobile: '13700000003', name: '招聘者周敏' };
export const REJECTED_USER: FixtureUser = { id: 880004, ccid: 7300004, token: 'fixture-user-token-reject-9a47', mobile: '13600000004', name: '招聘者赵磊' };

export const FIXTURE_USERS: readonly FixtureUser[] = [FIRST_USER, SECOND_USER, REVIEWING_USER, REJECTED_USER];

/** The request's session token ("" when it carries none). */
export function tokenOf(request: Request): string {
  return (request.headers.get('token') ?? request.headers.get('x-auth-token') ?? '').trim();
}

/** The user of the request's token, or null for no token or one the back end does not know. */
export function userOf(request: Request): FixtureUser | null {
  const token = tokenOf(request);
  if (token === '') return null;
  if (token === devSample.userToken) return FIRST_USER;
  return FIXTURE_USERS.find((u) => u.token === token) ?? null;
}
