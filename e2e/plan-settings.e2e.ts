/*
 * Drives the built web app in a browser and checks both the phone-side SQL tables and the server's
 * database after each user action. The helpers sign in, run SQL through the app's own database
 * hook, and dispatch or navigate through its globals, so a test can seed a plan without clicking
 * through its creation. Order matters throughout: a plan has to be opened and its default
 * equipment awaited before rows are seeded, and it is opened again afterwards. The first suite
 * edits equipment, the second regenerates and then revokes a plan while another plan serves as the
 * control.
 */
import type { Page } from 'playwright-core';
import { appReady, consentedAccount, eventually, localDay, pagesPerTest, visibleTestId, withServerDb } from './harness';

// A started platform plan's equipment page and settings page, against the web build and the
// local server: plates and dumbbells edited, the next cycle generated, the plan revoked.

type Hooks = {
  __liftquill: {
    AppGlobals: {
      dispatch(action: { type: string; payload?: object }): void;
      globalNavigation?: { navigate(name: string, params?: object): void };
    };
    database: { startDatabase(): Promise<void>; sql(statement: string, params?: unknown[]): Promise<{ rows: Record<string, unknown>[] }> };
  };
};

const pages = pagesPerTest();

/**
 * Ends with the database started, because the SQL helpers below are used straight after it. The
 * token can be written only once the app's origin is loaded, and the reload makes the app start up
 * with it in place.
 */
async function signedIn(name: string): Promise<{ page: Page; errors: string[]; token: string }> {
  const token = await consentedAccount(name, '计划');
  const { page, errors } = await pages.open();
  await appReady(page);
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload();
  await page.getByTestId('tabpage-Home').waitFor();
  // Waits until the overlay is gone from the document, not merely invisible, so that it cannot
  // swallow a later click.
  await page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
  await page.evaluate(() => (window as unknown as Hooks).__liftquill.database.startDatabase());
  return { page, errors, token };
}

/**
 * The callback runs in the browser and cannot close over test variables, so the statement and its
 * parameters travel as one serialised argument.
 */
const sql = (page: Page, statement: string, params: unknown[] = []) =>
  page.evaluate(async ({ s, p }) => (await (window as unknown as Hooks).__liftquill.database.sql(s, p)).rows, { s: statement, p: params });

/**
 * Returns once the action is dispatched, not once the plan is loaded. A caller that needs the
 * tables has to wait with `loaded`.
 */
const openPlan = (page: Page, planid: string) =>
  page.evaluate((id) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'getPlatformPlan', payload: { planid: id } }), planid);

const navigate = (page: Page, route: string, planid: string) =>
  page.evaluate(({ r, id }) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate(r, { planid: id }), { r: route, id: planid });

/**
 * A table name cannot be bound as a parameter, so it is spliced into the text; callers pass fixed
 * names. The plan id is bound as usual.
 */
const count = async (page: Page, table: string, planid: string): Promise<number> => Number((await sql(page, `SELECT COUNT(*) AS n FROM ${table} WHERE planid = ?`, [planid]))[0].n);
// the plan's tables and its default equipment are there once the opening effect has run
const DEFAULT_ROWS = 12 + 19 + 15 + 14;
/**
 * A query against a table that does not exist yet rejects, and the catch turns that into 0 so the
 * polling goes on. The match is exact, 12 + 19 + 15 + 14 = 60, so this suits a plan whose
 * equipment is still the untouched default set.
 */
const loaded = (page: Page, planid: string) => eventually(() => count(page, 'equipment', planid).catch(() => 0), (n) => n === DEFAULT_ROWS);

/** Opens the plan once so its tables exist, then gives it exactly these kg plates. */
async function planWithPlates(page: Page, planid: string, plates: string[]): Promise<void> {
  await openPlan(page, planid);
  await loaded(page, planid);
  // Must come after the defaults have landed; deleting earlier would let the opening effect add
  // its rows to the seeded ones.
  await sql(page, 'DELETE FROM equipment WHERE planid = ?', [planid]);
  // One row stands for one plate, so ['20', '20'] becomes two rows and the page shows them as a
  // group of two.
  for (const v of plates) await sql(page, "INSERT INTO equipment (planid, equiptype, unit, value) VALUES (?, 'barbell', 'kg', ?)", [planid, v]);
  // The rows were changed behind the app's back, so the plan is opened again before the page is
  // looked at.
  await openPlan(page, planid);
}

/**
 * Gives the visible groups in document order. Both 'plate-' and '-count' are six characters, so
 * slice(6, -6) turns 'plate-2.5-count' into '2.5', and the entry reads '2.5:1片'. The offsetParent
 * filter drops groups that are not displayed, such as those of the other unit.
 */
const groups = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="plate-"][data-testid$="-count"]')]
      .filter((e) => (e as HTMLElement).offsetParent !== null)
      .map((e) => `${e.getAttribute('data-testid')!.slice(6, -6)}:${(e as HTMLElement).innerText}`),
  );

/**
 * The dialog's count starts at 2 and a click on plus adds 2, so raise = 2 saves 6 plates. Waiting
 * for the dialog to hide keeps the next click from landing on it.
 */
async function addWeight(page: Page, opener: string, weight: string, raise = 0): Promise<void> {
  await visibleTestId(page, opener).click();
  await visibleTestId(page, 'equip-weight-input').fill(weight);
  for (let i = 0; i < raise; i++) await visibleTestId(page, 'equip-count-plus').click();
  await visibleTestId(page, 'equip-save').click();
  await visibleTestId(page, 'equip-dialog').waitFor({ state: 'hidden' });
}

const alertButton = (page: Page, text: string) => page.locator('[data-system-alert]').getByText(text, { exact: true }).click();

describe('plan equipment page', () => {
  it('groups, adds and removes plates and dumbbells, and restores the defaults', async () => {
    const { page, errors } = await signedIn('plan-equip');
    await planWithPlates(page, '901', ['5', '20', '2.5', '20', '10']);
    await navigate(page, 'EquipmentPage', '901');
    await visibleTestId(page, 'page-EquipmentPage').waitFor();
    // Compares the joined lists, so the order of the groups counts as well as their contents.
    const shows = (expected: string[]) => eventually(() => groups(page), (g) => g.join() === expected.join());

    // The plates were inserted as 5, 20, 2.5, 20, 10; the page groups equal weights and orders
    // them by number.
    expect(await shows(['2.5:1片', '5:1片', '10:1片', '20:2片'])).toEqual(['2.5:1片', '5:1片', '10:1片', '20:2片']);
    await visibleTestId(page, 'plate-5-plus').click();
    await shows(['2.5:1片', '5:3片', '10:1片', '20:2片']);
    // Minus takes two plates away as plus adds two, so the group of two 20s disappears instead of
    // showing zero.
    await visibleTestId(page, 'plate-20-minus').click();
    expect(await shows(['2.5:1片', '5:3片', '10:1片'])).toEqual(['2.5:1片', '5:3片', '10:1片']);

    await addWeight(page, 'plate-add', '7.5', 2);
    await shows(['2.5:1片', '5:3片', '7.5:6片', '10:1片']);
    // The plan already has a 10 group, and saving '10' again leaves its single plate as it was.
    // '10.0' is the same number but a different text, and gets a group of its own.
    await addWeight(page, 'plate-add', '10');
    await addWeight(page, 'plate-add', '10.0');
    expect(await shows(['2.5:1片', '5:3片', '7.5:6片', '10:1片', '10.0:2片'])).toEqual(['2.5:1片', '5:3片', '7.5:6片', '10:1片', '10.0:2片']);

    // an empty weight is refused with a toast and the typed count stays after 返回
    await visibleTestId(page, 'plate-add').click();
    await visibleTestId(page, 'equip-save').click();
    await page.getByText('请输入重量').waitFor();

    await addWeight(page, 'dumbbell-add', '12.5');
    await visibleTestId(page, 'dumbbell-12.5').click();
    await alertButton(page, '删除');
    await visibleTestId(page, 'dumbbell-12.5').waitFor({ state: 'hidden' });

    await visibleTestId(page, 'equip-restore').click();
    await alertButton(page, '恢复');
    // Restoring drops the added 7.5 and 10.0 groups. The kg plates come to 2 + 2 + 2 + 2 + 4 = 12,
    // and the lbs plates below to 5 × 2 + 4 = 14, two of the terms in DEFAULT_ROWS.
    await shows(['1.25:2片', '2.5:2片', '5:2片', '10:2片', '20:4片']);
    await page.getByText('杠铃片lbs', { exact: true }).click();
    expect(await shows(['2.5:2片', '5:2片', '15:2片', '25:2片', '35:2片', '45:4片'])).toHaveLength(6);
    await page.getByText('哑铃lbs', { exact: true }).click();
    await visibleTestId(page, 'dumbbell-100').waitFor();
    // Exactly 60 rows again shows that the restore replaces the edited equipment; adding the
    // defaults on top would leave more.
    expect(await count(page, 'equipment', '901')).toBe(DEFAULT_ROWS);
    expect(errors).toEqual([]);
  });

  it('keeps the typed weight and count when the dialog is closed with 返回', async () => {
    const { page } = await signedIn('plan-equip-back');
    await planWithPlates(page, '904', ['20', '20']);
    await navigate(page, 'EquipmentPage', '904');
    await visibleTestId(page, 'plate-add').click();
    // The field drops the letter and the second dot while keeping the first, so '3a.5.' is read
    // back as '3.5' below.
    await visibleTestId(page, 'equip-weight-input').fill('3a.5.');
    await visibleTestId(page, 'equip-count-plus').click();
    await visibleTestId(page, 'modal-page-back').click();
    await visibleTestId(page, 'plate-add').click();
    expect(await visibleTestId(page, 'equip-weight-input').inputValue()).toBe('3.5');
    expect(await visibleTestId(page, 'equip-count').innerText()).toBe('4片');
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'equip-dialog').waitFor({ state: 'hidden' });
    // Escape closes the dialog alone; the equipment page beneath it has to be still there.
    await visibleTestId(page, 'page-EquipmentPage').waitFor();
  });
});

const T1 = '90201';
/**
 * The workout carries the same templateid as the table column and the rule row, which ties a
 * training day to its progression rule.
 */
const trainDay = (datestr: string, movement: unknown[]) => ({ datestr, dayType: 'train', color: 'blue', workout: { name: 'T1', templateid: T1, movement } });

/**
 * Seeds a finished cycle of train, rest, train on the days 6, 5 and 4 before today. All of it lies
 * in the past, so a cycle generated from today shares no date with it.
 */
async function startedPlan(page: Page, planid: string): Promise<void> {
  await openPlan(page, planid);
  await loaded(page, planid);
  const sets = [{ weight: 60, reps: 5, unit: 'kg' }];
  const days = [trainDay(localDay(-6), [{ key: 'squat', sets }]), { datestr: localDay(-5), dayType: 'rest', color: 'grey', workout: { name: '休息日' } }, trainDay(localDay(-4), [{ key: 'squat', sets }])];
  for (const d of days) {
    await sql(page, 'INSERT INTO platformPlans (templateid, datestr, planid, dayType, color, workout) VALUES (?, ?, ?, ?, ?, ?)', [
      d.dayType === 'rest' ? '-1' : T1,
      d.datestr,
      planid,
      d.dayType,
      d.color,
      JSON.stringify(d.workout),
    ]);
  }
  // The rule is found by template and movement key, so 'squat' here has to match the key inside
  // the seeded workouts and in the relative weights below.
  await sql(page, 'INSERT INTO platformplanrules (templateid, movekey, planid, rules) VALUES (?, ?, ?, ?)', [T1, 'squat', planid, JSON.stringify({ overSets: 3, overReps: 5, normal: 2.5, easy: 5, hard: 0 })]);
  await sql(page, 'INSERT INTO platformrelative (planid, relative) VALUES (?, ?)', [planid, JSON.stringify({ squat: { weight: 100, unit: 'kg' } })]);
  await openPlan(page, planid);
}

describe('plan settings page', () => {
  it('generates the next cycle from today, then revokes only this plan', async () => {
    const { page, errors } = await signedIn('plan-settings');
    await startedPlan(page, '902');
    // The control plan: its two plates must survive the revocation of 902. Seeding it leaves 903
    // as the plan opened last, hence the reopening of 902 next.
    await planWithPlates(page, '903', ['20', '20']);
    await openPlan(page, '902');
    await navigate(page, 'SettingPage', '902');
    await visibleTestId(page, 'page-SettingPage').waitFor();
    await visibleTestId(page, 'plan-setting-equipment').click();
    await visibleTestId(page, 'plate-20-count').waitFor();
    await visibleTestId(page, 'page-back').click();
    await visibleTestId(page, 'page-SettingPage').waitFor();

    await visibleTestId(page, 'plan-setting-next-cycle').click();
    await alertButton(page, '取消');
    // Cancelling must leave the old cycle alone, so its earliest day is still six days back.
    expect((await sql(page, 'SELECT MIN(datestr) AS d FROM platformPlans WHERE planid = ?', ['902']))[0].d).toBe(localDay(-6));
    await visibleTestId(page, 'plan-setting-next-cycle').click();
    await alertButton(page, '生成');
    await visibleTestId(page, 'page-SettingPage').waitFor({ state: 'hidden' });
    const dates = await eventually(
      () => sql(page, 'SELECT datestr, workout FROM platformPlans WHERE planid = ? ORDER BY datestr', ['902']),
      (rows) => rows[0]?.datestr === localDay(0),
    );
    // Three rows in all means the new cycle replaced the old three days; appended days would give
    // six.
    expect(dates.map((r) => r.datestr)).toEqual([localDay(0), localDay(1), localDay(2)]);
    const version = await eventually(() => sql(page, 'SELECT version FROM planversions WHERE planid = ?', ['902']), (r) => r.length === 1);
    expect(version).toHaveLength(1);
    // Reads the server's database directly, so the result does not depend on what the app
    // believes. It is undefined while the plan has no backup row.
    const backup = () => withServerDb((db) => db.prepare("SELECT data, removed_at FROM platform_plan_backups WHERE planid = '902'").get() as { data: string | null; removed_at: number | null } | undefined);
    expect((await eventually(async () => backup(), (row) => !!row?.data))?.data).toBeTruthy();

    await navigate(page, 'SettingPage', '902');
    await visibleTestId(page, 'plan-setting-revoke').click();
    const confirm = visibleTestId(page, 'revoke-confirm');
    // The trailing space is deliberate: the phrase must match exactly, so the button stays
    // disabled.
    await visibleTestId(page, 'revoke-input').fill('我要撤销 ');
    expect(await confirm.getAttribute('aria-disabled')).toBe('true');
    await visibleTestId(page, 'modal-page-back').click();
    await visibleTestId(page, 'plan-setting-revoke').click();
    expect(await visibleTestId(page, 'revoke-input').inputValue()).toBe('我要撤销 ');
    await visibleTestId(page, 'revoke-input').fill('我要撤销');
    // a removal the server never gets keeps the plan, here and there, and says so
    await page.route('**/remove_platformplanbackup', (r) => r.abort());
    await confirm.click();
    await page.getByText('撤销失败，请稍后再试').waitFor();
    await visibleTestId(page, 'page-SettingPage').waitFor();
    expect(await count(page, 'platformPlans', '902')).toBe(3);
    expect(backup()).toMatchObject({ data: expect.any(String), removed_at: null });
    // Lets the next attempt reach the server. The phrase is not typed again, since the dialog
    // keeps it after the failed attempt too.
    await page.unroute('**/remove_platformplanbackup');
    await visibleTestId(page, 'plan-setting-revoke').click();
    await confirm.click();
    await visibleTestId(page, 'page-SettingPage').waitFor({ state: 'hidden' });

    // The table name is put into the compared pair so that a failure says which table still has
    // rows.
    for (const table of ['platformPlans', 'platformplanrules', 'platformrelative', 'planversions']) expect([table, await count(page, table, '902')]).toEqual([table, 0]);
    // Revoking clears the plan's days, rules, relative weights and version but leaves its
    // equipment in place.
    expect(await count(page, 'equipment', '902')).toBeGreaterThan(0);
    expect(await count(page, 'equipment', '903')).toBe(2);
    // the page closes only once the server has taken the removal
    expect(backup()).toEqual({ data: null, removed_at: expect.any(Number) });
    expect(errors).toEqual([]);
  });
});
