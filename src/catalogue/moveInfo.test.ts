/*
 * Pins the movement records, weight snapping, warm-up building and text clean-up of moveInfo to
 * worked values. The record cases read the real catalogue, so a change to its data can fail them
 * as well as a change to the code. The weight cases build on one nearest-value search: the
 * standard grid, the barbell ladder and the owned dumbbells are different lists given to it, and
 * warm-up sets take their loads from the grid. Ties and unreadable input therefore recur across
 * the tables.
 */
import type { MovementEntry } from '@/domain/workouts';
import {
  AlwaysNumber,
  AutoWarnupExtractor,
  FindCorrectWeight,
  ForceNumberToZeroFive,
  FormatWeightUseCorrectEquip,
  GenBarbellWeight,
  GetMoveInfo,
  MakeUpTemplateForTrain,
  roundToNearest5,
  STANDARD_GRID,
  UndefinedToNone,
} from './moveInfo';
import { DUMBBELL_BOTH_HANDS } from './vocabularies';
import { MovementCatalog } from './catalog';

describe('GetMoveInfo', () => {
  it('gives the overhead dumbbell extension one weight for both hands', () => {
    const info = GetMoveInfo('dumbbellbackpull');
    expect(info).toMatchObject({ isDumbbell: true, isBarbell: false, rawEquipType: 'dumbbell', isSingleSide: false, label: '哑铃过头臂屈伸' });
  });

  it.each([...DUMBBELL_BOTH_HANDS])('keeps %s on one weight', (key) => {
    expect(GetMoveInfo(key).isSingleSide).toBe(false);
  });

  it('logs every other dumbbell movement per hand', () => {
    // The catalogue spells this section 'dumbell', while the record reports 'dumbbell'.
    const dumbbell = MovementCatalog.systemMove.filter((m) => m.section?.key === 'dumbell' && !DUMBBELL_BOTH_HANDS.has(m.id));
    // Without a minimum count, a filter that matched nothing would let the loop below pass without
    // checking a movement.
    expect(dumbbell.length).toBeGreaterThan(50);
    for (const m of dumbbell) expect(GetMoveInfo(m.id).isSingleSide).toBe(true);
  });

  it('describes a barbell movement', () => {
    const info = GetMoveInfo('benchpress');
    expect(info).toMatchObject({ isBarbell: true, isDumbbell: false, rawEquipType: 'barbell', isSingleSide: false, mp4: 'benchpress_withnewquorvel.mp4' });
    expect(info.muscleData).toEqual(MovementCatalog.keyToItem.benchpress?.MuscleData);
    expect(info.uri).toBe(MovementCatalog.keyToItem.benchpress?.uri);
  });

  it('gives the catalogue record type and special of a built-in key', () => {
    // The entry says 'weight' but the catalogue's 'help' wins: a passed entry is read only when
    // the key has no catalogue item.
    expect(GetMoveInfo('Assisted-Chest-Dip-kneeling', { exetype: 'weight' }).exetype).toBe('help');
    expect(GetMoveInfo('tbar_row').special).toBe('t-bar');
    expect(GetMoveInfo('machinepress').rawEquipType).toBeUndefined();
  });

  it('answers a custom movement from the entry it is given, or with an empty record', () => {
    const custom = { key: 1700000000000, label: '我的动作', exetype: 'times', uri: 'https://cdn.example/a.png' };
    expect(GetMoveInfo(1700000000000, custom)).toEqual({ label: '我的动作', exetype: 'times', uri: 'https://cdn.example/a.png' });
    expect(GetMoveInfo(1700000000000)).toEqual({});
  });
});

describe('ForceNumberToZeroFive', () => {
  it('snaps to the 200-value grid', () => {
    expect(STANDARD_GRID).toHaveLength(200);
    // 10 stands twice because the steps of one end on it and the steps of five start from it: 10
    // values plus 190 make 200.
    expect(STANDARD_GRID.slice(0, 12)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 10, 15]);
    expect(STANDARD_GRID[199]).toBe(955);
  });

  // 12.5 lies 2.5 from both 10 and 15, so the heavier wins. Values beyond the grid stop at its
  // ends, and unreadable text takes the first value, 1.
  it.each([
    [7.5, 8],
    [7, 7],
    [12, 10],
    [12.5, 15],
    [13, 15],
    [48, 50],
    [50, 50],
    [1.2, 1],
    [1.5, 2],
    [0, 1],
    [-5, 1],
    [955, 955],
    [2000, 955],
    ['47.5', 50],
    ['abc', 1],
  ])('%p -> %p', (w, expected) => expect(ForceNumberToZeroFive(w)).toBe(expected));
});

describe('roundToNearest5', () => {
  // Halves are rounded up before the last digit decides: 62.4 becomes 62 and drops to 60, 62.5
  // becomes 63 and gives 65. For -13 the remainder is -3, which counts as below 3, so the result
  // is -10.
  it.each([
    [62.4, 60],
    [62.5, 65],
    [67.9, 70],
    [97.6, 100],
    [60, 60],
    [67, 65],
    [-13, -10],
  ])('%p -> %p', (n, expected) => expect(roundToNearest5(n)).toBe(expected));
});

describe('FindCorrectWeight', () => {
  // 6.25 is 1.25 away from both 5 and 7.5; the first two rows show that the heavier wins whichever
  // way the list is ordered.
  it.each<[number[], unknown, number | undefined]>([
    [[2.5, 5, 7.5, 10], 6.25, 7.5],
    [[10, 7.5, 5, 2.5], 6.25, 7.5],
    [[2.5, 5, 7.5, 10], 5.1, 5],
    [[2.5, 5, 7.5, 10], 'x', 2.5],
    [[], 5, undefined],
  ])('%p near %p -> %p', (list, w, expected) => expect(FindCorrectWeight(list, w)).toBe(expected));
});

describe('GenBarbellWeight', () => {
  it('builds the default ladder up to 197.5', () => {
    const ladder = GenBarbellWeight();
    expect(ladder.slice(0, 12)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 10, 12.5]);
    // 10 + 75 × 2.5 is 197.5; the next step would be exactly 200, which is excluded.
    expect(ladder[ladder.length - 1]).toBe(197.5);
  });

  it('stops below 200 for any step', () => {
    expect(GenBarbellWeight(5).at(-1)).toBe(195);
    // A step of 0 would never reach 200, so only the values 1 to 10 come back.
    expect(GenBarbellWeight(0)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});

describe('FormatWeightUseCorrectEquip', () => {
  // The blank and '0' plates are ignored, which leaves 1.25 as the lightest. Plates go on in
  // pairs, so the ladder climbs by 2.5.
  const plates = [
    { unit: 'kg', value: '20' },
    { unit: 'kg', value: 1.25 },
    { unit: 'kg', value: '' },
    { unit: 'kg', value: '0' },
    { unit: 'kg', value: '5' },
  ];
  it.each([
    [61, 60],
    [61.25, 62.5],
    [250, 197.5],
    [0.4, 1],
  ])('barbell plates, lightest 1.25 kg: %p -> %p', (w, expected) => {
    expect(FormatWeightUseCorrectEquip('barbell', plates, 'kg', w)).toBe(expected);
  });

  it('has no answer for a unit without plates', () => {
    // Plates of another unit are filtered out, not converted.
    expect(FormatWeightUseCorrectEquip('barbell', [{ unit: 'lbs', value: 45 }], 'kg', 60)).toBeUndefined();
  });

  it('keeps to 1 to 10 when no plate has a weight', () => {
    expect(FormatWeightUseCorrectEquip('barbell', [{ unit: 'kg', value: '' }], 'kg', 60)).toBe(10);
  });

  it('picks the nearest owned dumbbell, the heavier on a tie', () => {
    const bells = [
      { unit: 'kg', value: '10' },
      { unit: 'kg', value: 12.5 },
      { unit: 'kg', value: 'abc' },
      { unit: 'lbs', value: 11 },
    ];
    // 11.25 is equally far from 10 and 12.5. The unreadable 'abc' is dropped before the search.
    expect(FormatWeightUseCorrectEquip('dumbbell', bells, 'kg', 11.25)).toBe(12.5);
    expect(FormatWeightUseCorrectEquip('dumbbell', bells, 'kg', 11)).toBe(10);
    expect(FormatWeightUseCorrectEquip('dumbbell', bells, 'lbs', 30)).toBe(11);
    expect(FormatWeightUseCorrectEquip('dumbbell', [], 'kg', 30)).toBeUndefined();
  });
});

describe('MakeUpTemplateForTrain', () => {
  // Three entries for three paths: one that can be marked for warm-up, one without sets, and one
  // with a set but no mark. `more` adds fields to the first only.
  const day = (weight: unknown, more: Record<string, unknown> = {}) => ({
    name: 'Day 1',
    movement: [
      { key: 'benchpress', sets: [{ reps: 5, weight, unit: 'kg', done: true }], ...more },
      { key: 'squat', sets: [] },
      { key: 'deadlift', sets: [{ reps: 5, weight: 140, unit: 'kg', done: true }] },
    ] as MovementEntry[],
  });
  const warm = async (weight: unknown, more: Record<string, unknown> = {}) => {
    const out = await MakeUpTemplateForTrain({ workout: day(weight, more), autowarnup: { benchpress: true }, weightAry: {} });
    return out.movement![0].sets!;
  };

  // Shares of 35, 50 and 80 percent are snapped to the grid: 60 gives 21, 30 and 48, hence 20, 30
  // and 50. The text '0' counts as a weight, unlike the number 0, and its zero loads rise to the
  // grid's lowest value, 1.
  it.each([
    [100, [35, 50, 80]],
    [60, [20, 30, 50]],
    [20, [7, 10, 15]],
    ['0', [1, 1, 1]],
  ])('warms up a first set of %p with %p', async (w, weights) => {
    const sets = await warm(w);
    expect(sets.slice(0, 3)).toEqual([
      { reps: 12, weight: weights[0], unit: 'kg', setType: '热', done: false },
      { reps: 8, weight: weights[1], unit: 'kg', setType: '热', done: false },
      { reps: 5, weight: weights[2], unit: 'kg', setType: '热', done: false },
    ]);
    // The working set follows with its weight as given, but its done mark is reset.
    expect(sets[3]).toEqual({ reps: 5, weight: w, unit: 'kg', done: false });
  });

  it('gives a single-side entry the same weight on the left', async () => {
    const sets = await warm(60, { singleSide: true });
    expect(sets.slice(0, 3).map((s) => [s.weight, s.left_weight])).toEqual([
      [20, 20],
      [30, 30],
      [50, 50],
    ]);
  });

  it.each([[''], [0], ['  ']])('adds nothing for the empty weight %p', async (w) => {
    const sets = await warm(w);
    // Without warm-up sets the done mark is left as it was.
    expect(sets).toEqual([{ reps: 5, weight: w, unit: 'kg', done: true }]);
  });

  it('drops entries without a first set, warms only marked ones and leaves the input alone', async () => {
    const input = day(100);
    // A text snapshot also reveals changes inside nested sets, which comparing references would
    // miss.
    const before = JSON.stringify(input);
    const out = await MakeUpTemplateForTrain({ workout: input, autowarnup: { benchpress: true } });
    expect(out.movement!.map((m) => m.key)).toEqual(['benchpress', 'deadlift']);
    expect(out.movement![1].sets).toEqual([{ reps: 5, weight: 140, unit: 'kg', done: true }]);
    expect(out.name).toBe('Day 1');
    expect(JSON.stringify(input)).toBe(before);
  });
});

describe('AutoWarnupExtractor', () => {
  it('maps the movements of one template of one plan, ids compared as text', () => {
    // The first two rows match despite mixed numbers and texts; the last two each differ in one
    // id.
    const rows = [
      { templateid: '101', planid: 7, movekey: 'benchpress' },
      { templateid: 101, planid: '7', movekey: 'squat' },
      { templateid: '102', planid: '7', movekey: 'deadlift' },
      { templateid: '101', planid: '8', movekey: 'pulldown' },
    ];
    expect(AutoWarnupExtractor(rows, 101, '7')).toEqual({ benchpress: true, squat: true });
    expect(AutoWarnupExtractor([], 1, 1)).toEqual({});
  });
});

describe('AlwaysNumber', () => {
  // Runs of points shrink to one first, then points after the first are removed: '1.2.3' becomes
  // '1.23'.
  it.each([
    ['12.5kg', '12.5'],
    ['1..5', '1.5'],
    ['1.2.3', '1.23'],
    ['12.5.3', '12.53'],
    ['abc', ''],
    ['..', '.'],
    ['', ''],
  ])('%p -> %p', (t, expected) => expect(AlwaysNumber(t)).toBe(expected));
});

describe('UndefinedToNone', () => {
  // The number 0 counts as empty, but the text '0' is kept.
  it.each<[unknown, unknown]>([
    [undefined, ''],
    [null, ''],
    [0, ''],
    ['', ''],
    ['  ', ''],
    ['NaN', ''],
    ['0', '0'],
    [5, 5],
    ['abc', 'abc'],
  ])('%p -> %p', (v, expected) => expect(UndefinedToNone(v)).toBe(expected));
});
