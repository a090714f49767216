/** @jest-environment node */
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { allRoutes, routeFamilies, type Route } from '@/domain/api';
import { signToken } from '../auth';
import { createUser } from '../store';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { contractCases } from './cases';

let live: LiveServer;
beforeAll(async () => {
  live = await startLiveServer('lq-contracts-');
  // the maintainers' routes answer their lists to a maintainer; others' refusals are the routes' own tests
  live.s.db.prepare('UPDATE users SET is_admin = 1 WHERE id = ?').run(live.me);
});
afterAll(() => live.close());

const key = (r: { method: string; path: string }) => `${r.method} ${r.path}`;

async function call(route: Route, body: unknown, uid = live.me, path = route.path): Promise<{ status: number; reply: any }> {
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(live.s.secret, uid) };
  const response =
    route.method === 'GET'
      ? await fetch(live.base + path + '?' + new URLSearchParams(body as Record<string, string>).toString(), { headers })
      : await fetch(live.base + path, { method: 'POST', headers, body: JSON.stringify(body) });
  const bytes = Buffer.from(await response.arrayBuffer());
  // a gzip route's refusal of its body comes as plain JSON, before the handler could zip anything
  const zipped = route.delivery === 'gzip' && bytes[0] === 0x1f && bytes[1] === 0x8b;
  const text = (zipped ? gunzipSync(bytes) : bytes).toString('utf8');
  // a page for the browser is checked as the text it is
  const page = response.headers.get('Content-Type')?.startsWith('text/html') === true;
  return { status: response.status, reply: page ? text : JSON.parse(text) };
}

/** Whether an answer holds no item a schema could read: nothing, false, an empty text, list or object, or a refusal. */
function meetsNothing(value: unknown): boolean {
  if (value === null || value === undefined || value === false || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value !== 'object') return false;
  // an object meets an item through any member that holds something (a count or a flag is one)
  return Object.values(value).every((m) => m === null || m === undefined || (typeof m === 'object' && meetsNothing(m)));
}

function answersNothing(route: Route, reply: any): boolean {
  if (route.envelope) return reply.success === false || meetsNothing(reply.res);
  return (reply && typeof reply === 'object' && reply.success === false) || meetsNothing(reply);
}

/** A route whose answer can only be null: there is no item to meet. */
const answersOnlyNull = (route: Route): boolean => route.res.safeParse(null).success && ![{ a: 1 }, [1], 1, 'a', true].some((v) => route.res.safeParse(v).success);

/** Whether a reply is what the route's contract says it answers. */
function fits(route: Route, reply: any): boolean {
  if (!route.envelope) return route.res.safeParse(reply).success;
  if (typeof reply?.success !== 'boolean') return false;
  return (reply.success ? route.res : route.refusal).safeParse(reply.res).success;
}

describe('the route registry', () => {
  it('serves every registered route under a contract, and every contract is served once', () => {
    // the registry itself offers no way in but a contract; a served route must also be one the app knows
    const known = new Set(allRoutes());
    expect(live.s.routes.filter((r) => !known.has(r.contract)).map(key)).toEqual([]);
    const served = live.s.routes.map(key);
    expect(served.length).toBe(new Set(served).size);
    expect(allRoutes().map(key).filter((k) => !served.includes(k))).toEqual([]);
  });

  it('has a case for every route of every family', () => {
    for (const [name, family] of Object.entries(routeFamilies)) {
      expect(Object.keys(contractCases[name] ?? {}).sort()).toEqual(Object.keys(family).sort());
    }
  });
});

describe.each(Object.entries(routeFamilies))('the %s routes', (name, family) => {
  it.each(Object.entries(family))('%s takes a body its contract allows and answers what it says', async (route, contract) => {
    const { accepted: asked, fresh, seed, empty, path: address } = contractCases[name]![route]!;
    // a route that ends its caller's account runs as an account of its own
    const uid = fresh ? createUser(live.s.db, `${name}-${route}@example.com`, 'pw', 'Fresh') : live.me;
    const seeded: unknown = await seed?.({
      // a seed whose write is refused seeds nothing: it fails the case rather than leave it empty
      call: async (r, body, by = 'me') => {
        const { status, reply } = await call(r, body, by === 'me' ? uid : by === 'other' ? live.other : by);
        if (status >= 400 || reply?.success === false) throw new Error(`seed ${r.path} refused: ${JSON.stringify(reply)}`);
        return reply;
      },
      db: live.s.db,
      dataDir: path.join(live.dir, 'data'),
      me: uid,
      other: live.other,
    });
    const accepted = typeof asked === 'function' ? (asked as (seeded: unknown) => unknown)(seeded) : asked;
    expect(contract.body.safeParse(accepted).success).toBe(true);
    const { status, reply } = await call(contract, accepted, uid, typeof address === 'function' ? address(seeded) : address);
    expect(status).toBeLessThan(500);
    expect(fits(contract, reply)).toBe(true);
    // the schemas are checked against items only where the answer carries some: an empty one says why
    if (!answersOnlyNull(contract)) expect({ answersNothing: answersNothing(contract, reply), reason: empty }).toEqual({ answersNothing: empty !== undefined, reason: empty });
  });

  it.each(Object.entries(family))('%s refuses a body its contract does not allow with a 400 envelope, before its handler', async (route, contract) => {
    const { refused } = contractCases[name]![route]!;
    if (refused === null) {
      // the contract takes any object: nothing a caller sends can be refused by its shape
      expect(contract.body.safeParse({ anything: 1 }).success).toBe(true);
      return;
    }
    expect(contract.body.safeParse(refused).success).toBe(false);
    const { status, reply } = await call(contract, refused);
    expect(status).toBe(400);
    expect(reply).toEqual({ success: false, msg: expect.stringMatching(/请求内容/), res: null });
  });
});

it('answers an error inside a route with the envelope, not plain text', async () => {
  const broken = await startLiveServer('lq-contracts-broken-');
  jest.spyOn(broken.s.db, 'prepare').mockImplementation(() => {
    throw new Error('disk gone');
  });
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const headers = { Authorization: 'Bearer ' + signToken(broken.s.secret, broken.me) };
  const response = await fetch(broken.base + '/note/all', { headers });
  spy.mockRestore();
  expect(response.status).toBe(500);
  expect(await response.json()).toEqual({ success: false, msg: '服务器出错，请稍后再试', res: null });
  jest.restoreAllMocks();
  await broken.close();
});
