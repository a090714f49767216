/** @jest-environment node */
import { gunzipSync } from 'node:zlib';
import { signToken } from '../auth';
import { startLiveServer, TINY_MP4, TINY_PNG, uploadAs, type LiveServer } from '../testing/liveServer';
import { videoStore } from './movementVideos';

let live: LiveServer;
let base: string;
let me: number;
let other: number;
let s: LiveServer['s'];

beforeAll(async () => {
  live = await startLiveServer('lq-videos-');
  ({ base, me, other, s } = live);
});
afterAll(() => live.close());
beforeEach(() => {
  // Only the rows go; uploaded files stay, which lets the refusals below share uploads made once.
  // Ids are AUTOINCREMENT and keep rising after the delete, so the tests look them up instead of
  // assuming 1.
  videoStore(s.db).exec('DELETE FROM movement_videos');
});

/**
 * Hands back the raw response, because the gzip list is not JSON until it is unpacked; `call`
 * parses the replies that are.
 */
const post = (uid: number, p: string, body: unknown) =>
  fetch(base + p, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) }, body: JSON.stringify(body) });
const call = async (uid: number, p: string, body: unknown) => (await post(uid, p, body)).json();
// each video is uploaded through the server first, as the panel does, and named by its address
const named = new Map<string, string>();
/**
 * Video and cover are uploaded by the same user who registers them, as the route demands of both.
 * The reply of the registration is passed on, so a caller can also check a refusal.
 */
async function add(uid: number, movekey: unknown, name: string) {
  const url = await uploadAs(live, uid, TINY_MP4);
  named.set(url, name + '.mp4');
  return call(uid, '/create_update_movement_video', { url, thumb: await uploadAs(live, uid, TINY_PNG), movekey });
}
/**
 * An address that `add` did not make has no short name and comes through unchanged.
 */
const urls = (list: { url: string }[]) => list.map((v) => named.get(v.url) ?? v.url);

/**
 * Answers [plain, zipped] for the same movekey. The plain list sits in `res`, while the unzipped
 * body is the list itself with no envelope, hence the two ways of reading it.
 */
async function bothLists(uid: number, movekey: unknown) {
  const plain = (await call(uid, '/fetch_movement_video_unzpg', { movekey })).res;
  const zipped = JSON.parse(gunzipSync(Buffer.from(await (await post(uid, '/fetch_movement_video', { movekey })).arrayBuffer())).toString('utf8'));
  return [urls(plain), urls(zipped)];
}

it('lists only the bearer’s videos of that movekey, in both reply forms', async () => {
  await add(me, 'bench', 'a');
  await add(me, 'bench', 'b');
  // Sent as a number here and asked for as text below; both must reach the same rows, since the
  // column is TEXT.
  await add(me, 1700000000000, 'c');
  await add(other, 'bench', 'theirs');
  expect(await bothLists(me, 'bench')).toEqual([['a.mp4', 'b.mp4'], ['a.mp4', 'b.mp4']]);
  expect(await bothLists(me, '1700000000000')).toEqual([['c.mp4'], ['c.mp4']]);
  expect(await bothLists(other, 'bench')).toEqual([['theirs.mp4'], ['theirs.mp4']]);
});

it('a delete of someone else’s id changes nothing; one’s own goes', async () => {
  await add(me, 'bench', 'mine');
  await add(other, 'bench', 'theirs');
  const theirs = (await call(other, '/fetch_movement_video_unzpg', { movekey: 'bench' })).res[0].id;
  const mine = (await call(me, '/fetch_movement_video_unzpg', { movekey: 'bench' })).res[0].id;
  // Deleting a foreign id matches no row and still answers ok, so only the owner's list can show
  // that nothing was removed.
  await call(me, '/del_movement_video', { id: theirs });
  expect(await bothLists(other, 'bench')).toEqual([['theirs.mp4'], ['theirs.mp4']]);
  await call(me, '/del_movement_video', { id: mine });
  expect(await bothLists(me, 'bench')).toEqual([[], []]);
});

it('takes the addresses the upload answered', async () => {
  const url = await uploadAs(live, me, TINY_MP4);
  const thumb = await uploadAs(live, me, TINY_PNG);
  expect(await call(me, '/create_update_movement_video', { url, thumb, movekey: 'bench' })).toMatchObject({ success: true });
  const [video] = (await call(me, '/fetch_movement_video_unzpg', { movekey: 'bench' })).res;
  expect(video).toMatchObject({ url, thumb });
  // and what it lists plays back from the server
  expect((await fetch(base + video.url)).headers.get('content-type')).toBe('video/mp4');
});

it('takes the phones’ CDN address of the caller’s own upload under the configured base', async () => {
  const openid = (s.db.prepare('SELECT openid FROM users WHERE id = ?').get(me) as { openid: string }).openid;
  // Set while the server is already running, so the test relies on the base being looked up when a
  // request comes in.
  process.env.LIFTQUILL_CDN_BASE = 'https://cdn.example.com/q';
  try {
    // The segment after the base names the owner, and it defaults to the caller's own openid.
    const at = (key: string, owner = openid) => `https://cdn.example.com/q/${owner}/${key}`;
    expect(await call(me, '/create_update_movement_video', { url: at('v1'), thumb: at('t1'), movekey: 'bench' })).toMatchObject({ success: true });
    // The base is right but the owner segment is someone else's, which is enough to refuse the
    // video even with a good cover.
    expect(await call(me, '/create_update_movement_video', { url: at('v2', 'someone'), thumb: at('t2'), movekey: 'bench' })).toMatchObject({ success: false });
    // Here the owner is right and the path before it is not: /other/ stands where the base has
    // /q/.
    expect(await call(me, '/create_update_movement_video', { url: 'https://cdn.example.com/other/' + openid + '/v3', thumb: at('t3'), movekey: 'bench' })).toMatchObject({ success: false });
  } finally {
    // Removed even when an expectation fails, or the later tests would run with a CDN base set.
    delete process.env.LIFTQUILL_CDN_BASE;
  }
  // One entry in each list shows that the two refused calls stored nothing. The addresses are not
  // in `named`, so they appear in full.
  expect(await bothLists(me, 'bench')).toEqual([[`https://cdn.example.com/q/${openid}/v1`], [`https://cdn.example.com/q/${openid}/v1`]]);
});

describe('refusals', () => {
  let mine: { url: string; thumb: string };
  let theirs: string;
  beforeAll(async () => {
    // Uploaded once for the whole group; the outer clean-up before each test does not touch them.
    mine = { url: await uploadAs(live, me, TINY_MP4), thumb: await uploadAs(live, me, TINY_PNG) };
    theirs = await uploadAs(live, other, TINY_MP4);
  });
  // The bodies are functions because this table is built before beforeAll has filled `mine` and
  // `theirs`. Each spreads a valid pair and spoils one address, so the refusal can only come from
  // that one.
  it.each([
    ['a script address', () => ({ ...mine, url: 'javascript:alert(1)' })],
    ['a foreign host', () => ({ ...mine, url: 'https://elsewhere.example' + mine.url })],
    ['a data address', () => ({ ...mine, thumb: 'data:image/png;base64,' + TINY_PNG.toString('base64') })],
    ['another user’s upload', () => ({ ...mine, url: theirs })],
    ['a path of ours that no upload wrote', () => ({ ...mine, url: mine.url.replace(/[^/]+$/, 'f'.repeat(32)) })],
    ['a traversal', () => ({ ...mine, url: mine.url + '/../../x' })],
  ])('refuses %s with its message', async (_name, body) => {
    expect(await call(me, '/create_update_movement_video', { ...body(), movekey: 'bench' })).toMatchObject({ success: false, msg: '视频地址不正确' });
    // The message alone would not rule out a stored row, so both lists are read as well.
    expect(await bothLists(me, 'bench')).toEqual([[], []]);
  });
  it('refuses no movekey', async () => {
    expect(await call(me, '/create_update_movement_video', mine)).toMatchObject({ success: false });
  });
});

it('keeps at most five videos per movement', async () => {
  // Added one after another, so each insert sees the count left by the one before.
  for (const n of [1, 2, 3, 4, 5]) await add(me, 'bench', `v${n}`);
  // Five rows are counted for this user and movekey, and 5 >= 5 refuses the sixth before it is
  // inserted.
  expect(await add(me, 'bench', 'v6')).toMatchObject({ success: false });
  expect((await bothLists(me, 'bench'))[0]).toHaveLength(5);
});
