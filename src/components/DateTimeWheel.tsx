/*
 * Draws side-by-side scrolling columns for the parts of a date and turns a pick in one of them
 * into a millisecond time. The parent wheel holds the parts as its only state; each column gets
 * its list and current value from there and reports a pick back through a callback. The new parts
 * then flow down again, and an effect in the column scrolls it to the row that now matches.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Text } from './AppText';
import { columnValues, fromParts, partsOf, type DateParts, type WheelColumn } from './wheelRules';

/**
 * Row height is shared by snapping, offset arithmetic and styles. With 5 rows shown the wheel is 5
 * * 36 = 180 points high, and padding of 2 * 36 = 72 lets the first and last rows reach the middle
 * band.
 */
const ROW = 36;
const SHOWN = 5;
const COLUMNS: { key: WheelColumn; unit: string }[] = [
  { key: 'year', unit: '年' },
  { key: 'month', unit: '月' },
  { key: 'day', unit: '日' },
  { key: 'hour', unit: '时' },
  { key: 'minute', unit: '分' },
  { key: 'second', unit: '秒' },
];

interface ColumnProps {
  column: WheelColumn;
  unit: string;
  values: number[];
  value: number;
  onPick: (value: number) => void;
}

/** One column of the wheel: scrolled to a row, or a row tapped, picks it. */
function WheelColumnView({ column, unit, values, value, onPick }: ColumnProps): React.ReactElement {
  const ref = React.useRef<ScrollView>(null);
  // A value absent from the list gives -1, which is raised to 0 so the column rests on its first
  // row.
  const index = Math.max(0, values.indexOf(value));
  React.useEffect(() => {
    ref.current?.scrollTo({ y: index * ROW, animated: false });
  }, [index]);
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 100 gives 100 / 36 = 2.78, so row 3; the clamp keeps overscroll at either end
    // inside the list.
    const i = Math.min(values.length - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.y / ROW)));
    if (values[i] !== value) onPick(values[i]);
  };
  return (
    <ScrollView
      ref={ref}
      testID={`wheel-${column}`}
      style={styles.column}
      snapToInterval={ROW}
      showsVerticalScrollIndicator={false}
      onMomentumScrollEnd={onScrollEnd}
      contentContainerStyle={{ paddingVertical: ROW * Math.floor(SHOWN / 2) }}
    >
      {values.map((v) => (
        <Pressable key={v} testID={`wheel-${column}-${v}`} style={styles.row} onPress={() => onPick(v)}>
          <Text style={[styles.value, v === value ? styles.picked : null]}>{(v < 10 ? '0' + v : String(v)) + unit}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export interface DateTimeWheelProps {
  initial: number;
  onChange: (ms: number) => void;
  /** only the year, month and day columns */
  dateOnly?: boolean;
}

/** A spinner of year, month, day, hour, minute and second for the browser, which has no native one. */
export function DateTimeWheel({ initial, onChange, dateOnly }: DateTimeWheelProps): React.ReactElement {
  // The initial time is read on the first render only; a later change of the prop does not move
  // the wheel.
  const [parts, setParts] = React.useState<DateParts>(() => partsOf(initial));
  const pick = (column: WheelColumn, v: number) => {
    // The changed parts go through a time and back, so the state holds what the conversion yields
    // and the columns agree with the reported time.
    const next = partsOf(fromParts({ ...parts, [column]: v }));
    setParts(next);
    onChange(fromParts(next));
  };
  return (
    <View style={styles.wheel}>
      <View pointerEvents="none" style={styles.band} />
      {(dateOnly ? COLUMNS.slice(0, 3) : COLUMNS).map(({ key, unit }) => (
        <WheelColumnView key={key} column={key} unit={unit} values={columnValues(key, parts)} value={parts[key]} onPick={(v) => pick(key, v)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', height: ROW * SHOWN, paddingHorizontal: 8 },
  band: { position: 'absolute', left: 8, right: 8, top: ROW * Math.floor(SHOWN / 2), height: ROW, backgroundColor: 'rgba(0,0,0,0.05)', borderRadius: 6 },
  column: { flex: 1 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 15, color: '#999' },
  picked: { color: '#222', fontWeight: 'bold' },
});
