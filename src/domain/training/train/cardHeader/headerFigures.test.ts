/*
 * Checks the sums and averages of a movement card's header on small entries whose totals can be
 * worked out by hand. Plain, timed, cardio, assisted and superset entries go through the same
 * function, and a row names just the figures it is about, since toMatchObject ignores the rest.
 * The set count is tested on its own at the end.
 */
import { headerFigures, workSetCount } from './headerFigures';
import type { SetEntry, WorkoutEntry } from '../types';

/**
 * The cast lets rows pass weights and reps as numbers, typed text or empty text.
 */
const set = (weight: unknown, reps: unknown, extra: Partial<SetEntry> = {}): SetEntry => ({ weight, reps, unit: 'kg', ...extra }) as SetEntry;
const bench = (sets: SetEntry[], extra: Partial<WorkoutEntry> = {}): WorkoutEntry => ({ key: 'benchpress', label: '杠铃卧推', type: '胸', sets, ...extra });

describe('header figures', () => {
  // Drop row: 5 x 100 plus 3 x 80 gives 740, and the drop with empty reps adds nothing. One-side
  // row: 2 x (200 + 200) gives 800 while the reps stay 20. Empty reps still count as a set, so 5
  // reps over two sets average 2.5. Timed row: 45.6 is cut to 45, giving 75.
  it.each<[string, WorkoutEntry, Partial<ReturnType<typeof headerFigures>>]>([
    ['three planned sets of 5 x 100 kg', bench([set(100, 5), set(100, 5), set(100, 5)]), { planVolume: 1500, totalReps: 15, doneReps: 0, averageWeight: '100.0', averageReps: '5.0', unit: 'kg' }],
    [
      'done reps count the done work sets only',
      bench([set(100, 5, { done: true }), set(100, 5, { done: true }), set(100, 5)], { doneVolume: 1000 }),
      { planVolume: 1500, doneVolume: 1000, totalReps: 15, doneReps: 10 },
    ],
    ['warm-ups are left out', bench([set(40, 10, { setType: '热' }), set(100, 5)]), { planVolume: 500, totalReps: 5, averageWeight: '100.0' }],
    ['a one-side movement counts twice', bench([set(20, 10), set(20, 10)], { oneSide: true }), { planVolume: 800, totalReps: 20 }],
    ['empty weights give no average weight', bench([set('', 10), set('', 12)]), { averageWeight: '--', averageReps: '11.0', planVolume: 0 }],
    ['empty reps add nothing', bench([set(100, ''), set(100, 5)]), { totalReps: 5, averageReps: '2.5', planVolume: 500 }],
    [
      'drop reps are counted',
      bench([set(100, 5, { done: true, dropset: [{ reps: '3', weight: '80' }, { reps: '', weight: '60' }] })]),
      { totalReps: 8, doneReps: 8, planVolume: 740 },
    ],
    ['the unit is the last work set\u2019s', bench([set(100, 5), set(200, 5, { unit: 'lbs' }), set(20, 5, { unit: 'kg', setType: '热' })]), { unit: 'lbs' }],
    ['timed sets add their whole seconds', { key: 'plank-x', exetype: 'record', sets: [set('', '', { time: '30' }), set('', '', { time: 45.6 })] }, { totalTime: 75 }],
    [
      'cardio distances keep their decimals',
      { key: 'run-x', exetype: 'cardio', sets: [set('', '2.5', { unit: 'km', time: 900, done: true }), set('', '1.2', { unit: 'km', time: 400 })] },
      { totalReps: 3.7, doneReps: 2.5, totalTime: 1300, unit: 'km' },
    ],
    ['no work sets: no averages', bench([set(40, 10, { setType: '热' })]), { averageWeight: '--', averageReps: '--', totalReps: 0 }],
  ])('%s', (_name, move, expected) => {
    expect(headerFigures(move)).toMatchObject(expected);
  });

  it('an assisted movement counts the body weight less the assistance', () => {
    const move: WorkoutEntry = { key: 'machine-assisted-pullup', currentWeight: 70, sets: [set(20, 10), set(30, 10)] };
    // A body weight of 70 less 20 and 30 leaves 50 and 40 to lift, each for 10 reps.
    expect(headerFigures(move).planVolume).toBe(500 + 400);
  });

  it('a superset sums its non-warm-up cycles and counts one-side members twice', () => {
    const move: WorkoutEntry = {
      key: 'ss',
      superset: true,
      moves: [
        [{ key: 'benchpress', sets: set(100, 5) }, { key: 'x', cate: '背', oneSide: true, sets: set(10, 10) }],
        [{ key: 'benchpress', sets: set(100, 5) }, { key: 'x', cate: '背', sets: set(10, 10) }],
      ],
      SuperSetWarmUpMap: { 1: true },
    };
    // The map is keyed by cycle index and marks index 1, so the first cycle alone counts: 500 plus
    // 2 x 100 gives 700. Reps stay 0 because they are not summed for a superset.
    expect(headerFigures(move)).toMatchObject({ planVolume: 700, totalReps: 0, unit: 'kg' });
  });

  // Two warm-ups leave three of five sets, a superset counts its cycles even when they are empty,
  // and an entry with neither moves nor sets gives 0.
  it.each<[WorkoutEntry, number]>([
    [bench([set(1, 1, { setType: '热' }), set(1, 1, { setType: '热' }), set(1, 1), set(1, 1), set(1, 1)]), 3],
    [{ key: 'ss', moves: [[], [], []] }, 3],
    [{ key: 'h', hiit: [] }, 0],
  ])('set count %#', (move, count) => {
    expect(workSetCount(move)).toBe(count);
  });
});
