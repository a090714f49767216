// The app's month calendar over react-native-calendars: the Chinese names, the tight week rows and
// the way a page puts its own header and day cell in are set here once; pages give what differs.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
// the two views alone: the package's index also brings its agenda, timeline and expandable views,
// with lodash whole, moment and a list library, none of which a month calendar needs
import Calendar from 'react-native-calendars/src/calendar';
import CalendarList from 'react-native-calendars/src/calendar-list';
import type { DateData } from 'react-native-calendars/src/types';
import './calendarLocale';

export type { DateData };

/** The colours of the calendar view's own header and days, for a calendar that keeps them. */
export interface MonthCalendarColors {
  background: string;
  dayText: string;
  todayBackground: string;
  todayText: string;
}

/** What the calendar hands each day cell. */
export interface MonthDayCellProps<M = object> {
  date?: DateData;
  /** as the view reports it: "today", "disabled", "inactive", "selected" or nothing */
  state?: string;
  /** the day's entry of markedDates */
  marking?: M;
  onPress?(date?: DateData): void;
  onLongPress?(date?: DateData): void;
}

export interface MonthCalendarProps<M extends object = object> {
  testID?: string;
  /** one month that does not page (a report's picture); otherwise a horizontal list of months */
  single?: boolean;
  /** the list's handle, for scrolling to a month */
  listRef?: React.Ref<unknown>;
  /** a month's page size; without a width the list takes the screen's */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** "YYYY-MM-DD" in the month first shown */
  current?: string;
  monthsBefore?: number;
  monthsAfter?: number;
  /** 0 Sunday, 1 Monday */
  firstDay?: number;
  hideExtraDays?: boolean;
  /**
   * Drawn in place of the view's title and arrows (it receives firstDay); 'none' draws nothing
   * there, and leaving it out keeps the view's own header, arrows and all.
   */
  header?: React.ComponentType<{ firstDay?: number }> | 'none';
  /** the marks each day cell receives as its marking, by "YYYY-MM-DD" */
  markedDates?: Readonly<Record<string, M | undefined>>;
  dayCell: React.ComponentType<MonthDayCellProps<M>>;
  onDayPress?(day: DateData): void;
  onDayLongPress?(day: DateData): void;
  onVisibleMonthsChange?(months: DateData[]): void;
  /** space left and right of each month in the list */
  sidePadding?: number;
  /** each day cell centred in its column */
  centreDays?: boolean;
  /** keeps the view's own spacing and takes these colours instead of the tight, see-through rows */
  colors?: MonthCalendarColors;
  /** leaves off-screen months undrawn */
  removeClippedSubviews?: boolean;
}

const noHeader = () => null;

const defined = <T extends object>(o: T): Partial<T> => Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;

// no side padding in a month and no gaps between its weeks: the day cells set the rhythm
function tightTheme(sidePadding: number | undefined, centreDays: boolean): object {
  return {
    calendarBackground: 'transparent',
    'stylesheet.calendar.main': {
      container: { paddingLeft: 0, paddingRight: 0 },
      week: { marginVertical: 0, flexDirection: 'row', justifyContent: 'space-around' },
      ...(centreDays ? { dayContainer: { alignItems: 'center' } } : {}),
    },
    ...(sidePadding === undefined ? {} : { 'stylesheet.calendar-list.main': { calendar: { paddingLeft: sidePadding, paddingRight: sidePadding } } }),
  };
}

const colorTheme = (c: MonthCalendarColors) => ({ calendarBackground: c.background, todayBackgroundColor: c.todayBackground, todayTextColor: c.todayText, dayTextColor: c.dayText });

export function MonthCalendar<M extends object = object>(props: MonthCalendarProps<M>): React.ReactElement {
  const { single, listRef, width, height, header, colors, sidePadding, centreDays = false } = props;
  const theme = React.useMemo(
    () => (colors ? colorTheme(colors) : tightTheme(sidePadding, centreDays)),
    [colors?.background, colors?.dayText, colors?.todayBackground, colors?.todayText, sidePadding, centreDays], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const headers = header === 'none' ? { renderHeader: noHeader } : header ? { customHeader: header } : {};
  // what a page leaves out stays out: the list puts its own defaults under the props it is given
  const shared = defined({
    testID: props.testID,
    current: props.current,
    firstDay: props.firstDay,
    hideArrows: header === undefined ? undefined : true,
    hideExtraDays: props.hideExtraDays,
    showWeekNumbers: false,
    markedDates: props.markedDates as never,
    dayComponent: props.dayCell as never,
    onDayPress: props.onDayPress,
    onDayLongPress: props.onDayLongPress,
    style: props.style,
    theme: theme as never,
    ...headers,
  });
  if (single) return <Calendar {...shared} disableMonthChange enableSwipeMonths={false} />;
  return (
    <CalendarList
      ref={listRef as never}
      {...shared}
      horizontal
      pagingEnabled
      {...defined({
        removeClippedSubviews: props.removeClippedSubviews,
        calendarWidth: width,
        calendarHeight: height,
        pastScrollRange: props.monthsBefore,
        futureScrollRange: props.monthsAfter,
        onVisibleMonthsChange: props.onVisibleMonthsChange,
      })}
    />
  );
}
