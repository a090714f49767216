// What jest loads for `expo-sqlite`: the part of its API that the app uses, on better-sqlite3 and
// an in-memory database, so database and model tests run real SQL.
import Database from 'better-sqlite3';
import { asError, sqliteValue as bindValue } from './nodeSqlite';

export type SQLiteBindValue = string | number | bigint | null | boolean | Uint8Array;
export type SQLiteBindParams = Record<string, SQLiteBindValue> | SQLiteBindValue[];

export interface SQLiteRunResult {
  lastInsertRowId: number;
  changes: number;
}

export interface SQLiteOpenOptions {
  [option: string]: unknown;
}

/**
 * Values may come spread out, as one array or as one record of named parameters. `runAsync(q, 1,
 * 'a')` and `runAsync(q, [1, 'a'])` both give the list `[1, 'a']`; `runAsync(q, { $id: 1 })` gives
 * `{ id: 1 }`.
 */
function bindAll(params: unknown[]): unknown[] | Record<string, unknown> {
  // A lone null and a lone blob are both of type 'object', so they are ruled out here and bound as
  // one positional value; otherwise the bytes of a blob would be read as named parameters.
  if (params.length === 1 && params[0] !== null && typeof params[0] === 'object' && !(params[0] instanceof Uint8Array)) {
    const only = params[0];
    if (Array.isArray(only)) return only.map(bindValue);
    const named: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(only)) named[k.replace(/^[:@$]/, '')] = bindValue(v);
    return named;
  }
  return params.map(bindValue);
}

/**
 * Callers spread the result into the statement call, so a record of named values is wrapped to
 * arrive as the single argument.
 */
function bound(params: unknown[]): unknown[] {
  const b = bindAll(params);
  return Array.isArray(b) ? b : [b];
}

export class SQLiteDatabase {
  constructor(
    readonly databasePath: string,
    private readonly db: Database.Database,
  ) {}

  async execAsync(source: string): Promise<void> {
    try {
      this.db.exec(source);
    } catch (e) {
      throw asError(e);
    }
  }

  async runAsync(source: string, ...params: unknown[]): Promise<SQLiteRunResult> {
    try {
      return this.runNow(source, params);
    } catch (e) {
      throw asError(e);
    }
  }

  private runNow(source: string, params: unknown[]): SQLiteRunResult {
    const stmt = this.db.prepare(source);
    // expo-sqlite runs a SELECT here too and drops its rows
    if (stmt.reader) {
      // better-sqlite3 refuses `run` on a statement that returns rows, so it is executed through
      // `all` and the result is dropped.
      stmt.all(...bound(params));
      return { lastInsertRowId: 0, changes: 0 };
    }
    const info = stmt.run(...bound(params));
    // The row id may be a bigint by its type, while callers expect a plain number.
    return { lastInsertRowId: Number(info.lastInsertRowid), changes: info.changes };
  }

  async getAllAsync<T>(source: string, ...params: unknown[]): Promise<T[]> {
    try {
      return this.allNow<T>(source, params);
    } catch (e) {
      throw asError(e);
    }
  }

  private allNow<T>(source: string, params: unknown[]): T[] {
    const stmt = this.db.prepare(source);
    // The reverse of `runNow`: `all` throws on a statement that returns no rows, so a write is run
    // and answered with an empty list.
    if (!stmt.reader) {
      stmt.run(...bound(params));
      return [];
    }
    return stmt.all(...bound(params)) as T[];
  }

  async prepareAsync(source: string): Promise<SQLiteStatement> {
    try {
      return new SQLiteStatement(this.db.prepare(source));
    } catch (e) {
      throw asError(e);
    }
  }

  /** As expo-sqlite's: BEGIN, the task, COMMIT; a failing task rolls back and rethrows. */
  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    try {
      await this.execAsync('BEGIN');
      await task();
      await this.execAsync('COMMIT');
    } catch (e) {
      await this.execAsync('ROLLBACK');
      throw e;
    }
  }

  async getFirstAsync<T>(source: string, ...params: unknown[]): Promise<T | null> {
    // The whole result is read before its first row is taken, so a query that matches much should
    // carry its own LIMIT.
    const rows = await this.getAllAsync<T>(source, ...params);
    return rows[0] ?? null;
  }

  async closeAsync(): Promise<void> {
    this.db.close();
  }
}

/** A prepared statement: runs again with new values until finalised. */
export class SQLiteStatement {
  /**
   * Ends the statement for `executeAsync`, which throws once this is set; the better-sqlite3
   * statement itself is not touched.
   */
  private finalized = false;

  constructor(private readonly stmt: Database.Statement) {}

  async executeAsync(...params: unknown[]): Promise<{ changes: number; lastInsertRowId: number; getAllAsync(): Promise<unknown[]> }> {
    if (this.finalized) throw new Error('the statement was finalized');
    try {
      if (this.stmt.reader) {
        const rows = this.stmt.all(...bound(params));
        // The rows are read at execution, so `getAllAsync` hands back the same array on each call
        // and sees no later change of the table.
        return { changes: 0, lastInsertRowId: 0, getAllAsync: async () => rows };
      }
      const info = this.stmt.run(...bound(params));
      return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid), getAllAsync: async () => [] };
    } catch (e) {
      throw asError(e);
    }
  }

  async finalizeAsync(): Promise<void> {
    this.finalized = true;
  }
}

/** Every open gives a fresh in-memory database, whatever the name. */
export async function openDatabaseAsync(databaseName: string, _options?: SQLiteOpenOptions): Promise<SQLiteDatabase> {
  return new SQLiteDatabase(databaseName, new Database(':memory:'));
}
