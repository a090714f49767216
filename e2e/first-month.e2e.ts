/*
 * Plays whole stretches of use in the browser and reads the result from what is drawn, putting
 * workouts and templates in beforehand by dispatching the app's own actions. Touch is sent as raw
 * events through swipe, on which fingerTap builds, so the page itself has to tell a tap that moves
 * a little from a drag that scrolls. Where a test says that a text is absent, it first waits for
 * something that must be present, so an empty screen cannot pass. signedIn opens the page for a
 * test, and its error list is checked last.
 */
import type { Locator, Page } from 'playwright-core';
import { localDateText } from '@/dates';
import { consentedAccount, eventually, fallbackFontTexts, openAddMenu, pagesPerTest, requestsSettled, sheetShown, signedInPage, visibleTestId, newFolder, otherDayThisMonth } from './harness';

// What a lifter meets in the first weeks, read from the screen: a long workout read whole in the
// day sheet, template tiles that take a finger's tap on a long Home, a finished workout that stays
// finished when it is put aside, the clock of a template's workout, a deletion from the workout
// page kept in the recycle bin.

type Hooks = { __liftquill: { AppGlobals: Record<string, any> } };

const pages = pagesPerTest();
const visible = visibleTestId;

/**
 * Resolves with the value the app gives to the callback, such as the new workout's id or the new
 * template. The callback is set after the payload is spread, so it would replace one already
 * there, and it is made in the page because functions do not cross evaluate.
 */
function dispatch<T>(page: Page, type: string, payload: Record<string, unknown>): Promise<T> {
  return page.evaluate(
    ([t, p]) => new Promise<T>((resolve) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: t, payload: { ...p, callback: (v: T) => resolve(v) } })),
    [type, payload] as const,
  );
}
const navigate = (page: Page, name: string) => page.evaluate((n) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation.navigate(n), name);
const fetchToday = (page: Page) => page.evaluate(() => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));

/**
 * Array.from builds a new object for each set, so no two sets of a movement share one. sets('60',
 * 3, false) gives three open sets of five at 60 kg.
 */
const sets = (weight: string, n: number, done: boolean) => Array.from({ length: n }, () => ({ weight, reps: '5', unit: 'kg', done }));
/**
 * The order counts: the last entry is the movement that the day sheet test scrolls to.
 */
const MOVES = [
  ['benchpress', '杠铃卧推'],
  ['squat', '杠铃深蹲'],
  ['deadlift', '硬拉'],
  ['pulldown', '宽距下拉'],
  ['dumbellpress', '哑铃卧推'],
] as const;
const longWorkout = (done: boolean) => MOVES.map(([key, label]) => ({ key, label, sets: sets('60', 6, done) }));

async function signedIn(name: string, touch = false): Promise<{ page: Page; errors: string[]; token: string }> {
  const token = await consentedAccount(name, '一月');
  const opened = await signedInPage(pages.browser(), token, '', { touch });
  pages.track(opened.page);
  return { ...opened, token };
}

/** A finger's tap at the middle of what the locator shows: as a real finger does, it moves a few pixels while down. */
async function fingerTap(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  const box = (await target.boundingBox())!;
  // For a box at y 100 and 40 high, the finger comes down at 120 and is lifted at 115, after three
  // moves. A handler that takes any movement for a scroll would miss such a tap.
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await swipe(page, at, { x: at.x, y: at.y - 5 }, 3);
}

/** A finger's swipe from one point to another, in small steps as a finger moves. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  // The touch events go through the browser's debugging protocol, which reaches the page as input
  // rather than as a scripted event; this session exists only in Chromium browsers.
  const cdp = await page.context().newCDPSession(page);
  // Point i lies i/steps of the way along: from 700 to 250 in 12 steps, the finger moves 37.5
  // pixels at a time. Step 0 is the touch down and the last step the target itself.
  const at = (i: number) => [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  // The protocol wants an empty list of points when the finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** "设置" → "删除训练" → "删除本次训练" on the open workout page; resolves once the page is gone and the deletion was sent. */
async function deleteFromMenu(page: Page): Promise<void> {
  await visible(page, 'trainbar-设置').click();
  await page.getByText('删除训练', { exact: true }).filter({ visible: true }).click();
  await page.getByText('删除本次训练', { exact: true }).filter({ visible: true }).click();
  await visible(page, 'train-screen').waitFor({ state: 'detached' });
  // The page can close before the deletion has reached the server, so the requests are waited for
  // too.
  await requestsSettled(page, 1000);
}

describe('the day sheet', () => {
  it('scrolls a workout longer than the screen to its last movement', async () => {
    const { page, errors } = await signedIn('month-day-sheet', true);
    const day = otherDayThisMonth();
    const id = await dispatch<number>(page, 'createTrain', { body: { movement: longWorkout(true), datestr: day, title: '长训练', start: 0, end: 0, types: [], templateid: -1 } });
    expect(id).toBeGreaterThan(0);
    await page.getByTestId('tab-History').click();
    await page.getByTestId('history-calendar-page').waitFor();
    // The workout was created without touching the calendar, so the calendar is asked to refresh
    // before its day is tapped.
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.refreshHistoty());
    // The month's item is named by the first seven characters of the date, so 2026-11-03 is looked
    // for inside the item for 2026-11.
    await fingerTap(page, page.getByTestId(`history-calendar.item_${day.slice(0, 7)}`).getByTestId('day-' + day));
    await sheetShown(page);
    const pager = (await visible(page, 'day-sheet-pager').boundingBox())!;
    const last = visible(page, 'record-move-dumbellpress');
    await last.waitFor();
    // the last movement starts below what the sheet shows
    expect((await last.boundingBox())!.y).toBeGreaterThan(pager.y + pager.height);
    // Whole means both edges inside the pager, with a pixel to spare for rounding. For a pager
    // from 300 to 700, a box from 299 to 701 still counts.
    const readable = async () => {
      const box = (await last.boundingBox())!;
      return box.y + box.height <= pager.y + pager.height + 1 && box.y >= pager.y - 1;
    };
    // swipes up until the last movement shows whole above the sheet's buttons
    for (let i = 0; i < 8 && !(await readable()); i++) {
      // Goes from 40 pixels above the pager's bottom to 60 below its top, so a pager 400 high is
      // scrolled with a stroke of 300 and the finger stays inside it. At most eight strokes are
      // made.
      await swipe(page, { x: 195, y: pager.y + pager.height - 40 }, { x: 195, y: pager.y + 60 });
      // Two animation frames let the scrolled content be drawn before its box is measured again.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    }
    expect(await readable()).toBe(true);
    expect(errors).toEqual([]);
  });
});

/** Opens Home's templates tab with a folder of `count` templates open; resolves with their ids. */
async function folderOfTemplates(page: Page, count: number): Promise<number[]> {
  await visible(page, 'plan-template-tab-1').click();
  await visible(page, 'template-library').waitFor();
  const folderId = await newFolder(page, '力量');
  const ids: number[] = [];
  // Created one after another, so the ids stand in the order of the names: with ten templates,
  // ids[9] is 模版10.
  for (let i = 0; i < count; i++) {
    const movement = [{ key: 'benchpress', label: '杠铃卧推', sets: sets('60', 3, false) }];
    ids.push((await dispatch<{ id: number }>(page, 'createTemplate', { belongto: folderId, name: '模版' + (i + 1), movement })).id);
  }
  await visible(page, 'folder-row-' + folderId).click();
  await visible(page, 'folder-grid-' + folderId).waitFor();
  return ids;
}

describe('Home taller than the screen', () => {
  it('a finger\'s tap on a template tile opens the template, after Home was scrolled; its workout\'s clock starts', async () => {
    const { page, errors } = await signedIn('month-tiles', true);
    const ids = await folderOfTemplates(page, 10);
    const last = visible(page, 'template-tile-' + ids[9]);
    await last.waitFor();
    // the folder of ten reaches below the screen
    expect((await last.boundingBox())!.y).toBeGreaterThan(844);
    await swipe(page, { x: 195, y: 700 }, { x: 195, y: 250 });
    // Waits until the whole tile is on the screen and more than 90 pixels clear of the bottom
    // edge: on a screen 844 high, its bottom has to be above 754.
    await page.waitForFunction((id) => {
      const el = [...document.querySelectorAll(`[data-testid="template-tile-${id}"]`)].find((e) => e.checkVisibility());
      const box = el?.getBoundingClientRect();
      return box !== undefined && box.bottom < innerHeight - 90 && box.top > 0;
    }, ids[9]);
    // the scroll has settled before the finger comes down
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    await fingerTap(page, last.getByText('模版10'));
    const start = page.getByText('用模版开始训练', { exact: true });
    await start.waitFor();
    await start.click();
    await visible(page, 'train-screen').waitFor();
    const clock = visible(page, 'train-clock');
    await clock.waitFor();
    // the clock of a template's workout runs by itself: it leaves 00:00
    const shown = await eventually(() => clock.innerText(), (t) => t !== '00:00', 8000);
    expect(shown).toMatch(/^00:0[1-9]$/);
    // deleted at once from its menu, it is kept in the recycle bin
    await deleteFromMenu(page);
    await navigate(page, 'RecycleBin');
    await visible(page, 'bin-row-0').getByText(localDateText()).waitFor();
    expect(errors).toEqual([]);
  });
});

describe('a finished workout', () => {
  it('reopened from its Home card and put aside with "最小化" stays finished: no running pill, and a new workout starts', async () => {
    const { page, errors } = await signedIn('month-finished');
    // The workout started 35 minutes ago and ended five minutes ago, with its sets done, so the
    // card counts it as finished.
    const end = Date.now() - 5 * 60000;
    const movement = [{ key: 'benchpress', label: '杠铃卧推', sets: sets('60', 3, true) }];
    await dispatch<number>(page, 'createTrain', { body: { movement, datestr: localDateText(), title: '胸日', start: end - 30 * 60000, end, types: [], templateid: -1 } });
    await fetchToday(page);
    const card = visible(page, 'today-card');
    await card.getByText('已完成', { exact: true }).waitFor();
    await card.getByText('胸日').click();
    await visible(page, 'train-screen').waitFor();
    await visible(page, 'trainbar-最小化').click();
    await visible(page, 'tabpage-Home').waitFor();
    // Whatever putting the workout aside sends is let finish first, since a late answer could
    // still change what the card says.
    await requestsSettled(page);
    await card.getByText('已完成', { exact: true }).waitFor();
    expect(await page.getByText(/训练进行中/).filter({ visible: true }).count()).toBe(0);
    const menu = await openAddMenu(page);
    await menu.getByTestId('add-menu-entry-train').click();
    await visible(page, 'train-screen').waitFor();
    expect(await page.getByText('每次只能启动一个训练').filter({ visible: true }).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the workout page\'s menu', () => {
  it('"设置" → "删除训练" → "删除本次训练" keeps the workout in "回收站"', async () => {
    const { page, errors } = await signedIn('month-bin');
    await fetchToday(page);
    const menu = await openAddMenu(page);
    await menu.getByTestId('add-menu-entry-train').click();
    await visible(page, 'train-screen').waitFor();
    // Gives 0 until the editor is mounted with an id. addMovement below is called on that same
    // editor, so the test must wait for it.
    const editorId = () => page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.props.id ?? 0);
    await eventually(editorId, (i) => i > 0);
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor.addMovement([{ key: 'benchpress', label: '杠铃卧推', sets: [{ weight: '60', reps: '5', unit: 'kg', done: true }] }]));
    await visible(page, 'train-card-0').waitFor();
    await deleteFromMenu(page);
    await navigate(page, 'RecycleBin');
    const row = visible(page, 'bin-row-0');
    await row.getByText(localDateText()).waitFor();
    expect(errors).toEqual([]);
  });
});

describe('the figures\' face', () => {
  it('the workout clock is drawn in its own face at once after a reload, before the food diary was ever opened', async () => {
    const { page, errors } = await signedIn('month-font');
    // domcontentloaded returns before pictures and fonts have necessarily loaded, so a face that
    // is fetched late can be caught falling back.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByTestId('tab-bar').waitFor();
    await fetchToday(page);
    const menu = await openAddMenu(page);
    await menu.getByTestId('add-menu-entry-train').click();
    const clock = visible(page, 'train-clock');
    await clock.waitFor();
    expect(await fallbackFontTexts(page, '[data-testid="train-screen"]')).toEqual([]);
    expect(await fallbackFontTexts(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('the plan centre', () => {
  it('the "5x5[2024]" card opens the 5x5 plan: its laid-out days are the 5x5 days', async () => {
    const { page, errors } = await signedIn('month-plan-card');
    await visible(page, 'plan-tab-powerlifting').click();
    const card = visible(page, 'plan-card-powerlifting-0');
    await card.getByText('5x5[2024]', { exact: true }).waitFor();
    await card.click();
    await visible(page, 'page-PlatformPlan').waitFor();
    await visible(page, 'plan-start').click();
    await visible(page, 'questionnaire-body').waitFor();
    // a 5RM for each of the plan's lifts, the last one offers the order of its days
    const order = page.getByText('安排训练顺序', { exact: true }).filter({ visible: true });
    for (let lift = 0; lift < 4 && (await order.count()) === 0; lift++) {
      await visible(page, 'lift-weight').fill('60');
      const next = page.getByText('下一步', { exact: true }).filter({ visible: true });
      // Counted again after the weight is filled in, because on the last lift the ordering button
      // is offered and there is no next step to click.
      if ((await order.count()) === 0) await next.click();
    }
    await order.click();
    const week = visible(page, 'reorder-block-1');
    await week.waitFor();
    const rows = (await week.innerText()).split('\n').map((l) => l.trim()).filter(Boolean);
    // Rest days are left out, so only the order of the training days is fixed here and not where
    // the free days fall.
    expect(rows.filter((r) => r !== '休息日')).toEqual(['5x5 A', '5x5 B', '5x5 A 第二轮', '5x5 B 第二轮']);
    expect(errors).toEqual([]);
  });
});

describe('the browser\'s tab', () => {
  it('names the page in Chinese, never by its route, and the page says it is Chinese', async () => {
    const { page, errors } = await signedIn('month-title');
    await page.waitForFunction(() => document.title === '训练');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
    await page.getByTestId('tab-History').click();
    await page.waitForFunction(() => document.title === '历史');
    await navigate(page, 'Body');
    await visible(page, 'page-Body').waitFor();
    // The expected title is the app's name: a page opened by its route must not leave the route's
    // name, Body, in the tab.
    await page.waitForFunction(() => document.title === 'Quorvel');
    expect(errors).toEqual([]);
  });
});
