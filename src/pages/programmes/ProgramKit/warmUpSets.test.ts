/*
 * Pins down the three lighter sets that genWarnupSet proposes for a working weight. Barbell and
 * machine cases call it directly, while the dumbbell cases first put a list of owned weights in
 * AsyncStorage and load it through GetDumbWeights, because the sets are then picked from that
 * list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppGlobals } from '@/AppGlobals';
import { GetDumbWeights } from '@/models/dumbbellStore';
import { genWarnupSet } from '@/domain/programmes/ProgramKit/warmUpSets';
import { answered } from '@/testing/answers';

const sets = (...pairs: [string, number][]) => pairs.map(([reps, weight]) => ({ reps, weight, setType: '热', unit: 'kg', left_weight: '' }));

describe('warm-up sets of a barbell or machine movement', () => {
  // 57.5 gives 23, 37.375 and 46 at 40, 65 and 80 %, expected here as 25, 35 and 45; a weight of
  // 20, empty text or a non-number gives no sets.
  it.each<[unknown, string, ReturnType<typeof sets>]>([
    [57.5, 'benchpress', sets(['10', 25], ['8', 35], ['5', 45])],
    ['100', 'deadlift', sets(['10', 40], ['8', 65], ['5', 80])],
    [45, 'squat', sets(['10', 20], ['8', 30], ['5', 35])],
    [35, 'squat', sets(['8', 20], ['8', 20], ['8', 20])],
    [35, 'barbell_showlderpress', sets(['5', 20], ['5', 20], ['5', 20])],
    [25, 'benchpress', sets(['3', 20], ['3', 20], ['3', 20])],
    [20, 'benchpress', []],
    ['', 'benchpress', []],
    ['abc', 'squat', []],
  ])('%p on %s', (weight, key, expected) => expect(genWarnupSet(weight, key)).toEqual(expected));

  it('carries the unit, and the weight as left side when asked', () => {
    expect(genWarnupSet(25, 'squat', 'lbs', true)[0]).toEqual({ reps: '3', weight: 20, setType: '热', unit: 'lbs', left_weight: 20 });
  });
});

describe('warm-up sets of a dumbbell movement', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    AppGlobals.POST = jest.fn(async () => answered(true)) as never;
  });

  it('are none while no dumbbell list is loaded', () => {
    expect(genWarnupSet(30, 'dumbellpress')).toEqual([]);
  });

  it('use the owned dumbbells nearest to 40, 65 and 80 %', async () => {
    await AsyncStorage.setItem('Dumbbell_store_key', '[4, 10, 12, 22.5, 30]');
    await GetDumbWeights();
    // 30 → 12, 19.5 and 24
    expect(genWarnupSet(30, 'dumbellpress')).toEqual(sets(['10', 12], ['8', 22.5], ['5', 22.5]));
    // 8 gives 3.2, 5.2 and 6.4; 4 is nearer than 10 to each, so one dumbbell serves all three
    // sets.
    expect(genWarnupSet(8, 'dumbellpress')).toEqual(sets(['10', 4], ['8', 4], ['5', 4]));
  });
});
