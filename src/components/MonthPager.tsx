// A light horizontal pager of month grids: one month per page, a page the given width, over a
// fixed range around a starting month. Only the shown month and the two beside it are built, and
// those beside it two frames after the shown one, so that a page opening on it builds one grid.
import React from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { localDateText } from '@/dates';
import { afterNextPaint } from '@/platform/frames';
import type { DateData, MonthDayCellProps } from './MonthCalendar';

export interface MonthPagerHandle {
  /** shows the month of a "YYYY-MM-DD" date, when it is within the range */
  scrollToMonth(date: string): void;
}

export interface MonthPagerProps {
  /** the pager's id; a month's page is `<testID>.item_YYYY-MM`, a day `<page>.day_YYYY-MM-DD` */
  testID: string;
  /** a month's page width */
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  /** "YYYY-MM-DD" in the month first shown; the range is counted from it */
  current: string;
  monthsBefore: number;
  monthsAfter: number;
  /** 0 Sunday, 1 Monday */
  firstDay: number;
  /** drawn above each month's weeks */
  header?: React.ComponentType<{ firstDay?: number }>;
  /** a day of the grid, a seventh of the page's width less its side padding: it sets its own width */
  dayCell: React.ComponentType<MonthDayCellProps & { testID?: string }>;
  onDayPress?(day: DateData): void;
  onDayLongPress?(day: DateData): void;
  /** a change of the shown month, as [the starting date moved by whole months] */
  onVisibleMonthsChange?(months: DateData[]): void;
  /** space left and right of each month */
  sidePadding?: number;
}

const pad2 = (n: number): string => (n < 10 ? '0' + n : String(n));

function dayData(year: number, month: number, day: number): DateData {
  const t = Date.UTC(year, month - 1, day);
  const d = new Date(t);
  const y = d.getUTCFullYear();
  const m = d.getUTCMonth() + 1;
  const dd = d.getUTCDate();
  return { year: y, month: m, day: dd, timestamp: t, dateString: `${y}-${pad2(m)}-${pad2(dd)}` };
}

/** The month `delta` months from the one of `date`, on the same day, or its last day when shorter. */
export function shiftedMonth(date: string, delta: number): DateData {
  const [y, m, d] = date.split('-').map(Number);
  const index = y * 12 + (m - 1) + delta;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return dayData(year, month, Math.min(d, last));
}

/** Whole months from the month of `from` to the month of `to`. */
export function monthsBetween(from: string, to: string): number {
  const [fy, fm] = from.split('-').map(Number);
  const [ty, tm] = to.split('-').map(Number);
  return ty * 12 + tm - (fy * 12 + fm);
}

export interface GridDay {
  date: DateData;
  /** "today" (which wins), "disabled" for a day of the month before or after, or nothing */
  state?: 'today' | 'disabled';
}

/**
 * A month's page as weeks of seven days, from the first weekday on or before its first day to the
 * last weekday on or after its last; the days of the months beside it fill the first and last week.
 */
export function monthGrid(year: number, month: number, firstDay: number, today: string): GridDay[][] {
  const first = new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
  const lead = (first - (((firstDay % 7) + 7) % 7) + 7) % 7;
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const trail = (7 - ((lead + length) % 7)) % 7;
  const weeks: GridDay[][] = [];
  for (let i = 0; i < lead + length + trail; i++) {
    const date = dayData(year, month, i - lead + 1);
    const state = date.dateString === today ? 'today' : date.month !== month ? 'disabled' : undefined;
    if (i % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1].push(state ? { date, state } : { date });
  }
  return weeks;
}

interface PageProps {
  pagerTestID: string;
  year: number;
  month: number;
  width: number;
  height: number;
  sidePadding: number;
  firstDay: number;
  today: string;
  header?: MonthPagerProps['header'];
  dayCell: MonthPagerProps['dayCell'];
  onDayPress(day?: DateData): void;
  onDayLongPress(day?: DateData): void;
  /** the shown month builds its grid at once, the months beside it two frames after they mount */
  atOnce: boolean;
}

const MonthPage = React.memo(function MonthPage(props: PageProps): React.ReactElement {
  const { pagerTestID, year, month, width, height, sidePadding, firstDay, today, header: Header, dayCell: Cell, onDayPress, onDayLongPress, atOnce } = props;
  const [built, setBuilt] = React.useState(atOnce);
  React.useEffect(() => {
    if (built) return undefined;
    let live = true;
    // after the frame the shown month's days come in, which this page's weeks would otherwise join
    void afterNextPaint()
      .then(afterNextPaint)
      .then(() => {
        if (live) setBuilt(true);
      });
    return () => {
      live = false;
    };
  }, [built]);
  const testID = `${pagerTestID}.item_${year}-${pad2(month)}`;
  const size = { width, minHeight: height, paddingLeft: sidePadding, paddingRight: sidePadding };
  if (!built) return <View style={size} />;
  return (
    <View style={size} testID={testID}>
      {Header ? <Header firstDay={firstDay} /> : null}
      {monthGrid(year, month, firstDay, today).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map(({ date, state }) => (
            <Cell key={date.dateString} testID={`${testID}.day_${date.dateString}`} date={date} state={state} onPress={onDayPress} onLongPress={onDayLongPress} />
          ))}
        </View>
      ))}
    </View>
  );
});

/** The months as pages of a horizontal scroll, starting at `current`'s. */
export const MonthPager = React.forwardRef<MonthPagerHandle, MonthPagerProps>(function MonthPager(props, ref) {
  const { testID, width, height, style, current, monthsBefore, monthsAfter, firstDay, header, dayCell, sidePadding = 0 } = props;
  const count = monthsBefore + monthsAfter + 1;
  const [index, setIndex] = React.useState(monthsBefore);
  const [today] = React.useState(localDateText);
  const scroll = React.useRef<ScrollView>(null);
  // where the pager is to be (asked for, or left by a swipe) and where its scroll was last seen
  const wanted = React.useRef(monthsBefore * width);
  const seen = React.useRef(0);
  const latest = React.useRef(props);
  React.useLayoutEffect(() => {
    latest.current = props;
  });

  const scrollTo = React.useCallback((x: number) => {
    wanted.current = x;
    scroll.current?.scrollTo({ x, y: 0, animated: false });
  }, []);

  // at the starting month before the first paint
  React.useLayoutEffect(() => {
    scrollTo(monthsBefore * width);
    // once per pager: a new range or width is a new pager
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  React.useImperativeHandle(ref, () => ({
    scrollToMonth(date: string) {
      const target = monthsBefore + monthsBetween(current, date);
      if (target < 0 || target >= count) return;
      setIndex(target);
      scrollTo(target * width);
    },
  }), [monthsBefore, current, count, width, scrollTo]);

  // a month change is reported once, however it came (a swipe, an arrow)
  const reported = React.useRef(monthsBefore);
  React.useEffect(() => {
    if (reported.current === index) return;
    reported.current = index;
    latest.current.onVisibleMonthsChange?.([shiftedMonth(current, index - monthsBefore)]);
  }, [index, current, monthsBefore]);

  const onScroll = React.useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = e.nativeEvent.contentOffset.x;
      // where a swipe left it is where it stays
      seen.current = x;
      wanted.current = x;
      if (width > 0) setIndex(Math.min(count - 1, Math.max(0, Math.round(x / width))));
    },
    [width, count],
  );

  // built out of the layout (a hidden tab), the first scroll found nothing to scroll: once laid out it scrolls again
  const onLayout = React.useCallback((e: LayoutChangeEvent) => {
    if (e.nativeEvent.layout.width > 0 && seen.current !== wanted.current) scrollTo(wanted.current);
  }, [scrollTo]);

  const pressDay = React.useCallback((day?: DateData) => {
    if (day) latest.current.onDayPress?.(day);
  }, []);
  const longPressDay = React.useCallback((day?: DateData) => {
    if (day) latest.current.onDayLongPress?.(day);
  }, []);

  const lo = Math.max(0, index - 1);
  const hi = Math.min(count - 1, index + 1);
  const pages: React.ReactElement[] = [];
  if (lo > 0) pages.push(<View key="before" style={{ width: lo * width, height }} />);
  for (let i = lo; i <= hi; i++) {
    const { year, month } = shiftedMonth(current, i - monthsBefore);
    pages.push(
      <MonthPage
        key={`${year}-${month}`}
        {...{ pagerTestID: testID, year, month, width, height, sidePadding, firstDay, today, header, dayCell }}
        onDayPress={pressDay}
        onDayLongPress={longPressDay}
        atOnce={i === index}
      />,
    );
  }
  if (hi < count - 1) pages.push(<View key="after" style={{ width: (count - 1 - hi) * width, height }} />);

  return (
    <View testID={testID} style={style}>
      <ScrollView
        ref={scroll}
        testID={testID + '.list'}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onLayout={onLayout}
      >
        {pages}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  week: { flexDirection: 'row', justifyContent: 'space-around' },
});
