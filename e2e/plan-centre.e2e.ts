/*
 * Drives the plan centre in a real browser and judges each tap by what is then on screen or by the
 * route on top of the navigation stack. One consented account is made before the tests, and open()
 * signs a new page in with its token, returning once the fat-loss tab is visible. Route checks go
 * through routeIs(), which waits for a name and then compares the parameters exactly. backHome()
 * returns to the tabs, so that one test can open several cards in turn.
 */
import type { Page } from 'playwright-core';
import { consentedAccount, eventually, localDay, pagesPerTest, seedWorkout, sheetShown, signedInPage, topRoute, visibleTestId } from './harness';

// The plan centre on Home's "官方计划" page against the web build: its tabs and fold, the
// version chooser, the fat-loss questions and the old 5x5 card's rule.

interface Nav {
  navigate(name: string, params?: object): void;
  goBack(): void;
  getParent(): Nav | undefined;
  getState(): { routes: { name: string; params?: Record<string, unknown> }[] };
}
/**
 * Shape of the global object the web build puts on window. The callbacks given to page.evaluate
 * cast to it to navigate or dispatch without a tap.
 */
interface Hooks {
  __liftquill: { AppGlobals: { globalNavigation?: Nav; dispatch(action: { type: string; payload?: object }): void } };
}

const pages = pagesPerTest();
/**
 * Filled in beforeAll, so open() works only from inside a test.
 */
let token: string;

beforeAll(async () => {
  token = await consentedAccount('plan-centre-e2e', '计划');
});

async function open(): Promise<Page> {
  // signedInPage makes the page from the browser itself, so it has to be registered with the
  // per-test helper by hand.
  const { page } = await signedInPage(pages.browser(), token);
  pages.track(page);
  await visibleTestId(page, 'plan-tab-fatlose').waitFor();
  return page;
}


/**
 * Polls on the name alone and compares the parameters once, after the name has matched. Leaving
 * out params asserts that the route carries none.
 */
async function routeIs(page: Page, name: string, params: Record<string, unknown> = {}): Promise<void> {
  const top = await eventually(() => topRoute(page), (r) => r.name === name);
  expect(top).toEqual({ name, params });
}

/**
 * Goes back on the parent navigator, then waits until the tabs are on top, so a tap that follows
 * cannot land on the screen being left.
 */
async function backHome(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.getParent()!.goBack());
  await routeIs(page, 'Tabs');
}

/**
 * Resolves to the attribute's text, so callers compare with 'true' and 'false' as strings.
 */
const selected = (page: Page, key: string) => visibleTestId(page, 'plan-tab-' + key).getAttribute('aria-selected');

/**
 * Counts hidden sheets too, because the locator has no visibility filter. Zero means that the
 * sheet has left the DOM.
 */
const layers = (page: Page) => page.locator('[data-testid="version-sheet"]').count();

describe('the plan centre', () => {
  it('opens on "减脂塑形" with the old programmes folded, keeps "力量举" across a reload, and hides "旧计划" by the setting', async () => {
    const page = await open();
    expect(await selected(page, 'fatlose')).toBe('true');
    // A folded list is absent from the DOM, not merely hidden, hence a count and not a visibility
    // check.
    expect(await page.getByTestId('plan-old-fatlose-list').count()).toBe(0);
    await visibleTestId(page, 'plan-old-fatlose').click();
    await visibleTestId(page, 'plan-old-fatlose-list').getByText('30天蜕变').waitFor();

    await visibleTestId(page, 'plan-tab-powerlifting').click();
    await visibleTestId(page, 'plan-card-powerlifting-1').getByText('Candito 6周').waitFor();
    // The reload has to wait for the stored tab key. Reloading sooner could start the page without
    // the choice just made.
    await page.waitForFunction(() => localStorage.getItem('section_keys') === 'powerlifting');
    await page.reload();
    await visibleTestId(page, 'plan-card-powerlifting-0').waitFor();
    expect(await selected(page, 'powerlifting')).toBe('true');
    expect(await selected(page, 'fatlose')).toBe('false');

    expect(await visibleTestId(page, 'plan-tab-fatlose_old').innerText()).toBe('旧计划');
    // Setting the value to true removes the tab from the DOM and false brings it back. The 5x5
    // test below taps this same tab under the same account, so it must not stay hidden.
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'changeSetting', payload: { key: 'default_old_plan', value: true } }));
    await page.getByTestId('plan-tab-fatlose_old').waitFor({ state: 'detached' });
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'changeSetting', payload: { key: 'default_old_plan', value: false } }));
    await visibleTestId(page, 'plan-tab-fatlose_old').waitFor();
  });

  it('offers the versions of "常规三分化"; a row closes the sheet and opens its plan, the backdrop only closes', async () => {
    const page = await open();
    await visibleTestId(page, 'plan-tab-buildmuscle').click();
    const card = visibleTestId(page, 'plan-card-buildmuscle-1');
    await card.getByText('常规三分化').waitFor();
    await card.click();
    const sheet = visibleTestId(page, 'version-sheet');
    await sheet.getByText('版本选择', { exact: true }).waitFor();
    expect(await sheet.getByTestId('version-sheet-hints').innerText()).toBe('效果：健身房 = 杠铃-哑铃 > 哑铃版');
    // Needs the exact match: the hints line in the same sheet also contains "健身房", and a substring
    // search would find both.
    await sheet.getByText('健身房', { exact: true }).click();
    await routeIs(page, 'UniversalPlan', { planid: '1', getInKey: 'sanfenhua' });
    expect(await layers(page)).toBe(0);
    await backHome(page);

    await card.click();
    await sheet.waitFor();
    // The point (10, 10) is in the top left corner of the window, outside the sheet, so the click
    // lands on the backdrop.
    await page.mouse.click(10, 10);
    await page.getByTestId('version-sheet').waitFor({ state: 'detached' });
    expect(await topRoute(page)).toEqual({ name: 'Tabs', params: {} });

    // Escape closes it as well
    await card.click();
    await sheet.waitFor();
    await sheetShown(page);
    // Pressed after sheetShown, as waitFor alone returns as soon as the sheet is visible, which
    // may be while it is still opening.
    await page.keyboard.press('Escape');
    await page.getByTestId('version-sheet').waitFor({ state: 'detached' });

    await visibleTestId(page, 'plan-tab-bodyparts').click();
    await visibleTestId(page, 'plan-card-weightTraining-1').getByText('鬼背倒三角').click();
    await routeIs(page, 'PlatformPlan', { planid: '68' });
  });

  // Columns are the label for the title, the card's index, the equipment answer and the plan
  // expected. The other answers are the same in both rows.
  it.each([
    ['men', 0, '只有哑铃（弹力带）', '78'],
    ['women', 1, '只有哑铃和弹力带', '81'],
  ])('maps the %s card\'s answers to its plan', async (_who, index, equipment, planid) => {
    const page = await open();
    await visibleTestId(page, 'plan-card-ultimateshred-' + index).click();
    const picker = visibleTestId(page, 'question-picker');
    await picker.getByText('您是否有腰的病痛？').waitFor();
    // The first question has nothing before it, so the button for going back is not rendered.
    expect(await picker.getByTestId('question-previous').count()).toBe(0);
    // Exact again, since "没有" and the question itself both contain "有". An answer moves on to the
    // next question without a confirm button.
    await picker.getByText('有', { exact: true }).click();
    await picker.getByText('4练', { exact: true }).click();
    await picker.getByText('选择拥有的健身器材').waitFor();
    // Steps back from the equipment question to replace "4练" with "6练". The final answers are
    // therefore "有", "6练" and the equipment, which lead to plan 78 for the men's card and 81 for
    // the women's.
    await picker.getByTestId('question-previous').click();
    await picker.getByText('您最多能一周几练？').waitFor();
    await picker.getByText('6练', { exact: true }).click();
    await picker.getByText(equipment, { exact: true }).click();
    await routeIs(page, 'UniversalPlan', { planid, getInKey: 'short_cuttoshred_body_final' });
    await page.getByTestId('question-picker').waitFor({ state: 'hidden' });
  });

  it('opens the plan-choice help in a sheet that "返回" closes', async () => {
    const page = await open();
    await visibleTestId(page, 'plan-tab-buildmuscle_girl').click();
    await visibleTestId(page, 'plan-card-girlBuildMuscle_beginer-0').getByText('选择指南').click();
    const sheet = visibleTestId(page, 'plan-guide-sheet');
    await sheet.locator('iframe[src*="/articles/plan-choice.html"]').waitFor();
    await sheet.getByText('返回', { exact: true }).click();
    await sheet.waitFor({ state: 'hidden' });
    expect(await topRoute(page)).toEqual({ name: 'Tabs', params: {} });
  });

  it('leaves the picker by "返回" opening nothing', async () => {
    const page = await open();
    await visibleTestId(page, 'plan-card-ultimateshred-0').click();
    const picker = visibleTestId(page, 'question-picker');
    // Answers one question first, so the picker is left halfway and the next opening can show that
    // the answer was dropped.
    await picker.getByText('没有', { exact: true }).click();
    await picker.getByText('返回', { exact: true }).click();
    await picker.waitFor({ state: 'hidden' });
    // every opening starts again at the first question; Escape leaves it too
    await visibleTestId(page, 'plan-card-ultimateshred-0').click();
    await picker.getByText('您是否有腰的病痛？').waitFor();
    await sheetShown(page);
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'hidden' });
    expect(await topRoute(page)).toEqual({ name: 'Tabs', params: {} });
  });

  it('sends the old 5x5 card on "ask" to the smart 5x5 without a classic workout, and to the chooser with one', async () => {
    const page = await open();
    await visibleTestId(page, 'plan-tab-fatlose_old').click();
    const card = visibleTestId(page, 'plan-card-fatlose_old-1');
    await card.click();
    await routeIs(page, 'SmartFiveFive');
    await backHome(page);

    // Yesterday's workout with this template id is what turns the card's next tap from the smart
    // 5x5 to the chooser. It needs no movements for that.
    await seedWorkout(page, { movement: [], datestr: localDay(-1), start: 0, end: 0, types: [], title: '5x5 A', templateid: 55123551 });
    await card.click();
    const modal = visibleTestId(page, 'fivefive-version');
    await modal.getByText('Quorvel5x5', { exact: true }).waitFor();
    await sheetShown(page);
    await page.keyboard.press('Escape');
    await modal.waitFor({ state: 'hidden' });
    // Dismissing the chooser settles nothing: the second tap asks again, and this time a version
    // is picked.
    await card.click();
    await modal.getByText('老版本5x5', { exact: true }).click();
    await routeIs(page, 'FiveFive');
    await page.getByTestId('fivefive-version').waitFor({ state: 'hidden' });
  });
});
