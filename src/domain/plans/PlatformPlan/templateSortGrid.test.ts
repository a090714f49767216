/*
 * Covers two modules: the reorder calendar's exchange, record list and month grids, and the weight
 * chart's axis ranges and curve. The calendar cases share one map of three days keyed by date,
 * which exchange copies instead of changing, so the cases do not affect each other.
 */
import type { PlatformPlanDay } from '@/catalogue/planDay';
import { chartFrame, splinePath } from './weightChart';
import { exchange, monthGrids, sortedRecords } from './templateSortGrid';

const rec = (datestr: string, name: string, dayType = 'train'): PlatformPlanDay => ({ datestr, dayType, workout: { name } });
const byDate = { '2026-05-03': rec('2026-05-03', 'A'), '2026-05-04': rec('2026-05-04', 'B'), '2026-05-05': rec('2026-05-05', '休息日', 'rest') };
/**
 * Prints the map key beside the record's own date, so a record moved without its datestr rewritten
 * would show up.
 */
const names = (m: Record<string, PlatformPlanDay>) => Object.keys(m).sort().map((d) => `${d.slice(5)}:${m[d].workout?.name}:${m[d].datestr.slice(5)}`);

describe('reorder calendar', () => {
  it.each([
    ['two days change dates', '2026-05-03', '2026-05-04', ['05-03:B:05-03', '05-04:A:05-04', '05-05:休息日:05-05']],
    ['an empty date takes the day', '2026-05-03', '2026-05-09', ['05-04:B:05-04', '05-05:休息日:05-05', '05-09:A:05-09']],
  ])('%s', (_n, from, to, expected) => {
    expect(names(exchange(byDate, from, to))).toEqual(expected);
  });

  it('hands back records in date order, trained ones marked', () => {
    // The record of 05-01 has no day type and is dropped.
    const out = sortedRecords({ ...byDate, '2026-05-01': { datestr: '2026-05-01' } }, new Set(['2026-05-04']));
    expect(out.map((r) => `${r.datestr.slice(5)} ${r.dayType}`)).toEqual(['05-03 train', '05-04 trained', '05-05 rest']);
  });

  it('lays out every month from the first to the last date, Sunday first', () => {
    // Whole months are laid out although only two dates are given. 1 May 2026 is a Friday, hence
    // five blanks, and 1 June a Monday, hence one.
    const grids = monthGrids(['2026-06-02', '2026-05-30']);
    expect(grids.map((g) => [g.title, g.cells.filter((c) => c === null).length, g.cells.filter(Boolean).length])).toEqual([
      ['2026年5月', 5, 31],
      ['2026年6月', 1, 30],
    ]);
    expect(monthGrids([])).toEqual([]);
  });
});

describe('weight chart', () => {
  // For 72.5, 70 and 71 the y range is 70 - 5 = 65 to 72.5 + 10 = 82.5, and x ends at the number
  // of points, 3.
  it.each([
    [[60], { xMin: -1, xMax: 1, yMin: 55, yMax: 70 }],
    [[72.5, 70, 71], { xMin: -1, xMax: 3, yMin: 65, yMax: 82.5 }],
  ])('frames %j', (weights, frame) => {
    expect(chartFrame(weights)).toEqual(frame);
  });

  // A single point gives only the move command, and three points give two curve commands.
  it('draws one curve segment between each two points', () => {
    expect(splinePath([{ x: 0, y: 0 }])).toBe('M0,0');
    expect(splinePath([{ x: 0, y: 0 }, { x: 6, y: 6 }, { x: 12, y: 0 }]).match(/C/g)).toHaveLength(2);
  });
});
