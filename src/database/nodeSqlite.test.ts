/*
 * Runs the Node connection on real database files, through the serial driver, with a new temporary
 * directory for each test. Each test closes its connection as its last step, before the directory
 * is removed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { serialDriver } from './driver';
import { openNodeConnection } from './nodeSqlite';

describe('the Node connection', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-node-sqlite-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('opens a file in WAL mode, and a PRAGMA that sets a value yields no rows', async () => {
    const c = openNodeConnection(path.join(dir, 'a.db'));
    const d = serialDriver(c);
    expect((await d.execute('PRAGMA journal_mode')).rows).toEqual([{ journal_mode: 'wal' }]);
    expect((await d.execute('PRAGMA synchronous = NORMAL')).rows).toEqual([]);
    c.close();
  });

  it('keeps working across a schema change of a table whose statements it prepared', async () => {
    const c = openNodeConnection(path.join(dir, 'b.db'));
    const d = serialDriver(c);
    await d.execute('CREATE TABLE t (a TEXT)');
    // The whole number 7 is bound as a BigInt, so the TEXT column holds '7'; bound as a real it
    // would read '7.0'.
    await d.execute('INSERT INTO t (a) VALUES (?)', [7]);
    expect((await d.execute('SELECT * FROM t')).rows).toEqual([{ a: '7' }]);
    await d.execute('ALTER TABLE t ADD COLUMN b INTEGER');
    // The same text as the earlier SELECT, so the cached statement runs again and has to show the
    // added column b.
    expect((await d.execute('SELECT * FROM t')).rows).toEqual([{ a: '7', b: null }]);
    await d.execute('DROP TABLE t');
    await expect(d.execute('SELECT * FROM t')).rejects.toThrow('no such table');
    c.close();
  });
});
