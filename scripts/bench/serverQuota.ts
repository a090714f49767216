import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import readline from 'node:readline';
import { trainApi, userApi } from '@/domain/api';
import { createServerApp, type ServerApp } from '../../server/app';
import { signToken } from '../../server/auth';
import { createUser } from '../../server/store';
import { FULL, type BenchOptions } from './options';

const ms = (t: number) => t.toFixed(2);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ratio = (a: number, b: number) => (a / b).toFixed(2);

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

/** The server as it runs, in a process of its own: the requests timed here do not share its thread. */
async function startServer(dataDir: string): Promise<{ child: ChildProcess; base: string }> {
  const entry = path.resolve(__dirname, '..', '..', 'server', 'index.ts');
  const child = spawn(process.execPath, ['--import', 'tsx', entry, '--port', '0', '--data', dataDir, '--web', path.join(dataDir, 'no-web')], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, NODE_ENV: 'production' },
  });
  const lines = readline.createInterface({ input: child.stdout as NodeJS.ReadableStream });
  const base = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error('the server stopped: ' + String(code))));
    lines.on('line', (line) => {
      if (line.startsWith('{')) resolve((JSON.parse(line) as { address: string }).address);
    });
  });
  return { child, base };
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
  const { child, base } = await startServer(dataDir);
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
      `save at ${stored} stored workouts and up: median ${ms(median(heavySaves))} ms; fresh account ${ms(median(freshSaves))} ms; ratio ${ratio(median(heavySaves), median(freshSaves))}`,
    );

    const idle: number[] = [];
    for (let i = 0; i < repeats; i++) idle.push(await read());
    let running = true;
    const savers = Array.from({ length: 4 }, async () => {
      const times: number[] = [];
      while (running) times.push(await save(heavy));
      return times;
    });
    const busy: number[] = [];
    for (let i = 0; i < repeats; i++) busy.push(await read());
    running = false;
    const concurrent = (await Promise.all(savers)).flat();
    console.log(
      `another account's read while four such saves run: median ${ms(median(busy))} ms; idle ${ms(median(idle))} ms; ratio ${ratio(median(busy), median(idle))} (the four saves: median ${ms(median(concurrent))} ms)`,
    );
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
