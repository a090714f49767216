/*
 * Provides the two controls of the detail page: a row of buttons that selects the chart, and a
 * date picker opened from outside. The buttons hold no state; the parent passes the active key and
 * gets the pressed one back. The picker draws nothing and instead hands its parent an object with
 * an open method on mount. A picked date then comes back through onChange together with the mode
 * that open was called with.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { pickDate } from '@/platform/dateTimePicker';
import { ThemeScope } from '@/theme/ThemeScope';
import type { ChartType } from '@/domain/training/statistics/detailSeries';

export interface BottomButtonProps {
  onPress(key: ChartType): void;
  activeKey: ChartType;
  selfWeight: boolean;
  cardio: boolean;
  timer: boolean;
}

/**
 * Array order is the order on screen, and the keys are passed to onPress unchanged.
 */
const SWITCHES: { key: ChartType; title: string }[] = [
  { key: 'volume', title: '容量' },
  { key: 'weight', title: '最大重量' },
  { key: '1RM', title: '1RM推算' },
  { key: 'all', title: '全部' },
];

/** The chart switch under the detail page; bodyweight, timed and cardio movements have one chart only. */
export function BottomButton({ onPress, activeKey, selfWeight, cardio, timer }: BottomButtonProps): React.ReactElement | null {
  // Any one of the three flags is enough to hide the whole row.
  if (selfWeight || cardio || timer) return null;
  return (
    <ThemeScope>
      {(palette) => (
        <View testID="chart-switch" style={[styles.switchRow, { backgroundColor: palette.THEME_BK }]}>
          {SWITCHES.map(({ key, title }) => (
            <Pressable
              key={key}
              testID={'chart-switch-' + key}
              accessibilityRole="button"
              aria-selected={key === activeKey}
              onPress={() => onPress(key)}
              style={[styles.switch, { backgroundColor: key === activeKey ? AppGlobals.THEME_BLUE : palette.THEME_BK }]}
            >
              <Text style={{ color: key === activeKey ? 'white' : palette.T_COLOR() }}>{title}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </ThemeScope>
  );
}

export type RangeMode = 'start' | 'end';

/**
 * Handle for the parent, which calls open with the end of the range that is to be changed.
 */
export interface RangeDatePickerContainer {
  open(mode: RangeMode): void;
}

export interface RangeDatePickerProps {
  onChange(date: Date, mode: RangeMode): void;
  getContainer(container: RangeDatePickerContainer): void;
}

/** The date picker of the range row: nothing drawn until it opens, and it opens on today. */
export function RangeDatePicker({ onChange, getContainer }: RangeDatePickerProps): null {
  // The open function is handed out once and keeps the scope of the first render. Going through
  // this ref lets it reach the newest onChange; calling the prop directly would run the first one
  // with outdated values.
  const change = React.useRef(onChange);
  // Has no dependency list on purpose: it runs after every commit, so the ref follows each new
  // callback.
  React.useLayoutEffect(() => {
    change.current = onChange;
  });
  // The empty list makes the parent receive the container on mount and not again on every render,
  // even if getContainer is a new function each time.
  React.useEffect(() => {
    getContainer({
      open: (mode) => {
        pickDate(Date.now())
          .then((ms) => {
            // A null result leaves the range as it is. The comparison is with null and not by
            // truthiness, since 0 is a valid timestamp. `mode` is the one given to this open call,
            // so the date goes to the right end of the range.
            if (ms !== null) change.current(new Date(ms), mode);
          })
          .catch((e: unknown) => console.warn('date picker', e));
      },
    });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', padding: 8, gap: 8 },
  switch: { flex: 1, height: 36, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
