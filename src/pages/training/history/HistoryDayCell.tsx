import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DateData } from '@/components/MonthCalendar';
import { Text } from '@/components/AppText';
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
}

export const DayCellContext = React.createContext<DayCellContextValue | null>(null);

const CELL_HEIGHT = 92;
const DRAW_WITHIN_MS = 70;
const DOT_COLOR = { light: '#F53D93', dark: '#a6ff00' };

/** The drop at a cell's corner, shown while the cycle log counts the day as a period day. */
export const HistoryPeriodMark = React.memo(function HistoryPeriodMark({ date }: { date: string }): React.ReactElement | null {
  const [shown, setShown] = React.useState(false);
  React.useEffect(() => {
    const onPeriods = (map: Record<string, true>) => {
      if (map[date]) setShown(true);
    };
    const onCancel = (map: Record<string, true>) => {
      if (map[date]) setShown(false);
    };
    const onCancelAll = () => setShown(false);
    AppEventBus.on(EventNames.On_HIST_GET_PERIODS, onPeriods);
    AppEventBus.on(EventNames.Cancel_Period_In_History, onCancel);
    AppEventBus.on(EventNames.Cancel_all_periods, onCancelAll);
    return () => {
      AppEventBus.off(EventNames.On_HIST_GET_PERIODS, onPeriods);
      AppEventBus.off(EventNames.Cancel_Period_In_History, onCancel);
      AppEventBus.off(EventNames.Cancel_all_periods, onCancelAll);
    };
  }, [date]);
  if (!shown) return null;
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

// redrawn only when what it shows changes: the mark is compared by value
const CellBody = React.memo(function CellBody({ mark, state, day, easyShow, palette, scheme, width }: CellBodyProps): React.ReactElement {
  const kind = dayState(state);
  const chipWidth = (width - 32) / 7;
  const figureText = scheme === 'dark' ? 'black' : 'white';
  const dots = healthDots(mark, easyShow);
  const cellPalette = { THEME_BK_LIGHTER: palette.THEME_BK_LIGHTER, reverseColor: (c: unknown) => reverseColor(c, () => palette.T_COLOR()) };
  return (
    <>
      <View style={[styles.circle, kind === 'today' ? { backgroundColor: palette.THEME_COLOR } : null]}>
        <Text style={[styles.dayNumber, { color: kind === 'today' ? 'white' : palette.T_COLOR(kind === 'other' ? 0.2 : 1) }]}>{day}</Text>
        {dots > 0 ? (
          <View style={styles.dots} testID="day-dots">
            {Array.from({ length: dots }, (_, i) => (
              <View key={i} style={[styles.dot, { backgroundColor: DOT_COLOR[scheme] }]} />
            ))}
          </View>
        ) : null}
      </View>
      {figureChips(mark).map((text) => (
        <View key={'f' + text} testID="day-figure" style={[styles.chip, { width: chipWidth, backgroundColor: palette.THEME_COLOR }]}>
          <Text style={[styles.figureText, { color: figureText }]} numberOfLines={1}>
            {text}
          </Text>
        </View>
      ))}
      {entryChips(mark, easyShow).map((item, i) => {
        const colours = chipColors(item, scheme, cellPalette);
        return (
          <View key={i} testID="day-chip" style={[styles.chip, { width: chipWidth, backgroundColor: colours.background }]}>
            <Text style={[styles.chipText, { color: colours.text }]} numberOfLines={3} ellipsizeMode="tail">
              {chipText(item)}
            </Text>
          </View>
        );
      })}
    </>
  );
}, sameBody);

const gridMonth = (testID: string | undefined): string | undefined => /\.item_(\d{4}-\d{2})\./.exec(testID ?? '')?.[1];

// seven cells share the screen's width, less the month's side padding
const cellWidth = (ctx: DayCellContextValue | null) => ({ width: ((ctx?.width ?? 0) - 24) / 7 });

/** One day of the history calendar: its number, the volume or cardio chips, up to three entry chips and the period mark. */
export function HistoryDayCell(props: HistoryDayCellProps): React.ReactElement {
  const ctx = React.useContext(DayCellContext);
  // the list keeps the months beside the shown one drawn for a swipe; they wait until the shown one is out
  const grid = gridMonth(props.testID);
  const inGrid = !!ctx && grid !== undefined && ctx.month !== undefined;
  if (inGrid && (ctx.cellsLive === false || (ctx.besideDrawn === false && grid !== ctx.month))) {
    return <View style={[styles.cell, cellWidth(ctx)]} />;
  }
  // the shown month's cells come after the page's first frame: their days draw as they come
  return <DayCell {...props} ctx={ctx} atOnce={inGrid && ctx.cellsLive === true && grid === ctx.month} />;
}

function DayCell({ date, state, onPress, onLongPress, ctx, atOnce }: HistoryDayCellProps & { ctx: DayCellContextValue | null; atOnce: boolean }): React.ReactElement {
  const ready = useDeferredDraw(DRAW_WITHIN_MS, atOnce);
  const dateString = date?.dateString ?? '';
  const width = ctx?.width ?? 0;
  const chosen = !!ctx?.selected?.includes(dateString);
  return (
    <Pressable
      testID={'day-' + dateString}
      aria-selected={ctx?.selected ? chosen : undefined}
      onPress={() => onPress?.(date)}
      onLongPress={() => onLongPress?.(date)}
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
      <HistoryPeriodMark date={dateString} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { height: CELL_HEIGHT, alignItems: 'center', overflow: 'hidden' },
  circle: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center', marginTop: 2, marginBottom: 2 },
  dayNumber: { fontSize: 13, fontWeight: '500' },
  dots: { position: 'absolute', bottom: -3, flexDirection: 'row' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 0.5 },
  chip: { borderRadius: 3, marginTop: 2, paddingHorizontal: 1, paddingVertical: 1, alignItems: 'center' },
  figureText: { fontSize: 9, fontWeight: 'bold' },
  chipText: { fontSize: 8, textAlign: 'center' },
  period: { position: 'absolute', top: 2, left: 2 },
});
