/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { createServerApp, type ServerApp } from '../app';
import { signToken } from '../auth';
import { createUser } from '../store';

/**
 * One server and one data directory serve every test here, while `me` and `other` are replaced by
 * fresh users before each test.
 */
let dir: string;
let s: ServerApp;
let me: number;
let other: number;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-bin-'));
  s = createServerApp({ dataDir: path.join(dir, 'data') });
});
afterAll(() => {
  // The server is closed before its data directory goes, because some platforms refuse to delete
  // files that are still open.
  s.close();
  fs.rmSync(dir, { recursive: true, force: true });
});
/**
 * Numbers the e-mail addresses. The database lives as long as the file runs, so new users are what
 * keeps one test's records out of the next test's lists, even where both use id 1.
 */
let n = 0;
beforeEach(() => {
  n++;
  me = createUser(s.db, `bin-me${n}@example.com`, 'pw');
  other = createUser(s.db, `bin-other${n}@example.com`, 'pw');
});

/**
 * Hands the path to the app object itself and signs a token for `uid` with the server's own
 * secret, so a test chooses its caller by user id alone. An omitted body is sent as `{}`.
 */
const request = (uid: number, p: string, body: unknown = {}) =>
  s.app.request(p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) },
    body: JSON.stringify(body),
  });
/**
 * Unwraps the envelope and drops `success`, so a refused call does not show here; a test about
 * refusal has to use `request`.
 */
const res = async (uid: number, p: string, body?: unknown) => ((await (await request(uid, p, body)).json()) as { res: any; success: boolean }).res;
/**
 * Both bin lists arrive as gzip bytes without an envelope. A plain JSON failure would make
 * `gunzipSync` throw, so getting a list back also shows that the call was not refused.
 */
const gz = async (uid: number, p: string, body?: unknown) => JSON.parse(gunzipSync(Buffer.from(await (await request(uid, p, body)).arrayBuffer())).toString('utf8'));

const workout = (id: number, title: string) => ({
  id,
  datestr: '2024-03-01',
  start: '0',
  end: '0',
  movement: [{ key: 'squat', label: '深蹲', sets: [{ weight: '100', reps: '5', unit: 'kg', done: true }] }],
  title,
  version: 1,
});
const upload = (uid: number, ...list: unknown[]) => res(uid, '/sync_train_with_version_v2', { list });
const del = (uid: number, id: number) => res(uid, '/local_delLocalTrain_v2', { id });
const versions = (uid: number) => res(uid, '/check_train_version');

describe('the recycle bin', () => {
  it('lists only the caller\'s deleted records, with the deletion time as ISO text', async () => {
    // Both users upload a record with id 1, so a query that matched on the id alone would mix
    // 'theirs' into the caller's bin.
    await upload(me, workout(1, 'mine'), workout(2, 'kept'));
    await upload(other, workout(1, 'theirs'), workout(3, 'theirs too'));
    await del(me, 1);
    await del(other, 3);
    const bin = await gz(me, '/fetch_recycle_bin');
    expect(bin).toHaveLength(1);
    expect(bin[0]).toMatchObject({ id: 1, title: 'mine', datestr: '2024-03-01', movement: [{ key: 'squat' }] });
    // Parsing and formatting again gives the same text only if the value already was a full ISO
    // string; a number of milliseconds would fail the comparison.
    expect(new Date(bin[0].updated_at).toISOString()).toBe(bin[0].updated_at);
  });

  it('restores a record with a raised version and answers what remains', async () => {
    await upload(me, workout(1, 'a'), workout(2, 'b'));
    await del(me, 1);
    await del(me, 2);
    expect(await versions(me)).toEqual({ 1: -1, 2: -1 });
    const left = await gz(me, '/restore_train', { id: 1 });
    expect(left.map((r: { id: number }) => r.id)).toEqual([2]);
    // -1 stands for a deleted record. Restoring adds one to the stored version, and the upload
    // came with version 1, so record 1 reports 2 while record 2 stays deleted.
    expect(await versions(me)).toEqual({ 1: 2, 2: -1 });
  });

  it.each([
    ['another user\'s id', 'other', 5],
    ['a live record', 'me', 6],
    ['a bad id', 'me', 'x; DROP TABLE trains'],
  ])('changes nothing for %s', async (_name, who, id) => {
    await upload(other, workout(5, 'theirs'));
    await del(other, 5);
    await upload(me, workout(6, 'live'));
    // Read before the attempt to restore, to show that the target was where the row says: user
    // `other` has record 5 in the bin, while `me` has an empty one because record 6 is live.
    const bin = await gz(who === 'me' ? me : other, '/fetch_recycle_bin');
    const left = await gz(me, '/restore_train', { id });
    expect(left).toEqual([]);
    expect(await versions(other)).toEqual({ 5: -1 });
    expect(await versions(me)).toEqual({ 6: 1 });
    expect(bin.length).toBe(who === 'me' ? 0 : 1);
  });
});

describe('/get_miniapp_qrcode', () => {
  it('draws the template\'s code as a PNG data address', async () => {
    expect(await res(me, '/get_miniapp_qrcode', { templateid: 1700000000000 })).toMatch(/^data:image\/png;base64,/);
  });

  it('shares the template it draws: another user reads it with the code\'s ids only afterwards', async () => {
    await request(me, '/convertLocalToV3', { list: [{ id: 1700000000009, name: '海报模版', movement: [{ key: 'benchpress', sets: [] }], rules: {}, belongto: '', version: 1 }], folders: [] });
    // A function, since the same question is asked before and after the code is drawn: may `other`
    // read this template of `me`?
    const read = () => res(other, '/local_getusertep_v3', { userid: me, templateid: '1700000000009' });
    await expect(read()).resolves.toEqual({});
    await res(me, '/get_miniapp_qrcode', { templateid: 1700000000009 });
    await expect(read()).resolves.toMatchObject({ template: { name: '海报模版', movement: [{ key: 'benchpress' }] } });
    // the code names only the caller's own template
    await expect(res(other, '/local_getusertep_v3', { userid: other, templateid: '1700000000009' })).resolves.toEqual({});
  });

  it('refuses a body without a template id', async () => {
    // The id that is no decimal key becomes null, and the handler answers with a failure before it
    // records a share.
    const r = (await (await request(me, '/get_miniapp_qrcode', { templateid: '../x' })).json()) as { success: boolean };
    expect(r.success).toBe(false);
  });
});
