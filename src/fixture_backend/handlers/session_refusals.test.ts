// Every request of a user's own data that carries no session token the back end knows gets the
// one session-expiry answer, whatever the endpoint.
import { describe, expect, it } from 'vitest';
import { SESSION_EXPIRED_CODE, SESSION_EXPIRED_MESSAGE } from '../control';

/**
 * Joined to the paths as it stands, so every path in the table begins with a slash.
 */
const API = 'https://test-api.hestora.com';

/**
 * One row for each endpoint, with a body only where one is useful. The viewing ids 880309 and
 * 880308 do have a seeded evaluation and estate comment, so a refusal there cannot be put down to
 * a missing record.
 */
const USER_DATA: [method: 'GET' | 'POST', path: string, body?: Record<string, string>][] = [
  ['POST', '/n_oldhouse/v1/renthouse/getLeaseList', { page: '1', pageLen: '10' }],
  ['POST', '/n_oldhouse/v1/renthouse/getLeaseDetail', { id: '620018', borough_id: '5120031' }],
  ['POST', '/API/OwnerHousingRent/ownerPriceRecord', { oid: '620018', page: '1' }],
  ['POST', '/n_newhouse/v1/lookHouse/list', { page: '1' }],
  ['POST', '/n_newhouse/v1/lookHouse/getBrokerCommentDetail', { take_look_id: '880309' }],
  ['POST', '/n_newhouse/v1/lookHouse/getComplexCommentDetail', { take_look_id: '880308' }],
  ['POST', '/n_resource/v1/collection'],
  ['GET', '/newhouse/api/v2/Collet/getShowCollet'],
  ['POST', '/API/Like/mylikeattitude/addon/V3_1_4', { house_type: '1' }],
  ['POST', '/n_resource/v1/collection/create', { video_id: '3001', flag: '1' }],
  ['POST', '/n_resource/v1/collection/delete', { video_id: '3003', flag: '1' }],
  ['POST', '/n_resource/v1/browse', { page: '1', pageLen: '1000' }],
  ['GET', '/newhouse/api/v2/house/getbrowsehouse'],
  ['POST', '/API/User/getCustomerViewHouseList/addon/V3_1_4', { house_type: '1' }],
  ['POST', '/n_oldhouse/v1/userLog/getViewLog', { page: '1' }],
  ['POST', '/API/Subscribe/getNewSubscribeList/addon/V3_1_4', { pageStart: '0', pageLimit: '10' }],
  ['POST', '/n_recruitment/v1/resume/getMyself'],
  ['POST', '/n_recruitment/v1/user/getUserInfo'],
  ['POST', '/c_api/api/v1/video/list', { ccid: '7300001', status: '0', page: '1', limit: '10' }],
];

/**
 * Answers the parsed body without looking at the HTTP status, so the test judges the envelope
 * alone.
 */
async function call(method: 'GET' | 'POST', path: string, body: Record<string, string> | undefined, token: string | null): Promise<unknown> {
  // A null token leaves the header out altogether, which is a different case from sending an
  // unknown one.
  const headers: Record<string, string> = token === null ? {} : { token };
  // fetch throws when a GET has a body, so only a POST gets one; a row without a body posts an
  // empty object.
  const init: RequestInit = method === 'GET' ? { headers } : { method, headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) };
  const answer = await fetch(API + path, init);
  return answer.json();
}

describe('the fixture back end without a known session', () => {
  // Each row becomes two cases, without a token and with an unknown one. The label comes first
  // because %s in the title takes the first element.
  it.each(USER_DATA.flatMap(([method, path, body]) => [[`${method} ${path}, no token`, method, path, body, null] as const, [`${method} ${path}, an unknown token`, method, path, body, 'not-a-token'] as const]))(
    '%s: the session-expiry answer',
    async (_label, method, path, body, token) => {
      // Extra envelope fields are allowed, but data has to be present and null.
      expect(await call(method, path, body, token)).toMatchObject({ code: SESSION_EXPIRED_CODE, message: SESSION_EXPIRED_MESSAGE, data: null });
    },
  );
});
