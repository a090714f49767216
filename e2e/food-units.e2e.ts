/*
 * Checks the page where an administrator plans the serving units of foods, and the amount sheet
 * that offers those units to someone adding a food. Accounts are created on the server and, where
 * needed, made administrators in its database before their page opens. Answers that must fail or
 * arrive late are stubbed in the browser, while the direct API helper calls the server from the
 * test process and so bypasses those stubs. Two tests work on the same stored food, 藜麦, and each
 * first resets its units to an empty list.
 */
import type { Page, Route } from 'playwright-core';
import { consentedAccount, eventually, pagesPerTest, server, signedInPage, visibleTestId, withServerDb } from './harness';

// Serving units planned by an administrator, against the web build and the local server.

interface Hooks {
  __liftquill: { AppGlobals: { globalNavigation?: { navigate(name: string, params?: object): void } } };
}

const pages = pagesPerTest();

/**
 * Returns the whole answer rather than its "res" alone, because the tests also check "success" for
 * accepted and refused calls.
 */
async function api(token: string, path: string, body: unknown): Promise<{ success: boolean; res: any }> {
  const r = await fetch(server().baseUrl + path, { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await r.json()) as { success: boolean; res: any };
}

async function account(name: string, admin: boolean): Promise<string> {
  const token = await consentedAccount(name, '单位');
  // Promotes the accounts whose email starts with the name and a hyphen, as in fu-send-…,
  // including those of earlier runs. A test name must therefore not be such a prefix of the name
  // used for the ordinary account, fu-user.
  if (admin) withServerDb((db) => db.prepare("UPDATE users SET is_admin = 1 WHERE email LIKE ? || '-%'").run(name));
  return token;
}

/**
 * The callback runs inside the browser and cannot see the test's variables, so name and params
 * travel as one serialised object.
 */
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(({ n, p }) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate(n, p), { n: name, p: params });

async function unitPage(token: string, before?: (page: Page) => Promise<unknown>): Promise<Page> {
  const { page } = await signedInPage(pages.browser(), token);
  pages.track(page);
  await page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
  // Runs before the unit page opens, so that routes and request listeners set here already catch
  // its first fetch_units.
  await before?.(page);
  await navigate(page, 'FoodUnitEditor');
  await visibleTestId(page, 'page-FoodUnitEditor').waitFor();
  return page;
}

const rows = (page: Page) => page.getByTestId(/^unit-plan-open-\d+$/).filter({ visible: true });
const sheet = (page: Page) => visibleTestId(page, 'unit-plan-sheet');
/**
 * evaluateAll does not wait and gives an empty list when nothing matches. An absent sheet thus
 * looks like a food without rows, so callers first wait for text on the sheet.
 */
const gramValues = (page: Page) => sheet(page).getByTestId(/^unit-plan-gram-\d+$/).evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
const nameValues = (page: Page) => sheet(page).getByTestId(/^unit-plan-name-\d+$/).evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));

/**
 * Only the first food has units. The others lack the key altogether instead of having an empty
 * list, which the page must accept as well.
 */
const listed = Array.from({ length: 25 }, (_, i) => ({
  uniquekey: '/foods/f' + i,
  name: '食物' + i,
  smallimg: '',
  ...(i === 0 ? { units: [{ gram: 50, unit: '个' }, { gram: 120, unit: '盒' }] } : {}),
}));

describe('food units', () => {
  it('loads 25 foods as pages of 10, 10 and 5, labels their buttons and opens a food with its rows', async () => {
    const asked: number[] = [];
    let releaseSecond = () => {};
    // Page 2 is held until the test releases it, which makes the state with exactly ten rows last
    // long enough to be checked. The promise's callback runs at once, so releaseSecond is already
    // the real one when the test calls it.
    const second = new Promise<void>((r) => (releaseSecond = r));
    const serve = async (route: Route) => {
      const { page, limit } = route.request().postDataJSON() as { page: number; limit: number };
      asked.push(page);
      if (page === 2) await second;
      // Pages count from 1: with a limit of 10, page 3 takes the slice from 20 to 30 and gets the
      // five foods that are left.
      await route.fulfill({ json: { success: true, msg: '', res: { data: listed.slice((page - 1) * limit, page * limit), total: listed.length } } });
    };
    const token = await account('fu-pages', true);
    const page = await unitPage(token, (p) => p.route('**/fetch_units', serve));

    expect(await eventually(() => rows(page).count(), (n) => n === 10)).toBe(10);
    releaseSecond();
    // the list's end is in sight, so the next pages follow without a scroll; a press is only a
    // nudge: the list may ask for the last page itself just then, and the button stays disabled after
    await eventually(async () => {
      const more = visibleTestId(page, 'unit-plan-more');
      // The button can become disabled between the look and the press. A press that fails within
      // two seconds is dropped, and the next round of the poll looks again.
      if ((await more.getAttribute('aria-disabled')) !== 'true') await more.click({ timeout: 2000 }).catch(() => undefined);
      return rows(page).count();
    }, (n) => n === 25);
    expect(await rows(page).count()).toBe(25);
    // Each page is asked for once and in order, so a press and the list's own loading must not
    // both fetch the same page.
    expect(asked).toEqual([1, 2, 3]);
    expect(await visibleTestId(page, 'unit-plan-more').getAttribute('aria-disabled')).toBe('true');
    expect(await Promise.all([0, 1].map((i) => visibleTestId(page, 'unit-plan-open-' + i).innerText()))).toEqual(['编辑2位', '编辑单位']);

    await visibleTestId(page, 'unit-plan-open-0').click();
    await sheet(page).getByText('食物0').waitFor();
    expect([await gramValues(page), await nameValues(page)]).toEqual([
      ['50', '120'],
      ['个', '盒'],
    ]);
    // The higher row is deleted first, so the row still to be deleted keeps its index 0.
    await visibleTestId(page, 'unit-plan-delete-1').click();
    await visibleTestId(page, 'unit-plan-delete-0').click();
    expect(await sheet(page).getByText('尚未有单位，点击新增').count()).toBe(1);
    // With no rows left the send button is gone too, so the sheet is closed with Escape.
    expect(await visibleTestId(page, 'unit-plan-send').count()).toBe(0);
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });

    await visibleTestId(page, 'unit-plan-open-1').click();
    await sheet(page).getByText('食物1').waitFor();
    expect(await gramValues(page)).toEqual([]);
    await visibleTestId(page, 'unit-plan-back').click();
    await sheet(page).waitFor({ state: 'detached' });
  });

  it('sends an added row under the "/shiwu/" key, and the amount sheet then offers it', async () => {
    const token = await account('fu-send', true);
    // a retried run starts from a food without units again
    expect((await api(token, '/updateFoodUnit', { uniquekey: '/shiwu/limai', units: [] })).success).toBe(true);
    const page = await unitPage(token);
    const sent: unknown[] = [];
    // The request event also fires for requests that a route aborts or answers itself. The failed
    // tries below are therefore recorded too, and the check at the end takes the last entry.
    page.on('request', (r) => {
      if (r.url().endsWith('/updateFoodUnit')) sent.push(r.postDataJSON());
    });
    const row = page.getByTestId('unit-plan-list').filter({ visible: true }).getByText('藜麦', { exact: true });
    await row.waitFor();
    await visibleTestId(page, 'unit-plan-open-2').click();
    // The button is chosen by its place in the list, so this wait makes sure that the third food
    // really is 藜麦 before its units are changed.
    await sheet(page).getByText('藜麦').waitFor();
    await visibleTestId(page, 'unit-plan-add').click();
    await visibleTestId(page, 'unit-plan-gram-0').fill('80');
    await visibleTestId(page, 'unit-plan-choose-0').click();
    await page.getByRole('menuitem', { name: '个(大)' }).click();
    // the item acts once the menu has slid away
    expect(await eventually(() => nameValues(page), (v) => v[0] === '个(大)')).toEqual(['个(大)']);
    // One letter makes the whole entry invalid: the field goes back to the last good value, 80,
    // instead of keeping the 8.
    await visibleTestId(page, 'unit-plan-gram-0').fill('8x');
    await visibleTestId(page, 'toast').getByText('克数只能填数字，最多两位小数').waitFor();
    expect(await gramValues(page)).toEqual(['80']);

    // one toast at a time: the next waits for this one to go
    await eventually(() => visibleTestId(page, 'toast').count(), (n) => n === 0);
    // a failed send keeps the rows for another try
    await page.route('**/updateFoodUnit', (r) => r.abort());
    await visibleTestId(page, 'unit-plan-send').click();
    await visibleTestId(page, 'toast').getByText('发送失败，请稍后再试').waitFor();
    expect(await gramValues(page)).toEqual(['80']);
    await page.unroute('**/updateFoodUnit');
    await eventually(() => visibleTestId(page, 'toast').count(), (n) => n === 0);
    // so does one the server refused: nothing was kept
    await page.route('**/updateFoodUnit', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: false, msg: '单位不正确', res: null }) }));
    await visibleTestId(page, 'unit-plan-send').click();
    await visibleTestId(page, 'toast').getByText('发送失败，请稍后再试').waitFor();
    expect(await gramValues(page)).toEqual(['80']);
    await page.unroute('**/updateFoodUnit');
    await eventually(() => visibleTestId(page, 'toast').count(), (n) => n === 0);
    await visibleTestId(page, 'unit-plan-send').click();
    await sheet(page).waitFor({ state: 'detached' });
    // The weight goes out as the text "80" from the field, not as a number, and the server gives
    // it back the same way.
    expect(sent.at(-1)).toEqual({ units: [{ gram: '80', unit: '个(大)' }], uniquekey: '/shiwu/limai' });
    // Stored under /shiwu/limai but read under /foods/limai: both keys must lead to the same food,
    // or the amount sheet would not find the units.
    expect((await api(token, '/food_detail', { uniquekey: '/foods/limai' })).res.units).toEqual([{ gram: '80', unit: '个(大)' }]);

    await navigate(page, 'FoodEditor', { limits: {} });
    await visibleTestId(page, 'add-meal-breakfirst').click();
    await visibleTestId(page, 'food-search-input').fill('藜麦');
    await visibleTestId(page, 'food-result-0').click();
    await visibleTestId(page, 'food-amount-sheet').waitFor();
    await visibleTestId(page, 'food-unit-个(大)').waitFor();
  });

  it('asks for the units of a food without them: a refused request says it was not sent, a kept one thanks', async () => {
    const token = await account('fu-ask', true);
    // The test before this one leaves a unit on the same food, and the request link is meant for a
    // food without units. This reset is also why the account is an administrator, since the server
    // refuses the call to others.
    expect((await api(token, '/updateFoodUnit', { uniquekey: '/shiwu/limai', units: [] })).success).toBe(true);
    const { page } = await signedInPage(pages.browser(), token);
    pages.track(page);
    await page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
    await navigate(page, 'FoodEditor', { limits: {} });
    await visibleTestId(page, 'add-meal-breakfirst').click();
    await visibleTestId(page, 'food-search-input').fill('藜麦');
    await visibleTestId(page, 'food-result-0').click();
    // A locator is looked up anew at each use, so the same one serves for the refused try and for
    // the one that goes through.
    const link = visibleTestId(page, 'food-amount-sheet').getByText('需要添加个（单位）数？', { exact: true });
    // The refusal comes as an ordinary answer with success false, not as a network error, so the
    // page has to read the body to notice it.
    await page.route('**/upload_units', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: false, msg: '请求失败', res: null }) }));
    await link.click();
    await visibleTestId(page, 'toast').getByText('请求发送失败，请稍后再试').waitFor();
    expect(await page.getByText('收到请求', { exact: true }).count()).toBe(0);
    await page.unroute('**/upload_units');
    await link.click();
    await page.getByText('收到请求', { exact: true }).waitFor();
  });

  it('offers nothing to an account that is not an administrator, and the server refuses it both calls', async () => {
    const token = await account('fu-user', false);
    const asked: string[] = [];
    const page = await unitPage(token, async (p) => {
      p.on('request', (r) => {
        if (r.url().endsWith('/fetch_units')) asked.push(r.url());
      });
    });
    // Once the notice is shown the page has decided what to offer, so the two empty checks below
    // do not merely run too early.
    await page.getByText('仅管理员可以规划食物单位').waitFor();
    expect(await rows(page).count()).toBe(0);
    expect(asked).toEqual([]);
    // Hiding the list is not enough on its own: the same account calls the server directly and
    // must be turned down for reading and for writing.
    expect(await api(token, '/fetch_units', { page: 1, limit: 10 })).toMatchObject({ success: false });
    expect(await api(token, '/updateFoodUnit', { uniquekey: '/shiwu/limai', units: [{ gram: 1, unit: '个' }] })).toMatchObject({ success: false });
  });
});
