// The schedule sheet's preview: a horizontally paged month calendar whose days show the marks of
// the chosen weekdays or every-N-days rule. Loaded when the sheet first draws a calendar.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { useDeferredDraw } from '@/components/useDeferredDraw';
import type { AppPalette } from '@/theme/palettes';
import { MonthCalendar, type DateData } from '@/components/MonthCalendar';
import { isMarkedDay, type CustomChoice } from '@/domain/training/template/scheduleSheetRules';

const DRAW_WITHIN_MS = 70;
/**
 * Used for both directions, so the preview reaches as far back as it reaches ahead.
 */
const MONTHS_AROUND = 50;
/**
 * The schedule sheet reserves a box of the same height through a constant of its own, so the two
 * have to change together.
 */
const HEIGHT = 260;
const CELL_HEIGHT = 32;
/**
 * Sunday comes first to agree with firstDay={0} on the calendar; changing one without the other
 * would put the names over the wrong columns.
 */
const SHORT_DAYS = ['日', '一', '二', '三', '四', '五', '六'];

export interface ScheduleDayCellProps {
  date?: { dateString: string; day: number };
  state?: string;
  weekday: readonly string[];
  custom: CustomChoice;
  palette: AppPalette;
  /** the screen width the cells divide */
  width: number;
}

/** One day: a filled circle when marked; nothing drawn until a frame comes within 70 ms. */
export const ScheduleDayCell = React.memo(function ScheduleDayCell({ date, state, weekday, custom, palette, width }: ScheduleDayCellProps): React.ReactElement {
  const ready = useDeferredDraw(DRAW_WITHIN_MS);
  // The week names use the same formula, which keeps names and days in line. At a width of 414 a
  // cell is (414 - 64) / 7 = 50 wide.
  const cellWidth = (width - 64) / 7;
  // The placeholder has the height of a drawn cell, so rows don't jump when the days appear: 12
  // for the label, 28 for the circle and 2 + 2 for its margins make 44, which is 32 + 12.
  if (!ready || !date) return <View style={{ width: cellWidth, height: CELL_HEIGHT + 12 }} />;
  // Worked out after the early return, so a cell still waiting to be drawn costs no rule check.
  const marked = isMarkedDay(date.dateString, weekday, custom);
  // The other days put a blank in the label's place, and days in the disabled state are faded but
  // still carry their mark.
  const today = state === 'today';
  return (
    <View testID={'schedule-day-' + date.dateString} style={[styles.cell, { width: cellWidth, opacity: state === 'disabled' ? 0.3 : 1 }]}>
      <Text style={[styles.today, { color: palette.THEME_COLOR }]}>{today ? '今天' : ' '}</Text>
      <View
        testID={marked ? 'schedule-mark-' + date.dateString : undefined}
        style={[styles.circle, { backgroundColor: marked ? palette.THEME_COLOR : palette.THEME_BK }]}
      >
        <Text style={{ color: marked ? 'white' : palette.T_COLOR(), fontSize: 13 }}>{String(date.day)}</Text>
      </View>
    </View>
  );
});

interface CellContext {
  weekday: readonly string[];
  custom: CustomChoice;
  palette: AppPalette;
  width: number;
}

/**
 * MonthCalendar is given component types for its header and day cells, not elements with props, so
 * the choices travel by context. Keeping those components at module level also keeps their
 * identity: ones created during render would be new types each time and would remount the cells.
 */
const Context = React.createContext<CellContext | null>(null);

function DayFromContext(props: { date?: DateData; state?: string }): React.ReactElement | null {
  const ctx = React.useContext(Context);
  if (!ctx) return null;
  return <ScheduleDayCell date={props.date} state={props.state} {...ctx} />;
}

function WeekNames(): React.ReactElement {
  const ctx = React.useContext(Context);
  // laid out as the week rows below it, so each name stands over its column
  const cellWidth = ((ctx?.width ?? 0) - 64) / 7;
  return (
    <View style={styles.weekHeader}>
      {SHORT_DAYS.map((name) => (
        <Text key={name} style={[styles.weekName, { width: cellWidth, color: ctx?.palette.T_COLOR(0.5) }]}>
          {name}
        </Text>
      ))}
    </View>
  );
}

export interface ScheduleCalendarProps extends CellContext {
  onVisibleMonthsChange(months: DateData[]): void;
}

export default function ScheduleCalendar({ onVisibleMonthsChange, ...cells }: ScheduleCalendarProps): React.ReactElement {
  const { weekday, custom, palette, width } = cells;
  // The rest object is new on every render, so the memo depends on its four fields instead. The
  // sheet renders again whenever the visible months change, and a stable value spares the cells
  // from following.
  const value = React.useMemo(() => ({ weekday, custom, palette, width }), [weekday, custom, palette, width]);
  return (
    <Context.Provider value={value}>
      <MonthCalendar
        testID="schedule-calendar"
        width={width}
        height={HEIGHT}
        style={{ height: HEIGHT }}
        monthsBefore={MONTHS_AROUND}
        monthsAfter={MONTHS_AROUND}
        firstDay={0}
        hideExtraDays={false}
        header={WeekNames}
        dayCell={DayFromContext}
        onVisibleMonthsChange={onVisibleMonthsChange}
        sidePadding={16}
      />
    </Context.Provider>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  today: { fontSize: 9, height: 12, lineHeight: 12 },
  circle: { width: CELL_HEIGHT - 4, height: CELL_HEIGHT - 4, borderRadius: (CELL_HEIGHT - 4) / 2, alignItems: 'center', justifyContent: 'center', marginVertical: 2 },
  weekHeader: { flexDirection: 'row', height: 24, alignItems: 'center', justifyContent: 'space-around' },
  weekName: { textAlign: 'center', fontSize: 12 },
});
