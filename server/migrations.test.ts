/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServerApp } from './app';
import { signToken } from './auth';
import { migrate, MIGRATIONS, schemaVersion, type Migration } from './migrations';
import { usageOf } from './quota';
import { createUser, openServerDb } from './store';

let dir: string;
// Each test gets its own folder, so the version one test leaves behind can't decide which steps
// another takes.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-migrate-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));
/**
 * A function, because dir has no value until beforeEach has run.
 */
const dataDir = () => path.join(dir, 'data');

/** A data folder as servers left it before the schema had versions: every table, no version, no totals. */
function folderOfTodaysShape(): { uid: number } {
  const db = openServerDb(dataDir());
  // Only the first step runs, so the tables exist but the totals and their triggers don't.
  migrate(db, MIGRATIONS.slice(0, 1));
  // migrate has just set the version to 1. Back at 0, the next start takes step 1 again over the
  // existing tables and then step 2, which must count rows written before its triggers existed.
  db.pragma('user_version = 0');
  const uid = createUser(db, 'old@example.com', 'pw');
  const train = db.prepare(
    "INSERT INTO trains (uid, localid, datestr, movement, title, note, version, delflag, created_at, updated_at) VALUES (?, ?, '2020-01-01', '[]', 'T', ?, 1, 0, 0, 0)",
  );
  // Each row keeps 13 characters: 2 for '[]', 1 for 'T' and 10 for the note. Five rows make the 65
  // bytes the first test expects.
  for (let i = 0; i < 5; i++) train.run(uid, 1000 + i, 'n'.repeat(10));
  db.prepare("INSERT INTO user_notes (uid, localid, title, content, picture, belongto, version, updatetime, updated_at) VALUES (?, '1', 'memo', 'kept', '[]', '', 1, '', 0)").run(uid);
  db.close();
  return { uid };
}

describe('the server schema', () => {
  it('brings a data folder of the shape before versions to the newest version with nothing lost', async () => {
    const { uid } = folderOfTodaysShape();
    // Six workouts are allowed and five are there, while 10,000 bytes stays far off, so the row
    // limit alone decides the two saves below.
    const s = createServerApp({ dataDir: dataDir(), limits: { quotas: { workouts: { rows: 6, bytes: 10_000 } } } });
    try {
      expect(schemaVersion(s.db)).toBe(MIGRATIONS[MIGRATIONS.length - 1].version);
      expect(s.db.prepare('SELECT COUNT(*) AS n FROM trains WHERE uid = ?').get(uid)).toEqual({ n: 5 });
      expect(s.db.prepare('SELECT content FROM user_notes WHERE uid = ?').get(uid)).toEqual({ content: 'kept' });
      // the totals start from what the folder kept: one more workout fits, the next does not
      expect(usageOf(s.db, uid, 'workouts')).toEqual({ rows: 5, bytes: 5 * (2 + 1 + 10) });
      const save = async (id: number) => {
        const r = await s.app.request('/sync_train_with_version_v2', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) },
          body: JSON.stringify({ list: [{ id, version: 1, datestr: '2024-01-01', movement: [], note: '' }] }),
        });
        return (await r.json()) as { success: boolean };
      };
      expect((await save(1)).success).toBe(true);
      expect(await save(2)).toMatchObject({ success: false, msg: '你的训练记录已达上限，请删除一些后再保存' });
    } finally {
      s.close();
    }
    // a second start finds nothing to do and counts nothing twice
    const again = createServerApp({ dataDir: dataDir() });
    try {
      expect(usageOf(again.db, uid, 'workouts').rows).toBe(6);
    } finally {
      again.close();
    }
  });

  it('takes a later step that changes a table on an existing folder, keeping its rows', () => {
    const { uid } = folderOfTodaysShape();
    const db = openServerDb(dataDir());
    try {
      // With two steps in MIGRATIONS this one is version 3. It has to lie above the last, since
      // migrate skips a step whose version the database has already reached.
      const later: Migration = { version: MIGRATIONS.length + 1, what: 'a rating per workout', up: (d) => d.exec('ALTER TABLE trains ADD COLUMN rating INTEGER NOT NULL DEFAULT 0') };
      migrate(db, [...MIGRATIONS, later]);
      expect(schemaVersion(db)).toBe(later.version);
      // SUM gives null when it finds nothing but nulls, so 0 shows that the five old rows took the
      // new column's default.
      expect(db.prepare('SELECT COUNT(*) AS n, SUM(rating) AS r FROM trains WHERE uid = ?').get(uid)).toEqual({ n: 5, r: 0 });
    } finally {
      db.close();
    }
  });

  it('leaves the folder as it was when a step fails half-way', () => {
    folderOfTodaysShape();
    const db = openServerDb(dataDir());
    try {
      const broken: Migration = {
        version: MIGRATIONS.length + 1,
        what: 'a step that fails after its first change',
        // The folder starts at version 0, so steps 1 and 2 have already run in the same
        // transaction when this one throws. The rollback has to undo those as well as the half
        // column.
        up: (d) => {
          d.exec('ALTER TABLE trains ADD COLUMN half INTEGER');
          throw new Error('disk full');
        },
      };
      expect(() => migrate(db, [...MIGRATIONS, broken])).toThrow('disk full');
      expect(schemaVersion(db)).toBe(0);
      const columns = (db.prepare('PRAGMA table_info(trains)').all() as { name: string }[]).map((c) => c.name);
      expect(columns).not.toContain('half');
      expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'account_usage'").get()).toBeUndefined();
    } finally {
      db.close();
    }
  });

  it('refuses to start on a folder a newer server wrote', () => {
    const db = openServerDb(dataDir());
    // Two steps give 7 here against a newest of 2, so migrate throws before it runs a step.
    db.pragma(`user_version = ${MIGRATIONS.length + 5}`);
    db.close();
    expect(() => createServerApp({ dataDir: dataDir() })).toThrow(/newer than this server/);
  });
});
