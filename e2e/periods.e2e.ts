/*
 * Marks period days on the calendar and compares three views of them: the drops drawn on the days,
 * what the server returns for their months, and the History calendar. periodsPage makes an
 * account, signs in and opens the log from the add menu. From there a day is chosen first and the
 * switch pressed second, because the switch acts on the chosen day. Dates are counted from today,
 * so a run of days may cross into another month, and the helpers allow for that.
 */
import type { Page } from 'playwright-core';
import { localDateText, shiftedDate } from '@/dates';
import { consentedAccount, eventually, openAddMenu, pagesPerTest, server, signedInPage, visibleTestId } from './harness';

// The cycle log against the web build and the local server: period days marked on its calendar,
// their notes, the stored lengths and the switch that shows them on the History calendar.

interface Hooks {
  __liftquill: { AppGlobals: { globalNavigation?: { navigate(name: string): void } } };
}

const pages = pagesPerTest();

/**
 * Read once when the file loads, so the tests and helpers count from the same day.
 */
const today = localDateText();
/**
 * Number drops the leading zero: '2024-03-05' gives 2024年3月, the form the calendar's title has.
 */
const monthTitleOf = (date: string) => `${Number(date.slice(0, 4))}年${Number(date.slice(5, 7))}月`;

/**
 * The server answers by month, so the dates are reduced to their distinct months: five days from
 * 2024-01-30 ask for 2024-01 and 2024-02. The result holds the stored days of those months, not
 * just the dates given, with the months in the order asked, since Promise.all keeps it.
 */
async function serverDays(token: string, dates: string[]): Promise<{ datestr: string; note: string }[]> {
  const { baseUrl } = server();
  const months = [...new Set(dates.map((d) => d.slice(0, 7)))];
  const replies = await Promise.all(
    months.map(async (datestr) => {
      const r = await fetch(baseUrl + '/periods/fetch', {
        method: 'POST',
        headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
        body: JSON.stringify({ datestr }),
      });
      return ((await r.json()) as { res: { datestr: string; note: string }[] }).res;
    }),
  );
  return replies.flat();
}

/** Signed in as a new account of its own, on the cycle log opened from the add menu. */
async function periodsPage(name: string): Promise<{ page: Page; token: string; errors: string[] }> {
  const token = await consentedAccount(name, '经期');
  const { page, errors } = await signedInPage(pages.browser(), token);
  pages.track(page);
  await openFromMenu(page);
  return { page, token, errors };
}

/**
 * Used after sign-in, after a reload and from the Home tab. The loading overlay has to be gone
 * first, as it could take the press meant for the menu. The wait for 今 on today's cell shows that
 * the calendar has drawn its days.
 */
async function openFromMenu(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
  const menu = await openAddMenu(page);
  await menu.getByText('经期记录', { exact: true }).click();
  await visibleTestId(page, 'page-Periods').waitFor();
  await visibleTestId(page, 'period-day-' + today).getByText('今').waitFor();
}

/** Shows the month of the date (this month or the one before) and taps the day. */
async function selectDay(page: Page, date: string): Promise<void> {
  const title = visibleTestId(page, 'periods-month-title');
  // The title tells which month is in front; when it is already the right one, no paging is
  // needed.
  if ((await title.textContent()) !== monthTitleOf(date)) {
    // A calendar built anew (back from another page) draws its own month first and the months
    // beside it a moment later; paging before they are drawn is quicker than any hand, and a
    // scroll into months not yet drawn can come to rest on none of them.
    await page.getByTestId('periods-calendar.item_' + date.slice(0, 7)).first().waitFor({ state: 'attached' });
    // Dates written as YYYY-MM-DD compare as text in the order of time. One press moves one month,
    // so the date can be at most one month away.
    await visibleTestId(page, date < today ? 'periods-prev-month' : 'periods-next-month').click();
    // The day is tapped only once the title names its month, so the tap does not come while the
    // old month is still in front.
    await eventually(() => title.textContent(), (t) => t === monthTitleOf(date));
  }
  await visibleTestId(page, 'period-day-' + date).click();
}

/**
 * The mark inside a day's cell. It is absent on an unmarked day, so a count of 0 is the test for
 * not marked.
 */
const drop = (page: Page, date: string, kind = 'isPeriod') => visibleTestId(page, 'period-day-' + date).getByTestId('period-drop-' + kind);
/**
 * Consecutive days with the first included: three from '2024-02-28' are 28 February, 29 February
 * and 1 March.
 */
const dates = (from: string, count: number) => Array.from({ length: count }, (_, i) => shiftedDate(from, i));

/**
 * Expects a day that is not marked yet, for which the switch marks a whole run. On a marked day
 * the same press removes days, as the third-day test shows.
 */
async function markFrom(page: Page, date: string): Promise<void> {
  await selectDay(page, date);
  await visibleTestId(page, 'periods-switch').click();
}

/**
 * Closes the alert with its first button and waits until it has left the document, so it cannot
 * cover what the test presses next.
 */
async function alertSays(page: Page, text: string): Promise<void> {
  const alert = page.locator('[data-system-alert]').filter({ hasText: text });
  await alert.waitFor();
  await alert.getByRole('button').first().click();
  await alert.waitFor({ state: 'detached' });
}

describe('the cycle log', () => {
  it('shows this month, 回到今天 and the legend of the five kinds', async () => {
    const { page, errors } = await periodsPage('periods-show');
    // Checked before anything is paged: the log opens on the month of today.
    expect(await visibleTestId(page, 'periods-month-title').textContent()).toBe(monthTitleOf(today));
    const body = visibleTestId(page, 'page-Periods');
    for (const label of ['回到今天', '经期', '经期预测', '卵泡期', '排卵期', '黄体期']) await body.getByText(label, { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });

  it('月经来了 on today marks five days and the advice; after a reload they come back from the server with the phases', async () => {
    const { page, token } = await periodsPage('periods-today');
    await markFrom(page, today);
    // The run reaches four days past today, although a future day cannot be chosen for marking by
    // itself.
    for (const d of dates(today, 5)) await drop(page, d).waitFor();
    await visibleTestId(page, 'periods-advice').getByText(/^您今天是 月经来了，请尽可能的停止力量训练/).waitFor();
    // Compares the whole reply, so the order, the empty notes and the absence of other days in
    // those months are checked as well.
    expect(await eventually(() => serverDays(token, dates(today, 5)), (r) => r.length === 5)).toEqual(dates(today, 5).map((datestr) => ({ datestr, note: '' })));

    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    await openFromMenu(page);
    // only this month is fetched: the run as far as it reaches into this month, then its follicular days
    const inMonth = dates(today, 5).filter((d) => d.slice(0, 7) === today.slice(0, 7));
    for (const d of inMonth) await drop(page, d).waitFor();
    // The day after the last one kept. With today on the 10th, the run is the 10th to the 14th and
    // this is the 15th. inMonth contains today at least, so there is a last day to read.
    const follicular = shiftedDate(inMonth[inMonth.length - 1], 1);
    // The colour sits on the element with the day's number, and Number turns '05' into the 5 that
    // is drawn. The computed style comes in rgb() form however it was written.
    const colour = () => visibleTestId(page, 'period-day-' + follicular).getByText(String(Number(follicular.slice(8))), { exact: true }).evaluate((el) => getComputedStyle(el).color);
    expect(await eventually(colour, (c) => c === 'rgb(91, 140, 0)')).toBe('rgb(91, 140, 0)');
    await visibleTestId(page, 'periods-advice').getByText(/^您今天是 月经来了/).waitFor();
  });

  it('月经来了 off on the third day of a period removes that day and the later ones', async () => {
    const { page, token } = await periodsPage('periods-unmark');
    // Five days from today - 4 end today, so the whole run lies in the past or present.
    const start = shiftedDate(today, -4);
    await markFrom(page, start);
    await drop(page, today).waitFor();
    await selectDay(page, shiftedDate(start, 2));
    await visibleTestId(page, 'periods-switch').click();
    // The chosen day is day three, today - 2. Once its mark has gone, the loop checks it and the
    // two days after it, up to today.
    await eventually(() => drop(page, shiftedDate(start, 2)).count(), (n) => n === 0);
    for (const d of dates(shiftedDate(start, 2), 3)) expect(await drop(page, d).count()).toBe(0);
    // The first two days stay on the server, with their order and empty notes unchanged.
    expect(await eventually(() => serverDays(token, dates(start, 5)), (r) => r.length === 2)).toEqual(dates(start, 2).map((datestr) => ({ datestr, note: '' })));
  });

  it('a future day says 不可以标记未来; the switch without a chosen day says 请先选择日期', async () => {
    const { page } = await periodsPage('periods-toasts');
    // Nothing is chosen when the log opens, not even today, so the switch has no day to work on.
    await visibleTestId(page, 'periods-switch').click();
    const toast = page.getByText('请先选择日期', { exact: true });
    await toast.waitFor();
    // one toast at a time: the next waits for this one to go
    await toast.waitFor({ state: 'detached' });
    // Tomorrow can lie in the next month; selectDay then pages forward to it.
    await selectDay(page, shiftedDate(today, 1));
    await page.getByText('不可以标记未来', { exact: true }).waitFor();
  });

  it('书写备注, a text and 保存 show the note, and the server keeps it', async () => {
    const { page, token } = await periodsPage('periods-note');
    // Leaves today both marked and chosen, so the note written below goes to today.
    await markFrom(page, today);
    await drop(page, today).waitFor();
    await visibleTestId(page, 'periods-note').getByText('书写备注').click();
    const input = visibleTestId(page, 'period-note-input');
    await input.waitFor();
    expect(await input.getAttribute('placeholder')).toBe('书写备注');
    await input.fill('腰有点酸');
    await visibleTestId(page, 'period-note-save').click();
    await visibleTestId(page, 'periods-note-text').getByText('腰有点酸').waitFor();
    // The reply also holds the other days of the run, with empty notes, so the wait looks for the
    // one with this text.
    const stored = await eventually(() => serverDays(token, [today]), (r) => r.some((d) => d.note === '腰有点酸'));
    expect(stored).toContainEqual({ datestr: today, note: '腰有点酸' });

    // blanks are not saved, and the back key closes the dialog without saving
    await visibleTestId(page, 'periods-note').click();
    // The dialog closes on spaces as it does on a real save. That nothing was kept is seen at the
    // end, where one look at the note covers this and the cancelled edit.
    await input.fill('   ');
    await visibleTestId(page, 'period-note-save').click();
    await input.waitFor({ state: 'hidden' });
    await visibleTestId(page, 'periods-note').click();
    await input.fill('改了');
    // a dialog still sliding in takes the back key without closing
    await page.locator('[role="dialog"]').getByTestId('period-note-input').waitFor();
    await page.keyboard.press('Escape');
    await input.waitFor({ state: 'hidden' });
    expect(await visibleTestId(page, 'periods-note-text').textContent()).toBe('腰有点酸');
  });

  it('在历史页面显示经期 shows the period days on the History calendar, and off takes them away', async () => {
    const { page } = await periodsPage('periods-history');
    await markFrom(page, today);
    await drop(page, today).waitFor();
    // Starts on the log and ends on the History tab, so a second call has to go back to Home and
    // open the log again. The word beside the switch is awaited before leaving, which shows that
    // the change has been taken.
    const toggle = async (on: boolean) => {
      await visibleTestId(page, 'period-history-switch').click();
      await visibleTestId(page, 'page-Periods').getByText(on ? '是' : '否', { exact: true }).waitFor();
      await visibleTestId(page, 'page-back').click();
      await page.getByTestId('tab-History').click();
      await page.getByTestId('history-calendar-page').waitFor();
    };
    await toggle(true);
    // Looked up inside the item of today's month, so a mark in another month's item would not
    // count.
    const historyDrop = page.getByTestId('history-calendar.item_' + today.slice(0, 7)).getByTestId('period-' + today);
    await historyDrop.waitFor();
    await page.getByTestId('tab-Home').click();
    await openFromMenu(page);
    await toggle(false);
    // This waits for the mark to leave a calendar that was already built with it, so switching off
    // has to reach the existing page.
    await historyDrop.waitFor({ state: 'detached' });
  });

  it('经期设置: 6 days is stored and used by the next marking; 28.5 is refused', async () => {
    const { page } = await periodsPage('periods-setting');
    await visibleTestId(page, 'periods-setting').click();
    await visibleTestId(page, 'page-PeriodSetting').waitFor();
    await visibleTestId(page, 'period-setting-value-periodLength').getByText('5 天').waitFor();
    // Presses the panel's keys one character at a time, so '28.5' is 2, 8, the point and 5, and
    // then confirms. The answer comes as an alert, which the caller checks and closes.
    const enter = async (row: string, keys: string) => {
      await visibleTestId(page, 'period-setting-' + row).click();
      const panel = visibleTestId(page, 'weight-ruler-panel');
      await panel.waitFor();
      for (const k of keys) await panel.getByLabel(k, { exact: true }).click();
      await panel.getByText('记录', { exact: true }).click();
    };
    await enter('periodLength', '6');
    await alertSays(page, '保存成功');
    await visibleTestId(page, 'period-setting-value-periodLength').getByText('6 天').waitFor();
    // Opens the panel without entering anything, to see that the back key closes the panel alone
    // and leaves the settings page open.
    await visibleTestId(page, 'period-setting-cycleLength').click();
    await visibleTestId(page, 'weight-ruler-panel').waitFor();
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'weight-ruler-panel').waitFor({ state: 'detached' });
    await visibleTestId(page, 'page-PeriodSetting').waitFor();
    await enter('cycleLength', '28.5');
    await alertSays(page, '请输入有效的正整数');
    // The refused value changes nothing; the length still reads 28.
    await visibleTestId(page, 'period-setting-value-cycleLength').getByText('28 天').waitFor();

    // With no panel open, the same key now closes the settings page and uncovers the log.
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'page-PeriodSetting').waitFor({ state: 'detached' });
    // Six days from today - 5 end today. The seventh, today + 1, must stay unmarked, which shows
    // that the new length was used exactly.
    const start = shiftedDate(today, -5);
    await markFrom(page, start);
    for (const d of dates(start, 6)) await drop(page, d).waitFor();
    expect(await drop(page, shiftedDate(start, 6)).count()).toBe(0);
  });

  // Calls the route directly and leaves out the add menu, so the log must open without anything
  // the menu might do first.
  it('opens on the route from anywhere and closes with the back key', async () => {
    const token = await consentedAccount('periods-route', '经期');
    const { page } = await signedInPage(pages.browser(), token);
    pages.track(page);
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('Periods'));
    await visibleTestId(page, 'page-Periods').waitFor();
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'page-Periods').waitFor({ state: 'detached' });
  });
});
