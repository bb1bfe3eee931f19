/*
 * Posts to the consumer video, lead and SMS endpoints and checks which caller gets which envelope
 * code. Each request goes through one helper, where leaving out the token stands for a signed-out
 * user. The delete test takes its ids from the list endpoint first, so it follows the seed data
 * without fixed ids. Only the SMS test changes the clock, and the hook after each test restores
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_USER } from '../session_users';
import { OTHER_CCID } from './video_data';

const API = 'https://test-api.hestora.com';
const TOKEN = FIRST_USER.token;

interface Envelope {
  code: number;
  message: string | null;
  data: { list?: { id: number; ccid: number }[]; total?: number } | null;
}

/**
 * Returns the envelope without looking at the HTTP status, since the tests judge by the code
 * inside it.
 */
async function post(path: string, body: Record<string, unknown>, token?: string): Promise<Envelope> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers.token = token;
  const answer = await fetch(API + path, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await answer.json()) as Envelope;
}

const LIST = '/c_api/api/v1/video/list';
const DELETE = '/c_api/api/v1/video/delete';
const LEAD = '/n_run/v1/leaveContact/videos';
const SMS = '/n_run/v1/sms/getSms';

/**
 * The limit of 100 exceeds all seeded consumer videos, so one page holds the full list.
 */
const videosOf = async (ccid: number, status: number) => (await post(LIST, { page: 1, limit: 100, ccid, status }, TOKEN)).data?.list ?? [];

// Runs after a failed test as well, so a fixed date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the fixture back end acts for the user of the token', () => {
  it.each<[string, Record<string, unknown>, string | undefined, number]>([
    ['the own list with the token', { ccid: FIRST_USER.ccid, status: 0 }, TOKEN, 200],
    ['the own list without a token', { ccid: FIRST_USER.ccid, status: 0 }, undefined, 401],
    ['the own list of another user', { ccid: OTHER_CCID, status: 0 }, TOKEN, 403],
    ['a list without a user', { ccid: null, status: 0 }, TOKEN, 400],
    ['another user’s published videos, signed out', { ccid: OTHER_CCID, status: 2 }, undefined, 200],
  ])('%s answers %s', async (_, query, token, code) => {
    const answer = await post(LIST, { page: 1, limit: 10, ...query }, token);
    expect(answer.code).toBe(code);
    if (code === 200) expect(answer.data?.list?.every((v) => v.ccid === query.ccid)).toBe(true);
    else expect(answer.message).toEqual(expect.any(String));
  });

  it('deletes only the token user’s own videos, and nothing of a request that names another’s', async () => {
    const [own] = await videosOf(FIRST_USER.ccid, 0);
    // Status 2 is needed here: asking for all videos of another user would be refused.
    const [others] = await videosOf(OTHER_CCID, 2);
    expect((await post(DELETE, { ids: [own!.id, others!.id] }, TOKEN)).code).toBe(403);
    expect((await post(DELETE, { ids: [own!.id] })).code).toBe(401);
    // Proves that neither refused request removed the video, before the valid one does.
    expect((await videosOf(FIRST_USER.ccid, 0)).map((v) => v.id)).toContain(own!.id);
    expect((await post(DELETE, { ids: [own!.id] }, TOKEN)).code).toBe(200);
    expect((await videosOf(FIRST_USER.ccid, 0)).map((v) => v.id)).not.toContain(own!.id);
    expect((await videosOf(OTHER_CCID, 2)).map((v) => v.id)).toContain(others!.id);
  });

  it.each<[string, string, string | undefined, number]>([
    ['the account’s own phone', FIRST_USER.mobile, TOKEN, 200],
    ['another phone', '13900000009', TOKEN, 400],
    ['the account’s phone, signed out', FIRST_USER.mobile, undefined, 400],
  ])('a lead without a code for %s answers %s', async (_, phone, token, code) => {
    expect((await post(LEAD, { phone, code: '', house_type: 1, house_id: 1, house_name: '望京花园' }, token)).code).toBe(code);
  });

  it('sends a code to one phone at most once a minute, with a clear failure in between', async () => {
    // Only Date is replaced; real timers keep running, so the awaited fetch calls can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    expect((await post(SMS, { phone: '13900000009' })).code).toBe(200);
    vi.setSystemTime(new Date('2026-03-01T10:00:59Z'));
    const again = await post(SMS, { phone: '13900000009' });
    expect(again.code).not.toBe(200);
    expect(again.message).toBe('验证码发送过于频繁，请1分钟后再试');
    // The limit is kept per phone, so a second number is served inside the first one's minute.
    expect((await post(SMS, { phone: '13900000008' })).code).toBe(200);
    // Exactly 60 seconds after the first code, the earliest moment the limit lets another through.
    vi.setSystemTime(new Date('2026-03-01T10:01:00Z'));
    expect((await post(SMS, { phone: '13900000009' })).code).toBe(200);
  });
});
