/*
 * These tests drive the app in a real browser page and check both what it shows and what it
 * stores. Each test makes its own account, prepares server data such as a posted plan, and only
 * then signs a page in and opens the plan. Screens are found by test id, while the stored days are
 * read with SQL run inside the page. Absence checks read a count once without waiting, so each
 * follows a wait for something that proves the screen has settled.
 */
import type { Page } from 'playwright-core';
import { createUser } from '../server/store';
import { dateFrom, eventually, grantPolicy, pagesPerTest, seedWorkout, server, signInOn, tap, tokenFor, visibleTestId, withServerDb } from './harness';

// The platform plan home against the web build and the local server, on plans restored from
// backups posted for the test user, with the page's clock fixed on one morning.

type Hooks = {
  /**
   * Just the parts of the page's global object that the tests reach for. The navigation is
   * optional in the type, so callers assert it with an exclamation mark and must have a page where
   * the app has set it.
   */
  __liftquill: {
    AppGlobals: { globalNavigation?: { navigate(name: string, params?: object): void } };
    database: { startDatabase(): Promise<void>; sql(statement: string, params?: unknown[]): Promise<{ rows: Record<string, unknown>[] }> };
  };
};

const pages = pagesPerTest();
/**
 * Months count from zero here, so 4 is May: the fixed moment is 6 May 2026, 10:00 local time. Days
 * in the tests are offsets from it, with day(0) as today.
 */
const NOW = new Date(2026, 4, 6, 10, 0, 0);
const day = (offset: number): string => dateFrom(NOW, offset);

/**
 * Warm-up sets come first and are the ones carrying a setType. sets(3, 1) gives four entries: one
 * at 20 kg, then three at 60 kg.
 */
const sets = (n: number, warm = 0) => [
  ...Array.from({ length: warm }, () => ({ weight: '20', reps: '5', unit: 'kg', setType: '热' })),
  ...Array.from({ length: n }, () => ({ weight: '60', reps: '5', unit: 'kg' })),
];
/**
 * Five sets in total, one of them a warm-up. The day card below expects 4组, which is 3 + 1 working
 * sets with the warm-up left out.
 */
const moves = [
  { key: 'squat', label: '深蹲', sets: sets(3, 1) },
  { key: 'benchpress', label: '卧推', sets: sets(1) },
];
/**
 * All training days share the same moves, so days differ by date, template id and name alone.
 */
const train = (datestr: string, templateid: string, name: string) => ({ datestr, dayType: 'train', workout: { name, templateid, movement: moves } });
const rest = (datestr: string) => ({ datestr, dayType: 'rest', workout: { name: '休息日' } });

async function account(name: string): Promise<{ uid: number; token: string }> {
  // The time in the address keeps accounts from different runs apart, and the name keeps those of
  // different tests apart.
  const uid = withServerDb((db) => createUser(db, `${name}-${Date.now()}@example.com`, 'pw', '计划'));
  const token = tokenFor(uid);
  await grantPolicy(token);
  return { uid, token };
}

/**
 * Posts as the token's user and resolves to the res field of the JSON reply, not the whole reply.
 */
const api = async (token: string, path: string, body: object): Promise<any> =>
  (
    await (
      await fetch(server().baseUrl + path, { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    ).json()
  ).res;

/**
 * Only the day sequence varies between tests; the other fields are the empty or initial values
 * that complete the backup.
 */
const postPlan = (token: string, planid: string, platformPlanSeq: object[]) =>
  api(token, '/backup_platform_plan', { planid, version: 5, data: { platformPlanSeq, rules: [], initRelative: {}, barbell: [], dumbbell: [], planStart: 'init', autowarnup: [] } });

async function signedIn(token: string): Promise<Page> {
  const { page } = await pages.open();
  await signInOn(page, token, NOW);
  return page;
}

/**
 * Goes through the app's own navigation instead of taps, so the page must be signed in first. It
 * waits for the screen alone, not for the plan's content, which callers wait for themselves.
 */
async function openPlan(page: Page, planid: string): Promise<void> {
  await page.evaluate((id) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('PlatformPlan', { planid: id }), planid);
  await visibleTestId(page, 'page-PlatformPlan').waitFor();
}

/**
 * The function runs in the browser and can't see variables of the test process, so the statement
 * and its parameters are handed over as an argument.
 */
const sql = (page: Page, statement: string, params: unknown[] = []) =>
  page.evaluate(async ({ s, p }) => (await (window as unknown as Hooks).__liftquill.database.sql(s, p)).rows, { s: statement, p: params });
/**
 * Gives one string per stored day in date order, such as "05-06 train": slice(5) drops the year
 * and its dash. Tests rely on that order when they pick days by index.
 */
const storedDays = async (page: Page, planid: string) =>
  (await sql(page, 'SELECT datestr, dayType FROM platformPlans WHERE planid = ? ORDER BY datestr', [planid])).map((r) => `${String(r.datestr).slice(5)} ${r.dayType}`);
/**
 * The match is exact, so 休息 can't hit a longer text that contains it, and it is limited to the
 * alert because the page behind may show the same words.
 */
const alertButton = (page: Page, text: string) => page.locator('[data-system-alert]').getByText(text, { exact: true }).click();
const text = (page: Page, id: string) => visibleTestId(page, id).innerText();
/**
 * A text that can't be read yet counts as empty, so polling goes on instead of failing. The
 * matching text is returned, letting the caller check more of it.
 */
const shows = (page: Page, id: string, wanted: string) => eventually(() => text(page, id).catch(() => ''), (t) => t.includes(wanted));

async function longPress(page: Page, id: string): Promise<void> {
  // The box is null for an element that isn't visible, so the caller must have it on the screen
  // before pressing.
  const box = (await visibleTestId(page, id).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // the user's hold, past the long press's time
  await page.waitForTimeout(900);
  await page.mouse.up();
}

describe('plan home', () => {
  it('a plan without days shows its introduction and the start button, no settings', async () => {
    const { token } = await account('ph-intro');
    const page = await signedIn(token);
    // No plan was posted for this account, which is what leaves plan 101 without days.
    await openPlan(page, '101');
    await visibleTestId(page, 'plan-intro').waitFor();
    await visibleTestId(page, 'plan-start').getByText('启动计划', { exact: true }).waitFor();
    await visibleTestId(page, 'article-web-view').waitFor();
    expect(await page.getByText('计划设置', { exact: true }).count()).toBe(0);
    await visibleTestId(page, 'plan-start').click();
    await visibleTestId(page, 'page-QuestionnarePage').waitFor();
  });

  it('a started plan: strip marks, progress, card counts, locks, and a rest day set and cancelled', async () => {
    const { token } = await account('ph-started');
    // Six days from day -2 to day 3, five of them training. Day 2 repeats template 10601 of day 1
    // and is the one expected to be locked; day 3 has a template of its own and is open.
    const seq = [train(day(-2), '10601', '推 A'), rest(day(-1)), train(day(0), '10602', '综合 M'), train(day(1), '10601', '推 A'), train(day(2), '10601', '推 A'), train(day(3), '10603', '减载日')];
    await postPlan(token, '906', seq);
    const page = await signedIn(token);
    // The date and template id match today's plan day, so the workout counts as that day's
    // training.
    await seedWorkout(page, { movement: moves, datestr: day(0), start: 0, end: 0, types: [], title: '综合 M', templateid: '10602' });
    await openPlan(page, '906');
    await visibleTestId(page, 'plan-settings').getByText('计划设置', { exact: true }).waitFor();

    // With the whitespace removed, the two numbers run together: 1 day done and 5 training days.
    // The rest day is not part of the total.
    await eventually(() => text(page, 'plan-progress'), (t) => t.replace(/\s+/g, '') === '已完成15');
    // A missed training day in the past and one still to come both carry a dot; the check needs a
    // logged workout.
    for (const [offset, kind] of [[-2, 'dot'], [-1, 'rest'], [0, 'check'], [1, 'dot']] as const) await visibleTestId(page, `strip-mark-${day(offset)}-${kind}`).waitFor();

    // the trained day shows its workout, the next day its counts
    await visibleTestId(page, 'plan-card-train').waitFor();
    await visibleTestId(page, `strip-${day(1)}`).click();
    expect(await shows(page, 'plan-card-day', '2个动作 | 4组 | 约12分钟完成')).toContain('推 A');

    await visibleTestId(page, `strip-${day(2)}`).click();
    expect(await shows(page, 'plan-card-locked', '后天')).toContain('该模版将在后天解锁');
    expect(await page.getByText('提前解锁', { exact: true }).count()).toBe(0);
    await visibleTestId(page, 'plan-card-locked').click();
    await page.locator('[data-system-alert]').getByText('该训练尚未解锁').waitFor();
    await alertButton(page, '确定');

    // a past rest day only says so; an open future day unlocks early
    await visibleTestId(page, `strip-${day(-1)}`).click();
    expect(await shows(page, 'plan-card-rest', '过去的这一天没有安排任何计划')).toContain(day(-1));
    await visibleTestId(page, 'plan-card-rest').click();
    await page.locator('[data-system-alert]').getByText(`您 ${day(-1)} 没有训练，休息了😄`).waitFor();
    await alertButton(page, '确定');
    await visibleTestId(page, `strip-${day(3)}`).click();
    await visibleTestId(page, 'plan-hint-unlock').click();
    await visibleTestId(page, 'page-PlanPage').waitFor();
    // today is trained already: the swap is refused at once, never offered first
    await visibleTestId(page, 'toast').getByText('今天已安排了训练，无法补练').waitFor();
    expect(await page.locator('[data-system-alert]').count()).toBe(0);
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'page-PlanPage').waitFor({ state: 'hidden' });

    const before = await storedDays(page, '906');
    await visibleTestId(page, `strip-${day(1)}`).click();
    await visibleTestId(page, 'plan-hint-setRest').click();
    await alertButton(page, '休息');
    // Setting the rest inserts a day and pushes the later ones back, so six rows become seven. Day
    // 2 was a training day before as well, which makes the count the sign that the change has been
    // stored.
    await eventually(() => storedDays(page, '906'), (d) => d.length === 7);
    // Index 0 is day -2, so indexes 3 and 4 are day 1 and day 2.
    expect((await storedDays(page, '906')).slice(3, 5)).toEqual([`${day(1).slice(5)} rest`, `${day(2).slice(5)} train`]);
    await visibleTestId(page, 'plan-card-rest').waitFor();
    await visibleTestId(page, 'plan-hint-cancelRest').click();
    await alertButton(page, '取消休息');
    // Cancelling must bring back the same six dates and day types as before the rest was set.
    expect(await eventually(() => storedDays(page, '906'), (d) => d.length === 6)).toEqual(before);

    // the day's logged workout opens again from its card
    await visibleTestId(page, `strip-${day(0)}`).click();
    await visibleTestId(page, 'plan-card-train').click();
    await visibleTestId(page, 'train-screen').waitFor();
  });

  it('goes straight into a training date, not a rest date, and tells the Home panel when left', async () => {
    const { token } = await account('ph-goin');
    await postPlan(token, '909', [rest(day(0)), train(day(1), '10601', '推 A')]);
    const page = await signedIn(token);
    const go = (datestr: string) =>
      page.evaluate(
        ({ d }) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('PlatformPlan', { planid: '909', goInTodayTrainImmediately: true, goInDatestr: d }),
        { d: datestr },
      );
    await go(day(0));
    await visibleTestId(page, 'plan-card-rest').waitFor();
    expect(await visibleTestId(page, 'page-PlanPage').count()).toBe(0);
    // Replaces the app's callback with a counter kept on the same global object, where a later
    // evaluate can read it. It has to be in place before Escape leaves the screen.
    await page.evaluate(() => {
      const g = (window as unknown as { __liftquill: { AppGlobals: Record<string, unknown> } }).__liftquill.AppGlobals;
      g.refershOfficialPlanRoutine = () => ((g as { reloaded?: number }).reloaded = ((g as { reloaded?: number }).reloaded ?? 0) + 1);
    });
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'page-PlatformPlan').waitFor({ state: 'hidden' });
    const reloaded = () => page.evaluate(() => (window as unknown as { __liftquill: { AppGlobals: { reloaded?: number } } }).__liftquill.AppGlobals.reloaded ?? 0);
    expect(await eventually(reloaded, (n) => n === 1)).toBe(1);
    await go(day(1));
    await visibleTestId(page, 'page-PlanPage').waitFor();
  });

  it('an ended plan offers the next cycle', async () => {
    const { token } = await account('ph-ended');
    // All three days lie before today, the last being day -2, so nothing of the cycle remains.
    await postPlan(token, '907', [train(day(-4), '10601', '推 A'), rest(day(-3)), train(day(-2), '10602', '综合 M')]);
    const page = await signedIn(token);
    await openPlan(page, '907');
    await shows(page, 'plan-card-ended', '本周期已经结束');
    await visibleTestId(page, `strip-${day(-4)}`).click();
    await visibleTestId(page, 'plan-card-day').waitFor();
    await visibleTestId(page, 'plan-hint-nextCycle').getByText('生成下个周期', { exact: true }).waitFor();
  });

  it('a started plan the server cannot be asked about says so, never offers a new start, and its retry shows the plan', async () => {
    const { token } = await account('ph-offline');
    await postPlan(token, '106', [train(day(0), '10602', '综合 M')]);
    const page = await signedIn(token);
    // The block is set before the plan opens, so its first request already fails. It is lifted
    // before the retry, which would otherwise fail too.
    await page.route('**/compare_plan', (r) => r.abort());
    await openPlan(page, '106');
    await visibleTestId(page, 'plan-load-failed').getByText('计划同步失败，请检查网络后重试').waitFor();
    expect([await visibleTestId(page, 'plan-start').count(), await visibleTestId(page, 'plan-intro').count()]).toEqual([0, 0]);
    await page.unroute('**/compare_plan');
    await visibleTestId(page, 'plan-load-retry').click();
    await visibleTestId(page, 'plan-settings').getByText('计划设置', { exact: true }).waitFor();
    expect(await visibleTestId(page, 'plan-load-failed').count()).toBe(0);
    expect(await storedDays(page, '106')).toEqual([`${day(0).slice(5)} train`]);
  });

  it('reorders the days of plan 106 on the calendar; a trained day refuses', async () => {
    const { token } = await account('ph-sort');
    await postPlan(token, '106', [train(day(-1), '10601', '推 A'), train(day(0), '10602', '综合 M'), rest(day(1)), train(day(2), '10603', '减载日')]);
    const page = await signedIn(token);
    await seedWorkout(page, { movement: moves, datestr: day(-1), start: 0, end: 0, types: [], title: '推 A', templateid: '10601' });
    await openPlan(page, '106');
    await visibleTestId(page, 'plan-hint-sort').click();
    await visibleTestId(page, 'page-TemplateSort').waitFor();
    // The label shows that the logged workout has reached the calendar; a long press before that
    // could find the day still movable.
    await eventually(() => text(page, `sort-name-${day(-1)}`), (t) => t === '已训练');
    await longPress(page, `sort-day-${day(-1)}`);
    await visibleTestId(page, 'toast').getByText('已训练过，无法调整顺序。如果需要调整，请删除今天的训练再尝试。').waitFor();

    // The long press picks the day up and the tap on another day swaps the two: day 0 gets 减载日 and
    // day 2 gets 综合 M.
    await longPress(page, `sort-day-${day(0)}`);
    await visibleTestId(page, `sort-day-${day(2)}`).click();
    expect([await text(page, `sort-name-${day(0)}`), await text(page, `sort-name-${day(2)}`)]).toEqual(['减载日', '综合 M']);
    await visibleTestId(page, 'template-sort-done').click();
    const names = async () => (await sql(page, 'SELECT datestr, workout, dayType FROM platformPlans WHERE planid = ? ORDER BY datestr', ['106'])).map((r) => `${r.dayType}:${JSON.parse(String(r.workout)).name}`);
    // the days are written again one after another: the look waits for the last of them
    expect(await eventually(names, (n) => n.length === 4 && n[1] === 'train:减载日')).toEqual(['trained:推 A', 'train:减载日', 'rest:休息日', 'train:综合 M']);
  });

  it('the guide list opens the guide reader, which steps across chapters and jumps from its contents', async () => {
    const { token } = await account('ph-guide');
    await postPlan(token, '106', [train(day(0), '10602', '综合 M')]);
    const page = await signedIn(token);
    await openPlan(page, '106');
    await page.getByText('课程指南', { exact: true }).click();
    await visibleTestId(page, 'plan-guide-重量从哪里来').click();
    await visibleTestId(page, 'page-GuideBook').waitFor();
    // Each button holds a label and a chapter title; without whitespace they join into one string
    // that can be compared.
    expect([await text(page, 'guide-prev'), await text(page, 'guide-next')].map((t) => t.replace(/\s+/g, ''))).toEqual(['上一章计划怎么用', '下一章热身']);
    await visibleTestId(page, 'guide-next').click();
    expect(await shows(page, 'guide-prev', '重量从哪里来')).toContain('上一章');
    expect(await text(page, 'guide-next')).toContain('饮食与体重');
    await visibleTestId(page, 'guide-contents').click();
    // the contents take the key once they are the active dialog
    await page.locator('[aria-modal="true"][role="dialog"]').getByTestId('guide-contents-panel').waitFor();
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'guide-contents-panel').waitFor({ state: 'hidden' });
    await visibleTestId(page, 'guide-contents').click();
    await visibleTestId(page, 'guide-entry-恢复与休息').click();
    await shows(page, 'guide-prev', '饮食与体重');
    // This is the last chapter, so there is no next button. The wait for the previous chapter's
    // title makes sure the jump has happened before counting.
    expect(await visibleTestId(page, 'guide-next').count()).toBe(0);
  });

  it('a logged 72.5 kg gives the day its macro targets and shows on the chart', async () => {
    const { token } = await account('ph-food');
    // Protein, fat and carb limits are per kilogram of body weight, while water is a fixed amount.
    const doc = { planid: '908', title: '测试', originTemplates: [{ dayType: 'train', template: { templateid: '90801', name: '全身', movement: [] }, limit: { protein: 2, fat: 0.8, carb: 3.5, water: 2500 } }] };
    withServerDb((db) => {
      db.exec('CREATE TABLE IF NOT EXISTS plan_documents (planid TEXT PRIMARY KEY NOT NULL, data TEXT NOT NULL)');
      db.prepare('INSERT OR REPLACE INTO plan_documents (planid, data) VALUES (?, ?)').run('908', JSON.stringify(doc));
    });
    await postPlan(token, '908', [train(day(0), '90801', '全身')]);
    const page = await signedIn(token);
    await openPlan(page, '908');
    await visibleTestId(page, 'plan-weight-card').getByText('点击输入体重').waitFor();
    const sheet = visibleTestId(page, 'weight-inputer');
    // one tap opens the sheet, also when it comes before the sheet's code has loaded
    await visibleTestId(page, 'plan-weight-card').click();
    await sheet.waitFor();
    // the keys are pressed where they are at that moment: the sheet may still be rising, and a
    // click aimed while it moves lands beside its key on a busy machine
    for (const k of '72.5') await tap(sheet.getByLabel(k, { exact: true }));
    await tap(sheet.getByText('记录', { exact: true }));
    // the chart's label is SVG text, which has no innerText
    const label = () => page.getByTestId('plan-weight-tooltip').last().textContent().catch(() => '');
    expect(await eventually(label, (t) => !!t?.includes('72.5kg'))).toContain('72.5kg');
    // Takes the whole number after the slash in each cell, so "0 / 145" would give 145, and an
    // empty string while no target is shown. Polling ends once the protein cell has one.
    const limits = await eventually(
      () => Promise.all(['蛋白', '碳水', '脂肪', '饮水'].map((l) => text(page, `ntr-cell-${l}`).then((t) => /\/\s*(\d+)/.exec(t)?.[1] ?? ''))),
      (l) => l[0] !== '',
    );
    // At 72.5 kg: protein 72.5 × 2 = 145, carbs 72.5 × 3.5 = 253.75, rounded to 254, and fat 72.5
    // × 0.8 = 58. Water stays at 2500.
    expect(limits).toEqual(['145', '254', '58', '2500']);
    await visibleTestId(page, 'plan-nutrition-card').click();
    await visibleTestId(page, 'page-FoodEditor').waitFor();
  });
});
