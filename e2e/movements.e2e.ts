import Database from 'better-sqlite3';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { createUser } from '../server/store';
import { appReady, launch, phonePage, server, tokenFor } from './harness';

// The movement library tab in the web build against the local server.

interface Hooks {
  __liftquill: {
    AppGlobals: {
      openid(): Promise<string>;
    };
  };
}

let browser: Browser;
let token: string;

async function post(p: string, body: unknown): Promise<void> {
  await fetch(server().baseUrl + p, {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

beforeAll(async () => {
  // an account of this test alone, with its policies agreed so that no consent dialog covers the pages
  const db = new Database(path.join(server().dataDir, 'server.db'));
  try {
    token = tokenFor(createUser(db, `movements-e2e-${Date.now()}@example.com`, 'pw', '动作库'));
  } finally {
    db.close();
  }
  await post('/grand_policy', { grand: true });
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function signedIn(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await phonePage(browser);
  await appReady(page);
  await page.evaluate((t) => {
    localStorage.clear();
    localStorage.setItem('token', t);
  }, token);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  return { page, errors };
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openLibraryTab(page: Page): Promise<void> {
  await page.getByTestId('tab-NewMovement').click();
  await visible(page, 'tabpage-NewMovement').waitFor();
}

describe('the movement library tab', () => {
  it('opens on 胸 with its sections; searching "卧推" lists the bench presses', async () => {
    const { page, errors } = await signedIn();
    await openLibraryTab(page);
    const tab = visible(page, 'tabpage-NewMovement');
    expect(await tab.getByTestId('category-胸').getAttribute('aria-selected')).toBe('true');
    for (const section of ['section-barbell', 'section-dumbell', 'section-machine']) await tab.getByTestId(section).waitFor();
    await tab.getByText('杠铃卧推', { exact: true }).waitFor();
    await tab.getByText('哑铃飞鸟', { exact: true }).waitFor();

    await tab.getByTestId('movement-search').fill('卧推');
    await tab.getByText('下斜史密斯机卧推', { exact: true }).waitFor();
    for (const name of ['杠铃卧推', '哑铃卧推', '史密斯卧推']) expect(await tab.getByText(name, { exact: true }).count()).toBe(1);
    expect(await tab.getByText('哑铃飞鸟', { exact: true }).count()).toBe(0);

    // a pattern that does not compile lists nothing
    await tab.getByTestId('movement-search').fill('(');
    await tab.getByTestId('add-custom-box').waitFor();
    expect(await tab.getByTestId(/^movement-card-/).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows the pins kept on the server under "常用", and keeps them on the phone', async () => {
    await post('/local_pined', { pinData: { benchpress: 'true' } });
    const { page } = await signedIn();
    await openLibraryTab(page);
    const pinned = visible(page, 'section-pined');
    await pinned.getByText('常用', { exact: true }).waitFor();
    await pinned.getByText('杠铃卧推', { exact: true }).waitFor();
    const kept = await page.evaluate(async () => {
      const openid = await (window as unknown as Hooks).__liftquill.AppGlobals.openid();
      return localStorage.getItem(openid + '_pined_cached');
    });
    expect(JSON.parse(kept!)).toEqual({ benchpress: 'true' });
  });
});
