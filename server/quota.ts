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

/** Refuses (throws) a write of `bytes` to the row under `key` when the account would pass its quota. */
export function checkRowQuota(db: ServerDb, uid: number, kind: Exclude<QuotaKind, 'uploads'>, key: unknown, bytes: number): void {
  const { table, bytes: size, key: keyWhere } = TABLES[kind];
  const row = db
    .prepare(
      `SELECT COUNT(*) AS n, COALESCE(SUM(${size}), 0) AS b, COALESCE(SUM(CASE WHEN ${keyWhere} THEN 1 ELSE 0 END), 0) AS here,
              COALESCE(SUM(CASE WHEN ${keyWhere} THEN ${size} ELSE 0 END), 0) AS hereBytes FROM ${table} WHERE uid = ?`,
    )
    .get(key, key, uid) as { n: number; b: number; here: number; hereBytes: number };
  const q = quotaOf(db, kind);
  if ((row.here === 0 && row.n >= q.rows) || row.b - row.hereBytes + bytes > q.bytes) throw new QuotaFull(kind);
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
