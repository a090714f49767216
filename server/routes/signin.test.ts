/** @jest-environment node */
import { createSign, generateKeyPairSync } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServerApp, type ServerApp } from '../app';
import { signToken, verifyToken } from '../auth';
import { APPLE_KEYS_FILE, MAIL_LOG } from './signin';
import { QR_SIGN_IN_DAYS } from './user';

/**
 * Covers the ways into an account: e-mail and password, mailed registration codes, guest secrets,
 * QR nonces and Apple identity tokens, followed by policy consent, version news and policy pages.
 * Requests go to the app in process, without a network port. The temporary data folder is the
 * second channel: tests read mailed codes from a log there and place Apple's signing keys in it.
 * One app and database serve the whole file, so accounts, codes and keys persist from test to
 * test.
 */
let dir: string;
let dataDir: string;
let s: ServerApp;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-signin-'));
  dataDir = path.join(dir, 'data');
  // Must be set before the app is built, because the default account takes its password from it
  // and the first sign-in test uses that password.
  process.env.LIFTQUILL_DEFAULT_PASSWORD = 'default-pw';
  s = createServerApp({ dataDir });
});
// The app is closed before its folder is deleted, since some platforms refuse to remove files that
// are still open. The environment variable is dropped so it cannot affect later code in the same
// process.
afterAll(() => {
  s.close();
  delete process.env.LIFTQUILL_DEFAULT_PASSWORD;
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Leaves out the Authorization header when no token is given, which is how the signed-out cases
 * are made. A GET carries no body because the Request constructor throws on one.
 */
async function call(p: string, body: unknown = {}, token?: string, method = 'POST'): Promise<any> {
  const r = await s.app.request(p, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: 'Bearer ' + token } : {}) },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  return r.json();
}
const res = async (p: string, body?: unknown, token?: string, method?: string) => (await call(p, body, token, method)).res;

/**
 * The log holds one JSON object per line and is appended to, so the last line for an address
 * carries its newest code. It throws if no code was ever sent to that address.
 */
const lastCode = (email: string): string => {
  const lines = fs.readFileSync(path.join(dataDir, MAIL_LOG), 'utf8').trim().split('\n');
  const hits = lines.map((l) => JSON.parse(l) as { email: string; code: string }).filter((l) => l.email === email);
  return hits[hits.length - 1].code;
};
/**
 * Gives undefined for a token that does not verify, so an expectation on a uid also checks the
 * signature.
 */
const uidOf = (token: string): number | undefined => verifyToken(s.secret, token)?.uid;
/**
 * Keeps issued codes out of the test output and records the calls, which lets a test inspect what
 * was logged. It has to be restored afterwards.
 */
const spyLog = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('e-mail sign-in', () => {
  it('signs the default account in with its password', async () => {
    const r = await res('/email_login_v3', { email: s.defaultAccount.email, psw: 'default-pw' });
    expect(r.error).toBeUndefined();
    expect(uidOf(r.token)).toBe(1);
    expect(r.nickname).toBe('健身达人');
  });

  // All three rows must give an identical reply; a different one for an unknown address would
  // reveal which addresses have accounts.
  it.each([
    ['a wrong password', 'demo@liftquill.local', 'nope'],
    ['an unknown address', 'nobody@b.com', 'default-pw'],
    ['an empty address', '', ''],
  ])('answers %s with error 3 and reveals nothing of the account', async (_l, email, psw) => {
    const r = await res('/email_login_v3', { email, psw });
    expect(r).toEqual({ error: 3, message: '邮箱或密码错误' });
  });
});

describe('registration with a mailed code', () => {
  it('issues a code to the log and the data folder, and registers with it once', async () => {
    const log = spyLog();
    expect(await res('/sendemail', { email: 'new@b.com' })).toBe(true);
    const code = lastCode('new@b.com');
    expect(code).toMatch(/^\d{6}$/);
    expect(log.mock.calls.flat().join(' ')).toContain(code);
    log.mockRestore();

    // The guess is picked to differ from the real code: 000000, or 111111 if 000000 happens to be
    // the code drawn. The success on the next line shows that one wrong try does not use the code
    // up.
    expect(await res('/email_register', { email: 'new@b.com', password: 'pw1', code: '000000' === code ? '111111' : '000000' })).toEqual({ error: 'wrong_code' });
    expect(await res('/email_register', { email: 'new@b.com', password: 'pw1', code })).toBe(true);
    // the code is spent and the address is taken
    expect(await res('/email_register', { email: 'new@b.com', password: 'pw1', code })).toEqual({ error: 'code_expired' });
    // The capital letters show that the address is matched without regard to case. The nickname
    // 'new' is the part of the address before the @ sign.
    const r = await res('/email_login_v3', { email: 'NEW@b.com', psw: 'pw1' });
    expect(r.nickname).toBe('new');
    expect(uidOf(r.token)).toBeGreaterThan(1);
  });

  it('refuses a second code within the count-down and a malformed address', async () => {
    spyLog();
    expect(await res('/sendemail', { email: 'twice@b.com' })).toBe(true);
    // Follows at once, well inside the count-down. It reads `success` from the whole reply,
    // because `res` alone does not show it.
    expect((await call('/sendemail', { email: 'twice@b.com' })).success).toBe(false);
    expect((await call('/sendemail', { email: 'bad@b.de' })).success).toBe(false);
    jest.restoreAllMocks();
  });

  it('voids a code after five wrong tries', async () => {
    spyLog();
    await res('/sendemail', { email: 'guess@b.com' });
    jest.restoreAllMocks();
    const code = lastCode('guess@b.com');
    // Chosen to differ from whatever code was drawn, so that none of the five tries can succeed by
    // chance.
    const wrong = code === '999999' ? '999998' : '999999';
    // Each of the five tries still answers wrong_code, the fifth included. The limit shows only on
    // the sixth request, which is refused although its code is right.
    for (let i = 0; i < 5; i++) expect(await res('/email_register', { email: 'guess@b.com', password: 'p', code: wrong })).toEqual({ error: 'wrong_code' });
    expect(await res('/email_register', { email: 'guess@b.com', password: 'p', code })).toEqual({ error: 'too_many_tries' });
  });

  it('refuses an address that already has an account', async () => {
    spyLog();
    await res('/sendemail', { email: 'demo@liftquill.com' });
    jest.restoreAllMocks();
    // The code is requested while the address is free, and only then is the address given to
    // account 1. Registration therefore arrives with a valid code and can fail only because the
    // address is taken.
    s.db.prepare("UPDATE users SET email = 'demo@liftquill.com' WHERE id = 1").run();
    try {
      expect(await res('/email_register', { email: 'demo@liftquill.com', password: 'x', code: lastCode('demo@liftquill.com') })).toEqual({ error: 'user_exists' });
    } finally {
      // Restores the default account's address even if the expectation fails, because the database
      // is shared with the tests that follow.
      s.db.prepare('UPDATE users SET email = ? WHERE id = 1').run(s.defaultAccount.email);
    }
  });
});

describe('guest accounts', () => {
  it('issue a secret with the id, and sign in again only with both', async () => {
    // The text 'none' is sent as a bearer token that cannot verify, and the route still creates a
    // guest, so it needs no sign-in.
    const first = await res('/anonymous_v2', undefined, 'none', 'GET');
    expect(uidOf(first.token)).toBe(first.id);
    expect(first.nickname).toBe('游客' + first.id);
    expect(first.secret).toMatch(/^[\w-]{43}$/);

    const again = await res('/login_by_id', { id: String(first.id), secret: first.secret });
    expect(uidOf(again.token)).toBe(first.id);
    expect((await res('/login_by_id', { id: String(first.id) })).token).toBeUndefined();
    // Swaps the first character for one that surely differs and keeps the length, so the secret is
    // refused for its content and not for its size.
    expect((await res('/login_by_id', { id: String(first.id), secret: (first.secret.startsWith('x') ? 'y' : 'x') + first.secret.slice(1) })).token).toBeUndefined();
    // an e-mail account is not a guest account
    expect((await res('/login_by_id', { id: '1', secret: first.secret })).token).toBeUndefined();
  });

  // The id exists only once the guest is created, so each row holds a function that shapes it. For
  // id 7 the forms are 7, ' 7 ', '7.5' and an object; the first two sign in and the last two do
  // not.
  it.each([
    ['a number', (id: number) => id, true],
    ['text with spaces', (id: number) => ` ${id} `, true],
    ['not a whole number', (id: number) => `${id}.5`, false],
    ['an object', (id: number) => ({ id }), false],
  ])('an id sent as %s signs in as the older clients expect', async (_, form, signs) => {
    const first = await res('/anonymous_v2', undefined, 'none', 'GET');
    const again = await res('/login_by_id', { id: form(first.id), secret: first.secret });
    expect(again.token === undefined ? undefined : uidOf(again.token)).toBe(signs ? first.id : undefined);
  });
});

describe('QR sign-in', () => {
  // A nonce is issued to a signed-in account, as on the phone that shows the code; the sign-in
  // with it below carries no token.
  const nonceFor = async (uid: number) => res('/scan_code_nonce', {}, signToken(s.secret, uid));

  it('signs in once with a fresh nonce of that uid and opens a scan session', async () => {
    const code = await nonceFor(1);
    expect(code.uid).toBe(1);
    const r = await res('/scan_code_login_v2', { uid: '1', nonce: code.nonce });
    expect(uidOf(r.token)).toBe(1);
    expect(r.scantoken).toEqual(expect.any(String));
    // Checks the stored row as well as the reply, because the validity check and the logout tested
    // further down work on this session.
    expect(s.db.prepare('SELECT uid FROM scan_sessions WHERE token = ?').get(r.scantoken)).toEqual({ uid: 1 });
    // Repeats the same nonce and uid; the refusal shows that the first sign-in used the nonce up.
    expect((await res('/scan_code_login_v2', { uid: '1', nonce: code.nonce })).error).toBe(1);
  });

  it.each([
    ['no nonce', () => ({ uid: '1' })],
    ['an unknown nonce', () => ({ uid: '1', nonce: 'made-up' })],
  ])('refuses %s', async (_l, body) => {
    expect(await res('/scan_code_login_v2', body())).toEqual({ error: 1, message: '二维码无效或已过期，请重新生成' });
  });

  it('refuses a nonce presented for another uid, and a nonce older than 4 minutes', async () => {
    const code = await nonceFor(1);
    expect((await res('/scan_code_login_v2', { uid: '2', nonce: code.nonce })).token).toBeUndefined();
    // Moves the creation times back by 240000 ms, which is 4 minutes, instead of waiting. It
    // touches all rows in the table, which is harmless because each test draws its own nonce.
    s.db.prepare('UPDATE scan_nonces SET created_at = created_at - 240000').run();
    expect((await res('/scan_code_login_v2', { uid: '1', nonce: code.nonce })).token).toBeUndefined();
  });

  it('gives nonces only to a signed-in caller', async () => {
    // Looks at `msg` in the whole reply, since a missing sign-in is reported there.
    expect((await call('/scan_code_nonce')).msg).toBe('jwt-error');
  });

  it('dates the scan token from the sign-in, and answers its validity only to the bearer of its own open session', async () => {
    const before = Date.now();
    const { scantoken } = await res('/scan_code_login_v2', { uid: '1', nonce: (await nonceFor(1)).nonce });
    // The scan token begins with its sign-in time in milliseconds; the leading digits are cut out
    // and must fall between the moments before and after the call.
    const start = Number(/^\d+/.exec(scantoken)?.[0]);
    expect(start).toBeGreaterThanOrEqual(before);
    expect(start).toBeLessThanOrEqual(Date.now());
    // Requires more than 20 further characters after the time, because the time alone could be
    // guessed.
    expect(scantoken.length).toBeGreaterThan(String(start).length + 20);
    const mine = signToken(s.secret, 1);
    // A session opened just now still has its full number of days left.
    expect(await res('/check_if_login', { token: scantoken }, mine)).toBe(QR_SIGN_IN_DAYS);
    // another account's bearer, a made-up token and no token learn nothing
    expect(await res('/check_if_login', { token: scantoken }, signToken(s.secret, 2))).toBe('o');
    // Sends only the time part of a real token, which must not be enough to find the session.
    expect(await res('/check_if_login', { token: String(start) }, mine)).toBe('o');
    expect(await res('/check_if_login', {}, mine)).toBe('o');
    expect((await call('/check_if_login', { token: scantoken })).msg).toBe('jwt-error');
    // Logging out closes the session, so the token that was valid above now gets the same 'o' as
    // an unknown one.
    await res('/scan_code_logout', { token: scantoken }, mine);
    expect(await res('/check_if_login', { token: scantoken }, mine)).toBe('o');
  });
});

describe('Apple sign-in', () => {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  // Builds a signed JWT by hand: base64url header and claims joined by a dot, then an RSA-SHA256
  // signature over exactly that text. `kid` tells the server which configured key to verify with.
  const identity = (claims: Record<string, unknown>, kid = 'k1') => {
    const head = `${b64({ alg: 'RS256', kid })}.${b64(claims)}`;
    const sig = createSign('RSA-SHA256').update(head).sign(privateKey).toString('base64url');
    return `${head}.${sig}`;
  };
  // `exp` counts seconds, not milliseconds, hence the division; the token stays valid for 600
  // seconds, enough for the tests below.
  const good = { iss: 'https://appleid.apple.com', aud: 'com.liftquill.app', sub: 'apple-1', exp: Math.floor(Date.now() / 1000) + 600 };

  // Has to run before the next test, which writes the key file. The token itself is valid, so the
  // missing keys are the only reason for the refusal.
  it('refuses every token while no signing keys are configured', async () => {
    expect((await res('/loginwithapple', { appleid: 'apple-1', identityToken: identity(good) })).token).toBeUndefined();
  });

  it('accepts a verified token for its subject and keeps one account per Apple ID', async () => {
    // Publishes the public half of the test key under the id 'k1'. The app is already running at
    // this point, so the file must be picked up without a restart.
    fs.writeFileSync(path.join(dataDir, APPLE_KEYS_FILE), JSON.stringify({ keys: [{ ...publicKey.export({ format: 'jwk' }), kid: 'k1' }] }));
    const a = await res('/loginwithapple', { appleid: 'apple-1', identityToken: identity(good) });
    const b = await res('/loginwithapple', { appleid: 'apple-1', identityToken: identity(good) });
    expect(uidOf(a.token)).toBeDefined();
    // The tokens may differ between sign-ins, so the uids inside them are compared to show that no
    // second account was made.
    expect(uidOf(b.token)).toBe(uidOf(a.token));
  });

  // Each row breaks one thing and keeps the rest valid, so a refusal points at that single check.
  // The last row has good claims and a genuine signature but names a key id that is not in the
  // file.
  it.each([
    ['another subject', { ...good, sub: 'apple-2' }, 'k1'],
    ['an expired token', { ...good, exp: Math.floor(Date.now() / 1000) - 1 }, 'k1'],
    ['a foreign audience', { ...good, aud: 'com.other' }, 'k1'],
    ['a foreign issuer', { ...good, iss: 'https://evil.example' }, 'k1'],
    ['an unknown key', good, 'k2'],
  ])('refuses %s', async (_l, claims, kid) => {
    expect((await res('/loginwithapple', { appleid: 'apple-1', identityToken: identity(claims, kid) })).token).toBeUndefined();
  });

  it('refuses an appleid without a token, and a tampered token', async () => {
    expect((await res('/loginwithapple', { appleid: 'apple-1' })).token).toBeUndefined();
    const [h, , sig] = identity(good).split('.');
    // Keeps the original header and signature but swaps in claims for another subject. The appleid
    // agrees with the forged claims, so only the signature check can refuse it.
    expect((await res('/loginwithapple', { appleid: 'apple-9', identityToken: `${h}.${b64({ ...good, sub: 'apple-9' })}.${sig}` })).token).toBeUndefined();
  });
});

describe('policy consent, update versions, policy pages, messenger', () => {
  it('remembers the consent per account', async () => {
    const t = signToken(s.secret, 1);
    expect(await res('/fetch_policy', {}, t)).toBeNull();
    // Only a real boolean true counts as consent. The text 'yes' answers false and stores nothing,
    // as the null on the next line confirms.
    expect(await res('/grand_policy', { grand: 'yes' }, t)).toBe(false);
    expect(await res('/fetch_policy', {}, t)).toBeNull();
    expect(await res('/grand_policy', { grand: true }, t)).toBe(true);
    expect(await res('/fetch_policy', {}, t)).toEqual({ isgrand: true });
    // Account 2 still has no consent after account 1 gave it, so the record is kept per account.
    expect(await res('/fetch_policy', {}, signToken(s.secret, 2))).toBeNull();
  });

  it.each(['ios', 'android'])('announces the current version for %s', async (system) => {
    const r = await res('/after310/' + system, undefined, signToken(s.secret, 1), 'GET');
    const appVersion = JSON.parse(fs.readFileSync(path.join(__dirname, '..', '..', 'app.json'), 'utf8')).expo.version as string;
    // The version is announced as its digits run together, so '3.1.0' would become 310. Reading it
    // from app.json keeps the test right when the version is raised.
    expect(r.version).toBe(Number(appVersion.replace(/\./g, '')));
    expect(r.list.length).toBeGreaterThan(0);
  });

  it.each(['/quorvel_android_policy', '/quorvel_android_policy_user_huawei', '/quorvel_ios_policy_user'])(
    'serves %s as a page without a sign-in',
    async (p) => {
      // Asks the app directly because the shared helper parses JSON and these pages are HTML. No
      // token is sent.
      const r = await s.app.request(p);
      expect(r.headers.get('content-type')).toContain('text/html');
      expect(await r.text()).toContain('<h2>');
    },
  );

  it.each(['/app_login_v3', '/app_login_google'])('%s refuses without a token, never with jwt-error', async (p) => {
    const r = await call(p, { code: 'x' });
    expect(r.success).toBe(false);
    // These routes are themselves ways to sign in, so a refusal must not look like a missing or
    // expired session.
    expect(r.msg).not.toBe('jwt-error');
    expect(r.res).toBeNull();
  });
});
