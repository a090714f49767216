/** @jest-environment node */
import type { ServerApp } from '../app';
import { signToken } from '../auth';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { customExerciseStore } from './customExercises';
import { movementStore } from './movements';
import { partStore } from './parts';

let live: LiveServer;
let s: ServerApp;
let base: string;
let me: number;
let other: number;

beforeAll(async () => {
  live = await startLiveServer('lq-custom-');
  ({ s, base, me, other } = live);
});
afterAll(() => live.close());
// All tests share one server, so the three tables they write to are emptied before each.
beforeEach(() => {
  customExerciseStore(s.db).exec('DELETE FROM user_custom_exercises');
  movementStore(s.db).exec('DELETE FROM user_movements');
  partStore(s.db).exec('DELETE FROM user_parts');
});

/**
 * Sends a GET without a body and a POST with one, signed as the given user. It parses the JSON
 * whatever the HTTP status, so a refusal shows up in success rather than as an exception.
 */
async function call(uid: number, p: string, body?: unknown): Promise<any> {
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) };
  const init: RequestInit = body === undefined ? { method: 'GET', headers } : { method: 'POST', headers, body: JSON.stringify(body) };
  return (await fetch(base + p, init)).json();
}

const press = { unit: 'kg', type: '胸', name: '地板卧推', cardio: false, selfWeightType: '', exetype: 'weight', comment: '慢放', uri: '' };

it('creates, lists, updates by an id of digits and deletes a user’s exercises with integer ids', async () => {
  const made = await call(me, '/customv2', press);
  expect(made.success).toBe(true);
  // Leaves out exetype and comment, which have to come back as empty strings below.
  await call(me, '/custom', { unit: 'kg', type: '有氧', name: '跳绳', cardio: true, selfWeightType: '' });
  const listed = (await call(me, '/custom')).res;
  expect(listed.map((e: Record<string, unknown>) => [typeof e.id, e.name, e.type, e.cardio, e.exetype, e.comment])).toEqual([
    ['number', '地板卧推', '胸', false, 'weight', '慢放'],
    ['number', '跳绳', '有氧', true, '', ''],
  ]);
  const id = listed[0].id as number;
  // The id goes out as text here but must still hit the row listed with a number.
  expect((await call(me, '/custom/update', { ...press, id: String(id), name: '窄距地板卧推' })).success).toBe(true);
  expect((await call(me, '/custom')).res[0]).toMatchObject({ id, name: '窄距地板卧推' });
  await call(me, '/custom/del', { name: '窄距地板卧推', id });
  expect((await call(me, '/custom')).res.map((e: { name: string }) => e.name)).toEqual(['跳绳']);
});

it('keeps users apart: another user neither sees, changes nor deletes them', async () => {
  const id = (await call(me, '/customv2', press)).res.id as number;
  expect((await call(other, '/custom')).res).toEqual([]);
  expect((await call(other, '/custom/update', { ...press, id, name: '别人改的' })).success).toBe(false);
  // The route answers a deletion with success even when no row matched, so only the owner's list
  // below can show that the exercise survived.
  await call(other, '/custom/del', { id });
  expect((await call(me, '/custom')).res).toMatchObject([{ id, name: '地板卧推' }]);
});

it.each([
  ['a blank name', { ...press, name: '   ' }],
  ['a name that is no text', { ...press, name: { $gt: '' } }],
  ['an overlong comment', { ...press, comment: 'x'.repeat(2001) }],
  ['an unknown record type', { ...press, exetype: "weight'; DROP TABLE users; --" }],
])('refuses %s and stores nothing', async (_what, body) => {
  // The comment of 2001 characters is one over the limit; the blank name is short enough and fails
  // only once it is trimmed.
  const reply = await call(me, '/customv2', body);
  expect(reply.success).toBe(false);
  expect(typeof reply.msg).toBe('string');
  expect((await call(me, '/custom')).res).toEqual([]);
});

it.each([['not a number'], [-3], [1.5], [null]])('refuses an update with the id %p', async (id) => {
  // Everything but the id comes from the valid press, so the other fields give no reason to
  // refuse.
  expect((await call(me, '/custom/update', { ...press, id })).success).toBe(false);
});

it('lists the user’s live supersets with their members and deletes one for that user only', async () => {
  // The two members differ in shape on purpose: the list must return them exactly as they were
  // sent.
  const members = [{ key: 'a1', label: '卧推' }, { id: 5, name: '划船' }];
  await call(me, '/v3_move_create', { data: { id: 1700000000001, name: '胸背', type: members } });
  // A movement whose type is plain text is no superset, so it must be missing from the list.
  await call(me, '/v3_move_create', { data: { id: 1700000000002, name: '臂', type: '二头' } });
  await call(other, '/v3_move_create', { data: { id: 1700000000003, name: '别人的', type: members } });
  expect((await call(me, '/superset')).res).toEqual([{ id: 1700000000001, name: '胸背', type: members }]);
  // Uses the id of the first user's superset; the statement also asks for the caller's uid, so
  // nothing changes.
  await call(other, '/superset_del', { id: 1700000000001 });
  expect((await call(me, '/superset')).res).toHaveLength(1);
  // Movement ids are stored as text, so an id of digits sent as a string finds the same row as the
  // number.
  await call(me, '/superset_del', { id: '1700000000001' });
  expect((await call(me, '/superset')).res).toEqual([]);
  expect((await call(other, '/superset')).res).toHaveLength(1);
});

it('answers the user’s own categories as parts', async () => {
  await call(me, '/part2/create_part', { id: 1, part: '核心' });
  await call(other, '/part2/create_part', { id: 2, part: '前臂' });
  // toMatchObject wants arrays of equal length, so the other user's category would make this fail
  // if it leaked in.
  expect(await call(me, '/parts')).toMatchObject({ success: true, res: { parts: [{ part: '核心' }] } });
});
