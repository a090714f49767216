import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { Text } from './AppText';
import { MonthCalendar, type DateData, type MonthCalendarProps } from './MonthCalendar';

interface CellProps {
  date?: DateData;
  marking?: { note?: string };
  onPress?(date?: DateData): void;
}

/**
 * The number and the note are joined into one text, so a single assertion covers both the day and
 * its marking.
 */
function Cell({ date, marking, onPress }: CellProps): React.ReactElement {
  return (
    <Pressable testID={'day-' + date?.dateString} onPress={() => onPress?.(date)}>
      <Text>{(date?.day ?? '') + (marking?.note ?? '')}</Text>
    </Pressable>
  );
}

const WeekRow = ({ firstDay }: { firstDay?: number }) => <Text testID="week-row">{'first ' + firstDay}</Text>;

// July 2024 starts on a Monday, so with Sunday first June 30th fills the first row
const show = (props: Partial<MonthCalendarProps>) =>
  render(<MonthCalendar current="2024-07-10" firstDay={0} monthsBefore={0} monthsAfter={0} width={350} height={300} dayCell={Cell} {...props} />);

describe('MonthCalendar', () => {
  it.each([
    ['the view keeps its own title in Chinese', {}, true, false],
    ['a page header takes the title’s place', { header: WeekRow }, false, true],
    ['nothing is drawn there', { header: 'none' as const }, false, false],
  ])('%s', (_, props, title, row) => {
    show(props);
    // Counts matches instead of fetching one, so neither a missing title nor a repeated one
    // throws.
    expect(screen.queryAllByText(/七月/, { includeHiddenElements: true }).length > 0).toBe(title);
    expect(screen.queryByTestId('week-row') !== null).toBe(row);
  });

  it('hands the header the first weekday', () => {
    show({ header: WeekRow, firstDay: 1 });
    expect(screen.getByTestId('week-row')).toHaveTextContent('first 1');
  });

  // MonthCalendar drops an undefined hideExtraDays, so each underlying view falls back to its own
  // default. That is why the first and third rows, both silent about it, expect opposite results.
  it.each([
    ['the list hides the other months’ days unless told', {}, false],
    ['shown when asked', { hideExtraDays: false }, true],
    ['one month shows them by default', { single: true }, true],
    ['one month hides them when asked', { single: true, hideExtraDays: true }, false],
  ])('%s', (_, props, extra) => {
    show(props);
    expect(screen.getByTestId('day-2024-07-01')).toBeTruthy();
    expect(screen.queryByTestId('day-2024-06-30') !== null).toBe(extra);
  });

  it('gives each day its mark and reports presses', () => {
    const onDayPress = jest.fn();
    show({ markedDates: { '2024-07-03': { note: '练' } }, onDayPress });
    expect(screen.getByTestId('day-2024-07-03')).toHaveTextContent('3练');
    // The 4th has no entry in markedDates, so its text is the bare number.
    expect(screen.getByTestId('day-2024-07-04')).toHaveTextContent('4');
    fireEvent.press(screen.getByTestId('day-2024-07-03'));
    expect(onDayPress).toHaveBeenCalledWith(expect.objectContaining({ dateString: '2024-07-03' }));
  });
});
