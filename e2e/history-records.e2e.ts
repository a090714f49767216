/*
 * Puts records into an account made for the test, through the app's own createTrain action or
 * straight into the server, then opens a page and compares its text with figures worked out here.
 * The report's dates are built from the browser's today, so the expected numbers shift with the
 * day the tests run on. Deleting is also checked behind the page, in the local database and in the
 * server's list of versions.
 */
import type { Page } from 'playwright-core';
import { consentedAccount, eventually, pagesPerTest, server, signedInPage, visibleTestId } from './harness';

// The history calendar's monthly report, the training data page, the recycle bin and the
// template share poster, against the web build and the local server.

type Hooks = {
  __liftquill: {
    AppGlobals: Record<string, any>;
    database: { queryLocalTrains(): Promise<{ id: number; datestr: string }[]> };
  };
};

const pages = pagesPerTest();
const MIN = 60_000;
const pad = (n: number) => String(n).padStart(2, '0');

interface Today {
  year: number;
  month: number;
  day: number;
}

/**
 * Asked of the browser and not of Node, because the two could differ in time zone. getMonth counts
 * from 0, so 1 is added; the helpers below take months from 1 to 12.
 */
const browserToday = (page: Page): Promise<Today> =>
  page.evaluate(() => {
    const d = new Date();
    return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
  });

/**
 * Date counts months from 0, so `month` here already means the following one, and its day 0 is the
 * last day of the wanted month: (2024, 2) gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
/**
 * January steps back over the year: January 2025 gives December 2024.
 */
const previous = ({ year, month }: Today) => (month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 });
/**
 * Pads to the form that datestr and the day- test ids use: 2024, 3, 5 gives 2024-03-05.
 */
const dateText = (year: number, month: number, day: number) => `${year}-${pad(month)}-${pad(day)}`;

/**
 * The start is fixed, so the times only say how long the workout was. The day a record counts for
 * comes from datestr, which is why records of two months can share one start.
 */
const workout = (id: number, datestr: string, minutes: number, title = '推日') => ({
  id,
  datestr,
  start: 1_700_000_000_000,
  end: 1_700_000_000_000 + minutes * MIN,
  title,
  movement: [{ key: 'benchpress', label: '卧推', sets: [{ weight: '60', reps: '5', unit: 'kg', done: true }] }],
});

/**
 * id is taken out of the body, so the 0 that callers pass to workout() never reaches the store.
 * The promise resolves with what the store hands to the callback.
 */
function createLocal(page: Page, { id: _id, ...body }: Record<string, unknown>): Promise<number> {
  return page.evaluate(
    (b) => new Promise<number>((resolve) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'createTrain', payload: { body: b, callback: resolve } })),
    body,
  );
}

async function post(token: string, path: string, body: unknown): Promise<unknown> {
  const r = await fetch(server().baseUrl + path, { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return r.json();
}

/**
 * Maps record id to version; a deleted record stays listed, with -1.
 */
const serverVersions = async (token: string) => ((await post(token, '/check_train_version', {})) as { res: Record<string, number> }).res;
/**
 * As text, the ids work with a plain sort(): those of equal length come out in numeric order.
 */
const localIds = (page: Page) => page.evaluate(async () => (await (window as unknown as Hooks).__liftquill.database.queryLocalTrains()).map((r) => String(r.id)));
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(([n, p]) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation.navigate(n, p), [name, params] as const);

async function openReport(page: Page, pressTab = true): Promise<void> {
  // a second press of the History tab flips it to its statistics page
  if (pressTab) await page.getByTestId('tab-History').click();
  await visibleTestId(page, 'history-menu-report').click();
  // Takes the last match in the document, because the same words may also stand elsewhere on the
  // page.
  await page.getByText('月报', { exact: true }).last().click();
  await visibleTestId(page, 'monthly-report').waitFor();
}

const text = (page: Page, id: string) => visibleTestId(page, id).innerText();

describe('the monthly report', () => {
  it('splits this month against the same part of the last, re-splits for a new date, and saves a picture', async () => {
    const token = await consentedAccount('report-e2e', '月报');
    const { page, errors } = await signedInPage(pages.browser(), token);
    pages.track(page);
    const today = await browserToday(page);
    const before = previous(today);
    // Cut to the length of last month: on 31 March the same part of February ends on the 28th or
    // 29th.
    const sameDay = Math.min(today.day, daysIn(before.year, before.month));
    // This month adds up to 30 + 45 = 75 minutes in 2 workouts, also on the 1st, when both fall on
    // one day.
    await createLocal(page, workout(0, dateText(today.year, today.month, 1), 30));
    await createLocal(page, workout(0, dateText(today.year, today.month, today.day), 45));
    // A rest day is stored as a record too, but must add nothing to the workout count.
    await createLocal(page, { datestr: dateText(today.year, today.month, today.day), start: 0, end: 0, movement: [{ key: 'Rest_Day_Constant_Code', rest_day_color: 'red' }] });
    // Last month's same part holds 20 + 10 = 30 minutes in 2 workouts.
    await createLocal(page, workout(0, dateText(before.year, before.month, 1), 20));
    await createLocal(page, workout(0, dateText(before.year, before.month, sameDay), 10));
    // One day past the same part: were it counted, last month would read 90 minutes and 3
    // workouts. It is left out when last month has no later day.
    if (sameDay < daysIn(before.year, before.month)) await createLocal(page, workout(0, dateText(before.year, before.month, sameDay + 1), 60));

    await openReport(page);
    expect(await text(page, 'report-month')).toBe(`${today.month}月`);
    expect(await text(page, 'report-line')).toBe(`QuorvelAPP ${today.year}年${today.month}月${today.day}日 报告`);
    // Both boxes are joined into one text, so a single poll compares them together.
    const figures = async () => [await text(page, 'summary-duration'), await text(page, 'summary-count')].join('|');
    // 75 minutes and 2 workouts are fixed in this text: another report date changes only the
    // figures of last month.
    const expected = (prevMinutes: number, prevCount: number) => `总时长\n75分钟\n${prevMinutes}分钟·上月同期|训练次数\n2次\n${prevCount}次·上月同期`;
    // last month's 1st and its same day are both within its same part (on the 1st they are one day)
    expect(await figures()).toBe(expected(30, 2));

    // the 1st of the month as the report date: only last month's 1st stays in "上月同期"
    const firstOnly = sameDay === 1 ? expected(30, 2) : expected(20, 1);
    await visibleTestId(page, 'report-date').click();
    await visibleTestId(page, 'picker-day-1').click();
    await visibleTestId(page, 'date-picker-confirm').click();
    await eventually(figures, (f) => f === firstOnly);
    expect(await figures()).toBe(firstOnly);
    expect(await text(page, 'report-date')).toContain(`${today.year}年${today.month}月1日`);

    // Not awaited yet: the wait has to be in place before the click, or a quick download could be
    // missed.
    const download = page.waitForEvent('download');
    await visibleTestId(page, 'report-save').click();
    // the report is captured as a JPEG, and downloaded under that name
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
    await page.getByText('已经保存到相册').waitFor();
    expect(errors).toEqual([]);
  });

  it('takes 周三 as the first weekday of this report only', async () => {
    const token = await consentedAccount('report-week-e2e', '周');
    const { page } = await signedInPage(pages.browser(), token);
    pages.track(page);
    await openReport(page);
    expect(await text(page, 'report-week-start')).toContain('周一');
    await visibleTestId(page, 'report-week-start').click();
    await visibleTestId(page, 'picker-week-start-3').click();
    await visibleTestId(page, 'week-start-confirm').click();
    await eventually(() => text(page, 'report-week-header'), (t) => t.startsWith('三'));
    expect((await text(page, 'report-week-header')).startsWith('三')).toBe(true);
    expect(await text(page, 'report-week-start')).toContain('周三');

    await visibleTestId(page, 'page-back').click();
    // The old report must be gone first, or the wait in openReport could be met by it and the 周一
    // check would read the page being left.
    await page.getByTestId('monthly-report').waitFor({ state: 'detached' });
    // The History tab is still the current one, so it is not pressed again.
    await openReport(page, false);
    expect(await text(page, 'report-week-start')).toContain('周一');
    await eventually(() => text(page, 'report-week-header'), (t) => t.startsWith('一'));
    expect((await text(page, 'report-week-header')).startsWith('一')).toBe(true);
  });
});

describe('the training data page and the recycle bin', () => {
  it('deletes every record in a batch, and the bin brings one back to the calendar', async () => {
    const token = await consentedAccount('bin-e2e', '回收');
    const { page, errors } = await signedInPage(pages.browser(), token);
    pages.track(page);
    const today = await browserToday(page);
    const base = Date.now();
    const ids = [base, base + 1];
    const day = dateText(today.year, today.month, today.day);
    // Sent to the server and not created locally, so that the test chooses the ids. The second
    // title is empty, and the list shows 新建训练 in its place.
    await post(token, '/sync_train_with_version_v2', { list: [{ ...workout(ids[0], day, 30, '腿日'), version: 1 }, { ...workout(ids[1], day, 40, ''), version: 1 }] });
    // the start-up sync of a new tab downloads them
    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    await eventually(() => localIds(page), (l) => l.length === 2);
    expect((await localIds(page)).sort()).toEqual(ids.map(String));

    await page.getByTestId('tab-History').click();
    await visibleTestId(page, 'history-menu-manage').click();
    await page.getByText('管理历史记录', { exact: true }).last().click();
    await visibleTestId(page, 'page-TrainDataPage').waitFor();
    // Both records lie on one day, and each carries the mark.
    expect(await visibleTestId(page, 'data-same-date').count()).toBe(2);
    await visibleTestId(page, `data-row-${ids[1]}`).getByText('新建训练').waitFor();
    // with one record left unselected "全选" selects all; with all selected it clears
    await visibleTestId(page, `data-select-${ids[0]}`).click();
    expect(await text(page, 'data-select-count')).toBe('已选择1');
    await visibleTestId(page, 'data-select-all').click();
    expect(await text(page, 'data-select-count')).toBe('已选择2');
    await visibleTestId(page, 'data-select-all').click();
    expect(await text(page, 'data-select-count')).toBe('已选择0');
    await visibleTestId(page, 'data-select-all').click();
    expect(await text(page, 'data-select-count')).toBe('已选择2');
    await visibleTestId(page, 'data-delete').click();
    await page.locator('[data-system-alert]').getByText('删除', { exact: true }).click();
    await eventually(() => text(page, 'data-select-count'), (t) => t === '已选择0');
    expect(await text(page, 'data-select-count')).toBe('已选择0');
    expect(await localIds(page)).toEqual([]);
    // The deletion may reach the server after the local rows are gone, so it is polled. `every` is
    // also true for an empty map; the comparison with both ids rules that out.
    expect(await eventually(() => serverVersions(token), (v) => Object.values(v).every((x) => x === -1))).toEqual({ [ids[0]]: -1, [ids[1]]: -1 });
    await visibleTestId(page, 'page-back').click();

    await navigate(page, 'RecycleBin');
    await visibleTestId(page, 'page-RecycleBin').waitFor();
    const row = visibleTestId(page, 'bin-row-1');
    // The body part comes from the movement, a bench press, and not from the title: one of the two
    // records is called 腿日.
    await row.getByText('胸').waitFor();
    await row.getByText('15天后自动删除').waitFor();
    await visibleTestId(page, 'bin-restore-1').click();
    await eventually(() => visibleTestId(page, 'bin-row-1').count(), (n) => n === 0);
    await eventually(() => localIds(page), (l) => l.length === 1);
    // Which record came back is left open, only that it is one. Both lie on the same day, so the
    // calendar check below holds for either.
    expect((await localIds(page)).length).toBe(1);
    await visibleTestId(page, 'page-back').click();
    await visibleTestId(page, `day-${day}`).getByTestId('day-chip').first().waitFor();
    expect(errors).toEqual([]);
  });
});

describe('the template share poster', () => {
  it('shows the author, the template name and the code picture', async () => {
    const token = await consentedAccount('poster-e2e', '作者甲');
    const { page, errors } = await signedInPage(pages.browser(), token);
    pages.track(page);
    // The template travels as navigation parameters, so nothing has to be saved first. The second
    // set has a setType and still takes a number of its own, 02.
    await navigate(page, 'ShareTemplate', { id: 1700000000000, name: '推日', movement: [{ key: 'benchpress', label: '卧推', sets: [{ reps: '5' }, { reps: '8', setType: '热' }] }] });
    const poster = visibleTestId(page, 'page-ShareTemplate');
    await poster.waitFor();
    // The author is the name the account was made with, not something passed along with the
    // template.
    await poster.getByText('作者：作者甲', { exact: true }).waitFor();
    await poster.getByText('模版名称：推日', { exact: true }).waitFor();
    // the set numbers of the one movement, exactly, so that no year elsewhere on the page matches
    await poster.getByText('01', { exact: true }).waitFor();
    await poster.getByText('02', { exact: true }).waitFor();
    await poster.getByText('8 次', { exact: true }).waitFor();
    await visibleTestId(page, 'share-template-code').waitFor();
    expect(errors).toEqual([]);
  });
});
