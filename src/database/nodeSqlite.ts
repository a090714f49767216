import Database from 'better-sqlite3';
import type { SqlConnection } from './driver';

/**
 * A value as expo-sqlite binds it: whole numbers as integers, booleans as 0 or 1, undefined as
 * NULL. better-sqlite3 alone would bind every number as a real (5 in a text column reads "5.0").
 */
export function sqliteValue(v: unknown): unknown {
  if (v === undefined) return null;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return BigInt(v);
  return v;
}

// The layer's statements are fixed texts, so a small cache of prepared statements covers them.
const CACHE_LIMIT = 256;

/**
 * better-sqlite3 builds its errors from the class it saw when the addon was first loaded; in a
 * process that loads the module again (jest runs every test file in a new context) those errors
 * are no longer Errors of the running code. Rethrow them as plain Errors with the same text.
 */
export function asError(e: unknown): Error {
  if (e instanceof Error) return e;
  const message = (e as { message?: unknown })?.message;
  const err = new Error(typeof message === 'string' ? message : String(e));
  const code = (e as { code?: unknown })?.code;
  if (code !== undefined) (err as Error & { code?: unknown }).code = code;
  return err;
}

function guarded<T>(work: () => T): T {
  try {
    return work();
  } catch (e) {
    throw asError(e);
  }
}

/** better-sqlite3 behind the driver's connection interface, for Node tools (file or ":memory:"). */
export function openNodeConnection(file: string): SqlConnection & { close(): void } {
  const db = new Database(file);
  // as the app's databases: every statement commits on its own, and WAL keeps those commits cheap
  db.pragma('journal_mode = WAL');
  const cache = new Map<string, Database.Statement>();
  const prepare = (sql: string): Database.Statement => {
    let stmt = cache.get(sql);
    if (!stmt) {
      stmt = db.prepare(sql);
      if (cache.size >= CACHE_LIMIT) cache.clear();
      // SQLite itself re-prepares a cached statement after a schema change
      cache.set(sql, stmt);
    }
    return stmt;
  };
  return {
    async all(sql, params) {
      return guarded(() => {
        const stmt = prepare(sql);
        // a PRAGMA that sets a value returns no rows
        if (!stmt.reader) {
          stmt.run(...params.map(sqliteValue));
          return [];
        }
        return stmt.all(...params.map(sqliteValue)) as Record<string, unknown>[];
      });
    },
    async run(sql, params) {
      const info = guarded(() => prepare(sql).run(...params.map(sqliteValue)));
      return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
    },
    async batch(statements) {
      guarded(() =>
        db.transaction(() => {
          for (const s of statements) prepare(s.sql).run(...s.params.map(sqliteValue));
        })(),
      );
    },
    close: () => db.close(),
  };
}
