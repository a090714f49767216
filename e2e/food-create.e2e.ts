/*
 * Exercises the ways food gets into the diary other than plain search, and checks each against
 * what the server stored. diary signs an account in, lets the test seed data and opens FoodEditor,
 * from where the tests tap their way on. The page acts through the browser while api, seed, stored
 * and customFoods call the server directly from Node with the same token, so page routes that
 * abort or fake a reply don't touch the checks. Writes are mostly polled with eventually, since
 * the screen can change before the server holds the data.
 */
import type { Page } from 'playwright-core';
import * as fs from 'fs';
import * as path from 'path';
import { localDateText, parseLocalDate, shiftedDate } from '@/dates';
import { appReady, consentedAccount, eventually, pagesPerTest, phonePage, server, slidIn, visibleTestId } from './harness';

// Custom foods, dish templates, copies from another day and recommended foods, reached from the
// food diary against the web build and the local server.

interface Hooks {
  __liftquill: { AppGlobals: { globalNavigation?: { navigate(name: string, params?: object): void } } };
}

const pages = pagesPerTest();
/**
 * Read once when the module loads, so seeds, page clock and expectations share one day.
 */
const today = localDateText();
const PHOTO = fs.readFileSync(path.join(__dirname, '../src/assets/template-added.jpg'));

/**
 * addedValue is the amount in grams, ntr the macros; tests that only look at names or grams keep
 * the default macros.
 */
const food = (key: string, name: string, addedValue: number, ntr = { protein: 20.2, fat: 7.2, carb: 0 }) => ({ uniquekey: key, name, addedValue, ntr });
/**
 * Builds new lists on each call, because tests fill them in place and often need two independent
 * days. In each meal, normal holds the meal itself and added its snacks.
 */
const meals = () => ({ morning: { normal: [] as unknown[], added: [] as unknown[] }, noon: { normal: [] as unknown[], added: [] as unknown[] }, night: { normal: [] as unknown[], added: [] as unknown[] } });

/**
 * Hands back only the res field of the reply, so an error reply without one gives undefined.
 */
async function api(token: string, route: string, body: unknown = {}): Promise<any> {
  const r = await fetch(server().baseUrl + route, { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return ((await r.json()) as { res: unknown }).res;
}
const seed = (token: string, datestr: string, foods: object) => api(token, '/sycn_new_food', { datestr, foods });
const stored = async (token: string, datestr: string) => ((await api(token, '/get_new_food', { datestr })) as { foods?: any }).foods;
const customFoods = async (token: string) => ((await (await fetch(server().baseUrl + '/custom_foods_list', { headers: { Authorization: 'Bearer ' + token } })).json()) as { res: any[] }).res;

/**
 * The before hook runs signed in but ahead of FoodEditor. Seeding there matters because the editor
 * itself stores today on opening; data seeded later could meet what it has already loaded or
 * written.
 */
async function diary(name: string, before?: (page: Page, token: string) => Promise<void>): Promise<{ page: Page; token: string; errors: string[] }> {
  const token = await consentedAccount(name, '饮食');
  const { page, errors } = await phonePage(pages.browser());
  pages.track(page);
  // the app's day stays the file's \`today\`, also when a long run passes midnight
  const noon = parseLocalDate(today);
  // Noon leaves twelve hours on either side, so the running page clock won't reach another date
  // during a test.
  noon.setHours(12);
  await page.clock.install({ time: noon });
  await appReady(page);
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  // Waits until the overlay has left the document, since it would otherwise lie over the controls
  // tapped next.
  await page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
  await before?.(page, token);
  await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('FoodEditor', { limits: {} }));
  await visibleTestId(page, 'page-FoodEditor').waitFor();
  return { page, token, errors };
}
const toast = (page: Page, text: string) => visibleTestId(page, 'toast').getByText(text, { exact: true }).waitFor();

describe('custom foods', () => {
  async function openAddFoods(page: Page): Promise<void> {
    await visibleTestId(page, 'add-meal-breakfirst').click();
    await visibleTestId(page, 'page-FoodSearch').waitFor();
    await visibleTestId(page, 'food-search-page-1').click();
    await page.getByText('添加自定义食物', { exact: true }).filter({ visible: true }).click();
    await visibleTestId(page, 'page-AddFoods').waitFor();
  }
  const fill = async (page: Page, values: Record<string, string>) => {
    for (const [k, v] of Object.entries(values)) await visibleTestId(page, 'add-foods-' + k).fill(v);
  };

  it('asks for the carbohydrate first, stores unrounded values per 100 g and lists the food under "自定义"', async () => {
    const { page, token } = await diary('fc-custom');
    await openAddFoods(page);
    // The form is still empty here, so the message shows which field is checked first.
    await visibleTestId(page, 'add-foods-done').click();
    await toast(page, '请填写碳水化合物含量');
    // one toast at a time: the next waits for this one to go
    await visibleTestId(page, 'toast').waitFor({ state: 'detached' });
    // The letter in the weight must be dropped on input, leaving 200.
    await fill(page, { name: '蛋白棒', weight: '2a00', protein: '50', carb: '20', fat: '10' });
    expect(await visibleTestId(page, 'add-foods-weight').inputValue()).toBe('200');
    await visibleTestId(page, 'add-foods-done').click();
    await toast(page, '添加成功');
    await visibleTestId(page, 'page-FoodSearch').waitFor();
    await visibleTestId(page, 'custom-food-0').getByText('蛋白棒').waitFor();
    const [saved] = await customFoods(token);
    // Amounts typed for 200 g are halved to per 100 g: 50 to 25 protein, 20 to 10 carbohydrate, 10
    // to 5 fat. Energy follows from those: 25 × 4 + 10 × 4 + 5 × 9 = 185.
    expect(saved).toMatchObject({ name: '蛋白棒', ntr: { carb: 10, protein: 25, fat: 5, cal: 185, foodpic: '' } });
    // Custom foods get a numeric key, unlike the path-like text keys of the other foods in these
    // tests.
    expect(typeof saved.uniquekey).toBe('number');
  });

  it('keeps what was typed when the server refuses the food', async () => {
    const { page, token } = await diary('fc-refused');
    await openAddFoods(page);
    await fill(page, { name: '燕麦棒', weight: '100', protein: '10', carb: '60', fat: '8' });
    // The refusal sits in the body of an otherwise successful reply, so the app has to look at
    // error and not just at the status. The glob must match to the end of the address and
    // therefore leaves /custom_foods_list alone.
    await page.route('**/custom_foods', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ error: 1 }) }));
    await visibleTestId(page, 'add-foods-done').click();
    await page.getByRole('alertdialog').getByText('出错').waitFor();
    await page.getByRole('alertdialog').getByRole('button').first().click();
    await page.unroute('**/custom_foods');
    await visibleTestId(page, 'page-AddFoods').waitFor();
    expect(await visibleTestId(page, 'add-foods-name').inputValue()).toBe('燕麦棒');
    // Asks the real server, which never saw the faked request.
    expect(await customFoods(token)).toEqual([]);
  });

  it('uploads a photo picked through the file input and stores its address', async () => {
    const { page, token } = await diary('fc-photo');
    await openAddFoods(page);
    await fill(page, { name: '燕麦杯', weight: '100', protein: '5', carb: '30', fat: '3' });
    await visibleTestId(page, 'add-foods-photo').click();
    await page.getByText('选择模式', { exact: true }).waitFor();
    // The wait for the chooser starts before the tap; started afterwards, it could miss the event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '相册', exact: true }).click()]);
    await chooser.setFiles({ name: 'cup.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
    // The form is sent only after the thumbnail shows that the picked photo has been taken in.
    await visibleTestId(page, 'add-foods-thumbnail').waitFor();
    await visibleTestId(page, 'add-foods-done').click();
    await toast(page, '添加成功');
    const [saved] = await eventually(() => customFoods(token), (l) => l.length === 1);
    // Accepts the address with or without a host, followed by digits, an underscore and 32 hex
    // digits.
    expect(saved.ntr.foodpic).toMatch(/^(https?:\/\/[^/]+)?\/cdn\/\w+\/\d+_[0-9a-f]{32}$/);
  });

  it('leaves by the back arrow without sending anything, and the tab still reloads', async () => {
    const { page, token } = await diary('fc-back');
    await openAddFoods(page);
    await fill(page, { name: '未保存', weight: '100', protein: '1', carb: '1', fat: '1' });
    // Collects paths only from here on, so the list request made when the tab first opened isn't
    // mistaken for the reload.
    const reloads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/custom_foods')) reloads.push(new URL(r.url()).pathname);
    });
    await visibleTestId(page, 'page-back').click();
    await visibleTestId(page, 'page-FoodSearch').waitFor();
    // Seeing the list reload first gives the check below its force: by then the page has reacted
    // to going back. Array matching compares whole entries, so /custom_foods_list doesn't count as
    // /custom_foods.
    await eventually(async () => reloads, (l) => l.includes('/custom_foods_list'));
    expect(reloads).not.toContain('/custom_foods');
    expect(await customFoods(token)).toEqual([]);
  });
});

it('saves a lunch-snack list as a dish template that lists under "固定模版" with its grams', async () => {
  const { page, token } = await diary('fc-template', async (_p, t) => {
    const m = meals();
    // Two foods with different grams, so both the order and the amounts can be checked in the
    // saved template.
    m.noon.added = [food('/foods/egg', '鸡蛋', 60), food('/foods/milk', '牛奶', 200)];
    await seed(t, today, m);
  });
  await visibleTestId(page, 'meal-split-noon-added-header').click();
  await page.getByRole('menuitem', { name: '存为模版' }).filter({ visible: true }).click();
  await visibleTestId(page, 'page-FoodTemplate').waitFor();
  await page.getByText('创建模版', { exact: true }).filter({ visible: true }).waitFor();
  expect(await visibleTestId(page, 'food-template-name').getAttribute('placeholder')).toBe('例：韭菜鸡蛋');
  await visibleTestId(page, 'food-template-name').fill('加餐包');
  // a request that never gets a reply keeps the page and what was typed
  await page.route('**/save_food_template', (r) => r.abort());
  await visibleTestId(page, 'food-template-save').click();
  await toast(page, '创建失败，请检查网络后重试');
  expect(await visibleTestId(page, 'food-template-name').inputValue()).toBe('加餐包');
  await page.unroute('**/save_food_template');
  // The failure toast must be gone before saving again, as toasts come one at a time.
  await visibleTestId(page, 'toast').waitFor({ state: 'detached' });
  await visibleTestId(page, 'food-template-save').click();
  await toast(page, '创建完成');
  await visibleTestId(page, 'page-FoodEditor').waitFor();
  const [saved] = await eventually<any[]>(() => api(token, '/fetch_food_template'), (l) => l.length === 1);
  // Description and picture were left untouched and are stored as empty strings rather than
  // missing.
  expect(saved).toMatchObject({ name: '加餐包', desc: '', url: '' });
  expect(saved.food.map((f: { name: string; addedValue: number }) => [f.name, f.addedValue])).toEqual([
    ['鸡蛋', 60],
    ['牛奶', 200],
  ]);
  await visibleTestId(page, 'add-meal-breakfirst').click();
  await visibleTestId(page, 'page-FoodSearch').waitFor();
  await visibleTestId(page, 'food-search-page-3').click();
  await page.getByText('加餐包').filter({ visible: true }).waitFor();
});

describe('copying from another day', () => {
  it('labels the recorded days by the phone date', async () => {
    // the Thursday among the days three to nine back
    const thursday = [3, 4, 5, 6, 7, 8, 9].map((k) => shiftedDate(today, -k)).find((d) => new Date(d + 'T12:00').getDay() === 4)!;
    const days = [shiftedDate(today, -1), shiftedDate(today, -2), thursday];
    const { page } = await diary('fc-labels', async (_p, t) => {
      for (const d of days) await seed(t, d, meals());
    });
    await visibleTestId(page, 'food-gear').click();
    await page.getByRole('menuitem', { name: '复制过往记录' }).filter({ visible: true }).click();
    await visibleTestId(page, 'page-CopyFood').waitFor();
    // the diary stored today on opening, so today may head the list
    const rows = page.locator('[data-testid^="copy-day-"]').filter({ visible: true });
    // allInnerTexts doesn't wait, so the first row must be there before the list is read.
    await rows.first().waitFor();
    const texts = (await rows.allInnerTexts()).filter((t) => !t.startsWith(today));
    // Newest first: two days named relative to today, anything older by its weekday.
    expect(texts).toEqual([`${days[0]} (昨天)`, `${days[1]} (前天)`, `${thursday} (周四)`]);
  });

  it('copies only the morning snacks, reselected one last, into another date and keeps its breakfast, targets and water', async () => {
    const source = shiftedDate(today, -1);
    const day = Number(today.slice(8, 10));
    // Stays within today's month, so only the day wheel has to be turned. From the 10th it gives
    // the 7th, from the 2nd the 5th; it never meets today or the source, which is one day back.
    const target = today.slice(0, 8) + String(day >= 5 ? day - 3 : day + 3).padStart(2, '0');
    const { page, token } = await diary('fc-copy', async (_p, t) => {
      const s = meals();
      s.morning.normal = [food('/foods/bread', '面包', 80)];
      s.morning.added = [food('/foods/nut', '坚果', 20), food('/foods/milk', '牛奶', 250)];
      // The limits and water of 1 are markers: if either were copied along, the target's own
      // values checked at the end would be lost.
      await seed(t, source, { ...s, limits: { protein: 1, carb: 1, fat: 1 }, water: { limit: 1, values: [] } });
      const g = meals();
      g.morning.normal = [food('/foods/egg', '鸡蛋', 50)];
      g.morning.added = [food('/foods/apple', '苹果', 150)];
      await seed(t, target, { ...g, limits: { protein: 120, carb: 200, fat: 60 }, water: { limit: 2000, values: [{ value: 300, timestamp: 1 }] } });
    });
    await visibleTestId(page, 'food-gear').click();
    await page.getByRole('menuitem', { name: '复制过往记录' }).filter({ visible: true }).click();
    await visibleTestId(page, 'page-CopyFood').waitFor();
    const row = page.locator('[data-testid^="copy-day-"]').filter({ visible: true }).filter({ hasText: source });
    await row.click();
    await visibleTestId(page, 'page-CopyFoodDetail').waitFor();
    const header = visibleTestId(page, 'copy-morning-added');
    // Everything starts out selected; waiting for this makes sure that the next tap deselects
    // instead of selecting.
    await eventually(() => header.getAttribute('aria-checked'), (v) => v === 'true');
    await visibleTestId(page, 'copy-morning-added-0').click();
    expect(await visibleTestId(page, 'copy-morning-added-0').getAttribute('aria-checked')).toBe('false');
    // Selecting again puts the nuts behind the milk, which is the order expected in the saved
    // list.
    await visibleTestId(page, 'copy-morning-added-0').click();
    expect(await visibleTestId(page, 'copy-morning-added-0').getAttribute('aria-checked')).toBe('true');
    // The group header stays unticked although both of its rows are ticked again.
    expect(await header.getAttribute('aria-checked')).toBe('false');
    // Takes the breakfast out as a group, leaving the two snacks that the button then counts.
    await visibleTestId(page, 'copy-morning-normal').click();
    expect(await visibleTestId(page, 'copy-to').innerText()).toContain('2');

    await visibleTestId(page, 'copy-to').click();
    const picker = visibleTestId(page, 'datetime-picker');
    await picker.getByText('选择一个日期', { exact: true }).waitFor();
    await visibleTestId(page, 'wheel-day-' + Number(target.slice(8, 10))).click();
    await visibleTestId(page, 'datetime-picker-confirm').click();
    await visibleTestId(page, 'page-FoodEditor').waitFor();
    await eventually(() => page.getByTestId('toast').allInnerTexts(), (t) => t.includes('复制成功'));
    // Both copy pages must have closed, not merely lie below the diary.
    expect(await page.locator('[data-testid="page-CopyFood"], [data-testid="page-CopyFoodDetail"]').filter({ visible: true }).count()).toBe(0);
    // The target started with one apple. Two entries without it mean that the copied snacks
    // replace that group instead of being appended, while the breakfast egg, which wasn't selected
    // for copying, stays.
    const saved = await eventually(() => stored(token, target), (f) => f?.morning?.added?.length === 2);
    expect(saved.morning.added.map((f: { name: string }) => f.name)).toEqual(['牛奶', '坚果']);
    expect(saved.morning.normal.map((f: { name: string }) => f.name)).toEqual(['鸡蛋']);
    expect(saved.limits).toMatchObject({ protein: 120, carb: 200, fat: 60 });
    expect(saved.water).toEqual({ limit: 2000, values: [{ value: 300, timestamp: 1 }] });
  });
});

describe('recommended foods', () => {
  async function openReco(page: Page): Promise<void> {
    await page.getByText('蛋 | 碳 | 脂 推荐', { exact: true }).filter({ visible: true }).click();
    await visibleTestId(page, 'page-FoodRecommand').waitFor();
  }
  // Matches any row containing the name, so several can qualify; callers take the first.
  const rowOf = (page: Page, name: string) => visibleTestId(page, 'food-reco-list').getByRole('button').filter({ hasText: name });
  // Adds one food through the amount sheet and waits for the toast given in shown, so failure
  // cases can use it too. As the stored results below show, date index 8 is today and 7 yesterday,
  // while meal index 0 is breakfast and 4 the lunch snacks. The sheet must close whatever the
  // outcome.
  async function pick(page: Page, name: string, grams: string, dateIndex: number, mealIndex: number, shown = '添加完成'): Promise<void> {
    // one toast at a time: the last pick's toast goes first
    await visibleTestId(page, 'toast').waitFor({ state: 'detached' });
    await rowOf(page, name).first().click();
    const sheet = visibleTestId(page, 'food-amount-sheet');
    await sheet.waitFor();
    // it slides up: a tap aimed on the way lands below its target
    await slidIn(page, 'food-amount-sheet');
    await visibleTestId(page, 'food-date-pill').click();
    await visibleTestId(page, 'picker-food-date-' + dateIndex).click();
    await visibleTestId(page, 'picker-food-meal-' + mealIndex).click();
    // The second tap on the pill closes the picker, so the keypad can be used.
    await visibleTestId(page, 'food-date-pill').click();
    // Presses one key per character: "150" becomes 1, 5, 0.
    for (const key of grams.split('')) await sheet.getByLabel(key, { exact: true }).click();
    await sheet.getByLabel('完成', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await toast(page, shown);
  }

  it('shows kcal from the macros and adds picks to the chosen date and meal, staying open', async () => {
    const yesterday = shiftedDate(today, -1);
    const { page, token } = await diary('fc-reco', async (_p, t) => {
      // The limit of 100 must survive when a food is later added to yesterday.
      await seed(t, yesterday, { ...meals(), limits: { protein: 100 } });
    });
    await openReco(page);
    for (const [name, kcal] of [['鸡腿', '145'], ['巴沙鱼', '96'], ['奇亚籽', '373']]) {
      expect(await rowOf(page, name).first().innerText()).toContain(kcal + ' 千卡/100 克');
    }
    await pick(page, '鸡腿', '100', 8, 4);
    await visibleTestId(page, 'page-FoodRecommand').waitFor();
    // The same food goes into the same meal again. The stored list must then hold one entry of 150
    // g, neither two entries nor a sum of 250.
    await pick(page, '鸡腿', '150', 8, 4);
    const saved = await eventually(() => stored(token, today), (f) => Number(f?.noon?.added?.[0]?.addedValue) === 150);
    expect(saved.noon.added.map((f: { uniquekey: string }) => f.uniquekey)).toEqual(['/shiwu/jitui']);

    await pick(page, '鸡蛋', '50', 7, 0);
    const past = await eventually(() => stored(token, yesterday), (f) => f?.morning?.normal?.length === 1);
    expect(past.morning.normal[0]).toMatchObject({ uniquekey: '/shiwu/jidan_junzhi', addedValue: expect.anything() });
    expect(past.limits).toMatchObject({ protein: 100 });
    // Today's breakfast is still empty, so the pick for yesterday reached only that date.
    expect((await stored(token, today)).morning.normal).toEqual([]);

    await visibleTestId(page, 'food-reco-group-no-need-carb').click();
    await page.getByText('不计碳水', { exact: true }).waitFor();
    await pick(page, '西兰花', '300', 8, 0);
    await visibleTestId(page, 'page-back').click();
    await visibleTestId(page, 'page-FoodEditor').waitFor();
    await eventually(() => stored(token, today), (f) => f?.morning?.normal?.length === 1);
    // The editor lay below while the foods were picked, so its row shows that it takes up changes
    // made on another page.
    expect(await visibleTestId(page, 'food-row-morning-0').innerText()).toContain('西兰花');
    expect(await visibleTestId(page, 'ntr-cell-蛋白-value').innerText()).toBe('30');
  });

  it('says "添加完成" only once another date holds the pick, and shows a refused write instead', async () => {
    const yesterday = shiftedDate(today, -1);
    const { page, token } = await diary('fc-reco-fail', async (_p, t) => {
      await seed(t, yesterday, meals());
    });
    const added = page.getByText('添加完成', { exact: true });
    let seen = false;
    // Watches in the background for the success toast, however briefly it shows. The second
    // handler swallows the timeout, which would otherwise surface as an unhandled rejection when
    // the toast never comes.
    void added.waitFor({ timeout: 30000 }).then(() => (seen = true), () => undefined);
    // Only writes for yesterday fail; the diary's own writes for today pass through. A request
    // without a body parses as an empty object and passes too.
    await page.route('**/sycn_new_food', (r) => (JSON.parse(r.request().postData() ?? '{}').datestr === yesterday ? r.abort() : r.continue()));
    await openReco(page);
    await pick(page, '鸡蛋', '50', 7, 0, '保存到目标日期失败，食物未添加');
    // Checked before the retry, whose success toast may set the flag.
    expect(seen).toBe(false);
    expect((await stored(token, yesterday)).morning.normal).toEqual([]);

    await page.unroute('**/sycn_new_food');
    await visibleTestId(page, 'toast').waitFor({ state: 'detached' });
    await pick(page, '鸡蛋', '50', 7, 0);
    // Read once without polling: the success toast that pick waited for must mean that the server
    // already holds the food.
    expect((await stored(token, yesterday)).morning.normal).toHaveLength(1);
  });
});
