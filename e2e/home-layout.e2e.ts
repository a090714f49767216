/*
 * Drives the web build's Home page in a real browser and checks what is drawn, what is stored and
 * what a shared folder looks like to the account that receives it. One account token and one
 * browser are made before the tests and shared by them; signedIn then gives each test its own page
 * and error list, and each test ends by expecting that list to be empty. The share test first
 * prepares a second account through the database and direct server calls, then goes through the
 * page alone. Waits stand before reloads and measurements because the page changes asynchronously.
 */
import Database from 'better-sqlite3';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { createUser } from '../server/store';
import { appReady, consentedAccount, launch, phonePage, server, tokenFor } from './harness';

// The Home page's layout in the web build: its blocks in order, the plans and templates tabs
// keeping their choice across a reload, and a folder share code read from a picture.

let browser: Browser;
let token: string;

beforeAll(async () => {
  token = await consentedAccount('home-layout-e2e', '布局');
  browser = await launch();
});
afterAll(async () => {
  // The optional call matters when the set-up fails before launch returns: browser is then still
  // undefined, and teardown must not add a second error.
  await browser?.close();
});

async function signedIn(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await phonePage(browser);
  await appReady(page);
  // localStorage belongs to the page's origin, so the app has to be loaded before the token can be
  // stored. The reload then makes the app start with the token already present.
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload();
  await page.getByTestId('tabpage-Home').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
  return { page, errors };
}

/**
 * Narrows to shown elements, so a hidden element with the same test id cannot make a
 * single-element click or wait ambiguous. Checks that something is absent use page.getByTestId
 * directly, because they must count hidden elements too.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The given test ids in the order the document holds them (absent ones left out). */
function documentOrder(page: Page, ids: string[]): Promise<string[]> {
  return page.evaluate((wanted) => {
    const found = Array.from(document.querySelectorAll('[data-testid]')).map((e) => e.getAttribute('data-testid') ?? '');
    // Keeps only the first place of a repeated id: with a and b wanted, a document holding a, x,
    // b, a gives a, b.
    return found.filter((id, i) => wanted.includes(id) && found.indexOf(id) === i);
  }, ids);
}

/**
 * Calls the server from the test process, not from the page, as the account the bearer token
 * belongs to, and unwraps the reply's res field.
 */
async function post(p: string, bearer: string, body: unknown): Promise<any> {
  const r = await fetch(server().baseUrl + p, {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + bearer, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await r.json()) as { res: unknown }).res;
}

describe('the Home layout', () => {
  it('shows its blocks in order, the top bar holding the friends button before the menu', async () => {
    const { page, errors } = await signedIn();
    await visible(page, 'plan-template-tabs').waitFor();
    const order = [
      'home-student-banner',
      'home-top-bar',
      'home-scroll',
      'home-food-block',
      'home-schedule-tab',
      'home-plan-panel-today',
      'home-plan-panel-upcoming',
      'plan-template-tabs',
    ];
    // Absent ids are left out of the result, so this one comparison fails for a missing block as
    // well as for a misplaced one. A container comes before its contents in document order.
    expect(await documentOrder(page, order)).toEqual(order);
    // not an administrator
    expect(await page.getByTestId('home-admin-banner').count()).toBe(0);
    const friends = (await visible(page, 'home-friends').boundingBox())!;
    const menu = (await visible(page, 'home-menu-button').boundingBox())!;
    // Compares the right edge of one button with the left edge of the other: x 300 and width 40
    // need the menu to start at 340 or later. Touching passes, overlapping fails.
    expect(friends.x + friends.width).toBeLessThanOrEqual(menu.x);
    expect(await visible(page, 'home-friends').innerText()).toContain('朋友');
    expect(await page.getByTestId('home-friends-badge').count()).toBe(0);
    // the menu's entries in order
    await visible(page, 'home-menu-button').click();
    for (const label of ['扫码获取计划', '轨迹跟踪', 'HIIT工具', '周期中心', '教练记']) await page.getByText(label, { exact: true }).waitFor();
    const ys = await Promise.all(['扫码获取计划', '轨迹跟踪', 'HIIT工具', '周期中心', '教练记'].map(async (l) => (await page.getByText(l, { exact: true }).boundingBox())!.y));
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself
    // and pass whatever the order.
    expect([...ys].sort((a, b) => a - b)).toEqual(ys);
    expect(errors).toEqual([]);
  });

  it('draws the tab icons and the add button as SVG with their size, shapes and colours', async () => {
    const { page, errors } = await signedIn();
    const drawn = await page.evaluate(() => {
      const bar = document.querySelector('[data-testid="tab-bar"]')!;
      const icons = ['Home', 'NewMovement', 'History', 'Me'].map((name) => {
        const svg = bar.querySelector<SVGSVGElement>(`[data-testid="tab-${name}"] svg`)!;
        // the focused tab's bounce scales its drawn box for a moment: the laid-out size is the SVG's own
        const box = svg.getBoundingClientRect();
        const fills = [...svg.querySelectorAll('rect, path, circle')].map((s) => getComputedStyle(s).fill);
        return {
          w: svg.width.baseVal.value,
          h: svg.height.baseVal.value,
          drawn: box.width > 0 && box.height > 0,
          shapes: fills.length,
          filled: fills.some((f) => f !== 'none' && f !== 'rgba(0, 0, 0, 0)'),
        };
      });
      // Searches from the button's parent, so the drawing is found whether it lies inside the
      // button or beside it.
      const add = bar.querySelector('[data-testid="tab-add"]')!.parentElement!.querySelector('svg')!;
      const addBox = add.getBoundingClientRect();
      const frame = add.parentElement!.getBoundingClientRect();
      return { icons, add: { w: addBox.width, h: addBox.height, fw: frame.width, fh: frame.height, stops: add.querySelectorAll('linearGradient stop').length } };
    });
    for (const icon of drawn.icons) expect(icon).toMatchObject({ w: 24, h: 24, drawn: true, filled: true });
    expect(drawn.icons.every((i) => i.shapes > 0)).toBe(true);
    expect(drawn.add).toMatchObject({ stops: 2, w: drawn.add.fw, h: drawn.add.fh });
    // The size check above only compares the drawing with its own frame, so two collapsed boxes of
    // 0 would pass it; this rules that out.
    expect(drawn.add.w).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it('opens the official plans first and keeps the chosen tab across a reload', async () => {
    const { page, errors } = await signedIn();
    // the official plans' page (its list draws nothing of its own yet)
    await visible(page, 'plan-template-page-0').waitFor();
    expect(await page.getByTestId('home-official-plans').count()).toBe(1);
    expect(await page.getByTestId('template-library').count()).toBe(0);

    await visible(page, 'plan-template-tab-1').click();
    await visible(page, 'template-library').waitFor();
    // The reload must wait until the choice is stored, or the page could restart with the earlier
    // value.
    await page.waitForFunction(() => localStorage.getItem('PlanAndTemplate_default') === '1');
    await page.reload();
    await visible(page, 'template-library').waitFor();
    // the first tab was never shown in this run, so it is not built
    expect(await page.getByTestId('home-official-plans').count()).toBe(0);

    await visible(page, 'plan-template-tab-0').click();
    await visible(page, 'plan-template-page-0').waitFor();
    // the folders are dropped while the first tab is current
    await page.getByTestId('template-library').waitFor({ state: 'detached' });
    await page.waitForFunction(() => localStorage.getItem('PlanAndTemplate_default') === '0');
    await page.reload();
    await visible(page, 'plan-template-page-0').waitFor();
    expect(await page.getByTestId('template-library').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('opens the preview of a folder whose share code is read from a picture', async () => {
    // another account shares a folder of two templates
    const db = new Database(path.join(server().dataDir, 'server.db'));
    let sharer: number;
    try {
      // The time in the address keeps it from clashing with an account left in the same database
      // by an earlier run.
      sharer = createUser(db, `sharer-${Date.now()}@example.com`, 'pw', '分享者');
    } finally {
      db.close();
    }
    // Both templates carry this id in belongto and the folder carries it as uniqueId, which ties
    // them together.
    const folderId = String(Date.now());
    const move = [{ key: 'squat', sets: [{ weight: '100', reps: '5' }] }];
    await post('/convertLocalToV3', tokenFor(sharer), {
      list: [
        { id: 1001, name: '深蹲日', movement: move, rules: {}, belongto: folderId, version: 1 },
        { id: 1002, name: '硬拉日', movement: [...move, ...move], rules: {}, belongto: folderId, version: 1 },
      ],
      folders: [{ uniqueId: folderId, name: '力量周期', version: 1 }],
    });
    // the sharer's app tells the server when it draws the code
    await post('/share_code_drawn', tokenFor(sharer), { type: 'folder', id: folderId });
    // Sharer id and folder id joined by a fixed separator, then encoded: sharer 7 and folder
    // 1700000000000 give 7$pv$1700000000000 before base64.
    const code = Buffer.from(`${sharer}$pv$${folderId}`).toString('base64');
    const picture = await QRCode.toBuffer(JSON.stringify({ 说明: '请下载Quorvelapp，点击「Quorvel-训练-顶部-扫码」', code, type: 'folder' }), { type: 'png', width: 360, margin: 4 });

    const { page, errors } = await signedIn();
    await visible(page, 'home-menu-button').click();
    await page.getByText('扫码获取计划', { exact: true }).click();
    await page.getByText('扫码获取别人分享的计划，请扫描方式').waitFor();
    // Listening starts together with the click, because a chooser opened before anyone listens
    // would be missed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('[data-system-alert] button', { hasText: '相册' }).click()]);
    await chooser.setFiles({ name: 'plan.png', mimeType: 'image/png', buffer: picture });

    const preview = visible(page, 'share-checker-shareSaveFolder');
    await preview.waitFor();
    await preview.getByText('力量周期').waitFor();
    await preview.getByText('深蹲日').waitFor();
    // Only the second template has two movements, so this text proves the count is taken per
    // template.
    await preview.getByText('2个动作').waitFor();
    await preview.getByText('保存该计划').waitFor();

    // the same code through the scanner, after a code the scanner cannot use
    await preview.getByLabel('关闭').click();
    // The old preview must be gone, or the last wait of this test could be met by it instead of by
    // the scanned one.
    await preview.waitFor({ state: 'detached' });
    // Feeds text to the scanner through its window hook, so no camera is needed. It waits for
    // isOpen first because the hook may not exist until the scanner is up.
    const scan = async (text: string) => {
      await visible(page, 'home-menu-button').click();
      await page.getByText('扫码获取计划', { exact: true }).click();
      await page.locator('[data-system-alert] button', { hasText: '扫码' }).click();
      await page.waitForFunction(() => (window as unknown as { __liftquillQrScanner?: { isOpen(): boolean } }).__liftquillQrScanner?.isOpen() === true);
      await page.evaluate((t) => (window as unknown as { __liftquillQrScanner: { read(t: string): void } }).__liftquillQrScanner.read(t), text);
    };
    // Valid JSON without code or type, so the refusal concerns the content and not the parsing.
    await scan('{"uid":1}');
    await page.getByText('请扫描正确的Quorvel计划二维码').waitFor();
    await page.locator('[data-system-alert] button').click();
    await scan(JSON.stringify({ code, type: 'folder' }));
    await visible(page, 'share-checker-shareSaveFolder').getByText('力量周期').waitFor();
    expect(errors).toEqual([]);
  });
});
