import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { hashPassword, randomPassword } from './auth';

export type ServerDb = Database.Database;

export interface DefaultAccount {
  email: string;
  password: string;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT UNIQUE,
  password_hash TEXT,
  openid TEXT NOT NULL UNIQUE,
  nickname TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  gender INTEGER NOT NULL DEFAULT 0,
  is_admin INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS scan_sessions (
  token TEXT PRIMARY KEY,
  uid INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  ended_at INTEGER
);
`;

export function openServerDb(dataDir: string): ServerDb {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'server.db'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

/** The token secret: made once, kept in the data folder, readable by its owner only. */
export function loadSecret(dataDir: string): Buffer {
  const file = path.join(dataDir, 'token.secret');
  if (!fs.existsSync(file)) {
    fs.writeFileSync(file, randomBytes(32).toString('base64'), { mode: 0o600 });
  }
  return Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'base64');
}

export function newOpenid(): string {
  return 'o' + randomBytes(12).toString('hex');
}

export function createUser(db: ServerDb, email: string, password: string, nickname = ''): number {
  const info = db
    .prepare('INSERT INTO users (email, password_hash, openid, nickname, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(email, hashPassword(password), newOpenid(), nickname, Date.now());
  return Number(info.lastInsertRowid);
}

/**
 * The default account exists from the first start. Its password comes from
 * LIFTQUILL_DEFAULT_PASSWORD or is generated once; the file keeping it for `npm start`
 * to print lives in the data folder and is readable by its owner only.
 */
export function ensureDefaultAccount(db: ServerDb, dataDir: string): DefaultAccount {
  const email = process.env.LIFTQUILL_DEFAULT_EMAIL || 'demo@liftquill.local';
  const file = path.join(dataDir, 'default-account.json');
  const existing = db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number } | undefined;
  if (existing && fs.existsSync(file)) {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as DefaultAccount;
  }
  const password = process.env.LIFTQUILL_DEFAULT_PASSWORD || randomPassword();
  if (existing) {
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hashPassword(password), existing.id);
  } else {
    createUser(db, email, password, '健身达人');
  }
  const account = { email, password };
  fs.writeFileSync(file, JSON.stringify(account), { mode: 0o600 });
  return account;
}

/** A route family's tables, created on the first use of each server database. */
export function tablesOnce(schema: string): (db: ServerDb) => ServerDb {
  const prepared = new WeakSet<ServerDb>();
  return (db) => {
    if (!prepared.has(db)) {
      db.exec(schema);
      prepared.add(db);
    }
    return db;
  };
}
