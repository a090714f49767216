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

/** better-sqlite3 behind the driver's connection interface, for Node tools (file or ":memory:"). */
export function openNodeConnection(file: string): SqlConnection & { close(): void } {
  const db = new Database(file);
  return {
    async all(sql, params) {
      return db.prepare(sql).all(...params.map(sqliteValue)) as Record<string, unknown>[];
    },
    async run(sql, params) {
      const info = db.prepare(sql).run(...params.map(sqliteValue));
      return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
    },
    close: () => db.close(),
  };
}
