/*
 * Runs the folder functions against a real in-memory SQLite table and compares the rows they
 * leave. Each test starts from a new database with an empty folders table, so ids begin at 1.
 * Results are checked either through `queryFolders` or through the `rows` helper, which reads the
 * columns directly.
 */
import { resetDatabaseForTests, sql, startDatabase } from './database';
import { createFolderTable, delFolder, insertFolderWithVersion, queryFolders, updateFolder, updateFolderWithVersion } from './folders';

beforeEach(async () => {
  // Silences the warnings that caught failures may write; `afterEach` puts the real console back.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetDatabaseForTests();
  await startDatabase();
  await createFolderTable();
});
afterEach(() => jest.restoreAllMocks());

const rows = async () => (await sql('SELECT name, uniqueid, local_order, version FROM folders ORDER BY id')).rows;

it('creates its columns in order and may be created again', async () => {
  await createFolderTable();
  expect((await sql('PRAGMA table_info(folders)')).rows.map((c) => c.name)).toEqual(['id', 'name', 'uniqueid', 'local_order', 'version']);
});

it('reads rows with order beside local_order; a numeric uniqueid is stored as text', async () => {
  await insertFolderWithVersion({ name: 'Legs', uniqueid: 1700000000000, local_order: 0, version: 1 });
  expect(await queryFolders()).toEqual([{ id: 1, name: 'Legs', uniqueid: '1700000000000', local_order: 0, order: 0, version: 1 }]);
});

it('a folder inserted twice gives two rows, which updateFolder renames and delFolder deletes together', async () => {
  await insertFolderWithVersion({ name: 'A', uniqueid: '5', local_order: 1, version: 2 });
  await insertFolderWithVersion({ name: 'A', uniqueid: '5', local_order: 1, version: 2 });
  await insertFolderWithVersion({ name: 'B', uniqueid: '6', local_order: 2, version: 1 });
  // The number 5 has to match the stored text '5'. Both copies go from version 2 to 3, and folder
  // 6 stays as it was.
  await updateFolder({ name: 'A2', uniqueid: 5, local_order: 3 });
  expect(await rows()).toEqual([
    { name: 'A2', uniqueid: '5', local_order: 3, version: 3 },
    { name: 'A2', uniqueid: '5', local_order: 3, version: 3 },
    { name: 'B', uniqueid: '6', local_order: 2, version: 1 },
  ]);
  await delFolder({ id: '5' });
  expect((await rows()).map((r) => r.uniqueid)).toEqual(['6']);
});

it('updateFolderWithVersion writes the given version', async () => {
  await insertFolderWithVersion({ name: 'A', uniqueid: '5', local_order: 1, version: 2 });
  // The stored version 2 becomes 7 as given, not 3 as a local edit would make it.
  await updateFolderWithVersion({ name: 'Server', uniqueid: '5', local_order: 0, version: 7 });
  expect(await rows()).toEqual([{ name: 'Server', uniqueid: '5', local_order: 0, version: 7 }]);
});

it('delFolder logs a failure instead of raising it', async () => {
  // Without the table both statements fail: `delFolder` catches its error, while `queryFolders`
  // has no catch and rejects.
  await sql('DROP TABLE folders');
  await expect(delFolder({ id: '5' })).resolves.toBeUndefined();
  await expect(queryFolders()).rejects.toThrow();
});
