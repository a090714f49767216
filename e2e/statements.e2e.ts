/*
 * Exercises two reports built from recorded workouts: a yearly one reached from the history menu,
 * and one opened by calling genOldStatement on window.__liftquill. Workouts are created inside the
 * page through createLocal with known lengths and weights, so totals, streaks and PR figures can
 * be worked out by hand. The year is taken from the browser's clock and the seeded dates are built
 * from it. What the user chooses, such as a replaced PR row or the minimal row, is checked again
 * after a reload.
 */
import type { Page } from 'playwright-core';
import { consentedAccount, eventually, pagesPerTest, sheetShown, signedInPage, visibleTestId } from './harness';

// The year statement with its PR card, and the training statement the calendar opens, against
// the web build and the local server.

type Hooks = { __liftquill: { AppGlobals: Record<string, any>; genOldStatement?: () => void } };

const pages = pagesPerTest();
const MIN = 60_000;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The day comes from datestr alone, since start is the same instant for all workouts. The length
 * is the gap between start and end: 90 minutes gives 90 × 60,000 = 5,400,000 ms.
 */
const workout = (datestr: string, minutes: number, weight = '60') => ({
  datestr,
  start: 1_700_000_000_000,
  end: 1_700_000_000_000 + minutes * MIN,
  title: '推日',
  movement: [{ key: 'benchpress', label: '杠铃卧推', type: '胸', sets: [{ weight, reps: '5', unit: 'kg', done: true }] }],
});

function createLocal(page: Page, body: Record<string, unknown>): Promise<number> {
  // The promise is made inside the page because a callback cannot be passed in from the test; just
  // the body is. It resolves when the store calls back, so awaiting it creates the workouts one
  // after another.
  return page.evaluate(
    (b) => new Promise<number>((resolve) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'createTrain', payload: { body: b, callback: resolve } })),
    body,
  );
}

/**
 * Asks the browser and not the test process, so the seeded dates follow the clock the page itself
 * uses.
 */
const thisYear = (page: Page) => page.evaluate(() => new Date().getFullYear());
const text = (page: Page, id: string) => visibleTestId(page, id).innerText();

async function openYearStatement(page: Page): Promise<void> {
  await page.getByTestId('tab-History').click();
  await visibleTestId(page, 'history-menu-report').click();
  await page.getByText('年报', { exact: true }).last().click();
  await visibleTestId(page, 'year-report').waitFor();
}

async function seed(page: Page, year: number): Promise<void> {
  // three days in a row in January, a rest day, and last year's heavier bench
  for (const d of [2, 3, 4]) await createLocal(page, workout(`${year}-01-${pad(d)}`, 90, '100'));
  // A rest day is a training with one special movement and no length. It follows the three
  // workouts directly, so counting it would make the streak 4 days and not 3.
  await createLocal(page, { datestr: `${year}-01-05`, start: 0, end: 0, movement: [{ key: 'Rest_Day_Constant_Code', rest_day_color: 'red' }] });
  // Gives the PR card something to compare with. Its 30 minutes belong to last year and must stay
  // out of this year's hours.
  await createLocal(page, workout(`${year - 1}-06-01`, 30, '120'));
}

describe('the year statement', () => {
  it('shows the year, its cards and the PR card; the year sheet offers the current year again', async () => {
    const token = await consentedAccount('year-e2e', '年报人');
    const { page, errors } = await signedInPage(pages.browser(), token);
    pages.track(page);
    const year = await thisYear(page);
    await seed(page, year);
    await openYearStatement(page);

    await page.getByText('年报人的年度报告').waitFor();
    await visibleTestId(page, 'tile-streak').waitFor();
    expect(await text(page, 'tile-streak')).toContain('3天');
    expect(await text(page, 'tile-streak')).toContain('最长连续');
    expect(await text(page, 'tile-streak')).toContain('恰到好处');
    expect(await text(page, 'tile-volume')).toContain('总容量');
    // Three workouts of 90 minutes make 270 minutes, or 4.5h. Last year's half hour would raise it
    // to 5h.
    expect(await text(page, 'tile-hours')).toBe('4.5h');
    await page.getByText('全年训练时长').waitFor();
    for (const level of ['努力', '勤奋', '惊人', '大佬', '神']) expect(await visibleTestId(page, 'rating-chips').getByText(level, { exact: true }).count()).toBe(1);
    expect(await text(page, 'month-duration')).toContain('MAX');
    await visibleTestId(page, 'body-heat').getByText('部位情况').waitFor();
    await visibleTestId(page, 'pr-card').getByText('PR对比').waitFor();
    // 100 × 5 this year against 120 × 5 last year
    expect(await text(page, 'pr-current-0')).toBe('116kg');
    expect(await text(page, 'pr-diff-0')).toBe('(-24)');

    await visibleTestId(page, 'rating-chips').click();
    await visibleTestId(page, 'rating-explainer').getByText('努力:<104').waitFor();
    await visibleTestId(page, 'rating-explainer-back').click();
    // The sheet may take a moment to leave, so its count is polled down to 0.
    await eventually(() => visibleTestId(page, 'rating-explainer').count(), (n) => n === 0);
    // Escape closes it too
    await visibleTestId(page, 'rating-chips').click();
    await visibleTestId(page, 'rating-explainer').waitFor();
    await page.keyboard.press('Escape');
    await eventually(() => visibleTestId(page, 'rating-explainer').count(), (n) => n === 0);

    await visibleTestId(page, 'year-pill').click();
    await visibleTestId(page, 'year-option-2025').click();
    await eventually(() => text(page, 'year-pill'), (t) => t === '2025年');
    // The sheet is opened a second time after a pick, as the running year must still be on offer
    // then.
    await visibleTestId(page, 'year-pill').click();
    await visibleTestId(page, `year-option-${year}`).click();
    await eventually(() => text(page, 'year-pill'), (t) => t === `${year}年`);

    // The wait for the download is set up before the tap, since the event could otherwise fire
    // with nobody listening.
    const download = page.waitForEvent('download');
    await visibleTestId(page, 'share-save').click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await page.getByText('已经保存到相册').waitFor();
    expect(errors).toEqual([]);
  });

  it('keeps a PR row replaced through the picker across a reload, and 点击可重置 restores the defaults', async () => {
    const token = await consentedAccount('pr-e2e', 'PR');
    const { page, errors } = await signedInPage(pages.browser(), token);
    pages.track(page);
    await openYearStatement(page);
    // the body figure draws after the cards, in room kept for it: the PR rows stay where they are
    const prTop = () => visibleTestId(page, 'pr-card').evaluate((el) => el.getBoundingClientRect().top);
    await visibleTestId(page, 'pr-card').waitFor();
    // The position is taken before the body figure is awaited and compared once it is drawn. A
    // shift would push the rows away from under a tap.
    const top = await prTop();
    await visibleTestId(page, 'body-heat').locator('svg').first().waitFor();
    expect(await prTop()).toBe(top);
    await visibleTestId(page, 'pr-row-0').click();
    const picker = visibleTestId(page, 'move-select');
    // The card is looked up inside its section, so the same movement listed in another one would
    // not be hit.
    await picker.getByTestId('section-dumbell').getByTestId('movement-card-dumbellpress').click();
    await picker.getByTestId('move-select-done').click();
    await eventually(() => text(page, 'pr-row-0'), (t) => t.includes('哑铃卧推'));

    // Reloading drops what the page holds in memory, so a row that still shows 哑铃卧推 must have been
    // stored.
    await page.reload();
    await visibleTestId(page, 'tab-History').waitFor();
    await openYearStatement(page);
    await eventually(() => text(page, 'pr-row-0'), (t) => t.includes('哑铃卧推'));
    await visibleTestId(page, 'pr-reset').getByText('点击可重置').click();
    await eventually(() => text(page, 'pr-row-0'), (t) => t.includes('杠铃卧推'));
    expect(errors).toEqual([]);
  });
});

describe('the training statement', () => {
  it('shows the month and the year, steps a month, and keeps the minimal row across a reload', async () => {
    const token = await consentedAccount('statement-e2e', '报告');
    const { page, errors } = await signedInPage(pages.browser(), token);
    pages.track(page);
    const year = await thisYear(page);
    // getMonth counts from 0, so 1 is added to get the calendar month.
    const month = await page.evaluate(() => new Date().getMonth() + 1);
    // The first of the month is never later than today, so the workout falls in the current month
    // and not in the future. Its date needs a padded month, while the heading read below does not
    // pad: 2030-03-01 is shown under 2030/3.
    await createLocal(page, workout(`${year}-${pad(month)}-01`, 40));
    await page.getByTestId('tab-History').click();
    await visibleTestId(page, 'history-menu-report').waitFor();
    // The hook is polled for because it may be set after the menu shows. Its type is returned, as
    // a function cannot be carried out of page.evaluate.
    await eventually(() => page.evaluate(() => typeof (window as unknown as Hooks).__liftquill.genOldStatement), (t) => t === 'function');
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.genOldStatement!());

    const statement = visibleTestId(page, 'training-statement');
    await statement.getByText('年度最喜欢的动作 TOP 3').waitFor();
    await statement.getByText(`${year} 累计训练次数`).waitFor();
    await statement.getByText('本月分类组数比例').waitFor();
    await statement.getByText('全年分类组数比例').waitFor();
    // one workout of one kind: the ring is one slice, in its legend row's colour
    const monthPie = statement.getByTestId('month-pie');
    expect(await monthPie.locator('path').count()).toBe(1);
    // The slice's fill may be written in another notation than a computed style. Setting it on a
    // probe element lets the browser turn it into the same form as the swatch's colour, so the two
    // can be compared as text. The probe has to be in the document while it is read and is removed
    // afterwards.
    const [ringColour, swatchColour] = await monthPie.evaluate((pie) => {
      const probe = document.createElement('div');
      probe.style.color = pie.querySelector('path')?.getAttribute('fill') ?? '';
      document.body.appendChild(probe);
      const colours = [getComputedStyle(probe).color, getComputedStyle(pie.querySelector('[data-testid="month-pie-swatch"]')!).backgroundColor];
      probe.remove();
      return colours;
    });
    expect(ringColour).toBe(swatchColour);
    expect(await text(page, 'statement-month')).toBe(`${year}/${month}`);
    expect(await text(page, 'podium-0')).toContain('1次');

    await visibleTestId(page, 'statement-next').click();
    // December has to roll over: from 2030/12 the next heading is 2031/1, not 2030/13.
    const next = month === 12 ? `${year + 1}/1` : `${year}/${month + 1}`;
    await eventually(() => text(page, 'statement-month'), (t) => t === next);

    await visibleTestId(page, 'statement-minimize').click();
    await visibleTestId(page, 'statement-minimal-panel').waitFor();
    await page.reload();
    // After the reload the hook has to be waited for again, as the new page starts without it.
    await page.getByTestId('tab-History').click();
    await eventually(() => page.evaluate(() => typeof (window as unknown as Hooks).__liftquill.genOldStatement), (t) => t === 'function');
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.genOldStatement!());
    // The statement opens straight into its minimal panel, though nothing was minimised since the
    // reload. The share button there leads back to the full panel.
    await visibleTestId(page, 'statement-minimal-panel').waitFor();
    await visibleTestId(page, 'statement-share').click();
    await visibleTestId(page, 'statement-panel').waitFor();

    const download = page.waitForEvent('download');
    await visibleTestId(page, 'statement-album').click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await page.getByText('已经保存到相册').waitFor();
    // Saving ends with an alert that has to be confirmed before the statement can be closed.
    await page.locator('[data-system-alert]').getByText('确定', { exact: true }).click();
    await visibleTestId(page, 'statement-close').click();
    await eventually(() => visibleTestId(page, 'training-statement').count(), (n) => n === 0);
    // the back key closes it as well
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.genOldStatement!());
    // The full panel comes up this time, as the share step left the minimal one.
    await visibleTestId(page, 'statement-panel').waitFor();
    // Going back has to wait until the sheet is up, so that the back step meets an open statement.
    await sheetShown(page);
    await page.goBack();
    await eventually(() => visibleTestId(page, 'training-statement').count(), (n) => n === 0);
    expect(errors).toEqual([]);
  });
});
