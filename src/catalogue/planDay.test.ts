/*
 * Exercises the plan-day helpers: the lock on repeated workouts, the set and movement counts, the
 * food sums and the exported constants. The lock tests share one short sequence or build their own
 * with day, and pass a fixed current time made by at, so results do not depend on the clock.
 * Inputs that the types would refuse are passed through casts.
 */
import type { MovementEntry } from '@/domain/workouts';
import type { DayFoods } from './food';
import {
  GetFoodValues,
  IsUnlockWorkout,
  movementAryInfo,
  PlanColors,
  PlanType,
  type PlatformPlanDay,
  RestTemplateId,
} from './planDay';

const day = (datestr: string, templateid: string, dayType = 'train'): PlatformPlanDay => ({ datestr, dayType, workout: { templateid, movement: [] } });
/**
 * Built from local parts because Date reads a date-only text as UTC, which can be the previous day
 * locally. The afternoon hour shows that the time of day does not affect the lock.
 */
const at = (datestr: string) => {
  const [y, m, d] = datestr.split('-').map(Number);
  return new Date(y, m - 1, d, 15, 30);
};

describe('IsUnlockWorkout', () => {
  // A falls on the 1st, 3rd and 5th, with another workout and a rest day between, so the previous
  // A is never simply the day before.
  const seq = [day('2024-05-01', 'A'), day('2024-05-02', 'B'), day('2024-05-03', 'A'), day('2024-05-04', 'rest', 'rest'), day('2024-05-05', 'A')];

  // For the 3rd the previous A is the 1st, so it unlocks on the 2nd. Seen from 29 April that is
  // three days off and shown as a date; from the 30th it is 后天, from the 1st 明天, and on the 2nd
  // the lock is gone.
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
    // The check narrows the union, since the rest-day result has no such field.
    if ('unlockDatestr' in r) expect(r.unlockDatestr).toBe(label);
  });

  it('names the previous occurrence and the workout list', () => {
    const r = IsUnlockWorkout({ templateid: 'A', datestr: '2024-05-05', seq }, at('2024-05-03'));
    // The index counts the A days only: the 5th is at 2 there, but at 4 in seq.
    expect(r).toMatchObject({ currentWorkoutIndex: 2, lastWorkout: seq[2] });
    if ('sameWorkout' in r) expect(r.sameWorkout.map((d) => d.datestr)).toEqual(['2024-05-01', '2024-05-03', '2024-05-05']);
  });

  it('never locks the first occurrence', () => {
    // With no earlier A there is nothing to wait for, so the lock stays off although today is a
    // month before.
    expect(IsUnlockWorkout({ templateid: 'A', datestr: '2024-05-01', seq }, at('2024-04-01'))).toMatchObject({ lock: false, currentWorkoutIndex: 0, lastWorkout: {} });
  });

  it('gives -1 and no lock for a date outside the sequence', () => {
    expect(IsUnlockWorkout({ templateid: 'A', datestr: '2024-06-01', seq }, at('2024-05-01'))).toMatchObject({ lock: false, currentWorkoutIndex: -1 });
  });

  it('answers a rest day with only lock false', () => {
    // toEqual proves that no other field is present: the rest day returns from inside the loop,
    // before the list is evaluated.
    expect(IsUnlockWorkout({ templateid: 'rest', datestr: '2024-05-04', seq }, at('2024-05-01'))).toEqual({ lock: false });
  });

  it('compares template ids as text', () => {
    const numeric = [day('2024-05-01', '101'), day('2024-05-03', '101')];
    // Without the conversion to text the number 101 would match no day, the index would be -1 and
    // the lock false.
    expect(IsUnlockWorkout({ templateid: 101, datestr: '2024-05-03', seq: numeric }, at('2024-05-01')).lock).toBe(true);
  });
});

describe('movementAryInfo', () => {
  const entry = (types: (string | undefined)[]) => ({ key: 'squat', sets: types.map((setType) => ({ setType })) }) as MovementEntry;
  // An undefined set type counts as a work set, so the third row gives 2 + 3 = 5. The superset has
  // moves but no sets and therefore raises moveCount alone.
  it.each<[string, MovementEntry[] | undefined, unknown]>([
    ['no list', undefined, 0],
    ['an empty list', [], 0],
    ['two entries of three sets, one a warm-up', [entry(['热', 'volume', undefined]), entry([undefined, undefined, undefined])], { setLength: 5, moveCount: 2 }],
    ['a superset counts as a movement only', [entry([undefined]), { key: 1, moves: [[{ key: 'squat' }]] } as unknown as MovementEntry], { setLength: 1, moveCount: 2 }],
  ])('%s', (_what, list, expected) => expect(movementAryInfo(list)).toEqual(expected));
});

describe('GetFoodValues', () => {
  // Nutrients are per 100 g and addedValue is the grams eaten; unknown lets the rows pass text as
  // well as numbers.
  const food = (carb: unknown, protein: unknown, fat: unknown, addedValue: unknown) => ({ ntr: { carb, protein, fat }, addedValue });

  it('gives zeros for no day', () => {
    expect(GetFoodValues(undefined)).toEqual({ carb: 0, fat: 0, protein: 0, water: 0 });
  });

  // For 150 g the fat is 5 / 100 * 150 = 7.5, rounded up to 8. In the last row carb is 50 + 5 +
  // 12.4 = 67.4, rounded only after summing to 67, while the unreadable 'x' adds nothing to fat.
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
  // toEqual compares whole objects, so adding a key to PlanType or PlanColors fails here too.
  it('hold the plan pages values', () => {
    expect(RestTemplateId).toBe('rest');
    expect(PlanType).toEqual({ init: 'init', started: 'started', notStarted: 'notStarted' });
    expect(PlanColors).toEqual({ warnupcolor: '#fa8c16' });
  });
});
