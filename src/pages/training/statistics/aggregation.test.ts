/*
 * Pins down how RunFilterTrain turns workouts, custom movements and a chosen category into sets,
 * reps, volume, muscles and durations. Small builders supply finished kilogram sets and workouts
 * on a fixed day, so a case spells out only what it is about. Keys such as benchpress or squat
 * carry no category here; the expected ones come from the app's movement catalogue, so a change
 * there can fail these tests too. The last test checks that the same function is reachable through
 * the global object.
 */
import { AppGlobals } from '@/AppGlobals';
import type { MovementEntry, SetEntry, TrainRecord } from '@/domain/workouts';
import { installAppGlobals } from '@/installGlobals';
import { RunFilterTrain, type StatisticsCustomMove } from '@/domain/training/statistics/aggregation';

const DAY = '2024-03-06';
/**
 * Defaults to a finished, ordinary kilogram set; the given fields are spread last and so override
 * the defaults.
 */
const set = (fields: Partial<SetEntry>): SetEntry => ({ unit: 'kg', done: true, setType: '', ...fields });
/**
 * Start and end default to '0', which gives a duration of 0 unless a case sets them.
 */
const workout = (movement: MovementEntry[], fields: Partial<TrainRecord> = {}): TrainRecord => ({ datestr: DAY, start: '0', end: '0', movement, ...fields });
const plain = (key: string | number, sets: SetEntry[], fields: Partial<MovementEntry> = {}): MovementEntry => ({ key, sets, ...fields });
/**
 * Superset members hold a single set object or, in older rows, a list with one set, so both forms
 * can be built.
 */
const member = (key: string | number, s: SetEntry | SetEntry[], fields: Record<string, unknown> = {}) => ({ key, sets: s, ...fields });
const run = (movement: MovementEntry[], allMove: StatisticsCustomMove[] = [], cate = '胸') => RunFilterTrain([workout(movement)], allMove, cate);

describe('RunFilterTrain: sets, reps and volume of plain entries', () => {
  // The columns are name, entry, sets, reps and volume. A drop set counts as one set but adds its
  // volume: 100 × 5 + 80 × 5 = 900. Pounds are converted with 0.4532, so 100 × 10 gives 453.2. In
  // the bench press rows, reps are recorded only where there is no weight to make a volume. A done
  // warm-up with weight does not count as a set, while a timed stretch warm-up does, even undone.
  it.each([
    ['a done warm-up set of a weight movement', plain('benchpress', [set({ weight: '60', reps: '10', setType: '热' })]), { 胸: 0 }, {}, { 胸: 0 }],
    ['a timed warm-up set of a stretch', plain('doorway-chest-stretch', [set({ time: '30', setType: '热', done: false })], { exetype: 'stretch' }), { 拉伸: 1 }, {}, { 拉伸: 0 }],
    ['a done stretch set without a time', plain('doorway-chest-stretch', [set({ time: '', reps: '5' })], { exetype: 'stretch' }), { 拉伸: 0 }, {}, { 拉伸: 0 }],
    ['a done record set without a time', plain('plan-king', [set({ time: 0 })], { exetype: 'record' }), { 腹部: 0 }, {}, { 腹部: 0 }],
    ['a done and timed cardio set', plain('stationary-bike', [set({ time: '600', reps: '1' })], { exetype: 'cardio' }), { 有氧: 1 }, {}, { 有氧: 0 }],
    ['weight "0" with reps', plain('benchpress', [set({ weight: '0', reps: '12' })]), { 胸: 1 }, { 胸: 12 }, { 胸: 0 }],
    ['no weight, and reps that are no number', plain('benchpress', [set({ reps: '8' }), set({ weight: '', reps: 'x' })]), { 胸: 2 }, { 胸: 8 }, { 胸: 0 }],
    ['an undone set', plain('benchpress', [set({ weight: '60', reps: '10', done: false })]), { 胸: 0 }, {}, { 胸: 0 }],
    ['a drop set', plain('benchpress', [set({ weight: '100', reps: '5', dropset: [{ weight: '80', reps: '5' }] })]), { 胸: 1 }, {}, { 胸: 900 }],
    ['pounds', plain('benchpress', [set({ weight: '100', reps: '10', unit: 'lbs' })]), { 胸: 1 }, {}, { 胸: 453.2 }],
  ])('%s', (_name, entry, data, repsMap, volumeMap) => {
    // toEqual tells a category at 0 from a missing one, so these cases also fix when a category is
    // created at all: an undone set still creates its category in data and volume, but not in
    // reps.
    const r = run([entry]);
    expect(r.data).toEqual(data);
    expect(r.repsMap).toEqual(repsMap);
    expect(r.volumeMap).toEqual(volumeMap);
  });

  it('counts a done set with a time once', () => {
    // The set qualifies twice, by being done and by having a time, and must still add 1 and not 2.
    const r = run([plain('doorway-chest-stretch', [set({ time: '30', reps: '3' })], { exetype: 'stretch' })]);
    expect(r.data).toEqual({ 拉伸: 1 });
    expect(r.repsMap).toEqual({ 拉伸: 3 });
  });

  it('keeps categories in the order first met and creates the chosen day at 0', () => {
    const r = RunFilterTrain(
      [
        workout([plain('squat', [set({ weight: '100', reps: '5' })]), plain('benchpress', [set({ weight: '60', reps: '1', done: false })])], { datestr: '2024-03-04' }),
        workout([plain('pulldown', [set({ weight: '50', reps: '10' })]), plain('benchpress', [set({ weight: '60', reps: '10' })])], { datestr: '2024-03-05' }),
      ],
      [],
      '胸',
    );
    // toEqual ignores key order, so the order is checked through Object.keys. The undone bench
    // press on the first day already places 胸 ahead of 背.
    expect(Object.keys(r.data)).toEqual(['腿', '胸', '背']);
    expect(Object.keys(r.volumeMap)).toEqual(['腿', '胸', '背']);
    // The first day appears with 0 because its only chest set is undone; the second gives 60 × 10
    // = 600. Squat and pulldown volume stays out, as 胸 is the chosen category.
    expect(r.everyDayCateVolume).toEqual({ '2024-03-04': { volume: 0 }, '2024-03-05': { volume: 600 } });
  });

  it('gives an entry without a category nothing but its muscles', () => {
    // The entry's key is a string and the custom movement's id a number, and they must still match
    // for the muscles to be found.
    const r = run([plain('1700000000009', [set({ weight: '10', reps: '10' })])], [{ id: 1700000000009, MuscleData: { Abs: 'hard' } }]);
    expect(r).toMatchObject({ data: {}, volumeMap: {}, repsMap: {}, muscleData: { Abs: 'hard' } });
  });

  it('passes over rest-day markers and gives empty maps for no workouts', () => {
    // Without workouts even the chosen category gets no entry, and the list of durations is empty.
    expect(RunFilterTrain([], [], '胸')).toEqual({ data: {}, hourData: [], volumeMap: {}, repsMap: {}, everyDayCateVolume: {}, muscleData: {} });
    expect(run([{ key: 'rest' }]).data).toEqual({});
  });
});

describe('RunFilterTrain: supersets', () => {
  const m1 = (fields: Record<string, unknown> = {}) => member('benchpress', { weight: '50', reps: '10', unit: 'kg' }, fields);
  // an older row: the member's set as a one-set list
  const m2 = () => member('Pause-Barbell-Bench-Press_Chest', [{ weight: '40', reps: '10', unit: 'kg' }]);
  // The outer array holds the cycles and each inner one its members. doneMap and the warm-up map
  // are keyed by the cycle's index.
  const superset = (moves: unknown[][], doneMap: Record<string, boolean>, warm: Record<string, boolean> = {}): MovementEntry =>
    ({ key: 'ss', superset: true, moves, doneMap, SuperSetWarmUpMap: warm }) as MovementEntry;

  // One cycle of both members is worth 50 × 10 + 40 × 10 = 900. Of the three done cycles the
  // warm-up drops out, leaving 2 × 2 = 4 sets and 1800. A one-sided member counts double, 2 × 500
  // = 1000, yet stays one set. The drop set adds 400 to 500 for 900.
  it.each([
    ['three done cycles, one a warm-up, and an undone one', superset([[m1(), m2()], [m1(), m2()], [m1(), m2()], [m1(), m2()]], { 0: true, 1: true, 2: true }, { 1: true }), 4, 1800],
    ['a one-sided member', superset([[m1({ oneSide: true })]], { 0: true }), 1, 1000],
    ['a member with a drop set', superset([[member('benchpress', { weight: '50', reps: '10', unit: 'kg', dropset: [{ weight: '40', reps: '10' }] })]], { 0: true }), 1, 900],
  ])('%s', (_name, entry, sets, volume) => {
    const r = run([entry]);
    expect(r.data).toEqual({ 胸: sets });
    expect(r.volumeMap).toEqual({ 胸: volume });
    expect(r.everyDayCateVolume).toEqual({ [DAY]: { volume } });
    // Supersets feed sets and volume only; their members add neither muscles nor reps.
    expect(r.muscleData).toEqual({});
    expect(r.repsMap).toEqual({});
  });

  it("reads a custom member's category by its numeric id, and skips a combination's key", () => {
    const allMove = [
      { id: 1700000000001, type: '背' },
      { id: 1700000000002, type: [{ id: 1, name: 'x' }] },
    ];
    // Both members would give 10 × 10 = 100, but the second one's type is a list instead of a
    // category name, so only the first is counted.
    const r = run([superset([[member(1700000000001, { weight: '10', reps: '10', unit: 'kg' }), member(1700000000002, { weight: '10', reps: '10', unit: 'kg' })]], { 0: true })], allMove);
    expect(r.data).toEqual({ 背: 1 });
    expect(r.volumeMap).toEqual({ 背: 100 });
  });
});

describe('RunFilterTrain: muscles', () => {
  const custom = { id: 1700000000005, type: '胸', MuscleData: { Chest: 'light', Abs: 'hard' } };
  // The two movements share muscles at different strengths, and 'hard' has to win whichever comes
  // first, so each order is tried.
  it.each([
    ['light then hard', ['Barbell-Front-Squat', 'squat'], { Quats: 'hard', Glutes: 'hard', Abs: 'light', BackLower: 'light', Hams: 'light' }],
    ['hard then light', ['squat', 'Barbell-Front-Squat'], { Quats: 'hard', Glutes: 'hard', Hams: 'light', BackLower: 'light', Abs: 'light' }],
  ])('%s', (_name, keys, muscles) => {
    const r = run(keys.map((k) => plain(k, [set({ weight: '50', reps: '5' })])));
    expect(r.muscleData).toEqual(muscles);
  });

  it('adds a custom movement with a numeric key to the catalogue muscles; an undone set adds none', () => {
    const r = run([plain(custom.id, [set({ weight: '20', reps: '5' })], { type: '胸' }), plain('squat', [set({ weight: '50', reps: '5', done: false })])], [custom]);
    expect(r.muscleData).toEqual({ Chest: 'light', Abs: 'hard' });
    // The undone squat still brings its category in at 0 although it contributes no muscles.
    expect(r.data).toEqual({ 胸: 1, 腿: 0 });
    expect(r.volumeMap).toEqual({ 胸: 100, 腿: 0 });
  });
});

describe('RunFilterTrain: durations', () => {
  // Durations are in milliseconds, and timestamps may be strings or numbers. The limit of 1000
  // minutes is inclusive: 60000000 is kept, while one minute more, 60060000, becomes 0.
  it.each([
    ['both 0', 0, 0, 0],
    ['1000 minutes', '1700000000000', String(1700000000000 + 60000000), 60000000],
    ['1001 minutes', 1700000000000, 1700000000000 + 60060000, 0],
    ['a start and no end', 1700000000000, 0, -1700000000000],
  ])('%s', (_name, start, end, hour) => {
    expect(RunFilterTrain([workout([], { start, end })], [], '胸').hourData).toEqual([{ hour, datestr: DAY }]);
  });
});

it('is installed on the global object at start-up', () => {
  // Cleared first so that the check below can pass only if installAppGlobals sets it; the test
  // setup may already have done so.
  AppGlobals.RunFilterTrain = undefined as unknown as typeof RunFilterTrain;
  installAppGlobals();
  expect(AppGlobals.RunFilterTrain).toBe(RunFilterTrain);
  expect(AppGlobals.RunFilterTrain([workout([plain('benchpress', [set({ weight: '10', reps: '1' })])])], [], '胸').data).toEqual({ 胸: 1 });
});
