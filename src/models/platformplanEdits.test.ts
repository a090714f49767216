/** @jest-environment node */
import { call, fork, put, race, select, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { AppGlobals } from '@/AppGlobals';
import type { PlatformPlanDay } from '@/catalogue/planDay';
import { resetDatabaseForTests, startDatabase, sql } from '@/database/database';
import { createTrain, insertTrain } from '@/database/localtrains';
import { createAllUsedTable } from '@/database/planRemoval';
import { fetchRulesFromDB, getAllPlanWithID, getEquipmentWithID, getPlanVersions, insertEquipment, insertRules } from '@/database/platformPlans';
import type { MovementEntry } from '@/domain/workouts';
import { signToken } from '@/server/auth';
import { foodStore } from '@/server/routes/food';
import { platformPlanStore } from '@/server/routes/platformPlan';
import { startLiveServer, type LiveServer } from '@/server/testing/liveServer';
import { ModelContainer, type EffectApi, type EffectRegister } from './container';
import platformplan, { planTurn, queueBackup, savePlanDay, type PlatformPlanState } from './platformplan';

/**
 * Each effect is a generator that takes this object as its first argument, so handing it over here
 * lets run start one effect alone, without dispatching an action. puts wraps its two arguments in
 * a plain put that carries no planid.
 */
const api: EffectApi = { fork, take, select, call, put, race, takeEvery, takeLatest, puts: (type, payload) => put({ type, payload }) };
/**
 * Months count from zero, so this is 4 March 2026, 09:30 local time. The expected plans below
 * start on 2026-03-04 because the clock is held here.
 */
const NOW = new Date(2026, 2, 4, 9, 30).getTime();
const PLAN = '910';
const T1 = '9101';

let live: LiveServer;
let container: ModelContainer;
/**
 * Read again on each call, because a dispatch replaces the state and beforeEach builds a new
 * container. A state object kept from before an effect would still show the old plan.
 */
const state = (): PlatformPlanState => container._store!.getState().platformplan as PlatformPlanState;

/**
 * Resolves when the effect's generator has ended and rejects if it throws, so the lines after an
 * await see its finished writes. A backup that the effect starts without waiting for may still be
 * going on; settled covers that.
 */
function run(effect: string, payload: unknown): Promise<unknown> {
  const saga = (platformplan.effects as EffectRegister)[effect] as (a: EffectApi, action: { payload?: unknown }) => Generator;
  return container.sagaMiddleware!.run(saga, api, { payload }).toPromise();
}

const sets = (n: number, weight: number, reps: number) => Array.from({ length: n }, () => ({ weight, reps, unit: 'kg' }));
/**
 * The defaults, three sets of five, match overSets 3 and overReps 5 of the rule planOf stores, so
 * a squat logged with them meets that rule exactly. extra is spread last and can replace even the
 * sets.
 */
const squat = (n = 3, weight = 60, reps = 5, extra: Partial<MovementEntry> = {}): MovementEntry => ({ key: 'squat', sets: sets(n, weight, reps), ...extra });
/**
 * An empty movement list is a training day not yet filled, which is what genNextCircle leaves on
 * repeats and what setWorkoutUseRules fills.
 */
const train = (datestr: string, movement: MovementEntry[] = [], dayType = 'train', templateid = T1): PlatformPlanDay => ({ datestr, dayType, color: 'c', workout: { name: 'T' + templateid, templateid, movement } });
const rest = (datestr: string): PlatformPlanDay => ({ datestr, dayType: 'rest', color: 'g', workout: { name: '休息日' } });
/**
 * Flattens a day to one comparable line: sets are joined by commas, movements by a bar. Three sets
 * of five at 62.5 give "2026-03-04 train 62.5x5,62.5x5,62.5x5". A day without sets keeps the space
 * after its type, so expected texts such as "2026-03-05 rest " end in one.
 */
const shape = (d: PlatformPlanDay) => `${d.datestr} ${d.dayType} ${(d.workout?.movement ?? []).map((m) => (m.sets ?? []).map((s) => `${s.weight}x${s.reps}`).join(',')).join('|')}`;

/** Stores the days and the rule, then opens the plan as the plan home would. */
async function planOf(days: PlatformPlanDay[], planid = PLAN, rule: object = { overSets: 3, overReps: 5, normal: 2.5, easy: 5, hard: 0 }): Promise<void> {
  for (const d of days) await savePlanDay(planid, d);
  await insertRules({ templateid: T1, movekey: 'squat', planid, rules: rule });
  // The plan has to be the open one before it is loaded, because the store drops what an effect
  // puts for a plan that is not open.
  container._store!.dispatch({ type: 'openPlatformPlan', payload: { planid } });
  await run('getPlatformPlan', { planid });
}
const logged = (datestr: string, movement: MovementEntry[], templateid = T1) => insertTrain({ datestr, movement, templateid, title: 'T', start: 1, end: 2 });
// a backup queued after the effect's own runs once that one has posted
const settled = () => queueBackup(PLAN);
/**
 * Looks the row up by plan alone, without the user, which is enough because beforeEach empties the
 * table. It gives undefined when nothing was posted for the plan.
 */
const serverVersion = () => (platformPlanStore(live.s.db).prepare('SELECT version FROM platform_plan_backups WHERE planid = ?').get(PLAN) as { version: number } | undefined)?.version;

beforeAll(async () => {
  live = await startLiveServer('lq-platformplan-edits-');
  // The effects reach the server through these two globals, so both must be set before the first
  // test opens a plan.
  AppGlobals.URL_QUORVEL = live.base;
  AppGlobals.token = signToken(live.s.secret, live.me);
});
afterAll(() => live.close());

beforeEach(async () => {
  // Date is left out of this list and so stands still at NOW. The listed timers and queues stay
  // real, because the live server, the requests and the database need them to make progress;
  // faking them could leave an await hanging.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'nextTick', 'queueMicrotask', 'hrtime', 'performance'] });
  // The server lives for the whole file while the phone's database is reset, so an old backup
  // would otherwise be newer than the empty local plan and be restored into the next test.
  platformPlanStore(live.s.db).exec('DELETE FROM platform_plan_backups;');
  resetDatabaseForTests();
  await startDatabase();
  await createAllUsedTable();
  await createTrain();
  container = new ModelContainer();
  container.init();
  container.model(platformplan, 'platformplan');
  container.run(() => null);
});
// planTurn resolves once the work queued before it for that plan is done, and its release is
// called at once to free the turn. 100 and 101 are listed because the calendar test runs under
// those ids.
afterEach(async () => {
  // backups started without waiting finish before the next test empties the database
  await Promise.all([PLAN, '100', '101'].map((id) => planTurn(id).then((release) => release())));
  jest.useRealTimers();
});

describe('genNextCircle', () => {
  it('carries each template forward from its logged training and locks the repeats', async () => {
    await planOf([train('2026-03-01', [squat()], 'trained'), rest('2026-03-02'), train('2026-03-03', [squat()])]);
    // Three sets of five at 60 meet the rule, so the next load is 60 plus the normal step of 2.5,
    // which makes 62.5. The easy step would have given 65.
    await logged('2026-03-03', [squat()]);
    const afterGen = jest.fn();
    await run('genNextCircle', { planid: PLAN, afterGen });
    // The new cycle starts today and keeps the order train, rest, train. Both training days share
    // one template, so the first carries the load and the repeat stays without movements.
    const expected = ['2026-03-04 train 62.5x5,62.5x5,62.5x5', '2026-03-05 rest ', '2026-03-06 train '];
    expect(state().platformPlanSeq.map(shape)).toEqual(expected);
    expect(((await getAllPlanWithID({ planid: PLAN })) as unknown as PlatformPlanDay[]).map(shape)).toEqual(expected);
    expect(afterGen).toHaveBeenCalledTimes(1);
    // genNextCircle does not wait for its backup, so the server's version is compared only after a
    // later backup of the same plan has had its turn.
    await settled();
    expect(serverVersion()).toBe(await getPlanVersions(PLAN));
  });

  it.each([
    ['101', '2026-03-04 train 62.5x5,62.5x5,62.5x5'],
    ['100', '2026-03-04 train 60x5,60x5,60x5'],
  ])('plan %s takes a training logged on another date only when it is reordered on a calendar', async (planid, first) => {
    await planOf([train('2026-03-01', [squat()]), rest('2026-03-02'), train('2026-03-03', [squat()])], planid);
    // This is the date of the rest day, so it matches neither training day. Plan 101 still takes
    // the logged 60 and steps it to 62.5, while plan 100 stays at the 60 already in the plan.
    await logged('2026-03-02', [squat()]);
    await run('genNextCircle', { planid, currentDay: true });
    expect(shape(state().platformPlanSeq[0])).toBe(first);
  });

  // No day is stored here. The version of -1 is what a plan has before its first backup, so it
  // also shows that none was made.
  it('changes nothing for a plan without days', async () => {
    const afterGen = jest.fn();
    await run('genNextCircle', { planid: PLAN, afterGen });
    expect(afterGen).not.toHaveBeenCalled();
    expect(await getPlanVersions(PLAN)).toBe(-1);
  });
});

describe('setWorkoutUseRules', () => {
  it.each([
    ['a training older than the plan fills from the previous occurrence', '2026-02-20', '60x5,60x5,60x5'],
    ['a training within the plan is carried by the rule', '2026-03-03', '72.5x5,72.5x5,72.5x5'],
  ])('%s', async (_name, date, expected) => {
    await planOf([train('2026-03-01', [squat()]), rest('2026-03-02'), train('2026-03-04')]);
    // Two sets of eight at 70. Dated 2026-03-03, inside the plan, they give 70 + 2.5 = 72.5, yet
    // the filled day has three sets of five, so the logged count and repetitions are not copied.
    // Dated 2026-02-20, before the first plan day, they are passed over and the 60 of 2026-03-01
    // is used.
    await logged(date, [squat(2, 70, 8)]);
    await run('setWorkoutUseRules', { datestr: '2026-03-04' });
    expect(shape(state().platformPlanSeq[2])).toBe('2026-03-04 train ' + expected);
    expect(shape(((await getAllPlanWithID({ planid: PLAN })) as unknown as PlatformPlanDay[])[2])).toBe('2026-03-04 train ' + expected);
  });

  it('derives and stores a missing rule, and never refills a filled day', async () => {
    await planOf([train('2026-03-01', [squat()]), train('2026-03-04')]);
    // planOf has just stored a rule for the squat, so it is removed to make the effect derive one
    // from the logged training.
    await sql('DELETE FROM platformplanrules');
    await logged('2026-03-03', [{ key: 'squat', sets: [{ weight: 50, reps: 10 }, { weight: 50, reps: 9 }] }]);
    await run('setWorkoutUseRules', { datestr: '2026-03-04' });
    // Two logged sets give overSets 2, and the 10 repetitions of the better one give overReps 10.
    // The normal step is 0, so the load on the next line stays at 50.
    expect(await fetchRulesFromDB({ templateid: T1, movekey: 'squat' })).toEqual({ overReps: 10, overSets: 2, normal: 0, easy: 2.5, hard: -2.5 });
    expect(shape(state().platformPlanSeq[1])).toBe('2026-03-04 train 50x9,50x9');
    // A heavier training on the day itself would change the result if the day were filled again.
    // The day already has movements, so the second run leaves 50x9 in place.
    await logged('2026-03-04', [squat(5, 90, 1)]);
    await run('setWorkoutUseRules', { datestr: '2026-03-04' });
    expect(shape(state().platformPlanSeq[1])).toBe('2026-03-04 train 50x9,50x9');
  });
});

describe('equipment edits', () => {
  // Values are text and sort as text, so "15" comes before "2.5"; expected lists have to be in
  // that order too.
  const plates = async () => (await getEquipmentWithID({ planid: PLAN })).filter((r) => r.equiptype === 'barbell').map((r) => r.value).sort();
  async function plan(values: string[]): Promise<void> {
    await planOf([train('2026-03-04', [squat()])]);
    // Opening the plan in planOf wrote the default equipment, which would hide the few rows a case
    // is about.
    await sql('DELETE FROM equipment');
    for (const v of values) await insertEquipment(PLAN, 'barbell', 'kg', v);
    // One dumbbell row keeps the plan from ever being without equipment while plates are removed,
    // since a plan with no row at all is given the default set.
    await insertEquipment(PLAN, 'dumbbell', 'kg', '10');
  }

  // Up to two matching plates go: three 20s leave one, a single 20 goes alone, and a plan without
  // a 20 is unchanged. Values are compared as text, so "20.0" is not a match for "20".
  it.each([
    [['20', '20', '20'], '20', ['20']],
    [['20', '5'], '20', ['5']],
    [['5'], '20', ['5']],
    [['20.0', '20.0'], '20', ['20.0', '20.0']],
  ])('removeTwoPlatesaga on %j of %s', async (values, value, left) => {
    await plan(values);
    await run('removeTwoPlatesaga', { planid: PLAN, value, unit: 'kg' });
    expect(await plates()).toEqual(left);
    expect(state().barbell.map((r) => r.value).sort()).toEqual(left);
  });

  it('adds plates up to the cap of ten within this plan alone', async () => {
    await plan(Array(8).fill('15'));
    // Ten plates of the same weight in another plan would already fill the cap if rows were
    // counted across plans. Within this plan, 8 + 4 stops at 10, and the 2.5 plates are counted
    // separately.
    for (let i = 0; i < 10; i++) await insertEquipment('911', 'barbell', 'kg', '15');
    await run('addBarbellWeight', { planid: PLAN, unit: 'kg', weight: '15', platenumber: 4 });
    await run('addTwoPlatesaga', { planid: PLAN, value: '2.5', unit: 'kg' });
    expect(await plates()).toEqual([...Array(10).fill('15'), '2.5', '2.5'].sort());
  });

  it.each([
    ['its number', (id: number): unknown => id],
    ['its text', (id: number): unknown => String(id)],
  ])('deldumbell takes the row id as %s, and leaves the rows alone without one', async (_, idOf) => {
    await plan([]);
    // plan([]) has already stored a dumbbell of 10, and adding 10 again makes no second row. That
    // is why two rows are expected below, not three.
    for (const weight of ['10', '12']) await run('addDumbbellWeight', { planid: PLAN, unit: 'kg', weight });
    const [first] = await getEquipmentWithID({ planid: PLAN });
    await run('deldumbell', { id: '', planid: PLAN });
    expect(await getEquipmentWithID({ planid: PLAN })).toHaveLength(2);
    await run('deldumbell', { id: idOf(first.id), planid: PLAN });
    expect((await getEquipmentWithID({ planid: PLAN })).map((r) => r.value)).toEqual(['12']);
  });

  it('writes the default set when the last row goes, and on makedefaultequip', async () => {
    await plan([]);
    await run('addDumbbellWeight', { planid: PLAN, unit: 'kg', weight: '10' });
    const [only] = await getEquipmentWithID({ planid: PLAN });
    expect((await getEquipmentWithID({ planid: PLAN })).length).toBe(1);
    // Deleting the only row leaves the plan without equipment, which brings in the default set of
    // 60 rows, 34 of them dumbbells.
    await run('deldumbell', { id: only.id, planid: PLAN });
    expect((await getEquipmentWithID({ planid: PLAN })).length).toBe(60);
    await run('addDumbbellWeight', { planid: PLAN, unit: 'kg', weight: '11' });
    await run('makedefaultequip', { planid: PLAN });
    const rows = await getEquipmentWithID({ planid: PLAN });
    expect([rows.length, rows.some((r) => r.value === '11')]).toEqual([60, false]);
    expect(state().dumbbell).toHaveLength(34);
  });
});

describe('a plan restored from its backup', () => {
  it("gets this phone's equipment rows: a delete takes the tapped row of this plan only", async () => {
    // another plan holds the ids the backup's rows had on the phone that made it
    for (const v of ['10', '12']) await insertEquipment('911', 'dumbbell', 'kg', v);
    const [mine, theirs] = await getEquipmentWithID({ planid: '911' });
    // Spreading the rows of plan 911 gives the backup their ids and their planid, with new values.
    // Restored rows must therefore be written under this plan with ids of their own, or the delete
    // below would reach into plan 911.
    const backup = { platformPlanSeq: [train('2026-03-04', [squat()])], rules: [], barbell: [], dumbbell: [{ ...mine, value: '20' }, { ...theirs, value: '22' }] };
    const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + AppGlobals.token };
    await fetch(live.base + '/backup_platform_plan', { method: 'POST', headers, body: JSON.stringify({ planid: PLAN, version: 5, data: backup }) });
    container._store!.dispatch({ type: 'openPlatformPlan', payload: { planid: PLAN } });
    await run('getPlatformPlan', { planid: PLAN });
    expect(state().dumbbell.map((r) => r.value)).toEqual(['20', '22']);

    await run('deldumbell', { id: state().dumbbell[0].id, planid: PLAN });
    const values = async (planid: string) => (await getEquipmentWithID({ planid })).map((r) => r.value);
    expect([await values(PLAN), await values('911')]).toEqual([['22'], ['10', '12']]);
    expect(state().dumbbell.map((r) => r.value)).toEqual(['22']);
  });
});

describe('day edits', () => {
  // A function, so that each call builds new day objects and an edit in one place cannot show up
  // in another. Index 0 holds squat then bench, index 1 is the rest day.
  const days = () => [train('2026-03-04', [squat(), { key: 'bench', sets: sets(1, 40, 5) }]), rest('2026-03-05'), train('2026-03-06', [squat()])];

  it('deletePlatformplanMove of another template leaves the day unchanged', async () => {
    await planOf(days());
    await run('deletePlatformplanMove', { templateid: '9999', datestr: '2026-03-04', moveidx: 0 });
    expect(state().platformPlanSeq[0].workout?.movement).toHaveLength(2);
    await run('deletePlatformplanMove', { templateid: T1, datestr: '2026-03-04', moveidx: 0 });
    const stored = (await getAllPlanWithID({ planid: PLAN })) as unknown as PlatformPlanDay[];
    expect([state().platformPlanSeq[0], stored[0]].map((d) => d.workout?.movement?.map((m) => m.key))).toEqual([['bench'], ['bench']]);
  });

  it('editPlatformplanOnlyMove with originMovekey renames the rule in the store only', async () => {
    await planOf(days());
    // moveidx picks the movement to replace and originMovekey the rule to rename. The database
    // keeps its rule under squat, so the store and the stored rules differ after this edit.
    await run('editPlatformplanOnlyMove', { moveData: { key: 'frontsquat', sets: sets(3, 50, 5) }, templateid: T1, datestr: '2026-03-04', moveidx: 0, originMovekey: 'squat' });
    expect(state().rules.map((r) => r.movekey)).toEqual(['frontsquat']);
    expect(await fetchRulesFromDB({ templateid: T1, movekey: 'squat' })).toBeTruthy();
    expect(state().platformPlanSeq[0].workout?.movement?.[0].key).toBe('frontsquat');
  });

  it('editPlatformplanMove stores the new rule and editPlatformplanOnlyMoveBatch the whole list', async () => {
    await planOf(days());
    const rules = { overSets: 4, overReps: 6, easy: 5, normal: 2.5, hard: 0 };
    await run('editPlatformplanMove', { moveData: { key: 'deadlift', sets: sets(1, 100, 5) }, templateid: T1, datestr: '2026-03-06', moveidx: 0, rules, planid: PLAN });
    expect(await fetchRulesFromDB({ templateid: T1, movekey: 'deadlift' })).toEqual(rules);
    expect(state().rules.map((r) => r.movekey).sort()).toEqual(['deadlift', 'squat']);
    await run('editPlatformplanOnlyMoveBatch', { movement: [squat(1, 80, 3)], templateid: T1, datestr: '2026-03-04' });
    const stored = (await getAllPlanWithID({ planid: PLAN })) as unknown as PlatformPlanDay[];
    expect([stored[0], stored[2]].map(shape)).toEqual(['2026-03-04 train 80x3', '2026-03-06 train 100x5']);
    expect(state().platformPlanSeq.map(shape)).toEqual(stored.map(shape));
  });

  // The remaining days do not move up: 2026-03-06 keeps its date and the plan has a gap on the
  // 5th.
  it('removeOnePlatformPlan of a rest day keeps the other dates', async () => {
    await planOf(days());
    await run('removeOnePlatformPlan', { datestr: '2026-03-05', planid: PLAN });
    const stored = (await getAllPlanWithID({ planid: PLAN })) as unknown as PlatformPlanDay[];
    expect([state().platformPlanSeq, stored].map((l) => l.map((d) => d.datestr))).toEqual([
      ['2026-03-04', '2026-03-06'],
      ['2026-03-04', '2026-03-06'],
    ]);
  });

  it('setAutoWarnup twice leaves the flag as it was', async () => {
    await planOf(days());
    await run('setAutoWarnup', { planid: PLAN, movekey: 'squat', templateid: T1 });
    expect(state().autowarnup).toHaveLength(1);
    await run('setAutoWarnup', { planid: PLAN, movekey: 'squat', templateid: T1 });
    expect(state().autowarnup).toHaveLength(0);
  });

  it('setPlatformPlan waits for its backup; an empty list deletes the days and posts nothing', async () => {
    await planOf(days());
    // The callback reads the server's version at the moment it is called, so its return value
    // shows whether the backup had arrived by then.
    const callback = jest.fn(() => serverVersion());
    await run('setPlatformPlan', { seq: days().slice(0, 1), planid: PLAN, callback });
    expect(callback).toHaveReturnedWith(await getPlanVersions(PLAN));
    const version = await getPlanVersions(PLAN);
    // The callback still runs, which makes two calls in all, but the version stays as it was
    // because a plan without days is not backed up.
    await run('setPlatformPlan', { seq: [], planid: PLAN, callback });
    expect([await getAllPlanWithID({ planid: PLAN }), await getPlanVersions(PLAN), callback.mock.calls.length]).toEqual([[], version, 2]);
  });
});

describe('plan figures', () => {
  it('totals the day food record and keeps the limits and weights as the server gives them', async () => {
    platformPlanStore(live.s.db)
      .prepare('INSERT OR REPLACE INTO plan_documents (planid, data) VALUES (?, ?)')
      .run(PLAN, JSON.stringify({ weeknumber: 1, block: { 1: 1 }, originTemplates: [{ dayType: 'rest', block: 1, template: {}, limit: { protein: 1, fat: 1, carb: 2, water: 2000 } }] }));
    // The two water entries add up to 500. The record has no other foods, so protein, fat and carb
    // are expected as 0, not left out.
    foodStore(live.s.db).prepare("INSERT OR REPLACE INTO food_days (uid, datestr, foods, updated_at) VALUES (?, '2026-03-04', ?, 1)").run(live.me, JSON.stringify({ water: { values: [{ value: 300 }, { value: 200 }] } }));
    foodStore(live.s.db).prepare("INSERT INTO body_weights (uid, datestr, weight, created_at) VALUES (?, '2026-03-04', '70', 1)").run(live.me);
    container._store!.dispatch({ type: 'openPlatformPlan', payload: { planid: PLAN } });
    await run('getEatingAndWeight', { datestr: '2026-03-04', planid: PLAN });
    // The limit is filed under the day type "rest" because this entry's template has no id. The
    // weight was inserted as text and arrives as a number.
    expect([state().foods, state().foodLimit, state().bodyweight]).toEqual([
      { water: 500, protein: 0, fat: 0, carb: 0 },
      { rest: { protein: 1, fat: 1, carb: 2, water: 2000 } },
      [{ datestr: '2026-03-04', weight: 70 }],
    ]);
    await run('updatePlatformWeight', undefined);
    // This effect takes the plan id itself as its payload, not an object. The document has no
    // picture for its entry, so the map stays empty.
    await run('fetchPlatfromPlanPicture', PLAN);
    expect([state().bodyweight, state().bkurls]).toEqual([[{ datestr: '2026-03-04', weight: 70 }], {}]);
  });
});
