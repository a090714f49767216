/*
 * Drives the app in a browser and compares what a day's food record shows on screen with what the
 * server holds for it. A typical test creates its own account, writes a day straight to the
 * server, opens the diary, acts on rows or sheets, and polls the server until the stored day
 * matches. The page and the test talk to the server separately, so a day has to be stored before
 * the screen that reads it opens. The expected figures also pin down which places round and which
 * cut off decimals.
 */
import type { Page } from 'playwright-core';
import { localDateText, shiftedDate } from '@/dates';
import { consentedAccount, eventually, pagesPerTest, requestsSettled, server, signedInPage, slidIn, tap, visibleTestId, withServerDb } from './harness';

// The food diary page against the web build and the local server: days seeded through the save
// endpoint, then the date switcher, the board and lists, swipes, sheets and failures.

interface Hooks {
  __liftquill: { AppGlobals: { globalNavigation?: { navigate(name: string, params?: object): void } } };
}

const pages = pagesPerTest();
const today = localDateText();
/**
 * Number() drops the leading zeros, so 2024-03-05 becomes 3月5日. Today is labelled 今天 instead and
 * is compared separately.
 */
const pillOf = (date: string) => `${Number(date.slice(5, 7))}月${Number(date.slice(8, 10))}日`;

/**
 * Nutrients are per 100 g and addedValue is the grams eaten, so 83 g hold 20.2 × 0.83 = 16.766 g
 * of protein and 7.2 × 0.83 = 5.976 g of fat. Two calls with the default key make two entries of
 * the same food, which the swipe test relies on.
 */
const egg = (addedValue: number | string, key = '/foods/egg') => ({ uniquekey: key, name: '鸡蛋', addedValue, ntr: { protein: 20.2, fat: 7.2, carb: 0 } });
const list = (): unknown[] => [];
/**
 * Builds new arrays on every call, so filling one meal changes neither the other meals nor another
 * test's day.
 */
const meals = () => ({ morning: { normal: list(), added: list() }, noon: { normal: list(), added: list() }, night: { normal: list(), added: list() } });

/**
 * Calls the server from the test process, not from the page, so handlers set with page.route don't
 * touch these requests. Only res is passed on: a refused call isn't thrown, it just shows up as
 * whatever res the answer carries.
 */
async function api(token: string, path: string, body: unknown): Promise<any> {
  const r = await fetch(server().baseUrl + path, { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return ((await r.json()) as { res: unknown }).res;
}
/**
 * JSON.stringify drops undefined keys, so without a templateid the day is sent with no such field
 * at all.
 */
const seed = (token: string, datestr: string, foods: object, templateid?: number) => api(token, '/sycn_new_food', { datestr, foods, templateid });
const stored = async (token: string, datestr: string) => (await api(token, '/get_new_food', { datestr })) as { foods?: any; templateid?: unknown };

/**
 * Leaves the page on Home with the loading overlay gone and the diary still unopened. That gap
 * lets a test store its days after sign-in but before the diary reads them, so call open() once
 * the seeding is done.
 */
async function diary(name: string, params: object = {}, before?: (page: Page) => Promise<void>): Promise<{ page: Page; token: string; errors: string[] }> {
  const token = await consentedAccount(name, '饮食');
  const { page, errors } = await signedInPage(pages.browser(), token);
  pages.track(page);
  await page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
  await before?.(page);
  return { page, token, errors };
}
/**
 * The inner function runs in the browser and can't see test variables, so params are passed as an
 * argument and must be serialisable. They are spread after limits, so a test may override it.
 */
const open = async (page: Page, params: object = {}) => {
  await page.evaluate((p) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('FoodEditor', { limits: {}, ...p }), params);
  await visibleTestId(page, 'page-FoodEditor').waitFor();
};
/** Swipes a row left by a fraction of the screen width and lets go. */
async function drag(page: Page, testId: string, fraction: number): Promise<void> {
  // The distance is a share of the viewport width, not of the row. At 400 px and a fraction of 0.6
  // the pointer travels 240 px in ten moves of 24 px, starting 10 px inside the row's right edge
  // so that the press lands on the row.
  const box = (await visibleTestId(page, testId).boundingBox())!;
  const width = page.viewportSize()!.width;
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x - (width * fraction * i) / 10, y);
  await page.mouse.up();
}
const pill = (page: Page) => visibleTestId(page, 'food-day-pill');

describe('food diary', () => {
  it('switches days with the arrows and the calendar', async () => {
    const { page, token } = await diary('fd-days');
    await seed(token, today, { ...meals(), limits: { protein: 100, carb: 200, fat: 50 } });
    await open(page);
    await eventually(() => pill(page).innerText(), (t) => t === '今天');
    await visibleTestId(page, 'food-next-day').click();
    await eventually(() => pill(page).innerText(), (t) => t === pillOf(shiftedDate(today, 1)));
    await pill(page).click();
    const day = shiftedDate(today, 1) === today.slice(0, 8) + '01' ? today : today.slice(0, 8) + '01';
    // the calendar's slide-in spring settles slowly on a busy page; a user may tap while it moves
    await tap(visibleTestId(page, 'food-calendar-day-' + day));
    // On the first of a month the tapped cell can be today, and the pill then says 今天 instead of
    // the date.
    await eventually(() => pill(page).innerText(), (t) => t === (day === today ? '今天' : pillOf(day)));
    await pill(page).click();
    await tap(visibleTestId(page, 'food-calendar-today'));
    await eventually(() => pill(page).innerText(), (t) => t === '今天');
    await visibleTestId(page, 'food-month-calendar').waitFor({ state: 'detached' });
  });

  it('shows a breakfast with its roundings and the target only with three targets', async () => {
    const { page, token } = await diary('fd-board');
    const m = meals();
    // 83 g of egg separates the roundings. The row rounds macros to 16.8 and 6.0 and takes 16.8 ×
    // 4 + 6.0 × 9 = 121.2, shown as 121. The header cuts 16.766 and 5.976 to 16 and 5, and its
    // energy comes from the uncut sums, 120.848, shown as 120. The board's cells round to 17 and
    // 6.
    m.morning.normal = [egg(83)];
    await seed(token, today, { ...m, limits: { protein: 100, carb: 200, fat: 50 } });
    // A fat target of 0 counts as not set, so this day must show its energy alone although the
    // other two targets exist. Today's full set gives 100 × 4 + 200 × 4 + 50 × 9 = 1650.
    await seed(token, shiftedDate(today, 1), { ...m, limits: { protein: 150, carb: 200, fat: 0 } });
    await open(page);
    const row = visibleTestId(page, 'food-row-morning-0');
    await row.waitFor();
    expect(await row.innerText()).toContain('83克');
    expect((await visibleTestId(page, 'food-row-morning-0-macros').innerText()).trim()).toBe('16.8 | 0.0 | 6.0');
    expect(await row.innerText()).toContain('121千卡');
    expect((await visibleTestId(page, 'meal-split-morning-header').innerText()).replace(/\s/g, '')).toBe('早餐16克0克5克120千卡');
    for (const [label, v] of [['蛋白', '17'], ['碳水', '0'], ['脂肪', '6']]) expect(await visibleTestId(page, `ntr-cell-${label}-value`).innerText()).toBe(v);
    expect((await visibleTestId(page, 'food-board-kcal').innerText()).trim()).toBe('120 / 目标 1650千卡');
    await visibleTestId(page, 'food-next-day').click();
    // Reading the board can fail while the next day loads; the catch turns that into an empty
    // string so that polling goes on.
    await eventually(() => visibleTestId(page, 'food-board-kcal').innerText().catch(() => ''), (t) => t.trim() === '120');
    await page.getByText('智能食谱').click();
    expect(await page.locator('[data-system-alert]').innerText()).toContain('请先设置营养');
  });

  // The sums tell the energy methods apart: 11.025 g of protein, 77.781 g of carbohydrate and
  // 3.783 g of fat. Home rounds them first, 11 × 4 + 78 × 4 + 4 × 9 = 392. The board uses the raw
  // sums, 44.1 + 311.124 + 34.047 = 389.271, and shows 389.
  it('a figure shown on two screens under one rounding is the same number; kcal follows each screen\'s own rounding', async () => {
    // unrounded: oats 6.345 / 31.161 / 3.243 g, rice 4.68 / 46.62 / 0.54 g (protein / carb / fat)
    const token = await consentedAccount('fd-figures', '饮食');
    const m = meals();
    m.morning.normal = [{ uniquekey: '/foods/oats', name: '燕麦', addedValue: 47, ntr: { protein: 13.5, fat: 6.9, carb: 66.3 } }];
    m.noon.normal = [{ uniquekey: '/foods/rice', name: '米饭', addedValue: 180, ntr: { protein: 2.6, fat: 0.3, carb: 25.9 } }];
    // Stored before the sign-in below, so Home's first read of the day already finds both meals.
    // The day has no limits, hence the -- where Home would show a target.
    await seed(token, today, m);
    const { page } = await signedInPage(pages.browser(), token);
    pages.track(page);
    const block = visibleTestId(page, 'home-food-block');
    const flat = (t: string) => t.replace(/\s+/g, ' ').trim();
    // Home: energy from the macros as rounded for display
    await eventually(() => block.getByTestId('food-block-kcal').innerText(), (t) => flat(t) === '已进食 392/-- 大卡');
    // Takes the container because Home and the board use the same cell ids; a search over the
    // whole page could read the other screen's figure.
    const macros = async (within: ReturnType<typeof visibleTestId>) => {
      const out: string[] = [];
      for (const label of ['蛋白', '碳水', '脂肪']) out.push(flat(await within.getByTestId(`ntr-cell-${label}-value`).innerText()));
      return out;
    };
    const home = await macros(block);
    expect(home).toEqual(['11', '78', '4']);
    await open(page);
    const board = visibleTestId(page, 'food-day-board');
    await board.waitFor();
    expect(await macros(board)).toEqual(home);
    // the board's energy from the unrounded totals; the headers cut each section's sums
    expect(flat(await visibleTestId(page, 'food-board-kcal').innerText())).toBe('389');
    const header = async (meal: string) => (await visibleTestId(page, `meal-split-${meal}-header`).innerText()).replace(/\s/g, '');
    // Oats give 25.38 + 124.644 + 29.187 = 179.211, cut to 179. The rice header below shows 0 g of
    // fat for 0.54 because headers cut, while the rice row rounds the same value to 0.5.
    expect(await header('morning')).toBe('早餐6克31克3克179千卡');
    expect(await header('noon')).toBe('午餐4克46克0克210千卡');
    expect(flat(await visibleTestId(page, 'food-row-noon-0-macros').innerText())).toBe('4.7 | 46.6 | 0.5');
    // a row's energy from its one-decimal macros, the sheet's from whole kcal per 100 g
    const row = visibleTestId(page, 'food-row-morning-0');
    expect(flat(await visibleTestId(page, 'food-row-morning-0-macros').innerText())).toBe('6.3 | 31.2 | 3.2');
    // From the rounded 6.3, 31.2 and 3.2 the row gets 25.2 + 124.8 + 28.8 = 178.8 and cuts it to
    // 178.
    expect(await row.innerText()).toContain('178千卡');
    await row.click();
    const sheet = visibleTestId(page, 'food-amount-sheet');
    await sheet.waitFor();
    const cell = async (label: string) => flat(await sheet.getByTestId('food-cell-' + label).innerText()).replace(label, '').trim();
    expect([await cell('蛋白质'), await cell('碳水化合物'), await cell('脂肪')]).toEqual(['6.3克', '31.2克', '3.2克']);
    // 100 g of oats give 54 + 265.2 + 62.1 = 381.3 kcal, taken as 381; 381 × 0.47 = 179.07, hence
    // 179 where the row says 178.
    expect(await cell('热量')).toBe('179千卡');
  });

  it('deletes past half the width, both entries of the key, and springs back from a third', async () => {
    const { page, token } = await diary('fd-swipe');
    const m = meals();
    // Rows 0 and 2 share a key, with milk between them. A swipe deletes by key, not by position,
    // so removing row 0 takes row 2 as well and leaves only milk, renumbered as row 0.
    m.morning.normal = [egg(50), egg(60, '/foods/milk'), egg(70)];
    await seed(token, today, m);
    await open(page);
    await visibleTestId(page, 'food-row-morning-1').waitFor();
    await drag(page, 'food-row-morning-1', 1 / 3);
    expect(await visibleTestId(page, 'food-row-morning-2').count()).toBe(1);
    await drag(page, 'food-row-morning-0', 0.6);
    // Row 1 disappears only if two entries went; had one been removed, the two left would still
    // fill rows 0 and 1.
    await eventually(() => visibleTestId(page, 'food-row-morning-1').count(), (n) => n === 0);
    const saved = await eventually(() => stored(token, today), (d) => d.foods?.morning?.normal?.length === 1);
    expect(saved.foods.morning.normal.map((f: { uniquekey: string }) => f.uniquekey)).toEqual(['/foods/milk']);
  });

  it('a failed load shows the failure bar alone and its tap reloads; a failed save retries on a tap', async () => {
    const { page, token } = await diary('fd-fail');
    const m = meals();
    m.morning.normal = [egg(50)];
    await seed(token, today, m);
    // Set before the diary opens, so its very first read of the day fails at network level. It has
    // to be lifted again before the tap on the bar, or the reload would fail as well.
    await page.route('**/get_eating_trible_encry', (route) => route.abort());
    await open(page);
    await visibleTestId(page, 'food-load-failed').waitFor();
    expect(await visibleTestId(page, 'food-load-failed').innerText()).toBe('网络请求失败，点击重试');
    for (const id of ['food-day-board', 'meal-list', 'food-bottom-bar']) expect(await visibleTestId(page, id).count()).toBe(0);
    await page.unroute('**/get_eating_trible_encry');
    await visibleTestId(page, 'food-load-failed').click();
    await visibleTestId(page, 'food-row-morning-0').waitFor();
    await page.route('**/sycn_new_food', (route) => route.abort());
    await drag(page, 'food-row-morning-0', 0.6);
    await visibleTestId(page, 'food-sync-failed').waitFor();
    await page.unroute('**/sycn_new_food');
    await visibleTestId(page, 'food-sync-failed').click();
    // The row was deleted while saves were failing, so the server still held one egg. An empty
    // breakfast there proves that the retry sent the pending change.
    await eventually(() => stored(token, today), (d) => d.foods?.morning?.normal?.length === 0);
    await visibleTestId(page, 'food-sync-failed').waitFor({ state: 'detached' });
  });

  it.each([
    ['added', '选择加餐的时间'],
    ['addwater', 'water-log-sheet'],
  ])('toPage %s opens its sheet after the load', async (toPage, shows) => {
    const { page } = await diary('fd-topage-' + toPage);
    await open(page, { toPage });
    if (toPage === 'added') {
      await page.getByText(shows).waitFor();
      await page.getByText('返回', { exact: true }).click();
      await page.getByText(shows).waitFor({ state: 'detached' });
    } else {
      await visibleTestId(page, shows).waitFor();
    }
  });

  it('a row opens the amount sheet, whose "删除" removes the food', async () => {
    const { page, token } = await diary('fd-amount');
    const m = meals();
    m.night.normal = [egg(50), egg(30, '/foods/milk')];
    await seed(token, today, m);
    await open(page);
    await visibleTestId(page, 'food-row-night-0').click();
    const sheet = visibleTestId(page, 'food-amount-sheet');
    await sheet.waitFor();
    // it slides up: a tap aimed on the way lands below its target
    await slidIn(page, 'food-amount-sheet');
    await sheet.getByText('删除', { exact: true }).click();
    // 删除 in the sheet only asks; the food goes once the alert is answered with 是的.
    await page.locator('[data-system-alert]').getByText('是的').click();
    await sheet.waitFor({ state: 'detached' });
    const saved = await eventually(() => stored(token, today), (d) => d.foods?.night?.normal?.length === 1);
    expect(saved.foods.night.normal[0].uniquekey).toBe('/foods/milk');
  });

  it('in the amount sheet, new grams replace the row in place and the wheels move a food to dinner', async () => {
    const { page, token } = await diary('fd-regrams');
    const m = meals();
    m.morning.normal = [egg(50), egg(30, '/foods/milk')];
    await seed(token, today, m);
    await open(page);
    await visibleTestId(page, 'food-row-morning-0').click();
    const sheet = visibleTestId(page, 'food-amount-sheet');
    // it slides up: a tap aimed on the way lands below its target
    await slidIn(page, 'food-amount-sheet');
    // The digits replace the old 50 instead of adding to it, and 完成 both commits the amount and
    // closes the sheet.
    for (const key of ['1', '0', '0', '完成']) await sheet.getByLabel(key, { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await eventually(() => visibleTestId(page, 'food-row-morning-0').innerText(), (t) => t.includes('100克'));
    const regrammed = await eventually(() => stored(token, today), (d) => Number(d.foods?.morning?.normal?.[0]?.addedValue) === 100);
    // Order matters here: egg still comes first, so the edit replaced the entry where it stood
    // rather than removing it and adding it at the end.
    expect(regrammed.foods.morning.normal.map((f: { uniquekey: string; addedValue: unknown }) => [f.uniquekey, Number(f.addedValue)])).toEqual([
      ['/foods/egg', 100],
      ['/foods/milk', 30],
    ]);

    await visibleTestId(page, 'food-row-morning-1').click();
    await sheet.waitFor();
    await visibleTestId(page, 'food-date-pill').click();
    await visibleTestId(page, 'picker-food-meal-2').click();
    await sheet.getByText('修改', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await visibleTestId(page, 'food-row-night-0').waitFor();
    expect(await visibleTestId(page, 'food-row-morning-1').count()).toBe(0);
    const moved = await eventually(() => stored(token, today), (d) => d.foods?.night?.normal?.length === 1);
    expect(moved.foods.night.normal[0]).toMatchObject({ uniquekey: '/foods/milk', addedValue: 30 });
    expect(moved.foods.morning.normal.map((f: { uniquekey: string }) => f.uniquekey)).toEqual(['/foods/egg']);
  });

  it('two drinks of water list newest first and count on the tile; deleting the first removes the later', async () => {
    const { page, token } = await diary('fd-water');
    await seed(token, today, meals());
    await open(page);
    await visibleTestId(page, 'food-board-water').click();
    const sheet = visibleTestId(page, 'water-log-sheet');
    // Added without typing, so the sheet's starting amount is used, which is 400 ml as the row
    // shows later.
    await sheet.getByText('添加饮水').click();
    await eventually(() => visibleTestId(page, 'water-row-0').count(), (n) => n === 1);
    // the 已添加 banner grows above the keypad and then shrinks: each key is pressed where it is at that moment
    for (const key of ['2', '5', '0']) await tap(sheet.getByLabel(key, { exact: true }));
    await sheet.getByText('添加饮水').click();
    await eventually(() => visibleTestId(page, 'water-row-1').count(), (n) => n === 1);
    expect(await visibleTestId(page, 'water-row-0').innerText()).toContain('250ml');
    expect(await visibleTestId(page, 'water-row-1').innerText()).toContain('400ml');
    await sheet.getByText('返回', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await visibleTestId(page, 'ntr-cell-饮水-value').innerText()).toBe('650');
    // Both drinks must have reached the server before one is deleted. Otherwise the later wait for
    // a single entry could be met by a save that held only the first drink.
    await eventually(() => stored(token, today), (d) => d.foods?.water?.values?.length === 2);

    await visibleTestId(page, 'food-board-water').click();
    await visibleTestId(page, 'water-delete-0').click();
    await page.locator('[data-system-alert]').getByRole('button', { name: '删除', exact: true }).click();
    await eventually(() => visibleTestId(page, 'water-row-1').count(), (n) => n === 0);
    expect(await visibleTestId(page, 'water-row-0').innerText()).toContain('400ml');
    const saved = await eventually(() => stored(token, today), (d) => d.foods?.water?.values?.length === 1);
    expect(saved.foods.water.values.map((w: { value: unknown }) => w.value)).toEqual([400]);
  });

  it('a month paged to in the calendar gets its marks', async () => {
    const { page, token } = await diary('fd-paging');
    // Steps back one day from the first of this month and takes the 15th of the month it lands in:
    // from 2024-03-09 that is 2024-02-29, then 2024-02-15. This works for months of any length and
    // across a new year.
    const earlier = shiftedDate(today.slice(0, 8) + '01', -1).slice(0, 8) + '15';
    const m = meals();
    m.morning.normal = [egg(100)];
    await seed(token, earlier, { ...m, limits: { protein: 100, carb: 200, fat: 50 } });
    await open(page);
    await pill(page).click();
    await visibleTestId(page, 'food-calendar-day-' + today).waitFor();
    await page.getByTestId('food-calendar-list.list').evaluate((el) => {
      el.scrollLeft -= el.clientWidth;
    });
    const bar = visibleTestId(page, `food-calendar-${earlier}-protein`);
    // 100 g of egg hold 20.2 g of protein, shown as 20. The bar may not exist until the month's
    // data arrive, so a failed read counts as empty and is tried again.
    expect(await eventually(() => bar.innerText().catch(() => ''), (t) => t === '20')).toBe('20');
    const title = `${Number(earlier.slice(0, 4))}年${Number(earlier.slice(5, 7))}月`;
    expect(await eventually(() => visibleTestId(page, 'food-calendar-month').innerText(), (t) => t === title)).toBe(title);
  });

  it('calendar cells show the macro bars and the template names', async () => {
    const { page, token } = await diary('fd-calendar');
    // Written straight into the database, so the template's id is known before the day that refers
    // to it is stored. The account is found by the start of its email, taking the newest if
    // several match.
    const id = withServerDb((db) => {
      const uid = (db.prepare("SELECT id FROM users WHERE email LIKE 'fd-calendar-%' ORDER BY id DESC LIMIT 1").get() as { id: number }).id;
      return Number(db.prepare("INSERT INTO food_templates (uid, name, pro, carb, fat, created_at) VALUES (?, '减脂日', '100', '200', '50', 0)").run(uid).lastInsertRowid);
    });
    const m = meals();
    m.morning.normal = [egg(100)];
    await seed(token, today, { ...m, limits: { protein: 100, carb: 200, fat: 50 } }, id);
    await open(page);
    await visibleTestId(page, 'food-day-pill').click();
    const cell = visibleTestId(page, 'food-calendar-day-' + today);
    expect(await eventually(() => cell.innerText(), (t) => t.includes('减脂日'))).toContain('减脂日');
    expect(await visibleTestId(page, `food-calendar-${today}-protein`).innerText()).toBe('20');
    expect(await visibleTestId(page, `food-calendar-${today}-fat`).innerText()).toBe('7');
    // Egg has no carbohydrate, and a macro of zero gets no bar at all rather than one reading 0.
    expect(await visibleTestId(page, `food-calendar-${today}-carb`).count()).toBe(0);
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'food-month-calendar').waitFor({ state: 'detached' });
  });

  it('merges a friend\'s day handed in as otherFoods and saves it', async () => {
    const { page, token } = await diary('fd-other');
    // Nothing is seeded for this account, so the food at noon can only come from the day handed
    // over. Finding it on the server shows that the merge is saved without a further tap.
    await open(page, { otherFoods: { noon: { normal: [egg(40)], added: [] } } });
    await page.getByText('复制并合并成功').waitFor();
    await visibleTestId(page, 'food-row-noon-0').waitFor();
    await eventually(() => stored(token, today), (d) => d.foods?.noon?.normal?.length === 1);
  });

  it('the template pill alerts "操作" and "撤销模版" stores zero targets with -1', async () => {
    const { page, token } = await diary('fd-template');
    const id = withServerDb((db) => {
      const uid = (db.prepare("SELECT id FROM users WHERE email LIKE 'fd-template-%' ORDER BY id DESC LIMIT 1").get() as { id: number }).id;
      return Number(db.prepare("INSERT INTO food_templates (uid, name, pro, carb, fat, created_at) VALUES (?, '增肌', '120', '200', '50', 0)").run(uid).lastInsertRowid);
    });
    await seed(token, today, { ...meals(), limits: { protein: 120, carb: 200, fat: 50 } }, id);
    await open(page);
    await visibleTestId(page, 'food-template-pill').click();
    expect(await page.locator('[data-system-alert]').innerText()).toContain('当前正在使用增肌');
    await page.locator('[data-system-alert]').getByText('撤销模版').click();
    // Undoing writes -1 in place of the template's id and sets the targets to zero; the limits
    // object itself stays in the record.
    const saved = await eventually(() => stored(token, today), (d) => d.templateid === -1);
    expect(saved.foods.limits).toEqual({ protein: 0, carb: 0, fat: 0 });
  });
});

describe('a day opened again', () => {
  /** Holds the diary's reads of a day until `release`; `asked` once one has been sent. */
  async function holdDayReads(page: Page): Promise<{ asked: Promise<void>; release(): Promise<void> }> {
    let release: () => void = () => undefined;
    let ask: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    const asked = new Promise<void>((r) => (ask = r));
    await page.route('**/get_eating_trible_encry', async (route) => {
      // A promise settles once, so calling ask again does nothing, and several held reads can wait
      // and go on together at release. If a request is gone by then, continue() rejects, which is
      // ignored.
      ask();
      await held;
      await route.continue().catch(() => undefined);
    });
    return {
      asked,
      release: async () => {
        release();
        await page.unroute('**/get_eating_trible_encry');
      },
    };
  }

  it("waits for the day's own read each time before the board shows, then shows the server's figures; a failed read hides them", async () => {
    const token = await consentedAccount('fd-again', '饮食');
    const m = meals();
    m.morning.normal = [egg(100)];
    await seed(token, today, m);
    const { page } = await signedInPage(pages.browser(), token);
    pages.track(page);
    // Home must show a non-zero figure first. The app has then already received this day's data,
    // so a diary that drew from it before its own read answered would be caught.
    await eventually(() => visibleTestId(page, 'food-block-kcal').innerText(), (t) => !/已进食\s*0\//.test(t));
    const kcal = async () => (await visibleTestId(page, 'food-board-kcal').innerText()).trim();
    const card = () => visibleTestId(page, 'food-block-card').click();
    const home = async () => {
      await page.keyboard.press('Escape');
      await visibleTestId(page, 'tabpage-Home').waitFor();
      // the block reads its day again as the diary closes
      await requestsSettled(page);
    };
    // the board, the meals and the bottom bar stay hidden until the held read answers
    const openHeld = async () => {
      // The hold is in place before the card is tapped, so a read started by the press itself is
      // caught too. Waiting for asked makes sure the zero counts below are taken with a read under
      // way.
      const held = await holdDayReads(page);
      await card();
      await visibleTestId(page, 'page-FoodEditor').waitFor();
      await held.asked;
      // time enough for anything drawn ahead of the answer to show
      await page.waitForTimeout(300);
      for (const id of ['food-day-board', 'meal-list', 'food-bottom-bar']) expect(await visibleTestId(page, id).count()).toBe(0);
      await held.release();
      await visibleTestId(page, 'food-day-board').waitFor();
    };

    await openHeld();
    const first = await kcal();
    expect(Number(first)).toBeGreaterThan(0);
    await home();

    // the server's day changed elsewhere: a second visit shows only the new figures
    const twice = meals();
    twice.morning.normal = [egg(200)];
    await seed(token, today, twice);
    await openHeld();
    const second = await kcal();
    // Each figure loses its decimals separately, so doubling may be off by one: 100 g of egg is
    // 145.6 kcal, shown as 145, and 200 g is 291.2, shown as 291, not 290.
    expect(Math.abs(Number(second) - 2 * Number(first))).toBeLessThanOrEqual(1);
    expect(await visibleTestId(page, 'food-row-morning-0').innerText()).toContain('200克');
    await home();

    // a read that fails leaves no figure on screen, only the failure bar
    await page.route('**/get_eating_trible_encry', (route) => route.abort());
    await card();
    await visibleTestId(page, 'food-load-failed').waitFor();
    for (const id of ['food-day-board', 'meal-list', 'food-bottom-bar']) expect(await visibleTestId(page, id).count()).toBe(0);
    await page.unroute('**/get_eating_trible_encry');
  });
});

describe('a day without a record', () => {
  it("takes the last recorded day's targets with a toast, and no day's when only today is recorded", async () => {
    const { page, token } = await diary('fd-carry');
    // Gives 150 × 4 + 200 × 4 + 60 × 9 = 1940 on the board. A record three days back shows that
    // the source is the last recorded day and needn't be yesterday.
    await seed(token, shiftedDate(today, -3), { ...meals(), limits: { carb: 200, protein: 150, fat: 60 } });
    const tomorrow = shiftedDate(today, 1);
    await open(page, { toDate: tomorrow });
    await page.getByText('自动延续上次比例').waitFor();
    await eventually(() => visibleTestId(page, 'food-board-kcal').innerText(), (t) => t.trim() === '0 / 目标 1940千卡');
    // Tomorrow has no foods until the carried targets are saved, so their presence means the diary
    // wrote the record on opening.
    const carried = await eventually(() => stored(token, tomorrow), (d) => !!d.foods);
    expect(carried.foods.limits).toEqual({ carb: 200, protein: 150, fat: 60 });

    // from Home's food card, the finger's press starts the reads; today only is recorded for this account
    const alone = await diary('fd-carry-today');
    // Here the only record is today's, one day before the day opened. Its targets must not be
    // carried over, so the board shows a bare 0 and no toast.
    await seed(alone.token, today, { ...meals(), limits: { carb: 100, protein: 100, fat: 30 } });
    await open(alone.page, { toDate: tomorrow });
    await eventually(() => visibleTestId(alone.page, 'food-board-kcal').innerText(), (t) => t.trim() === '0');
    expect(await alone.page.getByText('自动延续上次比例').count()).toBe(0);
  });

  it("opened from Home's food card on an unrecorded today, shows the last day's targets", async () => {
    const { page, token } = await diary('fd-carry-card');
    await seed(token, shiftedDate(today, -2), { ...meals(), limits: { carb: 200, protein: 150, fat: 60 } });
    await visibleTestId(page, 'food-block-card').click();
    await page.getByText('自动延续上次比例').waitFor();
    await eventually(() => visibleTestId(page, 'food-board-kcal').innerText(), (t) => t.trim() === '0 / 目标 1940千卡');
  });
});
