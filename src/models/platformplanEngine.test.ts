/** @jest-environment node */
import { call, fork, put, race, select, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { AppGlobals } from '@/AppGlobals';
import { fitPlanWeight, relativeWeight, type PlanDefinition, type PlanEntry, type PlanMove } from '@/catalogue/planExpansion';
import { localDateText } from '@/dates';
import { resetDatabaseForTests, startDatabase } from '@/database/database';
import { createAllUsedTable } from '@/database/planRemoval';
import {
  fetchRulesFromDB,
  getAllPlanWithID,
  getEquipmentWithType,
  getPlanVersions,
  getStretchIdPlanid,
  insertEquipment,
  insertPlanVersionWidthNetworkVersion,
  createPlatformplanRules,
  insertPlatformPlan,
  insertRules,
} from '@/database/platformPlans';
import { signToken } from '@/server/auth';
import { foodStore } from '@/server/routes/food';
import { platformPlanStore, seedPlanDocuments } from '@/server/routes/platformPlan';
import { startLiveServer, type LiveServer } from '@/server/testing/liveServer';
import { ModelContainer, type EffectApi } from './container';
import platformplan, { DefaultPlanEquipment, backupPlatformPlan, buildPlanWorkout, isTemplateSort, loadPlanEquipment, planTurn, relativeStore, type PlatformPlanState } from './platformplan';

const api: EffectApi = { fork, take, select, call, put, race, takeEvery, takeLatest, puts: (type, payload) => put({ type, payload }) };
/**
 * 2 March 2026, 09:30 local time. It fixes two expectations: day i of an expanded plan falls on
 * March 2 + i, and the first backup of a plan takes this instant as its version.
 */
const NOW = new Date(2026, 2, 2, 9, 30).getTime();
const PLAN = '900';

let live: LiveServer;
let container: ModelContainer;
const state = (): PlatformPlanState => container._store!.getState().platformplan as PlatformPlanState;

/**
 * Limits run to effect names that exist in the model, so a misspelt name fails the type check, not
 * the test run.
 */
type RunEffect = 'getPlatformPlan' | 'RawTemplateToWorkout' | 'reGenOneDay' | 'getEatingAndWeight' | 'updatePlatformWeight' | 'fetchPlatfromPlanPicture' | 'getPlatformRules';
function run(effect: RunEffect, payload: unknown): Promise<unknown> {
  const saga = platformplan.effects[effect] as (a: EffectApi, action: { payload?: unknown }) => Generator;
  return container.sagaMiddleware!.run(saga, api, { payload }).toPromise();
}

/**
 * A document nests overSets and overReps under increment, while the stored rule is flat. sets and
 * reps are unknown because a document may give them as text, which one case below relies on.
 */
const move = (key: string, relative: string, percent: number, sets: unknown = 3, reps: unknown = 5, extra: Partial<PlanMove> = {}): PlanMove => ({
  key,
  relative,
  percent,
  rules: { increment: { overSets: sets, overReps: reps }, easy: 2.5, normal: 0, hard: -2.5 },
  ...extra,
});
/**
 * The template id ends in the character code of the name's first letter: A gives 90065, B 90066
 * and S 90083. Tests use these ids directly, so two days whose names begin with the same letter
 * would share a template.
 */
const day = (name: string, block: number, movement: PlanMove[] = [move('squat', 'squat', 0.8)], extra: Partial<PlanEntry> = {}): PlanEntry => ({
  dayType: 'train',
  block,
  color: 'c' + name,
  template: { templateid: '900' + name.charCodeAt(0), name, movement },
  ...extra,
});
const restDay = (block: number): PlanEntry => ({ dayType: 'rest', block, color: 'grey', template: {} });
/**
 * Block 1 is A, B and a rest day, block 2 is C, and block -1 is the deload day D. Tests share
 * these objects, but serve stores them as JSON, so the effects work on copies.
 */
const [A, B, R, C, D] = [day('A', 1), day('B', 1), restDay(1), day('C', 2), day('D', -1)];
/**
 * Block 1 runs twice, then block 2 and the deload once each, so one cycle is ABRABRCD, eight days.
 * weeknumber 2 repeats that for sixteen.
 */
const doc = (extra: Partial<PlanDefinition> = {}): PlanDefinition => ({ weeknumber: 2, block: { 1: 2, 2: 1, '-1': 1 }, originTemplates: [A, B, R, C, D], ...extra });
const LIFTS = { squat: { weight: 100, unit: 'kg' }, benchpress: { weight: 80, unit: 'kg' } };

function serve(definition: PlanDefinition, planid = PLAN): void {
  platformPlanStore(live.s.db).prepare('INSERT OR REPLACE INTO plan_documents (planid, data) VALUES (?, ?)').run(planid, JSON.stringify(definition));
}
/**
 * Gives undefined when the user has no row for the plan. A removal can leave a row behind with
 * removed_at set, so a row alone does not mean there is a copy to restore.
 */
const serverBackup = (uid = live.me) =>
  platformPlanStore(live.s.db).prepare('SELECT version, data, removed_at FROM platform_plan_backups WHERE uid = ? AND planid = ?').get(uid, PLAN) as
    | { version: number; data: string | null; removed_at: number | null }
    | undefined;
/**
 * Writes a plan as one letter per day, R for rest and the workout name otherwise, so that order
 * and length can be compared at a glance.
 */
const letters = (days: readonly { dayType?: string | null; workout?: unknown }[]) => days.map((d) => (d.dayType === 'rest' ? 'R' : (d.workout as { name?: string } | null)?.name)).join('');

beforeAll(async () => {
  live = await startLiveServer('lq-platformplan-');
  AppGlobals.URL_QUORVEL = live.base;
  AppGlobals.token = signToken(live.s.secret, live.me);
});
afterAll(() => live.close());

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'nextTick', 'queueMicrotask', 'hrtime', 'performance'] });
  // Documents are cleared along with backups because each test serves its own; one left over would
  // be expanded in place of the intended plan.
  platformPlanStore(live.s.db).exec('DELETE FROM platform_plan_backups; DELETE FROM plan_documents;');
  resetDatabaseForTests();
  await startDatabase();
  await createAllUsedTable();
  // Restoring a server copy puts up a loading overlay and takes it down through these globals.
  // Mocks stand in for the screen and let tests check that the overlay was removed.
  AppGlobals.showLoading = jest.fn();
  AppGlobals.hideLoading = jest.fn();
  container = new ModelContainer();
  container.init();
  container.model(platformplan, 'platformplan');
  container.run(() => null);
  // The plan has to be open before an effect runs, or the store would drop what the effect puts
  // for it.
  container._store!.dispatch({ type: 'openPlatformPlan', payload: { planid: PLAN } });
});
afterEach(() => jest.useRealTimers());

describe('expansion lays the document out from today', () => {
  // D appears only if it is wanted and block -1 has a count. Block 2 comes before block 10, as
  // numbers and not as text. The user's order replaces the list of block 1, so leaving the rest
  // day out of it drops R and gives BABACD. A block-0 entry takes no day even with a count of 1.
  it.each<[string, PlanDefinition, boolean, Record<string, PlanEntry[]> | undefined, string]>([
    ['blocks, repeats, deload and cycles', doc(), true, undefined, 'ABRABRCDABRABRCD'],
    ['a deload block without a count', doc({ block: { 1: 2, 2: 1 } }), true, undefined, 'ABRABRCABRABRC'],
    ['no deload wanted', doc(), false, undefined, 'ABRABRCABRABRC'],
    ['block ids 10 and 2', { weeknumber: 1, block: { 10: 1, 2: 1 }, originTemplates: [day('X', 10), day('Y', 2)] }, false, undefined, 'YX'],
    ['the user order of block 1', doc({ weeknumber: 1 }), true, { 1: [B, A] }, 'BABACD'],
    ['a block-0 entry with a stretching routine', { weeknumber: 1, block: { 1: 1, 0: 1 }, originTemplates: [day('S', 0, [], { stretch_id: 'upper' }), A] }, false, undefined, 'A'],
    ['no cycles', doc({ weeknumber: 0 }), true, undefined, ''],
  ])('%s', async (_name, definition, needDeload, reorderData, expected) => {
    serve(definition);
    const afterGenarate = jest.fn();
    await run('RawTemplateToWorkout', { planid: PLAN, relativeMove: LIFTS, needDeload, reorderData, afterGenarate });
    const stored = await getAllPlanWithID({ planid: PLAN });
    expect(letters(stored)).toBe(expected);
    expect(letters(state().platformPlanSeq)).toBe(expected);
    // Days follow each other without gaps from today, in stored order.
    expect(stored.map((d) => d.datestr)).toEqual(stored.map((_d, i) => localDateText(new Date(2026, 2, 2 + i))));
    expect(state().planStart).toBe('started');
    expect(afterGenarate).toHaveBeenCalledTimes(1);
    // a plan without days is never backed up
    expect(serverBackup()?.version).toBe(expected ? NOW : undefined);
  });

  it('gives movements to the first day of each workout only, stores rest days bare and the stretching routines', async () => {
    serve(doc({ originTemplates: [A, B, R, C, D, day('S', 0, [], { stretch_id: 'upper' })] }));
    await run('RawTemplateToWorkout', { planid: PLAN, relativeMove: LIFTS, needDeload: true });
    const stored = (await getAllPlanWithID({ planid: PLAN })) as { dayType: string; color: string; workout: { name: string; movement?: unknown[] } }[];
    // F is a training day with movements, L one without, and a dash is rest. Set against
    // ABRABRCDABRABRCD, each template is filled once in the whole plan, so the second cycle has no
    // F at all.
    const filled = stored.map((d) => (d.dayType === 'rest' ? '-' : d.workout.movement!.length > 0 ? 'F' : 'L')).join('');
    expect(filled).toBe('FF-LL-FFLL-LL-LL');
    // The squat is 100 at 0.8, which comes to 93 after the cut to a whole number, and the nearest
    // load the default barbell plates offer is 92.5.
    expect(stored[0].workout.movement).toEqual([{ key: 'squat', label: '深蹲', singleSide: false, sets: Array.from({ length: 3 }, () => ({ reps: 5, weight: 92.5, unit: 'kg' })) }]);
    expect(stored[2]).toEqual({ datestr: '2026-03-04', dayType: 'rest', color: 'grey', workout: { name: '休息日' } });
    // The block-0 entry S has no day in the plan, but its routine is kept under its template id,
    // 90083.
    expect(await getStretchIdPlanid({ planid: PLAN })).toEqual([expect.objectContaining({ templateid: '90083', stretchid: 'upper' })]);
  });

  it('ends on a missing key lift: the rules handled so far stay, no day is written, and the effect fails with it for its sender', async () => {
    // The order matters: benchpress has its key lift, squat has none, and barbellrow stands after
    // the failure. The first rule is therefore stored and the third is never reached.
    serve(doc({ originTemplates: [day('A', 1, [move('benchpress', 'benchpress', 0.8), move('squat', 'squat', 0.8), move('barbellrow', 'benchpress', 0.6)])], block: { 1: 1 }, weeknumber: 1 }));
    const afterGenarate = jest.fn();
    await expect(run('RawTemplateToWorkout', { planid: PLAN, relativeMove: { benchpress: LIFTS.benchpress }, afterGenarate })).rejects.toThrow('相对动作设置错误');
    expect(await fetchRulesFromDB({ templateid: '90065', movekey: 'benchpress' })).toEqual({ overSets: 3, overReps: 5, hard: -2.5, easy: 2.5, normal: 0 });
    expect(await fetchRulesFromDB({ templateid: '90065', movekey: 'barbellrow' })).toBeUndefined();
    // No day is stored, not even a partial one, because the failure comes before the first day is
    // written.
    expect(await getAllPlanWithID({ planid: PLAN })).toEqual([]);
    expect(afterGenarate).not.toHaveBeenCalled();
  });

  it('rebuilds one day from new key-lift weights', async () => {
    serve(doc({ weeknumber: 1 }));
    await run('RawTemplateToWorkout', { planid: PLAN, relativeMove: LIFTS, needDeload: true });
    // With one cycle of ABRABRCD, 2026-03-06 is the fifth day, the second B. Expansion left it
    // without movements, so the sets found below come from this effect.
    await run('reGenOneDay', { planid: PLAN, templateid: '90066', targetDatestr: '2026-03-06', relative: { squat: { weight: 140, unit: 'kg' } } });
    // the backup it starts runs in the plan's next turn
    (await planTurn(PLAN))();
    // One above the version that the expansion posted, since this is the second backup of the
    // plan.
    expect(serverBackup()?.version).toBe(NOW + 1);
    const fifth = (await getAllPlanWithID({ planid: PLAN }))[4] as { workout: { movement: { sets: { weight: number }[] }[] } };
    // 140 × (1 + 5/30) × 0.8 is 130.67; cut to 130, it is a load the plates can make.
    expect(fifth.workout.movement[0].sets.map((s) => s.weight)).toEqual([130, 130, 130]);
    expect(state().platformPlanSeq[4].workout?.movement?.[0].sets?.[0].weight).toBe(130);
  });
});

describe('loads are fitted to the plan equipment', () => {
  // Other equipment goes to the nearest multiple of 5, so 62 falls to 60 and 63 rises to 65. A
  // barbell load above what the plates allow stops at the heaviest one. A weight of 0 becomes an
  // empty text, meaning no load, not a load of 0.
  it.each<[string, number, string, number | '']>([
    ['62 on other equipment', 62, 'machine', 60],
    ['63 on other equipment', 63, 'machine', 65],
    ['67 on other equipment', 67, 'machine', 65],
    ['68 on other equipment', 68, 'machine', 70],
    ['250 on a barbell tops the ladder', 250, 'barbell', 197.5],
    ['0 on other equipment', 0, 'machine', ''],
  ])('%s', async (_name, weight, kind, fitted) => {
    const { barbells, dumbbells } = await loadPlanEquipment(PLAN);
    // Without rawEquipType a movement counts as other equipment, so the plan's plates and
    // dumbbells do not limit its load.
    const info = kind === 'barbell' ? { rawEquipType: 'barbell' as const } : {};
    expect(fitPlanWeight(info, weight, 'kg', { barbell: barbells, dumbbell: dumbbells })).toBe(fitted);
  });

  // The key lift gives the number and the movement's own equipment does the rounding: the same 93
  // becomes 92.5 on a barbell and 95 on a machine. Sets and repetitions given as text come out as
  // numbers. One-sided movements repeat the load in left_weight.
  it.each<[string, number, PlanMove, { reps: number; weight: number; unit: string; left_weight?: number }[]]>([
    ['100 kg at 0.8 on a barbell', 100, move('benchpress', 'squat', 0.8, 1, 5), [{ reps: 5, weight: 92.5, unit: 'kg' }]],
    ['100 kg at 0.8 on a machine', 100, move('legpress', 'squat', 0.8, 1, 5), [{ reps: 5, weight: 95, unit: 'kg' }]],
    ['140 kg at 0.75 with sets and reps as text', 140, move('benchpress', 'squat', 0.75, '4', '6'), Array.from({ length: 4 }, () => ({ reps: 6, weight: 122.5, unit: 'kg' }))],
    ['one-sided dumbbells, 30 kg at 0.6', 30, move('dumbbellcurl', 'squat', 0.6, 2, 10), Array.from({ length: 2 }, () => ({ reps: 10, weight: 20, unit: 'kg', left_weight: 20 }))],
  ])('%s', async (_name, lift, planMove, sets) => {
    const { barbells, dumbbells } = await loadPlanEquipment(PLAN);
    const built = await buildPlanWorkout({ squat: { weight: lift, unit: 'kg' } }, { templateid: '9001', name: 'T', movement: [planMove] }, PLAN, { barbell: barbells, dumbbell: dumbbells });
    expect(built?.movement?.[0].sets).toEqual(sets);
  });

  it('estimates the one-rep maximum from the five-rep weight and cuts the share to a whole number', () => {
    // 100 × (1 + 5/30) × 0.8 is 93.33, and the fraction is dropped. A percent given as text counts
    // the same.
    expect(relativeWeight({ squat: { weight: 100 } }, { relative: 'squat', percent: 0.8 })).toBe(93);
    expect(relativeWeight({ squat: { weight: 100 } }, { relative: 'squat', percent: '0.8' })).toBe(93);
    expect(() => relativeWeight({}, { relative: 'squat', percent: 0.8 })).toThrow('相对动作设置错误');
  });
});

describe('versions, backup and restore', () => {
  const postedData = () => JSON.parse(serverBackup()!.data!) as Record<string, unknown>;

  it('backs up first at the current time, then one higher; a plan without days posts nothing', async () => {
    // A plan without days gets neither a local version nor a row on the server.
    await backupPlatformPlan(PLAN);
    expect(await getPlanVersions(PLAN)).toBe(-1);
    expect(serverBackup()).toBeUndefined();
    await insertPlatformPlan({ planid: PLAN, templateid: '9001', datestr: '2026-03-02', workout: { name: 'A', templateid: '9001', movement: [] }, dayType: 'train', color: 'red' });
    await backupPlatformPlan(PLAN);
    expect(serverBackup()?.version).toBe(NOW);
    // The plan was opened but not loaded, so its planStart is still init. Parts never stored are
    // posted as null or empty, not left out.
    expect(postedData()).toMatchObject({ planStart: 'init', stretchmap: null, initRelative: {}, platformPlanSeq: [{ datestr: '2026-03-02', dayType: 'train' }] });
    await backupPlatformPlan(PLAN);
    // The clock has not moved, so the higher version comes from adding one to the stored version
    // and not from the time.
    expect(serverBackup()?.version).toBe(NOW + 1);
    expect(await getPlanVersions(PLAN)).toBe(NOW + 1);
  });

  // Writes the row straight into the server's table, which lets a test choose the version and
  // store data that the app itself would not post. A null removed_at marks the copy as not
  // removed.
  async function serverHolds(data: unknown, version: number): Promise<void> {
    platformPlanStore(live.s.db)
      .prepare('INSERT OR REPLACE INTO platform_plan_backups (uid, planid, version, data, removed_at) VALUES (?, ?, ?, ?, NULL)')
      .run(live.me, PLAN, version, JSON.stringify(data));
  }
  // Plates made here share the id 1. Restored rows therefore cannot keep the backup's ids, and the
  // restore test checks that they get three different ones.
  const plate = (value: string, unit = 'kg') => ({ id: 1, planid: PLAN, equiptype: 'barbell', unit, value });
  const backup = {
    platformPlanSeq: [
      { datestr: '2026-03-02', dayType: 'train', color: 'red', workout: { name: 'A', templateid: '9001', movement: [] } },
      { datestr: '2026-03-03', dayType: 'rest', color: 'grey', workout: { name: '休息日' } },
    ],
    rules: [{ id: 3, templateid: '9001', movekey: 'squat', planid: PLAN, rules: { overSets: 3 } }],
    initRelative: { squat: { weight: 100, unit: 'kg' } },
    barbell: [plate('20'), plate('20'), plate('45', 'lbs')],
    dumbbell: [{ id: 2, planid: PLAN, equiptype: 'dumbbell', unit: 'kg', value: '12.5' }],
    planStart: 'init',
    autowarnup: [{ id: 1, planid: PLAN, templateid: '9001', movekey: 'squat' }],
  };

  it('takes a newer server copy in place of the local plan, its plates exactly', async () => {
    // Fills the plan with the default equipment, and the next line adds a plate of 25. None of
    // these may remain, since a restore replaces the plates and does not merge them.
    await loadPlanEquipment(PLAN);
    await insertEquipment(PLAN, 'barbell', 'kg', '25');
    // The server's 77 must be above the local version for its copy to be taken; 5 also stands for
    // a plan that has been backed up before.
    await insertPlanVersionWidthNetworkVersion(PLAN, 5);
    await serverHolds(backup, 77);
    const afterLoadPlan = jest.fn();
    await run('getPlatformPlan', { planid: PLAN, afterLoadPlan });
    expect(AppGlobals.showLoading).toHaveBeenCalledWith('同步数据中');
    expect(AppGlobals.hideLoading).toHaveBeenCalled();
    expect(afterLoadPlan).toHaveBeenCalledTimes(1);
    expect((await getEquipmentWithType({ planid: PLAN, type: 'barbell' })).map((r) => [r.unit, r.value])).toEqual([['kg', '20'], ['kg', '20'], ['lbs', '45']]);
    expect(await getPlanVersions(PLAN)).toBe(77);
    // The backup has no stretching routines, so the plan has none after the restore.
    expect(await getStretchIdPlanid({ planid: PLAN })).toBeNull();
    // the plates shown are this phone's rows, with their own ids, so that deleting one deletes that row
    const rows = await getEquipmentWithType({ planid: PLAN, type: 'barbell' });
    expect(new Set(rows.map((r) => r.id)).size).toBe(3);
    // The backup says init, but a restored plan with days is started. The plates in the store are
    // compared with the rows read from the database, not with those in the backup.
    expect(state()).toMatchObject({ planStart: 'started', initRelative: backup.initRelative, barbell: rows, autowarnup: backup.autowarnup });
    expect(letters(state().platformPlanSeq)).toBe('AR');
  });

  it('keeps the old version when a restore fails part-way, and still takes the overlay down', async () => {
    await insertPlanVersionWidthNetworkVersion(PLAN, 5);
    // The null in place of the second day makes the restore throw after it has begun.
    await serverHolds({ ...backup, platformPlanSeq: [backup.platformPlanSeq[0], null] }, 77);
    const afterLoadPlan = jest.fn();
    await expect(run('getPlatformPlan', { planid: PLAN, afterLoadPlan })).rejects.toThrow();
    // The version moves up only after a restore that succeeds. It is still 5, so the server's 77
    // remains newer and the next opening can try again.
    expect(await getPlanVersions(PLAN)).toBe(5);
    expect(AppGlobals.hideLoading).toHaveBeenCalled();
    expect(afterLoadPlan).not.toHaveBeenCalled();
  });

  // A removal on the server clears the local plan and takes its version back to -1. With no
  // answer, the local days are shown as they are. Equipment is there in all three cases, after the
  // removal too.
  it.each<[string, { update: boolean; remove: boolean } | 'none', string, number]>([
    ['removed on the server after the local version', { update: false, remove: true }, 'notStarted', -1],
    ['nothing newer on the server', { update: false, remove: false }, 'started', 5],
    ['a server that does not answer', 'none', 'started', 5],
  ])('%s', async (_name, answer, planStart, version) => {
    await insertPlatformPlan({ planid: PLAN, templateid: '9001', datestr: '2026-03-02', workout: { name: 'A', templateid: '9001', movement: [] }, dayType: 'train', color: 'red' });
    await insertPlanVersionWidthNetworkVersion(PLAN, 5);
    // Nothing is expected to listen on this port, so the request fails on its way and the server
    // gives no answer at all.
    if (answer === 'none') AppGlobals.URL_QUORVEL = 'http://127.0.0.1:9';
    else if (answer.remove) await fetch(live.base + '/remove_platformplanbackup', { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + AppGlobals.token }, body: JSON.stringify({ planid: PLAN }) });
    try {
      const afterLoadPlan = jest.fn();
      await run('getPlatformPlan', { planid: PLAN, afterLoadPlan });
      expect(state().planStart).toBe(planStart);
      expect(afterLoadPlan).toHaveBeenCalledTimes(planStart === 'started' ? 1 : 0);
      expect(await getPlanVersions(PLAN)).toBe(version);
      // the default equipment, in its order of values as text
      expect(state().barbell.filter((r) => r.unit === 'kg').map((r) => r.value)).toEqual(['1.25', '1.25', '10', '10', '2.5', '2.5', '20', '20', '20', '20', '5', '5']);
      expect(state().dumbbell).toHaveLength(34);
    } finally {
      // The address is shared by the whole file, so it is put back even when an expectation fails;
      // otherwise later tests would fail as well.
      AppGlobals.URL_QUORVEL = live.base;
    }
  });
});

it('an opening that cannot ask the server and finds no days here marks the plan unknown, never new', async () => {
  AppGlobals.URL_QUORVEL = 'http://127.0.0.1:9';
  try {
    const afterLoadPlan = jest.fn();
    await run('getPlatformPlan', { planid: PLAN, afterLoadPlan });
    // planStart stays init and loadFailed is set, because an empty local plan proves nothing while
    // the server cannot be asked. notStarted needs the server's answer, as the second opening
    // shows.
    expect(state()).toMatchObject({ planid: PLAN, planStart: 'init', loadFailed: true, platformPlanSeq: [] });
    expect(afterLoadPlan).not.toHaveBeenCalled();
  } finally {
    AppGlobals.URL_QUORVEL = live.base;
  }
  // asked again with the server there: a plan of none is new
  await run('getPlatformPlan', { planid: PLAN });
  expect(state()).toMatchObject({ planStart: 'notStarted', loadFailed: false });
});

describe('the open plan in the store', () => {
  it('drops the puts of another plan, and a removal keeps equipment and pictures', () => {
    const store = container._store!;
    store.dispatch({ type: 'mutate_bkurl', payload: { '9001': 'a.jpg' }, planid: PLAN } as never);
    store.dispatch({ type: 'mutateSeq_Equip', payload: { barbell: [{ value: '20' }], dumbbell: [{ value: '5' }] }, planid: PLAN } as never);
    // The store drops a day list put for plan 901, and the next one too, which names no plan. Only
    // the put with the open plan's id gets through.
    store.dispatch({ type: 'mutatePlatformPlanSeq', payload: [{ datestr: '2026-03-02' }], planid: '901' } as never);
    store.dispatch({ type: 'mutatePlatformPlanSeq', payload: [{ datestr: '2026-03-02' }] });
    expect(state().platformPlanSeq).toEqual([]);
    store.dispatch({ type: 'mutatePlatformPlanSeq', payload: [{ datestr: '2026-03-02' }], planid: PLAN } as never);
    // Days go and planStart becomes notStarted, while plates, dumbbells and pictures stay.
    // resetPlatformPlan below goes further: it ignores its payload and returns to the model's
    // initial state.
    store.dispatch({ type: 'removePlatformPlan' });
    expect(state()).toMatchObject({ platformPlanSeq: [], planStart: 'notStarted', barbell: [{ value: '20' }], dumbbell: [{ value: '5' }], bkurls: { '9001': 'a.jpg' } });
    store.dispatch({ type: 'resetPlatformPlan', payload: { anything: 1 } });
    expect(state()).toEqual(platformplan.state);
  });
});

describe('the replies of the plan effects', () => {
  const food = () => foodStore(live.s.db);
  beforeEach(async () => {
    // Runs after the outer beforeEach, which leaves body weights on the server, so a weight from
    // an earlier test could otherwise appear in these replies.
    food().prepare('DELETE FROM body_weights WHERE uid = ?').run(live.me);
    food().prepare("INSERT INTO body_weights (uid, datestr, weight, created_at) VALUES (?, '2026-03-01', '72', 1)").run(live.me);
    // A alone has a limit and a picture, so the expected maps hold the single key 90065 and
    // nothing for B.
    serve(doc({ originTemplates: [{ ...A, limit: { protein: 120 }, bkurl: '/cdn/images/a.png' } as PlanEntry, B] }));
    await createPlatformplanRules();
    await insertPlatformPlan({ templateid: '90065', datestr: '2026-03-02', planid: PLAN, workout: {} });
    await insertRules({ templateid: '90065', movekey: 'squat', planid: PLAN, rules: { easy: 2.5, normal: 0, hard: -2.5, overSets: 3, overReps: 8 } });
  });

  // Each case is an effect, its payload, a reader for the state it fills and the value expected
  // there. Both tests below use the same list, so a new case is checked for the plan switch as
  // well.
  const cases: [RunEffect, unknown, (s: PlatformPlanState) => unknown, unknown][] = [
    ['getEatingAndWeight', { datestr: '2026-03-02', planid: PLAN }, (s) => [s.foodLimit, s.bodyweight], [{ '90065': { protein: 120 } }, [{ datestr: '2026-03-01', weight: 72 }]]],
    ['updatePlatformWeight', undefined, (s) => s.bodyweight, [{ datestr: '2026-03-01', weight: 72 }]],
    ['fetchPlatfromPlanPicture', PLAN, (s) => s.bkurls, { '90065': '/cdn/images/a.png' }],
    ['getPlatformRules', { templateid: '90065' }, (s) => (s.rules as { movekey?: string }[]).map((r) => r.movekey), ['squat']],
  ];

  it.each(cases)('%s puts into the plan that was open', async (effect, payload, read, expected) => {
    await run(effect, payload);
    expect(read(state())).toEqual(expected);
  });

  it.each(cases)('%s leaves a plan opened while it waited alone', async (effect, payload, read) => {
    const before = read(state());
    // The promise is not awaited yet, so the next line opens plan 901 while the effect is still
    // waiting. Its reply belongs to plan 900 and must not show up in 901.
    const running = run(effect, payload);
    container._store!.dispatch({ type: 'openPlatformPlan', payload: { planid: '901' } });
    await running;
    expect(state().planid).toBe('901');
    expect(read(state())).toEqual(before);
  });

  it.each([
    ['answered in the envelope', { datestr: 'not a date', planid: PLAN }],
    // the body check's refusal comes with a 400: still the server's answer, not a lost connection
    ['of a body the server will not take', { datestr: '2026-03-02', planid: '../900' }],
  ])('changes nothing on a refused food request, %s', async (_how, payload) => {
    await run('getEatingAndWeight', { datestr: '2026-03-02', planid: PLAN });
    const shown = { foods: state().foods, foodLimit: state().foodLimit, bodyweight: state().bodyweight };
    await run('getEatingAndWeight', payload);
    expect(state()).toMatchObject(shown);
    // Makes sure the first request did fill the state; if it were empty, finding it unchanged
    // would prove nothing.
    expect(shown.bodyweight).toHaveLength(1);
  });

  it('gives zero totals and no targets when the food request fails on its way', async () => {
    await run('getEatingAndWeight', { datestr: '2026-03-02', planid: PLAN });
    expect(state().bodyweight).toHaveLength(1);
    AppGlobals.URL_QUORVEL = 'http://127.0.0.1:9';
    try {
      await run('getEatingAndWeight', { datestr: '2026-03-02', planid: PLAN });
    } finally {
      AppGlobals.URL_QUORVEL = live.base;
    }
    // A lost connection clears the limits and weights, unlike a refusal, which keeps what was
    // shown.
    expect({ foodLimit: state().foodLimit, bodyweight: state().bodyweight }).toEqual({ foodLimit: {}, bodyweight: [] });
    expect(state().foods).toMatchObject({ carb: 0, protein: 0, fat: 0 });
  });

  it('puts no pictures, never the failure, when the picture request fails', async () => {
    // a plan id the server refuses, open as the plan the answer is for
    const store = container._store!;
    store.dispatch({ type: 'openPlatformPlan', payload: { planid: 'x1' } });
    // A picture is put in first, so the empty map at the end shows that the failed request
    // replaced it.
    store.dispatch({ type: 'mutate_bkurl', payload: { '9001': 'a.jpg' }, planid: 'x1' } as never);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await run('fetchPlatfromPlanPicture', 'x1');
    warn.mockRestore();
    expect([state().planid, state().bkurls]).toEqual(['x1', {}]);
  });
});

describe('one plan at a time', () => {
  it("runs a plan's effects one after another", async () => {
    serve(doc({ weeknumber: 1 }));
    // The test takes the plan's turn itself, so the expansion has to queue behind it until release
    // is called.
    const release = await planTurn(PLAN);
    const expanding = run('RawTemplateToWorkout', { planid: PLAN, relativeMove: LIFTS, needDeload: true });
    // Gives the expansion 50 real milliseconds in which it would write days if it did not wait for
    // its turn.
    await new Promise((r) => setTimeout(r, 50));
    expect(await getAllPlanWithID({ planid: PLAN })).toEqual([]);
    release();
    await expanding;
    expect(letters(await getAllPlanWithID({ planid: PLAN }))).toBe('ABRABRCD');
  });
});

describe('plan records', () => {
  it('writes the default equipment only for a plan with no equipment row at all', async () => {
    const { barbells, dumbbells } = await loadPlanEquipment(PLAN);
    expect(barbells.length + dumbbells.length).toBe(DefaultPlanEquipment.length);
    expect(DefaultPlanEquipment.filter((r) => r.equiptype === 'dumbbell' && r.unit === 'lbs').map((r) => r.value)).toEqual([5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 60, 75, 80, 90, 100]);
    // One row is enough to count as equipment. The plan keeps its single dumbbell and an empty
    // barbell list, with no defaults added.
    await insertEquipment('901', 'dumbbell', 'kg', 8);
    expect(await loadPlanEquipment('901')).toEqual({ barbells: [], dumbbells: [expect.objectContaining({ value: '8' })] });
  });

  it('knows the calendar-ordered plans by their id text, and a plan without key lifts has none', async () => {
    // The set holds ids as text, so a plan id given as a number would not be found in it.
    expect([isTemplateSort.has('100'), isTemplateSort.has('101'), isTemplateSort.has('112'), isTemplateSort.size]).toEqual([false, true, false, 17]);
    expect(await relativeStore.get('901')).toEqual({});
    await relativeStore.save('901', LIFTS);
    expect(await relativeStore.get('901')).toEqual(LIFTS);
  });

  it.each(['68', '70', '73', '96', '97', '98', '99', '101', '102', '103', '104', '105', '106', '107', '109', '110', '111', '117', '118', '119'])(
    'expands the shipped plan %s with a load on every set of its filled days',
    async (planid) => {
      // beforeEach emptied the documents, so the shipped ones are put back before the expansion.
      seedPlanDocuments(live.s.db);
      container._store!.dispatch({ type: 'openPlatformPlan', payload: { planid } });
      // The key lifts have to cover each one these plans refer to, because a lift without a weight
      // ends the expansion with an error.
      const lifts = { ...LIFTS, deadlift: { weight: 120, unit: 'kg' } };
      await run('RawTemplateToWorkout', { planid, relativeMove: lifts, needDeload: true });
      const days = state().platformPlanSeq;
      expect(days.length).toBeGreaterThan(7);
      const sets = days.flatMap((d) => d.workout?.movement ?? []).flatMap((m) => m.sets ?? []);
      expect(sets.length).toBeGreaterThan(0);
      // A load fitted from 0 would be an empty text, so checking for a number catches a set left
      // without a weight.
      for (const set of sets) expect(typeof set.weight).toBe('number');
    },
  );
});
