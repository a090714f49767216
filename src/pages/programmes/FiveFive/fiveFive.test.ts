/*
 * Pins down the pure 5x5 rules: the tables, the roundings, the choice of the next workout with its
 * weights, the deload counts, the accessories and the completed share. The helpers build sets,
 * movements, rows and a stored set-up, and each case overrides only what it is about. Days are
 * passed in as fixed dates in May 2024, so nothing here depends on storage or on the clock.
 */
import { tenthOrWhole } from '@/domain/rounding';
import type { MovementEntry, SetEntry, StoredTrain } from '@/domain/workouts';
import { AIce, BIce, GetWorkout, isFiveFiveTemplate, replaces, Rules, WorkoutA, WorkoutB } from '@/domain/programmes/FiveFive/fiveFiveData';
import {
  buildFiveFiveWorkout,
  CompleltePercentage,
  deloadWeight,
  floorToFive,
  iceFromRow,
  getDeloadMap,
  type FiveFiveRows,
  todayRowOf,
  type FiveFiveStored,
} from '@/domain/programmes/FiveFive/fiveFiveGen';

/**
 * The casts let a case pass numbers as well as text for weight and reps. `extra` is spread last,
 * so it can turn the set into a warm-up with `setType: '热'`.
 */
const done = (weight: unknown, reps: unknown, extra: Partial<SetEntry> = {}): SetEntry => ({ weight: weight as string, reps: reps as string, unit: 'kg', done: true, ...extra });
const undone = (weight: unknown, reps: unknown): SetEntry => ({ weight: weight as string, reps: reps as string, unit: 'kg', done: false });
const move = (key: string, sets: SetEntry[], extra: Partial<MovementEntry> = {}): MovementEntry => ({ key, sets, ...extra });
/**
 * Row dates are written with dashes and the stored start date with slashes; the rules have to
 * compare the two.
 */
const row = (templateid: number, datestr: string, movement: MovementEntry[], id = 1): StoredTrain =>
  ({ id, templateid, datestr, movement, openid: null, end: '', start: '', title: '', note: '', watch: null, version: null }) as StoredTrain;
/**
 * Makes one done set for each entry of `reps`, so the list fixes both the number of sets and the
 * total, 25 by default.
 */
const five = (w: unknown, reps: unknown[] = [5, 5, 5, 5, 5]) => reps.map((r) => done(w, r));

/**
 * A complete set-up that started on 1 May 2024 with A first. Rows dated before that day belong to
 * an earlier run.
 */
const stored = (extra: Partial<FiveFiveStored> = {}): FiveFiveStored => ({
  slots: [WorkoutA, WorkoutB, WorkoutA],
  startSequence: 'ABA',
  increment: '2.5',
  deadliftIncrement: '5',
  startDate: '2024/05/01',
  weekDate: '["1","3","5"]',
  ...extra,
});
/**
 * Derives `newest` and `last4` from the two rows so that they agree with each other. Zero-padded
 * year-first dates sort correctly as text, newest first. Spreading `r` last lets a case override
 * the derived values.
 */
const rows = (r: Partial<FiveFiveRows>): FiveFiveRows => {
  const all = [r.lastA, r.lastB].filter((x): x is StoredTrain => !!x).sort((a, b) => (a.datestr < b.datestr ? 1 : -1));
  return { newest: all[0] ?? null, lastA: null, lastB: null, last4: all, ...r };
};
/**
 * Months count from zero, so 4 is May; noon keeps the date clear of either midnight.
 */
const may = (d: number) => new Date(2024, 4, d, 12);
const weightsOf = (m: MovementEntry | undefined) => (m?.sets ?? []).map((s) => s.weight);
const lift = (res: ReturnType<typeof buildFiveFiveWorkout>, key: string) => res?.workout.movement.find((m) => m.key === key);

describe('classic 5x5 data', () => {
  it('recognises the workouts by the text of their ids', () => {
    // Number and text ids are both recognised, and a neighbouring number is not.
    expect([55123551, '55123552', 55123553].map(isFiveFiveTemplate)).toEqual([true, true, false]);
    expect(GetWorkout([WorkoutB, WorkoutA, WorkoutB], 'a')).toBe(WorkoutA);
    expect(GetWorkout([WorkoutB, WorkoutA, WorkoutB], 'c')).toBeUndefined();
    expect(() => GetWorkout([], '')).toThrow('function GetWorkout : 请输入一个type');
  });

  // Keys are matched letter for letter, odd spellings included, so respelling one in the tables
  // fails here.
  it('holds the tables as given', () => {
    expect(Object.keys(Rules)).toHaveLength(19);
    expect(Rules['Seated-Leg-Raise_waist_small']).toBeUndefined();
    expect(replaces.squat.map((a) => a.key)).toContain('hackssssquat');
    expect(replaces.hammercurl.map((a) => a.key)).toContain('03701201-Dumbbell-Peacher-Hammer-Curl_Forearms_sma');
    expect(WorkoutB.movement.map((m) => [m.key, m.sets?.length])).toEqual([['squat', 5], ['barbell_showlderpress', 5], ['deadlift', 1]]);
  });
});

describe('roundings', () => {
  // A value that is whole after rounding comes back as a number, any other as text with one
  // decimal: 62.04 gives 62, while 62.45 gives '62.5'. `toEqual` tells the two types apart.
  it.each<[number, number | string]>([[62.5, '62.5'], [60, 60], [62.45, '62.5'], [62.04, 62], [102.5, '102.5'], [105, 105]])('one decimal of %p', (v, out) => expect(tenthOrWhole(v)).toEqual(out));
  it.each([[57, 55], [53, 50], [55, 55], [60, 60], [59, 55]])('floorToFive(%p) → %p', (v, out) => expect(floorToFive(v)).toBe(out));
  // The reduced weight is floored to a multiple of five: 62.5 less 15 percent is 53.125, which
  // gives 50, and 20 gives 17, then 15. Text that is no number gives undefined.
  it.each<[unknown, number | undefined]>([[62.5, 50], [100, 85], [20, 15], ['x', undefined]])('15 %% deload of %p → %p', (w, out) => expect(deloadWeight(w)).toBe(out));
});

describe('buildFiveFiveWorkout', () => {
  // The squat at 999 is a decoy: A takes its squat from the last B row, so 999 in a result would
  // mean the wrong row was read.
  const lastA = (bench: SetEntry[], date = '2024-05-06') => row(55123551, date, [move('benchpress', bench), move('barbellrow', five(40)), move('squat', five(999))]);

  it('gives nothing when no slot is stored', () => expect(buildFiveFiveWorkout(stored({ slots: [null, null, null] }), rows({}), may(10), false)).toBeUndefined());

  // B on 8 May is the newest row, so A is next and its bench comes from the A row of 6 May. All 25
  // reps at 60 give '62.5'; 24 reps leave 60. In the warm-up case, counting the extra five reps
  // would give 29 and wrongly raise the weight.
  it.each<[string, Partial<FiveFiveStored>, SetEntry[], unknown]>([
    ['a success adds the increment', {}, five(60), '62.5'],
    ['24 reps keep the weight', {}, five(60, [5, 5, 5, 5, 4]), 60],
    ['an empty increment reads as 2.5', { increment: '' }, five(60), '62.5'],
    ['an increment that is no number reads as 2.5', { increment: 'abc' }, five(60), '62.5'],
    ['warm-ups never count', {}, [...five(60, [5, 5, 5, 5, 4]), done(40, 5, { setType: '热' })], 60],
  ])('%s', (_n, s, bench, next) => {
    const B = row(55123552, '2024-05-08', [move('squat', five(80))]);
    const res = buildFiveFiveWorkout(stored(s), rows({ lastA: lastA(bench), lastB: B }), may(10), false);
    expect(res?.workout.id).toBe('55123551');
    expect(weightsOf(lift(res, 'benchpress'))).toEqual(Array(5).fill(next));
    expect(lift(res, 'benchpress')?.sets?.every((x) => x.reps === '5')).toBe(true);
  });

  // A is the newest row, so B follows. An empty or absent deadlift increment falls back to 5, and
  // one set of five is enough to raise the lift. The squat, read from A's row, still goes up by
  // 2.5, from 80 to '82.5'.
  it.each<[string, string | null]>([['5', '5'], ['empty', ''], ['absent', null]])('deadlift 1 x 5 at 100 with increment %s → 105', (_n, d) => {
    const A = row(55123551, '2024-05-08', [move('squat', five(80))]);
    const B = row(55123552, '2024-05-06', [move('deadlift', [done(100, 5)])]);
    const res = buildFiveFiveWorkout(stored({ deadliftIncrement: d }), rows({ lastA: A, lastB: B }), may(10), false);
    expect(res?.workout.id).toBe('55123552');
    expect(weightsOf(lift(res, 'deadlift'))).toEqual([105]);
    expect(weightsOf(lift(res, 'squat'))).toEqual(Array(5).fill('82.5'));
  });

  // The squat has 23 of 25 reps, so it stays at 80. The newest row is from 8 May and the day asked
  // about is 10 May, so no completed share is attached.
  it("takes A's squat from the last B row, and attaches nothing from an older day", () => {
    const B = row(55123552, '2024-05-08', [move('squat', five(80, [5, 5, 5, 5, 3]))]);
    const res = buildFiveFiveWorkout(stored(), rows({ lastA: lastA(five(60), '2024-05-06'), lastB: B }), may(10), true);
    expect(res?.workout.id).toBe('55123551');
    expect(weightsOf(lift(res, 'squat'))).toEqual(Array(5).fill(80));
    expect(res?.workout).not.toHaveProperty('donePercent');
    expect(res?.workout.name).toBe('🍦5X5训练 A');
    expect(res?.workout.recommandedWeekDay).toBe('1');
  });

  // A row dated today is attached as `originTrain` in all three cases, as the very same object.
  // `todayRowOf` is stricter: a row holding nothing but warm-ups, or no sets, does not count as
  // today's workout.
  it.each<[string, SetEntry[], boolean]>([
    ['two of five work sets done', [...five(60).slice(0, 2), undone(60, 5)], true],
    ['only warm-up sets', [done(20, 5, { setType: '热' })], false],
    ['no sets at all', [], false],
  ])("today's row with %s is today's workout: %s", (_n, sets, shown) => {
    const today = row(55123551, '2024-05-10', [move('benchpress', sets)]);
    const res = buildFiveFiveWorkout(stored(), rows({ lastA: today }), may(10), false);
    expect(res?.workout.originTrain).toBe(today);
    expect(todayRowOf(res?.workout)).toBe(shown ? today : undefined);
  });

  // Both rows predate 1 May, so 60 and 80 are ignored and the slot's '20' is used as it stands,
  // with no increment added.
  it('keeps the slot weight for a lift without a row since the start date', () => {
    const B = row(55123552, '2024-04-20', [move('squat', five(80))]);
    const res = buildFiveFiveWorkout(stored(), rows({ lastA: lastA(five(60), '2024-04-19'), lastB: B }), may(10), false);
    expect(res?.workout.id).toBe('55123551');
    expect(weightsOf(lift(res, 'benchpress'))).toEqual(Array(5).fill('20'));
    expect(weightsOf(lift(res, 'squat'))).toEqual(Array(5).fill('20'));
  });

  // Normally the workouts alternate, and a row from today brings its own workout back with its
  // share done, here one of two sets, 0.5. In the last case the start date is today, so the B row
  // of that same day neither selects B nor is attached; the sequence decides.
  it.each<[string, string, string, Date, string, boolean]>([
    ['A yesterday gives B', '55123551', '2024-05-09', may(10), '55123552', false],
    ['A today gives A with its row', '55123551', '2024-05-10', may(10), '55123551', true],
    ['a row before the start date follows the sequence', '55123552', '2024-04-20', may(10), '55123551', false],
    ['start date today follows the sequence', '55123552', '2024-05-01', may(1), '55123551', false],
  ])('%s', (_n, id, date, today, chosen, attached) => {
    // Rows hold the template id as a number, while the built workout carries it as text.
    const D = row(Number(id), date, [move('benchpress', [done(60, 5), undone(60, 5)])]);
    const res = buildFiveFiveWorkout(stored(), { newest: D, lastA: id === '55123551' ? D : null, lastB: id === '55123552' ? D : null, last4: [D] }, today, false);
    expect(res?.workout.id).toBe(chosen);
    expect(res?.workout.donePercent).toBe(attached ? 0.5 : undefined);
    expect(res?.workout.originTrain).toBe(attached ? D : undefined);
  });

  // Without rows the start sequence alone decides. A stored name is used unchanged even with the
  // accessory variant on, whereas the default name gets a prefix.
  it('follows "BAB" with B and uses the stored name', () => {
    const res = buildFiveFiveWorkout(stored({ startSequence: 'BAB', nameB: '我的B' }), rows({}), may(10), true);
    expect([res?.workout.id, res?.workout.name]).toEqual(['55123552', '我的B']);
  });
});

describe('getDeloadMap', () => {
  // True gives 25 reps, false gives 22, and 'undone' gives a single set that was never ticked off.
  const squatRow = (ok: boolean | 'undone', w = 80) => row(55123551, '2024-05-01', [move('squat', ok === 'undone' ? [undone(w, 5)] : five(w, ok ? [5, 5, 5, 5, 5] : [5, 5, 5, 5, 2]))]);
  // Failures are counted from the front of the list and the count stops at the first success, so
  // the fourth row of the first case is not reached; its weight is the 75 of the second failure. A
  // squat left undone counts as a failure with weight 0, but an undone deadlift does not count. A
  // deadlift done for 4 reps does.
  it.each<[string, StoredTrain[], string, { counts: number; weight: number }]>([
    ['failed, failed, succeeded, failed', [squatRow(false, 80), squatRow(false, 75), squatRow(true), squatRow(false)], 'squat', { counts: 2, weight: 75 }],
    ['succeeded, failed, failed', [squatRow(true), squatRow(false), squatRow(false)], 'squat', { counts: 0, weight: 0 }],
    ['an undone squat twice', [squatRow('undone'), squatRow('undone')], 'squat', { counts: 2, weight: 0 }],
    ['an undone deadlift', [row(55123552, '2024-05-01', [move('deadlift', [undone(100, 5)])])], 'deadlift', { counts: 0, weight: 0 }],
    ['a deadlift of 4 reps', [row(55123552, '2024-05-01', [move('deadlift', [done(100, 4)])])], 'deadlift', { counts: 1, weight: 100 }],
    ['an accessory is never counted', [row(55123552, '2024-05-01', [move('pulldown', [undone(40, 5)])])], 'pulldown', { counts: 0, weight: 0 }],
  ])('%s', (_n, r, key, entry) => expect(getDeloadMap(r)[key]).toEqual(entry));
});

describe('accessories', () => {
  // The bench comes first in the row on purpose: the cases below take the first result, so a main
  // lift that leaked into the accessories would show up at once.
  const Arow = (m: MovementEntry[]) => row(55123551, '2024-05-01', [move('benchpress', five(60)), ...m]);
  const three = (w: unknown[], reps: unknown[]) => reps.map((r, i) => done(w[i], r));
  // Reps move up first, and the weight is left to the trainee. Pulldown at 3 x 10 goes to 11; at 3
  // x 12 it drops back to 8 with advice to change the weight, which itself stays at 40. For
  // hammercurl all sets take 17.5, the weight of the last set. Sets below the range, lifts without
  // a rule and moves edited on the page come back unchanged, with their reps still numbers.
  it.each<[string, MovementEntry, unknown[], unknown[], boolean]>([
    ['hammercurl 12, 11, 10', move('hammercurl', three([15, 15, 17.5], [12, 11, 10])), ['12', '12', '12'], [17.5, 17.5, 17.5], false],
    ['pulldown 3 x 10 at 40', move('pulldown', three([40, 40, 40], [10, 10, 10])), ['11', '11', '11'], [40, 40, 40], false],
    ['pulldown 3 x 12 at 40', move('pulldown', three([40, 40, 40], [12, 12, 12])), ['8', '8', '8'], [40, 40, 40], true],
    ['pulldown 3 x 7 at 45', move('pulldown', three([45, 45, 45], [7, 7, 7])), [7, 7, 7], [45, 45, 45], false],
    ['no rule', move('Seated-Leg-Raise_waist_small', three(['', '', ''], [30, 30, 30])), [30, 30, 30], ['', '', ''], false],
    ['edited on the page', move('pulldown', three([40, 40, 40], [10, 10, 10]), { forceEditFor55: true }), [10, 10, 10], [40, 40, 40], false],
  ])('%s', (_n, m, reps, weights, advice) => {
    const [out] = iceFromRow({ isB: true, useIce: true }, Arow([m]), null);
    expect(out.sets?.map((s) => s.reps)).toEqual(reps);
    expect(out.sets?.map((s) => s.weight)).toEqual(weights);
    expect(out.recommandChangeWeight).toEqual(advice ? { lastWeight: 40, unit: 'kg' } : undefined);
  });

  // An empty stored list counts as nothing stored, so the built-in accessories are used; a list
  // with entries is taken as it is.
  it.each<[string, StoredTrain | null, string | null, unknown]>([
    ['no row, nothing stored', null, null, BIce],
    ['a row of lifts only, "[]" stored', Arow([]), '[]', BIce],
    ['the stored list', null, JSON.stringify([move('x', [])]), [move('x', [])]],
  ])('falls back: %s', (_n, r, list, out) => expect(iceFromRow({ isB: true, useIce: true }, r, list)).toEqual(out));

  it('gives none with the variant off, A its own list', () => {
    expect(iceFromRow({ isB: false, useIce: false }, null, null)).toEqual([]);
    expect(iceFromRow({ isB: false, useIce: true }, null, null)).toEqual(AIce);
  });
});

// The share covers work sets only: two of five is 0.4, where counting the three done warm-ups
// would give 5 of 8. With no work set the result is undefined, not 0.
describe('CompleltePercentage', () => {
  const warm = (d: boolean) => ({ weight: 20, reps: 5, setType: '热', done: d });
  it.each<[string, MovementEntry[], number | undefined]>([
    ['three done warm-ups, two of five work sets', [move('squat', [warm(true), warm(true), warm(true), done(60, 5), done(60, 5), undone(60, 5), undone(60, 5), undone(60, 5)])], 0.4],
    ['warm-ups undone, work done', [move('squat', [warm(false), ...five(60)])], 1],
    ['no work set', [move('squat', [warm(true)])], undefined],
  ])('%s', (_n, m, share) => expect(CompleltePercentage(m)).toBe(share));
});
