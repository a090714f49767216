/*
 * Walks a new account through starting a platform plan and then reads the generated days back from
 * the app's local tables. Both tests share one path: sign in, open the plan, reach the
 * questionnaire behind the level chooser, trigger the generation and wait for the plan page. One
 * takes a preset level, the other types its own lifts and reorders the days by dragging. Tests
 * that generate slow the plan document down beforehand, because `generated` insists on seeing the
 * loading overlay.
 */
import type { Page } from 'playwright-core';
import { createUser } from '../server/store';
import { appReady, eventually, grantPolicy, pagesPerTest, sheetShown, tokenFor, visibleTestId, withServerDb } from './harness';

// Starting a platform plan from a fresh account against the web build and the local server:
// the level chooser, the 5RM questionnaire, the template order sheet and the laid-out days.

type Hooks = {
  __liftquill: {
    AppGlobals: { globalNavigation?: { navigate(name: string, params?: object): void } };
    database: { startDatabase(): Promise<void>; sql(statement: string, params?: unknown[]): Promise<{ rows: Record<string, unknown>[] }> };
  };
};

const pages = pagesPerTest();

/**
 * Creates the user straight in the server's database, with the time in the address so that
 * repeated runs do not collide. The policy is granted before the page opens, so the app starts
 * with consent already given.
 */
async function signedIn(name: string): Promise<Page> {
  const uid = withServerDb((db) => createUser(db, `${name}-${Date.now()}@example.com`, 'pw', '计划'));
  const token = tokenFor(uid);
  await grantPolicy(token);
  const { page } = await pages.open();
  await appReady(page);
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload();
  await home(page);
  return page;
}

/**
 * Kept apart from signing in because a reload throws away the page's state, and the database has
 * to be started again before any SQL runs.
 */
async function home(page: Page): Promise<void> {
  await page.getByTestId('tabpage-Home').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
  await page.evaluate(() => (window as unknown as Hooks).__liftquill.database.startDatabase());
}

async function openPlan(page: Page, planid: string): Promise<void> {
  await page.evaluate((id) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('PlatformPlan', { planid: id }), planid);
  await visibleTestId(page, 'page-PlatformPlan').waitFor();
}

const sql = (page: Page, statement: string, params: unknown[] = []) =>
  page.evaluate(async ({ s, p }) => (await (window as unknown as Hooks).__liftquill.database.sql(s, p)).rows, { s: statement, p: params });
/**
 * Gives one 'train:name' or 'rest:name' entry per day in date order, and an empty list when
 * nothing has been generated. The workout column holds JSON text, hence the parse.
 */
const storedDays = async (page: Page, planid: string) =>
  (await sql(page, 'SELECT dayType, workout FROM platformPlans WHERE planid = ? ORDER BY datestr', [planid])).map((r) => `${r.dayType}:${JSON.parse(String(r.workout)).name}`);
/**
 * Takes the earliest day that uses the template, its first movement, and that movement's first set
 * not typed '热', so warm-up weights are passed over. It throws when no day uses the template.
 */
const firstWorkSet = async (page: Page, planid: string, templateid: string) => {
  const rows = await sql(page, 'SELECT workout FROM platformPlans WHERE planid = ? ORDER BY datestr', [planid]);
  const workout = rows.map((r) => JSON.parse(String(r.workout))).find((w) => w.templateid === templateid);
  return workout.movement[0].sets.find((s: { setType?: string }) => s.setType !== '热').weight;
};
const text = (page: Page, id: string) => visibleTestId(page, id).innerText();

// the plan document answers late, so the generation's overlay stays long enough to be seen
async function slowDocument(page: Page): Promise<void> {
  await page.route('**/fetch_universal_plan_id', async (route) => {
    // The request is held for 800 ms and then sent on unchanged, so the app still gets the real
    // answer.
    await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
}

/**
 * Leaves the level chooser open over the questionnaire; each test decides how to get past it.
 */
async function startQuestionnaire(page: Page, planid: string): Promise<void> {
  await openPlan(page, planid);
  await visibleTestId(page, 'plan-start').click();
  await visibleTestId(page, 'page-QuestionnarePage').waitFor();
  await visibleTestId(page, 'noob-modal').getByText('您属于以下哪个阶段的训练者？').waitFor();
}

/**
 * Has to be called right after the click that starts the generation, as it first waits for the
 * overlay and would miss one that had already gone.
 */
async function generated(page: Page): Promise<void> {
  await visibleTestId(page, 'loading-overlay').getByText('正在生成计划').waitFor();
  await visibleTestId(page, 'page-QuestionnarePage').waitFor({ state: 'detached' });
  await visibleTestId(page, 'plan-settings').getByText('计划设置', { exact: true }).waitFor();
}

/** Lifts a row by its handle and drops it `rows` rows further down (negative: up). */
async function dragRow(page: Page, handleId: string, rows: number): Promise<void> {
  // The box gives viewport coordinates, which the mouse calls expect, so the press lands in the
  // middle of the handle.
  const box = (await visibleTestId(page, handleId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // the user's hold that lifts the row
  await page.waitForTimeout(700);
  // Moves in ten small steps, as a finger would, counting 60 pixels to a row. For rows = -3 that
  // is 180 pixels up, 18 at a time.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (rows * 60 * i) / 10);
  await page.mouse.up();
}
/**
 * Gives the block's text lines from top to bottom, trimmed and without blanks, so a row's position
 * in the list is its place in the block.
 */
const blockRows = (page: Page, block: string) => visibleTestId(page, 'reorder-block-' + block).innerText().then((t) => t.split('\n').map((l) => l.trim()).filter(Boolean));

describe('starting a platform plan', () => {
  it('a level on plan 70 generates at once from its preset', async () => {
    const page = await signedIn('ps-level');
    // Must be in place before the level is confirmed, since that click starts the generation.
    await slowDocument(page);
    await startQuestionnaire(page, '70');
    await visibleTestId(page, 'noob-level-2-3-year').click();
    await visibleTestId(page, 'noob-select').click();
    await generated(page);
    const trains = (await storedDays(page, '70')).filter((d) => d.startsWith('train')).length;
    expect(trains).toBeGreaterThan(0);
    // The label, the 0 completed days and the total may be split by line breaks, so whitespace is
    // removed first. With 12 training days the text would be '已完成012'.
    await eventually(() => text(page, 'plan-progress'), (t) => t.replace(/\s+/g, '') === `已完成0${trains}`);
    expect((await storedDays(page, '70')).slice(0, 3)).toEqual(['train:推日 A', 'rest:休息日', 'train:腿日 B']);
    // 0.8 of the maxima estimated from 5RMs of bench 80 (93.3) and squat 100 (116.7), on the plan's plates
    expect([await firstWorkSet(page, '70', '7001'), await firstWorkSet(page, '70', '7002')].map(Number)).toEqual([75, 92.5]);
  });

  it('plan 96 by typed 5RMs and a chosen order, kept over a reload and restored after the tables are emptied', async () => {
    const page = await signedIn('ps-custom');
    await startQuestionnaire(page, '96');
    // Confirming without picking a level closes the chooser and leaves the questionnaire open,
    // with no generation started.
    await visibleTestId(page, 'noob-select').click();
    await visibleTestId(page, 'noob-modal').waitFor({ state: 'detached' });
    await visibleTestId(page, 'questionnaire-body').waitFor();
    expect(await visibleTestId(page, 'loading-overlay').count()).toBe(0);

    // The letter and the second dot are dropped but the digits after them stay, so '1a2.5.5' turns
    // into '12.55'.
    await visibleTestId(page, 'lift-weight').fill('1a2.5.5');
    expect(await visibleTestId(page, 'lift-weight').inputValue()).toBe('12.55');
    expect(await text(page, 'lift-chip-benchpress')).toContain('12.55kg');
    await page.getByText('下一步', { exact: true }).click();
    await visibleTestId(page, 'lift-weight').fill('100');
    await visibleTestId(page, 'deload-row').getByText('2.是否需要减载周').waitFor();

    // "返回" closes the sheet and nothing is generated
    await page.getByText('安排训练顺序', { exact: true }).click();
    await visibleTestId(page, 'reorder-block-2').waitFor();
    await visibleTestId(page, 'reorder-back').click();
    await visibleTestId(page, 'reorder-sheet').waitFor({ state: 'hidden' });
    expect(await storedDays(page, '96')).toEqual([]);
    await page.getByText('安排训练顺序', { exact: true }).click();
    await visibleTestId(page, 'reorder-block-2').waitFor();
    // Escape reaches the sheet only after it has finished sliding in, so the test waits for that
    // first.
    await sheetShown(page);
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'reorder-sheet').waitFor({ state: 'hidden' });

    await page.getByText('安排训练顺序', { exact: true }).click();
    await visibleTestId(page, 'reorder-block-2').waitFor();
    expect(await blockRows(page, '1')).toEqual(['卧推日 A', '休息日', '深蹲日 B', '休息日']);
    const second = ['卧推日 A', '深蹲日 B', '综合日 C', '卧推日 A 第二轮', '深蹲日 B 第二轮', '综合日 C 第二轮', '休息日'];
    // A name and its round mark may sit apart by different whitespace, so runs of it are reduced
    // to one space before comparing.
    expect((await blockRows(page, '2')).join('|').replace(/\s+/g, ' ')).toBe(second.join('|'));
    expect(await blockRows(page, '-1')).toEqual(['减载日 D', '休息日', '休息日']);
    // Handle 2-3 is the fourth row of block 2, the second round of 卧推日 A. Three rows up would put
    // it ahead of its first round, and the order must stay as it was.
    await dragRow(page, 'reorder-handle-2-3', -3);
    // a drop that must change nothing: a while for it to land
    await page.waitForTimeout(300);
    expect((await blockRows(page, '2')).join('|').replace(/\s+/g, ' ')).toBe(second.join('|'));
    // Handle 1-2 is 深蹲日 B in third place. Two rows up puts it first, and the bench day and the
    // rest day each move down by one.
    await dragRow(page, 'reorder-handle-1-2', -2);
    await eventually(() => blockRows(page, '1'), (r) => r[0] === '深蹲日 B');
    expect(await blockRows(page, '1')).toEqual(['深蹲日 B', '卧推日 A', '休息日', '休息日']);
    await slowDocument(page);
    await visibleTestId(page, 'reorder-save').click();
    await generated(page);

    const days = await storedDays(page, '96');
    // Block 1 has four days, so eight entries show the chosen order being used for two passes in a
    // row, not just the first.
    expect(days.slice(0, 8)).toEqual(['train:深蹲日 B', 'train:卧推日 A', 'rest:休息日', 'rest:休息日', 'train:深蹲日 B', 'train:卧推日 A', 'rest:休息日', 'rest:休息日']);
    expect(days).toContain('train:减载日 D');
    const relative = await sql(page, 'SELECT * FROM platformrelative');
    // The odd weight typed earlier serves as a marker: finding it here shows that the typed lift,
    // not a preset, was stored.
    expect(JSON.stringify(relative)).toContain('12.55');

    await page.reload();
    await home(page);
    await openPlan(page, '96');
    await visibleTestId(page, 'plan-settings').waitFor();
    // The full list is compared, so a plan generated anew in the default order would fail here.
    expect(await storedDays(page, '96')).toEqual(days);

    // what a sign-out empties
    for (const table of ['platformplanrules', 'platformPlans', 'equipment', 'platformrelative', 'autowarnup', 'planversions', 'stretchmap']) await sql(page, `DELETE FROM ${table}`);
    // Leaves the plan page first, so that opening it again is a real opening with the tables
    // empty.
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'page-PlatformPlan').waitFor({ state: 'hidden' });
    await openPlan(page, '96');
    await visibleTestId(page, 'plan-settings').waitFor();
    // Waits for the full number of days before comparing, as the restore may still be writing. The
    // equality also covers the dragged order, which must have survived the loss of the local
    // tables.
    expect(await eventually(() => storedDays(page, '96'), (d) => d.length === days.length)).toEqual(days);
  });
});
