/*
 * Checks the layer from the statement queue up to the shared handle: the queue partly over
 * hand-made connections, the rest mostly over SQLite databases opened through expo-sqlite. Spies
 * on openDatabaseAsync reach those opens because the connection chosen under jest goes through
 * that call. The last group exercises expo-sqlite's own calls, on which the other tests rest. The
 * handle belongs to the module, so it is reset after each test, before the next one opens.
 */
import * as SQLite from 'expo-sqlite';
import { openDatabase, serialDriver, type SqlConnection } from './driver';
import { resetDatabaseForTests, sql, sqlTransaction, startDatabase, truncateTable, installDatabase } from './database';

afterEach(() => {
  jest.restoreAllMocks();
  resetDatabaseForTests();
});

describe('serialDriver', () => {
  it('runs statements one at a time in the order issued, a failure ending only its own', async () => {
    const log: string[] = [];
    let running = 0;
    const slow: SqlConnection = {
      async all(s) {
        // Counts the calls inside the connection at this moment. The first statement takes 15 ms
        // and the others 1 ms, so without the queue the second would enter while the first still
        // waits, and the count would reach 2.
        running++;
        expect(running).toBe(1);
        await new Promise((r) => setTimeout(r, s === 'SELECT 1' ? 15 : 1));
        log.push(s);
        running--;
        if (s === 'SELECT 2') throw new Error('boom');
        return [{ s }];
      },
      run: async () => ({ changes: 0, lastInsertRowId: 0 }),
      batch: async () => undefined,
    };
    const d = serialDriver(slow);
    // Issued without awaiting one another, so only the queue can set the order; allSettled keeps
    // the second one's rejection from hiding the third one's answer.
    const results = await Promise.allSettled([d.execute('SELECT 1'), d.execute('SELECT 2'), d.execute('SELECT 3')]);
    expect(log).toEqual(['SELECT 1', 'SELECT 2', 'SELECT 3']);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  });

  it('keeps no answer once its caller has it: a read of every row is not held until the next statement', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('v8').setFlagsFromString('--expose-gc');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const gc = (require('vm') as typeof import('vm')).runInNewContext('gc') as () => void;
    const quiet: SqlConnection = {
      all: async () => [{ text: 'x'.repeat(1000) }],
      run: async () => ({ changes: 0, lastInsertRowId: 0 }),
      batch: async () => undefined,
    };
    const d = serialDriver(quiet);
    // Only a weak reference is kept, so the rows can be collected unless the driver's tail still
    // leads to them.
    const held = new WeakRef((await d.execute('SELECT text FROM t')).rows);
    // A WeakRef's target stays alive until the job that made it ends, so a timer turn must pass
    // before the collection can take the rows.
    await new Promise((r) => setTimeout(r, 0));
    gc();
    expect(held.deref()).toBeUndefined();
  });

  it('reports rows affected and the new row id of inserts only', async () => {
    const d = await openDatabase();
    expect((await d.execute('CREATE TABLE t (a TEXT, b INTEGER)')).rowsAffected).toBe(0);
    const ins = await d.execute('INSERT INTO t (a, b) VALUES (?, ?)', ['x', 1]);
    expect(ins).toEqual({ rows: [], rowsAffected: 1, insertId: 1 });
    const upd = await d.execute('UPDATE t SET b = 2');
    expect(upd.rowsAffected).toBe(1);
    expect(upd.insertId).toBeUndefined();
    expect((await d.execute('SELECT * FROM t')).rows).toEqual([{ a: 'x', b: 2 }]);
  });

  it('runs a transaction as one entry of the queue: statements issued after it wait for its commit', async () => {
    const d = await openDatabase();
    await d.execute('CREATE TABLE t (a INTEGER)');
    const order: string[] = [];
    const tx = d.transaction([1, 2, 3].map((a) => ({ sql: 'INSERT INTO t (a) VALUES (?)', params: [a] }))).then(() => order.push('tx'));
    // Issued before the transaction is awaited: if the queue released its next entry before the
    // batch had committed, the count could be below 3 or the read could finish first.
    const read = d.execute('SELECT COUNT(*) AS n FROM t').then((r) => order.push(`read ${String(r.rows[0].n)}`));
    await Promise.all([tx, read]);
    expect(order).toEqual(['tx', 'read 3']);
  });

  it('a failing statement rolls its whole transaction back and fails it alone', async () => {
    const d = await openDatabase();
    await d.execute('CREATE TABLE t (a INTEGER PRIMARY KEY)');
    const failing = d.transaction([
      { sql: 'INSERT INTO t (a) VALUES (?)', params: [1] },
      { sql: 'INSERT INTO t (a) VALUES (?)', params: [1] },
    ]);
    // Queued before the failure is known. The duplicate key 1 undoes the first insert as well,
    // while the queue's tail swallows the rejection and lets this one run, so the table ends with
    // 2 alone.
    const after = d.execute('INSERT INTO t (a) VALUES (?)', [2]);
    await expect(failing).rejects.toThrow(/UNIQUE/);
    await after;
    expect((await d.execute('SELECT a FROM t')).rows).toEqual([{ a: 2 }]);
    await expect(d.transaction([])).resolves.toBeUndefined();
  });

  it('binds whole numbers as integers, so a text column holds "5", not "5.0"', async () => {
    const d = await openDatabase();
    await d.execute('CREATE TABLE t (a VARCHAR(64), b VARCHAR(64), c INTEGER)');
    // VARCHAR columns have text affinity, so SQLite turns a bound number into text: 1700000000000
    // bound as a float would be stored with a trailing .0, while 62.5 keeps its fraction.
    await d.execute('INSERT INTO t VALUES (?, ?, ?)', [1700000000000, 62.5, true]);
    expect((await d.execute('SELECT a, b, c FROM t')).rows).toEqual([{ a: '1700000000000', b: '62.5', c: 1 }]);
  });
});

describe('startDatabase', () => {
  it('opens once: later and concurrent calls get the first handle', async () => {
    const open = jest.spyOn(SQLite, 'openDatabaseAsync');
    // The second call finds no handle yet but shares the pending open's promise; the third, made
    // afterwards, gets the handle itself.
    const [a, b] = await Promise.all([startDatabase(), startDatabase()]);
    const c = await startDatabase();
    expect(a).toBeDefined();
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('Quorvel.db');
  });

  it('a failed opening returns nothing and leaves the handle unset; the next call opens', async () => {
    // The message does not mention an access handle, so the open is not retried and fails at once;
    // startDatabase turns that into undefined and clears the pending open, which lets the later
    // call try anew.
    jest.spyOn(SQLite, 'openDatabaseAsync').mockRejectedValueOnce(new Error('no disk'));
    expect(await startDatabase()).toBeUndefined();
    await expect(sql('SELECT 1')).rejects.toThrow('database is not open');
    expect(await startDatabase()).toBeDefined();
    await expect(sql('SELECT 1 AS one')).resolves.toMatchObject({ rows: [{ one: 1 }] });
  });

  it('runs statements issued during the open once it is done, in their order', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Taken before the spy goes in, so the mock can still reach the actual open without calling
    // itself.
    const real = SQLite.openDatabaseAsync;
    jest.spyOn(SQLite, 'openDatabaseAsync').mockImplementationOnce(async (name) => {
      await held;
      return real(name);
    });
    const opened = startDatabase();
    // None of these three can run yet: each waits on the pending open, and they enter the driver's
    // queue in this order, so the table exists before the insert and the row before the read.
    const made = sql('CREATE TABLE t (a)');
    const written = sqlTransaction([{ sql: 'INSERT INTO t VALUES (?)', params: [1] }]);
    const read = sql('SELECT a FROM t');
    release();
    await opened;
    await expect(made).resolves.toBeDefined();
    await expect(written).resolves.toBeUndefined();
    await expect(read).resolves.toMatchObject({ rows: [{ a: 1 }] });
  });

  it('a statement waiting on an open that fails is refused', async () => {
    jest.spyOn(SQLite, 'openDatabaseAsync').mockRejectedValueOnce(new Error('no disk'));
    const opened = startDatabase();
    const waiting = sql('SELECT 1');
    expect(await opened).toBeUndefined();
    await expect(waiting).rejects.toThrow('database is not open');
  });

  it('a reset gives a fresh, empty database', async () => {
    await startDatabase();
    await sql('CREATE TABLE t (a)');
    resetDatabaseForTests();
    await startDatabase();
    await expect(sql('SELECT * FROM t')).rejects.toThrow('no such table');
  });
});

describe('truncateTable', () => {
  it('empties a table of the fixed list', async () => {
    await startDatabase();
    await sql('CREATE TABLE targets (id INTEGER PRIMARY KEY, key TEXT)');
    await sql("INSERT INTO targets (key) VALUES ('a')");
    await truncateTable('targets');
    expect((await sql('SELECT * FROM targets')).rows).toEqual([]);
  });

  it('refuses any other name without running a statement', async () => {
    const execute = jest.fn();
    // One mock serves both methods, so a statement sent either way would be counted. The refusal
    // is thrown and absorbed inside truncateTable, which is why the calls below resolve.
    installDatabase({ execute, transaction: execute });
    await truncateTable('targets; DROP TABLE localtrains' as never);
    await truncateTable('users' as never);
    expect(execute).not.toHaveBeenCalled();
  });
});

describe('expo-sqlite under jest', () => {
  it('offers the calls of the app: exec, run, all and first, with listed or spread values', async () => {
    const db = await SQLite.openDatabaseAsync('any.db');
    await db.execAsync('CREATE TABLE t (a TEXT, b INTEGER); INSERT INTO t VALUES (1, 2);');
    expect(await db.runAsync('INSERT INTO t VALUES (?, ?)', ['x', 3])).toEqual({ lastInsertRowId: 2, changes: 1 });
    expect(await db.runAsync('INSERT INTO t VALUES (?, ?)', 'y', 4)).toMatchObject({ changes: 1 });
    expect(await db.runAsync('SELECT * FROM t')).toEqual({ lastInsertRowId: 0, changes: 0 });
    expect(await db.getAllAsync('SELECT a FROM t WHERE b > ?', [2])).toEqual([{ a: 'x' }, { a: 'y' }]);
    // The 1 inserted by the script went into a TEXT column, so it comes back as the string '1'.
    expect(await db.getFirstAsync('SELECT a FROM t WHERE b = $b', { $b: 2 })).toEqual({ a: '1' });
    const insert = await db.prepareAsync('INSERT INTO t VALUES (?, ?)');
    await db.withTransactionAsync(async () => {
      await insert.executeAsync(['p', 5]);
      await insert.executeAsync(['q', 6]);
    });
    await expect(
      db.withTransactionAsync(async () => {
        // The insert succeeds before the throw, so the missing 'r' in the final read shows that
        // the rollback undid it.
        await insert.executeAsync(['r', 7]);
        throw new Error('undo');
      }),
    ).rejects.toThrow('undo');
    await insert.finalizeAsync();
    expect(await db.getAllAsync('SELECT a FROM t WHERE b > 4')).toEqual([{ a: 'p' }, { a: 'q' }]);
    await db.closeAsync();
  });
});
