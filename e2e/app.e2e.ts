/*
 * Checks the ground the other browser tests stand on: the page starts isolated, requests reach the
 * server with a token, and a bad token leads back out. The tests share one browser and open a page
 * each. They call the app's own request functions inside the page and send plain values back for
 * comparison.
 */
import type { Browser } from 'playwright-core';
import { appReady, launch, phonePage, server, tokenFor } from './harness';

type Hooks = { __liftquill: { AppGlobals: Record<string, any>; routes: Record<string, Record<string, unknown>>; request: (route: unknown, body?: unknown) => Promise<unknown> } };

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('web build', () => {
  it('starts the registered root in a cross-origin isolated page', async () => {
    const { page, errors } = await phonePage(browser);
    await appReady(page);
    await page.getByTestId('app-root').waitFor();
    // Browsers give SharedArrayBuffer just to isolated pages, which depends on the headers the
    // page is served with.
    expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('reaches the server with a token, and a gzip route\'s reply is inflated by the app itself', async () => {
    const { page } = await phonePage(browser);
    await appReady(page);
    const token = tokenFor(1);
    const result = await page.evaluate(async (t) => {
      const { AppGlobals: g, routes } = (window as unknown as Hooks).__liftquill;
      g.token = t;
      const info = await g.GET(routes.user.getUserinfo);
      // A plain fetch beside the app's own request shows the reply as it arrives, before the app
      // has touched it.
      const raw = await fetch('/check_train_version_GZIP', {
        method: 'POST',
        headers: { Authorization: 'Bearer ' + t, 'Content-Type': 'application/json' },
        body: '{}',
      });
      const bytes = new Uint8Array(await raw.arrayBuffer());
      const gz = await (window as unknown as Hooks).__liftquill.request(routes.train.checkTrainVersionGzip);
      return { info, magic: [bytes[0], bytes[1]], encoding: raw.headers.get('content-encoding'), gz };
    }, token);
    expect(result.info.ok).toBe(true);
    expect(result.info.res.openid).toMatch(/^o[0-9a-f]{24}$/);
    // 1f 8b are the two bytes a gzip stream begins with, so the body is still compressed here.
    expect(result.magic).toEqual([0x1f, 0x8b]);
    // Without this header the browser does not inflate the body, so the plain object in gz must
    // come from the app's own code.
    expect(result.encoding).toBeNull();
    expect(result.gz).toEqual({ ok: true, res: {} });
  });

  it('without a valid token the app is signed out after "好的"', async () => {
    const { page } = await phonePage(browser);
    await appReady(page);
    await page.evaluate(() => {
      localStorage.setItem('token', 'stale');
      localStorage.setItem('fake_token', 'x');
      localStorage.setItem('____openid_____', 'someone');
      const { AppGlobals: g, routes } = (window as unknown as Hooks).__liftquill;
      g.token = 'stale';
      // Two requests fail side by side on purpose: the count below expects a single dialog for
      // both.
      void g.POST(routes.user.getUserinfo, {});
      void g.GET(routes.user.getUserinfo);
    });
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('登录信息发生变化，请重新登录').waitFor();
    expect(await dialog.count()).toBe(1);
    // The load wait starts before the click, so a quick reload cannot slip past it.
    await Promise.all([page.waitForEvent('load'), dialog.getByRole('button', { name: '好的' }).click()]);
    const left = await page.evaluate(() => ['token', 'fake_token', '____openid_____'].map((k) => localStorage.getItem(k)));
    expect(left).toEqual([null, null, null]);
    expect(server().baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });
});
