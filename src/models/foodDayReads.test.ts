/** @jest-environment node */
import { keepFoodDayRead, keepSavedFoodDay, keptFoodDayRead, type FoodDayRead } from './foodDayReads';

/**
 * Only `grams` varies, so a `toEqual` against `read(50)` or `read(70)` tells which stored read
 * came back.
 */
const read = (grams: number): FoodDayRead => ({
  eating: { foods: { morning: { normal: [{ uniquekey: '/foods/egg', addedValue: grams }], added: [] } }, templateid: 3 },
  schedule: null,
  foodtemp: [],
  currentWeights: [],
});

describe('kept food day reads', () => {
  it('belong to the account that read them: another account, or none, sees nothing, and its first read drops them', () => {
    keepFoodDayRead('a', '2024-03-10', read(50));
    expect(keptFoodDayRead('a', '2024-03-10')).toEqual(read(50));
    expect(keptFoodDayRead('b', '2024-03-10')).toBeUndefined();
    expect(keptFoodDayRead(undefined, '2024-03-10')).toBeUndefined();
    // Without an account the call returns early: nothing is stored, and the reads of 'a' are not
    // cleared either.
    keepFoodDayRead(undefined, '2024-03-11', read(60));
    expect(keptFoodDayRead(undefined, '2024-03-11')).toBeUndefined();
    // The owner changes from 'a' to 'b' here, which empties the map before the new day goes in.
    keepFoodDayRead('b', '2024-03-11', read(70));
    expect(keptFoodDayRead('a', '2024-03-10')).toBeUndefined();
    expect(keptFoodDayRead('b', '2024-03-10')).toBeUndefined();
    expect(keptFoodDayRead('b', '2024-03-11')).toEqual(read(70));
  });

  it('a record the server took replaces the stored record of a kept day only', () => {
    // The map outlives the previous test and still belongs to 'b', so this first read for 'a'
    // clears it.
    keepFoodDayRead('a', '2024-03-10', read(50));
    keepSavedFoodDay('a', '2024-03-10', { foods: { noon: { normal: [], added: [] } }, templateid: -1 });
    expect(keptFoodDayRead('a', '2024-03-10')).toEqual({ ...read(50), eating: { foods: { noon: { normal: [], added: [] } }, templateid: -1 } });
    keepSavedFoodDay('a', '2024-03-12', { foods: {} });
    // 'b' is not the owner, so the save finds no read to replace and the record of 'a' keeps its
    // templateid of -1.
    keepSavedFoodDay('b', '2024-03-10', { foods: {} });
    expect(keptFoodDayRead('a', '2024-03-12')).toBeUndefined();
    expect(keptFoodDayRead('b', '2024-03-10')).toBeUndefined();
    expect(keptFoodDayRead('a', '2024-03-10')?.eating?.templateid).toBe(-1);
  });

  it('keeps the days last read, a week of them', () => {
    const days = Array.from({ length: 9 }, (_, i) => `2024-04-0${i + 1}`);
    for (const d of days) keepFoodDayRead('a', d, read(1));
    // read again: it is the newest now
    keepFoodDayRead('a', days[0], read(2));
    // After the loop 04-03 to 04-09 are kept. Reading 04-01 again pushes out 04-03, and 04-10
    // pushes out 04-04, which leaves 04-01, 04-05 to 04-09 and 04-10: seven days.
    keepFoodDayRead('a', '2024-04-10', read(3));
    const kept = [...days, '2024-04-10'].filter((d) => keptFoodDayRead('a', d));
    expect(kept).toEqual([days[0], ...days.slice(4), '2024-04-10']);
  });
});
