/** @jest-environment node */
import type { ServerApp } from '../app';
import { signToken } from '../auth';
import { startLiveServer, type LiveServer } from '../testing/liveServer';

let live: LiveServer;
let s: ServerApp;
beforeAll(async () => {
  live = await startLiveServer('lq-active-plans-');
  s = live.s;
});
afterAll(() => live.close());

async function call(body: unknown): Promise<{ success: boolean; res: unknown }> {
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, live.me) };
  return (await fetch(live.base + '/have_universal_plan_v2', { method: 'POST', headers, body: JSON.stringify(body) })).json();
}

const day = { planid: '30', name: '30天蜕变', templateid: '77003002', getinkey: 'thirtydaysout', datestr: '2026-12-31', dayname: '下肢·第2天', dayType: 'train' };

it.each([
  ['the day of a plan and a plan without one', [day, { planid: '36', noTrain: true, getinkey: 'beautifulChest' }], [day, { planid: '36', noTrain: true, getinkey: 'beautifulChest' }]],
  ['an entry of another day is left out', [{ ...day, datestr: '2026-12-30' }], 0],
  ['an odd key or plan mark is left out of its entry', [{ ...day, getinkey: 5, platformplan: 'yes' }, { planid: '8', noTrain: true, getinkey: '', platformplan: true }], [{ ...day, getinkey: undefined }, { planid: '8', noTrain: true, platformplan: true }]],
  ['malformed entries are left out', [null, 'x', { ...day, planid: 7 }, { ...day, templateid: { a: 1 } }], 0],
  ['an empty list keeps the cached one', [], 0],
])('%s', async (_case, list, res) => {
  expect(await call({ day: '2026-12-31', list })).toEqual(expect.objectContaining({ success: true, res }));
});

it('refuses a day that is not a date', async () => {
  expect((await call({ day: '2026-13-01', list: [day] })).success).toBe(false);
});
