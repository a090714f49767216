/*
 * Runs the plan's set-up on a one-day, one-movement plan and checks the warm-up sets it builds for
 * a dumbbell press. The plan store is mocked, while the dumbbell lists come from AsyncStorage, so
 * a case controls them by what it stores beforehand. Modules are loaded afresh for each run, since
 * lists read in an earlier case would hide whether set-up reads them itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { defaultProfile } from '@/catalogue/equipmentProfile';
import type { UniversalPlanPageState } from '@/domain/plans/UniversalPlan/storedPlan';
import { answered } from '@/testing/answers';

jest.mock('@/models/universalPlan', () => ({ readPlanPageState: jest.fn(), writeUniversalPlanState: jest.fn(async () => undefined) }));

const rawPlan = {
  planTitle: '哑铃',
  originTemplates: [{ dayType: 'train', template: { templateid: '1', name: 'A', movement: [{ key: 'dumbellpress', relative: 'dumbellpress', percent: 0.75, warnup: true, rules: { increment: { overSets: 4, overReps: 6 } } }] } }],
};

/**
 * Steps of 2.5: index 0 gives 2.5 and index 13 gives 35.
 */
const kgDefaults = Array.from({ length: 14 }, (_, i) => 2.5 * (i + 1));

async function setUpWith(storedKg: number[] | null): Promise<UniversalPlanPageState> {
  await AsyncStorage.clear();
  if (storedKg) await AsyncStorage.setItem('Dumbbell_store_key', JSON.stringify(storedKg));
  let state: UniversalPlanPageState | undefined;
  // a fresh process: no page has read the dumbbell lists
  await jest.isolateModulesAsync(async () => {
    // The stub goes on the AppGlobals of this isolated registry, the copy the flow imported below
    // will see, so it has to be set inside the callback.
    Object.assign((await import('@/AppGlobals')).AppGlobals, { POST: jest.fn(async () => answered(true)) });
    const { readPlanDefinition } = await import('@/catalogue/universalPlan');
    const { setUpPlan } = await import('./universalPlanFlow');
    state = await setUpPlan('9', readPlanDefinition(rawPlan, '9')!, { dumbellpress: { weight: 30, unit: 'kg' } }, defaultProfile, '2025-03-01');
  });
  return state!;
}

describe('set-up warm-ups', () => {
  it.each<[string, number[] | null, number[]]>([
    ['the stored dumbbells', [4, 9, 13, 19, 31], [4, 9, 13, 19, 31]],
    ['the first-use dumbbells when none are stored', null, kgDefaults],
  ])('pick from %s though no page read them', async (_case, stored, owned) => {
    const sets = (await setUpWith(stored)).seq[0].template.movement[0].sets ?? [];
    const warm = sets.filter((s) => s.setType === '热');
    expect(warm).toHaveLength(3);
    expect(warm.every((s) => owned.includes(Number(s.weight)))).toBe(true);
    // lighter to heavier, below the work weight
    const weights = warm.map((s) => Number(s.weight));
    // Sorting works in place, so a copy is sorted and the original order stays there to compare
    // with.
    expect([...weights].sort((a, b) => a - b)).toEqual(weights);
    expect(Math.max(...weights)).toBeLessThanOrEqual(Number(sets.find((s) => s.setType !== '热')?.weight));
  });
});
