// The cells of today's list for records that are not workouts of sets: a cardio record, a rest
// day (the health-store workout's cell is in HealthTrainCell). Each shows one row and reports a press.
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/AppText';
import { DeferredRender } from '@/components/DeferredRender';
import { IsRestDayConstantColor } from '@/domain/restDay';
import type { HomeRecord } from '../homeOperations';
import { ThemeScope } from '@/theme/ThemeScope';
import { CardioCellIcon, RestCupIcon } from '@/components/home/cellIcons';
import { TimeFormat } from '@/domain/programmes/CardioPage/cardioRecord';
import { WithPreventDoubleClick } from '@/components/WithPreventDoubleClick';

/**
 * The whole record goes back to `onPress`, not just its id, so a parent can hand one handler to
 * every cell and still know which record was pressed. Without `onPress` a cell draws the same and
 * a press does nothing.
 */
export interface SpecialCellProps {
  trainData: HomeRecord;
  onPress?: (record: HomeRecord) => void;
}

interface TouchProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

function CellTouch({ onPress, style, testID, children }: TouchProps): React.ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}

/**
 * Wrapped once at module level: a wrapper made inside a render would be a new component type each
 * time, and React would remount the cell's content and lose the wrapper's state.
 */
export const GuardedTouch = WithPreventDoubleClick(CellTouch);

/**
 * Gives an empty object when there is no usable first movement, so callers read fields such as
 * `heartRates` without a check of their own. `movement: []` yields undefined and `movement:
 * [null]` yields null; the null test is needed because `typeof null` is also 'object'.
 */
export const firstMovement = (record: HomeRecord): Record<string, unknown> => {
  const first = Array.isArray(record.movement) ? record.movement[0] : undefined;
  return first !== null && typeof first === 'object' ? (first as Record<string, unknown>) : {};
};

/**
 * Only undefined and null turn into an empty text; a title of 0 reads "0". An untitled record gets
 * no number here, unlike with `todayCardTitle`.
 */
export const titleOf = (record: HomeRecord): string => (record.title === undefined || record.title === null ? '' : String(record.title));

/** The cardio duration: end − start once it has ended, 00:00 while its timer still runs. */
export function cardioDurationText(start: unknown, end: unknown): string {
  // `Number(null)` is 0 and `Number(undefined)` is NaN, so both forms of a missing end take the
  // 00:00 path. With start 1000000 and end 1065000, TimeFormat receives 65000 milliseconds.
  const e = Number(end);
  if (!Number.isFinite(e) || e === 0) return TimeFormat(0);
  // A start that is not a number counts as 0, which keeps NaN out of TimeFormat.
  return TimeFormat(e - (Number(start) || 0));
}

/**
 * The memo compares props by reference, so a record changed in place does not redraw its cell;
 * pass a new record object to show a new title or duration.
 */
export const CardioTrainCell = React.memo(function CardioTrainCell({ trainData, onPress }: SpecialCellProps) {
  const press = React.useCallback(() => onPress?.(trainData), [onPress, trainData]);
  return (
    <ThemeScope>
      {(palette) => (
        <GuardedTouch testID="home-cardio-cell" onPress={press} style={[cellStyles.cell, cellStyles.gap8, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
          <View style={[cellStyles.tile, { backgroundColor: '#fceeee' }]}>
            <DeferredRender animated>
              <CardioCellIcon width={24} height={24} />
            </DeferredRender>
          </View>
          <View style={cellStyles.texts}>
            <Text numberOfLines={1} style={[cellStyles.title, { color: palette.T_COLOR() }]}>
              {titleOf(trainData)}
            </Text>
            <Text style={[cellStyles.small, { color: palette.T_COLOR(0.5) }]}>{cardioDurationText(trainData.start, trainData.end)}</Text>
          </View>
        </GuardedTouch>
      )}
    </ThemeScope>
  );
});

export const RestDayCell = React.memo(function RestDayCell({ trainData, onPress }: SpecialCellProps) {
  const press = React.useCallback(() => onPress?.(trainData), [onPress, trainData]);
  // The result is used only if it is a non-empty string. Otherwise the cell falls back to the page
  // colour, and the overlay of that same colour leaves no visible tint. For a colour channel of 0
  // under a page channel of 255, the overlay gives 0.75 × 255, about 191.
  const color = IsRestDayConstantColor(trainData);
  return (
    <ThemeScope>
      {(palette) => (
        // the cell's own colour is the rest day's; the page colour over it at 0.75 leaves the
        // same quarter-strength tint as a 0.25 layer of the colour under the content would
        <GuardedTouch
          testID="home-rest-cell"
          onPress={press}
          style={[cellStyles.cell, cellStyles.gap16, { backgroundColor: typeof color === 'string' && color !== '' ? color : palette.THEME_BK_LIGHTER }]}
        >
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: palette.THEME_BK_LIGHTER, opacity: 0.75 }]} />
          <View style={[cellStyles.tile, { backgroundColor: '#e6f2fe' }]}>
            <DeferredRender animated>
              <RestCupIcon width={24} height={24} />
            </DeferredRender>
          </View>
          <View style={cellStyles.texts}>
            <Text numberOfLines={1} style={[cellStyles.title, { color: palette.T_COLOR() }]}>
              {titleOf(trainData)}
            </Text>
          </View>
        </GuardedTouch>
      )}
    </ThemeScope>
  );
});

/**
 * Also used by HealthTrainCell, so a change here reaches that cell too. `noTile` has to follow
 * `texts` in a style array, as the later `marginLeft` wins. With a tile, the text starts 12 + 40 +
 * 12 = 64 from the cell's left edge. `overflow: 'hidden'` clips the rest day's overlay to the
 * rounded corners.
 */
export const cellStyles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, overflow: 'hidden', padding: 12 },
  gap8: { marginBottom: 8 },
  gap16: { marginBottom: 16 },
  health: { height: 72, paddingHorizontal: 16, paddingVertical: 0 },
  tile: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  noTile: { marginLeft: 0 },
  title: { fontSize: 15, fontWeight: 'bold' },
  healthTitle: { fontSize: 20, fontWeight: 'bold', marginBottom: 4 },
  small: { fontSize: 12, marginTop: 2 },
});
