// first: it keeps the catalogue's pictures out of the app modules imported below
import './nodeStubs';
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { AppGlobals } from '@/AppGlobals';
import { installDatabase } from '@/database/database';
import { serialDriver, type SqlConnection } from '@/database/driver';
import { createTrain, insertTrain } from '@/database/localtrains';
import { openNodeConnection, sqliteValue } from '@/database/nodeSqlite';
import { createHistoryIndex, createPRTable, insertBundlePR } from '@/database/personalRecords';
import { createTargetTable } from '@/database/targets';
import type { MovementEntry } from '@/domain/workouts';
import { IsEmpty } from '@/format';
import { ModelContainer } from '@/models/container';
import train, { type TrainState } from '@/models/train';
import { generateHistory } from './generate';
import { FULL, type BenchOptions } from './options';

/**
 * The workout screen's save path through the train model at ten years of daily workouts: the
 * `updateTrain` effect (list update, row update, read-back, post) until it calls back, then
 * until the record rewrite it leaves running is done. Its statements are replayed bare on a
 * copy of the database, as the table benchmark does, so the ratio shows what the model and the
 * layer add.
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

function bareReplay(db: Database.Database, statements: Statement[]): number {
  const cache = new Map<string, Database.Statement>();
  const bound = statements.map((s) => ({ sql: s.sql, params: s.params.map(sqliteValue) }));
  const t0 = performance.now();
  for (const s of bound) {
    let stmt = cache.get(s.sql);
    if (!stmt) {
      stmt = db.prepare(s.sql);
      cache.set(s.sql, stmt);
    }
    if (stmt.reader) stmt.all(...s.params);
    else stmt.run(...s.params);
  }
  return performance.now() - t0;
}

/** The rewrite runs detached on promise steps alone: two quiet turns of the event loop mean it is done. */
async function queueIdle(log: Statement[]): Promise<void> {
  let quiet = 0;
  while (quiet < 2) {
    const n = log.length;
    await new Promise((r) => setImmediate(r));
    quiet = log.length === n ? quiet + 1 : 0;
  }
}

const ms = (n: number): string => n.toFixed(2);
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function benchTrainModel({ days, edits }: BenchOptions = FULL): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-bench-model-'));
  const file = path.join(dir, 'model.db');
  const connection = openNodeConnection(file);
  const log: Statement[] = [];
  installDatabase(serialDriver(recording(connection, log)));
  let posts = 0;
  AppGlobals.openid = async () => 'o-bench';
  AppGlobals.IsEmpty = IsEmpty;
  // stand-in for the server: every POST is counted and answered with an empty object
  AppGlobals.POST = (async () => {
    posts++;
    return { ok: true, res: {} };
  }) as unknown as typeof AppGlobals.POST;
  try {
    await createTrain();
    await createHistoryIndex();
    await createPRTable();
    await createTargetTable();
    const history = generateHistory(days);
    for (const record of history) await insertTrain({ ...record, openid: 'o-bench' });
    for (const record of history) await insertBundlePR({ movement: record.movement, datestr: String(record.datestr) });

    const container = new ModelContainer();
    container.init();
    container.model(train, 'train');
    container.run(() => null);
    const store = container._store!;
    const list = () => (store.getState() as { train: TrainState }).train.train_list;
    await new Promise((next) => store.dispatch({ type: 'fetchTrainData', payload: { next } }));
    const loaded = list();

    // the bare copy starts in the same state and takes every statement the layer ran, in step
    await connection.all('PRAGMA wal_checkpoint(TRUNCATE)', []);
    fs.copyFileSync(file, path.join(dir, 'bare.db'));
    const bareDb = new Database(path.join(dir, 'bare.db'));
    const save = async (body: unknown): Promise<{ effect: number; whole: number; bare: number; statements: number }> => {
      log.length = 0;
      const t0 = performance.now();
      await new Promise((callback) => store.dispatch({ type: 'updateTrain', payload: { body, callback } }));
      const t1 = performance.now();
      await queueIdle(log);
      const t2 = performance.now();
      return { effect: t1 - t0, whole: t2 - t0, bare: bareReplay(bareDb, log), statements: log.length };
    };

    const cases: { name: string; index: number }[] = [
      { name: 'the latest workout (found at the remembered position)', index: loaded.length - 1 },
      { name: 'a workout halfway back (found by a scan from the end)', index: Math.floor(loaded.length / 2) },
    ];
    console.log(`${loaded.length} stored workouts; ${edits} saves per case; better-sqlite3 file, every statement its own commit`);
    const header = ['updateTrain of', 'effect ms', 'with rewrite ms', 'bare SQL ms', 'ratio', 'statements'];
    const rows: string[][] = [];
    try {
      for (const c of cases) {
        const runs: { effect: number; whole: number; bare: number; statements: number }[] = [];
        for (let i = 0; i < edits; i++) {
          // the older workout is looked up by a scan each time: the latest one was saved in between
          if (c.index !== loaded.length - 1) await save(list()[loaded.length - 1]);
          const current = list()[c.index]!;
          const movement = (current.movement ?? []).map((m, k) =>
            m && k === 0 && m.sets ? { ...m, sets: m.sets.map((set, j) => (j === 0 ? { ...set, reps: String(5 + (i % 5)), done: true } : set)) } : m,
          ) as MovementEntry[];
          runs.push(await save({ ...current, movement }));
        }
        const whole = median(runs.map((r) => r.whole));
        const bare = median(runs.map((r) => r.bare));
        rows.push([c.name, ms(median(runs.map((r) => r.effect))), ms(whole), ms(bare), (whole / Math.max(bare, 0.001)).toFixed(2), String(runs[0].statements)]);
      }
    } finally {
      bareDb.close();
    }
    const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
    const line = (cells: string[]) => cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
    console.log(line(header));
    for (const r of rows) console.log(line(r));
    console.log(`medians; ${posts} posts handed to the request stub`);
  } finally {
    connection.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
