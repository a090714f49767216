import type { Browser } from 'playwright-core';
import { appReady, launch, phonePage, server, tokenFor } from './harness';

// passes the picture check by its first bytes, and would read the token if it ran as a page of the app
const PLANTED = Buffer.from(
  'GIF89a=1;<script>fetch("/leak?t="+encodeURIComponent(localStorage.getItem("token")));document.title="leak:"+localStorage.getItem("token")</script>' +
    '<svg xmlns="http://www.w3.org/2000/svg" onload="fetch(\'/leak?svg=\'+localStorage.getItem(\'token\'))"/>',
);

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function plant(token: string, name: string): Promise<string> {
  const post = async (p: string, body: unknown) =>
    (await (
      await fetch(server().baseUrl + p, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token }, body: JSON.stringify(body) })
    ).json()) as { success: boolean; res: any };
  const me = await (await fetch(server().baseUrl + '/get_userinfo', { headers: { Authorization: 'Bearer ' + token } })).json();
  // the server keeps the file under a key of its own, whatever name was asked for
  const grant = await post('/oss_upload_grant', { key: `${me.res.openid}/${name}` });
  const put = await post(grant.res.url, { grant: grant.res.grant, key: grant.res.key, data: PLANTED.toString('base64') });
  expect(put.success).toBe(true);
  return '/cdn/' + grant.res.key;
}

describe('an upload planted on the app origin', () => {
  it.each(['planted.html', 'planted.svg'])('cannot read the signed-in token when opened as %s, directly or framed', async (name) => {
    const address = await plant(tokenFor(1), name);
    const { page } = await phonePage(browser);
    const leaks: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/leak')) leaks.push(r.url());
    });
    await appReady(page);
    const victimToken = tokenFor(1);
    await page.evaluate((t) => localStorage.setItem('token', t), victimToken);

    // framed inside the app page: the frame gets no way into the app's storage or document
    const framed = await page.evaluate(async (src) => {
      const frame = document.createElement('iframe');
      frame.src = src;
      document.body.appendChild(frame);
      await new Promise((r) => frame.addEventListener('load', r, { once: true }));
      let reachable = false;
      try {
        reachable = Boolean(frame.contentDocument?.title?.includes('leak'));
      } catch {
        reachable = false;
      }
      return { reachable };
    }, address);
    expect(framed.reachable).toBe(false);

    // opened directly as a page of the app's origin
    await page.goto(server().baseUrl + address);
    // a while for any script of the page to run
    await page.waitForTimeout(300);
    expect(await page.title()).not.toContain(victimToken);
    const storageReadable = await page.evaluate(() => {
      try {
        return localStorage.getItem('token');
      } catch {
        return null;
      }
    });
    expect(storageReadable).toBeNull();
    expect(leaks).toEqual([]);
    await page.context().close();
  });
});
