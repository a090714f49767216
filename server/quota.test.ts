/** @jest-environment node */
import { signToken } from './auth';
import { QUOTA_KINDS, QUOTA_LABELS, type QuotaKind, type Quotas } from './limits';
import { COUNTED_TABLES, usageOf } from './quota';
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
/**
 * The default server is read at each call, not when the function is defined, so live is set by
 * then; later tests pass family instead. The token is signed with that server's own secret, which
 * lets a test act as any account without signing in.
 */
async function post(uid: number, p: string, body: unknown, server = live): Promise<Reply> {
  const r = await fetch(server.base + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(server.s.secret, uid) },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Reply;
}
const openidOf = (uid: number) => (live.s.db.prepare('SELECT openid FROM users WHERE id = ?').get(uid) as { openid: string }).openid;

/**
 * The key the server granted for each account's item, under 'uid|i'. It is filled only after a put
 * succeeded, so a refused upload leaves no key to ask for again.
 */
const uploadKeys = new Map<string, string>();
// each kind's write of item i carrying `size` characters, and whether the server kept it
const kinds: [string, (uid: number, i: number, size: number) => Promise<boolean>][] = [
  ['训练记录', async (uid, i, size) => (await post(uid, '/sync_train_with_version_v2', { list: [{ id: 1000 + i, version: 1, datestr: '2024-01-01', movement: [], note: 'x'.repeat(size) }] })).res?.[0]?.stored === true],
  ['饮食记录', async (uid, i, size) => (await post(uid, '/sycn_new_food', { datestr: `2024-01-0${i + 1}`, foods: { note: 'x'.repeat(size) } })).res === true],
  ['设置备份', async (uid, i, size) => (await post(uid, '/SCTS_save_backup', { type: `t${i}`, data: 'x'.repeat(size) })).res === true],
  [
    '上传的图片和视频',
    async (uid, i, size) => {
      // item i asks for its stored key again once it has one, as a replacement does
      const asked = uploadKeys.get(`${uid}|${i}`) ?? `${openidOf(uid)}/k${i}`;
      const g = await post(uid, '/oss_upload_grant', { key: asked });
      // a PNG with trailing bytes is still a PNG
      const data = Buffer.concat([Buffer.from(PNG, 'base64'), Buffer.alloc(size)]).toString('base64');
      // The put names the key from the grant's answer, which need not be the one asked for. The
      // quota's refusal is expected from this second request: the first has to answer with a key
      // and a grant even when the account is full.
      const put = await post(uid, '/oss_put', { key: g.res.key, grant: g.res.grant, data });
      if (put.success) uploadKeys.set(`${uid}|${i}`, g.res.key);
      return put.success;
    },
  ],
];

it.each(kinds)('keeps each account to its quota of %s', async (_label, write) => {
  // Three items of 10 characters reach the limit of 3 rows while staying well below 4000 bytes.
  for (const i of [0, 1, 2]) expect(await write(live.me, i, 10)).toBe(true);
  // a fourth row is refused, a kept one may still change
  expect(await write(live.me, 3, 10)).toBe(false);
  // Item 1 is written over, so the count stays at 3 although its text grows from 10 to 20.
  expect(await write(live.me, 1, 20)).toBe(true);
  // and no row may pass the bytes
  expect(await write(live.me, 2, 5000)).toBe(false);
  // another account is not affected
  expect(await write(live.other, 0, 10)).toBe(true);
});

it('names the kind and its figures in the refusal', async () => {
  // Relies on the three settings rows live.me kept in the tests above, which make this new type a
  // fourth row. Run alone, the account would hold none and the write would be within the limit.
  const r = await post(live.me, '/SCTS_save_backup', { type: 'more', data: 1 });
  expect(r).toMatchObject({ success: false, shown: true, msg: '你的设置备份已达上限，请删除一些后再保存' });
});

describe('an upload of many workouts is held to the quota as a whole', () => {
  // The size is the length of the note; a higher version lets a later copy of the same id replace
  // an earlier one in the list.
  const rec = (id: number, size: number, version = 1) => ({ id, version, datestr: '2024-01-01', movement: [], note: 'x'.repeat(size) });
  const stored = (uid: number) => (live.s.db.prepare('SELECT COUNT(*) AS n FROM trains WHERE uid = ?').get(uid) as { n: number }).n;

  // each list within the 3 rows and 4000 characters only when the rows it replaces are counted once
  it.each([
    ['a fourth new row', '/sync_train_set_version_one_v2', [rec(1, 10), rec(2, 10), rec(3, 10), rec(4, 10)], 0],
    ['rows that pass the bytes together', '/sync_train_set_version_one_v2', [rec(1, 1500), rec(2, 1500), rec(3, 1500)], 0],
    ['a row sent twice, its second copy replacing the first', '/sync_train_with_version_v2', [rec(1, 2000), rec(1, 3000, 2), rec(2, 900)], 2],
    ['a row sent twice as its first upload', '/sync_train_set_version_one_v2', [rec(1, 10), rec(1, 10), rec(2, 10), rec(3, 10)], 3],
  ])('%s', async (_label, route, list, kept) => {
    // The address tells the cases apart so that each starts from an empty account: the first and
    // the last share their route and a list length of 4 and differ only in kept, 0 against 3.
    const uid = createUser(live.s.db, `batch-${route.length}-${list.length}-${kept}@example.com`, 'pw');
    const r = await post(uid, route, { list });
    // A kept of 0 means the whole list is refused: four new rows leave none stored, not the three
    // that would fit, and 3 × 1500 = 4500 characters pass the 4000. The resent row is accepted
    // because its 3000 replaces the 2000: with 900 more that makes 3900, where adding both copies
    // would give 5900.
    expect(r.success).toBe(kept > 0);
    if (!kept) expect(r.msg).toBe('你的训练记录已达上限，请删除一些后再保存');
    expect(stored(uid)).toBe(kept);
  });
});

describe('every other kind of data, each with its own quota', () => {
  // every kind narrowed to three rows
  const NARROW = Object.fromEntries(QUOTA_KINDS.map((k) => [k, { rows: 3, bytes: 6000 }])) as Quotas;
  let family: LiveServer;
  beforeAll(async () => {
    // A second server, so that rows stored here don't use up the quotas of the tests above, nor
    // theirs the ones here.
    family = await startLiveServer('lq-family-quota-', { limits: { quotas: NARROW } });
  });
  afterAll(() => family.close());

  // Memos and templates give item i the id ID + i: the same i writes over its row, another i makes
  // a new one.
  const ID = 1_700_000_000_000;
  // the write of each kind's item i whose text is `size` characters long
  const writes: [QuotaKind, (uid: number, i: number, size: number) => Promise<Reply>][] = [
    ['templates', (uid, i, size) => post(uid, '/convertLocalToV3', { list: [{ id: ID + i, name: '推', movement: [], rules: { note: 'x'.repeat(size) }, belongto: '', version: 1 }], folders: [] }, family)],
    ['memos', (uid, i, size) => post(uid, '/update_note_with_local', { notes: [{ id: ID + i, title: 'T', content: 'x'.repeat(size), picture: [], version: 1 }] }, family)],
    ['movements', (uid, i, size) => post(uid, '/v3_move_create', { data: { id: 900001 + i, name: 'x'.repeat(Math.min(size, 40)), unit: 'kg', type: 'legs', exetype: 'weight', comment: 'x'.repeat(size), version: 1 } }, family)],
    ['movementComments', (uid, i, size) => post(uid, '/update_system_comment_next', { datas: [{ movekey: `bench${i}`, comment: 'x'.repeat(size), version: 1 }] }, family)],
    ['archives', (uid, i, size) => post(uid, '/fivefivearchive', { name: `第${i}周`, data: { note: 'x'.repeat(size) } }, family)],
    ['planBackups', (uid, i, size) => post(uid, '/backup_platform_plan', { planid: String(90 + i), version: 1, data: { platformPlanSeq: [], note: 'x'.repeat(size) } }, family)],
    ['planDays', (uid, i, size) => post(uid, '/plan/create', { name: `计划${i}`, image: 'x'.repeat(size) }, family)],
    ['dishes', (uid, i, size) => post(uid, '/save_food_template', { name: `便当${i}`, desc: 'x'.repeat(size), food: [{ name: '米饭', addedValue: 150 }], url: '' }, family)],
    ['students', (uid, i, size) => post(uid, '/student/create_v3', { name: `学员${i}`.padEnd(Math.min(size, 20), '的'), localid: i + 1, gender: 1, avatar: '', tags: [] }, family)],
    ['other', (uid, i, size) => post(uid, '/log_bodydata', { type: 'weight', datestr: `2026-12-0${i + 1}`, value: String(70 + size / 1000) }, family)],
  ];

  // Built from QUOTA_LABELS, so a changed label changes the expected text with it; the tests above
  // spell the message out instead.
  const refusal = (kind: QuotaKind) => ({ success: false, shown: true, msg: `你的${QUOTA_LABELS[kind]}已达上限，请删除一些后再保存` });

  // Workouts, food days, settings and uploads are covered above, and classes have their own test
  // below because a class needs a student first.
  describe.each(writes)('the quota of %s', (kind, write) => {
    it('refuses the row past the quota with the message the app shows, and keeps it from the totals', async () => {
      const uid = createUser(family.s.db, `${kind}-rows@example.com`, 'pw');
      for (const i of [0, 1, 2]) expect(await write(uid, i, 10)).toMatchObject({ success: true });
      // Taken when the account is full: the refused write must leave both rows and bytes at these
      // figures.
      const before = usageOf(family.s.db, uid, kind);
      expect(before.rows).toBe(3);
      expect(await write(uid, 3, 10)).toMatchObject(refusal(kind));
      expect(usageOf(family.s.db, uid, kind)).toEqual(before);
      // another account keeps its own
      expect(await write(family.other, 0, 10)).toMatchObject({ success: true });
    });
  });

  it.each(['memos', 'templates', 'archives'] as const)('refuses a %s row that takes the account past the quota\'s bytes', async (kind) => {
    const write = writes.find(([k]) => k === kind)![1];
    const uid = createUser(family.s.db, `${kind}-bytes@example.com`, 'pw');
    expect(await write(uid, 0, 2000)).toMatchObject({ success: true });
    // About 5000 characters would fit in 6000 alone, but with the 2000 already kept the sum passes
    // it. This is the second row of three allowed, so the bytes refuse it and not the row count.
    expect(await write(uid, 1, 5000)).toMatchObject(refusal(kind));
    expect(usageOf(family.s.db, uid, kind).rows).toBe(1);
  });

  it('counts the classes a trainer logs against the trainer', async () => {
    const trainer = createUser(family.s.db, 'class-trainer@example.com', 'pw');
    expect(await post(trainer, '/student/create_v3', { name: '小王', localid: 1, gender: 1, avatar: '', tags: [] }, family)).toMatchObject({ success: true });
    // A class names its student by the table's id, not by the localid sent above, so the id is
    // read back here.
    const { id: studentid } = family.s.db.prepare('SELECT id FROM students WHERE trainer_uid = ?').get(trainer) as { id: number };
    // A localid of its own makes each lesson a new row. The student stays the same, so the fourth
    // is refused for classes and not for students.
    const lesson = (i: number) => ({ studentid: String(studentid), localid: `L${i}`, datestr: '2024-03-01', movement: [], note: '', start: 0, end: 0, title: '' });
    for (const i of [0, 1, 2]) expect(await post(trainer, '/student/train_create_v2', lesson(i), family)).toMatchObject({ success: true });
    expect(await post(trainer, '/student/train_create_v2', lesson(3), family)).toMatchObject(refusal('classes'));
  });

  it('keeps the totals through a change, a replacement and a removal', async () => {
    const uid = createUser(family.s.db, 'totals@example.com', 'pw');
    const memo = (content: string, version: number) => post(uid, '/update_note_with_local', { notes: [{ id: ID, title: 'T', content, picture: [], version }] }, family);
    expect(await memo('a'.repeat(100), 1)).toMatchObject({ success: true });
    const first = usageOf(family.s.db, uid, 'memos');
    expect(await memo('a'.repeat(300), 2)).toMatchObject({ success: true });
    // 300 characters in place of 100 add 200, with title and picture unchanged. Counting the new
    // copy without taking off the old one would show 2 rows and over 300 more bytes.
    expect(usageOf(family.s.db, uid, 'memos')).toEqual({ rows: 1, bytes: first.bytes + 200 });
    await post(uid, '/delete_note_with_local', { id: ID }, family);
    const left = family.s.db.prepare('SELECT COUNT(*) AS n FROM user_notes WHERE uid = ?').get(uid) as { n: number };
    // Compared with the rows left rather than with 0, so the test holds whether the route removes
    // the row or keeps it marked as deleted.
    expect(usageOf(family.s.db, uid, 'memos').rows).toBe(left.n);
  });

  it('keeps the totals of every kind equal to a count of the rows, a row written over by INSERT OR REPLACE included', () => {
    const uid = createUser(family.s.db, 'replaced@example.com', 'pw');
    const put = family.s.db.prepare('INSERT OR REPLACE INTO user_targets (uid, localid, type, key) VALUES (?, ?, ?, ?)');
    put.run(uid, 'a', 'move', 'bench');
    // SQLite fires delete triggers for a row that REPLACE drops only when recursive triggers are
    // on. Without that, totals kept by triggers would count this one row twice.
    put.run(uid, 'a', 'move', 'bench');
    expect(usageOf(family.s.db, uid, 'other').rows).toBe(1);
    const tables = new Set((family.s.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map((r) => r.name));
    // Comparing the missing names makes a failure say which listed table doesn't exist; the
    // queries below would throw on it.
    expect(COUNTED_TABLES.map((t) => t.table).filter((t) => !tables.has(t))).toEqual([]);
    const counted = new Map<string, number>();
    for (const t of COUNTED_TABLES) {
      const rows = family.s.db.prepare(`SELECT ${t.owner} AS uid, COUNT(*) AS n FROM ${t.table} WHERE ${t.owner} IS NOT NULL GROUP BY ${t.owner}`).all() as { uid: number; n: number }[];
      // Tables may share a kind, so their counts add up under 'uid|kind': 2 rows in one and 1 in
      // another make 3. Accounts of earlier tests on this server are counted too.
      for (const r of rows) counted.set(`${r.uid}|${t.kind}`, (counted.get(`${r.uid}|${t.kind}`) ?? 0) + r.n);
    }
    // The grouped count has no entry for an account without rows, while a total may stay behind at
    // 0 after a removal, so zero totals are left out before comparing.
    const totals = family.s.db.prepare("SELECT uid, kind, rows FROM account_usage WHERE kind <> 'uploads' AND rows <> 0").all() as { uid: number; kind: string; rows: number }[];
    expect(new Map(totals.map((t) => [`${t.uid}|${t.kind}`, t.rows]))).toEqual(counted);
  });
});
