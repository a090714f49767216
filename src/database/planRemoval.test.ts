/*
 * Checks the order of work and the failure behaviour when plan tables are created, one plan is
 * removed, or the whole store is emptied at sign-out. The first suite replaces the table layer
 * with a proxy that logs calls, so order and early stops can be read from one list. The second
 * suite passes no db, so the same functions fall back to the real SQLite statements, and the rows
 * left in the tables are counted. Its setup has to start the database and create the tables before
 * it seeds two plans.
 */
import { platformPlanApi } from '@/domain/api';
import { answered, failedAnswer, postAnswering, refusedAnswer } from '@/testing/answers';
import { resetDatabaseForTests, sql, startDatabase } from './database';
import * as plans from './platformPlans';
import { clearPlanRows, createAllUsedTable, RemovePlatformPlan, RemovePlatformPlanWhenLogout, type PlanTables } from './planRemoval';

/**
 * Whatever property is read comes back as an async function that logs its name and JSON argument,
 * so no table method needs a stub of its own. The call named by failOn is logged before it
 * rejects, which lets the list show where a run stopped.
 */
function recordingTables(failOn?: keyof PlanTables): { db: PlanTables; calls: string[] } {
  const calls: string[] = [];
  const db = new Proxy({} as PlanTables, {
    get: (_t, name: string) => async (arg?: unknown) => {
      calls.push(arg === undefined ? name : `${name} ${JSON.stringify(arg)}`);
      if (name === failOn) throw new Error(`${name} failed`);
    },
  });
  return { db, calls };
}

describe('plan tables', () => {
  const creates = ['createPlatformPlans', 'createEquipment', 'createAutoWarnupMap', 'createPlanVersions', 'createStretchMap', 'createPlatformplanRules', 'createPlatformRelative'];

  it('creates the seven tables in order, going on past a failed create', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The failing create is the fourth of seven, so the three names after it prove that the loop
    // went on.
    const { db, calls } = recordingTables('createPlanVersions');
    await createAllUsedTable(db);
    expect(calls).toEqual(creates);
    warn.mockRestore();
  });

  it.each([
    [true, [...creates, 'clearAllLocalPlatformplan']],
    [false, ['clearAllLocalPlatformplan']],
    [undefined, ['clearAllLocalPlatformplan']],
  ])('empties every plan table at sign-out (create first: %p)', async (flag, expected) => {
    // Only a flag of exactly true creates tables first; undefined behaves like false.
    const { db, calls } = recordingTables();
    await RemovePlatformPlanWhenLogout(flag, db);
    expect(calls).toEqual(expected);
  });

  it('lets a failed clear at sign-out reach the caller', async () => {
    const { db } = recordingTables('clearAllLocalPlatformplan');
    await expect(RemovePlatformPlanWhenLogout(true, db)).rejects.toThrow('clearAllLocalPlatformplan failed');
  });

  // The order in which clearPlanRows awaits its deletes. clearVersionForID takes the bare id, the
  // others an object, hence the two argument forms.
  const LOCAL = [
    'clearRulesTable {"planid":"94"}',
    'clearAllPlanWithID {"planid":"94"}',
    'clearRelativeWithID {"planid":"94"}',
    'clearAutoWarnmap {"planid":"94"}',
    'clearVersionForID "94"',
    'clearStretchmap {"planid":"94"}',
  ];

  it('has the server drop the backup first, then removes the plan table by table, leaving the equipment', async () => {
    const { db, calls } = recordingTables();
    // The request is logged into the same list as the deletes; with two lists its place before
    // them could not be checked.
    const post = postAnswering((route, body) => (calls.push(`post ${route.path} ${JSON.stringify(body)}`), answered(true)));
    await RemovePlatformPlan('94', { db, post });
    expect(calls).toEqual([`post ${platformPlanApi.removePlatformplanbackup.path} {"planid":"94"}`, ...LOCAL]);
  });

  it.each([
    ['a failed request', postAnswering(() => failedAnswer())],
    ['a refusal', postAnswering(() => refusedAnswer())],
    ['a lost sign-in', postAnswering(() => refusedAnswer('jwt-error'))],
    ['a throw', postAnswering(() => Promise.reject(new Error('offline')))],
  ])('removes nothing and fails on %s, so the backup cannot bring the plan back unseen', async (_l, post) => {
    const { db, calls } = recordingTables();
    await expect(RemovePlatformPlan('94', { db, post })).rejects.toThrow();
    expect(calls).toEqual([]);
  });

  it('stops at a failed delete with its failure', async () => {
    const { db, calls } = recordingTables('clearRelativeWithID');
    await expect(RemovePlatformPlan('94', { db, post: postAnswering(() => answered(true)) })).rejects.toThrow('clearRelativeWithID failed');
    // The failing delete is third and is logged before it rejects, so three entries stand and the
    // last three deletes never start.
    expect(calls).toEqual(LOCAL.slice(0, 3));
  });

  it('clears only the local rows when the server has dropped the plan already', async () => {
    const { db, calls } = recordingTables();
    await clearPlanRows('94', db);
    expect(calls).toEqual(LOCAL);
  });
});

describe('plan tables on the SQLite layer', () => {
  // real statements on an in-memory database
  const count = async (table: string, planid?: string) =>
    Number((await sql(`SELECT COUNT(*) AS n FROM ${table}${planid ? ' WHERE planid = ?' : ''}`, planid ? [planid] : [])).rows[0].n);
  const TABLES = ['platformPlans', 'platformplanrules', 'platformrelative', 'equipment', 'stretchmap', 'autowarnup', 'planversions'];

  // Puts one row into each of the seven tables, so a count of 1 means untouched and 0 means
  // removed.
  async function seed(planid: string) {
    await plans.insertPlatformPlan({ templateid: `t${planid}`, datestr: '2024-05-01', planid, workout: { movement: [] }, dayType: 'train', color: '' });
    await plans.insertRules({ templateid: `t${planid}`, movekey: 'squat', rules: { has: true }, planid });
    await plans.insertPlatformRelative(planid, { squat: 100 });
    await plans.insertEquipment(planid, 'barbell', 'kg', 20);
    await plans.insertStretchMap(planid, `t${planid}`, 'upper_warnup');
    await plans.insertAutoWarnupMap(planid, `t${planid}`, 'squat');
    await plans.insertPlanVersions(planid);
  }

  beforeEach(async () => {
    resetDatabaseForTests();
    await startDatabase();
    await createAllUsedTable();
    await seed('94');
    await seed('95');
  });

  it('removes one plan and keeps its equipment and the other plan', async () => {
    await RemovePlatformPlan('94', { post: postAnswering(() => answered(true)) });
    // Pairing the name with the count makes a failed expectation show which table it was.
    for (const t of TABLES.filter((t) => t !== 'equipment')) expect([t, await count(t, '94')]).toEqual([t, 0]);
    expect(await count('equipment', '94')).toBe(1);
    for (const t of TABLES) expect([t, await count(t, '95')]).toEqual([t, 1]);
  });

  it('empties every plan table at sign-out', async () => {
    await RemovePlatformPlanWhenLogout(true);
    for (const t of TABLES) expect([t, await count(t)]).toEqual([t, 0]);
  });
});
