/*
 * Checks the SmartRecipe page end to end: laying out a day's recipes around the training time,
 * moving foods into the diary, swapping a recipe, and keeping the day's plan on the server. diary
 * prepares an account over the api, signs in and opens the food diary; openRecipe goes on to the
 * recipe page, and cardsShown waits until it can be tapped. Expected names come from the recipe
 * files under the server folder, and the expected lunch from running caculation on them in the
 * test itself. Foods added to a meal are read back from the server through storedDay.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { localDateText } from '@/dates';
import { caculation, emptySlots, type RecipeDocument, type RecipeSlots } from '@/domain/food/SmartRecipe/recipePlan';
import { consentedAccount, eventually, pagesPerTest, server, signedInPage, visibleTestId } from './harness';

// The smart recipe against the web build and the local server, opened from the food diary of a
// day with targets of 50 g protein, 60 g fat and 200 g carbohydrate.

interface Hooks {
  __liftquill: { AppGlobals: { globalNavigation?: { navigate(name: string, params?: object): void } } };
}

const pages = pagesPerTest();
/**
 * Worked out once at load, so seeding a day and reading it back name the same date.
 */
const today = localDateText();
/**
 * Stored as the day's limits and also passed to caculation, so the page and the expected lunch are
 * balanced against the same numbers.
 */
const TARGETS = { protein: 50, fat: 60, carb: 200 };
/**
 * A function and not a constant, so callers do not share the arrays.
 */
const meals = () => ({ morning: { normal: [], added: [] }, noon: { normal: [], added: [] }, night: { normal: [], added: [] } });
/**
 * Parses the file anew on each call, so changing one result leaves the others as they were. The
 * path starts from this folder, and an id with no file throws.
 */
const recipeDoc = (id: number): RecipeDocument => JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'server', 'cdn', 'recipt', String(id)), 'utf8'));
// what the server selects: the first recipe of each slot type
const SELECTED: Record<keyof RecipeSlots, number> = { breakfirst: 2001, noon: 2003, night: 2005, preworkout: 2007, postworkout: 2009, postworkoutCarb: 2011, extracarb: 2013, extrafat: 2015 };

async function api(token: string, p: string, body: unknown): Promise<any> {
  const r = await fetch(server().baseUrl + p, { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return ((await r.json()) as { res: unknown }).res;
}
/**
 * foods may be undefined, hence the d?. in the polls that use this.
 */
const storedDay = async (token: string) => ((await api(token, '/get_new_food', { datestr: today })) as { foods?: any }).foods;

async function diary(name: string, trainTime?: string): Promise<{ page: Page; token: string }> {
  const token = await consentedAccount(name, '食谱');
  // The limits, and the training time if one is given, go in before the browser signs in, so they
  // are in place when the pages first ask. Without trainTime the recipe page has to ask the user,
  // which the layout test relies on.
  await api(token, '/sycn_new_food', { datestr: today, foods: { ...meals(), limits: TARGETS } });
  if (trainTime) await api(token, '/create_recipe_traintime', { datestr: today, type: trainTime, isDefault: false });
  const { page } = await signedInPage(pages.browser(), token);
  pages.track(page);
  await page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
  // With toDate undefined the diary opens on the current day, the one seeded above.
  await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('FoodEditor', { toDate: undefined }));
  await visibleTestId(page, 'page-FoodEditor').waitFor();
  await visibleTestId(page, 'food-day-board').waitFor();
  return { page, token };
}
async function openRecipe(page: Page): Promise<void> {
  await page.getByText('智能食谱').click();
  await visibleTestId(page, 'page-SmartRecipe').waitFor();
}
// the cards are drawn before the date's plan is worked out: a tap on a card counts once its recipes are in
const cardsShown = async (page: Page): Promise<void> => {
  // Three signs are needed together. A missing overlay may only mean that the work has not begun,
  // and a drawn card may still be empty; a row that mentions 蛋白质 shows that a recipe has arrived.
  await visibleTestId(page, 'recipe-card-extrafat').waitFor();
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="loading-overlay"]') &&
      [...document.querySelectorAll('[data-testid^="recipe-row-"]')].some((el) => (el.textContent ?? '').includes('蛋白质')),
  );
};
/**
 * Lists the visible cards in document order. The buttons inside a card share its prefix, so the
 * pattern allows letters alone after it: recipe-card-noon passes, recipe-card-noon-record does
 * not. A null offsetParent drops elements that are not displayed, such as those of a hidden page.
 */
const cardOrder = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid^="recipe-card-"]')].filter((e) => (e as HTMLElement).offsetParent !== null && /^recipe-card-[a-zA-Z]+$/.test(e.getAttribute('data-testid')!)).map((e) => e.getAttribute('data-testid')));
/**
 * Meal names also stand on the cards as titles, so the option is found by its button role and
 * exact label.
 */
const sheetOption = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
const names = (foods: { name: string }[]) => foods.map((f) => f.name);

describe('smart recipe', () => {
  it('a date without a training time asks for one and lays out the cards for training after dinner', async () => {
    const { page } = await diary('sr-layout');
    // Keeps the recipe request waiting until release is called, so the overlay stays up long
    // enough to be checked. The Promise constructor runs its callback at once, which is why
    // release is already set when it is used.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/select_recipe_v3', async (route) => {
      await held;
      await route.continue();
    });
    await openRecipe(page);
    await page.getByText('选择训练时间').waitFor();
    expect(await visibleTestId(page, 'recipe-train-time-label').innerText()).toBe('选择时间后显示食谱');
    await sheetOption(page, '晚餐之后').click();
    const overlay = visibleTestId(page, 'loading-overlay');
    await overlay.waitFor();
    expect(await overlay.innerText()).toContain('计算中');
    release();
    await cardsShown(page);
    await overlay.waitFor({ state: 'detached' });
    expect(await visibleTestId(page, 'recipe-train-time-label').innerText()).toBe('晚餐之后');
    // Six cards for eight recipe slots: postworkoutCarb and extracarb get no card of their own
    // here. Training after dinner puts the postworkout card right behind night.
    expect(await cardOrder(page)).toEqual(['recipe-card-preworkout', 'recipe-card-breakfirst', 'recipe-card-noon', 'recipe-card-night', 'recipe-card-postworkout', 'recipe-card-extrafat']);
    const titles = await Promise.all(['preworkout', 'breakfirst', 'noon', 'night', 'postworkout', 'extrafat'].map((k) => visibleTestId(page, 'recipe-card-' + k).innerText()));
    // The title is the first line of a card's text. The preworkout card leads the day and is
    // titled 早餐碳水, so slot name and title need not agree.
    expect(titles.map((t) => t.split('\n')[0])).toEqual(['早餐碳水', '早餐', '午餐', '晚餐', '练后加餐', '额外补充的脂肪']);
    expect(titles[3]).toContain('晚餐碳水');
    expect(titles[2]).not.toContain('午餐碳水');
    // the egg shows its count, the snack names lose their brand words
    expect(await visibleTestId(page, 'recipe-foods-breakfirst').innerText()).toMatch(/鸡蛋\s*\d+g\(\d+个\)/);
    expect(await visibleTestId(page, 'recipe-foods-preworkout').innerText()).toMatch(/^香蕉/);
    expect(await visibleTestId(page, 'recipe-foods-postworkout').innerText()).toMatch(/^乳清蛋白/);
    // a snack slot holding a food at 0 g takes no tap; another opens its menu
    await visibleTestId(page, 'recipe-foods-postworkout-press').click();
    // The tap before this one must open nothing. Had it opened a menu as well, the count of alerts
    // below would be 2 and not 1.
    await visibleTestId(page, 'recipe-foods-extrafat-press').click();
    const alert = page.locator('[data-system-alert]');
    await alert.waitFor();
    expect(await alert.count()).toBe(1);
    // The alert's text runs over several lines, and [\s\S]* crosses line breaks where a plain dot
    // would stop.
    expect(await alert.innerText()).toMatch(/操作[\s\S]*查看详情[\s\S]*替换食物[\s\S]*返回/);
    await alert.getByText('返回').click();
    await alert.waitFor({ state: 'detached' });
  });

  it('records lunch into the chosen meal: back on the diary, appended and saved, with its notice', async () => {
    const { page, token } = await diary('sr-record', 'afterdinner');
    await openRecipe(page);
    await cardsShown(page);
    await visibleTestId(page, 'recipe-card-noon-record').click();
    await page.getByText('添加到哪一餐？').waitFor();
    await sheetOption(page, '午餐').click();
    await visibleTestId(page, 'page-FoodEditor').waitFor();
    await page.getByText('已添加完成').waitFor();
    // Rebuilds the plan the page should have made. caculation takes the whole set of slots with
    // the day's targets, so all eight are filled even though just the lunch is compared.
    const slots = emptySlots();
    for (const [k, id] of Object.entries(SELECTED)) slots[k as keyof RecipeSlots] = recipeDoc(id);
    const balanced = caculation(slots, TARGETS).noon.foods!;
    // The save reaches the server some time after the notice, so the day is polled until the lunch
    // has the expected number of foods; names and amounts are compared after that.
    const saved = await eventually(() => storedDay(token), (d) => d?.noon?.normal?.length === balanced.length);
    expect(saved.noon.normal.map((f: { name: string; addedValue: number }) => [f.name, f.addedValue])).toEqual(balanced.map((f) => [f.name, f.addedValue]));
    // Recording a meal must leave the day's targets as they were seeded.
    expect(saved.limits).toMatchObject(TARGETS);
    await visibleTestId(page, 'food-row-noon-0').waitFor();
  });

  it('a replacement takes its slot and the date shows the same recipes when opened again', async () => {
    const { page } = await diary('sr-replace', 'branch');
    await openRecipe(page);
    await cardsShown(page);
    expect(await visibleTestId(page, 'recipe-row-noon').innerText()).toContain(recipeDoc(2003).name);
    await visibleTestId(page, 'recipe-card-noon-replace').click();
    await visibleTestId(page, 'recipe-choice-1').waitFor();
    // Choices count from 0, so index 1 is the second lunch recipe, 2004, while 2003 is the one in
    // place.
    expect(await visibleTestId(page, 'recipe-choice-1').innerText()).toBe(recipeDoc(2004).name);
    // the choice is kept once the server has its backup of the date; the opening's own backup
    // can still be on its way on a busy machine, so the one that carries the choice is awaited
    const backedUp = page.waitForResponse(
      (r) => r.url().endsWith('/backup_recipe_v2') && JSON.parse(r.request().postData() ?? '{}').data?.noon?.id === 2004,
    );
    // The wait for the backup is set up before this tap, as a response that came back first would
    // be missed.
    await visibleTestId(page, 'recipe-choice-1').click();
    await eventually(() => visibleTestId(page, 'recipe-row-noon').innerText(), (t) => t.includes(recipeDoc(2004).name!));
    await backedUp;
    await page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
    // Leaving and opening the page again makes it load the date afresh, so the next checks are
    // about the kept plan and not about what was still on screen.
    await visibleTestId(page, 'page-back').click();
    await visibleTestId(page, 'page-FoodEditor').waitFor();
    await openRecipe(page);
    await cardsShown(page);
    expect(await visibleTestId(page, 'recipe-row-noon').innerText()).toContain(recipeDoc(2004).name);
    // Breakfast still has its first recipe: replacing lunch changes that slot alone.
    expect(await visibleTestId(page, 'recipe-row-breakfirst').innerText()).toContain(recipeDoc(2001).name);
  });

  it('a kept plan that cannot be read says so and is not replaced', async () => {
    const { page } = await diary('sr-failed-read', 'branch');
    const firstBackup = page.waitForResponse((r) => r.url().endsWith('/backup_recipe_v2'));
    await openRecipe(page);
    await cardsShown(page);
    // The plan has to be on the server before the page is left, or there would be no kept plan
    // whose reading could fail.
    await firstBackup;
    await page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
    await visibleTestId(page, 'page-back').click();
    await visibleTestId(page, 'page-FoodEditor').waitFor();

    // The list is started after the first backup has been answered, so it holds just the backups
    // sent from here on.
    const backups: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/backup_recipe_v2')) backups.push(r.url());
    });
    // Reads go to backup_recipt/ and writes to backup_recipe_v2. This pattern fails the reads and
    // leaves the writes alone, so a write would still go out and be noted.
    await page.route('**/backup_recipt/**', (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{}' }));
    const failedRead = page.waitForResponse((r) => r.url().includes('/backup_recipt/'));
    await openRecipe(page);
    await failedRead;
    await page.getByText('食谱获取失败，请稍后再试').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
    // No recipe may be shown in place of the unread plan: a row with the usual lunch would mean
    // that the page had quietly built a new one.
    expect(await page.locator('[data-testid^="recipe-row-"]').filter({ hasText: recipeDoc(SELECTED.noon).name! }).count()).toBe(0);
    // A backup sent now would overwrite the plan that merely failed to load, so the list has to
    // stay empty.
    expect(backups).toEqual([]);

    // read again, the kept plan comes back as it was
    await page.unroute('**/backup_recipt/**');
    await visibleTestId(page, 'page-back').click();
    await visibleTestId(page, 'page-FoodEditor').waitFor();
    await openRecipe(page);
    await cardsShown(page);
    expect(await visibleTestId(page, 'recipe-row-noon').innerText()).toContain(recipeDoc(SELECTED.noon).name);
  });

  it('the detail sheet closes on Escape and adds its foods in whole grams', async () => {
    const { page, token } = await diary('sr-detail', 'afternoon');
    await openRecipe(page);
    await cardsShown(page);
    await visibleTestId(page, 'recipe-card-breakfirst-detail').click();
    const sheet = visibleTestId(page, 'recipe-detail-sheet');
    await sheet.waitFor();
    expect(await sheet.innerText()).toContain('主要食材');
    // a sheet takes Escape once it has slid in
    await page.locator('[aria-modal="true"][role="dialog"]').last().waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // A tap on the recipe row opens the same sheet as the card's detail button did.
    await visibleTestId(page, 'recipe-row-breakfirst').click();
    await visibleTestId(page, 'recipe-detail-add').click();
    await page.getByText('添加到哪一餐？').waitFor();
    // 早上加餐 is the added part of the morning, so the foods are expected in morning.added and not in
    // morning.normal.
    await sheetOption(page, '早上加餐').click();
    await visibleTestId(page, 'page-FoodEditor').waitFor();
    const saved = await eventually(() => storedDay(token), (d) => d?.morning?.added?.length > 0);
    expect(names(saved.morning.added)).toEqual(names(recipeDoc(2001).foods!));
    // Number.isInteger turns down 62.5 and also the text '62', so the amounts have to be stored as
    // whole numbers.
    expect(saved.morning.added.every((f: { addedValue: unknown }) => Number.isInteger(f.addedValue))).toBe(true);
    // At least one food still has its variable field after being added.
    expect(saved.morning.added.some((f: { variable?: string }) => f.variable)).toBe(true);
  });
});
