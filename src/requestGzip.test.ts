/** @jest-environment node */
import { signToken } from '@/server/auth';
import { startLiveServer, type LiveServer } from '@/server/testing/liveServer';
import { AppGlobals } from './AppGlobals';
import { foodApi } from './domain/api';
import { ANSWER_MISMATCH, request, setSignOutHandler } from './request';
import { startTestServer } from './testing/httpServer';

// A gzip route's failures as the typed request tells them: the server's refusal, the lost
// sign-in, a lost connection and a server that never answers are each what they are.

let live: LiveServer;
/**
 * One mock is registered for the whole file and its count is cleared before each test, so a count
 * of 1 belongs to that test alone.
 */
const signOut = jest.fn(async () => undefined);
beforeAll(async () => {
  live = await startLiveServer('lq-request-gzip-');
  setSignOutHandler(signOut);
});
afterAll(() => live.close());
// Later tests overwrite the address or the token; setting both again before each one keeps the
// tests independent of their order.
beforeEach(() => {
  AppGlobals.URL_QUORVEL = live.base;
  AppGlobals.token = signToken(live.s.secret, live.me);
  signOut.mockClear();
});

const day = foodApi.getEatingTribleEncry;

it('reads the inflated answer', async () => {
  const read = await request(day, { datestr: '2024-03-05' });
  // A day with nothing recorded is a success: eating is null and foodtemp is empty.
  // objectContaining lets the answer carry further fields.
  expect(read).toEqual({ ok: true, res: expect.objectContaining({ eating: null, foodtemp: [] }) });
});

it('reads a body the server refused before zipping anything as a failure with its text', async () => {
  expect(await request(day, { datestr: 20240305 } as never)).toEqual({ ok: false, refused: true, status: 400, error: expect.stringMatching(/^HTTP 400 请求内容「datestr」格式不正确$/) });
});

it('signs out on a lost sign-in, which the server answers plain', async () => {
  // Only the token is spoiled, so the request still reaches the live server and the refusal comes
  // from there.
  AppGlobals.token = 'no longer valid';
  expect(await request(day, { datestr: '2024-03-05' })).toEqual({ ok: false, refused: true, error: 'jwt-error' });
  expect(signOut).toHaveBeenCalledTimes(1);
});

it('reports a lost connection as the connection failure, not as a reply that does not fit', async () => {
  AppGlobals.URL_QUORVEL = 'http://127.0.0.1:1';
  const read = await request(day, { datestr: '2024-03-05' });
  expect(read.ok).toBe(false);
  // A lost connection and a mismatch share ok: false and refused: false, so the error text is all
  // that separates them.
  expect(read).not.toEqual({ ok: false, refused: false, error: ANSWER_MISMATCH });
  expect(read).toEqual({ ok: false, refused: false, error: expect.stringMatching(/fetch failed|ECONNREFUSED/) });
});

it('gives up at its time-out on a server that never answers', async () => {
  // The stalled server holds its reply for 5000 ms while the request is given 0.5 as its time-out.
  // The 3000 ms bound lies between the two, so it passes only if the request gave up by itself.
  const stalled = await startTestServer({ [day.path]: () => ({ body: '', delayMs: 5000 }) });
  AppGlobals.URL_QUORVEL = stalled.url;
  const started = Date.now();
  const read = await request(day, { datestr: '2024-03-05' }, 0.5);
  // The wait is measured before the stalled server is closed, so the time closing takes is not
  // counted.
  const waited = Date.now() - started;
  await stalled.close();
  expect(read).toEqual({ ok: false, refused: false, error: 'network_failed' });
  expect(waited).toBeLessThan(3000);
});
