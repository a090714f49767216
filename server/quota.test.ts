/** @jest-environment node */
import { signToken } from './auth';
import { createUser } from './store';
import { startLiveServer, type LiveServer } from './testing/liveServer';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

let live: LiveServer;
beforeAll(async () => {
  live = await startLiveServer('lq-quota-', {
    limits: { quotas: { workouts: { rows: 3, bytes: 4000 }, foodDays: { rows: 3, bytes: 4000 }, settings: { rows: 3, bytes: 4000 }, uploads: { rows: 3, bytes: 4000 } } },
  });
});
afterAll(() => live.close());

type Reply = { success: boolean; msg: string; res: any; shown?: boolean };
async function post(uid: number, p: string, body: unknown): Promise<Reply> {
  const r = await fetch(live.base + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(live.s.secret, uid) },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Reply;
}
const openidOf = (uid: number) => (live.s.db.prepare('SELECT openid FROM users WHERE id = ?').get(uid) as { openid: string }).openid;

// each kind's write of item i carrying `size` characters, and whether the server kept it
const kinds: [string, (uid: number, i: number, size: number) => Promise<boolean>][] = [
  ['训练记录', async (uid, i, size) => (await post(uid, '/sync_train_with_version_v2', { list: [{ id: 1000 + i, version: 1, datestr: '2024-01-01', movement: [], note: 'x'.repeat(size) }] })).res?.[0]?.stored === true],
  ['饮食记录', async (uid, i, size) => (await post(uid, '/sycn_new_food', { datestr: `2024-01-0${i + 1}`, foods: { note: 'x'.repeat(size) } })).res === true],
  ['设置备份', async (uid, i, size) => (await post(uid, '/SCTS_save_backup', { type: `t${i}`, data: 'x'.repeat(size) })).res === true],
  [
    '上传的图片和视频',
    async (uid, i, size) => {
      const key = `${openidOf(uid)}/k${i}`;
      const g = await post(uid, '/oss_upload_grant', { key });
      // a PNG with trailing bytes is still a PNG
      const data = Buffer.concat([Buffer.from(PNG, 'base64'), Buffer.alloc(size)]).toString('base64');
      return (await post(uid, '/oss_put', { key, grant: g.res.grant, data })).success;
    },
  ],
];

it.each(kinds)('keeps each account to its quota of %s', async (_label, write) => {
  for (const i of [0, 1, 2]) expect(await write(live.me, i, 10)).toBe(true);
  // a fourth row is refused, a kept one may still change
  expect(await write(live.me, 3, 10)).toBe(false);
  expect(await write(live.me, 1, 20)).toBe(true);
  // and no row may pass the bytes
  expect(await write(live.me, 2, 5000)).toBe(false);
  // another account is not affected
  expect(await write(live.other, 0, 10)).toBe(true);
});

it('names the kind and its figures in the refusal', async () => {
  const r = await post(live.me, '/SCTS_save_backup', { type: 'more', data: 1 });
  expect(r).toMatchObject({ success: false, shown: true, msg: '你的设置备份已达上限，请删除一些后再保存' });
});

describe('an upload of many workouts is held to the quota as a whole', () => {
  const rec = (id: number, size: number, version = 1) => ({ id, version, datestr: '2024-01-01', movement: [], note: 'x'.repeat(size) });
  const stored = (uid: number) => (live.s.db.prepare('SELECT COUNT(*) AS n FROM trains WHERE uid = ?').get(uid) as { n: number }).n;

  // each list within the 3 rows and 4000 characters only when the rows it replaces are counted once
  it.each([
    ['a fourth new row', '/sync_train_set_version_one_v2', [rec(1, 10), rec(2, 10), rec(3, 10), rec(4, 10)], 0],
    ['rows that pass the bytes together', '/sync_train_set_version_one_v2', [rec(1, 1500), rec(2, 1500), rec(3, 1500)], 0],
    ['a row sent twice, its second copy replacing the first', '/sync_train_with_version_v2', [rec(1, 2000), rec(1, 3000, 2), rec(2, 900)], 2],
    ['a row sent twice as its first upload', '/sync_train_set_version_one_v2', [rec(1, 10), rec(1, 10), rec(2, 10), rec(3, 10)], 3],
  ])('%s', async (_label, route, list, kept) => {
    const uid = createUser(live.s.db, `batch-${route.length}-${list.length}-${kept}@example.com`, 'pw');
    const r = await post(uid, route, { list });
    expect(r.success).toBe(kept > 0);
    if (!kept) expect(r.msg).toBe('你的训练记录已达上限，请删除一些后再保存');
    expect(stored(uid)).toBe(kept);
  });
});
