/*
 * Walks training plans from the plan centre through set-up, day page, workout and next cycle, and
 * checks the weights and dates shown against values worked out by hand. A plan's state is read
 * from the visible page, from localStorage under `universal_plan_` plus its id, and from the
 * server through `postAs`. Set-up comes first, since the tests reach the day cards through it; a
 * workout then goes from day page to train screen, is finished, and returns to the plan. Equipment
 * profiles, a platform plan and the photo wall are covered too. `nav` and the hooks on window move
 * between pages and reach the app's database and open workout.
 */
import type { Page } from 'playwright-core';
import { consentedAccount, eventually, layoutFaults, localDay, openCard, pagesPerTest, postAs, requestsSettled, signedInPage, routeStack, server, topRoute, visibleTestId } from './harness';

// The universal plan page against the web build and the local server's sample plans: opened from
// the plan centre's default tab, set up with five-rep maxima and the default equipment, a day
// started as a workout and marked trained once it is finished.

interface Nav {
  navigate(name: string, params?: object): void;
  goBack(): void;
  /**
   * `globalNavigation` is a nested navigator, so going back is asked of its parent, which holds
   * the page as a whole.
   */
  getParent(): Nav | undefined;
  getState(): { routes: { name: string; params?: Record<string, unknown> }[] };
}
/**
 * Weight and reps are typed as unknown, so the tests convert them with Number and String before
 * comparing. A `setType` of 热 marks a warm-up set, which the checks on work sets filter out.
 */
interface SetRow {
  weight?: unknown;
  reps?: unknown;
  setType?: string;
}
interface Hooks {
  __liftquill: {
    AppGlobals: {
      globalNavigation?: Nav;
      /**
       * Set while a workout is open; code that polls for it has to allow for undefined.
       */
      trainEditor?: { props: { templateid?: unknown }; state: { movement: { key: string; sets?: SetRow[] }[] } };
    };
    database: { sql(statement: string, params?: unknown[]): Promise<{ rows: Record<string, unknown>[] }> };
  };
}

const pages = pagesPerTest();

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6360f8cf000000030101006b4b5a0d0000000049454e44ae426082',
  'hex',
);

/**
 * Returns the token along with the page, for tests that also ask the server what it holds for this
 * account; `open` below is for those that need the page alone.
 */
async function openAs(name: string): Promise<{ page: Page; token: string }> {
  const token = await consentedAccount(name, '通用计划');
  const { page } = await signedInPage(pages.browser(), token);
  pages.track(page);
  return { page, token };
}
const open = async (name: string): Promise<Page> => (await openAs(name)).page;

/**
 * The word 'back' is reserved for going back; another value of `run` is taken as a route name and
 * the first extra argument as its params. Both are passed to `evaluate` as data, because the
 * function runs in the page and can't see variables of the test.
 */
const nav = (page: Page, run: string, ...args: unknown[]) =>
  page.evaluate(
    ({ run, args }) => {
      const n = (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!;
      if (run === 'back') n.getParent()!.goBack();
      else n.navigate(run, args[0] as object);
    },
    { run, args },
  );

// the keypad of the weight ruler sheet
async function onRuler(page: Page, keys: string): Promise<void> {
  const panel = visibleTestId(page, 'weight-ruler-panel');
  await panel.waitFor();
  // Keys are pressed one at a time, so '55' clicks the key 5 twice. The exact label keeps a digit
  // from matching a longer label that contains it. The value is handed over by the record button
  // that follows.
  for (const k of keys) await panel.getByLabel(k, { exact: true }).click();
  await panel.getByText('记录', { exact: true }).click();
}

/**
 * Gives null when the plan has not been set up in this browser: a missing entry is parsed from the
 * text 'null'.
 */
const storedPlan = (page: Page, id: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('universal_plan_' + k) ?? 'null'), id);


const text = (page: Page, id: string) => visibleTestId(page, id).innerText();

/**
 * Fills in the set-up form and returns once the plan lists its days. The keys of `maxima` must be
 * exactly the lifts the plan asks for: benchpress stands for the field max-benchpress, and a
 * missing or extra lift fails the test. It also expects the default equipment to be selected, so a
 * plan with a profile of the user's needs its own steps.
 */
async function setUp(page: Page, maxima: Record<string, string>): Promise<void> {
  const setup = visibleTestId(page, 'universal-setup');
  await setup.waitFor();
  expect(await text(page, 'setup-profile')).toBe('我拥有的器械');
  // The fields appear some time after the page, so the list of lifts is read once at least one is
  // there.
  await eventually(() => setup.locator('[data-testid^="max-"]').count(), (n) => n > 0);
  const asked = await setup.locator('[data-testid^="max-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  // Both lists are sorted, so the order in which the page asks for the lifts doesn't matter.
  expect(asked.sort()).toEqual(Object.keys(maxima).map((k) => 'max-' + k).sort());
  for (const [key, value] of Object.entries(maxima)) await visibleTestId(page, 'max-' + key).fill(value);
  await visibleTestId(page, 'setup-confirm').click();
  // the set-up page goes back to the plan, which lists the new days
  await visibleTestId(page, 'universal-day-0').waitFor();
}

// plan 30's stored days cut to its first `days` to keep a cycle short, and its page opened again to read them
async function cutShort(page: Page, days: number): Promise<void> {
  await page.evaluate((n) => {
    const st = JSON.parse(localStorage.getItem('universal_plan_30') ?? '{}');
    // Only `seq` is replaced; the spread keeps whatever else is stored with the plan, such as the
    // equipment profile it was set up on.
    localStorage.setItem('universal_plan_30', JSON.stringify({ ...st, seq: st.seq.slice(0, n) }));
  }, days);
  await nav(page, 'back');
  // The old page must be gone before the plan is opened again. A page still mounted would hold the
  // long list it read earlier, and the wait for a day card could be met by that one.
  await page.getByTestId('page-UniversalPlan').waitFor({ state: 'detached' });
  await nav(page, 'UniversalPlan', { planid: '30', getInKey: 'thirtydaysout' });
  // Days count from 0, so a plan cut to 2 shows days 0 and 1 and has no card for day 2.
  await visibleTestId(page, 'universal-day-' + (days - 1)).waitFor();
  expect(await page.getByTestId('universal-day-' + days).count()).toBe(0);
}

describe('the universal plan page', () => {
  it('opens from the default tab, is set up, starts today as a workout with the computed weights and marks it trained', async () => {
    const { page, token } = await openAs('universal-plan-e2e');
    // the day's nutrition targets are its factors times the newest body weight
    expect((await postAs(token, '/log_bodydata', { value: '70', type: 'weight', datestr: localDay() })).success).toBe(true);
    await visibleTestId(page, 'plan-tab-fatlose').waitFor();
    await visibleTestId(page, 'plan-old-fatlose').click();
    await visibleTestId(page, 'plan-card-30daysout-0').click();
    // The version picked here decides which plan opens: plan 30 with the key seen in the route
    // below.
    await visibleTestId(page, 'version-sheet').getByText('男生·健身房', { exact: true }).click();
    await visibleTestId(page, 'page-UniversalPlan').waitFor();
    expect(await topRoute(page)).toEqual({ name: 'UniversalPlan', params: { planid: '30', getInKey: 'thirtydaysout' } });
    expect(await text(page, 'universal-plan-family')).toBe('30天蜕变');

    // the set-up is a page of its own
    await visibleTestId(page, 'universal-plan-setup').click();
    await eventually(() => topRoute(page), (r) => r.name === 'UniversalInitSetting');
    expect(await topRoute(page)).toEqual({ name: 'UniversalInitSetting', params: { planid: '30', getInKey: 'thirtydaysout' } });
    // an empty maximum is refused with a message and nothing is stored
    await eventually(() => visibleTestId(page, 'universal-setup').locator('[data-testid^="max-"]').count(), (n) => n > 0);
    // Confirmed with the maxima still empty, to see the refusal before the valid round with
    // `setUp` on the same form.
    await visibleTestId(page, 'setup-confirm').click();
    await page.getByText(/^请填写.*的5RM重量/).first().waitFor();
    expect(await page.evaluate(() => localStorage.getItem('universal_plan_30'))).toBeNull();
    // The key the plan was entered with is kept from the moment it is opened, while the plan
    // itself has nothing stored before a set-up succeeds.
    expect(await page.evaluate(() => localStorage.getItem('get_in_key30'))).toBe('thirtydaysout');

    await setUp(page, { benchpress: '90', deadlift: '120', squat: '100' });
    expect(await text(page, 'universal-day-0')).toContain('今天');
    expect(await topRoute(page)).toEqual({ name: 'UniversalPlan', params: { planid: '30', getInKey: 'thirtydaysout' } });
    // The default equipment has the profile id -1; profiles the user makes start at 1.
    expect((await storedPlan(page, '30')).profileId).toBe(-1);

    // the day opens on its own page
    await visibleTestId(page, 'universal-day-0').click();
    await visibleTestId(page, 'page-TemplatePage').waitFor();
    // `dayIndex` counts from 0 and is the day's position in the stored `seq`, the same number as
    // in the day card's test id.
    expect(await topRoute(page)).toEqual({ name: 'TemplatePage', params: { planid: '30', dayIndex: 0 } });
    // 90 kg x 5 estimates 105.0 kg; the bench press day takes 75 %: 78.75, halfway between 77.5 and 80, goes up to 80
    expect(await text(page, 'universal-move-summary-0')).toBe('4组 × 6次 · 80kg · 热身3组');
    // the plan's advice on picking the weight, dimmed under the movement
    await eventually(() => visibleTestId(page, 'universal-move-0').getByTestId('default-weight-hint').count(), (n) => n === 1);
    expect(await visibleTestId(page, 'universal-move-0').getByTestId('default-weight-hint').innerText()).toBe('默认重量选择：4组 | 6次 | RIR 2\n选一个能做6次的重量');

    // the growth sheet edits the day's rule and the plan keeps it
    await visibleTestId(page, 'universal-move-growth-0').click();
    await visibleTestId(page, 'growth-rule-explainer').waitFor();
    // Escape closes it, once it has slid in (a sheet still sliding takes the press)
    let lastTop = -1;
    // The sheet counts as at rest when two polls in a row read the same top edge. The first
    // reading is compared with -1, so it takes a second one to show that a sheet on the screen has
    // stopped.
    await eventually(
      async () => {
        const top = (await visibleTestId(page, 'growth-rule-explainer').boundingBox())?.y ?? -1;
        const still = top === lastTop;
        lastTop = top;
        return still;
      },
      (still) => still,
    );
    await page.keyboard.press('Escape');
    await page.getByTestId('growth-rule-explainer').waitFor({ state: 'detached' });
    await visibleTestId(page, 'universal-move-growth-0').click();
    await visibleTestId(page, 'growth-rule-explainer').waitFor();
    // 2.5 is the plan's own increment, read before the edit so that the stored 5 below can only
    // come from typing it.
    expect(await visibleTestId(page, 'growth-explainer-weight').inputValue()).toBe('2.5');
    await visibleTestId(page, 'growth-explainer-weight').fill('5');
    const storedRule = () => page.evaluate(() => JSON.parse(localStorage.getItem('universal_plan_30') ?? '{}').seq[0].template.movement[0].rules.increment);
    await eventually(storedRule, (r) => r.weight === '5');
    // The typed weight is kept as text, '5' and not 5. The rest of the rule must survive the edit:
    // 4 sets of 6 reps, the same as in the day's summary. This is checked before the sheet is
    // closed, so the edit is stored without a save button.
    expect(await storedRule()).toEqual(expect.objectContaining({ weight: '5', has: true, overSets: 4, overReps: 6 }));
    await visibleTestId(page, 'growth-rule-explainer').getByText('取消', { exact: true }).click();
    await page.getByTestId('growth-rule-explainer').waitFor({ state: 'detached' });

    // the plan's alternatives on the day page: the shoulder press gives way to the push press, and the day keeps it
    expect(await text(page, 'universal-move-name-4')).toBe('站姿杠铃推举');
    await visibleTestId(page, 'universal-move-replace-4').click();
    await visibleTestId(page, 'substitute-list').waitFor();
    // The movement being replaced must not be offered as its own alternative.
    expect(await page.getByTestId('substitute-barbell_showlderpress').filter({ visible: true }).count()).toBe(0);
    await visibleTestId(page, 'substitute-push-press').click();
    const replaced = await eventually(() => storedPlan(page, '30'), (st) => st.seq[0].template.movement[4].key === 'push-press');
    // The movement that was replaced is remembered in the day's history under its old key, while
    // its place in the list goes to the new one.
    expect(replaced.seq[0].template.replaceAryHistory.map((m: { key: string }) => m.key)).toEqual(['barbell_showlderpress']);
    await eventually(() => text(page, 'universal-move-name-4'), (t) => t === '借力推举');
    // The weight is left open here; it is enough that the replacement comes with sets, reps and
    // some weight.
    expect(await text(page, 'universal-move-summary-4')).toMatch(/^\d+组 × \d+次 · [\d.]+kg/);

    // the nutrition board: 2.2 / 2 / 0.6 g per kg of 70 kg
    const tile = (name: string) => text(page, 'ntr-cell-' + name);
    // Until the board is drawn the lookup can fail, which the catch turns into an empty text so
    // that polling goes on. At 70 kg the three factors give 154 g protein, 140 g carbohydrate and
    // 42 g fat.
    await eventually(() => tile('蛋白').catch(() => ''), (t) => t.includes('154'));
    expect(await layoutFaults(page, '[data-testid="page-TemplatePage"]')).toEqual({ cut: [], overlaps: [] });
    // Amount and target may be drawn with spaces or line breaks between them, so whitespace is
    // removed before comparing.
    expect((await tile('碳水')).replace(/\s+/g, '')).toContain('0/140');
    expect((await tile('脂肪')).replace(/\s+/g, '')).toContain('0/42');
    await visibleTestId(page, 'nutrition-board-adjust').click();
    await visibleTestId(page, 'carb-adjust-sheet').waitFor();
    // The option is a factor per kilogram of body weight: 6 × 70 = 420 g, the target expected on
    // the tile below.
    await visibleTestId(page, 'carb-option-6.0').click();
    await page.getByTestId('carb-adjust-sheet').waitFor({ state: 'detached' });
    await eventually(() => storedPlan(page, '30'), (st) => st.seq[0].bodyweightCarb === 6);
    // A chosen factor is stored together with a flag that says to use it, so both have to be
    // there.
    expect((await storedPlan(page, '30')).seq[0].useBodyweightCarb).toBe(true);
    await eventually(() => tile('碳水'), (t) => t.replace(/\s+/g, '').includes('0/420'));
    expect(await text(page, 'nutrition-board-weight')).toBe('点击设置目标体重');
    // a target weight the server refuses is not shown as kept
    await page.route('**/log_target_weight', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: false, msg: '不能保存', res: null }) }), { times: 1 });
    // This first attempt meets the refusal set up above, which comes with status 200 and `success:
    // false`, so the page has to read the body to notice it. The route answers once; the second
    // attempt, with 60, goes through to the server.
    await visibleTestId(page, 'nutrition-board-weight').click();
    await onRuler(page, '55');
    await page.getByText('目标体重保存失败，请稍后再试').filter({ visible: true }).waitFor();
    expect(await text(page, 'nutrition-board-weight')).toBe('点击设置目标体重');
    await visibleTestId(page, 'nutrition-board-weight').click();
    await onRuler(page, '60');
    await eventually(() => text(page, 'nutrition-board-weight'), (t) => t === '目标:60kg');
    expect((await postAs(token, '/fetch_target_weight')).res).toEqual(expect.objectContaining({ weight: 60 }));
    await visibleTestId(page, 'nutrition-board-recipe').click();
    // the diary opens straight into its smart recipe
    const stack = await eventually(() => routeStack(page), (st) => st.at(-1)?.name === 'SmartRecipe');
    // The diary lies directly under the recipe, which is why two steps back are needed to return
    // to the day. Its limits carry the adjusted 420 g of carbohydrate along with the unchanged 154
    // and 42.
    expect(stack.at(-2)).toEqual({ name: 'FoodEditor', params: expect.objectContaining({ toSmart: true, limits: { protein: 154, carb: 420, fat: 42 } }) });
    await nav(page, 'back');
    await eventually(() => topRoute(page), (r) => r.name === 'FoodEditor');
    await nav(page, 'back');
    await visibleTestId(page, 'page-TemplatePage').waitFor();

    // every card of the day's workout shows its movement's name, the replacement's too
    const dayNames = await page.locator('[data-testid^="universal-move-name-"]').filter({ visible: true }).allInnerTexts();
    // More than four movements are needed for the list to include index 4, the one replaced above.
    expect(dayNames.length).toBeGreaterThan(4);
    expect(dayNames.every((n) => n.length > 0)).toBe(true);
    await visibleTestId(page, 'universal-day-start').click();
    await visibleTestId(page, 'train-screen').waitFor();
    // Just the first line of each card title is the name. A card that isn't drawn yet gives an
    // empty text instead of failing, so the poll below goes on until every card has a name.
    const cardNames = () => Promise.all(dayNames.map((_n, i) => visibleTestId(page, 'train-card-' + i).getByTestId('card-title').innerText().then((t) => t.split('\n')[0], () => '')));
    expect(await eventually(cardNames, (names) => names.every((n) => n !== ''))).toEqual(dayNames);
    const opened = await eventually(
      () => page.evaluate(() => {
        // Undefined until the workout has its editor, which keeps the poll going. The template id
        // is turned into text, so a number and a string compare alike.
        const editor = (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor;
        return editor ? { templateid: String(editor.props.templateid), first: editor.state.movement[0] } : undefined;
      }),
      (v) => !!v?.first,
    );
    expect(opened?.templateid).toBe('77003001');
    expect(opened?.first.key).toBe('benchpress');
    // With the warm-ups filtered out, four pairs of 80 and '6' must remain, the same 4 × 6 at 80
    // kg that the day page promised.
    expect(opened?.first.sets?.filter((s) => s.setType !== '热').map((s) => [Number(s.weight), String(s.reps)])).toEqual([1, 2, 3, 4].map(() => [80, '6']));

    // the plan's alternatives through the library fallback of "替换动作"
    await openCard(page, 0);
    await visibleTestId(page, 'train-card-0').getByTestId('card-gear').click();
    await page.getByRole('menuitem').filter({ visible: true }).filter({ hasText: '替换动作' }).click();
    await visibleTestId(page, 'replace-with-library').click();
    await visibleTestId(page, 'substitute-list').waitFor();
    expect(await page.getByTestId('substitute-benchpress').filter({ visible: true }).count()).toBe(0);
    await visibleTestId(page, 'substitute-wide-grip-benchpress').click();
    // The swap is read from the open workout's state and not from the card, so it is the data to
    // be saved that is checked.
    const swapped = await eventually(
      () => page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor!.state.movement[0]),
      (m) => m.key === 'wide-grip-benchpress',
    );
    const swappedWork = (swapped.sets ?? []).filter((s) => s.setType !== '热');
    expect(swappedWork.length).toBeGreaterThan(0);
    // A swapped movement must come with weights of its own; how heavy they are is not fixed here,
    // just that none is missing or zero.
    expect(swappedWork.every((s) => Number(s.weight) > 0)).toBe(true);

    await finishWorkout(page);
    // Finishing a workout ends on the day page, so one more step back is needed to reach the
    // plan's list.
    await nav(page, 'back');
    await eventually(() => text(page, 'universal-day-type-0'), (t) => t === '已训练');
    expect(await text(page, 'universal-day-type-0')).toBe('已训练');
    // The label 已训练 on the page stands for `dayType` 'trained' in the stored plan.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('universal_plan_30'))) ?? '{}').seq[0].dayType).toBe('trained');

    // Home's panel: today's day trained, tomorrow's the plan's next day
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.getParent()!.goBack());
    await eventually(() => text(page, 'home-plan-panel-today-30'), (t) => t.includes('已训练'));
    expect(await text(page, 'home-plan-panel-today-30')).toContain('上肢·第1天');
    // Home splits the plan between two panels: today's holds day 1, already trained, and the
    // upcoming one holds day 2, due tomorrow.
    expect(await text(page, 'home-plan-panel-upcoming-30')).toContain('下肢·第2天');
    expect(await text(page, 'home-plan-panel-upcoming-30')).toContain('30天蜕变');
    await visibleTestId(page, 'home-plan-panel-upcoming-30').click();
    await eventually(() => topRoute(page), (r) => r.name === 'UniversalPlan');
    // A tap on Home must pass the entry key along with the id, since the plan page refuses to open
    // without it.
    expect(await topRoute(page)).toEqual({ name: 'UniversalPlan', params: { planid: '30', getInKey: 'thirtydaysout' } });
  });

  it('a day trained ahead of its date is marked and brings the later days with it; a leave moves them; a finished cycle\'s next starts after it', async () => {
    const page = await open('universal-plan-days-e2e');
    await nav(page, 'UniversalPlan', { planid: '30', getInKey: 'thirtydaysout' });
    await visibleTestId(page, 'universal-plan-setup').click();
    await setUp(page, { benchpress: '90', deadlift: '120', squat: '100' });
    const day = (i: number) => text(page, 'universal-day-' + i);
    // Cuts the year and its dash off the date, so 2026-12-01 becomes 12-01, the form looked for on
    // the day cards.
    const mmdd = (offset: number) => localDay(offset).slice(5);
    // days 1-4: 下肢 tomorrow, a rest day, 全身 the day after
    expect(await day(1)).toContain(mmdd(1));
    expect(await day(3)).toContain(mmdd(3));

    // the workout of tomorrow's day, trained today, marks that day and brings the later ones a day forward
    const train = (i: number) => trainDay(page, i);
    await train(1);
    await eventually(() => text(page, 'universal-day-type-1'), (t) => t === '已训练');
    expect(await day(1)).toContain('今天');
    // Training day 1 early must not touch day 0, which is still to be trained and keeps today's
    // date.
    expect(await text(page, 'universal-day-type-0')).toBe('待训练');
    expect(await day(0)).toContain('今天');
    // Day 3 stood three days out before; with day 1 done a day early it now stands two days out.
    expect(await day(3)).toContain(mmdd(2));

    // two days of leave move every day still to train from today on
    await visibleTestId(page, 'universal-plan-leave').click();
    await visibleTestId(page, 'page-AskForLeave').waitFor();
    // Zero lies just outside the accepted 1 to 30, so the message appears and the form stays open
    // for the valid entry.
    await visibleTestId(page, 'leave-days').fill('0');
    await visibleTestId(page, 'leave-confirm').click();
    await page.getByText('请填写1-30之间的整数天数', { exact: true }).last().waitFor();
    await visibleTestId(page, 'leave-days').fill('2');
    await visibleTestId(page, 'leave-confirm').click();
    await visibleTestId(page, 'page-UniversalPlan').waitFor();
    // Two days of leave on top of the two left: 2 + 2 = 4. Day 0 moves in the same way from today
    // to the day after tomorrow, while day 1, already trained, keeps its date.
    await eventually(() => day(3), (t) => t.includes(mmdd(4)));
    expect(await day(0)).toContain(mmdd(2));
    expect(await day(1)).toContain('今天');

    // a cycle of two days (the stored plan cut short), both trained today: the next starts tomorrow with its first day to train
    await cutShort(page, 2);
    // Day 1 was trained earlier, so training day 0 completes the shortened cycle.
    await train(0);
    // the finished cycle is offered its next: put off here, asked for on the plan's page
    await page.locator('[data-system-alert]').getByText('本周期训练已完成').waitFor();
    await page.locator('[data-system-alert]').getByText('等等', { exact: true }).click();
    // The alert has to be gone before the page under it is used.
    await page.locator('[data-system-alert]').getByText('本周期训练已完成').waitFor({ state: 'detached' });
    await eventually(() => text(page, 'universal-day-type-0'), (t) => t === '已训练');
    // the bench press's rule edited: a deload to half after one miss (the plan's own waits for three misses)
    await visibleTestId(page, 'universal-day-0').click();
    await visibleTestId(page, 'page-TemplatePage').waitFor();
    expect(await text(page, 'universal-move-summary-0')).toContain('· 80kg');
    // Kept for comparison after the next cycle is made: this movement's rule isn't edited, so its
    // summary should come out unchanged.
    const second = await text(page, 'universal-move-summary-1');
    await visibleTestId(page, 'universal-move-rule-0').click();
    await visibleTestId(page, 'page-UniversalIncrementPage').waitFor();
    expect(await text(page, 'rule-move-name')).toBe('杠铃卧推');
    // the plan's rule has its deload on, so its fields show
    await visibleTestId(page, 'rule-percent').waitFor();
    // 2 lies above the upper bound of 1, so the first save must be refused; 0.5 then passes.
    await visibleTestId(page, 'rule-percent').fill('2');
    // One miss is enough for the deload, so the single unfinished workout of this cycle already
    // triggers it.
    await visibleTestId(page, 'rule-deloadFrequency').fill('1');
    await visibleTestId(page, 'rule-save').click();
    await page.getByText('「递减百分比」请填写0.1-1之间的数', { exact: true }).last().waitFor();
    await visibleTestId(page, 'rule-percent').fill('0.5');
    await visibleTestId(page, 'rule-save').click();
    await visibleTestId(page, 'page-TemplatePage').waitFor();
    await nav(page, 'back');
    await visibleTestId(page, 'page-UniversalPlan').waitFor();
    await visibleTestId(page, 'universal-plan-next').click();
    // The two days of the finished cycle were both trained today, so the new cycle can start
    // tomorrow at the earliest, with its second day one day later.
    await eventually(() => day(0), (t) => t.includes(mmdd(1)));
    expect(await text(page, 'universal-day-type-0')).toBe('待训练');
    expect(await day(1)).toContain(mmdd(2));
    expect(await text(page, 'universal-day-type-1')).toBe('待训练');
    // The button belongs to a finished cycle, and the new one has just begun.
    expect(await page.getByTestId('universal-plan-next').filter({ visible: true }).count()).toBe(0);
    // its sets were not done: the edited rule halves the bench press, the plan's own leaves the next movement as it was
    await visibleTestId(page, 'universal-day-0').click();
    await visibleTestId(page, 'page-TemplatePage').waitFor();
    // `trainDay` finishes the workout without ticking a set, which counts as a miss: 80 × 0.5 =
    // 40.
    await eventually(() => text(page, 'universal-move-summary-0'), (t) => t.includes('· 40kg'));
    expect(await text(page, 'universal-move-summary-1')).toBe(second);
  });

  it('the plan is its account\'s: kept on the server once it reaches it, not on another account\'s Home after a sign-out, back on a second browser', async () => {
    const { page, token } = await openAs('universal-plan-owner-a');
    const other = await consentedAccount('universal-plan-owner-b', '乙');
    // The token decides whose backups are listed, so the same helper serves both accounts.
    const backups = async (t: string) => (await postAs(t, '/fetch_universal_plans')).res as { planid: string; data: unknown }[];
    // the server is out of reach while the plan is set up: the copy waits
    await page.route('**/backup_universal_plan', (r) => r.abort());
    await nav(page, 'UniversalPlan', { planid: '30', getInKey: 'thirtydaysout' });
    await visibleTestId(page, 'universal-plan-setup').click();
    await setUp(page, { benchpress: '90', deadlift: '120', squat: '100' });
    // A filled entry under this key is the copy still waiting to be sent; the check after it
    // confirms that the server has nothing yet.
    await eventually(() => page.evaluate(() => localStorage.getItem('unsent_plan_states')), (v) => v !== null);
    expect(await backups(token)).toEqual([]);
    // back in reach, the next change sends it
    await page.unroute('**/backup_universal_plan');
    // Taking leave changes the plan, and this change is what prompts the sending of the copy that
    // was held back.
    await visibleTestId(page, 'universal-plan-leave').click();
    await visibleTestId(page, 'leave-rest-day').click();
    await visibleTestId(page, 'page-UniversalPlan').waitFor();
    await eventually(() => text(page, 'universal-day-0'), (t) => t.includes(localDay(1).slice(5)));
    // One entry is expected, although the plan was both set up and changed: the server holds one
    // copy per plan.
    const kept = await eventually(() => backups(token), (b) => b.length === 1);
    expect(kept[0].planid).toBe('30');
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.getParent()!.goBack());
    // The rest day moved day 1 of the plan to tomorrow, so it is now found in the upcoming panel.
    await eventually(() => text(page, 'home-plan-panel-upcoming-30').catch(() => ''), (t) => t.includes('上肢·第1天'));

    // another account on the same browser: not a day of the plan on its Home
    await page.getByTestId('tab-Me').click();
    await visibleTestId(page, 'me-row-协议 | 账号相关').click();
    await visibleTestId(page, 'account-row-退出登录').click();
    await page.getByRole('alertdialog').getByRole('button', { name: '退出' }).click();
    await page.getByTestId('login-page').waitFor();
    // The second account is signed in by writing its token and reloading. The test empties nothing
    // else in localStorage, so keeping the first account's plan off this Home is left to the app.
    await page.evaluate((t) => localStorage.setItem('token', t), other);
    await page.reload();
    await page.getByTestId('tabpage-Home').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
    // Absence can be checked only after loading has ended; a count taken too early would be zero
    // for the wrong reason.
    await requestsSettled(page, 1000);
    // Matches panels by both ends of the test id, so today's and the upcoming one are covered
    // together.
    expect(await page.locator('[data-testid$="-30"][data-testid^="home-plan-panel-"]').count()).toBe(0);
    await nav(page, 'UniversalPlan', { planid: '30', getInKey: 'thirtydaysout' });
    await visibleTestId(page, 'universal-plan-setup').waitFor();
    // Opening the plan page as the other account must not send the first account's plan to the
    // server under the second one's name.
    expect(await backups(other)).toEqual([]);

    // the first account on a second browser: its plan comes from the server, its days as they were
    const { page: second } = await signedInPage(pages.browser(), token);
    // Nothing is copied over from the first page, so the plan can reach this one just by way of
    // the server.
    pages.track(second);
    await eventually(() => text(second, 'home-plan-panel-upcoming-30').catch(() => ''), (t) => t.includes('上肢·第1天'));
    await nav(second, 'UniversalPlan', { planid: '30', getInKey: 'thirtydaysout' });
    await eventually(() => text(second, 'universal-day-0'), (t) => t.includes(localDay(1).slice(5)));
    // The date moved by the leave and the untrained mark must both have come through the backup.
    expect(await text(second, 'universal-day-type-0')).toBe('待训练');
  });

  it('"讨论区" opens the plan\'s board, and without getInKey the page says so', async () => {
    const page = await open('universal-plan-board-e2e');
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('UniversalPlan', { planid: '36', getInKey: 'beautifulChest' }));
    await visibleTestId(page, 'universal-plan-setup').waitFor();
    expect(await text(page, 'universal-plan-family')).toBe('铠甲胸型 · 新版');
    await visibleTestId(page, 'universal-community').getByText('讨论区', { exact: true }).click();
    await eventually(() => topRoute(page), (r) => r.name === 'UniversalComunity');
    // The board needs the plan id alone; the entry key isn't passed on to it.
    expect(await topRoute(page)).toEqual({ name: 'UniversalComunity', params: { planid: '36' } });
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.getParent()!.goBack());
    await visibleTestId(page, 'universal-community').waitFor();

    // The key is left out on purpose: the page has to say what is missing instead of showing an
    // empty plan.
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('UniversalPlan', { planid: '4' }));
    await page.getByTestId('universal-plan-error').filter({ visible: true }).waitFor();
    expect(await text(page, 'universal-plan-error')).toBe('需要 getInKey');
  });

  it('a profile list kept in the older form shows its kit, and a change keeps it in the new form', async () => {
    const page = await open('universal-plan-old-profile-e2e');
    // The older form keeps its switches in an `owned` map, and this one names just the two kinds
    // that are switched off.
    await page.evaluate(() => localStorage.setItem('equipment_profiles', JSON.stringify([{ id: 1, name: '旧档案', owned: { barbell: false, bench: false } }])));
    await nav(page, 'Profile', { selectedId: 1 });
    await visibleTestId(page, 'profile-1').getByText('旧档案', { exact: true }).waitFor();
    const owned = (kind: string) => visibleTestId(page, 'profile-kind-' + kind).getByRole('switch').isChecked();
    // Kinds the old map doesn't mention count as owned: dumbbell, dip and leg_extendsion read as
    // on, barbell and bench as off.
    expect(await Promise.all(['barbell', 'dumbbell', 'bench', 'dip', 'leg_extendsion'].map(owned))).toEqual([false, true, false, true, true]);
    await visibleTestId(page, 'profile-kind-dip').getByRole('switch').click();
    await eventually(() => owned('dip'), (on) => !on);
    const stored = await eventually(() => page.evaluate(() => JSON.parse(localStorage.getItem('equipment_profiles') ?? '[]')), (l) => l[0]?.dip === false);
    // One change rewrites the whole profile: `owned` is gone and every kind is written out, with
    // the barbell as `barbell_plate.has`, the dumbbells as an object with `has`, and the others as
    // plain booleans. The bench must stay off through the conversion.
    expect(stored).toEqual([
      {
        id: 1,
        name: '旧档案',
        barbell_plate: { has: false },
        dumbbell: { has: true },
        bench: false,
        dip: false,
        pull_up_bar: true,
        cable_crossover_machine: true,
        fly_machine: true,
        pulldown_machine: true,
        landmine: true,
        leg_extendsion: true,
        seated_leg_curl: true,
      },
    ]);
  });

  it('"全身基础" of the plan centre opens its plan, set up from its own lifts', async () => {
    const page = await open('universal-plan-newer-e2e');
    await visibleTestId(page, 'plan-tab-buildmuscle').click();
    const card = visibleTestId(page, 'plan-card-buildmuscle_beginer-2');
    await card.getByText('全身基础', { exact: true }).waitFor();
    await card.click();
    await visibleTestId(page, 'universal-plan-setup').waitFor();
    expect(await topRoute(page)).toEqual({ name: 'UniversalPlan', params: { planid: '24', getInKey: 'newer_machine_new' } });
    await visibleTestId(page, 'universal-plan-setup').click();
    await visibleTestId(page, 'universal-setup').waitFor();
    // The lifts are counted and not named, since it matters here just that this plan asks for
    // some.
    const asked = await eventually(() => visibleTestId(page, 'universal-setup').locator('[data-testid^="max-"]').count(), (n) => n > 0);
    expect(asked).toBeGreaterThan(0);
  });

  it('a new-style plan is set up on an equipment profile of the user\'s: its movements follow the equipment, its weights the user\'s dumbbells', async () => {
    const page = await open('universal-plan-profile-e2e');
    await nav(page, 'UniversalPlan', { planid: '36', getInKey: 'beautifulChest' });
    await visibleTestId(page, 'universal-plan-setup').click();
    // This plan is set up on a different page than plan 30, whose set-up route is
    // UniversalInitSetting, though the form inside has the same test ids.
    await eventually(() => topRoute(page), (r) => r.name === 'NewUnInitSetting');
    const asked = () => visibleTestId(page, 'universal-setup').locator('[data-testid^="max-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // Seen here with the default equipment, so that its absence after the barbell is switched off
    // means something.
    expect(await eventually(asked, (a) => a.length > 0)).toContain('max-benchpress');

    // a profile named in the dialog, without a barbell, with an 11 kg dumbbell added
    await visibleTestId(page, 'setup-profile-row').click();
    await visibleTestId(page, 'page-Profile').waitFor();
    // The double dash is no slip: the default profile has the id -1.
    await visibleTestId(page, 'profile--1').getByText('我拥有的器械', { exact: true }).waitFor();
    await visibleTestId(page, 'profile-new').click();
    const dialog = visibleTestId(page, 'text-input-modal');
    await dialog.getByText('填写档案名称', { exact: true }).waitFor();
    // an empty name is refused and nothing is made
    await visibleTestId(page, 'text-input-modal-done').click();
    await page.getByText('请填写档案名称', { exact: true }).last().waitFor();
    // Nothing is stored for profiles until the first one is made, so a refused name must leave the
    // entry missing, not an empty list.
    expect(await page.evaluate(() => localStorage.getItem('equipment_profiles'))).toBeNull();
    await visibleTestId(page, 'profile-new').click();
    await visibleTestId(page, 'text-input-modal-input').fill('家里');
    await visibleTestId(page, 'text-input-modal-done').click();
    // The first profile of the user's gets the id 1, which the stored plan is checked for at the
    // end.
    await visibleTestId(page, 'profile-1').getByText('家里', { exact: true }).waitFor();
    expect(await layoutFaults(page, '[data-testid="page-Profile"]')).toEqual({ cut: [], overlaps: [] });
    await visibleTestId(page, 'profile-kind-barbell').click();
    // The switch called barbell on the page is stored as `barbell_plate.has`. The wait makes sure
    // the change is kept before leaving for the dumbbell page.
    await eventually(() => page.evaluate(() => JSON.parse(localStorage.getItem('equipment_profiles') ?? '[]')), (l) => l[0]?.barbell_plate?.has === false);
    await visibleTestId(page, 'profile-dumbbells').click();
    await visibleTestId(page, 'page-DumbbellPage').waitFor();
    await visibleTestId(page, 'dumbbell-kg-35').waitFor();
    // Text that is no number is refused like a weight outside 0 to 200, and the same field is then
    // used for the valid 11.
    await visibleTestId(page, 'dumbbell-input-kg').fill('abc');
    await visibleTestId(page, 'dumbbell-add-kg').click();
    await page.getByText('请填写0-200之间的重量', { exact: true }).last().waitFor();
    await visibleTestId(page, 'dumbbell-input-kg').fill('11');
    await visibleTestId(page, 'dumbbell-add-kg').click();
    await visibleTestId(page, 'dumbbell-kg-11').waitFor();
    expect(await layoutFaults(page, '[data-testid="page-DumbbellPage"]')).toEqual({ cut: [], overlaps: [] });
    // The dumbbells are kept in a list of their own, apart from the profile, and as numbers: the
    // text '11' would not match.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('Dumbbell_store_key'))) ?? '[]')).toContain(11);
    await nav(page, 'back');
    await visibleTestId(page, 'profile-confirm').click();

    await eventually(() => text(page, 'setup-profile').catch(() => ''), (t) => t === '家里');
    // without a barbell the bench press slot gives way to the dumbbell press, and so does its lift
    const withoutBarbell = await eventually(asked, (a) => !a.includes('max-benchpress'));
    expect(withoutBarbell).toContain('max-dumbellpress');
    expect(await layoutFaults(page, '[data-testid="universal-setup"]')).toEqual({ cut: [], overlaps: [] });
    // the same profile chosen again after its equipment changed is read again
    for (const barbell of [true, false]) {
      // The profile has no barbell when the loop starts, so the first round switches it on and the
      // second off again. The plan must follow both times, although the same profile is confirmed.
      // Ending on false matters, as the steps below fill in the fields of the set-up without a
      // barbell.
      await visibleTestId(page, 'setup-profile-row').click();
      await visibleTestId(page, 'profile-kind-barbell').click();
      await eventually(() => page.evaluate(() => JSON.parse(localStorage.getItem('equipment_profiles') ?? '[]')), (l) => l[0]?.barbell_plate?.has === barbell);
      await visibleTestId(page, 'profile-confirm').click();
      await eventually(asked, (a) => a.includes('max-benchpress') === barbell);
    }
    // Every lift asked for gets the same maximum, so the list read earlier is enough and no names
    // need to be known.
    for (const id of withoutBarbell) await visibleTestId(page, id!).fill('12.5');
    await visibleTestId(page, 'setup-confirm').click();
    await visibleTestId(page, 'universal-day-0').waitFor();
    const st = await storedPlan(page, '36');
    // The plan remembers the profile it was set up on: 1 for the one made here, where the default
    // would be -1.
    expect(st.profileId).toBe(1);
    // 12.5 kg x 5 estimates 14.58 kg; 75 % is 10.94, nearest of the user's dumbbells 11 (the built-in set would give 10)
    const first = st.seq[0].template.movement[0];
    expect(first.key).toBe('dumbellpress');
    expect(first.sets.filter((x: SetRow) => x.setType !== '热').map((x: SetRow) => Number(x.weight))).toEqual([11, 11, 11, 11]);
  });

  it('a platform plan\'s day today shows in Home\'s panel, and a tap goes straight into it', async () => {
    const { page, token } = await openAs('universal-plan-platform-e2e');
    const today = localDay();
    const moves = [{ key: 'squat', label: '深蹲', sets: [{ weight: '60', reps: '5', unit: 'kg' }] }];
    // The second day is a rest day on purpose: it is what should keep the plan out of the upcoming
    // panel.
    const seq = [
      { datestr: today, dayType: 'train', workout: { name: '综合 M', templateid: '10602', movement: moves } },
      { datestr: localDay(1), dayType: 'rest', workout: { name: '休息日' } },
    ];
    // The plan is seeded as a backup on the server, in the account of this page, so no platform
    // plan has to be set up by hand.
    expect((await postAs(token, '/backup_platform_plan', { planid: '906', version: 5, data: { platformPlanSeq: seq, rules: [], initRelative: {}, barbell: [], dumbbell: [], planStart: 'init', autowarnup: [] } })).success).toBe(true);
    // the plan page puts the plan's days on the phone
    await nav(page, 'PlatformPlan', { planid: '906' });
    await visibleTestId(page, 'page-PlatformPlan').waitFor();
    // Both seeded days have to be in the page's own database before the reload, which could
    // otherwise cut the writing short.
    await eventually(
      () => page.evaluate(async () => (await (window as unknown as Hooks).__liftquill.database.sql("SELECT datestr FROM platformPlans WHERE planid = '906'")).rows.length),
      (n) => n === 2,
    );
    await page.reload();
    await eventually(() => text(page, 'home-plan-panel-today-906').catch(() => ''), (t) => t.includes('综合 M'));
    expect(await text(page, 'home-plan-panel-today-906')).toContain('去训练');
    // tomorrow is a rest day: nothing for the plan in the next day's panel
    expect(await page.getByTestId('home-plan-panel-upcoming-906').count()).toBe(0);
    await visibleTestId(page, 'home-plan-panel-today-906').click();
    await eventually(() => topRoute(page), (r) => r.name === 'PlanPage');
    // The tap hands over the date of the day, so the plan page can open straight at today's
    // workout.
    expect((await topRoute(page)).params).toEqual(expect.objectContaining({ goInDatestr: today }));
  });

  it('"照片墙" on the Me page uploads a photo, shows it with its date and opens it', async () => {
    const page = await open('universal-plan-photos-e2e');
    await page.getByTestId('tab-Me').click();
    await visibleTestId(page, 'me-row-照片墙').click();
    await visibleTestId(page, 'page-SnapshotCollection').waitFor();
    expect(await page.locator('[data-testid^="photo-date-"]').count()).toBe(0);
    // The waiting starts before the click and is awaited after it, so the chooser can't open
    // unnoticed in between.
    const chooser = page.waitForEvent('filechooser');
    await visibleTestId(page, 'photo-board-upload').click();
    await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG });
    // A locator looks its element up anew at each use, so the same `date` still works after the
    // reload further down.
    const date = page.locator('[data-testid^="photo-date-"]').filter({ visible: true }).first();
    await date.waitFor();
    // Today is worked out in the page, so the time zone is the browser's, and month and day are
    // padded to two digits: 7 becomes 07.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    expect(await date.innerText()).toBe(today);

    // what the board shows is what the server keeps, and survives a reload
    await page.reload();
    await page.getByTestId('tab-Me').click();
    await visibleTestId(page, 'me-row-照片墙').click();
    await visibleTestId(page, 'page-SnapshotCollection').waitFor();
    await date.waitFor();
    // One photo was uploaded, so a second date here would mean that the reload had doubled it.
    expect(await page.locator('[data-testid^="photo-date-"]').filter({ visible: true }).count()).toBe(1);
    await date.click();
    await visibleTestId(page, 'page-PhotoCheck').waitFor();
    const src = await eventually(() => visibleTestId(page, 'photo-check-image').locator('img').getAttribute('src'), (v) => Boolean(v?.includes('/cdn/')));
    // a private upload: the page shows it to its owner, and the address alone shows nobody anything
    expect(src).toMatch(/\/cdn\/o[0-9a-f]+\/p_\d{13}_[0-9a-f]{32}$/);
    // `naturalWidth` stays 0 until the picture has loaded, so this shows the owner really sees it
    // and not just an address.
    await eventually(() => visibleTestId(page, 'photo-check-image').locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth), (w) => w > 0);
    // This request comes from the test process and carries no token or session, unlike the page's
    // own, and is answered as if the file did not exist. `new URL` also copes with a `src` that
    // has no host.
    expect((await fetch(new URL(src as string, server().baseUrl).href)).status).toBe(404);
  });
});

describe('the next cycle of the universal plan by the bench press\'s rule', () => {
  it('an increment every two successes in a row, a deload after three misses in a row and not after two', async () => {
    const page = await open('universal-plan-rule-e2e');
    await nav(page, 'UniversalPlan', { planid: '30', getInKey: 'thirtydaysout' });
    await visibleTestId(page, 'universal-plan-setup').click();
    // The maximum of 90 leads to the 80 kg from which the weights below are counted.
    await setUp(page, { benchpress: '90', deadlift: '120', squat: '100' });
    // a cycle of one day (the stored plan cut short), its first movement the bench press
    await cutShort(page, 1);

    const openDay = async () => {
      await visibleTestId(page, 'universal-day-0').click();
      await visibleTestId(page, 'page-TemplatePage').waitFor();
    };
    const back = async () => {
      await nav(page, 'back');
      await visibleTestId(page, 'page-UniversalPlan').waitFor();
    };
    await openDay();
    const summary = await text(page, 'universal-move-summary-0');
    // "4组 × 5次 · 80kg · 热身3组": the set-up's work weight for a five-rep maximum of 90
    const [, reps, weight, warm] = /^\d+组 × (\d+)次 · ([\d.]+)kg(?: · 热身(\d+)组)?$/.exec(summary) ?? [];
    // The pattern skips the number of sets and picks out reps, weight and warm-ups. A summary of
    // another shape leaves all three undefined, and this check then fails.
    expect(weight).toBe('80');
    // Warm-ups come first in a card and sets count from 0, so the number of warm-ups is the index
    // of the first work set: 3 warm-ups make it set 3. Without warm-ups it is 0.
    const firstWork = Number(warm ?? 0);

    // the rule: one set of the plan's reps is a success; 10kg more after two successes in a row, half after three misses in a row
    await visibleTestId(page, 'universal-move-rule-0').click();
    await visibleTestId(page, 'page-UniversalIncrementPage').waitFor();
    expect(await text(page, 'rule-move-name')).toBe('杠铃卧推');
    await visibleTestId(page, 'rule-overReps').fill(reps);
    // With one set enough for a success, `cycle` needs to tick a single set to meet the rule.
    await visibleTestId(page, 'rule-overSets').fill('1');
    // The fields show while the increment is switched on. The switch is pressed just when they are
    // missing, as a press on one already on would turn it off; the deload is handled the same way.
    if ((await page.getByTestId('rule-frequency').filter({ visible: true }).count()) === 0) await visibleTestId(page, 'rule-increment').click();
    await visibleTestId(page, 'rule-frequency').fill('2');
    await visibleTestId(page, 'rule-weight').fill('10');
    if ((await page.getByTestId('rule-percent').filter({ visible: true }).count()) === 0) await visibleTestId(page, 'rule-deload').click();
    await visibleTestId(page, 'rule-percent').fill('0.5');
    await visibleTestId(page, 'rule-deloadFrequency').fill('3');
    await visibleTestId(page, 'rule-save').click();
    await visibleTestId(page, 'page-TemplatePage').waitFor();
    await back();

    // the day trained (its first work set of the bench press done, or nothing done), then the next cycle made
    const cycle = async (success: boolean) => {
      // Starts and ends on the plan page, so calls can follow one another. The successes and
      // misses add up from call to call, which makes the order of the calls below part of the
      // test.
      await openDay();
      await visibleTestId(page, 'universal-day-start').click();
      await visibleTestId(page, 'train-screen').waitFor();
      if (success) {
        await openCard(page, 0);
        await visibleTestId(page, 'set-tick-0-' + firstWork).click();
        // Ticking a set brings up the rest card, which has to be closed before the workout is
        // finished.
        await visibleTestId(page, 'rest-card').waitFor();
        await visibleTestId(page, 'rest-done').click();
        await visibleTestId(page, 'rest-card').waitFor({ state: 'detached' });
      }
      await visibleTestId(page, 'train-finish').click();
      await page.getByText('是否已经完成训练？').waitFor();
      await page.getByTestId('picture-alert').getByText('完成训练', { exact: true }).last().click();
      await page.getByTestId('train-host').waitFor({ state: 'detached' });
      // The day must be marked as trained before going back, since the offer of the next cycle
      // depends on it.
      await eventually(() => text(page, 'template-day-type'), (t) => t === '已训练');
      await back();
      await page.locator('[data-system-alert]').getByText('本周期训练已完成').waitFor();
      await page.locator('[data-system-alert]').getByText('等等', { exact: true }).click();
      await page.locator('[data-system-alert]').getByText('本周期训练已完成').waitFor({ state: 'detached' });
      await visibleTestId(page, 'universal-plan-next').click();
      // The label changing back to untrained is the sign that the new cycle has replaced the old
      // one.
      await eventually(() => text(page, 'universal-day-type-0'), (t) => t === '待训练');
      await openDay();
      // Read after the new cycle is made, so it is the weight that the rule gave for the next
      // workout, not the one just trained.
      const shown = await text(page, 'universal-move-summary-0');
      await back();
      return shown;
    };
    // Takes the number between the first dot and kg: '4组 × 6次 · 80kg · 热身3组' gives '80'. A summary
    // without a weight gives undefined and fails the comparison.
    const kg = (s: string) => /· ([\d.]+)kg/.exec(s)?.[1];
    // 80 after one success, 80 + 10 after the second in a row
    expect(kg(await cycle(true))).toBe('80');
    expect(kg(await cycle(true))).toBe('90');
    // 90 after one and two misses, 90 × 0.5 after the third in a row
    expect(kg(await cycle(false))).toBe('90');
    expect(kg(await cycle(false))).toBe('90');
    expect(kg(await cycle(false))).toBe('45');
  });
});

describe('the plan alternatives', () => {
  it('a front squat replaced by the squat takes the weight from the best logged one-rep maximum, rounded to the plates', async () => {
    const page = await open('universal-plan-replace-e2e');
    await nav(page, 'UniversalPlan', { planid: '30', getInKey: 'thirtydaysout' });
    await visibleTestId(page, 'page-UniversalPlan').waitFor();
    await visibleTestId(page, 'universal-plan-setup').click();
    await setUp(page, { benchpress: '90', deadlift: '120', squat: '100' });
    // a squat logged at 116.5 kg estimated: the base is 117.5 on the 2.5 kg ladder of the first-use plates,
    // 117.5 × 75 % = 88.125, whole part 88, loaded as 87.5 (the tens-and-fives floor gave 85)
    await page.evaluate(
      (s) => (window as unknown as Hooks).__liftquill.database.sql(s, ['MaxOneRM', '2026-12-01', 'squat', '116.5', 0]),
      'INSERT INTO prtables (type, datestr, key, value, setidx) VALUES (?, ?, ?, ?, ?)',
    );
    await visibleTestId(page, 'universal-day-1').click();
    await visibleTestId(page, 'page-TemplatePage').waitFor();
    // The old name is kept, so the wait below can tell when the replacement has arrived whatever
    // the day offered before.
    const before = await text(page, 'universal-move-name-0');
    await visibleTestId(page, 'universal-move-replace-0').click();
    await visibleTestId(page, 'substitute-list').waitFor();
    await visibleTestId(page, 'substitute-squat').click();
    await eventually(() => text(page, 'universal-move-name-0'), (t) => t !== before);
    expect(await text(page, 'universal-move-name-0')).toBe('深蹲');
    // Unlike the bench press, the squat that takes this place comes without warm-ups, so the
    // summary ends at the weight.
    expect(await text(page, 'universal-move-summary-0')).toBe('4组 × 6次 · 87.5kg');
  });
});

// trains a day of the open plan page as a finished workout and comes back to the plan
async function trainDay(page: Page, i: number): Promise<void> {
  // Expects the plan page to be open and returns to it. No set is ticked, so the day counts as
  // trained while its sets count as missed. If it was the cycle's last open day, the offer of the
  // next cycle is left on the screen for the caller to answer.
  await visibleTestId(page, 'universal-day-' + i).click();
  await visibleTestId(page, 'page-TemplatePage').waitFor();
  await visibleTestId(page, 'universal-day-start').click();
  await visibleTestId(page, 'train-screen').waitFor();
  await finishWorkout(page);
  await nav(page, 'back');
  await visibleTestId(page, 'page-UniversalPlan').waitFor();
}

// finishes the open workout, which marks its day on the day page below
async function finishWorkout(page: Page): Promise<void> {
  await visibleTestId(page, 'train-finish').click();
  await page.getByText('是否已经完成训练？').waitFor();
  await page.getByTestId('picture-alert').getByText('完成训练', { exact: true }).last().click();
  // The workout has to be off the screen before the day page below it is read.
  await page.getByTestId('train-host').waitFor({ state: 'detached' });
  // Waiting for the mark ends the helper in a known state: the day page is on top and its day
  // trained, so callers can go back at once.
  await eventually(() => text(page, 'template-day-type'), (t) => t === '已训练');
}

describe('a fat-loss plan reopened from the plan centre', () => {
  it('opens the running plan instead of its questions, shows its one-side hints, and Home insets its card as today\'s', async () => {
    const page = await open('universal-plan-reopen-e2e');
    await visibleTestId(page, 'plan-tab-fatlose').waitFor();
    await visibleTestId(page, 'plan-card-ultimateshred-0').click();
    const picker = visibleTestId(page, 'question-picker');
    await picker.getByText('您是否有腰的病痛？').waitFor();
    // The three answers on back pain, days a week and equipment together choose the plan; no
    // version sheet is involved for this card.
    await picker.getByText('有', { exact: true }).click();
    await picker.getByText('6练', { exact: true }).click();
    await picker.getByText('只有哑铃（弹力带）', { exact: true }).click();
    await page.getByTestId('question-picker').waitFor({ state: 'hidden' });
    await visibleTestId(page, 'universal-plan-setup').click();
    const setup = visibleTestId(page, 'universal-setup');
    await eventually(() => setup.locator('[data-testid^="max-"]').count(), (n) => n > 0);
    // Every field gets the same 20, so the test doesn't depend on which lifts this plan asks for.
    for (const field of await setup.locator('[data-testid^="max-"]').all()) await field.fill('20');
    await visibleTestId(page, 'setup-confirm').click();
    await visibleTestId(page, 'universal-day-0').waitFor();

    // back on the plan centre, the same card opens the running plan at once
    await nav(page, 'back');
    await visibleTestId(page, 'plan-card-ultimateshred-0').click();
    await visibleTestId(page, 'universal-day-0').waitFor();
    expect(await text(page, 'universal-day-0')).toContain('今天');
    expect(await text(page, 'universal-day-1')).toContain('下肢·第2天');
    // The days have appeared by now, so a picker that was still going to open would have got in
    // the way of them; none may be visible.
    expect(await page.getByTestId('question-picker').filter({ visible: true }).count()).toBe(0);

    // a one-leg movement says its reps count one side
    await visibleTestId(page, 'universal-day-1').click();
    await visibleTestId(page, 'page-TemplatePage').waitFor();
    const hints = page.locator('[data-testid^="universal-move-special-"]').filter({ visible: true });
    await hints.first().waitFor();
    // Other hints may stand beside it, so the list has to contain this sentence and not equal it.
    expect(await hints.allInnerTexts()).toContain('这里显示的次数是单边的次数，左右腿做完算一组。');
    await nav(page, 'back');

    // today's workout done: Home lists it and the plan's day, both cards inset alike
    await trainDay(page, 0);
    await nav(page, 'back');
    // 78 is the id of the plan that the answers above led to. The catch covers the time before
    // Home has drawn its panel.
    await eventually(() => text(page, 'home-plan-panel-today-78').catch(() => ''), (t) => t.includes('已训练'));
    const todayCell = page.locator('[data-testid^="today-cell-"]').filter({ visible: true }).first();
    await todayCell.waitFor();
    const today = (await todayCell.boundingBox())!;
    const plan = (await visibleTestId(page, 'home-plan-panel-today-78').boundingBox())!;
    // Left and right edges are compared exactly, so both cards must have the same inset on each
    // side, whatever its size.
    expect(plan.x).toBe(today.x);
    expect(plan.x + plan.width).toBe(today.x + today.width);
  });
});

describe('a version chooser card of a plan already set up', () => {
  it('opens the running plan; its day shows the cover, and an alternative of the warmed-up bench press comes with warm-up sets', async () => {
    const page = await open('universal-plan-chooser-e2e');
    await visibleTestId(page, 'plan-tab-fatlose').waitFor();
    await visibleTestId(page, 'plan-old-fatlose').click();
    await visibleTestId(page, 'plan-card-30daysout-0').click();
    await visibleTestId(page, 'version-sheet').getByText('男生·健身房', { exact: true }).click();
    await visibleTestId(page, 'universal-plan-setup').click();
    await setUp(page, { benchpress: '90', deadlift: '120', squat: '100' });

    // back on the plan centre, the card opens the running plan without its versions
    await nav(page, 'back');
    // The first plan page has to be gone, or its day card could satisfy the wait below without the
    // plan being opened again.
    await page.getByTestId('page-UniversalPlan').waitFor({ state: 'detached' });
    await visibleTestId(page, 'plan-card-30daysout-0').click();
    await visibleTestId(page, 'universal-day-0').waitFor();
    expect(await text(page, 'universal-day-0')).toContain('今天');
    expect(await text(page, 'universal-plan-family')).toBe('30天蜕变');
    expect(await page.getByTestId('version-sheet').filter({ visible: true }).count()).toBe(0);

    // the day's cover picture, loaded, across the page and inside the screen
    await visibleTestId(page, 'universal-day-0').click();
    await visibleTestId(page, 'page-TemplatePage').waitFor();
    const cover = visibleTestId(page, 'template-day-cover');
    // The box alone would also pass for a picture that failed to load; a natural width above 0
    // shows that it has loaded.
    await eventually(() => cover.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth), (w) => w > 0);
    const box = (await cover.boundingBox())!;
    expect(box.height).toBe(160);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    expect(box.width).toBeGreaterThan(300);

    // a bench press of 105 kg logged: the wide-grip press takes 75 %, 78.75, loaded as 77.5 on the 2.5 kg ladder;
    // its warm-ups are 40, 65 and 80 % of 78 on the weight grid: 31.2 → 30, 50.7 → 50, 62.4 → 60
    await page.evaluate(
      (s) => (window as unknown as Hooks).__liftquill.database.sql(s, ['MaxOneRM', '2026-12-01', 'benchpress', '105', 0]),
      'INSERT INTO prtables (type, datestr, key, value, setidx) VALUES (?, ?, ?, ?, ?)',
    );
    const before = await text(page, 'universal-move-name-0');
    await visibleTestId(page, 'universal-move-replace-0').click();
    await visibleTestId(page, 'substitute-list').waitFor();
    await visibleTestId(page, 'substitute-wide-grip-benchpress').click();
    await eventually(() => text(page, 'universal-move-name-0'), (t) => t !== before);
    // The replacement takes over the warm-ups of the bench press: three sets of them, though the
    // 80 kg of work weight has become 77.5.
    expect(await text(page, 'universal-move-summary-0')).toBe('4组 × 6次 · 77.5kg · 热身3组');

    // the workout of the day lists the warm-up sets ahead of the work sets
    await visibleTestId(page, 'universal-day-start').click();
    await visibleTestId(page, 'train-screen').waitFor();
    await openCard(page, 0);
    // Reads badge, weight and reps of one set of the first card as text, so an expected row looks
    // like ['热', '30', '10'].
    const row = async (i: number) => Promise.all(['set-badge-0-', 'set-weight-0-', 'set-rep-0-'].map((id) => text(page, id + i)));
    // Index 6 is the last of the seven sets, 3 warm-ups and 4 work sets, so once it is visible the
    // rows can be read.
    await visibleTestId(page, 'set-row-0-6').waitFor();
    const rows = [];
    for (let i = 0; i < 7; i++) rows.push(await row(i));
    expect(rows.slice(0, 3)).toEqual([
      ['热', '30', '10'],
      ['热', '50', '8'],
      ['热', '60', '5'],
    ]);
    // The badge is dropped for the work sets, leaving four pairs of weight and reps to match the 4
    // × 6 at 77.5 kg of the day page.
    expect(rows.slice(3).map(([, weight, reps]) => [weight, reps])).toEqual([1, 2, 3, 4].map(() => ['77.5', '6']));
    // No eighth row: the warm-ups are added once and not a second time when the workout opens.
    expect(await page.getByTestId('set-row-0-7').count()).toBe(0);
  });
});
