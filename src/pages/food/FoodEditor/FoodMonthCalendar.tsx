/*
 * Shows a full-screen overlay whose month list drops from the top, and gathers each day's food
 * data as months are paged to. A parent opens it through the ref with a date; that date stays the
 * highlighted day and the centre of the list until the close animation ends. Month changes arrive
 * from the list's own report and from a paged-scroll watcher, and both meet in showMonths, which
 * requests a month when it differs from the last one. Replies are merged into one map of marks by
 * date, which is combined with the opened day and today to feed the day cells. A theme change
 * unmounts the content briefly and then repeats the opening steps without the drop.
 */
import React from 'react';
import { Animated, Easing, InteractionManager, Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import type { NutritionTemplate } from '@/catalogue/foodSchedules';
import { Text } from '@/components/AppText';
import { springConfig } from '@/components/spring';
import { localDateText } from '@/dates';
import { appPost, type PostPort } from '@/postPort';
import { watchPagedScroll } from '@/platform/pagedScroll';
import { ThemeScope } from '@/theme/ThemeScope';
import { dayBars } from '@/domain/social/friends/foodMonthRange';
import { MonthCalendar, type DateData } from '@/components/MonthCalendar';
import { monthOf, monthTitle, shiftedMonthStart } from '@/domain/training/history/calendarRules';
import { foodApi } from '@/domain/api/food';
import { onBackKey } from '@/components/useBackCloses';

/**
 * The numbers are typed unknown because they come straight from the reply. A day's template name
 * is drawn only when ntr is present too.
 */
export interface DayMarking {
  ntr?: { protein?: unknown; carb?: unknown; fat?: unknown; limits?: { protein?: unknown; carb?: unknown; fat?: unknown } | null };
  templateName?: string;
}

/**
 * With dayPressNotClose set, a pressed day is reported while the calendar stays open. A renderHint
 * of null or undefined falls back to the built-in foot, and backToToday is called from that foot
 * alone.
 */
export interface FoodMonthCalendarProps {
  foodTemp?: NutritionTemplate[] | null;
  onDayPress?: (day: DateData) => void;
  backToToday?: (today: string) => void;
  dayPressNotClose?: boolean;
  renderHint?: React.ReactNode;
  /** The month request; the app's POST unless a test hands its own. */
  post?: PostPort;
}

/**
 * The callback given to close runs after the closing animation, once the calendar's state has been
 * cleared. fetchData asks again for the month currently in view.
 */
export interface FoodMonthCalendarHandle {
  open(args: { currentDate: string }): void;
  close(then?: () => void): void;
  fetchData(): Promise<void>;
}

/**
 * The opened month sits at page index 50, with 50 pages before it and 50 after. The scroll watcher
 * subtracts the same number, so the list and the watcher must share this constant.
 */
const MONTHS_EACH_WAY = 50;
const CALENDAR_HEIGHT = 485;
const OPEN_SPRING = springConfig({ stiffness: 150, damping: 80, mass: 0.2, restThreshold: 0.001 });
const CLOSE_MS = 233;
const THEME_REBUILD_MS = 100;
/**
 * The longest wait in milliseconds between asking for a frame and getting it that still counts as
 * having time to draw.
 */
const FRAME_WINDOW_MS = 70;
/**
 * A function rather than a constant, so the width is read when a cell renders. With the fallback
 * of 375 a cell is (375 - 64) / 7, about 44.4 wide.
 */
const cellWidth = () => ((AppGlobals.WIDTH || 375) - 64) / 7;
const cellHeight = () => (AppGlobals.HEIGHT || 720) / 13;

const dayData = (dateString: string): DateData => {
  const [year, month, day] = dateString.split('-').map(Number);
  return { dateString, year, month, day, timestamp: 0 };
};

/** The request's template map: every template by its id. */
export function templateMap(foodTemp: NutritionTemplate[] | null | undefined): Record<string, NutritionTemplate> {
  // Ids become string keys, so 7 and '7' share one entry and the later template wins. A null list
  // gives an empty map.
  const map: Record<string, NutritionTemplate> = {};
  for (const t of foodTemp ?? []) map[String(t.id)] = t;
  return map;
}

/** Shows itself only once a frame comes soon after asking, so a month's cells appear as there is time. */
function useDeferredShow(): boolean {
  // A frame that arrives 16 ms after the request shows the content; one that arrives 90 ms after
  // it means the thread was busy, so another frame is requested with a fresh start time. The
  // variable frame holds the latest request, which lets the cleanup cancel the pending one however
  // many retries there were.
  const [shown, setShown] = React.useState(false);
  React.useEffect(() => {
    let frame = 0;
    const ask = () => {
      const at = Date.now();
      frame = requestAnimationFrame(() => (Date.now() - at <= FRAME_WINDOW_MS ? setShown(true) : ask()));
    };
    ask();
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown;
}

interface DayCellProps {
  date?: DateData;
  state?: string;
  marking?: { food?: DayMarking; current?: boolean; today?: boolean };
  onPress?: (date?: DateData) => void;
}

/** One day: its number, its template's name and a bar per macro eaten. */
function FoodCalendarDay({ date, state, marking, onPress }: DayCellProps): React.ReactElement {
  // The pressable around the content has its full size and handler from the first render, so the
  // grid does not shift and a day can be pressed before its content is drawn.
  const shown = useDeferredShow();
  const w = cellWidth();
  const food = marking?.food;
  const ntr = food?.ntr;
  return (
    <Pressable testID={date ? `food-calendar-day-${date.dateString}` : undefined} onPress={() => onPress?.(date)} style={{ width: w, height: cellHeight() }}>
      {shown ? (
        <ThemeScope>
          {(palette) => (
            <View style={styles.cell}>
              {marking?.today ? <Text style={[styles.today, { color: palette.THEME_COLOR }]}>今天</Text> : null}
              <View style={[styles.badge, marking?.current ? { backgroundColor: palette.THEME_COLOR } : null]}>
                <Text style={[styles.dayNumber, { color: marking?.current ? 'white' : palette.T_COLOR(state === 'disabled' ? 0.3 : 1) }]}>{date?.day}</Text>
              </View>
              {ntr && food?.templateName ? (
                <Text numberOfLines={1} style={[styles.tiny, { color: palette.T_COLOR(0.6) }]}>
                  {food.templateName}
                </Text>
              ) : null}
              {dayBars(food, w).map((bar) => (
                <View key={bar.macro} testID={`food-calendar-${date?.dateString}-${bar.macro}`} style={[styles.track, { width: w, backgroundColor: palette.T_COLOR(0.06) }]}>
                  <View style={[styles.fill, { width: bar.fill, backgroundColor: bar.color }]} />
                  <Text style={[styles.tiny, styles.barText, { color: bar.hasLimit ? palette.T_COLOR() : bar.color }]}>{bar.value}</Text>
                </View>
              ))}
            </View>
          )}
        </ThemeScope>
      ) : null}
    </Pressable>
  );
}

/**
 * boxRef is handed down from the calendar so that its scroll watcher can be attached to the view
 * around this list.
 */
interface FoodCalendarListProps {
  boxRef: React.RefObject<View | null>;
  width: number;
  current: string;
  markedDates: Record<string, DayCellProps['marking']>;
  onDayPress(day?: DateData): void;
  onVisibleMonthsChange(months: DateData[]): void;
}

/** The months side by side, paged, around the day the calendar opened on. */
function FoodCalendarList({ boxRef, width, current, markedDates, onDayPress, onVisibleMonthsChange }: FoodCalendarListProps): React.ReactElement {
  return (
    <View ref={boxRef}>
      <MonthCalendar
        testID="food-calendar-list"
        removeClippedSubviews
        width={width}
        height={CALENDAR_HEIGHT}
        style={{ width, height: CALENDAR_HEIGHT }}
        current={current}
        monthsBefore={MONTHS_EACH_WAY}
        monthsAfter={MONTHS_EACH_WAY}
        firstDay={0}
        header="none"
        markedDates={markedDates}
        dayCell={FoodCalendarDay}
        onDayPress={onDayPress}
        onVisibleMonthsChange={onVisibleMonthsChange}
      />
    </View>
  );
}

/** The calendar's own foot when the page hands none: back to today. */
function BackToTodayBar({ color, onPress }: { color: string; onPress(): void }): React.ReactElement {
  return (
    <View style={styles.bottom}>
      <Pressable testID="food-calendar-today" accessibilityRole="button" onPress={onPress} style={styles.todayButton}>
        <Text style={{ color }}>回到今天</Text>
      </Pressable>
    </View>
  );
}

/** A month calendar dropping from the top, with each day's macros against its targets. */
export const FoodMonthCalendar = React.forwardRef<FoodMonthCalendarHandle, FoodMonthCalendarProps>(function FoodMonthCalendar(props, ref) {
  const { onDayPress, backToToday, dayPressNotClose, renderHint } = props;
  const [current, setCurrent] = React.useState<string | null>(null);
  const [marks, setMarks] = React.useState<Record<string, DayMarking>>({});
  const [visibleMonth, setVisibleMonth] = React.useState<string | null>(null);
  // Held in a ref so fetchData can stay one stable callback and still read the month set just
  // before it is called, without waiting for a render.
  const visible = React.useRef<DateData[]>([]);
  // a theme change removes the shown calendar for a moment and builds it anew
  const [rebuilding, setRebuilding] = React.useState(false);
  const rebuildTimer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const listBox = React.useRef<View>(null);
  // the first report after an opening is applied at once, later ones once a swipe has settled
  const freshOpen = React.useRef(false);
  // One value drives the whole transition: 0 is closed and 1 is open. At 0.5 the dim layer has
  // opacity 0.5 and the panel sits 200 above its place, halfway between -400 and 0.
  const [anim] = React.useState(() => new Animated.Value(0));
  // Turns false on unmount, so replies, timers and animation callbacks that finish later leave the
  // state alone.
  const alive = React.useRef(true);
  const propsRef = React.useRef(props);
  // Keeps the newest props within reach of fetchData, whose dependency list is empty. Without this
  // it would keep using the post and templates of the first render.
  React.useLayoutEffect(() => {
    propsRef.current = props;
  });
  React.useEffect(
    () => () => {
      alive.current = false;
      clearTimeout(rebuildTimer.current);
    },
    [],
  );

  const fetchData = React.useCallback(async () => {
    // The first visible day decides the month: '2024-05-10' is cut to '2024-05'. Before the first
    // opening there is none, and nothing is requested.
    const first = visible.current[0];
    if (!first) return;
    const month = first.dateString.slice(0, 7);
    const post = propsRef.current.post ?? appPost;
    const reply = await post(foodApi.fetchMonthListV2, { month, templateName: templateMap(propsRef.current.foodTemp) });
    // Checked after the wait because the component may have unmounted meanwhile. A refused or
    // failed reply leaves the earlier marks as they were.
    if (!alive.current || !reply.ok) return;
    // Days in the reply replace their old entries and days missing from it keep theirs. Building
    // on the latest state lets replies for two months arrive in either order without one dropping
    // the other.
    setMarks((old) => ({ ...old, ...(reply.res as Record<string, DayMarking>) }));
  }, []);

  const close = React.useCallback(
    (then?: () => void) => {
      // The current date is cleared in the callback, not before, because a null date makes the
      // component render nothing and would cut the slide short. A pending theme rebuild is
      // cancelled there as well.
      Animated.timing(anim, { toValue: 0, duration: CLOSE_MS, easing: Easing.out(Easing.quad), useNativeDriver: false }).start(() => {
        if (!alive.current) return;
        clearTimeout(rebuildTimer.current);
        setRebuilding(false);
        setCurrent(null);
        setVisibleMonth(null);
        then?.();
      });
    },
    [anim],
  );

  React.useImperativeHandle(
    ref,
    () => ({
      // The visible month has to be set before fetchData runs, since that is where it takes the
      // month from. The animation value goes back to 0 so that the panel drops from the top each
      // time.
      open({ currentDate }) {
        // the opened month is fetched at once; the view's own reports follow its paging
        visible.current = [dayData(currentDate)];
        freshOpen.current = true;
        clearTimeout(rebuildTimer.current);
        setRebuilding(false);
        setCurrent(currentDate);
        setVisibleMonth(currentDate);
        void fetchData();
        anim.setValue(0);
        Animated.spring(anim, { ...OPEN_SPRING, toValue: 1, useNativeDriver: false }).start();
      },
      close,
      fetchData,
    }),
    [anim, close, fetchData],
  );

  // a month already shown is not fetched again for a second report of it
  const showMonths = React.useCallback(
    (months: DateData[]) => {
      // An empty report would leave no month to show or fetch. The alive check matters here
      // because a report may have been put off until after an unmount.
      if (!alive.current || months.length === 0) return;
      // Compared before the ref is overwritten, or both sides would be the same month. After
      // opening on '2024-05-10', a report of '2024-05-01' matches as '2024-05' and causes no
      // request; '2024-04-01' does.
      const sameMonth = visible.current[0]?.dateString.slice(0, 7) === months[0].dateString.slice(0, 7);
      visible.current = months;
      setVisibleMonth(months[0].dateString);
      if (!sameMonth) void fetchData();
    },
    [fetchData],
  );

  const onVisibleMonthsChange = React.useCallback(
    (months: DateData[]) => {
      const apply = () => showMonths(months);
      // The flag is used up by the first report, so a later one waits until running interactions
      // are over and does not start a render and a request in the middle of a swipe.
      if (freshOpen.current) {
        freshOpen.current = false;
        apply();
      } else {
        InteractionManager.runAfterInteractions(apply);
      }
    },
    [showMonths],
  );

  // the page the list settles on names the month as well, where the list's own report may not come
  const width = AppGlobals.WIDTH || 375;
  // Page 50 gives a shift of 0, the opened month, and page 49 gives -1, the month before. The
  // rebuilding flag is a dependency because a rebuild mounts a new list box, to which the watcher
  // must be attached again. The watcher's return value serves as the effect's cleanup.
  React.useEffect(() => {
    if (!current || rebuilding) return;
    const first = monthOf(current);
    return watchPagedScroll(listBox.current, width, (index) => showMonths([dayData(shiftedMonthStart(first, index - MONTHS_EACH_WAY))]));
  }, [current, rebuilding, width, showMonths]);

  // Does nothing while the calendar is closed. A second theme change within the 100 ms restarts
  // the wait, so the calendar is built once, after the last change.
  const rebuild = React.useCallback(() => {
    if (!current) return;
    setRebuilding(true);
    clearTimeout(rebuildTimer.current);
    rebuildTimer.current = setTimeout(() => {
      if (!alive.current) return;
      // Any running animation is stopped and the value set to 1, so the calendar comes back fully
      // open instead of dropping again.
      anim.stopAnimation();
      anim.setValue(1);
      freshOpen.current = true;
      setVisibleMonth(current);
      // The new list starts at the opened day, so the title and the visible month return there
      // even if the user had paged away. The fetch is called directly because showMonths would
      // treat the list's first report as the same month and skip it.
      visible.current = [dayData(current)];
      setRebuilding(false);
      void fetchData();
    }, THEME_REBUILD_MS);
  }, [anim, current, fetchData]);

  // the back key and Escape close the calendar while it is shown
  React.useEffect(() => {
    // The handler is registered only while a date is set, so a closed calendar does not take the
    // back key.
    if (!current) return;
    const sub = onBackKey(() => {
      close();
      return true;
    });
    return () => sub.remove();
  }, [current, close]);

  // Worked out on each render, so the first render after midnight moves the today mark through the
  // memo's dependency.
  const today = localDateText();
  const markedDates = React.useMemo(() => {
    const out: Record<string, DayCellProps['marking']> = {};
    // Food goes in first and the flags are spread over it. If the opened day is also today and has
    // food, its entry becomes { food, current: true, today: true }; a day without food gets just
    // its flags.
    for (const [d, food] of Object.entries(marks)) out[d] = { food };
    if (current) out[current] = { ...out[current], current: true };
    out[today] = { ...out[today], today: true };
    return out;
  }, [marks, current, today]);

  // Placed after the hooks, because React needs the same hooks to run on every render.
  if (!current) return null;
  // Closing starts before the page is told, so onDayPress runs while the panel is still sliding
  // away. The highlight does not follow the press; it stays on the day passed to open.
  const pressDay = (day?: DateData) => {
    if (!day) return;
    if (!dayPressNotClose) close();
    onDayPress?.(day);
  };
  // The theme scope stays mounted while its content is null, so a further theme change during the
  // wait still reaches rebuild.
  return (
    <ThemeScope onChangeScheme={rebuild}>
      {(palette) =>
        rebuilding ? null : (
          <View testID="food-month-calendar" style={StyleSheet.absoluteFill}>
            <Animated.View testID="food-calendar-dim-layer" style={[StyleSheet.absoluteFill, styles.dim, { opacity: anim }]}>
              <Pressable testID="food-calendar-dim" style={StyleSheet.absoluteFill} onPress={() => close()} />
            </Animated.View>
            <Animated.View
              style={[styles.panel, { backgroundColor: palette.THEME_BK_LIGHT, transform: [{ translateY: anim.interpolate({ inputRange: [0, 1], outputRange: [-400, 0] }) }] }]}
            >
              <Text testID="food-calendar-month" style={[styles.month, { color: palette.T_COLOR() }]}>
                {visibleMonth ? monthTitle(monthOf(visibleMonth)) : ''}
              </Text>
              <FoodCalendarList boxRef={listBox} width={width} current={current} markedDates={markedDates} onDayPress={pressDay} onVisibleMonthsChange={onVisibleMonthsChange} />
              {renderHint ?? <BackToTodayBar color={palette.THEME_COLOR} onPress={() => close(() => backToToday?.(localDateText()))} />}
            </Animated.View>
          </View>
        )
      }
    </ThemeScope>
  );
});

/**
 * The today label and the bar's fill are positioned absolutely: the label takes no room above the
 * day number, and the fill lies behind the bar's centred value.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 16, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  month: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  cell: { alignItems: 'center' },
  today: { position: 'absolute', top: -8, fontSize: 8 },
  badge: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  dayNumber: { fontSize: 13 },
  tiny: { fontSize: 8 },
  track: { height: 8, marginTop: 1, overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  barText: { textAlign: 'center' },
  bottom: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
  todayButton: { paddingHorizontal: 12, paddingVertical: 6 },
});
