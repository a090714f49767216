/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServerApp, type ServerApp } from '../app';
import { signToken } from '../auth';
import { createUser } from '../store';
import { grantValid, makeGrant, sniffMediaType, timeKeyOf } from './upload';

// the app's route list, with the upload folder moved into the test's own CDN folder
jest.mock('./index', () => {
  const nodeFs = jest.requireActual('node:fs');
  const nodePath = jest.requireActual('node:path');
  const nodeOs = jest.requireActual('node:os');
  const actual = jest.requireActual('./index');
  const upload = jest.requireActual('./upload');
  const cdnDir = nodeFs.mkdtempSync(nodePath.join(nodeOs.tmpdir(), 'lq-upload-cdn-'));
  return {
    cdnDir,
    routeModules: [...actual.routeModules.filter((m: unknown) => m !== upload.uploadRoutes), upload.uploadRoutesIn(cdnDir)],
  };
});

const mockCdn: string = jest.requireMock('./index').cdnDir;

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

let dir: string;
let s: ServerApp;
let me: { id: number; openid: string };
let other: { id: number; openid: string };

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-upload-'));
  s = createServerApp({ dataDir: path.join(dir, 'data'), cdnDir: mockCdn });
  const row = (id: number) => s.db.prepare('SELECT id, openid FROM users WHERE id = ?').get(id) as { id: number; openid: string };
  me = row(1);
  other = row(createUser(s.db, 'b@example.com', 'pw', 'B'));
});
afterAll(() => {
  s.close();
  fs.rmSync(dir, { recursive: true, force: true });
  fs.rmSync(mockCdn, { recursive: true, force: true });
});
afterEach(() => {
  delete process.env.LIFTQUILL_UPLOAD_MAX_BYTES;
});

const post = async (p: string, body: unknown, uid: number | null = me.id) => {
  const r = await s.app.request(p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(uid ? { Authorization: 'Bearer ' + signToken(s.secret, uid) } : {}) },
    body: JSON.stringify(body),
  });
  return (await r.json()) as { success: boolean; msg: string; res: any };
};

async function upload(key: string, bytes: Buffer, uid = me.id) {
  const g = await post('/oss_upload_grant', { key }, uid);
  if (!g.success) return g;
  return post(g.res.url, { grant: g.res.grant, key, data: bytes.toString('base64') }, uid);
}

describe('upload grants', () => {
  it.each([
    ['own folder, numeric time key', (o: string) => `${o}/1700000000000`, true],
    ['own folder, key with an extension', (o: string) => `${o}/cover_12.jpg`, true],
    ['another user folder', () => 'someone/1700000000000', false],
    ['a nested path', (o: string) => `${o}/a/b`, false],
    ['climbing out', (o: string) => `${o}/..`, false],
    ['a dotted climb', (o: string) => `${o}/x..y`, false],
    ['a hidden name', (o: string) => `${o}/.x`, false],
    ['no time key', (o: string) => `${o}/`, false],
  ])('%s', async (_label, key, allowed) => {
    const r = await post('/oss_upload_grant', { key: key(me.openid) });
    expect(r.success).toBe(allowed);
    if (allowed) expect(r.res.url).toBe('/oss_put');
  });

  it('needs a sign-in', async () => {
    expect((await post('/oss_upload_grant', { key: `${me.openid}/1` }, null)).msg).toBe('jwt-error');
  });

  it('is bound to its user, its key and its time', () => {
    const key = `${me.openid}/5`;
    const g = makeGrant(s.secret, me.id, key, 1000);
    expect(grantValid(s.secret, me.id, key, g, 2000)).toBe(true);
    expect(grantValid(s.secret, other.id, key, g, 2000)).toBe(false);
    expect(grantValid(s.secret, me.id, `${me.openid}/6`, g, 2000)).toBe(false);
    expect(grantValid(s.secret, me.id, key, g, 1000 + 11 * 60 * 1000)).toBe(false);
    expect(grantValid(s.secret, me.id, key, g.slice(0, -2) + 'AA', 2000)).toBe(false);
  });
});

describe('storing files', () => {
  it('stores the picture under openid/timeKey and serves it at /cdn', async () => {
    const key = `${me.openid}/1700000000001`;
    expect((await upload(key, PNG)).success).toBe(true);
    expect(fs.readFileSync(path.join(mockCdn, me.openid, '1700000000001')).equals(PNG)).toBe(true);
    const served = await s.app.request('/cdn/' + key);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('refuses a grant made for another key or another user', async () => {
    const g = await post('/oss_upload_grant', { key: `${me.openid}/7` });
    const data = PNG.toString('base64');
    expect((await post('/oss_put', { grant: g.res.grant, key: `${me.openid}/8`, data })).success).toBe(false);
    expect((await post('/oss_put', { grant: g.res.grant, key: `${me.openid}/7`, data }, other.id)).success).toBe(false);
    expect((await post('/oss_put', { key: `${me.openid}/7`, data })).success).toBe(false);
    expect(fs.existsSync(path.join(mockCdn, me.openid, '7'))).toBe(false);
  });

  it('refuses what is not a picture or video, and what is too large', async () => {
    expect((await upload(`${me.openid}/9`, Buffer.from('<script>alert(1)</script>'))).msg).toBe('only pictures and videos');
    process.env.LIFTQUILL_UPLOAD_MAX_BYTES = '40';
    expect((await upload(`${me.openid}/10`, PNG)).msg).toBe('file too large');
    expect(fs.readdirSync(path.join(mockCdn, me.openid)).filter((f) => f !== '1700000000001')).toEqual([]);
  });
});

describe('key and type checks', () => {
  it.each([
    ['o1/123', 'o1', '123'],
    ['o1/123', 'o2', null],
    ['o1/../o2/1', 'o1', null],
    [42, 'o1', null],
  ])('timeKeyOf(%p, %p) is %p', (key, openid, expected) => {
    expect(timeKeyOf(key, openid)).toBe(expected);
  });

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
