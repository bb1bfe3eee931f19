/*
 * Drives the fixture back end through real `fetch` calls and checks its switches, request log,
 * holds and resettable tables. Tests set a switch or route first, send requests, then compare the
 * answers and the log. Switches, log and tables are shared state, so exact log comparisons need a
 * log that starts empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { fixtureBackend } from '../testing/fixture_server';
import { fixtureControl, fixtureRoute, fixtureTable, holdAnswers, ok, seededRandom } from '.';

const API = 'https://test-api.hestora.com';

async function get(path: string): Promise<{ status: number; json: unknown }> {
  const r = await fetch(API + path);
  // A body that does not parse becomes a plain text, so a malformed answer can be compared instead
  // of rejecting.
  return { status: r.status, json: await r.json().catch(() => 'not json') };
}

/**
 * The seed function builds a new array per call; a shared one would keep the pushed entry after a
 * reset.
 */
const notes = fixtureTable('test notes', () => ['第一条']);

describe('the fixture back end', () => {
  it('keeps writes in memory until a reset restores the seed', () => {
    notes().push('第二条');
    expect(notes()).toEqual(['第一条', '第二条']);
    fixtureControl.reset();
    expect(notes()).toEqual(['第一条']);
  });

  it('builds the same sample data from the same seed', () => {
    const a = seededRandom(7);
    const b = seededRandom(7);
    expect([a.next(), a.int(1, 9), a.pick(['x', 'y', 'z'])]).toEqual([b.next(), b.int(1, 9), b.pick(['x', 'y', 'z'])]);
  });

  it('answers an endpoint it does not have with an envelope saying so', async () => {
    const { status, json } = await get('/n_user/v1/missing');
    expect(status).toBe(200);
    expect(json).toMatchObject({ code: 404, message: '模拟后端没有这个接口：GET /n_user/v1/missing', data: null, traceId: expect.any(String) as unknown });
  });

  it('fails queued answers in order, then a standing failure until it is cleared', async () => {
    fixtureBackend.use(fixtureRoute('get', '/n_user/v1/items/:id', ({ params }) => ok({ id: params.id })));
    // The pattern and the concrete path have separate queues, and each request uses up one
    // failure: three requests get HTTP 500, envelope code 500, then success.
    fixtureBackend.failNext('/n_user/v1/items/:id', 'code', '第一次');
    fixtureBackend.failNext('/n_user/v1/items/3', 'http500');
    expect((await get('/n_user/v1/items/3')).status).toBe(500); // the request's own path first
    expect((await get('/n_user/v1/items/3')).json).toMatchObject({ code: 500, message: '第一次' });
    expect((await get('/n_user/v1/items/3')).json).toMatchObject({ code: 200, data: { id: '3' } });

    fixtureBackend.failAlways('/n_user/v1/items/:id', 'malformed');
    expect((await get('/n_user/v1/items/4')).json).toBe('not json');
    expect((await get('/n_user/v1/items/5')).json).toBe('not json');
    // Clearing needs the same key the failure was set under, here the pattern and not a concrete
    // path.
    fixtureBackend.failAlways('/n_user/v1/items/:id', null);
    expect((await get('/n_user/v1/items/6')).status).toBe(200);
    // Failed requests are logged too, under their concrete paths.
    expect(fixtureBackend.requests.map((r) => r.path)).toEqual(['/n_user/v1/items/3', '/n_user/v1/items/3', '/n_user/v1/items/3', '/n_user/v1/items/4', '/n_user/v1/items/5', '/n_user/v1/items/6']);
  });

  it('holds an answer for the delay set on its path', async () => {
    fixtureBackend.setDelay('/n_user/v1/slow', 80);
    const started = Date.now();
    await get('/n_user/v1/slow');
    // The bound is 10 ms below the delay, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(70);
  });

  it('holds the answers of a path until the test lets each go on or answers it, in any order', async () => {
    fixtureBackend.use(fixtureRoute('get', '/n_user/v1/items/:id', ({ params }) => ok({ id: params.id })));
    const held = holdAnswers('/n_user/v1/items/:id');
    const answers: unknown[] = [];
    // Not awaited, since held answers would never arrive; `answers` fills in the order the calls
    // settle, not the order they were sent.
    const calls = [1, 2, 3].map((id) => get(`/n_user/v1/items/${id}`).then(({ json }) => answers.push(json)));
    const [first, second, third] = [await held.next(), await held.next(), await held.next()];
    // Every request is logged as it arrives, before its answer.
    expect(fixtureBackend.requests.map((r) => r.path)).toEqual(['/n_user/v1/items/1', '/n_user/v1/items/2', '/n_user/v1/items/3']);
    expect(held.waiting.map((h) => h.request.path)).toEqual(fixtureBackend.requests.map((r) => r.path));

    third.answer(Response.json({ code: 500, message: '手写', data: null }));
    // Queued while the second request is already held, yet it still applies: the failure is looked
    // up after the release.
    fixtureBackend.failNext('/n_user/v1/items/:id', 'code', '仍会失败');
    second.release();
    // Waits for two answers only, as the first request is still held and awaiting all calls would
    // hang.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    expect(answers).toMatchObject([{ message: '手写' }, { message: '仍会失败' }]);

    first.release();
    // Once released, a held request ignores a later answer, so request 1 keeps its route's own
    // data.
    first.answer(Response.json({ code: 200, data: 'too late' }));
    await Promise.all(calls);
    expect(answers[2]).toMatchObject({ code: 200, data: { id: '1' } });
    expect(held.waiting).toEqual([]);
  });

  it('lets waiting requests go on when the hold ends or the back end resets, and holds no later ones', async () => {
    const held = holdAnswers('/n_user/v1/held');
    const waiting = get('/n_user/v1/held');
    // Makes sure the request is really waiting before the hold ends; otherwise `end()` could run
    // before it arrived.
    await held.next();
    held.end();
    expect((await waiting).json).toMatchObject({ code: 404 });
    expect((await get('/n_user/v1/held')).json).toMatchObject({ code: 404 });

    const again = holdAnswers('/n_user/v1/held');
    const reset = get('/n_user/v1/held');
    await again.next();
    fixtureControl.reset();
    expect((await reset).json).toMatchObject({ code: 404 });
  });

  it('logs a form body as its text fields and a JSON body decoded', async () => {
    const form = new FormData();
    form.append('city', 'bj');
    form.append('tag', 'a');
    form.append('tag', 'b');
    // No content type is set here, because `fetch` writes the multipart boundary itself.
    await fetch(`${API}/n_user/v1/form`, { method: 'POST', body: form });
    await fetch(`${API}/n_user/v1/json?x=1&x=2`, { method: 'POST', body: JSON.stringify({ page: 1 }), headers: { 'Content-Type': 'application/json' } });
    // A name sent once stays a text, while a repeated one becomes a list, in forms and queries
    // alike.
    expect(fixtureBackend.requests.map(({ method, path, query, body }) => ({ method, path, query, body }))).toEqual([
      { method: 'POST', path: '/n_user/v1/form', query: {}, body: { city: 'bj', tag: ['a', 'b'] } },
      { method: 'POST', path: '/n_user/v1/json', query: { x: ['1', '2'] }, body: { page: 1 } },
    ]);
  });
});
