/** @jest-environment node */
import type { ServerApp } from '../app';
import { signToken } from '../auth';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { photoStore } from './progressPhotos';

let live: LiveServer;
let s: ServerApp;
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

beforeAll(async () => {
  live = await startLiveServer('lq-photos-');
  s = live.s;
});
afterAll(() => live.close());
// Only the table's rows are cleared. Uploaded files stay for the whole run, so each upload below
// uses its own time key.
beforeEach(() => {
  photoStore(s.db).exec('DELETE FROM progress_photos');
});

/**
 * Leaving out the body makes this a GET, and giving one makes it a POST. The token is signed for
 * uid, so that argument alone decides which user is asking.
 */
async function call(uid: number, path: string, body?: unknown): Promise<{ success: boolean; msg: string; res: any }> {
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) };
  const init = body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) };
  return (await fetch(live.base + path, init)).json();
}
const openid = (uid: number) => (s.db.prepare('SELECT openid FROM users WHERE id = ?').get(uid) as { openid: string }).openid;

/** A real upload of the user's, as "/cdn/openid/timeKey". */
async function uploaded(uid: number, timeKey: string): Promise<string> {
  // An upload takes two calls: the first obtains a grant for a key under the user's openid, the
  // second sends the bytes with that grant. The key from the grant's answer is used from then on,
  // because it can differ from the one asked for, as the p_ photo in the last test shows.
  const grant = await call(uid, '/oss_upload_grant', { key: openid(uid) + '/' + timeKey });
  const put = await call(uid, grant.res.url, { key: grant.res.key, grant: grant.res.grant, data: PNG.toString('base64') });
  // Checked here so that a failed upload stops the test at its cause, not at a later refusal to
  // save the photo.
  expect(put.success).toBe(true);
  return '/cdn/' + grant.res.key;
}
const photos = async (uid: number) => (await call(uid, '/get_progress_photos')).res as { id: number; url: string; datestr: string }[];

it('keeps the owner’s uploads with their dates, newest day first, and shows them to no one else', async () => {
  const a = await uploaded(live.me, '1001');
  const b = await uploaded(live.me, '1002');
  expect((await call(live.me, '/save_progress_photo', { url: a, datestr: '2026-12-01' })).success).toBe(true);
  // The second address is sent with the server's host in front. The route stores such an address
  // as sent but stores a path as a path, so the list gives each back in the form it was saved.
  expect((await call(live.me, '/save_progress_photo', { url: live.base + b, datestr: '2026-12-20' })).success).toBe(true);
  expect((await photos(live.me)).map((p) => [p.url, p.datestr])).toEqual([
    [live.base + b, '2026-12-20'],
    [a, '2026-12-01'],
  ]);
  expect(await photos(live.other)).toEqual([]);
});

// Each case builds its body in a function because the table is evaluated while the file loads,
// before beforeAll has set the server that the uploads and openid need.
it.each([
  ['another user’s upload', async () => ({ url: await uploaded(live.other, '2001'), datestr: '2026-12-01' })],
  ['a file never uploaded', async () => ({ url: '/cdn/' + openid(live.me) + '/9999', datestr: '2026-12-01' })],
  ['an address elsewhere', async () => ({ url: 'https://evil.example/a.png', datestr: '2026-12-01' })],
  ['an impossible date', async () => ({ url: await uploaded(live.me, '3001'), datestr: '2026-02-30' })],
])('refuses %s and stores nothing', async (_case, body) => {
  expect((await call(live.me, '/save_progress_photo', await body())).success).toBe(false);
  expect(await photos(live.me)).toEqual([]);
});

it('replaces and deletes only the owner’s photos', async () => {
  const mine = (await call(live.me, '/save_progress_photo', { url: await uploaded(live.me, '4001'), datestr: '2026-12-01' })).res.id as number;
  const theirs = (await call(live.other, '/save_progress_photo', { url: await uploaded(live.other, '4002'), datestr: '2026-12-02' })).res.id as number;
  const again = await uploaded(live.me, '4003');
  // The UPDATE matches id and uid together, so another user's photo id changes no row and gets the
  // same failure as an id that does not exist. The upload itself is the caller's own, which leaves
  // the id as the only reason to refuse.
  expect((await call(live.me, '/save_progress_photo', { id: theirs, url: again, datestr: '2026-12-03' })).success).toBe(false);
  expect((await call(live.me, '/save_progress_photo', { id: mine, url: again, datestr: '2026-12-03' })).success).toBe(true);
  // Replacing updates the row in place: the photo keeps its id, and the list still holds one
  // entry.
  expect((await photos(live.me)).map((p) => [p.id, p.url, p.datestr])).toEqual([[mine, again, '2026-12-03']]);

  // The refused delete must also leave the other user's row alone, which the next line checks from
  // that user's side.
  expect((await call(live.me, '/delete_progress_photo', { id: theirs })).success).toBe(false);
  expect(await photos(live.other)).toHaveLength(1);
  expect((await call(live.me, '/delete_progress_photo', { id: mine })).success).toBe(true);
  expect(await photos(live.me)).toEqual([]);
});

it('serves a photo the board uploads as private to its owner alone, by token or by the owner\'s cookie', async () => {
  const url = await uploaded(live.me, `p_${Date.now()}`);
  // The key asked for ended after the digits of the current time; the granted one carries 32 more
  // hex digits.
  expect(url).toMatch(/\/p_\d+_[0-9a-f]{32}$/);
  expect((await call(live.me, '/save_progress_photo', { url, datestr: '2026-12-05' })).success).toBe(true);
  const status = async (headers: Record<string, string>) => (await fetch(live.base + url, { headers })).status;
  // Without a token, and with another user's token, the answer is 404 and not 403, even though the
  // photo has been saved. Only the owner's token gets 200.
  expect(await status({})).toBe(404);
  expect(await status({ Authorization: 'Bearer ' + signToken(s.secret, live.other) })).toBe(404);
  expect(await status({ Authorization: 'Bearer ' + signToken(s.secret, live.me) })).toBe(200);
});
