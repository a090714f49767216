import fs from 'node:fs';
import path from 'node:path';
import { limitsOf, type Quota, type QuotaKind } from './limits';
import type { ServerDb } from './store';

const LABEL: Record<QuotaKind, string> = { workouts: '训练记录', foodDays: '饮食记录', settings: '设置备份', uploads: '上传的图片和视频' };

/** Thrown by a write that would pass the account's quota; the server answers it as a refusal the app shows. */
export class QuotaFull extends Error {
  constructor(readonly kind: QuotaKind) {
    super(`你的${LABEL[kind]}已达上限，请删除一些后再保存`);
  }
}

const TABLES: Record<Exclude<QuotaKind, 'uploads'>, { table: string; bytes: string; key: string }> = {
  workouts: { table: 'trains', bytes: "LENGTH(COALESCE(movement, '')) + LENGTH(COALESCE(note, '')) + LENGTH(COALESCE(title, ''))", key: 'localid = ?' },
  foodDays: { table: 'food_days', bytes: 'LENGTH(foods)', key: 'datestr = ?' },
  settings: { table: 'user_setting_backups', bytes: 'LENGTH(data)', key: 'type = ?' },
};

const quotaOf = (db: ServerDb, kind: QuotaKind): Quota => limitsOf(db).limits.quotas[kind];

/** Refuses (throws) a write of `bytes` to the row under `key`, before the write, when it would take the account past its quota. */
export type RowQuotaCheck = (key: unknown, bytes: number) => void;

/**
 * The check for a run of writes to one account's rows of a kind, as in one upload of many
 * workouts: the account's totals are summed once, on the first write, and then kept by each
 * write the check lets through, so a batch costs one pass over the account's rows, not one per row.
 */
export function rowQuota(db: ServerDb, uid: number, kind: Exclude<QuotaKind, 'uploads'>): RowQuotaCheck {
  const { table, bytes: size, key: keyWhere } = TABLES[kind];
  const q = quotaOf(db, kind);
  // read on the first write: the caller may create the table just before it
  let totals: { n: number; b: number } | undefined;
  let rowOf: { get(...params: unknown[]): unknown } | undefined;
  return (key, bytes) => {
    totals ??= db.prepare(`SELECT COUNT(*) AS n, COALESCE(SUM(${size}), 0) AS b FROM ${table} WHERE uid = ?`).get(uid) as { n: number; b: number };
    rowOf ??= db.prepare(`SELECT COUNT(*) AS here, COALESCE(SUM(${size}), 0) AS hereBytes FROM ${table} WHERE uid = ? AND ${keyWhere}`);
    const row = rowOf.get(uid, key) as { here: number; hereBytes: number };
    if ((row.here === 0 && totals.n >= q.rows) || totals.b - row.hereBytes + bytes > q.bytes) throw new QuotaFull(kind);
    if (row.here === 0) totals.n += 1;
    totals.b += bytes - row.hereBytes;
  };
}

/** The check for a single write. */
export function checkRowQuota(db: ServerDb, uid: number, kind: Exclude<QuotaKind, 'uploads'>, key: unknown, bytes: number): void {
  rowQuota(db, uid, kind)(key, bytes);
}

/** The same for a file written into the user's upload folder, replacing the files named in `replaced`. */
export function checkUploadQuota(db: ServerDb, dir: string, replaced: (name: string) => boolean, bytes: number): void {
  let n = 0;
  let total = 0;
  let here = false;
  for (const entry of fs.existsSync(dir) ? fs.readdirSync(dir, { withFileTypes: true }) : []) {
    if (!entry.isFile() || entry.name.endsWith('.part')) continue;
    const size = fs.statSync(path.join(dir, entry.name)).size;
    if (replaced(entry.name)) {
      here = true;
      continue;
    }
    n += 1;
    total += size;
  }
  const q = quotaOf(db, 'uploads');
  if ((!here && n >= q.rows) || total + bytes > q.bytes) throw new QuotaFull('uploads');
}
