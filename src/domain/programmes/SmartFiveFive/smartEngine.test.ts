/*
 * Runs the smart 5x5 engine against an in-memory store, a fixed history and a clock that can be
 * moved. Tests seed the store through GenFirstWorkout or by writing rules directly, call an engine
 * function, then check its answer or the JSON left under the storage keys. Expected weights are
 * the results after rounding by findDumbbellCloseNum, so they also depend on that function.
 * History rows must be given newest first, because the engine takes the first row as the latest
 * workout.
 */
import type { MovementEntry, StoredTrain } from '@/domain/workouts';
import { changeByRules, GenFirstWorkout, initGen, readSequence, resetAll, switchTo, type SmartDeps, type SmartWorkout } from './smartEngine';
import { DefaultProgrammeRules, FFSevenWorkout, FiveFiveLocalKey, type IncrementDeloadRules } from '@/domain/programmes/SmartFiveFive/smartFiveFiveData';

const A = '556655771';
const B = '556655772';
const C = '556655773';
const D = '556655774';

/**
 * Gives a test its own store, alert list and dependencies, so nothing stored leaks between tests.
 * The kv map is handed out too, for seeding rules and reading raw records without going through
 * the engine.
 */
function memory(rows: StoredTrain[] = [], today = '2026-12-28') {
  const kv = new Map<string, string>();
  const alerts: string[] = [];
  // An absent key reads as null, which the engine's readers turn into "nothing stored". CleanSet
  // clears done and turns reps into text, which is why workouts that passed through it are
  // expected with '5' and not 5.
  const deps: SmartDeps & { today(): string } = {
    getItem: async (k) => kv.get(k) ?? null,
    setItem: async (k, v) => void kv.set(k, v),
    removeItem: async (k) => void kv.delete(k),
    getAllKeys: async () => [...kv.keys()],
    allRows: async () => rows,
    CleanSet: async (list) => list.map((m) => ({ ...m, sets: m.sets?.map((s) => ({ ...s, done: false, reps: s.reps === undefined ? '' : String(s.reps) })) })),
    alert: (t) => void alerts.push(t),
    today: () => today,
  };
  return { kv, deps, alerts, rows };
}

let nextId = 1;
/**
 * Does no sorting: the order in which a test lists its rows is the order allRows returns.
 */
const row = (templateid: string, datestr: string, movement: MovementEntry[]): StoredTrain =>
  ({ id: nextId++, openid: null, datestr, start: '', end: '', movement, title: '', templateid }) as StoredTrain;
/**
 * One finished set per entry of reps, all at the same weight. Without a setType they count as work
 * sets, and without bar values the rules carry 0.
 */
const done = (key: string, weight: number | string, reps: (number | string)[]): MovementEntry =>
  ({ key, sets: reps.map((r) => ({ weight, reps: r, done: true, unit: 'kg' })) }) as MovementEntry;
/**
 * A planned movement with no done sets. Its reps of 5 are what a case expects when no rule changes
 * them.
 */
const plan = (key: string, weight: number, n = 3): MovementEntry => ({ key, sets: Array.from({ length: n }, () => ({ weight, reps: 5, unit: 'kg' })) }) as MovementEntry;
const summary = (w: SmartWorkout) => w.movement.map((m) => [m.key, m.sets?.length, m.sets?.[0]?.weight, m.sets?.[0]?.reps]);

describe('first generation', () => {
  // A bench maximum of 80 gives 0.8 * 80 = 64, rounded to 65; the deadlift is first scaled by 1.2,
  // so 120 becomes 144, then 115.2, then 115. With empty maxima the base is 0: barbell lifts are
  // raised to 20, while the dumbbell press keeps the 1 that rounding gives. Body-weight moves with
  // a base of 0 end at 0.
  it.each([
    [
      'normal 80/100/120',
      false,
      { benchpress: '80', squat: '100', deadlift: '120' },
      {
        [A]: [['benchpress', 5, 65, 5], ['barbellrow', 5, 45, 5], ['upperdumbellpress', 5, 25, 5]],
        [B]: [['squat', 5, 80, 5], ['barbell_showlderpress', 5, 30, 5], ['deadlift', 5, 115, 5]],
        [C]: [['incline-benchpress', 5, 45, 5], ['weight_pullup', 4, 0, 12], ['bardips', 3, 0, 8]],
        [D]: [['langes', 5, 25, 8], ['00521201-Barbell-JM-Bench-Press_Upper-Arms', 4, 35, 12], ['dumbellrowbench', 3, 20, 8]],
      },
    ],
    ['traditional 100/140/180', true, { benchpress: '100', squat: '140', deadlift: '180' }, { [B]: [['squat', 5, 110, 5], ['barbell_showlderpress', 5, 40, 5], ['deadlift', 1, 175, 5]] }],
    ['empty maxima', false, { benchpress: '', squat: '', deadlift: '' }, { [A]: [['benchpress', 5, 20, 5], ['barbellrow', 5, 20, 5], ['upperdumbellpress', 5, 1, 5]] }],
  ])('%s', async (_name, useTradition, settingData, expected) => {
    const { deps, kv } = memory();
    const shown = await GenFirstWorkout(deps, { settingData, useTradition });
    expect(shown.templateid).toBe(A);
    for (const [id, moves] of Object.entries(expected)) {
      const record = JSON.parse(kv.get(FiveFiveLocalKey.templatePrefix + id) as string);
      expect(summary(record.template).map((m) => m.slice(0, 3))).toEqual(moves.map((m) => m.slice(0, 3)));
      // Compared as text because A is stored a second time through CleanSet, which makes its reps
      // '5', while B to D keep the number 5.
      expect(record.template.movement.map((m: MovementEntry) => String(m.sets?.[0]?.reps))).toEqual(moves.map((m) => String(m[3])));
    }
    // All six workouts are stored, but the rotation starts with A and B alone.
    expect(JSON.parse(kv.get('55_templateSeq') as string)).toEqual([A, B]);
    // Holds for the traditional case too, since the bench press has the same rules in both tables.
    expect(JSON.parse(kv.get('move_Rule_Prefix_benchpress') as string)).toEqual(FFSevenWorkout.A.movement?.[0]?.rules);
  });

  it('stores E and F empty', async () => {
    const { deps, kv } = memory();
    await GenFirstWorkout(deps, { settingData: {}, useTradition: false });
    // E has no movement list in its definition either; the engine stores an empty list for such a
    // workout, so later reads find an array.
    expect(JSON.parse(kv.get('55_workout_556655776') as string).template).toEqual({ title: '5x5 F', movement: [], templateid: '556655776' });
  });
});

const BENCH_A: IncrementDeloadRules = FFSevenWorkout.A.movement?.[0]?.rules as IncrementDeloadRules;
/**
 * Widens the increment window to three entries; the deload part stays as it was.
 */
const freq3 = { ...BENCH_A, increment: { ...BENCH_A.increment, frequency: 3 } };

describe('changeByRules', () => {
  // A window shorter than the frequency still counts, so one failure deloads: 65 * 0.9 = 58.5,
  // rounded to 60. At frequency 3 the base is overwritten from newest to oldest, giving 57.5 + 2.5
  // = 60. When both rules fire, three eights lift 40 to 42.5, then the set of 6 deloads that to
  // 38.25, rounded to 40.
  it.each<[string, Partial<IncrementDeloadRules>, MovementEntry[][], number | string, number]>([
    ['a lone failed entry deloads', BENCH_A, [[done('benchpress', 65, [4])]], 60, 8],
    ['eights after the deload increment', BENCH_A, [[done('benchpress', 60, [8, 8, 8, 8, 8])], [done('benchpress', 65, [4])]], 62.5, 5],
    ['five fives increment', BENCH_A, [[done('benchpress', 60, [5, 5, 5, 5, 5])]], 62.5, 5],
    [
      'frequency 3 takes the oldest base',
      freq3,
      [[done('benchpress', 60, [5, 5, 5, 5, 5])], [done('benchpress', 57.5, [5, 5, 5, 5, 5])], [done('benchpress', 57.5, [5, 5, 5, 5, 5])]],
      60,
      5,
    ],
    ['empty reps fail the deload', BENCH_A, [[done('benchpress', 50, ['', '', '', '', ''])]], 45, 8],
    ['both rules in one run', DefaultProgrammeRules, [[done('benchpress', 40, [8, 8, 8, 6])]], 40, 12],
    ['a rule without its deload part skips the deload', { increment: BENCH_A.increment }, [[done('benchpress', 65, [4])]], 65, 5],
    ['no increment on a base that is no number', DefaultProgrammeRules, [[done('benchpress', '', [8, 8, 8])]], '', 8],
  ])('%s', async (_name, rule, history, weight, reps) => {
    // Index 0 is the newest entry, so dates run backwards from the 20th.
    const rows = history.map((m, i) => row(A, `2026-12-${20 - i}`, m));
    const { deps, kv } = memory(rows);
    kv.set('move_Rule_Prefix_benchpress', JSON.stringify(rule));
    // The plan starts from the newest weight and has three sets whatever the history holds; rules
    // change weights and reps, not the number of sets.
    const [bench] = await changeByRules(deps, [plan('benchpress', history[0]?.[0]?.sets?.[0]?.weight as number)]);
    expect(bench?.sets?.every((s) => s.weight === weight && Number(s.reps) === reps)).toBe(true);
  });

  it('carries the bar values of the last done work set, 0 without history, and leaves movements without rules', async () => {
    const hist = { key: 'benchpress', sets: [{ weight: 60, reps: 5, done: true, barWeight: 15, barUnit: 'kg' }] } as MovementEntry;
    const { deps, kv } = memory([row(A, '2026-12-20', [hist])]);
    kv.set('move_Rule_Prefix_benchpress', JSON.stringify(DefaultProgrammeRules));
    kv.set('move_Rule_Prefix_squat', JSON.stringify(DefaultProgrammeRules));
    const [bench, squat, row_] = await changeByRules(deps, [plan('benchpress', 60), plan('squat', 80), plan('barbellrow', 40)]);
    expect(bench?.sets?.[0]).toMatchObject({ barWeight: 15, barUnit: 'kg' });
    // An empty window triggers neither rule, so the weight stays, but both passes still write the
    // zero bar values.
    expect(squat?.sets?.[0]).toMatchObject({ weight: 80, barWeight: 0, barUnit: 0 });
    // Without a stored rule both passes return early, and not even bar fields are added.
    expect(row_).toEqual(plan('barbellrow', 40));
  });

  // The increment case has no deload part, so no second pass overwrites its bar values. The deload
  // case keeps an increment part because the failure limit overReps is read from there; has: false
  // stops it from raising the weight.
  it.each([
    ['increment', { increment: freq3.increment }],
    ['deload', { deload: { ...BENCH_A.deload, frequency: 3 }, increment: { ...BENCH_A.increment, has: false } }],
  ])('takes the bar values of the last done work set of the whole %s window, past an entry that breaks the run', async (pass, rule) => {
    const entry = (reps: number, barWeight: number, barUnit: string) =>
      ({ key: 'benchpress', sets: [{ weight: 60, reps, done: true, barWeight, barUnit }] }) as MovementEntry;
    // the newest entry breaks both runs' conditions in turn: a failure for the increment, a success for the deload
    const newest = pass === 'increment' ? entry(4, 20, 'kg') : entry(5, 20, 'kg');
    const older = pass === 'increment' ? entry(5, 15, 'kg') : entry(4, 15, 'kg');
    // A different bar weight and unit show which entry was read last.
    const oldest = pass === 'increment' ? entry(5, 25, 'lbs') : entry(4, 25, 'lbs');
    const { deps, kv } = memory([row(A, '2026-12-20', [newest]), row(A, '2026-12-18', [older]), row(A, '2026-12-16', [oldest])]);
    kv.set('move_Rule_Prefix_benchpress', JSON.stringify(rule));
    const [bench] = await changeByRules(deps, [plan('benchpress', 60)]);
    // The window runs from newest to oldest and the last done set wins, hence 25 lbs. The weight
    // stays at 60 because neither rule fires.
    expect(bench?.sets?.map((s) => [s.weight, s.barWeight, s.barUnit])).toEqual(Array(3).fill([60, 25, 'lbs']));
  });
});

describe('initGen', () => {
  const setup = async (rows: StoredTrain[], today: string) => {
    const m = memory(rows, '2026-12-28');
    await GenFirstWorkout(m.deps, { settingData: { benchpress: '80', squat: '100', deadlift: '120' }, useTradition: false });
    // The clock moves after generation, so the stored records keep the date 2026-12-28.
    m.deps.today = () => today;
    return m;
  };

  it('reuses the record written today and rebuilds from the newest row of the id later', async () => {
    const rows = [row(B, '2026-12-27', [done('squat', 70, [5, 5, 5, 5, 5])]), row(A, '2026-12-25', [done('benchpress', 60, [5, 5, 5, 5, 5])])];
    const { deps } = await setup(rows, '2026-12-28');
    const same = await initGen(deps);
    expect(same?.started).toBe(false);
    // The newest row is B, the end of the rotation, so the turn wraps to A. Its record carries
    // today's date and is shown with the generated 65, without applying the rules.
    expect(summary(same?.workout as SmartWorkout)[0]).toEqual(['benchpress', 5, 65, '5']);
    deps.today = () => '2026-12-30';
    // Two days later the record is stale. The A row of the 25th becomes the base, so its single
    // movement is all that remains, and five fives at 60 give 62.5.
    expect(summary((await initGen(deps))?.workout as SmartWorkout)).toEqual([['benchpress', 5, 62.5, '5']]);
  });

  it("shows today's row as started", async () => {
    const { deps } = await setup([row(B, '2026-12-28', [done('squat', 70, [5])])], '2026-12-28');
    expect(await initGen(deps)).toMatchObject({ started: true, workout: { templateid: B } });
  });

  // Without rows the stored date is not checked, so a record from an earlier day is shown
  // unchanged.
  it('shows the first id as stored without rows, and nothing without a rotation', async () => {
    const { deps } = await setup([], '2027-01-05');
    expect((await initGen(deps))?.workout.templateid).toBe(A);
    await resetAll(deps);
    expect(await initGen(deps)).toBeNull();
  });
});

describe('switching', () => {
  // The chosen id moves to the front, but initGen still continues from the newest row's id. After
  // D, last in the new order, the turn wraps to the chosen B; after A, now second, it goes on to B
  // although D was chosen.
  it.each([
    [D, B, [B, A, C, D], B],
    [A, D, [D, A, B, C], B],
  ])('newest %s, switch to %s', async (newest, chosen, seq, shownAfter) => {
    const m = memory([row(newest, '2026-12-20', [])]);
    await GenFirstWorkout(m.deps, { settingData: {}, useTradition: false });
    // Written after generation, which would otherwise put the rotation back to A and B.
    await m.deps.setItem('55_templateSeq', JSON.stringify([A, B, C, D]));
    expect((await switchTo(m.deps, chosen))?.templateid).toBe(chosen);
    expect(await readSequence(m.deps)).toEqual(seq);
    expect((await initGen(m.deps))?.workout.templateid).toBe(shownAfter);
  });

  it('alerts when the chosen record is gone', async () => {
    const m = memory();
    expect(await switchTo(m.deps, A)).toBeNull();
    // The memory store keeps alert titles and drops the message.
    expect(m.alerts).toEqual(['训练不见了']);
  });
});
