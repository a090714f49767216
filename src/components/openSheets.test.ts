/*
 * Drives the open-sheet counter through its exported functions: two overlapping holds must give
 * one true and one false, and a listener that was removed must hear nothing of the hold taken
 * afterwards.
 */
import { anySheetOpen, holdSheetOpen, onSheetsOpenChange } from './openSheets';

describe('open sheets', () => {
  it('tells listeners when the first sheet shows and when the last one hides, once each', () => {
    const seen: boolean[] = [];
    const stop = onSheetsOpenChange((open) => seen.push(open));
    const first = holdSheetOpen();
    const second = holdSheetOpen();
    expect(anySheetOpen()).toBe(true);
    first();
    // a removal called again does not release the other sheet
    first();
    expect(anySheetOpen()).toBe(true);
    second();
    expect(anySheetOpen()).toBe(false);
    stop();
    holdSheetOpen()();
    expect(seen).toEqual([true, false]);
  });
});
