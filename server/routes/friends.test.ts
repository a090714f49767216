/** @jest-environment node */
import { gunzipSync } from 'node:zlib';
import type { ServerApp } from '../app';
import { signToken } from '../auth';
import { createUser } from '../store';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { FRIEND_LIMIT, friendStore, usersToday } from './friends';
import { trainStore } from './trainRecords';

/**
 * Months count from 0, so 4 is May. Local noon keeps the server's own day at 2026-05-10 in
 * whatever zone the tests run.
 */
const NOW = new Date(2026, 4, 10, 12).getTime();
let live: LiveServer;
let s: ServerApp;
let base: string;
let a: number;
let b: number;
let c: number;

beforeAll(async () => {
  // The routes read this fixed clock through env.now, which keeps the feed's window of days from
  // moving with the real date.
  live = await startLiveServer('lq-friends-', { now: () => NOW });
  ({ s, base, me: a, other: b } = live);
  c = createUser(s.db, 'c@example.com', 'pw', 'C');
});
afterAll(() => live.close());
beforeEach(() => {
  // Emptying friend_search_permission makes everyone searchable again, since an account without a
  // row counts as on. Users are not removed, so accounts added by one test are still there in the
  // next.
  friendStore(s.db).exec('DELETE FROM friend_requests; DELETE FROM friendships; DELETE FROM friend_search_permission;');
  trainStore(s.db).exec('DELETE FROM trains;');
});

async function raw(uid: number, p: string, body: unknown = {}): Promise<Response> {
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) };
  return fetch(base + p, { method: 'POST', headers, body: JSON.stringify(body) });
}
const res = async (uid: number, p: string, body: unknown = {}) => ((await (await raw(uid, p, body)).json()) as { res: any }).res;
/**
 * For the replies sent as GzipReply, such as the feed and the sent requests; the other routes here
 * are read with `res`.
 */
const gz = async (uid: number, p: string, body: unknown = {}) => JSON.parse(gunzipSync(Buffer.from(await (await raw(uid, p, body)).arrayBuffer())).toString('utf8'));
const openidOf = (uid: number) => (s.db.prepare('SELECT openid FROM users WHERE id = ?').get(uid) as { openid: string }).openid;

/**
 * Goes through the real routes: ask, look up the request, accept. It takes the first pending
 * request, and the list is ordered by request id, so `to` must have no older one waiting.
 */
async function befriend(from: number, to: number): Promise<void> {
  await res(from, '/friends/request_friend', { request_id: from === to ? 0 : to });
  const [req] = await res(to, '/friends/fetch_pending_for_accept_not_zip');
  await res(to, '/friends/accept_friend', { accept_id: req.id, request_openid: req.openid });
}

/**
 * The localid comes back as the record's `id` in the feed, so tests recognise records by the
 * number they chose here.
 */
const seedTrain = (uid: number, localid: number, datestr: string) =>
  trainStore(s.db)
    .prepare("INSERT INTO trains (uid, localid, datestr, movement, title, created_at, updated_at) VALUES (?, ?, ?, '[{\"key\":\"k\"}]', 't', 0, 0)")
    .run(uid, localid, datestr);

describe('searching', () => {
  it('finds a user by app id without naming the openid, and never oneself or a hidden user', async () => {
    const found = await res(a, '/friends/search_friend', { id: String(b) });
    // toEqual compares the whole object, so an openid slipping into the reply would fail the test.
    expect(found).toEqual({ id: b, nickname: 'Other', avatar: '', hasFriend: false });
    await res(b, '/updateCanSearch', { canSearch: false });
    expect(await res(b, '/fetchCanSearch')).toEqual({ canSearch: false });
    // In order: b, now hidden; an id without an account; the caller; and text that is not digits.
    // They share one refusal, so a hidden user looks the same as a missing one.
    const cases: [number, unknown][] = [
      [a, String(b)],
      [a, '999'],
      [a, String(a)],
      [a, 'x1'],
    ];
    for (const [uid, id] of cases) expect(await res(uid, '/friends/search_friend', { id })).toMatchObject({ error: 1 });
  });

  it('answers search permission on by default and refuses a value that is not a switch', async () => {
    expect(await res(c, '/fetchCanSearch')).toEqual({ canSearch: true });
    // 'no' is a non-empty string and therefore truthy: the handler's `body.canSearch ? 1 : 0`
    // would read it as on. It has to be refused before that.
    expect(await (await raw(c, '/updateCanSearch', { canSearch: 'no' })).json()).toMatchObject({ success: false });
    expect(await res(c, '/fetchCanSearch')).toEqual({ canSearch: true });
  });
});

describe('requests', () => {
  it('lists a sent request to its sender by friend_id and to its addressee with the sender', async () => {
    await res(a, '/friends/request_friend', { request_id: b });
    expect(await gz(a, '/friends/fetch_pending_friend', { id: String(b) })).toEqual([{ friend_id: b }]);
    // The list holds the caller's own requests, so c, who sent none to b, sees nothing of a's.
    expect(await gz(c, '/friends/fetch_pending_friend', { id: String(b) })).toEqual([]);
    expect(await res(b, '/friends/fetch_pending_for_accept_count')).toEqual({ count: 1 });
    // The request id is matched by type only: the column is AUTOINCREMENT, so ids keep rising
    // across tests even though the rows are deleted.
    expect(await res(b, '/friends/fetch_pending_for_accept_not_zip')).toEqual([{ id: expect.any(Number), openid: openidOf(a), user: { id: a, nickname: '健身达人', avatar: '' } }]);
    expect(await res(a, '/friends/fetch_pending_for_accept_count')).toEqual({ count: 0 });
  });

  it('accepts only a request addressed to the caller from the named sender', async () => {
    await res(a, '/friends/request_friend', { request_id: b });
    const [req] = await res(b, '/friends/fetch_pending_for_accept_not_zip');
    // One condition is broken at a time: c is not the addressee, the openid is not the sender's,
    // and 'x' is not a numeric id. None of these may use up the request, because b accepts the
    // same one right after.
    const refused: [number, unknown][] = [
      [c, { accept_id: req.id, request_openid: req.openid }],
      [b, { accept_id: req.id, request_openid: openidOf(c) }],
      [b, { accept_id: 'x', request_openid: req.openid }],
    ];
    for (const [uid, body] of refused) expect(await res(uid, '/friends/accept_friend', body)).toMatchObject({ error: 1 });
    expect(await res(b, '/friends/accept_friend', { accept_id: req.id, request_openid: req.openid })).toEqual({ reachLimit: false });
    expect(await res(b, '/friends/fetch_pending_for_accept_count')).toEqual({ count: 0 });
    // b accepted, yet a sees the friend too: accepting writes a row for both sides.
    expect((await gz(a, '/friends/fetch_friend_trains')).friends.map((f: any) => f.friend_id)).toEqual([b]);
    expect(await res(a, '/friends/search_friend', { id: String(b) })).toMatchObject({ hasFriend: true });
  });

  // Accepting adds a friend to both accounts, so either one being full must stop it. The accounts
  // are functions because a and b are not set yet when this table is built.
  it.each([
    ['the caller', () => b],
    ['the sender', () => a],
  ])('answers reachLimit when %s already has the most friends', async (_who, full) => {
    const store = friendStore(s.db);
    const add = store.prepare('INSERT INTO friendships (uid, friend_uid, created_at) VALUES (?, ?, 0)');
    // friends that are live accounts: rows left by deleted ones do not count
    const account = s.db.prepare(
      "INSERT OR IGNORE INTO users (id, email, password_hash, openid, nickname, created_at) VALUES (?, 'f' || ? || '@example.com', '', 'o-f' || ?, '友', 0)",
    );
    // FRIEND_LIMIT rows are enough, as the check is `>=`. The friends need real accounts because
    // the count joins users, and INSERT OR IGNORE lets the second case reuse those left by the
    // first. One direction will do, since only rows with the full account as uid are counted.
    for (let i = 0; i < FRIEND_LIMIT; i++) {
      account.run(1000 + i, i, i);
      add.run(full(), 1000 + i);
    }
    await res(a, '/friends/request_friend', { request_id: b });
    const [req] = await res(b, '/friends/fetch_pending_for_accept_not_zip');
    expect(await res(b, '/friends/accept_friend', { accept_id: req.id, request_openid: req.openid })).toEqual({ reachLimit: true });
    // The limit is checked before the transaction starts, so the request stays pending and can be
    // accepted once there is room.
    expect(await res(b, '/friends/fetch_pending_for_accept_count')).toEqual({ count: 1 });
  });
});

describe('the feed', () => {
  it("sends accepted friends' live records of today and the two days before only", async () => {
    // With FEED_DAYS at 3 and today at 10 May, the window runs from 8 to 10 May. Records 3 and 7
    // are too old, 6 and 8 lie in the future, 4 is in range but marked deleted, and 5 belongs to
    // c, who is no friend.
    await befriend(a, b);
    seedTrain(b, 1, '2026-05-10');
    seedTrain(b, 2, '2026-05-08');
    seedTrain(b, 3, '2026-05-07');
    seedTrain(b, 7, '2026-05-06');
    seedTrain(b, 6, '2026-05-12');
    seedTrain(b, 8, '2026-05-11');
    seedTrain(b, 4, '2026-05-09');
    trainStore(s.db).prepare('UPDATE trains SET delflag = 1 WHERE localid = 4').run();
    seedTrain(c, 5, '2026-05-10');
    const feed = await gz(a, '/friends/fetch_friend_trains');
    expect(feed.trainRecords.map((r: any) => [r.id, r.datestr, r.openid])).toEqual([
      [1, '2026-05-10', openidOf(b)],
      [2, '2026-05-08', openidOf(b)],
    ]);
    expect(feed.trainRecords[0].movement).toEqual([{ key: 'k' }]);
    // Without friends both lists are empty, even though c has a workout today: the feed does not
    // include the caller's own.
    expect(await gz(c, '/friends/fetch_friend_trains')).toEqual({ friends: [], trainRecords: [] });
  });

  // the server's clock reads 10 May 12:00 in its own zone, 04:00 UTC: 9 May is still today west of UTC−4
  it.each([
    ['a phone a day behind the server', '2026-05-09', [4, 2, 3]],
    ['a phone on the server\'s day', '2026-05-10', [1, 4, 2]],
    ['a day that is today nowhere', '2026-05-11', [1, 4, 2]],
    ['a day long past', '2026-05-01', [1, 4, 2]],
    ['no calendar day', '2026-02-30', [1, 4, 2]],
  ])("takes the user's days from %s", async (_case, today, ids) => {
    await befriend(a, b);
    // There is one record for each day from 7 to 12 May. For 9 May the window is 7 to 9 May,
    // giving 4, 2, 3; for 10 May it is 8 to 10 May, giving 1, 4, 2. The last three cases fall back
    // to the server's day and so give the second list again.
    for (const [id, day] of [[1, '2026-05-10'], [2, '2026-05-08'], [3, '2026-05-07'], [4, '2026-05-09'], [8, '2026-05-11'], [9, '2026-05-12']] as const) seedTrain(b, id, day);
    const feed = await gz(a, '/friends/fetch_friend_trains', { today });
    expect(feed.trainRecords.map((r: any) => r.id)).toEqual(ids);
  });
});

describe("the user's today", () => {
  // 20:00 of 10 May in the server's zone
  const evening = Date.UTC(2026, 4, 10, 12);
  // At 12:00 UTC on 10 May, twelve hours back is 00:00 on 10 May and fourteen hours on is 02:00 on
  // 11 May. Just those two days are therefore accepted, both ends included; 9 and 12 May fall
  // outside by one day, and a missing or unreadable value is treated the same way.
  it.each([
    ['a phone at UTC+14, already on 11 May', '2026-05-11', '2026-05-11'],
    ['a phone at UTC−10, still on 10 May', '2026-05-10', '2026-05-10'],
    ['a day after every zone', '2026-05-12', '2026-05-10'],
    ['a day before every zone', '2026-05-09', '2026-05-10'],
    ['nothing sent', undefined, '2026-05-10'],
    ['no date', 'today', '2026-05-10'],
  ])('is the sent day from %s, else the server\'s', (_case, sent, expected) => expect(usersToday(sent, evening)).toBe(expected));
});
