/*
 * Checks the history and chart pages of a movement's sheet and the form that makes a custom
 * movement, as a user sees them in a browser. The tests share one account, so what one stores is
 * there for the next; the first expects exactly two history rows for benchpress, and nothing
 * before it may add another workout with that movement. createWorkout brings in data by an app
 * action inside the page, and the checks then go through clicks and visible text. The tests end by
 * expecting no page errors.
 */
import type { Page } from 'playwright-core';
import { consentedAccount, openCard, openWorkout, pagesPerTest, signedInPage, visibleTestId } from './harness';

// The movement detail overlay (its history and chart pages) and the custom movement editor,
// in the web build against the local server.

interface Hooks {
  __liftquill: { AppGlobals: { dispatch(action: { type: string; payload?: object }): void } };
}

const pages = pagesPerTest();
let token: string;
beforeAll(async () => {
  token = await consentedAccount('movement-detail', '动作详情');
});

const visible = visibleTestId;
/**
 * Read once, so the workouts' dates and the expected year labels agree even if the year turns
 * during the run.
 */
const year = new Date().getFullYear();
/**
 * One finished set of 5 reps in which just the weight varies, so the heavier workout decides the
 * weight record.
 */
const bench = (weight: string) => ({ key: 'benchpress', label: '杠铃卧推', type: '胸', sets: [{ weight, reps: '5', unit: 'kg', done: true }] });

async function signedIn(): Promise<{ page: Page; errors: string[] }> {
  const opened = await signedInPage(pages.browser(), token);
  pages.track(opened.page);
  return opened;
}

/**
 * Resolves when the action calls back, so workouts awaited in turn are created in that order.
 * start and end are both 0, which leaves date, title and movements as the differences between
 * them.
 */
function createWorkout(page: Page, datestr: string, title: string, movement: unknown[]): Promise<unknown> {
  return page.evaluate(
    ({ d, t, m }) =>
      new Promise((resolve) =>
        (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'createTrain', payload: { body: { movement: m, datestr: d, title: t, start: 0, end: 0, types: [] }, callback: resolve } }),
      ),
    { d: datestr, t: title, m: movement },
  );
}

async function openFromLibrary(page: Page, section: string, key: string): Promise<void> {
  await page.getByTestId('tab-NewMovement').click();
  await visible(page, 'tabpage-NewMovement').getByTestId(section).getByTestId('movement-card-' + key).click();
  await visible(page, 'movement-modal').waitFor();
}

const records = (page: Page) => visible(page, 'movement-records');
/**
 * Counts what is on screen at that moment without waiting, so callers first look for the page or
 * year label they expect.
 */
const emptyCharts = (page: Page) => records(page).getByText('这个动作目前暂无数据', { exact: true }).count();

describe('the movement detail overlay', () => {
  it('shows the history newest first, the records and charts per year, keeps its page, and closes', async () => {
    const { page, errors } = await signedIn();
    // Both dates fall in the current year, on which the chart page is expected to open, and the
    // year before stays empty for the step back.
    await createWorkout(page, `${year}-01-05`, '早训练', [bench('60')]);
    await createWorkout(page, `${year}-01-12`, '晚训练', [bench('80')]);

    await openFromLibrary(page, 'section-barbell', 'benchpress');
    const modal = visible(page, 'movement-modal');
    await expect(modal.getByTestId('movement-title').innerText()).resolves.toBe('杠铃卧推');
    for (const caption of ['要点', '历史', '图表']) await modal.getByText(caption, { exact: true }).waitFor();

    await modal.getByTestId('movement-page-hist').click();
    const rows = modal.getByTestId('movement-hist-row');
    // nth counts from 0, so this waits for the second row. count() does not wait and could
    // otherwise see one row or none.
    await rows.nth(1).waitFor();
    expect(await rows.count()).toBe(2);
    const texts = await rows.allInnerTexts();
    expect(texts[0]).toContain('晚训练');
    expect(texts[1]).toContain('早训练');
    // [\s\S]* also matches line breaks, which a dot would not, so the two captions may stand on
    // different lines.
    for (const text of texts) expect(text).toMatch(/容量:[\s\S]*1RM预测/);

    await modal.getByTestId('movement-page-chart').click();
    for (const caption of ['容量纪录', '重量纪录', '1RM预测纪录']) await records(page).getByTestId('record-' + caption).waitFor();
    // 80 is the larger of the two weights, 60 and 80.
    await expect(records(page).getByTestId('record-重量纪录').innerText()).resolves.toContain('80');
    expect(await emptyCharts(page)).toBe(0);
    await expect(records(page).getByTestId('year-label').innerText()).resolves.toBe(`${year}年`);
    await records(page).getByTestId('year-上一年').click();
    await expect(records(page).getByTestId('year-label').innerText()).resolves.toBe(`${year - 1}年`);
    // The previous year has no workouts, so at least one chart shows the notice; how many do is
    // left open.
    expect(await emptyCharts(page)).toBeGreaterThan(0);
    await records(page).getByTestId('year-全部').click();
    await expect(records(page).getByTestId('year-label').innerText()).resolves.toBe('全部');
    await records(page).getByTestId('year-今年').waitFor();
    // Over all years both workouts count again, so no chart may be empty.
    expect(await emptyCharts(page)).toBe(0);

    await modal.getByTestId('movement-close').click();
    await modal.waitFor({ state: 'hidden' });
    // the next movement opens on the page chosen last
    await visible(page, 'tabpage-NewMovement').getByTestId('section-dumbell').getByTestId('movement-card-dumbellpress').click();
    await visible(page, 'movement-modal').waitFor();
    await expect(visible(page, 'movement-title').innerText()).resolves.toBe('哑铃卧推');
    // No page tab was clicked on this sheet, so finding the records here shows that the chart page
    // was kept. The account has no dumbellpress workout, hence the notices expected next.
    await records(page).waitFor();
    expect(await emptyCharts(page)).toBeGreaterThan(0);
    // a sheet takes Escape once it has slid in
    await page.locator('[role="dialog"]').getByTestId('movement-modal').waitFor();
    await page.keyboard.press('Escape');
    await visible(page, 'movement-modal').waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
  });

  it('"动作详情" of a workout movement opens that movement', async () => {
    // This page comes from openWorkout and not from signedIn, so it has to be tracked here.
    const { page, errors } = await openWorkout(pages.browser(), token, [bench('50')]);
    pages.track(page);
    await openCard(page, 0);
    // Card 0 is the workout's single movement, the benchpress passed in above.
    await visible(page, 'train-card-0').getByTestId('card-gear').click();
    await page.getByRole('menuitem', { name: '动作详情' }).filter({ visible: true }).click();
    await visible(page, 'movement-modal').waitFor();
    await expect(visible(page, 'movement-title').innerText()).resolves.toBe('杠铃卧推');
    await visible(page, 'movement-close').click();
    await visible(page, 'movement-modal').waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
  });
});

describe('the custom movement editor', () => {
  it('refuses a blank name and saves a 胸(哑铃) movement with 中下胸 into the library', async () => {
    const { page, errors } = await signedIn();
    await page.getByTestId('tab-NewMovement').click();
    await visible(page, 'tabpage-NewMovement').getByTestId('movement-add').click();
    await page.getByRole('menuitem', { name: '新增动作' }).filter({ visible: true }).click();
    const sheet = visible(page, 'edit-movement');
    await sheet.waitFor();
    // The values a new movement starts with; the category has no section in brackets until one is
    // chosen below.
    await expect(sheet.getByTestId('edit-type-value').innerText()).resolves.toBe('力量训练');
    await expect(sheet.getByTestId('edit-cate-value').innerText()).resolves.toBe('胸');

    // Three spaces are not an empty string, so this checks that a name of blanks alone is refused
    // too.
    await sheet.getByTestId('edit-name').fill('   ');
    await sheet.getByTestId('edit-save').click();
    await sheet.getByText('动作名称为必填', { exact: true }).waitFor();

    await sheet.getByTestId('edit-name').fill('窄握哑铃推');
    // The message has to go as soon as a name is typed, before saving is tried again.
    expect(await sheet.getByText('动作名称为必填', { exact: true }).count()).toBe(0);
    await sheet.getByTestId('edit-cate').click();
    await visible(page, 'edit-section-dumbell').click();
    await visible(page, 'edit-cate-save').click();
    // The chosen section is added in brackets once the category is saved, turning 胸 into 胸(哑铃).
    await expect(sheet.getByTestId('edit-cate-value').innerText()).resolves.toBe('胸(哑铃)');
    await sheet.getByTestId('edit-muscle').click();
    await visible(page, 'muscle-hard-Chest').click();
    // Read before going back, since the picker with this mark is hidden after that.
    expect(await visible(page, 'muscle-hard-Chest').getAttribute('aria-selected')).toBe('true');
    await visible(page, 'muscle-part-back').click();
    await visible(page, 'muscle-part-picker').waitFor({ state: 'hidden' });
    await sheet.getByTestId('edit-save').click();
    await sheet.waitFor({ state: 'hidden' });

    // Looking inside section-dumbell checks that the movement was filed under the section chosen
    // in the form, and not merely saved.
    await visible(page, 'tabpage-NewMovement').getByTestId('section-dumbell').getByText('窄握哑铃推', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});
