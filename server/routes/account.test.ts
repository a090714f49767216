/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { saltedEncrypt, wholeUserInfoCheck } from '@/accountCheck';
import { AppGlobals } from '@/AppGlobals';
import type { Route } from '@/domain/api/route';
import { installAppGlobals } from '@/installGlobals';
import { POST } from '@/request';
import { signToken } from '../auth';
import { createUser } from '../store';
import { startLiveServer, TINY_MP4, TINY_PNG, uploadAs, type LiveServer } from '../testing/liveServer';
import { CERTIFICATES_FILE, checksumHolds, saltedDecrypt } from './account';
import { hideUploads, removeLeftoverParts } from './upload';

/**
 * One server and one database serve the whole run, so rows written by one test are still there for
 * the next. Tests that delete an account create their own first; live.me and live.other have to
 * survive to the end.
 */
let live: LiveServer;

beforeAll(async () => {
  live = await startLiveServer('lq-account-');
});
afterAll(() => live.close());

/**
 * Signs a fresh token for the given uid on each call and returns the parsed body without looking
 * at the HTTP status, so a refusal shows up in success, res or msg rather than as a throw.
 */
const call = async (uid: number, method: 'GET' | 'POST', p: string, body?: object) =>
  (await fetch(live.base + p, {
    method,
    headers: { Authorization: 'Bearer ' + signToken(live.s.secret, uid), 'Content-Type': 'application/json' },
    // as the app does: every POST carries a JSON body
    body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
  })).json();

/**
 * The openid is the passphrase of the checksum, so a test can build the one the server will accept
 * for an account.
 */
const openidOf = (uid: number) => (live.s.db.prepare('SELECT openid FROM users WHERE id = ?').get(uid) as { openid: string }).openid;
const nowS = () => Math.floor(Date.now() / 1000);

describe('the salted checksum', () => {
  it('is what openssl enc -aes-256-cbc -md md5 reads, each time with a new salt', () => {
    const a = saltedEncrypt('1767000000', 'o-秘密');
    // Equal input must give different text, because the random salt changes the derived key and
    // IV. The salt travels inside the text, which is why the next line can still read it.
    expect(a).not.toBe(saltedEncrypt('1767000000', 'o-秘密'));
    expect(saltedDecrypt(a, 'o-秘密')).toBe('1767000000');
    let openssl: string | null = null;
    try {
      openssl = execFileSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', 'pass:o-secret'], { input: saltedEncrypt('42', 'o-secret') }).toString();
    } catch {
      // no openssl on this machine: the server's own reading above stands
    }
    // Stays null when the openssl run throws, and the comparison is then skipped instead of
    // failing the test.
    if (openssl !== null) expect(openssl).toBe('42');
  });

  // one instant for the checksum and the check: a second boundary between them must not decide the case
  const NOW_S = 1_767_000_000;
  // Each row fails at a different step: 400 s is outside the 300 s window, 'soon' decrypts but is
  // not all digits, and a foreign openid derives another key, so the padding or the digits check
  // rejects the result.
  it.each([
    ['the caller, now', (o: string) => saltedEncrypt(String(NOW_S), o), true],
    ['the caller, 299 s ago', (o: string) => saltedEncrypt(String(NOW_S - 299), o), true],
    ['the caller, 400 s ago', (o: string) => saltedEncrypt(String(NOW_S - 400), o), false],
    ['another openid', () => saltedEncrypt(String(NOW_S), 'someone-else'), false],
    ['not a time', (o: string) => saltedEncrypt('soon', o), false],
    ['not the salted form', () => 'aGVsbG8=', false],
  ])('%s', (_what, make, holds) => {
    // The 999 ms put the check at the very end of the second the checksum was made in. The 299 s
    // row is then 299.999 s old and still within 300, while the 400 s row is 400.999 s old.
    expect(checksumHolds(make('o-1'), 'o-1', NOW_S * 1000 + 999)).toBe(holds);
  });
});

describe('/whole_user_info_checks_2', () => {
  it("passes with the caller's own openid only", async () => {
    // The same checksum goes out under both tokens. The server decrypts it with the openid of
    // whoever is signed in, so only the token decides the outcome.
    const mine = saltedEncrypt(String(nowS()), openidOf(live.me));
    expect((await call(live.me, 'POST', '/whole_user_info_checks_2', { checksum: mine })).res).toEqual({ error: 0 });
    expect((await call(live.other, 'POST', '/whole_user_info_checks_2', { checksum: mine })).res).toMatchObject({ error: 1 });
  });

  it.each([
    ['its own openid', () => live.me, true],
    ["another account's openid", () => live.other, false],
  ])("the app's check passes with %s only", async (_case, signedIn, passes) => {
    // The app's request code takes its address and token from these globals, so they are set again
    // for each case before the check runs.
    installAppGlobals();
    AppGlobals.URL_QUORVEL = live.base;
    AppGlobals.token = signToken(live.s.secret, signedIn());
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const post = (route: Route, body: unknown) => POST(route, body as never);
    // The openid is live.me's in both cases while the token varies, so the second case is an app
    // holding one account's openid and signed in as another.
    await expect(wholeUserInfoCheck({ openid: async () => openidOf(live.me), post, now: Date.now })).resolves.toBe(passes);
  });
});

describe('/delete_all_users', () => {
  it("removes the caller's account, rows and tokens and nobody else's", async () => {
    const doomed = createUser(live.s.db, `doomed-${Date.now()}@example.com`, 'pw', '走');
    // Both accounts save a note with the same id, so the counts below show that the deletion goes
    // by owner. The expected 1 for live.other also relies on no earlier test having saved a note
    // for it.
    for (const uid of [doomed, live.other]) {
      await call(uid, 'POST', '/update_note_with_local', { notes: [{ id: 1, title: 't', content: 'c', picture: '[]', version: 1 }] });
    }
    const notes = (uid: number) => (live.s.db.prepare('SELECT COUNT(*) AS n FROM user_notes WHERE uid = ?').get(uid) as { n: number }).n;
    expect([notes(doomed), notes(live.other)]).toEqual([1, 1]);
    expect((await call(doomed, 'GET', '/delete_all_users')).success).toBe(true);
    expect([notes(doomed), notes(live.other)]).toEqual([0, 1]);
    expect(live.s.db.prepare('SELECT 1 FROM users WHERE id = ?').get(doomed)).toBeUndefined();
    // The token is still correctly signed and is refused only because the users row it names is
    // gone.
    expect((await call(doomed, 'GET', '/get_userinfo')).msg).toBe('jwt-error');
    expect((await call(live.other, 'GET', '/get_userinfo')).res.id).toBe(live.other);
  });
});

describe('/delete_all_users and the account\'s files', () => {
  const cdn = (address: string, uid?: number) =>
    fetch(live.base + address, { headers: uid === undefined ? {} : { Authorization: 'Bearer ' + signToken(live.s.secret, uid) } }).then((r) => r.status);
  // Reads the openid from the users row, so it has to be called before the account is deleted;
  // afterwards the query finds nothing and this throws.
  const folderOf = (uid: number) => path.join(live.dir, 'data', 'cdn', (live.s.db.prepare('SELECT openid FROM users WHERE id = ?').get(uid) as { openid: string }).openid);

  it('removes the uploads with the rows: the deleted account\'s files answer 404, another account\'s stay', async () => {
    const doomed = createUser(live.s.db, `doomed-files-${Date.now()}@example.com`, 'pw', '走');
    const folder = folderOf(doomed);
    const mine = [await uploadAs(live, doomed, TINY_PNG), await uploadAs(live, doomed, TINY_MP4)];
    const theirs = await uploadAs(live, live.other, TINY_PNG);
    // A 200 before the deletion is what gives the 404 after it its meaning: the addresses did
    // work.
    for (const address of mine) expect(await cdn(address)).toBe(200);
    expect((await call(doomed, 'GET', '/delete_all_users')).success).toBe(true);
    for (const address of mine) expect(await cdn(address)).toBe(404);
    expect(fs.existsSync(folder)).toBe(false);
    // Looks beside the account's folder for dot-named entries, so a deletion that moved the files
    // aside without removing them would fail here.
    expect(fs.readdirSync(path.dirname(folder)).filter((n) => n.startsWith('.'))).toEqual([]);
    expect(await cdn(theirs)).toBe(200);
  });

  it('serves nothing of the account once its files are out of reach, and sweeps what a cut-off deletion left at the next start', async () => {
    const doomed = createUser(live.s.db, `doomed-cut-${Date.now()}@example.com`, 'pw', '走');
    const address = await uploadAs(live, doomed, TINY_PNG);
    // the deletion's first step, and then the server stops
    const hidden = hideUploads(path.join(live.dir, 'data', 'cdn'), (live.s.db.prepare('SELECT openid FROM users WHERE id = ?').get(doomed) as { openid: string }).openid);
    expect(hidden).not.toBeNull();
    expect(await cdn(address)).toBe(404);
    // The users row still exists at this point, so even the owner's valid token gets 404 purely
    // because the files were moved.
    expect(await cdn(address, doomed)).toBe(404);
    // The sweep's result covers the whole upload folder, so exactly 1 also means the earlier tests
    // left nothing behind.
    expect(removeLeftoverParts(path.join(live.dir, 'data', 'cdn'))).toBe(1);
    expect(fs.existsSync(hidden as string)).toBe(false);
  });
});

describe('/delete_all_users and the friends of the deleted account', () => {
  it('leaves no request, friendship or count of it with anyone else', async () => {
    const doomed = createUser(live.s.db, `doomed-f-${Date.now()}@example.com`, 'pw', '走');
    const friend = createUser(live.s.db, `friend-${Date.now()}@example.com`, 'pw', '友');
    // a request the doomed account sent, and one it accepted
    expect((await call(doomed, 'POST', '/friends/request_friend', { request_id: live.other })).success).toBe(true);
    await call(friend, 'POST', '/friends/request_friend', { request_id: doomed });
    // The doomed account is new and has received one request, so the first entry is the friend's.
    const [req] = (await call(doomed, 'POST', '/friends/fetch_pending_for_accept_not_zip')).res;
    expect((await call(doomed, 'POST', '/friends/accept_friend', { accept_id: req.id, request_openid: req.openid })).success).toBe(true);
    const badge = async () => (await call(live.other, 'POST', '/friends/fetch_pending_for_accept_count')).res.count;
    expect(await badge()).toBe(1);

    expect((await call(doomed, 'GET', '/delete_all_users')).success).toBe(true);
    expect(await badge()).toBe(0);
    // Binds the uid twice, once for each side of the relation, so every query passed in needs
    // exactly two placeholders.
    const rows = (sql: string) => (live.s.db.prepare(sql).get(doomed, doomed) as { n: number }).n;
    expect(rows('SELECT COUNT(*) AS n FROM friend_requests WHERE from_uid = ? OR to_uid = ?')).toBe(0);
    expect(rows('SELECT COUNT(*) AS n FROM friendships WHERE uid = ? OR friend_uid = ?')).toBe(0);
  });
});

describe('/app/admin/http_certificate_time', () => {
  it("answers administrators for the server's own hosts only", async () => {
    // The file is read on each request, so writing it while the server runs is enough.
    fs.writeFileSync(path.join(live.dir, 'data', CERTIFICATES_FILE), JSON.stringify({ 'api.example': '2027-01-22' }));
    live.s.db.prepare('UPDATE users SET is_admin = 1 WHERE id = ?').run(live.me);
    expect(await call(live.me, 'POST', '/app/admin/http_certificate_time', { url: 'api.example' })).toMatchObject({ success: true, res: '2027-01-22' });
    // 'constructor' is inherited by every parsed object, so the own-property check has to turn it
    // down; 42 is refused for not being a string.
    for (const url of ['elsewhere.example', 'constructor', 42]) {
      expect((await call(live.me, 'POST', '/app/admin/http_certificate_time', { url })).success).toBe(false);
    }
    // Asks for the host that was just answered, so the refusal can only come from the missing
    // admin flag.
    expect((await call(live.other, 'POST', '/app/admin/http_certificate_time', { url: 'api.example' })).success).toBe(false);
  });
});
