// No main screen scrolls sideways, on either branch of the web build, and the movement
// library gives its list the room below the chip row.
import type { Browser, Page } from 'playwright-core';
import { consentedAccount, launch, requestsSettled, signedInPage, visibleTestId } from './harness';

interface Hooks {
  __liftquill: { AppGlobals: { globalNavigation?: { navigate(name: string): void }; dispatch(a: { type: string; payload?: object }): void } };
}

let browser: Browser;
let token: string;
beforeAll(async () => {
  // One browser serves the whole file, and the account's token is reused by its tests.
  browser = await launch();
  token = await consentedAccount('layout', '布局');
});
afterAll(async () => {
  // The optional call covers a launch that failed, where browser is still undefined.
  await browser?.close();
});

const signedIn = (query = '') => signedInPage(browser, token, query);

/** How far the document reaches past the screen's right edge, and where a sideways scroll lands. */
async function sideways(page: Page, where: string): Promise<{ where: string; overflow: number; scrolled: number }> {
  // what the page fetched is drawn, and the frame after it laid out
  await requestsSettled(page);
  return page.evaluate(async (w) => {
    // Two nested frame requests let a full layout pass finish before the widths are read.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const doc = document.scrollingElement ?? document.documentElement;
    // Both ways of scrolling are tried, as either may be the one that moves the page. The browser
    // clamps 1000 to the furthest position possible, so a page that fits reads back 0.
    window.scrollTo(1000, window.scrollY);
    doc.scrollLeft = 1000;
    const scrolled = Math.max(window.scrollX, doc.scrollLeft);
    // Back to the left edge, with the vertical position kept, so the next reading isn't shifted.
    window.scrollTo(0, window.scrollY);
    // A document 410 wide on a 390 screen gives 20; a narrower one gives 0 rather than a negative
    // number.
    return { where: w, overflow: Math.max(0, doc.scrollWidth - window.innerWidth), scrolled };
  }, where);
}

const flat = (where: string) => ({ where, overflow: 0, scrolled: 0 });
const TABS = ['Home', 'NewMovement', 'History', 'Me'];

async function overTabs(page: Page, label: string): Promise<{ where: string; overflow: number; scrolled: number }[]> {
  const seen = [];
  for (const tab of TABS) {
    await page.getByTestId('tab-' + tab).click();
    await visibleTestId(page, 'tabpage-' + tab).waitFor();
    seen.push(await sideways(page, `${label} ${tab}`));
  }
  return seen;
}

describe.each([
  ['android', ''],
  ['ios', '?os=ios'],
])('%s branch', (_os, query) => {
  it('the tabs, the workout page, the picker and the tabs after "最小化" stay within the screen', async () => {
    const { page, errors } = await signedIn(query);
    const seen = await overTabs(page, 'tabs');
    await page.getByTestId('tab-Home').click();
    // Resolves when the action calls next, so the workout data has been fetched before the workout
    // page opens.
    await page.evaluate(() => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('Train'));
    await visibleTestId(page, 'train-screen').waitFor();
    seen.push(await sideways(page, 'workout'));
    await page.getByText('加动作', { exact: true }).filter({ visible: true }).click();
    await visibleTestId(page, 'move-select').waitFor();
    seen.push(await sideways(page, 'picker'));
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'move-select').waitFor({ state: 'hidden' });
    await visibleTestId(page, 'trainbar-最小化').click();
    await visibleTestId(page, 'train-pill').waitFor();
    seen.push(...(await overTabs(page, 'minimised')));
    // The expected list is built from the places seen, so one comparison covers all ten readings,
    // four tabs twice plus workout and picker, and a failure names the screens that reach too far.
    expect(seen).toEqual(seen.map((s) => flat(s.where)));
    // the pill is whole on the screen
    const pill = await visibleTestId(page, 'train-pill').boundingBox();
    // Half a pixel beyond 390 allows for fractional layout.
    expect(pill!.x + pill!.width).toBeLessThanOrEqual(390.5);
    expect(errors).toEqual([]);
  });
});

it('the movement library gives its list the room right below the chip row', async () => {
  const { page } = await signedIn('');
  await page.getByTestId('tab-NewMovement').click();
  const chips = await visibleTestId(page, 'section-chips').boundingBox();
  const search = await visibleTestId(page, 'movement-search').boundingBox();
  const list = await visibleTestId(page, 'movement-list').boundingBox();
  expect(chips!.height).toBeLessThan(48);
  expect(chips!.y - (search!.y + search!.height)).toBeLessThan(40);
  expect(list!.y - (chips!.y + chips!.height)).toBeLessThan(4);
  // The list must start in the top third of an 844-high screen, above about y 281.
  expect(list!.y).toBeLessThan(844 / 3);
});
