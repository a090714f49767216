/*
 * Checks that tables created with older columns gain the missing ones and that repeated starts
 * stay quiet. Older tables are built by hand, migrated, then read back through tableColumns and
 * plain SELECTs. addColumnIfMissing hands SQL errors to logFailure instead of rejecting, so the
 * tests also watch a console.warn spy that is renewed for each test.
 */
import { resetDatabaseForTests, sql, startDatabase } from './database';
import { freshDatabase } from './fixtures';
import { createTrain } from './localtrains';
import { addColumnIfMissing, tableColumns } from './migrations';
import { createPRTable } from './personalRecords';
import { createStudentTrainTable } from './students';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

const logged = () => warn.mock.calls.map((c) => c.map(String).join(' ')).join('\n');

describe('start-up migrations', () => {
  it('a second and third start of a current database run no ALTER that fails', async () => {
    await freshDatabase();
    await createTrain();
    await createPRTable();
    await createStudentTrainTable();
    await createTrain();
    expect(logged()).not.toMatch(/duplicate column/);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['localtrains', 'CREATE TABLE localtrains (id INTEGER PRIMARY KEY NOT NULL, openid VARCHAR(64), datestr VARCHAR(16), end VARCHAR(64), start VARCHAR(64), movement TEXT, title VARCHAR(64), templateid INTEGER, note TEXT)', createTrain, ['watch', 'version']],
    ['prtables', 'CREATE TABLE prtables (id INTEGER PRIMARY KEY NOT NULL, type VARCHAR(16), datestr VARCHAR(16), key VARCHAR(128), value VARCHAR(32), setidx INTEGER)', createPRTable, ['issuperset']],
    ['studenttrains', 'CREATE TABLE studenttrains (id INTEGER PRIMARY KEY NOT NULL, datestr VARCHAR(15), movement TEXT, title VARCHAR(128), start VARCHAR(64), end VARCHAR(64), studentid VARCHAR(64))', createStudentTrainTable, ['note', 'localid']],
  ] as const)('an older %s table gets its missing columns, its rows kept', async (table, create, migrate, added) => {
    // freshDatabase would already bring a localtrains table, and a bare CREATE TABLE would then
    // fail, so this case starts from an empty database.
    resetDatabaseForTests();
    await startDatabase();
    await sql(create);
    // id and datestr exist in all three old layouts, so one INSERT fits every case.
    await sql(`INSERT INTO ${table} (id, datestr) VALUES (7, '2026-12-01')`);
    await migrate();
    const columns = await tableColumns(table);
    for (const c of added) expect(columns.has(c)).toBe(true);
    expect((await sql(`SELECT datestr FROM ${table} WHERE id = 7`)).rows).toEqual([{ datestr: '2026-12-01' }]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('adds a column once however often it is asked', async () => {
    await freshDatabase();
    await sql('CREATE TABLE t (id INTEGER)');
    await addColumnIfMissing('t', 'extra', 'VARCHAR(64)');
    await addColumnIfMissing('t', 'extra', 'VARCHAR(64)');
    // A Set keeps insertion order, so this also shows that the new column was appended after id.
    expect([...(await tableColumns('t'))]).toEqual(['id', 'extra']);
    expect(warn).not.toHaveBeenCalled();
  });

  // Each case breaks one check: the table name, the column name, then the type, where VARCHAR(64)
  // would pass.
  it.each([
    ['t; DROP TABLE localtrains', 'x', 'TEXT'],
    ['t', 'x TEXT, y', 'TEXT'],
    ['t', 'x', 'TEXT; DROP TABLE t'],
  ])('refuses %j %j %j as names', async (table, column, type) => {
    await freshDatabase();
    // The check throws before the try block, so it reaches the caller instead of being logged.
    await expect(addColumnIfMissing(table, column, type)).rejects.toThrow('not a column to add');
    // tableColumns gives an empty set for a missing table, so a size above zero proves localtrains
    // survived.
    expect((await tableColumns('localtrains')).size).toBeGreaterThan(0);
  });
});
