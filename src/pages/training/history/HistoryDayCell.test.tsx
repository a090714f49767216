/*
 * Checks when a history day cell draws, what a touch on it reports and which cells carry the
 * period drop. Cells render under a hand-built DayCellContext whose fields each case overrides,
 * with the grid's month passed through the testID. The touch cases drive the responder events on
 * fake timers, while the period cases send events over the real AppEventBus to a small calendar
 * built on usePeriodDays. The period store is module state shared by the cases, so each case
 * unmounts its tree: the last calendar to leave empties the stored days.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { scopePalette } from '@/theme/palettes';
import { AppEventBus, EventNames } from '@/events';
import { DayCellContext, HistoryDayCell, usePeriodDays, type DayCellContextValue } from './HistoryDayCell';

/**
 * cellsLive is left out of the defaults on purpose of the cases: undefined is neither false, which
 * would hold the cells back, nor true, which would draw the shown month's days at once.
 */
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
  // The month in the testID decides, not the date's own: 2026-12-28 draws because it sits in the
  // 2027-01 grid, while 2027-01-31 in the 2027-02 grid waits.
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
    // The cell's view and its number are checked apart. For 2027-02-15 the view is there but the
    // text "15" is not, since a month beside still goes through the deferred draw.
    expect(screen.queryAllByText(String(Number(date.slice(8))))).toHaveLength(dayAtOnce ? 1 : 0);
    screen.unmount();
  });
});

describe('HistoryDayCell touch', () => {
  const JAN_15 = { dateString: '2027-01-15', day: 15, month: 1, year: 2027, timestamp: 0 };
  // The long press hangs on a 500 ms timer, so the clock is moved by hand; at 499 the release
  // still counts as a tap, at 500 it no longer does.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // what a finger does on the day, as the touch responder reports it, and what the page is told
  it.each([
    ['a tap', ['responderGrant', 'responderRelease'], 0, 1, 0],
    ['a finger held half a second', ['responderGrant', 'hold', 'responderRelease'], 500, 0, 1],
    ['a finger lifted just before the long press', ['responderGrant', 'hold', 'responderRelease'], 499, 1, 0],
    ['a touch the months take for a swipe', ['responderGrant', 'responderTerminate', 'hold'], 500, 0, 0],
  ])('%s', (_name, steps, heldMs, presses, longPresses) => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <DayCellContext.Provider value={context({ cellsLive: true })}>
        <HistoryDayCell testID="history-calendar.item_2027-01.day_2027-01-15" date={JAN_15} onPress={onPress} onLongPress={onLongPress} />
      </DayCellContext.Provider>,
    );
    const cell = screen.getByTestId('day-2027-01-15');
    expect(cell.props.onStartShouldSetResponder()).toBe(true);
    for (const step of steps) {
      if (step === 'hold') act(() => jest.advanceTimersByTime(heldMs));
      else fireEvent(cell, step);
    }
    // A timer left running after the release or the terminate would fire within this extra second
    // and show up as an unexpected long press.
    act(() => jest.advanceTimersByTime(1000));
    // Comparing whole call lists checks the number of calls and that each one got the day's own
    // date object.
    expect(onPress.mock.calls).toEqual(Array.from({ length: presses }, () => [JAN_15]));
    expect(onLongPress.mock.calls).toEqual(Array.from({ length: longPresses }, () => [JAN_15]));
    screen.unmount();
  });
});

describe('HistoryDayCell period mark', () => {
  /** A calendar's cells with the period days it listens to. */
  function Calendar({ dates }: { dates: string[] }): React.ReactElement {
    // The hook sits in the calendar and not in the cells, so the days reach them through the
    // context as they do for a cell of a real calendar.
    const periods = usePeriodDays();
    return (
      <DayCellContext.Provider value={context({ besideDrawn: true, cellsLive: true, periods })}>
        {dates.map((date) => (
          <React.Fragment key={date}>{dayIn('2027-01', date)}</React.Fragment>
        ))}
      </DayCellContext.Provider>
    );
  }
  const marked = () => screen.queryAllByTestId(/^period-2027/).map((e) => e.props.testID);

  it('shows the days the cycle log names after the cell is built, and hides them when it takes them back', () => {
    render(<Calendar dates={['2027-01-03', '2027-01-04', '2027-01-05']} />);
    expect(marked()).toEqual([]);
    // 2027-02-01 is stored too, but no cell here stands for it, so no drop appears.
    act(() => AppEventBus.emit(EventNames.On_HIST_GET_PERIODS, { '2027-01-03': true, '2027-01-04': true, '2027-02-01': true }));
    expect(marked()).toEqual(['period-2027-01-03', 'period-2027-01-04']);
    act(() => AppEventBus.emit(EventNames.Cancel_Period_In_History, { '2027-01-04': true }));
    expect(marked()).toEqual(['period-2027-01-03']);
    // An event adds to the stored days and does not replace them: the 3rd is not named here and
    // keeps its drop.
    act(() => AppEventBus.emit(EventNames.On_HIST_GET_PERIODS, { '2027-01-04': true, '2027-01-05': true }));
    expect(marked()).toEqual(['period-2027-01-03', 'period-2027-01-04', 'period-2027-01-05']);
    act(() => AppEventBus.emit(EventNames.Cancel_all_periods));
    expect(marked()).toEqual([]);
    screen.unmount();
  });

  it('a cell built after the days were sent starts hidden, as one built before shows them', () => {
    const { rerender } = render(<Calendar dates={['2027-01-03']} />);
    // The 6th gets this event's turn before its cell exists. The cell added by the rerender starts
    // with that same turn as its seenFrom, and a drop needs a greater one.
    act(() => AppEventBus.emit(EventNames.On_HIST_GET_PERIODS, { '2027-01-03': true, '2027-01-06': true }));
    rerender(<Calendar dates={['2027-01-03', '2027-01-06']} />);
    expect(marked()).toEqual(['period-2027-01-03']);
    act(() => AppEventBus.emit(EventNames.On_HIST_GET_PERIODS, { '2027-01-06': true }));
    expect(marked()).toEqual(['period-2027-01-03', 'period-2027-01-06']);
    screen.unmount();
  });

  it('two calendars listen to each event once between them, and leave it with the last', () => {
    const on = jest.spyOn(AppEventBus, 'on');
    const off = jest.spyOn(AppEventBus, 'off');
    // Counts the calls whose first argument is this one event name; the spies still pass the calls
    // on to the bus.
    const periodEvents = (spy: jest.SpyInstance) => spy.mock.calls.filter(([name]) => name === EventNames.On_HIST_GET_PERIODS).length;
    render(
      <>
        <Calendar dates={['2027-01-03']} />
        <Calendar dates={['2027-01-04']} />
      </>,
    );
    act(() => AppEventBus.emit(EventNames.On_HIST_GET_PERIODS, { '2027-01-03': true, '2027-01-04': true }));
    expect(marked()).toEqual(['period-2027-01-03', 'period-2027-01-04']);
    expect([periodEvents(on), periodEvents(off)]).toEqual([1, 0]);
    screen.unmount();
    // The first calendar to leave finds another listener still in the set, so off runs for this
    // event just once, when the set becomes empty.
    expect(periodEvents(off)).toBe(1);
    on.mockRestore();
    off.mockRestore();
  });
});
