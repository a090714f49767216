import * as SQLite from 'expo-sqlite';
import { isTestBuild } from '@/platform/os';
import type { SqlConnection, SqlStatement } from './driver';
import { batchScript } from './sqlScript';

type Bindable = SQLite.SQLiteBindValue;

function bindable(v: unknown): Bindable {
  if (v === undefined) return null;
  return v as Bindable;
}

// Modes tried in order: WAL where the file system has shared memory (phones); on the web's OPFS it
// does not take, and a truncated journal saves the file creation and deletion of every commit.
const JOURNAL_MODES = ['wal', 'truncate'];

/** Sets the first journal mode the platform accepts and answers the mode in force. */
export async function chooseJournalMode(db: Pick<SQLite.SQLiteDatabase, 'getFirstAsync'>, modes: readonly string[] = JOURNAL_MODES): Promise<string> {
  let mode = '';
  for (const wanted of modes) {
    try {
      const row = await db.getFirstAsync<{ journal_mode?: unknown }>(`PRAGMA journal_mode = ${wanted}`);
      mode = String(row?.journal_mode ?? '').toLowerCase();
    } catch {
      continue;
    }
    if (mode === wanted) return mode;
  }
  return mode;
}

// The browser benchmark runs the same statements bare, in one call to the binding, beside the
// layer, and prints the journal mode in force (read when it asks).
function exposeForBenchmarks(db: SQLite.SQLiteDatabase): void {
  if (!isTestBuild() || typeof window === 'undefined') return;
  const journalMode = async () => String((await db.getFirstAsync<{ journal_mode?: unknown }>('PRAGMA journal_mode'))?.journal_mode ?? '');
  (window as unknown as { __liftquillSqlite?: unknown }).__liftquillSqlite = { db, journalMode, open: SQLite.openDatabaseAsync };
}

// Writes repeat a few fixed texts: keeping them prepared makes each one message to the SQLite
// worker on the web instead of three.
const PREPARED_LIMIT = 64;
const PAGE_CACHE_KB = 16384;
const WRITES = /^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i;

export interface ExpoConnectionOptions {
  /** send a batch as one script where its values can be written as literals (the web's worker) */
  scriptBatches: boolean;
  /** the journal modes to try, in order, where not all of JOURNAL_MODES can take */
  journalModes?: readonly string[];
  /** the page size a new database is made with; an existing one keeps its own */
  pageSize?: number;
  /**
   * keep the file's lock from the first statement on, where no other connection can share the file
   * anyway: each statement then skips reading the file's header and size again
   */
  exclusiveLock?: boolean;
}

/** expo-sqlite: the phone's SQLite, and on the web wa-sqlite on OPFS (needs a cross-origin isolated page). */
// After a reload the page going away can still hold the web database's files for a moment, and
// an open meanwhile fails ("Access Handles cannot be created"): the open is tried again. A slow
// phone or a busy page going away can hold them for seconds, and a failed open leaves the app
// without its data, so the tries span 20 s.
const OPEN_TRIES = 80;
const OPEN_RETRY_MS = 250;

async function openWithRetries(name: string): Promise<SQLite.SQLiteDatabase> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await SQLite.openDatabaseAsync(name);
    } catch (e) {
      // only the held files are worth waiting for; any other failure is final at once
      if (attempt >= OPEN_TRIES || !/Access Handle/i.test(String((e as Error)?.message ?? e))) throw e;
      await new Promise((resolve) => setTimeout(resolve, OPEN_RETRY_MS));
    }
  }
}

export async function openExpoConnection(name: string, options: ExpoConnectionOptions): Promise<SqlConnection> {
  const db = await openWithRetries(name);
  const modes = options.journalModes ?? JOURNAL_MODES;
  // ten years of workouts and their indexes outgrow SQLite's default 2 MB page cache, and every
  // page read again is a file read (on the web a read of the origin's private file system)
  const cacheSize = `PRAGMA cache_size = -${PAGE_CACHE_KB}`;
  // the page size goes first: it only takes before the first table is made (or the journal set)
  const pageSize = options.pageSize ? `PRAGMA page_size = ${options.pageSize};\n` : '';
  const settings = (options.exclusiveLock ? 'PRAGMA locking_mode = EXCLUSIVE;\n' : '') + cacheSize;
  if (modes.length > 1) {
    if (pageSize) await db.execAsync(pageSize);
    await chooseJournalMode(db, modes);
    // statements sent after it run after it, so the start need not wait for its answer
    void db.execAsync(settings).catch(() => undefined);
  } else {
    // one mode to try, nothing to fall back on: the settings go as one message, unanswered
    void db.execAsync(`${pageSize}PRAGMA journal_mode = ${modes[0]};\n${settings}`).catch(() => undefined);
  }
  exposeForBenchmarks(db);
  const prepared = new Map<string, SQLite.SQLiteStatement>();
  const statement = async (sql: string): Promise<SQLite.SQLiteStatement> => {
    const known = prepared.get(sql);
    if (known) return known;
    if (prepared.size >= PREPARED_LIMIT) {
      const old = [...prepared.values()];
      prepared.clear();
      await Promise.all(old.map((s) => s.finalizeAsync().catch(() => undefined)));
    }
    const made = await db.prepareAsync(sql);
    prepared.set(sql, made);
    return made;
  };
  const bound = (statements: SqlStatement[]) =>
    db.withTransactionAsync(async () => {
      for (const s of statements) await (await statement(s.sql)).executeAsync(s.params.map(bindable));
    });
  const script = async (text: string) => {
    // BEGIN and COMMIT travel with the statements: the whole batch is one message
    try {
      await db.execAsync(`BEGIN;\n${text}\nCOMMIT;`);
    } catch (e) {
      await db.execAsync('ROLLBACK').catch(() => undefined);
      throw e;
    }
  };
  return {
    all: (sql, params) => db.getAllAsync<Record<string, unknown>>(sql, params.map(bindable)),
    run: async (sql, params) => {
      if (!WRITES.test(sql)) return db.runAsync(sql, params.map(bindable));
      const { changes, lastInsertRowId } = await (await statement(sql)).executeAsync(params.map(bindable));
      return { changes, lastInsertRowId };
    },
    batch: (statements) => {
      const text = options.scriptBatches ? batchScript(statements) : undefined;
      return text === undefined ? bound(statements) : script(text);
    },
  };
}

/** Phones: statements bound one by one; their binding is a direct call. */
export const openConnection = (name: string): Promise<SqlConnection> => openExpoConnection(name, { scriptBatches: false });
