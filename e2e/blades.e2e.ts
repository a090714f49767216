/*
 * Runs the Blades split from typed maxima to a started workout and back to a reset plan.
 * `openProgramme` signs a new account in with optional earlier workouts, and `generate` must then
 * fill the settings form before any day row can be used. The generated plan is read from
 * localStorage, while started workouts are read from the app's local database. Workouts are tied
 * to a plan day by `templateid`, which is why their count survives a reset of the plan.
 */
import type { Page } from 'playwright-core';
import { consentedAccount, eventually, localDay, pagesPerTest, programmePage, visibleTestId } from './harness';

// The Blades split in the web build: generation from the maxima, the week list, the weight
// advice on a day, a day started and counted, the video article and the reset.

interface Hooks {
  __liftquill: {
    AppGlobals: { trainEditor?: { props: { id?: number } } };
    database: { queryLocalTrainsById(id: number): Promise<Record<string, any> | null> };
  };
}

const pages = pagesPerTest();
/**
 * Serves both as the id of the Monday row and as the `templateid` of a workout done from it; the
 * two must match for the row to count that workout.
 */
const MONDAY = '67882001';
const KEY = 'FirstTimeGenKey';

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const storedRow = (page: Page, id: number) => page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id);
const dayRow = (page: Page, id: string) => visibleTestId(page, `blades-day-${id}`);
const fieldValues = (page: Page) => Promise.all(['benchpress', 'squat', 'deadlift'].map((k) => visibleTestId(page, `one-rm-${k}`).inputValue()));
/**
 * `String` makes numeric and text values print alike, so `30` and `'30'` with 10 reps both give
 * `30×10`.
 */
const setsText = (m: { sets: { weight: unknown; reps: unknown }[] }) => m.sets.map((s) => `${String(s.weight)}×${String(s.reps)}`).join(' ');

async function openProgramme(name: string, rows: object[] = []): Promise<{ page: Page; errors: string[] }> {
  const token = await consentedAccount(name, '刀刃');
  return programmePage(pages, token, 'Blades', {}, rows);
}

/** "生成计划", the three maxima typed, "生成": back on the week. */
async function generate(page: Page, maxima: string[] = ['100', '140', '160']): Promise<void> {
  await page.getByText('生成计划', { exact: true }).filter({ visible: true }).click();
  await visibleTestId(page, 'page-BladeSetting').waitFor();
  // Typing starts only once the three fields show their initial 20, so a late initial value can't
  // replace a typed maximum.
  await eventually(() => fieldValues(page), (v) => v.every((x) => x === '20'));
  for (const [i, k] of ['benchpress', 'squat', 'deadlift'].entries()) {
    const field = visibleTestId(page, `one-rm-${k}`);
    // a field selects its text on focus; a fill landing before that selection adds to "20", so it is filled again
    await eventually(
      async () => {
        if ((await field.inputValue()) !== maxima[i]) await field.fill(maxima[i]);
        return field.inputValue();
      },
      (v) => v === maxima[i],
      5000,
      200,
    );
  }
  // The exact match matters, since 生成 is also part of the 生成计划 label.
  await page.getByText('生成', { exact: true }).filter({ visible: true }).click();
  await dayRow(page, '67882007').waitFor();
}

/**
 * A finished Monday workout with three warm-ups and five work sets at 75 kg, the top bench weight
 * the plan gives for a maximum of 100. `reps` applies to the work sets only and decides which
 * change the day page shows.
 */
const benchDone = (reps: number) => ({
  movement: [
    {
      key: 'benchpress',
      label: '杠铃卧推',
      sets: [
        { reps: 10, weight: 30, unit: 'kg', setType: '热', done: true },
        { reps: 8, weight: 35, unit: 'kg', setType: '热', done: true },
        { reps: 6, weight: 45, unit: 'kg', setType: '热', done: true },
        ...Array.from({ length: 5 }, () => ({ reps, weight: 75, unit: 'kg', done: true })),
      ],
    },
  ],
  datestr: localDay(-1),
  start: 0,
  end: 0,
  types: [],
  title: '胸肌、腹肌',
  templateid: MONDAY,
});

describe('the Blades programme', () => {
  it('generates the week of the worked example from 100/140/160 and lists it on 目录', async () => {
    const { page, errors } = await openProgramme('blades-gen');
    await visibleTestId(page, 'blades-desc').waitFor();
    await generate(page);
    const rows = await Promise.all(['001', '004', '006'].map((n) => dayRow(page, '67882' + n).innerText()));
    ['周一', '胸肌、腹肌'].forEach((t) => expect(rows[0]).toContain(t));
    ['周四', '休息', '休'].forEach((t) => expect(rows[1]).toContain(t));
    expect(rows[2]).toContain('腿、肱二头');
    // A missing plan parses to an empty array, so the test then fails at the first day lookup
    // rather than in `JSON.parse`.
    const days = JSON.parse((await stored(page, KEY)) ?? '[]');
    const move = (d: number, key: string) => days[d].movement.find((m: { key: string }) => m.key === key);
    // The last set is three quarters of the typed maximum: 75 of 100 here, 120 of 160 for the
    // deadlift and 105 of 140 for the squat.
    expect(setsText(move(0, 'benchpress'))).toBe('30×10 35×8 45×6 55×6 60×6 65×6 70×6 75×6');
    expect(setsText(move(1, 'deadlift'))).toBe('90×6 95×6 105×6 115×6 120×6');
    expect(setsText(move(5, 'squat'))).toBe('40×10 45×8 60×6 75×6 85×6 90×6 95×6 105×6');
    expect(setsText(move(2, 'shoulderpress'))).toBe('8×10 9×8 10×6 15×12 15×12 15×12 20×12 20×12');
    // The zeros at index 3 and 6 are the rest days, rows 67882004 and 67882007.
    expect(days.map((d: { movement: unknown[] }) => d.movement.length)).toEqual([6, 6, 5, 0, 8, 8, 0]);
    await page.getByText('重置计划', { exact: true }).filter({ visible: true }).waitFor();
    await visibleTestId(page, 'pager-title-2').click();
    await visibleTestId(page, 'blades-article').getByText('p3', { exact: true }).waitFor();
    // a rest day opens with nothing to start
    await visibleTestId(page, 'pager-title-1').click();
    await dayRow(page, '67882004').click();
    // The video link shows that the day page is drawn, so the missing start button isn't just a
    // check made too early.
    await visibleTestId(page, 'blades-video').waitFor();
    await expect(page.getByText('开始训练').filter({ visible: true }).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  it('after five bench work sets at 8 shows 提升, which gives 6 reps at 2.5 kg more, and starts the day', async () => {
    const { page, errors } = await openProgramme('blades-advice', [benchDone(8)]);
    await generate(page);
    await dayRow(page, MONDAY).click();
    await visibleTestId(page, 'page-BladesDay').waitFor();
    await visibleTestId(page, 'blades-add-weight-0').waitFor();
    await visibleTestId(page, 'blades-bump-0').click();
    await visibleTestId(page, 'blades-add-weight-0').waitFor({ state: 'detached' });
    // The label gives the first set's weight and reps, then the number of sets: 30 + 2.5 = 32.5
    // kg, 6 reps, 8 sets.
    await expect(visibleTestId(page, 'blades-move-0-sets').innerText()).resolves.toBe('32.5kg|6次|8组');
    // the sets open read-only
    await visibleTestId(page, 'blades-move-0').click();
    await visibleTestId(page, 'sets-editor').waitFor();
    // Index 3 is the first work set, after the three warm-ups.
    await expect(visibleTestId(page, 'sets-editor-weight-3').isEditable()).resolves.toBe(false);
    await visibleTestId(page, 'sets-editor-back').click();
    await visibleTestId(page, 'sets-editor').waitFor({ state: 'detached' });
    await page.getByText('开始训练').filter({ visible: true }).click();
    await visibleTestId(page, 'train-screen').waitFor();
    // Polls until the editor exists and has a truthy id, since the training screen can be visible
    // before that.
    const handle = await page.waitForFunction(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.props.id);
    const id = (await handle.jsonValue()) as number;
    // The id can be known before the row is stored, so the read is repeated until it returns one.
    const started = await eventually(() => storedRow(page, id), (r) => !!r);
    expect([String(started?.templateid), started?.title]).toEqual([MONDAY, '胸肌、腹肌']);
    // The movement list may come back as JSON text or already parsed, and both forms are accepted.
    const sets = (typeof started?.movement === 'string' ? JSON.parse(started.movement) : started?.movement)[0];
    // The raise builds on the sets last performed, not on the generated ones: 30, 35, 45 and 75
    // each gain 2.5, and there is no 55 to 70 ramp. Warm-ups done at 10 and 8 reps also drop to 6.
    expect(setsText(sets)).toBe('32.5×6 37.5×6 47.5×6 77.5×6 77.5×6 77.5×6 77.5×6 77.5×6');
    await visibleTestId(page, 'page-BladesDay').waitFor({ state: 'detached' });
    // One count is the earlier workout, the other the one just started, which counts without being
    // finished.
    await expect(eventually(() => dayRow(page, MONDAY).innerText(), (t) => t.includes('已训练2次'))).resolves.toContain('已训练2次');
    expect(errors).toEqual([]);
  });

  it('opens the video article, and 重置计划 keeps 已训练1次 and goes back to 详情', async () => {
    const { page, errors } = await openProgramme('blades-reset', [benchDone(6)]);
    await generate(page);
    // the count comes from a read of the stored workouts, after the row is drawn
    await expect(eventually(() => dayRow(page, MONDAY).innerText(), (t) => t.includes('已训练1次'))).resolves.toContain('已训练1次');
    await dayRow(page, MONDAY).click();
    // The generated first set is 30×10, so after work sets at 6 the weight stays and one rep is
    // added. The label is polled because it first has to change from the generated value.
    await expect(eventually(() => visibleTestId(page, 'blades-move-0-sets').innerText(), (t) => t === '30kg|11次|8组')).resolves.toBe('30kg|11次|8组');
    await visibleTestId(page, 'blades-video').click();
    await visibleTestId(page, 'page-Web').waitFor();
    // One Escape closes the article and the next the day page; waiting between them keeps the
    // second from being sent too soon.
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'page-BladesDay').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('重置计划', { exact: true }).filter({ visible: true }).click();
    await expect(page.getByText('一个临时重置的按钮').count()).resolves.toBeGreaterThan(0);
    await page.getByRole('button', { name: '是的' }).click();
    await visibleTestId(page, 'blades-desc').waitFor();
    // `getItem` gives null for an absent key, so this shows that the plan was removed, not
    // emptied.
    await expect(stored(page, KEY)).resolves.toBeNull();
    await generate(page, ['60', '60', '60']);
    // The new plan has other maxima but the same day ids, so the earlier workout is counted again.
    await expect(eventually(() => dayRow(page, MONDAY).innerText(), (t) => t.includes('已训练1次'))).resolves.toContain('已训练1次');
    expect(errors).toEqual([]);
  });
});
