/*
 * Changes the state of simulated watches and health stores through page hooks, then checks what
 * the app shows, stores or records. A test gets its page from signedIn, prepares the simulation,
 * opens a screen or brings the app back to the foreground, and reads the outcome from the screen,
 * localStorage or the recorded health entries. The simulation lives in the page, so a reload would
 * lose it: it has to be prepared after signedIn and before the step that makes the app look at it.
 */
import type { Browser, Page } from 'playwright-core';
import { appReady, consentedAccount, eventually, launch, localDay, phonePage, seedWorkout, visibleTestId as visible } from './harness';

// The Android watch links and the smart-watch help pages against the test build's simulated
// watches and health stores.

type Dict = Record<string, unknown>;

interface Hooks {
  __liftquill: {
    AppGlobals: { globalNavigation?: { navigate(name: string): void }; dispatch(action: { type: string; payload?: object }): void };
    huaweiWatch: { healthServiceOn: unknown; authText: unknown };
    oppoWatch: {
      installed: boolean;
      deliver(message: { command: string; content?: unknown; trainID?: unknown }): void;
      heyTapFailure: string | undefined;
      heyTapPermissions: string[];
      heyTapRecords: Dict[];
      listeners: number;
    };
  };
}

let browser: Browser;
let token: string;

beforeAll(async () => {
  token = await consentedAccount('watch-links-e2e', '手表');
  browser = await launch();
});
afterEach(async () => {
  await Promise.all(browser.contexts().map((c) => c.close()));
});
afterAll(async () => {
  await browser?.close();
});

/**
 * localStorage belongs to the page's origin, so the app is opened once before the token and the
 * extra keys can be written. The reload then starts the app with them in place, and it keeps the
 * query, such as ?os=ios.
 */
async function signedIn(query = '', kv: Record<string, string> = {}): Promise<Page> {
  const { page } = await phonePage(browser);
  await appReady(page, query);
  await page.evaluate(
    ({ t, stored }) => {
      localStorage.setItem('token', t);
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    },
    { t: token, stored: kv },
  );
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  return page;
}

/**
 * Sends the function's source text to the page and calls it there with the hooks object. The
 * function can therefore use its argument but no variable of the test around it, and its result
 * has to be serialisable. Where a value from the test is needed, the tests call page.evaluate with
 * an argument instead.
 */
const hooks = <T>(page: Page, read: (h: Hooks['__liftquill']) => T): Promise<T> => page.evaluate(`(${read.toString()})(window.__liftquill)`) as Promise<T>;
/**
 * Works like hooks, for changes. The callers put void before the assignment so that nothing is
 * sent back from the page.
 */
const set = (page: Page, change: (h: Hooks['__liftquill']) => void): Promise<unknown> => page.evaluate(`(${change.toString()})(window.__liftquill)`);
const navigate = async (page: Page, route: string) => {
  await page.evaluate((r) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate(r), route);
  await visible(page, 'page-' + route).waitFor();
};
/** The app goes to the background and comes back. */
const leaveAndReturn = async (page: Page) => {
  // Hidden comes first and visible second, each announced with its own event. The properties are
  // defined as configurable because the second pass redefines them, which would otherwise throw.
  // The page is left as visible.
  for (const hidden of [true, false]) {
    await page.evaluate((h) => {
      Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
      Object.defineProperty(document, 'hidden', { value: h, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
};

describe('the Android watch links', () => {
  it('the workout bar shows "在表练" only while the OPPO app is installed, following a return to the foreground', async () => {
    const page = await signedIn();
    // The next callback resolves the promise, so the Train screen is opened after the training
    // data has been fetched.
    await page.evaluate(() => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('Train'));
    await visible(page, 'trainbar-设置').waitFor();
    // a while for the button, which must not come
    await page.waitForTimeout(300);
    expect(await page.getByTestId('trainbar-在表练').count()).toBe(0);
    await set(page, (h) => void (h.oppoWatch.installed = true));
    // The button follows the installed state on a return to the foreground, so each change of the
    // flag is followed by such a trip.
    await leaveAndReturn(page);
    await visible(page, 'trainbar-在表练').waitFor();
    await set(page, (h) => void (h.oppoWatch.installed = false));
    await leaveAndReturn(page);
    await page.getByTestId('trainbar-在表练').waitFor({ state: 'detached' });
  });

  it('the Me page listens to the watch while it is shown', async () => {
    const page = await signedIn();
    expect(await page.getByTestId('watch-message-listener').count()).toBe(0);
    // Other parts of the app may already be listening, so the test takes a starting count and
    // expects exactly one more.
    const before = await hooks(page, (h) => h.oppoWatch.listeners);
    await page.getByTestId('tab-Me').click();
    // The listener need not be visible on screen, so being attached to the document is enough.
    await page.getByTestId('watch-message-listener').waitFor({ state: 'attached' });
    expect(await eventually(() => hooks(page, (h) => h.oppoWatch.listeners), (n) => n === before + 1)).toBe(before + 1);
  });

  it('"OPPO_HEART_RATE_DATA" of a stored one-hour workout writes one health-store record', async () => {
    const page = await signedIn();
    // Starting two hours ago and lasting 3,600,000 ms, the workout ended an hour ago and lies
    // wholly in the past.
    const start = Date.now() - 2 * 3_600_000;
    const id = await seedWorkout(page, { datestr: localDay(), start, end: start + 3_600_000, title: '力量', templateid: -1, movement: [] });
    await page.evaluate((trainID) => (window as unknown as Hooks).__liftquill.oppoWatch.deliver({ command: 'OPPO_HEART_RATE_DATA', content: { avg: '120.5', all: ['118-10:00:01', '122-10:00:31'] }, trainID }), id);
    const records = await eventually(
      () => hooks(page, (h) => h.oppoWatch.heyTapRecords),
      (r) => r.length > 0,
    );
    expect(records).toHaveLength(1);
    // The calories are 0.3 × 120.5 = 36.15, times 3,600 s and divided by 1,000: 130.14. With the
    // average cut to 120 first they would be 129.6, so the fraction counts here although rate is
    // stored as 120. Each reading is split at its dash, '118-10:00:01' giving 118 and 10:00:01.
    // The start is rounded down to a whole second and kept as text, so 1700000000123 becomes
    // '1700000000000'.
    expect(records[0]).toMatchObject({
      // the average with its fraction: 0.3 × 120.5 bpm × one hour
      cal: expect.closeTo(130.14, 6),
      rate: 120,
      allrate: [
        { rate: 118, time: '10:00:01' },
        { rate: 122, time: '10:00:31' },
      ],
      start: String(Math.floor(start / 1000) * 1000),
    });
  });
});

describe('the HUAWEI watch help page', () => {
  // Exactly one stored scope counts as linked here, while two bring back the request to authorise.
  // In the last row the closed service outweighs the stored scope and changes the button as well.
  it.each([
    ['one stored scope', '["a"]', true, '您已经成功链接授权了「华为运动健康」', '取消授权'],
    ['two stored scopes', '["a","b"]', true, '点击下列按钮授权华为运动健康', '点击授权'],
    ['a closed service', '["a"]', false, '点击下列按钮授权华为运动健康', '华为运动健康服务已关闭，点击开启'],
  ])('%s shows its text and button', async (_n, stored, serviceOn, text, button) => {
    const page = await signedIn('', { huawei_auth_key: stored });
    // Set before the page is opened, so that the card's first look at the service already finds
    // this state.
    await page.evaluate((on) => void ((window as unknown as Hooks).__liftquill.huaweiWatch.healthServiceOn = on), serviceOn);
    await navigate(page, 'HUAWEIWatchDesc');
    const card = visible(page, 'huawei-health-card');
    await card.getByText(text).waitFor();
    await card.getByText(button, { exact: true }).waitFor();
    for (const i of [1, 2, 3, 4, 5]) await visible(page, `watch-help-${i}`).waitFor();
  });

  it('"点击授权" with one granted scope authorises; "取消授权" removes the stored scopes', async () => {
    const page = await signedIn();
    // The simulated answer is bracketed text, not JSON. The app turns '[scope]' into the list
    // '["scope"]' before storing it, one entry and therefore linked.
    await set(page, (h) => void (h.huaweiWatch.authText = '[scope]'));
    await navigate(page, 'HUAWEIWatchDesc');
    await visible(page, 'huawei-health-auth').click();
    await visible(page, 'huawei-health-cancel').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('huawei_auth_key'))).toBe('["scope"]');
    await visible(page, 'huawei-health-cancel').click();
    await visible(page, 'huawei-health-auth').waitFor();
    // getItem gives null for a missing key, so cancelling must remove the entry and not just store
    // an empty list.
    expect(await page.evaluate(() => localStorage.getItem('huawei_auth_key'))).toBeNull();
  });
});

describe('the smart-watch help page', () => {
  // The last column names the one button that the failure should bring up, and null means that
  // neither button is shown.
  it.each([
    ['100007', '健康app未安装', 'heytap-install'],
    ['100004', '帐号登录状态错误，请先登录欢太账号', null],
    ['x', '尚未授权欢太健康，请点击授权', 'heytap-auth'],
  ])('on Android a check failing with "%s" shows its text and action', async (failure, text, action) => {
    const page = await signedIn();
    await page.evaluate((f) => void ((window as unknown as Hooks).__liftquill.oppoWatch.heyTapFailure = f), failure);
    await navigate(page, 'AppleWatchDesc');
    const card = visible(page, 'heytap-health-card');
    await card.getByText(text, { exact: true }).waitFor();
    // Both buttons are checked in every row: the named one must be there once and the other not at
    // all. For '100004' both counts are 0.
    for (const id of ['heytap-install', 'heytap-auth']) expect(await page.getByTestId(id).count()).toBe(id === action ? 1 : 0);
    await visible(page, 'watch-help-5').waitFor();
    // Waiting for the fifth card first gives the list time to be drawn, so a count of 0 for the
    // sixth means that it ends there.
    expect(await page.getByTestId('watch-help-6').count()).toBe(0);
  });

  it('on iOS it shows the eight Apple Watch cards and no health-store card', async () => {
    const page = await signedIn('?os=ios');
    await navigate(page, 'AppleWatchDesc');
    await visible(page, 'watch-help-8').getByText('其他手表不能用吗？').waitFor();
    // Read after the eighth card is visible, as count() would also give 0 on a page that is still
    // being drawn.
    expect(await page.getByTestId('heytap-health-card').count()).toBe(0);
  });
});
