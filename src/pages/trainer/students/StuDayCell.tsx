/*
 * Draws one day of a month calendar as a pressable cell holding the day number and a chip for each
 * class of that day. The calendar supplies the date and its state, while the marks, palette and
 * width come through a React context, so the provider must stand above the cells. The outer cell
 * takes its full size at once and its content follows when the deferred draw is ready. The content
 * is memoised with a comparison by value, so a new marks object redraws just the days whose
 * titles, state, palette or width differ.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DateData } from '@/components/MonthCalendar';
import { Text } from '@/components/AppText';
import { useDeferredDraw } from '@/components/useDeferredDraw';
import type { StudentClassRow } from '@/domain/storedRows';
import type { AppPalette } from '@/theme/palettes';
import type { StuMark } from '@/domain/trainer/students/stuMonthMarks';

/** What every day cell of the student calendar reads. */
export interface StuCellContextValue {
  mark: StuMark;
  palette: AppPalette;
  width: number;
}

export const StuCellContext = React.createContext<StuCellContextValue | null>(null);

/**
 * Must equal the cell height that `StuHistory` uses to size the calendar; if they differ, the six
 * week rows no longer fill the list exactly.
 */
const CELL_HEIGHT = 92;
// a cell draws once the display has a frame to spare
const DRAW_WITHIN_MS = 32;
/**
 * One shared array for days without classes, so the `useMemo` on `list` keeps its result between
 * renders.
 */
const NO_CLASSES: readonly StudentClassRow[] = [];

interface BodyProps {
  day: number;
  state: string | undefined;
  titles: readonly string[];
  palette: AppPalette;
  width: number;
}

/**
 * Titles are compared by text because the array is rebuilt when the marks change. The length test
 * is needed as well: `[]` and `['']` both join to an empty string, yet the second draws one chip.
 */
const sameBody = (a: BodyProps, b: BodyProps): boolean =>
  a.day === b.day && a.state === b.state && a.palette === b.palette && a.width === b.width && a.titles.join('\n') === b.titles.join('\n') && a.titles.length === b.titles.length;

const CellBody = React.memo(function CellBody({ day, state, titles, palette, width }: BodyProps): React.ReactElement {
  const today = state === 'today';
  return (
    <>
      <View style={[styles.circle, today ? { backgroundColor: palette.THEME_COLOR } : null]}>
        <Text style={[styles.dayNumber, { color: today ? 'white' : palette.T_COLOR(state === 'disabled' ? 0.3 : 1) }]}>{day}</Text>
      </View>
      {titles.map((title, i) => (
        <View key={i} testID="stu-day-chip" style={[styles.chip, { width: (width - 32) / 7, backgroundColor: palette.THEME_BLUE_fp(0.4) }]}>
          <Text style={[styles.chipText, { color: palette.T_COLOR() }]} numberOfLines={2}>
            {title || '新建训练'}
          </Text>
        </View>
      ))}
    </>
  );
}, sameBody);

/** One day of the student calendar: its number and one chip per class. */
export function StuDayCell({ date, state, onPress }: { date?: DateData; state?: string; onPress?: (date?: DateData) => void }): React.ReactElement {
  const ctx = React.useContext(StuCellContext);
  const ready = useDeferredDraw(DRAW_WITHIN_MS);
  const dateString = date?.dateString ?? '';
  const list = ctx?.mark[dateString] ?? NO_CLASSES;
  // A title that is not a string becomes empty text, and the chip then shows '新建训练' in its place.
  const titles = React.useMemo(() => list.map((c) => (typeof c.title === 'string' ? c.title : '')), [list]);
  // Without a provider the width is 0 and the body is not drawn. The 24 is the calendar's side
  // padding of 12 on both sides: at a width of 375 a cell is about 50.1 wide and its chip, which
  // takes off 32, is 49.
  const width = ctx?.width ?? 0;
  return (
    <Pressable testID={'stu-day-' + dateString} accessibilityRole="button" onPress={() => onPress?.(date)} style={[styles.cell, { width: (width - 24) / 7 }]}>
      {ready && ctx ? <CellBody day={date?.day ?? 0} state={state} titles={titles} palette={ctx.palette} width={width} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { height: CELL_HEIGHT, alignItems: 'center', overflow: 'hidden' },
  circle: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center', marginVertical: 2 },
  dayNumber: { fontSize: 13, fontWeight: '500' },
  chip: { borderRadius: 3, marginTop: 2, paddingHorizontal: 1, paddingVertical: 1, alignItems: 'center' },
  chipText: { fontSize: 8, textAlign: 'center' },
});
