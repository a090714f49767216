// before any app module: the server's modules reach the catalogue, which Node cannot load whole
import './nodeStubs';
import Database from 'better-sqlite3';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page, Response } from 'playwright-core';
import { launch } from '../../e2e/harness';
import { signToken } from '../../server/auth';
import { createUser } from '../../server/store';
import { buildWeb } from '../buildWeb';
import { generateHistory } from './generate';
import { KEY_HEIGHT, KEYPAD_HEIGHT } from '@/domain/training/train/sets/keypadRules';
import { ENTRIES_DELAY_MS, MINIMISED_WIDTH } from '@/domain/training/train/workoutWindow';
import { asAnimated, bezierReach, boundedGoal, easeInOutReach, figureName, goalText, judged, missSummary, ratioGoal, springReach, type Goal, type Judged, type Spring } from './goals';
import { benchOptions, FULL, type BenchOptions } from './options';

/**
 * The app's web build in Chromium with ten years of daily workouts, each figure beside its floor
 * in the same run: a save and the first download beside the same statements run bare in one call
 * to the SQLite worker, Home's today card and the heap beside a blank Expo app with the same
 * navigation, SQLite and key-value packages (scripts/bench/floorApp), the scripts fetched before
 * the first screen (signed in and signed out) beside that app's. The download and the saves run on the test build (they read its hooks), the starts
 * on the shipped build over the same stored data. Medians are printed; nothing is asserted.
 */

const root = path.resolve(__dirname, '../..');
const floorDir = path.join(root, 'dist', 'bench-floor');
// set from the options at the start of a run
let DAYS = FULL.days;
let SAVES = 15;
let STARTS = 5;
let STEP_REPEATS = 5;

// LIFTQUILL_BENCH_STEPS=<pattern> times only the steps whose names it matches (the saves, the
// start-up read and the record index among them, by those names): a quicker run while working on a few
const STEPS_WANTED = process.env.LIFTQUILL_BENCH_STEPS ? new RegExp(process.env.LIFTQUILL_BENCH_STEPS, 'i') : undefined;
const stepWanted = (name: string): boolean => !STEPS_WANTED || STEPS_WANTED.test(name);
const DAY_MS = 86400000;

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? NaN : s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function buildFloor(): void {
  const built = path.join(floorDir, 'index.html');
  const source = path.join(__dirname, 'floorApp', 'index.tsx');
  if (fs.existsSync(built) && fs.statSync(built).mtimeMs > fs.statSync(source).mtimeMs && !process.argv.includes('--rebuild')) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', floorDir, '--clear'], {
    cwd: path.join(__dirname, 'floorApp'),
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
}

interface Running {
  address: string;
  dataDir: string;
  child: ChildProcess;
}

/** A server for the web build; `again` restarts one on its port and data, so the page keeps its origin's storage. */
async function startServer(webDir: string, again?: Running): Promise<Running> {
  const dataDir = again?.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'lq-bench-web-'));
  const port = again ? new URL(again.address).port : '0';
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/index.ts', '--port', port, '--data', dataDir, '--web', webDir], {
    cwd: root,
    env: { ...process.env, LIFTQUILL_DEFAULT_PASSWORD: 'bench-' + Date.now() },
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const address = await new Promise<string>((resolve, reject) => {
    let buffer = '';
    const timer = setTimeout(() => reject(new Error('the server did not start')), 30000);
    child.stdout!.on('data', (chunk: Buffer) => {
      buffer += chunk.toString();
      const line = buffer.split('\n').find((l) => l.startsWith('{'));
      if (line) {
        clearTimeout(timer);
        resolve((JSON.parse(line) as { address: string }).address);
      }
    });
    child.on('exit', (code) => reject(new Error('the server exited with ' + code)));
  });
  return { address, dataDir, child };
}

const localDay = (t: number): string => {
  const d = new Date(t);
  const pad = (n: number) => (n < 10 ? '0' : '') + n;
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

// A phone's clock never dated a workout before 1970: the app leaves out a record with a negative
// time, so a history longer than this many days has several workouts a day
const LONGEST_SPAN_DAYS = 50 * 365;
const SAME_DAY_GAP_MS = 3 * 3600000;

/**
 * The generated history moved so that its last workout is today's; one longer than
 * LONGEST_SPAN_DAYS is folded into as many workouts a day as it needs, each 3 hours before the next.
 */
function historyUntilToday(): ReturnType<typeof generateHistory> {
  const history = generateHistory(DAYS);
  const n = history.length;
  const perDay = Math.ceil(n / LONGEST_SPAN_DAYS);
  const lastStart = Number(history[n - 1].start);
  const today = new Date();
  today.setHours(10, 30, 0, 0);
  const toToday = Math.round((today.getTime() - lastStart) / DAY_MS) * DAY_MS;
  return history.map((r, i) => {
    const back = n - 1 - i;
    const day = n - 1 - Math.floor(back / perDay);
    const shift = toToday + (day - i) * DAY_MS - (back % perDay) * SAME_DAY_GAP_MS;
    return {
      ...r,
      id: Number(r.id) + shift,
      start: Number(r.start) + shift,
      end: Number(r.end) + shift,
      datestr: localDay(Number(r.start) + shift),
    };
  });
}

async function seedAccount(server: Running): Promise<string> {
  const db = new Database(path.join(server.dataDir, 'server.db'));
  let token: string;
  try {
    const uid = createUser(db, `bench-${Date.now()}@example.com`, 'pw', 'bench');
    const secret = Buffer.from(fs.readFileSync(path.join(server.dataDir, 'token.secret'), 'utf8').trim(), 'base64');
    token = signToken(secret, uid);
  } finally {
    db.close();
  }
  const post = (p: string, body: unknown) =>
    fetch(server.address + p, { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  await post('/grand_policy', { grand: true });
  const history = historyUntilToday();
  for (let i = 0; i < history.length; i += 500) await post('/sync_train_set_version_one_v2', { list: history.slice(i, i + 500) });
  return token;
}

interface PageHooks {
  __liftquill: { AppGlobals: { dispatch?: (action: { type: string; payload?: unknown }) => void }; database: Record<string, (...args: any[]) => Promise<any>> & { bundlePRStatements?: (...args: any[]) => any[]; storedWithVersion?: (...args: any[]) => any[] } };
  __liftquillSqlite?: { db: { execAsync(s: string): Promise<void> }; journalMode(): Promise<string>; open(name: string): Promise<{ execAsync(s: string): Promise<void>; getAllAsync<T>(s: string): Promise<T[]> }> };
  __firstSeen?: number;
}

// Values written into the statement text for the bare run (this benchmark's own data only).
const INLINE = `
  const lit = (v) => v === null || v === undefined ? 'NULL'
    : typeof v === 'number' ? (Number.isFinite(v) ? String(v) : 'NULL')
    : typeof v === 'boolean' ? (v ? '1' : '0')
    : "'" + String(v).replace(/'/g, "''") + "'";
  window.__statements = (statements) => statements.map((s) => { let i = 0; return s.sql.replace(/\\?/g, () => lit(s.params[i++])) + ';'; }).join('\\n');
  window.__inline = (statements) => 'BEGIN;\\n' + window.__statements(statements) + '\\nCOMMIT;';
`;

/** Records when the first element matching the selector appears, in the page's own clock. */
const watchFor = (selector: string) => `
  new MutationObserver((_, obs) => {
    if (document.querySelector(${JSON.stringify(selector)})) { window.__firstSeen = performance.now(); obs.disconnect(); }
  }).observe(document, { childList: true, subtree: true });
`;

async function counts(page: Page): Promise<{ t: number; p: number }> {
  return page.evaluate(async () => {
    const { rows } = await (window as unknown as PageHooks).__liftquill.database.sql('SELECT (SELECT COUNT(*) FROM localtrains) AS t, (SELECT COUNT(*) FROM prtables) AS p');
    return { t: Number(rows[0].t), p: Number(rows[0].p) };
  });
}

/** From a start with the account signed in until every workout and its records are stored. */
async function firstDownload(page: Page, address: string, token: string): Promise<{ ms: number; records: number }> {
  await page.goto(address + '/');
  await page.waitForFunction(() => Boolean((window as unknown as Partial<PageHooks>).__liftquill));
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  const t0 = Date.now();
  await page.reload();
  await page.waitForFunction(() => Boolean((window as unknown as Partial<PageHooks>).__liftquill));
  let last = { t: -1, p: -1 };
  let stableSince = 0;
  const limit = Date.now() + 15 * 60000;
  while (Date.now() < limit) {
    await page.waitForTimeout(200);
    let now: { t: number; p: number };
    try {
      now = await counts(page);
    } catch {
      continue;
    }
    if (now.t === DAYS && now.p === last.p && now.t === last.t) {
      if (Date.now() - stableSince > 1000) return { ms: stableSince - t0, records: now.p };
    } else {
      stableSince = Date.now();
    }
    last = now;
  }
  throw new Error(`the download did not finish: ${JSON.stringify(last)}`);
}

/**
 * The same download's statements run bare, in one transaction, on a new database with the same
 * tables and settings: one call for each few thousand workouts, as a century's would not fit in one text.
 */
async function bareDownload(page: Page): Promise<number | undefined> {
  return page.evaluate(async () => {
    const w = window as unknown as PageHooks & { __statements(s: unknown[]): string };
    const d = w.__liftquill.database;
    if (!w.__liftquillSqlite || !d.storedWithVersion) return undefined;
    const rows: any[] = await d.queryLocalTrains();
    const scripts: string[] = [];
    for (let i = 0; i < rows.length; i += 4000) scripts.push(w.__statements(rows.slice(i, i + 4000).flatMap((r) => d.storedWithVersion!(r, 'insert'))));
    const { rows: schema } = await d.sql("SELECT sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%' ORDER BY type DESC");
    // the app's own page and cache sizes, so that the floor differs from it in the statements only
    const setting = async (name: string) => Number((await d.sql(`PRAGMA ${name}`)).rows[0]?.[name]);
    const settings = `PRAGMA page_size = ${await setting('page_size')};\nPRAGMA cache_size = ${await setting('cache_size')};\n`;
    const bare = await w.__liftquillSqlite.open('bench-bare-' + Date.now() + '.db');
    await bare.execAsync(settings + schema.map((s: { sql: string }) => s.sql + ';').join('\n'));
    const t0 = performance.now();
    await bare.execAsync('BEGIN;');
    for (const script of scripts) await bare.execAsync(script);
    await bare.execAsync('COMMIT;');
    return performance.now() - t0;
  });
}

/**
 * The model's start-up read (rows parsed and shared) beside the bare SELECT of the same rows with
 * their JSON parse: each run once first, unmeasured, then taken in turns, median of five each, so
 * that what the page still does after its download weighs on both alike.
 */
async function modelLoad(page: Page): Promise<{ layer: number; bare: number }> {
  return page.evaluate(async () => {
    const d = (window as unknown as PageHooks).__liftquill.database;
    const runs = {
      layer: () => d.queryLocalTrainsToKeep(),
      bare: async () => {
        const { rows } = await d.sql('SELECT * FROM localtrains ORDER BY datestr, id');
        for (const r of rows as { movement?: unknown }[]) if (typeof r.movement === 'string') JSON.parse(r.movement);
      },
    };
    const times = { layer: [] as number[], bare: [] as number[] };
    for (let i = 0; i < 6; i++) {
      for (const which of ['layer', 'bare'] as const) {
        const t0 = performance.now();
        await runs[which]();
        if (i > 0) times[which].push(performance.now() - t0);
      }
    }
    const median = (t: number[]) => t.sort((a, b) => a - b)[2];
    return { layer: median(times.layer), bare: median(times.bare) };
  });
}

/**
 * The save the workout page runs: the model's `updateTrain` dispatched to the app's store, timed
 * until its records are stored too (a statement queued after its callback has answered); and the
 * same row and record statements bare, in one call to the SQLite worker.
 */
async function saves(page: Page): Promise<{ layer: number[]; toCallback: number[]; bare: number[]; statements: number }> {
  return page.evaluate(async (n) => {
    const w = window as unknown as PageHooks & { __inline(s: unknown[]): string };
    const d = w.__liftquill.database;
    const dispatch = w.__liftquill.AppGlobals.dispatch!;
    const { rows } = await d.sql('SELECT id FROM localtrains ORDER BY datestr');
    const layer: number[] = [];
    const toCallback: number[] = [];
    const bare: number[] = [];
    let statements = 0;
    for (let i = 0; i < n; i++) {
      const id = rows[Math.floor(((i + 0.5) * rows.length) / n)].id;
      const rec = await d.queryLocalTrainsById(id);
      const toggled = (r: any) => ({ ...r, movement: r.movement.map((m: any) => (Array.isArray(m.sets) ? { ...m, sets: m.sets.map((s: any) => ({ ...s, done: !s.done })) } : m)) });
      const edited = toggled(rec);
      const t0 = performance.now();
      await new Promise((callback) => dispatch({ type: 'updateTrain', payload: { body: edited, callback } }));
      toCallback.push(performance.now() - t0);
      await d.sql('SELECT 1');
      layer.push(performance.now() - t0);
      if (!w.__liftquillSqlite || !d.bundlePRStatements) continue;
      const back = toggled(edited);
      const list = [
        { sql: 'UPDATE localtrains SET movement = ?, version = version + 1 WHERE id = ?', params: [JSON.stringify(back.movement), id] },
        ...d.bundlePRStatements({ movement: back.movement, datestr: back.datestr }),
      ];
      statements = list.length;
      const script = w.__inline(list);
      const t1 = performance.now();
      await w.__liftquillSqlite.db.execAsync(script);
      bare.push(performance.now() - t1);
    }
    return { layer, toCallback, bare, statements };
  }, SAVES);
}

/**
 * The record index of the whole history built as the model builds it (`insertBundlesPR`, one
 * transaction) on emptied record tables, beside the history's rows stored bare in one
 * transaction on a new database with the same tables and settings. The index built is the one
 * the history gives, so the app's tables end as they began.
 */
async function recordIndex(page: Page): Promise<{ layer: number; bare: number } | undefined> {
  return page.evaluate(async () => {
    const w = window as unknown as PageHooks & { __statements(s: unknown[]): string };
    const d = w.__liftquill.database;
    if (!w.__liftquillSqlite || !d.storedWithVersion) return undefined;
    const rows: any[] = await d.queryLocalTrainsToKeep();
    const script = w.__statements(rows.map((r) => d.storedWithVersion!(r, 'insert')[0]));
    const { rows: schema } = await d.sql("SELECT sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%' ORDER BY type DESC");
    const setting = async (name: string) => Number((await d.sql(`PRAGMA ${name}`)).rows[0]?.[name]);
    const settings = `PRAGMA page_size = ${await setting('page_size')};\nPRAGMA cache_size = ${await setting('cache_size')};\n`;
    const bareDb = await w.__liftquillSqlite.open('bench-rows-' + Date.now() + '.db');
    await bareDb.execAsync(settings + schema.map((s: { sql: string }) => s.sql + ';').join('\n'));
    const t0 = performance.now();
    await bareDb.execAsync('BEGIN;\n' + script + '\nCOMMIT;');
    const bare = performance.now() - t0;
    await d.sql('DELETE FROM prtables');
    await d.sql('DELETE FROM histindex');
    const workouts = rows.map((r) => ({ movement: r.movement, datestr: String(r.datestr) }));
    const t1 = performance.now();
    await d.insertBundlesPR(workouts);
    return { layer: performance.now() - t1, bare };
  });
}

/** Resolves once the page logs a line starting with the text, or after a minute. */
function logged(page: Page, text: string): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 60000);
    page.on('console', (m) => {
      if (!m.text().startsWith(text)) return;
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Scripts the page fetches, with their gzip bytes, from now until `stop` is called: those the page
 * asked for before its first screen showed (`__firstSeen`, in the page's clock). What it asks for
 * once that screen is out can still answer before the test has seen the screen, and is not counted;
 * a script the page's timing does not list (a worker's) is.
 */
function scriptsFetched(page: Page): { stop(): Promise<{ files: number; gzip: number }> } {
  const bodies: Promise<[string, number]>[] = [];
  const seen = new Set<string>();
  let open = true;
  const onResponse = (response: Response) => {
    const url = response.url();
    if (!open || seen.has(url) || !(response.request().resourceType() === 'script' || /\.js(\?|$)/.test(url))) return;
    seen.add(url);
    bodies.push(response.body().then((b) => [url, zlib.gzipSync(b, { level: 9 }).length] as [string, number], () => [url, 0] as [string, number]));
  };
  page.on('response', onResponse);
  return {
    async stop() {
      open = false;
      page.off('response', onResponse);
      const asked = (await protocolValue(
        page,
        `({ shown: window.__firstSeen ?? null, at: performance.getEntriesByType('resource').map((e) => [e.name, e.startTime]) })`,
      )) as { shown: number | null; at: [string, number][] };
      const shown = asked.shown ?? Infinity;
      const askedAt = new Map(asked.at);
      const first = (await Promise.all(bodies)).filter(([url]) => (askedAt.get(url) ?? -Infinity) <= shown);
      if (process.env.LIFTQUILL_BENCH_DEBUG) console.log('first-screen scripts: ' + first.map(([url, n]) => `${new URL(url).pathname.split('/').pop()} ${n}`).join(', '));
      const sizes = first.map(([, n]) => n);
      return { files: sizes.length, gzip: sizes.reduce((a, b) => a + b, 0) };
    },
  };
}

/**
 * The scripts a signed-out first open fetches before its first screen shows, in a new profile
 * (nothing cached, nothing stored).
 */
async function signedOutScripts(browser: Browser, url: string, selector: string): Promise<{ files: number; gzip: number }> {
  const page = await newPage(browser);
  try {
    await page.context().addInitScript(watchFor(selector));
    const fetched = scriptsFetched(page);
    await page.goto(url);
    await page.waitForSelector(selector, { state: 'attached', timeout: 60000 });
    return await fetched.stop();
  } finally {
    await page.context().close();
  }
}

interface Starts {
  shown: number[];
  heap: number;
  scripts: { files: number; gzip: number };
}

/**
 * Opens the page in a new tab, each time after the tab before was closed (a reload can find the
 * database still held by the page going away), and notes when the selector shows; `heap` reads
 * the heap of the last start, once idle and collected. The app's and the floor's starts are
 * taken in turns, so that the machine's load weighs on both alike.
 */
async function starter(first: Page, url: string, selector: string, settledLog?: string): Promise<{ once(last: boolean): Promise<void>; heap(): Promise<Starts>; close(): Promise<void> }> {
  const context = first.context();
  await context.addInitScript(watchFor(selector));
  await first.close();
  const shown: number[] = [];
  let page: Page | undefined;
  // LIFTQUILL_BENCH_PROFILE=<folder> keeps the last start's CPU profile and heap snapshot there
  const profileDir = process.env.LIFTQUILL_BENCH_PROFILE;
  let profiler: CDPSession | undefined;
  let scripts = { files: 0, gzip: 0 };
  return {
    async once(last) {
      if (page) await page.close();
      // the closed tab's SQLite worker lets go of its files
      await new Promise((r) => setTimeout(r, 2000));
      page = await context.newPage();
      // cold, as a first open of the day: no script or compiled code from the start before (the
      // profile keeps only its storage, which holds the account and its database)
      const cache = await context.newCDPSession(page);
      await cache.send('Network.clearBrowserCache');
      await cache.detach();
      const fetched = scriptsFetched(page);
      const settled = settledLog ? logged(page, settledLog) : undefined;
      if (profileDir && last) {
        profiler = await context.newCDPSession(page);
        await profiler.send('Profiler.enable');
        await profiler.send('Profiler.setSamplingInterval', { interval: 200 });
        await profiler.send('Profiler.start');
      }
      await page.goto(url);
      try {
        shown.push(await firstSeen(await context.newCDPSession(page)));
      } catch (e) {
        await page.screenshot({ path: path.join(os.tmpdir(), 'lq-bench-start.png') });
        throw e;
      }
      scripts = await fetched.stop();
      // the start's own work (its synchronisations) runs on before the tab closes; with ten years of
      // workouts on a busy machine it can outlast a fixed wait, and the heap is read once it is done
      if (settled) await settled;
      await page.waitForTimeout(3000);
    },
    async heap() {
      const cdp = await context.newCDPSession(page!);
      await cdp.send('HeapProfiler.collectGarbage');
      if (profiler && profileDir) {
        const name = new URL(url).port;
        const { profile } = (await profiler.send('Profiler.stop')) as { profile: unknown };
        fs.mkdirSync(profileDir, { recursive: true });
        fs.writeFileSync(path.join(profileDir, `start-${name}.cpuprofile`), JSON.stringify(profile));
        const chunks: string[] = [];
        cdp.on('HeapProfiler.addHeapSnapshotChunk', (e: { chunk: string }) => chunks.push(e.chunk));
        await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
        fs.writeFileSync(path.join(profileDir, `start-${name}.heapsnapshot`), chunks.join(''));
        await profiler.detach();
      }
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      await cdp.detach();
      return { shown, heap: usedSize, scripts };
    },
    close: () => context.close(),
  };
}

// A start's page is asked over the protocol alone: a selector wait or an evaluate through the
// driver puts its own scripts (some 700 KB of source, with their compiled code) into the page, into
// the heap read after the start, alike for the app and the floor.
async function evaluated(cdp: CDPSession, expression: string): Promise<unknown> {
  const { result } = (await cdp.send('Runtime.evaluate', { expression, returnByValue: true })) as { result: { value?: unknown } };
  return result.value;
}

async function protocolValue(page: Page, expression: string): Promise<unknown> {
  const cdp = await page.context().newCDPSession(page);
  try {
    return await evaluated(cdp, expression);
  } finally {
    await cdp.detach();
  }
}

/** When the watched element first showed, in the page's clock. */
async function firstSeen(cdp: CDPSession): Promise<number> {
  const limit = Date.now() + 60000;
  try {
    while (Date.now() < limit) {
      const value = await evaluated(cdp, 'window.__firstSeen');
      if (typeof value === 'number') return value;
      await new Promise((r) => setTimeout(r, 20));
    }
  } finally {
    await cdp.detach();
  }
  throw new Error('the start did not show its first screen within 60 s');
}

/** The app's and the floor's starts, round by round. */
async function interleavedStarts(app: Awaited<ReturnType<typeof starter>>, floor: Awaited<ReturnType<typeof starter>>): Promise<{ app: Starts; floor: Starts }> {
  for (let i = 0; i < STARTS; i++) {
    const last = i === STARTS - 1;
    // which goes first alternates too
    for (const s of i % 2 ? [floor, app] : [app, floor]) await s.once(last);
  }
  return { app: await app.heap(), floor: await floor.heap() };
}

/** Gzip bytes of the scripts the page loads first, and of the chunks it may load later. */
function bundleSizes(dir: string): { first: number; later: number } {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const first = new Set([...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => path.join(dir, m[1])));
  const gz = (f: string) => zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length;
  let a = 0;
  let b = 0;
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  for (const name of fs.readdirSync(jsDir)) {
    const f = path.join(jsDir, name);
    // the SQLite worker loads with the database, not with the page
    if (first.has(f)) a += gz(f);
    else if (!name.startsWith('worker-')) b += gz(f);
  }
  return { first: a, later: b };
}

// In the page: the time from a press's own timestamp (its pointerdown's, or a field's input's) to
// the painted frame in which the selector's element is on top at its centre (the point a finger
// would land on hits it, or a child of it; an element that takes no pointer counts where the hit
// is one of its parents), not merely in the page: one hidden, faded out, off screen or under a
// page or sheet is not shown. Given `changedFrom`, once it no longer reads that (its outer HTML).
// Each frame is looked at as it will be painted, after its animation-frame callbacks (see below);
// the time is read in the task the frame's paint lets run. LIFTQUILL_BENCH_PLANT_MS makes the app's
// every press hold the page's thread that long first, to see a miss flagged.
const TAP_TIMER = `
  window.__tapDown = 0;
  window.__presses = 0;
  const arm = (e) => {
    window.__tapDown = e.timeStamp;
    window.__presses++;
    const hold = window.__plantMs || 0;
    if (hold > 0) { const until = performance.now() + hold; while (performance.now() < until); }
  };
  document.addEventListener('pointerdown', arm, true);
  document.addEventListener('input', arm, true);
  // given part, the centre of what of it is on screen: a sheet or page that slides in shows there first
  const onTop = (e, part) => {
    if (e.checkVisibility && !e.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = e.getBoundingClientRect();
    const left = part ? Math.max(r.left, 0) : r.left;
    const right = part ? Math.min(r.right, innerWidth) : r.right;
    const top = part ? Math.max(r.top, 0) : r.top;
    const bottom = part ? Math.min(r.bottom, innerHeight) : r.bottom;
    if (right - left <= 0 || bottom - top <= 0) return false;
    const x = (left + right) / 2;
    const y = (top + bottom) / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === e || e.contains(hit) || (hit.contains(e) && getComputedStyle(e).pointerEvents === 'none'));
  };
  window.__onTop = (selector) => [...document.querySelectorAll(selector)].some(onTop);
  const afterPaint = (then) => { const c = new MessageChannel(); c.port1.onmessage = then; c.port2.postMessage(0); };
  // each frame is looked at once all its animation-frame callbacks have run (an animation's step
  // of the frame among them) and its layout is done, in a resize observer's callback just before it
  // paints; the look at the next frame is asked for first in each frame's callbacks, and its
  // after-paint message posted there too, so what the page's own callbacks queue waits behind it
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;visibility:hidden;pointer-events:none';
  window.__shownAfterTap = (selector, changedFrom, part) => new Promise((resolve, reject) => {
    const armed = window.__presses;
    let done = false;
    const give = setTimeout(() => { done = true; reject(new Error('not shown: ' + selector)); }, 30000);
    const isShown = () => window.__presses !== armed && [...document.querySelectorAll(selector)].some((e) => (changedFrom == null || e.outerHTML !== changedFrom) && onTop(e, part));
    const frame = () => requestAnimationFrame(() => {
      if (done) return;
      frame();
      let shown = false;
      afterPaint(() => {
        if (!shown || done) return;
        done = true;
        clearTimeout(give);
        resolve(performance.now() - window.__tapDown);
      });
      if (!probe.isConnected) document.documentElement.appendChild(probe);
      const seen = new ResizeObserver(() => { seen.disconnect(); shown = !done && isShown(); });
      seen.observe(probe);
    });
    frame();
  });
`;

const byTestId = (id: string): string => `[data-testid="${id}"]`;
// a day of the History calendar whose number is drawn (a cell still to be filled in is an empty box)
const CALENDAR_DAY_DRAWN = '[data-testid="history-calendar"] [data-testid^="day-2"]:has([dir="auto"])';
const visibleOf = (page: Page, selector: string) => page.locator(selector).filter({ visible: true }).last();

/**
 * One tap on `tap` and the time until `shown` is drawn (and, given `changedFrom`, changed from it);
 * with `part`, until the first frame in which some of it is on top (its first frame sliding in).
 */
async function tapTime(page: Page, tap: string, shown: string, changedFrom?: string, part = false): Promise<number> {
  const waiting = page.evaluate(
    ([sel, from, inPart]) => (window as unknown as { __shownAfterTap(s: string, f: string | null, p: boolean): Promise<number> }).__shownAfterTap(sel!, from, inPart),
    [shown, changedFrom ?? null, part] as const,
  );
  // a tap that cannot be made is the step's error, not the wait's that it leaves behind
  waiting.catch(() => undefined);
  const profiled = await profileFrom(page, shown);
  await visibleOf(page, tap).click({ timeout: 10000 });
  return profiled ? waiting.finally(() => profiled(tap)) : waiting;
}

// LIFTQUILL_BENCH_PROFILE_TAP=<part of what a tap waits for>[|<another>...] keeps a CPU profile of each such tap,
// from before its press until its result shows, in LIFTQUILL_BENCH_PROFILE's folder (or the temporary one)
let profiledTaps = 0;
async function profileFrom(page: Page, shown: string): Promise<((tap: string) => Promise<void>) | undefined> {
  const wanted = process.env.LIFTQUILL_BENCH_PROFILE_TAP;
  if (!wanted || !wanted.split('|').some((w) => shown.includes(w))) return undefined;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  return async (tap) => {
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
    const dir = process.env.LIFTQUILL_BENCH_PROFILE ?? os.tmpdir();
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, `tap-${++profiledTaps}-${tap.replace(/\W+/g, '-').slice(0, 60)}.cpuprofile`), JSON.stringify(profile));
    await cdp.detach();
  };
}

/** Text typed into the field and the time from its input until `shown` is drawn. */
async function typeTime(page: Page, field: string, text: string, shown: string): Promise<number> {
  const waiting = page.evaluate((sel) => (window as unknown as { __shownAfterTap(s: string, f: null, p: boolean): Promise<number> }).__shownAfterTap(sel, null, false), shown);
  waiting.catch(() => undefined);
  const profiled = await profileFrom(page, shown);
  await visibleOf(page, field).fill(text, { timeout: 10000 });
  return profiled ? waiting.finally(() => profiled(field)) : waiting;
}

/** What the element reads now, for a step timed until it changes. */
const drawnNow = (page: Page, selector: string): Promise<string> => visibleOf(page, selector).evaluate((e) => e.outerHTML);

// how long one back press may take to close what it closes on a busy machine: a second press
// sent while a sheet slides out would reach the page beneath it
const BACK_SETTLES_MS = 5000;

/** Back (Escape, as the back key) while a sheet or page is still shown, each press given time to close it. */
async function closeWhileShown(page: Page, selector: string): Promise<void> {
  for (let i = 0; i < 4 && (await visibleOf(page, selector).count()) > 0; i++) {
    await page.keyboard.press('Escape');
    await visibleOf(page, selector).waitFor({ state: 'hidden', timeout: BACK_SETTLES_MS }).catch(() => undefined);
  }
  if ((await visibleOf(page, selector).count()) > 0) throw new Error('still shown after Escape: ' + selector);
}

/** Back (Escape, as the back key) until `shown` is on screen again, each press given time to bring it. */
async function backTo(page: Page, shown: string): Promise<void> {
  for (let i = 0; i < 4 && (await visibleOf(page, shown).count()) === 0; i++) {
    await page.keyboard.press('Escape');
    await visibleOf(page, shown).waitFor({ timeout: BACK_SETTLES_MS }).catch(() => undefined);
  }
  await visibleOf(page, shown).waitFor({ timeout: 10000 });
}

/** Waits until no script has arrived for a while: what the page fetches when idle is in. */
async function scriptsSettled(page: Page): Promise<void> {
  let seen = -1;
  for (let i = 0; i < 40; i++) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\.js(\?|$)/.test(e.name)).length);
    if (now === seen) return;
    seen = now;
    await new Promise((r) => setTimeout(r, 1500));
  }
}

interface Step {
  name: string;
  /** what it is set beside: the floor app's tap (a change in the page) or its page push */
  floor: 'tap' | 'push';
  goal: Goal;
  /** a page's return visits beside the floor's page push, where they have a goal of their own */
  againGoal?: Goal;
  /** the same every time (a tap in a page, a page opened again): one row, its first timing among the rest */
  every?: boolean;
  first?: number;
  again: number[];
  error?: string;
  /**
   * where the figure waits for a spring or timer of its page's own (a sheet or page sliding in, a
   * set wait): the least time it takes to bring the element on top, which its goal then allows
   * beside the floor's
   */
  spring?: { name: string; ms: number };
  /** the same for its return visits alone, where only they wait for one (a pager sliding back to the page) */
  againSpring?: { name: string; ms: number };
}

/** A step: its first timing and `repeats` more, each timed run doing its own untimed way back first. */
async function measure(page: Page, steps: Step[], step: Omit<Step, 'again'>, repeats: number, first: () => Promise<number>, again: () => Promise<number> = first): Promise<void> {
  if (!stepWanted(step.name)) return;
  const row: Step = { ...step, again: [] };
  steps.push(row);
  try {
    row.first = await first();
    for (let i = 0; i < repeats; i++) row.again.push(await again());
  } catch (e) {
    row.error = String(e).split('\n')[0];
    // what the page showed when it failed, for whoever reads the error
    await page.screenshot({ path: path.join(os.tmpdir(), `lq-bench-step-${steps.length}.png`) }).catch(() => undefined);
  }
  // progress, as a long run goes
  console.log(`step ${row.name}: ${row.error ?? [row.first, ...row.again].map(ms).join(' ')}`);
}

const TAP_GOAL = ratioGoal(2, '<= 2x floor tap');
// the food search page searches once typing has stopped this long
const FOOD_SEARCH_WAIT_MS = 600;

/** A figure bounded by its page's spring or timer: that time, and beside it what the step's own goal allows of the floor's. */
const springGoal = (step: Step, floor: number): Goal => boundedGoal(step.spring!, step.goal, floor, step.floor);
const VISIT_GOAL = ratioGoal(3, 'first <= 3x return');
const RETURN_GOAL = ratioGoal(3, '<= 3x floor push');

/**
 * The steps a lifter takes after the start, each timed from the tap to the frame that shows its
 * result: the tabs' and the pages' first visits (their code fetched while Home sat idle, as a
 * user's would be) and return visits, today's workout opened and opened again, the taps in it
 * (a set's tick, the keypad, a digit, the movement picker) and a food search typed to its first
 * result. A step that fails is printed with its error, not left out; the steps after it still run.
 */
async function appSteps(context: BrowserContext, url: string, repeats: number): Promise<Step[]> {
  // the starts' profile: it holds the account and its database; the last start's tab lets go of it first
  for (const open of context.pages()) await open.close();
  await new Promise((r) => setTimeout(r, 2000));
  await context.addInitScript(TAP_TIMER);
  const page = await context.newPage();
  const steps: Step[] = [];
  const home = async () => {
    await backTo(page, byTestId('tab-bar'));
    await tapTime(page, byTestId('tab-Home'), byTestId('tabpage-Home'));
  };
  try {
    await page.goto(url);
    await page.waitForSelector('[data-testid^="today-cell-"]', { state: 'attached', timeout: 60000 });
    await scriptsSettled(page);
    // a tab counts as drawn once what it is for is on screen: the calendar at a day with its number
    // drawn, the library at a movement's card, not at a page whose list is still to come
    const tabs: [string, string, string][] = [
      ['History calendar drawn', 'tab-History', CALENDAR_DAY_DRAWN],
      ['library drawn', 'tab-NewMovement', '[data-testid="tabpage-NewMovement"] [data-testid^="movement-card-"]'],
      ['Me page drawn', 'tab-Me', byTestId('tabpage-Me')],
    ];
    for (const [name, tab, shown] of tabs) {
      const visit = () => tapTime(page, byTestId(tab), shown);
      await measure(page, steps, { name, floor: 'push', goal: VISIT_GOAL }, repeats, visit, async () => {
        await home();
        return visit();
      });
    }
    // the History tab's statistics page, drawn once its figures (the week's set columns) are; the
    // pager slides to it (250 ms), and a return starts once the slide back to the calendar is over,
    // as a lifter's would, not while the statistics are still half on screen
    const figures = '[data-testid="statistics-body"] [data-testid^="sets-column-"]';
    const statistics = "statistics page, figures drawn (the pager's slide included)";
    await measure(page, steps, { name: statistics, floor: 'push', goal: VISIT_GOAL, againGoal: RETURN_GOAL }, repeats, async () => {
      await home();
      await tapTime(page, byTestId('tab-History'), byTestId('tabpage-History'));
      return tapTime(page, byTestId('history-tab-1'), figures);
    }, async () => {
      await tapTime(page, byTestId('history-tab-0'), byTestId('history-calendar-page'));
      // the pager hides the page beside the shown one once it has come to rest
      await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="statistics-page"]')].every((e) => !e.checkVisibility({ visibilityProperty: true })), undefined, { timeout: 10000 });
      const t = await tapTime(page, byTestId('history-tab-1'), figures);
      const row = steps.find((s) => s.name === statistics)!;
      row.againSpring ??= { name: "of the pager's slide", ms: await pagerSlideMs(page, figures) };
      return t;
    });
    const diary = async () => {
      await home();
      return tapTime(page, byTestId('food-block-card'), byTestId('food-board-kcal'));
    };
    // drawn at its calorie board, not at its page's container
    await measure(page, steps, { name: 'food diary, its board drawn', floor: 'push', goal: VISIT_GOAL, againGoal: RETURN_GOAL }, repeats, diary);
    const search = async () => {
      if ((await visibleOf(page, byTestId('page-FoodEditor')).count()) === 0) await diary();
      else await backTo(page, byTestId('page-FoodEditor'));
      return tapTime(page, byTestId('add-meal-breakfirst'), byTestId('page-FoodSearch'));
    };
    await measure(page, steps, { name: 'food search page drawn', floor: 'push', goal: VISIT_GOAL }, repeats, search);
    // the search runs after the page's own wait for typing to stop; its first result is what is timed
    const words = ['鸡蛋', '牛奶', '米饭', '豆腐', '香蕉', '花生'];
    let word = 0;
    await measure(page, steps, { name: 'food search, typed to its first result', floor: 'tap', every: true, goal: TAP_GOAL, spring: { name: 'of its wait for typing to stop', ms: FOOD_SEARCH_WAIT_MS } }, repeats, async () => {
      if ((await visibleOf(page, byTestId('page-FoodSearch')).count()) === 0) await search();
      await visibleOf(page, byTestId('food-search-input')).fill('');
      await page.waitForFunction(() => ![...document.querySelectorAll('[data-testid="food-result-0"]')].some((e) => e.checkVisibility()), undefined, { timeout: 10000 });
      return typeTime(page, byTestId('food-search-input'), words[word++ % words.length], byTestId('food-result-0'));
    });
    // 5x5 from Home's plan centre; with classic 5x5 workouts stored it first asks which version
    const fiveFive = async () => {
      await home();
      await tapTime(page, byTestId('plan-tab-fatlose_old'), byTestId('plan-card-fatlose_old-1'));
      const pages = `${byTestId('page-SmartFiveFive')}, ${byTestId('page-FiveFive')}`;
      const t = await tapTime(page, byTestId('plan-card-fatlose_old-1'), `${pages}, ${byTestId('fivefive-version')}`);
      if ((await visibleOf(page, pages).count()) > 0) return t;
      return tapTime(page, byTestId('fivefive-version-SmartFiveFive'), byTestId('page-SmartFiveFive'));
    };
    await measure(page, steps, { name: '5x5 page drawn', floor: 'push', goal: VISIT_GOAL }, repeats, fiveFive);

    // the universal plan from the plan centre's fat-loss tab (its version chosen in a sheet), set up
    // once with its maxima after the first visit, then its first day's page
    const universal = async () => {
      await home();
      // below the fold: clicked, not timed (an element off screen is not shown)
      await visibleOf(page, byTestId('plan-tab-fatlose')).click();
      await visibleOf(page, byTestId('plan-old-fatlose')).waitFor({ timeout: 10000 });
      if ((await visibleOf(page, byTestId('plan-card-30daysout-0')).count()) === 0) {
        await visibleOf(page, byTestId('plan-old-fatlose')).click();
        await visibleOf(page, byTestId('plan-card-30daysout-0')).waitFor({ timeout: 10000 });
      }
      const family = byTestId('universal-plan-family');
      const t = await tapTime(page, byTestId('plan-card-30daysout-0'), `${byTestId('version-sheet')}, ${family}`);
      if ((await visibleOf(page, byTestId('version-sheet')).count()) === 0) return t;
      return tapTime(page, '[data-testid="version-sheet"] >> text="男生·健身房"', family);
    };
    const setUpUniversal = async () => {
      if ((await visibleOf(page, byTestId('universal-plan-setup')).count()) === 0) return;
      await visibleOf(page, byTestId('universal-plan-setup')).click();
      await page.locator('[data-testid="universal-setup"] [data-testid^="max-"]').first().waitFor({ timeout: 30000 });
      for (const field of await page.locator('[data-testid="universal-setup"] [data-testid^="max-"]').filter({ visible: true }).all()) await field.fill('100');
      await visibleOf(page, byTestId('setup-confirm')).click();
      await visibleOf(page, byTestId('universal-day-0')).waitFor({ timeout: 30000 });
    };
    await measure(page, steps, { name: 'universal plan page drawn', floor: 'push', goal: VISIT_GOAL }, repeats, async () => {
      const t = await universal();
      await setUpUniversal();
      return t;
    }, universal);
    const planDay = async () => {
      if ((await visibleOf(page, byTestId('universal-day-0')).count()) === 0) {
        if ((await visibleOf(page, byTestId('page-TemplatePage')).count()) > 0) await backTo(page, byTestId('universal-day-0'));
        else await universal();
      }
      await setUpUniversal();
      return tapTime(page, byTestId('universal-day-0'), byTestId('universal-move-0'));
    };
    await measure(page, steps, { name: "universal plan's day page drawn", floor: 'push', goal: VISIT_GOAL }, repeats, planDay);

    // today's workout: opened means its first movement card drawn, not the page's loading shell or its title
    const cell = '[data-testid="today-card"] [data-testid^="today-cell-"]:not([data-testid$="-progress"])';
    const firstCard = byTestId('train-card-body-0');
    const openWorkout = async () => {
      await home();
      return tapTime(page, cell, firstCard);
    };
    // a return opening: minimised to its pill and opened from it, or left and opened from the card again
    const minimised = async () => {
      if ((await visibleOf(page, byTestId('train-title')).count()) === 0) await openWorkout();
      await tapTime(page, byTestId('trainbar-最小化'), byTestId('train-pill'));
      // the pill's spring comes to rest first, as a lifter's pill is before it is tapped again
      await page.waitForTimeout(1500);
    };
    // the page shows its entries only a set time after it mounts, which bounds its first card
    await measure(page, steps, { name: "today's workout opened", floor: 'push', goal: RETURN_GOAL, spring: { name: "of its entries' wait after mounting", ms: ENTRIES_DELAY_MS } }, 0, openWorkout);
    // the first frame in which the page shows again over Home; its maximising spring then runs
    // the page fades in and rises with the width's spring (stiffness 200, mass 0.7, damping 300
    // taken as critical), which bounds both: its first frame over Home, and its first card on top
    // at its centre
    const fromPill = async (name: string, shown: string, edge: Edge) =>
      measure(page, steps, { name, floor: 'push', every: true, goal: RETURN_GOAL }, repeats, async () => {
        await minimised();
        const pillTop = await visibleOf(page, byTestId('train-pill')).evaluate((e) => e.getBoundingClientRect().top);
        const t = await tapTime(page, byTestId('train-pill'), shown, undefined, edge === 'top');
        const row = steps.find((s) => s.name === name)!;
        row.spring ??= { name: 'of its maximising spring', ms: await pillSpringMs(page, shown, edge, pillTop) };
        return t;
      });
    await fromPill("today's workout opened again from its pill, its first frame", byTestId('train-screen'), 'top');
    await fromPill("today's workout opened again from its pill, its first card", firstCard, 'centre');
    const inWorkout = async () => {
      if ((await visibleOf(page, byTestId('train-title')).count()) === 0) await openWorkout();
      if ((await visibleOf(page, byTestId('train-card-open-0')).count()) === 0) await visibleOf(page, byTestId('train-dots-0')).click();
      await visibleOf(page, byTestId('train-card-open-0')).waitFor({ timeout: 10000 });
    };
    const keypadShut = async () => {
      if ((await visibleOf(page, byTestId('set-keypad')).count()) === 0) return;
      await visibleOf(page, byTestId('keypad-hide')).click();
      await page.locator(byTestId('set-keypad')).filter({ visible: true }).waitFor({ state: 'detached', timeout: 10000 });
    };
    // a tick starts a rest, whose card comes a frame or two after the tick shows and covers the
    // rows: it is given time to come, then ended, so the rows are reachable again
    const restEnded = async () => {
      await page.waitForTimeout(REST_CARD_COMES_MS);
      if ((await visibleOf(page, byTestId('rest-done')).count()) === 0) return;
      await visibleOf(page, byTestId('rest-done')).click();
      await page.locator(byTestId('rest-card')).waitFor({ state: 'detached', timeout: 10000 });
    };
    await measure(page, steps, { name: 'set done tick', floor: 'tap', every: true, goal: TAP_GOAL }, repeats, async () => {
      await inWorkout();
      await keypadShut();
      await restEnded();
      // the tick opens the rest countdown over the rows: what shows is the changed tick or that card
      const tick = byTestId('set-tick-0-0');
      return tapTime(page, tick, `${tick}, ${byTestId('rest-card')}`, await drawnNow(page, tick));
    });
    const keypadReady = async () => {
      await inWorkout();
      await restEnded();
      await keypadShut();
    };
    // the first frame of the keypad sliding in, then the keypad on top at its centre: the keypad's
    // spring (stiffness 200, damping 50, run as critically damped) bounds the second
    const keypadOpened = async (name: string, edge: Edge) =>
      measure(page, steps, { name, floor: 'tap', every: true, goal: TAP_GOAL }, repeats, async () => {
        await keypadReady();
        const t = await tapTime(page, byTestId('set-weight-0-0'), byTestId('set-keypad'), undefined, edge === 'top');
        const row = steps.find((s) => s.name === name)!;
        row.spring ??= { name: 'of its spring', ms: await keypadSpringMs(page, edge) };
        return t;
      });
    await keypadOpened('keypad opened, its first frame', 'top');
    await keypadOpened('keypad opened, at its centre', 'centre');
    await measure(page, steps, { name: 'keypad digit shown', floor: 'tap', every: true, goal: TAP_GOAL }, repeats, async () => {
      const cell = byTestId('set-weight-0-0');
      // a long value is opened afresh, so the digit replaces it rather than passing what the field holds
      if ((await visibleOf(page, cell).innerText()).trim().length >= 3) await keypadShut();
      if ((await visibleOf(page, byTestId('set-keypad')).count()) === 0) await tapTime(page, cell, byTestId('set-keypad'));
      // a digit other than the value, so the cell changes whether the digit replaces or extends it
      const digit = (await visibleOf(page, cell).innerText()).trim() === '1' ? '2' : '1';
      return tapTime(page, byTestId('keypad-' + digit), cell, await drawnNow(page, cell));
    });
    // the picker is a sheet that slides in over the workout (the platform's sheet slide), which
    // bounds the frame in which its centre is on top
    const picker = 'movement picker opened';
    await measure(page, steps, { name: picker, floor: 'tap', every: true, goal: TAP_GOAL }, repeats, async () => {
      // the rest card a tick left open covers the bar (the keypad's steps close it, when they run)
      await keypadReady();
      await closeWhileShown(page, byTestId('move-select'));
      const t = await tapTime(page, byTestId('trainbar-加动作'), byTestId('move-select'));
      const row = steps.find((s) => s.name === picker)!;
      row.spring ??= { name: 'of its sheet slide', ms: await sheetSlideMs(page, byTestId('move-select')) };
      return t;
    });
  } finally {
    await page.close();
  }
  return steps;
}

// the springs of the keypad's slide and of the workout page's minimised width, as the app runs them
// (the keypad's damping is above the critical, which the animation runs as the critical)
const KEYPAD_SPRING: Spring = asAnimated({ stiffness: 200, damping: 50, mass: 1 });
const WIDTH_SPRING: Spring = { stiffness: 200, mass: 0.7, damping: 2 * Math.sqrt(200 * 0.7) };

/** Where the element rests, untransformed (its top and its centre), and the window's size. */
async function restingBox(page: Page, selector: string): Promise<{ top: number; centre: number; width: number; height: number }> {
  return visibleOf(page, selector).evaluate((e) => {
    let shift = 0;
    for (let n: Element | null = e; n; n = n.parentElement) {
      const transform = getComputedStyle(n).transform;
      if (transform && transform !== 'none') shift += new DOMMatrixReadOnly(transform).m42;
    }
    const r = e.getBoundingClientRect();
    return { top: r.top - shift, centre: r.top - shift + r.height / 2, width: innerWidth, height: innerHeight };
  });
}

type Edge = 'top' | 'centre';

// react-native-web's sliding Modal: it rises its own height in 250 ms on this curve
// how long a tick's rest card may take to come after the tick shows
const REST_CARD_COMES_MS = 300;

// the History tab's pager between the calendar and the statistics
const HISTORY_SLIDE_MS = 250;

const SHEET_SLIDE = { ms: 250, curve: [0.215, 0.61, 0.355, 1] as const };

/** The sheet's slide until the element's centre is on screen: the sheet starts its own height below its place. */
async function sheetSlideMs(page: Page, selector: string): Promise<number> {
  const box = await restingBox(page, selector);
  const travel = 2 * (box.centre - box.top);
  return bezierReach(SHEET_SLIDE.curve, SHEET_SLIDE.ms, 1 - (box.height - box.centre) / travel);
}

/**
 * The History pager's slide (its 250 ms timing on the default easing) until the element's centre
 * has come in from the right edge: read where it rests once the slide is over.
 */
async function pagerSlideMs(page: Page, selector: string): Promise<number> {
  await page.waitForTimeout(HISTORY_SLIDE_MS + 100);
  const { centre, width } = await visibleOf(page, selector).evaluate((e) => {
    const r = e.getBoundingClientRect();
    return { centre: r.left + r.width / 2, width: innerWidth };
  });
  return easeInOutReach(HISTORY_SLIDE_MS, centre / width);
}

/** The keypad's spring until its top (its first frame) or its centre is on screen: it starts its own height and a key below its place. */
async function keypadSpringMs(page: Page, edge: Edge): Promise<number> {
  const box = await restingBox(page, byTestId('set-keypad'));
  const travel = KEYPAD_HEIGHT + KEY_HEIGHT + 8;
  return springReach(KEYPAD_SPRING, 1 - (box.height - box[edge]) / travel);
}

/**
 * The maximising spring until the element's top or centre is on screen and the page seen: the
 * page shows once the width passes 78 and rises from 1.2 times the pill's place (plus 24) as the
 * width grows to the window's.
 */
async function pillSpringMs(page: Page, selector: string, edge: Edge, pillTop: number): Promise<number> {
  const box = await restingBox(page, selector);
  const fadedIn = (78 - MINIMISED_WIDTH) / (box.width - MINIMISED_WIDTH);
  const risen = 1 - (box.height - box[edge]) / (1.2 * (pillTop + 24));
  return springReach(WIDTH_SPRING, Math.max(fadedIn, risen));
}

/** The floor app's tap (one text changed) and page push, each median of `repeats`. */
async function floorSteps(browser: Browser, url: string, repeats: number): Promise<{ tap: number; push: number }> {
  const page = await newPage(browser);
  await page.context().addInitScript(TAP_TIMER);
  try {
    await page.goto(url);
    await page.waitForSelector('[data-testid="floor-text"]', { state: 'attached', timeout: 60000 });
    const taps: number[] = [];
    const pushes: number[] = [];
    for (let i = 0; i < repeats; i++) {
      taps.push(await tapTime(page, '[data-testid="floor-tap"]', `[data-testid="floor-taps-${i + 1}"]`));
      pushes.push(await tapTime(page, '[data-testid="floor-push"]', '[data-testid="floor-pushed"]'));
      await tapTime(page, '[data-testid="floor-back"]', '[data-testid="floor-tap"]');
    }
    return { tap: median(taps), push: median(pushes) };
  } finally {
    await page.context().close();
  }
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  // a benchmark measures and never fails on slowness: a busy machine can take a minute to load the app
  context.setDefaultTimeout(180000);
  if (process.env.LIFTQUILL_BENCH_DEBUG) context.on('console', (m) => console.log(`[page ${Math.round(performance.now())}] ${m.text().slice(0, 300)}`));
  await context.addInitScript(INLINE);
  // tsx names the functions that page.evaluate sends over; the page has no helper for that
  await context.addInitScript('window.__name = (f) => f;');
  const page = await context.newPage();
  return page;
}

type Row = [string, string, string, string, string, string];

const ms = (n: number | undefined): string => (n === undefined || Number.isNaN(n) ? 'n/a' : n < 10 ? n.toFixed(2) : n.toFixed(0));
const ratio = (a: number, b: number | undefined): string => (b === undefined || Number.isNaN(b) || b === 0 ? 'n/a' : (a / b).toFixed(2) + 'x');

export async function benchBrowser(options: BenchOptions = FULL): Promise<Judged[]> {
  DAYS = options.days;
  SAVES = Math.min(15, options.edits);
  // under a year of history is the quick run (`--small`): each once; the sizes of a growth run all alike
  const quick = options.days < 365;
  STARTS = quick ? 2 : 5;
  STEP_REPEATS = quick ? 1 : 5;
  // LIFTQUILL_BENCH_WEB measures another export of the test build (an older one, say)
  const appDir = process.env.LIFTQUILL_BENCH_WEB ? path.resolve(process.env.LIFTQUILL_BENCH_WEB) : buildWeb({ test: true }).dir;
  // LIFTQUILL_BENCH_SHIPPED names the export users would run beside an older test build
  const shippedFrom = process.env.LIFTQUILL_BENCH_SHIPPED ?? (process.env.LIFTQUILL_BENCH_WEB ? undefined : buildWeb().dir);
  const shipped = shippedFrom ? path.resolve(shippedFrom) : appDir;
  buildFloor();
  let app = await startServer(appDir);
  const floor = await startServer(floorDir);
  const browser = await launch();
  try {
    const token = await seedAccount(app);
    const page = await newPage(browser);
    const download = await firstDownload(page, app.address, token);
    console.log(`first download: ${ms(download.ms)} ms`);
    const downloadBare = await bareDownload(page);
    const journal = await page.evaluate(async () => (await (window as unknown as PageHooks).__liftquillSqlite?.journalMode()) || 'n/a');
    // LIFTQUILL_BENCH_STARTS_ONLY=1 times the download and the starts alone (heap, scripts, today card)
    const startsOnly = Boolean(process.env.LIFTQUILL_BENCH_STARTS_ONLY);
    const stepsOnly = startsOnly || STEPS_WANTED !== undefined;
    // a pattern of steps names these too ('save', 'start-up read', 'record index') where they are wanted
    const timed = (name: string) => !startsOnly && stepWanted(name);
    const save = timed('save') ? await saves(page) : { layer: [], toCallback: [], bare: [], statements: 0 };
    const load = timed('start-up read') ? await modelLoad(page) : { layer: NaN, bare: NaN };
    const index = timed('record index') ? await recordIndex(page) : undefined;
    console.log(`save: ${ms(median(save.layer))} ms, bare ${ms(median(save.bare))} ms; download bare ${ms(downloadBare)} ms; record index ${ms(index?.layer)} ms, rows ${ms(index?.bare)} ms`);
    // the download and the saves need the test build's hooks; the starts are timed on the build users
    // run, whose first screen does not also load the test hooks' database layer and simulators
    if (shipped !== appDir) {
      await page.goto('about:blank');
      const stopped = new Promise((r) => app.child.once('exit', r));
      app.child.kill();
      await stopped;
      app = await startServer(shipped, app);
    }
    const context = page.context();
    const floorPage = await newPage(browser);
    await floorPage.goto(floor.address + '/');
    await floorPage.waitForSelector('[data-testid="floor-text"]', { state: 'attached', timeout: 60000 });
    const floorStarter = await starter(floorPage, floor.address + '/', '[data-testid="floor-text"]');
    const both = await interleavedStarts(await starter(page, app.address + '/', '[data-testid^="today-cell-"]', 'start-up data chain'), floorStarter);
    const appStart = both.app;
    const floorStart = both.floor;
    await floorStarter.close();
    const plant = Number(process.env.LIFTQUILL_BENCH_PLANT_MS ?? 0);
    if (plant > 0) {
      console.log(`(a miss planted: every press in the app holds its page's thread ${plant} ms first)`);
      await context.addInitScript(`window.__plantMs = ${plant};`);
    }
    const steps = startsOnly ? [] : await appSteps(context, app.address + '/', STEP_REPEATS);
    const signedOut = await signedOutScripts(browser, app.address + '/', '[data-testid="login-page"]');
    const floorTaps = startsOnly ? { tap: NaN, push: NaN } : await floorSteps(browser, floor.address + '/', STEP_REPEATS);

    if (process.env.LIFTQUILL_BENCH_DEBUG) console.log(`starts: app ${appStart.shown.map(ms).join(' ')}; floor ${floorStart.shown.map(ms).join(' ')}`);
    const appBundle = bundleSizes(shipped);
    const floorBundle = bundleSizes(floorDir);
    const kb = (n: number) => (n / 1024).toFixed(0) + ' KB';
    const saveMs = median(save.layer);
    const bareSave = save.bare.length ? median(save.bare) : undefined;
    const cardMs = median(appStart.shown);
    const floorMs = median(floorStart.shown);
    console.log(`${DAYS} workouts in Chromium (web build, journal mode ${journal}); medians of ${SAVES} saves and ${STARTS} starts${shipped === appDir ? ' (starts on the test build)' : ''}`);
    const rows: Row[] = [];
    // the figures with a goal, named alike in every run, for a summary over several runs
    const figures: Judged[] = [];
    const add = (name: string, app: number | undefined, floor: number | undefined, goal?: Goal, shown = { app: ms(app), floor: ms(floor) }, against = app) => {
      const r = against === undefined || floor === undefined || !floor ? undefined : against / floor;
      const ratioShown = r === undefined || Number.isNaN(r) ? 'n/a' : r.toFixed(2) + 'x';
      const verdict = goal ? judged(goal, { ms: app, ratio: r }) : '';
      rows.push([name, shown.app, shown.floor, ratioShown, goal ? goalText(goal) : '', verdict]);
      // a run of chosen steps judges nothing of what it skipped
      if (goal && verdict && !(stepsOnly && verdict === 'n/a')) figures.push({ figure: figureName(name), goal: goalText(goal), value: goal.of === 'ratio' ? ratioShown : ms(app), verdict });
    };
    add(`save: the model's updateTrain at ${DAYS} workouts, to its records stored (${save.statements || '?'} statements bare; ${ms(median(save.toCallback))} ms to its callback)`, saveMs, bareSave, ratioGoal(3));
    // held to its bare statements from a year of history up: below that the app's own start before
    // the sync is most of the figure
    add(`first download of ${DAYS} workouts (${download.records} records)`, download.ms, downloadBare, quick ? undefined : ratioGoal(1.6));
    add(`record index of ${DAYS} workouts (insertBundlesPR, one transaction) / the rows in one transaction`, index?.layer, index?.bare, ratioGoal(2));
    add("Home's today card / the floor app's database text", cardMs, floorMs, ratioGoal(1.5));
    add('main-thread heap after start, at Home', appStart.heap, floorStart.heap, ratioGoal(2.5), { app: kb(appStart.heap), floor: kb(floorStart.heap) });
    add(`the model's start-up read (queryLocalTrainsToKeep) / the bare SELECT and JSON parse`, load.layer, load.bare, ratioGoal(2));
    add(`first screen's scripts, signed in (${appStart.scripts.files} / ${floorStart.scripts.files} files), gzip`, appStart.scripts.gzip, floorStart.scripts.gzip, ratioGoal(1.5), { app: kb(appStart.scripts.gzip), floor: kb(floorStart.scripts.gzip) });
    add(`first screen's scripts, signed out (${signedOut.files} files), gzip`, signedOut.gzip, floorStart.scripts.gzip, ratioGoal(1.5), { app: kb(signedOut.gzip), floor: kb(floorStart.scripts.gzip) });
    add("index.html's scripts, gzip", appBundle.first, floorBundle.first, undefined, { app: kb(appBundle.first), floor: kb(floorBundle.first) });
    rows.push(['chunks loaded when first used, gzip', kb(appBundle.later), kb(floorBundle.later), '', '', '']);
    // each step beside the floor's tap or page push; a page's first visit is set beside its return visits too
    for (const step of steps) {
      const floorOf = step.floor === 'tap' ? floorTaps.tap : floorTaps.push;
      const beside = step.floor === 'tap' ? 'floor: its tap' : 'floor: its page push';
      const again = step.again.length ? median(step.again) : undefined;
      if (step.error) {
        rows.push([`${step.name}: ${step.error}`, 'n/a', ms(floorOf), 'n/a', goalText(step.goal), 'MISS']);
        figures.push({ figure: step.name, goal: goalText(step.goal), value: 'failed', verdict: 'MISS' });
        continue;
      }
      if (step.every) {
        const all = [step.first ?? NaN, ...step.again];
        add(`${step.name} (${beside}; median of ${all.length}, worst ${ms(Math.max(...all))})`, median(all), floorOf, step.spring ? springGoal(step, floorOf) : step.goal);
        continue;
      }
      if (step.spring) {
        add(`${step.name}, first (${beside})`, step.first, floorOf, springGoal(step, floorOf));
      } else if (step.goal === VISIT_GOAL) {
        // the first visit's goal is its return visits': the ratio column reads first / return
        add(`${step.name}, first / its return visits (${ms(step.first ?? NaN)} ms: ${ratio(step.first ?? NaN, floorOf)} the floor's push)`, step.first, again, step.goal);
      } else {
        add(`${step.name}, first (${beside})`, step.first, floorOf, step.goal);
      }
      // a page's return visits are held to the floor's push as well as its first visit to them
      const returnGoal = step.againGoal ?? (step.goal === VISIT_GOAL ? RETURN_GOAL : undefined);
      const againGoal = step.againSpring && returnGoal ? boundedGoal(step.againSpring, returnGoal, floorOf, step.floor) : returnGoal;
      if (again !== undefined) add(`${step.name}, again (median of ${step.again.length}; ${beside})`, again, floorOf, againGoal);
    }
    add("the floor app's tap (one text changed)", floorTaps.tap, undefined);
    add("the floor app's page push", floorTaps.push, undefined);
    const header: Row = ['figure', 'app', 'floor', 'ratio', 'goal', ''];
    const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
    const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
    console.log(line(header));
    for (const r of rows) console.log(line(r));
    console.log(missSummary(rows.map((r) => r[5])));
    console.log('(floors: the bare statements in one worker call on the same database; a blank Expo app page, its tap and its page push; starts cold, the browser cache cleared before each, app and floor in turns; taps timed from the press to the painted frame with the element on top; machine load ' + os.loadavg().map((l) => l.toFixed(1)).join(' ') + ')');
    return figures;
  } finally {
    await browser.close();
    for (const s of [app, floor]) {
      s.child.kill();
      fs.rmSync(s.dataDir, { recursive: true, force: true });
    }
  }
}

if (require.main === module) {
  benchBrowser(benchOptions(process.argv.slice(2))).catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
