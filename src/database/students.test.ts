/*
 * Exercises the local storage of student classes and targets together with the upload that goes
 * with each. The server is a mock placed in AppGlobals.POST, which answers with success unless a
 * test queues a different reply for the next call. Tests look at both sides: the body handed to
 * the mock and the rows read back from the database. Two of them restart the database without the
 * usual fixture, to begin from an older table or from none.
 */
import { AppGlobals } from '@/AppGlobals';
import { studentTrainsApi, targetsApi } from '@/domain/api';
import { resetDatabaseForTests, sql, startDatabase } from './database';
import { freshDatabase, move, set } from './fixtures';
import { CLASS_REFUSED_TEXT, createStudentTrainTable, delStudentTrain, fetchStudentTrain, insertStudentTrain } from './students';
import { backupTargetTable, fetchTarget, insertTarget } from './targets';
import { answered, failedAnswer, refusedAnswer } from '@/testing/answers';

let post: jest.Mock;
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  post = jest.fn(async () => answered(true));
  AppGlobals.POST = post;
  await freshDatabase();
});
// This restores the console spy only; AppGlobals.POST is a plain assignment, replaced by the next
// beforeEach.
afterEach(() => jest.restoreAllMocks());

/**
 * Tests share this object, so code under test must not change it in place. The apostrophe in the
 * key matters: the stored and the sent copy treat it differently.
 */
const lesson = {
  studentid: 'st1',
  datestr: '2024-03-01',
  movement: [move("farmer's walk", [set('30', '20')])],
  localid: 'L1',
  note: 'good',
  start: '1709251200000',
  end: '1709254800000',
  title: 'Class 1',
};

describe('student classes', () => {
  it('stores a class and sends it with start and end as integers and the movement as a list', async () => {
    const callback = jest.fn();
    await insertStudentTrain({ ...lesson, callback });
    expect(post).toHaveBeenCalledWith(studentTrainsApi.studentTrainCreateV2, {
      studentid: 'st1',
      datestr: '2024-03-01',
      movement: lesson.movement,
      localid: 'L1',
      note: 'good',
      start: 1709251200000,
      end: 1709254800000,
      title: 'Class 1',
    });
    expect(callback).toHaveBeenCalledTimes(1);
    const [stored] = await fetchStudentTrain({ id: 'st1' });
    expect(stored.movement[0].key).toBe('farmer.s walk');
    // Compared with a literal because the check against lesson.movement above could not notice a
    // change made in place to that same list.
    expect(post.mock.calls[0][1].movement[0].key).toBe("farmer's walk");
    expect(stored).toMatchObject({ localid: 'L1', start: '1709251200000', note: 'good' });
  });

  it('the same localid twice keeps one row: the first day, the second content', async () => {
    await insertStudentTrain(lesson);
    // Only the date survives from the first insert: the row stays on 2024-03-01 while title, note
    // and movement come from the second.
    await insertStudentTrain({ ...lesson, datestr: '2024-03-08', title: 'Class 2', note: 'better', movement: [move('row', [])] });
    const rows = await fetchStudentTrain({ id: 'st1' });
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ datestr: '2024-03-01', title: 'Class 2', note: 'better', movement: [expect.objectContaining({ key: 'row' })] });
  });

  // Only the leading integer counts: 1709251200000.5x stops at the dot, and text without leading
  // digits becomes 0.
  it.each([
    ['empty', '', 0],
    ['missing', undefined, 0],
    ['leading digits', '1709251200000.5x', 1709251200000],
    ['no digits', 'soon', 0],
  ])('a %s start is sent as %p', async (_label, start, sent) => {
    await insertStudentTrain({ ...lesson, start });
    expect(post.mock.calls[0][1].start).toBe(sent);
  });

  it('a failed upload reports its message to the failure function and not to callback', async () => {
    post.mockResolvedValueOnce(failedAnswer('network down'));
    const onError = jest.fn();
    const callback = jest.fn();
    await insertStudentTrain({ ...lesson, callback }, onError);
    expect(onError).toHaveBeenCalledWith('network down');
    expect(callback).not.toHaveBeenCalled();
  });

  // Both replies lead to the fixed refusal text, so the second one's own error message is not what
  // the caller sees, unlike the network failure above.
  it.each([
    ['refused', refusedAnswer()],
    ['refused with an error status', { ok: false, refused: true, error: 'HTTP 400 body refused', status: 400 }],
  ])('an upload the server %s is a failure, not a stored class', async (_name, reply) => {
    post.mockResolvedValueOnce(reply);
    const onError = jest.fn();
    const callback = jest.fn();
    await insertStudentTrain({ ...lesson, callback }, onError);
    expect(onError).toHaveBeenCalledWith(CLASS_REFUSED_TEXT);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a storage failure does not stop the upload', async () => {
    // With the table gone the local write cannot succeed, yet the insert must still resolve and
    // send the class once.
    await sql('DROP TABLE studenttrains');
    await insertStudentTrain(lesson);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('the migration adds note and localid to an older table and is a no-op on a current one', async () => {
    // A restart without freshDatabase leaves no studenttrains table, which the plain CREATE TABLE
    // below needs, as it would fail on an existing one.
    resetDatabaseForTests();
    await startDatabase();
    await sql('CREATE TABLE studenttrains( id INTEGER PRIMARY KEY NOT NULL, datestr VARCHAR(15), movement TEXT, title VARCHAR(128), start VARCHAR(64), end VARCHAR(64), studentid VARCHAR(64))');
    await createStudentTrainTable();
    // The second call meets a table that already has both columns; SQLite rejects adding a column
    // twice, so the migration has to cope with that.
    await createStudentTrainTable();
    const cols = (await sql('PRAGMA table_info(studenttrains)')).rows.map((c) => c.name);
    expect(cols).toEqual(['id', 'datestr', 'movement', 'title', 'start', 'end', 'studentid', 'note', 'localid']);
  });

  it('delStudentTrain deletes the row and then tells the server', async () => {
    await insertStudentTrain(lesson);
    // Forgets the upload made by the insert but keeps the mock's successful answer, so the check
    // below concerns the deletion alone.
    post.mockClear();
    await delStudentTrain({ localid: 'L1', studentid: 'st1' });
    expect(await fetchStudentTrain({ id: 'st1' })).toEqual([]);
    expect(post).toHaveBeenCalledWith(studentTrainsApi.studentDelStudentTrainV3, { localid: 'L1', studentid: 'st1' });
  });
});

describe('targets', () => {
  it('insertTarget replaces the type of a key; fetchTarget of a key without a row yields nothing', async () => {
    await insertTarget({ key: 'squat', type: 'volume' });
    await insertTarget({ key: 'squat', type: 'totalReps' });
    expect(await fetchTarget('squat')).toBe('totalReps');
    expect(await fetchTarget('bench')).toBeUndefined();
    // The count shows that the second insert replaced the row; reading the type alone could not
    // rule out a leftover one.
    expect((await sql('SELECT COUNT(*) AS n FROM targets')).rows[0].n).toBe(1);
  });

  it('backupTargetTable on a phone without the table creates it and sends an empty list', async () => {
    resetDatabaseForTests();
    await startDatabase();
    await backupTargetTable();
    expect(post).toHaveBeenCalledWith(targetsApi.localSyncTarget, { targets: [] });
    // Works without a separate creation step because the backup above has already made the table.
    await insertTarget({ key: '1709', type: 'totalTime' });
    await backupTargetTable();
    // The earlier empty backup is still on record, hence the check of the last call. The key stays
    // text although it is all digits, and the first row of the new table gets id 1.
    expect(post).toHaveBeenLastCalledWith(targetsApi.localSyncTarget, { targets: [{ id: 1, type: 'totalTime', key: '1709' }] });
  });
});
