import type { Page } from 'playwright-core';
import { TOKEN_LIFETIME_MS } from '../server/auth';
import { createUser } from '../server/store';
import { appReady, eventually, grantPolicy, hooksReady, pagesPerTest, phonePage, server, serverRows, signedInPage, tokenFor, signOutFromAccountPage, visibleTestId, withServerDb } from './harness';

// Two accounts on one phone (one browser), against the web build and the local server: what one
// recorded is never shown to or sent by the other, nothing unsent is lost, and the sign-out ends
// this browser's reading of the account's pictures.

interface Hooks {
  __liftquill: {
    AppGlobals: { token?: string; dispatch(action: { type: string; payload: unknown }): void; GET(route: unknown): Promise<unknown>; globalNavigation?: { navigate(name: string): void } };
    routes: Record<string, Record<string, unknown>>;
    database: {
      startDatabase(): Promise<void>;
      getQueryLocal(statement: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
      insertTrain(record: Record<string, unknown>): Promise<boolean>;
      insertNote(memo: Record<string, unknown>): Promise<number | null>;
      createNoteTable(): Promise<void>;
    };
  };
}

jest.setTimeout(150000);

const pages = pagesPerTest();

let made = 0;
async function account(nickname: string): Promise<{ uid: number; token: string; openid: string }> {
  const { uid, openid } = withServerDb((db) => {
    const id = createUser(db, `shared-${Date.now()}-${++made}@example.com`, 'pw', nickname);
    return { uid: id, openid: (db.prepare('SELECT openid FROM users WHERE id = ?').get(id) as { openid: string }).openid };
  });
  const token = tokenFor(uid);
  await grantPolicy(token);
  return { uid, token, openid };
}

async function open(token: string): Promise<Page> {
  const { page } = await signedInPage(pages.browser(), token);
  pages.track(page);
  return page;
}

const dialog = (page: Page) => page.getByRole('alertdialog');
const rows = (page: Page, table: string) =>
  page.evaluate(
    async (t) => Number((await (window as unknown as Hooks).__liftquill.database.getQueryLocal(`SELECT COUNT(*) AS n, '[]' AS movement FROM ${t}`))[0]?.n),
    table,
  );
const serverTrains = (uid: number) => serverRows<{ localid: number }>('trains', 'SELECT localid FROM trains WHERE uid = ?', uid).map((r) => r.localid);
const serverMemos = (uid: number) => serverRows<{ title: string }>('user_notes', 'SELECT title FROM user_notes WHERE uid = ?', uid).map((r) => r.title);

const UPLOADS = /\/(sync_train_set_version_one_v2|sync_train_with_version_v2|local_updateLocalTrain_v3|update_note_with_local)$/;

/** A workout and a memo recorded while no upload reaches the server: only the phone holds them. */
async function recordOffline(page: Page): Promise<number> {
  await page.route(UPLOADS, (route) => route.abort());
  await page.evaluate(() => (window as unknown as Hooks).__liftquill.database.startDatabase());
  // the workouts' table is made whole by the start-up load: a row put in before it is refused
  await page.evaluate(() => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));
  const id = Date.now();
  const stored = await page.evaluate(async (i) => {
    const db = (window as unknown as Hooks).__liftquill.database;
    // the memo table is made when the memo book first opens
    await db.createNoteTable();
    const train = await db.insertTrain({
      id: i,
      datestr: '2026-12-01',
      title: '只在手机上',
      movement: [{ key: 'benchpress', label: '杠铃卧推', type: '胸', exetype: 'weight', sets: [{ weight: '40', reps: '8', unit: 'kg' }] }],
    });
    const memo = await db.insertNote({ title: '离线备忘', content: '还没上传', picture: [], belongto: '' });
    return train && memo !== null;
  }, id);
  expect(stored).toBe(true);
  return id;
}

/** The phone's sign-in has expired by its next request: the app asks to sign in again and restarts signed out. */
async function expire(page: Page, uid: number): Promise<void> {
  const stale = tokenFor(uid, Date.now() - TOKEN_LIFETIME_MS - 60_000);
  await page.evaluate((t) => {
    localStorage.setItem('token', t);
    const { AppGlobals: g, routes } = (window as unknown as Hooks).__liftquill;
    g.token = t;
    void g.GET(routes.user.getUserinfo);
  }, stale);
  await dialog(page).getByText('登录信息发生变化，请重新登录').waitFor();
  await Promise.all([page.waitForEvent('load'), dialog(page).getByRole('button', { name: '好的' }).click()]);
  await page.getByTestId('login-page').waitFor();
  await hooksReady(page);
  await page.evaluate(() => (window as unknown as Hooks).__liftquill.database.startDatabase());
}

/** Signs in with the token as the sign-in page does: the token stored, then the app started again. */
async function signInWith(page: Page, token: string): Promise<void> {
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload();
}

it('an expired account\'s offline rows: hidden while the next account\'s openid cannot be read, never sent by it, and sent for their owner at its return', async () => {
  const a = await account('先用的');
  const page = await open(a.token);
  await page.waitForLoadState('networkidle');
  const id = await recordOffline(page);
  await expire(page, a.uid);
  await page.unroute(UPLOADS);

  // B's first read of who it is gets cut: none of the phone's rows show, and the screen says why
  const b = await account('后来的');
  await page.route('**/get_userinfo', (route) => route.abort());
  await signInWith(page, b.token);
  await page.getByText('还没读到账号信息', { exact: true }).waitFor();
  expect(await page.getByTestId('tab-bar').count()).toBe(0);
  expect(await page.getByText('只在手机上').count()).toBe(0);

  // the read works on "重试": B starts with nothing of A's, and sends nothing of A's
  await page.unroute('**/get_userinfo');
  await page.getByText('重试', { exact: true }).click();
  await page.getByTestId('tab-bar').waitFor();
  await page.waitForLoadState('networkidle');
  expect([await rows(page, 'localtrains'), await rows(page, 'notetable')]).toEqual([0, 0]);
  expect([serverTrains(b.uid), serverMemos(b.uid), serverTrains(a.uid), serverMemos(a.uid)]).toEqual([[], [], [], []]);

  // A again, after B's own sign-in expired: A's workout and memo come back and reach A's account
  await expire(page, b.uid);
  await signInWith(page, tokenFor(a.uid));
  await page.getByTestId('tab-bar').waitFor();
  expect(await eventually(async () => serverTrains(a.uid), (ids) => ids.includes(id))).toContain(id);
  expect(await eventually(async () => serverMemos(a.uid), (titles) => titles.includes('离线备忘'))).toEqual(['离线备忘']);
  expect([serverTrains(b.uid), serverMemos(b.uid)]).toEqual([[], []]);
});

it('a sign-out while a workout sync is running waits for it, then signs out, and the account\'s private picture no longer loads', async () => {
  const a = await account('有图的');
  // a private picture of A's, as a memo picture is stored
  const post = async (p: string, body: unknown) =>
    (await (await fetch(server().baseUrl + p, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + a.token }, body: JSON.stringify(body) })).json()) as {
      success: boolean;
      res: any;
    };
  const grant = await post('/oss_upload_grant', { key: `${a.openid}/p_${Date.now()}.png` });
  // the file goes under the key the server made for it
  const key: string = grant.res.key;
  // a 1x1 PNG
  const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  expect((await post(grant.res.url, { grant: grant.res.grant, key, data: png })).success).toBe(true);
  const picture = '/cdn/' + key;

  // the start's workout sync is held at its first request
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let checks = 0;
  const { page } = await phonePage(pages.browser());
  pages.track(page);
  await page.route('**/check_train_version_issame', async (route) => {
    checks++;
    if (checks === 1) await released;
    await route.continue();
  });
  await appReady(page);
  await page.evaluate((t) => localStorage.setItem('token', t), a.token);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  const loads = (p: Page) =>
    p.evaluate(
      (src) =>
        new Promise<boolean>((resolve) => {
          const img = new Image();
          img.onload = () => resolve(img.naturalWidth > 0);
          img.onerror = () => resolve(false);
          img.src = src + '?t=' + Date.now();
        }),
      picture,
    );
  expect(await loads(page)).toBe(true);
  await eventually(async () => checks, (n) => n === 1);

  const serverChecked = page.waitForResponse('**/whole_user_info_checks_2');
  await signOutFromAccountPage(page);
  await serverChecked;
  // the sign-out waits for the running sync: not signed out yet, and no word of the server being down
  expect(await page.getByTestId('login-page').count()).toBe(0);
  expect(checks).toBe(1);
  release();
  await page.getByTestId('login-page').waitFor();
  // the sign-out's own run came after the held one
  expect(checks).toBeGreaterThanOrEqual(2);
  expect(await page.getByText('服务器飞了～').count()).toBe(0);
  expect(await loads(page)).toBe(false);
});

it('a memo with a 300-character title, kept on the phone, is stored on the server at the next start', async () => {
  const a = await account('长标题');
  const page = await open(a.token);
  await page.waitForLoadState('networkidle');
  // an older phone's memo: the editor here takes 30 characters, the memo itself has no bound
  const title = '长'.repeat(300);
  await page.route(UPLOADS, (route) => route.abort());
  const id = await page.evaluate(async (t) => {
    const db = (window as unknown as Hooks).__liftquill.database;
    await db.createNoteTable();
    return db.insertNote({ title: t, content: '标题很长', picture: [], belongto: '' });
  }, title);
  expect(id).not.toBeNull();
  await page.unroute(UPLOADS);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  expect(await eventually(async () => serverMemos(a.uid), (titles) => titles.length === 1)).toEqual([title]);
});

it('a memo the server refuses every time never traps the user signed in: the sign-out asks, and leaving keeps it for the account\'s return', async () => {
  const a = await account('被拒的');
  const page = await open(a.token);
  await page.waitForLoadState('networkidle');
  const refused = { status: 400, contentType: 'application/json', body: JSON.stringify({ success: false, msg: '请求内容格式不正确', res: null }) };
  await page.route('**/update_note_with_local', (route) => route.fulfill(refused));
  await page.evaluate(async () => {
    const db = (window as unknown as Hooks).__liftquill.database;
    await db.createNoteTable();
    await db.insertNote({ title: '收不下的', content: '留着', picture: [], belongto: '' });
  });

  await signOutFromAccountPage(page);
  const question = dialog(page);
  await question.getByText('有记录没能上传', { exact: true }).waitFor();
  await question.getByRole('button', { name: '稍后再试' }).click();
  expect(await page.getByTestId('login-page').count()).toBe(0);

  // still on the account page: the same row again
  await visibleTestId(page, 'account-row-退出登录').click();
  await dialog(page).getByRole('button', { name: '退出' }).click();
  await question.getByRole('button', { name: '退出，记录留在手机上' }).click();
  await page.getByTestId('login-page').waitFor();
  expect(serverMemos(a.uid)).toEqual([]);

  // the same account again, the server taking it now: the kept memo goes up at the start
  await page.unroute('**/update_note_with_local');
  await signInWith(page, tokenFor(a.uid));
  await page.getByTestId('tab-bar').waitFor();
  expect(await eventually(async () => serverMemos(a.uid), (titles) => titles.length === 1)).toEqual(['收不下的']);
});
