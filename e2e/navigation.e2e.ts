/*
 * Drives the app in a real browser and checks which page shows, what lies on the Main stack, and
 * when the code of a page is fetched, run and drawn. Tests start from signedIn, which loads the
 * app once to reach its storage and again with a token in it. From there they press elements by
 * test id, or call the navigation objects the app keeps on window.__liftquill when a route has to
 * be opened directly. One browser, opened before the first test and closed after the last, serves
 * them all.
 */
import type { Browser, Page } from 'playwright-core';
import { appReady, eventually, grantPolicy, launch, phonePage, tokenFor } from './harness';

/**
 * The part of a navigation object used here. getParent gives undefined at the outermost navigator,
 * and routes run from the bottom of a stack to its top, so ['Tabs', 'Setting', 'History'] has
 * History in front.
 */
interface Nav {
  navigate(name: string, params?: object): void;
  getParent(): Nav | undefined;
  getState(): { routes: { name: string }[]; index: number };
}
/**
 * The app fills __liftquill, while __calls is put there by the callback test. globalNavigation is
 * optional, so a helper that asserts it with ! throws inside the page if it runs before the app
 * has set it.
 */
interface Hooks {
  __liftquill: { AppGlobals: { globalNavigation?: Nav }; pages?: { name: string; navigation: Nav }[] };
  __calls?: number[];
}

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The ?. covers a launch that failed: browser was then never assigned, and a second error here
  // would only blur the first.
  await browser?.close();
});

/** A signed-in start of the default account, at the Home tab. */
async function signedIn(init?: string): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await phonePage(browser);
  // An init script acts on documents loaded after it is registered, so it goes in before the first
  // load. It runs again at the reload below, which gives the signed-in start a fresh record.
  if (init) await page.addInitScript(init);
  await grantPolicy(tokenFor(1));
  await appReady(page);
  // localStorage belongs to the page's origin, so it can be written only once the app has loaded.
  // Clearing it first drops whatever that first load stored, and the token has its effect at the
  // reload.
  await page.evaluate((token) => {
    localStorage.clear();
    localStorage.setItem('token', token);
  }, tokenFor(1));
  // The reload also starts a new list of resource timings, so tests that read those entries see
  // the signed-in start and nothing of the load before it.
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  return { page, errors };
}

/**
 * Names noted by SCRIPTS_ADDED in the order the scripts were inserted, repeats included. The part
 * of the file name before its first hyphen is kept: a src ending in /HistoryTabs-ab12.js is noted
 * as HistoryTabs.
 */
interface ScriptsAdded {
  __scriptsAdded: string[];
}
// the page's loader takes a script out once it has run: each one added is noted by its file's name
const SCRIPTS_ADDED = `window.__scriptsAdded = [];
new MutationObserver((changes) => {
  for (const change of changes) for (const node of change.addedNodes) if (node.tagName === 'SCRIPT' && node.src) window.__scriptsAdded.push(node.src.split('/').pop().split('-')[0]);
}).observe(document, { childList: true, subtree: true });`;

/** Opens a route from the Home tab, as the Home page (or an overlay through it) does. */
const openFromHome = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate(n), name);

/** Opens a route from a mounted page, through that page's own navigation object. */
const openFromPage = (page: Page, from: string, name: string) =>
  page.evaluate(
    ([f, n]) => {
      // The same route can be mounted more than once, so the last entry of that name is taken.
      // With none mounted, pop gives undefined and the call throws; wait for the page to show
      // before using this.
      const pages = (window as unknown as Hooks).__liftquill.pages ?? [];
      pages.filter((p) => p.name === f).pop()!.navigation.navigate(n);
    },
    [from, name],
  );

/**
 * globalNavigation belongs to the tabs, so the Main stack is its parent, one level up. The names
 * come bottom first, and 'Tabs' stands for the whole tab navigator whichever tab is selected.
 */
const mainStackRoutes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.getParent()!
      .getState()
      .routes.map((r) => r.name),
  );

/**
 * A covered page stays mounted, so one test id can match several elements, such as the back arrows
 * of two stacked pages. Playwright's actions refuse a locator with more than one match, hence the
 * filter.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Until every script the page asked for ahead of its use has come; their addresses. */
async function tabCodeFetched(page: Page): Promise<string[]> {
  const ahead = await page.waitForFunction(() => {
    // Both sides are absolute addresses: href is resolved by the browser, and a resource entry is
    // named by its full URL.
    const asked = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]')].map((l) => l.href);
    const come = new Set(performance.getEntriesByType('resource').map((e) => e.name));
    // every is true for an empty list, so the length check keeps this from passing before the
    // first preload link exists. The last operand makes the list itself the result, which
    // jsonValue then brings over.
    return asked.length > 0 && asked.every((href) => come.has(href)) && asked;
  });
  return (await ahead.jsonValue()) as string[];
}

const backArrow = (page: Page) => visible(page, 'page-back');

describe('navigation', () => {
  it('a fresh start shows the Home tab with the four tab labels, Tabs alone on the Main stack', async () => {
    const { page, errors } = await signedIn();
    await visible(page, 'tabpage-Home').waitFor();
    const labels = await Promise.all(['Home', 'NewMovement', 'History', 'Me'].map((t) => page.getByTestId('tab-' + t).innerText()));
    expect(labels).toEqual(['训练', '动作', '历史', '我的']);
    // The two words may be split by a line break or by nothing at all, so the space between them
    // is left open.
    expect(await page.getByTestId('tab-add').innerText()).toMatch(/训练\s*饮食/);
    expect(await page.getByTestId('tab-Home').getAttribute('aria-selected')).toBe('true');
    expect(await mainStackRoutes(page)).toEqual(['Tabs']);
    expect(errors).toEqual([]);
  });

  it('each tab opens on its press', async () => {
    const { page } = await signedIn();
    // Home comes last because it is already selected at the start; by then its press is a real
    // change of tab.
    for (const tab of ['NewMovement', 'History', 'Me', 'Home']) {
      await page.getByTestId('tab-' + tab).click();
      await visible(page, 'tabpage-' + tab).waitFor();
      expect(await page.getByTestId('tab-' + tab).getAttribute('aria-selected')).toBe('true');
    }
    expect(await mainStackRoutes(page)).toEqual(['Tabs']);
  });

  it('Home at rest fetches no other page but the tabs\', and runs none of them but the calendar\'s and the library\'s; the finger going down on a tab or on the food card fetches its page, and each draws on its first visit', async () => {
    const { page, errors } = await signedIn(SCRIPTS_ADDED);
    // Pairs of file name and initiatorType. The type tells a fetch through a link element ('link')
    // from one made by adding a script element ('script').
    const fetched = () =>
      page.evaluate(() => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => [e.name.split('/').pop()!, e.initiatorType]));
    // Resource entries stay in the list, so a file that came earlier meets this at once. The
    // hyphen ends the name, which keeps a longer name with the same beginning from matching.
    const fetchedOne = (chunk: string) =>
      page.waitForFunction((c) => performance.getEntriesByType('resource').some((e) => e.name.split('/').pop()!.startsWith(c + '-')), chunk);
    // the page table comes once the first screen is out; the other pages' code waits for a press
    await fetchedOne('pageTable');
    await tabCodeFetched(page);
    // The check below is that something did not happen, so it waits for the network to fall quiet;
    // a late fetch would otherwise come after the look.
    await page.waitForLoadState('networkidle');
    const lazy = /^(TrainScreen|FoodEditor|FoodSearch|FiveFive|SmartFiveFive)-/;
    expect((await fetched()).filter(([f]) => lazy.test(f))).toEqual([]);
    // the tabs, on the bar beside Home, have their code fetched ahead by the page, not added as scripts
    const tabs = /^(HistoryTabs|HistoryCalendar|NewMovement|MePage)-/;
    const ahead = (await fetched()).filter(([f]) => tabs.test(f));
    // Sorted because the order of arrival does not matter here. Four names exactly also means that
    // none of the files was fetched twice.
    expect(ahead.map(([f]) => f.split('-')[0]).sort()).toEqual(['HistoryCalendar', 'HistoryTabs', 'MePage', 'NewMovement']);
    expect(ahead.map(([, by]) => by)).toEqual(['link', 'link', 'link', 'link']);
    // of those, the calendar's code and then the library's run while Home sits still; Me's waits for a press
    const added = () => page.evaluate(() => (window as unknown as ScriptsAdded).__scriptsAdded);
    // NewMovement is expected to run last, so once it has been added the list is ready to be
    // judged.
    await page.waitForFunction(() => (window as unknown as ScriptsAdded).__scriptsAdded.includes('NewMovement'));
    const run = (await added()).filter((f) => ['HistoryTabs', 'HistoryCalendar', 'NewMovement', 'MePage'].includes(f));
    // The copy matters: sort works in place, and NewMovement is also last by alphabet, so sorting
    // run itself would make the order check below pass whatever the real order was.
    expect([...run].sort()).toEqual(['HistoryCalendar', 'HistoryTabs', 'NewMovement']);
    expect(run[run.length - 1]).toBe('NewMovement');
    expect(await page.getByTestId('tab-Home').getAttribute('aria-selected')).toBe('true');

    // Puts the mouse down on the middle of the element and leaves it down. The caller has to
    // release it, and gets the box back to know where to slide.
    const pressIn = async (testId: string) => {
      const box = (await visible(page, testId).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      return box;
    };
    const historyTab = await pressIn('tab-History');
    await fetchedOne('HistoryTabs');
    // built while the finger is still down, behind Home
    await page.getByTestId('history-calendar-page').waitFor({ state: 'attached' });
    expect(await page.getByTestId('tab-Home').getAttribute('aria-selected')).toBe('true');
    // a press held this long is a long press, which opens nothing: the finger slides off, then taps
    await page.mouse.move(historyTab.x + historyTab.width / 2, historyTab.y - 300, { steps: 4 });
    await page.mouse.up();
    expect(await page.getByTestId('tab-Home').getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('tab-History').click();
    await visible(page, 'history-calendar-page').waitFor();
    expect(await page.getByTestId('tab-History').getAttribute('aria-selected')).toBe('true');
    // Ends on Home, because the food card pressed next is there.
    for (const tab of ['NewMovement', 'Me', 'Home']) {
      await page.getByTestId('tab-' + tab).click();
      await visible(page, 'tabpage-' + tab).waitFor();
    }
    // The button stays down until the code has come, which shows that the press alone starts the
    // fetch; the release then opens the page.
    await pressIn('food-block-card');
    await fetchedOne('FoodEditor');
    await page.mouse.up();
    await visible(page, 'page-FoodEditor').waitFor();
    expect(errors).toEqual([]);
  });

  it.each([
    ['NewMovement', 'tabpage-NewMovement'],
    ['History', 'history-calendar-page'],
    ['Me', 'tabpage-Me'],
  ])('the %s tab draws on its first press while the server holds back the code fetched for it while Home sat idle', async (tab, shown) => {
    const { page, errors } = await signedIn();
    const ahead = await tabCodeFetched(page);
    // at the network, below the page's own cache: only a fetch of them again would be held
    const cdp = await page.context().newCDPSession(page);
    // No one answers a paused request, so a second fetch of these files would hang until
    // Fetch.disable and the tab would not draw within its 10 seconds.
    cdp.on('Fetch.requestPaused', () => undefined);
    await cdp.send('Fetch.enable', { patterns: ahead.map((urlPattern) => ({ urlPattern })) });
    await page.getByTestId('tab-' + tab).click();
    await visible(page, shown).waitFor({ timeout: 10000 });
    await cdp.send('Fetch.disable');
    await cdp.detach();
    expect(errors).toEqual([]);
  });

  it('History from the Home tab selects the History tab; from a Main-stack page it opens the calendar page over it', async () => {
    const { page } = await signedIn();
    // The same name leads to two places, because the nearest navigator that knows a route takes
    // it: the tabs when called from Home, the Main stack when called from Setting.
    await openFromHome(page, 'History');
    await visible(page, 'tabpage-History').waitFor();
    expect(await page.getByTestId('tab-History').getAttribute('aria-selected')).toBe('true');
    expect(await mainStackRoutes(page)).toEqual(['Tabs']);

    await openFromHome(page, 'Setting');
    await visible(page, 'page-Setting').waitFor();
    await openFromPage(page, 'Setting', 'History');
    await visible(page, 'page-History').waitFor();
    expect(await mainStackRoutes(page)).toEqual(['Tabs', 'Setting', 'History']);
    // isVisible answers at once without waiting, so it comes after the wait for the page that
    // covers the bar.
    expect(await page.getByTestId('tab-bar').isVisible()).toBe(false);

    await backArrow(page).click();
    await visible(page, 'page-Setting').waitFor();
  });

  it('SharePage covers the tab bar, and closing it returns to the page that opened it', async () => {
    const { page } = await signedIn();
    await openFromHome(page, 'SharePage');
    await visible(page, 'share-card-page').waitFor();
    expect(await page.getByTestId('tab-bar').isVisible()).toBe(false);
    await visible(page, 'share-card-back').click();
    await visible(page, 'tabpage-Home').waitFor();
    expect(await page.getByTestId('tab-bar').isVisible()).toBe(true);

    // The same again from a page on the Main stack, where closing has to uncover Body and not the
    // Home tab.
    await openFromHome(page, 'Body');
    await visible(page, 'page-Body').waitFor();
    await openFromPage(page, 'Body', 'SharePage');
    await visible(page, 'share-card-page').waitFor();
    await visible(page, 'share-card-back').click();
    await visible(page, 'page-Body').waitFor();
  });

  it('a page opened with a callback calls it once, without arguments, when closed by its back arrow', async () => {
    const { page } = await signedIn();
    // The callback is built inside the page because a function cannot be passed through evaluate.
    // It notes the number of its arguments, so one call without any leaves [0], and a second one
    // would leave [0, 0].
    await page.evaluate(() => {
      const w = window as unknown as Hooks;
      w.__calls = [];
      w.__liftquill.AppGlobals.globalNavigation!.navigate('Setting', { callback: (...args: unknown[]) => w.__calls!.push(args.length) });
    });
    await visible(page, 'page-Setting').waitFor();
    // opening a page above it does not close it
    await openFromPage(page, 'Setting', 'Body');
    await visible(page, 'page-Body').waitFor();
    await backArrow(page).click();
    await visible(page, 'page-Setting').waitFor();
    expect(await page.evaluate(() => (window as unknown as Hooks).__calls)).toEqual([]);

    await backArrow(page).click();
    await visible(page, 'tabpage-Home').waitFor();
    const calls = () => page.evaluate(() => (window as unknown as Hooks).__calls ?? []);
    // Waits for any call at all and compares afterwards, so a wrong argument count shows up as a
    // plain difference and not as a timeout.
    await eventually(calls, (c) => c.length > 0, 5000);
    expect(await calls()).toEqual([0]);
    expect(await mainStackRoutes(page)).toEqual(['Tabs']);
  });

  it('the centre button opens the add menu over the whole app without changing the tab', async () => {
    const { page } = await signedIn();
    await page.getByTestId('tab-add').click();
    await page.getByTestId('add-menu').waitFor();
    await page.getByTestId('add-menu-close').click();
    await page.getByTestId('add-menu').waitFor({ state: 'detached' });
    expect(await page.getByTestId('tab-Home').getAttribute('aria-selected')).toBe('true');
  });
});
