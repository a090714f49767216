/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServerApp, NOT_FOUND, WRONG_METHOD, type ServerApp } from './app';
import { hashPassword, signToken, verifyPassword, verifyToken } from './auth';
import { resolveStatic } from './static';
import { createUser } from './store';

/**
 * One folder, one app and one database serve the whole run, so a row written by one test is still
 * there for those after it.
 */
let dir: string;
let s: ServerApp;
let other: number;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-server-'));
  const web = path.join(dir, 'web');
  fs.mkdirSync(web);
  fs.writeFileSync(path.join(web, 'index.html'), '<html>app</html>');
  // Sits one level above the web folder and really exists, so the path tests at the end cannot
  // pass merely because the file is missing.
  fs.writeFileSync(path.join(dir, 'outside.txt'), 'secret');
  // Must be set before the app is created, since the default account is made while createServerApp
  // runs.
  process.env.LIFTQUILL_DEFAULT_PASSWORD = 'pw-from-env';
  s = createServerApp({ dataDir: path.join(dir, 'data'), webDir: web });
  // Made after the default account, which holds id 1; the tests sign tokens for 1 and for this id
  // to play two users.
  other = createUser(s.db, 'b@example.com', 'pw2', 'B');
});
afterAll(() => {
  // The database is closed before its folder goes, as some systems refuse to delete an open file.
  s.close();
  delete process.env.LIFTQUILL_DEFAULT_PASSWORD;
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Runs a request through the app in-process, with no port. A POST without a body sends '{}'
 * because empty text would be refused as invalid JSON; a GET sends none because Request throws on
 * a GET with a body.
 */
const call = (p: string, init: RequestInit & { token?: string } = {}) =>
  s.app.request(p, {
    method: init.method ?? 'POST',
    headers: { 'Content-Type': 'application/json', ...(init.token ? { Authorization: 'Bearer ' + init.token } : {}) },
    body: init.method === 'GET' ? undefined : (init.body ?? '{}'),
  });

describe('accounts and tokens', () => {
  it('hashes passwords with a salt and verifies them', async () => {
    const a = hashPassword('x');
    expect(a).not.toContain('x$');
    // Each call draws a fresh random salt, so equal passwords still give different stored texts.
    expect(a).not.toBe(hashPassword('x'));
    expect(await verifyPassword('x', a)).toBe(true);
    expect(await verifyPassword('y', a)).toBe(false);
  });

  it('rejects tampered, foreign and malformed tokens', () => {
    const t = signToken(s.secret, 1);
    expect(verifyToken(s.secret, t)?.uid).toBe(1);
    const [body, sig] = t.split('.');
    // New claims under the old signature: the HMAC no longer matches, so the token is refused
    // before its claims are parsed.
    const forged = Buffer.from(JSON.stringify({ uid: 2, iat: 0 })).toString('base64url');
    expect(verifyToken(s.secret, `${forged}.${sig}`)).toBeNull();
    expect(verifyToken(Buffer.from('other'), t)).toBeNull();
    // The claims without their signature split into one part, not two.
    expect(verifyToken(s.secret, body)).toBeNull();
    expect(verifyToken(s.secret, '')).toBeNull();
  });

  it('creates the default account once with the password from the environment, kept owner-only', async () => {
    expect(s.defaultAccount.password).toBe('pw-from-env');
    const row = s.db.prepare('SELECT password_hash FROM users WHERE email = ?').get(s.defaultAccount.email) as { password_hash: string };
    expect(await verifyPassword('pw-from-env', row.password_hash)).toBe(true);
    // The mask drops the file type bits: a regular file's 0o100600 becomes 0o600, read and write
    // for the owner alone.
    const mode = fs.statSync(path.join(dir, 'data', 'token.secret')).mode & 0o777;
    expect(mode).toBe(0o600);
  });
});

describe('the API', () => {
  it('answers "jwt-error" without a valid token on a signed-in route', async () => {
    expect(await (await call('/get_userinfo', { method: 'GET' })).json()).toEqual({ success: false, msg: 'jwt-error', res: null });
    expect(await (await call('/get_userinfo', { method: 'GET', token: 'nope' })).json()).toMatchObject({ msg: 'jwt-error' });
  });

  it('answers each user with their own profile', async () => {
    const mine = await (await call('/get_userinfo', { method: 'GET', token: signToken(s.secret, 1) })).json();
    const theirs = await (await call('/get_userinfo', { method: 'GET', token: signToken(s.secret, other) })).json();
    expect(mine.res.email).toBe(s.defaultAccount.email);
    expect(theirs.res.email).toBe('b@example.com');
    expect(mine.res.openid).not.toBe(theirs.res.openid);
  });

  // The 405 rows are signed out on purpose: the wrong-method handler stands outside the sign-in
  // check, so they get 405 and not "jwt-error".
  it.each([
    ['an unknown path, signed in', '/later_endpoint', 'POST', true, 404, NOT_FOUND],
    ['an unknown path, signed out', '/later_endpoint', 'GET', false, 404, NOT_FOUND],
    ['a GET route asked with POST', '/get_userinfo', 'POST', false, 405, WRONG_METHOD],
    ['a POST route asked with GET', '/plan/create', 'GET', false, 405, WRONG_METHOD],
    ['the uploads asked with POST', '/cdn/o1/x.png', 'POST', false, 405, WRONG_METHOD],
  ])('answers %s with its status and the envelope', async (_label, p, method, signed, status, msg) => {
    const r = await call(p, { method, token: signed ? signToken(s.secret, 1) : undefined });
    expect(r.status).toBe(status);
    expect(await r.json()).toEqual({ success: false, msg, res: null });
    // A path that serves GET also lists HEAD, so a wrong POST reads 'GET, HEAD' and a wrong GET
    // reads 'POST'.
    if (status === 405) expect(r.headers.get('allow')).toBe(method === 'GET' ? 'POST' : 'GET, HEAD');
  });

  it('ends only the caller\'s own scan session', async () => {
    s.db.prepare('INSERT INTO scan_sessions (token, uid, created_at) VALUES (?, ?, ?)').run('scan-b', other, 1);
    // User 1 names a session that belongs to the other user; the reply is not looked at, only the
    // row.
    await call('/scan_code_logout', { token: signToken(s.secret, 1), body: JSON.stringify({ token: 'scan-b' }) });
    const still = s.db.prepare('SELECT ended_at FROM scan_sessions WHERE token = ?').get('scan-b') as { ended_at: number | null };
    expect(still.ended_at).toBeNull();
    // The same request from the owner does end it, which shows the first left the row alone
    // because of who asked.
    await call('/scan_code_logout', { token: signToken(s.secret, other), body: JSON.stringify({ token: 'scan-b' }) });
    const ended = s.db.prepare('SELECT ended_at FROM scan_sessions WHERE token = ?').get('scan-b') as { ended_at: number | null };
    expect(ended.ended_at).not.toBeNull();
  });

  it('sends gzip replies as raw bytes without Content-Encoding', async () => {
    const r = await call('/check_train_version_GZIP', { token: signToken(s.secret, 1) });
    expect(r.headers.get('content-encoding')).toBeNull();
    const bytes = new Uint8Array(await r.arrayBuffer());
    // The two bytes that open any gzip stream, so the body arrived still compressed.
    expect([bytes[0], bytes[1]]).toEqual([0x1f, 0x8b]);
  });
});

describe('the web host', () => {
  it('serves the app with the cross-origin isolation headers', async () => {
    const r = await s.app.request('/');
    expect(await r.text()).toBe('<html>app</html>');
    expect(r.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect(r.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
  });

  it('serves the catalogue media at the CDN base', async () => {
    // No cdnDir was given, so the picture comes from the cdn folder beside the server code or its
    // catalogue subfolder.
    const r = await s.app.request('/cdn/quorvelpro/landminePress_barbell_360.gif');
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/gif');
  });

  // Asked of resolveStatic directly, because URL parsing would already fold '/../' and '/%2e%2e/'
  // away before the app saw them.
  it.each(['/../outside.txt', '/%2e%2e/outside.txt', '/..%2Foutside.txt', '/%00'])('keeps %s inside its folder', (p) => {
    expect(resolveStatic(path.join(dir, 'web'), p)).toBeNull();
  });
});
