/*
 * Covers two kinds of behaviour: which values selectTodayList and buildColorMap derive, and when
 * memoByIdentity and keptWhileEqual hand back the very object they gave before. The second kind is
 * checked by identity with toBe or ===, since equal content alone would not show that a result was
 * kept. The last suite joins the two by wrapping selectTodayList in keptWhileEqual.
 */
import { buildColorMap, keptWhileEqual, memoByIdentity, selectTodayList } from './todayList';

const TODAY = '2024-05-10';
/**
 * A start of 0, the default, stands for a workout not yet started and therefore sorts first.
 */
const rec = (id: number, datestr: string, start: number | string = 0) => ({ id, datestr, start, end: 0, movement: [] });

describe('selectTodayList', () => {
  // Expected ids are in result order. Starts '20' and '3' give [2, 1] because they sort as the
  // numbers 20 and 3; as text '20' would come first. With equal starts the backward scan collects
  // 3, 2, 1, which is reversed before the stable sort, so the list order survives.
  it.each([
    ['only today', [rec(1, '2024-05-09'), rec(2, TODAY, 5), rec(3, TODAY, 3)], [3, 2]],
    ['a workout dated tomorrow at the end does not stop the scan', [rec(1, TODAY, 1), rec(2, TODAY, 2), rec(3, '2024-05-11')], [1, 2]],
    ['unstarted before started', [rec(1, TODAY, 1715300000000), rec(2, TODAY, 0)], [2, 1]],
    ['start kept as text is read as a number', [rec(1, TODAY, '20'), rec(2, TODAY, '3')], [2, 1]],
    ['equal starts keep their list order', [rec(1, TODAY), rec(2, TODAY), rec(3, TODAY)], [1, 2, 3]],
    ['nothing today', [rec(1, '2024-05-08'), rec(2, '2024-05-12')], []],
    ['an empty list', [], []],
  ])('%s', (_name, list, ids) => {
    expect(selectTodayList(list, TODAY).map((r) => r.id)).toEqual(ids);
  });

  it('stops at the first record dated earlier: an out-of-order record of today before it is not seen', () => {
    const list = [rec(1, TODAY), rec(2, '2024-05-09'), rec(3, TODAY)];
    // From the end, record 3 is taken, record 2 is dated earlier and ends the scan, and record 1
    // is never reached.
    expect(selectTodayList(list, TODAY).map((r) => r.id)).toEqual([3]);
  });

  it('skips holes and records without a readable date', () => {
    // The entry without a `datestr` fails the date pattern and is passed over; were it taken for
    // an earlier date, the scan would stop there and lose record 1.
    const list = [rec(1, TODAY), null, { id: 2, start: 0 }, rec(3, TODAY)];
    expect(selectTodayList(list, TODAY).map((r) => r.id)).toEqual([1, 3]);
  });
});

describe('buildColorMap', () => {
  it('maps each template id to its colour', () => {
    expect(buildColorMap([{ id: 1, color: 'red' }, { id: '2' }])).toEqual({ '1': 'red', '2': undefined });
  });
});

describe('memoByIdentity', () => {
  it('derives again only when an input changes identity', () => {
    const derive = jest.fn((list: number[], day: string) => list.map((n) => day + n));
    const memo = memoByIdentity(derive);
    const list = [1, 2];
    const first = memo(list, 'd');
    expect(memo(list, 'd')).toBe(first);
    expect(derive).toHaveBeenCalledTimes(1);
    expect(memo([1, 2], 'd')).not.toBe(first);
    expect(memo(list, 'e')).toEqual(['e1', 'e2']);
    // The three runs are the first call, the new array with equal content, and the new day; only
    // the repeated call with the same list and day was answered from memory.
    expect(derive).toHaveBeenCalledTimes(3);
  });
});

describe('keptWhileEqual', () => {
  it.each([
    ['the same entries from a new list', [{ id: 1, color: 'red' }, { id: 2 }], true],
    ['a colour changed', [{ id: 1, color: 'blue' }, { id: 2 }], false],
    ['an entry more', [{ id: 1, color: 'red' }, { id: 2 }, { id: 3 }], false],
    ['an entry less', [{ id: 1, color: 'red' }], false],
    ['another key with the same count', [{ id: 1, color: 'red' }, { id: 4 }], false],
  ])('%s: kept %p', (_what, list, kept) => {
    // The wrapper remembers its last result, so each row makes its own and primes it with the same
    // first list.
    const colours = keptWhileEqual(buildColorMap);
    const first = colours([{ id: 1, color: 'red' }, { id: 2 }]);
    const next = colours(list);
    expect(next === first).toBe(kept);
    // Kept or not, the result must equal a fresh derivation, which rules out handing back an
    // outdated map.
    expect(next).toEqual(buildColorMap(list));
  });
});

describe('keptWhileEqual over today\'s workouts', () => {
  const set = (weight: number) => ({ setType: 'normal', reps: 5, weight, done: true });
  // Each call builds new objects, so two calls of `workout(70)` share no identity and only a
  // comparison of content can keep the result.
  const workout = (weight: number, extra: object = {}) => [{ ...rec(1, TODAY, 3), movement: [{ key: '深蹲', name: '深蹲', sets: [set(60), set(weight)] }], ...extra }];
  it.each([
    ['the same workouts read again', workout(70), true],
    ['a set\'s weight changed', workout(72.5), false],
    ['a field more', workout(70, { note: 'x' }), false],
    ['a workout more', [...workout(70), rec(2, TODAY, 9)], false],
  ])('%s: kept %p', (_what, list, kept) => {
    const today = keptWhileEqual((l: typeof list) => selectTodayList(l, TODAY));
    const first = today(workout(70));
    const next = today(list);
    expect(next === first).toBe(kept);
    expect(next).toEqual(selectTodayList(list, TODAY));
  });
});
