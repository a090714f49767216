/*
 * Checks how the app starts, signs out, picks its colours and shows its overlays, for different
 * contents of localStorage. startWith is the common way in: it loads the app once to reach its
 * storage, replaces the entries and reloads, so that the start-up under test sees just those
 * entries. After that the tests look at the screen and at the app's AppGlobals object, which
 * globals reads from inside the page. One browser serves the whole run, while each test opens its
 * own page.
 */
import type { Browser, Page } from 'playwright-core';
import { appReady, grantPolicy, launch, phonePage, tokenFor } from './harness';

type Globals = Record<string, any>;
/**
 * The routes are optional because they can appear later than the globals; the sign-out test waits
 * for them before sending its request.
 */
type Hooks = { __liftquill: { AppGlobals: Globals; routes?: Record<string, Record<string, unknown>> } };

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch itself failed there is no browser to close, and the optional call keeps that
  // first error from being hidden by a second one.
  await browser?.close();
});

/** Starts the app with the given key-value entries stored, as a phone that has run it before. */
async function startWith(
  stored: Record<string, string>,
  scheme: 'light' | 'dark' = 'light',
): Promise<{ page: Page; paths: string[]; errors: string[] }> {
  const { page, errors } = await phonePage(browser);
  // Consent is granted on the server for the token's account before the app starts with it, so
  // that the consent dialog doesn't cover the signed-in tree.
  if (stored.token) await grantPolicy(stored.token);
  await page.emulateMedia({ colorScheme: scheme });
  await appReady(page);
  await page.evaluate((entries) => {
    // localStorage belongs to the page's origin, so it can be changed only after the first load.
    // Clearing it removes whatever that load has written.
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, stored);
  const paths: string[] = [];
  // Attached after the first load, so the paths hold the requests of the reload and later, not
  // those of the preparation.
  page.on('request', (r) => paths.push(new URL(r.url()).pathname));
  await page.reload();
  await page.waitForFunction(() => Boolean((window as unknown as Partial<Hooks>).__liftquill));
  return { page, paths, errors };
}

/**
 * Sends the function as source text and runs it in the page. It must therefore use nothing but its
 * parameter and browser globals: a variable of the test would be undefined there. The result has
 * to be plain data to come back.
 */
const globals = <T>(page: Page, read: (g: Globals) => T): Promise<T> =>
  page.evaluate(`(${read.toString()})(window.__liftquill.AppGlobals)`) as Promise<T>;

/**
 * Gives the computed colour, which browsers write as rgb(40, 39, 44) with spaces, however the
 * style spelled it.
 */
const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

describe('start-up', () => {
  it('shows the sign-in page without a stored token and runs no update check', async () => {
    const { page, paths, errors } = await startWith({});
    await page.getByTestId('login-page').waitFor();
    // a while for an update check that must not be asked
    await page.waitForTimeout(500);
    // Compared as a list and not as a count, so a failure shows which update path was asked for.
    expect(paths.filter((p) => p.startsWith('/after310/'))).toEqual([]);
    expect(await page.getByTestId('tab-bar').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows the signed-in tree with a stored token, with the overlays published', async () => {
    const { page, errors } = await startWith({ token: tokenFor(1), nickname: '演示' });
    await page.getByTestId('tab-bar').waitFor();
    expect(errors).toEqual([]);
    // Collects the names that are missing, so the expected result is an empty list and a failure
    // names the overlays that were not published.
    const published = await globals(page, (g) =>
      ['Alert', 'bottomsheet', 'pvroot', 'preview', 'relaunch', 'showLoading', 'hideLoading', 'setAppOffset', 'stepOffset', 'dissmissOffset'].filter((k) => !g[k]),
    );
    expect(published).toEqual([]);
    // the sounds load once the first screen is out
    await page.waitForFunction(() => ['sound', 'typing'].every((k) => (window as unknown as Hooks).__liftquill.AppGlobals[k]));
    expect(await globals(page, (g) => [g.token.length > 0, g.name])).toEqual([true, '演示']);
  });

  it('signs out on a "jwt-error" reply to a request of the signed-in tree, and restarts signed out', async () => {
    // the openid is known, so the start-up asks the server nothing before the tree shows
    const { page } = await startWith({ token: 'stale', fake_token: 'x', ____openid_____: 'stale-openid' });
    await page.getByTestId('tab-bar').waitFor();
    await page.waitForFunction(() => Boolean((window as unknown as Hooks).__liftquill.routes));
    await page.evaluate(() => {
      const { AppGlobals, routes } = (window as unknown as Hooks).__liftquill;
      // Not awaited: the test is about the dialog that the reply brings up, and the evaluate call
      // should return without waiting for the request.
      void AppGlobals.GET(routes!.user.getUserinfo);
    });
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('登录信息发生变化，请重新登录').waitFor();
    // The wait for the load event is set up before the click; started afterwards, it could miss a
    // restart that comes quickly.
    await Promise.all([page.waitForEvent('load'), dialog.getByRole('button', { name: '好的' }).click()]);
    await page.getByTestId('login-page').waitFor();
    // Both tokens must be gone, or the next start would try the rejected sign-in again.
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('fake_token')])).toEqual([null, null]);
  });

  it('relaunch runs the start-up again: a removed token leads to the sign-in page', async () => {
    const { page } = await startWith({ token: tokenFor(1) });
    await page.getByTestId('tab-bar').waitFor();
    await page.evaluate(async () => {
      // Only storage changes here and the page isn't reloaded, so the sign-in page can come only
      // from relaunch reading the token afresh.
      localStorage.removeItem('token');
      await (window as unknown as Hooks).__liftquill.AppGlobals.relaunch();
    });
    await page.getByTestId('login-page').waitFor();
  });
});

describe('themes', () => {
  // Each row pairs the phone's colour scheme with the background expected on the consent dialog.
  // The palette values checked in the body are the same for both rows, which shows that they don't
  // follow the phone.
  it.each([
    ['light', 'rgb(235, 235, 235)'],
    ['dark', 'rgb(40, 39, 44)'],
  ] as const)('with the theme unset the palette members are dark, while a scope follows a %s phone', async (scheme, page_bk) => {
    const { page } = await startWith({}, scheme);
    await page.getByTestId('first-in-policy').waitFor();
    expect(await globals(page, (g) => [g.THEME_KEY, g.THEME_BK, g.THEME_BLUE])).toEqual(['dark', '#28272c', '#59b269']);
    expect(await background(page, 'first-in-policy')).toBe(page_bk);
  });

  it('a scope follows the phone changing its appearance', async () => {
    const { page } = await startWith({}, 'light');
    await page.getByTestId('first-in-policy').waitFor();
    // Changes the scheme while the app is running. There is no reload, so the new background must
    // come from the app reacting to the change.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="first-in-policy"]')!).backgroundColor === 'rgb(40, 39, 44)',
    );
  });

  it('the stored light theme lights both the palette members and the scopes', async () => {
    // The phone is set to dark on purpose: a light result can then come only from the stored
    // theme.
    const { page } = await startWith({ default_theme: 'light' }, 'dark');
    await page.getByTestId('first-in-policy').waitFor();
    // This is the palette's own string, without spaces, while the next check reads the browser's
    // computed form of the same colour.
    expect(await globals(page, (g) => g.THEME_BK)).toBe('rgb(235,235,235)');
    expect(await background(page, 'first-in-policy')).toBe('rgb(235, 235, 235)');
  });
});

describe('overlays of the signed-in tree', () => {
  it('Alert shows its default buttons when none are given, and closes on either', async () => {
    const { page } = await startWith({ token: tokenFor(1) });
    await page.getByTestId('tab-bar').waitFor();
    // Only a title and a message are passed, so the two buttons found below are the defaults.
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.Alert.alert('提示', '确认一下'));
    const card = page.getByTestId('animated-alert');
    await card.getByText('确认一下').waitFor();
    await card.getByText('确定').waitFor();
    await card.getByText('取消').click();
    // Detached and not merely hidden: a card left in place could still cover the page.
    await card.waitFor({ state: 'detached' });
  });

  it('showLoading covers the page with its text until hideLoading', async () => {
    const { page } = await startWith({ token: tokenFor(1) });
    // The overlay functions are published with the signed-in tree, so the call waits until the tab
    // bar is there.
    await page.getByTestId('tab-bar').waitFor();
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.showLoading('加载中'));
    await page.getByTestId('loading-overlay').getByText('加载中').waitFor();
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.hideLoading());
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  });
});
