import React from 'react';
import { useDrawnAfterFirstFrame } from '@/components/useDeferredDraw';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';
import { periodsApi } from '@/domain/api/periods';
import { CleanSet } from '@/models/historyCopy';
import { Text } from '@/components/AppText';
import { PopupMenu, type MenuItem } from '@/components/menus';
import { ChevronRightIcon } from '@/components/smallIcons';
import { showToast } from '@/components/Toast';
import type { MovementEntry , TrainListEntry } from '@/domain/workouts';
import { localDateText } from '@/dates';
import { AppEventBus, EventNames } from '@/events';
import { SmallCalenderSync } from '@/models/trainNeighbours';
import { windowSize } from '@/platform/device';
import { systemAlert } from '@/platform/alert';
import { getItem, setItem } from '@/models/historyViewPrefs';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import type { DateData } from '@/components/MonthCalendar';
import { MonthPager, type MonthPagerHandle } from '@/components/MonthPager';
import {
  copiedNote,
  FIRST_DAY_KEY,
  FUTURE_MONTHS,
  monthKey,
  monthOf,
  monthTitle,
  PAST_MONTHS,
  periodMap,
  readFirstDay,
  sameMonth,
  shiftedMonthStart,
  weekHeader,
  type MonthRef,
} from '@/domain/training/history/calendarRules';
import { type AppAction, sendAction } from '@/models/actions';
import { publish } from '@/root/slots';
import { DatePickerModal, pasteTexts } from '@/components/DatePickerModal';
import type { DaySheetProps } from './HistoryDaySheet';
import { FirstDayPicker, type FirstDayPickerHandle } from './FirstDayPicker';
import { DAY_DRAW_WITHIN_MS, DayCellContext, HistoryDayCell, usePeriodDays, type DayCellContextValue } from './HistoryDayCell';
import { useOptionalStore, type HistoryStore } from './historyStore';
import { lazySheet } from '@/components/lazySheet';
import { lazyComponent } from '@/components/lazyComponent';
import { isTestBuild } from '@/platform/os';
import type { TrainingStatementHandle } from './TrainingStatement';
import type { MonthlySummaryReportHandle } from './MonthlySummaryReport';
import { asyncLoadData, keptMarks, monthGroups, monthsAround, replaceMonths, splitByMonths, type MarkMap } from '@/domain/training/history/marks';
import { AsycnIteration } from '@/domain/training/statistics/statisticsUtils';
import { afterNextPaint } from '@/platform/frames';
import { rewriteRecordsAfterMove } from './moveRecords';
import { useVisibleMonthsReport } from '@/components/useVisibleMonthsReport';
import { useFirstFocus } from '@/components/useFirstFocus';
import { useNewestRequest } from '@/components/useNewestRequest';
import { easyShowState, mergeHealthState } from '@/models/appleHealthBridge';
import { periodUtil_STORAGE_KEY } from '@/periodUtil/periodUtil';
import { createTrainRecord } from '@/models/workoutStart';
import type { AppRoute, RouteNavigation } from '@/root/routeParams';

export interface InsertTemplate {
  id?: unknown;
  name?: string;
  movement?: MovementEntry[];
  color?: string;
}

/**
 * The page the calendar is drawn in. "History" is both the tab (no params) and the route opened to
 * pick a day's workout, whose params ask for it back; the pages that embed the calendar to put
 * templates on days or to pick days give only their key.
 */
export type HistoryCalendarRoute = AppRoute<'History'> | AppRoute<'FromHistToTemplate'> | AppRoute<'CopyToHist'>;

export interface HistoryCalendarProps {
  navigation?: RouteNavigation;
  route?: HistoryCalendarRoute;
  /** insert mode: the page that puts templates on days embeds the calendar */
  insertToHist?: boolean;
  insertToHistDayPress?: (date: string) => void;
  templateid?: unknown;
  template?: InsertTemplate[];
  /** pick mode: a tap reports the day, and the days given are drawn as chosen */
  selectDay?: boolean;
  selectedDays?: readonly string[];
  onSelectDayPress?: (date: string) => void;
}

export interface HistoryCalendarHandle {
  refresh(): void;
  onInsertToHist(date: string, templateid: unknown): void;
  copy2Any(record: TrainListEntry): void;
  Move2Any(record: TrainListEntry): void;
  backToFirstPage(): void;
  genOldStatement(): void;
}

const CELL_HEIGHT = 92;
const WEEK_HEADER_HEIGHT = 26;
const LIST_HEIGHT = WEEK_HEADER_HEIGHT + 6 * CELL_HEIGHT;
const INSERT_STRIP_SPACE = 120;
const REBUILD_MS = { firstDay: 200, theme: 200, currentMonth: 50 };
const PERIOD_EVENT_DELAY_MS = 688;
const HOME_AFTER_COPY_MS = 233;
const BESIDE_DRAW_MS = 50;

const screenWidth = (): number => AppGlobals.WIDTH || windowSize().width;

const afterPageAndNextFrame = (): Promise<void> => afterNextPaint().then(afterNextPaint);

// the first weekday, read as the calendar's code arrives (the page is drawn after that), so that
// the page's first frame holds its month list with the shown month's days
let knownFirstDay: number | undefined;
void getItem(FIRST_DAY_KEY).then((stored) => {
  knownFirstDay ??= readFirstDay(stored);
});

/** The week header in place of the calendar view's own title: the short day names from the first weekday. */
function WeekHeader({ firstDay }: { firstDay?: number }): React.ReactElement {
  const ctx = React.useContext(DayCellContext);
  const color = ctx?.palette.T_COLOR(0.5) ?? 'gray';
  return (
    <View style={styles.weekHeader}>
      {weekHeader(firstDay ?? 0).map((name) => (
        <Text key={name} style={[styles.weekName, { color }]}>
          {name}
        </Text>
      ))}
    </View>
  );
}

function SmallLogo({ dark }: { dark: boolean }): React.ReactElement {
  const fg = dark ? '#ffffff' : '#1f1f1f';
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Rect x={0} y={0} width={20} height={20} rx={5} fill={dark ? '#2c2c2e' : '#e9e9ee'} />
      <Circle cx={9.5} cy={9.5} r={5} stroke={fg} strokeWidth={2} fill="none" />
      <Path d="M12 12L15.5 15.5" stroke={fg} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function ArrowButton({ testID, direction, color, onPress }: { testID: string; direction: 'left' | 'right'; color: string; onPress(): void }): React.ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.arrow}>
      <View style={direction === 'left' ? styles.flip : null}>
        <ChevronRightIcon width={16} height={16} color={color} />
      </View>
    </Pressable>
  );
}

type Pending = { kind: 'copy' | 'move'; record: TrainListEntry };

const thisMonth = (): MonthRef => monthOf(localDateText());

const sameInputs = (a: readonly unknown[] | undefined, b: readonly unknown[]): boolean => !!a && a.length === b.length && a.every((v, i) => v === b[i]);

/** Runs `fn` after `ms` while the page is mounted; what is still waiting at unmount is dropped. */
function useLater(alive: React.MutableRefObject<boolean>): (ms: number, fn: () => void) => void {
  const timers = React.useRef(new Set<ReturnType<typeof setTimeout>>());
  React.useEffect(() => {
    const pendingTimers = timers.current;
    return () => {
      for (const t of pendingTimers) clearTimeout(t);
      pendingTimers.clear();
    };
  }, []);
  return React.useCallback((ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (alive.current) fn();
    }, ms);
    timers.current.add(t);
  }, [alive]);
}

/**
 * The marks of the days, built from the workouts, templates and movements in the store: `refresh`
 * builds them again, the months on screen first, when one of their inputs changed.
 */
function useHistoryMarks(
  store: ReturnType<typeof useOptionalStore>,
  alive: React.MutableRefObject<boolean>,
  visibleRef: React.MutableRefObject<DateData[] | undefined>,
): { marks: MarkMap; easyShow: boolean; refresh(): void } {
  const [marks, setMarks] = React.useState<MarkMap>({});
  const [easyShow, setEasyShow] = React.useState(false);
  const newestRefresh = useNewestRequest();
  // what the marks were last built from: a tab visit with the same inputs keeps them as they are
  const builtFrom = React.useRef<readonly unknown[] | undefined>(undefined);
  const marksWalk = React.useRef<{ cancel(): void } | undefined>(undefined);
  const refresh = React.useCallback(() => {
    const isNewest = newestRefresh();
    (async () => {
      const [merge, easy] = await Promise.all([mergeHealthState(), easyShowState()]);
      const state = store?.getState();
      const records = state?.train?.train_list ?? [];
      const inputs = [records, state?.template?.list, state?.movement?.allMove, merge, localDateText()];
      if (!alive.current || !isNewest()) return;
      setEasyShow(easy);
      if (sameInputs(builtFrom.current, inputs)) return;
      // the page goes out first and the frame after it: the marks fill it in after that
      await afterPageAndNextFrame();
      if (!alive.current || !isNewest()) return;
      const colors: Record<string, unknown> = {};
      for (const t of state?.template?.list ?? []) if (t) colors[String(t.id)] = t.color;
      const moves = state?.movement?.allMove ?? [];
      const finish = (all: MarkMap) => {
        builtFrom.current = inputs;
        setMarks((prev) => keptMarks(prev, all));
      };
      // the months on screen first, the rest of the history after that frame: years of workouts
      // would otherwise hold the page's first draw back
      const around = monthsAround(visibleRef.current?.[0]?.dateString ?? localDateText());
      const { near, rest } = splitByMonths(records, around);
      marksWalk.current?.cancel();
      asyncLoadData(near.length - 1, 0, (shown) => {
        if (rest.length === 0) return finish(shown);
        setMarks((prev) => keptMarks(prev, replaceMonths(prev, around, shown)));
        void afterNextPaint().then(() => {
          if (!alive.current || !isNewest()) return;
          // a month per visit, in short turns, so that frames keep coming while the rest is built
          let all: MarkMap | undefined = { ...shown };
          const walk = AsycnIteration(monthGroups(rest), (group) => {
            if (!all) return;
            let built: MarkMap | undefined;
            asyncLoadData(group.length - 1, 0, (m) => (built = m), all, colors, moves, group, merge);
            // a failed month leaves the marks as they are shown
            all = built;
          }, { chunkSize: Number.MAX_SAFE_INTEGER });
          marksWalk.current = walk;
          void walk.promise.then(() => {
            if (marksWalk.current === walk) marksWalk.current = undefined;
            if (all && alive.current && isNewest()) finish(all);
          });
        });
      }, undefined, colors, moves, near, merge);
    })().catch((e: unknown) => console.warn('refresh history marks', e));
  }, [store, newestRefresh, alive, visibleRef]);
  React.useEffect(() => () => marksWalk.current?.cancel(), []);
  return { marks, easyShow, refresh };
}

/** Asks for the shown month's period marks, when their display is on, and hands them to the cells. */
function usePeriodSync(later: (ms: number, fn: () => void) => void): (months: DateData[] | undefined) => Promise<void> {
  return React.useCallback(
    async (months: DateData[] | undefined) => {
      // a calendar built hidden has reported no month yet: it opens on this one
      if (months?.length && months.length !== 1) return;
      const shown = months?.[0]?.dateString ?? localDateText();
      try {
        const stored = await getItem(periodUtil_STORAGE_KEY);
        if (stored === null || JSON.parse(stored) !== true) return;
        const reply = await AppGlobals.POST(periodsApi.fetch, { datestr: monthKey(monthOf(shown)) });
        if (!reply.ok) throw new Error(reply.error);
        const map = periodMap(reply.res) ?? {};
        later(PERIOD_EVENT_DELAY_MS, () => AppEventBus.emit(EventNames.On_HIST_GET_PERIODS, map));
      } catch (e) {
        console.warn('同步经期数据时发生错误', e);
      }
    },
    [later],
  );
}

/** Copying or moving a workout to a day chosen in the date picker. */
function useRecordMover(
  dispatch: (action: AppAction) => unknown,
  later: (ms: number, fn: () => void) => void,
  refreshRef: React.MutableRefObject<() => void>,
  navigateHome: () => void,
) {
  const [picker, setPicker] = React.useState<{ visible: boolean; date?: string }>({ visible: false });
  const pending = React.useRef<Pending | undefined>(undefined);
  const copy2Any = React.useCallback((record: TrainListEntry) => {
    pending.current = { kind: 'copy', record };
    setPicker({ visible: true, date: String(record.datestr) });
  }, []);

  const Move2Any = React.useCallback((record: TrainListEntry) => {
    pending.current = { kind: 'move', record };
    setPicker({ visible: true, date: undefined });
  }, []);

  const handleDatePicked = async (T: string) => {
    setPicker((p) => ({ ...p, visible: false }));
    const job = pending.current;
    if (!job) return;
    const { record } = job;
    if (job.kind === 'move') {
      const oldDate = String(record.datestr);
      dispatch({
        type: 'updateTrainWithDatestr',
        payload: {
          body: { ...record, datestr: T },
          callback: () => {
            AppGlobals.Alert?.alert('完成移动', '已将记录移动到' + T, [{ text: '好的' }]);
            AppGlobals.bottomsheet?.closeModal();
            refreshRef.current();
            rewriteRecordsAfterMove(oldDate, T, record.movement as MovementEntry[]).catch((e: unknown) => console.warn('rewriteRecordsAfterMove', e));
          },
        },
      });
      return;
    }
    const movement = await CleanSet((record.movement ?? []) as MovementEntry[]);
    const body = { movement, datestr: T, start: 0, end: 0, types: [], title: record.title, templateid: record.templateid, note: copiedNote(record.note) };
    createTrainRecord({ dispatch, toast: (text) => showToast({ text, duration: 1800 }) }, body, () => {
      showToast({ text: '已将记录复制到' + T, duration: 1800 });
      if (T === localDateText()) {
        later(HOME_AFTER_COPY_MS, () => {
          navigateHome();
          // the user leaves the tab without pressing another one
          AppGlobals.HistPageLeave?.();
        });
      }
      AppGlobals.bottomsheet?.closeModal();
      refreshRef.current();
    });
  };

  const closePicker = () => setPicker((p) => ({ ...p, visible: false }));
  return { picker, closePicker, copy2Any, Move2Any, handleDatePicked };
}

/** The month title between its arrows, and the report and management menus (not in insert or pick mode). */
interface CalendarHeaderProps {
  month: MonthRef;
  palette: AppPalette;
  menuActions?: CalendarMenuActions;
  onStepMonth(delta: number): void;
}

const sameHeader = (a: CalendarHeaderProps, b: CalendarHeaderProps): boolean =>
  sameMonth(a.month, b.month) && a.palette === b.palette && a.menuActions === b.menuActions && a.onStepMonth === b.onStepMonth;

// drawn again only for another month or palette, not for every change of the page's state
const CalendarHeader = React.memo(function CalendarHeader({ month, palette, menuActions, onStepMonth }: CalendarHeaderProps): React.ReactElement {
  const text = palette.T_COLOR();
  const menus = menuActions && calendarMenus(menuActions);
  return (
    <View style={styles.header}>
      <View style={styles.monthNav}>
        <ArrowButton testID="history-prev-month" direction="left" color={text} onPress={() => onStepMonth(-1)} />
        <Text testID="history-month-title" style={[styles.monthTitle, { color: text }]}>
          {monthTitle(month)}
        </Text>
        <ArrowButton testID="history-next-month" direction="right" color={text} onPress={() => onStepMonth(1)} />
      </View>
      {menus ? (
        <View style={styles.menus}>
          <PopupMenu menu={menus[0]}>
            {(open) => (
              <Pressable testID="history-menu-report" accessibilityRole="button" onPress={open} style={styles.menuButton}>
                <Text style={[styles.menuText, { color: text }]}>月/年报</Text>
              </Pressable>
            )}
          </PopupMenu>
          <View style={[styles.divider, { backgroundColor: palette.T_COLOR(0.3) }]} />
          <PopupMenu menu={menus[1]}>
            {(open) => (
              <Pressable testID="history-menu-manage" accessibilityRole="button" onPress={open} style={styles.menuButton}>
                <Text style={[styles.menuText, { color: text }]}>管理</Text>
              </Pressable>
            )}
          </PopupMenu>
        </View>
      ) : null}
    </View>
  );
}, sameHeader);

// the day sheet's code (the record view with its charts, the archive reader) is no part of the
// calendar's first draw: fetched once the calendar is out, or by the first tap on a day before that
const HistoryDaySheet = lazyComponent<typeof import('./HistoryDaySheet'), DaySheetProps>(() => import('./HistoryDaySheet'), 'HistoryDaySheet');

/** The day sheet of one date, in the app's bottom sheet. */
function openDaySheet(
  date: string,
  props: HistoryCalendarProps,
  handlers: Pick<DaySheetProps, 'copy2Any' | 'Move2Any' | 'refreshThisPage' | 'refresh'>,
): void {
  AppGlobals.bottomsheet?.onOpen({
    children: () => (
      <ThemeScope>
        {(palette, scheme, themed) => (
          <HistoryDaySheet
            {...props}
            date={date}
            palette={palette}
            scheme={scheme}
            themed={themed}
            tempClose={(then?: () => void) => {
              AppGlobals.bottomsheet?.closeModal();
              then?.();
            }}
            {...handlers}
          />
        )}
      </ThemeScope>
    ),
  });
}

// the statement's pie chart and chart library and the monthly report's QR code are no part of the
// calendar's first draw: fetched after it (drawLater), a call made before they are there passed on once they are
const TrainingStatement = lazySheet<typeof import('./TrainingStatement'), TrainingStatementHandle, { store: HistoryStore | undefined }>(
  () => import('./TrainingStatement'),
  'TrainingStatement',
  ['generate', 'addMonth', 'subMonth', 'close', 'minimal'],
);
const MonthlySummaryReport = lazySheet<typeof import('./MonthlySummaryReport'), MonthlySummaryReportHandle, { firstDay: number }>(
  () => import('./MonthlySummaryReport'),
  'MonthlySummaryReport',
  ['open', 'close'],
);

/** The old-style training statement of the months on screen; test builds reach it through the page's hook. */
function useOldStatement(
  visibleRef: React.MutableRefObject<DateData[] | undefined>,
  whenDrawn: (fn: () => void) => void,
): { statement: React.RefObject<TrainingStatementHandle | null>; genOldStatement(): void } {
  const statement = React.useRef<TrainingStatementHandle>(null);
  // before the list has reported its months it shows the current one
  const genOldStatement = React.useCallback(() => {
    const now = new Date();
    const months = visibleRef.current?.length ? visibleRef.current : [{ year: now.getFullYear(), month: now.getMonth() + 1 }];
    whenDrawn(() => void statement.current?.generate({ currentMonthInfo: months }));
  }, [visibleRef, whenDrawn]);

  // no control opens the statement
  React.useEffect(() => {
    if (!isTestBuild() || typeof window === 'undefined') return;
    const hooks = (window as unknown as { __liftquill?: { genOldStatement?: () => void } }).__liftquill;
    if (!hooks) return;
    hooks.genOldStatement = genOldStatement;
    return () => {
      if (hooks.genOldStatement === genOldStatement) delete hooks.genOldStatement;
    };
  }, [genOldStatement]);
  return { statement, genOldStatement };
}

/** The cells read this object: a new one only when one of its fields changed. */
function useSteadyCellContext(): (next: DayCellContextValue) => DayCellContextValue {
  const lastContext = React.useRef<DayCellContextValue | undefined>(undefined);
  return (next) => {
    const prev = lastContext.current;
    if (prev && (Object.keys(next) as (keyof DayCellContextValue)[]).every((k) => prev[k] === next[k])) return prev;
    lastContext.current = next;
    return next;
  };
}

/** The scrolling part of the page: the month list (a space of its height until it is built), the insert strip's room and the footer. */
const CalendarScroll = React.memo(function CalendarScroll({ palette, scheme, insertStrip, list }: { palette: AppPalette; scheme: 'light' | 'dark'; insertStrip: boolean; list: React.ReactNode }): React.ReactElement {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scrollBody}>
      {list ?? <View style={{ height: LIST_HEIGHT }} />}
      {insertStrip ? <View style={{ height: INSERT_STRIP_SPACE }} /> : null}
      <View style={styles.footer}>
        <SmallLogo dark={scheme === 'dark'} />
        <Text style={[styles.footerText, { color: palette.T_COLOR(0.4) }]}>QuorvelApp</Text>
      </View>
    </ScrollView>
  );
});

interface DayPressContext {
  props: HistoryCalendarProps;
  records(): TrainListEntry[];
  sheet: Pick<DaySheetProps, 'copy2Any' | 'Move2Any' | 'refreshThisPage' | 'refresh'>;
  dispatch(action: AppAction): unknown;
  refresh(): void;
}

/** A tap on a day: reported in pick and insert mode, handed back to the page that asked for a workout, else the day's sheet. */
function pressDayOf(date: DateData | undefined, { props: p, records, sheet }: DayPressContext): void {
  if (!date) return;
  if (p.selectDay) {
    p.onSelectDayPress?.(date.dateString);
    return;
  }
  if (p.insertToHist) {
    p.insertToHistDayPress?.(date.dateString);
    return;
  }
  // picking mode: the day's first workout goes back to the page that opened the calendar, which stays open
  const pick = p.route?.name === 'History' ? p.route.params : undefined;
  if (pick?.insertToTemplate === true && typeof pick.callback === 'function') {
    pick.callback(records().find((r) => r?.datestr === date.dateString));
    return;
  }
  openDaySheet(date.dateString, p, sheet);
}

/** A long press on a day in insert mode offers to delete that day's workouts of the template. */
function longPressDayOf(date: DateData | undefined, { props: p, dispatch, refresh }: DayPressContext): void {
  if (!date || !p.insertToHist) return;
  systemAlert('删除', '您确定删除「' + date.dateString + '」的训练吗？', [
    {
      text: '删除',
      style: 'destructive',
      onPress: () => dispatch({ type: 'cleanOneDayTrain', payload: { datestr: date.dateString, templateid: p.templateid, callback: refresh } }),
    },
    { text: '取消', style: 'cancel' },
  ]);
}

/**
 * The list is handed the same functions at every render, so that its drawn months are not drawn
 * again when only the page's state changed; each call runs the newest handler.
 */
function useSteadyDayHandlers(press: (date?: DateData) => void, longPress: (date?: DateData) => void): { pressDay(date?: DateData): void; longPressDay(date?: DateData): void } {
  const dayHandlers = React.useRef({ press, longPress });
  React.useLayoutEffect(() => {
    dayHandlers.current = { press, longPress };
  });
  const pressDay = React.useCallback((date?: DateData) => dayHandlers.current.press(date), []);
  const longPressDay = React.useCallback((date?: DateData) => dayHandlers.current.longPress(date), []);
  return { pressDay, longPressDay };
}

/** The months beside the shown one draw their days once it is out, while the page sits still. */
function useBesideDrawn(listShown: boolean, later: (ms: number, fn: () => void) => void): boolean {
  const [besideDrawn, setBesideDrawn] = React.useState(false);
  React.useEffect(() => {
    if (!listShown || besideDrawn) return;
    let waiting = true;
    void afterPageAndNextFrame().then(() => {
      if (waiting) later(BESIDE_DRAW_MS, () => setBesideDrawn(true));
    });
    return () => {
      waiting = false;
    };
  }, [listShown, besideDrawn, later]);
  return besideDrawn;
}

/**
 * The report sheets' holders mount once the months beside the shown one are out, so that their
 * code does not run in the frames that bring the days; a report asked for before then mounts them
 * at once and opens when they are there.
 */
function useReportsHeld(besideDrawn: boolean): { drawn: boolean; whenDrawn(fn: () => void): void } {
  const [asked, setAsked] = React.useState(false);
  const drawn = besideDrawn || asked;
  const waiting = React.useRef<(() => void)[]>([]);
  React.useEffect(() => {
    if (drawn) for (const fn of waiting.current.splice(0)) fn();
  }, [drawn]);
  const drawnRef = React.useRef(drawn);
  React.useLayoutEffect(() => {
    drawnRef.current = drawn;
  });
  const whenDrawn = React.useCallback((fn: () => void) => {
    if (drawnRef.current) return fn();
    waiting.current.push(fn);
    setAsked(true);
  }, []);
  return { drawn, whenDrawn };
}

/** A function that keeps its identity across draws and runs the newest `fn` given. */
function useSteadyFn<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latestFn = React.useRef(fn);
  React.useLayoutEffect(() => {
    latestFn.current = fn;
  });
  return React.useCallback((...args: A) => latestFn.current(...args), []);
}

/** False until the frame after the month list's first: a day cell draws nothing when it first mounts. */
function useCellsLive(listShown: boolean): boolean {
  return useDrawnAfterFirstFrame(listShown, DAY_DRAW_WITHIN_MS);
}

/** Insert mode: a new workout of the template on the day. */
function insertTemplateOn(date: string, templateid: unknown, templates: HistoryCalendarProps['template'], dispatch: (action: AppAction) => unknown, refresh: () => void): void {
  const template = (templates ?? []).find((t) => t && String(t.id) === String(templateid));
  if (!template) return;
  void CleanSet(template.movement ?? []).then((movement) =>
    createTrainRecord(
      { dispatch, toast: (text) => showToast({ text, duration: 1800 }) },
      { movement, datestr: date, start: 0, end: 0, types: [], title: template.name, templateid: template.id, color: template.color ?? '' },
      refresh,
    ),
  );
}

/**
 * What the month list shows and when it is built: the first weekday, the months on screen and
 * whether the list is out. The list is taken down and built again when the first weekday or the
 * theme changes, or to go back to this month.
 */
function useCalendarLayout(alive: React.MutableRefObject<boolean>, later: (ms: number, fn: () => void) => void) {
  const [visibleMonths, setVisibleMonths] = React.useState<DateData[] | undefined>(undefined);
  const [firstDay, setFirstDay] = React.useState(() => knownFirstDay ?? 1);
  const [listShown, setListShown] = React.useState(() => knownFirstDay !== undefined);
  const visibleRef = React.useRef<DateData[] | undefined>(undefined);

  const rebuildList = React.useCallback(
    (ms: number, before?: () => void, after?: () => void) => {
      setListShown(false);
      visibleRef.current = undefined;
      setVisibleMonths(undefined);
      before?.();
      later(ms, () => {
        setListShown(true);
        after?.();
      });
    },
    [later],
  );

  const backToCurrentMonth = React.useCallback(() => rebuildList(REBUILD_MS.currentMonth), [rebuildList]);

  const selectFirstDay = (day: number) => {
    rebuildList(
      REBUILD_MS.firstDay,
      () => setFirstDay(day),
      () => {
        knownFirstDay = day;
        void setItem(FIRST_DAY_KEY, String(day));
        void SmallCalenderSync();
        AppEventBus.emit(EventNames.On_Change_WeekDate);
      },
    );
  };

  /** The list comes out once the stored first weekday is read, at once when it was read before. */
  const showStoredFirstDay = React.useCallback(() => {
    void getItem(FIRST_DAY_KEY).then((stored) => {
      if (!alive.current) return;
      setFirstDay(readFirstDay(stored));
      setListShown(true);
    });
  }, [alive]);

  const monthsShown = (months: DateData[] | undefined) => {
    visibleRef.current = months;
    // the list's first report names the month the page already shows: nothing to draw again for it
    setVisibleMonths((prev) => (prev === undefined && months?.length === 1 && sameMonth(monthOf(months[0].dateString), thisMonth()) ? prev : months));
  };

  return { visibleMonths, visibleRef, firstDay, listShown, rebuildList, backToCurrentMonth, selectFirstDay, showStoredFirstDay, monthsShown };
}

/** What the report and management menus open. */
interface CalendarMenuActions {
  openMonthly(): void;
  openFirstDay(): void;
  navigate(name: 'YearStatement' | 'TrainDataPage'): void;
}

/** The month report and the year report; the first weekday and the history management. */
function calendarMenus({ openMonthly, openFirstDay, navigate }: CalendarMenuActions): [report: MenuItem[], manage: MenuItem[]] {
  return [
    [
      { key: 'month', label: '月报', center: true, onPress: openMonthly },
      { key: 'year', label: '年报', center: true, onPress: () => navigate('YearStatement') },
    ],
    [
      { key: 'firstDay', label: '设置日历时间', center: true, onPress: openFirstDay },
      { key: 'data', label: '管理历史记录', center: true, onPress: () => navigate('TrainDataPage') },
    ],
  ];
}

/** Shown while another month than this one is on screen. */
function BackToCurrentMonth({ palette, onPress }: { palette: AppPalette; onPress(): void }): React.ReactElement {
  const text = palette.T_COLOR();
  return (
    <Pressable testID="history-back-to-current" accessibilityRole="button" onPress={onPress} style={[styles.backButton, { backgroundColor: palette.T_COLOR(0.08) }]}>
      <Text style={[styles.backText, { color: text }]}>回到本月</Text>
      <ChevronRightIcon width={12} height={12} color={text} />
    </Pressable>
  );
}

interface HistoryMonthListProps {
  listRef: React.MutableRefObject<MonthPagerHandle | null>;
  width: number;
  firstDay: number;
  pressDay(date?: DateData): void;
  longPressDay(date?: DateData): void;
  onVisibleMonthsChange(months: DateData[]): void;
}

/**
 * The scrolling months, drawn with the page's day cells. Its props hold still while the page's
 * state changes (the cells coming live, the months reported, the marks): the cells read what
 * changes from their context, so the list itself is not drawn again for it.
 */
const HistoryMonthList = React.memo(function HistoryMonthList({ listRef, width, firstDay, pressDay, longPressDay, onVisibleMonthsChange }: HistoryMonthListProps): React.ReactElement {
  // named from the start, this month and the two beside it are drawn in the list's first frame;
  // otherwise every month waits as a placeholder for the list's first report of what it shows
  const [current] = React.useState(localDateText);
  // the list reports only a change of month from the one it starts at: that one is reported here,
  // once per list built, for the header, the period marks and the statement
  React.useEffect(() => {
    const [year, month, day] = current.split('-').map(Number);
    onVisibleMonthsChange([{ dateString: current, year, month, day, timestamp: Date.UTC(year, month - 1, day) }]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <MonthPager
      ref={listRef}
      testID="history-calendar"
      current={current}
      width={width}
      height={LIST_HEIGHT}
      style={styles.list}
      monthsBefore={PAST_MONTHS}
      monthsAfter={FUTURE_MONTHS}
      firstDay={firstDay}
      header={WeekHeader}
      dayCell={HistoryDayCell}
      onDayPress={pressDay}
      onDayLongPress={longPressDay}
      onVisibleMonthsChange={onVisibleMonthsChange}
      sidePadding={12}
    />
  );
});

/** The month calendar of the user's workouts: the first page of the History tab and the route `History`. */
export const HistoryCalendar = React.forwardRef<HistoryCalendarHandle, HistoryCalendarProps>(function HistoryCalendar(props, ref) {
  const store = useOptionalStore();
  const latest = React.useRef(props);
  React.useLayoutEffect(() => {
    latest.current = props;
  });
  const alive = React.useRef(true);
  const list = React.useRef<MonthPagerHandle | null>(null);
  const firstDayPicker = React.useRef<FirstDayPickerHandle>(null);
  const monthlyReport = React.useRef<MonthlySummaryReportHandle>(null);
  const later = useLater(alive);
  const layout = useCalendarLayout(alive, later);
  const { visibleRef, firstDay, listShown, rebuildList, backToCurrentMonth } = layout;

  const dispatch = React.useCallback(
    (action: AppAction) => (store ? store.dispatch(action) : sendAction(action)),
    [store],
  );

  const { marks, easyShow, refresh } = useHistoryMarks(store, alive, visibleRef);

  const refreshRef = React.useRef(refresh);
  React.useLayoutEffect(() => {
    refreshRef.current = refresh;
  });

  const syncPeriods = usePeriodSync(later);

  const navigateHome = () => latest.current.navigation?.navigate('Tabs', { screen: 'Home' });

  const { picker, closePicker, copy2Any, Move2Any, handleDatePicked } = useRecordMover(dispatch, later, refreshRef, navigateHome);

  const backToFirstPage = React.useCallback(() => {
    navigateHome();
    backToCurrentMonth();
    AppGlobals.HistPageLeave?.();
  }, [backToCurrentMonth]);

  const onInsertToHist = React.useCallback(
    (date: string, templateid: unknown) => insertTemplateOn(date, templateid, latest.current.template, dispatch, () => refreshRef.current()),
    [dispatch],
  );

  React.useEffect(() => {
    alive.current = true;
    const key = props.route?.key;
    const onPageShow = () => refreshRef.current();
    if (key) AppGlobals.TabPage[key] = onPageShow;
    // built hidden ahead of its first visit, the tab is shown by a press, which refreshes it then:
    // what waits for the page's first frames waits for those on screen
    if (props.navigation?.isFocused?.() ?? true) refreshRef.current();
    const withdrawRefresh = publish('refreshHistoty', () => refreshRef.current());
    layout.showStoredFirstDay();
    const onPeriodsChanged = () => void syncPeriods(visibleRef.current);
    AppEventBus.on(EventNames.UpdateHistoryPagePeriods, onPeriodsChanged);
    return () => {
      alive.current = false;
      if (key && AppGlobals.TabPage[key] === onPageShow) delete AppGlobals.TabPage[key];
      withdrawRefresh();
      AppEventBus.off(EventNames.UpdateHistoryPagePeriods, onPeriodsChanged);
    };
    // once per mount: the route key of a mounted page does not change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the History tab is built hidden ahead of its first visit (built while a page covered the tabs,
  // out of the layout, its months scroll to this one once they are laid out)
  const shown = useFirstFocus(props.navigation);
  const [builtHidden] = React.useState(!shown);
  // shown otherwise than by its tab's press (which refreshes it too), it builds its marks then
  React.useEffect(() => {
    if (shown && builtHidden) refreshRef.current();
  }, [shown, builtHidden]);

  const pendingMonth = React.useRef<string | undefined>(undefined);
  React.useEffect(() => {
    if (!listShown || pendingMonth.current === undefined) return;
    list.current?.scrollToMonth(pendingMonth.current);
    pendingMonth.current = undefined;
  }, [listShown]);

  const besideDrawn = useBesideDrawn(listShown && shown, later);
  const cellsLive = useCellsLive(listShown);
  const reports = useReportsHeld(besideDrawn);

  const { statement, genOldStatement } = useOldStatement(visibleRef, reports.whenDrawn);

  React.useImperativeHandle(ref, () => ({ refresh: () => refreshRef.current(), onInsertToHist, copy2Any, Move2Any, backToFirstPage, genOldStatement }), [
    onInsertToHist,
    copy2Any,
    Move2Any,
    backToFirstPage,
    genOldStatement,
  ]);

  // a calendar that opens day sheets has their code by the time a finger is on a day
  const opensDaySheets = !props.insertToHist && !props.selectDay;
  React.useEffect(() => {
    if (besideDrawn && opensDaySheets) void afterNextPaint().then(() => HistoryDaySheet.preload()).catch(() => undefined);
  }, [besideDrawn, opensDaySheets]);

  const onVisibleMonthsChange = useVisibleMonthsReport((months) => {
    layout.monthsShown(months);
    void syncPeriods(months);
  });

  const dayContext = (): DayPressContext => ({
    props: latest.current,
    records: () => (store?.getState()?.train?.train_list ?? []) as TrainListEntry[],
    sheet: { copy2Any, Move2Any, refreshThisPage: () => refreshRef.current(), refresh: backToFirstPage },
    dispatch,
    refresh: () => refreshRef.current(),
  });
  const { pressDay, longPressDay } = useSteadyDayHandlers(
    (date) => pressDayOf(date, dayContext()),
    (date) => longPressDayOf(date, dayContext()),
  );

  const cellContext = useSteadyCellContext();
  const periods = usePeriodDays();

  const shownMonth: MonthRef = layout.visibleMonths?.[0] ? monthOf(layout.visibleMonths[0].dateString) : thisMonth();
  const stepMonth = useSteadyFn((delta: number) => {
    if (list.current) return list.current.scrollToMonth(shiftedMonthStart(shownMonth, delta));
    // an arrow pressed while the months are not out (built again, say) moves them once they are
    pendingMonth.current = shiftedMonthStart(pendingMonth.current ? monthOf(pendingMonth.current) : shownMonth, delta);
  });
  const width = screenWidth();
  const openFirstDay = useSteadyFn(() => firstDayPicker.current?.open(firstDay));
  const reportsWhenDrawn = reports.whenDrawn;
  const menus = React.useMemo<CalendarMenuActions>(
    () => ({
      openMonthly: () => reportsWhenDrawn(() => monthlyReport.current?.open()),
      openFirstDay,
      navigate: (name) => latest.current.navigation?.navigate(name),
    }),
    [reportsWhenDrawn, openFirstDay],
  );
  const monthList = React.useMemo(
    () => (listShown ? <HistoryMonthList {...{ listRef: list, width, firstDay, pressDay, longPressDay, onVisibleMonthsChange }} /> : null),
    [listShown, width, firstDay, pressDay, longPressDay, onVisibleMonthsChange],
  );

  // the shown month's cells draw their days in the frame after the list's first, the months beside it after that
  const renderPage = (palette: AppPalette, scheme: 'light' | 'dark') => (
    <DayCellContext.Provider value={cellContext({ easyShow, palette, scheme, width, marks, selected: props.selectedDays, month: monthKey(shownMonth), besideDrawn, cellsLive, periods })}>
      <View testID="history-calendar-page" style={styles.page}>
        <CalendarHeader month={shownMonth} palette={palette} menuActions={props.insertToHist || props.selectDay ? undefined : menus} onStepMonth={stepMonth} />
        {listShown && !sameMonth(shownMonth, thisMonth()) ? <BackToCurrentMonth palette={palette} onPress={backToCurrentMonth} /> : null}
        <CalendarScroll
          palette={palette}
          scheme={scheme}
          insertStrip={Boolean(props.insertToHist)}
          list={monthList}
        />
      </View>
    </DayCellContext.Provider>
  );

  return (
    <>
      <ThemeScope onChangeScheme={() => rebuildList(REBUILD_MS.theme)}>{(palette, scheme) => renderPage(palette, scheme)}</ThemeScope>
      <FirstDayPicker ref={firstDayPicker} onSelectFirstDay={layout.selectFirstDay} />
      {props.insertToHist || !reports.drawn ? null : <MonthlySummaryReport ref={monthlyReport} firstDay={firstDay} drawLater />}
      {props.insertToHist || !reports.drawn ? null : <TrainingStatement ref={statement} store={store} drawLater />}
      <DatePickerModal
        visible={picker.visible}
        date={picker.date}
        texts={pasteTexts()}
        onCancel={closePicker}
        onConfirm={(T) => void handleDatePicked(T)}
      />
    </>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { height: LIST_HEIGHT },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 48, paddingHorizontal: 12 },
  monthNav: { flexDirection: 'row', alignItems: 'center' },
  monthTitle: { fontSize: 18, fontWeight: 'bold', marginHorizontal: 6 },
  arrow: { padding: 6 },
  flip: { transform: [{ rotate: '180deg' }] },
  menus: { flexDirection: 'row', alignItems: 'center' },
  menuButton: { paddingHorizontal: 10, paddingVertical: 6 },
  menuText: { fontSize: 14, fontWeight: '500' },
  divider: { width: StyleSheet.hairlineWidth, height: 14 },
  backButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', borderRadius: 14, paddingHorizontal: 12, height: 28, marginBottom: 4 },
  backText: { fontSize: 13, marginRight: 4 },
  scrollBody: { paddingBottom: 24 },
  weekHeader: { flexDirection: 'row', height: WEEK_HEADER_HEIGHT, alignItems: 'center' },
  weekName: { flex: 1, textAlign: 'center', fontSize: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  footerText: { marginLeft: 6, fontSize: 12 },
});
