/*
 * Exercises the ways into the app from a browser without a session: consent, e-mail, registration,
 * QR code and guest, and after them the update prompt. The os query parameter selects the branch
 * under test, and open brings a page to the sign-in form while recording the API paths it
 * requests. Tests then tick the policy box, use one way in, and judge the outcome by the tab bar,
 * the alert dialog, localStorage and the recorded paths. Some prepare state on the server side
 * directly, through its database, its mail log or a token made for a user.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { createUser } from '../server/store';
import { appReady, eventually, pagesPerTest, server, tokenFor, withServerDb } from './harness';

const pages = pagesPerTest();
const newPage = pages.open;

type Branch = 'android' | 'ios';
/**
 * Android is the branch without a parameter. query('ios', 'client_version=3.1.9') gives
 * '?os=ios&client_version=3.1.9', and query('android') gives just '?', as empty parts are filtered
 * out.
 */
const query = (os: Branch, extra = '') => '?' + [os === 'ios' ? 'os=ios' : '', extra].filter(Boolean).join('&');

/** API calls the page makes; the web build's own files are not counted. */
function watchApi(page: Page): string[] {
  const seen: string[] = [];
  const base = server().baseUrl;
  page.on('request', (r) => {
    const url = r.url();
    if (!url.startsWith(base)) return;
    const p = new URL(url).pathname;
    // The start page and bundled files come from the same server as the API, so they are told
    // apart by path; the pattern tests only the beginning, so '/favicon.ico' is skipped as well.
    if (p === '/' || /^\/(_expo|assets|cdn|favicon)/.test(p)) return;
    seen.push(p);
  });
  return seen;
}

async function open(os: Branch, { consent = true, extra = '' } = {}) {
  const { page, errors } = await newPage();
  // Attached before the app loads, so requests made during start-up are recorded too.
  const api = watchApi(page);
  await appReady(page, query(os, extra));
  if (consent) {
    await page.getByText('欢迎使用QuorvelAPP').waitFor();
    // Exact, because a looser match could also hit longer texts that contain the word.
    await page.getByText('同意', { exact: true }).click();
  }
  await page.getByTestId('login-page').waitFor();
  return { page, errors, api };
}

const tick = (page: Page) => page.getByTestId('policy-check').click();
const dialog = (page: Page) => page.getByRole('alertdialog');
const signedIn = (page: Page) => page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
const storage = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function openEmailForm(page: Page, email: string, password: string) {
  await page.getByText('用户登陆').click();
  await page.getByPlaceholder('请输入用户名(非QuorvelID)').fill(email);
  await page.getByPlaceholder('请输入密码').fill(password);
}

/** The largest sideways offset of the policy row from now on. */
async function watchShake(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    // Each call sets the peak back to 0, but the sampling loop is started only once per document;
    // later calls share it. The returned reader looks at the same window field, so an earlier
    // reader stays valid after a reset.
    const w = window as unknown as { __shakeMax: number; __shakeWatch?: boolean };
    w.__shakeMax = 0;
    if (w.__shakeWatch) return;
    w.__shakeWatch = true;
    const sample = () => {
      const el = document.querySelector('[data-testid="policy-row"]');
      if (el) {
        const t = getComputedStyle(el).transform;
        // m41 is the horizontal translation in the computed matrix. 'none' counts as 0, and the
        // absolute value makes a move to the left count like one to the right.
        const x = t && t !== 'none' ? new DOMMatrix(t).m41 : 0;
        w.__shakeMax = Math.max(w.__shakeMax, Math.abs(x));
      }
      requestAnimationFrame(sample);
    };
    sample();
  });
  return () => page.evaluate(() => (window as unknown as { __shakeMax: number }).__shakeMax);
}

describe.each(['android', 'ios'] as const)('sign-in page, %s branch', (os) => {
  it('asks for consent on first start; refusing offers to leave, accepting shows the page for good', async () => {
    const { page, errors } = await open(os, { consent: false });
    await page.getByText('欢迎使用QuorvelAPP').waitFor();
    await page.getByText('拒绝').click();
    await dialog(page).getByText('根据《中华人民共和国网络安全法》，若拒绝隐私服务协议，将无法使用QuorvelAPP的各项功能。').waitFor();
    await dialog(page).getByRole('button', { name: '稍等' }).click();
    // 稍等 closes only the warning: the consent text is still there and nothing has been stored, so
    // the user can still choose.
    expect(await dialog(page).count()).toBe(0);
    expect(await page.getByText('欢迎使用QuorvelAPP').isVisible()).toBe(true);
    expect(await storage(page, 'is_first_in')).toBeNull();

    await page.getByText('同意', { exact: true }).click();
    await page.getByText('用户登陆').waitFor();
    // This flag is what keeps the consent text away after the reload.
    expect(await storage(page, 'is_first_in')).toBe('true');
    await page.reload();
    await page.getByText('用户登陆').waitFor();
    expect(await page.getByText('欢迎使用QuorvelAPP').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('"离开" leaves the app without storing anything', async () => {
    const { page } = await open(os, { consent: false });
    await page.getByText('欢迎使用QuorvelAPP').waitFor();
    // the web build leaves through window.close, which a browser may refuse for a tab it opened itself
    await page.evaluate(() => {
      // Replaced by a recorder, so the test can see the attempt to leave and still read
      // localStorage afterwards.
      window.close = () => {
        (window as unknown as { __left: boolean }).__left = true;
      };
    });
    await page.getByText('拒绝').click();
    await dialog(page).getByRole('button', { name: '离开' }).click();
    expect(await page.evaluate(() => (window as unknown as { __left?: boolean }).__left)).toBe(true);
    expect(await storage(page, 'is_first_in')).toBeNull();
  });

  it('with the policy box unticked every way in shakes the row and sends nothing', async () => {
    const { page, api } = await open(os);
    const shaken = await watchShake(page);
    await openEmailForm(page, server().email, server().password);
    // Guest sign-in is tried on the ios branch alone; the android branch is left with two ways.
    const ways = ['email-login', 'qr-login', ...(os === 'ios' ? ['guest-login'] : [])];
    for (const way of ways) {
      // Sets the peak to 0 before each button, so the movement caused by the previous one is not
      // counted. The result can be dropped because shaken reads the same field.
      await watchShake(page);
      await page.getByTestId(way).click();
      // the shake plays out whatever the machine's speed
      expect({ way, moved: (await eventually(shaken, (x) => x >= 9, 5000)) >= 9 }).toEqual({ way, moved: true });
    }
    // Covers everything since the page was opened, not just the clicks.
    expect(api).toEqual([]);
    expect(await dialog(page).count()).toBe(0);
    expect(await storage(page, 'token')).toBeNull();
  });

  it('a new user registers with the code the server mailed, is signed in, and is asked for consent once', async () => {
    const { page } = await open(os);
    // Time and branch make the address unique, so the android and ios runs do not register the
    // same user.
    const email = `new${Date.now()}${os}@example.com`;
    await tick(page);
    await page.getByText('用户登陆').click();
    await page.getByText('注册新账户').click();
    await page.getByPlaceholder('请输入老用户名').fill(email);
    await page.getByText('获取').click();
    await page.getByText('45').waitFor();
    const mail = path.join(server().dataDir, 'mail.log');
    let code = '';
    // The mail is written by the server in its own time: up to 50 looks, 100 ms apart, allow about
    // 5 seconds. Each line is one JSON object, and the line is chosen by address because the log
    // can hold mails to others.
    for (let i = 0; i < 50 && !code; i++) {
      const lines = fs.existsSync(mail) ? fs.readFileSync(mail, 'utf8').trim().split('\n') : [];
      code = lines.map((l) => JSON.parse(l) as { email: string; code: string }).find((l) => l.email === email)?.code ?? '';
      if (!code) await page.waitForTimeout(100);
    }
    // An empty code after the loop fails here, before it could be typed into the form.
    expect(code).toMatch(/^\d{6}$/);
    await page.getByPlaceholder('请输入登录密码').fill('s3cret-pw');
    await page.getByPlaceholder('确认登录密码').fill('s3cret-pw');
    await page.getByPlaceholder('请输入邮箱验证码').fill(code);
    await page.getByText('完成注册').click();
    await signedIn(page);
    expect(await storage(page, 'quorvel_email_cache')).toBe(email);
    // Without a chosen name, the nickname is the part of the address before the @.
    expect(await storage(page, 'nickname')).toBe(email.split('@')[0]);

    await page.getByTestId('policy-grant').waitFor();
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('policy-grant').waitFor({ state: 'detached' });
    // the server remembers: the next start asks no more
    const asked = page.waitForResponse((r) => r.url().endsWith('/fetch_policy'));
    await page.reload();
    await signedIn(page);
    await asked;
    // a while for the dialog, which must not come back
    await page.waitForTimeout(300);
    expect(await page.getByTestId('policy-grant').count()).toBe(0);
  });

  it("a refused consent look-up leaves the account's dialog closed; the next start that is answered asks", async () => {
    const uid = withServerDb((db) => createUser(db, `consent-refused-${Date.now()}@example.com`, 'pw', '未同意'));
    const { page } = await newPage();
    // fulfill answers with status 200 unless told otherwise, so the refusal lies in success: false
    // and not in the HTTP status.
    await page.route('**/fetch_policy', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: false, msg: '稍后再试', res: null }) }));
    await appReady(page);
    await page.evaluate((t) => localStorage.setItem('token', t), tokenFor(uid));
    const refused = page.waitForResponse((r) => r.url().endsWith('/fetch_policy'));
    await page.reload();
    await signedIn(page);
    await refused;
    // a while for the dialog, which must not come for a refusal
    await page.waitForTimeout(300);
    expect(await page.getByTestId('policy-grant').count()).toBe(0);
    // With the route removed, the same account gets the server's real answer, and now the dialog
    // must appear.
    await page.unroute('**/fetch_policy');
    await page.reload();
    await signedIn(page);
    await page.getByTestId('policy-grant').waitFor();
  });

  it('QR sign-in takes a fresh code of a signed-in device once', async () => {
    const reply = await fetch(server().baseUrl + '/scan_code_nonce', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + tokenFor(1), 'Content-Type': 'application/json' },
      body: '{}',
    });
    // The res part of the reply, serialised again, is the text that the scanner is made to read.
    // Both phones below get this same string.
    const code = JSON.stringify((await reply.json()).res);
    const scan = async (page: Page) => {
      // The box comes first: unticked, the QR button would only shake the row.
      await tick(page);
      await page.getByTestId('qr-login').click();
      // the web build has no camera permission to query: it always asks first
      await dialog(page).getByText('Quorvel将使用您的相机进行二维码扫描，以作为记录').waitFor();
      await dialog(page).getByRole('button', { name: '允许' }).click();
      await page.getByTestId('qr-scanner').waitFor();
      // Hands the text straight to the page's scanner hook, so no camera image is needed.
      await page.evaluate((c) => (window as unknown as { __liftquillQrScanner: { read(t: string): void } }).__liftquillQrScanner.read(c), code);
    };

    const first = await open(os);
    await scan(first.page);
    await signedIn(first.page);
    expect(await storage(first.page, 'isQrcodeLogin_v2')).toEqual(expect.any(String));

    // A separate page with its own storage replays the used code. It has to be refused with a
    // message and end without a token.
    const second = await open(os);
    await scan(second.page);
    await dialog(second.page).getByText('二维码无效或已过期，请重新生成').waitFor();
    expect(await dialog(second.page).getByText('信息错误').count()).toBe(1);
    expect(await storage(second.page, 'token')).toBeNull();
  });
});

describe('e-mail sign-in (android branch)', () => {
  it('a wrong password shows the server message; the default account reaches the Home tab', async () => {
    const { page, errors } = await open('android');
    await tick(page);
    await openEmailForm(page, server().email, 'not-the-password');
    await page.getByTestId('email-login').click();
    await dialog(page).getByText('信息错误').waitFor();
    expect(await dialog(page).getByText('邮箱或密码错误').count()).toBe(1);
    // The alert is dismissed before the second try. Only the password is typed again, as the form
    // keeps the address.
    await dialog(page).getByRole('button').click();
    expect(await storage(page, 'token')).toBeNull();

    await page.getByPlaceholder('请输入密码').fill(server().password);
    await page.getByTestId('email-login').click();
    await signedIn(page);
    expect(await page.getByTestId('tab-Home').getAttribute('aria-selected')).toBe('true');
    expect(await storage(page, 'quorvel_email_cache')).toBe(server().email);
    expect(errors).toEqual([]);
  });

  it('the messenger button tells the user to install the messenger', async () => {
    const { page } = await open('android');
    await page.getByTestId('wechat-login').click();
    await dialog(page).getByText('请安装正版微信之后进行登录，切忌使用越狱/框架等微信版本').waitFor();
    expect(await dialog(page).getByText('微信登录').count()).toBe(1);
  });

  it.each([
    ['without', false],
    ['with', true],
  ])('the e-mail form sends users to the messenger only on a phone %s it', async (_, installed) => {
    const { page } = await open('android', { consent: false });
    // Set while the consent text is still open, because accepting it triggers the install check;
    // changed later, the flag would come after the answer. void keeps the assigned value from
    // being returned.
    await page.evaluate((on) => void ((window as unknown as { __liftquill: { messenger: { installed: boolean } } }).__liftquill.messenger.installed = on), installed);
    await page.getByText('同意', { exact: true }).click();
    await page.getByText('用户登陆').click();
    await page.getByPlaceholder('请输入密码').waitFor();
    // The form is fully shown before the hint is counted, so a count of 0 does not merely mean
    // that the page was still loading.
    await page.getByTestId('email-login').waitFor();
    const hint = page.getByText(/请直接点击下方的微信登录/);
    // with the messenger the hint comes once the consent's install check has answered
    if (installed) await hint.waitFor();
    expect(await hint.count()).toBe(installed ? 1 : 0);
  });
});

describe('guest sign-in (ios branch)', () => {
  it('"游客登录" signs in, and a second guest sign-in on the device reuses the stored account', async () => {
    const { page, api } = await open('ios');
    expect(await page.getByTestId('wechat-login').count()).toBe(0);
    await tick(page);
    await page.getByTestId('guest-login').click();
    await signedIn(page);
    const id = await storage(page, 'anonymous_id');
    expect(id).toMatch(/^\d+$/);
    expect(await storage(page, 'anonymous_secret')).toMatch(/^[\w-]{43}$/);
    expect(await storage(page, 'anonymous')).toBe('true');

    // signed out: the token goes, the guest account stays on the device
    await page.evaluate(() => localStorage.removeItem('token'));
    await page.reload();
    await page.getByTestId('login-page').waitFor();
    // Empties the array in place, because the request listener keeps pushing into this same
    // object. Done once the sign-in page is back, so the list then holds the second sign-in's
    // calls.
    api.length = 0;
    await tick(page);
    await page.getByTestId('guest-login').click();
    await signedIn(page);
    // The stored id is used to log in, and the call that creates a guest must not be made again.
    expect(api).toContain('/login_by_id');
    expect(api).not.toContain('/anonymous_v2');
    const token = (await storage(page, 'token')) ?? '';
    // The first dot-separated part of the token is base64url-encoded JSON that holds the uid,
    // which must equal the id kept on the device.
    const uid = JSON.parse(Buffer.from(token.split('.')[0], 'base64url').toString('utf8')).uid;
    expect(String(uid)).toBe(id);
  });
});

describe('update check', () => {
  async function signedInAt(os: Branch, version?: string) {
    const { page } = await newPage();
    // An init script runs before the page's own code on every navigation, so the app finds the
    // token and the consent flag on its very first start and needs no reload.
    await page.addInitScript((t) => {
      localStorage.setItem('token', t);
      localStorage.setItem('is_first_in', 'true');
    }, tokenFor(1));
    await appReady(page, query(os, version ? 'client_version=' + version : ''));
    await signedIn(page);
    return page;
  }

  it('a client below 153 is asked to upgrade at once, then sees the change list after 5 s', async () => {
    const page = await signedInAt('android', '1.5.2');
    // The 3 second limit is below the 5 second delay of the change list, so this message has to be
    // the immediate one. Version 1.5.2, read without its dots, is 152, just under 153.
    await page.getByText('您的客户端版本很旧了哦，请升级客户端').waitFor({ timeout: 3000 });
    expect(await page.getByText('APP 有了新升级').count()).toBe(1);
    await page.getByText('训练记录页面更流畅').waitFor({ timeout: 8000 });
  });

  it.each(['android', 'ios'] as const)('on %s a newer server version shows "APP 有了新升级" with its changes 5 s later', async (os) => {
    // Taken before the page opens, so the measured time is loading plus the delay and cannot fall
    // short of 5000 ms when the delay is kept.
    const started = Date.now();
    const page = await signedInAt(os, '3.1.9');
    await page.getByText('训练记录页面更流畅').waitFor({ timeout: 9000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(5000);
    expect(await page.getByText('APP 有了新升级').count()).toBe(1);
    // 3.1.9 is behind the server but not below the old-client limit, so the stronger message must
    // be absent.
    expect(await page.getByText('您的客户端版本很旧了哦，请升级客户端').count()).toBe(0);
  });

  it('the current client (app.json\'s version) sees no prompt', async () => {
    const page = await signedInAt('android');
    // past the 5 s after which a prompt would show
    await page.waitForTimeout(6000);
    expect(await page.getByText('APP 有了新升级').count()).toBe(0);
  });
});
