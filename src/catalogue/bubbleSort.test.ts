/*
 * Checks that bubbleSort orders by the given test, leaves its input untouched and keeps equal
 * entries in place.
 */
import { bubbleSort } from './bubbleSort';

it.each<[string, number[], number[]]>([
  ['empty', [], []],
  ['one', [4], [4]],
  ['reversed', [5, 4, 3, 2, 1], [1, 2, 3, 4, 5]],
  ['mixed with repeats', [3, 1, 3, 0, 2], [0, 1, 2, 3, 3]],
])('sorts %s ascending with a greater-than test', (_name, input, sorted) => {
  // Taken before the call, so an in-place sort would show as a difference.
  const copy = [...input];
  expect(bubbleSort(input, (a, b) => a > b)).toEqual(sorted);
  expect(input).toEqual(copy);
});

it('keeps equal entries in their order and sorts the other way with the other test', () => {
  const days = [
    { d: '2024-03-02', n: 'a' },
    { d: '2024-03-05', n: 'b' },
    { d: '2024-03-02', n: 'c' },
  ];
  // a and c share a date, so a stays before c in both directions; only b moves.
  expect(bubbleSort(days, (a, b) => a.d > b.d).map((x) => x.n)).toEqual(['a', 'c', 'b']);
  expect(bubbleSort(days, (a, b) => a.d < b.d).map((x) => x.n)).toEqual(['b', 'a', 'c']);
});
