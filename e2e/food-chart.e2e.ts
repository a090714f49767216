/*
 * Seeds days of food on the server, opens the chart with a fixed clock and compares its texts and
 * SVG shapes with sums worked out by hand. chartPage does the setup in a strict order: data and
 * token first, then clock, sign-in, an optional hook and navigation. The small readers below it
 * fetch the range, the averages, the bar heights and the axis texts. They read whatever is drawn
 * at that moment, so a test waits with settled before it measures bars.
 */
import type { Page } from 'playwright-core';
import { appReady, consentedAccount, eventually, pagesPerTest, server, visibleTestId } from './harness';

// The food chart against the web build and the local server, the page's clock on Sunday 10 March 2024.

interface Hooks {
  __liftquill: { AppGlobals: { globalNavigation?: { navigate(name: string, params?: object): void } } };
}

const pages = pagesPerTest();

async function api(token: string, path: string, body: unknown): Promise<void> {
  await fetch(server().baseUrl + path, { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

/** One food of 100 g whose values per 100 g are the day's grams. */
const dayOf = (protein: number, carb: number, fat: number) => ({
  morning: { normal: [{ uniquekey: '/foods/x', name: '测试', addedValue: 100, ntr: { protein, carb, fat } }], added: [] },
  noon: { normal: [], added: [] },
  night: { normal: [], added: [] },
});

/**
 * Days map a date to grams of protein, carbohydrate and fat. They are stored before the page
 * opens, so the chart's first request already finds them.
 */
async function chartPage(name: string, days: Record<string, [number, number, number]>, before?: (page: Page) => Promise<void>): Promise<Page> {
  const token = await consentedAccount(name, '统计');
  for (const [datestr, [p, c, f]] of Object.entries(days)) await api(token, '/sycn_new_food', { datestr, foods: dayOf(p, c, f) });
  const { page } = await pages.open();
  // the clock runs on from there, so animations and timers still move
  await page.clock.install({ time: new Date(2024, 2, 10, 15, 0) });
  await appReady(page);
  // The token goes into localStorage after the first load because storage belongs to the page's
  // origin; the reload then starts the app signed in.
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  // Runs before navigation, so a route set here catches the chart's very first request.
  await before?.(page);
  await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('FoodChart'));
  await visibleTestId(page, 'page-FoodChart').waitFor();
  return page;
}

const text = (page: Page, id: string) => visibleTestId(page, id).innerText();
/**
 * Drops all whitespace, so line breaks between the two dates don't matter to comparisons.
 */
const rangeText = async (page: Page) => (await text(page, 'food-chart-range')).replace(/\s+/g, '');
/**
 * Resolves once no spinner is present, also when none was there to begin with.
 */
const settled = (page: Page) => visibleTestId(page, 'food-chart-loading').waitFor({ state: 'detached' });
/**
 * evaluateAll doesn't wait for matches: before the chart is drawn this gives an empty list or the
 * previous bars.
 */
const barHeights = (page: Page, id: string) =>
  visibleTestId(page, id)
    .locator('rect')
    .evaluateAll((rects) => rects.map((r) => Number(r.getAttribute('height'))));
const texts = (page: Page, id: string) =>
  visibleTestId(page, id)
    .locator('text')
    .evaluateAll((t) => t.map((e) => e.textContent ?? ''));
/**
 * Axis values and dates are both SVG text elements; the slash tells them apart, so "3/4" is a date
 * and "24" is a label.
 */
const isDate = (t: string) => /^\d{1,2}\/\d{1,2}$/.test(t);
/** The axis labels, bottom to top. */
const labels = async (page: Page, id: string) => (await texts(page, id)).filter((t) => !isDate(t));
/** The dates under the bars. */
const dates = async (page: Page, id: string) => (await texts(page, id)).filter(isDate);

describe('food chart', () => {
  it('opens on this week and averages over the three days with data, not over a day of nothing', async () => {
    // The 4th holds only zeros and must not count as a day with data. The 11th lies just outside
    // the week and would add 1530 kcal if it leaked in.
    const page = await chartPage('fc-week', { '2024-03-04': [0, 0, 0], '2024-03-05': [120, 0, 0], '2024-03-06': [50, 0, 0], '2024-03-07': [0, 100, 0], '2024-03-11': [90, 90, 90] });
    await settled(page);
    expect(await rangeText(page)).toBe('3月4日-3月10日');
    // At 4 kcal per gram of protein or carbohydrate, the days give 120 × 4 = 480, 50 × 4 = 200 and
    // 100 × 4 = 400, together 1080. Divided by three days that is 360; counting the zero day would
    // give 270.
    expect((await text(page, 'food-chart-average')).replace(/\s+/g, '')).toBe('360kcal/天');
    expect(await text(page, 'food-chart-total')).toBe('总热量：1080kcal');
    // The averages are cut, not rounded: 170 g / 3 = 56.67 shows as 56, and 100 g / 3 = 33.3 shows
    // as 33.
    expect(await Promise.all(['protein', 'carb', 'fat'].map((m) => text(page, `food-chart-${m}-average`).then((t) => t.replace(/\s+/g, ''))))).toEqual([
      '56g平均蛋白',
      '33g平均碳水',
      '0g平均脂肪',
    ]);
    // days of 0, 120 and 50 g protein, then days without any
    expect(await labels(page, 'food-chart-totalProtein')).toEqual(['0', '24', '48', '72', '96', '120']);
    const bars = await barHeights(page, 'food-chart-totalProtein');
    expect(bars).toHaveLength(7);
    // Heights are a share of the highest day on a scale of 100: 50 / 120 gives 41.67, within the
    // 0.05 that one digit of precision allows.
    [0, 100, 41.7, 0, 0, 0, 0].forEach((h, i) => expect(bars[i]).toBeCloseTo(h, 1));
    // no fat on any day: every bar full, every label 0
    expect(await barHeights(page, 'food-chart-totalFat')).toEqual([100, 100, 100, 100, 100, 100, 100]);
    expect(await labels(page, 'food-chart-totalFat')).toEqual(['0', '0', '0', '0', '0', '0']);
    expect(await dates(page, 'food-chart-totalFat')).toEqual(['3/4', '3/5', '3/6', '3/7', '3/8', '3/9', '3/10']);
    // The page must not be wider than the window, or it would scroll sideways.
    expect(await page.evaluate(() => (document.scrollingElement ?? document.documentElement).scrollWidth - window.innerWidth)).toBeLessThanOrEqual(0);
  });

  it('takes this month from the quick menu and draws no chart for a start after the end', async () => {
    // The 20th is later than the page's clock, yet belongs to the month: 10 × 4 + 10 × 4 + 10 × 9
    // = 170 kcal.
    const page = await chartPage('fc-range', { '2024-03-20': [10, 10, 10] });
    await settled(page);
    await visibleTestId(page, 'food-chart-quick').click();
    await page.getByRole('menuitem', { name: '本月' }).click();
    expect(await eventually(() => rangeText(page), (t) => t === '3月1日-3月31日')).toBe('3月1日-3月31日');
    await settled(page);
    expect(await barHeights(page, 'food-chart-totalCarb')).toHaveLength(31);
    expect(await text(page, 'food-chart-total')).toBe('总热量：170kcal');

    // The end moves first, to the 3rd, which still gives a valid range; moving the start to the
    // 5th afterwards turns it round.
    await visibleTestId(page, 'food-chart-end').click();
    await visibleTestId(page, 'datetime-picker').getByText('选择一个结束日期').waitFor();
    await visibleTestId(page, 'wheel-day-3').click();
    await visibleTestId(page, 'datetime-picker-confirm').click();
    expect(await eventually(() => rangeText(page), (t) => t === '3月1日-3月3日')).toBe('3月1日-3月3日');
    await visibleTestId(page, 'food-chart-start').click();
    await visibleTestId(page, 'datetime-picker').getByText('选择一个开始日期').waitFor();
    await visibleTestId(page, 'wheel-day-5').click();
    await visibleTestId(page, 'datetime-picker-confirm').click();
    expect(await eventually(() => rangeText(page), (t) => t === '3月5日-3月3日')).toBe('3月5日-3月3日');
    await settled(page);
    // The pattern covers all three macro charts, so a single one left on screen fails.
    expect(await page.getByTestId(/^food-chart-total(Protein|Carb|Fat)$/).count()).toBe(0);
  });

  it('stops the spinner and gives the controls back when the request fails', async () => {
    const page = await chartPage('fc-fail', { '2024-03-05': [120, 0, 0] }, async (p) => {
      await p.route('**/datestr_data_for_foods', (r) => r.abort());
    });
    await settled(page);
    expect(await visibleTestId(page, 'food-chart-quick').isEnabled()).toBe(true);
    expect(await rangeText(page)).toBe('3月4日-3月10日');
    // The server holds 480 kcal for the 5th, so zero shows that the aborted request brought
    // nothing in.
    expect(await text(page, 'food-chart-total')).toBe('总热量：0kcal');
  });
});
