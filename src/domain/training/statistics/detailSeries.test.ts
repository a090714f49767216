/*
 * Checks the figures behind a movement's detail charts and its day panel. Most series tests go
 * through the series helper, which orders the workouts, builds the points and then turns them into
 * index-aligned arrays. The remaining tests call the range filter, the label functions, the panel
 * functions and the body-part sums directly. Chart and panel differ on purpose-built cases: a done
 * warm-up set counts in the chart volume but not in the panel's.
 */
import type { MovementEntry, SetEntry, TrainRecord } from '@/domain/workouts';
import {
  chineseDate,
  createBodypartData,
  createSimulationData,
  dayFigures,
  newestFirst,
  panelLines,
  pointsInRange,
  seriesView,
  tooltipLabel,
} from './detailSeries';

const set = (fields: Partial<SetEntry> = {}): SetEntry => ({ unit: 'kg', weight: '60', reps: '10', done: true, setType: '', ...fields });
const bench = (sets: SetEntry[], fields: Partial<MovementEntry> = {}): MovementEntry => ({ key: 'benchpress', label: '卧推', sets, ...fields });
const workout = (datestr: string, ...movement: MovementEntry[]): TrainRecord => ({ datestr, movement });
const series = (list: TrainRecord[], item: { key?: string; id?: string } = { key: 'benchpress' }) => {
  // The ordering step matters: createSimulationData walks its list from the end, so a newest-first
  // list yields points oldest first.
  const s = createSimulationData(newestFirst(list), item);
  return { ...s, view: seriesView(s.points) };
};

describe('the movement series', () => {
  // The assisted case rounds in two ways. Volume truncates both weights first, (70 - 20) x 10 =
  // 500, while the heaviest weight keeps the decimals, 70.5 - 20.7 = 49.8, and the estimate is
  // 49.8 x 1.333 = 66.4.
  it.each<[string, MovementEntry, number[], number[], number[]]>([
    ['100 lbs x 10', bench([set({ weight: '100', unit: 'lbs' })]), [453], [45.3], [60.4]],
    ['assisted "70.5" with 20.7 x 10', bench([set({ weight: '20.7' })], { exetype: 'help', currentWeight: '70.5' }), [500], [49.8], [66.4]],
    ['a done warm-up set counts in the chart', bench([set({ setType: '热' })]), [600], [60], [80]],
    ['an unfinished set counts nowhere', bench([set({ done: false })]), [], [], []],
  ])('%s', (_name, entry, data, maxWeights, rms) => {
    // The unfinished set leaves the volume at 0, so no point is made and each series is empty, not
    // [0].
    const { view } = series([workout('2024-03-06', entry)]);
    expect([view.data, view.maxWeights, view.rms]).toEqual([data, maxWeights, rms]);
  });

  it('adds two workouts of one day into one point, the heavier weight and larger estimate standing', () => {
    const { view } = series([workout('2024-03-06', bench([set({ weight: '80', reps: '1' })])), workout('2024-03-06', bench([set({ weight: '60', reps: '10' })]))]);
    // Volumes add, 80 + 600, but the estimates compete: 80 x 1.0333 = 82.7 beats 60 x 1.333 = 80.
    expect(view).toMatchObject({ cate: ['2024-03-06'], data: [680], maxWeights: [80], rms: [82.7] });
  });

  it("gives a superset its own point beside the day's point, every series aligned", () => {
    const superset: MovementEntry = { key: 's1', moves: [[{ key: 'benchpress', sets: { weight: '40', reps: '10', unit: 'kg' } }]], doneMap: { 0: true } };
    const { view } = series([workout('2024-03-06', bench([set()]), superset), workout('2024-03-01', bench([set()]))]);
    expect(view.cate).toEqual(['2024-03-01', '2024-03-06', '2024-03-06']);
    // The superset's 40 x 10 = 400 stays out of the day's 600, so one date appears twice and the
    // index, not the date, ties the series together.
    expect(view.data).toEqual([600, 600, 400]);
    expect(view.rms).toEqual([80, 80, 53.3]);
    expect(view.timerData).toEqual([]);
  });

  it('counts reps for a bodyweight movement, in any unit', () => {
    const s = series([workout('2024-03-06', { key: 'pushup', label: '俯卧撑', exetype: 'times', sets: [set({ weight: '', reps: '12', unit: 'lbs' }), set({ weight: '', reps: '15' })] })], { key: 'pushup' });
    // The sum is 12 + 15 with no pound factor applied, since a bodyweight movement returns its
    // reps before the unit is looked at.
    expect([s.selfWeight, s.name, s.view.data]).toEqual([true, '俯卧撑', [27]]);
  });

  it('gives a timed movement one time point per entry, keeping the other series aligned with zeros', () => {
    // The sets are marked not done on purpose: times are summed without checking that mark, unlike
    // volume.
    const timed = (t: number[]) => ({ key: 'plan-king', label: '平板支撑', exetype: 'record', sets: t.map((time) => set({ time, reps: '', weight: '', done: false })) });
    const { view } = series([workout('2024-03-06', timed([30, 45]), timed([60]))], { key: 'plan-king' });
    // Entries of one day are not merged here: 30 + 45 = 75 with a best of 45, then 60 alone. No
    // point carries a volume, so data is empty; zeros fill in only once some point has the figure.
    expect(view).toMatchObject({ cate: ['2024-03-06', '2024-03-06'], timerData: [75, 60], bestTimerSet: [45, 60], data: [] });
  });

  it('takes the newest label and marks one-sided work', () => {
    const s = series([workout('2024-03-06', bench([set({ weight: '20' })], { label: '新卧推', oneSide: true })), workout('2024-03-01', bench([set()]))]);
    // The walk ends at the newest workout, so its label is the one left standing. The one-sided
    // mark, once set, stays set, and doubles only its own entry: 2 x 20 x 10 = 400.
    expect([s.name, s.isOneSide, s.view.data]).toEqual(['新卧推', true, [600, 400]]);
  });

  it('matches a custom movement by its id as text', () => {
    // The logged key is a number and the id a string; both are turned into text before comparing.
    const { view } = series([workout('2024-03-06', { key: 1700000000000, label: '我的', sets: [set()] })], { id: '1700000000000' });
    expect(view.data).toEqual([600]);
  });
});

describe('the date range', () => {
  const points = [{ date: '2024-03-01' }, { date: '2024-03-06' }, { date: '2024-03-10' }];
  // Bounds are cut to whole local days, so a first day given at 18:00 still includes that date.
  // Reversed bounds are not swapped and match nothing.
  it.each([
    ['no bounds', undefined, undefined, 3],
    ['only a first day', new Date(2024, 2, 5), undefined, 3],
    ['both ends included, times of day ignored', new Date(2024, 2, 1, 18), new Date(2024, 2, 6, 8), 2],
    ['a last day before the first', new Date(2024, 2, 10), new Date(2024, 2, 1), 0],
  ])('%s', (_name, start, end, kept) => {
    expect(pointsInRange(points, start, end)).toHaveLength(kept);
  });
});

describe('labels and the day panel', () => {
  it.each([
    ['2019-05-03', '05.03'],
    ['2024-05-03', '2024.05.03'],
  ])('tooltip date of %s', (date, label) => {
    expect(tooltipLabel(date)).toBe(label);
  });

  it('leaves warm-up sets out of the panel volume but lists every set with its marks', () => {
    const hist = [bench([set({ setType: '热', weight: '40' }), set(), set({ weight: '70', reps: '5', done: false })])];
    // The heaviest weight and the estimate come from the undone 70 kg set: 70 x (1 + 0.0333 x 5)
    // is 81.7, truncated to 81. The volume is the done work set alone.
    expect(dayFigures(hist)).toEqual({ volume: 600, maxWeight: 70, unit: 'kg', rm: 81 });
    expect(panelLines(hist, false)).toEqual([
      { text: '10 × 40kg', undone: false, warmUp: true },
      { text: '10 × 60kg', undone: false, warmUp: false },
      { text: '5 × 70kg', undone: true, warmUp: false },
    ]);
    expect(chineseDate('2024-03-06')).toBe('2024年3月6日');
  });

  it('writes an assisted weight with its sum, and reps alone for a bodyweight movement', () => {
    // The sum shown is truncated, 49.8 to 49, while the two weights in brackets stay as entered.
    expect(panelLines([bench([set({ weight: '20.7' })], { exetype: 'help', currentWeight: '70.5' })], false)[0].text).toBe('10 × 49(70.5-20.7)kg');
    // Without the bodyweight flag, a set with an empty weight would give no line at all.
    expect(panelLines([bench([set({ weight: '' })])], true)[0].text).toBe('10 ×');
  });

  it('sums a body-part group per workout, newest first, leaving out empty days', () => {
    const list = newestFirst([workout('2024-03-01', bench([set()])), workout('2024-03-06', bench([set({ done: false })])), workout('2024-03-08', bench([set({ unit: 'lbs' })]))]);
    // The 6 March workout has no done set, sums to 0 and is dropped from both arrays. The order is
    // that of the list passed in.
    expect(createBodypartData(list, '胸')).toEqual({ cate: ['2024-03-08', '2024-03-01'], data: [271, 600] });
  });
});
