/*
 * Checks the warm-up sets and the best one-rep maximum offered to a plan's alternatives. Each test
 * imports the module afresh and writes the dumbbell lists it needs to AsyncStorage, so they are
 * there when the look-ups first read. The record query is a mock and POST a stub.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock".
 */
const mockFetchPRLast = jest.fn();
jest.mock('@/database/personalRecords', () => ({ fetchPRLast: (...args: unknown[]) => mockFetchPRLast(...args) }));

type Module = typeof import('./planReplace');
let plan: Module;

beforeEach(async () => {
  await AsyncStorage.clear();
  mockFetchPRLast.mockReset();
  // the dumbbell look-ups keep their lists per process: each test starts a fresh one
  await jest.isolateModulesAsync(async () => {
    // AppGlobals is imported inside the isolated registry, because the module under test sees that
    // instance and not one loaded outside.
    Object.assign((await import('@/AppGlobals')).AppGlobals, { POST: jest.fn(async () => ({ ok: true, res: true })) });
    plan = await import('./planReplace');
  });
});

const warm = (reps: string, weight: number, unit = 'kg') => ({ reps, weight, setType: '热', unit, left_weight: '' });

describe('AsyncgenWarnupSet', () => {
  // In pounds the same shares of 50 are 20, 32.5 and 40; 32.5 becomes the owned 30.
  it.each<[string, number, string, boolean, Record<string, number[]>, unknown[]]>([
    // 40 % of 20 is 8 → 7.5, 65 % is 13 → 12.5, 80 % is 16 → 15, from the stored dumbbells (not yet read in this process)
    ['a dumbbell movement, owned kilogram dumbbells', 20, 'kg', true, { Dumbbell_store_key: [5, 7.5, 10, 12.5, 15, 17.5] }, [warm('10', 7.5), warm('8', 12.5), warm('5', 15)]],
    ['a dumbbell movement in pounds', 50, 'lbs', true, { Dumbbell_lbs_store_key: [10, 20, 30, 40, 50] }, [warm('10', 20, 'lbs'), warm('8', 30, 'lbs'), warm('5', 40, 'lbs')]],
    // 88 → 35.2, 57.2, 70.4 on the grid
    ['a barbell movement', 88.125, 'kg', false, {}, [warm('10', 35), warm('8', 55), warm('5', 70)]],
    ['a light barbell movement', 35, 'kg', false, {}, [warm('8', 20), warm('8', 20), warm('8', 20)]],
    ['a barbell at the empty bar', 20, 'kg', false, {}, []],
  ])('%s', async (_name, weight, unit, dumbbell, lists, expected) => {
    for (const [key, list] of Object.entries(lists)) await AsyncStorage.setItem(key, JSON.stringify(list));
    const key = dumbbell ? 'dumbellpress' : 'squat';
    expect(await plan.AsyncgenWarnupSet(weight, key, unit, dumbbell)).toEqual(expected);
  });
});

describe('bestOneRM', () => {
  // A missing key turns into NaN and a rejected query into an empty record, so both end as
  // undefined instead of throwing.
  it.each<[string, () => Promise<unknown>, number | undefined]>([
    ['the logged best', async () => ({ squat: 116.5 }), 116.5],
    ['no record', async () => ({}), undefined],
    ['a zero record', async () => ({ squat: 0 }), undefined],
    ['a failed read', async () => Promise.reject(new Error('db')), undefined],
  ])('%s', async (_name, records, expected) => {
    mockFetchPRLast.mockImplementation(records);
    expect(await plan.bestOneRM('squat', '2026-12-31')).toBe(expected);
    expect(mockFetchPRLast).toHaveBeenCalledWith({ type: 'MaxOneRM', movement: [{ key: 'squat' }], datestr: '2026-12-31' });
  });
});
