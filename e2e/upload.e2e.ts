/*
 * Drives the app's ImageUploader in a real browser page against the running test server, once with
 * a picture and once with bytes that are none. Both tests start from signedInPage, which puts a
 * token on the page's AppGlobals and keeps the account's openid in a module variable. The tests
 * then build a path from that openid to look at the stored files directly on disk, and the final
 * cleanup removes the same folder.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { appReady, launch, phonePage, server, tokenFor } from './harness';

type Uploader = {
  setImage(): Promise<{ uri: string; type: string; size: number } | undefined>;
  fileUpload(uri: string, options?: unknown, onProgress?: (f: number) => void, timeKey?: unknown, keyOnly?: boolean): Promise<string | number>;
};
type Hooks = { __liftquill: { AppGlobals: Record<string, any>; ImageUploader: Uploader }; __picked?: Promise<unknown> };

// a 2 × 3 red PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAIAAAA2iEnWAAAAEElEQVR4nGP4z8AARAwoFABE0AX7pM/egAAAAABJRU5ErkJggg==',
  'base64',
);
// the server's CDN folder, where uploads land under the user's openid
// uploads land in the test server's own data folder
const uploadDir = (): string => path.join(server().dataDir, 'cdn');

let browser: Browser;
let openid = '';
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  // Only a value of this exact shape reaches the recursive delete. Without a folder name the path
  // would be the cdn folder shared by all accounts.
  if (/^o[0-9a-f]+$/.test(openid)) fs.rmSync(path.join(uploadDir(), openid), { recursive: true, force: true });
});

async function signedInPage(): Promise<Page> {
  const { page } = await phonePage(browser);
  await appReady(page);
  openid = await page.evaluate(async (t) => {
    const g = (window as unknown as Hooks).__liftquill.AppGlobals;
    g.token = t;
    return (await g.openid()) as string;
  }, tokenFor(1));
  return page;
}

describe('picture upload', () => {
  it('picks a picture through the web picker, uploads it and shows it from its CDN address', async () => {
    const page = await signedInPage();
    // the browser opens a file chooser only from a real tap, so the pick starts from a button
    await page.evaluate(() => {
      const button = document.createElement('button');
      button.id = 'pick';
      button.textContent = 'pick';
      Object.assign(button.style, { position: 'fixed', top: '0', left: '0', zIndex: '2147483647' });
      button.onclick = () => {
        // A click handler cannot return anything to the test, so the pick's promise is parked on
        // window and awaited by the later evaluate.
        (window as unknown as Hooks).__picked = (window as unknown as Hooks).__liftquill.ImageUploader.setImage();
      };
      document.body.appendChild(button);
    });
    // The wait for the chooser is set up before the click, so the event cannot be missed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#pick')]);
    await chooser.setFiles({ name: 'red.png', mimeType: 'image/png', buffer: PNG });

    const result = await page.evaluate(async () => {
      const w = window as unknown as Hooks;
      const picked = (await w.__picked) as { uri: string; type: string; size: number };
      const progress: number[] = [];
      const address = await w.__liftquill.ImageUploader.fileUpload(picked.uri, null, (f) => progress.push(f));
      const img = document.createElement('img');
      document.body.appendChild(img);
      const size = await new Promise<number[]>((resolve, reject) => {
        img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
        img.onerror = () => reject(new Error('the picture did not load from ' + address));
        img.src = String(address);
      });
      // A plain number array is sent back from the page, and Buffer.from turns it into bytes again
      // for the comparison.
      const bytes = Array.from(new Uint8Array(await (await fetch(String(address))).arrayBuffer()));
      return { picked, address, size, bytes, progress, cdn: w.__liftquill.AppGlobals.CDN_BASE };
    });

    // The picker reports image/jpeg even for this PNG, while the stored file checked below ends in
    // .png.
    expect(result.picked).toMatchObject({ type: 'image/jpeg', size: PNG.length });
    expect(result.address).toMatch(new RegExp(`^${result.cdn}/${openid}/\\d{13}_[0-9a-f]{32}$`));
    expect(result.size).toEqual([2, 3]);
    expect(Buffer.from(result.bytes).equals(PNG)).toBe(true);
    expect(result.progress.at(-1)).toBe(1);
    const timeKey = String(result.address).split('/').pop() as string;
    // the server keeps the file under an ending of the type it found in the bytes
    expect(fs.readFileSync(path.join(uploadDir(), openid, timeKey + '.png')).equals(PNG)).toBe(true);
  });

  it('gives "error" for a file that is not a picture, and stores nothing', async () => {
    const page = await signedInPage();
    const result = await page.evaluate(async () => {
      const uri = URL.createObjectURL(new Blob(['<html>not a picture</html>'], { type: 'text/html' }));
      return (window as unknown as Hooks).__liftquill.ImageUploader.fileUpload(uri, null, undefined, 'not-a-picture');
    });
    expect(result).toBe('error');
    // readdirSync throws on a missing folder. The accepted upload of the test above, made with the
    // same token, has created it.
    expect(fs.readdirSync(path.join(uploadDir(), openid)).filter((f) => f.startsWith('not-a-picture'))).toEqual([]);
  });
});
