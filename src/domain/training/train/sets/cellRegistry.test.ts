/*
 * Exercises the per-card linked lists of cells through appending, deleting and finding. Each case
 * builds its own registry object, so lists never leak between cases; the serial counter is the one
 * piece of state shared by the module. The tail is checked beside the order because appending
 * relies on it.
 */
import { appendCell, cellsOf, deleteCell, findCell, nextCellSerial, type CellList, type CellRegistry, type RegisteredCell } from './cellRegistry';

const cell = (cellIndex: number, serial: number): RegisteredCell => ({ cellIndex, serial });
const serials = (r: CellRegistry, i: number) => cellsOf(r, i).map((c) => c.serial);

describe('cell registry', () => {
  it('appends in mount order, one list per card', () => {
    const r: CellRegistry = {};
    appendCell(r, 0, cell(0, 1));
    appendCell(r, 0, cell(0, 2));
    appendCell(r, 1, cell(1, 3));
    expect(serials(r, 0)).toEqual([1, 2]);
    expect(serials(r, 1)).toEqual([3]);
    expect((r[0] as CellList).tail?.cell.serial).toBe(2);
  });

  // Columns: starting serials, the serial to delete, the serials left, and the tail's serial
  // afterwards. In the 'every copy' row the matches sit at the head, middle and end, so 2 and 3
  // must be relinked to each other.
  it.each<[string, number[], number, number[], number | undefined]>([
    ['the head', [1, 2, 3], 1, [2, 3], 3],
    ['the tail moves back', [1, 2, 3], 3, [1, 2], 2],
    ['every copy goes', [1, 2, 1, 3, 1], 1, [2, 3], 3],
    ['the only one empties the list', [1], 1, [], undefined],
    ['an unknown cell changes nothing', [1, 2], 9, [1, 2], 2],
  ])('delete %s', (_name, start, gone, left, tail) => {
    const r: CellRegistry = {};
    start.forEach((s) => appendCell(r, 4, cell(4, s)));
    const removed = deleteCell(r, 4, cell(4, gone));
    expect(removed?.cell.serial).toBe(start.includes(gone) ? gone : undefined);
    expect(serials(r, 4)).toEqual(left);
    expect((r[4] as CellList).tail?.cell.serial).toBe(tail);
  });

  it('a cell is the same only with both its card index and serial', () => {
    const r: CellRegistry = {};
    appendCell(r, 2, cell(2, 7));
    // Same serial under another card index: nothing matches, and the next line shows the cell
    // survived.
    expect(deleteCell(r, 2, cell(3, 7))).toBeUndefined();
    expect(findCell(r, 2, cell(2, 7))?.cell.serial).toBe(7);
    expect(findCell(r, 2, (c) => c.serial > 7)).toBeUndefined();
    expect(findCell(r, 5, cell(5, 7))).toBeUndefined();
  });

  it('appending after emptying starts a new head', () => {
    const r: CellRegistry = {};
    appendCell(r, 0, cell(0, 1));
    // Emptying must reset the tail too; otherwise the next append would hang its node on the
    // removed one and the head would stay unset.
    deleteCell(r, 0, cell(0, 1));
    appendCell(r, 0, cell(0, 2));
    expect(serials(r, 0)).toEqual([2]);
  });

  it('serials only grow', () => {
    const a = nextCellSerial();
    expect(nextCellSerial()).toBe(a + 1);
  });
});
