/*
 * Drives the profile tab in a browser and checks results in the page, in the requests it sends and
 * through hooks the test build puts on window. The account helper writes a user straight into the
 * server's database, sets its role there and grants the policy; openMe then signs that user in and
 * waits for the profile card. The query string picks the system branch, with "?os=ios" for iOS.
 * Tests that use the messenger must set its hook state before the tap that reads it, and request
 * listeners are attached before the action they count.
 */
import type { Page } from 'playwright-core';
import { addMessengerIdentity } from '../server/routes/messengerBinding';
import { createUser } from '../server/store';
import { appReady, eventually, grantPolicy, pagesPerTest, server, signedInPage, tokenFor, visibleTestId, withServerDb } from './harness';

// The Me tab against the web build and the local server: the profile card and its edits, the
// rows of each branch, the preferences page, the messenger binding through the test build's
// messenger, sharing the app and the QR code that signs in another device.

interface Hooks {
  __liftquill: {
    /**
     * The tests write installed and code to play the messenger's side, and read shares to see what
     * the app handed over.
     */
    messenger: { installed: boolean; code: string | undefined; shares: unknown[] };
  };
  __liftquillQrScanner: { read(text: string): void; isOpen(): boolean };
}

const pages = pagesPerTest();

const withDb = withServerDb;

/**
 * Joined to the time in the email address, so two accounts made in the same millisecond still
 * differ.
 */
let made = 0;
/** A consented account of its own; an administrator or an Apple ID account when asked. */
async function account(nickname: string, { admin = false, apple = false } = {}): Promise<{ uid: number; token: string }> {
  const uid = withDb((db) => {
    const id = createUser(db, `me-${Date.now()}-${++made}@example.com`, 'pw', nickname);
    // The role is stored before a token exists, so the first sign-in already sees it.
    if (admin) db.prepare('UPDATE users SET is_admin = 1 WHERE id = ?').run(id);
    if (apple) {
      // Creating the table if it is absent lets the insert work whether or not the server has made
      // it already.
      db.exec('CREATE TABLE IF NOT EXISTS apple_accounts (sub TEXT PRIMARY KEY, uid INTEGER NOT NULL REFERENCES users(id))');
      db.prepare('INSERT INTO apple_accounts (sub, uid) VALUES (?, ?)').run(`apple-sub-${id}`, id);
    }
    return id;
  });
  const token = tokenFor(uid);
  // Granted before the token is used in a page, so the account counts as consented when the app
  // starts.
  await grantPolicy(token);
  return { uid, token };
}

async function openMe(token: string, query = ''): Promise<{ page: Page; errors: string[] }> {
  const opened = await signedInPage(pages.browser(), token, query);
  pages.track(opened.page);
  await opened.page.getByTestId('tab-Me').click();
  await visibleTestId(opened.page, 'me-card').waitFor();
  return opened;
}

const row = (page: Page, title: string) => visibleTestId(page, 'me-row-' + title);
const dialog = (page: Page) => page.getByRole('alertdialog');
const sheetOption = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

/**
 * The actions sit behind the profile card, so the card is clicked anew for each one.
 */
async function profileAction(page: Page, label: string): Promise<void> {
  await visibleTestId(page, 'me-card').click();
  await sheetOption(page, label).click();
}

/**
 * Held in memory so the file chooser can be answered without a file on disk.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6360f8cf000000030101006b4b5a0d0000000049454e44ae426082',
  'hex',
);

describe.each([
  ['android', ''],
  ['ios', '?os=ios'],
])('%s branch', (os, query) => {
  it('copies the id, and shows the saved nickname, gender and avatar on the card', async () => {
    const { uid, token } = await account('卡片' + os);
    const { page, errors } = await openMe(token, query);
    // Reading the clipboard back needs this permission, which is granted for the local server's
    // origin alone.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server().baseUrl });
    expect(await visibleTestId(page, 'me-id').innerText()).toBe(`QuorvelID ${uid} 点击复制`);

    await profileAction(page, '复制ID');
    await page.getByText('已复制' + uid, { exact: true }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(String(uid));

    // The second round saves an empty nickname, after which the card shows its prompt to fill in
    // the profile instead of a blank name.
    for (const [typed, shown] of [['举铁少年', '举铁少年'], ['', '点击设置个人信息']]) {
      await profileAction(page, '修改昵称');
      await visibleTestId(page, 'nickname-input').fill(typed);
      await visibleTestId(page, 'nickname-save').click();
      await visibleTestId(page, 'me-name').getByText(shown, { exact: true }).waitFor();
    }

    for (const [choice, badge] of [['男', 'gender-male'], ['女', 'gender-female']]) {
      await profileAction(page, '修改性别');
      await sheetOption(page, choice).click();
      await visibleTestId(page, badge).waitFor();
    }

    await visibleTestId(page, 'me-card').click();
    // Waiting starts before the click that opens the chooser; started afterwards, it could miss
    // the event. The promise is awaited once the option has been tapped.
    const chooser = page.waitForEvent('filechooser');
    await sheetOption(page, '修改头像').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    const avatar = visibleTestId(page, 'me-avatar');
    await avatar.waitFor();
    // The image may show before the upload has finished, so its address is polled until it points
    // to the server's copy.
    const src = await eventually(() => avatar.locator('img').getAttribute('src'), (s) => Boolean(s?.includes('/cdn/')));
    expect(src).toMatch(/\/cdn\/o[0-9a-f]+\/\d{13}_[0-9a-f]{32}$/);
    expect(errors).toEqual([]);
  });

  it('shows the rows of its system, follows period_hide set on 偏好设置 and shows panel 6 to administrators only', async () => {
    const { token } = await account('行' + os);
    const { page } = await openMe(token, query);
    const ios = os === 'ios';
    // The same list serves both branches: one row for each title on iOS, none on Android.
    for (const title of ['苹果体能训练', 'Apple Watch', '好评Quorvel']) expect(await row(page, title).count()).toBe(ios ? 1 : 0);
    // Android shows this title in two places, hence 2.
    expect(await row(page, '手表支持').count()).toBe(ios ? 0 : 2);
    expect(await row(page, '食物单位规划').count()).toBe(0);
    // This account has no Apple ID entry, so the binding row stays away even on the iOS branch.
    expect(await row(page, '绑定微信号').count()).toBe(0);

    // Hides the row, then shows it again, which also proves that the setting works in both
    // directions and leaves the account with the row visible.
    for (const [choice, count] of [['隐藏', 0], ['显示', 1]] as const) {
      await row(page, '偏好设置').click();
      await visibleTestId(page, 'page-Setting').getByText('Quorvel软件设置', { exact: true }).click();
      await visibleTestId(page, 'setting-row-period_hide').getByText(choice, { exact: true }).click();
      await visibleTestId(page, 'page-back').click();
      // The count is polled because the tab may redraw a moment after the preferences page closes.
      await eventually(() => row(page, '经期记录').count(), (n) => n === count);
      expect(await row(page, '经期记录').count()).toBe(count);
    }

    const admin = await account('管理员' + os, { admin: true });
    const second = await openMe(admin.token, query);
    // count doesn't wait, so the first administrator row is awaited before the others are counted.
    await row(second.page, '食物单位规划').waitFor();
    for (const title of ['切换身份', '静态服务器', '计划图片生成', '食物统计']) expect(await row(second.page, title).count()).toBe(1);
  });

  it('"复制链接" copies the install guide, and "分享给朋友" without the messenger alerts the failure', async () => {
    const { token } = await account('分享' + os);
    const { page } = await openMe(token, query);
    await row(page, '分享Quorvel').click();
    await visibleTestId(page, 'app-share-copy').click();
    await page.getByText('已复制下载链接', { exact: true }).waitFor();
    // The sheet must be gone before the row beneath it is tapped again.
    await visibleTestId(page, 'app-share-sheet').waitFor({ state: 'hidden' });

    await row(page, '分享Quorvel').click();
    await visibleTestId(page, 'app-share-chat').click();
    await dialog(page).getByText('分享出错').waitFor();
    // Closes the alert, which would otherwise cover the row for the next step.
    await dialog(page).getByRole('button').click();

    // The hook changes in the running page, without a reload. void keeps the assigned value from
    // being returned to Node.
    await page.evaluate(() => void ((window as unknown as Hooks).__liftquill.messenger.installed = true));
    await row(page, '分享Quorvel').click();
    await visibleTestId(page, 'app-share-moments').click();
    const shares = await eventually(() => page.evaluate(() => (window as unknown as Hooks).__liftquill.messenger.shares), (s) => s.length === 1);
    // Exactly one entry, although two shares were tried: the attempt made without the messenger
    // left nothing in the list.
    expect(shares).toEqual([{ title: 'Quorvel APP 安装指南', thumbImageUrl: expect.stringMatching(/^https:/), webpageUrl: expect.stringMatching(/^https:/), scene: 1 }]);
  });
});

describe('binding a messenger account (ios, an Apple ID account)', () => {
  it('an identity with its own account shows the notice; another asks, "稍等" sends nothing, "绑定" binds', async () => {
    const { token } = await account('苹果用户', { apple: true });
    const owner = await account('微信老用户');
    withDb((db) => {
      // This identity carries the owner's uid, so it already belongs to another account. The next
      // one has no uid and is free to be bound. The owner's uid in the codes and ids keeps them
      // distinct from those of other runs.
      addMessengerIdentity(db, { code: 'owned-' + owner.uid, openid: 'wx-owned-' + owner.uid, nickname: '老微信', headimgurl: '/cdn/none.png', uid: owner.uid });
      addMessengerIdentity(db, { code: 'fresh-' + owner.uid, openid: 'wx-fresh-' + owner.uid, nickname: '新微信', headimgurl: '' });
    });
    const { page, errors } = await openMe(token, '?os=ios');
    const binds: string[] = [];
    // Attached before the first tap, so the list covers the whole test, including the attempt with
    // the owned identity.
    page.on('request', (r) => void (r.url().endsWith('/realbindappleid') && binds.push(r.url())));
    // Sets what the messenger will answer with at the next tap on the binding row; it stays in
    // force until changed.
    const useCode = (code: string) =>
      page.evaluate((c) => {
        const m = (window as unknown as Hooks).__liftquill.messenger;
        m.installed = true;
        m.code = c;
      }, code);

    await useCode('owned-' + owner.uid);
    await row(page, '绑定微信号').click();
    const notice = visibleTestId(page, 'binding-notice');
    await notice.getByText('该账号已经注册Quorvel').waitFor();
    expect(await notice.getByText('老微信').count()).toBe(1);
    await notice.getByText('明白了').click();
    await notice.waitFor({ state: 'hidden' });

    await useCode('fresh-' + owner.uid);
    await row(page, '绑定微信号').click();
    await dialog(page).getByText('绑定确认').waitFor();
    // The question names the messenger account about to be bound, taken from the identity behind
    // the code.
    expect(await dialog(page).getByText(/「新微信」的微信号/).count()).toBe(1);
    await dialog(page).getByRole('button', { name: '稍等' }).click();
    // a while for a bind that must not be sent
    await page.waitForTimeout(400);
    expect(binds).toEqual([]);

    // Asks again with the same code, which is still set in the hook.
    await row(page, '绑定微信号').click();
    await dialog(page).getByRole('button', { name: '绑定' }).click();
    await row(page, '绑定微信号').getByText('已绑定').waitFor();
    // One request in total: neither the owned identity nor the declined question sent a bind.
    expect(binds).toHaveLength(1);

    await row(page, '绑定微信号').click();
    await dialog(page).getByText('已经绑定', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });

  it('a code the server does not know ends with "绑定失败"', async () => {
    const { token } = await account('苹果用户2', { apple: true });
    const { page } = await openMe(token, '?os=ios');
    await page.evaluate(() => {
      const m = (window as unknown as Hooks).__liftquill.messenger;
      m.installed = true;
      m.code = 'unknown-code';
    });
    await row(page, '绑定微信号').click();
    await page.getByText('绑定失败', { exact: true }).waitFor();
    // After the failure message the row must still not claim to be bound.
    expect(await row(page, '绑定微信号').getByText('已绑定').count()).toBe(0);
  });
});

describe('偏好设置 (ios)', () => {
  it('lists the nine software rows in order, hides Home\'s 朋友 and reopens on 训练设置', async () => {
    const { token } = await account('设置');
    const { page } = await openMe(token, '?os=ios');
    await row(page, '偏好设置').click();
    const settings = visibleTestId(page, 'page-Setting');
    // The page opens on the training settings, so this row is the sign that it is ready before the
    // other section is chosen.
    await visibleTestId(page, 'setting-row-default_countdownvolume').waitFor();
    await settings.getByText('Quorvel软件设置', { exact: true }).click();
    await visibleTestId(page, 'setting-row-default_vibrate').waitFor();
    // The elements come back in document order, so comparing with the list below checks the order
    // as well as the presence of the nine rows.
    const keys = await settings.locator('[data-testid^="setting-row-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(keys).toEqual(
      ['next_day_hide', 'friends_hide', 'period_hide', 'default_hide_food_widget', 'default_read_from_health', 'default_fivefive_setting', 'default_theme', 'default_Idel', 'default_vibrate'].map(
        (k) => 'setting-row-' + k,
      ),
    );
    await visibleTestId(page, 'setting-row-friends_hide').getByText('隐藏', { exact: true }).click();
    await visibleTestId(page, 'page-back').click();
    await page.getByTestId('tab-Home').click();
    await visibleTestId(page, 'tabpage-Home').waitFor();
    // The friends entry goes from Home without a restart, possibly a moment after the tab is
    // shown, hence the polling.
    await eventually(() => page.getByText('朋友', { exact: true }).filter({ visible: true }).count(), (n) => n === 0);
    expect(await page.getByText('朋友', { exact: true }).filter({ visible: true }).count()).toBe(0);

    await page.getByTestId('tab-Me').click();
    await row(page, '偏好设置').click();
    await visibleTestId(page, 'setting-row-default_countdownvolume').waitFor();
    // The software settings chosen earlier are not remembered: their rows are absent when the page
    // is opened afresh.
    expect(await visibleTestId(page, 'setting-row-friends_hide').count()).toBe(0);
  });
});

describe('扫码登录', () => {
  it('shows a code that signs a second browser in once', async () => {
    const { uid, token } = await account('扫码');
    const { page } = await openMe(token);
    await row(page, '扫码登录').click();
    const code = visibleTestId(page, 'scan-login-code');
    await code.waitFor();
    // The code's content is readable from its label, so the test needs no image decoding.
    const text = (await code.getAttribute('aria-label')) as string;
    expect(JSON.parse(text)).toEqual({ uid, exp: expect.any(Number), nonce: expect.any(String) });

    const scanWith = async () => {
      // A newly opened page without a token, which therefore goes through the welcome notice and
      // the policy box before it can scan.
      const other = await pages.open();
      await appReady(other.page);
      await other.page.getByText('欢迎使用QuorvelAPP').waitFor();
      await other.page.getByText('同意', { exact: true }).click();
      await other.page.getByTestId('login-page').waitFor();
      await other.page.getByTestId('policy-check').click();
      await other.page.getByTestId('qr-login').click();
      await dialog(other.page).getByRole('button', { name: '允许' }).click();
      await other.page.getByTestId('qr-scanner').waitFor();
      // the scanner listens from its first effect, a moment after it is drawn
      await other.page.waitForFunction(() => (window as unknown as Partial<Hooks>).__liftquillQrScanner?.isOpen() === true);
      // Hands the text to the app's scanner in place of a camera picture.
      await other.page.evaluate((c) => (window as unknown as Hooks).__liftquillQrScanner.read(c), text);
      return other.page;
    };
    const first = await scanWith();
    await first.getByTestId('tab-bar').waitFor({ timeout: 20000 });
    // Reads the very same text again. The first browser has used it up, so this one must get the
    // message for an invalid or expired code.
    const second = await scanWith();
    await dialog(second).getByText('二维码无效或已过期，请重新生成').waitFor();
  });
});

describe('the sheets of the Me tab', () => {
  it('each closes with Escape, and a closed nickname sheet sends nothing', async () => {
    const { token } = await account('关闭');
    const { page, errors } = await openMe(token);
    // Collects requests that save a nickname; the list must still be empty at the end, after the
    // sheet was closed by Escape and by its button.
    const names: string[] = [];
    page.on('request', (r) => void (r.url().endsWith('/user/name') && names.push(r.url())));
    // Pairs a sheet's test id with the step that opens it, so one loop can check them in turn.
    const opens: [string, () => Promise<void>][] = [
      ['nickname-sheet', () => profileAction(page, '修改昵称')],
      ['app-share-sheet', () => row(page, '分享Quorvel').click()],
      ['scan-login-sheet', () => row(page, '扫码登录').click()],
    ];
    for (const [sheet, open] of opens) {
      await open();
      await visibleTestId(page, sheet).waitFor();
      // a modal still sliding in takes Escape without closing: press until it goes
      const left = await eventually(async () => {
        await page.keyboard.press('Escape');
        return visibleTestId(page, sheet).count();
      }, (n) => n === 0, 10000, 250);
      expect(left).toBe(0);
    }
    await profileAction(page, '修改昵称');
    await visibleTestId(page, 'nickname-input').fill('不保存');
    await visibleTestId(page, 'nickname-close').click();
    await visibleTestId(page, 'nickname-sheet').waitFor({ state: 'hidden' });
    await profileAction(page, '修改昵称');
    // Reopening starts with an empty field, so the text typed before closing was dropped.
    expect(await visibleTestId(page, 'nickname-input').inputValue()).toBe('');
    expect(names).toEqual([]);
    // "关闭" is the nickname this account was created with, not a button label; it shows that the
    // card is unchanged.
    expect(await visibleTestId(page, 'me-name').innerText()).toBe('关闭');
    expect(errors).toEqual([]);
  });
});
