import { IsEmpty } from '@/format';
import { openDatabase, type SqlDriver, type SqlResult, type SqlStatement } from './driver';

// The one database handle of the process. Every table module runs its statements through
// `sql`, which fails while the handle is unset and no open is under way, exactly like a
// statement on a closed handle.
let handle: SqlDriver | undefined;
let opening: Promise<SqlDriver | undefined> | undefined;
// a reset during an open must not let that older open install its handle afterwards
let generation = 0;

/** The layer's failure sink: failures that no caller needs to hear about end here. */
export function errorCB(_error?: unknown): void {}

/** Failures the layer absorbs but keeps a trace of. */
export function logFailure(what: string, error: unknown): void {
  console.warn(`[database] ${what}:`, error instanceof Error ? error.message : String(error));
}

/** Opens the database on the first call; later and concurrent calls get the same handle. */
export function startDatabase(): Promise<SqlDriver | undefined> {
  if (handle) return Promise.resolve(handle);
  if (!opening) {
    const mine = generation;
    opening = openDatabase()
      .then(
        (driver) => {
          if (mine !== generation) return handle;
          handle = driver;
          return driver;
        },
        (e: unknown) => {
          errorCB(e);
          return undefined;
        },
      )
      .finally(() => {
        if (mine === generation) opening = undefined;
      });
  }
  return opening;
}

// A statement issued while the open is under way runs once it is done, in the order issued: on
// the web the open can wait seconds for a page going away to let go of the files, and the app is
// already drawn and taking edits by then.
function whenOpen<T>(run: (driver: SqlDriver) => Promise<T>): Promise<T> {
  if (handle) return run(handle);
  if (!opening) return Promise.reject(new Error('database is not open'));
  return opening.then((driver) => (driver ? run(driver) : Promise.reject(new Error('database is not open'))));
}

export function sql(statement: string, params: unknown[] = []): Promise<SqlResult> {
  return whenOpen((driver) => driver.execute(statement, params));
}

/** Writes in one transaction, queued as one entry: all of them are stored, or none. */
export function sqlTransaction(statements: SqlStatement[]): Promise<void> {
  return whenOpen((driver) => driver.transaction(statements));
}

/** Node tools (the benchmark) hand in a database of their own, such as a file. */
export function installDatabase(driver: SqlDriver): void {
  handle = driver;
}

/** Forgets the handle; the next startDatabase opens a fresh (in tests: empty, in-memory) database. */
export function resetDatabaseForTests(): void {
  generation += 1;
  handle = undefined;
  opening = undefined;
}

const ZERO_TEXTS = new Set(['NaN', 'null']);

/** 0 for a missing, false, 0 or empty value and for the texts "NaN" and "null"; otherwise the value. */
export function formatNumber<T>(value: T): T | 0 {
  if (!value) return 0;
  if (typeof value === 'string' && ZERO_TEXTS.has(value)) return 0;
  return value;
}

export function fixEmptyToZero<T>(value: T): T | 0 {
  if (IsEmpty(value)) return 0;
  return formatNumber(value);
}

export function sqliteEscape(text?: unknown): unknown {
  if (text === undefined) return '';
  if (typeof text !== 'string') return text;
  return text.replace(/"/g, '');
}

/** JSON text as the layer stores it: every apostrophe becomes a full stop, and reads keep the full stop. */
export function storedJson(value: unknown): string {
  const text = JSON.stringify(value) ?? 'null';
  // most texts hold no apostrophe, and the look is far cheaper than a replace over the whole text
  return text.includes("'") ? text.replace(/'/g, '.') : text;
}

/** A value for a text column: numbers in their shortest decimal form; nothing stays NULL. */
export function textValue(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The integer that the leading digits of a value's text give, or null when there are none. */
export function leadingInteger(value: unknown): number | null {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? null : n;
}

/** A whole number for an integer column (ids, versions); null when the value is not a number. */
export function intValue(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

export const TABLE_NAMES = [
  'folders',
  'histindex',
  'localtrains',
  'movements',
  'notetable',
  'prtables',
  'students',
  'studenttrains',
  'systemcomments',
  'targets',
  'templates',
] as const;

export type TableName = (typeof TABLE_NAMES)[number];

/** Empties one table of the fixed list (sign-out, account clearing); any other name is refused. */
export async function truncateTable(table: TableName): Promise<void> {
  try {
    if (!(TABLE_NAMES as readonly string[]).includes(table)) throw new Error(`not a table of this app: ${String(table)}`);
    await sql(`DELETE FROM ${table}`);
  } catch (e) {
    errorCB(e);
  }
}
