/*
 * Walks the tools and information pages as a signed-in user and compares their texts, frames and
 * routes with fixed values. `open` gives each test a fresh page; from there a test either clicks
 * through the Me tab or jumps to a route with `navigate`. Several checks read the page once
 * without waiting, so they come after a wait for the element that proves the screen is up. Closing
 * by Escape depends on menus being fully in or fully gone, which `menuShown` and `noMenu` settle.
 */
import type { Page } from 'playwright-core';
import { eventually, grantPolicy, pagesPerTest, server, signedInPage, tokenFor, topRoute, visibleTestId } from './harness';

// The tools menu and the pages of the Me tab's information rows, against the web build and the
// local server: the guide's reader and examples, the calculator, the example movements, the
// official account page and the plan card.

interface Nav {
  navigate(name: string, params?: object): void;
  getParent(): Nav | undefined;
  getState(): { routes: { name: string; params?: Record<string, unknown> }[] };
}
interface Hooks {
  __liftquill: { AppGlobals: { globalNavigation?: Nav } };
}

const pages = pagesPerTest();

/**
 * Consent is granted for the token before the sign-in, and the page is handed to `pages` for
 * tracking. `query` picks a variant of the app, such as `?os=ios`.
 */
async function open(query = ''): Promise<Page> {
  const token = tokenFor(1);
  await grantPolicy(token);
  const { page } = await signedInPage(pages.browser(), token, query);
  pages.track(page);
  return page;
}

/**
 * `evaluate` takes a single argument, so name and params cross as one pair. It fails if the app
 * has not set its navigation yet, and it does not wait for the target page; callers do that by
 * test id.
 */
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(([n, p]) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate(n as string, p as object), [name, params] as const);


// a fading menu takes the back key without closing: press only once it is in, or fully gone
const menuShown = (page: Page) => page.locator('[aria-modal="true"][role="dialog"]').last().waitFor();
/**
 * Looks at the whole document, so a menu that is still fading out counts as present until its
 * element is removed.
 */
const noMenu = (page: Page) => page.waitForFunction(() => document.querySelector('[aria-modal="true"]') === null);

/**
 * `Promise.all` keeps the order of the ids, so the result can be compared with a plain list.
 */
const texts = async (page: Page, testIds: string[]) => Promise.all(testIds.map((id) => visibleTestId(page, id).innerText()));

async function openTools(page: Page): Promise<void> {
  await page.getByTestId('tab-Me').click();
  await visibleTestId(page, 'me-row-小工具').click();
  await visibleTestId(page, 'page-ToolsPage').waitFor();
}

/**
 * Returns row names in document order with the test id prefix cut off. It reads once, so call it
 * after `openTools`.
 */
const toolRows = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid^="tools-row-"]')].map((e) => e.getAttribute('data-testid')!.slice('tools-row-'.length)));

describe('the tools menu', () => {
  it.each([
    ['?os=ios', ['增肌指南', '轨迹追踪', '高间歇工具']],
    ['', ['增肌指南', '高间歇工具']],
  ])('lists its rows in order (%p)', async (query, rows) => {
    // Comparing whole lists catches an extra or misplaced row too: 轨迹追踪 belongs in the iOS list
    // and must be absent from the other.
    const page = await open(query);
    await openTools(page);
    expect(await toolRows(page)).toEqual(rows);
  });

  it('swaps the row pictures when the phone changes its scheme', async () => {
    const page = await open('?os=ios');
    // Fixes the starting scheme before the menu opens; the later switch happens with the page on
    // screen, so the picture has to follow a live change.
    await page.emulateMedia({ colorScheme: 'light' });
    await openTools(page);
    await visibleTestId(page, 'tools-picture-light').waitFor();
    await page.emulateMedia({ colorScheme: 'dark' });
    await visibleTestId(page, 'tools-picture-dark').waitFor();
    // `count` does not wait, which is why the dark picture is awaited first.
    expect(await visibleTestId(page, 'tools-picture-light').count()).toBe(0);
  });

  it('"增肌指南" opens the first chapter; the bar and the menu walk the chapters', async () => {
    const page = await open();
    await openTools(page);
    await visibleTestId(page, 'tools-row-增肌指南').click();
    await visibleTestId(page, 'guide-chapter-0').waitFor();
    expect(await visibleTestId(page, 'guide-prev').count()).toBe(0);
    // Chapter ids count from 0 and titles from 1: on chapter 0 the next one is chapter 1, titled
    // "2.".
    expect(await visibleTestId(page, 'guide-next').innerText()).toBe('下：2.什么是最好的计划');
    const frame = page.locator('[data-testid="guide-chapter-0"] iframe');
    expect(await frame.getAttribute('src')).toMatch(/\/cdn\/guide\/chapter-0\.html$/);

    await visibleTestId(page, 'guide-next').click();
    await visibleTestId(page, 'guide-chapter-1').waitFor();
    expect(await texts(page, ['guide-prev', 'guide-next'])).toEqual(['上：1.序章', '下：3.增肌的基本原理']);

    await visibleTestId(page, 'guide-more').click();
    await visibleTestId(page, 'guide-menu-chapter-6').click();
    await visibleTestId(page, 'guide-chapter-6').waitFor();
    // The menu needs time to go, so the count is polled until it reaches 0; the final value is
    // what gets asserted.
    expect(await eventually(() => visibleTestId(page, 'guide-menu').count(), (n) => n === 0)).toBe(0);
    // Chapter 6 is the last, so there is no next button, and the previous title "6." is chapter 5.
    expect(await visibleTestId(page, 'guide-next').count()).toBe(0);
    expect(await visibleTestId(page, 'guide-prev').innerText()).toBe('上：6.改进计划');

    // the chapter shown: the menu closes and the chapter stays
    await visibleTestId(page, 'guide-more').click();
    await visibleTestId(page, 'guide-menu-chapter-6').click();
    expect(await eventually(() => visibleTestId(page, 'guide-menu').count(), (n) => n === 0)).toBe(0);
    await visibleTestId(page, 'guide-chapter-6').waitFor();

    // Escape closes the menu, and then the page
    await visibleTestId(page, 'guide-more').click();
    await menuShown(page);
    await page.keyboard.press('Escape');
    await noMenu(page);
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'page-ToolsPage').waitFor();
  });

  it('"计划范例" lists the example plans, each opening its universal plan', async () => {
    const page = await open();
    await navigate(page, 'Article', { index: 3 });
    // Each round starts and ends on chapter 3, so the second plan finds the same screen as the
    // first.
    for (const [planid, getInKey] of [
      ['4', 'up_down_2fenhua'],
      ['36', 'beautifulChest'],
    ]) {
      await visibleTestId(page, 'guide-more').click();
      await visibleTestId(page, 'guide-menu-QuorvelPlan').click();
      await visibleTestId(page, 'example-plan-' + planid).click();
      await visibleTestId(page, 'page-UniversalPlan').waitFor();
      expect(await topRoute(page)).toEqual({ name: 'UniversalPlan', params: { planid, getInKey } });
      // The plan was reached through the menu; an Escape sent while that is still fading would be
      // swallowed and the page would stay.
      await noMenu(page);
      await page.keyboard.press('Escape');
      await visibleTestId(page, 'page-QuorvelPlan').waitFor();
      await page.keyboard.press('Escape');
      await visibleTestId(page, 'guide-chapter-3').waitFor();
    }
    await visibleTestId(page, 'guide-more').click();
    await visibleTestId(page, 'guide-menu-NounExp').click();
    await visibleTestId(page, 'page-NounExp').waitFor();
    expect(await page.locator('[data-testid="page-NounExp"] iframe').getAttribute('src')).toMatch(/\/cdn\/articles\/glossary\.html$/);
  });

  it('the cover opens the chapter of each contents row', async () => {
    const page = await open();
    await navigate(page, 'NormalPeoplePlan');
    // Contents rows count from 1 and chapters from 0, so row 4 opens chapter 3, between the titles
    // "3." and "5.".
    await visibleTestId(page, 'guide-contents-4').click();
    await visibleTestId(page, 'guide-chapter-3').waitFor();
    expect(await texts(page, ['guide-prev', 'guide-next'])).toEqual(['上：3.增肌的基本原理', '下：5.渐进超负荷']);
  });
});

describe('the one-rep-maximum calculator', () => {
  it('shows the formulas, the estimate and the table of 100 x 5; clearing the weight keeps the estimate', async () => {
    const page = await open();
    await page.getByTestId('tab-Me').click();
    await visibleTestId(page, 'me-row-RM计算器').click();
    await visibleTestId(page, 'rm-weight').fill('100');
    await visibleTestId(page, 'rm-rep').fill('5');
    // Typing alone gives no estimate; it appears once the button is pressed.
    expect(await visibleTestId(page, 'rm-estimate').count()).toBe(0);
    await visibleTestId(page, 'rm-calculate').click();
    expect(await visibleTestId(page, 'rm-estimate').innerText()).toBe('预测极限：114.34');
    const keys = ['Brzycki', 'Epley', 'Lander', 'Lombardi', 'Mayhew', "O'Conner", 'Wathan'];
    // Worked for 100 x 5: Brzycki is 100 × 36 / (37 − 5) = 112.50. The estimate is not the plain
    // mean of the seven, which would be about 115.49.
    expect(await texts(page, keys.map((k) => 'rm-formula-' + k))).toEqual(
      ['112.50', '116.65', '113.71', '117.46', '119.01', '112.50', '116.58'].map((v, i) => `${keys[i]}：${v}`),
    );
    const cells = await texts(page, ['1RM', '2RM', '6RM', '20RM'].map((c) => 'rm-cell-' + c));
    // Runs of whitespace are folded to one space, so the layout inside a cell does not matter. The
    // 1RM cell repeats the estimate with two decimals, the others carry one.
    expect(cells.map((c) => c.replace(/\s+/g, ' '))).toEqual(['1RM 114.34', '2RM 107.0', '6RM 95.5', '20RM 68.5']);

    // The formulas follow the input at once and fall back to bare labels, while the estimate keeps
    // its old value until the next press.
    await visibleTestId(page, 'rm-weight').fill('');
    expect(await texts(page, keys.map((k) => 'rm-formula-' + k))).toEqual(keys.map((k) => k + '：'));
    expect(await visibleTestId(page, 'rm-estimate').innerText()).toBe('预测极限：114.34');

    // Calculating without a weight removes both the estimate and the table.
    await visibleTestId(page, 'rm-calculate').click();
    expect(await visibleTestId(page, 'rm-estimate').count()).toBe(0);
    expect(await visibleTestId(page, 'rm-table').count()).toBe(0);
  });
});

describe('the information pages', () => {
  it('MovementSelection draws a picture for the seven names found in their group', async () => {
    const page = await open();
    await navigate(page, 'MovementSelection');
    await visibleTestId(page, 'page-MovementSelection').waitFor();
    // Picture ids begin with the same prefix as row ids, so the `:not` keeps pictures from being
    // counted as rows. Each entry pairs a row's name with whether it holds a picture.
    const pictured = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="example-move-"]:not([data-testid^="example-move-picture-"])')].map((row) => [
        row.getAttribute('data-testid')!.slice('example-move-'.length),
        row.querySelector('[data-testid^="example-move-picture-"]') !== null,
      ]),
    );
    expect(pictured).toEqual([
      ['器械推胸', true],
      ['器械飞鸟', true],
      ['俯卧撑', true],
      ['引体向上', true],
      ['宽距下拉', true],
      ['器械划船', false],
      ['坐姿腿屈伸', true],
      ['器械倒蹬', true],
      ['哑铃箭步', false],
    ]);
  });

  it('FollowWechat puts the account id on the clipboard and stays', async () => {
    const page = await open();
    // Granted for the app's origin before the copy; the read permission is for the check that
    // reads the clipboard back.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server().baseUrl });
    await page.getByTestId('tab-Me').click();
    await visibleTestId(page, 'me-row-Pelvarn公众号').click();
    await visibleTestId(page, 'follow-copy').click();
    await page.getByText('已复制公众号：Pelvarn_plus').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Pelvarn_plus');
    expect((await topRoute(page)).name).toBe('FollowWechat');
    // A single page in the context shows that copying opened no new tab.
    expect(page.context().pages()).toHaveLength(1);
  });

  it('Web shows the app own pages in its frame and sends other addresses to the browser', async () => {
    const page = await open();
    await navigate(page, 'Web', { uri: server().baseUrl + '/cdn/articles/plain.html' });
    expect(await page.locator('[data-testid="page-Web"] iframe').getAttribute('src')).toBe(server().baseUrl + '/cdn/articles/plain.html');
    // Leaves the first Web page, since the frame count at the end takes in any such frame still in
    // the document.
    await page.keyboard.press('Escape');

    // Set on the context, not the page, so that the new tab is covered too; the outside address is
    // answered here and needs no network.
    await page.context().route('https://elsewhere.example.org/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<p>elsewhere</p>' }));
    // The wait starts before the navigation and is awaited after it, otherwise a tab that opens
    // quickly could be missed.
    const popup = page.context().waitForEvent('page');
    await navigate(page, 'Web', { uri: 'https://elsewhere.example.org/help' });
    expect((await popup).url()).toMatch(/^https:\/\/elsewhere\.example\.org\/help/);
    expect(await visibleTestId(page, 'page-web-note').innerText()).toBe('此网页已在浏览器中打开');
    expect(await page.locator('[data-testid="page-Web"] iframe').count()).toBe(0);
  });

  it('ImageGen counts six training days and saves the card, leaving no overlay', async () => {
    const page = await open();
    await navigate(page, 'ImageGen');
    expect(await visibleTestId(page, 'plan-card-count').innerText()).toBe('6练');
    // Listening begins before the click for the same reason: the download event may fire before
    // the click call returns.
    const download = page.waitForEvent('download');
    await visibleTestId(page, 'plan-card-save').click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await page.getByRole('alertdialog').getByText('已经保存到相册').waitFor();
    // Checked after the saved message, when the work is over; an overlay left in the document
    // would fail here even if hidden.
    expect(await page.locator('[data-testid="loading-overlay"]').count()).toBe(0);
  });
});
