/*
 * Checks gridGeometry at one phone and one iPad width: four cells of 77.5 by 80, and six of 118 by
 * 120.
 */
import { gridGeometry } from './StudentGrid';

it.each<[string, number, boolean, { columns: number; cellWidth: number; cellHeight: number }]>([
  ['a phone', 390, false, { columns: 4, cellWidth: (390 - 80) / 4, cellHeight: 80 }],
  ['an iPad', 820, true, { columns: 6, cellWidth: (820 - 112) / 6, cellHeight: 120 }],
])('lays the grid out for %s', (_case, width, pad, want) => {
  expect(gridGeometry(width, pad)).toEqual(want);
});
