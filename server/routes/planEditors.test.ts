/** @jest-environment node */
import type { ServerApp } from '../app';
import { signToken } from '../auth';
import { markAdministrators, createUser } from '../store';
import { startLiveServer, TINY_PNG, uploadAs, type LiveServer } from '../testing/liveServer';
import { safeAddress } from './planEditors';

let live: LiveServer;
let s: ServerApp;
let maintainer: number;

beforeAll(async () => {
  live = await startLiveServer('lq-plan-editors-');
  s = live.s;
  maintainer = createUser(s.db, 'keeper@example.com', 'pw', 'Keeper');
  // The account has to exist first, because the right is given by its mail address.
  markAdministrators(s.db, ['keeper@example.com']);
});
afterAll(() => live.close());

const call = async (uid: number, p: string, body?: unknown) => {
  const r = await fetch(live.base + p, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as { success: boolean; msg: string; res: any };
};
/**
 * The smallest useful training day. Its template id is the key under which covers and comments are
 * later looked up.
 */
const day = (id: string) => ({ template: { templateid: id, name: '模版1', movement: [] }, datestr: '', dayType: 'train' });
/**
 * A valid recipe body; tests spread it and change single fields.
 */
const recipe = { images: ['/cdn/plan-covers/cover1.svg'], foods: [{ name: '鸡胸肉', addedValue: 100 }], type: 'noon', name: '鸡胸饭', desc: '' };
/**
 * Reads the lists that the refused writes aim at, always as the maintainer. The recipes are those
 * of the noon slot, the slot `recipe` belongs to, so one that slipped in would show.
 */
const snapshot = async () => ({
  plans: (await call(maintainer, '/fetch_universal_plan')).res,
  articles: (await call(maintainer, '/all_universal_article', {})).res,
  recipes: (await call(maintainer, '/fetch_recipe_by_type', { type: 'noon' })).res,
});

describe('maintainers only', () => {
  it("refuses a non-maintainer's lists and writes and changes nothing", async () => {
    const before = await snapshot();
    const asked: [string, unknown][] = [
      ['/fetch_universal_plan', undefined],
      ['/copy_universal_plan', { id: '96' }],
      ['/update_universal_plan', { id: '96', originTemplates: [] }],
      ['/update_universal_plan_replacer', { id: '96', replacer: {} }],
      ['/all_universal_article', {}],
      ['/create_universal_article', { data: {}, id: -100 }],
      ['/update_universal_article', { id: 1, data: { title: 'x' } }],
      ['/create_recipe', recipe],
      ['/update_recipe', { id: '2001', ...recipe }],
    ];
    // The path stands on both sides of the comparison so that a failure names the route that
    // answered wrongly.
    for (const [p, body] of asked) expect([p, await call(live.me, p, body)]).toEqual([p, expect.objectContaining({ success: false, res: null })]);
    // A refusal alone would not show that nothing was written, so the lists are compared as well.
    expect(await snapshot()).toEqual(before);
  });
});

describe('documents as maintainers change them', () => {
  it('hands a cover set in the editor to the plan\'s day cards, and an older document\'s cover too', async () => {
    const cover = await uploadAs(live, maintainer, TINY_PNG);
    const older = { ...day('3318320012'), bkurl: '/cdn/plan-backgrounds/day2.jpg' };
    // The three days carry a cover in `backgroundurl`, one in the older `bkurl` field, and one on
    // another host.
    const days = [{ ...day('3318320011'), backgroundurl: cover }, older, { ...day('3318320013'), backgroundurl: 'https://elsewhere.example/x.png' }];
    expect((await call(maintainer, '/update_universal_plan', { id: '131', originTemplates: days })).success).toBe(true);
    // The third day's https address is accepted when saved but is missing here, so three days give
    // two covers.
    expect((await call(live.me, '/platform_bk_url_all', { planid: '131' })).res).toEqual({ '3318320011': cover, '3318320012': '/cdn/plan-backgrounds/day2.jpg' });
    // and the day card loads it
    expect((await fetch(live.base + cover)).headers.get('content-type')).toBe('image/png');
  });

  it('serves a changed day list at once, by id and as the published copy', async () => {
    const days = [day('3318320011')];
    expect((await call(maintainer, '/update_universal_plan', { id: '131', originTemplates: days })).success).toBe(true);
    expect((await call(live.me, '/fetch_universal_plan_id', { id: '131' })).res.originTemplates).toEqual(days);
    // The published copy is built from the stored row at each request, so the edit shows here
    // without a file being rewritten.
    const published = await (await fetch(live.base + '/cdn/universal-plans/131.json')).json();
    // `id` and `newPlan` were not in the post; finding them shows that the update changes the day
    // list and keeps the rest of the document.
    expect(published).toMatchObject({ id: '131', newPlan: true, originTemplates: days });
  });

  it('serves the sample universal plans at /universalplan/ by id, and a day\'s comments by its template id; a change shows at once', async () => {
    // Returns the status with the body. A 404 from this route also carries JSON, an empty object,
    // so parsing works for the bad names too.
    const cdn = async (file: string) => {
      const r = await fetch(live.base + '/cdn/universalplan/' + file);
      return [r.status, await r.json()] as [number, any];
    };
    const [status, doc] = await cdn('36');
    expect(status).toBe(200);
    expect(doc).toMatchObject({ id: '36', newPlan: true, hasComunity: true });
    expect((await cdn('36.json'))[1]).toEqual(doc);
    const first = doc.originTemplates.find((d: { dayType: string }) => d.dayType === 'train');
    // `movement` is a list of groups, so this takes the first movement of the first group. A day's
    // comments are keyed by the movement's `key`, not by its position.
    const key = first.template.movement[0][0].key as string;
    expect((await cdn(first.template.templateid + '.json'))[1]).toMatchObject({ [key]: { set: expect.any(Number), rep: expect.any(Number) } });
    // '999999' has the right form but names neither a plan nor a template; the other two do not
    // fit the file name pattern.
    for (const bad of ['999999', '..%2Ftoken.secret', '36.js']) expect((await cdn(bad))[0]).toBe(404);

    const days = [day('770001001')];
    expect((await call(maintainer, '/update_universal_plan', { id: '1', originTemplates: days })).success).toBe(true);
    expect((await cdn('1'))[1].originTemplates).toEqual(days);
  });

  it('replaces only the replacer table with its own post and copies a document under a new id', async () => {
    const replacer = { benchpress: [{ key: 'benchpress' }, { key: 'dumbellpress' }] };
    await call(maintainer, '/update_universal_plan_replacer', { id: '130', replacer });
    const list = (await call(maintainer, '/fetch_universal_plan')).res as { id: string; replacer?: unknown; originTemplates?: unknown[] }[];
    const doc = list.find((d) => d.id === '130')!;
    expect(doc.replacer).toEqual(replacer);
    // The post held only the replacer, so the plan's three days must still be there.
    expect(doc.originTemplates).toHaveLength(3);
    const copied = (await call(maintainer, '/copy_universal_plan', { id: '130' })).res.id as string;
    // The copy is looked up in the list again, which proves it was stored. It carries the replacer
    // set above and a title marked as a copy.
    expect((await call(maintainer, '/fetch_universal_plan')).res.find((d: { id: string }) => d.id === copied)).toMatchObject({ replacer, planTitle: expect.stringContaining('副本') });
  });

  // The recipe cases start from the valid `recipe` and spoil one field, so the refusal can only
  // come from that field. The unknown document comes with an acceptable empty day list for the
  // same reason.
  it.each([
    ['a script address as a cover', '/update_universal_plan', { id: '131', originTemplates: [{ ...day('1'), backgroundurl: 'javascript:alert(1)' }] }],
    ['a day list that is no list', '/update_universal_plan', { id: '131', originTemplates: { a: 1 } }],
    ['an unknown document', '/update_universal_plan', { id: '999999', originTemplates: [] }],
    ['a data address as an article picture', '/create_universal_article', { data: { img: 'data:text/html,x' } }],
    ['a recipe without pictures', '/create_recipe', { ...recipe, images: [] }],
    ['a recipe of blanks only as its name', '/create_recipe', { ...recipe, name: '  ' }],
  ])('refuses %s', async (_name, p, body) => {
    expect((await call(maintainer, p, body)).success).toBe(false);
  });
});

describe('articles and recipes', () => {
  it('lists a created article and shows its edit to the readers of its plan', async () => {
    // Empty data is accepted, so an article can be created first and filled in later. The posted
    // id of -100 is not used; the reply holds the one the table gave.
    const { id } = (await call(maintainer, '/create_universal_article', { data: {}, id: -100 })).res as { id: number };
    await call(maintainer, '/update_universal_article', { id, data: { title: '新文章', desc: '描述', belongto: '777', articleurl: 'https://example.com/a' } });
    // The exact match also shows that the id is added to the stored fields and that nothing else
    // is.
    expect((await call(live.me, '/fetch_universal_article', { planid: '777' })).res).toEqual([{ id, title: '新文章', desc: '描述', belongto: '777', articleurl: 'https://example.com/a' }]);
    // A title this test did not write: the articles seeded from the shipped file are served next
    // to created ones.
    expect((await call(live.me, '/fetch_universal_article', { planid: '130' })).res.map((a: { title: string }) => a.title)).toContain('器械自适应计划怎么练');
  });

  it('gives readers of a slot a created recipe and an update in place of the shipped one', async () => {
    // `mix` is posted filled but expected back empty, since the server writes its own empty `mix`
    // and `steps`.
    const { id } = (await call(maintainer, '/create_recipe', { ...recipe, mix: ['x'] })).res as { id: string };
    const noon = (await call(live.me, '/fetch_recipe_by_type', { type: 'noon' })).res as { id: string; name: string; mix: unknown[] }[];
    expect(noon.find((r) => r.id === id)).toMatchObject({ name: '鸡胸饭', mix: [], steps: [] });
    // Only one recipe has been created so far, so any other noon entry is a shipped one.
    const shipped = noon.find((r) => r.id !== id)!;
    await call(maintainer, '/update_recipe', { id: shipped.id, ...recipe, name: '改过的' });
    const again = (await call(live.me, '/fetch_recipe_by_type', { type: 'noon' })).res as { id: string; name: string }[];
    // Exactly one name may remain: the update must replace the shipped recipe, not be listed
    // beside it. Ids are compared as text so that a numeric id matches too.
    expect(again.filter((r) => String(r.id) === String(shipped.id)).map((r) => r.name)).toEqual(['改过的']);
    const cdn = async (rid: string) => (await fetch(`${live.base}/cdn/recipt/${rid}`)).json() as Promise<{ name?: string }>;
    // The single-recipe address must agree with the slot list for an edited recipe and for a
    // created one.
    expect((await cdn(String(shipped.id))).name).toBe('改过的');
    expect((await cdn(id)).name).toBe('鸡胸饭');
    expect((await cdn('2002')).name).toEqual(expect.any(String));
  });
});

// '/cdn/../token.secret' fits the path pattern and falls to the separate test for '..'.
// '//evil.example.com/x' has no scheme, so `new URL` throws without a base and the answer is
// false. The empty text passes because it stands for no address.
it.each<[unknown, boolean]>([
  ['', true],
  ['https://img.example.com/a.png', true],
  ['/cdn/plan-covers/cover1.svg', true],
  ['/cdn/../token.secret', false],
  ['javascript:alert(1)', false],
  ['//evil.example.com/x', false],
  [12, false],
])('address %p is safe: %p', (address, safe) => {
  expect(safeAddress(address)).toBe(safe);
});
