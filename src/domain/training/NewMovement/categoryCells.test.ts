/*
 * Checks how catalogue categories and the user's own are merged, ordered and numbered for the
 * editor, and filtered and labelled for the side list. The same four catalogue names serve every
 * case, so the differences come from the user's parts, the stored order and the hidden set.
 */
import { orderedCells, partCells, siderEntries } from './categoryCells';

const cates = ['胸', '背', '组合', '小腿(官方)'];

describe('the category cells', () => {
  it('keeps the catalogue cell of a name a user category repeats, and the user’s own after it', () => {
    // The user's '背' gives way to the catalogue cell, and of the two '核心' parts the first, id '2',
    // is kept.
    expect(partCells(cates, [{ id: '1', part: '背' }, { id: '2', part: '核心' }, { id: '3', part: '核心' }], [])).toEqual([
      { name: '胸', sys: true },
      { name: '背', sys: true },
      { name: '组合', sys: true },
      { name: '小腿(官方)', sys: true },
      { name: '核心', id: '2', part: '核心' },
    ]);
  });

  it('follows the stored order, the names without one after the placed ones', () => {
    const order = [
      { name: '核心', order: 0 },
      { name: '背', order: 1 },
      { name: '胸', order: 2 },
    ];
    expect(partCells(cates, [{ id: '2', part: '核心' }], order).map((c) => c.name)).toEqual(['核心', '背', '胸', '组合', '小腿(官方)']);
  });

  it('numbers every cell of a new order from 0', () => {
    const cells = partCells(cates, [{ id: '2', part: '核心' }], []);
    // Comparing sys with true turns the user cell's missing flag into false.
    expect(orderedCells(cells).map((c) => [c.name, c.order, c.sys === true])).toEqual([
      ['胸', 0, true],
      ['背', 1, true],
      ['组合', 2, true],
      ['小腿(官方)', 3, true],
      ['核心', 4, false],
    ]);
  });

  it('leaves "组合" and hidden categories out of the side list and shows the calf as "小腿"', () => {
    expect(siderEntries(cates, ['核心', '胸'], [], { 背: true })).toEqual([
      { name: '胸', label: '胸' },
      { name: '小腿(官方)', label: '小腿' },
      { name: '核心', label: '核心' },
    ]);
  });
});
