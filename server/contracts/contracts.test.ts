/** @jest-environment node */
import { gunzipSync } from 'node:zlib';
import { allRoutes, routeFamilies, type Route } from '@/domain/api';
import { signToken } from '../auth';
import { createUser } from '../store';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { contractCases } from './cases';

let live: LiveServer;
beforeAll(async () => {
  live = await startLiveServer('lq-contracts-');
});
afterAll(() => live.close());

const key = (r: { method: string; path: string }) => `${r.method} ${r.path}`;

async function call(route: Route, body: unknown, uid = live.me): Promise<{ status: number; reply: any }> {
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(live.s.secret, uid) };
  const response =
    route.method === 'GET'
      ? await fetch(live.base + route.path + '?' + new URLSearchParams(body as Record<string, string>).toString(), { headers })
      : await fetch(live.base + route.path, { method: 'POST', headers, body: JSON.stringify(body) });
  const bytes = Buffer.from(await response.arrayBuffer());
  // a gzip route's refusal of its body comes as plain JSON, before the handler could zip anything
  const zipped = route.delivery === 'gzip' && bytes[0] === 0x1f && bytes[1] === 0x8b;
  const text = (zipped ? gunzipSync(bytes) : bytes).toString('utf8');
  // a page for the browser is checked as the text it is
  const page = response.headers.get('Content-Type')?.startsWith('text/html') === true;
  return { status: response.status, reply: page ? text : JSON.parse(text) };
}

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
    const { accepted, fresh } = contractCases[name]![route]!;
    expect(contract.body.safeParse(accepted).success).toBe(true);
    // a route that ends its caller's account runs as an account of its own
    const uid = fresh ? createUser(live.s.db, `${name}-${route}@example.com`, 'pw', 'Fresh') : live.me;
    const { status, reply } = await call(contract, accepted, uid);
    expect(status).toBeLessThan(500);
    expect(fits(contract, reply)).toBe(true);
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
