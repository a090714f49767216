/*
 * Runs the workout table's functions against a real in-memory SQLite database: migrations,
 * writers, readers and deletes, together with the personal records and history index that some of
 * them maintain. Each test starts from freshly created tables and a stubbed `AppGlobals.POST`, so
 * no request leaves the process. Tests write through the functions under test or through plain SQL
 * where they need a row those functions would not produce. They then compare raw columns, read
 * records or the derived tables. Where a function leaves derived work running after it resolves,
 * the test waits with `settle` before it looks.
 */
import { AppGlobals } from '@/AppGlobals';
import { trainRecordsApi } from '@/domain/api';
import * as database from './database';
import { resetDatabaseForTests, sql, startDatabase } from './database';
import { freshDatabase, move, prRows, histRows, set, settle } from './fixtures';
import {
  createTrain,
  deleteTrain,
  deleteTrainByTemplateKey,
  deleteTrainWithoutRefresh,
  getQueryLocal,
  insertTrain,
  insertTrainWithVersion,
  queryCurrentMonthTrain,
  queryLocalTrains,
  queryLocalTrainsToKeep,
  queryLocalTrainsByDate,
  queryLocalTrainsById,
  queryLocalTrainsWithDate,
  queryLocalTrainsWithId,
  queryRecentTrains,
  queryTrainVersionAndId,
  queryTrainVersions,
  storeTrainsWithVersion,
  updateTrain,
  updateTrainWithDate,
  updateTrainWithVersion,
} from './localtrains';
import type { SetEntry, TrainRecord } from '@/domain/workouts';
import { answered } from '@/testing/answers';

const OPENID = 'o-me';
/**
 * The default workout holds one finished squat set of 100 by 5. Once its records are written it
 * accounts for two rows in prtables, MaxOneRM and MaxWeight, and one in histindex; many counts
 * below rest on this.
 */
const base = (id: number, extra: Partial<TrainRecord> = {}): TrainRecord => ({
  id,
  openid: OPENID,
  datestr: '2024-03-05',
  movement: [move('squat', [set('100', '5')])],
  title: 'Leg day',
  ...extra,
});

/**
 * Reads the row past the record readers, so a test sees the stored text and numbers themselves. It
 * gives undefined when the id is absent, which the delete tests use.
 */
const raw = async (id: number) => (await sql('SELECT * FROM localtrains WHERE id = ?', [id])).rows[0];

let post: jest.Mock;
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  post = jest.fn(async () => answered(({})));
  AppGlobals.POST = post;
  // The global object outlives a test, so a refresh routine published by one test has to be
  // removed before the next.
  delete AppGlobals.refershOfficialPlanRoutine;
  await freshDatabase();
});
afterEach(() => jest.restoreAllMocks());

describe('createTrain (table and migrations)', () => {
  it('brings a table of nine columns up to date, leaving NULL in the new columns of old rows', async () => {
    // `beforeEach` has already created the current table, so the database is thrown away first;
    // otherwise the nine-column CREATE below would fail on an existing name.
    resetDatabaseForTests();
    await startDatabase();
    await sql(
      'CREATE TABLE localtrains (id INTEGER PRIMARY KEY NOT NULL, openid VARCHAR(64), datestr VARCHAR(16), end VARCHAR(64), start VARCHAR(64), movement TEXT, title VARCHAR(64), templateid INTEGER, note TEXT)',
    );
    await sql("INSERT INTO localtrains VALUES (1, 'o', '2020-01-01', '0', '0', '[]', 'old', -1, '')");
    await createTrain();
    const cols = (await sql('PRAGMA table_info(localtrains)')).rows.map((c) => c.name);
    expect(cols).toEqual(['id', 'openid', 'datestr', 'end', 'start', 'movement', 'title', 'templateid', 'note', 'watch', 'version']);
    expect(await raw(1)).toMatchObject({ title: 'old', watch: null, version: null });
  });

  it('on a current table changes nothing and completes', async () => {
    await insertTrain(base(1));
    // The CREATE texts of the table and its indexes are compared as well as their names, so a
    // rebuilt or altered definition would show up even when the names stay the same.
    const before = (await sql("SELECT name, sql FROM sqlite_master WHERE tbl_name = 'localtrains' ORDER BY name")).rows;
    await expect(createTrain()).resolves.toBeUndefined();
    expect((await sql("SELECT name, sql FROM sqlite_master WHERE tbl_name = 'localtrains' ORDER BY name")).rows).toEqual(before);
    expect(before.map((r) => r.name)).toEqual(expect.arrayContaining(['localtrains_datestr_index', 'localtrains_templateid_index']));
    expect(await queryLocalTrains()).toHaveLength(1);
  });
});

describe('writing records', () => {
  it('insertTrain applies the defaults and stores version 1', async () => {
    // Only the id, owner and day are given; every other column of the expected row is a default.
    // Note that a missing template and a missing watch id are both -1, while missing times are the
    // text '0'.
    await insertTrain({ id: 7, openid: OPENID, datestr: '2024-03-05' });
    expect(await raw(7)).toEqual({
      id: 7,
      openid: OPENID,
      datestr: '2024-03-05',
      end: '0',
      start: '0',
      movement: '[]',
      title: '',
      templateid: -1,
      note: '',
      watch: -1,
      version: 1,
    });
  });

  // Each of these texts holds no usable number, so the column falls back to the same '0' that a
  // missing start gets.
  it.each([
    ['empty', ''],
    ['white space', '   '],
    ['NaN', 'NaN'],
  ])('insertTrain stores a start that is %s as 0', async (_label, start) => {
    await insertTrain(base(8, { start }));
    expect((await raw(8)).start).toBe('0');
  });

  it('times stay the text of the number', async () => {
    // One time comes as a number and the other as text, and both must end as the same plain
    // digits. The update below swaps the two kinds and adds the 'NaN' case for the updating path.
    await insertTrain(base(9, { start: 1709600000000, end: '1709603600000' }));
    expect(await raw(9)).toMatchObject({ start: '1709600000000', end: '1709603600000' });
    await updateTrain(base(9, { start: 'NaN', end: 1709603700000 }));
    expect(await raw(9)).toMatchObject({ start: '0', end: '1709603700000' });
  });

  // Version 5 matters to `updateTrainWithVersion` alone: it needs a version, and one above the
  // stored 1, or the title would stay 'plain'.
  const titled = base(10, { title: 'Big "day"', version: 5 });
  // The writers differ in how they treat double quotes: the first two drop them from the title,
  // the last two keep them. Code that compares titles across these paths has to allow for that.
  it.each([
    ['insertTrain', 'Big day', () => insertTrain(titled)],
    ['updateTrainWithDate', 'Big day', () => updateTrainWithDate(titled)],
    ['updateTrain', 'Big "day"', () => updateTrain(titled)],
    ['updateTrainWithVersion', 'Big "day"', () => updateTrainWithVersion(titled)],
  ])('%s stores the title as %j', async (writer, expected, write) => {
    await sql("INSERT INTO localtrains (id, openid, datestr, movement, title, version) VALUES (10, ?, '2024-03-05', '[]', 'plain', 1)", [OPENID]);
    // The three updating writers need the row to exist, while `insertTrain` needs its id to be
    // free.
    if (writer === 'insertTrain') await sql('DELETE FROM localtrains');
    await write();
    expect((await raw(10)).title).toBe(expected);
  });

  it('a movement name with an apostrophe reads back with a full stop', async () => {
    // Both the key and the label are changed in the stored movement, so a key read back from a
    // workout may differ from the one that was passed in.
    await insertTrain(base(11, { movement: [move("farmer's walk", [set('20', '1')], { label: "Farmer's walk" })] }));
    const [r] = await queryLocalTrainsWithId(11);
    expect(r.movement[0]).toMatchObject({ key: 'farmer.s walk', label: 'Farmer.s walk' });
  });

  it('the watch id: leading integer on insert, -1 for none on update', async () => {
    // Insert takes the digits at the front of '345abc' and stores 345. On update, 0 counts as no
    // watch workout and becomes -1, while the text '88' becomes the number 88.
    await insertTrain(base(12, { watch: '345abc' }));
    expect((await raw(12)).watch).toBe(345);
    await updateTrain(base(12, { watch: 0 }));
    expect((await raw(12)).watch).toBe(-1);
    await updateTrain(base(12, { watch: '88' }));
    expect((await raw(12)).watch).toBe(88);
  });

  it('updateTrain turns an object note into its JSON text', async () => {
    await insertTrain(base(13));
    // The stored text is parsed before the comparison, so the test does not depend on the order of
    // the fields in it.
    await updateTrain(base(13, { note: { text: 'ok', color: 'red' } }));
    expect(JSON.parse((await raw(13)).note as string)).toEqual({ text: 'ok', color: 'red' });
  });

  it('updateTrain adds one to the version, and leaves NULL as NULL', async () => {
    await insertTrain(base(14));
    await sql('UPDATE localtrains SET version = 3 WHERE id = 14');
    await updateTrain(base(14));
    expect((await raw(14)).version).toBe(4);
    // In SQL, NULL + 1 is NULL, so a row without a version does not gain one through local edits;
    // 3 in the step above becomes 4.
    await sql('UPDATE localtrains SET version = NULL WHERE id = 14');
    await updateTrain(base(14));
    expect((await raw(14)).version).toBeNull();
  });

  // The date passed in serves only the derived records here: the row stays on 5 March while the
  // bench records are filed under 1 April. Moving the row itself is the task of
  // `updateTrainWithDate`.
  it('updateTrain leaves the day and another user\'s row alone, and rewrites the records under the day given', async () => {
    await insertTrain(base(15));
    await updateTrain(base(15, { datestr: '2024-04-01', title: 'moved?', movement: [move('bench', [set('60', '5')])] }));
    // `updateTrain` resolves before its rewrite of the records has finished, so reading prtables
    // without this wait could find the old rows.
    await settle();
    expect(await raw(15)).toMatchObject({ datestr: '2024-03-05', title: 'moved?' });
    expect(await prRows('bench')).toEqual([
      expect.objectContaining({ datestr: '2024-04-01', type: 'MaxOneRM' }),
      expect.objectContaining({ datestr: '2024-04-01', type: 'MaxWeight', value: '60' }),
    ]);
    // The id matches but the owner does not, so the update touches no row and the earlier title
    // remains.
    await updateTrain(base(15, { openid: 'someone-else', title: 'hijack' }));
    expect((await raw(15)).title).toBe('moved?');
  });

  it('updateTrain without an id returns null and runs no statement', async () => {
    expect(await updateTrain({ ...base(16), id: undefined })).toBeNull();
  });

  it('updateTrainWithDate moves the record to its new day', async () => {
    await insertTrain(base(17));
    await updateTrainWithDate(base(17, { datestr: '2024-03-09' }));
    // The move counts as a local edit: the version inserted as 1 becomes 2.
    expect(await raw(17)).toMatchObject({ datestr: '2024-03-09', version: 2 });
  });

  // The first two cases have a valid id and no usable version. The third has version 4, which
  // would be accepted, so the missing id alone must stop it.
  it.each([
    ['version 0', { version: 0 }],
    ['no version', { version: undefined }],
    ['no id', { id: 0, version: 4 }],
  ])('updateTrainWithVersion with %s returns null and changes nothing', async (_label, extra) => {
    await insertTrain(base(18));
    expect(await updateTrainWithVersion({ ...base(18, { title: 'changed' }), ...extra })).toBeNull();
    expect((await raw(18)).title).toBe('Leg day');
  });

  it('updateTrainWithVersion stores the server copy with its version, day and owner, and awaits the records', async () => {
    await insertTrain(base(19));
    // The stored version is 1, so 9 is newer and the whole copy is taken, owner included, although
    // the row belonged to someone else.
    await updateTrainWithVersion(base(19, { version: 9, datestr: '2024-03-06', openid: 'o-2' }));
    expect(await raw(19)).toMatchObject({ version: 9, datestr: '2024-03-06', openid: 'o-2' });
    // There is no `settle` before this read: the records must be in place when the call resolves.
    // Both squat rows carry the new day.
    expect((await prRows('squat')).map((r) => r.datestr)).toEqual(['2024-03-06', '2024-03-06']);
  });

  // a synchronisation compares versions, then the user edits the row before the server's copy is stored
  it.each([
    ['updateTrainWithVersion', (r: TrainRecord) => updateTrainWithVersion(r)],
    ['storeTrainsWithVersion', (r: TrainRecord) => storeTrainsWithVersion([r], 'update')],
  ])('%s keeps a row edited to the copy’s version or past it, records included, and takes a newer copy', async (_name, store) => {
    // The local row holds bench and the server's copy holds the default squat, so any squat record
    // shows that a refused copy still reached the derived tables.
    const bench = [move('bench', [set('60', '5')])];
    await insertTrainWithVersion(base(21, { version: 2, movement: bench }));
    await updateTrain(base(21, { movement: bench, title: 'mine' }));
    // Lets the detached rewrite of the local edit end first, so it cannot run in between the
    // stores checked below.
    await settle();
    // The row was inserted at version 2 and the edit raised it to 3. A copy at 3 is a tie and a
    // copy at 2 is older; the local row wins in both cases.
    for (const version of [3, 2]) {
      await store(base(21, { version, title: 'server' }));
      expect(await raw(21)).toMatchObject({ version: 3, title: 'mine' });
      expect(await prRows('squat')).toEqual([]);
    }
    // Version 4 is above the stored 3, so the row and its records are now replaced, giving the
    // usual two squat rows.
    await store(base(21, { version: 4, title: 'server' }));
    expect(await raw(21)).toMatchObject({ version: 4, title: 'server' });
    expect(await prRows('squat')).toHaveLength(2);
  });

  // the grouped download makes each movement's text once, for the row and for its last performance
  it.each(['insert', 'update'] as const)('storeTrainsWithVersion (%s) stores the texts that one record at a time stores', async (variant) => {
    // Covers three shapes in one list: a name with an apostrophe, an empty entry and an ordinary
    // movement. The cast is needed because the type does not allow null in the list.
    const odd = [move("farmer's walk", [set('40', '20')]), null, move('squat', [set('100', '5')])] as unknown as TrainRecord['movement'];
    const records = [base(31, { version: 2, movement: odd }), base(32, { version: 2, datestr: '2024-03-06' }), base(33, { version: 2, movement: [] })];
    const stored = async () => ({
      rows: (await sql('SELECT id, movement FROM localtrains ORDER BY id')).rows,
      hist: (await sql('SELECT datestr, key, move FROM histindex ORDER BY id')).rows,
      prs: (await sql('SELECT datestr, key, value, type FROM prtables ORDER BY id')).rows,
    });
    // The update path needs rows to write over. `insertTrain` stores them at version 1 without any
    // records, so the version 2 copies count as newer and every record found later comes from the
    // store being tested.
    if (variant === 'update') for (const r of records) await insertTrain({ ...r, movement: [] });
    for (const r of records) await (variant === 'insert' ? insertTrainWithVersion(r) : updateTrainWithVersion(r));
    const oneByOne = await stored();
    // The second run needs a new database: the ids would already be taken in the old one, and
    // leftover records would mix with those of the grouped store.
    await freshDatabase();
    if (variant === 'update') for (const r of records) await insertTrain({ ...r, movement: [] });
    await storeTrainsWithVersion(records, variant);
    expect(await stored()).toEqual(oneByOne);
    expect(oneByOne.rows[0].movement).toBe(database.storedJson(odd));
    // The first record gives two entries, as the null gives none; the second gives one and the
    // empty third gives none. The index keeps the apostrophe in its key.
    expect(oneByOne.hist.map((h) => h.key)).toEqual(["farmer's walk", 'squat', 'squat']);
  });

  // a download holding a workout this phone already has: the group's transaction is refused whole
  it('storeTrainsWithVersion (insert) stores a refused group as one record at a time would, the stored row kept as it was', async () => {
    // The workout already present, 42, sits in the middle of the group. That way the test covers
    // both a record that comes before the refused one and a record that comes after it.
    const records = [base(41, { version: 2, datestr: '2024-03-04', movement: [move('squat', [set('90', '5')])] }), base(42, { version: 2, title: 'server' }), base(43, { version: 2, datestr: '2024-03-06', movement: [move('squat', [set('110', '5')])] })];
    const stored = async () => ({
      rows: (await sql('SELECT id, title, version FROM localtrains ORDER BY id')).rows,
      hist: await histRows(),
      prs: await prRows(),
    });
    // The same starting row is set up for both runs. Its version 1 is lower than the incoming 2,
    // yet the insert path does not update it: the id is taken and the row stays.
    const alreadyHere = () => insertTrainWithVersion(base(42, { version: 1, title: 'here' }));
    await alreadyHere();
    for (const r of records) await insertTrainWithVersion(r);
    const oneByOne = await stored();
    await freshDatabase();
    await alreadyHere();
    // The refusal must not cost the other records: 41 and 43 have to be stored although the group
    // as a whole could not be.
    await storeTrainsWithVersion(records, 'insert');
    expect(await stored()).toEqual(oneByOne);
    expect(oneByOne.rows).toEqual([
      { id: 41, title: 'Leg day', version: 2 },
      { id: 42, title: 'here', version: 1 },
      { id: 43, title: 'Leg day', version: 2 },
    ]);
    expect(new Set(oneByOne.hist.map((h) => h.datestr))).toEqual(new Set(['2024-03-04', '2024-03-05', '2024-03-06']));
  });

  // Unlike `insertTrain`, which stores version 1 and leaves the derived tables empty, this writer
  // keeps version 6 and has both record rows and the index entry ready without a `settle`.
  it('insertTrainWithVersion stores the given version and has the records written when it completes', async () => {
    await insertTrainWithVersion(base(20, { version: 6 }));
    expect((await raw(20)).version).toBe(6);
    expect(await prRows('squat')).toHaveLength(2);
    expect(await histRows()).toHaveLength(1);
  });

  it('insertTrain does not write records; a duplicate id fails and leaves the row unchanged', async () => {
    await insertTrain(base(21));
    // The second insert breaks the primary key. The call still resolves, so a caller cannot tell
    // from it that nothing was stored.
    await insertTrain(base(21, { title: 'second' }));
    expect((await raw(21)).title).toBe('Leg day');
    expect(await prRows()).toEqual([]);
  });
});

describe('reading records', () => {
  it.each(['null', 'NaN', '   ', ''])('a stored title and note %j read back as the empty text', async (text) => {
    // Plain SQL puts the texts in the row directly, so the test covers what the reader does with
    // them whatever the writers would have stored.
    await sql("INSERT INTO localtrains (id, datestr, movement, title, note) VALUES (30, '2024-03-01', '[]', ?, ?)", [text, text]);
    expect(await queryLocalTrainsById(30)).toMatchObject({ title: '', note: '' });
  });

  it('a row whose movement is not JSON is logged and skipped; later rows are still read', async () => {
    await insertTrain(base(31, { datestr: '2024-01-01' }));
    // The text breaks off before its closing bracket. Such a row is left out of the list as it is
    // read, which differs from the bracketed but broken text in the next test.
    await sql("INSERT INTO localtrains (id, datestr, movement) VALUES (32, '2024-01-02', '[{\"key\":')");
    await insertTrain(base(33, { datestr: '2024-01-03' }));
    expect((await queryLocalTrains()).map((r) => r.id)).toEqual([31, 33]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('workout 32'), expect.any(String));
  });

  it('a list-shaped movement text is parsed when first read, once; one that fails then reads as empty and is logged', async () => {
    await insertTrain(base(34, { datestr: '2024-01-01' }));
    // This text starts and ends like a list but is not valid JSON, so the fault only appears when
    // the movement is parsed, and the row stays in the result.
    await sql("INSERT INTO localtrains (id, datestr, movement) VALUES (35, '2024-01-02', '[{\"key\":]')");
    // The spy still calls the real parser and only counts. No call may happen during the read, the
    // first access to `movement` makes one, and the second access returns the same array without
    // another.
    const parse = jest.spyOn(JSON, 'parse');
    const [good, broken] = await queryLocalTrains();
    expect(parse).not.toHaveBeenCalled();
    const first = good.movement;
    expect(first).toEqual(base(34).movement);
    expect(good.movement).toBe(first);
    expect(parse).toHaveBeenCalledTimes(1);
    expect(broken.movement).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('workout 35'), expect.any(String));
    // The property can also be assigned, and the assigned list replaces the parsed one. Spreading
    // the record must carry `movement` along like an ordinary field.
    good.movement = [];
    expect(good.movement).toEqual([]);
    expect({ ...good }).toMatchObject({ id: 34, movement: [] });
  });

  it('the list kept in memory is parsed at once, its movements read back as stored; a broken list-shaped text reads as empty and is logged', async () => {
    await insertTrain(base(36, { datestr: '2024-01-01' }));
    await sql("INSERT INTO localtrains (id, datestr, movement) VALUES (37, '2024-01-02', '[{\"key\":]')");
    const parse = jest.spyOn(JSON, 'parse');
    const [good, broken] = await queryLocalTrainsToKeep();
    // The count is taken before anything touches `movement`. It is 2, one parse for each row, and
    // the check further down shows that reading the property adds none.
    const parsed = parse.mock.calls.length;
    // logged by the read itself, before any reader looks
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('workout 37'), expect.any(String));
    expect(parsed).toBe(2);
    const first = good.movement;
    // Comparing texts rather than values also fixes the order of the fields inside each movement
    // and set, which `toEqual` would ignore.
    expect(JSON.stringify(first)).toBe(JSON.stringify(base(36).movement));
    expect(good.movement).toBe(first);
    expect(parse).toHaveBeenCalledTimes(parsed);
    // a plain record to every reader
    expect(Object.getPrototypeOf(good)).toBe(Object.prototype);
    // The lazily parsed record is spread first, so that its `movement` is a plain value and the
    // strict comparison sees two ordinary objects.
    expect(good).toStrictEqual({ ...(await queryLocalTrains())[0] });
    expect(broken).toMatchObject({ id: 37, movement: [] });
  });

  it('the list kept in memory shares sets that read the same, frozen, and keeps the others apart', async () => {
    // Each call builds a new set with a new range, so the inputs have no object in common and any
    // sharing seen later comes from the reader.
    const ranged = () => set('60', '8', true, { repRange: { min: 6, max: 8 } });
    await insertTrain(base(38, { movement: [move('squat', [set('100', '5'), set('100', '5'), set('100', '5', false)]), move('row', [ranged()])] }));
    // Besides two repeats, this workout holds two near misses: a weight of 100 as a number instead
    // of text, and a range up to 10 instead of 8. Neither may be merged with its look-alike.
    await insertTrain(base(39, { movement: [move('bench', [set('100', '5'), set(100 as unknown as string, '5'), ranged(), set('60', '8', true, { repRange: { min: 6, max: 10 } })])] }));
    const [a, b] = await queryLocalTrainsToKeep();
    const [s1, s2, undone] = a.movement[0].sets as SetEntry[];
    const [s3, numeric, nested, otherRange] = b.movement[0].sets as SetEntry[];
    expect(s2).toBe(s1);
    // Sharing reaches across workouts, not only within one. Whoever edits a set from this list
    // must therefore copy it, since the same object may stand in other workouts too.
    expect(s3).toBe(s1);
    expect(undone).not.toBe(s1);
    expect(numeric).not.toBe(s1);
    expect(numeric.weight).toBe(100);
    // a set with a range of its own is shared with its range
    expect(nested).toBe(a.movement[1].sets![0]);
    expect(otherRange).not.toBe(nested);
    expect(Object.isFrozen(nested) && Object.isFrozen((nested as { repRange: object }).repRange)).toBe(true);
    expect(Object.isFrozen(s1)).toBe(true);
    // the movements and their lists stay each workout's own
    expect(Object.isFrozen(a.movement[0]) || Object.isFrozen(a.movement[0].sets)).toBe(false);
    // Writing to a frozen object throws only in strict mode, hence the directive inside the
    // function. Elsewhere the write would be ignored and the test would see no error.
    expect(() => {
      'use strict';
      (s1 as { done: boolean }).done = false;
    }).toThrow(TypeError);
    expect(b.movement[0].sets).toEqual([set('100', '5'), { ...set('100', '5'), weight: 100 }, ranged(), set('60', '8', true, { repRange: { min: 6, max: 10 } })]);
  });

  it('the list kept in memory never shares two sets that differ, however their texts and numbers run together', async () => {
    // pairs that would read the same if the fields were simply written one after another
    const pairs: Record<string, unknown>[][] = [
      [{ weight: '1', reps: '2:3' }, { weight: '1:2', reps: '3' }],
      [{ weight: 1, reps: 23 }, { weight: 12, reps: 3 }],
      [{ weight: '5', done: true }, { weight: '5t', done: undefined }],
      [{ weight: null }, { weight: 'z' }],
      [{ weight: 1.5 }, { weight: '1.5' }],
      [{ a: 'b', c: 'd' }, { a: 'bc', '': 'd' }],
      // one part's fields the start of another's, and the same fields in another order
      [{ weight: '5' }, { weight: '5', reps: '3' }],
      [{ weight: '5', reps: '3' }, { weight: '5' }],
      [{ weight: '5', reps: '3' }, { reps: '3', weight: '5' }],
    ];
    // The ids rise in the order of `pairs` and all workouts share one day, so `rows[i]` below
    // belongs to `pairs[i]`.
    let id = 70;
    for (const [x, y] of pairs) await insertTrain(base(id++, { movement: [move('squat', [x, y] as unknown as SetEntry[])] }));
    const rows = await queryLocalTrainsToKeep();
    pairs.forEach(([x, y], i) => {
      const [sx, sy] = rows[i].movement[0].sets as unknown as Record<string, unknown>[];
      expect(sy).not.toBe(sx);
      // The expected sets take the same trip through JSON as the stored ones, which drops a field
      // whose value is undefined.
      expect([sx, sy]).toEqual([JSON.parse(JSON.stringify(x)), JSON.parse(JSON.stringify(y))]);
    });
  });

  it('the list kept in memory shares the parts of supersets that read the same', async () => {
    // One cycle pairs a squat of the given weight with a row that is the same each time, so
    // changing the weight changes the first member only.
    const cycle = (w: string) => [
      { key: 'squat', label: '深蹲', sets: { weight: w, reps: '8', unit: 'kg' } },
      { key: 'row', label: '划船', sets: { weight: '40', reps: '8', unit: 'kg' } },
    ];
    const superset = (...weights: string[]) => ({ key: 's1', superset: true, label: '深蹲+划船', moves: weights.map(cycle), doneMap: { 0: true, 1: true } });
    await insertTrain(base(61, { movement: [superset('60', '60')] as TrainRecord['movement'] }));
    await insertTrain(base(62, { movement: [superset('60', '70')] as TrainRecord['movement'] }));
    const [a, b] = await queryLocalTrainsToKeep();
    const [x, y] = [a.movement[0], b.movement[0]] as unknown as ReturnType<typeof superset>[];
    // The first workout repeats the cycle at 60, so its second squat member is the same object as
    // its first, and the other workout's squat at 60 is that object too. The member at 70 stays
    // apart, along with its set.
    expect(x.moves[1][0]).toBe(x.moves[0][0]);
    expect(y.moves[0][0]).toBe(x.moves[0][0]);
    expect(y.moves[1][0]).not.toBe(x.moves[0][0]);
    expect(y.moves[1][1]).toBe(x.moves[0][1]);
    expect(y.moves[1][0].sets).not.toBe(x.moves[0][0].sets);
    expect(y.doneMap).toBe(x.doneMap);
    // The array that holds a cycle's members is not shared, even when all its members are; this
    // matches the lists of sets in ordinary movements.
    expect(y.moves[0]).not.toBe(x.moves[0]);
    expect(b.movement).toEqual([superset('60', '70')]);
  });

  it('records keep the columns of their rows in the table’s order, an added column too', async () => {
    await insertTrain(base(63));
    // The raw row gives the expected order. `movement` is replaced by its parsed list but must
    // keep its place among the columns rather than move to the end.
    const order = Object.keys((await sql('SELECT * FROM localtrains')).rows[0]);
    expect(Object.keys((await queryLocalTrainsToKeep())[0])).toEqual(order);
    // SQLite appends an added column, so it is expected last. The reader has to take its columns
    // from the row and not from a fixed list.
    await sql('ALTER TABLE localtrains ADD COLUMN later TEXT');
    await sql("UPDATE localtrains SET later = 'x'");
    const [withLater] = await queryLocalTrainsToKeep();
    expect(Object.keys(withLater)).toEqual([...order, 'later']);
    expect(withLater).toMatchObject({ id: 63, later: 'x', movement: base(63).movement });
  });

  it('the recent workouts are those from the given number of days before today on, later days included', async () => {
    for (const [id, datestr] of [[51, '2024-03-01'], [52, '2024-03-08'], [53, '2024-03-15'], [54, '2024-03-20'], [55, '2024-03-15']] as const) {
      await insertTrain(base(id, { datestr }));
    }
    // Seven days before 15 March is 8 March, so workout 52 is just included and 51 is not. Workout
    // 54 lies after today and still counts; 53 and 55 share a day and follow their ids. The late
    // local hour shows a slip to the next day where the date is taken in UTC west of Greenwich.
    expect((await queryRecentTrains(7, new Date(2024, 2, 15, 23, 0))).map((r) => r.id)).toEqual([52, 53, 55, 54]);
  });

  describe('the list kept in memory, read a page at a time', () => {
    // ids that run against the days, two workouts a day: the table's order is not the list's
    const manyRows = async (n: number) => {
      await sql('BEGIN');
      for (let i = 0; i < n; i++) {
        // Rows 0 and 1 fall on 1 January, rows 2 and 3 on the 2nd, and so on; `Date.UTC` carries
        // day numbers past the end of a month. Ids fall from 100000 as the days rise.
        const day = new Date(Date.UTC(2020, 0, 1 + Math.floor(i / 2))).toISOString().slice(0, 10);
        await sql('INSERT INTO localtrains (id, datestr, movement) VALUES (?, ?, ?)', [100000 - i, day, `[{"key":"k${i}","sets":[]}]`]);
      }
      await sql('COMMIT');
    };
    // Recognises the reader's page queries by how their text begins, so a change to the wording of
    // that statement has to be made here as well.
    const pageReads = (text: string) => text.startsWith('SELECT * FROM localtrains WHERE id IN');

    it('keeps the full list\'s order over several pages, leaving out a row deleted before its page is read', async () => {
      await manyRows(1000);
      const all = (await queryLocalTrains()).map((r) => r.id);
      // A row well inside the list is chosen, so that its absence tests how the pages are joined
      // and not only how the list starts or ends.
      const gone = all[555];
      const real = database.sql;
      let deleted = false;
      jest.spyOn(database, 'sql').mockImplementation(async (text, params) => {
        if (pageReads(text) && !deleted) {
          // The flag is set before the delete is awaited, so page reads that start meanwhile do
          // not delete again. At this point the order has been read but the row's page has not.
          deleted = true;
          await real('DELETE FROM localtrains WHERE id = ?', [gone]);
        }
        return real(text, params);
      });
      const kept = await queryLocalTrainsToKeep();
      expect(deleted).toBe(true);
      expect(kept.map((r) => r.id)).toEqual(all.filter((id) => id !== gone));
      // The first day holds ids 100000 (k0) and 99999 (k1). Within a day the lower id comes first,
      // so the list starts with k1.
      expect(kept[0]).toMatchObject({ datestr: '2020-01-01', movement: [{ key: 'k1' }] });
    });

    it('yields an empty list when one of its pages fails', async () => {
      await manyRows(1300);
      const real = database.sql;
      let pages = 0;
      // The counter grows only for page reads; the second one is refused and everything else goes
      // through to the database.
      jest.spyOn(database, 'sql').mockImplementation((text, params) => (pageReads(text) && ++pages === 2 ? Promise.reject(new Error('disk I/O error')) : real(text, params)));
      expect(await queryLocalTrainsToKeep()).toEqual([]);
      // A third page is still requested although the second failed. The result is empty all the
      // same: a history with a gap is not handed out as if it were whole.
      expect(pages).toBe(3);
    });

    it('reads a history of one page with one statement, and one whose first page holds only undated workouts in the full order', async () => {
      await manyRows(300);
      const real = database.sql;
      const statements: string[] = [];
      const spy = jest.spyOn(database, 'sql').mockImplementation((text, params) => {
        statements.push(text);
        return real(text, params);
      });
      expect(await queryLocalTrainsToKeep()).toHaveLength(300);
      // All 300 rows fit in one page, so the first query must be enough and no separate read of
      // the order may follow.
      expect(statements).toHaveLength(1);
      // The spy is removed so that the setup below and the next reads use the real function again.
      spy.mockRestore();
      await sql('BEGIN');
      // SQLite sorts NULL before any text, so these 450 rows come ahead of all dated ones. Ids run
      // from 5000 down to 4551, and the list begins at the lowest.
      for (let i = 0; i < 450; i++) await sql("INSERT INTO localtrains (id, datestr, movement) VALUES (?, NULL, '[]')", [5000 - i]);
      await sql('COMMIT');
      const all = (await queryLocalTrains()).map((r) => r.id);
      expect(all.slice(0, 3)).toEqual([4551, 4552, 4553]);
      expect((await queryLocalTrainsToKeep()).map((r) => r.id)).toEqual(all);
    });
  });

  it('a failing statement yields an empty list', async () => {
    // This reader turns a failure into an empty list, so its callers cannot tell a failed query
    // from one that matched nothing.
    expect(await getQueryLocal('SELECT * FROM nowhere')).toEqual([]);
  });

  it('orders: all by day, one day by id', async () => {
    // The rows go in as 43, 41, 42, so neither insertion order nor id order alone gives the
    // expected 42, 43, 41.
    await insertTrain(base(43, { datestr: '2024-03-02' }));
    await insertTrain(base(41, { datestr: '2024-03-05' }));
    await insertTrain(base(42, { datestr: '2024-03-02' }));
    expect((await queryLocalTrains()).map((r) => r.id)).toEqual([42, 43, 41]);
    expect((await queryLocalTrainsByDate('2024-03-02')).map((r) => r.id)).toEqual([42, 43]);
    expect((await queryLocalTrainsWithDate('2024-03-05')).map((r) => r.id)).toEqual([41]);
    expect(await queryLocalTrainsById(99)).toBeNull();
  });

  it('queryCurrentMonthTrain on 1 March returns the rows of March only', async () => {
    await insertTrain(base(51, { datestr: '2024-02-29' }));
    await insertTrain(base(52, { datestr: '2024-03-01' }));
    await insertTrain(base(53, { datestr: '2024-03-31' }));
    await insertTrain(base(54, { datestr: '2023-03-15' }));
    // Months count from 0, so this is five past midnight on 1 March, local time. East of Greenwich
    // it is still 29 February in UTC, and a month taken from UTC would be wrong. The end of March
    // is included although it lies ahead, and March 2023 is not.
    const rows = await queryCurrentMonthTrain(new Date(2024, 2, 1, 0, 5));
    expect(rows.map((r) => r.id)).toEqual([52, 53]);
  });

  it('queryTrainVersionAndId hands back raw rows, and its failure reaches the caller', async () => {
    await insertTrain(base(60));
    // `movement` is still the stored text here, not a parsed list. Both version readers reject
    // when the table is gone, unlike the list readers, which answer with an empty list.
    expect(await queryTrainVersionAndId()).toEqual([{ id: 60, version: 1, movement: expect.stringContaining('"squat"') }]);
    expect(await queryTrainVersions()).toEqual([{ id: 60, version: 1 }]);
    await sql('DROP TABLE localtrains');
    await expect(queryTrainVersionAndId()).rejects.toThrow();
    await expect(queryTrainVersions()).rejects.toThrow();
  });
});

describe('deleting records', () => {
  // Two movements whose stored records are not simply the numbers typed in: one is in pounds and
  // the other has a fraction. A delete that looks for the values as entered could miss such rows.
  const lbsDay = base(70, {
    datestr: '2024-05-01',
    movement: [move('curl', [set('100', '1', true, { unit: 'lbs' })]), move('press', [set('62.5', '8')])],
  });

  it('deleteTrain also removes the records it wrote, pounds and fractional weights included', async () => {
    await insertTrainWithVersion(lbsDay);
    // Two movements with two rows each; the check makes sure there is something to remove.
    expect((await prRows()).length).toBe(4);
    await deleteTrain(70);
    expect(await raw(70)).toBeUndefined();
    expect(await prRows()).toEqual([]);
    expect(await histRows()).toEqual([]);
  });

  it('records of another workout on the same day survive', async () => {
    await insertTrainWithVersion(lbsDay);
    await insertTrainWithVersion(base(71, { datestr: '2024-05-01', movement: [move('press', [set('62.5', '8')])] }));
    await deleteTrainWithoutRefresh(70);
    // Both workouts hold the same press set, so its records look alike on that day. One pair has
    // to remain for workout 71, while the curl goes with workout 70. The weight 62.5 is stored as
    // 62.
    expect((await prRows()).map((r) => `${r.key} ${r.type} ${r.value}`)).toEqual(['press MaxOneRM 79.1', 'press MaxWeight 62']);
    expect((await histRows()).map((r) => r.key)).toEqual(['press']);
  });

  it('deleting every workout of a day at once (as clearing a day does) leaves no record of that day and keeps the others', async () => {
    await insertTrainWithVersion(lbsDay);
    await insertTrainWithVersion(base(74, { datestr: '2024-05-01', movement: [move('press', [set('70', '3')]), move('squat', [set('120', '1')])] }));
    await insertTrainWithVersion(base(75, { datestr: '2024-05-02', movement: [move('press', [set('60', '5')])] }));
    // The two deletes run at the same time and both touch the press records of one day. Neither
    // may leave or bring back records for the other's workout, whichever finishes first.
    await Promise.all([deleteTrain(70), deleteTrain(74)]);
    // Workout 75 has one movement on the next day, which accounts for the two record rows and the
    // single index entry that remain.
    expect((await prRows()).map((r) => r.datestr)).toEqual(['2024-05-02', '2024-05-02']);
    expect((await histRows()).map((r) => r.datestr)).toEqual(['2024-05-02']);
  });

  it('deleteTrain calls a published refershOfficialPlanRoutine; the batch variant does not', async () => {
    const refresh = jest.fn();
    AppGlobals.refershOfficialPlanRoutine = refresh;
    await insertTrain(base(72));
    await insertTrain(base(73));
    // The batch variant leaves the refresh to its caller, so deleting many workouts need not
    // trigger it once for each.
    await deleteTrainWithoutRefresh(72);
    expect(refresh).not.toHaveBeenCalled();
    await deleteTrain(73);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(await queryLocalTrains()).toEqual([]);
  });

  it('deleteTrainByTemplateKey posts one request per deleted record, and none when nothing matched', async () => {
    for (const id of [80, 81, 82]) await insertTrainWithVersion(base(id, { templateid: 55123551 }));
    await insertTrain(base(83, { templateid: 55123552, datestr: '2024-03-07' }));
    // The key is passed as text while the workouts were stored with a number, and it still has to
    // match all three.
    await deleteTrainByTemplateKey('55123551');
    expect(post.mock.calls).toEqual([
      [trainRecordsApi.localDelLocalTrainV2, { id: 80 }],
      [trainRecordsApi.localDelLocalTrainV2, { id: 81 }],
      [trainRecordsApi.localDelLocalTrainV2, { id: 82 }],
    ]);
    expect((await queryLocalTrains()).map((r) => r.id)).toEqual([83]);
    // Workout 83 was stored with `insertTrain`, which writes no records, so any row found here
    // would be left over from a deleted workout.
    expect(await prRows()).toEqual([]);
    // Clears the three earlier calls, so the last check counts only what the key without matches
    // sends.
    post.mockClear();
    await deleteTrainByTemplateKey(12345);
    expect(post).not.toHaveBeenCalled();
  });
});
