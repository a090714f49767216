import { resetDatabaseForTests, sql, startDatabase } from '../database/database';
import * as plans from '../database/platformPlans';
import type { MovementEntry } from '../database/types';
import type { DayFoods } from './food';
import {
  createAllUsedTable,
  GetFoodValues,
  IsUnlockWorkout,
  movementAryInfo,
  PlanColors,
  PlanType,
  type PlanTables,
  type PlatformPlanDay,
  RemovePlatformPlan,
  RemovePlatformPlanWhenLogout,
  RestTemplateId,
} from './planDay';

const day = (datestr: string, templateid: string, dayType = 'train'): PlatformPlanDay => ({ datestr, dayType, workout: { templateid, movement: [] } });
const at = (datestr: string) => {
  const [y, m, d] = datestr.split('-').map(Number);
  return new Date(y, m - 1, d, 15, 30);
};

describe('IsUnlockWorkout', () => {
  const seq = [day('2024-05-01', 'A'), day('2024-05-02', 'B'), day('2024-05-03', 'A'), day('2024-05-04', 'rest', 'rest'), day('2024-05-05', 'A')];

  it.each([
    ['two days before the previous A', '2024-04-29', '2024-05-03', true, '2024-05-02'],
    ['the day before the previous A', '2024-04-30', '2024-05-03', true, '后天'],
    ['the day of the previous A', '2024-05-01', '2024-05-03', true, '明天'],
    ['the day after the previous A', '2024-05-02', '2024-05-03', false, ''],
    ['two days before the previous A of the 5th', '2024-05-01', '2024-05-05', true, '2024-05-04'],
    ['a day before the previous A of the 5th', '2024-05-02', '2024-05-05', true, '后天'],
    ['the day of the previous A of the 5th', '2024-05-03', '2024-05-05', true, '明天'],
    ['the day after the previous A of the 5th', '2024-05-04', '2024-05-05', false, ''],
  ])('with today %s (%s), %s is locked %p', (_what, today, date, lock, label) => {
    const r = IsUnlockWorkout({ templateid: 'A', datestr: date, seq }, at(today));
    expect(r.lock).toBe(lock);
    if ('unlockDatestr' in r) expect(r.unlockDatestr).toBe(label);
  });

  it('names the previous occurrence and the workout list', () => {
    const r = IsUnlockWorkout({ templateid: 'A', datestr: '2024-05-05', seq }, at('2024-05-03'));
    expect(r).toMatchObject({ currentWorkoutIndex: 2, lastWorkout: seq[2] });
    if ('sameWorkout' in r) expect(r.sameWorkout.map((d) => d.datestr)).toEqual(['2024-05-01', '2024-05-03', '2024-05-05']);
  });

  it('never locks the first occurrence', () => {
    expect(IsUnlockWorkout({ templateid: 'A', datestr: '2024-05-01', seq }, at('2024-04-01'))).toMatchObject({ lock: false, currentWorkoutIndex: 0, lastWorkout: {} });
  });

  it('gives -1 and no lock for a date outside the sequence', () => {
    expect(IsUnlockWorkout({ templateid: 'A', datestr: '2024-06-01', seq }, at('2024-05-01'))).toMatchObject({ lock: false, currentWorkoutIndex: -1 });
  });

  it('answers a rest day with only lock false', () => {
    expect(IsUnlockWorkout({ templateid: 'rest', datestr: '2024-05-04', seq }, at('2024-05-01'))).toEqual({ lock: false });
  });

  it('compares template ids as text', () => {
    const numeric = [day('2024-05-01', '101'), day('2024-05-03', '101')];
    expect(IsUnlockWorkout({ templateid: 101, datestr: '2024-05-03', seq: numeric }, at('2024-05-01')).lock).toBe(true);
  });
});

describe('movementAryInfo', () => {
  const entry = (types: (string | undefined)[]) => ({ key: 'squat', sets: types.map((setType) => ({ setType })) }) as MovementEntry;
  it.each<[string, MovementEntry[] | undefined, unknown]>([
    ['no list', undefined, 0],
    ['an empty list', [], 0],
    ['two entries of three sets, one a warm-up', [entry(['热', 'volume', undefined]), entry([undefined, undefined, undefined])], { setLength: 5, moveCount: 2 }],
    ['a superset counts as a movement only', [entry([undefined]), { key: 1, moves: [[{ key: 'squat' }]] } as unknown as MovementEntry], { setLength: 1, moveCount: 2 }],
  ])('%s', (_what, list, expected) => expect(movementAryInfo(list)).toEqual(expected));
});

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
    const { db, calls } = recordingTables();
    await RemovePlatformPlanWhenLogout(flag, db);
    expect(calls).toEqual(expected);
  });

  it('lets a failed clear at sign-out reach the caller', async () => {
    const { db } = recordingTables('clearAllLocalPlatformplan');
    await expect(RemovePlatformPlanWhenLogout(true, db)).rejects.toThrow('clearAllLocalPlatformplan failed');
  });

  it('removes one plan table by table, then its server backup, leaving the equipment', async () => {
    const { db, calls } = recordingTables();
    const post = jest.fn(async () => ({ error: 1 }));
    await RemovePlatformPlan('94', { db, post });
    expect(calls).toEqual([
      'clearRulesTable {"planid":"94"}',
      'clearAllPlanWithID {"planid":"94"}',
      'clearRelativeWithID {"planid":"94"}',
      'clearAutoWarnmap {"planid":"94"}',
      'clearVersionForID "94"',
      'clearStretchmap {"planid":"94"}',
    ]);
    expect(post).toHaveBeenCalledWith('/remove_platformplanbackup', { planid: '94' });
  });

  it('stops at a failed delete and sends nothing', async () => {
    const { db, calls } = recordingTables('clearRelativeWithID');
    const post = jest.fn(async () => null);
    await expect(RemovePlatformPlan('94', { db, post })).rejects.toThrow('clearRelativeWithID failed');
    expect(calls).toHaveLength(3);
    expect(post).not.toHaveBeenCalled();
  });

  it('does not depend on the server for the local removal', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { db } = recordingTables();
    await expect(RemovePlatformPlan('94', { db, post: async () => Promise.reject(new Error('offline')) })).resolves.toBeUndefined();
    warn.mockRestore();
  });
});

describe('GetFoodValues', () => {
  const food = (carb: unknown, protein: unknown, fat: unknown, addedValue: unknown) => ({ ntr: { carb, protein, fat }, addedValue });

  it('gives zeros for no day', () => {
    expect(GetFoodValues(undefined)).toEqual({ carb: 0, fat: 0, protein: 0, water: 0 });
  });

  it.each([
    ['one food of 150 g', { noon: { normal: [food(20, 10, 5, 150)], added: [] } }, { carb: 30, protein: 15, fat: 8, water: 0 }],
    ['water values', { water: { values: [{ value: 250 }, { value: 300 }, { value: 0 }] } }, { carb: 0, protein: 0, fat: 0, water: 550 }],
    [
      'added and normal foods of the three meals, other keys ignored',
      {
        morning: { added: [food(50, 0, 0, 100)], normal: [food(10, 10, 10, 50)] },
        night: { normal: [food('12.4', '', 'x', 100)] },
        'morning-added': { normal: [food(100, 100, 100, 100)] },
      },
      { carb: 67, protein: 5, fat: 5, water: 0 },
    ],
  ])('sums %s', (_what, foods, expected) => {
    expect(GetFoodValues(foods as unknown as DayFoods)).toEqual(expected);
  });
});

describe('constants', () => {
  it('hold the plan pages values', () => {
    expect(RestTemplateId).toBe('rest');
    expect(PlanType).toEqual({ init: 'init', started: 'started', notStarted: 'notStarted' });
    expect(PlanColors).toEqual({ warnupcolor: '#fa8c16' });
  });
});

describe('plan tables on the SQLite layer', () => {
  // real statements on an in-memory database
  const count = async (table: string, planid?: string) =>
    Number((await sql(`SELECT COUNT(*) AS n FROM ${table}${planid ? ' WHERE planid = ?' : ''}`, planid ? [planid] : [])).rows[0].n);
  const TABLES = ['platformPlans', 'platformplanrules', 'platformrelative', 'equipment', 'stretchmap', 'autowarnup', 'planversions'];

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
    const post = jest.fn(async () => null);
    await RemovePlatformPlan('94', { post });
    for (const t of TABLES.filter((t) => t !== 'equipment')) expect([t, await count(t, '94')]).toEqual([t, 0]);
    expect(await count('equipment', '94')).toBe(1);
    for (const t of TABLES) expect([t, await count(t, '95')]).toEqual([t, 1]);
  });

  it('empties every plan table at sign-out', async () => {
    await RemovePlatformPlanWhenLogout(true);
    for (const t of TABLES) expect([t, await count(t)]).toEqual([t, 0]);
  });
});
