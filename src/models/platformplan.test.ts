/*
 * Runs the two rule effects as sagas against a started database and a real model container, then
 * compares the stored rows with the rules in the state. The database and container are set up
 * again for each test, with one plan holding two templates and one rule for each. The update tests
 * load the rules first, because updatePlatformRules looks in the state to choose between changing
 * a row and adding one.
 */
import { call, fork, put, race, select, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { resetDatabaseForTests, sql, startDatabase } from '@/database/database';
import { createPlatformPlans, createPlatformplanRules, fetchRulesFromDB, insertPlatformPlan, insertRules } from '@/database/platformPlans';
import { ModelContainer, type EffectApi } from './container';
import platformplan, { planTurn } from './platformplan';

const api: EffectApi = { fork, take, select, call, put, race, takeEvery, takeLatest, puts: (type, payload) => put({ type, payload }) };

let container: ModelContainer;
/**
 * No plan is opened in these tests: the effects tag their puts with the planid the state starts
 * with, and the reducers compare against that same field.
 */
const rules = (): unknown => (container._store!.getState().platformplan as { rules?: unknown }).rules;

/**
 * The promise settles when the effect itself ends, so its writes and puts are done by then, but a
 * backup it queued may still be running.
 */
function run(effect: 'getPlatformRules' | 'updatePlatformRules', payload: unknown): Promise<unknown> {
  const saga = platformplan.effects[effect] as (a: EffectApi, action: { payload?: unknown }) => Generator;
  return container.sagaMiddleware!.run(saga, api, { payload }).toPromise();
}

/**
 * The text '3' is deliberate input: values are kept as given, and the expected rows hold '3' and
 * not the number.
 */
const five = { easy: '3', normal: 0, hard: -2.5, overSets: 4, overReps: 6 };

beforeEach(async () => {
  resetDatabaseForTests();
  await startDatabase();
  await createPlatformPlans();
  await createPlatformplanRules();
  await insertPlatformPlan({ templateid: 't1', datestr: '2026-12-28', planid: 'p1', workout: {} });
  await insertPlatformPlan({ templateid: 't2', datestr: '2026-12-29', planid: 'p1', workout: {} });
  await insertRules({ templateid: 't1', movekey: 'squat', planid: 'p1', rules: { easy: 2.5, normal: 0, hard: -2.5, overSets: 3, overReps: 8 } });
  await insertRules({ templateid: 't2', movekey: 'benchpress', planid: 'p1', rules: { easy: 1, normal: 0, hard: -1, overSets: 5, overReps: 5 } });
  container = new ModelContainer();
  container.init();
  container.model(platformplan, 'platformplan');
  container.run(() => null);
});
// a rule change backs its plan up after the effect; let it finish while the database is open
afterEach(async () => (await planTurn('p1'))());

it('getPlatformRules puts every rule of the plan that holds the template', async () => {
  await run('getPlatformRules', { templateid: 't1' });
  expect((rules() as { movekey: string }[]).map((r) => r.movekey).sort()).toEqual(['benchpress', 'squat']);
  // An unknown template still puts its result, so the two rules loaded above give way to an empty
  // list.
  await run('getPlatformRules', { templateid: 'none' });
  expect(rules()).toEqual([]);
});

it.each([
  ['replaces the five values of a stored rule', 'squat', { easy: '3', normal: 0, hard: -2.5, overSets: 4, overReps: 6 }],
  ['stores a new rule with the plan of the template', 'deadlift', five],
])('updatePlatformRules %s', async (_name, movekey, stored) => {
  // Without this load the state would hold no squat rule, and the first case would take the path
  // for new rules.
  await run('getPlatformRules', { templateid: 't1' });
  await run('updatePlatformRules', { templateid: 't1', movekey, ...five });
  expect(await fetchRulesFromDB({ templateid: 't1', movekey })).toEqual(stored);
  const row = (rules() as { movekey: string; planid: string; rules: unknown }[]).find((r) => r.movekey === movekey);
  // The new deadlift row gets p1 from the plan stored for t1, as the payload carries no planid.
  expect(row).toMatchObject({ planid: 'p1', rules: stored });
});

it('updatePlatformRules for a template of no stored plan changes nothing', async () => {
  await run('getPlatformRules', { templateid: 't1' });
  const before = rules();
  await run('updatePlatformRules', { templateid: 'elsewhere', movekey: 'squat', ...five });
  // Comparing by identity shows that no list was put at all, since even an equal one would be a
  // new array.
  expect(rules()).toBe(before);
  expect((await sql('SELECT COUNT(*) AS n FROM platformplanrules')).rows[0].n).toBe(2);
});
