import Database from 'better-sqlite3';
import jsQR from 'jsqr';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { signToken } from '../server/auth';
import { createUser } from '../server/store';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const appOutput = require('./appOutput.js') as { note(line: string): void };

export interface E2EServer {
  baseUrl: string;
  dataDir: string;
  email: string;
  password: string;
}

/** This worker's own server (the global setup starts one per worker). */
export function server(): E2EServer {
  const text = process.env.LIFTQUILL_E2E;
  if (!text) throw new Error('the e2e global setup did not run');
  const servers = JSON.parse(text) as E2EServer[];
  const worker = Number(process.env.JEST_WORKER_ID || 1);
  const mine = servers[worker - 1];
  if (!mine) throw new Error(`no server for jest worker ${worker} of ${servers.length}`);
  return mine;
}

/** Debian's chromium from CHROMIUM_PATH or PATH; a missing browser is an error, never a skip. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!fs.existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

const STEP_TIMEOUT_MS = 60000;

export interface PhoneOptions {
  /** a touch screen: taps and swipes come as touches, as on a phone */
  touch?: boolean;
  viewport?: { width: number; height: number };
  /** the phone's time zone */
  timezoneId?: string;
}

/** A phone-sized page; console errors of the app are collected for assertions. */
export async function phonePage(browser: Browser, options: PhoneOptions = {}): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 390, height: 844 }, locale: 'zh-CN', hasTouch: options.touch === true, timezoneId: options.timezoneId });
  // a step that takes seconds alone can take past the 30 s default beside another full run; the
  // test's own limit still bounds the whole
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => {
    errors.push(String(e));
    appOutput.note('pageerror ' + String(e));
  });
  page.on('console', (m) => appOutput.note(m.type() + ' ' + m.text()));
  page.on('requestfailed', (r) => appOutput.note('request failed ' + r.url() + ' ' + (r.failure()?.errorText ?? '')));
  page.on('response', (r) => void (r.status() >= 400 && appOutput.note('HTTP ' + r.status() + ' ' + r.url())));
  let open = 0;
  inFlight.set(page, () => open);
  page.on('request', () => void open++);
  page.on('requestfinished', () => void open--);
  page.on('requestfailed', () => void open--);
  return { page, errors };
}

const inFlight = new WeakMap<Page, () => number>();

/**
 * Until the page has had no request on its way for a moment. A test that moves the page's
 * clock far ahead waits for this first: the jump would time out a request still running.
 */
export async function requestsSettled(page: Page, quietMs = 300): Promise<void> {
  const open = inFlight.get(page);
  if (!open) throw new Error('requestsSettled needs a page made by phonePage');
  let quietSince = Date.now();
  for (;;) {
    if (open() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** A token for a user of the test server, signed with its secret; issued at `now` (an old time gives an expired one). */
export function tokenFor(uid: number, now = Date.now()): string {
  const secret = Buffer.from(fs.readFileSync(path.join(server().dataDir, 'token.secret'), 'utf8').trim(), 'base64');
  return signToken(secret, uid, now);
}

export async function appReady(page: Page, query = ''): Promise<void> {
  await page.goto(server().baseUrl + '/' + query);
  await hooksReady(page);
}

/** The test hooks, with the database layer that loads just after them. */
export const hooksReady = (page: Page) =>
  page.waitForFunction(() => Boolean((window as unknown as { __liftquill?: { database?: unknown } }).__liftquill?.database));

/** Records the account's consent to the policies, as its first signed-in start would ask. */
export async function grantPolicy(token: string): Promise<void> {
  await fetch(server().baseUrl + '/grand_policy', {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ grand: true }),
  });
}

/** Types into a set cell through the in-app keypad (the cells take no system keyboard). */
export async function typeOnKeypad(page: Page, cellTestId: string, text: string): Promise<void> {
  await page.getByTestId(cellTestId).filter({ visible: true }).click();
  await page.getByTestId('set-keypad').filter({ visible: true }).waitFor();
  // it springs up from below: a key aimed on the way lands on the row beneath it
  await slidIn(page, 'set-keypad');
  for (const k of text) await page.getByTestId('keypad-' + (k === '.' ? 'point' : k)).filter({ visible: true }).click();
}

export async function hideKeypad(page: Page): Promise<void> {
  await page.getByTestId('keypad-hide').filter({ visible: true }).click();
  // while it slides out it covers the bar beneath, and a click aimed there is moved elsewhere
  await page.getByTestId('set-keypad').waitFor({ state: 'detached' });
}

/** Runs `run` on the test server's own database file, closed again afterwards. */
export function withServerDb<T>(run: (db: Database.Database) => T): T {
  const db = new Database(path.join(server().dataDir, 'server.db'));
  try {
    return run(db);
  } finally {
    db.close();
  }
}

/** Opens the add menu and waits for its entries to stand still: they rise on springs, and a click aimed while they move lands beside them on a busy machine. */
export async function openAddMenu(page: Page): Promise<Locator> {
  await page.getByTestId('tab-add').click();
  const menu = page.getByTestId('add-menu');
  await menu.waitFor();
  await page.waitForFunction(() => {
    const entries = [...document.querySelectorAll('[data-testid^="add-menu-entry-"]')];
    const risen = -(window as unknown as { __liftquill: { AppGlobals: { HEIGHT: number } } }).__liftquill.AppGlobals.HEIGHT / 8;
    return entries.length > 0 && entries.every((e) => Math.abs(new DOMMatrix(getComputedStyle(e.parentElement!).transform).m42 - risen) < 0.5);
  });
  return menu;
}

/** Rows of the test server's `table`: none while the server has not made it (it makes a table with its first row). */
export function serverRows<T>(table: string, sql: string, ...params: unknown[]): T[] {
  return withServerDb((db) => (db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(table) ? (db.prepare(sql).all(...params) as T[]) : []));
}

/** An account of one test file alone that has agreed to the policies, so no consent dialog covers its pages. */
export async function consentedAccount(name: string, nickname: string): Promise<string> {
  const db = new Database(path.join(server().dataDir, 'server.db'));
  let token: string;
  try {
    token = tokenFor(createUser(db, `${name}-${Date.now()}@example.com`, 'pw', nickname));
  } finally {
    db.close();
  }
  await grantPolicy(token);
  return token;
}

/** Opens movement card `index` with a tap on its progress dots (cards start collapsed); an open card stays open. */
export async function openCard(page: Page, index: number): Promise<void> {
  const open = page.getByTestId('train-card-open-' + index).filter({ visible: true });
  if ((await open.count()) > 0) return;
  await page.getByTestId('train-dots-' + index).filter({ visible: true }).click();
  await open.waitFor();
}

/**
 * A tap where the control is at this moment: press, release and click reach the page in one task.
 * For a control that tells a tap from a long press by the time held (a drag handle), where a
 * click's release is a second round trip that on a busy machine can come after the long press
 * began; and for one still growing on an animation, which a slow page draws for a long time.
 */
export async function tap(target: Locator): Promise<void> {
  await target.waitFor();
  await target.scrollIntoViewIfNeeded();
  const tapped = () =>
    target.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const at = { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2, bubbles: true, cancelable: true, composed: true, button: 0 };
      const hit = document.elementFromPoint(at.clientX, at.clientY);
      // something drawn over it (a sheet still leaving) takes no tap meant for the control
      if (!hit || !el.contains(hit)) return false;
      hit.dispatchEvent(new MouseEvent('mousedown', { ...at, buttons: 1 }));
      hit.dispatchEvent(new MouseEvent('mouseup', { ...at, buttons: 0 }));
      hit.dispatchEvent(new MouseEvent('click', { ...at, buttons: 0 }));
      return true;
    });
  if (!(await eventually(tapped, (done) => done, 30000))) throw new Error('the tap would land on another element');
}

// the app's Modals on the page; an alert is no sheet
const SHEETS = '[aria-modal="true"]:not([role="alertdialog"])';

/** Waits until the newest sheet has slid in: it is then the one Escape and the back key close. */
export const sheetShown = (page: Page) =>
  page.waitForFunction((sel) => {
    const all = document.querySelectorAll(sel);
    return all.length > 0 && all[all.length - 1].getAttribute('role') === 'dialog';
  }, SHEETS);

/** Waits until no sheet is on the page, a closing one included: the page beneath then takes the key. */
export const noSheet = (page: Page) => page.waitForFunction((sel) => document.querySelector(sel) === null, SHEETS);

/** Waits until the open popup menu has faded in, placed at its anchor: a tap aimed before lands beside its items. */
export const menuShown = (page: Page) =>
  page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="popup-menu"]');
    return menu !== null && getComputedStyle(menu).opacity === '1';
  });

/**
 * Waits until nothing that slides inside the shown element of that test id is still on its way
 * (every animated translation at 0): a tap aimed at a panel still sliding in lands below its target.
 */
export const slidIn = (page: Page, testId: string) =>
  page.waitForFunction((id) => {
    const root = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((e) => e.checkVisibility());
    if (!root) return false;
    // the animations write their transforms inline; the static styles live in classes
    return [root, ...root.querySelectorAll<HTMLElement>('[style*="transform"]')].every((e) => {
      const t = getComputedStyle(e).transform;
      const m = new DOMMatrix(t === 'none' ? undefined : t);
      return Math.abs(m.e) < 0.5 && Math.abs(m.f) < 0.5;
    });
  }, testId);

/** Waits until a wheel stands on the row of that test id (its label drawn in full). */
export const wheelOn = (page: Page, rowTestId: string) =>
  page.waitForFunction((id) => {
    const label = document.querySelector(`[data-testid="${id}"]`)?.firstElementChild;
    return label != null && getComputedStyle(label).opacity === '1';
  }, rowTestId);

/** The tab page a tap in the middle of the screen lands on (a tab built or left hidden lies under the shown one). */
export const tabPageUnderTap = (page: Page): Promise<string | null | undefined> =>
  page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-testid^="tabpage-"]')?.getAttribute('data-testid'));

/** Only the shown copy of a test id (hidden pages keep theirs in the document). */
export const visibleTestId = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Opens a row of the Me page. */
export async function openMeRow(page: Page, title: string): Promise<void> {
  await page.getByTestId('tab-Me').click();
  await visibleTestId(page, 'me-row-' + title).click();
}

/** Signs out as the user does, from the account page, confirming its question. */
export async function signOutFromAccountPage(page: Page): Promise<void> {
  await openMeRow(page, '协议 | 账号相关');
  await visibleTestId(page, 'account-row-退出登录').click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('是否退出登录').waitFor();
  await dialog.getByRole('button', { name: '退出' }).click();
}

interface WorkoutHooks {
  __liftquill: {
    AppGlobals: {
      globalNavigation?: { navigate(name: string): void };
      trainEditor?: { props: { id?: number }; addMovement(entries: unknown[]): void };
      dispatch(action: { type: string; payload?: object }): void;
    };
  };
}

/** A new phone tab signed in with the token, at the Home tab; `query` picks the branch (?os=ios); `options` the phone's screen, touch and zone. */
export async function signedInPage(browser: Browser, token: string, query = '', options: PhoneOptions = {}): Promise<{ page: Page; errors: string[] }> {
  const opened = await phonePage(browser, options);
  await appReady(opened.page, query);
  await opened.page.evaluate((t) => localStorage.setItem('token', t), token);
  // the tab bar is the state wanted: the page's load also waits for every chunk the start asks for
  await opened.page.reload({ waitUntil: 'domcontentloaded' });
  await opened.page.getByTestId('tab-bar').waitFor();
  return opened;
}

/** Signs the account in on a new tab, opens a new workout of today and adds the entries given. */
export async function openWorkout(browser: Browser, token: string, entries: unknown[] = []): Promise<{ page: Page; errors: string[]; id: number }> {
  const { page, errors } = await phonePage(browser);
  await appReady(page);
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByTestId('tab-bar').waitFor();
  // the workout page needs today's list loaded before it opens
  await page.evaluate(() => new Promise<void>((next) => (window as unknown as WorkoutHooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));
  await page.evaluate(() => (window as unknown as WorkoutHooks).__liftquill.AppGlobals.globalNavigation!.navigate('Train'));
  await visibleTestId(page, 'train-screen').waitFor();
  const handle = await page.waitForFunction(() => (window as unknown as WorkoutHooks).__liftquill.AppGlobals.trainEditor?.props.id);
  if (entries.length) await page.evaluate((list) => (window as unknown as WorkoutHooks).__liftquill.AppGlobals.trainEditor!.addMovement(list), entries);
  return { page, errors, id: (await handle.jsonValue()) as number };
}

/** The promise's value, or a failure naming what never came: a plain promise has no step limit of its own. */
export async function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(what)), ms)));
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** What `read` gives once `ok` accepts it, or its last answer after polling for about `ms`, every `step` ms. */
export async function eventually<T>(read: () => Promise<T>, ok: (v: T) => boolean, ms = 20000, step = 100): Promise<T> {
  let last = await read();
  for (let i = 0; i < Math.ceil(ms / step) && !ok(last); i++) {
    await new Promise((r) => setTimeout(r, step));
    last = await read();
  }
  return last;
}

/**
 * One browser for the file and a fresh phone tab per call, each closed when its test ends, so
 * that no stray page keeps running its timers. Call at the top of a test file.
 */
export function pagesPerTest(): { browser(): Browser; open(): Promise<{ page: Page; errors: string[] }>; track(page: Page): void } {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
  });
  const current = (): Browser => {
    if (!browser) throw new Error('the browser starts in beforeAll');
    return browser;
  };
  return {
    browser: current,
    track: (page) => void contexts.push(page.context()),
    open: async () => {
      const opened = await phonePage(current());
      contexts.push(opened.page.context());
      return opened;
    },
  };
}

/**
 * A new tab of the file's pages, signed in as the token with the key-value entries stored, its
 * workout rows created, then on the route given (waits for its "page-" test id).
 */
export async function programmePage(
  pages: { open(): Promise<{ page: Page; errors: string[] }> },
  token: string,
  route: string,
  stored: Record<string, string> = {},
  rows: object[] = [],
): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await pages.open();
  await appReady(page);
  await page.evaluate(
    ({ t, s }) => {
      localStorage.setItem('token', t);
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    },
    { t: token, s: stored },
  );
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  for (const row of rows) await seedWorkout(page, row);
  // an upload's answer changes the workout list, and a programme page computes its day anew on that
  if (rows.length > 0) await requestsSettled(page);
  await page.evaluate((r) => (window as unknown as WorkoutHooks).__liftquill.AppGlobals.globalNavigation!.navigate(r), route);
  await visibleTestId(page, 'page-' + route).waitFor();
  return { page, errors };
}

/** Creates a workout row through the store; resolves with its id. */
export const seedWorkout = (page: Page, body: object): Promise<number> =>
  page.evaluate(
    (b) => new Promise<number>((resolve) => (window as unknown as WorkoutHooks).__liftquill.AppGlobals.dispatch({ type: 'createTrain', payload: { body: b, callback: resolve } })),
    body,
  );

/** A day of this month other than today, so the calendar shows it without paging. */
export function otherDayThisMonth(): string {
  const today = localDay();
  const day = Number(today.slice(8)) === 10 ? 11 : 10;
  return `${today.slice(0, 7)}-${String(day).padStart(2, '0')}`;
}

/** Makes a template folder through Home's templates tab (open already); resolves with its id. */
export async function newFolder(page: Page, name: string): Promise<string> {
  await visibleTestId(page, 'home-create-folder').click();
  await page.getByPlaceholder('输入文件夹名称').fill(name);
  await page.getByText('保存', { exact: true }).click();
  const row = page.locator('[data-testid^="folder-row-"]', { hasText: name });
  await row.waitFor();
  return ((await row.getAttribute('data-testid')) ?? '').replace('folder-row-', '');
}

/** The local date `offset` days from today, "YYYY-MM-DD". */
export const localDay = (offset = 0): string => {
  const d = new Date(Date.now() + offset * 86400000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The text of the QR code in a screenshot, its pixels read by the page's own image decoder. */
export async function readQr(page: Page, png: Buffer): Promise<string | undefined> {
  const image = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = 'data:image/png;base64,' + b64;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    return { width: img.width, height: img.height, data: Array.from(context.getImageData(0, 0, img.width, img.height).data) };
  }, png.toString('base64'));
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data;
}

/** Signs the token in on an open tab, with the page's clock fixed at `now` when given; resolves at Home with the local database started. */
export async function signInOn(page: Page, token: string, now?: Date): Promise<void> {
  if (now) await page.clock.install({ time: now });
  await appReady(page);
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByTestId('tabpage-Home').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
  await hooksReady(page);
  await page.evaluate(() => (window as unknown as { __liftquill: { database: { startDatabase(): Promise<void> } } }).__liftquill.database.startDatabase());
}

/** The local date `offset` days from `base`, "YYYY-MM-DD" (for pages whose clock is fixed). */
export const dateFrom = (base: Date, offset: number): string => {
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** POSTs a JSON body to the test server as the account of `token`; resolves with the whole envelope. */
export async function postAs(token: string, route: string, body: unknown = {}): Promise<{ success: boolean; msg?: string; res: any }> {
  const r = await fetch(server().baseUrl + route, { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await r.json()) as { success: boolean; msg?: string; res: any };
}

/** `to` accepts a friend request from `from`, as the two users would in the app. */
export async function befriend(fromToken: string, toToken: string, toUid: number): Promise<void> {
  const { openid } = (await (await fetch(server().baseUrl + '/get_userinfo', { headers: { Authorization: 'Bearer ' + fromToken } })).json()).res as { openid: string };
  if (!(await postAs(fromToken, '/friends/request_friend', { request_id: toUid })).success) throw new Error('the friend request was refused');
  const pending = (await postAs(toToken, '/friends/fetch_pending_for_accept_not_zip')).res as { id: number; openid: string }[];
  const req = pending.find((p) => p.openid === openid);
  if (!req) throw new Error('the friend request did not arrive');
  if (!(await postAs(toToken, '/friends/accept_friend', { accept_id: req.id, request_openid: req.openid })).success) throw new Error('the friend request could not be accepted');
}

/**
 * Texts shown in a face the page never loaded: the first family of their font is neither one the
 * system has (the platform's own stack, the generic names) nor a face of the page that has loaded.
 * A face asked for before it is declared or loaded is drawn in the fallback.
 */
export function fallbackFontTexts(page: Page, scope?: string): Promise<string[]> {
  return page.evaluate((sel) => {
    // the app's own sans-serif stack: a serif, monospace or decorative face is never one of its faces
    const SYSTEM = ['-apple-system', 'blinkmacsystemfont', 'system-ui', 'segoe ui', 'roboto', 'helvetica', 'helvetica neue', 'arial', 'sans-serif', 'inherit', 'pingfang sc', 'noto sans'];
    const loaded = new Set([...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/["']/g, '').toLowerCase()));
    const root = (sel ? document.querySelector(sel) : document.body) ?? document.body;
    const out = new Set<string>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const el = walker.currentNode.parentElement;
      const text = (walker.currentNode.nodeValue ?? '').trim();
      if (!el || !text || !el.checkVisibility()) continue;
      const first = getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/["']/g, '').toLowerCase();
      if (!SYSTEM.includes(first) && !loaded.has(first)) out.add(`${text}: ${first}`);
    }
    return [...out];
  }, scope);
}

export interface LayoutFaults {
  /** texts of controls or labels that their own box, a clipping box or the screen's sides cut */
  cut: string[];
  /** pairs of tappable controls whose boxes overlap (neither inside the other, in the page or on the screen) */
  overlaps: string[];
}

export interface LayoutOptions {
  /** a layer the user drags over the page: its controls overlap by design */
  floating?: string;
  /**
   * Measures a whole page as it first shows: what lies wholly beyond a clipping box or the
   * screen's sides (a carousel's other pages, a sideways list's later items) is not shown and not
   * measured, only what such a box or side cuts in part; a tappable control's or a field's own box
   * is measured too; and two controls overlap only where scrolling cannot move them apart (a list
   * that scrolls under a bar that stays).
   */
  wholePage?: boolean;
}

/**
 * Measures the rendered boxes of what is shown inside `scope` (the whole document without one):
 * every text must lie whole inside its box when that box clips, inside each clipping box around it
 * that does not scroll, inside the tappable control that holds it, and between the screen's sides;
 * no two tappable controls may overlap by more than a pixel each way.
 */
export function layoutFaults(page: Page, scope?: string, options: string | LayoutOptions = {}): Promise<LayoutFaults> {
  const { floating, wholePage } = typeof options === 'string' ? { floating: options, wholePage: false } : options;
  return page.evaluate(([sel, floats, whole]) => {
    const root = (sel ? document.querySelector(sel) : document.body) as HTMLElement | null;
    if (!root) return { cut: ['no ' + sel], overlaps: [] };
    // The test machine has no Chinese font: its stand-in boxes are about half an em wide where a
    // phone draws each character one em wide. While measuring, each Chinese character is replaced
    // by the Latin letter of its element's font that comes nearest to one em, then put back.
    const HAN = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/g;
    const canvas = document.createElement('canvas').getContext('2d')!;
    const emLetter = (el: Element) => {
      const cs = getComputedStyle(el);
      canvas.font = `${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
      const size = parseFloat(cs.fontSize) || 16;
      return ['W', 'M', 'm', '@'].map((c) => ({ c, d: Math.abs(canvas.measureText(c).width / size - 1) })).sort((a, b) => a.d - b.d)[0].c;
    };
    const swapped: [Text, string][] = [];
    const collect = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (collect.nextNode()) {
      const node = collect.currentNode as Text;
      const value = node.nodeValue ?? '';
      if (!node.parentElement || !HAN.test(value)) continue;
      HAN.lastIndex = 0;
      swapped.push([node, value]);
      // a zero-width space after each keeps the line breaks Chinese text may take anywhere
      node.nodeValue = value.replace(HAN, emLetter(node.parentElement) + '\u200b');
    }
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      const cs = getComputedStyle(el);
      return r.width > 0 && r.height > 0 && cs.visibility !== 'hidden' && Number(cs.opacity) > 0.05;
    };
    // A layer on top (a sheet, a page over the tabs) hides what lies beneath it: what is on the
    // screen but never the topmost at any of its points cannot be tapped or read, so is not measured.
    // What lies beyond the screen is reached by scrolling and measured as it is.
    const covered = (el: Element) => {
      const r = el.getBoundingClientRect();
      const xs = [r.left + 2, (r.left + r.right) / 2, r.right - 2].filter((x) => x >= 0 && x < window.innerWidth);
      const ys = [r.top + 2, (r.top + r.bottom) / 2, r.bottom - 2].filter((y) => y >= 0 && y < window.innerHeight);
      if (!xs.length || !ys.length) return false;
      return xs.every((x) => ys.every((y) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && !el.contains(hit) && !hit.contains(el);
      }));
    };
    const tappable = (el: Element) => el.getAttribute('role') === 'button' || el.getAttribute('tabindex') === '0' || el.tagName === 'BUTTON';
    const field = (el: Element) => el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
    const clips = (cs: CSSStyleDeclaration, axis: 'X' | 'Y') => ['hidden', 'clip'].includes(axis === 'X' ? cs.overflowX : cs.overflowY);
    type Box = { left: number; right: number; top: number; bottom: number };
    const apartX = (t: Box, r: Box) => t.right <= r.left + 1 || t.left >= r.right - 1;
    const apartY = (t: Box, r: Box) => t.bottom <= r.top + 1 || t.top >= r.bottom - 1;
    /**
     * What cuts the box `t` drawn inside `el`: each clipping box around it that does not scroll
     * that way (what lies beyond a scrolling box is reached by scrolling it), and the screen's
     * sides; for a whole page, what lies wholly beyond one of them is not shown (null).
     */
    const cutsOf = (el: Element, t: Box, label: string, inControl: boolean): string[] | null => {
      const found: string[] = [];
      let sideways = true;
      let upright = true;
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const cs = getComputedStyle(a);
        const r = a.getBoundingClientRect();
        if (inControl && tappable(a) && (t.left < r.left - 1 || t.right > r.right + 1 || t.top < r.top - 1 || t.bottom > r.bottom + 1)) found.push(`${label}: outside its control`);
        if (sideways && clips(cs, 'X') && (t.left < r.left - 1 || t.right > r.right + 1)) {
          if (whole && apartX(t, r)) return null;
          found.push(`${label}: cut at a side`);
        }
        if (upright && clips(cs, 'Y') && (t.top < r.top - 1 || t.bottom > r.bottom + 1)) {
          if (whole && apartY(t, r)) return null;
          found.push(`${label}: cut at the top or bottom`);
        }
        if (['auto', 'scroll'].includes(cs.overflowX)) sideways = false;
        if (['auto', 'scroll'].includes(cs.overflowY)) upright = false;
      }
      const screen = { left: 0, right: window.innerWidth, top: 0, bottom: window.innerHeight };
      if (sideways && (t.left < -0.5 || t.right > window.innerWidth + 0.5)) {
        if (whole && apartX(t, screen)) return null;
        found.push(`${label}: past the side of the screen`);
      }
      if (whole && upright && (t.top < -0.5 || t.bottom > window.innerHeight + 0.5)) {
        if (apartY(t, screen)) return null;
        found.push(`${label}: past the top or bottom of the screen`);
      }
      return found;
    };
    const cut: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    while (walker.nextNode()) {
      const node = walker.currentNode;
      const original = swapped.find(([n]) => n === node)?.[1] ?? node.textContent ?? '';
      const text = original.trim();
      const el = node.parentElement;
      if (!text || !el || !shown(el) || covered(el)) continue;
      // a one-line ellipsis, or lines clamped, cut the text on purpose
      if ([el, el.parentElement].some((e) => e && (getComputedStyle(e).textOverflow === 'ellipsis' || !['', 'none'].includes(getComputedStyle(e).webkitLineClamp)))) continue;
      range.selectNodeContents(node);
      const t = range.getBoundingClientRect();
      if (t.width === 0) continue;
      const around = cutsOf(el, t, text, true);
      if (!around) continue;
      const own = getComputedStyle(el);
      if ((clips(own, 'X') && el.scrollWidth > el.clientWidth + 1) || (clips(own, 'Y') && el.scrollHeight > el.clientHeight + 1)) cut.push(`${text}: cut by its own box`);
      cut.push(...around);
    }
    const name = (el: Element) => el.getAttribute('data-testid') || el.getAttribute('aria-label') || (el.textContent ?? '').trim().slice(0, 20) || el.getAttribute('placeholder') || el.tagName.toLowerCase();
    const controls = Array.from(root.querySelectorAll('*')).filter((el) => (tappable(el) || (whole && field(el))) && shown(el) && !covered(el) && !(floats && el.closest(floats)));
    // a whole page's controls are measured as boxes too; one wholly out of sight is left out
    // (named once the texts are back)
    const boxCuts: [Element, string][] = [];
    const inSight = whole ? controls.filter((el) => {
      const found = cutsOf(el, el.getBoundingClientRect(), '', false);
      found?.forEach((f) => boxCuts.push([el, f]));
      return found !== null;
    }) : controls;
    // a box shows only as far as the boxes that clip it: a row scrolled under a bar is not on the bar
    const visibleBox = (el: Element) => {
      const r = el.getBoundingClientRect();
      let { left, right, top, bottom } = r;
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const cs = getComputedStyle(a);
        if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
        const c = a.getBoundingClientRect();
        left = Math.max(left, c.left);
        right = Math.min(right, c.right);
        top = Math.max(top, c.top);
        bottom = Math.min(bottom, c.bottom);
      }
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    // whether scrolling a box that holds `a` but not `b` can move `a` clear of `b`
    const scrollsClear = (a: Element, b: Element) => {
      const p = a.getBoundingClientRect();
      const q = b.getBoundingClientRect();
      for (let s = a.parentElement; s && s !== document.body; s = s.parentElement) {
        if (s.contains(b)) return false;
        const cs = getComputedStyle(s);
        if (['auto', 'scroll'].includes(cs.overflowY) && s.scrollHeight > s.clientHeight + 1) {
          const down = s.scrollHeight - s.clientHeight - s.scrollTop;
          if (down >= p.bottom - q.top || s.scrollTop >= q.bottom - p.top) return true;
        }
        if (['auto', 'scroll'].includes(cs.overflowX) && s.scrollWidth > s.clientWidth + 1) {
          const right = s.scrollWidth - s.clientWidth - s.scrollLeft;
          if (right >= p.right - q.left || s.scrollLeft >= q.right - p.left) return true;
        }
      }
      return false;
    };
    const pairs: [Element, Element][] = [];
    for (let i = 0; i < inSight.length; i++) {
      for (let j = i + 1; j < inSight.length; j++) {
        const a = inSight[i];
        const b = inSight[j];
        if (a.contains(b) || b.contains(a)) continue;
        const p = visibleBox(a);
        const q = visibleBox(b);
        // one drawn wholly upon the other (a button on a tappable card, a sheet over its backdrop)
        const within = (i: DOMRect, o: DOMRect) => i.left >= o.left - 1 && i.right <= o.right + 1 && i.top >= o.top - 1 && i.bottom <= o.bottom + 1;
        if (within(p, q) || within(q, p)) continue;
        const w = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const h = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (w > 1 && h > 1 && !(whole && (scrollsClear(a, b) || scrollsClear(b, a)))) pairs.push([a, b]);
      }
    }
    for (const [node, value] of swapped) node.nodeValue = value;
    cut.push(...boxCuts.map(([el, f]) => `${name(el)} (its box)${f}`));
    const overlaps = pairs.map(([a, b]) => `${name(a)} / ${name(b)}`);
    return { cut: [...new Set(cut)], overlaps };
  }, [scope, floating, wholePage === true] as const);
}

/** The name and parameters of the route on top of the root stack. */
/** The pages on the stack, the top one last. */
export const routeStack = (page: Page): Promise<{ name: string; params: Record<string, unknown> }[]> =>
  page.evaluate(() => {
    type Nav = { getParent(): { getState(): { routes: { name: string; params?: Record<string, unknown> }[] } } | undefined };
    const nav = (window as unknown as { __liftquill: { AppGlobals: { globalNavigation?: Nav } } }).__liftquill.AppGlobals.globalNavigation!;
    return nav.getParent()!.getState().routes.map((r) => ({ name: r.name, params: JSON.parse(JSON.stringify(r.params ?? {})) as Record<string, unknown> }));
  });

export const topRoute = async (page: Page): Promise<{ name: string; params: Record<string, unknown> }> => (await routeStack(page)).at(-1)!;
