/** @jest-environment node */
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { routeFamilies, type Route } from '@/domain/api';
import { signToken } from './auth';
import { contractCases } from './contracts/cases';
import { createUser } from './store';
import { startLiveServer, type LiveServer } from './testing/liveServer';

// Every registered route, called by a second account and by a guest with the first account's
// ids in every field and path part, must answer nothing of the first account's own data.

const MARK = 'OWNERSECRET7f3a';
const LOCALID = 1_700_000_123_456;
const DAY = '2024-05-06';

let live: LiveServer;
let owner: { id: number; openid: string; email: string };
let guestToken: string;
// every handler a foreign caller's request ran, by route: a walk that only met refusals before
// the handlers shows nothing
const reached = new Set<Route>();
let walking = false;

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
  live = await startLiveServer('lq-access-', { onHandler: (route) => walking && reached.add(route) });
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

describe('a walk with each route\'s accepted body over the owner\'s seeded rows', () => {
  const asJson = (route: Route, body: unknown, token: string | null, address: string) =>
    route.method === 'GET'
      ? call(token, 'GET', address + '?' + new URLSearchParams(body as Record<string, string>).toString(), undefined)
      : call(token, 'POST', address, body);

  it('reaches every handler, and answers another account, a guest and no token nothing of the owner\'s', async () => {
    reached.clear();
    // callers of their own: the walk above ended its second account and guest with the route that ends the caller's account
    const stranger = createUser(live.s.db, 'walk-stranger@example.com', 'pw', '路人');
    const newGuest = async () => ((await (await fetch(live.base + '/anonymous_v2', { headers: { Authorization: 'Bearer none' } })).json()) as { res: { token: string } }).res.token;
    const guest = await newGuest();
    // the owner reviews the boards, as the contract cases' caller does: its posts are passed and shown
    live.s.db.prepare('UPDATE users SET is_admin = 1 WHERE id = ?').run(owner.id);
    const found: string[] = [];
    for (const [family, routes] of Object.entries(routeFamilies)) {
      for (const [name, route] of Object.entries(routes)) {
        const { accepted: asked, fresh, seed, path: where } = contractCases[family]![name]!;
        // a route that ends its caller's account is walked with accounts made for it
        const mine = fresh ? createUser(live.s.db, `walk-own-${family}-${name}@example.com`, 'pw') : owner.id;
        // the rows the route reads, written by their owner as the contract cases write them
        const seeded: unknown = await seed?.({
          call: async (r, body, by = 'me') => {
            const uid = by === 'me' ? mine : by === 'other' ? live.other : by;
            const { text } = await asJson(r, body, signToken(live.s.secret, uid), r.path);
            return JSON.parse(text);
          },
          db: live.s.db,
          dataDir: path.join(live.dir, 'data'),
          me: mine,
          other: live.other,
        });
        const body = typeof asked === 'function' ? (asked as (v: unknown) => unknown)(seeded) : asked;
        const address = typeof where === 'function' ? where(seeded) : (where ?? route.path);
        const second = fresh ? createUser(live.s.db, `walk-${family}-${name}@example.com`, 'pw') : stranger;
        for (const token of [signToken(live.s.secret, second), fresh ? await newGuest() : guest, null]) {
          walking = true;
          const { text } = await asJson(route, body, token, address).finally(() => (walking = false));
          const hit = leaks(text);
          if (hit.length > 0) found.push(`${route.method} ${route.path}: ${hit.join(', ')}`);
        }
        // and as the owner, whose calls leave what later cases' rows build on
        await asJson(route, body, signToken(live.s.secret, mine), address);
      }
    }
    expect(found).toEqual([]);
    const never = live.s.routes.filter((r) => !reached.has(r.contract)).map((r) => `${r.method} ${r.path}`);
    expect(never).toEqual([]);
  });
});
