/*
 * Drives the web build in a real browser against the local server, with account `a` sharing a
 * template, folder and workout and account `b` taking them over; the last test turns this round.
 * Setup seeds accounts and server rows once, then each test opens its own signed-in page, acts
 * through the screens and polls the page's local database or the server for the result. The tests
 * run in order and depend on it: the first stores the ids of `a`'s folder and template in shared
 * variables, and later ones build codes and test ids from them.
 */
import Database from 'better-sqlite3';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { flagFolderPublic } from '../server/routes/sharing';
import { createUser } from '../server/store';
import { appReady, grantPolicy, launch, menuShown, phonePage, readQr, server, slidIn, tap, tokenFor } from './harness';

// Sharing between two accounts in the web build: own QR codes, codes on the clipboard, scans,
// a shared training's page, voice shortcuts on the iOS branch and the user search.

type Hooks = {
  /**
   * `pages` is optional and may be empty, so code that navigates through it needs the
   * `globalNavigation` fallback.
   */
  __liftquill: {
    AppGlobals: Record<string, any>;
    pages?: { navigation: { navigate(route: string, params?: unknown): void } }[];
  };
};

interface Account {
  uid: number;
  token: string;
  openid: string;
  nickname: string;
}

let browser: Browser;
let a: Account;
let b: Account;
/**
 * One timestamp per run goes into emails, nicknames and record ids, so a run doesn't collide with
 * rows left by an earlier one. Ids derived from it need distinct offsets: +7 here, then +100, +101
 * and +102 in the last test.
 */
const stamp = Date.now();
const customKey = stamp + 7;
/**
 * Three days before the stamp, 259200000 ms lower, which keeps it clear of the other ids derived
 * from the stamp.
 */
const trainId = stamp - 86400000 * 3;

/**
 * Writes the user straight into the server's database file instead of going through a sign-up
 * screen. The returned nickname carries the stamp, as the stored one does.
 */
function account(name: string): Account {
  const db = new Database(path.join(server().dataDir, 'server.db'));
  try {
    const uid = createUser(db, `${name}-${stamp}@example.com`, 'pw', name + stamp);
    const { openid } = db.prepare('SELECT openid FROM users WHERE id = ?').get(uid) as { openid: string };
    return { uid, token: tokenFor(uid), openid, nickname: name + stamp };
  } finally {
    // Runs even when the insert throws, so no handle on the server's database file stays open.
    db.close();
  }
}

/**
 * Returns only the `res` field and checks neither the status nor `success`. A refused call
 * therefore doesn't throw here; it shows up later as a missing value or a wait that runs out.
 */
async function post(p: string, who: Account, body: unknown): Promise<any> {
  const r = await fetch(server().baseUrl + p, {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + who.token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await r.json()) as { res: unknown }).res;
}

const MESSENGER_LINK = '?wx0000000000000000=1&_wechat_sdk_biz_data=1';
/**
 * Filters to matches on screen, because an element of a covered or hidden page can carry the same
 * test id. The locator is evaluated again at each use, so it can be made before the element
 * exists.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Readies the app twice: `localStorage` belongs to an origin, so a page of the app has to be open
 * before the token can be stored, and the second start picks the token up. `query` is given only
 * to that second start, the signed-in one.
 */
async function signedIn(who: Account, query = ''): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await phonePage(browser);
  // Needed by the tests that write a code with `navigator.clipboard` and read the clipboard back
  // afterwards.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server().baseUrl });
  await appReady(page);
  await page.evaluate((t) => localStorage.setItem('token', t), who.token);
  await appReady(page, query);
  await page.getByTestId('tabpage-Home').waitFor();
  await templatesLoaded(page);
  return { page, errors };
}

// the template list reaches the store a moment after Home shows
const templatesLoaded = (page: Page) =>
  page.waitForFunction(() => {
    // A store or template state that isn't there yet gives undefined, which counts as not loaded,
    // so the wait goes on instead of throwing.
    const state = (window as unknown as { __liftquill: { AppGlobals: { getState?: () => { template?: { isTemplateLoaded?: boolean } } } } }).__liftquill.AppGlobals.getState?.();
    return state?.template?.isTemplateLoaded === true;
  });

type Rows = { templates: { name: string; belongto: string }[]; folders: { name: string; uniqueid: unknown }[]; movements: { id: unknown; name: string }[]; trains: { title: string; datestr: string }[] };

/** Waits until the page's own database holds what `check` looks for. */
async function until(page: Page, check: (rows: Rows) => boolean): Promise<Rows> {
  // Kept outside the loop so the final error can show the last snapshot, cut to 2000 characters.
  // Sixty rounds with 250 ms pauses give about 15 seconds plus the time of the queries.
  let rows: Rows | undefined;
  for (let i = 0; i < 60; i++) {
    rows = await page.evaluate(async () => {
      const db = (window as unknown as { __liftquill: { database: Record<string, () => Promise<any>> } }).__liftquill.database;
      // a table the start-up has not made yet reads as empty
      const read = (name: string) => db[name]().catch(() => []);
      return { templates: await read('queryTemplates'), folders: await read('queryFolders'), movements: await read('fetchMovementAll'), trains: await read('queryLocalTrains') };
    });
    // Returns the very snapshot that passed, so a caller can assert on other tables without a
    // second read.
    if (check(rows)) return rows;
    await page.waitForTimeout(250);
  }
  throw new Error('the database never held it: ' + JSON.stringify(rows).slice(0, 2000));
}

/**
 * Turns a callback-style action into a promise. `callback` is set after the spread and so replaces
 * one in `payload`. An action that doesn't call it leaves the promise pending until the test times
 * out, and its result must be serializable to leave the page.
 */
function dispatch<T>(page: Page, type: string, payload: Record<string, unknown>): Promise<T> {
  return page.evaluate(
    ({ type: t, payload: body }) =>
      new Promise<T>((resolve) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: t, payload: { ...body, callback: resolve } })),
    { type, payload },
  );
}

/**
 * Up to 100 checks 200 ms apart, about 20 seconds plus the requests. A `check` that throws ends
 * the wait at once, so callers guard against a null `res` with optional chaining.
 */
async function waitForServer(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the server never held what the app sent');
}

/**
 * Base64 of owner and record id with a fixed separator: uid 7 and id 12 give `7$pv$12`, encoded as
 * `NyRwdiQxMg==`. Templates and folders share this form, so the kind has to come from what
 * surrounds the code.
 */
const code = (uid: number, id: string | number) => Buffer.from(`${uid}$pv$${id}`).toString('base64');
/**
 * Set by the first test and read by the later ones, so running a later test alone leaves it
 * undefined.
 */
let aFolder: string;
let aTemplate: number;

beforeAll(async () => {
  a = account('甲');
  b = account('乙');
  await grantPolicy(a.token);
  await grantPolicy(b.token);
  browser = await launch();
  await post('/v3_move_create', a, { data: { id: customKey, name: '甲的自定动作', unit: 'kg', type: 'legs', exetype: 'weight', uri: '', url: '', comment: '', version: 1 } });
  await post('/sync_train_with_version_v2', a, {
    list: [{ id: trainId, datestr: '2024-03-01', start: '1', end: '2', title: '甲的训练', templateid: '-1', note: '', watch: -1, version: 1, movement: [{ key: 'squat', sets: [{ weight: '100', reps: '5', done: true }] }] }],
  });
  // what drawing the workout's poster sends: only a shown poster's link opens the workout to others
  await post('/share_code_drawn', a, { type: 'train', id: String(trainId) });
});
afterAll(async () => {
  // The browser is still undefined if setup failed before launching it; the optional call keeps
  // that first error from being joined by a second.
  await browser?.close();
});

describe('sharing between two accounts', () => {
  it('draws the QR code of an own template with the exact share text', async () => {
    const { page, errors } = await signedIn(a);
    aFolder = String(await dispatch<unknown>(page, 'updateFolder', { name: '甲的集' }));
    const created = await dispatch<{ id: number }>(page, 'createTemplate', {
      belongto: aFolder,
      name: '甲腿日',
      movement: [
        { key: 'squat', label: '深蹲', sets: [{ weight: '100', reps: '5' }] },
        { key: customKey, label: '甲的自定动作', sets: [{ weight: '20', reps: '8' }] },
      ],
    });
    aTemplate = created.id;
    await visible(page, 'plan-template-tab-1').click();
    // The template's menu button sits inside the folder, so the folder is opened first.
    await tap(visible(page, 'folder-row-' + aFolder));
    await visible(page, 'template-menu-' + aTemplate).click();
    await page.getByTestId('popup-menu').waitFor();
    await menuShown(page);
    await page.getByText('分享', { exact: true }).click();
    const qr = visible(page, 'share-qr');
    await qr.waitFor();
    const read = await readQr(page, await qr.screenshot());
    // Compares the decoded text as a whole string, so the order of the JSON keys matters as well
    // as their values.
    expect(read).toBe(JSON.stringify({ 说明: '请下载Quorvelapp，点击「Quorvel-训练-顶部-扫码」', code: code(a.uid, aTemplate), type: 'item' }));
    await page.getByText('关闭', { exact: true }).click();
    await qr.waitFor({ state: 'detached' });
    // the template and folder reach the server before the other account asks for them
    await post('/share_code_drawn', a, { type: 'folder', id: aFolder });
    // Asked with `b`'s token, which proves the template is readable by the other account and not
    // just stored.
    await waitForServer(async () => Boolean((await post('/local_getusertep_v3', b, { userid: String(a.uid), templateid: String(aTemplate) }))?.template));
    await waitForServer(async () => ((await post('/local_getuserfolders_v3', b, { userid: String(a.uid), uniqueid: aFolder }))?.templates ?? []).length === 1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('saves a template code from the clipboard into a chosen folder with its custom movement, and empties the clipboard', async () => {
    const { page, errors } = await signedIn(b);
    const mine = String(await dispatch<unknown>(page, 'updateFolder', { name: '乙的集' }));
    // The `¢` pair marks a template code within other text; the `x` and `y` outside show that the
    // code is found inside a longer message.
    await page.evaluate((text) => navigator.clipboard.writeText(text), 'x¢' + code(a.uid, aTemplate) + '¢y');
    // The app is started again after the clipboard is filled, and the preview has to appear from
    // that start alone.
    await appReady(page, MESSENGER_LINK);
    const preview = visible(page, 'share-checker-shareSave');
    await preview.waitFor();
    await preview.getByText('由' + a.nickname + '分享').waitFor();
    await preview.getByText('保存', { exact: true }).click();
    await visible(page, 'share-checker-saving').getByText('乙的集').click();
    await page.getByText('「甲腿日」添加完毕').waitFor();
    const rows = await until(page, (r) => r.movements.some((m) => String(m.id) === String(customKey) && m.name === '甲的自定动作'));
    // Exactly one copy, in the chosen folder: a duplicate import or a wrong folder would both
    // change this list.
    expect(rows.templates.filter((t) => t.name === '甲腿日').map((t) => String(t.belongto))).toEqual([mine]);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('imports a folder code from the clipboard as a cloud-marked folder', async () => {
    const { page, errors } = await signedIn(b);
    // A folder code is wrapped in `★` where a template code has `¢`.
    await page.evaluate((text) => navigator.clipboard.writeText(text), '★' + code(a.uid, aFolder) + '★');
    await appReady(page, MESSENGER_LINK);
    await visible(page, 'share-checker-shareSaveFolder').getByText('保存该计划').click();
    await until(page, (r) => {
      // The imported name gains a cloud sign in front. The template is then matched against the
      // new local folder's own `uniqueid`, not the id `a` used.
      const folder = r.folders.find((f) => f.name === '\u2601\uFE0F甲的集');
      return Boolean(folder) && r.templates.some((t) => t.name === '甲腿日' && String(t.belongto) === String(folder?.uniqueid));
    });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('routes simulated scans: a folder code, plain text and a training poster link', async () => {
    const { page, errors } = await signedIn(b);
    const scan = async (text: string) => {
      await visible(page, 'home-menu-button').click();
      await page.getByText('扫码获取计划', { exact: true }).click();
      await page.locator('[data-system-alert] button', { hasText: '扫码' }).click();
      // The scanner must be open before text is fed to it.
      await page.waitForFunction(() => (window as unknown as { __liftquillQrScanner?: { isOpen(): boolean } }).__liftquillQrScanner?.isOpen() === true);
      await page.evaluate((t) => (window as unknown as { __liftquillQrScanner: { read(t: string): void } }).__liftquillQrScanner.read(t), text);
    };
    await scan(JSON.stringify({ 说明: 'x', code: code(a.uid, aFolder), type: 'folder' }));
    const folder = visible(page, 'share-checker-shareSaveFolder');
    await folder.getByText('甲的集').waitFor();
    await folder.getByLabel('关闭').click();
    // The sheet has to be gone before the next scan starts from the home menu beneath it.
    await folder.waitFor({ state: 'detached' });

    await scan('hello');
    await page.getByText('错误的二维码').waitFor();
    await page.locator('[data-system-alert] button').click();

    // This link carries the owner's `openid` and the workout's id in plain view, unlike the base64
    // codes.
    await scan(`https://x.example/share?spid=${a.openid}&localid=${trainId}`);
    const poster = visible(page, 'page-ScanQrcode');
    await poster.getByText('甲的训练').waitFor();
    // one toast at a time: the next one shows once the last has gone
    await page.getByText('获取数据中').waitFor({ state: 'detached' });
    await poster.getByText('复制到今天').click();
    await page.getByText('已经复制到今天').waitFor();
    // Worked out in the page so that it uses the browser's clock and time zone. `getMonth()`
    // starts at 0, so March gives 2, then 3, then `03`.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await until(page, (r) => r.trains.some((t) => t.title === '甲的训练' && t.datestr === today));
    await page.getByText('已经复制到今天').waitFor({ state: 'detached' });
    await poster.getByText('保存为模版').click();
    // the chooser springs up: a tap aimed on its way lands on the dimmed page and closes it
    await slidIn(page, 'scan-folder-selector');
    await visible(page, 'scan-folder-selector').getByText('我的模版集').click();
    await page.getByText('已经保存到我的模版集').waitFor();
    // A template saved from a workout gets the cloud sign at the end of its name and an empty
    // `belongto`; null is read as empty too.
    await until(page, (r) => r.templates.some((t) => t.name === '甲的训练\u2601\uFE0F' && String(t.belongto ?? '') === ''));
    await visible(page, 'scan-folder-selector').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on the iOS branch adds a shortcut, marks the tile "Siri", and opens the preview on invocation, also at a cold start', async () => {
    const { page, errors } = await signedIn(a, '?os=ios');
    await visible(page, 'plan-template-tab-1').click();
    const row = visible(page, 'folder-row-' + aFolder);
    // Taps the folder only when its template isn't already in view, since the row may start open.
    if ((await visible(page, 'template-tile-' + aTemplate).count()) === 0) await tap(row);
    await visible(page, 'template-menu-' + aTemplate).click();
    await page.getByTestId('popup-menu').waitFor();
    await menuShown(page);
    await page.getByText('添加到Siri', { exact: true }).click();
    await visible(page, 'template-tile-' + aTemplate).getByText('Siri', { exact: true }).waitFor();
    await page.evaluate((id) => (window as unknown as { __liftquillShortcuts: { invoke(u: unknown): void } }).__liftquillShortcuts.invoke({ templateid: id }), aTemplate);
    await visible(page, 'template-preview').getByText('甲腿日').waitFor();
    expect(errors).toEqual([]);
    await page.close();

    const cold = await phonePage(browser);
    // Has to be registered before the first load: an init script runs ahead of the page's own
    // scripts, at this and each later load, so the shortcut is already there when the app starts.
    await cold.page.addInitScript((id) => {
      (window as unknown as { __liftquillShortcutAtLaunch?: unknown }).__liftquillShortcutAtLaunch = { templateid: id };
    }, aTemplate);
    await appReady(cold.page);
    await cold.page.evaluate((t) => localStorage.setItem('token', t), a.token);
    await appReady(cold.page, '?os=ios');
    await visible(cold.page, 'plan-template-tab-1').click();
    await visible(cold.page, 'template-preview').getByText('甲腿日').waitFor();
    expect(cold.errors).toEqual([]);
    await cold.page.close();
  });

  it('finds another user by name and copies a folder the server flags public', async () => {
    const bFolder = String(stamp + 100);
    await post('/convertLocalToV3', b, {
      list: [
        { id: stamp + 101, name: '乙推日', movement: [{ key: 'squat', sets: [] }], rules: {}, belongto: bFolder, version: 1 },
        { id: stamp + 102, name: '乙拉日', movement: [], rules: {}, belongto: bFolder, version: 1 },
      ],
      folders: [{ uniqueId: bFolder, name: '乙的公开集', version: 1 }],
    });
    const db = new Database(path.join(server().dataDir, 'server.db'));
    try {
      // Sets the public flag directly in the server's database, after the upload above has created
      // the folder.
      flagFolderPublic(db, b.uid, bFolder);
    } finally {
      db.close();
    }
    const { page, errors } = await signedIn(a);
    await page.evaluate(() => {
      const h = (window as unknown as Hooks).__liftquill;
      // Uses the most recently added page's navigation if there is one, otherwise the global one.
      (h.pages?.length ? h.pages[h.pages.length - 1].navigation : h.AppGlobals.globalNavigation).navigate('SearchPlan');
    });
    await visible(page, 'page-SearchPlan').waitFor();
    // The stamp in the nickname narrows the search to this run's user; the click on the result row
    // fails if several rows match.
    await visible(page, 'search-plan-input').fill(b.nickname);
    await visible(page, 'page-SearchPlan').getByText('搜索', { exact: true }).click();
    await visible(page, 'search-user-row').click();
    const modal = visible(page, 'user-templates');
    await modal.getByText('乙的公开集').waitFor();
    await modal.getByText('一键复制').click();
    await page.getByText('模版已复制完毕，请返回查看').waitFor();
    await until(page, (r) => {
      const folder = r.folders.find((f) => f.name === '乙的公开集');
      // Waits for both templates under the copied folder's new id, so a half-finished copy doesn't
      // pass.
      return Boolean(folder) && r.templates.filter((t) => String(t.belongto) === String(folder?.uniqueid)).length === 2;
    });
    expect(errors).toEqual([]);
    await page.close();
  });
});
