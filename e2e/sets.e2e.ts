/*
 * Works through set rows as a user would, on the app's own keypad and menus, and then checks the
 * same values in the local database and in the rows drawn after a reload. The account is written
 * directly into the server's database file before the browser starts. The workout's id ties the
 * steps together: it is read from the editor once, used to poll for the save, and used again to
 * load and reopen the workout after the reload.
 */
import Database from 'better-sqlite3';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { createUser } from '../server/store';
import { appReady, hideKeypad, openCard, grantPolicy, launch, phonePage, server, tokenFor, eventually } from './harness';

// Set rows on the workout page: typed on the app's keypad, ticked, copied, marked and annotated,
// and every change still there after a reload.

interface Hooks {
  __liftquill: {
    AppGlobals: {
      globalNavigation?: { navigate(name: string, params?: object): void };
      trainEditor?: { props: { id?: number }; addMovement(entries: unknown[]): void };
      dispatch(action: { type: string; payload?: object }): void;
    };
    database: { queryLocalTrainsById(id: number): Promise<Record<string, any> | null> };
  };
}

let browser: Browser;
let token: string;

beforeAll(async () => {
  const db = new Database(path.join(server().dataDir, 'server.db'));
  try {
    // The time in the address keeps it unique when the same data directory serves more than one
    // run.
    token = tokenFor(createUser(db, `sets-e2e-${Date.now()}@example.com`, 'pw', '组'));
  } finally {
    // The handle is closed even if creating the user throws, so the test process does not keep the
    // server's database file open.
    db.close();
  }
  await grantPolicy(token);
  browser = await launch();
});
afterEach(async () => {
  await Promise.all(browser.contexts().map((c) => c.close()));
});
afterAll(async () => {
  await browser?.close();
});

const hooks = (page: Page) => page.evaluate(() => Boolean((window as unknown as Hooks).__liftquill));

/**
 * The token is stored after a first load, since localStorage needs the page's origin, and takes
 * effect with the reload. The workouts are loaded last, so a caller gets a page whose local
 * database can already be queried.
 */
async function signedIn(): Promise<Page> {
  const { page } = await phonePage(browser);
  await appReady(page);
  await hooks(page);
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  await loadWorkouts(page);
  return page;
}

/** The first step of Home's start-up chain: the database opens and the workouts load into the store. */
const loadWorkouts = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })),
  );

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * The set begins with a weight of 40 and empty reps, so the test covers both replacing a value and
 * filling in a blank one.
 */
const bench = { key: 'benchpress', label: '杠铃卧推', doneNumber: 0, type: '胸', isTimer: false, cardio: false, exetype: 'weight', open: true, sets: [{ weight: '40', reps: '', unit: 'kg' }] };

describe('set rows', () => {
  it('types on the keypad, ticks, adds, marks and notes sets, and keeps them across a reload', async () => {
    const page = await signedIn();
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('Train'));
    await visible(page, 'train-screen').waitFor();
    // The editor gets its id some time after the screen appears, so this polls until the id is
    // truthy; the database lookups below depend on it.
    const handle = await page.waitForFunction(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.props.id);
    const id = (await handle.jsonValue()) as number;
    await page.evaluate((entry) => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor!.addMovement([entry]), bench);

    await openCard(page, 0);
    // the first digit replaces the 40 that was there
    await visible(page, 'set-weight-0-0').click();
    await visible(page, 'set-keypad').waitFor();
    // The decimal key's test id is spelled out as keypad-point, while the digits use their own
    // character.
    for (const k of ['6', '2', '.', '5']) await visible(page, 'keypad-' + (k === '.' ? 'point' : k)).click();
    await expect(visible(page, 'set-weight-0-0').innerText()).resolves.toBe('62.5');
    // The keypad types into the focused cell, so tapping the reps cell first is what sends the 8
    // there and leaves the weight at 62.5.
    await visible(page, 'set-rep-0-0').click();
    await visible(page, 'keypad-8').click();
    // "加一组" copies the set and keeps the keypad
    await visible(page, 'keypad-addset').click();
    await visible(page, 'set-row-0-1').waitFor();
    await visible(page, 'set-keypad').waitFor();
    // the focused first set becomes a warm-up set
    await visible(page, 'keypad-warnup').click();
    await expect(visible(page, 'set-badge-0-0').innerText()).resolves.toBe('热');
    // the copy becomes a drop set
    await visible(page, 'set-weight-0-1').click();
    await visible(page, 'keypad-drop').click();
    await expect(visible(page, 'set-badge-0-1').innerText()).resolves.toBe('递1');
    // The keypad is put away before the tick, which sits in the row and not on the keypad.
    await hideKeypad(page);
    await visible(page, 'set-tick-0-1').click();
    // the tick starts the rest; end it to reach the rows again
    await visible(page, 'rest-done').click();
    await visible(page, 'rest-card').waitFor({ state: 'detached' });

    // a set note through the set menu
    await visible(page, 'set-menu-0-0').click();
    await page.getByText('输入组备注').filter({ visible: true }).click();
    await visible(page, 'set-note-input').fill('慢放');
    await visible(page, 'set-note-save').click();
    await visible(page, 'set-note-0-0').waitFor();

    // The note on the first set and the tick on the second are separate changes, so the poll waits
    // until one stored row holds both. Reloading earlier could lose whichever had not been written
    // yet.
    const saved = await eventually(
      () => page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id),
      (row) => row?.movement?.[0]?.sets?.[0]?.comment === '慢放' && row?.movement?.[0]?.sets?.[1]?.done === true,
    );
    const sets = saved!.movement[0].sets;
    expect(sets[0]).toMatchObject({ weight: '62.5', reps: '8', setType: '热', comment: '慢放' });
    // The copy took over 62.5 and 8 from the first set. Its new drop entry has no values yet, so
    // both of its fields are stored as null.
    expect(sets[1]).toMatchObject({ weight: '62.5', reps: '8', setType: '递', done: true, dropset: [{ reps: null, weight: null }] });

    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    // The reload discards everything the page held in memory, so the database has to be opened
    // again before it can be queried.
    await loadWorkouts(page);
    // This read needs no polling: the row was seen in storage before the reload, and nothing has
    // changed it since.
    const row = await page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id);
    expect(row!.movement[0].sets).toHaveLength(2);
    expect(row!.movement[0].sets[1].done).toBe(true);
    // reopened, the rows show what was stored
    await page.evaluate(
      (p) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('Train', p),
      { id, datestr: row!.datestr, movement: row!.movement.map((m: object) => ({ ...m, open: true })), start: row!.start, end: row!.end, title: row!.title, note: row!.note },
    );
    await openCard(page, 0);
    await expect(visible(page, 'set-weight-0-0').innerText()).resolves.toBe('62.5');
    await expect(visible(page, 'set-badge-0-0').innerText()).resolves.toBe('热');
    await expect(visible(page, 'set-badge-0-1').innerText()).resolves.toBe('递1');
    await expect(visible(page, 'set-note-0-0').innerText()).resolves.toBe('慢放');
  });
});
