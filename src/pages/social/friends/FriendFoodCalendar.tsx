/*
 * Draws a friend's food log as a horizontal pager of months whose day cells carry bars for what
 * was eaten. The calendar list and the settled scroll both report the month on show to
 * onVisibleMonths, which drops repeats, updates the heading and starts a fetch. Replies are merged
 * into a single record of marks keyed by date, and the cells' markings are built from that record.
 * The arrows scroll the list and leave the heading alone; it follows once the new month is
 * reported. Pressing a day opens the detail page for that date.
 */
import React from 'react';
import { InteractionManager, Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { DeferredRender } from '@/components/images';
import { ChevronRightIcon } from '@/components/smallIcons';
import { localDateText } from '@/dates';
import { watchPagedScroll } from '@/platform/pagedScroll';
import { friendDataApi } from '@/domain/api/friendData';
import { POST } from '@/request';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { MonthCalendar, type DateData } from '@/components/MonthCalendar';
import { monthOf, monthTitle, shiftedMonthStart } from '@/domain/training/history/calendarRules';
import { dayBars, FoodMonthRange, mergeMarks, type FoodDayMark } from '@/domain/social/friends/foodMonthRange';
import type { AppNavigation } from '@/root/routeParams';

/**
 * friend_openid goes into the month requests and the detail route; user is not read here but
 * handed on to the detail page as it came.
 */
export interface FriendFoodCalendarProps {
  friend_openid: string;
  user: { friend_avatar?: string; friend_nickname?: string };
  navigate: AppNavigation['navigate'];
}

/**
 * With 50 months before and 50 after, the list has 101 pages and the starting month sits at index
 * 50. The scroll watcher subtracts this same constant from a page index, so the list's two ranges
 * and that subtraction must change together.
 */
const MONTHS_EACH_WAY = 50;
const CALENDAR_HEIGHT = 485;
const CELL_HEIGHT = 80;
const CELL_DEFER_MS = 388;
const TODAY_BLUE = '#40a9ff';
/**
 * Seven columns share the screen width less 64: with the fallback of 375 that is 311 / 7, about
 * 44.4 each. It is a function so that the width is read when a cell renders, not once when the
 * module loads.
 */
const cellWidth = () => ((AppGlobals.WIDTH || 375) - 64) / 7;

/**
 * marking is the entry markedDates holds for this date. A day with no food that is not today has
 * none, so dayBars must accept undefined.
 */
interface DayProps {
  date?: DateData;
  state?: string;
  marking?: { food?: FoodDayMark; today?: boolean };
  onPress?: (date?: DateData) => void;
}

/** One day: its number, then a bar per macro eaten against the day's target. */
function FoodCalendarDay({ date, state, marking, onPress }: DayProps): React.ReactElement {
  // The same width sizes the cell, the bar tracks and, through dayBars, the coloured fills, so a
  // fill is measured on the scale of its own track.
  const w = cellWidth();
  return (
    <Pressable testID={date ? `friend-food-day-${date.dateString}` : undefined} onPress={() => onPress?.(date)} style={{ width: w, height: CELL_HEIGHT }}>
      <DeferredRender deffer={CELL_DEFER_MS}>
        <ThemeScope>
          {(palette) => (
            <View style={styles.cell}>
              <View style={[styles.circle, marking?.today ? { backgroundColor: TODAY_BLUE } : null]}>
                <Text style={[styles.dayNumber, { color: marking?.today ? 'white' : palette.T_COLOR(state === 'disabled' ? 0.3 : 1) }]}>{date?.day}</Text>
              </View>
              {dayBars(marking?.food, w).map((bar) => (
                <View key={bar.macro} testID={`friend-food-${date?.dateString}-${bar.macro}`} style={[styles.track, { width: w, backgroundColor: palette.PAGE_BK }]}>
                  <View style={[styles.fill, { width: bar.fill, backgroundColor: bar.color }]} />
                  <Text style={[styles.barText, { color: bar.hasLimit ? palette.T_COLOR() : bar.color }]}>{bar.value}</Text>
                </View>
              ))}
            </View>
          )}
        </ThemeScope>
      </DeferredRender>
    </Pressable>
  );
}

/**
 * One right-pointing icon serves both directions: left turns the whole button by 180 degrees.
 */
function Arrow({ testID, left, palette, onPress }: { testID: string; left?: boolean; palette: AppPalette; onPress: () => void }): React.ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.arrow, { backgroundColor: palette.T_COLOR(0.08) }, left && styles.turned]}>
      <ChevronRightIcon width={14} height={14} color={palette.T_COLOR()} />
    </Pressable>
  );
}

/**
 * Splits the date text into numbers: '2024-03-01' gives year 2024, month 3 and day 1, so months
 * count from 1. The timestamp is a fixed 0 and carries no time.
 */
const dayData = (dateString: string): DateData => {
  const [year, month, day] = dateString.split('-').map(Number);
  return { dateString, year, month, day, timestamp: 0 };
};

/** A friend's months of food, a page per month, each day with its protein, carb and fat bars. */
export function FriendFoodCalendar({ friend_openid, user, navigate }: FriendFoodCalendarProps): React.ReactElement {
  const [currentMonthInfo, setCurrentMonthInfo] = React.useState<DateData[]>([]);
  const [marks, setMarks] = React.useState<Record<string, FoodDayMark>>({});
  // Fixed at mount. Page indexes are counted from this month, so a start that moved while the page
  // stayed open past midnight could shift every index to another month.
  const [start] = React.useState(() => localDateText());
  const list = React.useRef<{ scrollToMonth(date: string): void } | null>(null);
  const box = React.useRef<View>(null);
  // Turned off on unmount, so a late reply or a month report still waiting for interactions to
  // finish changes nothing.
  const alive = React.useRef(true);
  const openid = React.useRef(friend_openid);
  // Copies the newest openid after every commit. Reading it through the ref lets fetchMonthData
  // keep one identity, so the scroll watcher is not detached and attached again because of it.
  React.useLayoutEffect(() => {
    openid.current = friend_openid;
  });
  React.useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // months between two pages ask nothing; each settled month asks again, replies merge as they come
  const fetchMonthData = React.useCallback(async (months: DateData[]) => {
    if (months.length !== 1) return;
    const reply = await POST(friendDataApi.fetchMonthListOther, { ...FoodMonthRange(months[0].dateString), openid: openid.current });
    // The updater form merges into the newest marks, so two replies arriving close together both
    // survive. A failed reply leaves the marks as they were.
    if (reply.ok && alive.current) setMarks((old) => mergeMarks(old, reply.res));
  }, []);

  const shown = React.useRef<string | undefined>(undefined);
  const onVisibleMonths = React.useCallback(
    (months: DateData[]) => {
      if (!alive.current || months.length === 0) return;
      // The key is the list of visible months: '2024-03' for a settled page, '2024-03,2024-04'
      // between two. Passing through the in-between state changes the key, so settling back on
      // March counts as new and asks again.
      const key = months.map((m) => m.dateString.slice(0, 7)).join();
      // the list's own report and the settled scroll may both name the same month
      if (key === shown.current) return;
      // Stored before the request starts, so a second report of the same month is dropped even
      // while the first request is still running.
      shown.current = key;
      setCurrentMonthInfo(months);
      void fetchMonthData(months);
    },
    [fetchMonthData],
  );

  const width = AppGlobals.WIDTH || 375;
  // Turns the settled page index into a month: index 50 is a shift of 0, the starting month, and
  // index 52 is two months later. What watchPagedScroll returns becomes the effect's cleanup.
  React.useEffect(
    () => watchPagedScroll(box.current, width, (index) => onVisibleMonths([dayData(shiftedMonthStart(monthOf(start), index - MONTHS_EACH_WAY))])),
    [start, width, onVisibleMonths],
  );

  // Read on every render, unlike start, so the highlighted day can move on when the date changes.
  const today = localDateText();
  // Today's entry is spread over what the marks gave it, so a today with food keeps its bars and
  // gains the highlight, while a today without food gets the highlight alone.
  const markedDates = React.useMemo(() => {
    const out: Record<string, DayProps['marking']> = {};
    for (const [d, food] of Object.entries(marks)) out[d] = { food };
    out[today] = { ...out[today], today: true };
    return out;
  }, [marks, today]);

  // Undefined until the first month report; until then the heading is blank and the arrows do
  // nothing.
  const first = currentMonthInfo[0];
  const step = (delta: number) => {
    if (first) list.current?.scrollToMonth(shiftedMonthStart(monthOf(first.dateString), delta));
  };
  const onDayPress = (day?: DateData) => {
    if (day) navigate('FriendFoodDetail', { openid: friend_openid, datestr: day.dateString, user });
  };

  return (
    <ThemeScope>
      {(palette) => (
        <View testID="friend-food-calendar" style={styles.page}>
          <View style={styles.header}>
            <Arrow testID="friend-food-prev" left palette={palette} onPress={() => step(-1)} />
            <Text testID="friend-food-month" style={[styles.month, { color: palette.T_COLOR() }]}>
              {first ? monthTitle(monthOf(first.dateString)) : ''}
            </Text>
            <Arrow testID="friend-food-next" palette={palette} onPress={() => step(1)} />
          </View>
          <View ref={box}>
            <MonthCalendar
              listRef={list}
              testID="friend-food-list"
              removeClippedSubviews
              width={width}
              height={CALENDAR_HEIGHT}
              style={{ width, height: CALENDAR_HEIGHT }}
              current={start}
              monthsBefore={MONTHS_EACH_WAY}
              monthsAfter={MONTHS_EACH_WAY}
              firstDay={1}
              hideExtraDays={false}
              header="none"
              markedDates={markedDates}
              dayCell={FoodCalendarDay}
              onDayPress={onDayPress}
              onVisibleMonthsChange={(months: DateData[]) => InteractionManager.runAfterInteractions(() => onVisibleMonths(months))}
            />
          </View>
        </View>
      )}
    </ThemeScope>
  );
}

/**
 * The fill is absolutely placed so that the number is drawn over it, and the track clips a fill
 * wider than itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  month: { fontSize: 16, fontWeight: 'bold', marginHorizontal: 16, minWidth: 90, textAlign: 'center' },
  arrow: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  cell: { alignItems: 'center' },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginBottom: 2 },
  dayNumber: { fontSize: 13 },
  track: { height: 12, marginTop: 1, overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  barText: { fontSize: 8, textAlign: 'center' },
});
