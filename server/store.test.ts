/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openServerDb, type ServerDb } from './store';

describe('statements kept per connection', () => {
  let dir: string;
  let db: ServerDb;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-store-'));
    db = openServerDb(dir);
    db.exec('CREATE TABLE items (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
    const add = db.prepare('INSERT INTO items (name) VALUES (?)');
    // The empty table gives these rows the ids 1, 2 and 3, which the cases below rely on.
    for (const name of ['a', 'b', 'c']) add.run(name);
  });
  afterAll(() => {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const byId = 'SELECT id, name FROM items WHERE id = ?';

  it('compiles a statement once and hands it back', () => {
    expect(db.prepare(byId)).toBe(db.prepare(byId));
  });

  it('hands a kept statement back in its plain mode', () => {
    // All three calls get the same kept statement, so without the mode reset in prepare the last
    // get would answer the array [3, 'c'].
    expect(db.prepare(byId).pluck().get(1)).toBe(1);
    expect(db.prepare(byId).raw().get(2)).toEqual([2, 'b']);
    expect(db.prepare(byId).get(3)).toEqual({ id: 3, name: 'c' });
  });

  it('compiles another copy of a statement still being iterated', () => {
    const all = 'SELECT id FROM items ORDER BY id';
    const seen: number[] = [];
    // The outer statement stays busy while the loop runs, so the inner prepare compiles a separate
    // copy. Each pass pushes the row's id and then the full count of 3.
    for (const row of db.prepare(all).iterate() as IterableIterator<{ id: number }>) {
      seen.push(row.id, (db.prepare(all).all() as { id: number }[]).length);
    }
    expect(seen).toEqual([1, 3, 2, 3, 3, 3]);
  });
});
