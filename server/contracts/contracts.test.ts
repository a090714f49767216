/** @jest-environment node */
import { gunzipSync } from 'node:zlib';
import { allRoutes, routeFamilies, type Route } from '@/domain/api';
import { signToken } from '../auth';
import { createUser } from '../store';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { contractCases } from './cases';

// Routes the families still register by a bare path; each one leaves this list when its contract lands.
const NOT_YET_CONTRACTED = new Set<string>([
  'POST /check_train_version_issame',
  'POST /check_train_version_GZIP',
  'POST /check_train_version',
  'POST /sync_train_set_version_one_v2',
  'POST /sync_train_with_version_v2',
  'POST /local_updateLocalTrain_v3',
  'POST /get_network_train_with_id_ary_v3',
  'GET /trainV2/:date',
  'GET /syncNoteBefore',
  'POST /app_login_v3',
  'POST /app_login_google',
  'POST /loginwithapple',
  'POST /email_login_v3',
  'POST /sendemail',
  'POST /email_register',
  'GET /anonymous_v2',
  'POST /login_by_id',
  'POST /scan_code_nonce',
  'POST /scan_code_login_v2',
  'POST /fetch_policy',
  'POST /grand_policy',
  'GET /after310/ios',
  'GET /after310/android',
  'GET /quorvel_android_policy',
  'GET /quorvel_android_policy_huawei',
  'GET /quorvel_ios_policy',
  'GET /quorvel_android_policy_user',
  'GET /quorvel_android_policy_user_huawei',
  'GET /quorvel_ios_policy_user',
  'GET /local_getTemplate_v2',
  'POST /convertLocalToV3',
  'POST /del_template_v3',
  'POST /del_template_v3_batch',
  'POST /del_folder_v3',
  'POST /TemplateV3CompareLocalAndNet',
  'POST /fetch_template_v3_with_localid',
  'POST /fetchV3TemplateWithLocalid',
  'POST /FolderV3CompareLocalAndNet',
  'POST /fetch_folder_v3_with_uniqueid',
  'POST /fetch_universal_plan_id',
  'POST /compare_plan',
  'POST /backup_platform_plan',
  'POST /get_platform_info',
  'POST /get_platform_weight',
  'POST /platform_bk_url_all',
  'POST /platformplan/relative',
  'POST /remove_platformplanbackup',
  'GET /plan',
  'GET /newplan',
  'POST /plan/create',
  'POST /plan/edit',
  'POST /plan/del',
  'POST /planday',
  'POST /planday/del',
  'POST /planday/sync',
  'POST /planning/daylist',
  'POST /planning',
  'POST /planning/stop',
  'POST /newplan_create',
  'GET /fetch_universal_plan',
  'POST /copy_universal_plan',
  'POST /update_universal_plan',
  'POST /update_universal_plan_replacer',
  'POST /all_universal_article',
  'POST /create_universal_article',
  'POST /update_universal_article',
  'POST /create_recipe',
  'POST /update_recipe',
  'POST /fetch_universal_article',
  'GET /cdn/recipt/:id',
  'GET /cdn/universal-plans/:file',
  'GET /cdn/universalplan/:file',
  'GET /comunity/agree',
  'GET /comunity/set_agree',
  'POST /comunity/create',
  'POST /comunity/fetch_posting',
  'POST /comunity/fetch_posting_only_me',
  'POST /comunity/fetch_not_pass',
  'POST /comunity/fetch_not_pass_admin',
  'POST /comunity/set_post_pass',
  'POST /comunity/del_post',
  'POST /comunity/fetch_reply',
  'POST /comunity/fetch_reply_auditing',
  'POST /comunity/fetch_reply_auditing_admin',
  'POST /comunity/post_reply',
  'POST /comunity/set_reply_pass',
  'POST /comunity/del_reply',
]);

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
  // a page of the stand-in food site is a document, read as its text
  const page = (response.headers.get('content-type') ?? '').startsWith('text/html');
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
    const bare = live.s.routes.filter((r) => !r.contract).map(key);
    expect(bare.filter((k) => !NOT_YET_CONTRACTED.has(k))).toEqual([]);
    expect([...NOT_YET_CONTRACTED].filter((k) => !bare.includes(k))).toEqual([]);
    const served = live.s.routes.filter((r) => r.contract).map(key);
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
