/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import { catalogueItem, loadCatalogue } from '@/catalogue/catalog';
import { planLayout, type PlanDefinition } from '@/catalogue/planExpansion';
import type { ServerApp } from '../app';
import { signToken } from '../auth';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { foodStore } from './food';
import { PLAN_DOCUMENT_DIR, platformPlanStore } from './platformPlan';

let live: LiveServer;
let s: ServerApp;

beforeAll(async () => {
  live = await startLiveServer('lq-plan-routes-');
  s = live.s;
});
afterAll(() => live.close());
// Only the backups are cleared. The plan documents stay, including the one a later group stores
// once for all its tests.
beforeEach(() => platformPlanStore(s.db).exec('DELETE FROM platform_plan_backups;'));

const call = async (uid: number, p: string, body: unknown) => {
  const r = await fetch(live.base + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) },
    body: JSON.stringify(body),
  });
  return (await r.json()) as { success: boolean; msg: string; res: any };
};
/**
 * The tag goes into the data so that a test can tell which of several copies was kept.
 */
const backup = (uid: number, version: number, tag: string) => call(uid, '/backup_platform_plan', { planid: '96', version, data: { platformPlanSeq: [{ datestr: tag }] } });
const compare = async (uid: number, version: number) => (await call(uid, '/compare_plan', { planid: '96', version })).res;

describe('plan backups', () => {
  // The number after each setup step is the version the phone claims to have; a backup is offered
  // only when its own is higher, so 10 against 9 updates and 10 against 10 does not. In the last
  // row the new backup takes the present time plus a second as its version, which puts it after
  // the removal just made.
  it.each<[string, (me: number) => Promise<unknown>, number, { update: boolean; remove: boolean; version?: number }]>([
    ['nothing kept', async () => undefined, -1, { update: false, remove: false }],
    ['a newer backup', (me) => backup(me, 10, 'a'), 9, { update: true, remove: false, version: 10 }],
    ['the same version', (me) => backup(me, 10, 'a'), 10, { update: false, remove: false }],
    ['an older backup', (me) => backup(me, 10, 'a'), 11, { update: false, remove: false }],
    ['removed after the phone version', (me) => call(me, '/remove_platformplanbackup', { planid: '96' }), 10, { update: false, remove: true }],
    ['removed, then backed up again later', async (me) => (await call(me, '/remove_platformplanbackup', { planid: '96' }), backup(me, Date.now() + 1000, 'b')), 10, { update: true, remove: false }],
  ])('compare: %s', async (_name, before, version, answer) => {
    await before(live.me);
    // A partial match: fields such as the data may be in the answer without being listed in the
    // table.
    expect(await compare(live.me, version)).toMatchObject(answer);
  });

  it('keeps the higher version and refuses a copy older than the removal', async () => {
    await backup(live.me, 10, 'a');
    // Turning down an older copy is a normal reply with `kept` false, and the comparison below
    // shows that version 10 is still the stored one.
    expect((await backup(live.me, 9, 'old')).res).toEqual({ kept: false });
    expect((await compare(live.me, -1)).data).toEqual({ platformPlanSeq: [{ datestr: 'a' }] });
    await call(live.me, '/remove_platformplanbackup', { planid: '96' });
    // Version 11 is higher than the 10 stored earlier, so only the removal can be the reason for
    // refusing it.
    expect((await backup(live.me, 11, 'stale')).res).toEqual({ kept: false });
    expect(await compare(live.me, 11)).toMatchObject({ remove: true });
  });

  it("never reads, replaces or removes another user's backup of the plan", async () => {
    await backup(live.other, 50, 'theirs');
    // Version -1 lies below every version used here, so any backup visible to this user would be
    // offered.
    expect(await compare(live.me, -1)).toEqual({ update: false, remove: false });
    await backup(live.me, 60, 'mine');
    await call(live.me, '/remove_platformplanbackup', { planid: '96' });
    // Both users have backed up plan 96, and one removal has run. The other user's version 50 must
    // come through with its data untouched.
    expect(await compare(live.other, -1)).toMatchObject({ update: true, version: 50, data: { platformPlanSeq: [{ datestr: 'theirs' }] } });
  });

  it.each<[string, string, unknown]>([
    ['a plan id that is no digit text', '/compare_plan', { planid: '../96', version: 1 }],
    ['a version that is no whole number', '/compare_plan', { planid: '96', version: '1' }],
    ['a backup without data', '/backup_platform_plan', { planid: '96', version: 1 }],
    ['a removal without a plan id', '/remove_platformplanbackup', {}],
    ['a document id that is no digit text', '/fetch_universal_plan_id', { id: '96.json' }],
  ])('refuses %s', async (_name, p, body) => {
    expect(await call(live.me, p, body)).toMatchObject({ success: false });
    // Counting the rows shows that a refused backup stored nothing and that a refused removal left
    // no mark either.
    expect(platformPlanStore(s.db).prepare('SELECT COUNT(*) AS n FROM platform_plan_backups').get()).toEqual({ n: 0 });
  });
});

describe('shipped plan documents', () => {
  const PLANS = ['68', '70', '73', '96', '97', '98', '99', '101', '102', '103', '104', '105', '106', '107', '109', '110', '111', '117', '118', '119'];
  // The documents are read while the tests are being collected, so a missing or unreadable file
  // stops the whole suite at once.
  const docs = Object.fromEntries(PLANS.map((id) => [id, JSON.parse(fs.readFileSync(path.join(PLAN_DOCUMENT_DIR, id + '.json'), 'utf8')) as PlanDefinition]));

  it('are served by plan id', async () => {
    expect((await call(live.me, '/fetch_universal_plan_id', { id: '96' })).res).toEqual(docs['96']);
    // '4242' is a well-formed id without a document; it is refused, not answered with an empty
    // plan.
    expect(await call(live.me, '/fetch_universal_plan_id', { id: '4242' })).toMatchObject({ success: false });
  });

  it.each(PLANS)('plan %s lays out days of known movements with whole sets and reps, ids of its own', async (id) => {
    // The movement lookups below need the catalogue to be loaded first.
    await loadCatalogue();
    const days = planLayout(docs[id], true);
    expect(days.length).toBeGreaterThan(7);
    const lifts = new Set<string>();
    for (const e of docs[id].originTemplates ?? []) {
      // Rest days are skipped because they need no template id or movements.
      if (e.dayType === 'rest') continue;
      // The plan's id, a zero and one digit: plan 96 may use '9601' but not '9701', so templates
      // of two plans cannot share an id.
      expect(e.template.templateid).toMatch(new RegExp(`^${id}0\\d$`));
      for (const m of e.template.movement ?? []) {
        expect(catalogueItem(m.key)).toBeDefined();
        // A movement without increment rules fails here as well, since `Number.isInteger` is false
        // for undefined.
        expect(Number.isInteger(m.rules?.increment?.overSets) && Number.isInteger(m.rules?.increment?.overReps)).toBe(true);
        lifts.add(String(m.relative));
      }
    }
    // In these four plans the movements must refer to exactly two lifts, and both must occur.
    if (['68', '70', '73', '96'].includes(id)) expect([...lifts].sort()).toEqual(['benchpress', 'squat']);
  });

  it('plan 96 has a deload block, a block laid out twice, a block of A, B, C twice over, two cycles, rest days and stretching routines', () => {
    const d = docs['96'];
    const entries = d.originTemplates ?? [];
    // Keeps the order and the repeats of the entries, which the check of block 2 relies on.
    const names = (block: number) => entries.filter((e) => e.block === block && e.dayType !== 'rest').map((e) => e.template.templateid);
    expect(d.weeknumber).toBe(2);
    expect(d.block).toMatchObject({ '1': 2, '-1': 1 });
    expect(names(-1).length).toBeGreaterThan(0);
    // The second round of block 2 is written out in the entries themselves, while block 1 is
    // repeated through the count 2 in `block`.
    expect(names(2)).toEqual(['9601', '9602', '9603', '9601', '9602', '9603']);
    expect(entries.some((e) => e.dayType === 'rest')).toBe(true);
    expect(entries.filter((e) => e.stretch_id).length).toBeGreaterThan(0);
  });
});

describe('plan figures', () => {
  // Each day stands for one rule. Only 'f1' and the rest day have limits, and only 'f1' has a
  // picture address that should be listed; 'f2' points to another host.
  const DOC = {
    weeknumber: 1,
    block: { 1: 1 },
    originTemplates: [
      { dayType: 'train', block: 1, template: { templateid: 'f1', name: 'A', movement: [] }, limit: { protein: 2, fat: 1, carb: 4, water: 3000 }, bkurl: '/cdn/images/whowilllove.png' },
      { dayType: 'train', block: 1, template: { templateid: 'f2', name: 'B', movement: [] }, bkurl: 'https://elsewhere.example/x.png' },
      { dayType: 'rest', block: 1, template: {}, limit: { protein: 1.5, fat: 1, carb: 2, water: 2500 } },
      // deeper than a folder and a file, or escaped: not an address of ours
      { dayType: 'train', block: 1, template: { templateid: 'f3', name: 'C', movement: [] }, bkurl: '/cdn/images/shred/x/drumpstick.svg' },
      { dayType: 'train', block: 1, template: { templateid: 'f4', name: 'D', movement: [] }, bkurl: '/cdn/images/a%2e%2e.png' },
    ],
  };
  beforeAll(() => {
    platformPlanStore(s.db).prepare('INSERT OR REPLACE INTO plan_documents (planid, data) VALUES (?, ?)').run('950', JSON.stringify(DOC));
    const food = foodStore(s.db);
    // The later weight is inserted first and both are stored as text, so the expected list proves
    // that the route sorts by date and turns weights into numbers.
    food.prepare("INSERT INTO body_weights (uid, datestr, weight, created_at) VALUES (?, '2026-03-02', '71.5', 1), (?, '2026-03-01', '72', 1)").run(live.me, live.me);
    food.prepare("INSERT INTO food_days (uid, datestr, foods, updated_at) VALUES (?, '2026-03-02', ?, 1)").run(live.me, JSON.stringify({ water: { values: [{ value: 500 }] } }));
  });

  it('answers the day food record, the limits per template and rest, and the weights latest last', async () => {
    const { res } = await call(live.me, '/get_platform_info', { planid: '950', datestr: '2026-03-02' });
    expect(res).toEqual({
      eating: { foods: { water: { values: [{ value: 500 }] } } },
      templateToLimit: { f1: DOC.originTemplates[0].limit, rest: DOC.originTemplates[2].limit },
      bodyweight: [
        { datestr: '2026-03-01', weight: 72 },
        { datestr: '2026-03-02', weight: 71.5 },
      ],
    });
    // A day without a food record still gets an `eating` object, with null for its foods.
    expect((await call(live.me, '/get_platform_info', { planid: '950', datestr: '2026-03-03' })).res.eating).toEqual({ foods: null });
    expect((await call(live.me, '/get_platform_weight', {})).res).toHaveLength(2);
    expect((await call(live.other, '/get_platform_weight', {})).res).toEqual([]);
  });

  it('lists only pictures kept with this server', async () => {
    // Of the four training days one remains, and the rest day without a picture adds no entry.
    expect((await call(live.me, '/platform_bk_url_all', { planid: '950' })).res).toEqual({ f1: '/cdn/images/whowilllove.png' });
    expect((await call(live.me, '/platform_bk_url_all', { planid: '../x' })).success).toBe(false);
  });

  it('gives every shipped plan a picture of this server and nutrition limits for each template and the rest day', async () => {
    // Reading the folder instead of a list of ids means that a newly added plan document is
    // checked too.
    for (const file of fs.readdirSync(PLAN_DOCUMENT_DIR).filter((f) => f.endsWith('.json'))) {
      const doc = JSON.parse(fs.readFileSync(path.join(PLAN_DOCUMENT_DIR, file), 'utf8')) as PlanDefinition;
      const { res } = await call(live.me, '/platform_bk_url_all', { planid: doc.planid });
      // Several days can share a template and all rest days share one key, so the ids are reduced
      // to a set before comparing.
      const ids = (doc.originTemplates ?? []).map((e) => (e.dayType === 'rest' ? 'rest' : String(e.template?.templateid)));
      // The file name is on both sides so that a failure shows which plan has a missing or extra
      // key.
      expect([file, Object.keys(res).sort()]).toEqual([file, [...new Set(ids)].sort()]);
      // The address begins with /cdn, and joined to the server folder it must lead to a real file.
      for (const picture of Object.values(res) as string[]) expect(fs.existsSync(path.join(__dirname, '..', picture))).toBe(true);
      const limits = (await call(live.me, '/get_platform_info', { planid: doc.planid, datestr: '2026-03-02' })).res.templateToLimit;
      expect([file, Object.keys(limits).sort()]).toEqual([file, [...new Set(ids)].sort()]);
      for (const l of Object.values(limits) as Record<string, number>[]) expect(Object.keys(l).sort()).toEqual(['carb', 'fat', 'protein', 'water']);
    }
  });
});
