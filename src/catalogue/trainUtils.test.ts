/*
 * Pins down the workout list helpers: `CleanupMovement` filters out workouts without a real date
 * or entries, `GetMovementKey` resolves an entry to its category, and `Sort` reorders a list in
 * place. The category cases read the real catalogue's key-to-group map, so moving a used movement
 * to another group changes their results.
 */
import { MovementCatalog } from './catalog';
import { CleanupMovement, GetMovementKey, Sort } from './trainUtils';

const map = MovementCatalog.movementMap;

describe('CleanupMovement', () => {
  it('gives an empty list for no list', () => {
    expect(CleanupMovement(undefined)).toEqual([]);
    expect(CleanupMovement(null)).toEqual([]);
  });

  it('keeps dated workouts with entries, in order, and drops the rest', () => {
    // The kept workouts sit at both ends of the list, so the result shows that the order survives
    // the filtering.
    const kept1 = { datestr: '2024-03-01', movement: [{ key: 'squat' }] };
    const kept2 = { datestr: '2024-03-03', movement: [{ key: 'deadlift' }] };
    const list = [
      kept1,
      { datestr: '今日训练', movement: [{ key: 'squat' }] },
      { movement: [{ key: 'squat' }] },
      { datestr: '', movement: [{ key: 'squat' }] },
      { datestr: '2024-03-02', movement: [] },
      { datestr: '2024-03-02' },
      kept2,
    ];
    expect(CleanupMovement(list)).toEqual([kept1, kept2]);
  });
});

describe('GetMovementKey', () => {
  // The cases follow the order of the checks: cardio wins over a type, and a type wins over the
  // catalogue group.
  it.each([
    ['no entry', undefined, ''],
    ['a cardio entry before its type', { key: 'benchpress', type: '胸', cardio: true }, '有氧'],
    ['its own type', { key: 'benchpress', type: '自重' }, '自重'],
    ['the group of a catalogue key', { key: 'pulldown' }, '背'],
    ['nothing for a custom key without type', { key: 1700000000000 }, undefined],
    ['nothing for a custom key written as text', { key: '1700000000000' }, undefined],
  ])('gives %s', (_what, entry, expected) => {
    expect(GetMovementKey(entry, map)).toEqual(expected);
  });

  it('gives a superset one category per cycle, from its first member', () => {
    // The second cycle's first member has a type of its own, which beats the group of `squat`;
    // second members are ignored.
    const superset = {
      key: 99,
      moves: [
        [{ key: 'benchpress' }, { key: 'pulldown' }],
        [{ key: 'squat', type: '自重' }, { key: 'benchpress' }],
        [{ key: 'laderrow' }],
      ],
    };
    expect(GetMovementKey(superset, map)).toEqual(['胸', '自重', '肩']);
  });
});

describe('Sort', () => {
  it.each([[[]], [[7]]])('leaves %p untouched', (list: number[]) => {
    // Would ask for a swap at each call, so an unchanged list proves that no pair was compared.
    const test = jest.fn(() => true);
    const copy = [...list];
    expect(Sort(list, test)).toBe(list);
    expect(list).toEqual(copy);
    expect(test).not.toHaveBeenCalled();
  });

  it('sorts ascending with a greater-than test, in place', () => {
    const list = [5, 3, 9, 1, 4];
    expect(Sort(list, (a, b) => a > b)).toBe(list);
    expect(list).toEqual([1, 3, 4, 5, 9]);
  });

  it('sorts descending with a smaller-than test', () => {
    expect(Sort([2, 8, 5], (a, b) => a < b)).toEqual([8, 5, 2]);
  });

  it('calls the test n(n-1)/2 times', () => {
    const test = jest.fn((a: number, b: number) => a > b);
    Sort([4, 1, 3, 2, 5, 0], test);
    // Six elements give 6 x 5 / 2 = 15 comparisons; swaps add none.
    expect(test).toHaveBeenCalledTimes(15);
  });

  it('reorders equal elements when one moves back past the other', () => {
    const first = { order: 2, name: 'first' };
    const second = { order: 2, name: 'second' };
    const one = { order: 1, name: 'one' };
    // `first` and `second` are equal and stay put, then `one` trades places with `first`, which
    // lands behind `second`.
    const list = Sort([first, second, one], (a, b) => a.order > b.order);
    expect(list.map((x) => x.name)).toEqual(['one', 'second', 'first']);
  });
});
