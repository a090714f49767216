/*
 * Drives the programme page from set-up to reset and restore, checking both what is drawn and what
 * localStorage holds. openCandito signs an account in on a cleared store and opens the page;
 * generate then makes a plan from the set-up form. Trained days are faked with seedRow, which
 * creates a workout whose templateid names a cycle and a day, and refresh makes the page look
 * again. The cycle number kept under Candito_Sequnce_KEY is what ties such rows to the current
 * plan.
 */
import type { Page } from 'playwright-core';
import { appReady, consentedAccount, pagesPerTest, visibleTestId } from './harness';

// The six-week programme in the web build: the introduction and first generation, done days and the
// open week, re-set and reset from the menu, and the plan coming back from the server copy.

interface Hooks {
  __liftquill: {
    AppGlobals: {
      globalNavigation?: { navigate(name: string, params?: object): void };
      dispatch(action: { type: string; payload?: unknown }): void;
      refreshCandito?: () => void;
    };
  };
}

const pages = pagesPerTest();
const CANDITO = '665310';
/**
 * dayId(0, 2) is '665310002' and dayId(1, 1) is '665310101'. The 0 before the day is fixed and not
 * padding, so dayId(0, 15) is the longer '6653100015'.
 */
const dayId = (cycle: number, day: number) => `${CANDITO}${cycle}0${day}`;

/**
 * The page must already be on the app's origin, since localStorage belongs to it. The token is
 * written before the reload because the app starts over there and picks up the account; the tab
 * bar shows that it is running again.
 */
async function signIn(page: Page, token: string, stored: Record<string, string> = {}): Promise<void> {
  await page.evaluate(
    ({ t, s }) => {
      // Clears what the previous account or plan left here, so a plan seen afterwards did not come
      // from this store.
      localStorage.clear();
      localStorage.setItem('token', t);
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    },
    { t: token, s: stored },
  );
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
}

/**
 * Needs a running app: the navigation object is taken as present, so call it after signIn has seen
 * the tab bar. The name travels as an argument because the function runs in the page and cannot
 * see the test's variables.
 */
const navigate = (page: Page, name: string) => page.evaluate((n) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate(n), name);

/**
 * Also returns the token, so a test can sign the same account in again on an emptied store.
 */
async function openCandito(name: string): Promise<{ page: Page; errors: string[]; token: string }> {
  const token = await consentedAccount(name, '六周');
  const { page, errors } = await pages.open();
  await appReady(page);
  await signIn(page, token);
  await navigate(page, 'CanditoSix');
  await visibleTestId(page, 'page-CanditoSix').waitFor();
  return { page, errors, token };
}

/**
 * Creates the workout through the app's own action and resolves when its callback is called, so a
 * refresh that follows finds the row.
 */
const seedRow = (page: Page, body: object) =>
  page.evaluate(
    (b) => new Promise<number>((resolve) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'createTrain', payload: { body: b, callback: resolve } })),
    body,
  );
/**
 * Does nothing when the page has not registered its hook, so the programme page has to be open.
 */
const refresh = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.refreshCandito?.());
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * The templateid decides which day is marked, datestr which row is the newest, and title is the
 * text the day shows once trained.
 */
const row = (templateid: string, datestr: string, title: string) => ({
  movement: [{ key: 'benchpress', label: '卧推', sets: [{ weight: '20', reps: '5', unit: 'kg', done: true }] }],
  datestr,
  start: 0,
  end: 0,
  types: [],
  title,
  templateid,
});

/** "生成计划", then "生成" with every field as it is. */
async function generate(page: Page): Promise<void> {
  // Ends by waiting for day 1, so it suits a plan whose open week is the first.
  await page.getByText('生成计划').filter({ visible: true }).click();
  await visibleTestId(page, 'page-CanditoSetting').waitFor();
  await page.getByText('生成', { exact: true }).filter({ visible: true }).click();
  await visibleTestId(page, 'candito-day-1').waitFor();
}

describe('the six-week programme page', () => {
  it('shows the introduction, and an empty set-up generates week 1 open', async () => {
    const { page, errors } = await openCandito('candito-gen');
    await visibleTestId(page, 'candito-intro').waitFor();
    await visibleTestId(page, 'candito-intro-plan').click();
    await visibleTestId(page, 'article-web').waitFor();
    await visibleTestId(page, 'article-web-close').click();
    await visibleTestId(page, 'article-web').waitFor({ state: 'detached' });
    await generate(page);
    await page.getByText('第1周：肌肉调理 - 中等难度').filter({ visible: true }).waitFor();
    await page.getByText('本周纪要').filter({ visible: true }).waitFor();
    const day1 = await visibleTestId(page, 'candito-day-1').innerText();
    // The parts are looked for one by one, so the check does not depend on how the card breaks its
    // lines.
    for (const t of ['第1天', '偏下肢 - 1', '4动作｜12组']) expect(day1).toContain(t);
    expect(await visibleTestId(page, 'candito-day-2').innerText()).toContain('6动作｜22组');
    // The first plan of an account is cycle 0, the number dayId needs for rows that belong to it.
    await expect(stored(page, 'Candito_Sequnce_KEY')).resolves.toBe('0');
    // Set-up fields left alone are stored as 20 for each of the three main lifts.
    expect(JSON.parse((await stored(page, 'Candito_SettingData')) ?? '{}').threeExe.map((e: { weight: number }) => e.weight)).toEqual([20, 20, 20]);
    expect(errors).toEqual([]);
  });

  it('marks a trained day after the hook, and opens the week of the newest day', async () => {
    const { page, errors } = await openCandito('candito-done');
    await generate(page);
    // Day 2 is seeded while day 1 has no row, which shows that the mark follows the templateid and
    // not the order of the days.
    await seedRow(page, row(dayId(0, 2), '2026-01-02', '卧推日'));
    await refresh(page);
    await visibleTestId(page, 'candito-day-2-done').waitFor();
    expect(await visibleTestId(page, 'candito-day-2').innerText()).toContain('卧推日');
    await expect(visibleTestId(page, 'candito-day-1-done').count()).resolves.toBe(0);
    // The later date makes day 15 the newest, so the page opens its week and day 1 is no longer
    // drawn.
    await seedRow(page, row(dayId(0, 15), '2026-01-20', '第四周'));
    await refresh(page);
    await visibleTestId(page, 'candito-day-15').waitFor();
    await expect(visibleTestId(page, 'candito-day-1').count()).resolves.toBe(0);
    await visibleTestId(page, 'candito-day-15').click();
    await visibleTestId(page, 'page-CanditoDay').waitFor();
    expect(errors).toEqual([]);
  });

  it('re-sets the maxima keeping marks and cycle; a reset empties the page and the next cycle is 1', async () => {
    const { page, errors } = await openCandito('candito-reset');
    await generate(page);
    await seedRow(page, row(dayId(0, 1), '2026-01-01', '深蹲日'));
    await refresh(page);
    await visibleTestId(page, 'candito-day-1-done').waitFor();

    await visibleTestId(page, 'candito-menu').click();
    await visibleTestId(page, 'candito-reset-1rm').click();
    await visibleTestId(page, 'page-CanditoSetting').waitFor();
    // Index 1 is the second main lift, read back below as threeExe[1].
    await visibleTestId(page, 'candito-weight-1').fill('100');
    await page.getByText('生成', { exact: true }).filter({ visible: true }).click();
    await visibleTestId(page, 'candito-day-1-done').waitFor();
    // The cycle has to stay 0. The seeded row carries dayId(0, 1), so a new number would cut it
    // off from the plan and day 1 would lose its mark.
    await expect(stored(page, 'Candito_Sequnce_KEY')).resolves.toBe('0');
    expect(JSON.parse((await stored(page, 'Candito_SettingData')) ?? '{}').threeExe[1].weight).toBe(100);

    await visibleTestId(page, 'candito-menu').click();
    await visibleTestId(page, 'candito-reset-plan').click();
    await page.getByRole('alertdialog').getByText('重置', { exact: true }).click();
    await visibleTestId(page, 'candito-intro').waitFor();
    // getItem gives null for a missing key, so the plan must be removed and not merely stored
    // empty.
    await expect(stored(page, 'Candito_PlanData')).resolves.toBeNull();
    await generate(page);
    // A plan made after a reset takes the next cycle. Day 1 is then 665310101, and the row seeded
    // for 665310001 no longer marks it.
    await expect(stored(page, 'Candito_Sequnce_KEY')).resolves.toBe('1');
    await expect(visibleTestId(page, 'candito-day-1-done').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  it('gets the plan back on a fresh store of the same account; a new account gets no alert, a failed request does', async () => {
    const { page, errors, token } = await openCandito('candito-restore');
    // the copy goes out after each change, without waiting
    const saved = page.waitForResponse((r) => r.url().includes('/SCTS_save_backup') && !!r.request().postData()?.includes('"type":"Candito_Sequnce_KEY"'));
    // The wait is set up before the plan is made, since a response that arrives before anyone
    // listens is missed.
    await generate(page);
    // The server must hold the copy before signIn clears the local store; otherwise there would be
    // nothing to bring back.
    await saved;
    // Holds the answer for 800 ms so that the loading text can be seen. The pattern needs the last
    // path segment to be exactly SCTS_backup, so SCTS_save_backup requests pass untouched.
    await page.route('**/SCTS_backup', async (r) => {
      await new Promise((done) => setTimeout(done, 800));
      // Continuing fails if the page has reloaded or closed during the delay; that must not fail
      // the test.
      await r.continue().catch(() => undefined);
    });
    await signIn(page, token);
    await navigate(page, 'CanditoSix');
    await page.getByText('读取中...').filter({ visible: true }).waitFor();
    await visibleTestId(page, 'candito-day-1').waitFor();
    await expect(stored(page, 'Candito_Sequnce_KEY')).resolves.toBe('0');
    await page.unroute('**/SCTS_backup');

    const other = await consentedAccount('candito-new', '新人');
    // The body text picks the programme's own restore out of whatever else is sent to the same
    // address.
    const restored = page.waitForResponse((r) => r.url().includes('/SCTS_backup') && !!r.request().postData()?.includes('candito_setting_backup'));
    await signIn(page, other);
    await navigate(page, 'CanditoSix');
    await restored;
    // the overlay goes once the restore is over, after any alert it raises
    await page.getByText('读取中...').waitFor({ state: 'detached' });
    await visibleTestId(page, 'candito-intro').waitFor();
    // With nothing on the server to restore, the flag for local data must stay unset.
    await expect(stored(page, 'Candito_HasLocalData')).resolves.toBeNull();
    await expect(page.locator('[data-system-alert]').count()).resolves.toBe(0);

    // a request that fails is what the alert is for
    await page.route('**/SCTS_backup', (r) => r.abort());
    // Signs in again to empty the store, so that the programme page asks the server once more,
    // this time with the route already failing the request.
    await signIn(page, other);
    await navigate(page, 'CanditoSix');
    // innerText waits for the alert and fails if more than one matches, so this also checks that a
    // single alert is raised.
    await expect(page.locator('[data-system-alert]').innerText()).resolves.toContain('网络不稳定，请检查网络是否开启');
    await page.unroute('**/SCTS_backup');
    // The aborted request reports errors of its own, which these two texts drop. Any other error
    // still fails the test.
    expect(errors.filter((e) => !e.includes('Failed to fetch') && !e.includes('ERR_FAILED'))).toEqual([]);
  });

  it('estimates a maximum with the calculator, swaps the deadlift and closes its sheets', async () => {
    const { page, errors } = await openCandito('candito-setup');
    await page.getByText('生成计划').filter({ visible: true }).click();
    await visibleTestId(page, 'page-CanditoSetting').waitFor();
    await visibleTestId(page, 'candito-predict-0').click();
    // A new account has no workouts to estimate from, so this choice must end in the hint and not
    // in a number.
    await visibleTestId(page, 'candito-use-history').click();
    await page.getByText('还未有训练记录').filter({ visible: true }).waitFor();

    // a tap on the panel keeps the sheet, one above it closes it, and so does Escape
    await visibleTestId(page, 'candito-predict-0').click();
    // The position is measured from the panel's top left corner, to hit the panel itself and not
    // one of its choices.
    await visibleTestId(page, 'candito-ways').click({ position: { x: 5, y: 5 } });
    await expect(visibleTestId(page, 'candito-ways').count()).resolves.toBe(1);
    await visibleTestId(page, 'candito-ways-dim').click({ position: { x: 10, y: 10 } });
    await visibleTestId(page, 'candito-ways').waitFor({ state: 'detached' });
    await visibleTestId(page, 'candito-predict-0').click();
    await visibleTestId(page, 'candito-ways').waitFor();
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'candito-ways').waitFor({ state: 'detached' });
    // Escape may close the sheet only; the set-up page beneath has to survive it. The calculator
    // is put through the same check below.
    await visibleTestId(page, 'page-CanditoSetting').waitFor();

    await visibleTestId(page, 'candito-predict-0').click();
    await visibleTestId(page, 'candito-use-formula').click();
    await visibleTestId(page, 'candito-calculator').waitFor();
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'candito-calculator').waitFor({ state: 'detached' });
    await visibleTestId(page, 'page-CanditoSetting').waitFor();
    await visibleTestId(page, 'candito-predict-0').click();
    await visibleTestId(page, 'candito-use-formula').click();
    await visibleTestId(page, 'candito-calc-weight').fill('100');
    // At 37 repetitions this line has no number to give and must show dashes.
    await visibleTestId(page, 'candito-calc-reps').fill('37');
    expect(await visibleTestId(page, 'candito-formula-B').innerText()).toContain('--');
    await visibleTestId(page, 'candito-calc-reps').fill('10');
    const shown = await Promise.all(['B', 'E', 'La', 'O'].map((l) => visibleTestId(page, 'candito-formula-' + l).innerText()));
    // Takes the first run of two or more digits from each line, which skips a single digit in the
    // text around it.
    expect(shown.map((t) => t.match(/\d{2,}/)?.[0])).toEqual(['135', '135', '135', '125']);
    // Choosing a line closes the calculator and writes its number into the field it was opened
    // from, here weight 0.
    await visibleTestId(page, 'candito-formula-O').click();
    await visibleTestId(page, 'candito-calculator').waitFor({ state: 'detached' });
    await expect(visibleTestId(page, 'candito-weight-0').inputValue()).resolves.toBe('125');

    // A value is entered first so that the swap can be seen to empty it: 150 kg meant for the
    // deadlift must not pass to the leg press.
    await visibleTestId(page, 'candito-weight-2').fill('150');
    await visibleTestId(page, 'candito-deadlift-swap').click();
    await visibleTestId(page, 'candito-pick-legpress').click();
    await expect(visibleTestId(page, 'candito-weight-2').inputValue()).resolves.toBe('');
    await visibleTestId(page, 'candito-group-hori_back').click();
    await visibleTestId(page, 'candito-pick-barbellrow').click();
    await page.getByText('生成', { exact: true }).filter({ visible: true }).click();
    await visibleTestId(page, 'candito-day-1').waitFor();
    const setting = JSON.parse((await stored(page, 'Candito_SettingData')) ?? '{}');
    // 125 comes from the calculator. The squat was left alone and the leg press field was emptied
    // by the swap, so both fall back to 20.
    expect(setting.threeExe).toEqual([
      { key: 'benchpress', weight: 125 },
      { key: 'squat', weight: 20 },
      { key: 'legpress', weight: 20 },
    ]);
    // The type is the group tapped above, stored with the chosen movement.
    expect(setting.subExe[0]).toEqual({ key: 'barbellrow', type: 'hori_back' });
    expect(errors).toEqual([]);
  });
});
