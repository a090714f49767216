import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { localDateText } from '@/dates';
import { appReady, consentedAccount, eventually, launch, phonePage, wheelOn } from './harness';

// The History tab against the real web build: workouts are created and finished through the
// root store's workout model, as the workout page does, and then read off the calendar.

type Hooks = {
  __liftquill: {
    AppGlobals: Record<string, any>;
    database: { fetchPR(a: unknown): Promise<Record<string, unknown>>; queryLocalTrains(): Promise<Record<string, unknown>[]> };
  };
};

let browser: Browser;
let token: string;
const contexts: BrowserContext[] = [];

const today = localDateText();
const month = today.slice(0, 7);
const todayDay = Number(today.slice(8));
// other days of this month: the interval workout, and the workout moved from one day to another and copied
const [hiitDay, fromDay, moveDay, copyDay] = [10, 11, 12, 13, 14].filter((d) => d !== todayDay);
const dateOf = (d: number) => `${month}-${String(d).padStart(2, '0')}`;

const MOVEMENT = [{ key: 'benchpress', label: '卧推', sets: [{ weight: '60', reps: '5', unit: 'kg', done: false }] }];

beforeAll(async () => {
  // an account of this test alone: other browser tests expect the default account to hold no workouts
  token = await consentedAccount('history-e2e', '历史');
  browser = await launch();
});
afterAll(async () => {
  await Promise.all(contexts.map((c) => c.close()));
  await browser?.close();
});

async function historyTab(press = true): Promise<{ page: Page; errors: string[] }> {
  const opened = await phonePage(browser);
  contexts.push(opened.page.context());
  const { page } = opened;
  await appReady(page);
  await page.evaluate((t) => {
    localStorage.clear();
    localStorage.setItem('token', t);
  }, token);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  // the workout list as the Home page's start-up chain loads it
  await page.evaluate(
    () => new Promise((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })),
  );
  if (!press) return opened;
  await page.getByTestId('tab-History').click();
  await page.getByTestId('history-calendar-page').waitFor();
  return opened;
}

type FrameLog = { __calendarFrames: number[] };

/**
 * From now on, for each painted frame in which the calendar page is on screen, how many days of
 * `month`'s grid show their number: looked at after the frame's callbacks and layout, before it paints.
 */
function recordCalendarFrames(page: Page, shownMonth: string): Promise<void> {
  return page.evaluate((m) => {
    const log = window as unknown as FrameLog;
    log.__calendarFrames = [];
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;visibility:hidden;pointer-events:none';
    document.documentElement.appendChild(probe);
    const shown = (e: Element) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const look = () =>
      requestAnimationFrame(() => {
        if (log.__calendarFrames.some((n) => n > 0)) return probe.remove();
        look();
        const seen = new ResizeObserver(() => {
          seen.disconnect();
          const calendar = document.querySelector('[data-testid="history-calendar-page"]');
          if (!calendar || !shown(calendar)) return;
          const days = [...document.querySelectorAll(`[data-testid="history-calendar.item_${m}"] [data-testid^="day-"]`)];
          log.__calendarFrames.push(days.filter((d) => shown(d) && d.querySelector('[dir="auto"]') !== null).length);
        });
        seen.observe(probe);
      });
    look();
  }, shownMonth);
}

/** Creates a workout through the store; with `finish` every set is then marked done. */
function createWorkout(page: Page, body: Record<string, unknown>, finish: boolean): Promise<number> {
  return page.evaluate(
    ([b, f]) =>
      new Promise<number>((resolve) => {
        const g = (window as unknown as Hooks).__liftquill.AppGlobals;
        g.dispatch({
          type: 'createTrain',
          payload: {
            body: b,
            callback: (id: number) => {
              if (!f) return resolve(id);
              g.dispatch({ type: 'trainOneKeyDone', payload: { id, callback: () => resolve(id) } });
            },
          },
        });
      }),
    [body, finish] as const,
  );
}

const refreshCalendar = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.refreshHistoty());

/** A day of the month page now shown (the neighbouring pages draw their own copies of edge days). */
const cell = (page: Page, date: string): Locator => page.getByTestId(`history-calendar.item_${date.slice(0, 7)}`).getByTestId('day-' + date);

const recordsOf = (page: Page, date: string) =>
  page.evaluate((d) => (window as unknown as Hooks).__liftquill.database.fetchPR({ movement: [{ key: 'benchpress' }], datestr: d }), date);

async function pickDay(page: Page, day: number, confirm: string): Promise<void> {
  await page.getByTestId('date-picker').waitFor();
  await page.getByTestId('picker-day-' + day).click();
  await wheelOn(page, 'picker-day-' + day);
  await page.getByTestId('date-picker-confirm').getByText(confirm).click();
}

async function openDayAction(page: Page, date: string, id: number, action: '复制到' | '移动到某天'): Promise<void> {
  await cell(page, date).click();
  await page.getByTestId('day-record-' + id).waitFor();
  if (action === '复制到') {
    await page.getByTestId('day-sheet-复制到').click();
    return;
  }
  await page.getByTestId('day-sheet-更多').click();
  await page.getByTestId('popup-menu').getByText(action, { exact: true }).click();
}

describe('the History tab', () => {
  it('a finished workout shows its volume on today; an interval workout shows 已完成; months page back and return', async () => {
    const { page, errors } = await historyTab();
    // the month after the shown one draws its days too, once the shown one is out: a swipe finds them drawn
    const after = new Date(Number(month.slice(0, 4)), Number(month.slice(5)), 15);
    await cell(page, `${after.getFullYear()}-${String(after.getMonth() + 1).padStart(2, '0')}-15`).waitFor({ state: 'attached' });
    await createWorkout(page, { datestr: today, start: 0, end: 0, title: '胸日', templateid: -1, movement: MOVEMENT }, true);
    await createWorkout(page, { datestr: dateOf(hiitDay), start: 0, end: 0, title: '', movement: [{ key: 'h1', hiit: true, hiitDone: true, label: '开合跳' }] }, false);
    await refreshCalendar(page);

    await eventually(() => cell(page, today).innerText(), (t) => t.includes('300'));
    expect((await cell(page, today).innerText()).split('\n')).toEqual(expect.arrayContaining([String(todayDay), '300', '胸日']));
    expect((await cell(page, dateOf(hiitDay)).innerText()).split('\n')).toEqual(expect.arrayContaining(['已完成', '开合跳']));

    const title = page.getByTestId('history-month-title');
    const thisTitle = `${Number(month.slice(0, 4))}年${Number(month.slice(5))}月`;
    expect(await title.innerText()).toBe(thisTitle);
    expect(await page.getByTestId('history-back-to-current').count()).toBe(0);

    await page.getByTestId('history-prev-month').click();
    const prev = new Date(Number(month.slice(0, 4)), Number(month.slice(5)) - 2, 1);
    const prevTitle = `${prev.getFullYear()}年${prev.getMonth() + 1}月`;
    // by its own title: a week's label on the statistics page beneath can hold the same month's name
    await eventually(() => title.innerText(), (t) => t === prevTitle);
    await page.getByTestId('history-back-to-current').waitFor();

    await page.getByTestId('history-back-to-current').click();
    await page.getByTestId('history-back-to-current').waitFor({ state: 'detached' });
    expect(await title.innerText()).toBe(thisTitle);
    await eventually(() => cell(page, today).innerText(), (t) => t.includes('300'));
    expect(errors).toEqual([]);
  });

  it('a moved workout leaves its day for the new one, records included; a copy leaves both', async () => {
    const { page, errors } = await historyTab();
    const from = dateOf(fromDay);
    const to = dateOf(moveDay);
    // a weight of its own: a record value already held by another day is not written again
    const movement = [{ ...MOVEMENT[0], sets: [{ weight: '70', reps: '5', unit: 'kg', done: false }] }];
    const id = await createWorkout(page, { datestr: from, start: 0, end: 0, title: '背日', templateid: -1, movement }, true);
    await refreshCalendar(page);
    expect(await eventually(() => recordsOf(page, from), (r) => Object.keys(r).length === 1)).toEqual({ benchpress: expect.objectContaining({ value: 70 }) });

    await eventually(() => cell(page, from).innerText(), (t) => t.includes('350'));
    await openDayAction(page, from, id, '移动到某天');
    await pickDay(page, moveDay, '确定');
    await page.getByText('已将记录移动到' + to).waitFor();
    await page.getByText('好的').click();

    await eventually(() => cell(page, to).innerText(), (t) => t.includes('350'));
    expect((await cell(page, to).innerText()).split('\n')).toEqual(expect.arrayContaining(['350', '背日']));
    expect(await cell(page, from).innerText()).not.toContain('背日');
    expect(await eventually(() => recordsOf(page, to), (r) => Object.keys(r).length === 1)).toEqual({
      benchpress: expect.objectContaining({ key: to, value: 70 }),
    });
    expect(await eventually(() => recordsOf(page, from), (r) => Object.keys(r).length === 0)).toEqual({});

    await openDayAction(page, to, id, '复制到');
    await pickDay(page, copyDay, '确定');
    await page.getByText('已将记录复制到' + dateOf(copyDay)).waitFor();
    await eventually(() => cell(page, dateOf(copyDay)).innerText(), (t) => t.includes('背日'));
    expect(await cell(page, to).innerText()).toContain('背日');

    const rows = await page.evaluate(() => (window as unknown as Hooks).__liftquill.database.queryLocalTrains());
    const workouts = rows.filter((r) => r.title === '背日').map((r) => r.datestr);
    expect(workouts.sort()).toEqual([to, dateOf(copyDay)].sort());
    expect(errors).toEqual([]);
  });

  it.each([
    ['from Home', false],
    ['after a page covered the tabs', true],
  ])("not built before, %s, the tab is built at its first press on this month's calendar, whose days answer a tap", async (_where, covered) => {
    const { page, errors } = await historyTab(false);
    if (covered) {
      await page.getByTestId('food-block-card').click();
      await page.getByTestId('page-FoodEditor').waitFor();
    }
    // Home builds no other tab while it sits idle
    await expect(page.getByTestId('history-calendar-page').count()).resolves.toBe(0);
    if (covered) {
      await page.keyboard.press('Escape');
      await page.getByTestId('tab-bar').waitFor();
    }
    await recordCalendarFrames(page, month);
    await page.getByTestId('tab-History').click();
    await expect(eventually(() => page.getByTestId('tab-History').getAttribute('aria-selected'), (v) => v === 'true')).resolves.toBe('true');
    // the calendar's first frame on screen shows its days empty; their numbers come in a later one
    await page.waitForFunction(() => (window as unknown as FrameLog).__calendarFrames.some((n) => n > 0));
    const frames = await page.evaluate(() => (window as unknown as FrameLog).__calendarFrames);
    expect(frames[0]).toBe(0);
    // the first press shows the calendar; only a press while on the tab flips it
    expect(await page.getByTestId('history-tab-0').getAttribute('aria-selected')).toBe('true');
    const title = `${Number(month.slice(0, 4))}年${Number(month.slice(5))}月`;
    await expect(eventually(() => page.getByTestId('history-month-title').innerText(), (t) => t === title)).resolves.toBe(title);
    await page.getByTestId(`history-calendar.item_${month}`).getByTestId('day-' + today).click();
    await page.getByTestId('day-sheet').waitFor();
    expect(errors).toEqual([]);
  });

  it('a second press of the History tab flips to 统计 and is remembered', async () => {
    const { page } = await historyTab();
    await page.getByTestId('tab-History').click();
    // the statistics page may be built before the flip: the flip is the tab's selection
    await expect(eventually(() => page.getByTestId('history-tab-1').getAttribute('aria-selected'), (v) => v === 'true')).resolves.toBe('true');
    await page.getByTestId('statistics-page').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('NewHistAndData_default'))).toBe('1');
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('tab-History').click();
    expect(await page.getByTestId('history-tab-1').getAttribute('aria-selected')).toBe('true');
    expect(await page.evaluate(() => localStorage.getItem('NewHistAndData_default'))).toBe('1');
    // and after a start: the tab's first visit opens on the statistics, drawn with it
    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    await page.getByTestId('tab-History').click();
    await expect(eventually(() => page.getByTestId('history-tab-1').getAttribute('aria-selected'), (v) => v === 'true')).resolves.toBe('true');
    await page.getByTestId('statistics-body').waitFor();
    expect(await page.getByTestId('history-calendar-page').isVisible()).toBe(false);
  });
});
