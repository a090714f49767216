/*
 * Walks the ShortCutTwo page from an empty programme to its later states and checks both the
 * screen and what lands in localStorage and the local database. open signs in and lands on the
 * page, generate runs the wizard with fixed weights, and startDay1 begins a workout and minimises
 * it again. Most checks build on that order: a plan must be generated before a day can be opened,
 * started, counted or merged. Values that arrive asynchronously are polled with eventually, and
 * nearly every test ends by requiring that the page reported no errors.
 */
import type { Page } from 'playwright-core';
import { consentedAccount, eventually, localDay, pagesPerTest, programmePage, visibleTestId } from './harness';

// The fat-loss programme 2.0 in the web build: generation through the wizard, a day started
// and counted, switching, reset, the server copy on a second phone, the merge with the last
// workout, the rest preset, the weight and diet targets, and an article.

interface Hooks {
  __liftquill: {
    AppGlobals: {
      trainEditor?: { props: { id?: number } };
    };
    database: { queryLocalTrainsById(id: number): Promise<Record<string, any> | null> };
  };
}

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAIAAAA2iEnWAAAAEElEQVR4nGP4z8AARAwoFABE0AX7pM/egAAAAABJRU5ErkJggg==', 'base64');
const pages = pagesPerTest();
/**
 * The template id of step 1's first day. The first test expects an id ending in 201 after a reset
 * where this one ends in 101.
 */
const DAY1 = '174236540000101';
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Reads through the app's own database object, so it sees the row as the app has stored it.
 */
const storedRow = (page: Page, id: number) => page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id);
const text = (page: Page, id: string) => visibleTestId(page, id).innerText();
const countSays = (page: Page, t: string) => eventually(() => text(page, 'sc2-count'), (v) => v === t);

/**
 * With a token given, no account is created and name is ignored; the second-phone test uses this
 * to enter the same account again. The token is handed back for that purpose.
 */
async function open(name: string, rows: object[] = [], kv: Record<string, string> = {}, token?: string) {
  const t = token ?? (await consentedAccount(name, '减脂'));
  return { ...(await programmePage(pages, t, 'ShortCutTwo', kv, rows)), token: t };
}

/** "生成计划"/"切换计划" → gym edition → 100, 140, 180. */
async function generate(page: Page, button: string) {
  // Exact and visible-only, because other mounted pages can hold the same label and a longer text
  // could contain it.
  await page.getByText(button, { exact: true }).filter({ visible: true }).click();
  await visibleTestId(page, 'page-ShortCutSetting2').waitFor();
  await visibleTestId(page, 'sc2-version-gym').click();
  await page.getByText('下一步', { exact: true }).filter({ visible: true }).click();
  for (const w of ['100', '140', '180']) {
    const field = visibleTestId(page, 'sc2-weight');
    // The same field serves all three questions, so the text is written again until it reads back
    // as w; only then is forward pressed. Without this, a question change that resets the field
    // could swallow the weight.
    await eventually(
      async () => {
        if ((await field.inputValue()) !== w) await field.fill(w);
        return field.inputValue();
      },
      (v) => v === w,
    );
    await visibleTestId(page, 'sc2-forward').click();
  }
  // Both waits matter: the wizard has to be gone and the first day card drawn before a caller
  // reads the plan.
  await visibleTestId(page, 'page-ShortCutSetting2').waitFor({ state: 'detached' });
  await visibleTestId(page, 'sc2-day-1').waitFor();
}

async function startDay1(page: Page): Promise<Record<string, any> | null> {
  await visibleTestId(page, 'sc2-day-1').click();
  await visibleTestId(page, 'sc2-day-move-0').waitFor();
  await page.getByText('开始训练').filter({ visible: true }).click();
  await visibleTestId(page, 'train-screen').waitFor();
  // The id is undefined until the editor has mounted with a saved workout; waitForFunction keeps
  // polling until it is truthy.
  const handle = await page.waitForFunction(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.props.id);
  const id = (await handle.jsonValue()) as number;
  // The id can be known before the row is readable, so the row is polled too. It is read before
  // minimising and returned for the caller to inspect.
  const row = await eventually(() => storedRow(page, id), (r) => !!r);
  await visibleTestId(page, 'page-ShortCutTwoDay').waitFor({ state: 'detached' });
  // Minimising rather than finishing leaves the workout in place, and the programme page becomes
  // reachable again with the day counted.
  await visibleTestId(page, 'trainbar-最小化').click();
  await visibleTestId(page, 'train-screen').waitFor({ state: 'detached' });
  return row;
}

describe('the fat-loss programme 2.0', () => {
  it('generates, starts day 1, counts it, marks it on the calendar, switches and resets into step 2', async () => {
    const { page, errors } = await open('sc2-cycle');
    await visibleTestId(page, 'pager-title-1').click();
    await visibleTestId(page, 'sc2-empty').waitFor();
    await generate(page, '生成计划');
    await expect(text(page, 'sc2-day-1')).resolves.toMatch(/第 1 天[\s\S]*胸-三头-腹肌A[\s\S]*中大重量/);
    const row = await startDay1(page);
    // String() makes the comparison hold whether the template id comes back as a number or as
    // text; its 15 digits fit exactly in a JavaScript number.
    expect(String(row?.templateid)).toBe(DAY1);
    await countSays(page, '已训练1/18天');
    await visibleTestId(page, 'sc2-count').click();
    await visibleTestId(page, 'sc2-calendar').waitFor();
    await visibleTestId(page, 'sc2-calendar').getByLabel(`${localDay()} 已训练`).first().waitFor();
    await expect(eventually(() => text(page, 'sc2-calendar-month'), (v) => /^\d{4}年\d{1,2}月$/.test(v))).resolves.toBeTruthy();
    // a modal still fading in takes Escape without closing: press until it has gone
    const shown = async () => {
      // The count is taken before the key press and returned, so the closing shows up on the next
      // poll, and Escape is no longer pressed once the calendar has gone.
      const n = await visibleTestId(page, 'sc2-calendar').count();
      if (n > 0) await page.keyboard.press('Escape');
      return n;
    };
    await expect(eventually(shown, (n) => n === 0, 10000, 400)).resolves.toBe(0);

    // Switching to the same edition keeps the progress, 1 of 18, and the step key at '1'. The
    // reset below is what empties the plan.
    await generate(page, '切换计划');
    await countSays(page, '已训练1/18天');
    await expect(stored(page, 'ShortCutTwoKeyUniqueStepKey')).resolves.toBe('1');
    await visibleTestId(page, 'sc2-reset').click();
    await page.getByRole('button', { name: '重置' }).last().click();
    await visibleTestId(page, 'sc2-empty').waitFor();
    // A reset leaves an empty JSON list under the key, not a missing entry.
    await expect(stored(page, 'ShortCutTwoKey')).resolves.toBe('[]');
    await generate(page, '生成计划');
    await countSays(page, '已训练0/18天');
    // The regenerated plan begins with 174236540000201 instead of DAY1, which shows that the reset
    // moved on to the second step; the count also starts again at 0.
    expect(JSON.parse((await stored(page, 'ShortCutTwoKey')) ?? '[]')[0].id).toBe('174236540000201');
    expect(errors).toEqual([]);
  });

  it("remembers 目录 after a first generation, and shows the women's edition's six day pictures", async () => {
    const { page, errors } = await open('sc2-girl');
    // the local media store has none of these pictures: serve each as a small picture so it draws
    await page.route('**/quorvelpro/*.png', (r) => r.fulfill({ contentType: 'image/png', body: PNG }));
    await page.getByText('生成计划', { exact: true }).filter({ visible: true }).click();
    await visibleTestId(page, 'sc2-version-girl_gym').click();
    await page.getByText('下一步', { exact: true }).filter({ visible: true }).click();
    await visibleTestId(page, 'page-ShortCutSetting2').waitFor({ state: 'detached' });
    await visibleTestId(page, 'sc2-day-1').waitFor();
    // No pager title is clicked in this test. The stored '1' is the choice that makes the day
    // cards appear directly when the page is reopened below.
    await expect(eventually(() => stored(page, 'ShortCutToShred2.0'), (v) => v === '1')).resolves.toBe('1');
    // the pictures mount as the day cards lay out
    const pictures = await eventually(
      () =>
        page.evaluate(() =>
          [1, 2, 3, 4, 5, 6].map((i) => {
            // Takes the copy that is laid out: offsetParent is null for an element inside a
            // display: none subtree, so hidden duplicates are passed over. A card without a drawn
            // picture gives null and keeps the poll going.
            const img = [...document.querySelectorAll(`[data-testid="sc2-day-picture-${i}"] img`)].find((e) => (e as HTMLElement).offsetParent !== null) as HTMLImageElement | undefined;
            // Decoding first lets the split work even where the slashes of the path are
            // percent-encoded; the last segment is the bare file name, such as glute.png.
            return img ? decodeURIComponent(img.src).split('/').pop() : null;
          }),
        ),
      (p) => p.every((x) => x !== null),
    );
    expect(pictures).toEqual(['shoulder_girl.png', 'glute.png', 'back.png', 'cut1.png', 'cut2.png', 'cut3.png']);
    // Leaves the page completely and navigates to it again, so that day 1 has to come from
    // remembered state and not from a page that stayed mounted.
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'page-ShortCutTwo').waitFor({ state: 'detached' });
    await page.evaluate(() => (window as unknown as { __liftquill: { AppGlobals: { globalNavigation: { navigate(r: string): void } } } }).__liftquill.AppGlobals.globalNavigation.navigate('ShortCutTwo'));
    await visibleTestId(page, 'sc2-day-1').waitFor();
    expect(errors).toEqual([]);
  });

  it('restores the plan and its step on a second phone', async () => {
    const first = await open('sc2-restore');
    await visibleTestId(first.page, 'pager-title-1').click();
    await generate(first.page, '生成计划');
    await first.page.close();
    // Empty rows and an empty key-value map mean that this phone is given nothing but the token,
    // so the plan, step and edition read below must arrive through the account.
    const { page, errors } = await open('', [], {}, first.token);
    await visibleTestId(page, 'pager-title-1').click();
    await visibleTestId(page, 'sc2-day-1').waitFor();
    await expect(stored(page, 'ShortCutTwoKeyUniqueStepKey')).resolves.toBe('1');
    await expect(stored(page, 'ShortCutTwoKeyUniqueVersionKey')).resolves.toBe('gym');
    expect(errors).toEqual([]);
  });

  it('merges the last workout, drops its addition, sets the rest of all movements and opens a detail', async () => {
    const { page, errors } = await open('sc2-merge');
    await visibleTestId(page, 'pager-title-1').click();
    await generate(page, '生成计划');
    const day = JSON.parse((await stored(page, 'ShortCutTwoKey')) ?? '[]')[0];
    // Yesterday's workout lacks the day's first movement and has a squat at the end, so it differs
    // from the plan in both directions.
    const last = [...day.movement.slice(1), { key: 'squat', label: '深蹲', sets: [{ reps: 5, weight: 100, unit: 'kg' }] }];
    // The promise resolves in createTrain's callback, so the day is not opened before the workout
    // has been handled. Sharing DAY1 as templateid ties it to this day.
    await page.evaluate(
      (b) => new Promise((r) => (window as any).__liftquill.AppGlobals.dispatch({ type: 'createTrain', payload: { body: b, callback: r } })),
      { movement: last, datestr: localDay(-1), start: 0, end: 0, types: [], title: '上次', templateid: DAY1 },
    );
    await visibleTestId(page, 'sc2-day-1').click();
    await visibleTestId(page, 'sc2-day-prompt').waitFor();
    // The merged list keeps the day's own movements at indices 0 to n - 1 and puts the squat at n.
    // With 6 planned movements, the extra is at index 6, and dropping it must remove exactly that
    // row.
    const n = day.movement.length;
    await visibleTestId(page, `sc2-day-extra-${n}`).waitFor();
    await visibleTestId(page, 'sc2-day-drop').click();
    await visibleTestId(page, 'sc2-day-prompt').waitFor({ state: 'detached' });
    await visibleTestId(page, `sc2-day-move-${n}`).waitFor({ state: 'detached' });
    await expect(text(page, 'sc2-day-summary-0')).resolves.toContain('间歇 01:00');

    await visibleTestId(page, 'sc2-day-time').click();
    await page.getByText('一键设置休息时间', { exact: true }).click();
    // The pattern matches any non-empty placeholder; the last visible one is the input of the
    // dialog just opened.
    await page.getByPlaceholder(/./).filter({ visible: true }).last().fill('90');
    await page.getByText('保存', { exact: true }).filter({ visible: true }).click();
    await page.getByText('休息时间设置完成').waitFor();
    // 90 seconds read as 01:30, where the summary said 01:00 before.
    await expect(eventually(() => text(page, 'sc2-day-summary-0'), (v) => v.includes('间歇 01:30'))).resolves.toContain('间歇 01:30');
    await visibleTestId(page, 'sc2-day-detail-0').click();
    await visibleTestId(page, 'movement-modal').waitFor();
    expect(errors).toEqual([]);
  });

  it('shows the diet row once a weight is logged and opens the diary with phase 1 targets', async () => {
    const { page, errors } = await open('sc2-diet');
    await visibleTestId(page, 'pager-title-1').click();
    await generate(page, '生成计划');
    await expect(text(page, 'sc2-weight-value')).resolves.toBe('-');
    // Without a logged weight there is nothing to base targets on: the value is a dash and the
    // diet row is absent.
    await expect(visibleTestId(page, 'sc2-diet').count()).resolves.toBe(0);
    await visibleTestId(page, 'sc2-weight-row').click();
    const panel = visibleTestId(page, 'weight-ruler-panel');
    await panel.waitFor();
    // Iterating the string presses one key per character: 7, 0, the point, 6.
    for (const k of '70.6') await panel.getByLabel(k, { exact: true }).click();
    await panel.getByText('记录', { exact: true }).click();
    await visibleTestId(page, 'sc2-diet').waitFor();
    await expect(text(page, 'sc2-weight-value')).resolves.toBe('70.6');
    await visibleTestId(page, 'sc2-diet').click();
    await visibleTestId(page, 'page-FoodEditor').waitFor();
    // the diary takes the targets of a day that has none
    for (const grams of ['175', '70', '140']) await visibleTestId(page, 'page-FoodEditor').getByText(new RegExp(`\\b${grams}\\b`)).first().waitFor();
    expect(errors).toEqual([]);
  });

  it('opens an article in the Web page', async () => {
    const { page, errors } = await open('sc2-article');
    await visibleTestId(page, 'pager-title-2').click();
    await visibleTestId(page, 'sc2-article-0').click();
    await visibleTestId(page, 'page-Web').waitFor();
    expect(errors).toEqual([]);
  });
});
