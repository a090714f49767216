/*
 * Drives the workout editor through the hooks the page exposes on window, then compares what is
 * drawn, what the editor holds in state and what the local database returns. openWorkout gives
 * each test a signed-in page with the editor mounted, and a movement is then added by script
 * instead of through the movement picker. The browser and the account's token are shared by both
 * tests, while the browser contexts are closed after each one.
 */
import type { Browser, Page } from 'playwright-core';
import { appReady, openCard, consentedAccount, launch, phonePage, eventually } from './harness';

// The editor's set operations in the web build: a movement switched to pounds and back shows
// and stores the weights it had, and a superset keeps its last member.

interface StoredSet {
  weight?: unknown;
  left_weight?: unknown;
  unit?: unknown;
  barWeight?: unknown;
  dropset?: { weight?: unknown }[];
}
/**
 * The part of the editor the tests reach. The calls run inside the page through evaluate, so
 * whatever is passed in must be serialisable; movements, sets, cycles and members are addressed by
 * zero-based index.
 */
interface Editor {
  props: { id?: number };
  state: { movement: { sets?: StoredSet[]; moves?: unknown[][] }[] };
  addMovement(entries: unknown[]): void;
  onSwitchUnit(moveidx: number): void;
  onCopy(moveidx: number, setidx: number): void;
  onDelSuperItem(moveidx: number, cycle: number, member: number): void;
}
interface Hooks {
  __liftquill: {
    AppGlobals: {
      globalNavigation?: { navigate(name: string, params?: object): void };
      trainEditor?: Editor;
      dispatch(action: { type: string; payload?: object }): void;
    };
    database: { queryLocalTrainsById(id: number): Promise<Record<string, any> | null> };
  };
}

let browser: Browser;
let token: string;

beforeAll(async () => {
  token = await consentedAccount('set-ops-e2e', '组操作');
  browser = await launch();
});
afterEach(async () => {
  await Promise.all(browser.contexts().map((c) => c.close()));
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Order matters here: localStorage belongs to the page's origin, so the token can be written only
 * after a first load, and the reload lets the app start with it. The workouts are then fetched
 * before Train opens, and the workout's id is taken from the mounted editor.
 */
async function openWorkout(): Promise<{ page: Page; errors: string[]; id: number }> {
  const { page, errors } = await phonePage(browser);
  await appReady(page);
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  await page.evaluate(() => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));
  await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('Train'));
  await page.getByTestId('train-screen').filter({ visible: true }).waitFor();
  const handle = await page.waitForFunction(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.props.id);
  return { page, errors, id: (await handle.jsonValue()) as number };
}

/**
 * Narrows a test id to the element on show. Playwright's actions are strict and throw when a
 * locator matches two elements, which a hidden screen with the same id would cause.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** A cell's text once it reads `text`: a change made through the editor's hooks draws a moment later. */
const cellReads = (page: Page, testId: string, text: string) => eventually(() => visible(page, testId).innerText(), (t) => t === text);

const singleSideBench = {
  key: 'benchpress',
  label: '杠铃卧推',
  type: '胸',
  exetype: 'weight',
  open: false,
  singleSide: true,
  barWeight: '20',
  barUnit: 'kg',
  sets: [{ weight: '62.5', left_weight: '60', reps: '5', unit: 'kg', barWeight: '20', setType: '递', dropset: [{ reps: '5', weight: '50' }] }],
};

describe('set operations in the workout', () => {
  it('switches a movement to pounds and back to the same weights, and saves them', async () => {
    const { page, errors, id } = await openWorkout();
    await page.evaluate((entry) => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor!.addMovement([entry]), singleSideBench);
    await openCard(page, 0);
    await expect(visible(page, 'set-weight-0-0').innerText()).resolves.toBe('62.5');

    // The copy is made before the switch, so the conversion has to reach both rows and every
    // weight inside them.
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor!.onCopy(0, 0));
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor!.onSwitchUnit(0));
    expect(await cellReads(page, 'set-weight-0-0', '138')).toBe('138');
    expect(await cellReads(page, 'set-weight-0-1', '138')).toBe('138');
    // The cells checked above show only the main weight, so the left side, drop set and bar
    // weights are read from the editor's state.
    const inPounds = await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor!.state.movement[0].sets!);
    expect(inPounds.map((s) => [s.unit, s.weight, s.left_weight, s.dropset?.[0].weight, s.barWeight])).toEqual([
      ['lbs', '138', '133', '111', '44'],
      ['lbs', '138', '133', '111', '44'],
    ]);

    // Pounds are shown as whole numbers, so converting them back would drift: 133 lb is about
    // 60.33 kg and 111 lb about 50.35 kg. The 60 and 50 expected below therefore need the original
    // weights, not a plain conversion of the displayed ones.
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor!.onSwitchUnit(0));
    expect(await cellReads(page, 'set-weight-0-0', '62.5')).toBe('62.5');
    expect(await cellReads(page, 'set-weight-0-1', '62.5')).toBe('62.5');

    // Saving is polled because the row reaches the database some time after the editor changes;
    // the row counts once it has two sets and the second is in kg.
    const saved = await eventually(
      () => page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id),
      (row) => row?.movement?.[0]?.sets?.length === 2 && row.movement[0].sets[1].unit === 'kg',
    );
    const sets = saved!.movement[0].sets as StoredSet[];
    expect(sets.map((s) => [s.unit, s.weight, s.left_weight, s.dropset?.[0].weight, s.barWeight])).toEqual([
      ['kg', '62.5', '60', '50', '20'],
      ['kg', '62.5', '60', '50', '20'],
    ]);
    expect(saved!.movement[0].barWeight).toBe('20');
    expect(errors).toEqual([]);
  });

  it('keeps the last member of a superset cycle and says so', async () => {
    const { page, errors } = await openWorkout();
    // In a superset, moves is a list of cycles and each cycle a list of members. Here there is one
    // cycle with one member, and that member's sets is a single object, not an array.
    const group = { key: 1, label: '组', superset: true, open: false, moves: [[{ key: 'benchpress', label: '杠铃卧推', sets: { weight: '40', reps: '8', unit: 'kg' } }]] };
    await page.evaluate((entry) => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor!.addMovement([entry]), group);
    // the added cycle is in the page's state only after its update has run
    await page.waitForFunction(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor!.state.movement.length === 1);
    // Cycle 0 holds only member 0, so this asks for the removal of the last one; the editor must
    // answer with a message and leave the cycle at length 1.
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor!.onDelSuperItem(0, 0, 0));
    await page.getByText('最后一个动作不能删除').waitFor();
    await page.getByText('好的').click();
    const moves = await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor!.state.movement[0].moves!);
    expect(moves[0]).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
