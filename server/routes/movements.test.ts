/** @jest-environment node */
import type { ServerApp } from '../app';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { signToken } from '../auth';
import { movementStore } from './movements';

let live: LiveServer;
let s: ServerApp;
let base: string;
let me: number;
let other: number;

beforeAll(async () => {
  live = await startLiveServer('lq-movements-');
  ({ s, base, me, other } = live);
});
afterAll(() => live.close());
beforeEach(() => {
  // Deleted rows must go too: a movement left at version -1 would make a later test's upload of
  // the same id be refused.
  movementStore(s.db).exec('DELETE FROM user_movements; DELETE FROM user_movement_comments;');
});

/** The `res` of the envelope. */
async function call(uid: number, p: string, body?: unknown): Promise<any> {
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) };
  // Leaving out the body makes it a GET, which is how the version map and the comment list are
  // read.
  const init: RequestInit = body === undefined ? { method: 'GET', headers } : { method: 'POST', headers, body: JSON.stringify(body) };
  const reply = (await (await fetch(base + p, init)).json()) as { success: boolean; res: unknown };
  // Checked here, so each request made through this helper also asserts that it was accepted.
  expect(reply.success).toBe(true);
  return reply.res;
}

const section = { key: 'other', label: '其他', order: 7 };
/**
 * `extra` is spread last and can replace any field. Setting `id: undefined` there removes the id
 * from the request, since JSON leaves undefined out. Without a version the field is absent, as in
 * an upload from a phone that sends none.
 */
const movement = (id: number, version?: number, extra: Record<string, unknown> = {}) => ({
  id,
  unit: 'kg',
  type: '胸',
  name: `M${id}`,
  uri: '',
  url: '',
  exetype: 'weight',
  section,
  comment: '',
  superSetType: null,
  MuscleData: { chest: 'hard' },
  ...(version === undefined ? {} : { version }),
  ...extra,
});
/**
 * A map from movement id to version, with deleted movements at -1.
 */
const versions = (uid: number) => call(uid, '/fetchCompareMoveObject');

it('keeps a superset as "superset" with its members, and gives rows back by local id', async () => {
  const members = [
    { id: 'benchPress_barbell', name: '杠铃卧推' },
    { id: 17, name: '自创' },
  ];
  // The members travel as JSON text in `type`, and the row must come back with them in
  // `superSetType` instead.
  await call(me, '/v3_move_create', { data: movement(1, undefined, { type: JSON.stringify(members), isCustom: true }) });
  await call(me, '/v3_move_create', { data: movement(2) });
  expect(await versions(me)).toEqual({ 1: 1, 2: 1 });
  const [superset] = await call(me, '/fetch_v3move_with_localid', { localids: ['1'] });
  // toEqual passes over undefined properties, so `id: undefined` says that the row has only a
  // `localid`. `isCustom` was sent but is not expected back, so this also shows that it is
  // dropped.
  expect(superset).toEqual({ ...movement(1, 1), localid: 1, id: undefined, type: 'superset', superSetType: members });
  // Movement 3 does not exist; it is left out of the answer, not returned as an empty entry.
  expect((await call(me, '/BatchFetchMove', { ids: [2, 3] })).map((m: { localid: number }) => m.localid)).toEqual([2]);
});

it('takes a higher version, ignores a stale one, and a deletion stays', async () => {
  await call(me, '/v3_move_create', { data: movement(5) });
  // The row stands at 1, so an upload at 3 is taken, and the reply gives the version it now has,
  // 4. A first upload keeps the version it was sent with, as the later tests show.
  expect(await call(me, '/update_movev3_to_net', { data: [movement(5, 3, { name: 'newer' })] })).toEqual({ list: [{ id: 5, version: 4, stored: true }] });
  // 2 is below the stored 4 and 4 equals it; neither may replace the row, so an equal version
  // counts as stale.
  for (const stale of [2, 4]) {
    expect(await call(me, '/update_movev3_to_net', { data: [movement(5, stale, { name: 'stale' })] })).toEqual({ list: [{ id: 5, version: 4, stored: false }] });
  }
  expect((await call(me, '/BatchFetchMove', { ids: [5] }))[0]).toMatchObject({ name: 'newer', version: 4 });
  await call(me, '/V3moveDel', { localid: 5 });
  // 9 is above every version used so far, so the refusal comes from the deletion and not from the
  // ordinary comparison.
  await call(me, '/update_movev3_to_net', { data: [movement(5, 9)] });
  expect(await versions(me)).toEqual({ 5: -1 });
  expect(await call(me, '/BatchFetchMove', { ids: [5] })).toEqual([]);
});

it.each([
  ['the same versions', '0', { 1: 2 }],
  ['versions as text', '0', { 1: '2' }],
  ['an older version here', '1', { 1: 1 }],
  ['a movement the server deleted', '1', { 1: 2, 2: 1 }],
  ['a movement only here', '1', { 1: 2, 3: 1 }],
  ['a movement only on the server', '1', {}],
])('CheckLocalNetworkSame with %s answers %p', async (_, expected, localmaps) => {
  // The server side is the same for each case: movement 1 live at version 2, and movement 2
  // deleted just below. '0' means that the phone's map matches this, '1' that it does not.
  await call(me, '/update_movev3_to_net', { data: [movement(1, 2), movement(2, 1)] });
  await call(me, '/V3moveDel', { localid: 2 });
  expect(await call(me, '/CheckLocalNetworkSame', { localmaps })).toBe(expected);
});

it('never shows or changes one user’s movements or comments for another', async () => {
  await call(me, '/v3_move_create', { data: movement(1) });
  await call(me, '/update_system_comment_next', { datas: [{ id: 9, movekey: 'squat_barbell', comment: 'mine', version: 2 }] });
  // The other user has no movement 1, yet the deletion leaves a -1 entry under that user's id. The
  // upload at version 5 that follows is refused for that reason, while the first user's movement 1
  // is untouched.
  await call(other, '/V3moveDel', { localid: 1 });
  await call(other, '/update_movev3_to_net', { data: [movement(1, 5, { name: 'theirs' })] });
  expect(await versions(me)).toEqual({ 1: 1 });
  expect((await call(me, '/BatchFetchMove', { ids: [1] }))[0].name).toBe('M1');
  expect(await versions(other)).toEqual({ 1: -1 });
  expect(await call(other, '/convert_comment_next_v2')).toEqual({ list: [] });
  // The answer must still hold the first user's comment, which shows that the empty list above
  // comes from the user filter and not from a comment that was never stored.
  expect((await call(me, '/convert_comment_next_v2')).list).toMatchObject([{ localid: 9, movekey: 'squat_barbell', comment: 'mine', version: 2 }]);
});

// The second entry names its movement by the older `key` field and has no version, which is read
// as 1. For the squat comment, stored at 2, the upload at 1 is ignored and the one at 3 wins.
it('keeps one comment per movement key, the highest version winning', async () => {
  const datas = [
    { id: 1, movekey: 'squat_barbell', comment: 'a', version: 2 },
    { comment: 'merged', id: 3, key: 'deadlift_barbell' },
  ];
  await call(me, '/update_system_comment_next', { datas });
  await call(me, '/update_system_comment_next', { datas: [{ id: 1, movekey: 'squat_barbell', comment: 'old', version: 1 }] });
  await call(me, '/update_system_comment_next', { datas: [{ id: 1, movekey: 'squat_barbell', comment: 'b', version: 3 }] });
  const { list } = await call(me, '/convert_comment_next_v2');
  // The list follows the row ids. A replaced comment keeps its row, so the squat comment stays
  // first although it was written last.
  expect(list.map((c: Record<string, unknown>) => [c.movekey, c.comment, c.version])).toEqual([
    ['squat_barbell', 'b', 3],
    ['deadlift_barbell', 'merged', 1],
  ]);
});

it('turns the older copies into movements at version 1 without overwriting a newer one', async () => {
  await call(me, '/update_movev3_to_net', { data: [movement(1, 4, { name: 'current' })] });
  // Movement 1 is there already and stays at 4, 2 is new, and the third has no id. The last one is
  // named only by `localid`, which this endpoint does not take as an id, unlike the update
  // endpoint tested below.
  await call(me, '/local_movement_sync_v2', { move: [movement(1, undefined, { name: 'older' }), movement(2), { name: 'no id' }, { ...movement(3), id: undefined, localid: 3 }] });
  await call(me, '/convertMovement');
  expect(await versions(me)).toEqual({ 1: 4, 2: 1 });
  expect((await call(me, '/BatchFetchMove', { ids: [1] }))[0].name).toBe('current');
});

// Each case gives the fields that differ from a plain movement 6, then the fields expected back.
// Text that starts like a list but does not parse, '[胸', must stay an ordinary type.
it.each([
  ['id and version as text, a number name', { id: '7', version: '2', name: 12 }, { localid: 7, version: 2, name: '12' }],
  ['the id as localid', { id: undefined, localid: 8 }, { localid: 8, version: 1 }],
  ['a text id that is not digits', { id: 'own_move' }, { localid: 'own_move' }],
  ['superset members as a list', { type: [{ id: 'a' }] }, { type: 'superset', superSetType: [{ id: 'a' }] }],
  ['superset members as JSON text', { type: ' [{"id":"a"}]' }, { type: 'superset', superSetType: [{ id: 'a' }] }],
  ['"superset" with its members as text', { type: 'superset', superSetType: '[{"id":"b"}]' }, { type: 'superset', superSetType: [{ id: 'b' }] }],
  ['"superset" with its members as a list', { type: 'superset', superSetType: [{ id: 'c' }] }, { type: 'superset', superSetType: [{ id: 'c' }] }],
  ['a type that only looks like a list', { type: '[胸' }, { type: '[胸', superSetType: null }],
  ['members beside a plain type', { type: '背', superSetType: [{ id: 'd' }] }, { type: '背', superSetType: null }],
  ['a number type, an odd unit', { type: 3, unit: { kg: true } }, { type: '3', unit: '' }],
  ['section and muscles as JSON text', { section: '{"key":"legs"}', MuscleData: '{"quads":"hard"}' }, { section: { key: 'legs' }, MuscleData: { quads: 'hard' } }],
  ['a section of plain text, no muscles', { section: 'legs', MuscleData: null }, { section: 'legs', MuscleData: null }],
  ['a number section, muscles left out', { section: 5, MuscleData: undefined }, { section: 5, MuscleData: null }],
])('an uploaded movement with %s is stored as the app reads it', async (_, sent, stored) => {
  const m = { ...movement(6), ...sent };
  const { list } = await call(me, '/update_movev3_to_net', { data: [m] });
  // The id is taken from the reply because some cases replace it; the answer is then the id in the
  // form the app sees, 7 for a sent '7'.
  const [row] = await call(me, '/BatchFetchMove', { ids: [list[0].id] });
  expect(row).toMatchObject(stored);
});

it('passes over an uploaded movement with no usable id and still stores the others', async () => {
  // An empty text, a blank `localid` and an object are all unusable as ids. Such entries are
  // missing from the reply's list, not reported with stored false.
  const { list } = await call(me, '/update_movev3_to_net', { data: [movement(1), { ...movement(2), id: '' }, { ...movement(3), id: null, localid: ' ' }, { ...movement(4), id: {} }] });
  expect(list).toEqual([{ id: 1, version: 1, stored: true }]);
  expect(await versions(me)).toEqual({ 1: 1 });
});

it.each([
  ['a number key, a text id and a number comment', { movekey: 12, id: '9', comment: 5, version: '2' }, { movekey: '12', localid: 9, comment: '5', version: 2 }],
  ['the older key field and an odd comment', { key: 'squat_barbell', id: 'c-1', comment: { text: 'x' } }, { movekey: 'squat_barbell', localid: 'c-1', comment: '', version: 1 }],
  ['no id', { movekey: 'row_cable', comment: 'mine', id: null }, { movekey: 'row_cable', localid: null, comment: 'mine', version: 1 }],
])('an uploaded comment with %s is stored as the app reads it', async (_, sent, stored) => {
  // Each case also sends a comment with a blank key. The match below is against a list of exactly
  // one, so it fails if the blank one is stored as well.
  await call(me, '/update_system_comment_next', { datas: [sent, { movekey: ' ', comment: 'no key' }] });
  expect((await call(me, '/convert_comment_next_v2')).list).toMatchObject([stored]);
});
