/*
 * Exercises the store of custom movements against a real table, with the network replaced by a
 * mock POST. Each test starts from an empty movements table and a fixed signed-in openid, writes
 * through the exported functions, then compares either the raw row or the decoded one. Uploads are
 * judged by what the mock received, including the cases where nothing may be sent.
 */
import { answered } from '@/testing/answers';
import { AppGlobals } from '@/AppGlobals';
import { movementsApi } from '@/domain/api';
import { resetDatabaseForTests, sql, startDatabase } from './database';
import {
  createMovementTable,
  DelMovements,
  fetchMovementAll,
  fetchMovementOne,
  insertMovement,
  insertOrUpdateMovement,
  updateMovement,
  updateMovementWitchVersion,
  UpdateToNetwork,
  type MovementRecord,
} from './movements';

const OPENID = 'o-me';
/**
 * extra is spread last, so a test can override any default; no version is set, which lets the -1
 * fallback show.
 */
const custom = (id: number, extra: Partial<MovementRecord> = {}): MovementRecord => ({
  id,
  unit: 'kg',
  type: 'custom',
  name: "Zercher's squat",
  exetype: 'weight',
  section: { key: 'other', label: '其他', order: 7 },
  comment: 'slow',
  MuscleData: { quads: 'hard' },
  ...extra,
});

/**
 * Bypasses readMovement, so openid is visible and the JSON columns are still text.
 */
const raw = async (id: number) => (await sql('SELECT * FROM movements WHERE id = ?', [id])).rows[0];
/**
 * updateMovement starts its upload without awaiting it; a zero timeout lets the pending promises
 * run before the mock is inspected.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let post: jest.Mock;
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  post = jest.fn(async () => answered(({})));
  AppGlobals.POST = post;
  // The inserts take the owner from here and ignore any openid in the record.
  AppGlobals.openid = async () => OPENID;
  resetDatabaseForTests();
  await startDatabase();
  await createMovementTable();
});
afterEach(() => jest.restoreAllMocks());

it('insertMovement stores the owner, exact JSON, default texts and version -1', async () => {
  // Two spaces trim to the empty text, so the comment is stored as ''. superSetType stays null
  // because the INSERT does not name it.
  await insertMovement(custom(1, { comment: '  ' }));
  expect(await raw(1)).toEqual({
    id: 1,
    openid: OPENID,
    unit: 'kg',
    type: 'custom',
    name: "Zercher's squat",
    uri: '',
    url: '',
    exetype: 'weight',
    section: '{"key":"other","label":"其他","order":7}',
    comment: '',
    superSetType: null,
    MuscleData: '{"quads":"hard"}',
    version: -1,
  });
});

it('reads rows without the owner, JSON decoded and the apostrophe kept', async () => {
  await insertMovement(custom(1, { version: 2 }));
  // The text '1' finds the row because SQLite converts it when comparing with an INTEGER column;
  // UpdateToNetwork relies on this too, as its ids are object keys.
  const [row] = await fetchMovementOne({ id: '1' });
  expect(row).not.toHaveProperty('openid');
  expect(row).toMatchObject({ name: "Zercher's squat", section: { key: 'other' }, MuscleData: { quads: 'hard' }, superSetType: null, version: 2 });
  expect(await fetchMovementOne({ id: 2 })).toEqual([]);
  expect(await fetchMovementAll()).toHaveLength(1);
});

it('insertOrUpdateMovement reports what it did and sets the given version, even a lower one', async () => {
  expect(await insertOrUpdateMovement(custom(1, { version: 5 }))).toBe('insert');
  // Versions are not compared, so 5 drops to 2, and the comment 'NaN' counts as blank.
  expect(await insertOrUpdateMovement(custom(1, { name: 'Renamed', version: 2, comment: 'NaN' }))).toBe('update');
  expect(await raw(1)).toMatchObject({ name: 'Renamed', version: 2, comment: '', openid: OPENID });
});

it('updateMovementWitchVersion writes the owner row with the given version and uploads nothing', async () => {
  await insertMovement(custom(1, { version: 1 }));
  await updateMovementWitchVersion({ ...custom(1, { name: 'Net', version: 6 }), openid: OPENID });
  // The WHERE clause also asks for the owner, so this write matches no row and version 6 stays.
  await updateMovementWitchVersion({ ...custom(1, { name: 'Stranger', version: 9 }), openid: 'o-other' });
  expect(await raw(1)).toMatchObject({ name: 'Net', version: 6 });
  expect(post).not.toHaveBeenCalled();
});

describe('updateMovement', () => {
  it('raises the version and uploads the stored row', async () => {
    await insertMovement(custom(1, { version: 3 }));
    await updateMovement({ ...custom(1, { name: 'Edited', comment: ' ' }), openid: OPENID });
    await settle();
    // The version grows in SQL from 3 to 4. Unlike the inserts, an edit keeps a comment of one
    // space.
    expect(await raw(1)).toMatchObject({ name: 'Edited', version: 4, comment: ' ' });
    expect(post).toHaveBeenCalledWith(movementsApi.updateMovev3ToNet, { data: [expect.objectContaining({ id: 1, name: 'Edited', version: 4 })] });
  });

  it("leaves another owner's row unchanged and still uploads the stored row", async () => {
    await insertMovement(custom(1, { version: 3 }));
    // Matching no row is not an SQL error, so the upload still runs; it reads the row by id alone
    // and sends version 3.
    await updateMovement({ ...custom(1, { name: 'Edited' }), openid: 'o-other' });
    await settle();
    expect((await raw(1)).version).toBe(3);
    expect(post).toHaveBeenCalledWith(movementsApi.updateMovev3ToNet, { data: [expect.objectContaining({ name: "Zercher's squat", version: 3 })] });
  });
});

it('UpdateToNetwork sends nothing for ids without rows', async () => {
  // Both ids read back as empty lists, which are filtered out, so the function returns before it
  // posts.
  await UpdateToNetwork({ 7: 1, 8: 1 });
  await UpdateToNetwork({});
  expect(post).not.toHaveBeenCalled();
});

it('DelMovements tells whether a row was deleted', async () => {
  await insertMovement(custom(1));
  expect(await DelMovements({ id: 2 })).toBe(false);
  expect(await DelMovements({ id: 1 })).toBe(true);
  expect(await fetchMovementAll()).toEqual([]);
});
