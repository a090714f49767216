/*
 * Tests the pager in two layers: first the pure date functions (monthGrid, shiftedMonth,
 * monthsBetween) against worked dates, then the mounted MonthPager, driven by scroll and layout
 * events and by its ref. No real scrolling happens here, so each test sends the offsets a device
 * would report. Pages are recognised by test id, which a page carries only once its grid is built.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, ScrollView } from 'react-native';
import { Text } from './AppText';
import type { MonthDayCellProps } from './MonthCalendar';
import { MonthPager, monthGrid, monthsBetween, shiftedMonth, type MonthPagerHandle } from './MonthPager';

const weeksOf = (grid: ReturnType<typeof monthGrid>) => grid.map((week) => week.map((d) => d.date.dateString));

describe('monthGrid', () => {
  // For January 2027 with Monday first, the 1st is a Friday (5), so 5 - 1 = 4 days lead in from
  // December 28th; 4 + 31 = 35 fills five weeks with nothing trailing. With Sunday first the lead
  // is 5, 36 days spill into a sixth week, and six days of February complete it. February 2026
  // starts on a Sunday and has 28 days, so it needs no filling at all.
  it.each([
    // month, first weekday, first and last day drawn, weeks
    [2027, 1, 1, '2026-12-28', '2027-01-31', 5],
    [2027, 1, 0, '2026-12-27', '2027-02-06', 6],
    [2026, 2, 0, '2026-02-01', '2026-02-28', 4],
    [2026, 2, 1, '2026-01-26', '2026-03-01', 5],
    [2024, 2, 4, '2024-02-01', '2024-03-06', 5],
    [2024, 3, 6, '2024-02-24', '2024-04-05', 6],
  ])('%i-%i from weekday %i runs %s to %s in %i weeks of seven', (year, month, firstDay, from, to, weeks) => {
    const grid = weeksOf(monthGrid(year, month, firstDay, '2000-01-01'));
    expect(grid).toHaveLength(weeks);
    expect(grid.every((w) => w.length === 7)).toBe(true);
    expect([grid[0][0], grid[weeks - 1][6]]).toEqual([from, to]);
    // every day once, in order
    const days = grid.flat();
    expect(new Set(days).size).toBe(days.length);
    // Zero-padded "YYYY-MM-DD" texts sort in date order, so a plain sort is enough to prove the
    // sequence.
    expect([...days].sort()).toEqual(days);
    // Parsed and read as UTC, so the time zone of the machine cannot move the weekday.
    expect(new Date(from + 'T00:00:00Z').getUTCDay()).toBe(firstDay);
  });

  // This grid runs from November 30th to January 3rd. January 2nd is both outside December and
  // today, so it tells which state wins, while its neighbours stay disabled.
  it('greys the days of the months beside it, and today wins over that', () => {
    const states = Object.fromEntries(monthGrid(2026, 12, 1, '2027-01-02').flat().map((d) => [d.date.dateString, d.state]));
    expect([states['2026-11-30'], states['2026-12-15'], states['2027-01-01'], states['2027-01-02'], states['2027-01-03']]).toEqual(['disabled', undefined, 'disabled', 'today', 'disabled']);
    expect(monthGrid(2026, 12, 1, '2026-12-15').flat().find((d) => d.date.dateString === '2026-12-15')!.state).toBe('today');
  });

  it('hands each day its parts as the calendar views do', () => {
    const day = monthGrid(2027, 3, 1, '2000-01-01').flat().find((d) => d.date.dateString === '2027-03-09')!;
    // DateData counts months from 1 and Date.UTC from 0, hence month 3 beside the argument 2.
    expect(day.date).toEqual({ year: 2027, month: 3, day: 9, dateString: '2027-03-09', timestamp: Date.UTC(2027, 2, 9) });
  });
});

describe('month steps', () => {
  // The rows cover a day cut to a shorter month's end, a leap February and year borders both ways.
  // For -13 from January 2027 the month index is 2027 * 12 - 13 = 24311, which gives year 2025 and
  // remainder 11, so December.
  it.each([
    ['2027-01-31', 1, '2027-02-28'],
    ['2024-01-31', 1, '2024-02-29'],
    ['2027-03-31', -1, '2027-02-28'],
    ['2027-01-15', -13, '2025-12-15'],
    ['2027-01-02', 0, '2027-01-02'],
    ['2026-12-02', 1, '2027-01-02'],
  ])('%s moved %i months is %s', (date, delta, moved) => {
    expect(shiftedMonth(date, delta).dateString).toBe(moved);
    // monthsBetween ignores the day, so it gives back the step even where the day was cut.
    expect(monthsBetween(date, moved)).toBe(delta);
  });
});

function Cell({ testID, date, state, onPress }: MonthDayCellProps & { testID?: string }) {
  return (
    <Pressable testID={testID} onPress={() => onPress?.(date)}>
      <Text>{`${date?.day}${state ? ':' + state : ''}`}</Text>
    </Pressable>
  );
}

function Header({ firstDay }: { firstDay?: number }) {
  return <Text>{'header-' + firstDay}</Text>;
}

/**
 * Six pages, October 2026 to March 2027, with January at index 3 and so at offset 3 * 390 = 1170.
 * Each entry of `reports` is one call of onVisibleMonthsChange, which lets a test see a repeated
 * report as well as a wrong one.
 */
function pager(extra: Partial<React.ComponentProps<typeof MonthPager>> = {}) {
  const ref = React.createRef<MonthPagerHandle>();
  const reports: string[][] = [];
  const pressed: string[] = [];
  render(
    <MonthPager
      ref={ref}
      testID="cal"
      current="2027-01-15"
      width={390}
      height={578}
      monthsBefore={3}
      monthsAfter={2}
      firstDay={1}
      header={Header}
      dayCell={Cell}
      onDayPress={(d) => pressed.push(d.dateString)}
      onVisibleMonthsChange={(months) => reports.push(months.map((m) => m.dateString))}
      {...extra}
    />,
  );
  return { ref, reports, pressed };
}

describe('MonthPager', () => {
  it("builds the shown month's days at once and the months beside it two frames later", async () => {
    const { pressed } = pager();
    expect(screen.getByTestId('cal.item_2027-01')).toBeTruthy();
    // December is mounted already, but as a blank view of the page's size without a test id.
    expect(screen.queryByTestId('cal.item_2026-12')).toBeNull();
    expect(screen.getAllByText('header-1')).toHaveLength(1);
    // A date can be drawn on two neighbouring pages, so a day's id starts with its page's id.
    fireEvent.press(screen.getByTestId('cal.item_2027-01.day_2027-01-15'));
    expect(pressed).toEqual(['2027-01-15']);
    await waitFor(() => expect(screen.getByTestId('cal.item_2026-12')).toBeTruthy());
    expect(screen.getByTestId('cal.item_2027-02')).toBeTruthy();
    // not the months further away
    expect(screen.queryByTestId('cal.item_2026-11')).toBeNull();
    // a day of the next month drawn in December's last week is December's copy of it
    expect(screen.getByTestId('cal.item_2026-12.day_2027-01-03')).toBeTruthy();
  });

  it('a swipe to another page reports that month once, and builds the months around it', async () => {
    const { reports } = pager();
    const list = screen.getByTestId('cal.list');
    // Offset 1270 is 3.26 pages and rounds to 3, so nothing is reported. Offset 1460 is 3.74 and
    // rounds to 4, which reports February before the swipe has settled; settling at 1560 is still
    // page 4 and adds nothing.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 3 * 390 + 100, y: 0 } } });
    expect(reports).toEqual([]);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 4 * 390 - 100, y: 0 } } });
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 4 * 390, y: 0 } } });
    expect(reports).toEqual([['2027-02-15']]);
    await waitFor(() => expect(screen.getByTestId('cal.item_2027-03')).toBeTruthy());
    // Only pages 3 to 5 are mounted around February, so December has given way to the spacer.
    expect(screen.queryByTestId('cal.item_2026-12')).toBeNull();
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(reports).toEqual([['2027-02-15'], ['2026-10-15']]);
    // October was not mounted before, so it starts as the shown page and builds without waiting.
    expect(screen.getByTestId('cal.item_2026-10')).toBeTruthy();
  });

  it('built out of the layout, it scrolls to its month once laid out; a month a swipe left stays', () => {
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // spyOn hands back an existing mock if the method already is one, so calls recorded earlier
    // are dropped.
    scrolled.mockClear();
    pager();
    const list = screen.getByTestId('cal.list');
    const months = () => scrolled.mock.calls.map(([to]) => (to as { x: number }).x / 390);
    expect(months()).toEqual([3]);
    // no scroll came of it: laid out at last, it scrolls there again
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 578 } } });
    // Without a scroll event the last seen offset is still 0 while 1170 is wanted, and that
    // difference makes the layout scroll again.
    expect(months()).toEqual([3, 3]);
    // A scroll event sets the seen and the wanted offset alike, so the layout that follows finds
    // nothing to correct and leaves the swiped month in place.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 3 * 390, y: 0 } } });
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 4 * 390, y: 0 } } });
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 578 } } });
    expect(months()).toEqual([3, 3]);
    scrolled.mockRestore();
  });

  it('scrolls to a month in its range, drawing it at once, and ignores one outside', () => {
    const { ref, reports } = pager();
    act(() => ref.current!.scrollToMonth('2027-03-31'));
    // The report keeps the starting date's 15th, not the 31st that was asked for.
    expect(reports).toEqual([['2027-03-15']]);
    expect(screen.getByTestId('cal.item_2027-03.day_2027-03-31')).toBeTruthy();
    // April 2027 would be index 6 of 0 to 5 and September 2026 index -1; both are dropped without
    // a report. March and October are the outermost months accepted.
    act(() => ref.current!.scrollToMonth('2027-04-01'));
    act(() => ref.current!.scrollToMonth('2026-09-30'));
    expect(reports).toEqual([['2027-03-15']]);
    act(() => ref.current!.scrollToMonth('2026-10-01'));
    expect(reports).toEqual([['2027-03-15'], ['2026-10-15']]);
  });
});
