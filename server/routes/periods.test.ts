/** @jest-environment node */
import type { ServerApp } from '../app';
import { signToken } from '../auth';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { periodStore } from './periods';

let live: LiveServer;
let s: ServerApp;
let me: number;
let other: number;

beforeAll(async () => {
  live = await startLiveServer('lq-periods-');
  ({ s, me, other } = live);
  const insert = periodStore(s.db).prepare('INSERT INTO user_periods (uid, datestr, note) VALUES (?, ?, ?)');
  for (const [uid, datestr, note] of [
    [me, '2024-02-29', ''],
    [me, '2024-03-02', '疼'],
    [me, '2024-03-01', ''],
    [me, '2024-03-31', ''],
    [me, '2024-04-01', ''],
    [other, '2024-03-05', ''],
  ] as const) {
    insert.run(uid, datestr, note);
  }
});
afterAll(() => live.close());

async function fetchMonth(uid: number, body: unknown): Promise<any> {
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) };
  return (await fetch(live.base + '/periods/fetch', { method: 'POST', headers, body: JSON.stringify(body) })).json();
}

it('answers the user’s own period days of the month, in date order', async () => {
  expect(await fetchMonth(me, { datestr: '2024-03' })).toEqual({
    success: true,
    msg: '',
    res: [
      { datestr: '2024-03-01', note: '' },
      { datestr: '2024-03-02', note: '疼' },
      { datestr: '2024-03-31', note: '' },
    ],
  });
  expect((await fetchMonth(other, { datestr: '2024-03' })).res).toEqual([{ datestr: '2024-03-05', note: '' }]);
});

it.each([[{}], [{ datestr: '2024-3' }], [{ datestr: "2024-03' OR 1=1 --" }], [{ datestr: 202403 }]])('a malformed month %p has no days', async (body) => {
  expect((await fetchMonth(me, body)).res).toEqual([]);
});

it('refuses a request without a valid token', async () => {
  const reply = await (await fetch(live.base + '/periods/fetch', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"datestr":"2024-03"}' })).json();
  expect(reply).toMatchObject({ success: false, msg: 'jwt-error' });
});
