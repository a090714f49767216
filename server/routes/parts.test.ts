/** @jest-environment node */
import type { ServerApp } from '../app';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { signToken } from '../auth';
import { partStore } from './parts';

/**
 * Assigned once in beforeAll and shared by all tests here, which therefore run against the same
 * database.
 */
let live: LiveServer;
let s: ServerApp;
let base: string;
let me: number;
let other: number;

beforeAll(async () => {
  live = await startLiveServer('lq-parts-');
  ({ s, base, me, other } = live);
});
afterAll(() => live.close());
beforeEach(() => {
  // Both tables are emptied because keys such as 100 recur: a leftover row would make the insert,
  // which ignores duplicates, keep the old name.
  partStore(s.db).exec('DELETE FROM user_parts; DELETE FROM user_part_order;');
});

async function call(uid: number, p: string, body?: unknown): Promise<any> {
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) };
  // Leaving the body out makes this a GET, which the listing route is called with; any other
  // value, even an empty object, is sent as a POST.
  const init: RequestInit = body === undefined ? { method: 'GET', headers } : { method: 'POST', headers, body: JSON.stringify(body) };
  return (await fetch(base + p, init)).json();
}
const lists = (uid: number) => call(uid, '/convertAndFetchPartsvtwo');

it('lists the user’s parts in the envelope and their order beside it', async () => {
  await call(me, '/part2/create_part', { id: 100, part: '核心' });
  await call(me, '/part2/create_part', { id: 101, part: '前臂' });
  await call(me, '/part2/update_order', {
    orders: [
      { name: '胸', sys: true, order: 0 },
      { name: '核心', id: '100', part: '核心', order: 1 },
      { name: '', order: 2 },
    ],
  });
  const reply = await lists(me);
  expect(reply).toMatchObject({ success: true, res: [{ uniquekey: '100', part: '核心' }, { uniquekey: '101', part: '前臂' }] });
  // An order row's uniquekey is its own row id as text. AUTOINCREMENT does not start over after a
  // DELETE, so the value depends on earlier tests and just its type is checked. The nameless third
  // cell is gone, and a cell sent without `sys` reads back as false.
  expect(reply.order.map((o: Record<string, unknown>) => [o.name, o.order, o.sys, typeof o.uniquekey])).toEqual([
    ['胸', 0, true, 'string'],
    ['核心', 1, false, 'string'],
  ]);
});

it('refuses a blank name, deletes by id, and a new order replaces the old one', async () => {
  await call(me, '/part2/create_part', { id: 100, part: '  ' });
  await call(me, '/part2/create_part', { id: 101, part: '前臂' });
  await call(me, '/part2/update_order', { orders: [{ name: '前臂', order: 0 }, { name: '胸', order: 1 }] });
  // The second list leaves out 前臂, so its stored position must disappear; merging the two lists
  // would keep it.
  await call(me, '/part2/update_order', { orders: [{ name: '胸', order: 0 }] });
  // The part was created with the number 101 and is deleted with the text '101': both have to end
  // up as the same key.
  await call(me, '/part2/del_part', { id: '101' });
  const reply = await lists(me);
  expect(reply.res).toEqual([]);
  expect(reply.order.map((o: Record<string, unknown>) => o.name)).toEqual(['胸']);
});

it('keeps each user’s parts and order to that user', async () => {
  await call(me, '/part2/create_part', { id: 100, part: '核心' });
  await call(me, '/part2/update_order', { orders: [{ name: '核心', order: 0 }] });
  await call(other, '/part2/del_part', { id: '100' });
  // An empty list clears the sender's order, and must clear nobody else's.
  await call(other, '/part2/update_order', { orders: [] });
  expect((await lists(me)).res).toHaveLength(1);
  expect((await lists(me)).order).toHaveLength(1);
  expect(await lists(other)).toMatchObject({ res: [], order: [] });
});

it('keeps a key and name trimmed, and nothing of a blank or overlong one', async () => {
  const sent = [
    { id: ' 102 ', part: ' 小腿 ' },
    { id: 103, part: 'x'.repeat(64) },
    { id: 104, part: 'x'.repeat(65) },
    { id: 'k'.repeat(129), part: '颈' },
    { id: '  ', part: '颈' },
  ];
  // A part that is not kept still answers success with a null res, so only the listing shows which
  // ones were stored. A name of 64 characters is kept and one of 65 is not. Awaiting each call in
  // turn fixes the insertion order that the listing follows.
  for (const p of sent) expect(await call(me, '/part2/create_part', p)).toMatchObject({ success: true, res: null });
  expect((await lists(me)).res).toEqual([
    { uniquekey: '102', part: '小腿' },
    { uniquekey: '103', part: 'x'.repeat(64) },
  ]);
});
