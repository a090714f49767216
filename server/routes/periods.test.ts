/** @jest-environment node */
import type { ServerApp } from '../app';
import { signToken } from '../auth';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { periodStore } from './periods';

/**
 * Rows are never cleared between these tests, so their order matters: the first expects the note 疼
 * on 2024-03-02, which a later one overwrites. Tests that write new days use a month of their own:
 * June, July or August.
 */
let live: LiveServer;
let s: ServerApp;
let me: number;
let other: number;

beforeAll(async () => {
  live = await startLiveServer('lq-periods-');
  ({ s, me, other } = live);
  // The days go in out of date order, with 02-29 and 04-01 just outside March, so that both the
  // sorting and the edges of the month are put to the test.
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

async function post(path: string, uid: number, body: unknown): Promise<any> {
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) };
  return (await fetch(live.base + path, { method: 'POST', headers, body: JSON.stringify(body) })).json();
}

const fetchMonth = (uid: number, body: unknown) => post('/periods/fetch', uid, body);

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

// '2024-3' lacks the two-digit month, and a missing datestr is treated as empty text. Neither
// matches the month pattern, so the answer is an empty list and not an error.
it.each([[{}], [{ datestr: '2024-3' }], [{ datestr: "2024-03' OR 1=1 --" }], [{ datestr: 202403 }]])('a malformed month %p has no days', async (body) => {
  expect((await fetchMonth(me, body)).res).toEqual([]);
});

it('refuses a request without a valid token', async () => {
  const reply = await (await fetch(live.base + '/periods/fetch', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"datestr":"2024-03"}' })).json();
  expect(reply).toMatchObject({ success: false, msg: 'jwt-error' });
});

describe('logging and deleting', () => {
  const month = async (uid: number, datestr: string) => (await fetchMonth(uid, { datestr })).res;

  it('upserts the days sent with their notes and keeps the days not sent', async () => {
    const reply = await post('/periods/log', me, { days: [{ datestr: '2024-06-01', note: '' }, { datestr: '2024-06-02', note: '累' }, { datestr: '2024-03-02', note: '不疼了' }] });
    expect(reply).toMatchObject({ success: true });
    // Only 06-02 is sent again: its note is replaced in place, without a second row for the day,
    // and 06-01 stays although this list omits it.
    await post('/periods/log', me, { days: [{ datestr: '2024-06-02', note: '很累' }] });
    expect(await month(me, '2024-06')).toEqual([
      { datestr: '2024-06-01', note: '' },
      { datestr: '2024-06-02', note: '很累' },
    ]);
    // The March day was already there, so logging it changes its note and leaves the month at
    // three days, a count that the refusal cases below depend on.
    expect(await month(me, '2024-03')).toContainEqual({ datestr: '2024-03-02', note: '不疼了' });
    expect(await month(other, '2024-06')).toEqual([]);
  });

  it('deletes only the caller’s own days', async () => {
    await post('/periods/log', other, { days: [{ datestr: '2024-07-01', note: '' }] });
    await post('/periods/log', me, { days: [{ datestr: '2024-07-01', note: '' }, { datestr: '2024-07-02', note: '' }] });
    // 07-09 was never logged; deleting it removes nothing and still succeeds.
    expect(await post('/periods/delete', me, { days: ['2024-07-01', '2024-07-09'] })).toMatchObject({ success: true });
    expect(await month(me, '2024-07')).toEqual([{ datestr: '2024-07-02', note: '' }]);
    expect(await month(other, '2024-07')).toEqual([{ datestr: '2024-07-01', note: '' }]);
  });

  // Messages given exactly come from the route's own checks, while those matched by pattern belong
  // to bodies of the wrong shape, such as a numeric note. The length cases sit one past their
  // limits: 1001 characters and 2001 days.
  it.each([
    ['/periods/log', {}, expect.stringMatching(/请求内容/)],
    ['/periods/log', { days: [{ datestr: '2024-08-01' }, { datestr: '2024-02-30' }] }, '日期格式不对'],
    ['/periods/log', { days: [{ datestr: '2024-08-01', note: 'x'.repeat(1001) }] }, '备注最多1000个字'],
    ['/periods/log', { days: [{ datestr: '2024-08-01', note: 5 }] }, expect.stringMatching(/请求内容/)],
    ['/periods/log', { days: Array.from({ length: 2001 }, () => ({ datestr: '2024-08-01' })) }, '一次最多2000天'],
    ['/periods/delete', { days: ["2024-03-01' OR 1=1 --"] }, '日期格式不对'],
  ])('%s refuses %p whole, writing nothing', async (path, body, msg) => {
    expect(await post(path, me, body)).toMatchObject({ success: false, msg });
    // In the 02-30 case the first day, 2024-08-01, is valid by itself. August staying empty shows
    // that the whole list is checked before anything is written.
    expect(await month(me, '2024-08')).toEqual([]);
    // The three March days must survive the malformed delete as well.
    expect(await month(me, '2024-03')).toHaveLength(3);
  });
});
