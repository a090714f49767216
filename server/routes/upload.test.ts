/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServerApp, type ServerApp } from '../app';
import { signToken } from '../auth';
import { resolveStatic } from '../static';
import { createUser } from '../store';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { newTimeKey } from '@/upload';
import { ownTimeKey } from '@/domain/api/upload';
import { grantValid, makeGrant, sniffMediaType } from './upload';

/**
 * The server goes by a file's first bytes, so this needs a real PNG opening to be stored with the
 * .png ending.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

let dir: string;
let uploadDir: string;
let s: ServerApp;
let me: { id: number; openid: string };
let other: { id: number; openid: string };

// One app and one database serve all the in-process tests below, so files stored by one test are
// still there for the next. User 1 already exists in a fresh database; only the second user has to
// be created.
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-upload-'));
  s = createServerApp({ dataDir: path.join(dir, 'data') });
  // uploads live in the data folder's own CDN folder
  uploadDir = path.join(dir, 'data', 'cdn');
  const row = (id: number) => s.db.prepare('SELECT id, openid FROM users WHERE id = ?').get(id) as { id: number; openid: string };
  me = row(1);
  other = row(createUser(s.db, 'b@example.com', 'pw', 'B'));
});
afterAll(() => {
  s.close();
  fs.rmSync(dir, { recursive: true, force: true });
});
// The limit is read from the environment on each upload, so one left set would refuse the pictures
// of later tests.
afterEach(() => {
  delete process.env.LIFTQUILL_UPLOAD_MAX_BYTES;
});

/**
 * Passing null for uid sends no Authorization header; leaving it out signs in as the first user.
 * The HTTP status isn't looked at, so refusals show only in success and msg.
 */
const post = async (p: string, body: unknown, uid: number | null = me.id) => {
  const r = await s.app.request(p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(uid ? { Authorization: 'Bearer ' + signToken(s.secret, uid) } : {}) },
    body: JSON.stringify(body),
  });
  return (await r.json()) as { success: boolean; msg: string; res: any };
};

/** A grant asked for `key`, then the file put under the key the grant answers. */
async function upload(key: string, bytes: Buffer, uid = me.id) {
  // The second request must use the key from this answer, since the server replaces the key asked
  // for unless a stored upload already has it. A refused grant ends here with an empty key.
  const g = await post('/oss_upload_grant', { key }, uid);
  if (!g.success) return { ...g, key: '' };
  return { ...(await post(g.res.url, { grant: g.res.grant, key: g.res.key, data: bytes.toString('base64') }, uid)), key: g.res.key as string };
}
/**
 * The time in digits, then 16 random bytes written as 32 hex digits.
 */
const MADE = /^\d+_[0-9a-f]{32}$/;

describe('upload grants', () => {
  // The keys are functions because this table is built before beforeAll runs, when the user's
  // openid isn't known yet.
  it.each([
    ['own folder, numeric time key', (o: string) => `${o}/1700000000000`, true],
    ['own folder, key with an extension', (o: string) => `${o}/cover_12.jpg`, true],
    ['own folder, the app\'s made key', (o: string) => `${o}/${newTimeKey()}`, true],
    ['another user folder', () => 'someone/1700000000000', false],
    ['a nested path', (o: string) => `${o}/a/b`, false],
    ['climbing out', (o: string) => `${o}/..`, false],
    ['a dotted climb', (o: string) => `${o}/x..y`, false],
    ['a hidden name', (o: string) => `${o}/.x`, false],
    ['no time key', (o: string) => `${o}/`, false],
  ])('%s', async (_label, key, allowed) => {
    const r = await post('/oss_upload_grant', { key: key(me.openid) });
    expect(r.success).toBe(allowed);
    // Even an allowed key comes back changed: nothing is stored under it yet, so the server makes
    // its own in the same folder.
    if (allowed) expect(r.res).toEqual({ grant: expect.any(String), url: '/oss_put', key: expect.stringMatching(new RegExp(`^${me.openid}/\\d+_[0-9a-f]{32}$`)) });
  });

  it('makes the key of a new upload itself, private when a private one was asked for, and keeps the key of the owner\'s own stored upload', async () => {
    const made = (await post('/oss_upload_grant', { key: `${me.openid}/1` })).res.key as string;
    // The p_ at the start of the asked key is all that carries over into the made one.
    const privately = (await post('/oss_upload_grant', { key: `${me.openid}/p_1` })).res.key as string;
    expect(made.slice(me.openid.length + 1)).toMatch(MADE);
    expect(privately.slice(me.openid.length + 1)).toMatch(/^p_\d+_[0-9a-f]{32}$/);
    const stored = await upload(`${me.openid}/1`, PNG);
    // The file now exists under this key, so the grant names it unchanged and its owner can write
    // over it.
    expect((await post('/oss_upload_grant', { key: stored.key })).res.key).toBe(stored.key);
    // another user cannot ask for it: the folder is the owner's
    expect((await post('/oss_upload_grant', { key: stored.key }, other.id)).success).toBe(false);
  });

  it('needs a sign-in', async () => {
    expect((await post('/oss_upload_grant', { key: `${me.openid}/1` }, null)).msg).toBe('jwt-error');
  });

  it('is bound to its user, its key and its time', () => {
    const key = `${me.openid}/5`;
    // Made at 1000 with ten minutes to run, the grant expires at 601000. So 2000 is in time, while
    // eleven minutes on, at 661000, is too late.
    const g = makeGrant(s.secret, me.id, key, 1000);
    expect(grantValid(s.secret, me.id, key, g, 2000)).toBe(true);
    expect(grantValid(s.secret, other.id, key, g, 2000)).toBe(false);
    expect(grantValid(s.secret, me.id, `${me.openid}/6`, g, 2000)).toBe(false);
    expect(grantValid(s.secret, me.id, key, g, 1000 + 11 * 60 * 1000)).toBe(false);
    // Two characters are swapped for two others, so the signature keeps its length and the byte
    // comparison has to refuse it.
    expect(grantValid(s.secret, me.id, key, g.slice(0, -2) + 'AA', 2000)).toBe(false);
  });
});

describe('storing files', () => {
  it('stores the picture under openid/timeKey with the ending of its type and serves it at /cdn', async () => {
    const { success, key } = await upload(`${me.openid}/1700000000001`, PNG);
    expect(success).toBe(true);
    expect(fs.readFileSync(path.join(uploadDir, key + '.png')).equals(PNG)).toBe(true);
    // The address has no ending; the server finds the file by trying each ending it knows after
    // the key.
    const served = await s.app.request('/cdn/' + key);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('refuses a grant made for another key or another user', async () => {
    const g = await post('/oss_upload_grant', { key: `${me.openid}/7` });
    const data = PNG.toString('base64');
    // the key asked for is not the key granted
    expect((await post('/oss_put', { grant: g.res.grant, key: `${me.openid}/7`, data })).success).toBe(false);
    // The second user fails before the grant is looked at, because the key lies in a folder that
    // isn't theirs.
    expect((await post('/oss_put', { grant: g.res.grant, key: g.res.key, data }, other.id)).success).toBe(false);
    expect((await post('/oss_put', { key: g.res.key, data })).success).toBe(false);
    for (const key of [`${me.openid}/7`, g.res.key]) expect(fs.existsSync(path.join(uploadDir, key + '.png'))).toBe(false);
  });

  it('refuses what is not a picture or video, and what is too large', async () => {
    // This listing needs the user's folder to exist, which the uploads of earlier tests have seen
    // to.
    const before = fs.readdirSync(path.join(uploadDir, me.openid));
    expect((await upload(`${me.openid}/9`, Buffer.from('<script>alert(1)</script>'))).msg).toBe('only pictures and videos');
    // A limit of 40 bytes allows ceil(40 / 3) * 4 = 56 base64 characters. The picture's text is
    // longer, so it is refused before being decoded.
    process.env.LIFTQUILL_UPLOAD_MAX_BYTES = '40';
    expect((await upload(`${me.openid}/10`, PNG)).msg).toBe('file too large');
    // The listing includes dot names, so this also shows that no .part file was left behind.
    expect(fs.readdirSync(path.join(uploadDir, me.openid))).toEqual(before);
  });
});

describe('key and type checks', () => {
  // A key that isn't allowed must answer null rather than throw, even when it is a number. The
  // last case shares its first letters with the openid, but the folder name has to match as a
  // whole.
  it.each([
    ['o1/123', 'o1', '123'],
    ['o1/123', 'o2', null],
    ['o1/../o2/1', 'o1', null],
    [42, 'o1', null],
    ['o1/', 'o1', null],
    ['o1/a/b', 'o1', null],
    ['o12/3', 'o1', null],
  ])('the own time key of %p for %p is %p', (key, openid, expected) => {
    expect(ownTimeKey(openid).parse(key)).toBe(expected);
  });

  // WebP needs both RIFF at the start and WEBP at byte 8, with four size bytes between them. For
  // MP4 the mark ftyp begins at byte 4, after the box's length.
  it.each([
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[...Buffer.from('GIF89a')], 'image/gif'],
    [[...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP')], 'image/webp'],
    [[0, 0, 0, 0x18, ...Buffer.from('ftypmp42')], 'video/mp4'],
    [[...Buffer.from('%PDF-1.4')], null],
  ])('sniffs %p as %p', (bytes, type) => {
    expect(sniffMediaType(Buffer.from(bytes))).toBe(type);
  });
});

// These tests go through a real listening server with its own data folder and users, so they see
// the headers a browser would get.
describe('uploads served over HTTP', () => {
  let live: LiveServer;
  let openid: string;
  // A function, because the server and its secret exist only once beforeAll has run.
  const token = (): string => signToken(live.s.secret, live.me);
  const livePost = async (p: string, body: unknown) =>
    (await (
      await fetch(live.base + p, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token() }, body: JSON.stringify(body) })
    ).json()) as { success: boolean; msg: string; res: any };
  /** Answers the key the file went under. */
  const liveUpload = async (key: string, bytes: Buffer): Promise<string> => {
    const g = await livePost('/oss_upload_grant', { key });
    expect((await livePost(g.res.url, { grant: g.res.grant, key: g.res.key, data: bytes.toString('base64') })).success).toBe(true);
    return g.res.key as string;
  };
  const liveUploadDir = (): string => path.join(live.dir, 'data', 'cdn');

  beforeAll(async () => {
    live = await startLiveServer('lq-upload-live-');
    openid = (live.s.db.prepare('SELECT openid FROM users WHERE id = ?').get(live.me) as { openid: string }).openid;
  });
  afterAll(() => live.close());

  // The first six bytes make this a GIF to the type check, while the rest is markup with script
  // that a browser would run if it read the file as a page.
  const POLYGLOT = Buffer.from('GIF89a=1;<script>document.title=localStorage.getItem("token")</script><svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');

  it.each(['trick.html', 'trick.svg', 'trick.js', 'trick.htm'])('serves a picture asked for as %s under a key of the server\'s, with its own type, inert', async (name) => {
    const key = await liveUpload(`${openid}/${name}`, POLYGLOT);
    expect(key).not.toContain(name);
    const r = await fetch(`${live.base}/cdn/${key}`);
    expect(r.status).toBe(200);
    // The type comes from the stored ending, which was picked from the bytes. With nosniff the
    // browser keeps to that type, and the sandbox policy stops scripts should the address be
    // opened as a page.
    expect(r.headers.get('content-type')).toBe('image/gif');
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
    expect(r.headers.get('content-security-policy')).toBe('sandbox');
    expect(fs.existsSync(path.join(liveUploadDir(), key + '.gif'))).toBe(true);
  });

  it('serves a private upload to its owner only, by token or by the cookie a signed-in answer sets', async () => {
    // The true asks for a private time key, and the server keeps that choice in the key it makes.
    const key = await liveUpload(`${openid}/${newTimeKey(Date.now(), true)}`, PNG);
    const read = (headers: Record<string, string> = {}, p = `/cdn/${key}`) => fetch(live.base + p, { headers }).then((r) => r.status);
    // Any signed-in answer can set the picture cookie. Only its name=value part is kept, as a
    // Cookie header carries no attributes.
    const cookieOf = async (uid: number) => {
      const r = await fetch(live.base + '/get_userinfo', { headers: { Authorization: 'Bearer ' + signToken(live.s.secret, uid) } });
      return (r.headers.get('set-cookie') ?? '').split(';')[0];
    };
    const ownCookie = await cookieOf(live.me);
    expect(ownCookie).toMatch(/^lq_cdn=/);
    // The five refusals are no sign-in, the other user's token, the other user's cookie, the
    // owner's cookie with its last character changed, and the key with its p written as %70. They
    // answer 404, as a missing file would. The slice drops the folder, the slash and that p, so
    // the escaped address decodes to the very same key.
    expect(
      await Promise.all([
        read(),
        read({ Authorization: 'Bearer ' + signToken(live.s.secret, live.other) }),
        read({ Cookie: await cookieOf(live.other) }),
        read({ Cookie: ownCookie.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A')) }),
        // an escaped letter does not make the key look public
        read({}, `/cdn/${openid}/%70${key.slice(openid.length + 2)}`),
        read({ Authorization: 'Bearer ' + token() }),
        read({ Cookie: ownCookie }),
      ]),
    ).toEqual([404, 404, 404, 404, 404, 200, 200]);
    // no copy of it stays in the browser's cache once the reader's cookie goes
    expect((await fetch(`${live.base}/cdn/${key}`, { headers: { Cookie: ownCookie } })).headers.get('cache-control')).toBe('private, no-store');
    // No token is sent, so the cookie can be cleared after the sign-in has ended. A browser drops
    // a cookie only when name and path match those it was set with, hence the exact Path=/cdn.
    const ended = await fetch(live.base + '/end_picture_reader', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect([ended.status, ended.headers.get('set-cookie')]).toEqual([200, 'lq_cdn=; Path=/cdn; HttpOnly; SameSite=Strict; Max-Age=0']);
    // a public upload stays readable by anyone
    const open = await liveUpload(`${openid}/${newTimeKey()}`, PNG);
    expect(await read({}, `/cdn/${open}`)).toBe(200);
    expect((await fetch(`${live.base}/cdn/${open}`)).headers.get('cache-control')).toBeNull();
  });

  it('keeps one file per key when the same key is uploaded again as another type', async () => {
    const key = await liveUpload(`${openid}/again`, POLYGLOT);
    // The first upload got a made key. Asking for that key again finds the stored GIF, so the PNG
    // goes under the same key.
    expect(await liveUpload(key, PNG)).toBe(key);
    const name = key.slice(openid.length + 1);
    // The lookup tries the endings in a fixed order, .png before .gif, so an old file left beside
    // a newer one could be served in its place. The filter leaves out what other tests stored in
    // this folder.
    expect(fs.readdirSync(path.join(liveUploadDir(), openid)).filter((f) => f.startsWith(name))).toEqual([name + '.png']);
    expect((await fetch(`${live.base}/cdn/${key}`)).headers.get('content-type')).toBe('image/png');
  });

  it('never serves a file the upload route did not write, nor one a link leads out to', async () => {
    const mine = path.join(liveUploadDir(), openid);
    fs.mkdirSync(mine, { recursive: true });
    fs.writeFileSync(path.join(mine, 'planted.html'), '<script>alert(1)</script>');
    const outside = path.join(live.dir, 'outside.png');
    fs.writeFileSync(outside, PNG);
    fs.symlinkSync(outside, path.join(mine, 'link.png'));
    // The .html file has no ending that the upload lookup tries. For the address ending in /link
    // the lookup does reach link.png, but that resolves to a file outside the folder. The refusals
    // must carry the same protective headers as a served file.
    for (const p of [`/cdn/${openid}/planted.html`, `/cdn/${openid}/link`, `/cdn/${openid}/link.png`]) {
      const r = await fetch(live.base + p);
      expect(r.status).toBe(404);
      expect(r.headers.get('content-security-policy')).toBe('sandbox');
      expect(r.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });

  it('follows a link that stays inside its folder, and none that leaves it', () => {
    const root = path.join(live.dir, 'links');
    fs.mkdirSync(path.join(root, 'a'), { recursive: true });
    fs.writeFileSync(path.join(root, 'a', 'x.png'), PNG);
    fs.symlinkSync(path.join(root, 'a', 'x.png'), path.join(root, 'inner.png'));
    fs.symlinkSync(live.dir, path.join(root, 'up'));
    // The answer is the real path behind the link. The expected path is resolved as well, because
    // the temporary folder may itself be reached through a link.
    expect(resolveStatic(root, '/inner.png')).toBe(fs.realpathSync(path.join(root, 'a', 'x.png')));
    // The test before this one wrote outside.png into the folder that up points to, so null here
    // means the path left the root, not that the file is missing.
    expect(resolveStatic(root, '/up/outside.png')).toBeNull();
  });
});

describe('an upload cut off midway', () => {
  // This test has its own data folder because it must start a server twice over the same files.
  it('leaves no part file once the server starts again, and keeps every finished upload', async () => {
    const d = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-upload-part-'));
    const first = createServerApp({ dataDir: path.join(d, 'data') });
    const owner = first.db.prepare('SELECT openid FROM users WHERE id = 1').get() as { openid: string };
    const folder = path.join(d, 'data', 'cdn', owner.openid);
    fs.mkdirSync(folder, { recursive: true });
    // A finished upload has a plain name. The part file below follows the upload route's pattern
    // of a dot, the key, twelve hex digits and .part, and the cleanup removes only names of that
    // shape.
    fs.writeFileSync(path.join(folder, '12_ab.png'), PNG);
    // what the write aside leaves when the process dies before its rename
    fs.writeFileSync(path.join(folder, '.12_cd.0123456789ab.part'), PNG.subarray(0, 10));
    // The first server lets go of the database before the second opens the same folder.
    first.close();
    // Creating the app is enough to run the cleanup; no request is sent.
    const again = createServerApp({ dataDir: path.join(d, 'data') });
    expect(fs.readdirSync(folder)).toEqual(['12_ab.png']);
    again.close();
    fs.rmSync(d, { recursive: true, force: true });
  });
});
