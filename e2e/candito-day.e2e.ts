/*
 * Drives the day page of the programme in a browser, one account for each test. openDay generates
 * a plan with the set-up fields left as they are and stops on day 1 with its first movement drawn.
 * From there the tests act through test ids and visible text, and read the result from the page,
 * from localStorage or, for a started workout, from the app's database through the window hook.
 * openDay also hands back the page's error list, which must still be empty when a test ends.
 */
import type { Page } from 'playwright-core';
import { consentedAccount, eventually, pagesPerTest, programmePage, visibleTestId } from './harness';

// A day of the six-week programme in the web build: its start and the started mode, extra
// routines with their mark and deletion, an edit that outlives a reopen and the copy switch, and
// the introduction page.

interface Hooks {
  __liftquill: {
    AppGlobals: { trainEditor?: { props: { id?: number } } };
    database: { queryLocalTrainsById(id: number): Promise<Record<string, unknown> | null> };
  };
}

const pages = pagesPerTest();

async function openDay(name: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await programmePage(pages, await consentedAccount(name, '六周'), 'CanditoSix');
  const { page } = opened;
  await page.getByText('生成计划').filter({ visible: true }).click();
  await visibleTestId(page, 'page-CanditoSetting').waitFor();
  await page.getByText('生成', { exact: true }).filter({ visible: true }).click();
  await visibleTestId(page, 'candito-day-1').click();
  await visibleTestId(page, 'page-CanditoDay').waitFor();
  await visibleTestId(page, 'candito-move-0').waitFor();
  return opened;
}

const dots = (page: Page) => page.locator('[data-testid^="candito-extra-dot-"]').filter({ visible: true });
const moveLine = (page: Page, i: number) => visibleTestId(page, `candito-move-${i}`).innerText();

/**
 * Ends with the tap on 添加 and does not wait for the list to change; the caller polls the marks.
 * One run adds three of them.
 */
async function addChestRoutine(page: Page): Promise<void> {
  await visibleTestId(page, 'extra-routine-chest').click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('是否额外添加"胸肌强化特辑"到今日训练中？').waitFor();
  await dialog.getByText('添加', { exact: true }).click();
}

describe('a day of the six-week programme', () => {
  it('starts as a workout with its name and id, then reads 继续 and refuses changes', async () => {
    const { page, errors } = await openDay('candito-day-start');
    await page.getByText('开始训练', { exact: true }).filter({ visible: true }).click();
    await visibleTestId(page, 'train-screen').waitFor();
    // Polls until the editor has a truthy id, as the workout screen can be visible before the
    // record has its number.
    const id = (await (await page.waitForFunction(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.props.id)).jsonValue()) as number;
    const row = await page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id);
    // 665310001 is programme 665310, cycle 0, a fixed 0, then day 1. String() lets the check hold
    // whether the column gives a number or text.
    expect([row?.title, String(row?.templateid)]).toEqual(['偏下肢 - 1', '665310001']);

    // Minimising leaves the workout running, which is the state the rest of the test needs: the
    // day now offers 继续 instead of a start.
    await visibleTestId(page, 'trainbar-最小化').click();
    await visibleTestId(page, 'page-CanditoSix').waitFor();
    await visibleTestId(page, 'candito-day-1').click();
    await page.getByText('继续', { exact: true }).filter({ visible: true }).waitFor();
    await visibleTestId(page, 'candito-move-0').click();
    await page.getByText('请点击继续，然后在训练中修改').waitFor();
    await visibleTestId(page, 'extra-routine-chest').click();
    await page.getByRole('alertdialog').getByText('您的训练已经开始，请在训练开始中添加。').waitFor();
    await page.getByRole('alertdialog').getByText('知道了').click();
    expect(errors).toEqual([]);
  });

  it('adds an extra routine with its mark, deletes every movement of a key, and keeps an edit', async () => {
    const { page, errors } = await openDay('candito-day-extras');
    // Lines are numbered from 0, so this count is also the index of the first extra line added
    // later.
    const before = await page.locator('[data-testid^="candito-move-"]').filter({ visible: true }).count();
    await addChestRoutine(page);
    // The first addition must be in the list before the second starts, or the two could not be
    // told apart by their counts.
    await eventually(() => dots(page).count(), (n) => n === 3);
    await addChestRoutine(page);
    // Adding the same routine again is not merged with the first: 3 + 3 = 6.
    await expect(eventually(() => dots(page).count(), (n) => n === 6)).resolves.toBe(6);

    // the first extra movement: the routine's first key, twice in the list
    await visibleTestId(page, `candito-move-${before}`).click();
    await page.getByText('选择操作').waitFor();
    await page.getByText('删除', { exact: true }).click();
    // Deletion goes by key, so both copies of that movement leave: 6 - 2 = 4.
    await expect(eventually(() => dots(page).count(), (n) => n === 4)).resolves.toBe(4);

    await visibleTestId(page, 'candito-move-0').click();
    await visibleTestId(page, 'sets-editor').waitFor();
    const weights = page.locator('[data-testid^="sets-editor-weight-"]').filter({ visible: true });
    // Fills the weight of each set, so the line reads 77.5 kg whichever set it is drawn from.
    for (let i = 0; i < (await weights.count()); i++) await weights.nth(i).fill('77.5');
    await visibleTestId(page, 'sets-editor-back').click();
    await expect(eventually(() => moveLine(page, 0), (t) => t.includes('77.5 kg'))).resolves.toContain('77.5 kg');

    await visibleTestId(page, 'page-back').click();
    await visibleTestId(page, 'candito-day-1').click();
    await expect(eventually(() => moveLine(page, 0), (t) => t.includes('77.5 kg'))).resolves.toContain('77.5 kg');
    await visibleTestId(page, 'candito-copy-switch').click();
    // localStorage holds text, hence 'true' and not a boolean. Waiting for it proves the switch
    // has taken effect before the line is read again.
    await expect(eventually(() => page.evaluate(() => localStorage.getItem('Candito_HistCopy')), (v) => v === 'true')).resolves.toBe('true');
    expect(await moveLine(page, 0)).toContain('77.5 kg');
    expect(await dots(page).count()).toBe(4);
    expect(errors).toEqual([]);
  });

  it('shows the introduction over the light background, and an article closes back to it', async () => {
    const { page, errors } = await openDay('candito-day-intro');
    // The introduction is reached from the programme page, one step back from where openDay stops.
    await visibleTestId(page, 'page-back').click();
    await visibleTestId(page, 'candito-intro-page').click();
    await visibleTestId(page, 'page-CanditoIntroPage').waitFor();
    await visibleTestId(page, 'candito-intro-background-light').waitFor();
    await visibleTestId(page, 'candito-intro-guide').click();
    await visibleTestId(page, 'article-web').waitFor();
    await visibleTestId(page, 'article-web-close').click();
    await visibleTestId(page, 'article-web').waitFor({ state: 'detached' });
    await visibleTestId(page, 'page-CanditoIntroPage').waitFor();
    expect(errors).toEqual([]);
  });
});
