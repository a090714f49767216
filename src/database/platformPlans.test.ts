/*
 * Runs the plan-table operations against a real SQLite database, where each test starts on a fresh
 * one with the seven tables created. Most tests write through the insert functions and read back
 * through the fetch functions or a plain row count, which shows the rules the tables themselves do
 * not enforce: which columns form a row's key, when a second insert updates, and when nothing is
 * stored. Raw SQL is used where a state is needed that the insert functions would not produce,
 * such as broken JSON or two rows for one plan. The last suites cover version numbers and emptying
 * the whole store.
 */
import { resetDatabaseForTests, sql, startDatabase } from './database';
import {
  clearAllLocalPlatformplan,
  clearAllPlanWithID,
  clearAutoWarnmap,
  clearEquipWithID,
  clearRelativeWithID,
  clearRulesTable,
  clearStretchmap,
  clearVersionForID,
  createAutoWarnupMap,
  createEquipment,
  createPlanVersions,
  createPlatformPlans,
  createPlatformplanRules,
  createPlatformRelative,
  createStretchMap,
  deleteAutoWarnmap,
  deleteEquipForid,
  deletePlatformPlanSeq,
  fetchAllRulesFromDB,
  fetchAllRulesFromDBWithTemplateid,
  fetchPlatformPlanidForTemplateid,
  fetchRulesFromDB,
  getAllPlanWithID,
  getAutowarnupMovement,
  getEquipmentWithID,
  getEquipmentWithType,
  getPlanVersions,
  getPlatformRelative,
  getStretchIdFor,
  getStretchIdPlanid,
  insertAutoWarnupMap,
  insertEquipment,
  insertPlanVersionWidthNetworkVersion,
  insertPlanVersions,
  insertPlatformPlan,
  insertPlatformRelative,
  insertRules,
  insertStretchMap,
  isPlatformplan,
  platformPlansOn,
} from './platformPlans';

const PLAN_TABLES = ['platformPlans', 'platformplanrules', 'platformrelative', 'equipment', 'stretchmap', 'autowarnup', 'planversions'];

/**
 * The CREATE statements carry IF NOT EXISTS, so calling this twice leaves tables and rows as they
 * are. A failed create is logged and not raised, so a missing table would show only at the next
 * statement that uses it.
 */
async function createAll(): Promise<void> {
  await createPlatformPlans();
  await createEquipment();
  await createAutoWarnupMap();
  await createPlanVersions();
  await createStretchMap();
  await createPlatformplanRules();
  await createPlatformRelative();
}

const count = async (table: string) => Number((await sql(`SELECT COUNT(*) AS n FROM ${table}`)).rows[0].n);
/**
 * Only overSets varies, so one number tells an updated rule from the one stored before it.
 */
const rule = (overSets: number) => ({ overSets, overReps: 1, hard: 0, easy: 5, normal: 2.5 });
const workout = (name: string) => ({ name, templateid: 't1', movement: [] });

beforeEach(async () => {
  // The reset comes first so that rows and row ids of the previous test are gone; several tests
  // below expect ids counted from 1.
  resetDatabaseForTests();
  await startDatabase();
  await createAll();
});

describe('creation', () => {
  it('creates the seven tables with their columns, again without harm, and no index', async () => {
    await createAll();
    const cols = async (t: string) => (await sql(`PRAGMA table_info(${t})`)).rows.map((c) => c.name);
    expect(await cols('platformPlans')).toEqual(['id', 'templateid', 'planid', 'datestr', 'dayType', 'color', 'workout']);
    expect(await cols('platformplanrules')).toEqual(['id', 'templateid', 'movekey', 'planid', 'rules']);
    expect(await cols('equipment')).toEqual(['id', 'planid', 'equiptype', 'unit', 'value']);
    expect(await cols('planversions')).toEqual(['id', 'planid', 'version']);
    // No index also means no UNIQUE constraint: one row per key rests entirely on the insert
    // functions looking for a match before they insert.
    const { rows } = await sql("SELECT name FROM sqlite_master WHERE type = 'index'");
    expect(rows).toEqual([]);
  });

  it('isPlatformplan on a database without platformPlans creates it and answers false', async () => {
    // Drops the tables made in beforeEach. isPlatformplan runs its own CREATE before the SELECT,
    // so it can answer false here where other reads would fail.
    resetDatabaseForTests();
    await startDatabase();
    expect(await isPlatformplan({ templateid: 't1' })).toBe(false);
    expect(await count('platformPlans')).toBe(0);
  });

  it('lets other operations on a missing table fail for the caller', async () => {
    resetDatabaseForTests();
    await startDatabase();
    // Neither of these two operations creates its table, so the first SELECT rejects and the error
    // passes straight to the caller.
    await expect(getPlanVersions('p1')).rejects.toThrow();
    await expect(insertRules({ templateid: 't', movekey: 'm', rules: {}, planid: 'p' })).rejects.toThrow();
  });
});

describe('plan days', () => {
  it('platformPlansOn lists every plan once, each with its records of the date; an unreadable record is passed over', async () => {
    await insertPlatformPlan({ templateid: 't1', datestr: '2024-03-02', planid: 'p1', workout: workout('A'), dayType: 'train' });
    await insertPlatformPlan({ templateid: 't2', datestr: '2024-03-03', planid: 'p1', workout: workout('B'), dayType: 'train' });
    await insertPlatformPlan({ templateid: '-1', datestr: '2024-03-03', planid: 'p2', workout: { name: '休息日' }, dayType: 'rest' });
    // Written with raw SQL because insertPlatformPlan would store valid JSON. The plan is entered
    // in the result before its workout is parsed, so p3 is still listed, only without a day.
    await sql("INSERT INTO platformPlans (templateid, datestr, planid, dayType, workout) VALUES ('t3', '2024-03-02', 'p3', 'train', '{')");
    // p1 has two days but only the one of the requested date is kept; p2 has a day on the 3rd only
    // and is listed with none.
    expect(await platformPlansOn('2024-03-02')).toEqual([
      { planid: 'p1', days: [{ datestr: '2024-03-02', workout: workout('A'), dayType: 'train', color: null }] },
      { planid: 'p2', days: [] },
      { planid: 'p3', days: [] },
    ]);
  });

  it('keeps one row per (plan, templateid, datestr); an update changes only the workout', async () => {
    await insertPlatformPlan({ templateid: 't1', datestr: '2024-03-02', planid: 'p1', workout: workout('A'), dayType: 'train', color: 'red' });
    // Same plan, template and date as the row above, so this becomes an UPDATE of workout alone:
    // 'trained' and 'blue' are dropped. The apostrophe does not survive storage and reads back as
    // a dot.
    await insertPlatformPlan({ templateid: 't1', datestr: '2024-03-02', planid: 'p1', workout: workout("Bob's B"), dayType: 'trained', color: 'blue' });
    await insertPlatformPlan({ templateid: 't1', datestr: '2024-03-01', planid: 'p1', workout: workout('C'), dayType: 'train', color: 'red' });
    // Three inserts leave two rows. The third has another date, so it is a new row, and although
    // stored last it is read first because days are sorted by datestr.
    expect(await count('platformPlans')).toBe(2);
    expect(await getAllPlanWithID({ planid: 'p1' })).toEqual([
      { datestr: '2024-03-01', workout: workout('C'), dayType: 'train', color: 'red' },
      { datestr: '2024-03-02', workout: workout('Bob.s B'), dayType: 'train', color: 'red' },
    ]);
  });

  it('keeps the rest days of two plans on one date apart; without a plan id the day is found in any plan', async () => {
    const rest = { name: '休息日' };
    // Rest days share template id -1, so template and date are the same for both plans. Only the
    // plan id in the lookup keeps the second insert from overwriting the first plan's day.
    await insertPlatformPlan({ templateid: -1, datestr: '2024-03-02', planid: 'p1', workout: rest, dayType: 'rest', color: 'grey' });
    await insertPlatformPlan({ templateid: -1, datestr: '2024-03-02', planid: 'p2', workout: rest, dayType: 'rest', color: 'white' });
    expect(await getAllPlanWithID({ planid: 'p2' })).toEqual([{ datestr: '2024-03-02', workout: rest, dayType: 'rest', color: 'white' }]);
    await insertPlatformPlan({ templateid: 't1', datestr: '2024-03-03', planid: 'p1', workout: workout('A'), dayType: 'train', color: 'red' });
    // Without a plan id the lookup uses template and date alone, finds p1's row and updates its
    // workout.
    await insertPlatformPlan({ templateid: 't1', datestr: '2024-03-03', workout: workout('D') });
    // Index 1 is the training day, as the rest day of the 2nd sorts before it. The final count of
    // 3 is two rest days plus this one.
    expect((await getAllPlanWithID({ planid: 'p1' }))[1].workout).toEqual(workout('D'));
    expect(await count('platformPlans')).toBe(3);
  });

  it('stores nothing without a plan id', async () => {
    // No row matches and there is no plan id to store, so the function returns before its INSERT.
    await insertPlatformPlan({ templateid: 't1', datestr: '2024-03-02', workout: workout('A'), dayType: 'train', color: 'red' });
    expect(await count('platformPlans')).toBe(0);
  });

  it('finds a rest day stored with -1 by the number -1', async () => {
    await insertPlatformPlan({ templateid: -1, datestr: '2024-03-03', planid: 'p1', workout: { name: '休息日' }, dayType: 'rest', color: '' });
    // Template ids are compared as text, so the number -1 and the string '-1' name the same row.
    expect(await isPlatformplan({ templateid: '-1' })).toBe(true);
    expect(await fetchPlatformPlanidForTemplateid({ templateid: -1 })).toBe('p1');
    await deletePlatformPlanSeq({ planid: 'p1', datestr: '2024-03-03', templateid: -1 });
    expect(await count('platformPlans')).toBe(0);
    expect(await fetchPlatformPlanidForTemplateid({ templateid: -1 })).toBeUndefined();
  });

  it('clears the days of one plan only', async () => {
    await insertPlatformPlan({ templateid: 't1', datestr: '2024-03-01', planid: 'p1', workout: workout('A') });
    await insertPlatformPlan({ templateid: 't9', datestr: '2024-03-01', planid: 'p2', workout: workout('B') });
    await clearAllPlanWithID({ planid: 'p1' });
    // isPlatformplan looks across plans by template id, which is why the two plans use different
    // templates here.
    expect(await isPlatformplan({ templateid: 't1' })).toBe(false);
    expect(await isPlatformplan({ templateid: 't9' })).toBe(true);
  });
});

describe('progression rules', () => {
  it('keeps one row per (templateid, movekey); another plan id updates the rules and keeps the old plan', async () => {
    await insertRules({ templateid: 't1', movekey: 'squat', rules: rule(3), planid: 'p1' });
    // The lookup ignores the plan id, so this updates the row stored for p1 and leaves its planid
    // column alone. The new rules are therefore listed under p1, and p2 has none.
    await insertRules({ templateid: 't1', movekey: 'squat', rules: rule(4), planid: 'p2' });
    expect(await count('platformplanrules')).toBe(1);
    expect(await fetchRulesFromDB({ templateid: 't1', movekey: 'squat' })).toEqual(rule(4));
    expect(await fetchAllRulesFromDB({ planid: 'p1' })).toEqual([{ id: 1, templateid: 't1', movekey: 'squat', planid: 'p1', rules: rule(4) }]);
    expect(await fetchAllRulesFromDB({ planid: 'p2' })).toEqual([]);
  });

  it('stores a new rule only with a plan id, so a derived rule of a template of no plan stays in memory', async () => {
    await insertRules({ templateid: 't1', movekey: 'squat', rules: rule(3), planid: undefined });
    // A missing rule reads as undefined, which a caller can tell from a stored empty object.
    expect(await fetchRulesFromDB({ templateid: 't1', movekey: 'squat' })).toBeUndefined();
  });

  it('from one template of a plan gives the rules of all its templates', async () => {
    for (const t of ['t1', 't2', 't3']) await insertRules({ templateid: t, movekey: 'bench', rules: rule(1), planid: 'p1' });
    await insertRules({ templateid: 't9', movekey: 'bench', rules: rule(1), planid: 'p2' });
    // Works in two steps: t2 leads to plan p1, then the rules of p1 are read, so t1 and t3 come
    // along while t9 of p2 does not. An unknown template ends at the first step with an empty
    // list.
    const all = await fetchAllRulesFromDBWithTemplateid({ templateid: 't2' });
    expect(all.map((r) => r.templateid)).toEqual(['t1', 't2', 't3']);
    expect(await fetchAllRulesFromDBWithTemplateid({ templateid: 'none' })).toEqual([]);
  });

  it('clearRulesTable removes the rules of the plan being removed and keeps the other plans', async () => {
    await insertRules({ templateid: 't1', movekey: 'bench', rules: rule(1), planid: 'p1' });
    await insertRules({ templateid: 't9', movekey: 'bench', rules: rule(2), planid: 'p2' });
    await clearRulesTable({ planid: 'p1' });
    expect(await fetchAllRulesFromDB({ planid: 'p1' })).toEqual([]);
    expect(await fetchRulesFromDB({ templateid: 't9', movekey: 'bench' })).toEqual(rule(2));
  });

  it('fails the read of a stored text that does not parse', async () => {
    await sql("INSERT INTO platformplanrules (templateid, movekey, planid, rules) VALUES ('t', 'm', 'p', '{broken')");
    // Unlike platformPlansOn, which skips a day it cannot parse, the rule read does not catch the
    // JSON error.
    await expect(fetchRulesFromDB({ templateid: 't', movekey: 'm' })).rejects.toThrow();
  });
});

describe('key-lift weights', () => {
  it('keeps one row per plan and reads an empty object when there is none', async () => {
    expect(await getPlatformRelative('p1')).toEqual({});
    await insertPlatformRelative('p1', { squat: { weight: 100, unit: 'kg' } });
    await insertPlatformRelative('p1', { squat: { weight: 110, unit: 'kg' } });
    // No row matches and there is no plan to store it under, so the weight is dropped and the
    // count stays at 1.
    await insertPlatformRelative(undefined, { squat: { weight: 1, unit: 'kg' } });
    expect(await count('platformrelative')).toBe(1);
    expect(await getPlatformRelative('p1')).toEqual({ squat: { weight: 110, unit: 'kg' } });
    await clearRelativeWithID({ planid: 'p1' });
    expect(await getPlatformRelative('p1')).toEqual({});
  });

  it('reads the last row when older data left several', async () => {
    // insertPlatformRelative updates an existing row, so two rows for one plan have to be written
    // directly. The read sorts by id descending and takes the later one, a = 2.
    await sql("INSERT INTO platformrelative (planid, relative) VALUES ('p1', '{\"a\":1}'), ('p1', '{\"a\":2}')");
    expect(await getPlatformRelative('p1')).toEqual({ a: 2 });
  });
});

describe('equipment', () => {
  it('lets one plate weight stand ten times in a plan, and a dumbbell weight once', async () => {
    // The eleventh call counts ten equal rows and returns without inserting. The plates thus take
    // ids 1 to 10, which gives the dumbbell below id 11.
    for (let i = 0; i < 11; i++) await insertEquipment('p1', 'barbell', 'kg', 20);
    await insertEquipment('p1', 'dumbbell', 'kg', 12.5);
    // 12.5 and '12.5' are bound as the same text, so this finds the weight already there; outside
    // 'barbell' a single match is enough to stop.
    await insertEquipment('p1', 'dumbbell', 'kg', '12.5');
    expect((await getEquipmentWithType({ planid: 'p1', type: 'barbell' })).length).toBe(10);
    expect(await getEquipmentWithType({ planid: 'p1', type: 'dumbbell' })).toEqual([{ id: 11, planid: 'p1', equiptype: 'dumbbell', unit: 'kg', value: '12.5' }]);
  });

  it('counts the cap per plan, so a full plan does not stop another', async () => {
    for (let i = 0; i < 10; i++) await insertEquipment('p1', 'barbell', 'kg', 20);
    await insertEquipment('p2', 'barbell', 'kg', 20);
    // The count also compares the equipment type, so the barbell row of 20 does not block a
    // dumbbell of 20.
    await insertEquipment('p2', 'dumbbell', 'kg', 20);
    expect((await getEquipmentWithID({ planid: 'p2' })).map((r) => r.equiptype)).toEqual(['barbell', 'dumbbell']);
  });

  it('stores nothing without a plan id', async () => {
    await insertEquipment(undefined, 'barbell', 'kg', 20);
    await insertEquipment('', 'dumbbell', 'kg', 20);
    expect(await count('equipment')).toBe(0);
  });

  it('orders weights as text', async () => {
    // Text is compared character by character: '10' comes before '2.5' because '1' is below '2',
    // and '1.25' before '10' because the point sorts below '0'.
    for (const w of [20, 5, 2.5, 10, 1.25]) await insertEquipment('p1', 'barbell', 'kg', w);
    expect((await getEquipmentWithType({ planid: 'p1', type: 'barbell' })).map((r) => r.value)).toEqual(['1.25', '10', '2.5', '20', '5']);
  });

  it('deletes one row by id within its plan and clears one plan', async () => {
    await insertEquipment('p1', 'barbell', 'kg', 20);
    await insertEquipment('p1', 'barbell', 'kg', 10);
    await insertEquipment('p2', 'barbell', 'kg', 10);
    // Id 1 belongs to p1, so with p2 as the plan the DELETE matches nothing and the three rows
    // stay.
    await deleteEquipForid({ id: '1', planid: 'p2' });
    expect(await count('equipment')).toBe(3);
    await deleteEquipForid({ id: '1', planid: 'p1' });
    expect((await getEquipmentWithID({ planid: 'p1' })).map((r) => r.value)).toEqual(['10']);
    await clearEquipWithID({ planid: 'p1' });
    expect(await getEquipmentWithID({ planid: 'p1' })).toEqual([]);
    expect(await count('equipment')).toBe(1);
  });
});

describe('stretching routines', () => {
  it('keeps one row per (planid, templateid) and finds a template of any plan', async () => {
    // With no match both stretch reads give null, not an empty list, so callers have to test for
    // null before using the result.
    expect(await getStretchIdPlanid({ planid: 'p1' })).toBeNull();
    expect(await getStretchIdFor({ templateid: 't1' })).toBeNull();
    await insertStretchMap('p1', 't1', 's1');
    // Same plan and template, so the stretch id is replaced in place: the row keeps id 1 and now
    // holds 's2'.
    await insertStretchMap('p1', 't1', 's2');
    await insertStretchMap(null, 't2', 's3');
    expect(await getStretchIdPlanid({ planid: 'p1' })).toEqual([{ id: 1, planid: 'p1', stretchid: 's2', templateid: 't1' }]);
    // This read takes no plan id; it finds the routine by template in whichever plan holds it.
    expect(await getStretchIdFor({ templateid: 't1' })).toBe('s2');
    await clearStretchmap({ planid: 'p1' });
    expect(await count('stretchmap')).toBe(0);
  });
});

describe('automatic warm-up sets', () => {
  it('keeps one row per (planid, templateid, movekey)', async () => {
    await insertAutoWarnupMap('p1', 't1', 'squat');
    // A repeat finds its row and does nothing, since the three key columns are the whole content
    // and there is nothing to update.
    await insertAutoWarnupMap('p1', 't1', 'squat');
    await insertAutoWarnupMap('p1', 't1', 'bench');
    await insertAutoWarnupMap(undefined, 't1', 'row');
    expect((await getAutowarnupMovement({ planid: 'p1' })).map((r) => r.movekey)).toEqual(['squat', 'bench']);
    await deleteAutoWarnmap({ planid: 'p1', templateid: 't1', movekey: 'squat' });
    expect((await getAutowarnupMovement({ planid: 'p1' })).map((r) => r.movekey)).toEqual(['bench']);
    await clearAutoWarnmap({ planid: 'p1' });
    expect(await getAutowarnupMovement({ planid: 'p1' })).toEqual([]);
  });
});

describe('versions', () => {
  // Runs after a failed test as well, so the faked clock cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('start at the time in ms, add one per local change, and take the server number even when lower', async () => {
    // Fixes the value Date.now() starts from, which becomes the first version. advanceTimers keeps
    // the fake clock moving with real time, so work that waits on a timer is not left hanging.
    jest.useFakeTimers({ now: 1_709_280_000_123, advanceTimers: true });
    expect(await getPlanVersions('p1')).toBe(-1);
    await insertPlanVersions('p1');
    expect(await getPlanVersions('p1')).toBe(1_709_280_000_123);
    // The second local change adds 1 to the stored number and does not read the clock again:
    // ...123 becomes ...124.
    await insertPlanVersions('p1');
    expect(await getPlanVersions('p1')).toBe(1_709_280_000_124);
    // The server number is written without comparison, so 42 replaces the far larger local value.
    await insertPlanVersionWidthNetworkVersion('p1', 42);
    expect(await getPlanVersions('p1')).toBe(42);
    expect(await count('planversions')).toBe(1);
  });

  it('insert nothing without a plan id and take the server number for a plan never stored', async () => {
    await insertPlanVersions(undefined);
    await insertPlanVersionWidthNetworkVersion(null, 7);
    expect(await count('planversions')).toBe(0);
    // For a plan with no row yet this inserts one. The version may arrive as text; it is stored as
    // an integer and read back as the number 7.
    await insertPlanVersionWidthNetworkVersion('p2', '7');
    expect(await getPlanVersions('p2')).toBe(7);
    await clearVersionForID('p2');
    // After the clear the plan reads -1 again, the same answer as for one that was never stored.
    expect(await getPlanVersions('p2')).toBe(-1);
  });
});

describe('clearAllLocalPlatformplan', () => {
  it('empties all seven tables', async () => {
    // The seven tables get a row first, since a count of 0 at the end would prove nothing for a
    // table that was empty before.
    await insertPlatformPlan({ templateid: 't1', datestr: '2024-03-01', planid: 'p1', workout: workout('A') });
    await insertRules({ templateid: 't1', movekey: 'm', rules: rule(1), planid: 'p1' });
    await insertPlatformRelative('p1', {});
    await insertEquipment('p1', 'barbell', 'kg', 20);
    await insertStretchMap('p1', 't1', 's');
    await insertAutoWarnupMap('p1', 't1', 'm');
    await insertPlanVersions('p1');
    await clearAllLocalPlatformplan();
    for (const t of PLAN_TABLES) expect(await count(t)).toBe(0);
  });

  it('empties the tables that exist even when one was never created, then reports the failure', async () => {
    resetDatabaseForTests();
    await startDatabase();
    // Only this table exists. The DELETE on platformplanrules runs before the one on platformPlans
    // and fails, so the count of 0 shows that the loop carried on; the first error is thrown only
    // after the last statement.
    await createPlatformPlans();
    await insertPlatformPlan({ templateid: 't1', datestr: '2024-03-01', planid: 'p1', workout: workout('A') });
    await expect(clearAllLocalPlatformplan()).rejects.toThrow();
    expect(await count('platformPlans')).toBe(0);
  });
});
