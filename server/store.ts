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

export const CORE_SCHEMA = `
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

// Everything in the data folder is the server's alone: accounts, tokens' secret, users' data.
const OWNER_ONLY_DIR = 0o700;
const OWNER_ONLY_FILE = 0o600;

function ownerOnlyFolder(dir: string): void {
  fs.mkdirSync(dir, { recursive: true, mode: OWNER_ONLY_DIR });
  fs.chmodSync(dir, OWNER_ONLY_DIR);
}

export function openServerDb(dataDir: string): ServerDb {
  ownerOnlyFolder(dataDir);
  const file = path.join(dataDir, 'server.db');
  // SQLite makes its -wal and -shm files with the mode of the database file
  fs.closeSync(fs.openSync(file, 'a', OWNER_ONLY_FILE));
  for (const f of [file, file + '-wal', file + '-shm']) if (fs.existsSync(f)) fs.chmodSync(f, OWNER_ONLY_FILE);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // a row that INSERT OR REPLACE takes the place of goes through its delete triggers (the quota's totals)
  db.pragma('recursive_triggers = ON');
  keepStatements(db);
  return db;
}

// far above the server's own statements; only SQL built with a varying number of parameters adds more
const KEPT_STATEMENTS = 2000;

/**
 * Each statement is compiled once per connection: a write to a table with the quota's triggers
 * compiles those too, which costs more than the write itself. Callers get the kept statement back
 * in its plain mode, so none may `bind` one; a statement still being iterated is not handed out again.
 */
function keepStatements(db: ServerDb): void {
  const compile = db.prepare.bind(db);
  const kept = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    const statement = kept.get(source);
    if (statement && !statement.busy) return statement.reader ? statement.pluck(false).raw(false).expand(false) : statement;
    const compiled = compile(source);
    if (!statement) {
      if (kept.size >= KEPT_STATEMENTS) kept.clear();
      kept.set(source, compiled);
    }
    return compiled;
  }) as ServerDb['prepare'];
}

/** A secret shorter than this would let tokens be guessed or forged. */
export const MIN_SECRET_BYTES = 32;

/**
 * The token secret: made once, kept in the data folder, readable by its owner only. It is
 * written aside and renamed, so a crash never leaves an empty one; a short one stops the start.
 */
export function loadSecret(dataDir: string): Buffer {
  const file = path.join(dataDir, 'token.secret');
  if (!fs.existsSync(file)) {
    const part = `${file}.${randomBytes(6).toString('hex')}.part`;
    const fd = fs.openSync(part, 'wx', OWNER_ONLY_FILE);
    try {
      fs.writeSync(fd, randomBytes(MIN_SECRET_BYTES).toString('base64'));
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
    fs.renameSync(part, file);
  }
  fs.chmodSync(file, OWNER_ONLY_FILE);
  const secret = Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'base64');
  if (secret.length < MIN_SECRET_BYTES) {
    throw new Error(
      `token secret in ${file} is ${secret.length} bytes, fewer than ${MIN_SECRET_BYTES}: every token could be forged. ` +
        'Delete the file to make a new one (everyone signs in again).',
    );
  }
  return secret;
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
    fs.chmodSync(file, OWNER_ONLY_FILE);
    return JSON.parse(fs.readFileSync(file, 'utf8')) as DefaultAccount;
  }
  const password = process.env.LIFTQUILL_DEFAULT_PASSWORD || randomPassword();
  if (existing) {
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hashPassword(password), existing.id);
  } else {
    createUser(db, email, password, '健身达人');
  }
  const account = { email, password };
  fs.writeFileSync(file, JSON.stringify(account), { mode: OWNER_ONLY_FILE });
  return account;
}

/** Every route family's tables, in the order their modules load: the schema's first version holds them all. */
export const FAMILY_SCHEMAS: string[] = [];

/**
 * A route family's tables. They are made with the schema's first version at start; a database
 * opened without it (a tool, a test) makes them on the first use, with their quota counting.
 */
export function tablesOnce(schema: string): (db: ServerDb) => ServerDb {
  FAMILY_SCHEMAS.push(schema);
  const prepared = new WeakSet<ServerDb>();
  return (db) => {
    if (!prepared.has(db)) {
      db.exec(schema);
      tablesMade(db);
      prepared.add(db);
    }
    return db;
  };
}

let tablesMade: (db: ServerDb) => void = () => undefined;

/** Told of each family's tables made on first use (the quota's counting hands itself in at start). */
export function onTablesMade(run: (db: ServerDb) => void): void {
  tablesMade = run;
}

/** Marks the accounts of these addresses as administrators (a start option of the server). */
export function markAdministrators(db: ServerDb, emails: readonly string[]): void {
  const mark = db.prepare('UPDATE users SET is_admin = 1 WHERE email = ? COLLATE NOCASE');
  for (const email of emails) if (email.trim()) mark.run(email.trim());
}
