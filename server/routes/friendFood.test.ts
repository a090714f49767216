/** @jest-environment node */
import { gunzipSync } from 'node:zlib';
import type { ServerApp } from '../app';
import { signToken } from '../auth';
import { createUser } from '../store';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { friendStore } from './friends';

/**
 * Filled once in beforeAll and then only read by the tests, so there is no reset between them.
 */
let live: LiveServer;
let s: ServerApp;
let a: number;
let b: number;
let c: number;

const DAY = { morning: { normal: [{ name: '鸡蛋', addedValue: 100, ntr: { protein: 13, carb: 1, fat: 9 } }], added: [] }, limits: { protein: 120, carb: 200, fat: 50 } };

async function post(uid: number, p: string, body: unknown): Promise<Response> {
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) };
  return fetch(live.base + p, { method: 'POST', headers, body: JSON.stringify(body) });
}
/**
 * This route gzips its refusals and empty days as well, so every reply is unpacked the same way.
 */
const gz = async (uid: number, body: unknown) => JSON.parse(gunzipSync(Buffer.from(await (await post(uid, '/get_eating_trible_encry_other', body)).arrayBuffer())).toString('utf8'));
const openidOf = (uid: number) => (s.db.prepare('SELECT openid FROM users WHERE id = ?').get(uid) as { openid: string }).openid;

beforeAll(async () => {
  live = await startLiveServer('lq-friend-food-');
  ({ s, me: a, other: b } = live);
  c = createUser(s.db, 'c@example.com', 'pw', 'C');
  // Both directions are stored for a and b; c gets no row and stays a stranger.
  const add = friendStore(s.db).prepare('INSERT INTO friendships (uid, friend_uid, created_at) VALUES (?, ?, 0)');
  add.run(a, b);
  add.run(b, a);
  // The day is stored through a's own sync route, so the friend reads what a phone would have
  // saved. Checking it here makes a failed sync show up in the setup instead of as an empty day
  // later.
  expect((await (await post(a, '/sycn_new_food', { datestr: '2024-03-05', foods: DAY })).json()).success).toBe(true);
});
afterAll(() => live.close());

describe("a friend's food day", () => {
  it('hands an accepted friend the stored day and nothing else', async () => {
    const reply = await gz(b, { openid: openidOf(a), datestr: '2024-03-05' });
    // `eating` must be the sole key, so any further field about the friend added to the reply
    // breaks this test.
    expect(Object.keys(reply)).toEqual(['eating']);
    expect(reply.eating.foods).toEqual(DAY);
  });

  // A stranger, an unknown openid and a missing record all get the identical reply, so the caller
  // cannot learn from it whether the account exists or has food stored.
  it.each([
    ['a date without a record', () => b, () => ({ openid: openidOf(a), datestr: '2024-03-06' })],
    ['someone who is no friend', () => c, () => ({ openid: openidOf(a), datestr: '2024-03-05' })],
    ['an unknown openid', () => b, () => ({ openid: 'nobody', datestr: '2024-03-05' })],
  ])('gives an empty day for %s', async (_case, who, body) => {
    expect(await gz(who(), body())).toEqual({ eating: null });
  });

  it('refuses a date that is not a calendar day', async () => {
    // 30 February has the right shape but is no real day. The date is checked before the friend is
    // looked up, so this is a failure and not an empty day.
    expect((await gz(b, { openid: openidOf(a), datestr: '2024-02-30' })).success).toBe(false);
  });
});
