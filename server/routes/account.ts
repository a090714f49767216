import { createDecipheriv, createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { accountApi } from '@/domain/api';
import { fail, ok, type RouteModule } from '../api';
import type { ServerDb } from '../store';
import { hideUploads, removeHiddenUploads } from './upload';

/** How far the time in a check may lie from the server's clock. */
export const CHECK_WINDOW_S = 300;

/** The data folder's file naming the server's own hosts and the expiry of each one's certificate. */
export const CERTIFICATES_FILE = 'certificates.json';

/** OpenSSL's salted AES-256-CBC text (base64 of "Salted__", salt, cipher text) read with MD5 key derivation; null when it is none. */
export function saltedDecrypt(text: string, passphrase: string): string | null {
  try {
    const raw = Buffer.from(text, 'base64');
    if (raw.length < 32 || raw.subarray(0, 8).toString('latin1') !== 'Salted__') return null;
    const salt = raw.subarray(8, 16);
    const pass = Buffer.from(passphrase, 'utf8');
    let derived = Buffer.alloc(0);
    let block = Buffer.alloc(0);
    while (derived.length < 48) {
      block = createHash('md5').update(Buffer.concat([block, pass, salt])).digest();
      derived = Buffer.concat([derived, block]);
    }
    const decipher = createDecipheriv('aes-256-cbc', derived.subarray(0, 32), derived.subarray(32, 48));
    return Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

/** The caller's openid reads a time in whole seconds within the window around now. */
export function checksumHolds(checksum: unknown, openid: string, nowMs: number): boolean {
  if (typeof checksum !== 'string' || checksum.length > 256) return false;
  const plain = saltedDecrypt(checksum, openid);
  if (plain === null || !/^\d{1,12}$/.test(plain)) return false;
  return Math.abs(Number(plain) - nowMs / 1000) <= CHECK_WINDOW_S;
}

const namesUser = (column: string): boolean => column === 'uid' || column.endsWith('_uid');

/** Every row that names the user, through whichever column, then the account itself. */
export function deleteUserEverywhere(db: ServerDb, uid: number): void {
  const tables = (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[]).map((t) => t.name);
  const quoted = (name: string) => '"' + name.replace(/"/g, '""') + '"';
  db.transaction(() => {
    for (const table of tables) {
      // the totals last: removing the rows above moves them
      if (table === 'users' || table === 'account_usage') continue;
      const columns = (db.prepare(`PRAGMA table_info(${quoted(table)})`).all() as { name: string }[]).map((c) => c.name);
      // a user is named by `uid` or by any `…_uid` column: the requests they sent, the other side of
      // their friendships, the classes they sent into inboxes go with them
      for (const column of columns.filter(namesUser)) db.prepare(`DELETE FROM ${quoted(table)} WHERE ${quoted(column)} = ?`).run(uid);
    }
    if (tables.includes('account_usage')) db.prepare('DELETE FROM account_usage WHERE uid = ?').run(uid);
    // the account's tokens stop working with its row: every signed-in request reads it
    db.prepare('DELETE FROM users WHERE id = ?').run(uid);
  })();
}

/** The certificate expiry of one of the server's own hosts, from its settings; never a request elsewhere. */
export function certificateTime(dataDir: string, host: unknown): string | null {
  if (typeof host !== 'string' || host === '') return null;
  let hosts: unknown;
  try {
    hosts = JSON.parse(fs.readFileSync(path.join(dataDir, CERTIFICATES_FILE), 'utf8'));
  } catch {
    return null;
  }
  if (!hosts || typeof hosts !== 'object' || !Object.prototype.hasOwnProperty.call(hosts, host)) return null;
  const valid = (hosts as Record<string, unknown>)[host];
  return typeof valid === 'string' ? valid : null;
}

export const accountRoutes: RouteModule = (api, env) => {
  const now = env.now ?? Date.now;

  api.serve(accountApi.wholeUserInfoCheck, ({ user, body }) =>
    checksumHolds(body.checksum, user.openid, now()) ? ok({ error: 0 }) : fail('校验失败', { error: 1, msg: '校验失败' }),
  );

  // the files go out of reach first, then the rows, then the files' bytes: an end half-way
  // leaves nothing of the account served (what is left is swept at the next start)
  api.serve(accountApi.deleteAllUsers, ({ user, db }) => {
    const hidden = hideUploads(env.uploadDir, user.openid);
    deleteUserEverywhere(db, user.id);
    if (hidden) removeHiddenUploads(hidden);
    return ok(true);
  });

  api.serve(accountApi.certificateTime, ({ user, body }) => {
    if (user.is_admin !== 1) return fail('没有权限');
    const valid = certificateTime(env.dataDir, body.url);
    return valid === null ? fail('不是本服务器的主机') : ok(valid);
  });
};
