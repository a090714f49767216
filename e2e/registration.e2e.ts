// What a new user meets before signing in: the agreement opened from the first consent dialog,
// and the registration form's messages, each refusal with its own text.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { createUser } from '../server/store';
import { appReady, pagesPerTest, server, sheetShown } from './harness';

const pages = pagesPerTest();

/**
 * Opens a page with nobody signed in and records the body of each request to /sendemail. The
 * listener is attached before the app is ready, and the array keeps filling after this returns, so
 * a test can check at its end that nothing was sent.
 */
async function fresh(): Promise<{ page: Page; errors: string[]; sent: string[] }> {
  const opened = await pages.open();
  const sent: string[] = [];
  opened.page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/sendemail') sent.push(r.postData() ?? '');
  });
  await appReady(opened.page);
  return { ...opened, sent };
}

const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * Takes the only route a new user has: agree in the consent dialog, reach the login page, then go
 * on to the registration form. Each step waits for its text or test id, so a missing one fails at
 * that step.
 */
async function registerForm(page: Page): Promise<void> {
  await page.getByText('欢迎使用QuorvelAPP').waitFor();
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('login-page').waitFor();
  await page.getByText('用户登陆').click();
  await page.getByText('注册新账户').click();
  await page.getByTestId('email-register').waitFor();
}

/**
 * The test server logs one JSON object per mail. The last entry for the address wins, so a
 * repeated request gives the newest code. Gives an empty string while the log or the entry doesn't
 * exist, which codeFor takes as a sign to keep waiting.
 */
function mailedCode(email: string): string {
  const mail = path.join(server().dataDir, 'mail.log');
  const lines = fs.existsSync(mail) ? fs.readFileSync(mail, 'utf8').trim().split('\n') : [];
  return lines
    .filter(Boolean)
    .map((l) => JSON.parse(l) as { email: string; code: string })
    .filter((l) => l.email === email)
    .pop()?.code ?? '';
}

/**
 * Requests a code through the form and then reads it from the server's mail log, as the user would
 * from the inbox.
 */
async function codeFor(page: Page, email: string): Promise<string> {
  await page.getByPlaceholder('请输入老用户名').fill(email);
  await page.getByText('获取').click();
  // The count-down starting at 45 shows that the form accepted the address and the request went
  // through.
  await page.getByText('45').waitFor();
  let code = '';
  // Up to 50 tries with 100 ms between them, so about five seconds for the mail to reach the log.
  // After that the code is still empty and the pattern below fails the test.
  for (let i = 0; i < 50 && !code; i++) {
    code = mailedCode(email);
    if (!code) await page.waitForTimeout(100);
  }
  expect(code).toMatch(/^\d{6}$/);
  return code;
}

/**
 * Fills both password fields alike, so the code or the address is the only thing that can be
 * refused.
 */
async function submit(page: Page, code: string): Promise<void> {
  await page.getByPlaceholder('请输入登录密码').fill('s3cret-pw');
  await page.getByPlaceholder('确认登录密码').fill('s3cret-pw');
  await page.getByPlaceholder('请输入邮箱验证码').fill(code);
  await page.getByText('完成注册').click();
}

describe('the first consent dialog', () => {
  it('opens 《会员服务协议》 above itself; closing it shows the dialog again', async () => {
    const { page, errors } = await fresh();
    await page.getByText('欢迎使用QuorvelAPP').waitFor();
    await page.getByText('《会员服务协议》').click();
    const sheet = page.getByTestId('web-sheet');
    await sheet.waitFor();
    // slid in: what lies under the middle of the screen is final
    await sheetShown(page);
    // what a tap in the middle of the screen would hit
    const onTop = await page.evaluate(() => document.elementFromPoint(195, 422)?.closest('[data-testid]')?.getAttribute('data-testid'));
    // Asks whether the point lies inside the sheet at all, since the nearest test id found above
    // may belong to an element within it.
    const inSheet = await page.evaluate(() => Boolean(document.elementFromPoint(195, 422)?.closest('[data-testid="web-sheet"]')));
    // Both values are compared in one object so that a failure prints which element was on top. A
    // null would not match any String.
    expect({ onTop, inSheet }).toEqual({ onTop: expect.any(String), inSheet: true });
    await sheet.getByText('关闭').click();
    await sheet.waitFor({ state: 'detached' });
    // Agreeing after the sheet has closed proves the dialog is back in working order, not just
    // visible.
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('login-page').waitFor();
    expect(errors).toEqual([]);
  });

  it('Escape closes the agreement and leaves the dialog open', async () => {
    const { page } = await fresh();
    await page.getByText('《会员服务协议》').click();
    await page.getByTestId('web-sheet').waitFor();
    // Waits for the sheet inside its modal dialog, so that Escape is pressed when there is a layer
    // to take it.
    await page.locator('[aria-modal="true"][role="dialog"] [data-testid="web-sheet"]').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('web-sheet').waitFor({ state: 'detached' });
    await page.getByText('欢迎使用QuorvelAPP').waitFor();
  });
});

describe('the registration form', () => {
  it('"获取" with a malformed address says "电子邮箱格式不正确", starts no count-down and sends nothing', async () => {
    const { page, sent } = await fresh();
    await registerForm(page);
    await page.getByPlaceholder('请输入老用户名').fill('not-an-address');
    await page.getByText('获取').click();
    await dialog(page).getByText('电子邮箱格式不正确').waitFor();
    await dialog(page).getByRole('button').first().click();
    // past the count-down's first tick, which must not come
    await page.waitForTimeout(1200);
    // A running count-down would have replaced the label, so the unchanged 获取 shows that none
    // began.
    expect(await page.getByTestId('register-getcode').innerText()).toBe('获取');
    expect(sent).toEqual([]);
  });

  it('a code request the server refuses is shown and "获取" is free again', async () => {
    const { page } = await fresh();
    // The time in the address keeps it unique, so codes and accounts from earlier runs can't
    // interfere.
    const email = `soon${Date.now()}@example.com`;
    // a code went out for this address a moment ago
    await fetch(server().baseUrl + '/sendemail', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email }) });
    await registerForm(page);
    await page.getByPlaceholder('请输入老用户名').fill(email);
    await page.getByText('获取').click();
    await dialog(page).getByText('验证码刚刚发出,请稍后再获取').waitFor();
    await dialog(page).getByRole('button').first().click();
    // The refusal must leave the button with its label and without a count-down, or the user would
    // have to wait before trying again.
    expect(await page.getByTestId('register-getcode').innerText()).toBe('获取');
  });

  it('a wrong code is told as a wrong code, and the right one then registers', async () => {
    const { page } = await fresh();
    const email = `code${Date.now()}@example.com`;
    await registerForm(page);
    const code = await codeFor(page, email);
    // Any fixed wrong code could by chance be the real one. If the mailed code is 000000 the test
    // sends 111111, otherwise 000000.
    await submit(page, code === '000000' ? '111111' : '000000');
    await dialog(page).getByText('验证码不正确,请检查后重新输入').waitFor();
    // Guards against one refusal being reported with another's text: a mistyped code must not tell
    // the user that the account exists.
    expect(await dialog(page).getByText('该用户已存在,请使用另外一个电子邮箱').count()).toBe(0);
    await dialog(page).getByRole('button').first().click();
    // Only the code is filled in again. The other fields must have kept their content, and the
    // mailed code must still be valid after one wrong attempt.
    await page.getByPlaceholder('请输入邮箱验证码').fill(code);
    await page.getByText('完成注册').click();
    await page.getByTestId('email-register').waitFor({ state: 'detached' });
  });

  it('an address that has an account already is told so', async () => {
    // The account is made before the page opens. The form still mails a code to this address; the
    // refusal comes only on submitting.
    const taken = accountAt(`taken${Date.now()}@example.com`);
    const { page } = await fresh();
    await registerForm(page);
    const code = await codeFor(page, taken);
    await submit(page, code);
    await dialog(page).getByText('该用户已存在,请使用另外一个电子邮箱').waitFor();
  });
});

/** Makes an account of that address on the test server. */
function accountAt(email: string): string {
  // Writes to the same database file the running server uses, so the account counts at once
  // without going through the form.
  const db = new Database(path.join(server().dataDir, 'server.db'));
  try {
    createUser(db, email, 'pw', '已有');
  } finally {
    // Closed even when createUser throws, so that no open handle on the server's file is left
    // behind.
    db.close();
  }
  return email;
}
