/*
 * Drives the add menu as a user would and then checks the result in three places: the phone's
 * database, the live editor object and the drawn page. The tests share one browser, but each signs
 * in as its own new account in a fresh context, so rows can be counted from zero. signedIn returns
 * once the start-up overlay is gone, and the tests end by checking the page's collected errors.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { localDateText } from '@/dates';
import { appReady, consentedAccount, launch, openAddMenu, phonePage, eventually } from './harness';

// The tab bar's add menu in the web build: its entries, an empty workout started from it, and
// rest days made in the rest-day editor, read back off Home and the history calendar.

interface Hooks {
  /**
   * trainEditor is the mounted editor itself, so its props and state can be read without going
   * through the page; it is absent until a workout has been opened.
   */
  __liftquill: {
    AppGlobals: {
      trainEditor?: { props: { id?: number }; state: { movement: unknown[] } };
      refreshHistoty?: () => void;
      HEIGHT: number;
    };
    database: { queryLocalTrainsById(id: number): Promise<Record<string, any> | null>; queryLocalTrains(): Promise<Record<string, any>[]> };
  };
}

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
afterEach(async () => {
  // one tab at a time holds the web build's database
  await Promise.all(browser.contexts().map((c) => c.close()));
});
afterAll(async () => {
  // browser is still undefined if the launch failed, and the clean-up must not add an error of its
  // own.
  await browser?.close();
});

/**
 * Taken once when the module loads and in local time, the same day the app is expected to write;
 * the first seven characters give the month, so 2026-05-09 gives 2026-05.
 */
const today = localDateText();
const month = today.slice(0, 7);
// another day of this month for a rest day set through the date picker
const otherDay = Number(today.slice(8)) === 10 ? 11 : 10;
/**
 * The other day is 10, or 11 when today is the 10th, so it never equals today, exists in every
 * month and needs no leading zero.
 */
const otherDate = `${month}-${otherDay}`;

/** Signed in as a new account of its own, with Home's start-up chain through. */
async function signedIn(name: string): Promise<{ page: Page; errors: string[] }> {
  const token = await consentedAccount(name, '加号');
  const opened = await phonePage(browser);
  // The opened object is returned whole, so the caller's errors list goes on collecting after this
  // function has ended.
  const { page } = opened;
  await appReady(page);
  // localStorage belongs to the page's origin, so the app has to be loaded once before the token
  // can be stored; the reload then starts it signed in.
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload();
  await page.getByTestId('tabpage-Home').waitFor();
  // Until the overlay is gone it would lie over the controls the tests tap next.
  await page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
  return opened;
}

/**
 * Pages left open underneath keep their elements in the document, so a test id alone can match a
 * hidden copy.
 */
const visible = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

const openMenu = openAddMenu;

const rowsOf = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__liftquill.database.queryLocalTrains());

describe('the add menu', () => {
  it('shows its five entries and the food block; new workout opens an empty workout of today', async () => {
    const { page, errors } = await signedIn('add-menu-train');
    const menu = await openMenu(page);
    for (const title of ['新建训练', '新建有氧', '新增休息', '身体数据', '经期记录']) await menu.getByText(title, { exact: true }).waitFor();
    await menu.getByTestId('food-diary-block').waitFor();
    await menu.getByText('在首页显示饮食模块').waitFor();

    await page.getByTestId('add-menu-entry-train').click();
    // Waits for the menu to leave the document, not just to turn invisible.
    await page.getByTestId('add-menu').waitFor({ state: 'detached' });
    await visible(page, 'train-screen').waitFor();
    // Reads as 0 while no editor is mounted, so polling for a positive id waits for both the
    // editor and its workout.
    const editorId = () => page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.props.id ?? 0);
    const id = await eventually(editorId, (i) => i > 0);
    const editorMoves = await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor!.state.movement.length);
    expect(editorMoves).toBe(0);
    // The editor can have its id before the row is written, so the query is repeated until it
    // returns something other than null.
    const row = await eventually(
      () => page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id),
      (r) => r !== null,
    );
    expect(row).toMatchObject({ id, datestr: today, movement: [] });
    expect(errors).toEqual([]);
  });

  it('新建有氧 opens one new-cardio sheet, which closes again', async () => {
    const { page, errors } = await signedIn('add-menu-cardio');
    await openMenu(page);
    await page.getByTestId('add-menu-entry-cardio').click();
    await page.getByTestId('add-menu').waitFor({ state: 'detached' });
    await visible(page, 'cardio-page').waitFor();
    // count() includes hidden elements, so a second sheet lying under the first would be noticed.
    expect(await page.getByTestId('cardio-page').count()).toBe(1);
    await visible(page, 'cardio-page-close').click();
    await page.getByTestId('cardio-page').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('the food switch flips the Home food setting and leaves the menu open; the close button closes it', async () => {
    const { page, errors } = await signedIn('add-menu-food');
    const menu = await openMenu(page);
    await menu.getByTestId('food-widget-switch-on').waitFor();
    await menu.getByTestId('food-widget-switch').click();
    await menu.getByTestId('food-widget-switch-off').waitFor();
    // The stored setting says "hide", the reverse of the switch: switching the block off stores
    // 'true'.
    await expect(page.evaluate(() => localStorage.getItem('default_hide_food_widget'))).resolves.toBe('true');
    await menu.getByTestId('food-widget-switch').click();
    await menu.getByTestId('food-widget-switch-on').waitFor();
    await page.getByTestId('add-menu-close').click();
    await page.getByTestId('add-menu').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});

describe('the rest-day editor', () => {
  it('a rest day saved with a reason and a colour shows tinted on Home and on the calendar day; one on a picked date lands there', async () => {
    const { page, errors } = await signedIn('add-menu-rest');
    // a hidden dialog puts no container on the page; a shown one has its own until it has closed
    const containers = () => page.evaluate(() => document.body.children.length);
    const before = await containers();
    // Bounds the starting value itself: were hidden dialogs to leave containers behind, they would
    // be part of before and the later comparisons would not show them.
    expect(before).toBeLessThan(12);
    await openMenu(page);
    await page.getByTestId('add-menu-entry-REST').click();
    // Looked up afresh at each use, so the same locator serves the second opening further down.
    const editor = visible(page, 'rest-day-editor');
    await editor.waitFor();
    expect(await containers()).toBeGreaterThan(before);
    await expect(editor.getByTestId('rest-day-date').innerText()).resolves.toBe(today);

    // a typed title gives way to a reason tapped after it
    await editor.getByTestId('rest-day-title').fill('腿伤了');
    await editor.getByTestId('rest-reason-生病').click();
    await expect(editor.getByTestId('rest-day-title').inputValue()).resolves.toBe('生病');
    await editor.getByTestId('rest-color-#800080').click();
    await editor.getByTestId('rest-day-save').click();
    await editor.waitFor({ state: 'hidden' });
    // The container goes a little after the editor has turned hidden, so the count is polled until
    // it is back at its starting value.
    expect(await eventually(containers, (n) => n === before)).toBe(before);

    const rows = await eventually(() => rowsOf(page), (r) => r.length === 1);
    // A rest day is stored as a workout row: its title is the reason, and its one movement entry
    // carries a fixed key and the colour.
    expect(rows[0]).toMatchObject({ datestr: today, title: '生病', templateid: -1, movement: [{ key: 'Rest_Day_Constant_Code', rest_day_color: '#800080' }] });

    // Home: the rest-day cell in its colour
    const restCell = visible(page, 'home-rest-cell');
    await restCell.waitFor();
    // The browser reports computed colours in decimal: in #800080 the hex 80 is 128, hence 128, 0,
    // 128.
    await expect(restCell.evaluate((e) => getComputedStyle(e).backgroundColor)).resolves.toBe('rgb(128, 0, 128)');
    await expect(restCell.innerText()).resolves.toContain('生病');

    // a second one through the editor's date picker, on another day, in red
    await openMenu(page);
    await page.getByTestId('add-menu-entry-REST').click();
    await editor.waitFor();
    // The first rest day's title must not carry over into a newly opened editor.
    await expect(editor.getByTestId('rest-day-title').inputValue()).resolves.toBe('');
    await editor.getByTestId('rest-day-date').click();
    await page.getByText('选择一个日期').waitFor();
    await visible(page, 'wheel-day-' + otherDay).click();
    await visible(page, 'datetime-picker-confirm').click();
    await eventually(() => editor.getByTestId('rest-day-date').innerText(), (t) => t === otherDate);
    await editor.getByTestId('rest-reason-有事').click();
    await editor.getByTestId('rest-color-#FF0000').click();
    await editor.getByTestId('rest-day-save').click();
    await editor.waitFor({ state: 'hidden' });
    // Both rows have to be stored before the calendar is opened and read.
    await eventually(() => rowsOf(page), (r) => r.length === 2);

    // the calendar: each day carries a chip in its rest day's colour
    await page.getByTestId('tab-History').click();
    await page.getByTestId('history-calendar-page').waitFor();
    // Narrowed to this month's own grid, so a cell for the same date elsewhere in the calendar is
    // not picked up.
    const chipOf = (date: string) => page.getByTestId(`history-calendar.item_${month}`).getByTestId('day-' + date).getByTestId('day-chip');
    const background = (date: string) => chipOf(date).first().evaluate((e) => getComputedStyle(e).backgroundColor);
    // The chip can be drawn before it takes its colour, so the background is polled rather than
    // read once.
    await expect(eventually(() => background(today), (c) => c === 'rgb(128, 0, 128)')).resolves.toBe('rgb(128, 0, 128)');
    await expect(chipOf(today).first().innerText()).resolves.toContain('生病');
    await expect(eventually(() => background(otherDate), (c) => c === 'rgb(255, 0, 0)')).resolves.toBe('rgb(255, 0, 0)');
    expect(errors).toEqual([]);
  });
});
