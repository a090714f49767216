/** @jest-environment node */
import { signToken } from '../auth';
import { createUser } from '../store';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { friendStore } from './friends';
import { flagFolderPublic } from './sharing';

/**
 * Checks what one account can read of another: trainings behind poster links, custom movements,
 * user search results and public folders. Requests go over HTTP to one live server, while
 * friendships and public flags are written straight to its database. Three accounts matter most:
 * the sharer, a second owner whose training reuses the sharer's id, and the plain caller. Shares
 * and flags pile up through the file, so several cases depend on running before or after others.
 */
let live: LiveServer;
let sharer: number;
let sharerOpenid: string;
let otherOpenid: string;

/**
 * Resolves to the whole reply rather than only `res`, because the refusal cases look at `success`.
 */
async function post(uid: number, p: string, body: unknown): Promise<{ success: boolean; res: any }> {
  const r = await fetch(live.base + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(live.s.secret, uid) },
    body: JSON.stringify(body),
  });
  return (await r.json()) as { success: boolean; res: any };
}
const res = async (uid: number, p: string, body: unknown) => (await post(uid, p, body)).res;

const openidOf = (uid: number) => (live.s.db.prepare('SELECT openid FROM users WHERE id = ?').get(uid) as { openid: string }).openid;
/**
 * The single movement key matches the custom movement the setup creates for the sharer, so sharing
 * this training also opens that movement to strangers.
 */
const workout = (id: number, title: string) => ({
  id,
  datestr: '2024-03-01',
  start: '1',
  end: '2',
  movement: [{ key: '1700000000001', sets: [{ weight: '10', reps: '5', done: true }] }],
  title,
  templateid: '-1',
  note: '',
  watch: -1,
  version: 1,
});

beforeAll(async () => {
  live = await startLiveServer('lq-sharing-');
  sharer = createUser(live.s.db, 'sharer@example.com', 'pw', '分享者');
  sharerOpenid = openidOf(sharer);
  otherOpenid = openidOf(live.other);
  // Both owners store a training under the same id, so a lookup that ignored the owner would
  // return the wrong title.
  await post(sharer, '/sync_train_with_version_v2', { list: [workout(1700000000000, '腿日')] });
  await post(live.other, '/sync_train_with_version_v2', { list: [workout(1700000000000, '别人的')] });
  await post(sharer, '/v3_move_create', { data: { id: 1700000000001, name: '我的动作', unit: 'kg', type: 'legs', exetype: 'weight', uri: '', url: '', comment: '', version: 1 } });
  await post(live.other, '/v3_move_create', { data: { id: 1700000000002, name: '别人的动作', unit: 'kg', type: 'legs', version: 1 } });
  // Folder 700 is flagged public later on, while 800 never is; template 22 shows that a private
  // folder's content stays out of the public list.
  await post(sharer, '/convertLocalToV3', {
    list: [
      { id: 21, name: '公开一', movement: [], rules: {}, belongto: '700', version: 1 },
      { id: 22, name: '私下', movement: [], rules: {}, belongto: '800', version: 1 },
    ],
    folders: [
      { uniqueId: '700', name: '公开集', version: 1 },
      { uniqueId: '800', name: '私藏', version: 1 },
    ],
  });
});
afterAll(() => live.close());

describe('shared trainings', () => {
  it('answers a bare training id for the caller\'s own trainings only', async () => {
    // The id is sent as text here and as a number on the next line; both forms are accepted, and
    // each caller gets the training from their own account.
    expect((await res(sharer, '/get_train_by_id', { trainid: '1700000000000' })).train).toMatchObject({ id: 1700000000000, title: '腿日' });
    expect((await res(live.other, '/get_train_by_id', { trainid: 1700000000000 })).train.title).toBe('别人的');
    expect(await res(live.me, '/get_train_by_id', { trainid: 1700000000000 })).toEqual({});
  });

  it('answers a poster link only once its owner showed that poster, with the listed fields', async () => {
    const ask = (openid: string) => res(live.me, '/get_train_by_localid', { localid: '1700000000000', openid });
    // The training exists and the openid is right, yet the reply is empty because no share has
    // been recorded for it.
    expect(await ask(sharerOpenid)).toEqual({});
    expect(await res(sharer, '/share_code_drawn', { type: 'train', id: '1700000000000' })).toBe(true);
    const reply = await ask(sharerOpenid);
    // The exact key list guards against extra columns slipping into the reply; `start`, `end`,
    // `watch` and `version` were uploaded but are not handed out.
    expect(Object.keys(reply.train).sort()).toEqual(['datestr', 'id', 'movement', 'note', 'templateid', 'title']);
    expect(reply.train.title).toBe('腿日');
    expect(reply.user).toEqual({ avatar: '', nickname: '分享者', gender: 0 });
    // the same id of an account that shared nothing stays closed
    expect(await ask(otherOpenid)).toEqual({});
    // This openid is well formed, so it passes the format check and then matches no user, which
    // gives an empty reply rather than a refusal.
    expect(await ask('onobody')).toEqual({});
  });

  // The malformed values must fail outright instead of being coerced. For instance, '17e11' would
  // become 1700000000000 through Number, a real training id, but it is not made of decimal digits
  // only.
  it.each([
    ['/get_train_by_id', { trainid: '1 OR 1=1' }],
    ['/get_train_by_id', { trainid: '-5' }],
    ['/get_train_by_localid', { localid: '17e11', openid: 'x' }],
    ['/get_train_by_localid', { localid: '1700000000000', openid: "' OR ''='" }],
    ['/fetchMovementv3', { keys: 'all', userOpenid: 'x' }],
    ['/log_copy_check', { trainid: 'abc' }],
    ['/fetchUserPublicTemplate', { openid: { $ne: 1 } }],
  ])('refuses %s with %j', async (p, body) => {
    expect((await post(live.me, p, body)).success).toBe(false);
  });
});

describe('custom movements of a sharer', () => {
  const ask = (uid: number, keys: unknown[], userOpenid = sharerOpenid) => res(uid, '/fetchMovementv3', { keys, userOpenid });
  const names = (rows: { name: string }[]) => rows.map((r) => r.name);
  let stranger: number;
  let friend: number;
  // Runs after the file's own beforeAll, so the sharer already exists. The movement ending in 09
  // is used by no training or template yet, which makes it the unshared one.
  beforeAll(async () => {
    stranger = createUser(live.s.db, 'stranger@example.com', 'pw', '路人');
    friend = createUser(live.s.db, 'friend@example.com', 'pw', '朋友');
    await post(sharer, '/v3_move_create', { data: { id: 1700000000009, name: '私藏动作', unit: 'kg', type: 'legs', version: 1 } });
    // A friendship is stored as two rows, one in each direction, and written directly so that the
    // test needs no request and acceptance steps.
    friendStore(live.s.db).prepare('INSERT INTO friendships (uid, friend_uid, created_at) VALUES (?, ?, 0), (?, ?, 0)').run(friend, sharer, sharer, friend);
  });

  it('answers a stranger only the movements of what the sharer shared, of decimal keys', async () => {
    // Of the five keys, the first is used in the shared training, the second belongs to another
    // account, the third is the sharer's but unshared, and the last two are not decimal. Only the
    // first may come back.
    const keys = ['1700000000001', '1700000000002', '1700000000009', 'squat', "1' OR '1"];
    // Drawing the same code again is harmless, since recording a share ignores duplicates, and it
    // lets this case work without the poster test.
    await post(sharer, '/share_code_drawn', { type: 'train', id: '1700000000000' });
    const rows = await ask(stranger, keys);
    expect(rows.map((r: { localid: unknown; name: string }) => [r.localid, r.name])).toEqual([[1700000000001, '我的动作']]);
    expect(Object.keys(rows[0]).sort()).toEqual(['MuscleData', 'comment', 'exetype', 'localid', 'name', 'section', 'superSetType', 'type', 'unit', 'uri', 'url', 'version']);
  });

  it('answers the sharer and the sharer\'s friends every movement asked, a stranger none of an unshared one', async () => {
    // Has to run before the coded template test below, which opens this same movement to
    // strangers.
    expect(names(await ask(stranger, ['1700000000009']))).toEqual([]);
    // A friend is not limited to shared keys, and the rows come back in the order the keys were
    // asked.
    expect(names(await ask(friend, ['1700000000009', '1700000000001']))).toEqual(['私藏动作', '我的动作']);
    expect(names(await ask(sharer, ['1700000000009']))).toEqual(['私藏动作']);
  });

  it('opens the movements of a coded template', async () => {
    // Template 23 sits in folder 800, which is neither coded nor public, so only a code for the
    // template itself can open its movement.
    await post(sharer, '/convertLocalToV3', { list: [{ id: 23, name: '用私藏', movement: [{ key: '1700000000009', sets: [] }], rules: {}, belongto: '800', version: 1 }], folders: [] });
    // Uploading a template that uses the movement shares nothing; the draw that follows is what
    // changes the answer.
    expect(names(await ask(stranger, ['1700000000009']))).toEqual([]);
    await post(sharer, '/share_code_drawn', { type: 'item', id: '23' });
    expect(names(await ask(stranger, ['1700000000009']))).toEqual(['私藏动作']);
  });

  it('counts only decimal keys when asked to copy videos', async () => {
    // Nothing is copied: the reply is the number of well-formed keys, so 'x' is dropped and 1
    // remains.
    expect(await res(live.me, '/copy_movement_videos', { movekeys: [1700000000001, 'x'], userOpenid: sharerOpenid })).toBe(1);
  });
});

describe('user search and public folders', () => {
  // The percent sign is escaped before it reaches LIKE, so it looks for a literal '%' in nicknames
  // and finds none; unescaped it would match everyone. A blank value returns early, and a
  // non-decimal id finds nobody.
  it.each([
    ['name', '分享', 1],
    ['name', '%', 0],
    ['name', '', 0],
    ['id', 'abc', 0],
  ])('searching by %s "%s" finds %i users', async (type, value, n) => {
    expect(await res(live.me, '/searchUser', { type, value })).toHaveLength(n);
  });

  it('finds a user by the account number with the listed fields, the openid only of one with public templates', async () => {
    const byId = () => res(live.me, '/searchUser', { type: 'id', value: String(sharer) });
    // The openid is blank while the sharer has no public folder, because it serves only to open
    // public templates.
    expect(await byId()).toEqual([{ openid: '', nickname: '分享者', avatar: '' }]);
    // The flag is set by calling the function directly, as no endpoint offers it. It stays in the
    // shared database afterwards.
    flagFolderPublic(live.s.db, sharer, '700');
    expect(await byId()).toEqual([{ openid: sharerOpenid, nickname: '分享者', avatar: '' }]);
  });

  it.each([['id'], ['name']])('finds nobody by %s who turned searching off', async (type) => {
    const hidden = createUser(live.s.db, 'hidden@example.com', 'pw', '隐身者');
    expect(await res(hidden, '/updateCanSearch', { canSearch: false })).toBe(true);
    expect(await res(live.me, '/searchUser', { type, value: type === 'id' ? String(hidden) : '隐身' })).toEqual([]);
    // Both rounds of this case create the same address, so the account is removed before the next
    // one.
    live.s.db.prepare('DELETE FROM users WHERE id = ?').run(hidden);
  });

  it('hands out no folder until the server flags it public, then only that one', async () => {
    // Clears the flag left by the search test; otherwise the first answer below would already
    // contain folder 700.
    live.s.db.prepare('DELETE FROM public_folders').run();
    expect(await res(live.me, '/fetchUserPublicTemplate', { openid: sharerOpenid })).toEqual({ list: [], folders: [] });
    flagFolderPublic(live.s.db, sharer, '700');
    const reply = await res(live.me, '/fetchUserPublicTemplate', { openid: sharerOpenid });
    expect(reply.folders).toEqual([{ uniqueId: '700', name: '公开集', isPublic: true }]);
    // Only template 21 is in folder 700; the templates in folder 800 stay hidden although they
    // have the same owner.
    expect(reply.list.map((t: { id: number; belongto: string }) => [t.id, t.belongto])).toEqual([[21, '700']]);
  });
});
