import * as SQLite from 'expo-sqlite';
import type { SqlConnection } from './driver';

type Bindable = SQLite.SQLiteBindValue;

function bindable(v: unknown): Bindable {
  if (v === undefined) return null;
  return v as Bindable;
}

/** expo-sqlite: the phone's SQLite, and on the web wa-sqlite on OPFS (needs a cross-origin isolated page). */
export async function openConnection(name: string): Promise<SqlConnection> {
  const db = await SQLite.openDatabaseAsync(name);
  // Every statement of the layer commits on its own; with WAL a commit costs one append instead
  // of a journal round. Where the platform's file system cannot do WAL the mode stays as it was.
  try {
    await db.execAsync('PRAGMA journal_mode = WAL');
  } catch {
    // keep the default journal
  }
  return {
    all: (sql, params) => db.getAllAsync<Record<string, unknown>>(sql, params.map(bindable)),
    run: (sql, params) => db.runAsync(sql, params.map(bindable)),
  };
}
