import { openConnection } from './connection';

export interface SqlResult {
  rows: Record<string, unknown>[];
  rowsAffected: number;
  insertId?: number;
}

export interface SqlStatement {
  sql: string;
  params: unknown[];
}

export interface SqlDriver {
  execute(sql: string, params?: unknown[]): Promise<SqlResult>;
  /** Runs writes in order in one transaction, as one entry of the queue; a failure rolls them all back. */
  transaction(statements: SqlStatement[]): Promise<void>;
}

/** One open database as the platform's SQLite binding offers it; statements may overlap. */
export interface SqlConnection {
  all(sql: string, params: unknown[]): Promise<Record<string, unknown>[]>;
  run(sql: string, params: unknown[]): Promise<{ changes: number; lastInsertRowId: number }>;
  /** The statements in one transaction, handed to the binding in one go where it can take them so. */
  batch(statements: SqlStatement[]): Promise<void>;
}

export const DATABASE_NAME = 'Quorvel.db';

const READS_ROWS = /^\s*(SELECT|PRAGMA|WITH|VALUES|EXPLAIN)\b/i;
const RETURNS_ROWS = /\bRETURNING\b/i;
const CHANGES_ROWS = /^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i;
const INSERTS_ROW = /^\s*(INSERT|REPLACE)\b/i;

async function runOne(connection: SqlConnection, sql: string, params: unknown[]): Promise<SqlResult> {
  if (READS_ROWS.test(sql) || RETURNS_ROWS.test(sql)) {
    return { rows: await connection.all(sql, params), rowsAffected: 0 };
  }
  const info = await connection.run(sql, params);
  // the binding reports the last data change even for a CREATE or an ALTER
  if (!CHANGES_ROWS.test(sql)) return { rows: [], rowsAffected: 0 };
  const result: SqlResult = { rows: [], rowsAffected: info.changes };
  if (INSERTS_ROW.test(sql) && info.changes > 0) result.insertId = info.lastInsertRowId;
  return result;
}

/**
 * Puts a queue in front of a connection: each statement starts when the one issued before it
 * has completed, whether or not its caller awaited it, and a failure ends only its own statement.
 */
export function serialDriver(connection: SqlConnection): SqlDriver {
  let tail: Promise<unknown> = Promise.resolve();
  const queued = <T>(work: () => Promise<T>): Promise<T> => {
    const result = tail.then(work);
    // the tail keeps no result: a read of every row would otherwise stay in memory until the next statement
    tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  };
  return {
    execute: (sql, params = []) => queued(() => runOne(connection, sql, params)),
    // an empty batch would still cost a commit
    transaction: (statements) => queued(() => (statements.length === 0 ? Promise.resolve() : connection.batch(statements))),
  };
}

/** Opens a database through the platform's binding: expo-sqlite in the app, better-sqlite3 under Node. */
export async function openDatabase(name: string = DATABASE_NAME): Promise<SqlDriver> {
  return serialDriver(await openConnection(name));
}
