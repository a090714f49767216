import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { trainApi, userApi } from '@/domain/api';
import { createServerApp, type ServerApp } from '../../server/app';
import { signToken } from '../../server/auth';
import { createUser } from '../../server/store';
import { startServerProcess } from '../../server/testing/serverProcess';
import { judged, ratioGoal } from './goals';
import { FULL, type BenchOptions } from './options';

const ms = (t: number) => t.toFixed(2);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ratio = (a: number, b: number) => (a / b).toFixed(2);
const GOAL = ratioGoal(2);
const flagged = (a: number, b: number) => `ratio ${ratio(a, b)} (goal <= ${GOAL.max}x: ${judged(GOAL, { ratio: a / b })})`;

// a workout of a few movements, about a kilobyte as the app stores one
const MOVEMENT = JSON.stringify(
  Array.from({ length: 5 }, (_, m) => ({ key: `move${m}`, label: '杠铃卧推', exetype: 'weight', sets: Array.from({ length: 4 }, () => ({ weight: '60', reps: '8', unit: 'kg' })) })),
);

/** The account's stored workouts, written straight into the table in one transaction. */
function seed(s: ServerApp, uid: number, count: number): void {
  const insert = s.db.prepare(
    "INSERT INTO trains (uid, localid, datestr, start, end, movement, title, templateid, note, watch, version, delflag, created_at, updated_at) VALUES (?, ?, '2020-01-01', '', '', ?, '胸', '', '', 0, 1, 0, 0, 0)",
  );
  s.db.transaction(() => {
    for (let i = 0; i < count; i++) insert.run(uid, 1_000_000 + i, MOVEMENT);
  })();
}

// the savers' shared cells: the state they are asked for, then each one's saves done and 1
// while one of its saves is under way
const PAUSED = 0;
const RUNNING = 1;
const STOPPED = 2;

/**
 * The heavy account's devices, on a thread of their own: each saves one new workout after another
 * while the state cell says RUNNING, waits while PAUSED, and stops at STOPPED or at `budget`
 * saves; their times are posted once all have stopped.
 */
const SAVERS = `
const { parentPort, workerData } = require('node:worker_threads');
const { url, token, body, first, budget, count, cells } = workerData;
const state = new Int32Array(cells, 0, 1);
const done = new Int32Array(cells, 4, count);
const sending = new Int32Array(cells, 4 + 4 * count, count);
// a wait on the state cell alone would not keep the thread alive
const alive = setInterval(() => undefined, 1 << 30);
const saver = async (k) => {
  const times = [];
  for (let id = first + k * budget; times.length < budget; id++) {
    const now = Atomics.load(state, 0);
    if (now === ${STOPPED}) break;
    if (now === ${PAUSED}) {
      await Atomics.waitAsync(state, 0, ${PAUSED}).value;
      continue;
    }
    Atomics.store(sending, k, 1);
    const t = performance.now();
    const r = await fetch(url, { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }, body: body.replace('"id":0', '"id":' + id) });
    const answer = await r.json();
    if (!answer.success) throw new Error('save refused: ' + (answer.msg || ''));
    times.push(performance.now() - t);
    Atomics.store(sending, k, 0);
    Atomics.add(done, k, 1);
  }
  return times;
};
Promise.all(Array.from({ length: count }, (_, k) => saver(k))).then((times) => {
  clearInterval(alive);
  parentPort.postMessage(times.flat());
});
`;

interface Savers {
  state: Int32Array;
  done: Int32Array;
  sending: Int32Array;
  times: Promise<number[]>;
  worker: Worker;
}

function startSavers(workerData: { url: string; token: string; body: string; first: number; budget: number; count: number }): Savers {
  const { count } = workerData;
  const cells = new SharedArrayBuffer(4 + 8 * count);
  const worker = new Worker(SAVERS, { eval: true, workerData: { ...workerData, cells } });
  const times = new Promise<number[]>((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  });
  return { state: new Int32Array(cells, 0, 1), done: new Int32Array(cells, 4, count), sending: new Int32Array(cells, 4 + 4 * count, count), times, worker };
}

const told = (savers: Savers, state: number) => {
  Atomics.store(savers.state, 0, state);
  Atomics.notify(savers.state, 0);
};

const tick = () => new Promise((r) => setTimeout(r, 1));

/** Until every saver has made one more save than now (or has made all it may): then all are under way. */
async function allSaving(savers: Savers, budget: number): Promise<void> {
  const from = [...savers.done];
  while (from.some((n, k) => n < budget && Atomics.load(savers.done, k) === n)) await tick();
}

/** Until no saver has a save under way. */
async function noneSaving(savers: Savers): Promise<void> {
  while (savers.sending.some((_, k) => Atomics.load(savers.sending, k) === 1)) await tick();
}

/**
 * What a save costs an account that keeps 50,000 workouts (the quota's limit) against a fresh
 * account's, and what another account's read costs while four such saves run at once against
 * its idle figure: the quota's check must not make a heavy account slow, nor slow everyone else.
 */
export async function benchServerQuota({ days, edits }: BenchOptions): Promise<void> {
  // the quota keeps 50,000: the run's saves take the heavy account from here up to it, not past
  const stored = days >= FULL.days ? 49_000 : 1_000;
  const repeats = Math.max(20, edits);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-bench-quota-'));
  const dataDir = path.join(dir, 'data');
  const setup = createServerApp({ dataDir });
  const heavy = createUser(setup.db, 'heavy@example.com', 'pw');
  const fresh = createUser(setup.db, 'fresh@example.com', 'pw');
  const other = createUser(setup.db, 'other@example.com', 'pw');
  let start = performance.now();
  seed(setup, heavy, stored);
  console.log(`${stored} workouts stored for the heavy account in ${ms(performance.now() - start)} ms`);
  const secret = setup.secret;
  setup.close();
  // the server in a process of its own: the requests timed here do not share its thread
  const { child, base } = await startServerProcess(dataDir);
  let savers: Savers | undefined;
  try {
    let next = 1;
    const save = async (uid: number): Promise<number> => {
      const id = next++;
      const t = performance.now();
      const r = await fetch(base + trainApi.syncTrainWithVersionV2.path, {
        method: 'POST',
        headers: { Authorization: 'Bearer ' + signToken(secret, uid), 'Content-Type': 'application/json' },
        body: JSON.stringify({ list: [{ id, version: 1, datestr: '2024-01-01', title: '胸', note: '', movement: JSON.parse(MOVEMENT) }] }),
      });
      const answer = (await r.json()) as { success: boolean; msg?: string };
      if (!answer.success) throw new Error('save refused: ' + (answer.msg ?? ''));
      return performance.now() - t;
    };
    const readToken = signToken(secret, other);
    const read = async (): Promise<number> => {
      const t = performance.now();
      const r = await fetch(base + userApi.getUserinfo.path, { headers: { Authorization: 'Bearer ' + readToken } });
      if (!((await r.json()) as { success: boolean }).success) throw new Error('read refused');
      return performance.now() - t;
    };
    // warm both paths before anything is timed
    for (let i = 0; i < 5; i++) await Promise.all([save(fresh), save(heavy), read()]);

    const freshSaves: number[] = [];
    const heavySaves: number[] = [];
    for (let i = 0; i < repeats; i++) {
      freshSaves.push(await save(fresh));
      heavySaves.push(await save(heavy));
    }
    console.log(
      `save at ${stored} stored workouts and up: median ${ms(median(heavySaves))} ms; fresh account ${ms(median(freshSaves))} ms; ${flagged(median(heavySaves), median(freshSaves))}`,
    );

    // the heavy account's devices are clients of their own: the read timed here shares its thread
    // with none of them; together they stay within what the quota leaves
    const budget = Math.floor((50_000 - stored - next) / 4);
    const body = JSON.stringify({ list: [{ id: 0, version: 1, datestr: '2024-01-01', title: '胸', note: '', movement: JSON.parse(MOVEMENT) }] });
    const url = base + trainApi.syncTrainWithVersionV2.path;
    const running = startSavers({ url, token: signToken(secret, heavy), body, first: next, budget, count: 4 });
    savers = running;
    // idle and busy reads taken in turns, so that the machine's other load falls on both alike
    const idle: number[] = [];
    const busy: number[] = [];
    const rounds = 5;
    const perRound = Math.ceil(repeats / rounds);
    for (let round = 0; round < rounds; round++) {
      told(running, PAUSED);
      await noneSaving(running);
      for (let i = 0; i < perRound; i++) idle.push(await read());
      told(running, RUNNING);
      await allSaving(running, budget);
      for (let i = 0; i < perRound; i++) busy.push(await read());
    }
    told(running, STOPPED);
    const concurrent = await running.times;
    const short = concurrent.length >= budget * 4 ? ' (a saver reached its budget: some reads ran without it)' : '';
    console.log(
      `another account's read while four such saves run: median ${ms(median(busy))} ms; idle ${ms(median(idle))} ms; ${flagged(median(busy), median(idle))} (the four saves: ${concurrent.length}, median ${ms(median(concurrent))} ms)${short}`,
    );
  } finally {
    await savers?.worker.terminate();
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
