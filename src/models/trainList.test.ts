/*
 * Checks the list helpers that the train model relies on for sorting, finding a record, completing
 * a workout and looking up earlier performances. Each case feeds small literal lists straight to a
 * helper, with no store or database involved. Random numbers come from a seeded generator where a
 * run has to be repeatable.
 */
import { compareHist, locateRecord, markAllDone, quick_sort, swap } from './trainList';

function seeded(seed: number): () => number {
  let a = seed;
  return () => {
    // The product can exceed 2^53 and be rounded, yet the same seed still gives the same sequence.
    // Seed 7 first yields 1282168116, returned as about 0.597.
    a = (a * 1103515245 + 12345) % 2147483648;
    return a / 2147483648;
  };
}

describe('list helpers', () => {
  it('swap exchanges two elements in place', () => {
    const l = [1, 2, 3];
    swap(l, 0, 2);
    expect(l).toEqual([3, 2, 1]);
  });

  it.each([[[]], [[1]], [[3, 1, 2]], [[5, 5, 1, 9, 0, -3, 5, 2, 2, 8, 7]]])('quick_sort sorts %p in place', (input) => {
    const list = [...input];
    // `toBe` demands the very array passed in, so returning a sorted copy would fail.
    expect(quick_sort(list, undefined, seeded(7))).toBe(list);
    expect(list).toEqual([...input].sort((a, b) => a - b));
  });

  it('quick_sort takes the order as a test', () => {
    const random = seeded(3);
    // 200 draws from only 50 values guarantee duplicates, so the test also meets equal elements,
    // for which `>=` is true.
    const list = Array.from({ length: 200 }, () => Math.floor(random() * 50));
    quick_sort(list, (a, b) => a >= b);
    expect(list).toEqual([...list].sort((a, b) => b - a));
  });
});

describe('locateRecord', () => {
  // two entries share an id so that the answer shows whether the list was scanned
  const list = [{ id: 1 }, { id: '2' }, { id: 1 }, null];
  // Columns after the name are the id, the remembered position and the expected index. The last
  // row finds the text id '2' from the number 2.
  it.each([
    ['the remembered position when it still holds the id', 1, 0, 0],
    ['the last match when the remembered position holds another id', 1, 1, 2],
    ['the last match when nothing is remembered', 1, -1, 2],
    ['ids compared as text', '2', -1, 1],
    ['-1 when no record has the id', 9, 0, -1],
    ['a scan when the remembered position is past the end', 2, 7, 1],
  ])('%s', (_name, id, remembered, expected) => {
    expect(locateRecord(list, id, remembered)).toBe(expected);
  });
});

describe('markAllDone', () => {
  it('marks every set and superset cycle done and recounts the volume', () => {
    const [plain, sup, none] = markAllDone([
      { key: 'squat', sets: [{ weight: '100', reps: '5', unit: 'kg', done: false }, { weight: '20', reps: '10', unit: 'kg', setType: '热' }] },
      { key: 'ss', superset: true, moves: [[{ key: 'a', sets: { weight: '10', reps: '10', unit: 'kg' } }], [{ key: 'a', sets: { weight: '10', reps: '10', unit: 'kg' } }]] },
      null,
    ]) as [Record<string, any>, Record<string, any>, null];
    // 100 × 5 gives 500; the second set's 20 × 10 is left out.
    expect(plain.sets.map((s: { done: boolean }) => s.done)).toEqual([true, true]);
    // the warm-up set does not count
    expect(plain.doneVolume).toBe(500);
    // Keys are cycle positions in `moves`; each cycle adds 10 × 10, hence 200.
    expect(sup.doneMap).toEqual({ 0: true, 1: true });
    expect(sup.doneVolume).toBe(200);
    expect(none).toBeNull();
  });
});

describe('compareHist', () => {
  const rec = (id: number, datestr: string, ...moves: { key: string; label?: string }[]) => ({ id, datestr, movement: moves });

  it('finds the latest earlier performance of each wanted movement, in the order found', () => {
    const list = [
      rec(1, '2024-01-01', { key: 'squat', label: 'old' }, { key: 'bench' }),
      rec(2, '2024-01-03', { key: 'squat', label: 'new' }),
      rec(3, '2024-01-05', { key: 'squat', label: 'target day' }, { key: 'row' }),
    ];
    // Results run from the newest date back, not in the order asked. `row` is missing because it
    // was done only on the target day, which is excluded.
    expect(compareHist(list, [{ key: 'bench' }, { key: 'squat' }, { key: 'row' }, null], '2024-01-05')).toEqual([
      { data: { key: 'squat', label: 'new' }, date: '2024-01-03', unikey: 'squat' },
      { data: { key: 'bench' }, date: '2024-01-01', unikey: 'bench' },
    ]);
  });

  it('for two records of one earlier day takes the one the exchange sort puts first', () => {
    const list = [rec(1, '2024-01-01', { key: 'squat', label: 'first' }), rec(2, '2024-01-01', { key: 'squat', label: 'second' }), rec(3, '2024-01-05')];
    // A stable newest-first sort would answer 'first' here, so replacing the sort can change which
    // record wins a tie.
    expect(compareHist(list, [{ key: 'squat' }], '2024-01-09')[0].data.label).toBe('second');
  });
});
