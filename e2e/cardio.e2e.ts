/*
 * Drives cardio records through the page and checks them against the rows of the app's local
 * database. signedIn opens a phone-sized page with an account, openSheet brings up the new-record
 * sheet, and rows reads back the cardio workouts. A record is either finished at once or run by
 * the timer, whose test replaces the page's clock so that minutes pass without waiting. The poster
 * tests start from a finished record and change its duration through the data editor, which shows
 * in the stored end.
 */
import type { Page } from 'playwright-core';
import { appReady, consentedAccount, eventually, openAddMenu, pagesPerTest, phonePage, requestsSettled, tap, visibleTestId } from './harness';

// New cardio records from the add menu, the cardio timer under a controlled clock, its
// background notice, and the poster with its data editor, against the web build and the server.

type Row = { id: number; title: string; start: number; end: number; templateid: number; movement: Record<string, unknown>[] };
/**
 * The database hook also takes raw SQL, with which the tests set up states that the interface does
 * not offer. The notice list may be unset until a first notice is recorded.
 */
type Hooks = {
  __liftquill: {
    database: { queryLocalTrains(): Promise<Row[]>; createTrain(): Promise<void>; sql(statement: string): Promise<unknown> };
    backgroundNotices?: { taskDesc?: string; taskTitle?: string; taskIcon?: unknown; parameters?: { delay: number } }[];
  };
};

const pages = pagesPerTest();
const MIN = 60_000;

async function signedIn(name: string, clock = false): Promise<{ page: Page; errors: string[] }> {
  const token = await consentedAccount(name, '有氧');
  const opened = await phonePage(pages.browser());
  // This page comes from phonePage and not from pages.open, so it has to be registered by hand.
  pages.track(opened.page);
  // Installed before the app starts over in the reload, so that its timers and dates follow the
  // controlled clock. Time still runs normally until a test pauses it.
  if (clock) await opened.page.clock.install();
  await appReady(opened.page);
  await opened.page.evaluate((t) => localStorage.setItem('token', t), token);
  // Home is the state wanted: the page's load also waits for every chunk the start asks for
  await opened.page.reload({ waitUntil: 'domcontentloaded' });
  await opened.page.getByTestId('tabpage-Home').waitFor();
  // The overlay has to be gone before a test taps anything beneath it.
  await opened.page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
  return opened;
}

/**
 * Cardio records are the workouts with templateid -1; the comparison as text works for a number
 * and a string alike.
 */
const rows = (page: Page) => page.evaluate(async () => (await (window as unknown as Hooks).__liftquill.database.queryLocalTrains()).filter((r) => String(r.templateid) === '-1'));

async function openSheet(page: Page, name: string): Promise<void> {
  await openAddMenu(page);
  await page.getByTestId('add-menu-entry-cardio').click();
  await visibleTestId(page, 'cardio-page').waitFor();
  // An empty name leaves the field untouched, while '   ' is typed in, as the blank-name test
  // needs.
  if (name) await visibleTestId(page, 'cardio-name').fill(name);
}

/**
 * Presses for ms of the page's controlled time, not of real time: the clock is run between mouse
 * down and mouse up. The page needs an installed clock, and a paused one for the length to be
 * exact.
 */
async function hold(page: Page, testId: string, ms: number): Promise<void> {
  const box = (await visibleTestId(page, testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(ms);
  await page.mouse.up();
}

describe('new cardio records', () => {
  it('refuses a blank name, and 直接完成训练 stores 30 minutes that Home shows', async () => {
    const { page, errors } = await signedIn('cardio-now');
    await openSheet(page, '   ');
    await visibleTestId(page, 'cardio-finish-now').click();
    await page.locator('[data-system-alert]').getByText('有氧名称不能为空').waitFor();
    await page.locator('[data-system-alert]').getByText('确定', { exact: true }).click();

    await visibleTestId(page, 'cardio-name').fill('晨跑');
    await visibleTestId(page, 'cardio-minutes').click();
    // The letter is dropped and the digits close up, so 3a0 becomes 30.
    await visibleTestId(page, 'cardio-minutes-input').fill('3a0');
    await visibleTestId(page, 'cardio-minutes-done').click();
    await eventually(() => visibleTestId(page, 'cardio-minutes').innerText(), (t) => t.includes('30分钟'));
    await visibleTestId(page, 'cardio-finish-now').click();
    await page.getByTestId('cardio-page').waitFor({ state: 'detached' });
    const [row] = await eventually(() => rows(page), (r) => r.length === 1);
    expect(row).toMatchObject({ title: '晨跑', movement: [{ key: 'this-is-cardio', distance: 0, kcal: 0, bpm: 0 }] });
    // Times are in milliseconds: 30 minutes are 1,800,000 between start and end.
    expect(Number(row.end) - Number(row.start)).toBe(30 * MIN);
    await visibleTestId(page, 'home-cardio-cell').getByText('30:00').waitFor();
    expect(errors).toEqual([]);
  });

  it('直接完成训练 refused by the table says 训练创建失败 and keeps the sheet with its name', async () => {
    const { page } = await signedIn('cardio-refused');
    await page.evaluate(async () => {
      const db = (window as unknown as Hooks).__liftquill.database;
      // the table as the app makes it, then a refusal of this one title
      await db.createTrain();
      // The trigger aborts the insert, so the statement fails and leaves no row. It fires for this
      // title alone, which is why the sheet below must use the same name.
      await db.sql("CREATE TRIGGER refuse_cardio BEFORE INSERT ON localtrains WHEN NEW.title = '夜跑' BEGIN SELECT RAISE(ABORT, 'refused'); END");
    });
    await openSheet(page, '夜跑');
    await visibleTestId(page, 'cardio-finish-now').click();
    await page.locator('[data-system-alert]').getByText('训练创建失败').waitFor();
    await page.locator('[data-system-alert]').getByText('确定', { exact: true }).click();
    expect(await visibleTestId(page, 'cardio-name').inputValue()).toBe('夜跑');
    // The failed attempt must leave nothing behind, not even a row without an end.
    expect(await rows(page)).toEqual([]);
  });

  it('the timer: 开始 stores end 0, 暂停 at 65 s saves 65 s, 长按结束 needs 1.5 s; 退出训练 writes nothing', async () => {
    const { page, errors } = await signedIn('cardio-timer', true);
    await openSheet(page, '夜跑');
    await tap(visibleTestId(page, 'cardio-page-start'));
    await visibleTestId(page, 'cardio-timer-start').waitFor();
    // a request still on its way would time out in the jump
    await requestsSettled(page);
    // Jumps a minute ahead and stops the clock there. The target has to lie after the page's
    // present time, and the minute leaves room for that. From here time moves only through runFor.
    await page.clock.pauseAt(Date.now() + 60_000);
    await visibleTestId(page, 'cardio-timer-start').click();
    const [started] = await eventually(() => rows(page), (r) => r.length === 1);
    // An end of 0 marks a record whose timer has not saved a time yet.
    expect(Number(started.end)).toBe(0);

    await page.clock.runFor(65_000);
    await visibleTestId(page, 'cardio-timer-pause').click();
    await eventually(() => rows(page), (r) => Number(r[0]?.end) > 0);
    const [paused] = await rows(page);
    // Rounded to whole seconds, as a few milliseconds may lie between the steps.
    expect(Math.round((Number(paused.end) - Number(paused.start)) / 1000)).toBe(65);

    await hold(page, 'cardio-timer-end', 1_400);
    // Press and extra time make 1,900 ms, past the 1.5 s limit. A press timer that releasing the
    // button did not cancel would fire here and close the screen.
    await page.clock.runFor(500);
    expect(await visibleTestId(page, 'cardio-timer').count()).toBe(1);
    await hold(page, 'cardio-timer-end', 1_600);
    // The clock is still paused, so whatever the closing schedules gets its time here.
    await page.clock.runFor(1_000);
    await eventually(() => page.getByTestId('cardio-timer').count(), (n) => n === 0);
    const [ended] = await rows(page);
    // Still 65 s: the time spent paused and holding the button, over three seconds, is not added
    // to the record.
    expect(Math.round((Number(ended.end) - Number(ended.start)) / 1000)).toBe(65);

    // Real time runs again, because the second sheet is used without moving the clock by hand.
    await page.clock.resume();
    await openSheet(page, '散步');
    await tap(visibleTestId(page, 'cardio-page-start'));
    await tap(visibleTestId(page, 'cardio-timer-exit'));
    await eventually(() => page.getByTestId('cardio-timer').count(), (n) => n === 0);
    // Leaving before 开始 creates no record, so the one from the first run stays alone.
    expect((await rows(page)).length).toBe(1);
    expect(errors).toEqual([]);
  });

  it('on the Android branch a hidden page records the running time each second, and nothing while paused', async () => {
    const { page, errors } = await signedIn('cardio-notice');
    await openSheet(page, '单车');
    await tap(visibleTestId(page, 'cardio-page-start'));
    await visibleTestId(page, 'cardio-timer-start').click();
    // Overrides both visibility properties on the document and then sends the event that announces
    // a change. They are configurable so that a later call can define them again.
    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
        Object.defineProperty(document, 'hidden', { value: h, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    const notices = () => page.evaluate(() => ((window as unknown as Hooks).__liftquill.backgroundNotices ?? []).map((n) => n.taskDesc ?? ''));
    await setHidden(true);
    // Three timed notices take a few real seconds, as no controlled clock is installed in this
    // test.
    const seen = await eventually(notices, (n) => n.filter((t) => t.startsWith('有氧计时：')).length >= 3);
    // The first notice has no time in it; the running time starts with the ones after it.
    expect(seen[0]).toBe('有氧计时中');
    const [first] = await page.evaluate(() => (window as unknown as Hooks).__liftquill.backgroundNotices ?? []);
    expect(first).toMatchObject({ taskTitle: '单车', taskIcon: { name: 'ic_launcher', type: 'mipmap' } });
    expect(first.parameters).toEqual({ delay: expect.any(Number) });
    const times = seen.filter((t) => t.startsWith('有氧计时：'));
    // Compared as text, which orders times correctly while they have the same length.
    expect(times[1] > times[0]).toBe(true);
    await setHidden(false);
    await visibleTestId(page, 'cardio-timer-pause').click();
    // Counted after the pause, so notices from the running stretch are not held against the paused
    // one.
    const before = (await notices()).length;
    await setHidden(true);
    // paused: a while in which no notice may come
    await page.waitForTimeout(1_500);
    expect((await notices()).length).toBe(before);
    await setHidden(false);
    expect(errors).toEqual([]);
  });
});

describe('the cardio poster', () => {
  it('edits from the poster (3,5 → 35, 45 minutes), shows the speed, cycles the pictures and saves', async () => {
    const { page, errors } = await signedIn('cardio-poster');
    await openSheet(page, '跑步');
    await visibleTestId(page, 'cardio-finish-now').click();
    await eventually(() => rows(page), (r) => r.length === 1);
    await visibleTestId(page, 'home-cardio-cell').click();
    await visibleTestId(page, 'cardio-poster').getByText('训练海报').waitFor();

    await visibleTestId(page, 'cardio-poster-edit').click();
    await visibleTestId(page, 'cardio-data-editor').waitFor();
    // The comma is removed and not read as a decimal point, so 3,5 becomes 35.
    await visibleTestId(page, 'cardio-edit-distance').fill('3,5');
    expect(await visibleTestId(page, 'cardio-edit-distance').inputValue()).toBe('35');
    await visibleTestId(page, 'cardio-edit-distance').fill('5');
    await visibleTestId(page, 'cardio-edit-duration').click();
    // The three columns are set separately: 0 hours, 45 minutes, 0 seconds. Done takes over the
    // sum, shown as 00:45:00.
    await visibleTestId(page, 'picker-duration-hours-0').click();
    await visibleTestId(page, 'picker-duration-minutes-45').click();
    await visibleTestId(page, 'picker-duration-seconds-0').click();
    await visibleTestId(page, 'time-picker-done').click();
    await eventually(() => visibleTestId(page, 'cardio-edit-duration').innerText(), (t) => t.includes('00:45:00'));
    await visibleTestId(page, 'cardio-data-editor-save').click();
    await eventually(() => page.getByTestId('cardio-data-editor').count(), (n) => n === 0);
    const [row] = await rows(page);
    expect(Number(row.end) - Number(row.start)).toBe(45 * MIN);
    // 5 km in 45 minutes is 5 / 0.75 = 6.67 km/h, shown as 7.
    await eventually(() => visibleTestId(page, 'cardio-poster-speed').innerText(), (t) => t.startsWith('7km/h'));

    // The test id names the picture being shown. Seven taps go once round and must end on the same
    // one.
    const first = await page.locator('[data-testid^="cardio-poster-picture-"]').getAttribute('data-testid');
    for (let i = 0; i < 7; i++) await visibleTestId(page, 'cardio-poster-switch').click();
    expect(await page.locator('[data-testid^="cardio-poster-picture-"]').getAttribute('data-testid')).toBe(first);

    // Waits for the download before the tap, since one that starts earlier than the listener would
    // be missed.
    const download = page.waitForEvent('download');
    await visibleTestId(page, 'share-save').click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await page.getByText('已经保存到相册').waitFor();
    await page.locator('[data-system-alert]').getByText('确定', { exact: true }).click();
    // the back key closes the poster
    await page.goBack();
    await page.getByTestId('cardio-poster').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
  it('a record whose clock never ended shows no negative time, and a chosen duration counts from its start', async () => {
    const { page, errors } = await signedIn('cardio-unended');
    await openSheet(page, '游泳');
    await visibleTestId(page, 'cardio-finish-now').click();
    // Kept for its id, which the update needs, and its start, which the last check compares with.
    const [made] = await eventually(() => rows(page), (r) => r.length === 1);
    // as the timer leaves it when the app is killed mid-run
    await page.evaluate((id) => (window as unknown as Hooks).__liftquill.database.sql(`UPDATE localtrains SET "end" = 0 WHERE id = ${Number(id)}`), made.id);
    // The row was changed behind the app's back, so the app is started again to read it afresh.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByTestId('tabpage-Home').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
    await visibleTestId(page, 'home-cardio-cell').click();
    await visibleTestId(page, 'cardio-poster').getByText('训练海报').waitFor();
    await visibleTestId(page, 'cardio-poster-edit').click();
    await visibleTestId(page, 'cardio-data-editor').waitFor();
    // With end at 0, end minus start would be far below zero; the editor has to show 00:00:00
    // instead.
    await eventually(() => visibleTestId(page, 'cardio-edit-duration').innerText(), (t) => t.includes('00:00:00'));
    await visibleTestId(page, 'cardio-edit-duration').click();
    await visibleTestId(page, 'picker-duration-hours-0').click();
    await visibleTestId(page, 'picker-duration-minutes-20').click();
    await visibleTestId(page, 'picker-duration-seconds-0').click();
    await visibleTestId(page, 'time-picker-done').click();
    await eventually(() => visibleTestId(page, 'cardio-edit-duration').innerText(), (t) => t.includes('00:20:00'));
    await visibleTestId(page, 'cardio-data-editor-save').click();
    const [row] = await eventually(() => rows(page), (r) => Number(r[0]?.end) > 0);
    // The start must be the original one and the end 1,200,000 ms after it, so the chosen 20
    // minutes are not counted from the moment of the edit.
    expect([Number(row.start), Number(row.end) - Number(row.start)]).toEqual([Number(made.start), 20 * MIN]);
    expect(errors).toEqual([]);
  });
});
