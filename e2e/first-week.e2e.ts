/*
 * Runs the app in a browser and checks its screens against data written through the app's own
 * global object. signedIn opens a page on a named account, createWorkout and dispatch write
 * records from inside that page, and the tests then tap through the interface by test id. A write
 * is awaited before the screen that should show it is opened or refreshed. Tests that receive an
 * errors list end by expecting it to be empty.
 */
import type { Page } from 'playwright-core';
import { appReady, consentedAccount, eventually, openWorkout, pagesPerTest, signedInPage, tabPageUnderTap, tap, visibleTestId, otherDayThisMonth } from './harness';

// What a new user meets in the first days, each on an account of its own: the web dialogs'
// Chinese buttons, the recycle bin after a deletion from the day sheet, the library's day counts,
// the picker's search and the template library's move sheet.

type Hooks = {
  __liftquill: {
    /**
     * The any type means the compiler checks neither action names nor payload fields; a misspelt
     * one shows up only when a test runs.
     */
    AppGlobals: Record<string, any>;
  };
};

const pages = pagesPerTest();
const visible = visibleTestId;

/**
 * Turns an action that answers through a callback into a promise. The callback is made inside the
 * page because functions cannot cross from the test into the browser, so the payload must hold
 * plain data. An action that does not call back leaves the promise pending until the test times
 * out, and T is asserted, not checked.
 */
function dispatch<T>(page: Page, type: string, payload: Record<string, unknown>): Promise<T> {
  return page.evaluate(
    ([t, p]) => new Promise<T>((resolve) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: t, payload: { ...p, callback: (v: T) => resolve(v) } })),
    [type, payload] as const,
  );
}

/**
 * One movement with one ticked set; weight and reps are strings, so bench('62.5', '8') is a single
 * set of 8 at 62.5 kg.
 */
const bench = (weight: string, reps = '5') => [{ key: 'benchpress', label: '杠铃卧推', type: '胸', sets: [{ weight, reps, unit: 'kg', done: true }] }];
/** A workout as the workout page leaves it: created, then saved with its sets ticked (which indexes its movements). */
async function createWorkout(page: Page, datestr: string, title: string, movement = bench('60')): Promise<number> {
  // The id comes from the action's callback, and the save below needs it, so the two dispatches
  // cannot run side by side.
  const id = await dispatch<number>(page, 'createTrain', { body: { movement, datestr, title, start: 0, end: 0, types: [], templateid: -1 } });
  await dispatch(page, 'trainOneKeyDone', { id });
  return id;
}
/**
 * Opens a screen by its route name without touching the tabs. Callers then wait for an element of
 * that screen before they go on.
 */
const navigate = (page: Page, name: string) => page.evaluate((n) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation.navigate(n), name);

async function signedIn(name: string): Promise<{ page: Page; errors: string[] }> {
  const token = await consentedAccount(name, '新手');
  const opened = await signedInPage(pages.browser(), token);
  // This page is not opened through pages.open, so it has to be handed to pages by hand.
  pages.track(opened.page);
  return opened;
}

describe('web dialogs', () => {
  it('a message without buttons of its own closes with "确定"', async () => {
    const { page } = await pages.open();
    await appReady(page);
    // Without exact, getByText matches substrings, and a longer text containing 同意 would match
    // too.
    await page.getByText('同意', { exact: true }).click();
    await page.getByText('用户登陆').click();
    await page.getByText('注册新账户').click();
    await page.getByPlaceholder('请输入老用户名').fill('not-an-address');
    await page.getByText('获取').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('电子邮箱格式不正确').waitFor();
    // allInnerTexts does not wait, so the message is awaited first. Comparing the whole list also
    // fails if a second button appears.
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['确定']);
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'detached' });
  });
});

describe('the recycle bin', () => {
  it('says when it is empty, and keeps a workout deleted from the day sheet', async () => {
    const { page, errors } = await signedIn('bin-first-week');
    await navigate(page, 'RecycleBin');
    await visible(page, 'bin-empty').waitFor();
    await visible(page, 'page-back').click();

    const day = otherDayThisMonth();
    const id = await createWorkout(page, day, '第一次卧推');
    // the record reaches the server before it is deleted, as a real workout does
    await page.evaluate(() => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));
    await page.getByTestId('tab-History').click();
    await page.getByTestId('history-calendar-page').waitFor();
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.refreshHistoty());
    // The day is looked up inside its own month: slice(0, 7) turns 2026-01-05 into 2026-01.
    await page.getByTestId(`history-calendar.item_${day.slice(0, 7)}`).getByTestId('day-' + day).click();
    await page.getByTestId('day-sheet').waitFor();
    await page.getByTestId('day-sheet-更多').click();
    await page.getByTestId('popup-menu').getByText('删除', { exact: true }).click();
    await page.getByTestId('delete-confirm-ok').click();
    await page.getByTestId('day-sheet-empty-date').waitFor();
    await page.keyboard.press('Escape');

    await navigate(page, 'RecycleBin');
    const row = visible(page, 'bin-row-0');
    await row.getByText(day).waitFor();
    // createWorkout passes an empty types list; 胸 is the type on the bench movement itself.
    await row.getByText('胸').waitFor();
    // count answers at once, so it comes after the waits for the row; earlier it could read a
    // screen still loading.
    expect(await visible(page, 'bin-empty').count()).toBe(0);
    await visible(page, 'bin-restore-0').click();
    await visible(page, 'bin-empty').waitFor();
    expect(String(id)).toMatch(/^\d+$/);
    expect(errors).toEqual([]);
  });
});

describe('the movement library', () => {
  it('counts the days of a movement anew each time the library is shown', async () => {
    const { page, errors } = await signedIn('library-count');
    await createWorkout(page, '2026-01-05', '一');
    await page.getByTestId('tab-NewMovement').click();
    // A locator is resolved anew on each use, so the same card serves before and after the tab
    // changes.
    const card = visible(page, 'tabpage-NewMovement').getByTestId('section-barbell').getByTestId('movement-card-benchpress');
    await card.getByText('1次', { exact: true }).waitFor();
    await page.getByTestId('tab-Home').click();
    // A second date is needed because days are counted: 5 and 12 January make 2.
    await createWorkout(page, '2026-01-12', '二');
    await page.getByTestId('tab-NewMovement').click();
    await card.getByText('2次', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });

  it('built under Home as the finger goes down on its tab and slides off, it takes neither taps nor the back key, and its first visit counts a workout saved meanwhile', async () => {
    const { page, errors } = await signedIn('library-built');
    const tab = (await visible(page, 'tab-NewMovement').boundingBox())!;
    await page.mouse.move(tab.x + tab.width / 2, tab.y + tab.height / 2);
    await page.mouse.down();
    // Searched without the visible filter, and awaited as attached, because the library is in the
    // document while Home is still in front.
    const built = page.getByTestId('tabpage-NewMovement').getByTestId('movement-card-benchpress');
    await built.waitFor({ state: 'attached', timeout: 30000 });
    // The finger leaves the tab by 300 pixels before it is lifted, so the release does not count
    // as a tap on the tab.
    await page.mouse.move(tab.x + tab.width / 2, tab.y - 300, { steps: 4 });
    await page.mouse.up();
    expect(await tabPageUnderTap(page)).toBe('tabpage-Home');
    await page.keyboard.press('Escape');
    expect(await tabPageUnderTap(page)).toBe('tabpage-Home');
    // Saved after the library was built, so a count kept from that moment would miss it.
    await createWorkout(page, '2026-01-05', '一');
    await page.getByTestId('tab-NewMovement').click();
    await visible(page, 'tabpage-NewMovement').getByTestId('movement-card-benchpress').getByText('1次', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });

  it('the movement page gives 62.5 kg x 8 an estimated maximum of 79.2 (79.15 rounded half up)', async () => {
    const { page, errors } = await signedIn('library-1rm');
    await createWorkout(page, '2026-01-05', '卧推', bench('62.5', '8'));
    await page.getByTestId('tab-NewMovement').click();
    await visible(page, 'tabpage-NewMovement').getByTestId('section-barbell').getByTestId('movement-card-benchpress').click();
    const modal = visible(page, 'movement-modal');
    await modal.getByTestId('movement-page-hist').click();
    await modal.getByTestId('movement-hist-row').getByText('79.2kg', { exact: true }).waitFor();
    // The substring match catches 79.1kg as well as an unrounded 79.15.
    expect(await modal.getByText('79.1', { exact: false }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a new search in the workout picker lists from its first result', async () => {
    const token = await consentedAccount('picker-scroll', '新手');
    const { page, errors } = await openWorkout(pages.browser(), token);
    pages.track(page);
    await page.getByText('加动作', { exact: true }).filter({ visible: true }).click();
    const picker = visible(page, 'move-select');
    await picker.waitFor();
    const list = picker.getByTestId('movement-list');
    const top = () => list.evaluate((el) => (el as HTMLElement).scrollTop);
    await list.evaluate((el) => {
      // The browser limits scrollTop to the end of the list, so the check below asks for more than
      // 500 and not for 2000. The list must have left the top, or the final 0 would prove nothing.
      (el as HTMLElement).scrollTop = 2000;
    });
    expect(await eventually(top, (y) => y > 500)).toBeGreaterThan(500);
    await picker.getByTestId('movement-search').fill('杠铃');
    await picker.getByTestId('movement-card-benchpress').first().waitFor();
    expect(await eventually(top, (y) => y === 0)).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the template library', () => {
  it('"移动" opens an action sheet at the bottom over the library and moves the template to the chosen folder', async () => {
    const { page, errors } = await signedIn('move-sheet');
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'loadDatabaseTemplate' }));
    await visible(page, 'plan-template-tab-1').click();
    await visible(page, 'template-library').waitFor();
    // Creates a folder through the interface and reads its id from the row's test id:
    // folder-row-12 gives '12'. The row is found by substring, so no folder name may contain
    // another.
    const folder = async (name: string) => {
      await visible(page, 'home-create-folder').click();
      await page.getByPlaceholder('输入文件夹名称').fill(name);
      await page.getByText('保存', { exact: true }).click();
      const row = page.locator('[data-testid^="folder-row-"]', { hasText: name });
      await row.waitFor();
      return ((await row.getAttribute('data-testid')) ?? '').replace('folder-row-', '');
    };
    const from = await folder('推日');
    const to = await folder('拉日');
    const t = await dispatch<{ id: number }>(page, 'createTemplate', { belongto: from, name: '要移动的模版', movement: bench('40') });
    await tap(page.getByTestId('folder-row-' + from));
    await page.getByTestId('template-menu-' + t.id).click();
    await page.getByTestId('popup-menu').waitFor();
    await page.getByTestId('popup-menu').getByText('移动', { exact: true }).click();

    const title = page.getByText('选择将模版移动到别的文件夹', { exact: true });
    await title.waitFor();
    // once it has slid in: a sliding sheet takes no Escape
    const settled = async () => {
      // Two readings 150 ms apart must agree before y is returned. A moving or missing title gives
      // -1, which keeps the poll going.
      const a = await title.boundingBox();
      await new Promise((r) => setTimeout(r, 150));
      const b = await title.boundingBox();
      return a && b && a.y === b.y ? b.y : -1;
    };
    // The bound is 422, so a title resting in the upper part of the page fails.
    expect(await eventually(settled, (y) => y >= 0)).toBeGreaterThan(844 / 2);
    await visible(page, 'template-library').waitFor();
    await page.keyboard.press('Escape');
    await title.waitFor({ state: 'detached' });

    await page.getByTestId('template-menu-' + t.id).click();
    await page.getByTestId('popup-menu').getByText('移动', { exact: true }).click();
    await title.waitFor();
    await page.getByRole('button', { name: '拉日', exact: true }).click();
    // Reads the stored template, not the screen. Ids are compared as strings since their type is
    // unknown here, and a template not found gives 'undefined', which matches no folder.
    const belongs = () =>
      page.evaluate(async (id) => {
        const rows = await (window as unknown as { __liftquill: { database: Record<string, () => Promise<{ id: unknown; belongto?: unknown }[]>> } }).__liftquill.database.queryTemplates();
        return String(rows.find((r) => String(r.id) === String(id))?.belongto);
      }, t.id);
    expect(await eventually(belongs, (b) => b === to)).toBe(to);
    expect(errors).toEqual([]);
  });
});
