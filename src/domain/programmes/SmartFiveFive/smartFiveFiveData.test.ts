/*
 * Pins the programme tables the smart 5x5 engine reads: main workouts, accessory lists, default
 * rules, storage keys and the id test. The two large tables are written as flat rows, one test per
 * row, and each row is expanded into the full nested definition before comparing. Values shared by
 * all rows of a table stand once in that expansion, so a row shows just what varies. Separate
 * tests check the list lengths, which catches a movement added beyond the rows.
 */
import { DefaultProgrammeRules, FFSevenWorkout, FFSevenWorkoutTradition, FiveFiveLocalKey, FiveInitWorkout, IceConfig, IsNewFiveFive, type SmartMoveDefinition } from './smartFiveFiveData';

// workout, #, key, relative, percent, inc, reps, sets, increment, deload incrementReps, deload
type WorkoutRow = [string, number, string, string, number, string, number, number, boolean, number, boolean];
/**
 * The increment weight is text, as in the data, and the engine parses it. Apart from the deadlift,
 * done for one set instead of five in the traditional form, both B workouts are the same. A
 * percent of 0 makes the base 0 whatever maximum was entered.
 */
const WORKOUT_ROWS: WorkoutRow[] = [
  ['A normal', 1, 'benchpress', 'benchpress', 1, '2.5', 5, 5, true, 8, true],
  ['A normal', 2, 'barbellrow', 'benchpress', 0.675, '2.5', 5, 5, true, 8, true],
  ['A normal', 3, 'upperdumbellpress', 'benchpress', 0.4, '2.5', 5, 5, true, 8, true],
  ['B normal', 1, 'squat', 'squat', 1, '2.5', 5, 5, true, 8, true],
  ['B normal', 2, 'barbell_showlderpress', 'benchpress', 0.5, '2.5', 5, 5, true, 8, true],
  ['B normal', 3, 'deadlift', 'deadlift', 1.2, '5', 5, 5, true, 8, true],
  ['A traditional', 1, 'squat', 'squat', 1, '2.5', 5, 5, true, 8, true],
  ['A traditional', 2, 'benchpress', 'benchpress', 1, '2.5', 5, 5, true, 8, true],
  ['A traditional', 3, 'barbellrow', 'benchpress', 0.675, '2.5', 5, 5, true, 8, true],
  ['B traditional', 1, 'squat', 'squat', 1, '2.5', 5, 5, true, 8, true],
  ['B traditional', 2, 'barbell_showlderpress', 'benchpress', 0.5, '2.5', 5, 5, true, 8, true],
  ['B traditional', 3, 'deadlift', 'deadlift', 1.2, '5', 5, 1, true, 8, true],
  ['C both', 1, 'incline-benchpress', 'benchpress', 0.7, '2.5', 5, 5, true, 8, true],
  ['C both', 2, 'weight_pullup', 'benchpress', 0, '2.5', 12, 4, false, 12, false],
  ['C both', 3, 'bardips', 'benchpress', 0, '2.5', 8, 3, false, 8, false],
  ['D both', 1, 'langes', 'squat', 0.3, '2.5', 8, 5, false, 8, false],
  ['D both', 2, '00521201-Barbell-JM-Bench-Press_Upper-Arms', 'benchpress', 0.575, '2.5', 12, 4, false, 15, false],
  ['D both', 3, 'dumbellrowbench', 'benchpress', 0.35, '2.5', 8, 3, false, 12, false],
];

/**
 * Returns a list of movement lists, so that a row can be checked against one table or two.
 */
const entriesOf = (label: string): (readonly SmartMoveDefinition[])[] => {
  const [letter, variant] = label.split(' ') as ['A' | 'B' | 'C' | 'D', string];
  if (variant === 'normal') return [FFSevenWorkout[letter].movement ?? []];
  if (variant === 'traditional') return [FFSevenWorkoutTradition[letter].movement ?? []];
  // Reached by the "both" labels: C and D must be equal in the two tables, and one row covers
  // them.
  return [FFSevenWorkout[letter].movement ?? [], FFSevenWorkoutTradition[letter].movement ?? []];
};

describe('smart 5x5 workouts', () => {
  it.each(WORKOUT_ROWS)('%s #%i %s', (label, n, key, relative, percent, inc, reps, sets, increment, incrementReps, deload) => {
    for (const list of entriesOf(label)) {
      // Rows number movements from 1, the lists from 0. The fixed values here, such as a deload to
      // 0.9 over three entries, hold for every movement of both tables.
      expect(list[n - 1]).toEqual({
        key,
        relative,
        percent,
        rules: {
          increment: { weight: inc, unit: 'kg', frequency: 1, overReps: reps, overSets: sets, has: increment },
          deload: { percent: 0.9, frequency: 3, incrementReps, has: deload },
          lock: true,
        },
      });
    }
  });

  it('hold three movements in A to D, none in E and F, under the ids 556655771 to 556655776', () => {
    for (const table of [FFSevenWorkout, FFSevenWorkoutTradition]) {
      expect(Object.keys(table)).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
      // E and F have no movement list, which differs from an empty one; readers need a fallback,
      // as GenFirstWorkout has.
      expect(Object.values(table).map((w) => [w.templateid, w.movement?.length])).toEqual([
        ['556655771', 3],
        ['556655772', 3],
        ['556655773', 3],
        ['556655774', 3],
        ['556655775', undefined],
        ['556655776', undefined],
      ]);
    }
  });
});

// template id, #, key, exetype, percent, inc frequency, reps, sets, increment, lock
type IceRow = [string, number, string, string | undefined, number, number, number, number, boolean, boolean];
/**
 * Lock is a column here because it varies, unlike in the main workouts. The three rows marked
 * plus_weight are also the ones whose increment is off.
 */
const ICE_ROWS: IceRow[] = [
  ['556655771', 1, 'tbar_row_close', undefined, 0.5, 1, 8, 3, true, true],
  ['556655771', 2, 'hammercurl', undefined, 0.15, 3, 12, 3, true, false],
  ['556655771', 3, 'barbellcrul', undefined, 0.3, 1, 8, 3, true, false],
  ['556655771', 4, 'Seated-Leg-Raise_waist_small', 'plus_weight', 0, 1, 15, 3, false, false],
  ['556655772', 1, 'arnold_shoulderpress', undefined, 0.15, 1, 8, 3, true, true],
  ['556655772', 2, 'sideladerrow', undefined, 0.075, 1, 20, 3, true, false],
  ['556655772', 3, 'Barbell-Lying-extension_Upper-arms', undefined, 0.3, 3, 12, 3, true, false],
  ['556655772', 4, 'twohand_kickback', 'plus_weight', 0.075, 1, 12, 3, false, false],
  ['556655772', 5, 'Captains-Chair-Straight-Leg-Raise_Waist_small', 'plus_weight', 0, 1, 12, 3, false, false],
  ['556655773', 1, '03191201-Dumbbell-Incline-Fly_Chest_small', undefined, 0.1, 1, 12, 3, true, true],
  ['556655773', 2, 'machine_pulldown', undefined, 0.4, 1, 12, 3, true, true],
  ['556655773', 3, 'dumbbellcurl', undefined, 0.1, 1, 12, 3, true, false],
];

describe('ice-cream accessories', () => {
  it.each(ICE_ROWS)('%s #%i %s', (id, n, key, exetype, percent, frequency, reps, sets, increment, lock) => {
    // The exetype field is expected just where the row names one, so a stray value on another
    // movement fails its row. All accessories take the bench press as their base and have their
    // deload switched off.
    expect(IceConfig[id][n - 1]).toEqual({
      key,
      relative: 'benchpress',
      percent,
      rules: {
        increment: { weight: '2.5', unit: 'kg', frequency, overReps: reps, overSets: sets, has: increment },
        deload: { percent: 0.9, frequency: 3, incrementReps: 12, has: false },
        lock,
      },
      ...(exetype ? { exetype } : {}),
    });
  });

  it('list 4, 5 and 3 movements for A to C and none for D to F', () => {
    // Ids made of digits are listed in ascending numeric order by Object.entries, however the
    // table is written. D to F must be present with empty lists, not left out.
    expect(Object.entries(IceConfig).map(([id, list]) => [id, list.length])).toEqual([
      ['556655771', 4],
      ['556655772', 5],
      ['556655773', 3],
      ['556655774', 0],
      ['556655775', 0],
      ['556655776', 0],
    ]);
  });
});

describe('the rest of the programme data', () => {
  it('gives added movements the default rules, and asks the three key lifts in order', () => {
    // These rules want three sets of 8 before adding 2.5, and a deload restarts at 12 reps.
    expect(DefaultProgrammeRules).toEqual({
      increment: { weight: '2.5', unit: 'kg', frequency: 1, overReps: 8, overSets: 3, has: true },
      deload: { percent: 0.9, frequency: 3, incrementReps: 12, has: true },
      lock: true,
    });
    // These keys match the relative values in the rows above, which is how the engine finds the
    // maximum for a movement.
    expect(FiveInitWorkout).toEqual([{ key: 'benchpress' }, { key: 'squat' }, { key: 'deadlift' }]);
  });

  it('names its storage keys', () => {
    // Stored data is found by these exact texts, for example '55_workout_556655771' for A, so
    // changing one leaves existing entries unread. The rotation key does not contain the workout
    // prefix, so the reset removes it separately.
    expect(FiveFiveLocalKey).toEqual({
      templatePrefix: '55_workout_',
      templateSeq: '55_templateSeq',
      moveRulePrefix: 'move_Rule_Prefix_',
      useWarnup: 'useWarnup',
      localPlate_kg: 'localPlate_kg',
      localPlate_lbs: 'localPlate_lbs',
    });
  });

  // Ids may come as numbers or text, and undefined answers false instead of throwing. Starting
  // with 55 is not enough, as '55123551' shows.
  it.each<[unknown, boolean]>([
    ['556655771', true],
    ['556655776', true],
    [556655773, true],
    ['55123551', false],
    // a user template id made of the time in milliseconds may hold the mark further in
    ['1755665577123', false],
    [undefined, false],
  ])('IsNewFiveFive(%p) is %p', (id, expected) => expect(IsNewFiveFive(id)).toBe(expected));
});
