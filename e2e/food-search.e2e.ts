/*
 * Drives the food search page in a signed-in browser and checks what reaches the breakfast of the
 * diary, on screen and through the server's API. The tests get a page from a shared opener that
 * creates an account, lets the test seed records or intercept requests, and then enters the search
 * from the diary. That order matters, because a route or record added later could miss the first
 * load. Foods picked on the page are counted by a badge and reach the diary when "完成" is pressed,
 * so several tests follow a pick from the badge to the saved day.
 */
import type { Page } from 'playwright-core';
import { localDateText } from '@/dates';
import { consentedAccount, eventually, pagesPerTest, server, signedInPage, slidIn, visibleTestId } from './harness';

// The food search page opened from the diary's "早餐", against the web build, the local server
// and its stand-in food site.

interface Hooks {
  __liftquill: { AppGlobals: { globalNavigation?: { navigate(name: string, params?: object): void } } };
}

const pages = pagesPerTest();
/**
 * Fixed once when the module loads, so the diary reads in these tests ask for one and the same
 * day.
 */
const today = localDateText();

/**
 * Hands back just the "res" part of the answer. The HTTP status and the success flag are dropped,
 * so a refused seeding call does not throw here and shows up later as a missing record.
 */
async function api(token: string, path: string, body: unknown = {}): Promise<any> {
  const r = await fetch(server().baseUrl + path, { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return ((await r.json()) as { res: unknown }).res;
}
const customFoods = async (token: string) => ((await (await fetch(server().baseUrl + '/custom_foods_list', { headers: { Authorization: 'Bearer ' + token } })).json()) as { res: unknown }).res;
/**
 * A day, meal or list that is absent becomes an empty list, so a poll on the length can start
 * before anything has been saved.
 */
const breakfast = async (token: string) => ((await api(token, '/get_new_food', { datestr: today })) as { foods?: any }).foods?.morning?.normal ?? [];

async function searchPage(name: string, before?: (page: Page, token: string) => Promise<void>): Promise<{ page: Page; token: string }> {
  const token = await consentedAccount(name, '搜索');
  const { page } = await signedInPage(pages.browser(), token);
  pages.track(page);
  // The overlay has to be gone before the page is used, since the next steps navigate and click.
  await page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
  await before?.(page, token);
  await openFromDiary(page);
  return { page, token };
}
async function openFromDiary(page: Page): Promise<void> {
  // The count is taken at once, without waiting. After "完成" or the back arrow the diary is already
  // in view, so a second visit skips the navigation and just presses the meal's add button.
  if ((await visibleTestId(page, 'page-FoodEditor').count()) === 0) {
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('FoodEditor', { limits: {} }));
  }
  await visibleTestId(page, 'add-meal-breakfirst').click();
  await visibleTestId(page, 'page-FoodSearch').waitFor();
}
const search = async (page: Page, text: string) => {
  await visibleTestId(page, 'food-search-input').fill(text);
};
/**
 * Accepts the amount the sheet opens with. Waiting until the sheet is detached keeps the caller's
 * next click from landing on it.
 */
const confirmAmount = async (page: Page) => {
  const sheet = visibleTestId(page, 'food-amount-sheet');
  await sheet.waitFor();
  // it slides up: a tap aimed on the way lands below its target
  await slidIn(page, 'food-amount-sheet');
  await sheet.getByLabel('完成', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
};
const badge = (page: Page) => visibleTestId(page, 'picked-foods-badge');
/**
 * The page's number is the label's place in this list: "固定模版" is at index 3 and gives
 * food-search-page-3, matching food-search-tab-3. A label outside the list would give -1 and find
 * nothing.
 */
const tab = (page: Page, label: string) => visibleTestId(page, 'food-search-page-' + ['搜索', '自定义', '收藏', '固定模版'].indexOf(label));

describe('food search', () => {
  it('searches, picks a food into the diary and lists it as recent on the next visit', async () => {
    const { page, token } = await searchPage('fs-pick', async (p) => {
      // held a moment so the searching line is seen
      await p.route('**/foods/search?**', async (route) => {
        await new Promise((r) => setTimeout(r, 800));
        await route.continue();
      });
    });
    expect(await page.getByText('记录早餐').count()).toBeGreaterThan(0);
    expect(await visibleTestId(page, 'food-search-input').getAttribute('placeholder')).toBe('输入食物名称');
    await search(page, '鸡蛋');
    await visibleTestId(page, 'food-search-loading').waitFor();
    expect(await visibleTestId(page, 'food-search-loading').innerText()).toContain('搜索中...');
    const first = visibleTestId(page, 'food-result-0');
    await first.waitFor();
    // Line breaks and runs of blanks become one space, so the blank after 鸡蛋 shows that the name
    // ends there. A longer name such as 鸡蛋饼 would not match.
    expect((await first.innerText()).replace(/\s+/g, ' ')).toContain('鸡蛋 ');
    expect(await first.innerText()).toContain('139 千卡/100 克');
    // the food's own picture, 40 wide and high, at the row's left
    const picture = await first.evaluate((row) => {
      // The picture is a CSS background, so it is looked up by computed style among the row's
      // descendants. If none matches, the result is undefined and the comparison below fails
      // instead of the lookup throwing.
      const box = [...row.querySelectorAll('*')].find((e) => getComputedStyle(e).backgroundImage.includes('/cdn/foods/egg.svg'));
      const r = box?.getBoundingClientRect();
      return r && { width: r.width, height: r.height, left: r.left - row.getBoundingClientRect().left };
    });
    expect(picture).toEqual({ width: 40, height: 40, left: 0 });
    await visibleTestId(page, 'food-search-loading').waitFor({ state: 'detached' });

    await first.click();
    await confirmAmount(page);
    await eventually(() => badge(page).innerText(), (t) => t === '1');
    await visibleTestId(page, 'food-search-done').click();
    await visibleTestId(page, 'food-row-morning-0').waitFor();
    // The row on screen does not prove that the server has the food, so the saved day is polled
    // separately.
    const saved = await eventually(() => breakfast(token), (l) => l.length === 1);
    expect(saved[0]).toMatchObject({ uniquekey: '/foods/jidan_junzhi', name: '鸡蛋' });

    await openFromDiary(page);
    await page.getByText('常用列表').waitFor();
    await visibleTestId(page, 'food-recent-0').waitFor();
    await page.getByText('清空', { exact: true }).click();
    await page.getByText('常用列表').waitFor({ state: 'detached' });
  });

  it('with nothing picked "完成" is disabled and the badge asks for a food first', async () => {
    const { page } = await searchPage('fs-empty');
    expect(await visibleTestId(page, 'food-search-done').getAttribute('aria-disabled')).toBe('true');
    await visibleTestId(page, 'picked-foods-button').click();
    expect(await visibleTestId(page, 'toast').innerText()).toBe('请先添加食物');
    // Reading the toast above waited for the tap to take effect, so a count of zero here means
    // that the sheet stayed shut, not that it was still to come.
    expect(await visibleTestId(page, 'picked-foods-sheet').count()).toBe(0);
    // the four tabs sit side by side inside the pager, never beside the page
    const overflow = await page.evaluate(() => (document.scrollingElement ?? document.documentElement).scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });

  // The servings scale each food's weight: 100 g of rice becomes 150 g with 174 kcal, and 50 g of
  // egg becomes 75 g with 104.25 kcal. The sum of 278.25 is shown as 278千卡.
  it('a dish template at 1.5 servings reaches the diary at "完成" and not after the back arrow', async () => {
    const food = [
      { uniquekey: '/foods/mifan', name: '米饭', addedValue: 100, ntr: { cal: 116, protein: 2.6, fat: 0.3, carb: 25.9 } },
      { uniquekey: '/foods/jidan_junzhi', name: '鸡蛋', addedValue: 50, ntr: { cal: 139, protein: 13.1, fat: 8.6, carb: 2.4 } },
    ];
    const { page, token } = await searchPage('fs-dish', (_, t) => api(t, '/save_food_template', { name: '便当', desc: '', food, url: '' }));
    const apply = async () => {
      await visibleTestId(page, 'food-search-tab-3').click();
      await tab(page, '固定模版').getByText('便当').click();
      const sheet = visibleTestId(page, 'dish-servings-sheet');
      await sheet.waitFor();
      for (const k of ['1', '.', '5']) await sheet.getByLabel(k, { exact: true }).click();
      expect(await visibleTestId(page, 'dish-servings-kcal').innerText()).toBe('278千卡');
      await visibleTestId(page, 'dish-servings-confirm').click();
      await visibleTestId(page, 'toast').getByText('已添加便当').waitFor();
      // The template counts as its two foods, not as one dish. On the second visit the badge reads
      // 2 again rather than 4, so the picks left behind by the back arrow are gone.
      await eventually(() => badge(page).innerText(), (t) => t === '2');
    };
    await apply();
    await visibleTestId(page, 'page-back').click();
    await visibleTestId(page, 'page-FoodSearch').waitFor({ state: 'detached' });
    expect(await visibleTestId(page, 'food-row-morning-0').count()).toBe(0);

    await openFromDiary(page);
    await apply();
    await visibleTestId(page, 'food-search-done').click();
    const saved = await eventually(() => breakfast(token), (l) => l.length === 2);
    // Two entries, not four, also show that the abandoned visit saved nothing. The weights are the
    // template's 100 and 50 times 1.5.
    expect(saved.map((f: { addedValue: number }) => f.addedValue)).toEqual([150, 75]);
  });

  it('deletes a custom food after "你要删除…吗？", and a star set on the sheet lists the food under "收藏"', async () => {
    const { page, token } = await searchPage('fs-custom', (_, t) =>
      api(t, '/custom_foods', { name: '自制蛋饼', uniquekey: Date.now(), ntr: { carb: 20, protein: 10, fat: 5, cal: 165, foodpic: '' } }),
    );
    await visibleTestId(page, 'food-search-tab-1').click();
    await visibleTestId(page, 'custom-food-0-delete').click();
    expect(await page.locator('[data-system-alert]').innerText()).toContain('你要删除自制蛋饼吗？');
    await page.locator('[data-system-alert]').getByRole('button', { name: '删除' }).click();
    await visibleTestId(page, 'custom-food-0').waitFor({ state: 'detached' });
    // Read once without polling: by the time the row has left the list, the server must have
    // dropped the food too.
    expect(await customFoods(token)).toEqual([]);

    await visibleTestId(page, 'food-search-tab-0').click();
    await search(page, '牛奶');
    await visibleTestId(page, 'food-result-0').click();
    await visibleTestId(page, 'favourite-toggle').click();
    await visibleTestId(page, 'favourite-star-active').waitFor();
    // Escape leaves the sheet without confirming an amount, so the star has to hold although the
    // food was not picked.
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'food-amount-sheet').waitFor({ state: 'detached' });
    await visibleTestId(page, 'food-search-tab-2').click();
    // Looked up inside the favourites page, because the search results on the first tab can
    // contain the same name.
    await tab(page, '收藏').getByText('牛奶').waitFor();
  });

  it('a site page held 5 s gives the server search’s rows, and its late arrival changes nothing', async () => {
    let released = false;
    const { page } = await searchPage('fs-slow', async (p) => {
      await p.route('**/foods/search?**', async (route) => {
        await new Promise((r) => setTimeout(r, 5000));
        // Set just before the late page is delivered, so the test can tell the time of waiting
        // from the time after it.
        released = true;
        await route.fulfill({ contentType: 'text/html', body: '<ul id="food-search-list"><li><a href="/foods/late"><h3>迟到的食物</h3></a><p>1</p></li></ul>' });
      });
    });
    await search(page, '香蕉');
    // The held answer contains nothing but 迟到的食物, so a row with 香蕉 must have come from the
    // server's own search.
    await visibleTestId(page, 'food-result-0').waitFor({ timeout: 15000 });
    expect(await visibleTestId(page, 'food-result-0').innerText()).toContain('香蕉');
    // Without this wait the checks below would pass simply because the late page had not arrived
    // yet.
    await eventually(async () => released, (r) => r);
    await visibleTestId(page, 'food-search-loading').waitFor({ state: 'detached' });
    expect(await page.getByText('迟到的食物').count()).toBe(0);
    // The late food must not be appended as a second row either; the check above covers its name,
    // this one the length of the list.
    expect(await visibleTestId(page, 'food-result-1').count()).toBe(0);
  });
});
