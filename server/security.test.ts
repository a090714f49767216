/** @jest-environment node */
import { createHash, createHmac } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { createServerApp, NOT_JSON } from './app';
import { signToken } from './auth';
import { DEFAULT_LIMITS } from './limits';
import { MAIL_LOG, TOO_MANY_TRIES } from './routes/signin';
import { createUser } from './store';
import { startLiveServer, type LiveServer } from './testing/liveServer';

const DAY = 24 * 60 * 60 * 1000;

/**
 * A string body goes out exactly as given, which lets a test send JSON that JSON.stringify would
 * not produce; anything else is stringified. A GET gets no body, since fetch throws on one.
 */
async function call(live: LiveServer, p: string, body: unknown, headers: Record<string, string> = {}, method = 'POST') {
  const r = await fetch(live.base + p, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: method === 'GET' ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: r.status, reply: (await r.json()) as { success: boolean; msg: string; res: any } };
}
const bearer = (token: string) => ({ Authorization: 'Bearer ' + token });
// the socket address is the client; these calls name one as the node server would, so each case counts its own tries
async function callFrom(live: LiveServer, client: string, p: string, body?: unknown, headers: Record<string, string> = {}, method = 'POST') {
  // Runs the app in process, without a network connection. The third argument is the environment
  // Hono hands to its handlers, and the client address is put there. Unlike call, this stringifies
  // a string body too.
  const r = await live.s.app.request(
    p,
    { method, headers: { 'Content-Type': 'application/json', ...headers }, body: method === 'GET' ? undefined : JSON.stringify(body) },
    { incoming: { socket: { remoteAddress: client } } },
  );
  return (await r.json()) as { success: boolean; msg: string; res: any };
}

describe('tokens', () => {
  let live: LiveServer;
  // The server reads its time through this variable, so a test moves days ahead by assigning it.
  // It is shared by the whole group: a test that moves it has to put it back.
  let clock = Date.now();
  beforeAll(async () => {
    live = await startLiveServer('lq-tokens-', { now: () => clock });
  });
  afterAll(() => live.close());
  const profile = async (token: string) => (await call(live, '/get_userinfo', {}, bearer(token), 'GET')).reply;

  it('refuses a token past its 30 days with the reply the app treats as a lost sign-in', async () => {
    clock = Date.now();
    // The third argument of signToken is the time of issue. With a 30-day life the first token has
    // one day left and the second ended a day ago. Using the first renews it, but renewals are
    // kept per token hash, so the second gains nothing.
    expect((await profile(signToken(live.s.secret, live.me, clock - 29 * DAY))).success).toBe(true);
    expect(await profile(signToken(live.s.secret, live.me, clock - 31 * DAY))).toEqual({ success: false, msg: 'jwt-error', res: null });
  });

  it('keeps a token that is used alive past its first 30 days', async () => {
    const issued = Date.now();
    const token = signToken(live.s.secret, live.me, issued);
    // At day 20 the token has 10 days left, so its use writes a renewal up to day 50. The use at
    // day 45 relies on that and moves the end to day 75. Day 76 is past it, and the token is
    // refused.
    clock = issued + 20 * DAY;
    expect((await profile(token)).success).toBe(true);
    clock = issued + 45 * DAY;
    expect((await profile(token)).success).toBe(true);
    // unused for more than 30 days after its last use
    clock = issued + 76 * DAY;
    expect((await profile(token)).msg).toBe('jwt-error');
    // Back to real time: the tests below sign tokens without naming a time, and with the clock 76
    // days ahead those would already count as expired.
    clock = Date.now();
  });

  // Node's base64 decoder ignores padding and reads both alphabets, so a comparison of decoded
  // bytes would take the first and last spelling; the signature has to match as text. The last
  // case adds '=' when the signature holds neither '-' nor '_', since it would otherwise equal the
  // original.
  it.each([
    ['padding added', (sig: string) => sig + '='],
    ['the last character re-spelt with the same bits', (sig: string) => sig.slice(0, -1) + String.fromCharCode(sig.charCodeAt(sig.length - 1) ^ 1)],
    ['standard base64 letters', (sig: string) => sig.replace(/-/g, '+').replace(/_/g, '/') + (sig.includes('-') || sig.includes('_') ? '' : '=')],
  ])('accepts the signature only as issued, not with %s', async (_l, respell) => {
    const token = signToken(live.s.secret, live.me);
    const [body, sig] = token.split('.');
    // The untouched token is tried first, so the refusal that follows can come only from the
    // changed signature; the body stays the same.
    expect((await profile(token)).success).toBe(true);
    expect((await profile(`${body}.${respell(sig)}`)).msg).toBe('jwt-error');
  });

  it('ends a QR sign-in token with its scan session, and only that one', async () => {
    // The steps depend on each other: a signed-in user gets a nonce, the nonce opens the QR
    // sign-in, and that answers two values. token is the bearer token for requests, scantoken
    // names the scan session and is what the logout takes.
    const nonce = (await call(live, '/scan_code_nonce', {}, bearer(signToken(live.s.secret, live.me)))).reply.res;
    const qr = (await call(live, '/scan_code_login_v2', { uid: String(live.me), nonce: nonce.nonce })).reply.res;
    const plain = signToken(live.s.secret, live.me);
    expect((await profile(qr.token)).success).toBe(true);
    await call(live, '/scan_code_logout', { token: qr.scantoken }, bearer(qr.token));
    expect((await profile(qr.token)).msg).toBe('jwt-error');
    // A token from an ordinary sign-in carries no scan claim, so tokenUser skips the session
    // lookup for it and it outlives the logout.
    expect((await profile(plain)).success).toBe(true);
  });
});

describe('the token secret and the data folder', () => {
  let dir: string;
  // A new folder for each test, because each one prepares its own content before the server first
  // starts there.
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-secret-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // The short case is 8 bytes, or 12 characters of base64, so it stays under 32 whether bytes or
  // characters are counted.
  it.each([
    ['empty', ''],
    ['short', Buffer.alloc(8, 1).toString('base64')],
  ])('refuses to start with an %s secret', (_l, content) => {
    const data = path.join(dir, 'data');
    fs.mkdirSync(data);
    fs.writeFileSync(path.join(data, 'token.secret'), content);
    expect(() => createServerApp({ dataDir: data })).toThrow(/token secret .* fewer than 32/);
  });

  it('keeps the data folder and its files, the database and its journal included, to the owner', async () => {
    const live = await startLiveServer('lq-modes-');
    try {
      // a write, so the journal files exist
      createUser(live.s.db, 'modes@example.com', 'pw');
      await call(live, '/get_userinfo', {}, bearer(signToken(live.s.secret, live.me)), 'GET');
      const data = path.join(live.dir, 'data');
      // The mask 0o777 drops the file type bits that stat returns along with the permissions. This
      // is checked while the server is open, since SQLite usually removes its -wal and -shm files
      // when the last connection closes.
      expect(fs.statSync(data).mode & 0o777).toBe(0o700);
      const files = fs.readdirSync(data).filter((f) => fs.statSync(path.join(data, f)).isFile());
      // Naming the expected files keeps the loop below from passing on an empty or incomplete
      // list. Further files are allowed, and they must be private as well.
      expect(files).toEqual(expect.arrayContaining(['server.db', 'server.db-wal', 'server.db-shm', 'token.secret', 'default-account.json']));
      // The file name is compared along with its mode so that a failure tells which file is too
      // open.
      for (const f of files) expect([f, fs.statSync(path.join(data, f)).mode & 0o777]).toEqual([f, 0o600]);
    } finally {
      await live.close();
    }
  });

  it('tightens a data folder left open by an older start', () => {
    const data = path.join(dir, 'data');
    fs.mkdirSync(data, { mode: 0o755 });
    fs.writeFileSync(path.join(data, 'server.db'), '', { mode: 0o644 });
    // The modes given to mkdirSync and writeFileSync are cut down by the process umask; with a
    // umask of 077 the folder would start as 0o700 and the test would prove nothing. chmod sets
    // them exactly. The empty server.db is acceptable to SQLite, which treats it as a new
    // database.
    fs.chmodSync(data, 0o755);
    fs.chmodSync(path.join(data, 'server.db'), 0o644);
    // Starting is what corrects the modes, so the app is closed at once without serving a request.
    createServerApp({ dataDir: data }).close();
    expect(fs.statSync(data).mode & 0o777).toBe(0o700);
    expect(fs.statSync(path.join(data, 'server.db')).mode & 0o777).toBe(0o600);
  });
});

describe('sign-in limits', () => {
  let live: LiveServer;
  // With these numbers the first two failures on an address are answered at once, the third waits
  // one step of 150 ms, the fourth two steps or 300 ms, and the fifth try is refused. The cap of
  // 400 ms is not reached.
  const limits = { addressSlowAfter: 2, addressRefuseAt: 4, clientSlowAfter: 6, clientRefuseAt: 8, delayStepMs: 150, maxDelayMs: 400 };
  beforeAll(async () => {
    live = await startLiveServer('lq-signin-limit-', { limits });
    createUser(live.s.db, 'target@example.com', 'right-pw');
  });
  afterAll(() => live.close());
  const login = async (email: string, psw: string) => {
    // The time covers the whole round trip, password check included, so a test can rely on lower
    // bounds only.
    const started = Date.now();
    const { reply } = await call(live, '/email_login_v3', { email, psw });
    return { res: reply.res, ms: Date.now() - started };
  };

  it('slows down failed tries on one address, then refuses them, the right password included', async () => {
    const times: number[] = [];
    for (let i = 0; i < 4; i++) {
      const r = await login('target@example.com', 'wrong' + i);
      expect(r.res).toEqual({ error: 3, message: '邮箱或密码错误' });
      times.push(r.ms);
    }
    // the third and fourth tries waited, the fourth longer
    expect(times[2]).toBeGreaterThanOrEqual(140);
    // The bounds of 140 and 290 sit 10 ms under the configured waits of 150 and 300.
    expect(times[3]).toBeGreaterThanOrEqual(290);
    // A refusal has the same error number as a wrong password; just the message differs, so the
    // tests tell the two apart by message.
    expect((await login('target@example.com', 'right-pw')).res).toEqual({ error: 3, message: TOO_MANY_TRIES });
  });

  it('counts the failures of one client across addresses', async () => {
    // one failure on each of eight addresses reaches the client's limit, though no address reached its own
    for (let i = 0; i < limits.clientRefuseAt; i++) expect((await callFrom(live, '10.0.3.1', '/email_login_v3', { email: `nobody${i}@example.com`, psw: 'x' })).res.message).toBe('邮箱或密码错误');
    expect((await callFrom(live, '10.0.3.1', '/email_login_v3', { email: 'fresh@example.com', psw: 'x' })).res).toEqual({ error: 3, message: TOO_MANY_TRIES });
    // The same address from another client is still checked, which shows that the refusal above
    // belonged to the client and not to the address.
    expect((await callFrom(live, '10.0.3.2', '/email_login_v3', { email: 'fresh@example.com', psw: 'x' })).res.message).toBe('邮箱或密码错误');
  });

});

describe('sign-in limits under parallel guesses and from several clients', () => {
  let live: LiveServer;
  // Same thresholds as in the group above, but with waits of at most 60 ms, because these tests
  // make dozens of tries.
  const limits = { addressSlowAfter: 2, addressRefuseAt: 4, clientSlowAfter: 6, clientRefuseAt: 8, delayStepMs: 20, maxDelayMs: 60 };
  beforeAll(async () => {
    live = await startLiveServer('lq-signin-parallel-', { limits });
  });
  afterAll(() => live.close());
  const loginFrom = async (client: string, email: string, psw: string) => (await callFrom(live, client, '/email_login_v3', { email, psw })).res as { token?: string; message?: string };

  it('checks no more parallel guesses than the limit, the right password among them', async () => {
    createUser(live.s.db, 'burst@example.com', 'right-pw');
    const guesses = Array.from({ length: 24 }, (_, i) => (i === 23 ? 'right-pw' : 'wrong' + i));
    // The 24 requests start together, before any answer is in. A count raised only after the
    // password check would still read zero for each of them and let them all through, so a try has
    // to be counted before it is checked.
    const answers = await Promise.all(guesses.map((psw) => call(live, '/email_login_v3', { email: 'burst@example.com', psw })));
    // Whatever is not a refusal was checked, be it a wrong password or a success. With a limit of
    // 4, at least 20 of the 24 must be refused.
    const checked = answers.filter((a) => a.reply.res.message !== TOO_MANY_TRIES);
    expect(checked.length).toBeLessThanOrEqual(limits.addressRefuseAt);
    expect(answers.length - checked.length).toBeGreaterThanOrEqual(24 - limits.addressRefuseAt);
  });

  it('lets the owner in from the usual client while guesses from another are refused', async () => {
    createUser(live.s.db, 'owner@example.com', 'own-pw');
    expect((await loginFrom('10.0.0.1', 'owner@example.com', 'own-pw')).token).toEqual(expect.any(String));
    for (let i = 0; i < limits.addressRefuseAt; i++) expect((await loginFrom('10.0.0.2', 'owner@example.com', 'x' + i)).message).toBe('邮箱或密码错误');
    // the guesser is stopped, its right guess included, and so is any other new client for this address
    expect((await loginFrom('10.0.0.2', 'owner@example.com', 'own-pw')).message).toBe(TOO_MANY_TRIES);
    // This client has not failed once, so it is the address's own count that refuses it.
    expect((await loginFrom('10.0.0.3', 'owner@example.com', 'own-pw')).message).toBe(TOO_MANY_TRIES);
    expect((await loginFrom('10.0.0.1', 'owner@example.com', 'own-pw')).token).toEqual(expect.any(String));
  });

  it('lets the owner in from a device that signed in before after 60 wrong guesses from elsewhere', async () => {
    createUser(live.s.db, 'besieged@example.com', 'own-pw');
    expect((await loginFrom('10.0.2.1', 'besieged@example.com', 'own-pw')).token).toEqual(expect.any(String));
    const answers: (string | undefined)[] = [];
    for (let i = 0; i < 60; i++) answers.push((await loginFrom(`10.0.2.${10 + (i % 6)}`, 'besieged@example.com', 'x' + i)).message);
    // the guesses were stopped long before the sixtieth; the owner's own device still gets in
    expect(answers.filter((m) => m === TOO_MANY_TRIES).length).toBeGreaterThan(60 - limits.addressRefuseAt - 1);
    expect((await loginFrom('10.0.2.1', 'besieged@example.com', 'own-pw')).token).toEqual(expect.any(String));
  });

  it('keeps a client that failed on many unknown addresses open to the accounts it signed in to', async () => {
    createUser(live.s.db, 'family@example.com', 'fam-pw');
    createUser(live.s.db, 'neighbour@example.com', 'nb-pw');
    expect((await loginFrom('10.0.1.1', 'family@example.com', 'fam-pw')).token).toEqual(expect.any(String));
    // Eight failures, each on a different address, bring the client to its own limit without
    // bringing any address to the limit of 4.
    for (let i = 0; i < limits.clientRefuseAt; i++) await loginFrom('10.0.1.1', `unknown${i}@example.com`, 'x');
    // The password is right, but this client never signed in to this account before, so the
    // client's limit applies. The family account below was opened from here earlier and is exempt.
    expect((await loginFrom('10.0.1.1', 'neighbour@example.com', 'nb-pw')).message).toBe(TOO_MANY_TRIES);
    expect((await loginFrom('10.0.1.1', 'family@example.com', 'fam-pw')).token).toEqual(expect.any(String));
  });
});

describe('password hashing', () => {
  it('keeps other users served while many sign-ins are checked', async () => {
    // Forty failures from one client would normally be slowed and refused, which skips the hashing
    // under test. Limits of 1000 keep every guess on the path that checks a password.
    const live = await startLiveServer('lq-hash-', { limits: { addressSlowAfter: 1000, addressRefuseAt: 1000, clientSlowAfter: 1000, clientRefuseAt: 1000 } });
    try {
      // Counts the answers received so far. It is read right after the profile reply, to see
      // whether that reply overtook some of the guesses.
      let checked = 0;
      const guesses = Array.from({ length: 40 }, (_, i) =>
        call(live, '/email_login_v3', { email: s(i), psw: 'guess' + i }).then(() => void checked++),
      );
      // once the server is checking them
      await Promise.race(guesses);
      expect((await call(live, '/get_userinfo', {}, bearer(signToken(live.s.secret, live.me)), 'GET')).reply.success).toBe(true);
      // synchronous hashes would all be checked before this reply could go out, however fast the machine
      expect(checked).toBeLessThan(40);
      // The remaining guesses are awaited before the server closes, so no request is cut off
      // midway.
      await Promise.all(guesses);
    } finally {
      await live.close();
    }
  });
  // Declared below the test that uses it, which works because Jest finishes the describe body
  // before it runs any test.
  const s = (i: number) => `guess${i}@example.com`;
});

describe('guests and registration mails', () => {
  let live: LiveServer;
  beforeAll(async () => {
    live = await startLiveServer('lq-quota-', { limits: { guestsPerClient: 3, mailsPerClient: 2 } });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterAll(async () => {
    jest.restoreAllMocks();
    await live.close();
  });
  // Counts the rows themselves, so a refusal that still created a user would show.
  const users = () => (live.s.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
  const guest = (client: string, headers: Record<string, string>) => callFrom(live, client, '/anonymous_v2', undefined, headers, 'GET');

  it('makes a guest only for a request that carries the app\'s header, as a cross-site image cannot', async () => {
    const before = users();
    expect(await guest('10.0.4.1', {})).toMatchObject({ success: false });
    expect(users()).toBe(before);
    // The header without any token after it is enough. A page on another site cannot add this
    // header to an image request, and a script there would need the server's consent through CORS
    // first.
    const made = await guest('10.0.4.1', { Authorization: 'Bearer' });
    expect(made.res).toMatchObject({ token: expect.any(String), secret: expect.any(String) });
    expect(users()).toBe(before + 1);
  });

  it('makes only a few guests per client', async () => {
    for (let i = 0; i < 3; i++) expect((await guest('10.0.4.2', { Authorization: 'Bearer' })).success).toBe(true);
    const before = users();
    expect(await guest('10.0.4.2', { Authorization: 'Bearer' })).toEqual({ success: false, msg: TOO_MANY_TRIES, res: null });
    expect(users()).toBe(before);
    expect((await guest('10.0.4.3', { Authorization: 'Bearer' })).success).toBe(true);
  });

  it('mails only a few codes per client', async () => {
    expect((await call(live, '/sendemail', { email: 'm1@b.com' })).reply.res).toBe(true);
    expect((await call(live, '/sendemail', { email: 'm2@b.com' })).reply.res).toBe(true);
    expect((await call(live, '/sendemail', { email: 'm3@b.com' })).reply).toEqual({ success: false, msg: TOO_MANY_TRIES, res: null });
    // The mail log holds one JSON object per line. The third address must be missing from it: the
    // refusal has to come before anything is mailed.
    const mailed = fs.readFileSync(path.join(live.dir, 'data', MAIL_LOG), 'utf8').trim().split('\n').map((l) => JSON.parse(l).email);
    expect(mailed).toEqual(['m1@b.com', 'm2@b.com']);
  });

  it('mails only a few codes to one address, whichever clients ask', async () => {
    const wide = await startLiveServer('lq-quota-to-', { limits: { mailsPerRecipient: 2 } });
    // Moves the stored codes 60 seconds into the past, which ends the wait between two codes to
    // one address. Without it a repeat could be turned down for coming too soon, not for the
    // recipient's limit.
    const again = () => wide.s.db.prepare('UPDATE email_codes SET created_at = created_at - 60000').run();
    try {
      expect((await callFrom(wide, '10.0.5.1', '/sendemail', { email: 'to@b.com' })).res).toBe(true);
      again();
      // Capital letters do not make a new recipient: this is the second mail to the same address
      // and uses up the limit of 2.
      expect((await callFrom(wide, '10.0.5.2', '/sendemail', { email: 'TO@b.com' })).res).toBe(true);
      again();
      expect((await callFrom(wide, '10.0.5.3', '/sendemail', { email: 'to@b.com' })).msg).toBe(TOO_MANY_TRIES);
      // The client refused a moment ago may still write to another address, so the limit hit above
      // was the recipient's.
      expect((await callFrom(wide, '10.0.5.3', '/sendemail', { email: 'other@b.com' })).res).toBe(true);
    } finally {
      await wide.close();
    }
  });

  it('registers from a new client after twenty clients used up their hour\'s mails', async () => {
    // Started with the default limits, since the point is that the real numbers leave room for a
    // newcomer.
    const wide = await startLiveServer('lq-quota-many-');
    try {
      const { mailsPerClient } = DEFAULT_LIMITS;
      // Every mail goes to a different address, so the limit per recipient stays out of play and
      // each client is stopped by its own, one mail after mailsPerClient.
      for (let c = 0; c < 20; c++) {
        for (let i = 0; i < mailsPerClient; i++) expect((await callFrom(wide, `10.1.${c}.1`, '/sendemail', { email: `c${c}m${i}@b.com` })).res).toBe(true);
        expect((await callFrom(wide, `10.1.${c}.1`, '/sendemail', { email: `c${c}more@b.com` })).msg).toBe(TOO_MANY_TRIES);
      }
      expect((await callFrom(wide, '10.2.0.1', '/sendemail', { email: 'newcomer@b.com' })).res).toBe(true);
      // The newest mail is the last line of the log. trim removes the final line break, as pop
      // would otherwise return an empty string.
      const code = JSON.parse(fs.readFileSync(path.join(wide.dir, 'data', MAIL_LOG), 'utf8').trim().split('\n').pop() as string).code as string;
      expect((await callFrom(wide, '10.2.0.1', '/email_register', { email: 'newcomer@b.com', password: 'pw', code })).res).toBe(true);
    } finally {
      await wide.close();
    }
  });

  it('keeps codes keyed with the server secret, and counts wrong tries across new codes within the hour', async () => {
    const email = 'keyed@b.com';
    const wide = await startLiveServer('lq-codes-');
    try {
      expect((await call(wide, '/sendemail', { email })).reply.res).toBe(true);
      const lastCode = () => JSON.parse(fs.readFileSync(path.join(wide.dir, 'data', MAIL_LOG), 'utf8').trim().split('\n').pop() as string).code as string;
      const code = lastCode();
      const stored = wide.s.db.prepare('SELECT code_hash FROM email_codes WHERE email = ?').get(email) as { code_hash: string };
      expect(stored.code_hash).not.toBe(createHash('sha256').update(code).digest('base64'));
      // Pins the exact keyed text. It includes the address, so the same code mailed to two
      // addresses is stored as two different values, and a plain digest of the code, ruled out
      // above, does not match.
      expect(stored.code_hash).toBe(createHmac('sha256', wide.s.secret).update(`email-code|${email}|${code}`).digest('base64'));
      // Chosen so that it differs from the mailed code even if that happens to be 000000.
      const wrong = code === '000000' ? '000001' : '000000';
      for (let i = 0; i < 5; i++) expect((await call(wide, '/email_register', { email, password: 'pw', code: wrong })).reply.res).toEqual({ error: 'wrong_code' });
      // a new code after the count-down: the wrong tries still count
      wide.s.db.prepare('UPDATE email_codes SET created_at = created_at - 60000 WHERE email = ?').run(email);
      expect((await call(wide, '/sendemail', { email })).reply.res).toBe(true);
      // The code is right and new, yet refused: the five failures are kept per address in
      // email_code_failures, so asking for another code does not reset them.
      expect((await call(wide, '/email_register', { email, password: 'pw', code: lastCode() })).reply.res).toEqual({ error: 'too_many_tries' });
      // an hour later the address may try again
      wide.s.db.prepare('UPDATE email_code_failures SET first_at = first_at - ? WHERE email = ?').run(61 * 60 * 1000, email);
      // No mail was sent in between, so this is the same code as in the refused try, which
      // therefore did not use it up. Moving first_at back 61 minutes puts the failures outside the
      // hour.
      expect((await call(wide, '/email_register', { email, password: 'pw', code: lastCode() })).reply.res).toBe(true);
    } finally {
      await wide.close();
    }
  });
});

describe('request bodies', () => {
  let live: LiveServer;
  beforeAll(async () => {
    live = await startLiveServer('lq-bodies-');
  });
  afterAll(() => live.close());
  // A function, because live is not set until beforeAll has run, after the describe body was read.
  const token = () => signToken(live.s.secret, live.me);
  // Builds the text directly, so no serializer has to walk the nesting; deep(2) gives
  // {"list":[[]]}.
  const deep = (n: number) => '{"list":' + '['.repeat(n) + ']'.repeat(n) + '}';

  // The routes belong to different features, sign-in included, so the depth rule is shown to hold
  // across them and not in one handler.
  it.each(['/convertLocalToV3', '/local_sync_target', '/SCTS_save_backup', '/email_login_v3', '/local_schedule_sync'])(
    'refuses a body nested 10,000 deep on %s with a 400',
    async (p) => {
      const r = await call(live, p, deep(10_000), bearer(token()));
      expect(r.status).toBe(400);
      expect(r.reply.success).toBe(false);
    },
  );

  // Answers 0 while the server_plans table does not exist, because counting rows in a missing
  // table would throw.
  const plans = () => (live.s.db.prepare("SELECT name FROM sqlite_master WHERE name = 'server_plans'").get() ? (live.s.db.prepare('SELECT COUNT(*) AS n FROM server_plans').get() as { n: number }).n : 0);
  const raw = async (body: BodyInit, headers: Record<string, string> = {}) => {
    // Node's fetch demands duplex 'half' when the body is a stream; the cast is there because the
    // RequestInit type may not know the field. Headers of the case come last and can override the
    // defaults.
    const r = await fetch(live.base + '/plan/create', { method: 'POST', headers: { 'Content-Type': 'application/json', ...bearer(token()), ...headers }, body, duplex: 'half' } as RequestInit);
    return { status: r.status, reply: (await r.json()) as { success: boolean; msg: string; res: unknown } };
  };

  // The first row is cut off inside a string. The last is small as sent and grows to over 49 MiB
  // when unpacked, so it is turned down as an unreadable body with 400, whereas the bodies in the
  // next table are too large as sent and get 413.
  it.each<[string, BodyInit, Record<string, string>]>([
    ['a truncated body', '{"name":"腿日","ima', {}],
    ['an empty body', '', {}],
    ['a body that is not JSON', 'name=腿日', {}],
    ['a body declared gzip that is not', '{"name":"腿日"}', { 'Content-Encoding': 'gzip' }],
    ['a body in an encoding the server does not read', '{"name":"腿日"}', { 'Content-Encoding': 'br' }],
    // a few kilobytes sent that inflate past what any body may hold
    ['a gzip body larger than any body once inflated', new Uint8Array(gzipSync(Buffer.from('{"name":"' + ' '.repeat(49 * 1024 * 1024) + '"}'))), { 'Content-Encoding': 'gzip' }],
  ])('refuses %s with a 400 and the envelope, and stores nothing', async (_label, body, headers) => {
    const before = plans();
    const r = await raw(body, headers);
    expect(r.status).toBe(400);
    expect(r.reply).toEqual({ success: false, msg: NOT_JSON, res: null });
    expect(plans()).toBe(before);
  });

  // Valid JSON of 48 MiB of spaces plus 11 bytes around them, so size is the one reason to refuse
  // it. Being a function, it takes that memory only when a case runs.
  const overLimit = () => Buffer.from('{"name":"' + ' '.repeat(48 * 1024 * 1024) + '"}');
  it.each<[string, () => BodyInit]>([
    ['whose length says so', overLimit],
    [
      'sent in chunks without a length',
      () => {
        const bytes = overLimit();
        const piece = 1024 * 1024;
        let at = 0;
        return new ReadableStream<Uint8Array>({
          // Called each time the reader wants more. at moves on by 1 MiB per call; subarray stops
          // at the end of the bytes, so the 49th piece holds the last 11 bytes and the call after
          // it closes the stream. With no length declared, the server has to count while reading.
          pull(controller) {
            if (at >= bytes.length) controller.close();
            else controller.enqueue(new Uint8Array(bytes.subarray(at, (at += piece))));
          },
        });
      },
    ],
  ])('refuses a body larger than any body %s with a 413 and the envelope, and stores nothing', async (_label, body) => {
    const before = plans();
    const r = await raw(body());
    expect(r.status).toBe(413);
    expect(r.reply).toEqual({ success: false, msg: 'body too large', res: null });
    expect(plans()).toBe(before);
  });

  it('reads a body sent in chunks without a length', async () => {
    const before = plans();
    const text = new TextEncoder().encode(JSON.stringify({ name: '腿日' }));
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // The cut after 5 bytes falls inside the key, leaving {"nam in the first piece, so the
        // body parses only once both pieces are joined.
        controller.enqueue(text.subarray(0, 5));
        controller.enqueue(text.subarray(5));
        controller.close();
      },
    });
    const r = await raw(body, {});
    expect(r.reply.success).toBe(true);
    expect(plans()).toBe(before + 1);
  });

  it('reads a body sent as gzip when it says so', async () => {
    const before = plans();
    const r = await raw(new Uint8Array(gzipSync(Buffer.from(JSON.stringify({ name: '腿日' })))), { 'Content-Encoding': 'gzip' });
    expect(r.reply.success).toBe(true);
    expect(plans()).toBe(before + 1);
  });

  it('takes a body of ordinary depth', async () => {
    // The counterpart to the 10,000-deep case: eight levels must pass, so the depth rule does not
    // get in the way of normal data.
    const r = await call(live, '/SCTS_save_backup', '{"type":"depth","data":' + '['.repeat(8) + ']'.repeat(8) + '}', bearer(token()));
    expect(r.status).toBe(200);
    expect(r.reply.success).toBe(true);
  });

  // Each row brings its route, a body built around the long text and the query that reads it back.
  // Both queries name their column text, so one assertion serves both tables.
  it.each([
    ['a template name', '/convertLocalToV3', (long: string) => ({ list: [{ id: 1, name: long, movement: [], rules: {}, belongto: '', version: 1 }], folders: [] }), 'SELECT name AS text FROM user_templates'],
    ['a memo title', '/update_note_with_local', (long: string) => ({ notes: [{ localid: 5, title: long, content: 'x', picture: [], belongto: '', updatetime: '1' }] }), 'SELECT title AS text FROM user_notes'],
  ])('stores %s of 300 characters: its contract takes it, so nothing before it refuses it', async (_what, p, body, read) => {
    const long = '长'.repeat(300);
    const r = await call(live, p, body(long), bearer(token()));
    expect(r.status).toBe(200);
    expect(r.reply.success).toBe(true);
    expect(live.s.db.prepare(read).all()).toEqual([{ text: long }]);
  });

  it('refuses a sign-in address of over 200 characters through its contract', async () => {
    // 201 letters plus the ending make 206 characters. The message names the field that failed,
    // which shows that the contract refused it and not the password check.
    const r = await call(live, '/email_login_v3', { email: 'x'.repeat(201) + '@a.cn', psw: 'x' });
    expect(r.status).toBe(400);
    expect(r.reply).toMatchObject({ success: false, msg: '请求内容「email」格式不正确' });
  });

  it('refuses any text over a megabyte, but lets a picture through on its upload route', async () => {
    // One character more than 1 MiB. In the first call it sits inside data, so the rule reaches
    // nested text as well.
    const big = 'a'.repeat(1024 * 1024 + 1);
    expect((await call(live, '/SCTS_save_backup', { type: 'x', data: { note: big } }, bearer(token()))).status).toBe(400);
    const upload = await call(live, '/oss_put', { key: 'nobody/1', grant: 'x', data: big }, bearer(token()));
    expect(upload.status).toBe(200);
    // This refusal comes from the upload route itself and is sent with status 200, proof that the
    // large text got past the general size check and reached the handler.
    expect(upload.reply.msg).toBe('key not allowed');
  });
});
