import * as SQLite from 'expo-sqlite';
import { openExpoConnection } from './expoConnection';

describe('opening the database', () => {
  afterEach(() => jest.restoreAllMocks());

  it('tries again while the files are still held, then opens', async () => {
    const open = SQLite.openDatabaseAsync;
    const spy = jest
      .spyOn(SQLite, 'openDatabaseAsync')
      .mockRejectedValueOnce(new Error('Access Handles cannot be created'))
      .mockRejectedValueOnce(new Error('Access Handles cannot be created'))
      .mockImplementation((name: string) => open(name));
    const connection = await openExpoConnection(':memory:', { scriptBatches: false });
    // Two refusals and the open that succeeds; the two waits of 250 ms pass in real time here.
    expect(spy).toHaveBeenCalledTimes(3);
    expect(connection).toBeTruthy();
  });

  it('gives up with the error once the tries are spent', async () => {
    // Eighty tries with 79 waits of 250 ms come to 19.75 s, which fake timers let pass at once.
    jest.useFakeTimers();
    try {
      jest.spyOn(SQLite, 'openDatabaseAsync').mockRejectedValue(new Error('Access Handles cannot be created'));
      const opened = openExpoConnection(':memory:', { scriptBatches: false });
      // Attached before the timers run, so the rejection already has a handler when it comes.
      const failed = expect(opened).rejects.toThrow('Access Handles');
      await jest.runAllTimersAsync();
      await failed;
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the page size of a new database', () => {
  afterEach(() => jest.restoreAllMocks());

  // The two cases take different branches: a single mode sends page size, journal mode and the
  // rest as one unawaited script, while undefined falls back on wal then truncate, with the page
  // size awaited first.
  it.each([
    ['one journal mode to set', ['truncate']],
    ['the journal modes tried in turn', undefined],
  ])('makes a new database with the given page size, before any table (%s)', async (_, journalModes) => {
    const connection = await openExpoConnection(':memory:', { scriptBatches: true, journalModes, pageSize: 32768 });
    await connection.run('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)', []);
    await connection.batch([{ sql: 'INSERT INTO t (v) VALUES (?)', params: ['x'] }]);
    expect(await connection.all('PRAGMA page_size', [])).toEqual([{ page_size: 32768 }]);
    expect(await connection.all('SELECT v FROM t', [])).toEqual([{ v: 'x' }]);
  });

  it('leaves an existing database its own page size and rows', async () => {
    const open = SQLite.openDatabaseAsync;
    const existing = await open(':memory:');
    await existing.execAsync("CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT); INSERT INTO t (v) VALUES ('kept');");
    // The database that already has its table is handed over as the opened one; once a table
    // exists the page size setting no longer applies, so 4096 stays.
    jest.spyOn(SQLite, 'openDatabaseAsync').mockResolvedValue(existing);
    const connection = await openExpoConnection('app.db', { scriptBatches: true, journalModes: ['truncate'], pageSize: 32768 });
    expect(await connection.all('PRAGMA page_size', [])).toEqual([{ page_size: 4096 }]);
    expect(await connection.all('SELECT v FROM t', [])).toEqual([{ v: 'kept' }]);
  });
});

describe('the lock on the database file', () => {
  it.each([
    ['kept from the first statement on, where asked for', { exclusiveLock: true }, 'exclusive'],
    ['taken per statement otherwise', {}, 'normal'],
  ])('is %s', async (_, extra, mode) => {
    const connection = await openExpoConnection(':memory:', { scriptBatches: true, journalModes: ['truncate'], ...extra });
    await connection.run('CREATE TABLE t (v TEXT)', []);
    await connection.batch([{ sql: 'INSERT INTO t (v) VALUES (?)', params: ['x'] }]);
    expect(await connection.all('PRAGMA locking_mode', [])).toEqual([{ locking_mode: mode }]);
    expect(await connection.all('SELECT v FROM t', [])).toEqual([{ v: 'x' }]);
  });
});
