/*
 * Drives the SmartFiveFive page in a browser, from an account with no plan to a workout that is
 * started, finished, reordered or extended. Tests open the page through openSmart, which can hand
 * over stored values, and four of the six build a plan through setUp before acting on it. Results
 * are read from three places: the cards on screen, the localStorage keys behind them, and the live
 * training editor reached through window.__liftquill. The rotation lives in 55_templateSeq as a
 * list of workout ids with the current workout at its head, and each workout's movements are
 * stored under a key ending in its id.
 */
import type { Page } from 'playwright-core';
import { consentedAccount, eventually, pagesPerTest, programmePage, visibleTestId } from './harness';

// The smart 5x5 page in the web build: the set-up, the start with warm-ups, today's workout with
// its outcome badges and the next workout, the switch and the movement list.

interface Hooks {
  /**
   * Optional fields may not be there yet, which is why trainEditor is read with ?. inside a poll
   * and not just once.
   */
  __liftquill: {
    AppGlobals: {
      globalNavigation?: { navigate(name: string, params?: object): void };
      dispatch(action: { type: string; payload?: unknown }): void;
      smart55Gen?: () => void;
      trainEditor?: { state: { movement: { key: string; sets?: { weight?: unknown; setType?: string }[] }[] } };
    };
  };
}

const pages = pagesPerTest();

/**
 * The parameter hides the helper of the same name below for the length of this function. Its
 * values are raw strings, so a list or a flag has to come already serialised, as in '[10,17.5,20]'
 * or 'false'.
 */
async function openSmart(stored: Record<string, string> = {}): Promise<{ page: Page; errors: string[] }> {
  const token = await consentedAccount('smartfivefive', '智能五五');
  return programmePage(pages, token, 'SmartFiveFive', stored);
}

/**
 * Gives the raw string, or null when the key is absent, so a test can tell a plan that was not
 * made from an empty one.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The set-up with bench 80, squat 100 and deadlift 120. */
async function setUp(page: Page): Promise<void> {
  await page.getByText('生成计划').filter({ visible: true }).click();
  await visibleTestId(page, 'page-InitSetting').waitFor();
  for (const w of ['80', '100', '120']) {
    // One input serves all three lifts and goes back to 20 when the next lift comes up, so 20 is
    // the sign that the step has changed. After 80 is sent the field has to leave 80 and read 20
    // before 100 goes in; otherwise 100 could be typed over the lift just entered.
    await expect(eventually(() => visibleTestId(page, 'init-weight').inputValue(), (v) => v === '20')).resolves.toBe('20');
    await visibleTestId(page, 'init-weight').fill(w);
    await visibleTestId(page, 'init-main').click();
  }
  await visibleTestId(page, 'smart-card-0').waitFor();
}

/**
 * The text is read once, with no retry on its value, so the cards have to be built first; the
 * caller waits for smart-card-0.
 */
const cardText = (page: Page, i: number) => visibleTestId(page, `smart-card-sets-${i}`).innerText();

describe('the smart 5x5 page', () => {
  it('introduces the programme first and builds workout A from the set-up', async () => {
    const { page, errors } = await openSmart();
    await visibleTestId(page, 'smart-intro').waitFor();
    await page.getByText('生成计划').filter({ visible: true }).click();
    await visibleTestId(page, 'page-InitSetting').waitFor();
    await expect(eventually(() => visibleTestId(page, 'init-weight').inputValue(), (v) => v === '20')).resolves.toBe('20');
    await page.getByText('20kg 代表空杆').filter({ visible: true }).waitFor();
    // Goes through the same steps as setUp but also checks the button's label, which is 下一步 for
    // the first two lifts and turns to 完成 on the last.
    for (const [w, button] of [['80', '下一步'], ['100', '下一步'], ['120', '完成']]) {
      await expect(eventually(() => visibleTestId(page, 'init-weight').inputValue(), (v) => v === '20')).resolves.toBe('20');
      await visibleTestId(page, 'init-weight').fill(w as string);
      await expect(visibleTestId(page, 'init-main').innerText()).resolves.toBe(button);
      await visibleTestId(page, 'init-main').click();
    }
    const fresh = page;
    await visibleTestId(fresh, 'smart-card-0').waitFor();
    // Entering 80, 100 and 120 does not put those weights on the cards: the first starts at 65kg
    // and the next two at 45kg and 25kg.
    await expect(cardText(fresh, 0)).resolves.toBe('5 组 | 5 次 | 65kg');
    await expect(cardText(fresh, 1)).resolves.toContain('45kg');
    await expect(cardText(fresh, 2)).resolves.toContain('25kg');
    await expect(stored(fresh, '55_templateSeq')).resolves.toBe('["556655771","556655772"]');
    expect(errors).toEqual([]);
  });

  it('generates nothing when the set-up is left by its back control', async () => {
    const { page, errors } = await openSmart();
    await page.getByText('生成计划').filter({ visible: true }).click();
    await visibleTestId(page, 'page-InitSetting').waitFor();
    // once the proposals are in, the page is fully mounted
    await expect(eventually(() => visibleTestId(page, 'init-weight').inputValue(), (v) => v === '20')).resolves.toBe('20');
    await visibleTestId(page, 'page-back').click();
    await visibleTestId(page, 'page-InitSetting').waitFor({ state: 'detached' });
    await visibleTestId(page, 'smart-intro').waitFor();
    // The key has to be absent, not an empty list: leaving by the back control writes no rotation.
    await expect(stored(page, '55_templateSeq')).resolves.toBeNull();
    expect(errors).toEqual([]);
  });

  it('starts workout A with warm-ups on the grid and on the owned dumbbells', async () => {
    const { page, errors } = await openSmart({ Dumbbell_store_key: '[10,17.5,20]' });
    await setUp(page);
    await page.getByText('开始训练').filter({ visible: true }).click();
    await visibleTestId(page, 'train-screen').waitFor();
    // A missing editor gives undefined and an unfilled one gives an empty list, and both keep the
    // poll going. Sets of type 热 are the warm-ups; their weight is typed unknown, so Number makes
    // it comparable.
    const sets = await eventually(
      () => page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.state.movement.map((m) => (m.sets ?? []).filter((s) => s.setType === '热').map((s) => Number(s.weight)))),
      (s) => !!s && s.length > 0,
    );
    // The first movement climbs 25, 40, 50 and stays below the 65kg that card 0 shows for the same
    // lifts. The third lands exactly on the three stored dumbbell weights, 17.5 included.
    expect(sets?.[0]).toEqual([25, 40, 50]);
    expect(sets?.[2]).toEqual([10, 17.5, 20]);
    expect(errors).toEqual([]);
  });

  it("shows today's finished workout with its outcomes, the next workout and the started guards", async () => {
    const { page, errors } = await openSmart({ useWarnup: 'false' });
    await setUp(page);
    await page.getByText('开始训练').filter({ visible: true }).click();
    await visibleTestId(page, 'train-screen').waitFor();
    // Mapping over an empty movement list would change nothing and leave no set done, so the edit
    // waits for at least one movement.
    await page.waitForFunction(() => ((window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.state.movement.length ?? 0) > 0);
    // every work set done with 5 reps, then the workout finished
    await page.evaluate(() => {
      // Replaces the ticking of sets by hand: setState gets copies of the movements and sets that
      // keep their other fields, with reps written as the string '5'.
      const editor = (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor as unknown as { state: { movement: { sets: object[] }[] }; setState(s: object): void };
      editor.setState({ movement: editor.state.movement.map((m) => ({ ...m, sets: m.sets.map((s) => ({ ...s, reps: '5', done: true })) })) });
    });
    await visibleTestId(page, 'train-finish').click();
    await page.getByText('是否已经完成训练？').waitFor();
    // The question 是否已经完成训练？ contains the button's words, so the match has to be exact to miss it.
    await page.getByTestId('picture-alert').getByText('完成训练', { exact: true }).last().click();
    await page.getByTestId('train-host').waitFor({ state: 'detached' });
    await visibleTestId(page, 'badge-line-benchpress').waitFor();
    // Five reps in all five sets complete the 5x5, hence the 2.5kg step for the bench and five
    // good dots for the row.
    await expect(visibleTestId(page, 'badge-line-benchpress').innerText()).resolves.toBe('👍 成功完成5x5，下次训练递增2.5kg');
    await expect(visibleTestId(page, 'badge-dot-barbellrow-good').count()).resolves.toBe(5);
    await page.getByText('已完成', { exact: true }).filter({ visible: true }).waitFor();

    await visibleTestId(page, 'smart-title').click();
    await page.getByTestId('toast').getByText('训练已开始，不能切换模版').waitFor();
    // Toasts share one test id, so the old one has to be gone before the next is provoked, or the
    // locator could find two.
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    await visibleTestId(page, 'smart-add').click();
    await page.getByTestId('toast').getByText('训练已开始，请在训练中添加动作').waitFor();

    await visibleTestId(page, 'smart-next').click();
    await visibleTestId(page, 'page-NextFiveFiveWorkout').waitFor();
    await expect(visibleTestId(page, 'next-title').innerText()).resolves.toBe('5x5 B');
    await page.getByText('下次训练', { exact: true }).filter({ visible: true }).first().waitFor();
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    await visibleTestId(page, 'smart-card-press-0').click();
    await page.getByTestId('toast').getByText('下次训练开始前查看详情').waitFor();
    expect(errors).toEqual([]);
  });

  it('switches to another workout of the rotation and stores a dragged order', async () => {
    const { page, errors } = await openSmart();
    await setUp(page);
    await visibleTestId(page, 'smart-title').click();
    await visibleTestId(page, 'option-picker').getByText('切换模版').waitFor();
    await visibleTestId(page, 'option-picker').getByText('5x5 B').click();
    await expect(eventually(() => visibleTestId(page, 'smart-title').innerText(), (t) => t.startsWith('5x5 B'))).resolves.toContain('5x5 B');
    // Choosing B puts its id at the head and A's behind it, the reverse of the order the set-up
    // stores.
    await expect(stored(page, '55_templateSeq')).resolves.toBe('["556655772","556655771"]');

    // Both boxes are measured before the button goes down, while the cards lie at rest; a lifted
    // card may move its neighbours.
    const third = (await visibleTestId(page, 'smart-card-press-2').boundingBox())!;
    const first = (await visibleTestId(page, 'smart-card-press-0').boundingBox())!;
    await page.mouse.move(third.x + third.width / 2, third.y + third.height / 2);
    await page.mouse.down();
    // the user's hold that lifts the card
    await page.waitForTimeout(600);
    // Twelve small moves let the page follow the drag where one jump might be missed. The pointer
    // ends 10px above the middle of the first card, so the dragged one goes in front of it.
    await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2 - 10, { steps: 12 });
    await page.mouse.up();
    const order = await eventually(
      async () => JSON.parse((await stored(page, '55_workout_556655772')) ?? '{}').template?.movement?.map((m: { key: string }) => m.key),
      (keys) => keys?.[0] === 'deadlift',
    );
    expect(order).toEqual(['deadlift', 'squat', 'barbell_showlderpress']);
    expect(errors).toEqual([]);
  });
  it('appends a picked movement with the default rules over a stored one', async () => {
    // The seeded rule has lock off, which sets it apart from the default, where lock is true.
    const { page, errors } = await openSmart({ move_Rule_Prefix_dumbellpress: '{"lock":false}' });
    await setUp(page);
    await visibleTestId(page, 'smart-add').click();
    const picker = visibleTestId(page, 'move-select');
    await picker.waitFor();
    await picker.getByTestId('section-dumbell').getByTestId('movement-card-dumbellpress').click();
    await picker.getByTestId('move-select-done').click();
    await visibleTestId(page, 'smart-card-3').waitFor();
    const keys = await eventually(
      async () => JSON.parse((await stored(page, '55_workout_556655771')) ?? '{}').template?.movement?.map((m: { key: string }) => m.key),
      (k) => k?.length === 4,
    );
    expect(keys?.[3]).toBe('dumbellpress');
    // The whole object is compared, so a merge that let the stored value win would leave lock at
    // false and fail. It is read once, after the workout holds its fourth movement.
    expect(JSON.parse((await stored(page, 'move_Rule_Prefix_dumbellpress')) ?? '{}')).toEqual({
      increment: { weight: '2.5', unit: 'kg', frequency: 1, overReps: 8, overSets: 3, has: true },
      deload: { percent: 0.9, frequency: 3, incrementReps: 12, has: true },
      lock: true,
    });
    expect(errors).toEqual([]);
  });
});
