/*
 * Pins the volume arithmetic with literal inputs and worked results, from the innermost step
 * outwards: rounding, the one-rep estimate, one set, one entry, then a whole list. Plain entries
 * reach the single-set calculation through the assisted-weight rule, while superset members are
 * passed to it directly. The entry sum and the list summary walk supersets separately and treat
 * member categories differently, so a change to one is not covered by the cases of the other.
 * Fixtures are built afresh per case and share no state, so the cases can run in any order.
 */
import type { MovementEntry } from '@/domain/workouts';
import { CaculateOneMoveVolume, CaculateVolume, Calulator, oneRM, R } from './volume';

/**
 * Builds a finished kilogram set by default. `more` is spread last, so a case can override `done`
 * or add `setType` and `left_weight`; the cast lets cases pass text or missing values that the set
 * type might refuse.
 */
const set = (reps: unknown, weight: unknown, unit: unknown = 'kg', more: Record<string, unknown> = {}) => ({ reps, weight, unit, done: true, ...more }) as never;
const entry = (sets: unknown[], more: Record<string, unknown> = {}): MovementEntry => ({ key: 'benchpress', type: '胸', sets, ...more }) as MovementEntry;

// Ties round towards positive infinity, which is why -2.25 gives -2.2 and not -2.3. The product
// 1.005 x 10 is stored slightly below 10.05, yet must still give 10.1.
describe('R', () => {
  it.each([
    [12.25, 12.3],
    [-2.25, -2.2],
    [226.56, 226.6],
    [0.04, 0],
    // halves that binary arithmetic lands just under
    [62.5 * 1.2664, 79.2],
    [1.005 * 10, 10.1],
    [79.14, 79.1],
  ])('%p -> %p', (x, y) => expect(R(x)).toBe(y));
  // R passes NaN through, so turning unreadable input into 0 is left to the nonZero checks of its
  // callers.
  it('keeps not-a-number', () => expect(R(NaN)).toBeNaN());
});

describe('oneRM', () => {
  // 80 x (1 + 0.0333 x 8) is 101.312, hence '101.3'. A real estimate is text with a fixed decimal
  // ('80.0'), whereas nothing is the number 0; toBe tells the two apart, so returning '0' or 80
  // would fail.
  it.each([
    [80, 8, '101.3'],
    [60, 10, '80.0'],
    [100, 1, '103.3'],
    [62.5, 8, '79.2'],
    ['100kg', '1', '103.3'],
    ['abc', 5, 0],
    [0, 5, 0],
    ['', 5, 0],
  ])('%p x %p -> %p', (w, r, expected) => expect(oneRM(w, r)).toBe(expected));
});

describe('Calulator', () => {
  // An empty main weight reads as NaN, and adding a drop set to NaN leaves NaN, so the whole set
  // ends at 0. For "自重" the main set multiplies by the typed number but its drop sets use a load
  // of 1: 8 x 0.5 + 6 x 1 = 10. A missing left load has to become 0 before the addition, or it
  // would wipe out the right-hand load in the same way.
  it.each([
    ['5 x 100 kg', { reps: 5, weight: 100, unit: 'kg' }, 500],
    ['5 x 100 lbs', { reps: 5, weight: 100, unit: 'lbs' }, 226.6],
    ['no unit counts pounds', { reps: 10, weight: 10 }, 45.3],
    ['an unusual unit counts pounds', { reps: 10, weight: 10, unit: 'KG' }, 45.3],
    ['typed text is read from its leading number', { reps: '10', weight: '10kg', unit: 'kg' }, 100],
    ['"自重" counts the typed number unconverted', { reps: 10, weight: 10, unit: 'lbs', type: '自重' }, 100],
    ['"times" counts unconverted', { reps: 10, weight: 10, unit: 'lbs', exetype: 'times' }, 100],
    ['"有氧" counts nothing', { reps: 10, weight: 10, unit: 'kg', type: '有氧' }, 0],
    ['a cardio entry counts nothing', { reps: 10, weight: 10, unit: 'kg', move: { cardio: true } }, 0],
    ['single side adds the left load', { reps: 10, weight: 20, left_weight: 18, unit: 'kg', move: { singleSide: true } }, 380],
    ['the left load counts only on single-side entries', { reps: 10, weight: 20, left_weight: 18, unit: 'kg', move: {} }, 200],
    ['a missing left load adds nothing', { reps: 10, weight: 20, unit: 'kg', move: { singleSide: true } }, 200],
    ['a drop set adds its own volume', { reps: 8, weight: 60, unit: 'kg', dropset: [{ reps: 10, weight: 40 }] }, 880],
    ['each part is rounded before the sum', { reps: 8, weight: 135, unit: 'lbs', dropset: [{ reps: 10, weight: 95 }] }, 920],
    ['an empty main weight drops its drop sets too', { reps: 8, weight: '', unit: 'kg', dropset: [{ reps: 10, weight: 40 }] }, 0],
    ['"自重" with an empty weight counts nothing', { reps: 8, weight: '', unit: 'kg', type: '自重' }, 0],
    ['"自重" drop sets count their reps', { reps: 8, weight: 0.5, unit: 'kg', type: '自重', dropset: [{ reps: 6, weight: 30 }] }, 10],
    ['single-side drop sets add their left load', { reps: 1, weight: 10, left_weight: 10, unit: 'kg', move: { singleSide: true }, dropset: [{ reps: 2, weight: 5, left_weight: 5 }] }, 40],
  ])('%s', (_what, input, expected) => {
    expect(Calulator(input)).toBe(expected);
  });
});

describe('CaculateOneMoveVolume', () => {
  // Assisted sets lift body weight minus assistance: (70 - 20) x 8 = 400, and (70 - 80) x 10 =
  // -100 is kept because just zero and NaN are replaced. With pounds, the 70 kg body weight is
  // first converted to pounds and the product converted back. Single-side adds the left hand, 10 x
  // (20 + 18) = 380, and one-side then doubles that sum to 760.
  it.each<[string, MovementEntry | undefined, number]>([
    ['nothing', undefined, 0],
    ['a done kg set', entry([set(5, 100)]), 500],
    ['a done lbs set', entry([set(5, 100, 'lbs')]), 226.6],
    ['warm-up sets never count', entry([set(5, 100, 'kg', { setType: '热' }), set(5, 100)]), 500],
    ['undone sets never count', entry([set(5, 100, 'kg', { done: false }), set(5, 100)]), 500],
    ['single-side dumbbell sets add the left hand', entry([set(10, 20, 'kg', { left_weight: 18 })], { key: 'dumbellpress', singleSide: true }), 380],
    ['a one-side entry counts twice', entry([set(10, 20, 'kg', { left_weight: 18 })], { key: 'dumbellpress', singleSide: true, oneSide: true }), 760],
    ['an assisted set counts body weight less assistance', entry([set(8, 20)], { key: 'Assisted-Chest-Dip-kneeling', currentWeight: 70 }), 400],
    ['assistance in pounds converts the body weight', entry([set(8, 40, 'lbs')], { key: 'Assisted-Chest-Dip-kneeling', currentWeight: 70 }), 415],
    ['assistance above the body weight goes negative', entry([set(10, 80)], { key: 'Assisted-Chest-Dip-kneeling', currentWeight: 70 }), -100],
    ['an assisted entry without a body weight counts nothing', entry([set(8, 20)], { key: 'Assisted-Chest-Dip-kneeling' }), 0],
    ['a custom assisted movement takes its own type', entry([set(8, 20)], { key: 1700000000000, exetype: 'help', currentWeight: 70 }), 400],
    ['the bar weight never counts', entry([set(5, 100)], { barWeight: 20, barUnit: 'kg' }), 500],
    ['a cardio entry counts nothing', entry([set(5, 100)], { cardio: true }), 0],
    ['an interval entry counts nothing', { key: 'hiit', list: [] } as unknown as MovementEntry, 0],
  ])('%s', (_what, e, expected) => {
    expect(CaculateOneMoveVolume(e)).toBe(expected);
  });

  // Cycle 0 gives 500 + 2 x 200 = 900. Cycle 1 is not marked done, and cycle 2 is done but flagged
  // as warm-up, so neither adds anything.
  it('sums the members of done work cycles of a superset, twice for one-sided members', () => {
    const superset = {
      key: 99,
      moves: [
        [
          { key: 'benchpress', sets: { reps: 5, weight: 100, unit: 'kg' } },
          { key: 'dumbellrowbench', oneSide: true, sets: { reps: 10, weight: 20, unit: 'kg' } },
        ],
        [{ key: 'benchpress', sets: { reps: 5, weight: 100, unit: 'kg' } }],
        [{ key: 'benchpress', sets: { reps: 5, weight: 60, unit: 'kg' } }],
      ],
      doneMap: { 0: true, 2: true },
      SuperSetWarmUpMap: { 2: true },
    } as unknown as MovementEntry;
    expect(CaculateOneMoveVolume(superset)).toBe(900);
  });

  // The same 12 x 1 lbs set shows which category won: "自重" drops the pound conversion (12), "有氧"
  // multiplies by 0, and no special category leaves pounds converted (5.4).
  it.each([
    ['its cate', { cate: '自重' }, 12],
    ['the category the pickers write as type', { type: '自重' }, 12],
    ['a cardio category written as type', { type: '有氧' }, 0],
    ['cate before type', { cate: '有氧', type: '自重' }, 0],
    ['neither: the catalogue group of its key, or none', {}, 5.4],
  ])('reads a superset member’s category from %s', (_what, fields, expected) => {
    const superset = {
      key: 98,
      moves: [[{ key: 1700000000001, ...fields, sets: { reps: 12, weight: 1, unit: 'lbs' } }]],
      doneMap: { 0: true },
    } as unknown as MovementEntry;
    expect(CaculateOneMoveVolume(superset)).toBe(expected);
  });
});

describe('CaculateVolume', () => {
  // The share is 0 / 0 here, so callers must expect NaN for a list without sets.
  it('gives an empty list no volume, empty splits and no percentage', () => {
    const v = CaculateVolume([]);
    expect(v.volume).toBe(0);
    expect(v.partSplit).toEqual({});
    expect(v.partSetsSplit).toEqual({});
    expect(v.donePercent).toBeNaN();
  });

  // Warm-ups enlarge the divisor of the percentage but not the done count: 3 of 5 sets gives 60,
  // even though all five are ticked.
  it('counts warm-up sets in the total only', () => {
    const v = CaculateVolume([entry([set(10, 40, 'kg', { setType: '热' }), set(10, 40, 'kg', { setType: '热' }), set(5, 100), set(5, 100), set(5, 100)])]);
    expect(v.donePercent).toBe(60);
    expect(v.volume).toBe(1500);
    expect(v.partSplit).toEqual({ 胸: 1500 });
    expect(v.partSetsSplit).toEqual({ 胸: 3 });
  });

  // The second argument widens the volume alone; an undone set still does not count as done in the
  // percentage.
  it('counts undone sets only when asked', () => {
    const list = [entry([set(5, 100), set(5, 100, 'kg', { done: false })])];
    expect(CaculateVolume(list).volume).toBe(500);
    expect(CaculateVolume(list, true).volume).toBe(1000);
  });

  // The empty type falls through to the catalogue group of the key. The category is seeded with 0
  // before the sets are walked, so it shows up even when no set counts.
  it('keeps a category with only undone sets at 0 sets', () => {
    const v = CaculateVolume([entry([set(5, 100, 'kg', { done: false })], { type: '', key: 'pulldown' })]);
    expect(v.partSetsSplit).toEqual({ 背: 0 });
  });

  // Because of this difference, the split values need not add up to the total volume.
  it('doubles one-side entries in the volume but not in the split', () => {
    const v = CaculateVolume([entry([set(10, 20, 'kg', { left_weight: 18 })], { key: 'dumbellpress', singleSide: true, oneSide: true })]);
    expect(v.volume).toBe(760);
    expect(v.partSplit).toEqual({ 胸: 380 });
  });

  // An entered time is enough to count a cardio set, and a set both ticked and timed still counts
  // once.
  it.each([
    ['done with a time', { done: true, time: 30 }, 1],
    ['undone with a time', { done: false, time: 30 }, 1],
    ['undone without a time', { done: false, time: 0 }, 0],
  ])('counts a cardio set %s', (_what, s, n) => {
    const v = CaculateVolume([{ key: 'stationary-bike', type: '有氧', sets: [s] } as unknown as MovementEntry]);
    expect(v.partSetsSplit).toEqual({ 有氧: n });
    expect(v.donePercent).toBe(n * 100);
    expect(v.volume).toBe(0);
  });

  // A member list is no category, so the second entry adds its 100 to the total but appears in
  // neither split.
  it('takes a custom movement category from the custom movements, ignoring supersets', () => {
    const list = [entry([set(5, 20)], { key: 1700000000000, type: '' }), entry([set(5, 20)], { key: 1700000000009, type: '' })];
    const customs = [
      { id: 1700000000000, type: '小臂' },
      { id: 1700000000009, type: [{ id: 1, name: 'a' }] },
    ];
    const v = CaculateVolume(list, false, undefined, customs);
    expect(v.partSplit).toEqual({ 小臂: 100 });
    expect(v.partSetsSplit).toEqual({ 小臂: 1 });
    expect(v.volume).toBe(200);
  });

  // Ids may be numbers in the entry and text in the argument; a strict comparison would find no
  // match and give 0.
  it('restricts the sum to one key compared as text', () => {
    const list = [entry([set(5, 100)], { key: 1700000000000 }), entry([set(5, 60)], { key: 'squat', type: '腿' })];
    expect(CaculateVolume(list, false, '1700000000000').volume).toBe(500);
    expect(CaculateVolume(list, false, 'squat').volume).toBe(300);
  });

  // The warm-up cycle 1 counts as done, giving 2 of 3, but adds no volume and no category sets.
  // The one-sided member gives 2 x 100 = 200. Categories come from the catalogue group of each
  // member's key, and superset volume is never written to the split, which stays empty.
  it('adds superset members of done work cycles by unit alone, counting cycles and member categories', () => {
    const superset = {
      key: 97,
      moves: [
        [
          { key: 'benchpress', cate: '自重', sets: { reps: 10, weight: 10, unit: 'lbs' } },
          { key: 'pulldown', oneSide: true, sets: { reps: 10, weight: 10, unit: 'kg' } },
        ],
        [{ key: 'benchpress', sets: { reps: 10, weight: 10, unit: 'kg' } }],
        [{ key: 'benchpress', sets: { reps: 10, weight: 10, unit: 'kg' } }],
      ],
      doneMap: { 0: true, 1: true },
      SuperSetWarmUpMap: { 1: true },
    } as unknown as MovementEntry;
    const v = CaculateVolume([superset]);
    // the member's own category is not consulted: pounds stay pounds
    expect(v.volume).toBe(R(45.3 + 200));
    expect(v.donePercent).toBeCloseTo((2 / 3) * 100);
    expect(v.partSetsSplit).toEqual({ 胸: 1, 背: 1 });
    expect(v.partSplit).toEqual({});
  });

  // Skipped items leave the divisor untouched, so the single finished set still yields 100
  // percent.
  it('skips missing entries and entries without sets', () => {
    const v = CaculateVolume([null, undefined, { key: 'x' } as MovementEntry, entry([set(1, 10)])]);
    expect(v.volume).toBe(10);
    expect(v.donePercent).toBe(100);
  });
});
