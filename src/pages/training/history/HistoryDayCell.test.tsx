import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { scopePalette } from '@/theme/palettes';
import { DayCellContext, HistoryDayCell, type DayCellContextValue } from './HistoryDayCell';

const context = (over: Partial<DayCellContextValue>): DayCellContextValue => ({
  easyShow: false,
  palette: scopePalette('light', false),
  scheme: 'light',
  width: 390,
  marks: {},
  month: '2027-01',
  besideDrawn: false,
  ...over,
});

// the calendar view names each day after the month whose grid holds it
const dayIn = (grid: string, date: string) => (
  <HistoryDayCell testID={`history-calendar.item_${grid}.day_${date}`} date={{ dateString: date, day: Number(date.slice(8)), month: 1, year: 2027, timestamp: 0 }} />
);

describe('HistoryDayCell', () => {
  it.each([
    ['a day of the shown month', '2027-01', '2027-01-15', false, 1],
    ['a day of the month before, in the shown grid', '2027-01', '2026-12-28', false, 1],
    ['the shown month\'s day in the next grid', '2027-02', '2027-01-31', false, 0],
    ['a day of the next month', '2027-02', '2027-02-15', false, 0],
    ['a day of the next month, once the months beside may draw', '2027-02', '2027-02-15', true, 1],
  ])('%s', (_name, grid, date, besideDrawn, drawn) => {
    render(<DayCellContext.Provider value={context({ besideDrawn })}>{dayIn(grid, date)}</DayCellContext.Provider>);
    expect(screen.queryAllByTestId('day-' + date)).toHaveLength(drawn);
    screen.unmount();
  });

  // before its cells go live the page's first frame draws only their room; the shown month's cells
  // that come after it draw their day at once, the months beside a frame later as before
  it.each([
    ['the shown month in the page\'s first frame', '2027-01', '2027-01-15', false, 0, false],
    ['the shown month once the cells are live', '2027-01', '2027-01-15', true, 1, true],
    ['a month beside once the cells are live', '2027-02', '2027-02-15', true, 1, false],
  ])('%s', (_name, grid, date, cellsLive, drawn, dayAtOnce) => {
    render(<DayCellContext.Provider value={context({ besideDrawn: true, cellsLive })}>{dayIn(grid, date)}</DayCellContext.Provider>);
    expect(screen.queryAllByTestId('day-' + date)).toHaveLength(drawn);
    expect(screen.queryAllByText(String(Number(date.slice(8))))).toHaveLength(dayAtOnce ? 1 : 0);
    screen.unmount();
  });
});
