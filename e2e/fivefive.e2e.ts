/*
 * Prepares local storage and past workouts for an account, opens the programme page and compares
 * the card, the sheets, the stored keys and the opened workout with what the programme should
 * give. openFiveFive passes on the starting state, and setUp or classicSlots generates the plan. A
 * workout seeded after that is picked up through refresh, so seedRow comes before refresh and
 * refresh before the checks. Values that change after a tap are polled with eventually, because a
 * single read does not wait.
 */
import type { Page } from 'playwright-core';
import { consentedAccount, eventually, localDay, pagesPerTest, programmePage, seedWorkout, tap, visibleTestId } from './harness';

// The classic 5x5 page in the web build: the introduction and set-up, the card with its switches,
// deloads and sets editor, the start and reopening of today's workout, the plan menu and the preview.

interface Hooks {
  __liftquill: {
    AppGlobals: {
      globalNavigation?: { navigate(name: string, params?: object): void };
      dispatch(action: { type: string; payload?: unknown }): void;
      /**
       * Optional, so the helper that calls it does nothing, without an error, when the page has
       * not set it.
       */
      refresh55?: () => void;
      /**
       * The open workout: props.id tells which stored row it edits, and state.movement holds its
       * sets. It can be undefined while the workout page is still opening, so readers poll.
       */
      trainEditor?: { props: { id?: number }; state: { movement: { key: string; sets?: { weight?: unknown; setType?: string }[] }[] } };
    };
  };
}

const pages = pagesPerTest();

/**
 * Both arguments describe the state before the page opens: stored holds strings, as local storage
 * does, and rows are past workouts. Left empty, they give a user with no history.
 */
async function openFiveFive(stored: Record<string, string> = {}, rows: object[] = []): Promise<{ page: Page; errors: string[] }> {
  return programmePage(pages, await consentedAccount('fivefive', '五五'), 'FiveFive', stored, rows);
}

const seedRow = seedWorkout;

const refresh = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.refresh55?.());
/**
 * Gives null for a key that is absent, which the tests use to tell a missing key from an empty
 * one.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * extra is spread last, so it can add or replace a field; { setType: '热' } makes a warm-up set.
 */
const set = (weight: string, reps: string, done: boolean, extra: object = {}) => ({ weight, reps, unit: 'kg', done, ...extra });
const lift = (key: string, label: string, sets: object[]) => ({ key, label, exetype: 'weight', open: true, sets });
/**
 * In these tests templateid 55123551 goes with workout A and 55123552 with workout B. The default
 * title is A's, so B's rows pass their own.
 */
const row = (templateid: string, datestr: string, movement: object[], title = '5X5训练 A') => ({ movement, datestr, start: 0, end: 0, types: [], title, templateid });

/** Goes through the set-up sheet with the weights given. */
async function setUp(page: Page, weights: Record<string, string>): Promise<void> {
  await page.getByText('生成计划').filter({ visible: true }).click();
  await visibleTestId(page, 'setup-sheet').waitFor();
  // Lifts not named keep whatever the sheet proposes, so an empty object accepts the sheet as it
  // stands.
  for (const [key, w] of Object.entries(weights)) await visibleTestId(page, 'setup-weight-' + key).fill(w);
  await visibleTestId(page, 'setup-sheet-save').click();
  await visibleTestId(page, 'fivefive-card').waitFor();
}

/**
 * Gives one list of weights for each movement, with a w before warm-ups: a warm-up at 20 reads
 * 'w20', a work set at 100 reads '100'. The result is undefined as long as no editor is there.
 */
const workoutSets = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.state.movement.map((m) => (m.sets ?? []).map((s) => (s.setType === '热' ? 'w' : '') + String(s.weight))));

// the stored workouts of a set-up with the bench and squat given, as the sheet writes them
const classicSlots = async (page: Page, weights: Record<string, string>): Promise<void> => {
  await setUp(page, weights);
  // Makes sure workout A's id is in the stored plan before a test seeds rows that carry the same
  // id.
  await expect(stored(page, 'fivefive_key_0')).resolves.toContain('55123551');
};

describe('the classic 5x5 page', () => {
  it('shows the introduction first, and the set-up from 生成计划 gives workout A', async () => {
    const { page, errors } = await openFiveFive();
    await visibleTestId(page, 'fivefive-intro').waitFor();
    // count does not wait, so the introduction is awaited first; a zero read during loading would
    // prove nothing.
    await expect(visibleTestId(page, 'setup-sheet').count()).resolves.toBe(0);
    // the article cells open our own articles inside the app
    await visibleTestId(page, 'fivefive-intro-classic').click();
    await visibleTestId(page, 'article-web').waitFor();
    await visibleTestId(page, 'article-web-close').click();
    await visibleTestId(page, 'article-web').waitFor({ state: 'detached' });
    await page.getByText('生成计划').filter({ visible: true }).click();
    await visibleTestId(page, 'setup-sheet').waitFor();
    await expect(visibleTestId(page, 'setup-increment').inputValue()).resolves.toBe('2.5');
    // This account was given no past rows, so there is nothing to fill from; the last test seeds
    // two rows and finds the button.
    await expect(visibleTestId(page, 'setup-autofill').count()).resolves.toBe(0);
    await visibleTestId(page, 'setup-date').click();
    const picker = visibleTestId(page, 'datetime-picker');
    for (const text of ['选择开始计划的良辰吉日', '确认选择']) await picker.getByText(text).waitFor();
    // Backing out of the date picker leaves the set-up sheet open, and the weight is filled in
    // next.
    await picker.getByText('再想想').click();
    await picker.waitFor({ state: 'detached' });
    await visibleTestId(page, 'setup-weight-benchpress').fill('60');
    await visibleTestId(page, 'setup-sheet-save').click();
    await expect(visibleTestId(page, 'fivefive-title').innerText()).resolves.toBe('5X5训练 A');
    const bench = await visibleTestId(page, 'fivefive-status-0').innerText();
    for (const part of ['5 次', '60kg', '5 组']) expect(bench).toContain(part);
    await expect(stored(page, 'StartSequence')).resolves.toBe('ABA');
    expect(errors).toEqual([]);
  });

  it('starts a bench at 100 with smart warm-ups before its five work sets', async () => {
    const { page, errors } = await openFiveFive({ '55_warn_up_key': 'true' });
    await classicSlots(page, { benchpress: '100' });
    await visibleTestId(page, 'fivefive-start').click();
    await visibleTestId(page, 'train-screen').waitFor();
    const sets = await eventually(() => workoutSets(page), (s) => !!s && s.length > 0);
    // Five warm-ups rise from 20 to 80, then the five work sets at 100 follow; the order is part
    // of the check.
    expect(sets?.[0]).toEqual(['w20', 'w20', 'w35', 'w55', 'w80', '100', '100', '100', '100', '100']);
    expect(errors).toEqual([]);
  });

  it("reopens today's untouched row instead of creating a second one", async () => {
    const { page, errors } = await openFiveFive();
    await classicSlots(page, { benchpress: '100' });
    // The first n of five sets are ticked: n = 0 leaves the row untouched.
    const five = (w: string, n: number) => Array.from({ length: 5 }, (_x, i) => set(w, '5', i < n));
    const id = await seedRow(page, row('55123551', localDay(), [lift('benchpress', '卧推', five('100', 0)), lift('barbellrow', '划船', five('30', 0)), lift('squat', '深蹲', five('20', 0))]));
    await refresh(page);
    // the card marks the sets once it shows today's row, which the start then reopens
    await visibleTestId(page, 'fivefive-mark-0-todo').first().waitFor();
    await expect(eventually(() => visibleTestId(page, 'fivefive-start').innerText(), (t) => t === '开始训练')).resolves.toBe('开始训练');
    await visibleTestId(page, 'fivefive-start').click();
    await visibleTestId(page, 'train-screen').waitFor();
    // The editor must hold the very id that was seeded; a new row would have another.
    await expect(eventually(() => page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.props.id), (v) => v !== undefined)).resolves.toBe(id);
    expect(errors).toEqual([]);
  });

  it("takes today's row with only warm-up sets for no workout: the start opens a new one as the card shows", async () => {
    const { page, errors } = await openFiveFive();
    await classicSlots(page, { benchpress: '100' });
    // The single set is ticked, yet it is a warm-up, so the row still counts as not begun.
    const id = await seedRow(page, row('55123551', localDay(), [lift('benchpress', '卧推', [set('20', '5', true, { setType: '热' })])]));
    await refresh(page);
    await visibleTestId(page, 'fivefive-start').click();
    await visibleTestId(page, 'train-screen').waitFor();
    const opened = await eventually(() => page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.props.id), (v) => v !== undefined);
    expect(opened).not.toBe(id);
    const sets = await eventually(() => workoutSets(page), (x) => !!x && x.length > 0);
    // Takes the last five sets, so the check holds whether or not warm-ups come before them.
    expect(sets?.[0].slice(-5)).toEqual(['100', '100', '100', '100', '100']);
    expect(errors).toEqual([]);
  });

  it('reads 已完成40% with six of fifteen work sets done, and previews workout B once all are done', async () => {
    const { page, errors } = await openFiveFive();
    await classicSlots(page, {});
    // Each lift gets a ticked warm-up that must stay out of the sum. With 5, 1 and 0 work sets
    // done the result is 6 / 15 = 40%; counting the warm-ups would give 9 / 18 = 50%.
    const five = (w: string, n: number) => [set('20', '5', true, { setType: '热' }), ...Array.from({ length: 5 }, (_x, i) => set(w, '5', i < n))];
    await seedRow(page, row('55123551', localDay(), [lift('benchpress', '卧推', five('20', 5)), lift('barbellrow', '划船', five('30', 1)), lift('squat', '深蹲', five('20', 0))]));
    await refresh(page);
    await expect(eventually(() => visibleTestId(page, 'fivefive-start').innerText(), (t) => t.includes('%'))).resolves.toBe('已完成40%');

    // A second page is opened because the first already has a half-done workout for today.
    const { page: done } = await openFiveFive();
    await classicSlots(done, {});
    await seedRow(done, row('55123551', localDay(), [lift('benchpress', '卧推', five('20', 5)), lift('barbellrow', '划船', five('30', 5)), lift('squat', '深蹲', five('20', 5))]));
    await refresh(done);
    await visibleTestId(done, 'fivefive-preview').click();
    await visibleTestId(done, 'page-PreviewNext').waitFor();
    // The comparison is exact, and the space sits elsewhere than in the '5X5训练 B' of the
    // parameters sheet.
    await expect(visibleTestId(done, 'preview-name').innerText()).resolves.toBe('5X5 训练B');
    await done.getByText('下次训练', { exact: true }).filter({ visible: true }).first().waitFor();
    // the squat of A's row was done 5 × 5 at 20: B raises it
    await expect(visibleTestId(done, 'preview-weight-0').innerText()).resolves.toBe('22.5kg');
    expect(errors).toEqual([]);
  });

  it('deloads a squat that failed twice to 85, and a regeneration brings 100 back', async () => {
    // All five sets are ticked, but the last has 3 reps instead of 5; that shortfall makes the
    // squat a failure.
    const failed = [set('100', '5', true), set('100', '5', true), set('100', '5', true), set('100', '5', true), set('100', '3', true)];
    const { page, errors } = await openFiveFive({}, [
      row('55123552', localDay(-3), [lift('squat', '深蹲', failed)], '5X5训练 B'),
      row('55123551', localDay(-5), [lift('squat', '深蹲', failed)]),
    ]);
    await classicSlots(page, { squat: '100' });
    // the warm-up rules open in the note card, which a tap outside it closes
    await visibleTestId(page, 'fivefive-warmup-help').click();
    await visibleTestId(page, 'markdown-note').getByText('智能热身组热身规则').waitFor();
    // A click goes to the middle of an element by default, where the note may lie, so a corner of
    // the backdrop is named.
    await visibleTestId(page, 'markdown-note-backdrop').click({ position: { x: 5, y: 5 } });
    await visibleTestId(page, 'markdown-note').waitFor({ state: 'detached' });
    // Rows count from 0 in the order bench, row, squat.
    const squatRow = 2;
    await visibleTestId(page, `fivefive-deload-${squatRow}`).waitFor();
    await visibleTestId(page, `fivefive-deload-ok-${squatRow}`).click();
    // 85 is 100 less 15%. The card is polled because it changes after the deload is accepted.
    await expect(eventually(() => visibleTestId(page, `fivefive-status-${squatRow}`).innerText(), (t) => t.includes('85kg'))).resolves.toContain('85kg');
    // Turning this switch generates the plan again, which drops the accepted deload and returns
    // the squat to the 100 of the set-up.
    await visibleTestId(page, 'fivefive-ice-switch').click();
    await expect(eventually(() => visibleTestId(page, `fivefive-status-${squatRow}`).innerText(), (t) => t.includes('100kg'))).resolves.toContain('100kg');
    await expect(stored(page, '55_ice_value_key')).resolves.toBe('true');
    expect(errors).toEqual([]);
  });

  it('edits an ice-cream accessory in the sets editor and stores the accessory list on closing', async () => {
    const { page, errors } = await openFiveFive({ '55_ice_value_key': 'true' });
    await classicSlots(page, {});
    // the first accessory follows the three lifts
    await visibleTestId(page, 'fivefive-move-3').click();
    await page.getByText('编辑重量/次数').filter({ visible: true }).click();
    // a click waits for the sheet to have slid in, so the field keeps its focus
    await visibleTestId(page, 'sets-editor-weight-0').click();
    await visibleTestId(page, 'sets-editor-weight-0').fill('12');
    // Typing in the first set leaves the second empty; the one-key button below is what copies 12
    // to the others.
    await expect(visibleTestId(page, 'sets-editor-weight-1').inputValue()).resolves.toBe('');
    await visibleTestId(page, 'sets-editor-onekey').click();
    await expect(eventually(() => visibleTestId(page, 'sets-editor-weight-2').inputValue(), (v) => v === '12')).resolves.toBe('12');
    await visibleTestId(page, 'sets-editor-badge-0').click();
    await visibleTestId(page, 'sets-editor-warmup').click();
    await expect(eventually(() => visibleTestId(page, 'sets-editor-badge-0').innerText(), (t) => t === '热')).resolves.toBe('热');
    // Deletes from the end so that the remaining indexes do not shift. The last round aims at the
    // only set left, which stays: it still carries the 热 given to the first set.
    for (const i of [2, 1, 0]) {
      await visibleTestId(page, `sets-editor-badge-${i}`).click();
      // the bubble grows on a spring; a tap on it counts while it grows
      await tap(visibleTestId(page, 'sets-editor-delete'));
      // The bubble must be gone before the next badge is tapped, or the next round could find the
      // old delete button.
      await visibleTestId(page, 'sets-editor-delete').waitFor({ state: 'detached' });
    }
    await expect(visibleTestId(page, 'sets-editor-badge-0').count()).resolves.toBe(1);
    await expect(visibleTestId(page, 'sets-editor-badge-1').count()).resolves.toBe(0);
    await visibleTestId(page, 'sets-editor-back').click();
    // The list is written when the editor closes, so the poll looks for "12" in quotes, the weight
    // as a stored string.
    const list = JSON.parse((await eventually(() => stored(page, 'fivefive_ice_init_A'), (v) => !!v && v.includes('"12"'))) ?? '[]');
    expect(list[0].sets).toEqual([expect.objectContaining({ weight: '12', setType: '热' })]);
    // Only the first accessory was edited, but the whole list of five is stored.
    expect(list).toHaveLength(5);
    expect(errors).toEqual([]);
  });

  it('shows the default parameters before any set-up, and a reset keeps the switches and the bar', async () => {
    const { page, errors } = await openFiveFive({ '55_warn_up_key': 'false', default_bar_weight: '15' });
    await visibleTestId(page, 'fivefive-menu').click();
    await visibleTestId(page, 'plan-menu-params').click();
    await visibleTestId(page, 'params-sheet').waitFor();
    // Promise.all keeps the order of the names, so each value lines up with its field in the
    // expected list.
    const values = await Promise.all(['increasement', 'deadliftIncreasement', 'W_A', 'W_B'].map((f) => visibleTestId(page, 'params-' + f).inputValue()));
    expect(values).toEqual(['2.5', '5', '5X5训练 A', '5X5训练 B']);
    await expect(visibleTestId(page, 'params-barWeight').inputValue()).resolves.toBe('15');
    await visibleTestId(page, 'params-sheet-save').click();
    // No unit was stored at the start, so the key appearing shows that the save has written.
    await expect(eventually(() => stored(page, 'default_bar_weight_unit'), (v) => v !== null)).resolves.toBe('kg');
    await expect(stored(page, 'WORKOUTA_KEY')).resolves.toBe('5X5训练 A');
    // the save regenerates, and a programme not set up asks for its set-up
    await visibleTestId(page, 'setup-sheet-save').click();
    await visibleTestId(page, 'fivefive-card').waitFor();
    // Opens the plan menu, picks the reset and answers the alert with the given button. The menu
    // has to be closed beforehand.
    const reset = async (choice: string) => {
      await visibleTestId(page, 'fivefive-menu').click();
      await visibleTestId(page, 'plan-menu-reset').click();
      await page.locator('[data-system-alert]').getByText(choice, { exact: true }).click();
    };
    await reset('取消');
    await expect(stored(page, 'fivefive_key_0')).resolves.not.toBeNull();
    // Refusing the reset leaves the plan menu open, so it is closed before being opened again.
    await visibleTestId(page, 'plan-menu-cancel').click();
    await visibleTestId(page, 'plan-menu').waitFor({ state: 'detached' });
    await visibleTestId(page, 'fivefive-menu').click();
    // a trial click waits for the panel to have sprung into place
    await visibleTestId(page, 'plan-menu-params').click({ trial: true });
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'plan-menu').waitFor({ state: 'detached' });
    await reset('重置');
    await visibleTestId(page, 'setup-sheet').waitFor();
    const keys = await page.evaluate(() => ['fivefive_key_0', 'StartSequence', 'WeightIncreasement_KEY', 'fivefive_start_date_key', '55_warn_up_key', 'default_bar_weight'].map((k) => localStorage.getItem(k)));
    // The values follow the order of the keys: the four of the programme are gone, while the
    // warm-up switch and the bar weight keep what the test stored at the start.
    expect(keys).toEqual([null, null, null, null, 'false', '15']);
    expect(errors).toEqual([]);
  });

  it('auto-fills the squat from the heavier of the two newest classic rows', async () => {
    // The squats are 97.5 and 100, so 100 is expected; the warm-up at 20 beside it must not be the
    // one taken.
    const { page, errors } = await openFiveFive({}, [
      row('55123551', localDay(-3), [lift('squat', '深蹲', [set('97.5', '5', true)])]),
      row('55123552', localDay(-1), [lift('squat', '深蹲', [set('100', '5', true), set('20', '5', true, { setType: '热' })])], '5X5训练 B'),
    ]);
    await page.getByText('生成计划').filter({ visible: true }).click();
    await visibleTestId(page, 'setup-autofill').click();
    await expect(eventually(() => visibleTestId(page, 'setup-weight-squat').inputValue(), (v) => v !== '')).resolves.toBe('100');
    // Escape, as the back key, closes the sheet without saving
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'setup-sheet').waitFor({ state: 'detached' });
    // Filling the sheet in writes nothing by itself: with no save there is still no stored plan.
    await expect(stored(page, 'fivefive_key_0')).resolves.toBeNull();
    expect(errors).toEqual([]);
  });
});
