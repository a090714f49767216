/*
 * Exercises the panels and dialogs reached from a movement card, and two routes that report back
 * through a callback. Most tests seed a workout, act on a card, then compare either the editor's
 * live state or the row in the local database with what was chosen. Saving happens some time after
 * a click, so the results are polled with eventually before they are checked. The route tests
 * instead collect callback arguments in an array on window. The account is shared, while the
 * browser contexts are closed after each test.
 */
import type { Browser, Page } from 'playwright-core';
import { consentedAccount, eventually, launch, openCard, openWorkout as openWorkoutAs, signedInPage, visibleTestId } from './harness';

// The movement card's extras in the web build: the alternatives panel, the superset unit sheet,
// the body-weight dialog, the plate calculator and the PickTime and EditHistory routes.

interface StoredSet {
  /**
   * The fields are unknown because they come from the running app: the tests compare the stored
   * values and their types, so a weight kept as the text '40' would not equal the number 40.
   */
  weight?: unknown;
  unit?: unknown;
  done?: unknown;
  barWeight?: unknown;
  barUnit?: unknown;
}
/**
 * Two shapes share this type. A plain movement has an array in sets; a superset has moves instead,
 * a list of cycles that each list their members, and a member has a single set object.
 */
interface StoredEntry {
  key?: unknown;
  sets?: StoredSet[] | StoredSet;
  moves?: { sets: StoredSet }[][];
  moveOptions?: unknown[];
}
interface Hooks {
  __liftquill: {
    AppGlobals: {
      globalNavigation?: { navigate(name: string, params?: object): void };
      trainEditor?: { state: { movement: StoredEntry[] } };
    };
    database: { queryLocalTrainsById(id: number): Promise<{ movement?: StoredEntry[] } | null> };
  };
  /**
   * Filled by the route tests, one argument list per call, so a call without arguments shows as an
   * empty array.
   */
  __calls?: unknown[][];
}

let browser: Browser;
let token: string;

beforeAll(async () => {
  token = await consentedAccount('movecard-extras-e2e', '备选');
  browser = await launch();
});
afterEach(async () => {
  // The tests leave their pages open, so this also cleans up after one that failed halfway. The
  // browser itself stays for the next test.
  await Promise.all(browser.contexts().map((c) => c.close()));
});
afterAll(async () => {
  await browser?.close();
});

const visible = visibleTestId;
const openWorkout = (entries: unknown[]) => openWorkoutAs(browser, token, entries);
/**
 * The editor's state in memory, which changes before or without a save. An absent editor reads as
 * an empty list, so a poll simply tries again.
 */
const entries = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.state.movement ?? []);
/**
 * The row in the local database, used where a test must show that a change was saved and not
 * merely drawn.
 */
const stored = (page: Page, id: number) => page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id);

/**
 * The card is opened first because the gear is looked for inside it. The menu item is sought in
 * the whole page, limited to visible ones, and matched by part of its text.
 */
async function gear(page: Page, index: number, action: string): Promise<void> {
  await openCard(page, index);
  await visible(page, 'train-card-' + index).getByTestId('card-gear').click();
  await page.getByRole('menuitem').filter({ visible: true }).filter({ hasText: action }).click();
}

const set = (weight = '100') => ({ weight, reps: '5', unit: 'kg' });
const bench = { key: 'benchpress', label: '杠铃卧推', type: '胸', exetype: 'weight', sets: [set(), set()] };

describe('alternatives', () => {
  it('three attached show open without a main section; a tick on the second stays across switches; 清除 asks', async () => {
    const { page, errors } = await openWorkout([bench]);
    await gear(page, 0, '设置备选动作');
    const picker = visible(page, 'move-select');
    await picker.waitFor();
    // The picking order decides the numbering used below: the dumbbell press is taken second, so
    // it becomes move-option-1, counted from zero.
    await picker.getByTestId('section-barbell').getByTestId('movement-card-Pause-Barbell-Bench-Press_Chest').click();
    await picker.getByTestId('section-dumbell').getByTestId('movement-card-dumbellpress').click();
    await picker.getByTestId('section-smithmachine').getByTestId('movement-card-smithpress').click();
    await picker.getByTestId('move-select-done').click();
    const copy = page.locator('[data-system-alert]').getByText('不复制', { exact: true });
    // The question about copying may or may not appear. isVisible answers at once and does not
    // wait, and an error in the lookup counts as "not shown", so the test goes on either way.
    if (await copy.isVisible().catch(() => false)) await copy.click();

    const card = visible(page, 'train-card-0');
    await card.getByTestId('move-options-open').waitFor();
    // The main movement is in use now, so the panel has no section offering a return to it. The
    // section is expected once an alternative has taken its place.
    await expect(card.getByText('主动作', { exact: true }).count()).resolves.toBe(0);
    // The anchored pattern admits only an option with a one-digit number; the ids for open, close,
    // main and clear begin with move-options and do not match.
    await expect(card.getByTestId(/^move-option-\d$/).count()).resolves.toBe(3);
    // closed, it shows the count
    await card.getByTestId('move-options-close').click();
    await card.getByText('备选动作(3)', { exact: true }).click();

    // the second alternative takes the place; a set ticked on it survives a switch away and back
    await card.getByTestId('move-option-1').click();
    // Waits for the state and not for the screen, so the tick that follows lands on the
    // alternative's sets and not on those of the bench press.
    await eventually(() => entries(page), (list) => list[0]?.key === 'dumbellpress');
    await openCard(page, 0);
    await visible(page, 'set-tick-0-0').click();
    // Ticking a set brings up the rest view, which is dismissed before the card is used again.
    await visible(page, 'rest-done').click();
    await card.getByText('备选动作(3)', { exact: true }).click();
    await card.getByText('主动作', { exact: true }).waitFor();
    await card.getByTestId('move-options-main').click();
    await eventually(() => entries(page), (list) => list[0]?.key === 'benchpress');
    await card.getByText('备选动作(3)', { exact: true }).click();
    await card.getByTestId('move-option-1').click();
    const back = await eventually(() => entries(page), (list) => list[0]?.key === 'dumbellpress');
    // Between the tick and this check the main movement was in place once, so the alternative's
    // sets must have been kept aside with their done mark and brought back.
    expect((back[0].sets as StoredSet[])[0].done).toBe(true);

    // 清除: 取消 keeps them, 删除 takes the panel away and keeps the alternative in use
    await card.getByText('备选动作(3)', { exact: true }).click();
    await card.getByTestId('move-options-clear').click();
    await page.locator('[data-system-alert]').getByText('是否删除备选动作').waitFor();
    await page.locator('[data-system-alert]').getByText('取消', { exact: true }).click();
    // The alert's cancel button must leave all three alternatives attached.
    expect((await entries(page))[0].moveOptions).toHaveLength(3);
    await card.getByTestId('move-options-clear').click();
    await page.locator('[data-system-alert]').getByText('删除', { exact: true }).click();
    await card.getByTestId('move-options-open').waitFor({ state: 'detached' });
    const after = await entries(page);
    // The entry keeps the key in use, not the bench press it started with, and the field is
    // removed altogether: an empty array would fail here.
    expect([after[0].key, after[0].moveOptions]).toEqual(['dumbellpress', undefined]);
    expect(errors).toEqual([]);
  });
});

describe('sheets of the card', () => {
  it('a superset member saved as lbs keeps its typed weight', async () => {
    // A superset member carries one set object, not an array, matching the single form in the
    // stored type.
    const member = (key: string, label: string, weight: string) => ({ key, label, sets: { weight, reps: '8', unit: 'kg' } });
    const group = { key: 1, label: '推组', superset: true, moves: [[member('benchpress', '杠铃卧推', '40'), member('dumbellpress', '哑铃卧推', '20')]] };
    const { page, errors, id } = await openWorkout([group]);
    await gear(page, 0, '切换单位');
    const sheet = visible(page, 'superset-units');
    await sheet.getByText('提示：请选择您需要的单位').waitFor();
    await sheet.getByTestId('superset-unit-0-lbs').click();
    await sheet.getByText('保存当前设置').click();
    await sheet.waitFor({ state: 'detached' });
    // Polls the saved row until the first member has the new unit. The optional steps let a
    // missing or half-written row count as "not yet".
    const row = await eventually(
      () => stored(page, id),
      (r) => r?.movement?.[0]?.moves?.[0]?.[0]?.sets.unit === 'lbs',
    );
    // The unit changes and the number does not: 40 kg becomes 40 lbs, with no conversion to about
    // 88. The second member, whose unit was not touched, stays at 20 kg.
    expect(row!.movement![0].moves![0].map((m) => [m.sets.weight, m.sets.unit])).toEqual([
      ['40', 'lbs'],
      ['20', 'kg'],
    ]);
    expect(errors).toEqual([]);
  });

  it('the body weight: 70 shows on the card, and 完成 on an empty field asks for it again', async () => {
    const assisted = { key: 'machine-assisted-pullup', label: '器械辅助引体向上', type: '背', exetype: 'help', sets: [{ weight: '20', reps: '8', unit: 'kg' }] };
    const { page, errors } = await openWorkout([assisted]);
    const card = visible(page, 'train-card-0');
    // The card starts collapsed, and a tap on its dots opens it so that the request for the body
    // weight can be reached.
    await visible(page, 'train-dots-0').click();
    await card.getByText('请先设置体重').click();
    await expect(visible(page, 'body-weight-input').getAttribute('placeholder')).resolves.toBe('输入体重（单位kg）');
    await visible(page, 'body-weight-input').fill('70');
    await visible(page, 'body-weight-done').click();
    // The shown weight is itself the way back into the dialog, which lets the test empty the field
    // and confirm again.
    await card.getByText('当前体重：70kg').click();
    await visible(page, 'body-weight-input').fill('');
    await visible(page, 'body-weight-done').click();
    await card.getByText('请先设置体重').waitFor();
    expect(errors).toEqual([]);
  });

  it('杠铃片计算 on 100 kg: 40.00kg a side as two 20 kg plates; a saved 45 lbs bar leaves the sets in kg after a reload', async () => {
    const { page, errors, id } = await openWorkout([bench]);
    await openCard(page, 0);
    await visible(page, 'set-badge-0-0').click();
    await page.getByText('杠铃片计算').filter({ visible: true }).click();
    const sheet = visible(page, 'plate-calculator');
    // 100 kg with 40 kg on each side leaves 100 - 2 × 40 = 20 kg for the bar. The 40 is then made
    // up of two 20 kg plates.
    await expect(sheet.getByTestId('plate-per-side').innerText()).resolves.toBe('每边杠铃片重量40.00kg');
    await expect(sheet.getByTestId('plate-list').textContent()).resolves.toBe('20,20');
    await sheet.getByTestId('plate-bar-input').fill('45');
    await sheet.getByTestId('plate-bar-unit-lbs').click();
    await sheet.getByTestId('plate-save').click();
    await sheet.waitFor({ state: 'detached' });
    // The calculator was opened from the first set, yet the wait looks at the second: saving must
    // give the bar to the other sets too.
    await eventually(
      () => stored(page, id),
      (r) => (r?.movement?.[0]?.sets as StoredSet[] | undefined)?.[1]?.barUnit === 'lbs',
    );
    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    // Right after the reload the database hook may not answer yet. Turning that rejection into
    // null makes the poll try again instead of failing the test.
    const reloaded = await eventually(
      () => stored(page, id).catch(() => null),
      (r) => Array.isArray(r?.movement),
    );
    const sets = reloaded!.movement![0].sets as StoredSet[];
    // The bar's unit is separate from the set's: a 45 lbs bar sits beside 100 kg, and neither the
    // weight nor its unit is converted.
    expect(sets.map((s) => [s.weight, s.unit, s.barWeight, s.barUnit])).toEqual([
      ['100', 'kg', '45', 'lbs'],
      ['100', 'kg', '45', 'lbs'],
    ]);
    expect(errors).toEqual([]);
  });
});

describe('routes', () => {
  // The callback is created inside the page, because a function cannot be passed through evaluate.
  // The list is emptied before navigating, so it holds only the calls made for this visit.
  const openWithCalls = (page: Page, name: string, params: object) =>
    page.evaluate(
      ([n, p]) => {
        const w = window as unknown as Hooks;
        w.__calls = [];
        w.__liftquill.AppGlobals.globalNavigation!.navigate(n as string, { ...(p as object), callback: (...args: unknown[]) => w.__calls!.push(args) });
      },
      [name, params] as const,
    );
  const calls = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__calls ?? []);

  it('PickTime: 保存 without picking calls back with (0, 0), then once with nothing', async () => {
    const { page, errors } = await signedInPage(browser, token);
    await openWithCalls(page, 'PickTime', {});
    await page.getByText('设置训练时间').filter({ visible: true }).waitFor();
    await expect(visible(page, 'pick-time-start').innerText()).resolves.toContain('点击设置');
    await visible(page, 'pick-time-save').click();
    // Waits for two calls, then compares the whole list, so the order counts as well: first the
    // two zeros from saving, then the call without arguments.
    await expect(eventually(() => calls(page), (c) => c.length >= 2)).resolves.toEqual([[0, 0], []]);
    expect(errors).toEqual([]);
  });

  it('EditHistory: the day\'s editor, and leaving calls back twice', async () => {
    const { page, errors } = await signedInPage(browser, token);
    await openWithCalls(page, 'EditHistory', { date: '2026-01-05' });
    await visible(page, 'page-back').click();
    // Neither of the two calls carries an argument, so a caller learns only that the page was
    // left, not what was edited.
    await expect(eventually(() => calls(page), (c) => c.length >= 2)).resolves.toEqual([[], []]);
    expect(errors).toEqual([]);
  });
});
