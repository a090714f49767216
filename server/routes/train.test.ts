/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { decodeSyncRecords } from '@/database/sync/compactTrain';
import { createServerApp, type ServerApp } from '../app';
import { signToken } from '../auth';
import { createUser } from '../store';

let dir: string;
let s: ServerApp;
let me: number;
let other: number;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-train-'));
  s = createServerApp({ dataDir: path.join(dir, 'data') });
});
afterAll(() => {
  s.close();
  fs.rmSync(dir, { recursive: true, force: true });
});
/**
 * Every test gets two new accounts with their own addresses, so records left by earlier tests
 * belong to other users and no table has to be cleared.
 */
let n = 0;
beforeEach(() => {
  n++;
  me = createUser(s.db, `me${n}@example.com`, 'pw');
  other = createUser(s.db, `other${n}@example.com`, 'pw');
});

/**
 * Returns the raw response, so callers can read headers and bytes as well as JSON.
 */
const request = (uid: number, p: string, body: unknown = {}) =>
  s.app.request(p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) },
    body: JSON.stringify(body),
  });
/**
 * Unwraps the envelope and drops success and msg; a test that checks those must use request
 * directly.
 */
const res = async (uid: number, p: string, body?: unknown) => ((await (await request(uid, p, body)).json()) as { res: any }).res;
const gz = async (uid: number, p: string, body?: unknown) => {
  const r = await request(uid, p, body);
  // The gzip bytes are the body itself and are not announced as a content encoding, so the HTTP
  // layer will not unpack them and the reader has to.
  expect(r.headers.get('content-encoding')).toBeNull();
  return JSON.parse(gunzipSync(Buffer.from(await r.arrayBuffer())).toString('utf8'));
};

/**
 * The openid sent here has no effect on ownership: records are stored under the uid of the
 * signed-in user. A null version stands for an upload without one.
 */
const workout = (id: number, version: number | null, extra: Record<string, unknown> = {}) => ({
  id,
  openid: 'ignored',
  datestr: '2024-03-01',
  start: '1709251200000',
  end: '1709254800000',
  movement: [{ key: 'squat', label: '深蹲', open: true, sets: [{ weight: '100', reps: '5', unit: 'kg', done: true }] }],
  title: 'Leg day',
  templateid: -1,
  note: '',
  watch: -1,
  version,
  ...extra,
});
const upload = (uid: number, ...list: unknown[]) => res(uid, '/sync_train_with_version_v2', { list });
const map = (uid: number) => res(uid, '/check_train_version');

describe('uploads and version maps', () => {
  it('keeps each user\'s records apart, under the versions they came with', async () => {
    await upload(me, workout(1, 3), workout(2, 1));
    // The id 1 exists for both users at once, as two separate rows.
    await upload(other, workout(1, 7));
    expect(await map(me)).toEqual({ 1: 3, 2: 1 });
    expect(await map(other)).toEqual({ 1: 7 });
    expect(await gz(me, '/check_train_version_GZIP')).toEqual({ 1: 3, 2: 1 });
  });

  it.each([
    ['a newer version replaces the copy and goes one above it', 5, 6, 'new', { success: true, msg: '' }],
    ['the same version replaces the copy and goes one above it', 3, 4, 'new', { success: true, msg: '' }],
    ['an older version is answered as overtaken', 2, 3, 'old', { success: false, msg: 'overtaken' }],
    ['no version counts as the copy\'s', null, 4, 'new', { success: true, msg: '' }],
  ])('%s', async (_name, version, stored, title, envelope) => {
    // Every case starts from version 3. Sending 5 gives 6 and sending 3 gives 4, while 2 is
    // refused. A null version is taken as 3 and so also gives 4.
    await upload(me, workout(1, 3, { title: 'old' }));
    const reply = await (await request(me, '/local_updateLocalTrain_v3', { body: workout(1, version, { title: 'new' }) })).json();
    // The stored flag always equals success, because this route turns a refused outcome into a
    // failure that still carries the server's version.
    expect(reply).toEqual({ ...envelope, res: { id: 1, version: stored, stored: envelope.success } });
    expect(await map(me)).toEqual({ 1: stored });
    const [record] = await gz(me, '/get_network_train_with_id_ary_v3', { ids: ['1'] });
    expect(record.tit).toBe(title);
  });

  it('two phones uploading from the same version: the first is kept above both, the second answered as overtaken', async () => {
    await upload(me, workout(1, 1));
    // Record 1 goes from 1 to 3, above the 2 that was sent. Record 2 is new and keeps its 4.
    expect(await upload(me, workout(1, 2, { title: 'A' }), workout(2, 4))).toEqual([
      { id: 1, version: 3, stored: true },
      { id: 2, version: 4, stored: true },
    ]);
    expect(await upload(me, workout(1, 2, { title: 'B' }))).toEqual([{ id: 1, version: 3, stored: false }]);
    const [record] = await gz(me, '/get_network_train_with_id_ary_v3', { ids: ['1'] });
    expect(record.tit).toBe('A');
    // The phone still believes record 1 is at 2 while the server holds 3, so the quick check
    // answers 0.
    expect(await res(me, '/check_train_version_issame', { maps: { 1: '2', 2: '4' } })).toBe(0);
  });

  it('a deleted record shows -1 and stays deleted; another user cannot delete it', async () => {
    await upload(me, workout(1, 2), workout(2, 2));
    // The other user holds no record 1, and the delete must not reach the one that belongs to the
    // first user.
    await res(other, '/local_delLocalTrain_v2', { id: 1 });
    expect(await map(me)).toEqual({ 1: 2, 2: 2 });
    await res(me, '/local_delLocalTrain_v2', { id: 1 });
    // Version 9 is higher than the stored one, but the delete flag is looked at before versions
    // are compared, so the upload is ignored.
    await upload(me, workout(1, 9));
    expect(await map(me)).toEqual({ 1: -1, 2: 2 });
    expect(await gz(me, '/get_network_train_with_id_ary_v3', { ids: ['1', '2'] })).toHaveLength(1);
  });

  it('the first upload adds what the server lacks at version 1 and leaves what it has', async () => {
    await upload(me, workout(1, 4, { title: 'kept' }));
    // Only record 2 is counted. Record 1 already exists and is left alone, and the two malformed
    // entries must be skipped without failing the rest of the list.
    expect(await res(me, '/sync_train_set_version_one_v2', { list: [workout(1, null, { title: 'lost' }), workout(2, null), { id: 'x' }, null] })).toBe(1);
    expect(await map(me)).toEqual({ 1: 4, 2: 1 });
  });

  // The phone sends its versions as text and sameVersions compares both sides as strings, so '2'
  // matches 2. In the first row id 2 is not on the server, which alone makes the answer 0.
  it.each([
    ['the same live versions', { 1: '2', 2: 'null' }, { 1: 2 }, 0],
    ['equal maps', { 1: '2' }, { 1: 2 }, 1],
    ['a record only on the server', {}, { 1: 2 }, 0],
    ['a record only on the phone', { 1: '2', 3: '1' }, { 1: 2 }, 0],
    ['a newer version on the phone', { 1: '3' }, { 1: 2 }, 0],
  ])('the quick check with %s answers %p', async (_name, maps, server, same) => {
    // The records are new, so each keeps the version given here.
    for (const [id, v] of Object.entries(server)) await upload(me, workout(Number(id), v));
    expect(await res(me, '/check_train_version_issame', { maps })).toBe(same);
  });

  it('the quick check passes over a record deleted on the server that the phone no longer has', async () => {
    await upload(me, workout(1, 2), workout(2, 1));
    await res(me, '/local_delLocalTrain_v2', { id: 2 });
    // Record 2 is deleted on the server and missing from the phone's map, which counts as
    // agreement.
    expect(await res(me, '/check_train_version_issame', { maps: { 1: '2' } })).toBe(1);
    // With record 2 still in the phone's map the answer turns to 0, so the phone knows it has
    // something to fetch.
    expect(await res(me, '/check_train_version_issame', { maps: { 1: '2', 2: '1' } })).toBe(0);
  });
});

describe('downloads', () => {
  it('answers the caller\'s own records in compact keys, in the order asked', async () => {
    const single = { key: 'row', singleSide: true, doneVolume: 300, sets: [{ weight: '20', reps: '10', unit: 'lbs', left_weight: '18', done: false, user_rep: true }] };
    await upload(me, workout(1, 2, { movement: [single], templateid: 667722003, note: '{"text":"n"}' }), workout(2, 1));
    await upload(other, workout(3, 1));
    // The ids come as text and as numbers. Record 3 belongs to the other user and 'junk' matches
    // nothing, so both are left out, and 2 comes before 1 as asked.
    const records = await gz(me, '/get_network_train_with_id_ary_v3', { ids: ['2', 3, '1', 'junk'] });
    expect(records.map((r: { lid: number }) => r.lid)).toEqual([2, 1]);
    // In the compact form flags become 1 or 0, and the unit moves from the set to the movement as
    // un. The numeric templateid comes back as text, and u_w is 0 although the upload had no such
    // flag.
    expect(records[1]).toEqual({
      lid: 1,
      ds: '2024-03-01',
      st: '1709251200000',
      ed: '1709254800000',
      tit: 'Leg day',
      tid: '667722003',
      nt: '{"text":"n"}',
      v: 2,
      movement: [{ key: 'row', ss: 1, dv: 300, un: 'lbs', sets: [{ w: '20', rs: '10', l_w: '18', dn: 0, u_r: 1, u_w: 0 }] }],
    });
  });

  it('the app reads back what it uploaded, less the open flag', async () => {
    const movement = [
      { key: 'squat', label: '深蹲', open: true, doneVolume: 500, doneMap: {}, sets: [{ weight: '100', reps: '5', unit: 'kg', done: true, rpe: '8', setType: '热', dropset: [{ reps: '3', weight: '80' }] }] },
      { key: 'ss', label: 'SS', superset: true, moves: [[{ key: 'a', sets: { weight: '10', reps: '5', done: true } }]], doneMap: { 0: true } },
      { key: 'cardio', label: '跑步', sets: [] },
    ];
    await upload(me, workout(1, 2, { movement }));
    // Decoding with the app's own function makes this a check of both halves: a key renamed on one
    // side only would fail here.
    const [record] = decodeSyncRecords(await gz(me, '/get_network_train_with_id_ary_v3', { ids: ['1'] })) as { movement: unknown[] }[];
    // The open flag is gone, and user_rep and user_weight appear as false because the compact form
    // writes them even when they were not sent. The superset and the movement without sets come
    // back unchanged.
    expect(record.movement).toEqual([
      { key: 'squat', label: '深蹲', doneVolume: 500, doneMap: {}, sets: [{ weight: '100', reps: '5', unit: 'kg', done: true, user_rep: false, user_weight: false, rpe: '8', setType: '热', dropset: [{ reps: '3', weight: '80' }] }] },
      { key: 'ss', label: 'SS', superset: true, moves: [[{ key: 'a', sets: { weight: '10', reps: '5', done: true } }]], doneMap: { 0: true } },
      { key: 'cardio', label: '跑步', sets: [] },
    ]);
    expect(record).toMatchObject({ localid: 1, version: 2, datestr: '2024-03-01', title: 'Leg day', templateid: '-1' });
  });

  it('/syncNoteBefore lists the caller\'s notes only', async () => {
    await upload(me, workout(1, 1, { note: '{"text":"a"}' }), workout(2, 1));
    await upload(other, workout(3, 1, { note: 'theirs' }));
    const r = await s.app.request('/syncNoteBefore', { headers: { Authorization: 'Bearer ' + signToken(s.secret, me) } });
    // Only record 1 of the caller was given a note of its own; the other user's note must not
    // appear.
    expect(((await r.json()) as { res: unknown }).res).toEqual([{ id: 1, note: '{"text":"a"}' }]);
  });
});

describe('/trainV2/{date}', () => {
  const get = async (uid: number, p: string) =>
    (await (await s.app.request(p, { headers: { Authorization: 'Bearer ' + signToken(s.secret, uid) } })).json()) as { success: boolean; res: any };
  // Start and end are the same for every record, so only the id can decide which workout is
  // newest.
  const record = (id: number, datestr: string, key: string) => ({ id, datestr, start: 0, end: 0, movement: [{ key, sets: [] }], version: 1 });

  it('answers the movements of the caller\'s newest workout of the day, and an empty list for a day without one', async () => {
    // Ids 1000 and 2000 share the day and the higher one wins. Id 3000 is on another day, and 4000
    // is higher still but belongs to someone else.
    await res(me, '/sync_train_with_version_v2', { list: [record(1000, '2026-03-01', 'old'), record(2000, '2026-03-01', 'new'), record(3000, '2026-03-02', 'other-day')] });
    await res(other, '/sync_train_with_version_v2', { list: [record(4000, '2026-03-01', 'not-mine')] });
    expect((await get(me, '/trainV2/2026-03-01')).res).toEqual({ movement: [{ key: 'new', sets: [] }] });
    expect((await get(me, '/trainV2/2026-04-01')).res).toEqual({ movement: [] });
  });

  // The first date lacks the two-digit month and day. The second begins with a valid date, so it
  // passes only if the pattern is not anchored at its end.
  it.each(['2026-3-1', "2026-03-01' OR 1=1", '..%2F..%2Fetc'])('refuses the date %j', async (date) => {
    // Encoding keeps each value within one path segment, so it reaches the route's own date check.
    expect((await get(me, '/trainV2/' + encodeURIComponent(date))).success).toBe(false);
  });
});
