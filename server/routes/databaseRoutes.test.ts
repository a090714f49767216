/** @jest-environment node */
import { gunzipSync } from 'node:zlib';
import { AppGlobals } from '@/AppGlobals';
import { freshDatabase, move, set } from '@/database/fixtures';
import { deleteTrainByTemplateKey, insertTrain } from '@/database/localtrains';
import { delStudentTrain, insertStudentTrain } from '@/database/students';
import { backupTargetTable, insertTarget } from '@/database/targets';
import { until } from '@/testing/until';
import type { ServerApp } from '../app';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { signToken } from '../auth';
import { studentStore } from './studentTrains';
import { trainStore } from './trainRecords';

// The SQLite layer's uploads against a real HTTP server: the app's own request functions,
// an in-memory phone database, and two users who must never touch each other's rows.
let live: LiveServer;
let s: ServerApp;
let base: string;
let me: number;
let other: number;

beforeAll(async () => {
  live = await startLiveServer('lq-db-routes-');
  ({ s, base, me, other } = live);
});
afterAll(() => live.close());

/**
 * The app's request functions take address and token from these globals, so this decides which
 * user they act for. post below ignores them and signs for the uid it is given.
 */
const signIn = (uid: number) => {
  AppGlobals.URL_QUORVEL = base;
  AppGlobals.token = signToken(s.secret, uid);
};

/**
 * Goes past the app's own functions, so a test can send bodies of any shape and read the refusal.
 */
const post = async (uid: number, p: string, body: unknown) => {
  const r = await fetch(base + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) },
    body: JSON.stringify(body),
  });
  return (await r.json()) as { success: boolean; msg: string; res: unknown };
};

beforeEach(async () => {
  // Keeps warnings out of the test output; afterEach puts the real function back.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Only the phone's database starts afresh here. The server's rows outlive a test unless a
  // describe block clears them itself.
  await freshDatabase();
  signIn(me);
});
afterEach(() => jest.restoreAllMocks());

describe('/local_delLocalTrain_v2', () => {
  // Writes straight to the server's table and leaves delflag to its default, which the test below
  // expects to be 0.
  const serverRecord = (uid: number, localid: number) =>
    trainStore(s.db)
      .prepare('INSERT INTO trains (uid, localid, datestr, created_at, updated_at) VALUES (?, ?, ?, 0, 0)')
      .run(uid, localid, '2024-03-01');
  const delflags = () => s.db.prepare('SELECT uid, localid, delflag FROM trains ORDER BY uid, localid').all();

  it('deleting by template marks the caller\'s server copies deleted, and leaves another user\'s record with the same id', async () => {
    // Each record exists on both sides, but only the phone's copy is given the template id. The
    // phone therefore has to find the two ids and tell the server which records to delete.
    for (const id of [101, 102]) {
      serverRecord(me, id);
      await insertTrain({ id, openid: 'o', datestr: '2024-03-01', templateid: 55123551, movement: [move('squat', [set('100', '5')])] });
    }
    // The same localid under another user: a deletion that forgot the uid would mark this row too.
    serverRecord(other, 101);
    await deleteTrainByTemplateKey(55123551);
    // the layer posts without waiting for the replies
    await until(() => (delflags() as { delflag: number }[]).filter((r) => r.delflag).length >= 2);
    expect(delflags()).toEqual([
      { uid: me, localid: 101, delflag: 1 },
      { uid: me, localid: 102, delflag: 1 },
      { uid: other, localid: 101, delflag: 0 },
    ]);
  });

  it.each([[{}], [{ id: 'abc' }], [{ id: -5 }]])('refuses the body %j', async (body) => {
    expect(await post(me, '/local_delLocalTrain_v2', body)).toMatchObject({ success: false });
  });
});

describe('/student/train_create_v2 and /student/del_student_train_v3', () => {
  let mine: number;
  let theirs: number;
  // The students are created once and kept, while beforeEach removes only the classes, so mine and
  // theirs stay valid throughout the block.
  beforeAll(() => {
    const add = (trainer: number, name: string) =>
      Number(
        studentStore(s.db)
          .prepare('INSERT INTO students (trainer_uid, localid, name, created_at) VALUES (?, ?, ?, 0)')
          .run(trainer, Date.now(), name).lastInsertRowid,
      );
    mine = add(me, 'Mine');
    theirs = add(other, 'Theirs');
  });
  const classes = () => s.db.prepare('SELECT trainer_uid, studentid, localid, datestr, movement, title, start FROM student_trains ORDER BY id').all() as Record<string, unknown>[];
  beforeEach(() => void s.db.exec('DELETE FROM student_trains'));

  // The apostrophe in the key would end an SQL string if it were ever spliced into a statement, so
  // the tests also cover quoting. start is text here although the server is expected to store a
  // number, and the localid differs from student to student.
  const lesson = (studentid: number) => ({
    studentid,
    datestr: '2024-03-01',
    movement: [move("farmer's walk", [set('30', '20')])],
    localid: 'L' + studentid,
    start: '1709251200000',
    end: '',
    title: 'Class',
  });

  it('stores a class of the trainer\'s own student as the phone sent it, and replaces its content on a second send', async () => {
    const callback = jest.fn();
    await insertStudentTrain({ ...lesson(mine), callback });
    expect(callback).toHaveBeenCalled();
    // The same localid again, so the row is replaced rather than added. The title becomes 'Again',
    // but the expected row keeps the day of the first send, 2024-03-01, and not the 2024-03-09
    // sent here.
    await insertStudentTrain({ ...lesson(mine), datestr: '2024-03-09', title: 'Again' });
    expect(classes()).toEqual([
      expect.objectContaining({ trainer_uid: me, studentid: mine, localid: 'L' + mine, datestr: '2024-03-01', title: 'Again', start: 1709251200000 }),
    ]);
    // The movement list is stored as JSON text, so it has to be parsed before its key can be
    // compared.
    expect(JSON.parse(classes()[0].movement as string)[0].key).toBe("farmer's walk");
  });

  it('refuses a class for another trainer\'s student, and a deletion reaches only the trainer\'s own classes', async () => {
    expect(await post(me, '/student/train_create_v2', lesson(theirs))).toMatchObject({ success: false, msg: 'student not found' });
    signIn(other);
    // The other trainer really stores this class, so the refused deletion below names an existing
    // row and fails because of who asks.
    await insertStudentTrain(lesson(theirs));
    signIn(me);
    expect(await post(me, '/student/del_student_train_v3', { localid: 'L' + theirs, studentid: theirs })).toMatchObject({ success: false });
    await insertStudentTrain(lesson(mine));
    // Deletes the caller's own class, so the single row left must be the other trainer's.
    await delStudentTrain({ localid: 'L' + mine, studentid: mine });
    expect(classes().map((c) => c.trainer_uid)).toEqual([other]);
  });

  it.each([
    ['no localid', { localid: '' }],
    ['a bad day', { datestr: '1.3.2024' }],
    ['a movement that is not a list', { movement: '[]' }],
  ])('refuses %s', async (_label, change) => {
    // Numbers replace the text that lesson has for start and end, so the changed field is what the
    // refusal is about.
    expect(await post(me, '/student/train_create_v2', { ...lesson(mine), start: 0, end: 0, ...change })).toMatchObject({ success: false });
    expect(classes()).toEqual([]);
  });

  it('answers a student\'s records of one movement only to that student\'s trainer', async () => {
    // This route answers with gzipped JSON instead of the usual object with success and res, so
    // post cannot read it.
    const moveData = async (uid: number, body: unknown) => {
      const r = await fetch(base + '/student/move_data', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) },
        body: JSON.stringify(body),
      });
      return JSON.parse(gunzipSync(Buffer.from(await r.arrayBuffer())).toString('utf8')) as unknown;
    };
    signIn(me);
    // The later class is stored first, so the expected order can only come from the date. It also
    // holds a squat, which must not appear when farmer's walk is asked for.
    await insertStudentTrain({ ...lesson(mine), localid: 'B', datestr: '2024-03-08', title: 'Later', movement: [move('squat', [set('60', '5')]), move("farmer's walk", [set('32', '20')])] });
    await insertStudentTrain(lesson(mine));
    signIn(other);
    // Gives the other trainer's student a matching movement; without it the empty answer to the
    // wrong trainer below would prove nothing.
    await insertStudentTrain(lesson(theirs));
    signIn(me);
    const mineReply = (await moveData(me, { studentid: mine, movekey: "farmer's walk" })) as [{ key: string; sets: { weight: string }[] }, string, string][];
    // Each item is a triple of movement entry, day and class title.
    expect(mineReply.map(([entry, date, title]) => [entry.key, entry.sets[0].weight, date, title])).toEqual([
      ["farmer's walk", '30', '2024-03-01', 'Class'],
      ["farmer's walk", '32', '2024-03-08', 'Later'],
    ]);
    expect(await moveData(me, { studentid: theirs, movekey: "farmer's walk" })).toEqual([]);
    expect(await moveData(me, { studentid: mine, movekey: 'deadlift' })).toEqual([]);
  });
});

describe('/local_sync_target', () => {
  const targets = (uid: number) => s.db.prepare('SELECT localid, type, key FROM user_targets WHERE uid = ? ORDER BY localid').all(uid);

  it('each backup replaces the caller\'s set and nobody else\'s', async () => {
    // Uses id 1, which the caller's first target also gets, so the two sets can be told apart only
    // by uid.
    expect(await post(other, '/local_sync_target', { targets: [{ id: 1, type: 'volume', key: 'row' }] })).toMatchObject({ success: true });
    await insertTarget({ key: 'squat', type: 'volume' });
    // A key made of digits has to come back as text, not as a number.
    await insertTarget({ key: '1709', type: 'totalTime' });
    await backupTargetTable();
    expect(targets(me)).toEqual([
      { localid: 1, type: 'volume', key: 'squat' },
      { localid: 2, type: 'totalTime', key: '1709' },
    ]);
    // With the phone emptied, the next backup sends no targets and must clear the caller's set;
    // merging would have left the two old rows.
    await freshDatabase();
    await backupTargetTable();
    expect(targets(me)).toEqual([]);
    expect(targets(other)).toEqual([{ localid: 1, type: 'volume', key: 'row' }]);
  });

  it.each([[{}], [{ targets: [{ id: 'x', type: 'volume', key: 'a' }] }], [{ targets: [null] }]])('refuses %j and keeps the stored set', async (body) => {
    // Stores a good set first, so the test would notice if the old rows were deleted before the
    // new body was checked.
    await post(other, '/local_sync_target', { targets: [{ id: 1, type: 'volume', key: 'row' }] });
    expect(await post(other, '/local_sync_target', body)).toMatchObject({ success: false });
    expect(targets(other)).toHaveLength(1);
  });
});

it('every endpoint wants a valid token', async () => {
  for (const p of ['/local_delLocalTrain_v2', '/student/train_create_v2', '/student/del_student_train_v3', '/local_sync_target']) {
    // Sends no Authorization header, and a body without the fields that the student and target
    // routes need. The answer must still be jwt-error, so the token is checked before the body.
    const r = await fetch(base + p, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"id":1}' });
    expect(await r.json()).toMatchObject({ success: false, msg: 'jwt-error' });
  }
});
