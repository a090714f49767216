import { createHash, createHmac, createPublicKey, randomBytes, randomInt, timingSafeEqual, verify, type webcrypto } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { isAcceptedEmail } from '@/domain/accounts';
import { signinApi } from '@/domain/api';
import { fail, ok, type RouteModule, type User } from '../api';
import { hashPassword, hashPasswordAsync, signToken, verifyPassword } from '../auth';
import { clientOf, limitsOf, pause } from '../limits';
import { endedReaderCookie } from '../privateUploads';
import { signScanToken } from '../sessions';
import { newOpenid, tablesOnce, type ServerDb } from '../store';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS email_codes (
  email TEXT PRIMARY KEY COLLATE NOCASE,
  code_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS email_code_failures (
  email TEXT PRIMARY KEY COLLATE NOCASE,
  first_at INTEGER NOT NULL,
  tries INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS guest_accounts (
  uid INTEGER PRIMARY KEY REFERENCES users(id),
  secret_hash TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS scan_nonces (
  nonce_hash TEXT PRIMARY KEY,
  uid INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE TABLE IF NOT EXISTS apple_accounts (
  sub TEXT PRIMARY KEY,
  uid INTEGER NOT NULL REFERENCES users(id)
);
CREATE TABLE IF NOT EXISTS policy_grants (
  uid INTEGER PRIMARY KEY REFERENCES users(id),
  granted_at INTEGER NOT NULL
);
`;

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** A new code for the same address is issued at most this often (the app's own count-down). */
export const CODE_INTERVAL_MS = 45 * 1000;
export const CODE_MAX_TRIES = 5;
/** Wrong codes for one address count over this long, whatever new codes were sent meanwhile. */
export const CODE_TRIES_WINDOW_MS = 60 * 60 * 1000;
export const TOO_MANY_TRIES = '尝试次数过多，请稍后再试';
/** The header the app sends with every request; a cross-site page cannot send it without asking first. */
const APP_HEADER = 'Authorization';
/** A sign-in QR code is good while fewer than 4 whole minutes have passed. */
export const SCAN_NONCE_LIFETIME_MS = 4 * 60 * 1000;
export const MAIL_LOG = 'mail.log';
export const APPLE_KEYS_FILE = 'apple-keys.json';
const APPLE_ISSUER = 'https://appleid.apple.com';
const APPLE_AUDIENCE = process.env.LIFTQUILL_APPLE_AUDIENCE || 'com.liftquill.app';

const ensureSchema = tablesOnce(SCHEMA);

export function isGuest(db: ServerDb, uid: number): boolean {
  return Boolean(ensureSchema(db).prepare('SELECT 1 FROM guest_accounts WHERE uid = ?').get(uid));
}

/** Whether the account signs in with an Apple ID. */
export function isAppleAccount(db: ServerDb, uid: number): boolean {
  return Boolean(ensureSchema(db).prepare('SELECT 1 FROM apple_accounts WHERE uid = ?').get(uid));
}

const dataDirOf = (db: ServerDb): string => path.dirname(db.name);
const sha256 = (text: string): string => createHash('sha256').update(text).digest('base64');

// keyed with the server's secret: six digits are too few to keep behind a plain hash
const codeHash = (secret: Buffer, email: string, code: string): string =>
  createHmac('sha256', secret).update(`email-code|${email.toLowerCase()}|${code}`).digest('base64');

function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

const userById = (db: ServerDb, id: number): User | undefined =>
  db.prepare('SELECT * FROM users WHERE id = ?').get(id) as User | undefined;

/** What every way in answers on success. */
function signedIn<E extends object = object>(secret: Buffer, user: User, extra: E = {} as E) {
  return { token: signToken(secret, user.id), nickname: user.nickname, headimgurl: user.avatar, ...extra };
}

function createAccount(db: ServerDb, nickname: string): User {
  const info = db
    .prepare('INSERT INTO users (openid, nickname, created_at) VALUES (?, ?, ?)')
    .run(newOpenid(), nickname, Date.now());
  return userById(db, Number(info.lastInsertRowid)) as User;
}

// checked against when the address is unknown, so that a miss costs as long as a wrong password
const DUMMY_HASH = hashPassword(randomBytes(12).toString('hex'));

/** No mail service here: the code goes to the log and to a file in the data folder. */
function deliverCode(db: ServerDb, email: string, code: string): void {
  console.log(`[mail] verification code for ${email}: ${code}`);
  const line = JSON.stringify({ email, code, at: Date.now() }) + '\n';
  fs.appendFileSync(path.join(dataDirOf(db), MAIL_LOG), line, { mode: 0o600 });
}

interface AppleClaims {
  iss?: string;
  aud?: string | string[];
  exp?: number;
  sub?: string;
}

/**
 * Verifies an identity token from the Apple sheet against the signing keys kept in the data
 * folder (Apple's published key set). Without the key file nothing is accepted.
 */
export function verifyAppleIdentity(dataDir: string, token: string, appleid: string, now = Date.now()): boolean {
  const file = path.join(dataDir, APPLE_KEYS_FILE);
  if (!token || !appleid || !fs.existsSync(file)) return false;
  const [h, p, s] = token.split('.');
  if (!h || !p || !s) return false;
  try {
    const header = JSON.parse(Buffer.from(h, 'base64url').toString('utf8')) as { alg?: string; kid?: string };
    if (header.alg !== 'RS256') return false;
    const { keys } = JSON.parse(fs.readFileSync(file, 'utf8')) as { keys: (webcrypto.JsonWebKey & { kid?: string })[] };
    const jwk = keys.find((k) => k.kid === header.kid);
    if (!jwk) return false;
    const key = createPublicKey({ key: jwk, format: 'jwk' });
    if (!verify('RSA-SHA256', Buffer.from(`${h}.${p}`), key, Buffer.from(s, 'base64url'))) return false;
    const claims = JSON.parse(Buffer.from(p, 'base64url').toString('utf8')) as AppleClaims;
    const audiences = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
    return (
      claims.iss === APPLE_ISSUER &&
      audiences.includes(APPLE_AUDIENCE) &&
      typeof claims.exp === 'number' &&
      claims.exp * 1000 > now &&
      claims.sub === appleid
    );
  } catch {
    return false;
  }
}

/** The app's current version as the update check reads it (3.2.0 -> 320), from app.json. */
function latestVersion(): number {
  const appJson = path.resolve(__dirname, '..', '..', 'app.json');
  const version = (JSON.parse(fs.readFileSync(appJson, 'utf8')) as { expo: { version: string } }).expo.version;
  return Number(version.replace(/\./g, ''));
}

const CHANGE_LIST = ['训练记录页面更流畅', '修复了同步时偶尔卡住的问题'];

const PRIVACY = { title: 'QuorvelAPP隐私政策', body: 'privacy' };
const TERMS = { title: '会员服务协议', body: 'terms' };
const POLICY_PAGES: [typeof signinApi.quorvelIosPolicy, { title: string; body: string }][] = [
  [signinApi.quorvelAndroidPolicy, PRIVACY],
  [signinApi.quorvelAndroidPolicyHuawei, PRIVACY],
  [signinApi.quorvelIosPolicy, PRIVACY],
  [signinApi.quorvelAndroidPolicyUser, TERMS],
  [signinApi.quorvelAndroidPolicyUserHuawei, TERMS],
  [signinApi.quorvelIosPolicyUser, TERMS],
];

const PAGE_TEXT: Record<string, string> = {
  privacy:
    '我们只收集提供训练记录服务所必需的信息：账号标识、昵称与头像，以及您主动记录的训练、饮食和身体数据。' +
    '这些数据仅用于在您的设备之间同步与备份，不会出售或提供给第三方。您可以随时在「我的」中注销账号并删除数据。',
  terms:
    '欢迎使用QuorvelAPP。使用本服务即表示您同意合理使用账号，不利用本服务从事违法活动。' +
    '训练建议仅供参考，请根据自身身体状况量力而行。我们会持续改进服务，并在条款变更时提前告知。',
};

function policyPage(title: string, body: string): Response {
  const html =
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title></head><body style="font-family:sans-serif;padding:16px;line-height:1.6">` +
    `<h2>${title}</h2><p>${PAGE_TEXT[body]}</p></body></html>`;
  return new Response(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

export const signinRoutes: RouteModule = (api) => {
  // There is no messenger peer here: its sign-in always refuses, without a token.
  for (const route of [signinApi.appLoginV3, signinApi.appLoginGoogle]) {
    api.serve(route, () => fail('messenger sign-in is not available on this server'));
  }

  api.serve(signinApi.loginwithapple, ({ body, db, secret }) => {
    ensureSchema(db);
    const appleid = body.appleid;
    if (!verifyAppleIdentity(dataDirOf(db), body.identityToken, appleid)) {
      return ok({ error: 1, message: '无法验证 Apple ID，请稍后再试' });
    }
    const known = db.prepare('SELECT uid FROM apple_accounts WHERE sub = ?').get(appleid) as { uid: number } | undefined;
    let user = known ? userById(db, known.uid) : undefined;
    if (!user) {
      user = createAccount(db, 'Apple用户');
      db.prepare('INSERT OR REPLACE INTO apple_accounts (sub, uid) VALUES (?, ?)').run(appleid, user.id);
    }
    return ok(signedIn(secret, user));
  });

  // A wrong password and an unknown address get the same answer; only a checked password
  // learns anything about the account.
  // Each try is counted before its password is checked, so parallel guesses meet the limit too.
  // Tries slow down, then stop, per client and address together; a client that never signed in
  // to the address also counts towards that address and towards its own total, so guesses from
  // elsewhere slow down and stop without locking the owner out of their usual client.
  api.serve(signinApi.endPictureReader, ({ hono }) => {
    hono.header('Set-Cookie', endedReaderCookie(), { append: true });
    return ok(true);
  });

  api.serve(signinApi.emailLoginV3, async ({ body, db, secret, hono }) => {
    const email = body.email.trim();
    const psw = body.psw;
    const { limits, signInFailures, knownClients } = limitsOf(db);
    const address = email.toLowerCase();
    const client = clientOf(hono);
    const known = knownClients.get(address)?.has(client) === true;
    const counted = [
      { key: `pair|${client}|${address}`, slowAfter: limits.addressSlowAfter, refuseAt: limits.addressRefuseAt },
      ...(known
        ? []
        : [
            { key: 'address|' + address, slowAfter: limits.addressSlowAfter, refuseAt: limits.addressRefuseAt },
            { key: 'client|' + client, slowAfter: limits.clientSlowAfter, refuseAt: limits.clientRefuseAt },
          ]),
    ];
    const now = Date.now();
    if (counted.some((c) => signInFailures.count(c.key, now) >= c.refuseAt)) return ok({ error: 3, message: TOO_MANY_TRIES });
    const over = Math.max(0, ...counted.map((c) => signInFailures.add(c.key, now) - c.slowAfter));
    if (over > 0) await pause(Math.min(over * limits.delayStepMs, limits.maxDelayMs));
    const row = (email
      ? db.prepare('SELECT * FROM users WHERE email = ? COLLATE NOCASE').get(email)
      : undefined) as (User & { password_hash: string | null }) | undefined;
    const passwordOk = (await verifyPassword(psw, row?.password_hash ?? DUMMY_HASH)) && Boolean(row?.password_hash);
    if (!row || !passwordOk) return ok({ error: 3, message: '邮箱或密码错误' });
    signInFailures.clear(counted[0].key);
    // the right password is no guess: it counts against neither the address nor the client
    for (const c of counted.slice(1)) signInFailures.remove(c.key, Date.now());
    if (!known) {
      if (knownClients.size > 10_000) knownClients.clear();
      knownClients.set(address, new Set([...(knownClients.get(address) ?? []), client].slice(-20)));
    }
    return ok({ ...signedIn(secret, row), avatar: row.avatar });
  });

  api.serve(signinApi.sendemail, ({ body, db, secret, hono }) => {
    ensureSchema(db);
    const email = body.email.trim();
    if (!isAcceptedEmail(email)) return fail('invalid email');
    const now = Date.now();
    const last = db.prepare('SELECT created_at FROM email_codes WHERE email = ?').get(email) as { created_at: number } | undefined;
    if (last && now - last.created_at < CODE_INTERVAL_MS) return fail('too soon');
    const { limits, mails } = limitsOf(db);
    const clientKey = 'client|' + clientOf(hono);
    const recipientKey = 'to|' + email.toLowerCase();
    if (mails.count(clientKey, now) >= limits.mailsPerClient || mails.count(recipientKey, now) >= limits.mailsPerRecipient) return fail(TOO_MANY_TRIES);
    mails.add(clientKey, now);
    mails.add(recipientKey, now);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    db.prepare('INSERT OR REPLACE INTO email_codes (email, code_hash, created_at, tries) VALUES (?, ?, ?, 0)').run(
      email,
      codeHash(secret, email, code),
      now,
    );
    deliverCode(db, email, code);
    return ok(true);
  });

  api.serve(signinApi.emailRegister, async ({ body, db, secret }) => {
    ensureSchema(db);
    const email = body.email.trim();
    const password = body.password;
    const code = body.code.trim();
    if (!isAcceptedEmail(email) || !password || password.length > 200 || !code || code.length > 16) return ok(false);
    const entry = db.prepare('SELECT * FROM email_codes WHERE email = ?').get(email) as
      | { code_hash: string; created_at: number; tries: number }
      | undefined;
    const now = Date.now();
    const failures = db.prepare('SELECT first_at, tries FROM email_code_failures WHERE email = ?').get(email) as
      | { first_at: number; tries: number }
      | undefined;
    const wrongTries = failures && now - failures.first_at < CODE_TRIES_WINDOW_MS ? failures.tries : 0;
    // each refusal names its reason, so the app can tell the user which field to mend
    if (wrongTries >= CODE_MAX_TRIES) return ok({ error: 'too_many_tries' });
    if (!entry || now - entry.created_at > CODE_LIFETIME_MS) return ok({ error: 'code_expired' });
    if (!sameHash(codeHash(secret, email, code), entry.code_hash)) {
      db.prepare(
        'INSERT INTO email_code_failures (email, first_at, tries) VALUES (?, ?, 1) ON CONFLICT (email) DO UPDATE SET ' +
          'tries = CASE WHEN ? - first_at < ? THEN tries + 1 ELSE 1 END, first_at = CASE WHEN ? - first_at < ? THEN first_at ELSE ? END',
      ).run(email, now, now, CODE_TRIES_WINDOW_MS, now, CODE_TRIES_WINDOW_MS, now);
      return ok({ error: 'wrong_code' });
    }
    const passwordHash = await hashPasswordAsync(password);
    const register = db.transaction((): true | { error: string } => {
      if (db.prepare('SELECT id FROM users WHERE email = ? COLLATE NOCASE').get(email)) return { error: 'user_exists' };
      db.prepare('INSERT INTO users (email, password_hash, openid, nickname, created_at) VALUES (?, ?, ?, ?, ?)').run(
        email,
        passwordHash,
        newOpenid(),
        email.split('@')[0],
        Date.now(),
      );
      db.prepare('DELETE FROM email_codes WHERE email = ?').run(email);
      db.prepare('DELETE FROM email_code_failures WHERE email = ?').run(email);
      return true;
    });
    return ok(register());
  });

  // A guest account is held by the random secret issued with it, never by its id alone. Only the
  // app's own requests make one (a cross-site image or form sends no such header), a few per client.
  api.serve(signinApi.anonymousV2, ({ db, secret, hono }) => {
    ensureSchema(db);
    if (!hono.req.header(APP_HEADER)) return fail('guest accounts are made by the app only');
    const { limits, guests } = limitsOf(db);
    const clientKey = 'client|' + clientOf(hono);
    if (guests.count(clientKey, Date.now()) >= limits.guestsPerClient) return fail(TOO_MANY_TRIES);
    guests.add(clientKey, Date.now());
    const guestSecret = randomBytes(32).toString('base64url');
    const user = db.transaction(() => {
      const u = createAccount(db, '游客');
      db.prepare('UPDATE users SET nickname = ? WHERE id = ?').run('游客' + u.id, u.id);
      db.prepare('INSERT INTO guest_accounts (uid, secret_hash) VALUES (?, ?)').run(u.id, sha256(guestSecret));
      return userById(db, u.id) as User;
    })();
    return ok(signedIn(secret, user, { id: user.id, secret: guestSecret }));
  });

  api.serve(signinApi.loginById, ({ body, db, secret }) => {
    ensureSchema(db);
    const id = body.id;
    const guest = id === null ? undefined : (db.prepare('SELECT secret_hash FROM guest_accounts WHERE uid = ?').get(id) as { secret_hash: string } | undefined);
    const user = guest && id !== null && sameHash(sha256(body.secret), guest.secret_hash) ? userById(db, id) : undefined;
    if (!user) return ok({ error: 1, message: '游客账号无效' });
    return ok(signedIn(secret, user));
  });

  // The signed-in device asks for a one-time nonce to put into its sign-in QR code.
  api.serve(signinApi.scanCodeNonce, ({ user, db }) => {
    ensureSchema(db);
    const now = Date.now();
    const nonce = randomBytes(24).toString('base64url');
    db.prepare('DELETE FROM scan_nonces WHERE created_at < ?').run(now - SCAN_NONCE_LIFETIME_MS * 4);
    db.prepare('INSERT INTO scan_nonces (nonce_hash, uid, created_at) VALUES (?, ?, ?)').run(sha256(nonce), user.id, now);
    return ok({ uid: user.id, exp: now, nonce });
  });

  // A code is good once: its nonce must be unused, belong to that uid and be young enough.
  api.serve(signinApi.scanCodeLoginV2, ({ body, db, secret }) => {
    ensureSchema(db);
    const uid = body.uid;
    const nonce = body.nonce;
    const now = Date.now();
    const spent =
      uid !== null &&
      nonce !== '' &&
      db
        .prepare('UPDATE scan_nonces SET used_at = ? WHERE nonce_hash = ? AND uid = ? AND used_at IS NULL AND created_at > ?')
        .run(now, sha256(nonce), uid, now - SCAN_NONCE_LIFETIME_MS).changes === 1;
    const user = spent ? userById(db, uid) : undefined;
    if (!user) return ok({ error: 1, message: '二维码无效或已过期，请重新生成' });
    // the sign-in's start leads the token, where the app dates it from; the random part keeps it unguessable
    const scantoken = `${now}.${randomBytes(24).toString('base64url')}`;
    db.prepare('INSERT INTO scan_sessions (token, uid, created_at) VALUES (?, ?, ?)').run(scantoken, uid, now);
    // the token lives only as long as this scan session: ending it signs that device out
    return ok({ ...signedIn(secret, user, { scantoken }), token: signScanToken(db, secret, user.id, scantoken, now) });
  });

  api.serve(signinApi.fetchPolicy, ({ user, db }) => {
    ensureSchema(db);
    const row = db.prepare('SELECT granted_at FROM policy_grants WHERE uid = ?').get(user.id);
    return ok(row ? { isgrand: true } : null);
  });

  api.serve(signinApi.grandPolicy, ({ user, body, db }) => {
    ensureSchema(db);
    if (!body.grand) return ok(false);
    db.prepare('INSERT OR IGNORE INTO policy_grants (uid, granted_at) VALUES (?, ?)').run(user.id, Date.now());
    return ok(true);
  });

  const version = latestVersion();
  for (const route of [signinApi.after310Ios, signinApi.after310Android]) {
    api.serve(route, () => ok({ version, list: CHANGE_LIST }));
  }

  for (const [route, page] of POLICY_PAGES) {
    api.serve(route, () => policyPage(page.title, page.body));
  }
};
