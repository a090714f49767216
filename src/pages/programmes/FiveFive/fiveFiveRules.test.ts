/*
 * Checks the pure rules behind the 5x5 pages: warm-up sets, preview weights, entered and
 * auto-filled set-up weights, the status of each card row, and the day that gets started. Every
 * case passes plain movements and rows straight to a rule and compares the result, so no page is
 * rendered and no storage is read.
 */
import type { MovementEntry, SetEntry, StoredTrain } from '@/domain/workouts';
import { WorkoutA, WorkoutB } from '@/domain/programmes/FiveFive/fiveFiveData';
import { previewBody, previewWeights } from '@/domain/programmes/FiveFive/previewRules';
import { assembleSets, autoFillWeights } from '@/domain/programmes/FiveFive/setupRules';
import { buildWarmupSets } from '@/domain/programmes/FiveFive/warmupSets';
import { movementRow } from '@/domain/programmes/FiveFive/cardRules';
import { barSetting, startingDay } from '@/domain/programmes/FiveFive/startRules';

/**
 * Has no `done` flag, which makes it a planned set; `done` below builds a performed one.
 */
const work = (weight: unknown, unit = 'kg'): SetEntry => ({ weight: weight as string, reps: '5', unit });
const lift = (key: string, sets: SetEntry[]): MovementEntry => ({ key, sets });
const done = (weight: unknown, reps: string | number = '5', extra: Partial<SetEntry> = {}): SetEntry => ({ weight: weight as string, reps, unit: 'kg', done: true, ...extra });
const row = (templateid: number, datestr: string, movement: MovementEntry[], id = 1): StoredTrain => ({ id, templateid, datestr, movement }) as StoredTrain;

describe('buildWarmupSets', () => {
  // The last three weights equal 35, 55 and 80 percent of the work weight to the nearest five: 75
  // gives 26.25, 41.25 and 60, so 25, 40 and 60. For 62.5 the whole part 62 is used. Light lifts
  // get three sets at 20 instead, with reps that depend on the lift, and a work weight of 20 or
  // one that is no number gets none.
  it.each<[string, string, unknown, [string, number][]]>([
    ['bench 100', 'benchpress', 100, [['5', 20], ['5', 20], ['5', 35], ['3', 55], ['2', 80]]],
    ['squat 75', 'squat', '75', [['5', 20], ['5', 20], ['5', 25], ['3', 40], ['2', 60]]],
    ['bench 62.5 (its whole part)', 'benchpress', '62.5', [['5', 20], ['5', 20], ['5', 20], ['3', 35], ['2', 50]]],
    ['press 35', 'barbell_showlderpress', '35', [['3', 20], ['3', 20], ['3', 20]]],
    ['row 35', 'barbellrow', '35', [['8', 20], ['8', 20], ['8', 20]]],
    ['squat 25', 'squat', 25, [['3', 20], ['3', 20], ['3', 20]]],
    ['squat 20', 'squat', '20', []],
    ['not a number', 'squat', 'abc', []],
  ])('%s', (_n, key, weight, out) => {
    // The first set, at 10 kg, is there to be ignored: both weight and unit must come from the
    // last one. The `every` check also holds for an empty list, so the cases without warm-ups pass
    // it.
    const sets = buildWarmupSets(lift(key, [work(10), work(weight, 'lbs')]));
    expect(sets.map((s) => [s.reps, s.weight])).toEqual(out);
    expect(sets.every((s) => s.setType === '热' && s.unit === 'lbs')).toBe(true);
  });

  it('reads the last work set, not a warm-up after it, and gives none without work sets', () => {
    // If the trailing warm-up at 20 were read as the work weight, the list would be empty; five
    // sets prove that 100 was used.
    expect(buildWarmupSets(lift('squat', [work(100), { ...work(20), setType: '热' }]))).toHaveLength(5);
    expect(buildWarmupSets(lift('squat', []))).toEqual([]);
  });
});

describe('preview weights', () => {
  const settings = { startDate: '2024/05/01', increment: 2.5, deadliftIncrement: 5 };
  const five = (w: unknown, reps: (string | number)[] = [5, 5, 5, 5, 5]) => reps.map((r) => done(w, r));
  // A raised weight is text with one decimal, a kept one stays as the row has it. The deadlift
  // needs five reps in total, so two sets of 3 are enough. Reps and weight are judged apart: an
  // undone last set adds no reps but still supplies the weight, so 42.5 becomes '45.0'. One set
  // with unreadable reps keeps the weight even when the other sets add up to 25.
  it.each<[string, { same?: StoredTrain; other?: StoredTrain }, Record<string, number | string>]>([
    ['squat 5 × 5 at 97.5 in the other row', { other: row(55123552, '2024-05-10', [lift('squat', five('97.5'))]) }, { squat: '100.0' }],
    ['24 reps keep the bench', { same: row(55123551, '2024-05-10', [lift('benchpress', five(60, [5, 5, 5, 5, 4]))]) }, { benchpress: 60 }],
    ['two deadlift sets of 3 raise it', { same: row(55123552, '2024-05-10', [lift('deadlift', [done(100, '3'), done(100, '3')])]) }, { deadlift: '105.0' }],
    ['a row before the start date is ignored', { same: row(55123551, '2024-04-30', [lift('benchpress', five(60))]) }, {}],
    ['warm-ups count for neither R nor w', { same: row(55123551, '2024-05-10', [lift('benchpress', [...five(60, [5, 5, 5, 5]), done(20, 5, { setType: '热' })])]) }, { benchpress: 60 }],
    ['an undone last set still gives w', { same: row(55123551, '2024-05-10', [lift('barbellrow', [...five(40), { ...work(42.5), done: false }])]) }, { barbellrow: '45.0' }],
    ['unreadable reps fail the test', { same: row(55123551, '2024-05-10', [lift('benchpress', [...five(60), done(60, 'x')])]) }, { benchpress: 60 }],
    ['the squat of the same row is not used', { same: row(55123552, '2024-05-10', [lift('squat', five(100))]) }, {}],
  ])('%s', (_n, rows, out) => expect(previewWeights(rows, settings)).toEqual(out));

  // Lifts missing from the weights keep the template's own, here '20' and '40', and the accessory
  // is appended with its empty weight untouched.
  it('gives every set five reps and the next weight, then the accessories, under its own name', () => {
    const body = previewBody(WorkoutB, { squat: '102.5' }, [lift('pulldown', [work('')])]);
    expect(body.name).toBe('5X5 训练B');
    expect(body.movement.map((m) => [m.key, m.sets?.[0]?.weight])).toEqual([['squat', '102.5'], ['barbell_showlderpress', '20'], ['deadlift', '40'], ['pulldown', '']]);
    expect(previewBody(WorkoutA, {}, []).name).toBe('5X5 训练A');
  });
});

describe('set-up', () => {
  it('puts an entered weight on every set of its lift in both workouts, and leaves the built-ins alone', () => {
    // A blank entry counts as not entered, so the bench stays at '20'.
    const a = assembleSets(WorkoutA, { squat: '60', benchpress: ' ' });
    const b = assembleSets(WorkoutB, { squat: '60', deadlift: '80' });
    expect(a.movement.map((m) => m.sets?.map((s) => s.weight))).toEqual([Array(5).fill('20'), Array(5).fill('30'), Array(5).fill('60')]);
    expect(b.movement.map((m) => m.sets?.map((s) => s.weight))).toEqual([Array(5).fill('60'), Array(5).fill('20'), ['80']]);
    // The templates are shared module objects, so the weights have to go onto new sets; writing
    // into the built-in would change it for every later user.
    expect(WorkoutA.movement[2].sets?.[0].weight).toBe('20');
  });

  // With two rows the heavier squat wins, 100 over 97.5. A lift that is in a row but has no done
  // work set is emptied, even over a typed '70', while a lift in neither row keeps what was typed.
  // Accessories such as pulldown are not filled in.
  it.each<[string, StoredTrain[], Record<string, string>, Record<string, string>]>([
    [
      'the heavier squat of the two rows',
      [row(55123552, '2024-05-12', [lift('squat', [done('100')])]), row(55123551, '2024-05-10', [lift('squat', [done('97.5')]), lift('benchpress', [done('60'), done('62.5')])])],
      {},
      { squat: '100', benchpress: '62.5' },
    ],
    ['a lift without a done work set is emptied, warm-ups never count', [row(55123551, '2024-05-10', [lift('squat', [done('40', '5', { setType: '热' }), work('60')])])], { squat: '70' }, { squat: '' }],
    ['a lift in neither row keeps its typed value', [row(55123551, '2024-05-10', [lift('squat', [done('60')]), lift('pulldown', [done('50')])])], { deadlift: '80' }, { deadlift: '80', squat: '60' }],
  ])('auto-fill: %s', (_n, rows, typed, out) => expect(autoFillWeights(rows, typed)).toEqual(out));
});

describe('the card rows', () => {
  const ctx = { todayShown: true, increment: '2.5', deadliftIncrement: '', deloadMap: {} };
  // `toMatchObject` compares only the fields a case names. The blank deadlift increment falls back
  // to 5, so 100 leads to 105kg. Two failures at 100 call for a deload while 100 is still planned,
  // but not once the plan is down to 95. Marks follow the order of the sets, one for each, and a
  // weight of '0' is labelled as the empty bar.
  it.each<[string, MovementEntry, Partial<typeof ctx>, object]>([
    ['a plan line', lift('benchpress', Array(5).fill(work('60'))), { todayShown: false }, { status: { kind: 'plan', reps: '5', label: '60kg', sets: 5 } }],
    ['the empty bar', lift('squat', [work('0')]), { todayShown: false }, { status: { kind: 'plan', reps: '5', label: '空杆', sets: 1 } }],
    ['five done sets of five', lift('squat', Array(5).fill(done('60'))), {}, { status: { kind: 'success', next: '62.5kg' } }],
    ['a deadlift at 100 with the default increment', lift('deadlift', [done('100')]), {}, { status: { kind: 'success', next: '105kg' } }],
    ['a failed set', lift('squat', [...Array(4).fill(done('60')), done('60', '3')]), {}, { status: { kind: 'failed', label: '60kg' } }],
    ['marks, warm-ups included', lift('squat', [done(20, '5', { setType: '热' }), done(60), done(60, '3'), work(60)]), {}, { marks: ['warm', 'good', 'short', 'todo'] }],
    ['a deload after two failures', lift('squat', [work('100')]), { todayShown: false, deloadMap: { squat: { counts: 2, weight: 100 } } }, { deload: true }],
    ['no deload above the planned weight', lift('squat', [work('95')]), { todayShown: false, deloadMap: { squat: { counts: 2, weight: 100 } } }, { deload: false }],
    ['accessory advice', lift('pulldown', [work('40')]), { todayShown: false }, { advice: undefined }],
  ])('%s', (_n, m, over, out) => expect(movementRow(m, { ...ctx, ...over })).toMatchObject(out));

  it('advises raising an accessory done at its top reps', () => {
    expect(movementRow({ ...lift('pulldown', [work('40')]), recommandChangeWeight: { lastWeight: 40, unit: 'kg' } }, { ...ctx, todayShown: false }).advice).toBe('40kg');
  });
});

describe('starting a day', () => {
  // One main lift and one accessory, the first carrying the page's edit flag, which must not reach
  // the started day.
  const workout = { ...WorkoutA, movement: [{ ...lift('benchpress', [work('100')]), forceEditFor55: true }, lift('pulldown', [work('40')])] };
  // The bench at 100 gets five warm-ups in front of its single work set, making 6; the accessory
  // gets none.
  it.each<[string, boolean, number[]]>([
    ['with warm-ups', true, [6, 1]],
    ['without', false, [1, 1]],
  ])('%s', (_n, warm, counts) => {
    // A blank bar setting with no unit reads as a 20 kg bar, as the check on the first movement
    // shows.
    const { day, accessories } = startingDay(workout, barSetting('', null), warm);
    expect(day.movement.map((m) => m.sets?.length)).toEqual(counts);
    expect(day.movement[0]).toMatchObject({ barWeight: 20, barUnit: 'kg' });
    expect(day.movement.some((m) => 'forceEditFor55' in m)).toBe(false);
    expect(accessories.map((m) => m.key)).toEqual(['pulldown']);
  });
});
