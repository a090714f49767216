import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DateData } from '@/components/MonthCalendar';
import { Text } from '@/components/AppText';
import { Label } from '@/platform/label';
import { useDeferredDraw } from '@/components/useDeferredDraw';
import { AppEventBus, EventNames } from '@/events';
import { reverseColor } from '@/format';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { chipColors, chipText, dayState, entryChips, figureChips, healthDots } from '@/domain/training/history/dayCellRules';
import type { DayMark } from '@/domain/training/history/marks';
import { PeriodDropIcon } from '@/components/body/PeriodDropIcon';

/** What every cell of one calendar shares; a change redraws the cells. */
export interface DayCellContextValue {
  easyShow: boolean;
  palette: AppPalette;
  scheme: SchemeName;
  /** the screen width the cells divide */
  width: number;
  marks: Readonly<Record<string, DayMark>>;
  /** the days chosen in pick mode */
  selected?: readonly string[];
  /** "YYYY-MM" of the month on screen */
  month?: string;
  /** false until the months beside the one on screen may draw their days */
  besideDrawn?: boolean;
  /** false in the page's first frame: the cells, empty then anyway, come in the frame after it, with their days */
  cellsLive?: boolean;
  /** the period days the cycle log told the calendar of */
  periods?: PeriodDays;
}

export const DayCellContext = React.createContext<DayCellContextValue | null>(null);

const CELL_HEIGHT = 92;
/** a day draws in the first frame that comes within this long of its asking for one */
export const DAY_DRAW_WITHIN_MS = 70;
const DOT_COLOR = { light: '#F53D93', dark: '#a6ff00' };

/** The period days as the cycle log last told them: each date with the turn of the event that showed it. */
export interface PeriodDays {
  days: Readonly<Record<string, number>>;
}

// one subscription for every calendar: a cell shows a date shown by an event after it mounted, as
// if it had listened itself, so a cell built later starts hidden
let periodTurn = 0;
let periodDays: PeriodDays = { days: {} };
const periodListeners = new Set<() => void>();

function setPeriodDays(next: Record<string, number>): void {
  periodDays = { days: next };
  for (const l of [...periodListeners]) l();
}

const onPeriods = (map: Record<string, true>) => {
  const turn = ++periodTurn;
  const next = { ...periodDays.days };
  for (const date of Object.keys(map ?? {})) if (map[date]) next[date] = turn;
  setPeriodDays(next);
};
const onCancelPeriods = (map: Record<string, true>) => {
  const next = { ...periodDays.days };
  for (const date of Object.keys(map ?? {})) if (map[date]) delete next[date];
  setPeriodDays(next);
};
const onCancelAllPeriods = () => setPeriodDays({});

function subscribePeriods(listener: () => void): () => void {
  if (periodListeners.size === 0) {
    AppEventBus.on(EventNames.On_HIST_GET_PERIODS, onPeriods);
    AppEventBus.on(EventNames.Cancel_Period_In_History, onCancelPeriods);
    AppEventBus.on(EventNames.Cancel_all_periods, onCancelAllPeriods);
  }
  periodListeners.add(listener);
  return () => {
    periodListeners.delete(listener);
    if (periodListeners.size > 0) return;
    AppEventBus.off(EventNames.On_HIST_GET_PERIODS, onPeriods);
    AppEventBus.off(EventNames.Cancel_Period_In_History, onCancelPeriods);
    AppEventBus.off(EventNames.Cancel_all_periods, onCancelAllPeriods);
    periodDays = { days: {} };
  };
}

const readPeriods = (): PeriodDays => periodDays;

/** The period days for a calendar's cells, listened to once for the whole calendar. */
export function usePeriodDays(): PeriodDays {
  return React.useSyncExternalStore(subscribePeriods, readPeriods, readPeriods);
}

/** The drop at a cell's corner, shown while the cycle log counts the day as a period day. */
export const HistoryPeriodMark = React.memo(function HistoryPeriodMark({ date }: { date: string }): React.ReactElement {
  return (
    <View style={styles.period} testID={'period-' + date}>
      <PeriodDropIcon width={10} height={10} color="#ff9b9d" />
    </View>
  );
});

export interface HistoryDayCellProps {
  /** the calendar view's id of the day, which names the month whose grid it is drawn in */
  testID?: string;
  date?: DateData;
  /** as the calendar view reports it: "today", "disabled" for neighbouring-month days, or nothing */
  state?: string;
  onPress?: (date?: DateData) => void;
  onLongPress?: (date?: DateData) => void;
}

interface CellBodyProps {
  mark: DayMark | undefined;
  state: string | undefined;
  day: number;
  easyShow: boolean;
  palette: AppPalette;
  scheme: SchemeName;
  width: number;
}

const sameBody = (a: CellBodyProps, b: CellBodyProps): boolean =>
  a.state === b.state &&
  a.day === b.day &&
  a.easyShow === b.easyShow &&
  a.palette === b.palette &&
  a.scheme === b.scheme &&
  a.width === b.width &&
  (a.mark === b.mark || JSON.stringify(a.mark) === JSON.stringify(b.mark));

// redrawn only when what it shows changes: the mark is compared by value. A month draws 42 of
// these at once, so each chip and the day's circle are one text each, with no box around it, and
// the day's number a plain label
const CellBody = React.memo(function CellBody({ mark, state, day, easyShow, palette, scheme, width }: CellBodyProps): React.ReactElement {
  const kind = dayState(state);
  const chipWidth = { width: (width - 32) / 7 };
  const figureText = scheme === 'dark' ? 'black' : 'white';
  const dots = healthDots(mark, easyShow);
  const cellPalette = { THEME_BK_LIGHTER: palette.THEME_BK_LIGHTER, reverseColor: (c: unknown) => reverseColor(c, () => palette.T_COLOR()) };
  return (
    <>
      <Label style={[styles.circle, kind === 'today' ? { backgroundColor: palette.THEME_COLOR, color: 'white' } : { color: palette.T_COLOR(kind === 'other' ? 0.2 : 1) }]}>{day}</Label>
      {dots > 0 ? (
        <View style={styles.dots} testID="day-dots">
          {Array.from({ length: dots }, (_, i) => (
            <View key={i} style={[styles.dot, { backgroundColor: DOT_COLOR[scheme] }]} />
          ))}
        </View>
      ) : null}
      {figureChips(mark).map((text) => (
        <Text key={'f' + text} testID="day-figure" style={[styles.chip, styles.figureText, chipWidth, { backgroundColor: palette.THEME_COLOR, color: figureText }]} numberOfLines={1}>
          {text}
        </Text>
      ))}
      {entryChips(mark, easyShow).map((item, i) => {
        const colours = chipColors(item, scheme, cellPalette);
        return (
          <Text key={i} testID="day-chip" style={[styles.chip, styles.chipText, chipWidth, { backgroundColor: colours.background, color: colours.text }]} numberOfLines={3} ellipsizeMode="tail">
            {chipText(item)}
          </Text>
        );
      })}
    </>
  );
}, sameBody);

const gridMonth = (testID: string | undefined): string | undefined => /\.item_(\d{4}-\d{2})\./.exec(testID ?? '')?.[1];

// seven cells share the screen's width, less the month's side padding
const cellWidth = (ctx: DayCellContextValue | null) => ({ width: ((ctx?.width ?? 0) - 24) / 7 });

/** One day of the history calendar: its number, the volume or cardio chips, up to three entry chips and the period mark. */
export function HistoryDayCell(props: HistoryDayCellProps): React.ReactElement | null {
  const ctx = React.useContext(DayCellContext);
  // the list keeps the months beside the shown one drawn for a swipe; they wait until the shown one
  // is out. A cell waiting draws nothing at all: the month's height is the list's own
  const grid = gridMonth(props.testID);
  const inGrid = !!ctx && grid !== undefined && ctx.month !== undefined;
  if (inGrid && (ctx.cellsLive === false || (ctx.besideDrawn === false && grid !== ctx.month))) return null;
  // the shown month's cells come after the page's first frame: their days draw as they come
  return <DayCell {...props} ctx={ctx} atOnce={inGrid && ctx.cellsLive === true && grid === ctx.month} />;
}

// a finger held this long is a long press, as with the platform's pressables
const LONG_PRESS_MS = 500;

/** The one touch on a day now: a long press taken is no tap when the finger lifts. */
let heldDay: { timer: ReturnType<typeof setTimeout>; long: boolean } | undefined;

function releaseHeldDay(): boolean {
  const held = heldDay;
  heldDay = undefined;
  if (held) clearTimeout(held.timer);
  return held?.long ?? false;
}

const takesTouch = () => true;

/**
 * A day's tap and long press through the touch responder of its one view: a month has 42 of them,
 * and a pressable's hover, focus and press state would be built 42 times for what a day never shows.
 * A scroll or swipe of the months takes the touch away, and with it the tap.
 */
function dayTouch(date: DateData | undefined, onPress: HistoryDayCellProps['onPress'], onLongPress: HistoryDayCellProps['onLongPress']) {
  return {
    onStartShouldSetResponder: takesTouch,
    onResponderGrant: () => {
      releaseHeldDay();
      const held = {
        long: false,
        timer: setTimeout(() => {
          held.long = true;
          onLongPress?.(date);
        }, LONG_PRESS_MS),
      };
      heldDay = held;
    },
    onResponderRelease: () => {
      if (!releaseHeldDay()) onPress?.(date);
    },
    onResponderTerminate: () => void releaseHeldDay(),
  };
}

function DayCell({ date, state, onPress, onLongPress, ctx, atOnce }: HistoryDayCellProps & { ctx: DayCellContextValue | null; atOnce: boolean }): React.ReactElement {
  const ready = useDeferredDraw(DAY_DRAW_WITHIN_MS, atOnce);
  // the period events this cell has seen: those after it was built
  const [seenFrom] = React.useState(periodTurn);
  const dateString = date?.dateString ?? '';
  const width = ctx?.width ?? 0;
  const chosen = !!ctx?.selected?.includes(dateString);
  const period = (ctx?.periods?.days[dateString] ?? 0) > seenFrom;
  return (
    <View
      testID={'day-' + dateString}
      aria-selected={ctx?.selected ? chosen : undefined}
      {...dayTouch(date, onPress, onLongPress)}
      style={[styles.cell, cellWidth(ctx), chosen && ctx ? { borderColor: ctx.palette.THEME_COLOR, borderWidth: 2, borderRadius: 6 } : null]}
    >
      {ready && ctx ? (
        <CellBody
          mark={ctx.marks[dateString]}
          state={state}
          day={date?.day ?? 0}
          easyShow={ctx.easyShow}
          palette={ctx.palette}
          scheme={ctx.scheme}
          width={width}
        />
      ) : null}
      {period ? <HistoryPeriodMark date={dateString} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { height: CELL_HEIGHT, alignItems: 'center', overflow: 'hidden' },
  circle: { width: 25, height: 25, borderRadius: 12.5, overflow: 'hidden', lineHeight: 25, textAlign: 'center', marginTop: 2, marginBottom: 2, fontSize: 13, fontWeight: '500' },
  // at the foot of the day's circle: 2 above it, 25 high, the dots 3 below its edge
  dots: { position: 'absolute', top: 2 + 25 + 3 - 5, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 0.5 },
  chip: { borderRadius: 3, overflow: 'hidden', marginTop: 2, paddingHorizontal: 1, paddingVertical: 1, textAlign: 'center' },
  figureText: { fontSize: 9, fontWeight: 'bold' },
  chipText: { fontSize: 8 },
  period: { position: 'absolute', top: 2, left: 2 },
});
