/** @jest-environment node */
import { gunzipSync } from 'node:zlib';
import type { ServerApp } from '../app';
import { signToken } from '../auth';
import { createUser } from '../store';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { foodStore } from './food';
import { friendStore } from './friends';
import { trainStore } from './trainRecords';

/**
 * One live server and one database serve every test here. a is the account the server starts with
 * as `me`, b is its `other`, and c is added in beforeAll, so the three ids are undefined until
 * that hook has run.
 */
let live: LiveServer;
let s: ServerApp;
let base: string;
let a: number;
let b: number;
let c: number;

beforeAll(async () => {
  live = await startLiveServer('lq-friend-data-');
  ({ s, base, me: a, other: b } = live);
  c = createUser(s.db, 'c@example.com', 'pw', 'C');
});
afterAll(() => live.close());
beforeEach(() => {
  // Each store is asked for by name because it makes its own tables; a DELETE straight on s.db
  // could meet a table that does not exist yet.
  friendStore(s.db).exec('DELETE FROM friendships;');
  trainStore(s.db).exec('DELETE FROM trains;');
  foodStore(s.db).exec('DELETE FROM food_days;');
  const add = friendStore(s.db).prepare('INSERT INTO friendships (uid, friend_uid, created_at) VALUES (?, ?, 0)');
  // A friendship is two rows, one for each direction. The chain is a–b and b–c, so c has a friend
  // but is a stranger to a, which is what the refusal cases below rely on.
  add.run(a, b);
  add.run(b, a);
  add.run(b, c);
  add.run(c, b);
});

/**
 * The acting user is whoever the token is signed for; the body never names the caller.
 */
async function raw(uid: number, p: string, body: unknown): Promise<Response> {
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) };
  return fetch(base + p, { method: 'POST', headers, body: JSON.stringify(body) });
}
const res = async (uid: number, p: string, body: unknown) => ((await (await raw(uid, p, body)).json()) as { res: any }).res;
/**
 * For routes that answer with a GzipReply: the body arrives as gzip bytes and has to be unpacked
 * before it is JSON. `res` would fail on such a reply, and this helper would fail on a plain one.
 */
const gz = async (uid: number, p: string, body: unknown) => JSON.parse(gunzipSync(Buffer.from(await (await raw(uid, p, body)).arrayBuffer())).toString('utf8'));
const openidOf = (uid: number) => (s.db.prepare('SELECT openid FROM users WHERE id = ?').get(uid) as { openid: string }).openid;
/**
 * Sorted by both ids, so the expected lists can be compared row by row.
 */
const friendRows = () => friendStore(s.db).prepare('SELECT uid, friend_uid, remark FROM friendships ORDER BY uid, friend_uid').all();

/**
 * localid is the position in `days` plus one, so a test may seed a given user only once between
 * resets without reusing localids.
 */
const seedTrains = (uid: number, days: string[]) => {
  const put = trainStore(s.db).prepare("INSERT INTO trains (uid, localid, datestr, movement, title, created_at, updated_at) VALUES (?, ?, ?, '[{\"key\":\"k\"}]', 't', 0, 0)");
  days.forEach((d, i) => put.run(uid, i + 1, d));
};

describe('a friend\'s workouts by page', () => {
  it('pages the workouts from 2023-01-01 on, newest first, with the total', async () => {
    const days = Array.from({ length: 25 }, (_, i) => `2024-01-${String(i + 1).padStart(2, '0')}`);
    // 2022-12-31 lies one day before FIRST_TRAIN_DAY, so 26 rows are stored but 25 are counted.
    seedTrains(a, [...days, '2022-12-31']);
    const page = (n: number) => gz(b, '/friends/search_friend_train_page', { friend_openid: openidOf(a), page: n, pageSize: 10 });
    const pages = await Promise.all([1, 2, 3, 4].map(page));
    // The offsets are 0, 10, 20 and 30 over 25 rows, which leaves 10, 10, 5 and 0. A page past the
    // end is empty rather than refused, and still carries the total.
    expect(pages.map((p) => [p.data.length, p.total])).toEqual([[10, 25], [10, 25], [5, 25], [0, 25]]);
    expect(pages[0].data[0]).toMatchObject({ datestr: '2024-01-25', openid: openidOf(a), movement: [{ key: 'k' }] });
    // Joined together, the pages must give every day once in falling order, which shows that no
    // row is skipped or repeated at a page border.
    expect(pages.flatMap((p) => p.data.map((t: { datestr: string }) => t.datestr))).toEqual([...days].reverse());
  });

  // Accounts and openids are passed as functions because this table is built while the tests are
  // being collected, before beforeAll has set a, b and c.
  it.each([
    ['no friend', () => c, () => openidOf(a)],
    ['oneself', () => a, () => openidOf(a)],
    ['an unknown openid', () => b, () => 'nobody'],
  ])('gives %s nothing', async (_, who, openid) => {
    seedTrains(a, ['2024-01-01']);
    // The refusal is gzipped just like a page of workouts, hence `gz` here too.
    expect(await gz(who(), '/friends/search_friend_train_page', { friend_openid: openid(), page: 1, pageSize: 10 })).toMatchObject({ success: false });
  });
});

describe('a friend\'s food marks', () => {
  // Nutrients are given per 100 of addedValue, so 200 doubles them: protein 10 becomes 20, carb 20
  // becomes 40 and fat 5 becomes 10. The limits pass through unscaled.
  const food = { morning: { normal: [{ uniquekey: '/foods/x', name: 'x', addedValue: 200, ntr: { protein: 10, fat: 5, carb: 20 } }], added: [] }, limits: { protein: 120, carb: 200, fat: 60 } };
  // Runs after the outer beforeEach has emptied food_days, so the same four days can be inserted
  // again for each test.
  beforeEach(() => {
    const put = foodStore(s.db).prepare('INSERT INTO food_days (uid, datestr, foods, updated_at) VALUES (?, ?, ?, 0)');
    for (const d of ['2024-02-19', '2024-02-20', '2024-03-31', '2024-04-01']) put.run(a, d, JSON.stringify(food));
  });

  it('marks the friend\'s days of the range', async () => {
    const marks = await res(b, '/fetch_month_list_other', { startDate: '2024-02-20', endDate: '2024-03-31', openid: openidOf(a) });
    // 19 February and 1 April sit one day outside the range, while the two days returned are its
    // very ends: both bounds are inclusive.
    expect(Object.keys(marks)).toEqual(['2024-02-20', '2024-03-31']);
    expect(marks['2024-02-20']).toEqual({ ntr: { protein: 20, carb: 40, fat: 10, limits: { protein: 120, carb: 200, fat: 60 } } });
  });

  it.each([
    [() => c, () => ({ openid: openidOf(a) })],
    [() => b, () => ({ openid: openidOf(a), startDate: "2024-02-20' OR 1=1" })],
  ])('refuses a stranger or a bad date (case %#)', async (who, extra) => {
    // `extra` is spread last, so its startDate replaces the valid one. c fails the friendship
    // check; b passes it and is stopped by the anchored date pattern before the food is read.
    expect(await res(who(), '/fetch_month_list_other', { startDate: '2024-02-20', endDate: '2024-03-31', ...extra() })).toMatchObject({ error: 1 });
  });
});

describe('the caller\'s own friendships', () => {
  it('sets only the caller\'s remark, and refuses a stranger or a long one', async () => {
    expect(await res(b, '/update_remark', { friend_openid: openidOf(a), remark: 'abc' })).toBe(true);
    for (const [who, body] of [
      [c, { friend_openid: openidOf(a), remark: 'x' }],
      [b, { friend_openid: openidOf(a), remark: 'x'.repeat(31) }],
    ] as const)
      expect(await res(who, '/update_remark', body)).toMatchObject({ error: 1 });
    // b's row about a is the one that changed. a's row about b keeps its empty remark, and 'abc'
    // survives the refused 31-letter remark.
    expect(friendRows()).toEqual([
      { uid: a, friend_uid: b, remark: '' },
      { uid: b, friend_uid: a, remark: 'abc' },
      { uid: b, friend_uid: c, remark: '' },
      { uid: c, friend_uid: b, remark: '' },
    ]);
  });

  it('ends both sides of the caller\'s friendship and no other', async () => {
    // This route names the friend by account id, not openid. a exists but is no friend of c, so
    // nothing may be deleted.
    expect(await res(c, '/friends/del_friend', { id: a })).toMatchObject({ error: 1 });
    expect(await res(a, '/friends/del_friend', { id: b })).toBe(true);
    expect(friendRows()).toEqual([
      { uid: b, friend_uid: c, remark: '' },
      { uid: c, friend_uid: b, remark: '' },
    ]);
  });
});
