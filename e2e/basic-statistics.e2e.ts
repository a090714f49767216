/*
 * Drives two statistics pages in a browser and checks the charts, chips and texts they draw. Each
 * test signs a new account in, opens its page through the app's navigation object on `window`,
 * then clicks and polls until the page settles. The volume page gets its workouts as route
 * parameters, while the detail page gets a movement key, so its workouts must be created and
 * fetched before it opens. Both tests close with Escape and end by requiring that no page error
 * was collected.
 */
import type { Page } from 'playwright-core';
import { consentedAccount, eventually, pagesPerTest, signedInPage, visibleTestId } from './harness';

// The body-part volume page and the movement data detail page, opened by their route names as
// the basic statistics page opens them, against the real web build and local server.

type Hooks = {
  __liftquill: {
    AppGlobals: Record<string, any>;
  };
};

const pages = pagesPerTest();

/**
 * Built from local calendar fields, because `toISOString` would give the UTC day, which differs
 * from the local one for part of the day. Month and day are padded, so 5 March becomes `03-05`.
 */
const dateText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const today = new Date();
const TODAY = dateText(today);
/**
 * The Date constructor carries a day below 1 into the previous month, so 2 March minus 3 gives 27
 * February in a common year.
 */
const EARLIER = dateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 3));

const bench = (sets: object[]) => ({ key: 'benchpress', label: '卧推测试', sets });
/**
 * `fields` is spread last, so a caller can override the defaults: `{ done: false }` makes an
 * unfinished set and `{ setType: '热' }` a warm-up.
 */
const done = (weight: string, reps: string, fields: object = {}) => ({ weight, reps, unit: 'kg', done: true, setType: '', ...fields });

async function signedIn(name: string): Promise<{ page: Page; errors: string[] }> {
  const token = await consentedAccount(name, '统计');
  const opened = await signedInPage(pages.browser(), token);
  pages.track(opened.page);
  return opened;
}

function createWorkout(page: Page, datestr: string, movement: unknown[]): Promise<number> {
  // The function runs inside the browser and can't close over test variables, so both values
  // travel as its argument. The promise stays pending until the action calls `callback`, which
  // keeps workouts created one after another in order.
  return page.evaluate(
    ([d, m]) =>
      new Promise<number>((resolve) => {
        const g = (window as unknown as Hooks).__liftquill.AppGlobals;
        g.dispatch({ type: 'createTrain', payload: { body: { movement: m, datestr: d, start: Date.now() - 3600000, end: Date.now(), types: [] }, callback: resolve } });
      }),
    [datestr, movement] as const,
  );
}

const navigate = (page: Page, name: string, params: object) =>
  page.evaluate(([n, p]) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation.navigate(n, p), [name, params] as const);

describe('the body-part volume page', () => {
  it('shows the chips, the chest chart and the empty text of a category without workouts, and closes with Escape', async () => {
    const { page, errors } = await signedIn('bodypart-data');
    const list = [
      { datestr: EARLIER, movement: [bench([done('60', '10')])] },
      { datestr: TODAY, movement: [bench([done('70', '10')])] },
    ];
    await navigate(page, 'BodypartData', { list });
    const body = visibleTestId(page, 'page-BodypartData');
    await body.waitFor();
    await expect(page.getByText('部位图表').count()).resolves.toBeGreaterThan(0);
    for (const chip of ['胸', '背', '腿']) await expect(body.getByTestId('chip-' + chip).count()).resolves.toBe(1);
    await expect(body.getByTestId('chip-有氧').count()).resolves.toBe(0);
    await expect(body.getByText('胸的容量').count()).resolves.toBe(1);

    await body.getByTestId('chip-背').click();
    // Waiting for the empty text first means the zero count below is taken after the switch, not
    // while the chest chart is still being replaced.
    await body.getByText('暂无背的数据').waitFor();
    await expect(body.getByText('胸的容量').count()).resolves.toBe(0);

    await page.keyboard.press('Escape');
    await eventually(() => visibleTestId(page, 'page-BodypartData').count(), (n) => n === 0);
    expect(errors).toEqual([]);
  });
});

describe('the movement data detail page', () => {
  it('titles the page, switches the charts, shows a tapped day and empties the charts for a reversed range', async () => {
    const { page, errors } = await signedIn('data-detail');
    await createWorkout(page, EARLIER, [bench([done('60', '10')])]);
    // One warm-up, one finished and one unfinished set, so the history panel has to show each kind
    // of label.
    await createWorkout(page, TODAY, [bench([done('40', '10', { setType: '热' }), done('80', '5'), done('85', '5', { done: false })])]);
    // Resolves when the action calls `next`, so the detail page isn't opened before the fetch has
    // reported back.
    await page.evaluate(() => new Promise((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));

    await navigate(page, 'DataDetail', { item: { key: 'benchpress' } });
    const detail = visibleTestId(page, 'page-DataDetail');
    await detail.waitFor();
    // The route parameter holds only the key, so this title has to come from the label in the
    // workouts created above.
    await expect(page.getByText('卧推测试', { exact: true }).count()).resolves.toBeGreaterThan(0);
    await expect(detail.getByTestId('chart-volume').getByText('动作容量').count()).resolves.toBe(1);
    await expect(detail.getByTestId('chart-weight').count()).resolves.toBe(0);

    await detail.getByTestId('chart-switch-all').click();
    await detail.getByTestId('chart-weight').getByText('最大重量').waitFor();
    await expect(detail.getByTestId('chart-1rm').getByText('1RM 推算').count()).resolves.toBe(1);
    await detail.getByTestId('chart-switch-volume').click();
    await eventually(() => detail.getByTestId('chart-weight').count(), (n) => n === 0);

    // the right edge of the chart is today's point
    const chart = detail.getByTestId('chart-volume');
    const box = (await chart.boundingBox())!;
    // Aims 40 pixels inside the right edge at half height: a box at x 20 and 350 wide is clicked
    // at x 330.
    await page.mouse.click(box.x + box.width - 40, box.y + box.height / 2);
    const panel = detail.getByTestId('data-history');
    await panel.waitFor();
    // The panel's date has no zero padding, unlike `dateText`.
    await expect(panel.getByTestId('data-history-date').innerText()).resolves.toBe(`${today.getFullYear()}年${today.getMonth() + 1}月${today.getDate()}日`);
    const sets = await panel.getByTestId('data-history-set').allInnerTexts();
    // Sets keep their stored order, and the unfinished one is listed too, with a suffix.
    expect(sets).toEqual(['10 × 40kg(热身)', '5 × 80kg', '5 × 85kg(未完成)']);

    // first day today, last day a year earlier
    await detail.getByTestId('range-start').click();
    await page.getByText('选择一个日期').waitFor();
    await visibleTestId(page, 'datetime-picker-confirm').click();
    await eventually(() => detail.getByTestId('range-start').innerText(), (t) => t !== '开始时间');
    await expect(detail.getByTestId('range-end').innerText()).resolves.toBe('结束时间');
    // With a first day of today and no last day, today's workout is still in range, so the charts
    // must not be empty yet.
    await expect(detail.getByText('这个动作目前暂无数据').count()).resolves.toBe(0);
    await detail.getByTestId('range-end').click();
    await page.getByText('选择一个日期').waitFor();
    // Moving only the year puts the last day before the first, a range that no workout can fall
    // into.
    await visibleTestId(page, `wheel-year-${today.getFullYear() - 1}`).click();
    await visibleTestId(page, 'datetime-picker-confirm').click();
    await detail.getByText('这个动作目前暂无数据').waitFor();

    await page.keyboard.press('Escape');
    await eventually(() => visibleTestId(page, 'page-DataDetail').count(), (n) => n === 0);
    expect(errors).toEqual([]);
  });
});
