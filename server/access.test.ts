/** @jest-environment node */
import { gunzipSync } from 'node:zlib';
import { signToken } from './auth';
import { startLiveServer, type LiveServer } from './testing/liveServer';

// Every registered route, called by a second account and by a guest with the first account's
// ids in every field and path part, must answer nothing of the first account's own data.

const MARK = 'OWNERSECRET7f3a';
const LOCALID = 1_700_000_123_456;
const DAY = '2024-05-06';

let live: LiveServer;
let owner: { id: number; openid: string; email: string };
let guestToken: string;

async function call(token: string | null, method: string, p: string, body: unknown): Promise<{ status: number; text: string }> {
  const r = await fetch(live.base + p, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: 'Bearer ' + token } : {}) },
    body: method === 'GET' || method === 'HEAD' ? undefined : JSON.stringify(body),
  });
  const bytes = Buffer.from(await r.arrayBuffer());
  // some routes answer a gzip stream the app inflates itself
  const text = bytes[0] === 0x1f && bytes[1] === 0x8b ? gunzipSync(bytes).toString('utf8') : bytes.toString('utf8');
  return { status: r.status, text };
}

beforeAll(async () => {
  live = await startLiveServer('lq-access-');
  owner = live.s.db.prepare('SELECT id, openid, email FROM users WHERE id = ?').get(live.me) as typeof owner;
  live.s.db.prepare('UPDATE users SET email = ? WHERE id = ?').run(`${MARK}@example.com`, owner.id);
  owner.email = `${MARK}@example.com`;
  const t = signToken(live.s.secret, owner.id);
  const movement = [{ key: 'benchpress', label: MARK, sets: [{ weight: '60', reps: '5', unit: 'kg' }] }];
  const seeds: [string, unknown][] = [
    ['/sync_train_with_version_v2', { list: [{ id: LOCALID, version: 1, datestr: DAY, title: MARK, note: MARK, movement }] }],
    ['/update_note_with_local', { notes: [{ id: String(LOCALID), version: 1, title: MARK, content: MARK, picture: [], belongto: '' }] }],
    ['/v3_move_create', { move: { id: String(LOCALID), name: MARK, version: 1, type: '胸', exetype: 'weight' } }],
    ['/sycn_new_food', { datestr: DAY, foods: { note: MARK } }],
    ['/SCTS_save_backup', { type: 'autotimer_setting', data: MARK }],
    ['/log_bodydata', { type: 'weight', datestr: DAY, value: 70 }],
    ['/student/create_v3', { name: MARK, localid: LOCALID, gender: 1, avatar: '', tags: [] }],
    ['/update_remark', { id: String(live.other), remark: MARK }],
  ];
  for (const [p, body] of seeds) await call(t, 'POST', p, body);
  const g = await fetch(live.base + '/anonymous_v2', { headers: { Authorization: 'Bearer none' } });
  guestToken = ((await g.json()) as { res: { token: string } }).res.token;
});
afterAll(() => live.close());

// the owner's ids wherever a route might read one
const foreignBody = () => ({
  id: LOCALID,
  localid: LOCALID,
  localids: [String(LOCALID)],
  ids: [LOCALID],
  uid: owner.id,
  openid: owner.openid,
  userid: owner.id,
  studentid: 1,
  datestr: DAY,
  month: DAY.slice(0, 7),
  type: 'autotimer_setting',
  key: 'benchpress',
  email: owner.email,
  name: owner.email,
  page: 0,
});
const fillPath = (p: string) =>
  p.replace(/:uid\b/g, String(owner.id)).replace(/:openid\b/g, owner.openid).replace(/:datestr\b/g, DAY).replace(/:[A-Za-z_]+/g, String(LOCALID)).replace(/\*/g, `${owner.openid}/${LOCALID}`);

const leaks = (text: string): string[] => [MARK, owner.openid, owner.email].filter((s) => text.includes(s));

it('answers a second account and a guest nothing of another account on any route', async () => {
  const routes = live.s.app.routes.filter((r) => r.method === 'GET' || r.method === 'POST');
  const unique = [...new Map(routes.map((r) => [`${r.method} ${r.path}`, r])).values()];
  expect(unique.length).toBeGreaterThan(200);
  const found: string[] = [];
  for (const callerToken of [signToken(live.s.secret, live.other), guestToken, null]) {
    for (const r of unique) {
      const { text } = await call(callerToken, r.method, fillPath(r.path), foreignBody());
      const hit = leaks(text);
      if (hit.length > 0) found.push(`${r.method} ${r.path}: ${hit.join(', ')}`);
    }
  }
  expect(found).toEqual([]);
});

it.each([
  ['POST', '/get_network_train_with_id_ary_v3'],
  ['POST', '/fetch_note_with_local'],
  ['POST', '/get_eating_trible_v2'],
  ['POST', '/SCTS_backup'],
  ['GET', '/student/get'],
])('answers the owner its own data on %s %s, so the walk above would see a leak', async (method, p) => {
  const { text } = await call(signToken(live.s.secret, owner.id), method, p, foreignBody());
  expect(leaks(text)).toContain(MARK);
});
