/*
 * Walks a freshly made account through the at-home programme in a browser page and checks each
 * step three ways: by what is visible, by what localStorage holds and by the row the page's own
 * database hook returns. The usual path is openProgramme, then generate, then a tap on a day row,
 * then startedRow to fetch the training just begun. Rows handed to openProgramme act as past
 * workouts, so a test can set up a count or a level-up without training first. The collected page
 * errors are compared with an empty list at the end of each test.
 */
import type { Page } from 'playwright-core';
import { consentedAccount, eventually, localDay, pagesPerTest, programmePage, visibleTestId } from './harness';

// The at-home programme in the web build: the level page and a generation, a day started and
// counted, the climb to the next variant, the weekly arrangements and the reset.

interface Hooks {
  __liftquill: {
    AppGlobals: { trainEditor?: { props: { id?: number } } };
    database: { queryLocalTrainsById(id: number): Promise<Record<string, any> | null> };
  };
}

const pages = pagesPerTest();
const DAY_1 = '15348888001';
const KEY = 'AtHomeWorkoutKEY';

/**
 * Resolves to null when the key is absent, which the reset test relies on.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * The id goes in as an argument because the callback is serialised and run inside the browser,
 * where variables of this process do not exist.
 */
const storedRow = (page: Page, id: number) => page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id);
const dayRow = (page: Page, id: string) => visibleTestId(page, `at-home-day-${id}`);
/**
 * Accepts movement either as a JSON string or as a ready array. A null row or a missing movement
 * gives an empty list.
 */
const movesOf = (row: Record<string, any> | null) => (typeof row?.movement === 'string' ? JSON.parse(row.movement) : row?.movement) ?? [];

async function openProgramme(name: string, rows: object[] = []): Promise<{ page: Page; errors: string[] }> {
  const token = await consentedAccount(name, '居家');
  const opened = await programmePage(pages, token, 'AtHomeWorkout', {}, rows);
  await visibleTestId(opened.page, 'pager-title-1').click();
  return opened;
}

/** "生成计划", a level card, "生成计划" again: back on the list. */
async function generate(page: Page, level = 'middle'): Promise<void> {
  await page.getByText('生成计划', { exact: true }).filter({ visible: true }).click();
  await visibleTestId(page, 'page-AtHomeSettingPage').waitFor();
  // Until a level card is chosen the button must not be offered. The count is read once, without
  // retrying, so the wait for the settings page has to come first.
  await expect(page.getByText('生成计划', { exact: true }).filter({ visible: true }).count()).resolves.toBe(0);
  await visibleTestId(page, `at-home-level-${level}`).click();
  await page.getByText('生成计划', { exact: true }).filter({ visible: true }).click();
  // Day 003 is the last of the three, so its row shows that the list is back and filled.
  await dayRow(page, '15348888003').waitFor();
}

/**
 * Must be called with a day page open. It returns the stored row of the training that the tap
 * creates.
 */
async function startedRow(page: Page): Promise<Record<string, any> | null> {
  await page.getByText('开始训练').filter({ visible: true }).click();
  await visibleTestId(page, 'train-screen').waitFor();
  // waitForFunction keeps polling until the value is truthy, so a missing editor or an undefined
  // id just prolongs the wait.
  const handle = await page.waitForFunction(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.props.id);
  const id = (await handle.jsonValue()) as number;
  // The lookup can still give null right after the screen appears, so it is repeated until a row
  // exists.
  return eventually(() => storedRow(page, id), (r) => !!r);
}

/**
 * A finished workout of four equal sets. Its templateid ties it to the first day, which is what
 * makes it count there and steer that day's suggestion.
 */
const kneePushUps = (reps: number) => ({
  movement: [{ key: 'knee-push-up-hm', label: '跪姿俯卧撑', sets: Array.from({ length: 4 }, () => ({ reps, weight: '', unit: 'kg', done: true })) }],
  datestr: localDay(-1),
  start: 0,
  end: 0,
  types: [],
  title: '胸肌、三头、腹肌',
  templateid: DAY_1,
});

describe('the at-home programme', () => {
  it('shows the hint first, generates three days for "middle" and stores its variants', async () => {
    const { page, errors } = await openProgramme('home-gen');
    await visibleTestId(page, 'at-home-hint').waitFor();
    await expect(visibleTestId(page, 'at-home-reset').count()).resolves.toBe(0);
    await expect(visibleTestId(page, 'at-home-arrangement-toggle').count()).resolves.toBe(0);
    await generate(page);
    // Promise.all keeps the order of its input, so rows[i] belongs to the i-th group of texts
    // below.
    const rows = await Promise.all(['001', '002', '003'].map((n) => dayRow(page, '15348888' + n).innerText()));
    [
      ['训练1', '胸肌、三头、腹肌'],
      ['训练2', '背肌、二头'],
      ['训练3', '肩、腿、腹肌'],
    ].forEach((texts, i) => texts.forEach((t) => expect(rows[i]).toContain(t)));
    const days = JSON.parse((await stored(page, KEY)) ?? '[]');
    expect(days[0].movement[0]).toMatchObject({ key: 'pushup-quorvel', label: '俯卧撑' });
    // Flattens the reps of every set on every day into one list and fails if the number 8 occurs
    // in it.
    expect(days.flatMap((d: any) => d.movement.flatMap((m: any) => m.sets.map((s: any) => s.reps)))).toEqual(expect.not.arrayContaining([8]));
    await visibleTestId(page, 'at-home-reset').waitFor();
    await expect(page.getByText('生成计划', { exact: true }).filter({ visible: true }).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  it('starts 训练1 as its template with pushup-quorvel 4 × 15 and counts it', async () => {
    const { page, errors } = await openProgramme('home-start');
    await generate(page);
    await dayRow(page, DAY_1).click();
    await visibleTestId(page, 'page-AtHomeWorkoutDay').waitFor();
    await expect(visibleTestId(page, 'at-home-move-0-sets').innerText()).resolves.toBe('4组|15次');
    const row = await startedRow(page);
    // String() makes the comparison hold whether the id was stored as a number or as text.
    expect([String(row?.templateid), row?.title]).toEqual([DAY_1, '胸肌、三头、腹肌']);
    const first = movesOf(row)[0];
    expect([first.key, first.sets.length, ...first.sets.map((s: { reps: unknown }) => String(s.reps))]).toEqual(['pushup-quorvel', 4, '15', '15', '15', '15']);
    await visibleTestId(page, 'page-AtHomeWorkoutDay').waitFor({ state: 'detached' });
    // The count goes up once the training has been started; nothing here finishes it. The label is
    // polled because it can lag behind the stored row.
    await expect(eventually(() => dayRow(page, DAY_1).innerText(), (t) => t.includes('已训练1次'))).resolves.toContain('已训练1次');
    expect(errors).toEqual([]);
  });

  it('after 4 × 30 knee push-ups 进阶 offers 俯卧撑 4 × 10', async () => {
    // Four done sets of 30 on the easier variant are what bring up the advice awaited below.
    const { page, errors } = await openProgramme('home-level', [kneePushUps(30)]);
    await generate(page, 'beginer');
    await dayRow(page, DAY_1).click();
    await visibleTestId(page, 'at-home-advice-0').waitFor();
    await visibleTestId(page, 'at-home-level-up-0').click();
    // The name and sets are read once each, so the advice must be gone first or the old variant
    // could still be showing.
    await visibleTestId(page, 'at-home-advice-0').waitFor({ state: 'detached' });
    await expect(visibleTestId(page, 'at-home-move-0-name').innerText()).resolves.toBe('俯卧撑');
    await expect(visibleTestId(page, 'at-home-move-0-sets').innerText()).resolves.toBe('4组|10次');
    const first = movesOf(await startedRow(page))[0];
    expect([first.key, first.label, ...first.sets.map((s: { reps: unknown }) => String(s.reps))]).toEqual(['pushup-quorvel', '俯卧撑', '10', '10', '10', '10']);
    expect(errors).toEqual([]);
  });

  it('opens and closes 安排解释, opens the TRX article, and a reset keeps the count', async () => {
    const { page, errors } = await openProgramme('home-arrange', [kneePushUps(8)]);
    await generate(page);
    const toggle = visibleTestId(page, 'at-home-arrangement-toggle');
    await toggle.click();
    await visibleTestId(page, 'at-home-arrangements').waitFor();
    for (const title of ['一周3练', '一周5练', '一周6练：方案1', '一周6练：方案2']) await page.getByText(title, { exact: true }).waitFor();
    // [\s\S]* also crosses line breaks, which a plain dot would not, so the day and its weekday
    // may sit on separate lines of text.
    await expect(visibleTestId(page, 'three-day').innerText()).resolves.toMatch(/训练3[\s\S]*周五/);
    await toggle.click();
    await visibleTestId(page, 'at-home-arrangements').waitFor({ state: 'detached' });
    await dayRow(page, DAY_1).click();
    await visibleTestId(page, 'at-home-trx-row').click();
    await visibleTestId(page, 'page-PicArticle').waitFor();
    await page.keyboard.press('Escape');
    // Each Escape goes back one page. Waiting for the day page keeps the second press from landing
    // on the article.
    await visibleTestId(page, 'page-AtHomeWorkoutDay').waitFor();
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'at-home-reset').click();
    await page.getByRole('button', { name: '是的' }).click();
    await visibleTestId(page, 'at-home-hint').waitFor();
    // The reset removes the stored plan, but the logged workout is kept elsewhere, so the new plan
    // below still shows one training.
    await expect(stored(page, KEY)).resolves.toBeNull();
    await generate(page, 'advance');
    await expect(dayRow(page, DAY_1).innerText()).resolves.toContain('已训练1次');
    await dayRow(page, DAY_1).click();
    // the logged workout leads: one rep more on its knee push-ups, not the new level
    await expect(visibleTestId(page, 'at-home-move-0-name').innerText()).resolves.toBe('跪姿俯卧撑');
    // The seeded workout had four sets of 8, and 8 + 1 gives the 9 shown.
    await expect(visibleTestId(page, 'at-home-move-0-sets').innerText()).resolves.toBe('4组|9次');
    expect(errors).toEqual([]);
  });
});
