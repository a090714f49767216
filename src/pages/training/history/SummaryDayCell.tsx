/*
 * Draws one day of a month calendar: the day number, its figures and at most four title places.
 * The calendar hands over only a date and a state, so marks, width, palette and scheme come
 * through a shared context. A cell stays an empty box until the deferred draw is ready and a
 * context is present, and then mounts a memoized body.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DateData } from '@/components/MonthCalendar';
import { Text } from '@/components/AppText';
import { useDeferredDraw } from '@/components/useDeferredDraw';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { figureChips } from '@/domain/training/history/dayCellRules';
import type { DayChip, DayMark } from '@/domain/training/history/marks';

/**
 * The memoized body compares this object by identity, so a provider should pass the same object
 * until a value changes; a new one redraws each drawn body.
 */
export interface SummaryCellContextValue {
  marks: Readonly<Record<string, DayMark>>;
  width: number;
  palette: AppPalette;
  scheme: SchemeName;
}

export const SummaryCellContext = React.createContext<SummaryCellContextValue | null>(null);

const DRAW_WITHIN_MS = 70;
const BLUE = '#4186e6';
const TITLE_PLACES = 3;

/** The title chips of a day: the first three entries, a fourth place as "...". */
export function summaryTitleChips(types: readonly DayChip[] | undefined): (DayChip | '...')[] {
  // Empty entries count as places too. Both branches return a new array, so a caller cannot change
  // the mark through it.
  const list = types ?? [];
  return list.length > TITLE_PLACES ? [...list.slice(0, TITLE_PLACES), '...'] : [...list];
}

const chipTitle = (chip: DayChip): string => (typeof chip === 'string' ? chip : chip.title);

interface BodyProps {
  mark: DayMark | undefined;
  day: number;
  today: boolean;
  ctx: SummaryCellContextValue;
}

/**
 * The comparison at the end tries identity before the costlier JSON text. The text check helps
 * when a cell moves to the same day number of another month and the two marks read alike.
 */
const CellBody = React.memo(
  function CellBody({ mark, day, today, ctx }: BodyProps): React.ReactElement {
    // For a width of 414 a chip is (414 - 64) / 7 = 50 wide and the cell below (414 - 48) / 7,
    // about 52.3, which leaves a small gap between neighbouring days.
    const chipWidth = (ctx.width - 64) / 7;
    const dark = ctx.scheme === 'dark';
    return (
      <>
        <View style={[styles.circle, today ? { backgroundColor: BLUE } : null]}>
          <Text style={styles.day}>{day}</Text>
        </View>
        {figureChips(mark).map((text) => (
          <View key={'f' + text} testID="summary-figure" style={[styles.chip, { width: chipWidth, backgroundColor: BLUE }]}>
            <Text numberOfLines={1} style={[styles.figure, { color: dark ? 'black' : 'white' }]}>
              {text}
            </Text>
          </View>
        ))}
        {summaryTitleChips(mark?.types).map((chip, i) => {
          const title = chip === '...' ? '...' : chipTitle(chip);
          // an empty entry keeps its place but draws nothing
          if (!title.trim()) return <View key={i} style={[styles.chip, { width: chipWidth }]} />;
          // A chip's own colour wins. A plain string, or an object with an empty colour, falls
          // back to the scheme's default.
          const own = typeof chip === 'object' ? chip.color : '';
          const background = own || (dark ? ctx.palette.THEME_BK_LIGHTER : 'black');
          return (
            <View key={i} testID="summary-chip" style={[styles.chip, { width: chipWidth, backgroundColor: background }]}>
              <Text numberOfLines={3} style={styles.title}>
                {title}
              </Text>
            </View>
          );
        })}
      </>
    );
  },
  (a, b) => a.day === b.day && a.today === b.today && a.ctx === b.ctx && (a.mark === b.mark || JSON.stringify(a.mark) === JSON.stringify(b.mark)),
);

/** One day of the report's month calendar, drawn once a display frame comes quickly. */
export function SummaryDayCell({ date, state }: { date?: DateData; state?: string }): React.ReactElement {
  const ctx = React.useContext(SummaryCellContext);
  const ready = useDeferredDraw(DRAW_WITHIN_MS);
  const dateString = date?.dateString ?? '';
  const width = ctx?.width ?? 0;
  // The outer box has its full size from the first render, so the body arriving later does not
  // move the calendar.
  return (
    <View testID={'summary-day-' + dateString} style={[styles.cell, { width: (width - 48) / 7 }]}>
      {ready && ctx ? <CellBody mark={ctx.marks[dateString]} day={date?.day ?? 0} today={state === 'today'} ctx={ctx} /> : null}
    </View>
  );
}

/**
 * With a fixed height and hidden overflow, a day with many chips is clipped instead of stretching
 * its week.
 */
const styles = StyleSheet.create({
  cell: { height: 64, alignItems: 'center', overflow: 'hidden' },
  circle: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginBottom: 2 },
  day: { color: 'white', fontSize: 11 },
  chip: { borderRadius: 3, marginTop: 1, paddingHorizontal: 1, alignItems: 'center' },
  figure: { fontSize: 8, fontWeight: 'bold' },
  title: { color: 'white', fontSize: 7, textAlign: 'center' },
});
