/*
 * Drives the workout page in a real browser against the local test server and checks its clock,
 * the dialog that corrects the start time, and the menu that hides the totals or asks before
 * deleting. The tests share one account, written straight into the server's database, and one
 * browser; openWorkout gives them the page, its collected errors and the record's id. Steps act on
 * the screen by test id, and localRow then reads the stored row through the hook on window, so
 * what is shown and what is kept are both compared.
 */
import Database from 'better-sqlite3';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { createUser } from '../server/store';
import { eventually, grantPolicy, launch, openWorkout as openWorkoutAs, server, slidIn, tokenFor, visibleTestId } from './harness';

// The workout page's header clock, its time dialog and the workout menu in the web build.

interface Hooks {
  __liftquill: {
    AppGlobals: {
      globalNavigation?: { navigate(name: string, params?: object): void };
      trainEditor?: { props: { id?: number } };
      dispatch(action: { type: string; payload?: object }): void;
    };
    database: { queryLocalTrainsById(id: number): Promise<Record<string, any> | null> };
  };
}

let browser: Browser;
let token: string;

// The timestamp in the address keeps a second run on the same data directory from colliding with
// an existing account. The database handle is closed in finally, so it is released even when
// createUser throws.
beforeAll(async () => {
  const db = new Database(path.join(server().dataDir, 'server.db'));
  try {
    token = tokenFor(createUser(db, `train-header-e2e-${Date.now()}@example.com`, 'pw', '计时'));
  } finally {
    db.close();
  }
  await grantPolicy(token);
  browser = await launch();
});
afterEach(async () => {
  // Contexts still open in the shared browser are closed with their pages, so no page of one test
  // is alive during the next.
  await Promise.all(browser.contexts().map((c) => c.close()));
});
afterAll(async () => {
  // If the launch in beforeAll failed, browser is still undefined; the optional call keeps a
  // second error from covering the first.
  await browser?.close();
});

const openWorkout = () => openWorkoutAs(browser, token);

const visible = visibleTestId;
/**
 * The callback runs inside the page and cannot see variables of the test, so the id travels as an
 * argument.
 */
const localRow = (page: Page, id: number) => page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id);

describe('the workout header', () => {
  it('runs the clock from 00:00; the time dialog takes a start only once 自动计时 is off, and the stored start follows', async () => {
    const { page, errors, id } = await openWorkout();
    await expect(visible(page, 'train-clock').innerText()).resolves.toBe('00:00');
    await visible(page, 'train-clock-start').click();
    // The pattern excludes 00:00, so a clock that never started cannot pass.
    await eventually(
      () => visible(page, 'train-clock').innerText(),
      (t) => /^00:0[1-9]$/.test(t),
    );
    await expect(visible(page, 'train-clock').innerText()).resolves.toMatch(/^00:0[1-9]$/);
    // Number(undefined) is NaN and NaN > 0 is false, so a missing row or an unset start keeps the
    // poll going.
    const running = await eventually(
      () => localRow(page, id),
      (r) => Number(r?.start) > 0,
    );
    const startedAt = Number(running!.start);

    await visible(page, 'train-clock').click();
    const dialog = visible(page, 'train-time-dialog');
    await dialog.getByText('调整开始/结束时间').waitFor();
    await dialog.getByText('关闭自动计时以后才能调整时间').waitFor();
    await dialog.getByText('当前活动时间').waitFor();
    await expect(visible(page, 'train-time-start').count()).resolves.toBe(0);

    await visible(page, 'train-time-auto').click();
    await visible(page, 'train-time-start').waitFor();
    await expect(dialog.getByText('关闭自动计时以后才能调整时间').count()).resolves.toBe(0);

    // a year earlier on the wheel; the wheel works in whole seconds
    const year = new Date(startedAt).getFullYear();
    await visible(page, 'train-time-start').click();
    await visible(page, `wheel-year-${year - 1}`).click();
    await visible(page, 'datetime-picker-confirm').click();
    await expect(visible(page, 'train-time-start').innerText()).resolves.toMatch(new RegExp('^' + (year - 1) + '/'));
    await visible(page, 'train-time-done').click();
    await dialog.waitFor({ state: 'detached' });

    // Drops the milliseconds as the wheel does, so a start of 1700000000789 becomes 1700000000000,
    // and then moves the year in local time.
    const expected = new Date(Math.floor(startedAt / 1000) * 1000);
    expected.setFullYear(year - 1);
    const stored = await eventually(
      () => localRow(page, id),
      (r) => Number(r?.start) === expected.getTime(),
    );
    expect(Number(stored!.start)).toBe(expected.getTime());
    // The end must not travel back with the start. 365 days are 8760 hours, which is why the clock
    // below needs four hour digits.
    expect(Number(stored!.end)).toBeGreaterThanOrEqual(startedAt);
    // the clock adopted the corrected span: more than a year of hours
    await expect(visible(page, 'train-clock').innerText()).resolves.toMatch(/^\d{4}:\d\d:\d\d$/);
    expect(errors).toEqual([]);
  });

  it('Escape closes the menu and leaves the workout open', async () => {
    const { page, errors } = await openWorkout();
    await visible(page, 'trainbar-设置').click();
    const menu = visible(page, 'train-menu');
    // Waiting for an entry makes sure the menu is up before Escape is pressed.
    await menu.getByText('删除训练').waitFor();
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    await visible(page, 'train-screen').waitFor();
    expect(errors).toEqual([]);
  });

  it('the menu hides the totals, and 删除训练 asks before deleting', async () => {
    const { page, errors, id } = await openWorkout();
    // the header shows the volume block of an empty workout until the menu hides it
    await expect(visible(page, 'train-totals').innerText()).resolves.toBe('0/0容量');
    await visible(page, 'trainbar-设置').click();
    const menu = visible(page, 'train-menu');
    await slidIn(page, 'train-menu');
    await menu.getByText('隐藏容量').click();
    await menu.waitFor({ state: 'detached' });
    // Plain getByTestId matches hidden elements too, so this wait ends only once the totals are
    // out of the DOM.
    await page.getByTestId('train-totals').waitFor({ state: 'detached' });
    // the setting is stored as text
    await expect(eventually(() => page.evaluate(() => localStorage.getItem('default_showmoreinfo')), (v) => v === 'false')).resolves.toBe('false');
    await visible(page, 'trainbar-设置').click();
    // The caption follows the setting: 隐藏容量 while the totals are shown, 显示容量 once they are hidden.
    await menu.getByText('显示容量').waitFor();

    await menu.getByText('删除训练').click();
    const alert = page.getByTestId('picture-alert');
    // The match is exact because the sentence checked next, 取消训练会删除该训练, contains the same words.
    await alert.getByText('取消训练', { exact: true }).waitFor();
    await alert.getByText('取消训练会删除该训练').waitFor();
    await alert.getByText('返回', { exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    await expect(menu.count()).resolves.toBe(0);
    await visible(page, 'train-screen').waitFor();
    // Declining the question must leave the record in place.
    expect(await localRow(page, id)).not.toBeNull();
    expect(errors).toEqual([]);
  });
});
