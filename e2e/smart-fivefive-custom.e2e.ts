/*
 * Tests editing of the smart 5x5 programme against state planted in localStorage. programme builds
 * that state, openSmart signs in and opens SmartFiveFive with it, and the tests change it through
 * the settings, options and archive pages. Each change is checked on the screen and again in the
 * stored JSON, because the pages pass data to one another through those keys. The archive test
 * adds a second phone with the same token and no planted state, so what appears there has to come
 * from the server.
 */
import type { Page } from 'playwright-core';
import { consentedAccount, eventually, localDay, pagesPerTest, programmePage, visibleTestId } from './harness';

// Shaping the smart 5x5 programme in the web build: a movement's settings (plates, bar, rule,
// replacement and the guards of a started workout), the training order, the ice-cream
// accessories, and archives kept on the server and restored on a fresh phone.

interface Hooks {
  __liftquill: { database: { getQueryLocal(sql: string): Promise<unknown[]> } };
}

/**
 * Template ids, which also form the storage keys: the workout of A is kept under
 * '55_workout_556655771'.
 */
const A = '556655771';
const B = '556655772';
const E = '556655775';
const pages = pagesPerTest();

/**
 * Array.from calls the function for every slot, so each set is an object of its own and not one
 * shared reference.
 */
const sets = (n: number, weight: number) => Array.from({ length: n }, () => ({ weight, reps: 5, unit: 'kg' }));
/**
 * Dated yesterday, so the workouts do not pass for today's; the archive test relies on this when
 * it expects today's date after restoring.
 */
const workout = (id: string, title: string, movement: object[]) => JSON.stringify({ datestr: localDay(-1), template: { title, templateid: id, movement } });
const bench = { key: 'benchpress', label: '杠铃卧推', exetype: 'weight', sets: sets(5, 100) };
const squat = { key: 'squat', label: '杠铃深蹲', exetype: 'weight', sets: sets(5, 100) };

/** Workouts A (bench press at 100), B and E stored, A then B in the rotation. */
const programme = (): Record<string, string> => ({
  ['55_workout_' + A]: workout(A, '5x5 A', [bench]),
  ['55_workout_' + B]: workout(B, '5x5 B', [squat]),
  ['55_workout_' + E]: workout(E, '5x5 E', []),
  '55_templateSeq': JSON.stringify([A, B]),
  move_Rule_Prefix_benchpress: JSON.stringify({
    increment: { weight: '2.5', unit: 'kg', frequency: 1, overReps: 5, overSets: 5, has: true },
    deload: { percent: 0.9, frequency: 3, incrementReps: 8, has: true },
    lock: true,
  }),
  useWarnup: 'false',
});

/**
 * A missing key becomes the text 'null' and so parses to null, which lets callers use optional
 * chaining or expect null without a special case.
 */
const stored = async (page: Page, key: string): Promise<any> => JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? 'null');
/**
 * Scoped to the system alert, because the page underneath can have a button with the same name.
 */
const alertButton = (page: Page, name: string) => page.locator('[data-system-alert]').getByRole('button', { name, exact: true });
const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text, { exact: true });

/**
 * rows are workouts for the local database, while state is planted in localStorage; the token is
 * returned so that a second phone can use the account.
 */
async function openSmart(name: string, state: Record<string, string>, rows: object[] = []): Promise<{ page: Page; errors: string[]; token: string }> {
  const token = await consentedAccount(name, '智能五五');
  return { ...(await programmePage(pages, token, 'SmartFiveFive', state, rows)), token };
}

async function openOptions(page: Page): Promise<void> {
  await visibleTestId(page, 'smart-options').click();
  await visibleTestId(page, 'page-TemplateEditPage').waitFor();
}

describe('the settings of a smart 5x5 movement', () => {
  it('draws the plates, changes the bar, saves a rule and replaces the movement', async () => {
    const { page, errors } = await openSmart('smart-setting', programme());
    // a best estimated maximum of 100 for the bench press, once the start-up synchronisations are over
    await page.waitForLoadState('networkidle');
    await page.evaluate(() =>
      (window as unknown as Hooks).__liftquill.database.getQueryLocal("INSERT INTO prtables (type, datestr, key, value, setidx) VALUES ('MaxOneRM', '2026-12-01', 'benchpress', '100', 0)"),
    );
    // Confirms that exactly one record of this type exists, so no other maximum can influence the
    // weights below.
    const count = () => page.evaluate(async () => ((await (window as unknown as Hooks).__liftquill.database.getQueryLocal("SELECT COUNT(*) AS n, '[]' AS movement FROM prtables WHERE type = 'MaxOneRM'")) as { n: number }[])[0]?.n);
    await expect(count()).resolves.toBe(1);
    await visibleTestId(page, 'smart-card-press-0').click();
    await visibleTestId(page, 'page-FiveFiveSetting').waitFor();
    // Plates on one side: (100 - 20) / 2 = 40, with the 20 kg bar that applies before any choice
    // is made.
    await expect(eventually(() => visibleTestId(page, 'plate-sum').innerText(), (t) => t === '40kg')).resolves.toBe('40kg');
    await expect(visibleTestId(page, 'plate-caption').innerText()).resolves.toBe('每边杠铃片的重量');

    await visibleTestId(page, 'setting-bar').click();
    await visibleTestId(page, 'option-picker').getByText('1.8m 杆 - 15kg', { exact: true }).click();
    // The total stays at 100 and the lighter bar leaves more for the plates: (100 - 15) / 2 = 42.5
    // on each side.
    await expect(eventually(() => visibleTestId(page, 'plate-sum').innerText(), (t) => t === '42.5kg')).resolves.toBe('42.5kg');
    await expect(visibleTestId(page, 'setting-bar-value').innerText()).resolves.toBe('15kg');

    await visibleTestId(page, 'setting-rule').click();
    await visibleTestId(page, 'page-IncrementPage').waitFor();
    await visibleTestId(page, 'increment-weight').click();
    await visibleTestId(page, 'option-picker').getByText('5 kg', { exact: true }).click();
    await expect(visibleTestId(page, 'increment-weight-value').innerText()).resolves.toBe('5kg');
    await visibleTestId(page, 'increment-save').click();
    await visibleTestId(page, 'page-IncrementPage').waitFor({ state: 'detached' });
    await expect(eventually(() => visibleTestId(page, 'setting-rule-value').innerText(), (t) => t === '5kg')).resolves.toBe('5kg');
    // The planted increment was the text '2.5'; a saved choice is the number 5. Only these two
    // fields are compared, so the rest of the rule may stay as it is.
    expect((await stored(page, 'move_Rule_Prefix_benchpress')).increment).toMatchObject({ weight: 5, unit: 'kg' });

    await visibleTestId(page, 'setting-replace').click();
    await visibleTestId(page, 'alternative-moves').getByTestId('alternative-machinepress').click();
    // The replacement does not take over the bench press's 100: it gets a weight of its own, 80,
    // which the card and the stored sets must both show afterwards.
    await expect(eventually(() => visibleTestId(page, 'setting-weight-value').innerText(), (t) => t === '80kg')).resolves.toBe('80kg');
    await visibleTestId(page, 'page-back').click();
    await visibleTestId(page, 'page-FiveFiveSetting').waitFor({ state: 'detached' });
    await expect(eventually(() => visibleTestId(page, 'smart-card-sets-0').innerText(), (t) => t.includes('80kg'))).resolves.toBe('5 组 | 5 次 | 80kg');
    const moved = await eventually(
      async () => (await stored(page, '55_workout_' + A))?.template?.movement?.[0],
      (m) => m?.key === 'machinepress',
    );
    // Checks all five sets, not just the first. Number() accepts repetitions stored as text or as
    // a number.
    expect(moved.sets.map((s: { weight: number; reps: number }) => [s.weight, Number(s.reps)])).toEqual(Array.from({ length: 5 }, () => [80, 5]));
    expect(errors).toEqual([]);
  });

  it('refuses the replacement, unit, bar and deletion once the workout has started', async () => {
    // A stored workout with today's date and template A is what makes the programme treat A as
    // started.
    const today = { movement: [bench], datestr: localDay(), start: 0, end: 0, types: [], title: '5x5 A', templateid: A };
    const { page, errors } = await openSmart('smart-started', programme(), [today]);
    await visibleTestId(page, 'smart-card-press-0').click();
    await visibleTestId(page, 'page-FiveFiveSetting').waitFor();
    for (const [row, text] of [
      ['setting-replace', '训练已开始，暂不支持修改'],
      ['setting-unit', '训练已开始，请在训练中修改'],
      ['setting-bar', '训练已开始，请在中点击每组序号查看修改'],
      ['setting-delete', '训练已开始，请在训练中删除'],
    ] as const) {
      await visibleTestId(page, row).click();
      await toast(page, text).waitFor();
      // The next row is clicked only after the toast has gone, so each text is known to come from
      // its own click.
      await page.getByTestId('toast').waitFor({ state: 'detached' });
    }
    // The toasts replace the usual steps: neither a confirmation nor a picker may have been opened
    // by the four clicks.
    await expect(page.locator('[data-system-alert]').count()).resolves.toBe(0);
    await expect(visibleTestId(page, 'option-picker').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the programme options', () => {
  it('stores a dragged order and adds and removes the ice-cream accessories', async () => {
    const { page, errors } = await openSmart('smart-options', programme());
    await openOptions(page);
    // Both positions are measured before the drag begins, as the cards may shift once one of them
    // is lifted.
    const second = (await visibleTestId(page, 'template-card-1').boundingBox())!;
    const first = (await visibleTestId(page, 'template-card-0').boundingBox())!;
    await page.mouse.move(second.x + second.width / 2, second.y + second.height / 2);
    await page.mouse.down();
    // the user's hold that lifts the card
    await page.waitForTimeout(600);
    // The drop point lies 10 px above the centre of the first card. The 12 steps send intermediate
    // moves, so the list can follow the drag as it would a finger.
    await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2 - 10, { steps: 12 });
    await page.mouse.up();
    await expect(eventually(() => stored(page, '55_templateSeq'), (s) => s?.[0] === B)).resolves.toEqual([B, A]);
    await visibleTestId(page, 'page-back').click();
    // The new order takes effect on the main page: its title now begins with the workout that was
    // dragged to the front.
    await expect(eventually(() => visibleTestId(page, 'smart-title').innerText(), (t) => t.startsWith('5x5 B'))).resolves.toContain('5x5 B');

    await openOptions(page);
    await visibleTestId(page, 'template-ice').click();
    await visibleTestId(page, 'page-TemplateEditPage').waitFor({ state: 'detached' });
    const a = (await stored(page, '55_workout_' + A)).template;
    expect(a.title).toBe('🍦5x5 A');
    // Maps each movement to the weight of its first set, so the check does not depend on the order
    // of the accessories. One without sets would give undefined.
    const weights = Object.fromEntries(a.movement.map((m: { key: string; sets: { weight: number }[] }) => [m.key, m.sets[0]?.weight]));
    expect(weights).toMatchObject({ benchpress: 100, tbar_row_close: 20, barbellcrul: 20, hammercurl: 0 });
    // Workout E gets the ice-cream title like the others, but its movement list stays empty.
    expect((await stored(page, '55_workout_' + E)).template).toMatchObject({ title: '🍦5x5 E', movement: [] });

    await openOptions(page);
    await visibleTestId(page, 'template-remove-ice').waitFor();
    // The options page offers either adding or removing, depending on whether the accessories are
    // in; after the removal the add button has to be back.
    await expect(visibleTestId(page, 'template-ice').count()).resolves.toBe(0);
    await visibleTestId(page, 'template-remove-ice').click();
    await page.locator('[data-system-alert]').getByText('去除已经添加到模版中的冰淇淋5x5动作').waitFor();
    await alertButton(page, '去除').click();
    await visibleTestId(page, 'template-ice').waitFor();
    const cleared = (await stored(page, '55_workout_' + A)).template;
    // Removal restores the old title and takes out exactly what was added, leaving the bench
    // press.
    expect([cleared.title, cleared.movement.map((m: { key: string }) => m.key)]).toEqual(['5x5 A', ['benchpress']]);
    // The progression rule created for an accessory outlives the removal of its movement.
    expect(await stored(page, 'move_Rule_Prefix_hammercurl')).not.toBeNull();
    expect(errors).toEqual([]);
  });

  it('archives the programme, restores it on a fresh phone and deletes the archive', async () => {
    const { page, errors, token } = await openSmart('smart-archive', programme());
    await openOptions(page);
    await visibleTestId(page, 'template-archive-now').click();
    await visibleTestId(page, 'archive-name-dialog').waitFor();
    // a sheet takes the back key once it has slid in
    await page.locator('[aria-modal="true"][role="dialog"]').last().waitFor();
    // Cancels once with the back key and then opens the dialog again, to show that a dismissed
    // dialog can be reopened and used.
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'archive-name-dialog').waitFor({ state: 'detached' });
    await visibleTestId(page, 'template-archive-now').click();
    const name = await visibleTestId(page, 'archive-name').inputValue();
    // Worked out inside the page, so it uses the same clock and time zone as the app. getMonth
    // counts from 0, hence the + 1; month and day carry no leading zero, whereas hour and minute
    // have two digits.
    const day = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 `;
    });
    expect(name).toMatch(/^\d{4}年\d{1,2}月\d{1,2}日 \d{2}:\d{2} 存档$/);
    expect(name.startsWith(day)).toBe(true);
    await visibleTestId(page, 'archive-name-save').click();
    await visibleTestId(page, 'archive-name-dialog').waitFor({ state: 'detached' });

    // the same account on a phone without any programme state
    const fresh = await programmePage(pages, token, 'SmartFiveFive');
    const phone = fresh.page;
    await openOptions(phone);
    // Without a programme there is nothing to archive, so this phone offers only the list of
    // archives.
    await expect(visibleTestId(phone, 'template-archive-now').count()).resolves.toBe(0);
    await visibleTestId(phone, 'template-archives').click();
    await visibleTestId(phone, 'page-FiveFiveArchive').waitFor();
    // A row that cannot be read yet counts as empty text instead of ending the poll with an error.
    await expect(eventually(() => visibleTestId(phone, 'archive-row-0').innerText().catch(() => ''), (t) => t === name)).resolves.toBe(name);
    await visibleTestId(phone, 'archive-restore-0').click();
    await phone.locator('[data-system-alert]').getByText('恢复存档之后，当前的设置将会被覆盖', { exact: false }).waitFor();
    await alertButton(phone, '恢复').click();
    await visibleTestId(phone, 'page-TemplateEditPage').waitFor({ state: 'detached' });
    await expect(eventually(() => visibleTestId(phone, 'smart-title').innerText(), (t) => t.startsWith('5x5 A'))).resolves.toContain('5x5 A');
    // The originals were dated yesterday; restoring stamps all three workouts with today's date.
    for (const id of [A, B, E]) expect(await stored(phone, '55_workout_' + id)).toMatchObject({ datestr: localDay() });
    expect((await stored(phone, '55_workout_' + A)).template.movement[0].key).toBe('benchpress');
    // Rules are compared with the first phone's copy, so the archive must carry the movement
    // settings as well as the workouts.
    expect(await stored(phone, 'move_Rule_Prefix_benchpress')).toEqual(await stored(page, 'move_Rule_Prefix_benchpress'));
    expect(await stored(phone, '55_templateSeq')).toEqual([A, B]);

    // Restoring closed the options page, so it is opened afresh; the archive itself is still
    // listed after being used and has to be deleted explicitly.
    await openOptions(phone);
    await visibleTestId(phone, 'template-archives').click();
    await visibleTestId(phone, 'archive-delete-0').click();
    await phone.locator('[data-system-alert]').getByText('是否要删除这个存档？').waitFor();
    await alertButton(phone, '删除').click();
    await toast(phone, '已删除').waitFor();
    await expect(visibleTestId(phone, 'archive-row-0').count()).resolves.toBe(0);
    // Joins the errors of both phones, so a failure on either one fails the test.
    expect([...errors, ...fresh.errors]).toEqual([]);
  });
});
