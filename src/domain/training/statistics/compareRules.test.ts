/*
 * Checks the cycle comparison from picked days to bar lengths. The helper compare first reduces
 * the workouts to one per picked day, then hands that same result to both the volume and the
 * done-set figures, so a test can show where the two differ: in which groups get a row, which
 * cycles get a bar and whether warm-ups count.
 */
import type { MovementEntry, TrainRecord } from '@/domain/workouts';
import { fetchPeriodsData, nextPeriodKey, setsCompare, volumeCompare, type Period } from './compareRules';

const set = (weight: string, reps: string, done = true, setType = '') => ({ weight, reps, unit: 'kg', done, setType });
const bench = (...sets: ReturnType<typeof set>[]): MovementEntry => ({ key: 'benchpress', sets });
const pulldown = (...sets: ReturnType<typeof set>[]): MovementEntry => ({ key: 'pulldown', sets });
const workout = (datestr: string, ...movement: MovementEntry[]): TrainRecord => ({ datestr, movement });
const cycles = (...days: string[][]): Period[] => days.map((d, i) => ({ key: 'p' + (i + 1), days: d }));

const compare = (list: TrainRecord[], periods: Period[]) => {
  const datas = fetchPeriodsData(list, periods);
  return { volume: volumeCompare(periods, datas), sets: setsCompare(periods, datas) };
};
/**
 * Flattens each group to its name and [cycle index, value, length] triples.
 */
const rows = (c: { groups: { name: string; bars: { index: number; value: number; length: number }[] }[] }) =>
  c.groups.map((g) => [g.name, g.bars.map((b) => [b.index, b.value, b.length])]);

describe('the cycle comparison', () => {
  it('compares only the later of two workouts on one day', () => {
    const { volume, sets } = compare([workout('2024-05-01', bench(set('100', '10'))), workout('2024-05-01', bench(set('50', '10')))], cycles(['2024-05-01'], []));
    expect(volume.totals).toEqual([
      { value: 500, length: 210 },
      { value: 0, length: 0 },
    ]);
    // The empty second cycle still gets a bar, with length 0 and not 2.1, because the scale is 500
    // here.
    expect(rows(volume)).toEqual([['胸', [[0, 500, 210], [1, 0, 0]]]]);
    expect(sets.totals.map((t) => t.value)).toEqual([1, 0]);
  });

  it('a group trained only in the second cycle: a zero bar first in volume, one bar in its own cycle in sets', () => {
    const list = [workout('2024-05-01', bench(set('100', '10'))), workout('2024-05-08', bench(set('50', '10')), pulldown(set('50', '4'), set('40', '4', false), set('20', '5', true, '热')))];
    const { volume, sets } = compare(list, cycles(['2024-05-01'], ['2024-05-08']));
    // The second cycle is 50 x 10 + 50 x 4 = 700; the warm-up and the undone set add no volume.
    // Against the larger total of 1000 its bar is 210 x 700 / 1000 = 147.
    expect(volume.totals.map((t) => [t.value, t.length])).toEqual([
      [1000, 210],
      [700, 147],
    ]);
    // Group bars use the same scale of 1000 as the totals, so a cycle's group lengths add up to
    // its total's: 105 + 42 = 147.
    expect(rows(volume)).toEqual([
      ['胸', [[0, 1000, 210], [1, 500, 105]]],
      ['背', [[0, 0, 0], [1, 200, 42]]],
    ]);
    // warm-ups count as done sets; the undone set does not
    expect(sets.totals.map((t) => [t.value, t.length])).toEqual([
      [1, 70],
      [3, 210],
    ]);
    // Volume rows hold a value for every cycle, but a set row has a bar only where the group was
    // logged. With a scale of 3, two sets are 210 x 2 / 3 = 140.
    expect(rows(sets)).toEqual([
      ['胸', [[0, 1, 70], [1, 1, 70]]],
      ['背', [[1, 2, 140]]],
    ]);
  });

  it('leaves out of the volume rows a group outside the catalogue groups, which the sets still count', () => {
    const custom: MovementEntry = { key: 1700000000000, type: '自定义组', sets: [set('10', '10')] };
    const { volume, sets } = compare([workout('2024-05-01', custom)], cycles(['2024-05-01']));
    // The total takes the whole workout's volume, 10 x 10, while rows are built from the
    // catalogue's group list, which lacks this name.
    expect(volume.totals[0].value).toBe(100);
    expect(rows(volume)).toEqual([]);
    expect(rows(sets)).toEqual([['自定义组', [[0, 1, 210]]]]);
  });

  it('draws every bar 2.1 long when the scale is 0', () => {
    const { volume, sets } = compare([workout('2024-05-01', bench(set('100', '10', false)))], cycles(['2024-05-01'], ['2024-05-02']));
    expect(volume.totals.map((t) => t.length)).toEqual([2.1, 2.1]);
    expect(rows(volume)).toEqual([]);
    expect(sets.totals.map((t) => t.length)).toEqual([2.1, 2.1]);
    // Logging the entry registers its group at 0 even with no done set, so the first cycle gets a
    // bar. The second cycle has no workout and gets none.
    expect(rows(sets)).toEqual([['胸', [[0, 0, 2.1]]]]);
  });

  it('skips days without a workout and superset entries', () => {
    const superset = { key: 'ss', superset: true, moves: [[{ key: 'benchpress', sets: [set('100', '10')] }]], doneMap: { 0: true } } as unknown as MovementEntry;
    const { sets } = compare([workout('2024-05-01', superset)], cycles(['2024-05-01', '2024-05-09']));
    // The superset has no sets array of its own, which is what setsCompare looks for, and the
    // second picked day has no record to read.
    expect(sets.totals[0].value).toBe(0);
    expect(rows(sets)).toEqual([]);
  });

  it('names a new cycle by a key not in use', () => {
    // Numbering goes one past the highest, 3 + 1, so the gap at p2 is not filled.
    expect(nextPeriodKey([{ key: 'p1', days: [] }, { key: 'p3', days: [] }])).toBe('p4');
    expect(nextPeriodKey([])).toBe('p1');
  });
});
