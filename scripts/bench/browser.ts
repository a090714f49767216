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

/** The generated history moved so that its last workout is today's. */
function historyUntilToday(): ReturnType<typeof generateHistory> {
  const history = generateHistory(DAYS);
  const lastStart = Number(history[history.length - 1].start);
  const today = new Date();
  today.setHours(10, 30, 0, 0);
  const shift = Math.round((today.getTime() - lastStart) / DAY_MS) * DAY_MS;
  return history.map((r) => ({
    ...r,
    id: Number(r.id) + shift,
    start: Number(r.start) + shift,
    end: Number(r.end) + shift,
    datestr: localDay(Number(r.start) + shift),
  }));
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
  __liftquill: { database: Record<string, (...args: any[]) => Promise<any>> & { bundlePRStatements?: (...args: any[]) => any[]; storedWithVersion?: (...args: any[]) => any[] } };
  __liftquillSqlite?: { db: { execAsync(s: string): Promise<void> }; journalMode(): Promise<string>; open(name: string): Promise<{ execAsync(s: string): Promise<void>; getAllAsync<T>(s: string): Promise<T[]> }> };
  __firstSeen?: number;
}

// Values written into the statement text for the bare run (this benchmark's own data only).
const INLINE = `
  const lit = (v) => v === null || v === undefined ? 'NULL'
    : typeof v === 'number' ? (Number.isFinite(v) ? String(v) : 'NULL')
    : typeof v === 'boolean' ? (v ? '1' : '0')
    : "'" + String(v).replace(/'/g, "''") + "'";
  window.__inline = (statements) => 'BEGIN;\\n' + statements.map((s) => { let i = 0; return s.sql.replace(/\\?/g, () => lit(s.params[i++])) + ';'; }).join('\\n') + '\\nCOMMIT;';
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

/** The same download's statements run bare, in one call, on a new database with the same tables and settings. */
async function bareDownload(page: Page): Promise<number | undefined> {
  return page.evaluate(async () => {
    const w = window as unknown as PageHooks & { __inline(s: unknown[]): string };
    const d = w.__liftquill.database;
    if (!w.__liftquillSqlite || !d.storedWithVersion) return undefined;
    const rows: any[] = await d.queryLocalTrains();
    const script = w.__inline(rows.flatMap((r) => d.storedWithVersion!(r, 'insert')));
    const { rows: schema } = await d.sql("SELECT sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%' ORDER BY type DESC");
    // the app's own page and cache sizes, so that the floor differs from it in the statements only
    const setting = async (name: string) => Number((await d.sql(`PRAGMA ${name}`)).rows[0]?.[name]);
    const settings = `PRAGMA page_size = ${await setting('page_size')};\nPRAGMA cache_size = ${await setting('cache_size')};\n`;
    const bare = await w.__liftquillSqlite.open('bench-bare-' + Date.now() + '.db');
    await bare.execAsync(settings + schema.map((s: { sql: string }) => s.sql + ';').join('\n'));
    const t0 = performance.now();
    await bare.execAsync(script);
    return performance.now() - t0;
  });
}

/** The model's start-up read (rows parsed and shared) beside the bare SELECT of the same rows with their JSON parse, median of three each. */
async function modelLoad(page: Page): Promise<{ layer: number; bare: number }> {
  return page.evaluate(async () => {
    const d = (window as unknown as PageHooks).__liftquill.database;
    const time = async (run: () => Promise<unknown>) => {
      const t: number[] = [];
      for (let i = 0; i < 3; i++) {
        const t0 = performance.now();
        await run();
        t.push(performance.now() - t0);
      }
      return t.sort((a, b) => a - b)[1];
    };
    return {
      layer: await time(() => d.queryLocalTrainsToKeep()),
      bare: await time(async () => {
        const { rows } = await d.sql('SELECT * FROM localtrains ORDER BY datestr, id');
        for (const r of rows as { movement?: unknown }[]) if (typeof r.movement === 'string') JSON.parse(r.movement);
      }),
    };
  });
}

/** One save through the layer (the row, then its record rewrite), and the same statements bare. */
async function saves(page: Page): Promise<{ layer: number[]; bare: number[]; statements: number }> {
  return page.evaluate(async (n) => {
    const w = window as unknown as PageHooks & { __inline(s: unknown[]): string };
    const d = w.__liftquill.database;
    const { rows } = await d.sql('SELECT id FROM localtrains ORDER BY datestr');
    const layer: number[] = [];
    const bare: number[] = [];
    let statements = 0;
    for (let i = 0; i < n; i++) {
      const id = rows[Math.floor(((i + 0.5) * rows.length) / n)].id;
      const rec = await d.queryLocalTrainsById(id);
      const toggled = (r: any) => ({ ...r, movement: r.movement.map((m: any) => (Array.isArray(m.sets) ? { ...m, sets: m.sets.map((s: any) => ({ ...s, done: !s.done })) } : m)) });
      const edited = toggled(rec);
      const t0 = performance.now();
      // the row and its record rewrite, awaited (an older layer let updateTrain's rewrite trail on)
      await d.updateTrainWithVersion({ ...edited, version: Number(rec.version ?? 1) + 1 });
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
    return { layer, bare, statements };
  }, SAVES);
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

/** Scripts the page fetches, with their gzip bytes, from now until `stop` is called. */
function scriptsFetched(page: Page): { stop(): Promise<{ files: number; gzip: number }> } {
  const bodies: Promise<number>[] = [];
  const seen = new Set<string>();
  let open = true;
  const onResponse = (response: Response) => {
    const url = response.url();
    if (!open || seen.has(url) || !(response.request().resourceType() === 'script' || /\.js(\?|$)/.test(url))) return;
    seen.add(url);
    bodies.push(response.body().then((b) => zlib.gzipSync(b, { level: 9 }).length, () => 0));
  };
  page.on('response', onResponse);
  return {
    async stop() {
      open = false;
      page.off('response', onResponse);
      const sizes = await Promise.all(bodies);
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
    const fetched = scriptsFetched(page);
    await page.goto(url);
    await page.waitForSelector(selector, { state: 'attached', timeout: 60000 });
    return await fetched.stop();
  } finally {
    await page.context().close();
  }
}

/**
 * Opens the page in a new tab STARTS times, each after the tab before was closed (a reload can
 * find the database still held by the page going away), and notes when the selector shows; the
 * heap after the last start, once idle and collected.
 */
async function starts(first: Page, url: string, selector: string, settledLog?: string): Promise<{ shown: number[]; heap: number; scripts: { files: number; gzip: number } }> {
  const context = first.context();
  await context.addInitScript(watchFor(selector));
  await first.close();
  const shown: number[] = [];
  let page: Page | undefined;
  // LIFTQUILL_BENCH_PROFILE=<folder> keeps the last start's CPU profile and heap snapshot there
  const profileDir = process.env.LIFTQUILL_BENCH_PROFILE;
  let profiler: CDPSession | undefined;
  let scripts = { files: 0, gzip: 0 };
  for (let i = 0; i < STARTS; i++) {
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
    if (profileDir && i === STARTS - 1) {
      profiler = await context.newCDPSession(page);
      await profiler.send('Profiler.enable');
      await profiler.send('Profiler.setSamplingInterval', { interval: 200 });
      await profiler.send('Profiler.start');
    }
    await page.goto(url);
    try {
      await page.waitForSelector(selector, { state: 'attached', timeout: 60000 });
    } catch (e) {
      await page.screenshot({ path: path.join(os.tmpdir(), 'lq-bench-start.png') });
      throw e;
    }
    shown.push(await page.evaluate(() => (window as unknown as PageHooks).__firstSeen ?? NaN));
    scripts = await fetched.stop();
    // the start's own work (its synchronisations) runs on before the tab closes; with ten years of
    // workouts on a busy machine it can outlast a fixed wait, and the heap is read once it is done
    if (settled) await settled;
    await page.waitForTimeout(3000);
  }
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

// In the page: the time from a tap's pointer going down to the frame after the selector's element
// is on screen (the last match that is visible: a tab left keeps its page, hidden).
const TAP_TIMER = `
  window.__tapDown = 0;
  document.addEventListener('pointerdown', () => { window.__tapDown = performance.now(); }, true);
  window.__shownAfterTap = (selector) => new Promise((resolve, reject) => {
    const armed = window.__tapDown;
    const give = setTimeout(() => reject(new Error('not shown: ' + selector)), 30000);
    const check = () => {
      const shown = window.__tapDown !== armed && [...document.querySelectorAll(selector)].some((e) => e.checkVisibility ? e.checkVisibility() : e.getClientRects().length > 0);
      if (!shown) return requestAnimationFrame(check);
      requestAnimationFrame(() => setTimeout(() => { clearTimeout(give); resolve(performance.now() - window.__tapDown); }, 0));
    };
    check();
  });
`;

/** One tap on `tap` and the time until `shown` is drawn. */
async function tapTime(page: Page, tap: string, shown: string): Promise<number> {
  const waiting = page.evaluate((sel) => (window as unknown as { __shownAfterTap(s: string): Promise<number> }).__shownAfterTap(sel), shown);
  await page.locator(tap).filter({ visible: true }).last().click();
  return waiting;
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
  first?: number;
  again: number[];
  error?: string;
}

/**
 * The steps a lifter takes after the start, each timed from the tap to the frame that shows its
 * result: a tab's first visit (its code fetched while Home sat idle, as a user's would be) and its
 * return visits, and the first opening of today's workout. A step that fails is printed with its
 * error, not left out.
 */
async function appSteps(context: BrowserContext, url: string, repeats: number): Promise<Step[]> {
  // the starts' profile: it holds the account and its database; the last start's tab lets go of it first
  for (const open of context.pages()) await open.close();
  await new Promise((r) => setTimeout(r, 2000));
  await context.addInitScript(TAP_TIMER);
  const page = await context.newPage();
  const steps: Step[] = [];
  try {
    await page.goto(url);
    await page.waitForSelector('[data-testid^="today-cell-"]', { state: 'attached', timeout: 60000 });
    await scriptsSettled(page);
    const tabs: [string, string, string][] = [
      ['History calendar drawn', 'tab-History', 'history-calendar-page'],
      ['library drawn', 'tab-NewMovement', 'tabpage-NewMovement'],
      ['Me page drawn', 'tab-Me', 'tabpage-Me'],
    ];
    for (const [name, tab, shown] of tabs) {
      const step: Step = { name, again: [] };
      steps.push(step);
      try {
        step.first = await tapTime(page, `[data-testid="${tab}"]`, `[data-testid="${shown}"]`);
        for (let i = 0; i < repeats; i++) {
          await tapTime(page, '[data-testid="tab-Home"]', '[data-testid="tabpage-Home"]');
          step.again.push(await tapTime(page, `[data-testid="${tab}"]`, `[data-testid="${shown}"]`));
        }
      } catch (e) {
        step.error = String(e).split('\n')[0];
      }
    }
    // opened means the editor drawn (its title), not the page's loading shell
    const open: Step = { name: "today's workout opened", again: [] };
    steps.push(open);
    try {
      await tapTime(page, '[data-testid="tab-Home"]', '[data-testid="tabpage-Home"]');
      open.first = await tapTime(page, '[data-testid="today-card"] [data-testid^="today-cell-"]:not([data-testid$="-progress"])', '[data-testid="train-title"]');
    } catch (e) {
      open.error = String(e).split('\n')[0];
    }
  } finally {
    await page.close();
  }
  return steps;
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
  if (process.env.LIFTQUILL_BENCH_DEBUG) context.on('console', (m) => console.log(`[page ${Math.round(performance.now())}] ${m.text().slice(0, 300)}`));
  await context.addInitScript(INLINE);
  // tsx names the functions that page.evaluate sends over; the page has no helper for that
  await context.addInitScript('window.__name = (f) => f;');
  const page = await context.newPage();
  return page;
}

const ms = (n: number | undefined): string => (n === undefined || Number.isNaN(n) ? 'n/a' : n < 10 ? n.toFixed(2) : n.toFixed(0));
const ratio = (a: number, b: number | undefined): string => (b === undefined || Number.isNaN(b) || b === 0 ? 'n/a' : (a / b).toFixed(2) + 'x');

export async function benchBrowser(options: BenchOptions = FULL): Promise<void> {
  DAYS = options.days;
  SAVES = Math.min(15, options.edits);
  STARTS = options.days < FULL.days ? 2 : 5;
  STEP_REPEATS = options.days < FULL.days ? 1 : 5;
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
    const save = await saves(page);
    const load = await modelLoad(page);
    console.log(`save: ${ms(median(save.layer))} ms, bare ${ms(median(save.bare))} ms; download bare ${ms(downloadBare)} ms`);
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
    const appStart = await starts(page, app.address + '/', '[data-testid^="today-cell-"]', 'start-up data chain');
    const steps = await appSteps(context, app.address + '/', STEP_REPEATS);
    const signedOut = await signedOutScripts(browser, app.address + '/', '[data-testid="login-page"]');

    const floorPage = await newPage(browser);
    await floorPage.goto(floor.address + '/');
    await floorPage.waitForSelector('[data-testid="floor-text"]', { state: 'attached', timeout: 60000 });
    const floorStart = await starts(floorPage, floor.address + '/', '[data-testid="floor-text"]');
    const floorTaps = await floorSteps(browser, floor.address + '/', STEP_REPEATS);

    if (process.env.LIFTQUILL_BENCH_DEBUG) console.log(`starts: app ${appStart.shown.map(ms).join(' ')}; floor ${floorStart.shown.map(ms).join(' ')}`);
    const appBundle = bundleSizes(shipped);
    const floorBundle = bundleSizes(floorDir);
    const kb = (n: number) => (n / 1024).toFixed(0) + ' KB';
    const saveMs = median(save.layer);
    const bareSave = save.bare.length ? median(save.bare) : undefined;
    const cardMs = median(appStart.shown);
    const floorMs = median(floorStart.shown);
    console.log(`${DAYS} workouts in Chromium (web build, journal mode ${journal}); medians of ${SAVES} saves and ${STARTS} starts${shipped === appDir ? ' (starts on the test build)' : ''}`);
    const rows: [string, string, string, string, string][] = [
      [`save at ${DAYS} workouts (${save.statements || '?'} statements)`, ms(saveMs), ms(bareSave), ratio(saveMs, bareSave), ''],
      [`first download of ${DAYS} workouts (${download.records} records)`, ms(download.ms), ms(downloadBare), ratio(download.ms, downloadBare), ''],
      ["Home's today card / the floor app's database text", ms(cardMs), ms(floorMs), ratio(cardMs, floorMs), '<= 1.5x'],
      ['main-thread heap after start', kb(appStart.heap), kb(floorStart.heap), ratio(appStart.heap, floorStart.heap), ''],
      [`the model's start-up read (queryLocalTrainsToKeep) / the bare SELECT and JSON parse`, ms(load.layer), ms(load.bare), ratio(load.layer, load.bare), '<= 2x'],
      [`first screen's scripts, signed in (${appStart.scripts.files} / ${floorStart.scripts.files} files), gzip`, kb(appStart.scripts.gzip), kb(floorStart.scripts.gzip), ratio(appStart.scripts.gzip, floorStart.scripts.gzip), '<= 1.5x'],
      [`first screen's scripts, signed out (${signedOut.files} files), gzip`, kb(signedOut.gzip), kb(floorStart.scripts.gzip), ratio(signedOut.gzip, floorStart.scripts.gzip), '<= 1.5x'],
      ["index.html's scripts, gzip", kb(appBundle.first), kb(floorBundle.first), ratio(appBundle.first, floorBundle.first), ''],
      ['chunks loaded when first used, gzip', kb(appBundle.later), kb(floorBundle.later), '', ''],
    ];
    // each step beside the floor's tap (a page of the app beside the floor's page push); a first
    // visit's goal is within 3x its return visits
    for (const step of steps) {
      const floorOf = floorTaps.push;
      const again = step.again.length ? median(step.again) : undefined;
      if (step.error) {
        rows.push([`${step.name}: ${step.error}`, 'n/a', ms(floorOf), 'n/a', '']);
        continue;
      }
      const firstGoal = step.name.includes('workout') ? '<= 300 ms' : `<= 3x return (${ratio(step.first ?? NaN, again)})`;
      rows.push([`${step.name}, first visit (floor: its page push)`, ms(step.first), ms(floorOf), ratio(step.first ?? NaN, floorOf), firstGoal]);
      if (again !== undefined) rows.push([`${step.name}, return visit (median of ${step.again.length})`, ms(again), ms(floorOf), ratio(again, floorOf), '']);
    }
    rows.push(["the floor app's tap (one text changed)", ms(floorTaps.tap), '', '', '']);
    const header: [string, string, string, string, string] = ['figure', 'app', 'floor', 'ratio', 'goal'];
    const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
    const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
    console.log(line(header));
    for (const r of rows) console.log(line(r));
    console.log('(floors: the bare statements in one worker call on the same database; a blank Expo app page, its tap and its page push; starts cold, the browser cache cleared before each; machine load ' + os.loadavg().map((l) => l.toFixed(1)).join(' ') + ')');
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
