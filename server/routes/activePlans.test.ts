/** @jest-environment node */
import type { ServerApp } from '../app';
import { signToken } from '../auth';
import { startLiveServer, type LiveServer } from '../testing/liveServer';

let live: LiveServer;
let s: ServerApp;
// One server serves the whole suite and nothing is cleared between tests, so the backups below
// rely on being the first to touch plan '30' for these users.
beforeAll(async () => {
  live = await startLiveServer('lq-active-plans-');
  s = live.s;
});
afterAll(() => live.close());

/**
 * The token is signed with the running server's own secret, so the request goes through the real
 * HTTP and login path as the given user. Only the parsed body comes back. The HTTP status isn't
 * checked.
 */
async function callAs(uid: number, route: string, body: unknown): Promise<{ success: boolean; res: unknown }> {
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) };
  return (await fetch(live.base + route, { method: 'POST', headers, body: JSON.stringify(body) })).json();
}
const call = (body: unknown) => callAs(live.me, '/have_universal_plan_v2', body);

/**
 * A complete entry for the day the cases ask about. Each case spreads it and spoils one field, so
 * the result can be put down to that field.
 */
const day = { planid: '30', name: '30天蜕变', templateid: '77003002', getinkey: 'thirtydaysout', datestr: '2026-12-31', dayname: '下肢·第2天', dayType: 'train' };

// Each row gives a name, the list the phone sends and the expected `res`. A bad optional mark
// costs only that mark, while a wrong date, plan id or template id costs the whole entry. If no
// entry is left, the answer is 0 and not an empty list. The entries with `noTrain` pass without a
// date.
it.each([
  ['the day of a plan and a plan without one', [day, { planid: '36', noTrain: true, getinkey: 'beautifulChest' }], [day, { planid: '36', noTrain: true, getinkey: 'beautifulChest' }]],
  ['an entry of another day is left out', [{ ...day, datestr: '2026-12-30' }], 0],
  ['an odd key or plan mark is left out of its entry', [{ ...day, getinkey: 5, platformplan: 'yes' }, { planid: '8', noTrain: true, getinkey: '', platformplan: true }], [{ ...day, getinkey: undefined }, { planid: '8', noTrain: true, platformplan: true }]],
  ['malformed entries are left out', [null, 'x', { ...day, planid: 7 }, { ...day, templateid: { a: 1 } }], 0],
  ['an empty list keeps the cached one', [], 0],
])('%s', async (_case, list, res) => {
  // The comparison treats a key set to undefined as equal to a missing one, which is how the rows
  // above express a dropped field, since JSON can't carry undefined.
  expect(await call({ day: '2026-12-31', list })).toEqual(expect.objectContaining({ success: true, res }));
});

it('refuses a day that is not a date', async () => {
  // The list holds a valid entry, so only the thirteenth month can cause the refusal.
  expect((await call({ day: '2026-13-01', list: [day] })).success).toBe(false);
});

describe('the backups of universal plans', () => {
  // The plan id defaults to '30', so both users write under the same id and the isolation checks
  // mean something.
  const backup = (uid: number, version: number, data: unknown, planid: unknown = '30') => callAs(uid, '/backup_universal_plan', { planid, version, data });
  const held = async (uid: number) => (await callAs(uid, '/fetch_universal_plans', {})).res;

  it('keeps a higher version, refuses an older copy, keeps a reset above it and takes a new start after it; each user sees only their own', async () => {
    // With nothing held yet, the version is stored as sent, 1 and not 2.
    expect((await backup(live.me, 1, { seq: [1] })).res).toEqual({ id: '30', version: 1, stored: true });
    // a copy of a version the server holds changes nothing and is told the server's version
    expect((await backup(live.me, 1, { seq: ['stale'] })).res).toEqual({ id: '30', version: 1, stored: false });
    // a later version replaces it at one above both
    expect((await backup(live.me, 3, { seq: [1, 2] })).res).toEqual({ id: '30', version: 4, stored: true });
    // The version held is 4, one above the 3 sent, so the phone has to take over the number in the
    // answer.
    expect(await held(live.me)).toEqual([{ planid: '30', version: 4, data: { seq: [1, 2] } }]);
    expect(await held(live.other)).toEqual([]);
    // a reset is held without data; a start after it replaces it
    expect((await backup(live.me, 5, null)).res).toEqual({ id: '30', version: 6, stored: true });
    // The reset row is still listed with null data, so another phone can learn of it.
    expect(await held(live.me)).toEqual([{ planid: '30', version: 6, data: null }]);
    expect((await backup(live.me, 7, { seq: [3] })).res).toEqual({ id: '30', version: 8, stored: true });
    // another user's copy of the same plan is theirs alone
    expect((await backup(live.other, 1, { seq: ['other'] })).res).toEqual({ id: '30', version: 1, stored: true });
    // The other user's version 1 neither replaced this row nor was refused because of it: versions
    // are compared within one user's row.
    expect(await held(live.me)).toEqual([{ planid: '30', version: 8, data: { seq: [3] } }]);
    expect(await held(live.other)).toEqual([{ planid: '30', version: 1, data: { seq: ['other'] } }]);
  });

  // Each row breaks one of the three fields and keeps the other two acceptable. The array matters
  // because it also passes a plain typeof 'object' check.
  it.each<[string, unknown, number, unknown]>([
    ['a plan id that is not digits', '../30', 1, {}],
    ['a version that is not a positive whole number', '30', 0, {}],
    ['data that is not an object', '30', 1, [1]],
  ])('refuses %s', async (_case, planid, version, data) => {
    expect((await backup(live.me, version, data, planid)).success).toBe(false);
  });
});
