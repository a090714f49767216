/*
 * Logs body measures for a student through the trainer's page and checks them both on screen and
 * in the server's database. Each test builds its own trainer and student over the HTTP API, opens
 * the student's body tab, and works the ruler by setting its scroll position. Saved values are
 * compared as text with one decimal, as the table stores them. The chart test also seeds an older
 * entry through the API, to check order and labels in the list.
 */
import type { Page } from 'playwright-core';
import { consentedAccount, eventually, localDay, pagesPerTest, server, signedInPage, visibleTestId as visible, withServerDb } from './harness';

// A trainer's body measures of a student: the cards, the ruler pop-up and the chart page.

interface Hooks {
  __liftquill: { AppGlobals: { globalNavigation?: { navigate(name: string, params?: object): void } } };
}

const pages = pagesPerTest();

/**
 * Without a body this sends a GET, with one a JSON POST. It returns the res field and doesn't look
 * at the HTTP status, so a refused call shows up only in what the caller reads.
 */
async function api(token: string, path: string, body?: unknown): Promise<any> {
  const init: RequestInit = body === undefined ? { headers: { Authorization: 'Bearer ' + token } } : { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
  return ((await (await fetch(server().baseUrl + path, init)).json()) as { res: any }).res;
}

/** A trainer's page of a new student, on its body tab. */
async function bodyTab(name: string): Promise<{ page: Page; token: string; studentid: number }> {
  const token = await consentedAccount(name, '教练');
  await api(token, '/student/create_v3', { name: '学员', localid: Date.now(), gender: 0, avatar: '', tags: [] });
  // The account is new and has just created one student, so the first entry is that student.
  const [student] = (await api(token, '/student/get')) as { id: number }[];
  const { page } = await signedInPage(pages.browser(), token);
  pages.track(page);
  await page.evaluate((s) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('StuHistory', { student: s, studentID: s.id }), student);
  await visible(page, 'stu-tab-body').click();
  // Once the weight card is visible the tab is drawn and the test can click its cards.
  await visible(page, 'measure-card-weight').waitFor();
  return { page, token, studentid: student.id };
}

/**
 * Ordering by id puts rows in the order they were inserted, which lets a test address the second
 * save as index 1.
 */
const measures = (studentid: number) =>
  withServerDb((db) => db.prepare('SELECT key, value, datestr FROM student_measures WHERE studentid = ? ORDER BY id').all(studentid) as Record<string, string>[]);

/** Scrolls the open ruler to the value; the ruler reports it once the scroll rests. */
async function moveRuler(page: Page, value: number): Promise<void> {
  // The ruler has 8 pixels per tenth and starts at 3: for 72, (72 - 3) × 10 = 690 steps, and 690 ×
  // 8 = 5520 pixels. Rounding comes before the multiplication, so floating-point residue in a
  // value such as 17.2 can't shift the position off a mark.
  await page.getByTestId('measure-ruler-scroll').evaluate((el, x) => {
    el.scrollLeft = x;
    // Setting scrollLeft to the position it already has fires no event, so one is dispatched by
    // hand.
    el.dispatchEvent(new Event('scroll'));
  }, Math.round((value - 3) * 10) * 8);
  // Saving before the ruler shows the new value could log the previous one, so the helper returns
  // only once the text matches.
  await page.getByTestId('measure-ruler-value').getByText(value.toFixed(1), { exact: true }).waitFor();
}

describe('a student body measures', () => {
  it('a card with no value opens the ruler at 60; "保存体重" logs the chosen value and the card shows it', async () => {
    const { page, studentid } = await bodyTab('body-weight');
    expect(await visible(page, 'measure-value-bodyfat').textContent()).toBe('-');
    await visible(page, 'measure-card-weight').click();
    await page.getByTestId('measure-ruler-value').getByText('60.0', { exact: true }).waitFor();
    await moveRuler(page, 72);
    await page.getByRole('button', { name: '保存体重' }).click();
    await page.getByTestId('ruler-poper').waitFor({ state: 'detached' });
    await visible(page, 'measure-value-weight').getByText('72.0', { exact: true }).waitFor();
    // Comparing the whole list also proves that a single save wrote a single row.
    expect(measures(studentid)).toEqual([{ key: 'weight', value: '72.0', datestr: localDay() }]);

    // a card with a value opens the ruler there, and saving without moving logs that value
    await visible(page, 'measure-card-weight').click();
    await page.getByTestId('measure-ruler-value').getByText('72.0', { exact: true }).waitFor();
    // the pop-up takes Escape once it is the page's top dialog
    await page.getByRole('dialog').filter({ has: page.getByTestId('ruler-poper') }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('ruler-poper').waitFor({ state: 'detached' });
    // Waist has no value yet, so its ruler starts at 60, and saving untouched must store 60.0.
    await visible(page, 'measure-card-waist').click();
    await page.getByRole('button', { name: '保存腰围' }).click();
    // The row is polled for because the click returns before the save has reached the database.
    await eventually(async () => measures(studentid).length, (n) => n === 2);
    // Two rows in total also show that the weight pop-up closed with Escape wrote nothing.
    expect(measures(studentid)[1]).toMatchObject({ key: 'waist', value: '60.0' });

    // the tab's own back arrow leaves the student page
    await visible(page, 'student-body-tab').getByTestId('page-back').click();
    await page.getByTestId('stu-history').waitFor({ state: 'detached' });
  });

  it('the chart link opens the chart page; "记录" there adds an entry to its list', async () => {
    const { page, token, studentid } = await bodyTab('body-chart');
    // Dated three days back, so the entry logged later today has an older one to be sorted
    // against.
    await api(token, '/student/logbody', { id: studentid, key: 'bodyfat', value: '18.5', datestr: localDay(-3) });
    await visible(page, 'measure-card-weight').click();
    await page.getByText('查看体重详细图表').click();
    await visible(page, 'weight-and-bodyfat').waitFor();
    // The page opens on weight, which has no entries; the seeded body fat appears only after the
    // menu is switched.
    await visible(page, 'tooltip-line-chart').getByText('还没有数据哦～').waitFor();

    await visible(page, 'measure-menu').click();
    await page.getByRole('menuitem', { name: '体脂' }).click();
    await visible(page, 'measure-menu').getByText('体脂').waitFor();
    await eventually(() => visible(page, 'measure-entry').count(), (n) => n === 1);

    await visible(page, 'measure-log').click();
    // The ruler starts at 65.0 here although the list holds 18.5, so the test moves it before
    // saving.
    await page.getByTestId('measure-ruler-value').getByText('65.0', { exact: true }).waitFor();
    await moveRuler(page, 17.2);
    await page.getByRole('button', { name: '保存体脂' }).click();
    const rows = visible(page, 'measure-entry');
    await eventually(() => rows.count(), (n) => n === 2);
    // Newest comes first, and only that row carries the 当前体脂 label. textContent joins the row's
    // pieces without separators, hence the run-together string.
    expect(await rows.first().textContent()).toBe(`17.2${localDay()}当前体脂`);
    expect(await rows.nth(1).textContent()).toBe(`18.5${localDay(-3)}`);
  });
});
