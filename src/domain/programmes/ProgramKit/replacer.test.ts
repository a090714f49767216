/*
 * Pins the built-in alternatives table entry by entry, so that a changed fraction, rule, key or
 * position fails a test. The rules are written out a second time as tuples and joined to each
 * alternative in `ROWS`, without reading them from the table under test. `ROWS` then serves twice:
 * each row is compared with its full entry, and the order of the rows gives the expected order of
 * the whole table. The lookup tests at the end go from a movement key back to the group that holds
 * it.
 */
import { findReplacerGroup, replacer } from './replacer';

// group, key, relative, percent, increment weight, frequency, overReps, overSets, increment on, deload incrementReps, deload on, lock
type Row = [string, string, string, number, string, number, number, number, boolean, number, boolean, boolean];
/**
 * Each tuple fills the last eight fields of a `Row`, from increment weight to lock. `A` reads as
 * 2.5 kg, frequency 1, 5 reps, 5 sets, increment on, deload incrementReps 8, deload on, lock on.
 * Four of the fields are plain numbers, so the type check would not notice two of them swapped.
 */
const A = ['2.5', 1, 5, 5, true, 8, true, true] as const;
const B = ['5', 1, 5, 5, true, 8, true, true] as const;
const C = ['2.5', 3, 12, 3, true, 8, true, true] as const;
const D = ['2.5', 1, 8, 3, true, 8, true, true] as const;
/**
 * Increment and deload are both off here while the lock stays on; the two rows that use it have a
 * fraction of 0.
 */
const E = ['2.5', 1, 10, 3, false, 8, false, true] as const;
const F = ['2.5', 1, 8, 3, true, 12, true, true] as const;
const G = ['2.5', 1, 20, 3, true, 12, false, false] as const;
/**
 * Differs from `G` only in having the increment off, for the one row of its group whose fraction
 * is 0.
 */
const H = ['2.5', 1, 20, 3, false, 12, false, false] as const;
const I = ['2.5', 1, 8, 3, true, 12, false, false] as const;
const J = ['2.5', 1, 12, 3, false, 12, false, false] as const;
const row = (group: string, key: string, relative: string, percent: number, set: readonly [string, number, number, number, boolean, number, boolean, boolean]): Row => [group, key, relative, percent, ...set];

/**
 * The order matters: it must follow the groups and their entries as the table lists them, because
 * the order test below compares position by position. The triceps group is left out, since its
 * entries have no relative, percent or rules to fill a row with.
 */
const ROWS: Row[] = [
  row('upperdumbellpress', 'upperdumbellpress', 'benchpress', 0.4, A),
  row('upperdumbellpress', 'incline-benchpress', 'benchpress', 0.85, A),
  row('upperdumbellpress', '07571201-Smith-Incline-Bench-Press_Chest_small', 'benchpress', 0.85, A),
  row('squat', 'squat', 'squat', 0.8, B),
  row('squat', 'legpress', 'squat', 1.3, B),
  row('squat', 'legpress_machine', 'squat', 0.75, B),
  row('squat', 'bench_squat', 'squat', 0.3, B),
  row('squat', 'dumbbell_bench_squat', 'squat', 0.1, B),
  row('squat', 'hackssssquat', 'squat', 0.8, B),
  row('squat', '18751201-Lever-Squat-plate-loaded_Thighs_small.mp4', 'squat', 0.8, B),
  row('barbell_showlderpress', 'barbell_showlderpress', 'benchpress', 0.5, A),
  row('barbell_showlderpress', 'shoulderpress', 'benchpress', 0.25, A),
  row('barbell_showlderpress', 'Smith-Seated-Shoulder-Press', 'benchpress', 0.5, A),
  row('barbell_showlderpress', 'machineshoulderpress', 'benchpress', 0.5, A),
  row('barbell_showlderpress', 'hammer_machineshoulderpress', 'benchpress', 0.2, A),
  row('deadlift', 'deadlift', 'deadlift', 1, B),
  row('deadlift', 'Trap-Bar-Deadlift', 'deadlift', 1, B),
  row('deadlift', 'Sumo-Deadlift', 'deadlift', 1, B),
  row('deadlift', '05781201-Lever-Deadlift-_Thighs_small', 'deadlift', 1, B),
  row('barbellrow', 'barbellrow', 'benchpress', 0.6, A),
  row('barbellrow', 'barbellrow_revseer', 'benchpress', 0.6, A),
  row('barbellrow', 'standing_dumbellrowbench', 'benchpress', 0.25, A),
  row('barbellrow', '13281201-Dumbbell-Lying-Rear-Delt-Row_Back_small.mp4', 'benchpress', 0.25, A),
  row('tbar_row_close', 'dumbellrowbench', 'benchpress', 0.3, C),
  row('tbar_row_close', 'tbar_row_close', 'benchpress', 0.65, D),
  row('tbar_row_close', 'machinerowling', 'benchpress', 0.65, D),
  row('tbar_row_close', 'weight_pullup', 'benchpress', 0, E),
  row('tbar_row_close', 'pulldown', 'benchpress', 0.55, F),
  row('tbar_row_close', 'hammermachine_pulldown', 'benchpress', 0.55, F),
  row('tbar_row_close', 'machine_pulldown', 'benchpress', 0.55, F),
  row('tbar_row_close', '09741301-Band-close-grip-pulldown_Back_180.gif', 'benchpress', 0, E),
  row('benchpress', 'smithpress', 'benchpress', 1, A),
  row('benchpress', 'benchpress', 'benchpress', 1, A),
  row('benchpress', 'dumbellpress', 'benchpress', 0.5, A),
  row('benchpress', 'machinepress', 'benchpress', 1, A),
  row('sideladerrow', 'sideladerrow', 'benchpress', 0.075, G),
  row('sideladerrow', 'Lever-Seated-Reverse-Fly', 'benchpress', 0.2, G),
  row('sideladerrow', 'face-pullingg', 'benchpress', 0, H),
  row('barbellcrul', 'barbellcrul', 'benchpress', 0.35, I),
  row('barbellcrul', 'reverse_prechercurl', 'benchpress', 0.2, I),
  row('barbellcrul', 'dumbbellcurl', 'benchpress', 0.15, I),
  row('3-4-Sit-up_Waist', '3-4-Sit-up_Waist', 'benchpress', 0, J),
  row('3-4-Sit-up_Waist', 'Captains-Chair-Straight-Leg-Raise_Waist_small', 'benchpress', 0, J),
  row('3-4-Sit-up_Waist', 'Alternate-Lying-Floor-Leg-Raise_Waist_small', 'benchpress', 0, J),
  row('Seated-Leg-Raise_waist_small', 'Seated-Leg-Raise_waist_small', 'benchpress', 0, J),
  row('Seated-Leg-Raise_waist_small', 'air-bike-m_waist_small', 'benchpress', 0, J),
  row('Seated-Leg-Raise_waist_small', 'abs-curl', 'benchpress', 0, J),
];

describe('the alternatives table', () => {
  it.each(ROWS)('%s: %s', (group, key, relative, percent, weight, frequency, overReps, overSets, has, incrementReps, deloadHas, lock) => {
    // A key missing from its group makes `find` give undefined, which fails the comparison. The
    // unit, the deload percent of 0.9 and the deload frequency of 3 are the same for all rows, so
    // they stand here and not in the tuples.
    expect(replacer[group].find((e) => e.key === key)).toEqual({
      key,
      relative,
      percent,
      rules: {
        increment: { weight, unit: 'kg', frequency, overReps, overSets, has },
        deload: { percent: 0.9, frequency: 3, incrementReps, has: deloadHas },
        lock,
      },
    });
  });

  it('holds 12 groups and 49 alternatives in table order, the triceps pair with a key only', () => {
    const triceps = [{ key: 'cablepulldowntrp' }, { key: 'dumbbellbackpull' }];
    expect(replacer.cablepulldowntrp).toEqual(triceps);
    const order = Object.entries(replacer).flatMap(([group, list]) => list.map((e) => [group, e.key]));
    const expected = ROWS.map(([group, key]) => [group, key]);
    // The eight groups before the triceps hold 3 + 7 + 5 + 4 + 4 + 8 + 4 + 3 = 38 rows, so the
    // pair goes in at index 38. Adding or removing a row above that point moves this index too.
    expected.splice(38, 0, ['cablepulldowntrp', 'cablepulldowntrp'], ['cablepulldowntrp', 'dumbbellbackpull']);
    expect(order).toEqual(expected);
    expect(Object.keys(replacer)).toHaveLength(12);
    // 47 rows plus the triceps pair make 49, and the set keeps that size only if no key stands in
    // two groups. That uniqueness is what lets a lookup by key have a single possible answer.
    expect(new Set(order.map(([, key]) => key)).size).toBe(49);
  });
});

describe('finding a movement group', () => {
  // `toBe` asks for the very array in the table, not an equal copy. Keys such as `legpress` differ
  // from their group's name, which shows that entries are searched and not group names; `langes`
  // is in no group and gives undefined.
  it.each<[string, string | undefined]>([
    ['squat', 'squat'],
    ['legpress', 'squat'],
    ['face-pullingg', 'sideladerrow'],
    ['dumbellrowbench', 'tbar_row_close'],
    ['langes', undefined],
  ])('%s -> %s', (key, group) => expect(findReplacerGroup(key)).toBe(group === undefined ? undefined : replacer[group]));

  it('gives squat and leg press the same seven entries', () => {
    // Only leg press is looked up here; the case table above already ties both keys to the same
    // `squat` array.
    expect(findReplacerGroup('legpress')?.map((e) => e.key)).toEqual(['squat', 'legpress', 'legpress_machine', 'bench_squat', 'dumbbell_bench_squat', 'hackssssquat', '18751201-Lever-Squat-plate-loaded_Thighs_small.mp4']);
  });
});
