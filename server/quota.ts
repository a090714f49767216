import fs from 'node:fs';
import path from 'node:path';
import { QUOTA_LABELS, QUOTA_KINDS, type Quotas, type QuotaKind } from './limits';
import type { ServerDb } from './store';

/** Thrown by a write that would pass the account's quota; the server answers it as a refusal the app shows. */
export class QuotaFull extends Error {
  constructor(readonly kind: QuotaKind) {
    super(`你的${QUOTA_LABELS[kind]}已达上限，请删除一些后再保存`);
  }
}

/**
 * The tables of users' data, each counted towards one kind of its owner's quota. The database
 * keeps each account's rows and characters per kind in `account_usage`, by triggers on these
 * tables, inside the statement that writes: a save costs one look-up of the account's totals
 * whatever it keeps, and no write can miss the count. `columns` names what a row's size is made
 * of; without it, every column.
 */
interface CountedTable {
  table: string;
  owner: string;
  kind: Exclude<QuotaKind, 'uploads'>;
  columns?: string[];
}

export const COUNTED_TABLES: CountedTable[] = [
  { table: 'trains', owner: 'uid', kind: 'workouts', columns: ['movement', 'note', 'title'] },
  { table: 'food_days', owner: 'uid', kind: 'foodDays', columns: ['foods'] },
  { table: 'user_setting_backups', owner: 'uid', kind: 'settings', columns: ['data'] },
  { table: 'user_templates', owner: 'uid', kind: 'templates' },
  { table: 'user_template_folders', owner: 'uid', kind: 'templates' },
  { table: 'user_notes', owner: 'uid', kind: 'memos' },
  { table: 'user_diary', owner: 'uid', kind: 'memos' },
  { table: 'user_movements', owner: 'uid', kind: 'movements' },
  { table: 'user_custom_exercises', owner: 'uid', kind: 'movements' },
  { table: 'user_movement_comments', owner: 'uid', kind: 'movementComments' },
  { table: 'fivefive_archives', owner: 'uid', kind: 'archives' },
  { table: 'platform_plan_backups', owner: 'uid', kind: 'planBackups' },
  { table: 'recipe_backups', owner: 'uid', kind: 'planBackups' },
  { table: 'user_daily_backups', owner: 'uid', kind: 'planBackups' },
  { table: 'sent_trainings', owner: 'receiver_uid', kind: 'classes' },
  { table: 'student_trains', owner: 'trainer_uid', kind: 'classes' },
  { table: 'students', owner: 'trainer_uid', kind: 'students' },
  { table: 'student_measures', owner: 'trainer_uid', kind: 'students' },
  { table: 'student_tags', owner: 'trainer_uid', kind: 'students' },
  { table: 'server_plans', owner: 'uid', kind: 'planDays' },
  { table: 'server_plan_days', owner: 'uid', kind: 'planDays' },
  { table: 'server_plannings', owner: 'uid', kind: 'planDays' },
  { table: 'user_plan_starts', owner: 'uid', kind: 'planDays' },
  { table: 'dish_templates', owner: 'uid', kind: 'dishes' },
  { table: 'custom_foods', owner: 'uid', kind: 'dishes' },
  { table: 'food_templates', owner: 'uid', kind: 'dishes' },
  ...[
    'body_measures',
    'target_weights',
    'body_weights',
    'user_targets',
    'progress_photos',
    'user_pins',
    'movement_videos',
    'user_schedules',
    'food_schedules',
    'user_equipment_lists',
    'user_parts',
    'user_part_order',
    'user_periods',
    'food_collections',
    'food_unit_requests',
    'recipe_train_times',
    'shared_items',
    'public_folders',
    'comunity_posts',
    'comunity_replies',
    'feedback_posts',
    'feedback_comments',
  ].map((table): CountedTable => ({ table, owner: 'uid', kind: 'other' })),
  { table: 'friend_requests', owner: 'from_uid', kind: 'other' },
];

const USAGE_SCHEMA = `
CREATE TABLE IF NOT EXISTS account_usage (
  uid INTEGER NOT NULL,
  kind TEXT NOT NULL,
  rows INTEGER NOT NULL DEFAULT 0,
  bytes INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (uid, kind)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS quota_limits (
  kind TEXT PRIMARY KEY,
  rows INTEGER NOT NULL,
  bytes INTEGER NOT NULL
);
`;

const quoted = (name: string): string => `"${name.replace(/"/g, '""')}"`;

function columnsOf(db: ServerDb, table: string): string[] {
  return (db.prepare(`PRAGMA table_info(${quoted(table)})`).all() as { name: string }[]).map((c) => c.name);
}

const sizeOf = (row: 'NEW' | 'OLD', columns: string[]): string =>
  columns.length === 0 ? '0' : columns.map((c) => `COALESCE(LENGTH(${row}.${quoted(c)}), 0)`).join(' + ');

function triggersFor(t: CountedTable, columns: string[]): string {
  const name = (what: string) => quoted(`quota_${t.table}_${what}`);
  const table = quoted(t.table);
  const owner = quoted(t.owner);
  const kind = `'${t.kind}'`;
  const [oldSize, newSize] = [`(${sizeOf('OLD', columns)})`, `(${sizeOf('NEW', columns)})`];
  const move = (uid: string, rows: string, bytes: string, when: string) =>
    `INSERT INTO account_usage (uid, kind, rows, bytes) SELECT ${uid}, ${kind}, ${rows}, ${bytes} WHERE ${when}
    ON CONFLICT (uid, kind) DO UPDATE SET rows = rows + excluded.rows, bytes = bytes + excluded.bytes;`;
  // checked after the count: the statement is undone with its count when it passes the quota
  const refuse = (over: string) =>
    `SELECT RAISE(ABORT, 'quota-full:${t.kind}') FROM account_usage u JOIN quota_limits q ON q.kind = u.kind
    WHERE u.uid = NEW.${owner} AND u.kind = ${kind} AND (${over});`;
  return `
CREATE TRIGGER IF NOT EXISTS ${name('insert')} AFTER INSERT ON ${table} WHEN NEW.${owner} IS NOT NULL BEGIN
  ${move(`NEW.${owner}`, '1', newSize, 'true')}
  ${refuse('u.rows > q.rows OR u.bytes > q.bytes')}
END;
CREATE TRIGGER IF NOT EXISTS ${name('delete')} AFTER DELETE ON ${table} WHEN OLD.${owner} IS NOT NULL BEGIN
  ${move(`OLD.${owner}`, '-1', `-${oldSize}`, 'true')}
END;
CREATE TRIGGER IF NOT EXISTS ${name('update')} AFTER UPDATE ON ${table} BEGIN
  ${move(`NEW.${owner}`, '0', `${newSize} - ${oldSize}`, `NEW.${owner} IS OLD.${owner} AND NEW.${owner} IS NOT NULL`)}
  ${move(`OLD.${owner}`, '-1', `-${oldSize}`, `NEW.${owner} IS NOT OLD.${owner} AND OLD.${owner} IS NOT NULL`)}
  ${move(`NEW.${owner}`, '1', newSize, `NEW.${owner} IS NOT OLD.${owner} AND NEW.${owner} IS NOT NULL`)}
  ${refuse(`(NEW.${owner} IS NOT OLD.${owner} AND u.rows > q.rows) OR (${newSize} > ${oldSize} AND u.bytes > q.bytes) OR (NEW.${owner} IS NOT OLD.${owner} AND u.bytes > q.bytes)`)}
END;`;
}

/**
 * Sets up the running totals: the counting tables, the triggers on every counted table there
 * is, and each account's totals of what it keeps already. Run once, inside the migration that
 * brings them in; a table made later gets its triggers from `countNewTables`.
 */
export function installUsageTotals(db: ServerDb): void {
  db.exec(USAGE_SCHEMA);
  countNewTables(db);
}

/** Triggers and first totals for the counted tables that exist but are not counted yet. */
export function countNewTables(db: ServerDb): void {
  const existing = new Set((db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map((r) => r.name));
  if (!existing.has('account_usage')) return;
  const triggers = new Set((db.prepare("SELECT name FROM sqlite_master WHERE type = 'trigger'").all() as { name: string }[]).map((r) => r.name));
  const run = db.transaction(() => {
    for (const t of COUNTED_TABLES) {
      if (!existing.has(t.table) || triggers.has(`quota_${t.table}_insert`)) continue;
      const all = columnsOf(db, t.table);
      const columns = (t.columns ?? all).filter((c) => all.includes(c));
      db.exec(triggersFor(t, columns));
      const size = sizeOf('OLD', columns).replace(/OLD\./g, '');
      db.prepare(
        `INSERT INTO account_usage (uid, kind, rows, bytes)
         SELECT ${quoted(t.owner)}, ?, COUNT(*), COALESCE(SUM(${size}), 0) FROM ${quoted(t.table)} WHERE ${quoted(t.owner)} IS NOT NULL GROUP BY ${quoted(t.owner)}
         ON CONFLICT (uid, kind) DO UPDATE SET rows = rows + excluded.rows, bytes = bytes + excluded.bytes`,
      ).run(t.kind);
    }
  });
  run.immediate();
}

/** The limits the triggers hold writes to: this server's, written at each start. */
export function writeQuotaLimits(db: ServerDb, quotas: Quotas): void {
  const put = db.prepare('INSERT OR REPLACE INTO quota_limits (kind, rows, bytes) VALUES (?, ?, ?)');
  db.transaction(() => {
    for (const kind of QUOTA_KINDS) put.run(kind, quotas[kind].rows, quotas[kind].bytes);
  })();
}

/** The refusal a write met at its account's quota, or null for any other error. */
export function quotaFullOf(e: unknown): QuotaFull | null {
  if (e instanceof QuotaFull) return e;
  // read by its message alone: the driver's error class may come from another module realm (tests)
  const message = (e as { message?: unknown } | null)?.message;
  const m = /^quota-full:([A-Za-z]+)$/.exec(typeof message === 'string' ? message : '');
  return m && (QUOTA_KINDS as readonly string[]).includes(m[1]) ? new QuotaFull(m[1] as QuotaKind) : null;
}

/** What an account keeps of a kind, as the totals say. */
export function usageOf(db: ServerDb, uid: number, kind: QuotaKind): { rows: number; bytes: number } {
  const row = db.prepare('SELECT rows, bytes FROM account_usage WHERE uid = ? AND kind = ?').get(uid, kind) as { rows: number; bytes: number } | undefined;
  return row ?? { rows: 0, bytes: 0 };
}

const isStoredFile = (entry: fs.Dirent): boolean => entry.isFile() && !entry.name.endsWith('.part');

/**
 * The uploads' totals: kept in the same table, counted once from the folder on an account's
 * first upload since they were, then moved by each file written or removed.
 */
function uploadTotals(db: ServerDb, uid: number, dir: string): { rows: number; bytes: number } {
  const row = db.prepare("SELECT rows, bytes FROM account_usage WHERE uid = ? AND kind = 'uploads'").get(uid) as { rows: number; bytes: number } | undefined;
  if (row) return row;
  let rows = 0;
  let bytes = 0;
  for (const entry of fs.existsSync(dir) ? fs.readdirSync(dir, { withFileTypes: true }) : []) {
    if (!isStoredFile(entry)) continue;
    rows += 1;
    bytes += fs.statSync(path.join(dir, entry.name)).size;
  }
  db.prepare("INSERT OR REPLACE INTO account_usage (uid, kind, rows, bytes) VALUES (?, 'uploads', ?, ?)").run(uid, rows, bytes);
  return { rows, bytes };
}

/**
 * Refuses (throws) a file of `bytes` for the user's upload folder past the quota; `replaced` are
 * the files the new one takes the place of. Answers the change to count once the file is written.
 */
export function checkUploadQuota(db: ServerDb, uid: number, dir: string, replaced: string[], bytes: number): UploadChange {
  const totals = uploadTotals(db, uid, dir);
  const here = replaced.filter((f) => fs.existsSync(f)).map((f) => fs.statSync(f).size);
  const change = { rows: 1 - here.length, bytes: bytes - here.reduce((a, b) => a + b, 0) };
  const q = db.prepare("SELECT rows, bytes FROM quota_limits WHERE kind = 'uploads'").get() as { rows: number; bytes: number } | undefined;
  if (q && (totals.rows + change.rows > q.rows || totals.bytes + change.bytes > q.bytes)) throw new QuotaFull('uploads');
  return change;
}

export interface UploadChange {
  rows: number;
  bytes: number;
}

/** Moves the uploads' totals by files written (positive) or removed (negative). */
export function countUpload(db: ServerDb, uid: number, change: UploadChange): void {
  db.prepare(
    "INSERT INTO account_usage (uid, kind, rows, bytes) VALUES (?, 'uploads', ?, ?) ON CONFLICT (uid, kind) DO UPDATE SET rows = MAX(0, rows + excluded.rows), bytes = MAX(0, bytes + excluded.bytes)",
  ).run(uid, change.rows, change.bytes);
}
