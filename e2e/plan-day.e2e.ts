/*
 * Runs a plan day from backup to stored result: a plan is posted for a new account, the page signs
 * in with its clock at NOW, and the test walks to a day and acts on it. The backup has to be
 * posted before the sign-in that restores it. Results are read twice, from the text on the page
 * and from the browser's own database, where platformPlans holds the days and localtrains the
 * workouts. All dates are offsets from NOW, so day(0) is the page's today. Writes may finish after
 * the screen changes, so most stored values are polled.
 */
import type { Page } from 'playwright-core';
import { createUser } from '../server/store';
import { dateFrom, eventually, grantPolicy, menuShown, pagesPerTest, seedWorkout, server, sheetShown, signInOn, tokenFor, visibleTestId, withServerDb } from './harness';

// The plan day page and the plan movement page against the web build and the local server, on
// plans restored from backups posted for the test user, with the page's clock fixed on one morning.

type Editor = { state: { movement: { key: string; sets: { weight: unknown; reps: unknown; setType?: string; done?: boolean }[] }[] }; setState(s: object): void };
type Hooks = {
  /**
   * The part of the app's window global used here: navigation, the open workout's editor and the
   * local database.
   */
  __liftquill: {
    AppGlobals: { globalNavigation?: { navigate(name: string, params?: object): void }; trainEditor?: Editor };
    database: { startDatabase(): Promise<void>; sql(statement: string, params?: unknown[]): Promise<{ rows: Record<string, unknown>[] }> };
  };
};

const pages = pagesPerTest();
/**
 * Months count from zero, so this is 6 May 2026, 10:00 local time.
 */
const NOW = new Date(2026, 4, 6, 10, 0, 0);
const day = (offset: number): string => dateFrom(NOW, offset);

/**
 * Two equal sets of 8 with a 90 second rest. Weight and reps are strings, as they are in the
 * stored sets compared further down.
 */
const bench = (weight: string) => ({ key: 'benchpress', label: '卧推', restTime: 90, sets: [{ weight, reps: '8', unit: 'kg' }, { weight, reps: '8', unit: 'kg' }] });
const squat = { key: 'squat', label: '深蹲', sets: [{ weight: '80', reps: '5', unit: 'kg' }] };
/**
 * One training day of a backup. Without a movement list it holds bench at 60 and squat, which is
 * two movements and three sets.
 */
const train = (datestr: string, templateid: string, name: string, movement: object[] = [bench('60'), squat]) => ({ datestr, dayType: 'train', workout: { name, templateid, movement } });
/**
 * Plates are listed singly, so each size appears twice, enough for one on each side of the bar.
 */
const KG_PLATES = [20, 20, 10, 10, 5, 5, 2.5, 2.5, 1.25, 1.25].map((value) => ({ unit: 'kg', value }));

/**
 * Makes the user straight in the server's database and grants the policy before any page signs in.
 * The time in the address keeps repeated runs apart.
 */
async function account(name: string): Promise<string> {
  const uid = withServerDb((db) => createUser(db, `${name}-${Date.now()}@example.com`, 'pw', '计划'));
  const token = tokenFor(uid);
  await grantPolicy(token);
  return token;
}

async function postPlan(token: string, planid: string, platformPlanSeq: object[], extra: object = {}): Promise<void> {
  // extra is spread last, so a test's rules, plates or warm-ups replace the empty defaults.
  const data = { platformPlanSeq, rules: [], initRelative: {}, barbell: [], dumbbell: [], planStart: 'init', autowarnup: [], ...extra };
  await fetch(server().baseUrl + '/backup_platform_plan', {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ planid, version: 5, data }),
  });
}

async function signedIn(token: string): Promise<Page> {
  const { page } = await pages.open();
  // Takes NOW along with the token, so that the app's today agrees with day(0) from the start.
  await signInOn(page, token, NOW);
  return page;
}

/** The plan home, then the day page of the date through its card. */
async function openDay(page: Page, planid: string, datestr: string): Promise<void> {
  await page.evaluate((id) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('PlatformPlan', { planid: id }), planid);
  await visibleTestId(page, 'page-PlatformPlan').waitFor();
  // The date has to be picked on the strip first, because the card below it opens whichever day is
  // selected.
  await visibleTestId(page, `strip-${datestr}`).click();
  await visibleTestId(page, 'plan-card-day').click();
  await visibleTestId(page, 'page-PlanPage').waitFor();
}

/**
 * The callback runs in the browser and cannot see this scope, and evaluate passes a single
 * argument, so statement and parameters travel together in one object.
 */
const sql = (page: Page, statement: string, params: unknown[] = []) =>
  page.evaluate(async ({ s, p }) => (await (window as unknown as Hooks).__liftquill.database.sql(s, p)).rows, { s: statement, p: params });
/**
 * Gives one string a day in date order, without the year, such as "05-06 93201". The template id
 * comes out of the workout's JSON, so exchanged days show up as exchanged ids.
 */
const storedDays = async (page: Page, planid: string) =>
  (await sql(page, 'SELECT datestr, workout FROM platformPlans WHERE planid = ? ORDER BY datestr', [planid])).map((r) => `${String(r.datestr).slice(5)} ${JSON.parse(String(r.workout)).templateid}`);
/**
 * A missing row or a workout without movements gives an empty list, which lets callers poll before
 * the row exists.
 */
const storedMoves = async (page: Page, planid: string, datestr: string) =>
  JSON.parse(String((await sql(page, 'SELECT workout FROM platformPlans WHERE planid = ? AND datestr = ?', [planid, datestr]))[0]?.workout ?? '{}')).movement ?? [];
const trains = async (page: Page) => (await sql(page, 'SELECT datestr, templateid FROM localtrains ORDER BY id')).map((r) => `${String(r.datestr).slice(5)} ${r.templateid}`);
/**
 * Looks inside the system alert alone, as a menu item such as "删除" can carry the same words as the
 * alert's button.
 */
const alertButton = (page: Page, text: string) => page.locator('[data-system-alert]').getByRole('button', { name: text, exact: true }).click();
const text = (page: Page, id: string) => visibleTestId(page, id).innerText();
// the menu opens at once and then moves to its anchor: a tap aimed before lands beside its items
const menuItem = async (page: Page, label: string) => {
  await menuShown(page);
  // Drops hidden copies and takes the last match left, so the same words earlier in the document
  // are not tapped.
  await page.getByText(label, { exact: true }).filter({ visible: true }).last().click();
};
/**
 * Waits until a workout is open in the editor, then gives a list per movement with sets as weight,
 * reps and type run together: a warm-up of 20 for 12 reads "20x12热".
 */
const editorSets = (page: Page) =>
  eventually(
    () => page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.state.movement.map((m) => m.sets.map((s) => `${s.weight}x${s.reps}${s.setType ?? ''}`))),
    (s) => !!s && s.length > 0,
  );

describe('plan day page', () => {
  it("today's day: the warm-up note, its sets ahead of the workout, and the day marked trained", async () => {
    const token = await account('pd-today');
    // Days lie at -1, 0 and 2, and the automatic warm-up is set for today's bench alone.
    await postPlan(token, '931', [train(day(-1), '93101', '推 A'), train(day(0), '93102', '综合 M', [bench('62.5')]), train(day(2), '93101', '推 A')], {
      autowarnup: [{ templateid: '93102', planid: '931', movekey: 'benchpress' }],
    });
    const page = await signedIn(token);
    await openDay(page, '931', day(0));
    expect(await text(page, 'plan-move-rest-0')).toBe('间歇90秒 | 将生成智能热身组');
    expect(await text(page, 'plan-day-counts')).toBe('1个动作·共2组');
    // Test ids count sets from zero while the text counts from one, so index 1 reads "2".
    expect(await text(page, 'plan-move-0-set-1')).toBe('2 62.5kg x 8次');
    await visibleTestId(page, 'plan-day-start').getByText('开始训练', { exact: true }).click();
    await visibleTestId(page, 'train-screen').waitFor();
    // Starting put three warm-up sets, marked 热, ahead of the two planned ones. The day page
    // counted two sets because the warm-up is generated at the start and is not part of the plan.
    expect((await editorSets(page))?.[0]).toEqual(['20x12热', '30x8热', '50x5热', '62.5x8', '62.5x8']);
    // The workout's row exists as soon as training starts, before anything is finished.
    expect(await trains(page)).toEqual([`${day(0).slice(5)} 93102`]);

    await visibleTestId(page, 'train-finish').click();
    await page.getByText('是否已经完成训练？').waitFor();
    await page.getByTestId('picture-alert').getByText('完成训练', { exact: true }).last().click();
    await page.getByTestId('train-host').waitFor({ state: 'detached' });
    await visibleTestId(page, 'page-PlanPage').waitFor({ state: 'hidden' });
    await visibleTestId(page, 'plan-card-train').waitFor();
    await visibleTestId(page, `strip-mark-${day(0)}-check`).waitFor();
    // The figures are separate pieces of text. With the white space removed, "已完成13" is 1 followed
    // by 3, matching one trained day among the three posted.
    await eventually(() => text(page, 'plan-progress'), (t) => t.replace(/\s+/g, '') === '已完成13');
  });

  it('a future day unlocked early is trained today and exchanged with today', async () => {
    const token = await account('pd-future');
    await postPlan(token, '932', [train(day(0), '93202', '综合 M'), train(day(1), '93201', '推 A')]);
    const page = await signedIn(token);
    await openDay(page, '932', day(1));
    // The start button is the same element as on today's page; on a later day it reads "提前解锁".
    await visibleTestId(page, 'plan-day-start').getByText('提前解锁', { exact: true }).click();
    await page.locator('[data-system-alert]').getByText('该计划提前解锁之后，会和今天原本的计划交换。您确定要这么做吗？').waitFor();
    await alertButton(page, '确定');
    await visibleTestId(page, 'train-screen').waitFor();
    expect(await trains(page)).toEqual([`${day(0).slice(5)} 93201`]);
    // Today had 93202 and tomorrow 93201; afterwards 05-06 holds 93201 and 05-07 holds 93202. The
    // poll waits for the first day to change, as the workout can be on screen before the exchange
    // is stored.
    expect(await eventually(() => storedDays(page, '932'), (d) => d.length === 2 && d[0].endsWith('93201'))).toEqual([`${day(0).slice(5)} 93201`, `${day(1).slice(5)} 93202`]);
  });

  it('with today trained, the early unlock shows the notice and creates nothing', async () => {
    const token = await account('pd-taken');
    await postPlan(token, '933', [train(day(0), '93302', '综合 M'), train(day(1), '93301', '推 A')]);
    const page = await signedIn(token);
    // Puts a workout for today's template into today before the plan is opened, so the unlock
    // finds the day taken.
    await seedWorkout(page, { movement: [squat], datestr: day(0), start: 0, end: 0, types: [], title: '综合 M', templateid: '93302' });
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('PlatformPlan', { planid: '933' }));
    await visibleTestId(page, `strip-${day(1)}`).click();
    await visibleTestId(page, 'plan-card-day').click();
    await visibleTestId(page, 'plan-day-start').click();
    // refused before any swap is offered
    await visibleTestId(page, 'toast').getByText('今天已安排了训练，无法补练').waitFor();
    expect(await page.locator('[data-system-alert]').count()).toBe(0);
    expect(await trains(page)).toEqual([`${day(0).slice(5)} 93302`]);
    expect(await storedDays(page, '933')).toEqual([`${day(0).slice(5)} 93302`, `${day(1).slice(5)} 93301`]);
  });

  it('with another workout open, the early unlock and both make-ups create nothing and move no day', async () => {
    const token = await account('pd-open');
    await postPlan(token, '937', [train(day(-1), '93701', '推 A'), train(day(0), '93702', '综合 M'), train(day(1), '93701', '推 A')]);
    const page = await signedIn(token);
    await openDay(page, '937', day(0));
    await visibleTestId(page, 'plan-day-start').click();
    await visibleTestId(page, 'train-screen').waitFor();
    // Minimising keeps the workout open behind the pill, which is the state the three attempts
    // below must be refused in.
    await visibleTestId(page, 'trainbar-最小化').click();
    await visibleTestId(page, 'train-pill').waitFor();
    await visibleTestId(page, 'page-PlanPage').waitFor({ state: 'hidden' });
    // Taken after the first workout has started, so the final comparison covers the refused
    // attempts and nothing else.
    const before = await storedDays(page, '937');

    await visibleTestId(page, `strip-${day(1)}`).click();
    await visibleTestId(page, 'plan-card-day').click();
    await visibleTestId(page, 'plan-day-start').click();
    await visibleTestId(page, 'toast').getByText('每次只能启动一个训练').waitFor();
    expect(await page.locator('[data-system-alert]').count()).toBe(0);
    // Leaves the day page, since the strip used to choose the next date is on the plan home.
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'page-PlanPage').waitFor({ state: 'hidden' });

    await visibleTestId(page, `strip-${day(-1)}`).click();
    await visibleTestId(page, 'plan-card-day').click();
    await visibleTestId(page, 'plan-day-start').click();
    // This option carries the full date in its label, and the exact match tells it from "补练到今天".
    await page.getByText('补练到' + day(-1), { exact: true }).click();
    await visibleTestId(page, 'toast').getByText('每次只能启动一个训练').waitFor();
    // Both make-ups give the same notice. The first must be gone, or the check after the second
    // tap would pass on the old one.
    await visibleTestId(page, 'toast').waitFor({ state: 'detached' });
    await visibleTestId(page, 'plan-day-start').click();
    await page.getByText('补练到今天', { exact: true }).click();
    await visibleTestId(page, 'toast').getByText('每次只能启动一个训练').waitFor();
    // past the page's 200 ms step: it stays, and nothing moved
    await page.clock.runFor(1000);
    expect(await visibleTestId(page, 'page-PlanPage').count()).toBe(1);
    expect(await trains(page)).toEqual([`${day(0).slice(5)} 93702`]);
    expect(await storedDays(page, '937')).toEqual(before);
  });

  // With -1 holding 93401 and 0 holding 93402, a make-up on its own date leaves both days in
  // place. Moved to today, 93401 takes 05-06 and 93402 is pushed on to 05-07, leaving yesterday
  // empty. The third column is a function that receives yesterday's date.
  it.each([
    ['补练到', 'on its own date', (d: string) => [`${d.slice(5)} 93401`], [`${day(-1).slice(5)} 93401`, `${day(0).slice(5)} 93402`]],
    ['补练到今天', 'moved to today', () => [`${day(0).slice(5)} 93401`], [`${day(0).slice(5)} 93401`, `${day(1).slice(5)} 93402`]],
  ])('a past day made up with "%s" is recorded %s', async (option, _how, recorded, days) => {
    const token = await account('pd-past');
    await postPlan(token, '934', [train(day(-1), '93401', '推 A'), train(day(0), '93402', '综合 M')]);
    const page = await signedIn(token);
    await openDay(page, '934', day(-1));
    await visibleTestId(page, 'plan-day-start').getByText('补练', { exact: true }).click();
    await page.getByText('选择日期', { exact: true }).waitFor();
    await page.getByText(option === '补练到' ? '补练到' + day(-1) : option, { exact: true }).click();
    await visibleTestId(page, 'train-screen').waitFor();
    expect(await eventually(() => trains(page), (t) => t.length === 1)).toEqual(recorded(day(-1)));
    await visibleTestId(page, 'page-PlanPage').waitFor({ state: 'hidden' });
    // Polls for the whole list, because both days may have to be rewritten before it is right.
    expect(await eventually(() => storedDays(page, '934'), (d) => JSON.stringify(d) === JSON.stringify(days))).toEqual(days);
  });

  it('"删除" asks first; "动作替换" keeps the sets and moves the rule', async () => {
    const token = await account('pd-edit');
    const rule = { easy: 2.5, normal: 2.5, hard: 0, overSets: 2, overReps: 8 };
    await postPlan(token, '935', [train(day(0), '93502', '综合 M')], { rules: [{ templateid: '93502', movekey: 'benchpress', rules: rule }] });
    const page = await signedIn(token);
    await openDay(page, '935', day(0));
    await visibleTestId(page, 'plan-day-reset').click();
    await visibleTestId(page, 'page-QuestionnarePage').waitFor();
    // Leaves the questionnaire unanswered; the count of two movements checked after the cancelled
    // delete shows that the day was not reset.
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'page-QuestionnarePage').waitFor({ state: 'hidden' });
    // Index 1 is the squat, the second of the default movements.
    await visibleTestId(page, 'plan-move-menu-1').click();
    await menuItem(page, '删除');
    await page.locator('[data-system-alert]').getByText('是否将「深蹲」从本计划中删除？').waitFor();
    await alertButton(page, '取消');
    expect(await storedMoves(page, '935', day(0))).toHaveLength(2);
    await visibleTestId(page, 'plan-move-menu-1').click();
    await menuItem(page, '删除');
    await alertButton(page, '删除');
    await eventually(() => storedMoves(page, '935', day(0)), (m) => m.length === 1);
    // With the squat gone, the bench press and its two sets remain.
    expect(await text(page, 'plan-day-counts')).toBe('1个动作·共2组');

    await visibleTestId(page, 'plan-move-menu-0').click();
    await menuItem(page, '动作替换');
    // a row aimed while the sheet slides in is not the row the tap lands on
    await sheetShown(page);
    const row = visibleTestId(page, 'substitution-sheet').locator('[data-testid^="substitution-"]').first();
    // The key is read before the tap, while the row is still there. The test takes whichever
    // substitute is listed first and does not assume its name.
    const key = String(await row.getAttribute('data-testid')).slice('substitution-'.length);
    await row.click();
    await alertButton(page, '是的');
    const moves = await eventually(() => storedMoves(page, '935', day(0)), (m) => m[0]?.key === key);
    // Only the movement's identity changes: rest time, weights and reps are those of the bench
    // press it replaced.
    expect(moves[0]).toMatchObject({ key, restTime: 90, sets: [{ weight: '60', reps: '8', unit: 'kg' }, { weight: '60', reps: '8', unit: 'kg' }] });
    // the rule follows the movement: its page shows it under the new key
    await visibleTestId(page, 'plan-move-0').click();
    await visibleTestId(page, 'page-MovePage').waitFor();
    expect(await visibleTestId(page, 'step-rule-easy').inputValue()).toBe('2.5');
    expect(await text(page, 'step-rule-sets')).toContain('2组');
  });

  it('"+ 新动作" appends the picked movement to the day', async () => {
    const token = await account('pd-add');
    await postPlan(token, '938', [train(day(0), '93802', '综合 M')]);
    const page = await signedIn(token);
    await openDay(page, '938', day(0));
    await visibleTestId(page, 'plan-day-add').click();
    const picker = visibleTestId(page, 'move-select');
    await picker.getByTestId('section-dumbell').getByTestId('movement-card-dumbellpress').click();
    await picker.getByTestId('move-select-done').click();
    // Waits for three movements: the two of the default day and the new one, which must come last.
    const moves = await eventually(() => storedMoves(page, '938', day(0)), (m) => m.length === 3);
    expect(moves.map((m: { key: string }) => m.key)).toEqual(['benchpress', 'squat', 'dumbellpress']);
    await visibleTestId(page, 'plan-move-2').waitFor();
    // The number of sets is left open, as it depends on what the app gives a newly added movement.
    expect(await text(page, 'plan-day-counts')).toMatch(/^3个动作·共\d+组$/);
  });
});

describe('plan movement page', () => {
  it('shows the plates of one side, and "保存" stores the edited sets and rule', async () => {
    const token = await account('pd-move');
    // One bench movement at 100 kg, a stock of plates and a progression rule, so that the page has
    // all three to show.
    await postPlan(token, '936', [train(day(0), '93602', '综合 M', [bench('100')])], { barbell: KG_PLATES, rules: [{ templateid: '93602', movekey: 'benchpress', rules: { easy: 2.5, normal: 2.5, hard: 0, overSets: 2, overReps: 8 } }] });
    const page = await signedIn(token);
    await openDay(page, '936', day(0));
    await visibleTestId(page, 'plan-move-0').click();
    await visibleTestId(page, 'page-MovePage').waitFor();
    await visibleTestId(page, 'barbell-load').getByText('20kg (45lbs)').waitFor();
    // 100 kg on a 20 kg bar asks for 40 kg a side. The stock allows one plate of each size there,
    // 20 + 10 + 5 + 2.5 + 1.25 = 38.75 kg, so all five are drawn, 97.5 kg in total.
    const plates = await eventually(() => page.getByTestId('barbell-plate').filter({ visible: true }).allInnerTexts(), (p) => p.length === 5);
    expect(plates.map((p) => p.replace(/\s+/g, ''))).toEqual(['20kg', '10kg', '5kg', '2.5kg', '1.25kg']);
    // The save button is not rendered until something has been edited.
    expect(await visibleTestId(page, 'move-save').count()).toBe(0);

    // Changes the second set's weight and then the first set's type, so the stored result shows
    // that each edit reached its own set.
    await visibleTestId(page, 'move-weight-1').fill('95');
    await visibleTestId(page, 'move-set-type-0').click();
    await menuItem(page, '热身组');
    await visibleTestId(page, 'move-set-type-0').getByText('热身').waitFor();
    // The first of these buttons belongs to the "easy" step, whose 2.5 is stored as -2.5.
    await page.getByText('设为负数').first().click();
    await visibleTestId(page, 'move-save').click();
    await visibleTestId(page, 'page-MovePage').waitFor({ state: 'hidden' });
    // Polls on the edited weight. The warm-up type is stored as "热", and the second set stays
    // without a type.
    const moves = await eventually(() => storedMoves(page, '936', day(0)), (m) => m[0]?.sets?.[1]?.weight === '95');
    expect(moves[0].sets).toEqual([{ weight: '100', reps: '8', unit: 'kg', setType: '热' }, { weight: '95', reps: '8', unit: 'kg' }]);
    // Rules are kept in a table of their own, found by template and movement and stored as JSON,
    // so the sets alone would not show that the rule was saved.
    const rules = await sql(page, 'SELECT rules FROM platformplanrules WHERE templateid = ? AND movekey = ?', ['93602', 'benchpress']);
    expect(JSON.parse(String(rules[0].rules))).toMatchObject({ easy: -2.5, overSets: 2, overReps: 8 });
    expect(await text(page, 'plan-move-0-set-1')).toBe('2 95kg x 8次');
  });
});
