/*
 * Runs each scenario from the page inward: a user is made in the server's database or by the app's
 * guest login, the page starts with that account, and the test acts through buttons and dialogs.
 * Phone-side data is put in and read back through the hooks the web build hangs on window,
 * server-side data through direct database reads. What a test proves is mostly the difference
 * between the two sides, for example a workout gone from the phone but present on the server.
 * Order matters throughout: local data is recorded after the start-up traffic has ended, and a
 * route that must fail is set up before the action that calls it.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { TOKEN_LIFETIME_MS } from '../server/auth';
import { createUser } from '../server/store';
import { appReady, eventually, grantPolicy, hooksReady, pagesPerTest, server, serverRows, signedInPage, tokenFor, openMeRow, signOutFromAccountPage, visibleTestId, withServerDb } from './harness';

// Sign-out, the guest log-out, account deletion, clearing the cache, the maintainers' return to
// default and the account notices of the Home page, against the web build and the local server.

interface Hooks {
  /**
   * Callbacks given to page.evaluate run in the browser and cannot see this module's variables, so
   * they reach the app through this handle on window and take their values as arguments.
   */
  __liftquill: {
    AppGlobals: {
      token?: string;
      GET(route: unknown): Promise<unknown>;
      globalNavigation?: { navigate(name: string): void };
      dispatch(action: { type: string; payload?: unknown }): void;
    };
    routes: Record<string, Record<string, unknown>>;
    database: {
      startDatabase(): Promise<void>;
      getQueryLocal(statement: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
      insertTrain(record: Record<string, unknown>): Promise<boolean>;
    };
  };
}

// The guest test alone contains two waits of up to 20 s each, far beyond jest's default limit of 5
// s per test.
jest.setTimeout(120000);

const pages = pagesPerTest();

/**
 * Appended to the time in the address, so two accounts made in the same millisecond still differ:
 * one ends in -1, the next in -2.
 */
let made = 0;
/**
 * Makes the user row first, because the token is made from its id. The policy is granted before
 * the token is returned, so a page opened with it starts with that step done.
 */
async function account(nickname: string, { admin = false } = {}): Promise<{ uid: number; token: string }> {
  const uid = withServerDb((db) => {
    const id = createUser(db, `acct-${Date.now()}-${++made}@example.com`, 'pw', nickname);
    if (admin) db.prepare('UPDATE users SET is_admin = 1 WHERE id = ?').run(id);
    return id;
  });
  const token = tokenFor(uid);
  await grantPolicy(token);
  return { uid, token };
}

/**
 * signedInPage is handed just the browser, so the new page is reported to pages here by hand.
 */
async function open(token: string, query = ''): Promise<Page> {
  const { page } = await signedInPage(pages.browser(), token, query);
  pages.track(page);
  return page;
}

/**
 * A locator looks the element up afresh at each use, so the same call serves before, during and
 * after a dialog.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * Gives null for a key that is absent, which is how the tests tell a removed setting from an empty
 * one.
 */
const storage = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * The table name is put into the SQL text because a name cannot be a bound parameter; callers pass
 * literals. COUNT(*) gives one row even for an empty table, and if no row came back the result
 * would be NaN, which equals neither 0 nor 1.
 */
const rows = (page: Page, table: string) =>
  page.evaluate(
    async (t) => Number((await (window as unknown as Hooks).__liftquill.database.getQueryLocal(`SELECT COUNT(*) AS n, '[]' AS movement FROM ${t}`))[0]?.n),
    table,
  );
/**
 * The query hook takes statements that write as well; recordLocally uses this for its INSERT.
 */
const run = (page: Page, statement: string) => page.evaluate((s) => (window as unknown as Hooks).__liftquill.database.getQueryLocal(s), statement);
/**
 * The server keeps the phone's own workout id as localid, so an id returned by recordLocally can
 * be looked for here directly. The read is synchronous, hence the async wrappers where it is
 * polled.
 */
const serverTrains = (uid: number) => serverRows<{ localid: number }>('trains', 'SELECT localid FROM trains WHERE uid = ?', uid).map((r) => r.localid);

/** A workout only this phone has, a personal record and a preference. */
async function recordLocally(page: Page): Promise<number> {
  // the start-up synchronisations are over: a run still going would refuse the sign-out's own
  await page.waitForLoadState('networkidle');
  // the start-up load makes the tables; on a busy machine it can still be under way here
  await page.evaluate(() => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));
  // Serves as the phone's row id and later as the localid to look for on the server; it stays a
  // number because toContain compares strictly.
  const id = Date.now();
  const stored = await page.evaluate(
    (i) =>
      (window as unknown as Hooks).__liftquill.database.insertTrain({
        id: i,
        datestr: '2026-12-01',
        title: '只在手机上',
        movement: [{ key: 'benchpress', label: '杠铃卧推', type: '胸', exetype: 'weight', sets: [{ weight: '40', reps: '8', unit: 'kg' }] }],
      }),
    id,
  );
  // A failed insert is reported by the return value. Unchecked, it would let a later expectation
  // of 0 rows hold although nothing had been emptied.
  expect(stored).toBe(true);
  // One row in a second table lets a test see whether an action empties the workouts alone or the
  // records too.
  await run(page, "INSERT INTO prtables (type, datestr, key, value, setidx) VALUES ('MaxWeight', '2026-12-01', 'benchpress', '40', 0)");
  // A marker for preferences: sign-out must leave it at 'true', clearing the cache must bring it
  // back to null.
  await page.evaluate(() => localStorage.setItem('default_hide_food_widget', 'true'));
  return id;
}

describe('sign-out', () => {
  it("uploads first, empties the account's tables, keeps records and settings; another account's start empties them", async () => {
    const first = await account('先走');
    const page = await open(first.token);
    const id = await recordLocally(page);
    // Shows that the workout had not gone up before the sign-out, so its presence afterwards is
    // the sign-out's doing.
    expect(serverTrains(first.uid)).not.toContain(id);

    await signOutFromAccountPage(page);
    await page.getByTestId('login-page').waitFor();
    // Read once, without polling: the upload has to be complete by the time the sign-in page is
    // up.
    expect(serverTrains(first.uid)).toContain(id);
    // The workout table drops from 1 to 0 while the record's row stays, so the pair tells a
    // selective emptying from a full one.
    expect([await rows(page, 'localtrains'), await rows(page, 'prtables')]).toEqual([0, 1]);
    expect([await storage(page, 'token'), await storage(page, 'default_hide_food_widget')]).toEqual([null, 'true']);

    const second = await account('后来');
    // Swapping the stored token and reloading starts the second account on the same browser
    // storage, with the first account's record still in it.
    await page.evaluate((t) => localStorage.setItem('token', t), second.token);
    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    // The tab bar can appear before the start-up has emptied the table, so the count is polled.
    expect(await eventually(() => rows(page, 'prtables'), (n) => n === 0)).toBe(0);
  });

  it('an aborted server check shows "服务器飞了～" and changes nothing', async () => {
    const { token } = await account('断线');
    const page = await open(token);
    await recordLocally(page);
    // Set after recordLocally, whose idle wait lets the start-up requests finish undisturbed. The
    // abort is a failed connection, not a refusal by the server.
    await page.route('**/whole_user_info_checks_2', (route) => route.abort());
    await signOutFromAccountPage(page);
    await dialog(page).getByText('服务器飞了～').waitFor();
    expect(await dialog(page).getByText(/请不要退出Quorvel/).count()).toBe(1);
    await dialog(page).getByRole('button', { name: '好的' }).click();
    // These are the values recordLocally left behind, with the token unchanged: a sign-out that
    // fails its check must not do half its work.
    expect([await rows(page, 'localtrains'), await rows(page, 'prtables'), await storage(page, 'token')]).toEqual([1, 1, token]);
  });
});

describe('memos at sign-out', () => {
  const serverMemos = (uid: number) => serverRows<{ title: string }>('user_notes', 'SELECT title FROM user_notes WHERE uid = ?', uid).map((r) => r.title);

  it("a new user's first memo whose upload was cut off reaches the server before the sign-out empties the phone", async () => {
    const { uid, token } = await account('新备忘');
    const page = await open(token);
    await page.waitForLoadState('networkidle');
    // The route handler and the test share this flag. The first upload sets it and is aborted; the
    // second and later ones find it set and go through, so the sign-out's own upload can succeed.
    let cut = false;
    await page.route('**/update_note_with_local', (route) => {
      if (cut) return route.continue();
      cut = true;
      return route.abort();
    });
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('Note'));
    await page.getByRole('button', { name: '添加备忘录' }).filter({ visible: true }).click();
    await visibleTestId(page, 'memo-editor-title').fill('第一条');
    await visibleTestId(page, 'memo-editor-text').fill('没传上去');
    await visibleTestId(page, 'memo-editor-save').click();
    await visibleTestId(page, 'memo-editor').waitFor({ state: 'hidden' });
    // Waits until an upload has really been tried; without this the empty server list below could
    // simply mean that nothing had been sent yet.
    await eventually(async () => cut, (c) => c);
    expect(serverMemos(uid)).toEqual([]);
    // Leaves the memo list so that the sign-out helper starts from the page beneath it.
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'memo-list').waitFor({ state: 'hidden' });

    await signOutFromAccountPage(page);
    await page.getByTestId('login-page').waitFor();
    // The whole list is compared, so a memo uploaded twice would fail here as well.
    expect(serverMemos(uid)).toEqual(['第一条']);
  });
});

describe('an expired sign-in', () => {
  // Kept in one constant because signIn must remove the very route that recordOffline set. The
  // pattern is anchored at the end, so it matches these paths as the last part of the address.
  const OFFLINE_UPLOADS = /\/(sync_train_set_version_one_v2|sync_train_with_version_v2|local_updateLocalTrain_v3)$/;
  /** The phone's sign-in has expired by its first request online: the app asks to sign in again. */
  async function expire(page: Page, uid: number): Promise<void> {
    // Dated one lifetime and 60 s back, so it ran out a minute ago: with a lifetime of one hour it
    // would be dated 61 minutes ago.
    const stale = tokenFor(uid, Date.now() - TOKEN_LIFETIME_MS - 60_000);
    await page.evaluate((t) => {
      localStorage.setItem('token', t);
      const { AppGlobals: g, routes } = (window as unknown as Hooks).__liftquill;
      // The running app gets the stale token as well as the storage, so the next request carries
      // it without a reload.
      g.token = t;
      // Not awaited: the callback returns at once and the test goes on to answer the dialog this
      // request brings up.
      void g.GET(routes.user.getUserinfo);
    }, stale);
    const alert = dialog(page);
    await alert.getByText('登录信息发生变化，请重新登录').waitFor();
    // The wait for the load event is in place before the click; started afterwards, it could miss
    // a quick reload and hang.
    await Promise.all([page.waitForEvent('load'), alert.getByRole('button', { name: '好的' }).click()]);
    await page.getByTestId('login-page').waitFor();
    // The reload threw away the old window and its hooks, and the next step calls one of them.
    await hooksReady(page);
    // the sign-in page opens no database of its own
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.database.startDatabase());
  }
  /** A workout recorded while the server cannot be reached: only the phone holds it. */
  async function recordOffline(page: Page): Promise<number> {
    // no upload reaches the server until the next sign-in: on a busy machine a start-up
    // synchronisation can still be under way once the network has gone quiet
    await page.route(OFFLINE_UPLOADS, (route) => route.abort());
    // the first start of a tab opens its database while the page is already idle
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.database.startDatabase());
    const id = await recordLocally(page);
    // The account is new, so the single row is the one just recorded.
    expect(await rows(page, 'localtrains')).toBe(1);
    return id;
  }
  const signIn = async (page: Page, token: string) => {
    // Has to come before the reload, since the uploads this route aborts are sent during the next
    // start-up.
    await page.unroute(OFFLINE_UPLOADS);
    await page.evaluate((t) => localStorage.setItem('token', t), token);
    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
  };

  it('keeps the workouts recorded offline, and the same account signing in again uploads them', async () => {
    const owner = await account('过期');
    const page = await open(owner.token);
    const id = await recordOffline(page);
    await expire(page, owner.uid);
    // An expired sign-in leaves the workout table alone, unlike a chosen sign-out, which empties
    // it after uploading.
    expect(await rows(page, 'localtrains')).toBe(1);
    expect(serverTrains(owner.uid)).not.toContain(id);

    await signIn(page, tokenFor(owner.uid));
    // The new token is for the same user id, and the upload belongs to the start-up, so the server
    // is polled until the id arrives.
    expect(await eventually(async () => serverTrains(owner.uid), (ids) => ids.includes(id))).toContain(id);
  });

  it('another account signing in next neither sees nor uploads them', async () => {
    const owner = await account('过期二');
    const page = await open(owner.token);
    await recordOffline(page);
    await expire(page, owner.uid);
    const next = await account('下一位');
    await signIn(page, next.token);
    expect(await eventually(() => rows(page, 'localtrains'), (n) => n === 0)).toBe(0);
    // An absence proves something only after the traffic has ended; earlier, an upload could still
    // be on its way.
    await page.waitForLoadState('networkidle');
    // The owner's list is empty too: the workout left the phone without reaching either account.
    expect([serverTrains(next.uid), serverTrains(owner.uid)]).toEqual([[], []]);
  });
});

describe('the guest banner', () => {
  it('is a guest\'s only, on Home and Me, naming Apple on iOS only', async () => {
    const { token } = await account('不是游客');
    const page = await open(token);
    await page.getByTestId('tab-bar').waitFor();
    // count() does not wait, so the tab bar is awaited first to make 0 mean "not shown" rather
    // than "not yet drawn".
    expect(await page.getByTestId('home-guest-banner').count()).toBe(0);
    // The account is an ordinary one: this stored flag alone brings up the banner after the
    // reload.
    await page.evaluate(() => localStorage.setItem('anonymous', 'true'));
    await page.reload();
    const banner = visibleTestId(page, 'home-guest-banner');
    await banner.waitFor();
    expect(await banner.innerText()).toContain('请尽快使用微信登录。');
    await page.getByTestId('tab-Me').click();
    // The banner has the same test id on both tabs, so the lookup is narrowed to the Me page.
    await page.getByTestId('tabpage-Me').getByTestId('home-guest-banner').waitFor();
  });

  it('logs the guest out, and "游客登录" returns to the same guest account (iOS)', async () => {
    // Opened without a token, because the guest login itself has to make the account.
    const { page } = await pages.open();
    await appReady(page, '?os=ios');
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('policy-check').click();
    await page.getByTestId('guest-login').click();
    await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
    const guestId = await storage(page, 'anonymous_id');
    // The app has just made this account, so the policy can be granted only now, with the token it
    // stored; the reload then starts with it granted.
    await grantPolicy((await storage(page, 'token')) ?? '');
    await page.reload();
    const banner = visibleTestId(page, 'home-guest-banner');
    await banner.waitFor();
    expect(await banner.innerText()).toContain('请尽快使用微信(或者苹果)登录。');

    await banner.click();
    await dialog(page).getByRole('button', { name: '退出' }).click();
    await page.getByTestId('login-page').waitFor();
    // The guest's id is the one value of the three that outlives the log-out, and it is what leads
    // the next guest login back to the same account.
    expect([await storage(page, 'token'), await storage(page, 'anonymous'), await storage(page, 'anonymous_id')]).toEqual([null, null, guestId]);

    // the whole store went, the first start's consent with it
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('policy-check').click();
    await page.getByTestId('guest-login').click();
    await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
    const token = (await storage(page, 'token')) ?? '';
    // The part of the token before the first dot is base64url JSON holding the uid. It is turned
    // into text because localStorage gives the saved id as a string.
    expect(String(JSON.parse(Buffer.from(token.split('.')[0], 'base64url').toString('utf8')).uid)).toBe(guestId);
  });
});

describe('account deletion', () => {
  const SENTENCE = '我遵守中华人民共和国网络安全法自愿注销自己的账号';

  it('asks for the exact sentence, keeps everything when refused and leaves the phone empty when granted', async () => {
    const { uid, token } = await account('要走');
    const page = await open(token);
    await recordLocally(page);
    await openMeRow(page, '协议 | 账号相关');
    await visibleTestId(page, 'account-row-注销账号').click();
    const input = visibleTestId(page, 'delete-input');
    const confirm = visibleTestId(page, 'delete-confirm');

    // One trailing space is enough to be refused: the input is compared without trimming.
    await input.fill(SENTENCE + ' ');
    await confirm.click();
    await page.getByText('请按提示输入正确的语句进行注销').waitFor();
    expect(await dialog(page).count()).toBe(0);

    await input.fill(SENTENCE);
    await confirm.click();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    // Cancelling empties the field, which is why the sentence is typed again for the next round.
    expect(await input.inputValue()).toBe('');

    // Answers with a normal HTTP reply whose body says success: false, so the app meets a refusal
    // rather than a lost connection.
    await page.route('**/delete_all_users', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: false, msg: 'busy', res: null }) }));
    await input.fill(SENTENCE);
    await confirm.click();
    await dialog(page).getByRole('button', { name: '是的' }).click();
    await dialog(page).getByText('注销失败，请稍后重试').waitFor();
    await dialog(page).getByRole('button', { name: '好的' }).click();
    expect([await rows(page, 'prtables'), await storage(page, 'token')]).toEqual([1, token]);

    await page.unroute('**/delete_all_users');
    // The sentence is not typed again: a refused deletion leaves it in the field, unlike a
    // cancelled one.
    await confirm.click();
    await dialog(page).getByRole('button', { name: '是的' }).click();
    await page.getByTestId('login-page').waitFor();
    expect([await rows(page, 'localtrains'), await rows(page, 'prtables')]).toEqual([0, 0]);
    // Deletion clears the storage more widely than sign-out does: is_first_in is the one key that
    // may remain, and the preference must be gone.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k !== 'is_first_in'))).toEqual([]);
    // get() gives undefined when no row matches, so this shows the user row itself is deleted.
    expect(withServerDb((db) => db.prepare('SELECT 1 FROM users WHERE id = ?').get(uid))).toBeUndefined();
  });
});

describe('clearing the cache', () => {
  it('keeps the sign-in and the QR sign-in, resets preferences, and two taps restart once', async () => {
    const { uid, token } = await account('清理');
    // The same value goes into the server's session row and the phone's storage; the two must
    // match for the QR sign-in to be recognised.
    const scan = `${Date.now()}.clear-${uid}`;
    withServerDb((db) => db.prepare('INSERT INTO scan_sessions (token, uid, created_at) VALUES (?, ?, ?)').run(scan, uid, Date.now()));
    const page = await open(token);
    // Counts page loads in sessionStorage, which survives a reload and is separate from the
    // localStorage being cleared. The present page is already loaded, so the reload below makes it
    // 1 and the restart after clearing 2; a second restart would make it 3.
    await page.addInitScript(() => sessionStorage.setItem('loads', String(Number(sessionStorage.getItem('loads') ?? '0') + 1)));
    await page.evaluate((s) => localStorage.setItem('isQrcodeLogin_v2', s), scan);
    await page.reload();
    await visibleTestId(page, 'scan-login-days').waitFor();
    await recordLocally(page);

    await openMeRow(page, '缓存');
    const button = visibleTestId(page, 'sync-clear-cache');
    await button.click();
    // The page may already be restarting under this second tap, so a tap that finds no button
    // within 2 s is accepted.
    await button.click({ timeout: 2000 }).catch(() => undefined);
    await page.getByTestId('tab-bar').waitFor();
    await visibleTestId(page, 'scan-login-days').waitFor();
    // Gives a second restart the chance to show itself before the loads are counted.
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => sessionStorage.getItem('loads'))).toBe('2');
    expect([await storage(page, 'token'), await storage(page, 'isQrcodeLogin_v2'), await storage(page, 'default_hide_food_widget')]).toEqual([token, scan, null]);
    expect(await rows(page, 'prtables')).toBe(0);
  });
});

describe('the maintainers', () => {
  // The extra hour keeps the whole-day count steady while the test runs: with 9, the expiry is 9
  // days and 1 hour ahead, which still has 9 full days left some seconds later.
  const certificates = (days: number) =>
    fs.writeFileSync(path.join(server().dataDir, 'certificates.json'), JSON.stringify({ '127.0.0.1': new Date(Date.now() + days * 86400000 + 3600000).toISOString() }));

  it('"切换" only refuses; "回到默认" empties the tables and drops fake_token, still signed in', async () => {
    const { token } = await account('维护', { admin: true });
    const page = await open(token);
    await recordLocally(page);
    await page.evaluate(() => localStorage.setItem('fake_token', 'someone-else'));
    await openMeRow(page, '切换身份');
    await visibleTestId(page, 'switch-user-id').fill('12');
    await visibleTestId(page, 'switch-user-switch').click();
    await page.getByText('正式模式下不允许这么操作').waitFor();
    // the start-up synchronisation would bring the workouts back at once: held off here
    await page.route('**/check_train_version_issame', (route) => route.abort());
    await visibleTestId(page, 'switch-user-reset').click();
    // The tab bar was there before the tap as well, so the key's disappearance is what shows that
    // the reset has taken place.
    await eventually(() => storage(page, 'fake_token'), (v) => v === null);
    await page.getByTestId('tab-bar').waitFor();
    await page.waitForLoadState('networkidle');
    expect([await storage(page, 'token'), await rows(page, 'localtrains'), await rows(page, 'prtables')]).toEqual([token, 0, 0]);
  });

  // Each row gives the days left, the line expected and its text. 25 days makes a plain line and 9
  // a warning, so the two lie on either side of the app's limit.
  it.each([
    [25, 'certificate-line-0', '127.0.0.1-剩余25天'],
    [9, 'certificate-warning-0', '9天到期'],
  ])('an administrator sees %i days left as a line of its own', async (days, testId, text) => {
    certificates(days);
    const { token } = await account('证书', { admin: true });
    const page = await open(token);
    expect(await visibleTestId(page, testId).innerText()).toContain(text);
  });

  it('with fake_token set the banner asks nothing', async () => {
    certificates(25);
    const { token } = await account('替身', { admin: true });
    const page = await open(token);
    const asked: string[] = [];
    // Attached after the first load, so a request made before fake_token was set is not counted;
    // just the reload is watched.
    page.on('request', (r) => void (r.url().includes('http_certificate_time') && asked.push(r.url())));
    await page.evaluate(() => localStorage.setItem('fake_token', 'x'));
    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    await page.waitForLoadState('networkidle');
    // Checked after the network has gone quiet, when a late request would already have been
    // recorded.
    expect(asked).toEqual([]);
    expect(await page.getByTestId('home-admin-banner').count()).toBe(0);
  });
});
