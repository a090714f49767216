/*
 * Feeds small hand-built workout lists to the header's totals. Done volume is read from each
 * entry's stored figure, while planned volume is worked out from the sets, so a fixture must keep
 * the two in step itself.
 */
import { headerTotals } from './headerTotals';

const set = (weight: string, reps: string, done = false, setType?: string) => ({ weight, reps, unit: 'kg', done, ...(setType ? { setType } : {}) });
/**
 * doneVolume is given by hand and not derived from the done flags of the sets.
 */
const bench = (sets: ReturnType<typeof set>[], doneVolume = 0) => ({ key: 'benchpress', label: '杠铃卧推', sets, doneVolume });
const stretch = { key: '07941301-Standing-Lateral-Stretch_Back', label: '站姿体侧拉伸', sets: [set('', '30')] };
/**
 * Builds the given number of cycles and marks the listed cycle indexes in doneMap; the members'
 * own sets carry no done flag, because only the marks count.
 */
const superset = (cycles: number, marked: number[]) => ({
  key: 'ss',
  label: 'A+B',
  superset: true,
  moves: Array.from({ length: cycles }, () => [
    { key: 'benchpress', sets: set('40', '10') },
    { key: 'deadlift', sets: set('60', '10') },
  ]),
  doneMap: Object.fromEntries(marked.map((c) => [c, true])),
});

describe('headerTotals', () => {
  it.each([
    ['an empty list', [], { doneSets: 0, allSets: 0, doneMoves: 0, allMoves: 0, doneVolume: '0', plannedVolume: '0' }],
    [
      'warm-up sets count nowhere; a movement is done when all its work sets are',
      [bench([set('20', '10', true, '热'), set('60', '8', true), set('60', '8')], 480)],
      { doneSets: 1, allSets: 2, doneMoves: 0, allMoves: 1, doneVolume: '480', plannedVolume: '960' },
    ],
    [
      'a superset counts its cycles and is done when every cycle is marked',
      [superset(3, [0, 1, 2])],
      { doneSets: 3, allSets: 3, doneMoves: 1, allMoves: 1 },
    ],
    [
      'a superset without the flag is told by its cycles',
      [{ ...superset(2, [0]), superset: undefined }, { ...superset(2, [0, 1]), superset: undefined }],
      { doneSets: 3, allSets: 4, doneMoves: 1, allMoves: 2 },
    ],
    [
      'stretches count only among all movements',
      [bench([set('60', '8', true)], 480), stretch, superset(2, [0])],
      { doneSets: 2, allSets: 3, doneMoves: 1, allMoves: 3, doneVolume: '480' },
    ],
    ['an interval entry adds no sets and is never done', [{ key: 'h', hiit: [{}] }], { doneSets: 0, allSets: 0, doneMoves: 0, allMoves: 1 }],
    ['both volumes are written without decimals, rounded alike', [bench([set('62.5', '3', true)], 187.5)], { doneVolume: '188', plannedVolume: '188' }],
    ['a finished list of tenths reads the same on both sides', [bench([set('62.5', '3', true), set('60.2', '3', true)], 368.1)], { doneVolume: '368', plannedVolume: '368' }],
  ])('%s', (_name, list, expected) => {
    // Rows may list just the totals they care about, as toMatchObject ignores the rest. In the
    // last row 187.5 + 180.6 = 368.1, and both sides must read 368; in the row before, 187.5
    // rounds up to 188 on both.
    expect(headerTotals(list as never)).toMatchObject(expected);
  });
});
