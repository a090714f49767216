/*
 * Drives the statistics board in a real browser and checks the text and counts it draws against
 * workouts made during each test. One browser serves the whole file, and each test signs in an
 * account of its own, so figures start from zero and tests don't feed each other. Data is loaded
 * through the app's store first, then the board is shown, then a workout is added by the user
 * interface or by a store action, and the figures are polled until they settle. Every test ends by
 * requiring that the list of page errors is empty.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { consentedAccount, eventually, launch, signedInPage, visibleTestId } from './harness';

// The statistics board against the real web build: as the History tab's "统计" page and as the
// Statistics route, fed by workouts finished on the workout page or created through the store.

type Hooks = {
  __liftquill: {
    AppGlobals: Record<string, any>;
  };
};

/**
 * Assigned once in beforeAll and read by signedIn, so signedIn can only be called from inside a
 * test.
 */
let browser: Browser;
/**
 * Contexts pile up here across tests and stay open until afterAll; a test doesn't close its own
 * page.
 */
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // Contexts close before the browser that owns them. The optional call below covers a failed
  // launch, where browser was never assigned and this hook still runs.
  await Promise.all(contexts.map((c) => c.close()));
  await browser?.close();
});

/**
 * One finished set of 5 reps at 60 kg, so its volume is 60 × 5 = 300, the figure the finishing
 * test looks for in the chest row.
 */
const BENCH = { key: 'benchpress', label: '卧推', sets: [{ weight: '60', reps: '5', unit: 'kg', done: true }] };

/**
 * Opens a page for the token and resolves only after the store has called next for fetchTrainData,
 * so a test doesn't begin with that load still pending. The errors list is handed on as received,
 * for the caller to check at its end.
 */
async function signedIn(token: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await signedInPage(browser, token);
  contexts.push(opened.page.context());
  await opened.page.evaluate(() => new Promise((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));
  return opened;
}

/** The History tab's "统计" page, its body drawn. */
async function statisticsTab(page: Page): Promise<void> {
  await page.getByTestId('tab-History').click();
  await page.getByTestId('history-tab-1').click();
  // Waits for the visible body, since the board can also exist hidden while the calendar is the
  // page shown.
  await visibleTestId(page, 'statistics-body').waitFor();
}

/** A workout of today with its sets done, created through the store as the workout page does. */
function createDoneWorkout(page: Page, movement: unknown[]): Promise<number> {
  // The function runs inside the browser and can't close over variables here, so movement travels
  // as an argument and must be serialisable. The promise resolves with whatever the store passes
  // to callback, which means a caller that awaits it knows the action has been answered.
  return page.evaluate(
    (m) =>
      new Promise<number>((resolve) => {
        const g = (window as unknown as Hooks).__liftquill.AppGlobals;
        const datestr = (() => {
          const d = new Date();
          // Built from the browser's local date parts, because toISOString would give the UTC day,
          // which differs from the local one for some hours. Padding gives 2025-03-07, not
          // 2025-3-7.
          return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
        })();
        g.dispatch({ type: 'createTrain', payload: { body: { movement: m, datestr, start: Date.now() - 3600000, end: Date.now(), types: [] }, callback: resolve } });
      }),
    movement,
  );
}

/**
 * Looks inside the visible board only, so a second board mounted elsewhere on the page doesn't
 * make a test id ambiguous.
 */
const board = (page: Page, testId: string) => visibleTestId(page, 'statistics-board').getByTestId(testId);

/**
 * Expects a Monday. Day + 6 may run past the month's end and Date carries it over, while the year
 * is written just once, from the Monday: 30 December 2024 gives 2024年12月30日至1月5日.
 */
const weekLabel = (monday: Date): string => {
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  return `${monday.getFullYear()}年${monday.getMonth() + 1}月${monday.getDate()}日至${sunday.getMonth() + 1}月${sunday.getDate()}日`;
};

describe('the statistics board', () => {
  it('of a new account shows the empty curve and seven empty time bars; the Statistics route shows the board too', async () => {
    const token = await consentedAccount('statistics-empty', '统计');
    const { page, errors } = await signedIn(token);
    await statisticsTab(page);
    await expect(board(page, 'volume-curve-empty').getByText('还没有数据哦～').count()).resolves.toBe(1);
    await expect(board(page, 'time-current').getByTestId('activity-bar').count()).resolves.toBe(7);
    await expect(board(page, 'sets-columns').getByTestId(/^sets-column-/).count()).resolves.toBe(0);
    await expect(board(page, 'sets-summary-difference').innerText()).resolves.toContain('—');
    // One page before the route opens; this is the baseline for the body count of two that
    // follows.
    await expect(page.getByTestId('statistics-page').count()).resolves.toBe(1);

    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation.navigate('Statistics'));
    // the route's own board beside the tab's
    await expect(eventually(() => page.getByTestId('statistics-body').count(), (n) => n === 2)).resolves.toBe(2);
    // Both boards carry a period label, so last() takes the one later in the document, which is
    // the route's.
    await expect(page.getByTestId('period-label').last().innerText()).resolves.toBe(weekLabel(mondayOf(new Date())));
    await page.keyboard.press('Escape');
    // Escape closes the route and leaves the tab's board, so the count returns from two to one.
    await expect(eventually(() => page.getByTestId('statistics-board').count(), (n) => n === 1)).resolves.toBe(1);
    expect(errors).toEqual([]);
  });

  it('shows a workout finished on the workout page about a second after the page closes', async () => {
    const token = await consentedAccount('statistics-finish', '统计');
    const { page, errors } = await signedIn(token);
    await statisticsTab(page);
    // Reading the zero first proves that the later 1 comes from the workout finished below and
    // that the board was already drawn before it.
    await expect(board(page, 'sets-summary-current').innerText()).resolves.toBe('本周训练次数总计训练0次');

    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation.navigate('Train'));
    await visibleTestId(page, 'train-screen').waitFor();
    // The editor can exist before its workout has an id; adding a movement waits until that id is
    // set.
    await page.waitForFunction(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.props.id);
    await page.evaluate((entry) => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor.addMovement([entry]), BENCH);
    await visibleTestId(page, 'train-finish').click();
    await page.getByText('是否已经完成训练？').waitFor();
    await page.getByTestId('picture-alert').getByText('完成训练', { exact: true }).last().click();
    // The workout page has to leave the document before the board beneath is polled, as visible
    // lookups depend on what is on top.
    await page.getByTestId('train-host').waitFor({ state: 'detached' });

    const summary = await eventually(
      () => board(page, 'sets-summary-current').innerText(),
      (t) => t.endsWith('1次'),
    );
    expect(summary).toBe('本周训练次数总计训练1次');
    await expect(board(page, 'sets-column-胸').count()).resolves.toBe(1);
    // The 300 is BENCH's 60 × 5. The pattern allows a space or line break between number and unit,
    // which are laid out separately.
    await expect(board(page, 'volume-row-胸').innerText()).resolves.toMatch(/300\s*公斤/);
    expect(errors).toEqual([]);
  });

  it('built while the calendar shows, its first showing has a workout added since', async () => {
    const token = await consentedAccount('statistics-prebuilt', '统计');
    const { page, errors } = await signedIn(token);
    await page.getByTestId('tab-History').click();
    await visibleTestId(page, 'history-calendar-page').waitFor();
    // built hidden beside the calendar, before any flip
    await page.getByTestId('statistics-body').waitFor({ state: 'attached' });
    // Confirms that the body was built without the tab being selected.
    await expect(page.getByTestId('history-tab-1').getAttribute('aria-selected')).resolves.toBe('false');
    // hidden, so read as text, not as rendered
    await expect(eventually(async () => (await page.getByTestId('sets-summary-current').textContent()) ?? '', (t) => t.endsWith('0次'))).resolves.toBe('本周训练次数总计训练0次');

    // Added while the board is still hidden, so the zero just read is stale by the time the tab is
    // opened.
    await createDoneWorkout(page, [BENCH]);
    await page.getByTestId('history-tab-1').click();
    await expect(eventually(() => board(page, 'sets-summary-current').innerText(), (t) => t.endsWith('1次'))).resolves.toBe('本周训练次数总计训练1次');
    await expect(board(page, 'sets-column-胸').count()).resolves.toBe(1);
    expect(errors).toEqual([]);
  });

  it('switches to this month, steps back three weeks on three quick taps, changes the curve by category and opens the parts checker', async () => {
    const token = await consentedAccount('statistics-periods', '统计');
    const { page, errors } = await signedIn(token);
    await createDoneWorkout(page, [BENCH]);
    await statisticsTab(page);
    await board(page, 'volume-row-胸').waitFor();

    const back = board(page, 'period-back');
    // The clicks are started together without waiting for the label between them, so a step
    // computed from an outdated period would lose a week.
    await Promise.all([back.click(), back.click(), back.click()]);
    const monday = mondayOf(new Date());
    // Three weeks are 21 days. A Monday on the 5th gives day -16, which Date resolves to a day in
    // the previous month.
    const threeBack = weekLabel(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() - 21));
    await expect(eventually(() => board(page, 'period-label').innerText(), (t) => t === threeBack)).resolves.toBe(threeBack);
    // that week holds no workout: its figures, not those of a week between, are shown
    await expect(eventually(() => board(page, 'volume-row-胸').count(), (n) => n === 0)).resolves.toBe(0);

    await board(page, 'period-switch').getByText('月', { exact: true }).click();
    const now = new Date();
    // A week label ends in 日 and a month label in 月, so the ending alone tells when the switch has
    // taken effect.
    await expect(eventually(() => board(page, 'period-label').innerText(), (t) => t.endsWith('月'))).resolves.toBe(`${now.getFullYear()}年${now.getMonth() + 1}月`);
    await board(page, 'volume-row-胸').waitFor();
    await board(page, 'volume-curve').waitFor();

    // "返回" changes nothing
    await board(page, 'curve-category').click();
    await page.getByText('选择一个分类').waitFor();
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await sheetGone(page);
    // The category is still 胸 and the curve is still drawn, so leaving the sheet this way kept the
    // selection.
    await expect(board(page, 'curve-category').innerText()).resolves.toBe('胸');
    await expect(board(page, 'volume-curve').count()).resolves.toBe(1);

    // a category without volume empties the curve and nothing else
    await board(page, 'curve-category').click();
    await page.getByRole('button', { name: '腿', exact: true }).click();
    await sheetGone(page);
    await expect(eventually(() => board(page, 'curve-category').innerText(), (t) => t === '腿')).resolves.toBe('腿');
    await board(page, 'volume-curve-empty').waitFor();
    // The category filters the curve alone; the chest row of the same month must survive the
    // change to 腿.
    await expect(board(page, 'volume-row-胸').count()).resolves.toBe(1);

    await board(page, 'volume-row-胸').click();
    await visibleTestId(page, 'page-PartsChecker').waitFor();
    await visibleTestId(page, 'parts-card-benchpress').waitFor();
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'statistics-board').waitFor();
    expect(errors).toEqual([]);
  });
});

/** The sheet has slid out: it no longer takes the back key. */
async function sheetGone(page: Page): Promise<void> {
  // Waits until no modal is left in the document. Without it, the next click or Escape could land
  // on a sheet that is still sliding out.
  await eventually(() => page.locator('[aria-modal="true"]').count(), (n) => n === 0);
}

/**
 * Returns local midnight of the week's Monday. getDay gives 0 for Sunday, which is turned into 7
 * so that Sunday closes the week: Sunday the 9th gives 9 - 7 + 1 = 3, and Monday the 3rd gives 3 -
 * 1 + 1 = 3.
 */
function mondayOf(d: Date): Date {
  const weekday = d.getDay() === 0 ? 7 : d.getDay();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - weekday + 1);
}
