/*
 * Covers the plate editor from typed text to the changed inventory. An inventory is a flat list
 * with one number per plate; plateRows groups it for display, and replacePlates edits the flat
 * form. Weight text is checked twice, loosely while typing and more strictly on saving.
 */
import { fewerPlates, morePlates, plateRows, plateWeightInput, plateWeightRefusal, replacePlates } from '@/domain/programmes/ProgramKit/plateEditing';
import { FIRST_USE_PLATES, RESTORE_PLATES } from '@/domain/programmes/ProgramKit/plates';

describe('the plate editor', () => {
  // A 0 is kept while typing, as 0.5 begins with it, and is refused only on saving.
  it.each<[string, string, boolean]>([
    ['1.2.3', '1.23', true],
    ['20', '20', true],
    ['2..5', '2.5', true],
    ['0', '0', true],
    ['abc', '', false],
    ['-3', '', false],
    ['', '', false],
  ])('typing %p keeps %p (changed: %p)', (typed, text, changed) => expect(plateWeightInput(typed)).toEqual({ text, changed }));

  // The upper limit is inclusive: 1000 passes and 1001 does not. Empty text parses to NaN and
  // shares the message for 0.
  it.each<[string, string | null]>([
    ['0', '请输入大于0的重量'],
    ['', '请输入大于0的重量'],
    ['0.5', null],
    ['1000', null],
    ['1001', '请输入不超过1000的重量'],
  ])('saving %p: %p', (text, refusal) => expect(plateWeightRefusal(text)).toBe(refusal));

  // The count moves in twos and stops at 2, so "-" cannot empty a row.
  it.each<[number, number, number]>([
    [2, 2, 4],
    [4, 2, 6],
    [8, 6, 10],
  ])('from %p plates "-" gives %p and "+" %p', (n, less, more) => {
    expect(fewerPlates(n)).toBe(less);
    expect(morePlates(n)).toBe(more);
  });
});

describe('the plates page rows', () => {
  it('show the first-use and restore sets heaviest first', () => {
    expect(plateRows(FIRST_USE_PLATES.kg)).toEqual([
      { weight: 20, count: 8 },
      { weight: 10, count: 4 },
      { weight: 5, count: 4 },
      { weight: 2.5, count: 4 },
      { weight: 1.25, count: 4 },
    ]);
    expect(plateRows(RESTORE_PLATES.lbs).map((r) => [r.weight, r.count])).toEqual([
      [45, 2],
      [35, 2],
      [20, 2],
      [10, 4],
      [5, 4],
      [2.5, 4],
    ]);
  });

  // Removal comes before addition. In the first case both 20s go and six 25s join the one already
  // held, making seven. In the second, drop and weight are equal, so four 20s become two, now at
  // the end.
  it.each<[string, number[], number, number | undefined, number, number[]]>([
    ['an edit to another weight adds to plates of that weight', [20, 20, 25, 10], 20, 25, 6, [25, 10, 25, 25, 25, 25, 25, 25]],
    ['an addition of a held weight replaces its count', [20, 20, 20, 20, 10], 20, 20, 2, [10, 20, 20]],
    ['a deletion drops the row', [20, 20, 10], 20, undefined, 0, [10]],
  ])('%s', (_name, list, drop, weight, count, expected) => expect(replacePlates(list, drop, weight, count)).toEqual(expected));
});
