/*
 * Opens the programme page for a fresh account, lets generate() turn three typed maxima into seven
 * days, and follows those days through the list, the day page and a started workout. The plan
 * lives in localStorage as JSON, while the number of times a day was trained comes from the
 * workout rows carrying that day's templateid. That split is why past workouts can be seeded
 * through openProgramme before a plan exists, and why a reset loses the plan but not the counts.
 * Work sets come out at three quarters of the maximum, which the expected weights rest on.
 */
import type { Page } from 'playwright-core';
import { consentedAccount, eventually, localDay, pagesPerTest, programmePage, visibleTestId } from './harness';

// The barbell-dumbbell push/pull/legs programme in the web build: generation from the maxima
// page, its calculator, a day started and counted, the weight advice, the remembered pager
// page and the reset.

interface Hooks {
  __liftquill: {
    AppGlobals: {
      globalNavigation?: { navigate(name: string, params?: object): void };
      trainEditor?: { props: { id?: number } };
    };
    database: { queryLocalTrainsById(id: number): Promise<Record<string, any> | null>; queryLocalTrains(): Promise<Record<string, any>[]> };
  };
}

const pages = pagesPerTest();
/**
 * The first day's id, which is also the templateid of workouts started from it. The seven days end
 * in 001 to 007, with 007 the rest day.
 */
const PUSH_A = '77625523001';
const KEY = 'PPLBarbellKey';

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const navigate = (page: Page, name: string) => page.evaluate((n) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate(n), name);
/**
 * Counts the rows in the local table itself, independently of what the list shows. Both sides are
 * compared as text, since a templateid may be a number or a string.
 */
const heldDays = (page: Page, templateid: string) =>
  page.evaluate(async (t) => (await (window as unknown as Hooks).__liftquill.database.queryLocalTrains()).filter((r) => String(r.templateid) === t).length, templateid);
const storedRow = (page: Page, id: number) => page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id);
const title = (page: Page, i: number) => visibleTestId(page, `pager-title-${i}`);
const dayRow = (page: Page, id: string) => visibleTestId(page, `ppl-barbell-day-${id}`);
/**
 * The order bench, squat, deadlift is the order of the maxima array in generate(), so the two can
 * be compared directly.
 */
const fieldValues = (page: Page) => Promise.all(['benchpress', 'squat', 'deadlift'].map((k) => visibleTestId(page, `one-rm-${k}`).inputValue()));

/**
 * rows are past workouts and kv the localStorage entries to start with. programmePage takes these
 * two the other way round, kv before rows, so keep the swap below when changing either signature.
 */
async function openProgramme(name: string, rows: object[] = [], kv: Record<string, string> = {}): Promise<{ page: Page; errors: string[] }> {
  const token = await consentedAccount(name, '推拉腿');
  return programmePage(pages, token, 'PPLBarbell', kv, rows);
}

/** "生成计划", the three maxima typed, "生成": back on the list. */
async function generate(page: Page, maxima: string[] = ['100', '140', '180']): Promise<void> {
  await page.getByText('生成计划', { exact: true }).filter({ visible: true }).click();
  await visibleTestId(page, 'page-BladeSetting').waitFor();
  // The fields start out at 20. Typing waits until all three show it, so that the starting value
  // cannot arrive late and replace a typed one.
  await eventually(() => fieldValues(page), (v) => v.every((x) => x === '20'));
  for (const [i, k] of ['benchpress', 'squat', 'deadlift'].entries()) {
    const field = visibleTestId(page, `one-rm-${k}`);
    // a field selects its text on focus; a fill landing before that selection adds to "20", so it is filled again
    await eventually(
      async () => {
        // Fills again just when the value is wrong, and returns what the field holds now, so that
        // the poll ends on the real content and not on the intended one.
        if ((await field.inputValue()) !== maxima[i]) await field.fill(maxima[i]);
        return field.inputValue();
      },
      (v) => v === maxima[i],
      5000,
      200,
    );
  }
  // Checks the three together once more, in case a field changed after its own turn.
  await expect(fieldValues(page)).resolves.toEqual(maxima);
  await page.getByText('生成', { exact: true }).filter({ visible: true }).click();
  // The last row of the seven, so the list has been rebuilt with the new plan when generate()
  // returns.
  await dayRow(page, '77625523007').waitFor();
}

/**
 * A finished 推A of yesterday, with the three warm-up and five work sets a bench maximum of 100
 * produces. reps sets the work sets alone: 8 earns the offer of more weight. The templateid is
 * what ties the row to the day.
 */
const benchDone = (reps: number) => ({
  movement: [
    {
      key: 'benchpress',
      label: '杠铃卧推',
      sets: [
        { reps: 10, weight: 35, unit: 'kg', setType: '热', done: true },
        { reps: 8, weight: 37.5, unit: 'kg', setType: '热', done: true },
        { reps: 6, weight: 50, unit: 'kg', setType: '热', done: true },
        ...Array.from({ length: 5 }, () => ({ reps, weight: 75, unit: 'kg', done: true })),
      ],
    },
  ],
  datestr: localDay(-1),
  start: 0,
  end: 0,
  types: [],
  title: '推A',
  templateid: PUSH_A,
});

describe('the push/pull/legs programme', () => {
  it('shows the hint on a first visit, reads 20 in the maxima and generates seven days', async () => {
    const { page, errors } = await openProgramme('pplb-gen');
    await visibleTestId(page, 'ppl-barbell-desc').waitFor();
    // Page 1 of the pager holds the day list; page 0 has the description and page 2 the articles.
    await title(page, 1).click();
    await visibleTestId(page, 'ppl-barbell-hint').waitFor();
    // There is nothing to reset before a plan exists; the button is awaited further down, after
    // the generation.
    await expect(visibleTestId(page, 'ppl-barbell-reset').count()).resolves.toBe(0);
    await generate(page);
    const rows = await visibleTestId(page, 'ppl-barbell-hint').count();
    expect(rows).toBe(0);
    const names = await Promise.all(['001', '002', '003', '004', '005', '006', '007'].map((n) => dayRow(page, '77625523' + n).innerText()));
    ['推A', '拉A', '腿A', '推B', '拉B', '腿B', '休息日'].forEach((name, i) => expect(names[i]).toContain(name));
    expect(names[6]).toContain('休息日应该做什么？在这里回答你。');
    await visibleTestId(page, 'ppl-barbell-rest-badge').waitFor();
    const days = JSON.parse((await stored(page, KEY)) ?? '[]');
    // A bench maximum of 100 gives three warm-ups of 35, 37.5 and 50 and five work sets at 75.
    expect(days[0].movement[0].sets.map((s: { weight: number }) => s.weight)).toEqual([35, 37.5, 50, 75, 75, 75, 75, 75]);
    // Index 3 is the first work set after three warm-ups. 腿A opens with a lift based on the squat
    // maximum: 140 × 0.75 = 105.
    expect(days[2].movement[0].sets[3].weight).toBe(105);
    await visibleTestId(page, 'ppl-barbell-reset').waitFor();
    expect(errors).toEqual([]);
  });

  it('puts a calculator estimate into the chosen field', async () => {
    const { page, errors } = await openProgramme('pplb-calc');
    await title(page, 1).click();
    await page.getByText('生成计划', { exact: true }).filter({ visible: true }).click();
    await visibleTestId(page, 'page-BladeSetting').waitFor();
    await page.getByText('使用1rm计算器').click();
    await visibleTestId(page, 'one-rm-calc-weight').fill('100');
    await visibleTestId(page, 'one-rm-calc-reps').fill('10');
    await expect(visibleTestId(page, 'one-rm-formula-B').innerText()).resolves.toContain('135');
    // Tapping a formula's result does not fill a field yet; the button that follows chooses which
    // maximum receives it.
    await visibleTestId(page, 'one-rm-formula-B').click();
    await page.getByRole('button', { name: '杠铃卧推' }).click();
    // The other two fields must keep their 20, so the estimate went to the bench alone.
    await expect(eventually(() => fieldValues(page), (v) => v[0] === '135')).resolves.toEqual(['135', '20', '20']);
    // the sheet opens empty again
    await page.getByText('使用1rm计算器').click();
    await expect(visibleTestId(page, 'one-rm-calc-weight').inputValue()).resolves.toBe('');
    // a sheet still sliding in takes Escape without closing: press until it has gone
    const open = async () => {
      // Counted before the key is pressed, so that once the sheet is gone no further Escape goes
      // to the maxima page, which must still be there afterwards.
      const n = await visibleTestId(page, 'one-rm-calculator').count();
      if (n > 0) await page.keyboard.press('Escape');
      return n;
    };
    await expect(eventually(open, (n) => n === 0, 10000, 400)).resolves.toBe(0);
    await visibleTestId(page, 'page-BladeSetting').waitFor();
    expect(errors).toEqual([]);
  });

  it('starts 推A with its id and counts it once the day page is back', async () => {
    const { page, errors } = await openProgramme('pplb-start');
    await title(page, 1).click();
    await generate(page);
    await dayRow(page, PUSH_A).click();
    await visibleTestId(page, 'page-PPLBarbellDays').waitFor();
    // The line sums up a movement as the first set's weight, the number of sets and the first
    // set's reps: 35 kg, 3 + 5 = 8 sets, 10 reps.
    await expect(visibleTestId(page, 'ppl-barbell-move-0-sets').innerText()).resolves.toBe('35kg|8组|10次');
    // the sets open read-only
    await visibleTestId(page, 'ppl-barbell-move-0').click();
    await visibleTestId(page, 'sets-editor').waitFor();
    // Set 3 is the first work set. A plan's sets can be looked at here but not edited, and no set
    // can be added.
    await expect(visibleTestId(page, 'sets-editor-weight-3').isEditable()).resolves.toBe(false);
    await expect(visibleTestId(page, 'sets-editor-add').count()).resolves.toBe(0);
    await visibleTestId(page, 'sets-editor-back').click();
    await visibleTestId(page, 'sets-editor').waitFor({ state: 'detached' });
    await page.getByText('开始训练').filter({ visible: true }).click();
    await visibleTestId(page, 'train-screen').waitFor();
    const handle = await page.waitForFunction(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.props.id);
    const id = (await handle.jsonValue()) as number;
    // The editor has its id before the row is sure to be in the table, so the row is polled until
    // it exists.
    const row = await eventually(() => storedRow(page, id), (r) => !!r);
    expect([String(row?.templateid), row?.title]).toEqual([PUSH_A, '推A']);
    await visibleTestId(page, 'page-PPLBarbellDays').waitFor({ state: 'detached' });
    // No set has been ticked and nothing finished: a started workout already counts, and the list
    // has to pick that up without being reopened.
    await expect(eventually(() => dayRow(page, PUSH_A).innerText(), (t) => t.includes('推A（已训练1次）'))).resolves.toContain('推A（已训练1次）');
    expect(errors).toEqual([]);
  });

  it('offers more weight after five work sets of 8, and 提升 gives 6 reps at 77.5', async () => {
    const { page, errors } = await openProgramme('pplb-advice', [benchDone(8)]);
    await title(page, 1).click();
    await generate(page);
    await dayRow(page, PUSH_A).click();
    await visibleTestId(page, 'ppl-barbell-add-weight-0').waitFor();
    await visibleTestId(page, 'ppl-barbell-bump-0').click();
    // Accepting the offer also removes it, so the same raise cannot be taken twice from this row.
    await visibleTestId(page, 'ppl-barbell-add-weight-0').waitFor({ state: 'detached' });
    // The raise is 2.5 on the first warm-up too, 35 to 37.5, and the reps drop from 10 to 6.
    await expect(visibleTestId(page, 'ppl-barbell-move-0-sets').innerText()).resolves.toBe('37.5kg|8组|6次');
    await page.getByText('开始训练').filter({ visible: true }).click();
    const handle = await page.waitForFunction(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.props.id);
    const id = (await handle.jsonValue()) as number;
    const row = await eventually(() => storedRow(page, id), (r) => !!r);
    // The movement may come back as JSON text or already parsed, so both forms are accepted.
    const sets = (typeof row?.movement === 'string' ? JSON.parse(row.movement) : row?.movement)[0].sets;
    // The raised weights must reach the started workout, not just the day page. Each of the eight
    // sets gains 2.5 and has 6 reps; joining them as text makes a number and its string form
    // compare equal.
    expect(sets.map((s: { weight: unknown; reps: unknown }) => `${String(s.weight)}×${String(s.reps)}`)).toEqual([
      '37.5×6',
      '40×6',
      '52.5×6',
      ...Array.from({ length: 5 }, () => '77.5×6'),
    ]);
    expect(errors).toEqual([]);
  });

  it('opens the rest day with its picture and no start', async () => {
    const { page, errors } = await openProgramme('pplb-rest');
    await title(page, 1).click();
    await generate(page);
    await dayRow(page, '77625523007').click();
    await visibleTestId(page, 'ppl-barbell-rest').waitFor();
    // The picture is awaited first, so a count of zero is taken on a drawn page and not on one
    // still loading.
    await expect(page.getByText('开始训练').filter({ visible: true }).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  it('reopens on 文章 when left there, also after a generation, and the article opens', async () => {
    const { page, errors } = await openProgramme('pplb-pager');
    await title(page, 2).click();
    await visibleTestId(page, 'ppl-barbell-diet').waitFor();
    // Polled, as the page number is stored some time after the swipe; leaving earlier could lose
    // it.
    await expect(eventually(() => stored(page, 'default-ppl-barbell-dumbbell-page'), (v) => v === '2')).resolves.toBe('2');
    // generate() finishes by waiting for a row of the day list, and the remembered page has to
    // come through that as 2.
    await generate(page);
    await page.goBack();
    // The old page must be gone before navigating, so that the new one takes its page from storage
    // instead of keeping the one it was on.
    await visibleTestId(page, 'page-PPLBarbell').waitFor({ state: 'detached' });
    await navigate(page, 'PPLBarbell');
    await visibleTestId(page, 'ppl-barbell-diet').waitFor();
    await visibleTestId(page, 'ppl-barbell-diet').click();
    await visibleTestId(page, 'page-PicArticle').waitFor();
    await expect(stored(page, 'default-ppl-barbell-dumbbell-page')).resolves.toBe('2');
    expect(errors).toEqual([]);
  });

  it('a reset empties the list and keeps the counts', async () => {
    const { page, errors } = await openProgramme('pplb-reset', [benchDone(6), benchDone(6)]);
    await title(page, 1).click();
    await generate(page);
    // the day's two workouts are in the phone's table, and the list counts them
    const [held, shown] = await Promise.all([heldDays(page, PUSH_A), dayRow(page, PUSH_A).innerText()]);
    // Both numbers are compared in one object, so a failure tells whether the table lacks a row or
    // the list has miscounted.
    expect({ held, shown }).toEqual({ held: 2, shown: expect.stringContaining('推A（已训练2次）') });
    await visibleTestId(page, 'ppl-barbell-reset').click();
    await page.getByRole('button', { name: '是的' }).click();
    await visibleTestId(page, 'ppl-barbell-hint').waitFor();
    // The key is removed altogether rather than left as an empty list.
    await expect(stored(page, KEY)).resolves.toBeNull();
    // Smaller maxima tell the new plan from the old: the first work set becomes 60 × 0.75 = 45
    // instead of 75.
    await generate(page, ['60', '60', '60']);
    // The two earlier workouts are still in the table under the same templateid, so the new plan's
    // first day starts at two.
    await expect(dayRow(page, PUSH_A).innerText()).resolves.toContain('推A（已训练2次）');
    expect(JSON.parse((await stored(page, KEY)) ?? '[]')[0].movement[0].sets[3].weight).toBe(45);
    expect(errors).toEqual([]);
  });
});
