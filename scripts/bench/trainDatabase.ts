import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { installDatabase, sql } from '@/database/database';
import { serialDriver, type SqlConnection } from '@/database/driver';
import { createTrain, insertTrain, queryLocalTrainsToKeep, storeTrainsWithVersion, updateTrainWithVersion } from '@/database/localtrains';
import { openNodeConnection, sqliteValue } from '@/database/nodeSqlite';
import { createHistoryIndex, createPRTable, insertBundlesPR } from '@/database/personalRecords';
import { createTargetTable } from '@/database/targets';
import type { StoredTrain } from '@/domain/workouts';
import { generateHistory } from './generate';
import { FULL, type BenchOptions } from './options';

/**
 * Ten years of daily workouts through the SQLite layer on a better-sqlite3 file, step by step
 * as the app runs them. Each step's statements are recorded and then replayed bare (prepared
 * once, run synchronously, values already made) on a second file in the same state, so the
 * ratio shows what the layer adds: the queue, the awaits, JSON and value shaping.
 */

interface Statement {
  sql: string;
  params: unknown[];
}

function recording(connection: SqlConnection, log: Statement[]): SqlConnection {
  return {
    all: (sql, params) => {
      log.push({ sql, params });
      return connection.all(sql, params);
    },
    run: (sql, params) => {
      log.push({ sql, params });
      return connection.run(sql, params);
    },
    batch: (statements) => {
      // replayed bare inside the same transaction
      log.push({ sql: 'BEGIN', params: [] }, ...statements, { sql: 'COMMIT', params: [] });
      return connection.batch(statements);
    },
  };
}

function bareReplay(db: Database.Database, statements: Statement[], parseRows = false): number {
  const cache = new Map<string, Database.Statement>();
  const bound = statements.map((s) => ({ sql: s.sql, params: s.params.map(sqliteValue) }));
  const t0 = performance.now();
  for (const s of bound) {
    try {
      let stmt = cache.get(s.sql);
      if (!stmt) {
        stmt = db.prepare(s.sql);
        cache.set(s.sql, stmt);
      }
      if (stmt.reader) {
        const rows = stmt.all(...s.params) as { movement?: unknown }[];
        // a read's floor with its rows' movement texts parsed, which the layer must do too
        if (parseRows) for (const r of rows) if (typeof r.movement === 'string') JSON.parse(r.movement);
      }
      else stmt.run(...s.params);
    } catch {
      // the statements that fail through the layer (a migration's ALTER on a current table) fail here too
    }
  }
  return performance.now() - t0;
}

const ms = (n: number): string => n.toFixed(n < 10 ? 2 : 0);

export async function benchTrainDatabase({ days }: BenchOptions = FULL): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-bench-'));
  const layerFile = openNodeConnection(path.join(dir, 'layer.db'));
  const bare = new Database(path.join(dir, 'bare.db'));
  bare.pragma('journal_mode = WAL');
  const log: Statement[] = [];
  installDatabase(serialDriver(recording(layerFile, log)));
  const history = generateHistory(days);
  const rows: { step: string; layer: number; bare: number; statements: number }[] = [];

  const step = async (name: string, run: () => Promise<unknown>, parseRows = false): Promise<void> => {
    log.length = 0;
    const t0 = performance.now();
    await run();
    const layer = performance.now() - t0;
    const statements = log.length;
    rows.push({ step: name, layer, bare: bareReplay(bare, log, parseRows), statements });
  };

  try {
    await step('create the tables', async () => {
      await createTrain();
      await createHistoryIndex();
      await createPRTable();
      await createTargetTable();
    });
    await step(`insert ${history.length} workouts`, async () => {
      for (const record of history) await insertTrain(record);
    });
    let loaded: StoredTrain[] = [];
    // the read the model's start-up load runs, with its parse and sharing of the rows
    await step('read them back (train model load; floor with its JSON parse)', async () => {
      await createTrain();
      loaded = await queryLocalTrainsToKeep();
    }, true);
    // as the model builds a full history's index: one transaction, its bare floor the same rows in one
    await step('build records and last performances', () => insertBundlesPR(loaded.map((record) => ({ movement: record.movement, datestr: record.datestr }))));
    const edited = { ...loaded[Math.floor(loaded.length / 2)] };
    edited.movement = edited.movement.map((m) => (m.sets ? { ...m, sets: m.sets.map((s) => ({ ...s, done: true })) } : m));
    await step('update one workout, records rewritten', () => updateTrainWithVersion({ ...edited, version: 2 }));
    // an account's first download on a new phone: the same workouts stored under their versions, records built as they go
    await step('empty the tables for a first download', async () => {
      for (const table of ['localtrains', 'prtables', 'histindex']) await sql(`DELETE FROM ${table}`);
    });
    await step(`first download: store ${loaded.length} workouts under their versions`, () => storeTrainsWithVersion(loaded.map((record) => ({ ...record, version: 1 })), 'insert'));
  } finally {
    layerFile.close();
    bare.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }

  const moves = history.reduce((n, r) => n + (r.movement?.length ?? 0), 0);
  console.log(`${history.length} workouts, ${moves} movements; better-sqlite3 files in WAL mode, every statement its own commit`);
  const header = ['step', 'layer ms', 'bare SQL ms', 'ratio', 'statements'];
  const table = rows.map((r) => [r.step, ms(r.layer), ms(r.bare), (r.layer / Math.max(r.bare, 0.001)).toFixed(2), String(r.statements)]);
  const widths = header.map((h, i) => Math.max(h.length, ...table.map((t) => t[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(header));
  for (const t of table) console.log(line(t));
}
