/** @jest-environment node */
import { AppGlobals } from '@/AppGlobals';
import { installAppGlobals } from '@/installGlobals';
import { fetchCurrentStudentData, fetchStudentData, logStudentBody } from '@/models/studentBody';
import type { ServerApp } from '../app';
import { signToken } from '../auth';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { createUser } from '../store';
import { friendStore } from './friends';
import { NOT_AGREED, NOT_LINKED, studentDataStore } from './studentData';
import { studentStore } from './studentTrains';

/**
 * One server and its two users are shared by all the tests here, so a test starts from empty
 * tables rather than from a new server.
 */
let live: LiveServer;
let s: ServerApp;
let me: number;
let other: number;

beforeAll(async () => {
  live = await startLiveServer('lq-student-data-');
  ({ s, me, other } = live);
});
afterAll(() => live.close());
// Users are not cleared, so `me` and `other` stay valid ids throughout. The student, friendship
// and inbox rows must go, because a leftover link or friendship would let a later send through
// that its test expects to be refused.
beforeEach(() => {
  studentStore(s.db).exec('DELETE FROM students; DELETE FROM student_trains');
  studentDataStore(s.db).exec('DELETE FROM student_measures; DELETE FROM sent_trainings');
  friendStore(s.db).exec('DELETE FROM friend_requests; DELETE FROM friendships');
});

/**
 * Signs a token for `uid` with the server's own secret, so each request can act as a different
 * user without logging in. The whole reply is returned unchecked, which lets a test look at
 * `success` and `msg` of a refusal.
 */
async function call(uid: number, path: string, body: unknown = {}): Promise<any> {
  const r = await fetch(live.base + path, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) }, body: JSON.stringify(body) });
  return r.json();
}
const res = async (uid: number, path: string, body?: unknown) => (await call(uid, path, body)).res;
/** The student accepts the trainer's friend request, as the app does. */
async function befriend(trainer: number, studentUid: number): Promise<void> {
  expect((await call(trainer, '/friends/request_friend', { request_id: studentUid })).success).toBe(true);
  // Read as the student, since the request waits on the receiver's side. The list carries the
  // sender's openid, so the trainer's is taken straight from the database to pick out the right
  // request.
  const pending = (await res(studentUid, '/friends/fetch_pending_for_accept_not_zip')) as { id: number; openid: string }[];
  const { openid } = s.db.prepare('SELECT openid FROM users WHERE id = ?').get(trainer) as { openid: string };
  const req = pending.find((p) => p.openid === openid)!;
  expect((await call(studentUid, '/friends/accept_friend', { accept_id: req.id, request_openid: req.openid })).success).toBe(true);
}
/**
 * `localid` is fixed at 1, so a second call for the same trainer updates the same student instead
 * of adding one, and its `combindid` is replaced. With `combindid` left out, JSON drops the field
 * and the student is linked to nobody.
 */
async function student(uid: number, combindid?: string): Promise<number> {
  await call(uid, '/student/create_v3', { name: '张三', localid: 1, gender: 1, avatar: '', tags: [], combindid });
  return ((await (await fetch(live.base + '/student/get', { headers: { Authorization: 'Bearer ' + signToken(s.secret, uid) } })).json()).res as { id: number }[])[0].id;
}

it("answers a month's classes only to the student's trainer", async () => {
  const id = await student(me);
  const entry = { key: 'benchpress', sets: [{ reps: '8', weight: '60' }] };
  for (const [localid, datestr] of [['a', '2024-03-05'], ['b', '2024-04-01']]) {
    await call(me, '/student/train_create_v2', { studentid: id, localid, datestr, movement: [entry], title: '课', note: '', start: 1, end: 2 });
  }
  // The day only names its month: '2024-03-20' is cut to '2024-03', which matches the class of 5
  // March and leaves out the one of 1 April.
  const march = await res(me, '/student/get_train_by_month', { datestr: '2024-03-20', studentid: id });
  expect(march).toEqual([expect.objectContaining({ localid: 'a', datestr: '2024-03-05', movement: [entry], title: '课' })]);
  expect(await res(other, '/student/get_train_by_month', { datestr: '2024-03-20', studentid: id })).toEqual([]);
});

it('keeps measures per student of the trainer: the latest of each, and one measure over time', async () => {
  const id = await student(me);
  for (const [key, value, datestr] of [
    ['weight', '60.5', '2024-03-01'],
    ['weight', '61.0', '2024-03-08'],
    ['bodyfat', '18.0', '2024-03-08'],
  ]) {
    expect((await call(me, '/student/logbody', { id, key, value, datestr })).res).toBe(true);
  }
  // Rows are read newest day first and the first one per key wins, so weight answers '61.0' and
  // not '60.5'. Values stay text, which keeps the trailing zero.
  expect(await res(me, '/student/fetchCurrentStudentData', { id })).toEqual({ weight: { weight: '61.0' }, bodyfat: { bodyfat: '18.0' } });
  expect(await res(me, '/student/fetchStudentData', { id, key: 'weight' })).toEqual([
    { v: '60.5', d: '2024-03-01' },
    { v: '61.0', d: '2024-03-08' },
  ]);
  // The handler's own value check covers 'x', which becomes NaN, and '0', which is not above zero.
  // It never inspects the key, so 'height' has to be turned away before it runs.
  for (const bad of [{ key: 'height', value: '170' }, { key: 'weight', value: 'x' }, { key: 'weight', value: '0' }]) {
    expect((await call(me, '/student/logbody', { id, datestr: '2024-03-09', ...bad })).success).toBe(false);
  }
  // Writing to another trainer's student is an error, while reading one answers empty.
  expect((await call(other, '/student/logbody', { id, key: 'weight', value: '90', datestr: '2024-03-09' })).success).toBe(false);
  expect(await res(other, '/student/fetchCurrentStudentData', { id })).toEqual({});
  expect(await res(other, '/student/fetchStudentData', { id, key: 'weight' })).toEqual([]);
  // Still the two weights logged at the start, so none of the refused writes left a row.
  expect(await res(me, '/student/fetchStudentData', { id, key: 'weight' })).toHaveLength(2);
});

it("the app's measure log and reads answer the server's values, to the student's trainer only, and none without a reply", async () => {
  const id = await student(me);
  installAppGlobals();
  // The app's model functions take no address or token as arguments, so both are set here to point
  // them at the live server as `me`.
  AppGlobals.URL_QUORVEL = live.base;
  AppGlobals.token = signToken(s.secret, me);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Months count from zero in `Date`, so 2 is March and the day comes back as '2024-03-08'.
  await logStudentBody(id, 'weight', '61.0', new Date(2024, 2, 8));
  expect(await fetchCurrentStudentData(id)).toEqual({ weight: { weight: '61.0' } });
  expect(await fetchStudentData(id, 'weight')).toEqual([{ v: '61.0', d: '2024-03-08' }]);
  AppGlobals.token = signToken(s.secret, other);
  expect([await fetchCurrentStudentData(id), await fetchStudentData(id, 'weight')]).toEqual([{}, []]);
  // No server is expected on this port, so the request fails. The result is undefined rather than
  // the empty values above, which lets a caller tell "no answer" from "no data".
  AppGlobals.URL_QUORVEL = 'http://127.0.0.1:1';
  expect([await fetchCurrentStudentData(id), await fetchStudentData(id, 'weight')]).toEqual([undefined, undefined]);
  jest.restoreAllMocks();
});

it('sends a class to an existing user, keeping only its known fields; only the receiver reads or deletes it', async () => {
  // Mixes fields that change with fields that go: the numbers 7 and 3 come back as text, the empty
  // `end` stays as it is, and `script` and `templateid` are dropped.
  const data = { localid: 7, datestr: '2024-03-05', title: '胸', movement: [{ key: 'benchpress', sets: [] }], note: 'n', start: 10, end: '', studentid: 3, script: '<x>', templateid: 99 };
  // Both steps are needed before a send can succeed: the student record naming the receiver's id,
  // and the friendship the receiver accepted.
  await student(me, String(other));
  await befriend(me, other);
  expect((await call(me, '/student/senddata', { id: String(other), data })).res).toBe(true);
  // Each row breaks one thing: an id that is not all digits, a user that does not exist, a
  // movement that is no list, a movement entry that is no object, and a day that is no date.
  for (const [to, body] of [
    ['12a', data],
    ['999999', data],
    [String(other), { ...data, movement: 'x' }],
    [String(other), { ...data, movement: [1] }],
    [String(other), { ...data, datestr: 'today' }],
  ] as const) {
    expect((await call(me, '/student/senddata', { id: to, data: body })).success).toBe(false);
  }
  const [item] = await res(other, '/student/fetchsenddata');
  expect(item).toEqual({ id: expect.any(Number), data: { localid: '7', datestr: '2024-03-05', title: '胸', movement: [{ key: 'benchpress', sets: [] }], note: 'n', start: 10, end: '', studentid: '3' } });
  expect(await res(me, '/student/fetchsenddata')).toEqual([]);
  // The delete matches on the receiver as well as the id, so the sender's attempt removes nothing.
  // The single item found next also shows that the refused sends stored nothing.
  await call(me, '/student/delsendingdata', { id: item.id });
  expect(await res(other, '/student/fetchsenddata')).toHaveLength(1);
  expect(await res(other, '/student/delsendingdata', { id: item.id })).toEqual([]);
});

// Each row gives a label, the form in which the id is sent, and how many items should remain.
it.each([
  ['its number', (id: number) => id, 0],
  ['its text', (id: number) => ` ${id} `, 0],
  ['no whole number', (id: number) => `${id}.5`, 1],
  ['nothing', () => undefined, 1],
])('a received class named by %s is deleted as older clients send it', async (_, form, left) => {
  await student(me, String(other));
  await befriend(me, other);
  await call(me, '/student/senddata', { id: String(other), data: { localid: 7, datestr: '2024-03-05', title: '胸', movement: [], note: '', start: 0, end: 0, studentid: 1 } });
  const [item] = await res(other, '/student/fetchsenddata');
  // Deleting answers the inbox that is left. For an id of 12, both 12 and ' 12 ' remove the item,
  // while '12.5' or a missing id removes nothing and still gets the list back.
  expect(await res(other, '/student/delsendingdata', { id: form(item.id) })).toHaveLength(left);
});

describe('the class inbox', () => {
  // A valid class, so the refusals below come from the link, the friendship or the full share and
  // not from the data.
  const cls = { localid: 7, datestr: '2024-03-05', title: '胸', movement: [], note: '', start: 0, end: 0, studentid: 1 };
  it('takes classes only from a trainer who keeps the receiver as a student by id and whom the receiver accepted', async () => {
    const stranger = createUser(s.db, 'stranger-trainer@example.com', 'pw', '陌生人');
    expect(await call(stranger, '/student/senddata', { id: String(other), data: cls })).toMatchObject({ success: false, msg: NOT_LINKED });
    // a student of the stranger's own, but one that names somebody else
    await student(stranger, String(me));
    expect(await call(stranger, '/student/senddata', { id: String(other), data: cls })).toMatchObject({ success: false, msg: NOT_LINKED });
    // a student record that types the receiver's id is no agreement of the receiver's
    await student(stranger, String(other));
    // The message changes because the student link is checked before the friendship: the link now
    // passes and the missing friendship is what stops the send.
    expect(await call(stranger, '/student/senddata', { id: String(other), data: cls })).toMatchObject({ success: false, msg: NOT_AGREED });
    // nor is a friend request the receiver never accepted
    expect((await call(stranger, '/friends/request_friend', { request_id: other })).success).toBe(true);
    expect(await call(stranger, '/student/senddata', { id: String(other), data: cls })).toMatchObject({ success: false, msg: NOT_AGREED });
    expect(await res(other, '/student/fetchsenddata')).toEqual([]);
    // The stored id is compared as an integer, so a leading zero still names the same user: '07'
    // links to user 7.
    await student(me, `0${other}`);
    await befriend(me, other);
    expect((await call(me, '/student/senddata', { id: String(other), data: cls })).res).toBe(true);
    expect(await res(other, '/student/fetchsenddata')).toEqual([{ id: expect.any(Number), data: expect.objectContaining({ title: '胸' }) }]);
  });

  it('takes no class from a friend who does not keep the receiver as a student', async () => {
    await befriend(me, other);
    expect(await call(me, '/student/senddata', { id: String(other), data: cls })).toMatchObject({ success: false, msg: NOT_LINKED });
    expect(await res(other, '/student/fetchsenddata')).toEqual([]);
  });

  it('keeps room for the real trainer when another trainer filled its own share', async () => {
    const busy = createUser(s.db, 'busy-trainer@example.com', 'pw', '忙');
    await student(busy, String(other));
    await student(me, String(other));
    await befriend(busy, other);
    await befriend(me, other);
    // Written straight to the table, in the column order of the insert, to reach the limit of 200
    // without 200 requests.
    const rows = Array.from({ length: 200 }, () => [other, busy, JSON.stringify(cls), Date.now()]);
    const insert = studentDataStore(s.db).prepare('INSERT INTO sent_trainings (receiver_uid, sender_uid, data, created_at) VALUES (?, ?, ?, ?)');
    for (const r of rows) insert.run(...r);
    // Waiting classes are counted per sender and receiver: `busy` has 200 and is refused, while
    // `me` has none and gets through to the same inbox.
    expect(await call(busy, '/student/senddata', { id: String(other), data: cls })).toMatchObject({ success: false, msg: '对方的待同步训练太多' });
    expect((await call(me, '/student/senddata', { id: String(other), data: cls })).res).toBe(true);
  });
});
