/*
 * Drives the cycle comparison page, the report setting and the chart test page in a browser and
 * checks what each shows or stores. A test signs in under its own account name, opens its page by
 * route name through the app's global navigation, and then works through test ids. Workouts go in
 * through the store's createTrain action rather than an editor, so the comparison totals follow
 * from known sets. Report values are read back from localStorage, and a test ends by expecting its
 * error list to be empty.
 */
import type { Page } from 'playwright-core';
import { consentedAccount, eventually, pagesPerTest, signedInPage, visibleTestId, wheelOn } from './harness';

// The cycle comparison page with its day picker on the history calendar, the report setting and
// the chart test page, each opened by its route name against the web build and local server.

type Hooks = { __liftquill: { AppGlobals: Record<string, any> } };

const pages = pagesPerTest();

const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
const MONTH = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
/**
 * Days 01 and 02 exist in every month, so both cells lie in the current month's grid, the one
 * pickDays looks in.
 */
const D1 = MONTH + '-01';
const D2 = MONTH + '-02';
/**
 * Weight and reps are strings; done('100', '10') stands for a volume of 100 × 10 = 1000.
 */
const done = (weight: string, reps: string) => ({ weight, reps, unit: 'kg', done: true, setType: '' });

async function signedIn(name: string): Promise<{ page: Page; errors: string[] }> {
  const token = await consentedAccount(name, '周期');
  const opened = await signedInPage(pages.browser(), token);
  pages.track(opened.page);
  return opened;
}

/**
 * Name and params travel as arguments because the function runs in the page and can't see the
 * test's variables. Its return doesn't show that the page is up, so callers wait for the page's
 * test id next.
 */
const navigate = (page: Page, name: string, params: object = {}) =>
  page.evaluate(([n, p]) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation.navigate(n, p), [name, params] as const);

function createWorkout(page: Page, datestr: string, movement: unknown[]): Promise<number> {
  return page.evaluate(
    ([d, m]) =>
      new Promise<number>((resolve) => {
        const g = (window as unknown as Hooks).__liftquill.AppGlobals;
        // The store answers through callback, which is resolve here, so the promise settles with
        // what the action hands back. If the action didn't call it, the test would wait here until
        // its time limit.
        g.dispatch({ type: 'createTrain', payload: { body: { movement: m, datestr: d, start: 0, end: 0, types: [] }, callback: resolve } });
      }),
    [datestr, movement] as const,
  );
}

async function pickDays(page: Page, cycle: number, days: string[]): Promise<void> {
  // Cycles count from 1, as in period-1, and the one asked for must already be on the page.
  await visibleTestId(page, 'page-ComparePage').getByTestId('period-' + cycle).getByTestId('period-add-day').click();
  const picker = visibleTestId(page, 'page-FromHistToTemplate');
  await picker.waitFor();
  for (const day of days) {
    const cell = picker.getByTestId(`history-calendar.item_${MONTH}`).getByTestId('day-' + day);
    await cell.click();
    // Waiting for aria-selected after each click keeps the next click, and the final choose, from
    // running ahead of the calendar's selection.
    await eventually(() => cell.getAttribute('aria-selected'), (v) => v === 'true');
  }
  await visibleTestId(page, 'pick-days-choose').click();
  await eventually(() => visibleTestId(page, 'page-FromHistToTemplate').count(), (n) => n === 0);
}

async function longPress(page: Page, testId: string): Promise<void> {
  // boundingBox gives null for an element that isn't visible, so the caller must have seen it
  // first. The press goes to the centre of the box, with down and up sent apart to leave room for
  // the hold.
  const box = (await visibleTestId(page, testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // the user's hold, past the long press's time
  await page.waitForTimeout(800);
  await page.mouse.up();
}

const HINT = '至少添加某一天的数据,点击右上角编辑日期';

describe('the cycle comparison page', () => {
  it('picks days on the calendar, compares them, removes a day, and adds and deletes cycles', async () => {
    const { page, errors } = await signedIn('compare');
    await createWorkout(page, D1, [{ key: 'benchpress', sets: [done('100', '10')] }]);
    await createWorkout(page, D2, [{ key: 'pulldown', sets: [done('50', '4'), done('50', '4')] }]);
    await navigate(page, 'ComparePage');
    const body = visibleTestId(page, 'page-ComparePage');
    await body.waitFor();
    // The page starts with two empty cycles, each showing the hint, so pickDays can use cycle 1
    // without adding it.
    await expect(body.getByText(HINT).count()).resolves.toBe(2);

    await pickDays(page, 1, [D1, D2]);
    const cycle1 = body.getByTestId('period-1');
    await cycle1.getByTestId('period-day-' + D2).waitFor();
    await expect(cycle1.getByTestId(/^period-day-/).count()).resolves.toBe(2);
    await expect(cycle1.getByTestId('period-day-' + D1).innerText()).resolves.toContain('01');
    const volume = body.getByTestId('card-容量对比');
    const sets = body.getByTestId('card-组数对比');
    // Volume is weight × reps summed over the sets: 100 × 10 = 1000 for 胸 and 2 × 50 × 4 = 400 for
    // 背, so 1400 in all. The sets card counts 1 + 2 = 3.
    await expect(volume.getByTestId('summary-0').innerText()).resolves.toContain('1400');
    await expect(volume.getByTestId('group-胸').innerText()).resolves.toContain('1000');
    await expect(volume.getByTestId('group-背').innerText()).resolves.toContain('400');
    await expect(sets.getByTestId('summary-0').innerText()).resolves.toContain('3');
    await expect(sets.getByTestId('group-背').innerText()).resolves.toContain('2');

    // A long press takes the day out of the cycle. Without D2 the 背 group has no sets and must
    // vanish rather than show zero, and the total falls from 1400 to 1000.
    await longPress(page, 'period-day-' + D2);
    await eventually(() => cycle1.getByTestId('period-day-' + D2).count(), (n) => n === 0);
    await expect(volume.getByTestId('summary-0').innerText()).resolves.toContain('1000');
    await expect(volume.getByTestId('group-背').count()).resolves.toBe(0);

    // three cycles, the third with a day; the second deleted; "+周期" adds an empty third
    await body.getByTestId('period-add').click();
    await body.getByTestId('period-3').waitFor();
    await pickDays(page, 3, [D2]);
    await body.getByTestId('period-3').getByTestId('period-day-' + D2).waitFor();
    // Cycles are renumbered on a delete: the old third, holding D2, becomes period-2. The wait for
    // period-3 to go comes first, because until then period-2 can still be the old, empty one.
    await body.getByTestId('period-2').getByTestId('period-delete').click();
    await eventually(() => body.getByTestId('period-3').count(), (n) => n === 0);
    await expect(body.getByTestId('period-2').getByTestId('period-day-' + D2).count()).resolves.toBe(1);
    await body.getByTestId('period-add').click();
    const third = body.getByTestId('period-3');
    await third.waitFor();
    await expect(third.innerText()).resolves.toContain('周期3');
    await expect(third.getByText(HINT).count()).resolves.toBe(1);

    // Four cycles are the limit, which shows as the add button leaving the page.
    await body.getByTestId('period-add').click();
    await body.getByTestId('period-4').waitFor();
    await expect(body.getByTestId('period-add').count()).resolves.toBe(0);

    await page.keyboard.press('Escape');
    await eventually(() => visibleTestId(page, 'page-ComparePage').count(), (n) => n === 0);
    expect(errors).toEqual([]);
  });
});

const stored = (page: Page) => page.evaluate(() => [localStorage.getItem('report_day'), localStorage.getItem('report_start')]);

/**
 * Without a year it confirms the date the picker opens on, which the first use expects to be
 * today.
 */
async function pickStart(page: Page, year?: number): Promise<void> {
  await visibleTestId(page, 'report-start').click();
  await page.getByTestId('date-picker').waitFor();
  await expect(page.getByText('选择一个日期').count()).resolves.toBeGreaterThan(0);
  if (year) {
    await page.getByTestId('picker-year-' + year).click();
    await wheelOn(page, 'picker-year-' + year);
  }
  await page.getByTestId('date-picker-confirm').getByText('确认').click();
  // This shows only that some date has replaced the placeholder; the callers check which one.
  await eventually(() => visibleTestId(page, 'report-start').innerText(), (t) => t !== '点击设置周期开始时间');
}

/**
 * Report dates are written with slashes, unlike the hyphens of D1 and D2. Another year keeps
 * today's month and day.
 */
const todayText = (year = now.getFullYear()) => `${year}/${pad(now.getMonth() + 1)}/${pad(now.getDate())}`;

describe('the report setting', () => {
  it('reads "12abc" as 12, warns of a future start and saves it, and restores the defaults', async () => {
    const { page, errors } = await signedIn('report');
    await navigate(page, 'ReportSetting');
    const body = visibleTestId(page, 'page-ReportSetting');
    await body.waitFor();
    // Until both the day field and the start are filled in, the message asks for them and save
    // stays disabled.
    await expect(body.getByTestId('report-message').innerText()).resolves.toBe('请完成第一和第二个步骤设置');
    await expect(body.getByTestId('report-save').getAttribute('aria-disabled')).resolves.toBe('true');

    await body.getByTestId('report-day').fill('12abc');
    await pickStart(page);
    await expect(body.getByTestId('report-start').innerText()).resolves.toBe(todayText());
    await expect(body.getByTestId('report-message').count()).resolves.toBe(0);
    await body.getByTestId('report-save').click();
    await eventually(() => visibleTestId(page, 'page-ReportSetting').count(), (n) => n === 0);
    // report_day is null until the first save, so a value there marks the write. The typed 12abc
    // is stored as the string 12.
    await expect(eventually(() => stored(page), (v) => v[0] !== null)).resolves.toEqual(['12', todayText()]);

    await navigate(page, 'ReportSetting');
    await visibleTestId(page, 'page-ReportSetting').waitFor();
    await visibleTestId(page, 'report-day').fill('4');
    await pickStart(page, now.getFullYear() + 1);
    await expect(visibleTestId(page, 'report-message').innerText()).resolves.toBe('周期开始时间不要设定在未来');
    // A future start only warns: the save still goes through and next year's date is stored.
    await visibleTestId(page, 'report-save').click();
    await expect(eventually(() => stored(page), (v) => v[0] === '4')).resolves.toEqual(['4', todayText(now.getFullYear() + 1)]);

    await navigate(page, 'ReportSetting');
    await visibleTestId(page, 'page-ReportSetting').waitFor();
    await visibleTestId(page, 'report-restore').click();
    // Restoring writes the defaults and closes the page by itself, with no press on save.
    await expect(eventually(() => stored(page), (v) => v[0] === '7')).resolves.toEqual(['7', '2019/08/26']);
    await eventually(() => visibleTestId(page, 'page-ReportSetting').count(), (n) => n === 0);
    expect(errors).toEqual([]);
  });
});

describe('the chart test page', () => {
  it('shows 7 week bars of 24 points, scrubs after a 300 ms hold without scrolling, and clears on a period change', async () => {
    const { page, errors } = await signedIn('testpage');
    await navigate(page, 'TestPage');
    await visibleTestId(page, 'test-volume-chart').waitFor();
    await visibleTestId(page, 'period-tab-week').click();
    const win = visibleTestId(page, 'chart-window');
    // A week is 7 slots of 40, 280 in all, each with a bar of 24. The width is polled because the
    // chart may still have another period's layout just after the tab click.
    await eventually(async () => (await win.boundingBox())!.width, (w) => w === 280);
    const bar = (await visibleTestId(page, 'chart-bar').first().boundingBox())!;
    expect(bar.width).toBe(24);

    const row = (await win.boundingBox())!;
    const y = row.y + row.height / 2;
    await page.mouse.move(row.x + 60, y);
    await page.mouse.down();
    // the user's hold that starts the scrub
    await page.waitForTimeout(450);
    // With slots of 40 counted from 0, the pointer goes from x 60 in slot 1 over 100 in slot 2 to
    // 180 in slot 4 (180 / 40 = 4.5). The steps send moves in between, as a real drag does.
    await page.mouse.move(row.x + 100, y, { steps: 4 });
    await page.mouse.move(row.x + 180, y, { steps: 4 });
    const box = visibleTestId(page, 'chart-box');
    await box.waitFor();
    // Measured from the chart window's left edge, so the page's margins don't enter the number.
    const left = async () => (await box.boundingBox())!.x - row.x;
    // bar 4: 4 × 40 + 20 − 1 − 50
    await expect(eventually(left, (x) => Math.abs(x - 129) < 1)).resolves.toBeCloseTo(129, 0);
    await page.mouse.up();
    // The pointer travelled 120 points while pressed, enough to scroll a window that took the drag
    // for itself, so zero shows that the scrub had the gesture.
    await expect(win.evaluate((el) => el.scrollLeft)).resolves.toBe(0);

    // The box and the indicator belong to a bar of the old period, so changing the period must
    // remove both.
    await visibleTestId(page, 'period-tab-month').click();
    await eventually(() => visibleTestId(page, 'chart-box').count(), (n) => n === 0);
    await expect(visibleTestId(page, 'chart-indicator').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });
});
