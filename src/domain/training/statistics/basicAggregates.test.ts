/*
 * Checks the per-category totals on small hand-made workouts. The helpers build a finished set, a
 * dated workout and a superset cycle, and each case changes just the fields it is about. The cases
 * cover supersets, timed and cardio sets, workout counts with their ordering, and entries that
 * have no category.
 */
import type { MovementEntry, SetEntry, TrainRecord } from '@/domain/workouts';
import { basicAggregates, categoriesByWorkouts, movementRecords } from './basicAggregates';

/**
 * Defaults to a finished 60 kg set of 10 that is not a warm-up; the given fields override this.
 */
const set = (fields: Partial<SetEntry> = {}): SetEntry => ({ unit: 'kg', weight: '60', reps: '10', done: true, setType: '', ...fields });
const workout = (...movement: MovementEntry[]): TrainRecord => ({ datestr: '2024-03-06', movement });
/**
 * The first member has no type, so its category must come from the catalogue; the second brings
 * its own.
 */
const cycle = () => [
  { key: 'benchpress', sets: { weight: '60', reps: '10', unit: 'kg' } },
  { key: 'pulldown', type: '背', sets: { weight: '50', reps: '10', unit: 'kg' } },
];

describe('basicAggregates', () => {
  it('counts a superset of three cycles of 胸 and 背 in both, done or not, its volume once in each', () => {
    // One cycle is marked done, yet all three count. The volume 1100 is 60 × 10 + 50 × 10, and it
    // must not grow to 3300 over the cycles.
    const superset: MovementEntry = { key: 's1', label: '胸背组合', moves: [cycle(), cycle(), cycle()], doneMap: { 0: true }, doneVolume: 1100 };
    const { collection, workouts } = basicAggregates([workout(superset)]);
    for (const cate of ['胸', '背']) {
      expect(collection[cate].sets).toBe(3);
      expect(collection[cate].s1).toEqual({ label: '胸背组合', time: 3, doneVolume: 1100, timers: 0, supers: true });
      expect(workouts[cate]).toBe(1);
    }
  });

  // The unfinished 45 s set still counts because it has a time. In the cardio case 5 km becomes
  // 5000, plus 800 makes 5800, and the times 600 and 300 give 900.
  it.each<[string, MovementEntry, Record<string, unknown>]>([
    [
      'timed sets of 30 and 45 give 75 s',
      { key: 'plan-king', label: '平板支撑', type: '计时动作', isTimer: true, exetype: 'record', sets: [set({ time: 30 }), set({ time: '45', done: false })] },
      { time: 2, timers: 75, exetype: 'record' },
    ],
    [
      '5 km and 800 m give 5800',
      { key: 'stationary-bike', label: '单车', exetype: 'cardio', sets: [set({ reps: '5', unit: 'km', time: 600, done: false }), set({ reps: '800', unit: 'm', time: 300 })] },
      { time: 2, km: 5800, timers: 900 },
    ],
    [
      'warm-up and unfinished weight sets',
      { key: 'benchpress', label: '卧推', doneVolume: 600, sets: [set({ setType: '热' }), set({ done: false }), set()] },
      { time: 1, doneVolume: 600, timers: 0 },
    ],
  ])('%s', (_name, entry, expected) => {
    const { collection } = basicAggregates([workout(entry)]);
    const [[, record]] = movementRecords(Object.values(collection)[0]);
    expect(record).toMatchObject(expected);
  });

  it('counts two chest movements of one workout as one chest workout, and orders categories by workouts', () => {
    const agg = basicAggregates([
      workout({ key: 'benchpress', sets: [set()] }, { key: 'wide-grip-benchpress', sets: [set()] }, { key: 'pulldown', sets: [set()] }),
      workout({ key: 'pulldown', sets: [set()] }),
    ]);
    // The first workout holds two chest entries but adds 1 to chest, while 背 appears in both
    // workouts.
    expect(agg.workouts).toEqual({ 胸: 1, 背: 2 });
    expect(agg.collection['胸'].sets).toBe(2);
    expect(categoriesByWorkouts(agg)).toEqual(['背', '胸']);
  });

  it('leaves out entries without a category, and counts a HIIT entry once', () => {
    // The first entry has a set but no category, and the second has neither; both must leave no
    // trace in the collection.
    const agg = basicAggregates([workout({ key: 'this-is-cardio', sets: [set()] }, { key: 'Rest_Day_Constant_Code' }, { key: 'h1', label: '燃脂', hiit: true })]);
    expect(Object.keys(agg.collection)).toEqual(['Hiit组合']);
    expect(agg.collection['Hiit组合']).toMatchObject({ sets: 1, h1: { time: 1 } });
  });
});
