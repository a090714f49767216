/** @jest-environment node */
import type { ServerApp } from '../app';
import { signToken } from '../auth';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { tagStore } from './students';
import { studentStore } from './studentTrains';

let live: LiveServer;
let s: ServerApp;
let me: number;
let other: number;

beforeAll(async () => {
  live = await startLiveServer('lq-students-');
  ({ s, me, other } = live);
});
afterAll(() => live.close());
beforeEach(() => {
  studentStore(s.db).exec('DELETE FROM students');
  tagStore(s.db).exec('DELETE FROM student_tags');
});

/**
 * Without a body the request is a GET, with one it is a POST.
 */
async function call(uid: number, path: string, body?: unknown): Promise<any> {
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) };
  const init = body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) };
  return (await fetch(live.base + path, init)).json();
}
const students = async (uid: number) => (await call(uid, '/student/get')).res as { id: number; name: string; order?: number }[];
/**
 * The overrides are spread last, so a test names just the fields it cares about and the rest stay
 * valid.
 */
const create = (uid: number, body: object) => call(uid, '/student/create_v3', { name: '张三', localid: 1, gender: 1, avatar: '', tags: [], ...body });

it('keeps one student per localid of the trainer and makes the id itself', async () => {
  await create(me, { localid: 5, id: 999, tags: [{ label: ' 周一 ', id: 7 }] });
  // The same `localid` again replaces the fields of the first student, so the tag sent before is
  // gone. The gender sent as the text '0' is answered as a number.
  await create(me, { localid: 5, name: '李四', gender: '0', combindid: '123' });
  await create(other, { localid: 5 });
  const mine = await students(me);
  expect(mine).toEqual([{ id: expect.any(Number), localid: 5, name: '李四', gender: 0, avatar: '', combindid: '123', tags: [] }]);
  expect(mine[0].id).not.toBe(999);
  // `localid` is unique per trainer, so the other trainer's student 5 is a separate row and keeps
  // its name.
  expect((await students(other)).map((x) => x.name)).toEqual(['张三']);
});

// Each body spoils one field of an otherwise valid student, so the refusal can only come from that
// field. The long name has 33 characters, one over the limit.
it.each([
  ['a blank name', { name: '   ' }],
  ['a name too long', { name: '名'.repeat(33) }],
  ['no localid', { localid: 'x' }],
  ['a gender of 2', { gender: 2 }],
  ['an http avatar', { avatar: 'http://evil.example/a.png' }],
  ['another user’s upload', { avatar: '/cdn/o123/456' }],
  ['a local path', { avatar: 'file:///https/a.png' }],
  ['a tag without a label', { tags: [{ label: ' ', id: 1 }] }],
  ['a combindid of letters', { combindid: 'abc' }],
])('refuses %s and stores nothing', async (_case, body) => {
  expect((await create(me, body)).success).toBe(false);
  expect(await students(me)).toEqual([]);
});

it('takes an https avatar and keeps names as typed', async () => {
  // Blanks count only when deciding whether a name is empty; the stored name keeps them.
  await create(me, { name: ' 王五 ', avatar: 'https://cdn.example/a.png' });
  expect(await students(me)).toEqual([expect.objectContaining({ name: ' 王五 ', avatar: 'https://cdn.example/a.png' })]);
});

it('reorders and deletes only the trainer’s own students', async () => {
  for (const localid of [1, 2]) await create(me, { localid, name: 'm' + localid });
  await create(other, { localid: 3, name: 'theirs' });
  const [a, b] = await students(me);
  const [t] = await students(other);
  // Three entries are sent but two rows change, because the other trainer's student matches no row
  // of `me`.
  expect((await call(me, '/student/reorder', { data: [{ ...b, order: 1 }, { ...a, order: 2 }, { ...t, order: 0 }] })).res).toBe(2);
  // The list is still sorted by id, so m1 comes first although its order is 2; sorting by `order`
  // is left to the caller.
  expect((await students(me)).map((x) => [x.name, x.order])).toEqual([['m1', 2], ['m2', 1]]);
  expect((await students(other))[0].order).toBeUndefined();

  // The count covers rows really deleted, so the foreign id adds nothing to it.
  expect((await call(me, '/student/delete_all', { data: [a.id, t.id] })).res).toBe(1);
  expect((await students(me)).map((x) => x.name)).toEqual(['m2']);
  expect((await students(other)).map((x) => x.name)).toEqual(['theirs']);
});

it('replaces the trainer’s tag list whole, apart from other trainers', async () => {
  expect((await call(me, '/student/tags')).res).toEqual({ tags: [] });
  // Labels may repeat, and both entries are kept with their own ids.
  await call(me, '/student/tags/update', { tags: [{ label: '晨练', id: 1 }, { label: '晨练', id: 2 }] });
  await call(other, '/student/tags/update', { tags: [{ label: '夜班', id: 3 }] });
  expect((await call(me, '/student/tags/update', { tags: [{ label: '', id: 4 }] })).success).toBe(false);
  // The refused update left the earlier list whole.
  expect((await call(me, '/student/tags')).res.tags).toEqual([{ label: '晨练', id: 1 }, { label: '晨练', id: 2 }]);
  expect((await call(other, '/student/tags')).res.tags).toEqual([{ label: '夜班', id: 3 }]);
});
