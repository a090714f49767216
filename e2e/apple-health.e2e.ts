/*
 * Fills a simulated health store, reloads the app so that its start-up import sees the samples,
 * and follows a workout from the list into the phone's rows and on to the server. Workouts are
 * recognised by the apple_health_id in their first movement entry, which decides whether a sample
 * is still offered. Each test has its own browser and account, so neither local nor server rows
 * carry over. Tests that write rows first wait for the start-up import to list a sample, since
 * writing earlier would race its synchronisation.
 */
import type { HealthWorkoutSample } from '@/platform/health';
import type { Browser, Page } from 'playwright-core';
import { consentedAccount, eventually, launch, seedWorkout, signedInPage, visibleTestId as visible, withServerDb } from './harness';

// The health-store import pages on the iOS branch against the test build's simulated store.

type Dict = Record<string, unknown>;

type Sample = HealthWorkoutSample;

/**
 * health controls the simulated store: the setters replace what it holds, and authRequests tells
 * how often permission was asked for.
 */
interface Hooks {
  __liftquill: {
    AppGlobals: { globalNavigation?: { navigate(name: string): void }; dispatch(action: { type: string; payload?: object }): void };
    health: {
      setWorkouts(s: Sample[]): void;
      setHeartRateSamples(s: { start: number; value: number }[]): void;
      authRequests(): number;
    };
    trainKit: { queryLocalTrains(): Promise<Dict[]> };
  };
}

// a browser of its own per test: a closing tab of the last test keeps no hold on the web database
let browser: Browser | undefined;
/**
 * Numbers the accounts so that each call of iosPage signs in under a name not used before in this
 * run.
 */
let accounts = 0;
afterEach(async () => {
  // A test that failed before its launch has no browser to close.
  await browser?.close();
  browser = undefined;
});

const MIN = 60_000;
const DAY = 24 * 60 * MIN;

/**
 * Builds a 30-minute run that began startedAgo milliseconds before now. The overrides are spread
 * last, so a test replaces just the fields it cares about.
 */
const sample = (id: string, startedAgo: number, over: Partial<Sample> = {}): Sample => ({
  id,
  sourceName: 'Watch',
  activityName: 'Running',
  calories: 150.5,
  distance: 1.5,
  start: new Date(Date.now() - startedAgo).toISOString(),
  end: new Date(Date.now() - startedAgo + 30 * MIN).toISOString(),
  ...over,
});

/** Signs in on the iOS branch with the store holding the samples (and heart rates), kept over the reload. */
async function iosPage(samples: Sample[], stored: Record<string, string> = {}): Promise<Page> {
  // an account of its own: imported rows come back from the server on the next sign-in
  accounts += 1;
  const token = await consentedAccount(`apple-health-e2e-${accounts}`, '健康');
  browser = await launch();
  const { page } = await signedInPage(browser, token, '?os=ios');
  // The samples and settings go in before the reload, because the start-up import reads them as
  // the app starts.
  await page.evaluate(
    ({ s, kv }) => {
      const h = (window as unknown as Hooks).__liftquill.health;
      h.setWorkouts(s);
      // Puts one heart rate 40 s after each start, well inside the 30 minutes, so an imported
      // workout has a reading to carry.
      h.setHeartRateSamples(s.map((w) => ({ start: Date.parse(w.start) + 40_000, value: 120 })));
      for (const [k, v] of Object.entries(kv)) localStorage.setItem(k, v);
    },
    { s: samples, kv: stored },
  );
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  return page;
}

const send = (page: Page, type: string, payload?: object) =>
  page.evaluate(({ t, p }) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: t, payload: p }), { t: type, p: payload });

/**
 * The import page once the start-up import has listed the first sample: the start-up's workout
 * synchronisation is over by then, so it no longer races the rows a test writes.
 */
const openAfterStartUp = async (page: Page, firstId: string): Promise<void> => {
  // navigate is declared further down, which works because this body runs only after the whole
  // module has been read.
  await navigate(page, 'AppleHealthWorkout');
  await visible(page, 'health-workout-' + firstId).waitFor({ timeout: 40_000 });
};

const navigate = async (page: Page, route: string) => {
  await page.evaluate((r) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate(r), route);
  // Waits for the visible page, since other pages can stay in the document behind it.
  await visible(page, 'page-' + route).waitFor();
};

const localRows = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__liftquill.trainKit.queryLocalTrains());
/**
 * Looks at the first movement entry alone. A row with no movement, or with an ordinary exercise,
 * gives undefined and is filtered out, so the result counts imported workouts and keeps
 * duplicates.
 */
const healthIdsOf = (rows: Dict[]) => rows.map((r) => ((r.movement as Dict[])?.[0] ?? {}).apple_health_id).filter(Boolean);
const alertText = (page: Page, text: string) => page.locator('[data-system-alert]').getByText(text, { exact: true });

describe('the health-store import page (iOS branch)', () => {
  it('"同步" imports a listed workout with its heart rates: it leaves the list and reaches the server', async () => {
    const page = await iosPage([sample('hk-one', 10 * DAY)]);
    await openAfterStartUp(page, 'hk-one');
    const card = visible(page, 'health-workout-hk-one');
    // The sample's 1.5 is taken as miles: 1.5 × 1.609 is 2.41 km. Its 150.5 calories are rounded
    // up to 151.
    await card.getByText('2.41公里 | 151千卡').waitFor();
    await card.getByText(/^跑步·\d\d年\d+月\d+日 \d\d:\d\d$/).waitFor();
    await visible(page, 'health-sync-hk-one').click();
    await card.waitFor({ state: 'detached' });
    await visible(page, 'health-all-synced').waitFor();
    const rows = await eventually(() => localRows(page), (r) => healthIdsOf(r).includes('hk-one'));
    // Passing one row at a time to healthIdsOf turns it into a test for whether that row is an
    // imported one.
    const entry = (rows.find((r) => healthIdsOf([r]).length)!.movement as Dict[])[0];
    // The distance is stored as text and the calories as a number, so the types are part of what
    // is compared.
    expect(entry).toMatchObject({ key: 'this-is-apple-health-cardio', distance: '2.41', calories: 151 });
    expect(typeof entry.heartRates).toBe('string');
    expect(String(entry.heartRates).length).toBeGreaterThan(0);
    // The server keeps the movement as text, so the id is searched for inside it. Polling is
    // needed because the upload follows the local write.
    const onServer = await eventually(
      async () => withServerDb((db) => db.prepare('SELECT movement FROM trains WHERE movement LIKE ?').all('%hk-one%') as { movement: string }[]),
      (r) => r.length === 1,
    );
    expect(onServer).toHaveLength(1);
  });

  it('the second "请求苹果健康权限" shows "已连接" without asking the store again', async () => {
    const page = await iosPage([]);
    await navigate(page, 'AppleHealthWorkout');
    await visible(page, 'health-auth').click();
    await eventually(() => page.evaluate(() => (window as unknown as Hooks).__liftquill.health.authRequests()), (n) => n === 1);
    await visible(page, 'health-auth').click();
    await alertText(page, '已连接').waitFor();
    // The count stays at 1 after the second tap: the app answered from what it already knew.
    expect(await page.evaluate(() => (window as unknown as Hooks).__liftquill.health.authRequests())).toBe(1);
  });

  it('"一键同步所有训练" imports every listed workout and ends on the all-synced text', async () => {
    // The second sample has no distance, so its card must show the calories alone instead of a
    // distance of 0.
    const page = await iosPage([sample('hk-a', 20 * DAY), sample('hk-b', 21 * DAY, { activityName: 'Yoga', distance: 0 })]);
    await openAfterStartUp(page, 'hk-a');
    await visible(page, 'health-workout-hk-b').getByText('151千卡', { exact: true }).waitFor();
    await visible(page, 'health-sync-all').click();
    await visible(page, 'health-all-synced').waitFor();
    const rows = await eventually(() => localRows(page), (r) => healthIdsOf(r).length === 2);
    // Sorted first, so the order in which the two were imported does not matter.
    expect(healthIdsOf(rows).sort()).toEqual(['hk-a', 'hk-b']);
  });

  it('with automatic import on, the start-up import takes the workout of 6 d 23 h ago and lists the one of 7 d 1 min ago', async () => {
    // The samples lie on both sides of a seven-day limit: the first is an hour inside it, the
    // second a minute past it.
    const page = await iosPage([sample('hk-recent', 6 * DAY + 23 * 60 * MIN), sample('hk-older', 7 * DAY + MIN)], { AutoSyncHealthKEY: 'true' });
    const rows = await eventually(() => localRows(page), (r) => healthIdsOf(r).includes('hk-recent'), 40_000);
    // The exact list also shows that the older sample was not imported along with the recent one.
    expect(healthIdsOf(rows)).toEqual(['hk-recent']);
    await navigate(page, 'AppleHealthWorkout');
    await visible(page, 'health-workout-hk-older').waitFor({ timeout: 40_000 });
    expect(await page.getByTestId('health-workout-hk-recent').count()).toBe(0);
  });

  it('three copies: duplicate removal leaves one, then removing all offers the workout again', async () => {
    const copy = sample('hk-copy', 30 * DAY);
    const page = await iosPage([copy]);
    await openAfterStartUp(page, 'hk-copy');
    // Has the shape of an imported workout. The copies share one apple_health_id, which makes them
    // duplicates of each other and of the sample in the store.
    const body = {
      datestr: copy.start.slice(0, 10),
      start: Date.parse(copy.start),
      end: Date.parse(copy.end),
      title: '跑步',
      templateid: -1,
      movement: [{ key: 'this-is-apple-health-cardio', apple_health_id: 'hk-copy', distance: '2.41', calories: 151, heartRates: '' }],
    };
    for (let i = 0; i < 3; i += 1) await seedWorkout(page, body);
    // The copies were written behind the app's back, so it has to load its workouts again before
    // it can find them.
    await send(page, 'fetchTrainData');
    await navigate(page, 'AppleHealthWorkoutSetting');
    await visible(page, 'health-remove-duplicates').click();
    await alertText(page, '清理完毕').waitFor();
    expect(healthIdsOf(await localRows(page))).toEqual(['hk-copy']);
    // The alert is closed first because it lies over the page and would take the next tap.
    await page.locator('[data-system-alert]').getByRole('button').first().click();
    await visible(page, 'health-remove-all').click();
    await eventually(() => localRows(page), (r) => healthIdsOf(r).length === 0);
    await navigate(page, 'AppleHealthWorkout');
    // The sample never left the store; with no row carrying its id any more, it is listed again.
    await visible(page, 'health-workout-hk-copy').waitFor();
  });
});

describe('the Apple Watch install help (iOS branch)', () => {
  it('"在表练" without the watch app opens the help sheet; "返回" and Escape close it', async () => {
    const page = await iosPage([]);
    // next is called when the workouts have been loaded, so the promise holds the test back until
    // the training page has its data.
    await page.evaluate(() => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('Train'));
    await visible(page, 'train-screen').waitFor();
    const help = page.getByTestId('apple-watch-install-help');
    // The two ways of closing are kept as functions, so each runs when its round reaches it and
    // not while the list is being built.
    for (const close of [() => visible(page, 'apple-watch-install-help-back').click(), () => page.keyboard.press('Escape')]) {
      await visible(page, 'trainbar-在表练').click();
      await visible(page, 'apple-watch-install-help').getByText('请确保安装了手表端的Quorvel').waitFor();
      // a sheet takes the back key once it has slid in
      await page.locator('[aria-modal="true"][role="dialog"]').last().waitFor();
      await close();
      // The sheet must have left the document before the next round, or the next wait could find
      // the old one.
      await help.waitFor({ state: 'detached' });
    }
  });
});
