/*
 * Checks that nutrition targets and templates chosen on screen reach the day stored on the server,
 * and that Home shows the day's figures and template. Each test signs in its own account, prepares
 * templates, weights or a schedule through the API where it needs them, and then works the page by
 * taps. The targets page is reached through the diary, and what is chosen there ends up in the
 * stored day. Results are polled from the server, since a save may still be under way when the
 * screen has already changed.
 */
import type { Page } from 'playwright-core';
import { localDateText } from '@/dates';
import { consentedAccount, eventually, pagesPerTest, server, signedInPage, tap, visibleTestId } from './harness';

// The Home food block and the nutrition targets page against the web build and the local server.

interface Hooks {
  __liftquill: { AppGlobals: { globalNavigation?: { navigate(name: string, params?: object): void } } };
}

const pages = pagesPerTest();
const today = localDateText();
const egg = { uniquekey: '/foods/egg', name: '鸡蛋', addedValue: 83, ntr: { protein: 20.2, fat: 7.2, carb: 0 } };
const meals = () => ({ morning: { normal: [] as unknown[], added: [] }, noon: { normal: [], added: [] }, night: { normal: [], added: [] } });

async function api(token: string, path: string, body: unknown = {}): Promise<any> {
  const r = await fetch(server().baseUrl + path, { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return ((await r.json()) as { res: unknown }).res;
}
const stored = async (token: string, datestr = today) => (await api(token, '/get_new_food', { datestr })) as { foods?: any; templateid?: unknown };

/**
 * Returns with Home already loaded. What a test then creates through the API is newer than what
 * Home has read, so a test that looks for it there has to reload or come back to Home.
 */
async function home(name: string): Promise<{ page: Page; token: string }> {
  const token = await consentedAccount(name, '饮食');
  const { page } = await signedInPage(pages.browser(), token);
  pages.track(page);
  await page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
  return { page, token };
}
const block = (page: Page) => visibleTestId(page, 'home-food-block');
const kcalLine = (page: Page) => block(page).getByTestId('food-block-kcal').innerText();
const toast = (page: Page, text: string) => visibleTestId(page, 'toast').getByText(text, { exact: true }).waitFor();

/** Types on the open keypad sheet and records. */
async function record(page: Page, panelId: string, keys: string): Promise<void> {
  // Presses one key per character, so '131' becomes 1, 3, 1. It waits for the panel but doesn't
  // bring it up: the caller has to tap whatever opens it.
  const panel = visibleTestId(page, panelId);
  await panel.waitFor();
  for (const k of keys) await panel.getByLabel(k === '.' ? '.' : k, { exact: true }).click();
  await panel.getByText('记录', { exact: true }).click();
}

/**
 * Goes through the diary so that the targets page lies on top of it and can go back to it. Create
 * templates before calling this, so that the page finds them when it opens.
 */
async function targetsFromDiary(page: Page): Promise<void> {
  // Home publishes its navigation once it has mounted
  await page.waitForFunction(() => Boolean((window as unknown as Hooks).__liftquill?.AppGlobals?.globalNavigation));
  await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('FoodEditor', { limits: {} }));
  await visibleTestId(page, 'food-board-set-template').click();
  await visibleTestId(page, 'page-NtrSetting').waitFor();
}

describe('Home food block', () => {
  it('shows the day, opens breakfast for its day and shows the food on return', async () => {
    const { page, token } = await home('fp-block');
    await block(page).getByText('饮食记录', { exact: true }).waitFor();
    await eventually(() => kcalLine(page), (t) => t.replace(/\s+/g, ' ').trim() === '已进食 0/-- 大卡');
    for (const label of ['早餐', '午餐', '晚餐', '加餐', '喝水', '记体重']) await block(page).getByText(label, { exact: true }).waitFor();
    await block(page).getByTestId('add-meal-breakfirst').click();
    await visibleTestId(page, 'page-FoodSearch').waitFor();
    const m = meals();
    m.morning.normal = [egg];
    // Stored from outside the app while the search page is open, so Home can only show this food
    // by reading the day again on return.
    await api(token, '/sycn_new_food', { datestr: today, foods: { ...m, limits: { protein: 100, carb: 200, fat: 50 } } });
    // the search field takes the focus a moment after the page opens; Escape goes back from it,
    // except while it ends a composition, which is the input method's
    const field = visibleTestId(page, 'food-search-input');
    await eventually(() => field.evaluate((el) => el === document.activeElement), (focused) => focused);
    // Built by hand so that isComposing can be set; bubbles lets listeners above the field see the
    // event too.
    await field.evaluate((el) => el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', isComposing: true, bubbles: true, cancelable: true })));
    // a while in which nothing may happen: the page must stay
    await page.waitForTimeout(300);
    expect(await visibleTestId(page, 'page-FoodSearch').count()).toBe(1);
    await page.keyboard.press('Escape');
    // The first Escape uncovers the diary, not Home, because the breakfast button opened the
    // search on top of it. The second one closes the diary.
    await visibleTestId(page, 'page-FoodEditor').waitFor();
    await page.keyboard.press('Escape');
    // Home rounds the macros first, so 83 g of egg give 17 × 4 + 6 × 9 = 122. The target is 100 ×
    // 4 + 200 × 4 + 50 × 9 = 1650.
    await eventually(() => kcalLine(page), (t) => t.replace(/\s+/g, ' ').trim() === '已进食 122/1650 大卡');
  });

  it('records 131 jin as 65.5 kg', async () => {
    const { page, token } = await home('fp-weight');
    // with a weight on record the sheet opens without its own toast
    await api(token, '/log_bodydata', { value: 70, type: 'weight', datestr: '2024-01-01' });
    const sheet = visibleTestId(page, 'weight-inputer');
    // one tap: a tap before the app-wide sheet has loaded is held until it opens, and a second tap
    // would land on the sheet's dim
    await block(page).getByTestId('add-meal-weightscale').click();
    await sheet.waitFor();
    // One jin is half a kilogram, so 131 typed in this unit has to be stored as 65.5. The message
    // at the end repeats the typed 131, not the converted figure.
    await sheet.getByText('斤', { exact: true }).click();
    await record(page, 'weight-inputer', '131');
    // The seeded 70 kg is already one entry, so a second one marks the new record.
    const weights = await eventually(() => api(token, '/get_bodyall_limit', { type: 'weight', limit: 5 }), (l) => l.length > 1, 5000);
    expect(weights[0].weight).toBe(65.5);
    await page.getByText('体重已记录:131', { exact: true }).waitFor();
  });

  it('undoes a scheduled template: zeros and -1 are stored and the pill returns', async () => {
    const { page, token } = await home('fp-undo');
    const id = await api(token, '/create_food_template', { useWeight: false, pro: '120', carb: '150', water: '2500', fat: '50', name: '休息日' });
    // getDay() counts from Sunday as 0, and the same number serves as the key of the weekday map
    // and as day in the entry. The schedule falls on today, so after the reload Home's pill names
    // the template.
    const day = new Date().getDay();
    await api(token, '/create_food_sche', { custom: [], weekday: { [day]: [{ day, belongto: id }] } });
    await page.reload();
    const pill = block(page).getByTestId('food-block-template');
    await pill.getByText('休息日', { exact: true }).waitFor();
    await pill.click();
    await page.getByText('撤销模版', { exact: true }).click();
    await eventually(() => stored(token), (s) => s.templateid === -1);
    const s = await stored(token);
    // The undo clears the day's three macro targets and its water target together. The schedule
    // itself isn't touched by the test, and the pill names 休息日 again.
    expect([s.foods.limits, s.foods.water.limit]).toEqual([{ carb: 0, protein: 0, fat: 0 }, 0]);
    await pill.getByText('休息日', { exact: true }).waitFor();
  });
});

describe('nutrition targets page', () => {
  it('hands a typed protein back to the diary', async () => {
    const { page, token } = await home('fp-typed');
    await targetsFromDiary(page);
    await visibleTestId(page, 'macro-cell-蛋白质').click();
    await record(page, 'weight-ruler-panel', '120');
    await toast(page, '设置成功');
    await eventually(() => stored(token), (s) => Number(s.foods?.limits?.protein) === 120);
  });

  // The figures in the title run carbohydrate, protein, fat, so the poll waits for 98 g of
  // carbohydrate and the check after it expects protein before fat.
  it('shortcut4 at a target weight of 65.5 gives 98 / 131 / 65 and goes back', async () => {
    const { page, token } = await home('fp-preset');
    await api(token, '/log_target_weight', { value: '65.5', datestr: today });
    await targetsFromDiary(page);
    await visibleTestId(page, 'ntr-target-weight').getByText('65.5kg', { exact: true }).waitFor();
    await page.getByText('官方模版', { exact: true }).click();
    await visibleTestId(page, 'ntr-preset-shortcut4').click();
    await visibleTestId(page, 'confirm-sheet').getByText('确认', { exact: true }).click();
    await visibleTestId(page, 'page-NtrSetting').waitFor({ state: 'detached' });
    const s = await eventually(() => stored(token), (x) => Number(x.foods?.limits?.carb) === 98);
    expect([s.foods.limits.protein, s.foods.limits.fat].map(Number)).toEqual([131, 65]);
  });

  // Amounts per kg are multiplied by the body weight: 2 × 72.5 = 145, 1.5 × 72.5 = 108.75, rounded
  // to 109, and 0.8 × 72.5 = 58.
  it('applies a per-kg template with its id, or asks for a weight first', async () => {
    const { page, token } = await home('fp-apply');
    const id = await api(token, '/create_food_template', { useWeight: true, pro: '2', carb: '1.5', water: '2000', fat: '0.8', name: '训练日' });
    await targetsFromDiary(page);
    const card = visibleTestId(page, `ntr-template-${id}`);
    await card.click();
    await page.getByText('应用', { exact: true }).click();
    await toast(page, '请先填写体重');
    await page.keyboard.press('Escape');
    // Logged while the targets page stays open, so the second attempt has to pick the weight up
    // without the page being opened again.
    await api(token, '/log_bodydata', { value: 72.5, type: 'weight', datestr: today });
    await card.click();
    await page.getByText('应用', { exact: true }).click();
    const s = await eventually(() => stored(token), (x) => String(x.templateid) === String(id));
    expect([s.foods.limits.protein, s.foods.limits.carb, s.foods.limits.fat].map(Number)).toEqual([145, 109, 58]);
  });

  it('an applied template with a water target of 2500.5 ml keeps it in the diary', async () => {
    const { page, token } = await home('fp-water');
    // useWeight is false, so the amounts are absolute and no body weight is needed. The half
    // millilitre shows that the water target isn't rounded on its way to the day.
    const id = await api(token, '/create_food_template', { useWeight: false, pro: '120', carb: '150', water: '2500.5', fat: '50', name: '饮水日' });
    await targetsFromDiary(page);
    await visibleTestId(page, `ntr-template-${id}`).click();
    await page.getByText('应用', { exact: true }).click();
    const s = await eventually(() => stored(token), (x) => String(x.templateid) === String(id));
    expect(Number(s.foods.water.limit)).toBe(2500.5);
  });

  it('"应用到某天" on another date truncates the per-kg values and keeps its meals and water entries', async () => {
    const { page, token } = await home('fp-other-day');
    const id = await api(token, '/create_food_template', { useWeight: true, pro: '2', carb: '1.5', water: '2500', fat: '0.8', name: '训练日' });
    await api(token, '/log_bodydata', { value: 72.5, type: 'weight', datestr: today });
    // another day of this month, shown without paging
    const other = today.slice(0, 8) + (today.endsWith('-01') ? '02' : '01');
    const m = meals();
    m.morning.normal = [egg];
    // The day starts with a water limit and one drink. Applying the template must replace the
    // limit, 1000 with 2500, and leave the drink and its timestamp alone.
    await api(token, '/sycn_new_food', { datestr: other, foods: { ...m, water: { limit: 1000, values: [{ value: 300, timestamp: 1 }] } } });
    await targetsFromDiary(page);
    await visibleTestId(page, `ntr-template-${id}`).click();
    await page.getByText('应用到某天', { exact: true }).click();
    // tapped while the calendar may still slide in, as a user can
    await tap(visibleTestId(page, `food-calendar-day-${other}`));
    const s = await eventually(() => stored(token, other), (x) => String(x.templateid) === String(id));
    // The same per-kg amounts and weight as when applying to the diary's own day, but here 108.75
    // g of carbohydrate is cut to 108, not rounded to 109. Giving both paths one rounding would
    // break one of the two tests.
    expect([s.foods.limits.protein, s.foods.limits.carb, s.foods.limits.fat].map(Number)).toEqual([145, 108, 58]);
    expect(s.foods.morning.normal.map((f: { name: string }) => f.name)).toEqual(['鸡蛋']);
    expect([Number(s.foods.water.limit), s.foods.water.values]).toEqual([2500, [{ value: 300, timestamp: 1 }]]);
  });

  it('with "同步健康中读取体重" on (iOS), the health store\'s newer weight is the body weight shown', async () => {
    const token = await consentedAccount('fp-health', '饮食');
    const { page } = await signedInPage(pages.browser(), token, '?os=ios');
    pages.track(page);
    await api(token, '/log_bodydata', { value: 70, type: 'weight', datestr: localDateText(new Date(Date.now() - 3 * 86400000)) });
    await page.evaluate(() => {
      // The sample is dated now and the logged weight three days back, so the health store's value
      // is the newer one. Sample and setting are both in place before the reload, so the app
      // starts with them; 71.26 is shown with one decimal as 71.3.
      (window as unknown as { __liftquill: { health: { setBodyMass(s: object[]): void } } }).__liftquill.health.setBodyMass([{ startDate: new Date().toISOString(), value: 71.26 }]);
      localStorage.setItem('default_read_from_health', 'true');
    });
    await page.reload();
    await page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
    await targetsFromDiary(page);
    await eventually(() => visibleTestId(page, 'ntr-body-weight').innerText(), (t) => t.includes('71.3'));
  });

  it('"+新建" 休息日 on 周一 周三 shows "周一,周三" and ends the schedule lists "1" and "3"; "删除" removes its entries', async () => {
    const { page, token } = await home('fp-editor');
    // Id 99 belongs to an entry the editor didn't make. Saving must append to Monday's list after
    // it, and deleting must take out only the new template's entries.
    await api(token, '/create_food_sche', { custom: [], weekday: { 1: [{ day: 1, belongto: 99 }] } });
    await targetsFromDiary(page);
    await page.getByText('+新建', { exact: true }).click();
    const editor = visibleTestId(page, 'nutrition-template-editor');
    await editor.getByTestId('template-name').fill('休息日');
    await editor.getByTestId('macro-cell-蛋白质').click();
    await record(page, 'weight-ruler-panel', '120');
    await editor.getByTestId('template-repeat').click();
    await page.getByText('按每周来安排', { exact: true }).click();
    // Wednesday is ticked before Monday, yet the summary lists Monday first: the days are sorted,
    // not kept in the order of the taps.
    await visibleTestId(page, 'repeat-week-周三').click();
    await visibleTestId(page, 'repeat-week-周一').click();
    await visibleTestId(page, 'repeat-done').click();
    expect(await editor.getByTestId('template-repeat-summary').innerText()).toContain('周一 周三');
    await editor.getByTestId('template-preview').waitFor();
    await editor.getByText('保存', { exact: true }).click();
    await editor.waitFor({ state: 'detached' });
    const [t] = await api(token, '/fetch_food_temp');
    expect([t.name, t.pro]).toEqual(['休息日', '120']);
    await visibleTestId(page, `ntr-template-${t.id}`).getByText('周一,周三', { exact: true }).waitFor();
    const s = await api(token, '/fetch_food_sche');
    expect([s.weekday['1'], s.weekday['3']]).toEqual([[{ day: 1, belongto: 99 }, { day: 1, belongto: t.id }], [{ day: 3, belongto: t.id }]]);
    await visibleTestId(page, `ntr-template-${t.id}`).click();
    await page.getByText('删除', { exact: true }).click();
    await page.getByRole('button', { name: '删除' }).last().click();
    await eventually(() => api(token, '/fetch_food_temp'), (l) => l.length === 0);
    // Wednesday stays in the map as an empty list. toMatchObject ignores weekdays not named here,
    // but the arrays that are named must match in length.
    expect((await api(token, '/fetch_food_sche')).weekday).toMatchObject({ 1: [{ day: 1, belongto: 99 }], 3: [] });
  });
  it('a template deleted while the schedule read is refused leaves the other template\'s days as they were', async () => {
    const { page, token } = await home('fp-del-refused');
    const kept = await api(token, '/create_food_template', { name: '乙', pro: 100, carb: 100, fat: 50, water: 2000, useWeight: false });
    const gone = await api(token, '/create_food_template', { name: '甲', pro: 120, carb: 100, fat: 50, water: 2000, useWeight: false });
    await api(token, '/create_food_sche', { custom: [], weekday: { 1: [{ day: 1, belongto: kept }], 3: [{ day: 3, belongto: gone }] } });
    await targetsFromDiary(page);
    await visibleTestId(page, `ntr-template-${kept}`).getByText('周一', { exact: true }).waitFor();
    // Only the next schedule read is refused. The refusal comes as an ordinary HTTP answer with
    // success false and res null, so it can only be told from the body. The flag is cleared before
    // fulfill is awaited, so another read at the same moment passes.
    let first = true;
    await page.route('**/fetch_food_sche', async (route) => {
      if (!first) return route.continue();
      first = false;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: false, msg: '请求失败', res: null }) });
    });
    await visibleTestId(page, `ntr-template-${gone}`).click();
    await page.getByText('删除', { exact: true }).click();
    await page.getByRole('button', { name: '删除' }).last().click();
    // the list drawn again after the delete comes with the schedule read with it
    await visibleTestId(page, `ntr-template-${gone}`).waitFor({ state: 'detached' });
    // If the refused read were taken for an empty schedule, this card would have lost its 周一.
    expect(await visibleTestId(page, `ntr-template-${kept}`).innerText()).toContain('周一');
  });
  it('a new template saved again after its schedule write failed is one template', async () => {
    const { page, token } = await home('fp-retry');
    await targetsFromDiary(page);
    // Only the first schedule write is cut off, and the template has its own request. The second
    // save must go on with the template already created and link Tuesday to its id, instead of
    // creating another.
    let first = true;
    await page.route('**/create_food_sche', async (route) => {
      if (!first) return route.continue();
      first = false;
      await route.abort();
    });
    await page.getByText('+新建', { exact: true }).click();
    const editor = visibleTestId(page, 'nutrition-template-editor');
    await editor.getByTestId('template-name').fill('练腿日');
    await editor.getByTestId('template-repeat').click();
    await page.getByText('按每周来安排', { exact: true }).click();
    await visibleTestId(page, 'repeat-week-周二').click();
    await visibleTestId(page, 'repeat-done').click();
    await editor.getByText('保存', { exact: true }).click();
    await toast(page, '保存失败，请稍后再试');
    await editor.getByText('保存', { exact: true }).click();
    await editor.waitFor({ state: 'detached' });
    const list = await api(token, '/fetch_food_temp');
    expect(list.map((t: { name: string }) => t.name)).toEqual(['练腿日']);
    expect((await api(token, '/fetch_food_sche')).weekday['2']).toEqual([{ day: 2, belongto: list[0].id }]);
  });
});

