/** @jest-environment node */
import type { ServerType } from '@hono/node-server';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServerApp, type ServerApp } from '@/server/app';
import { signToken, verifyToken } from '@/server/auth';
import { AppGlobals } from '@/AppGlobals';
import { getItem } from '@/platform/kv';
import * as messenger from '@/platform/messenger';
import { getSecureItem, removeSecureItem, setSecureItem } from '@/platform/secureStore';
import { emailSignIn, guestSignIn, NoToken, qrSignIn, wechatSignIn } from './signIn';
import { signinApi } from '@/domain/api';
import { listenLocal } from '@/server/testing/liveServer';

let dir: string;
let s: ServerApp;
let http: ServerType;
const relaunch = jest.fn();

// Starts the real server app on a temporary data directory and points AppGlobals at it, so the
// sign-in functions are tested over actual HTTP requests.
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-login-'));
  // Set before the app is created; the e-mail test signs in with this same password.
  process.env.LIFTQUILL_DEFAULT_PASSWORD = 'pw-default';
  s = createServerApp({ dataDir: dir });
  let base: string;
  ({ http, base } = await listenLocal(s.app));
  AppGlobals.URL_QUORVEL = base;
  AppGlobals.relaunch = relaunch;
});
// Stops the listener first, then the app, and removes the directory last, when nothing uses it any
// more.
afterAll(async () => {
  await new Promise((r) => http.close(r));
  s.close();
  delete process.env.LIFTQUILL_DEFAULT_PASSWORD;
  fs.rmSync(dir, { recursive: true, force: true });
});
// The mock is shared by the whole file, so its count is reset for each test.
beforeEach(() => relaunch.mockClear());

/**
 * Checks the stored token with the server's own secret, which shows whose session it is and not
 * merely that a token exists.
 */
const uidOf = async () => verifyToken(s.secret, (await getSecureItem('token')) ?? '')?.uid;

describe('e-mail', () => {
  it('signs in, storing the address, the token, nickname and avatar, then relaunches', async () => {
    expect(await emailSignIn('demo@liftquill.local', 'pw-default')).toEqual({ kind: 'signedIn' });
    expect(await uidOf()).toBe(1);
    expect(await getItem('quorvel_email_cache')).toBe('demo@liftquill.local');
    expect(await getItem('nickname')).toBe('健身达人');
    // the token is kept in the secure store, not beside the settings
    expect(await getItem('token')).toBeNull();
    expect(relaunch).toHaveBeenCalledTimes(1);
  });

  it('hands back the refusal of a wrong password and stores nothing', async () => {
    // The test before this one left a token behind; without removing it the null check below would
    // fail.
    await removeSecureItem('token');
    expect(await emailSignIn('demo@liftquill.local', 'wrong')).toEqual({ kind: 'refused', message: '邮箱或密码错误' });
    expect(await getSecureItem('token')).toBeNull();
    expect(relaunch).not.toHaveBeenCalled();
  });
});

describe('guest', () => {
  it('makes a guest account once and signs into it again with the stored id and secret', async () => {
    await guestSignIn();
    const first = await uidOf();
    expect(await getSecureItem('anonymous_id')).toBe(String(first));
    expect(await getSecureItem('anonymous_secret')).toMatch(/^[\w-]{43}$/);
    expect(await getItem('anonymous')).toBe('true');
    // With the token gone, the uid read afterwards can only come from the second sign-in.
    await removeSecureItem('token');
    await guestSignIn();
    expect(await uidOf()).toBe(first);
    expect(relaunch).toHaveBeenCalledTimes(2);
  });

  it('fails without the secret, storing no token', async () => {
    await removeSecureItem('token');
    // Relies on the guest id stored by the previous test. That id sends guestSignIn down the
    // stored-account path, where the wrong secret is refused.
    await setSecureItem('anonymous_secret', 'guessed');
    await expect(guestSignIn()).rejects.toBeInstanceOf(NoToken);
    expect(await getSecureItem('token')).toBeNull();
  });
});

describe('QR', () => {
  it('signs in with a fresh code and keeps the scan token; a reused code is refused', async () => {
    // Asks the app directly for a nonce as user 1, playing the device that is already signed in.
    const r = await s.app.request('/scan_code_nonce', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + signToken(s.secret, 1), 'Content-Type': 'application/json' },
      body: '{}',
    });
    const { nonce } = (await r.json()).res;
    expect(await qrSignIn('1', nonce)).toEqual({ kind: 'signedIn' });
    expect(await uidOf()).toBe(1);
    const scan = await getSecureItem('isQrcodeLogin_v2');
    // Looks the stored scan token up in the server's table, to show that it belongs to the same
    // user.
    expect(s.db.prepare('SELECT uid FROM scan_sessions WHERE token = ?').get(scan)).toEqual({ uid: 1 });
    // The sign-in above has spent the nonce, so the same pair now comes back as a refusal and not
    // as an exception.
    expect(await qrSignIn('1', nonce)).toEqual({ kind: 'refused', message: '二维码无效或已过期，请重新生成' });
  });
});

describe('messenger', () => {
  it('fails where the messenger cannot be opened, sending nothing', async () => {
    // A plain spy that still calls through; it is there to prove that no request was made.
    const post = jest.spyOn(AppGlobals, 'POST');
    await expect(wechatSignIn(false)).rejects.toBeInstanceOf(messenger.MessengerUnavailable);
    expect(post).not.toHaveBeenCalled();
    post.mockRestore();
  });

  it('forwards the authorisation reply whole and treats the refusal as a failure', async () => {
    // Only the SDK call is replaced. The POST still reaches the test server, whose refusal carries
    // no token and so becomes NoToken.
    jest.spyOn(messenger, 'sendAuthRequest').mockResolvedValue({ code: 'c1', state: 's' });
    const post = jest.spyOn(AppGlobals, 'POST');
    await expect(wechatSignIn(true)).rejects.toBeInstanceOf(NoToken);
    // The argument true selects the Google address, and the body must equal the SDK's reply, state
    // included.
    expect(post).toHaveBeenCalledWith(signinApi.appLoginGoogle, { code: 'c1', state: 's' });
    jest.restoreAllMocks();
  });
});
