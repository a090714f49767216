// Snapping wheels: `SnapWheel` is a column of rows that settles on the row under its band (a tap
// on a row picks it too); `WheelSelect` is the picker over {label, value} items built on it.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { isIOSBranch } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import { Text } from './AppText';

const VISIBLE_ROWS = 5;
// after a tap the wheel stands on the row at once: a scroll animated there passes other rows, and
// on a slow page one it settled on for a moment (or a settle still pending from before the tap)
// was taken in place of the tapped row, which stayed if the wheel closed before the scroll ended
const TAP_HOLD_MS = 400;
const SETTLE_MS = 120;

const now = (): number => Date.now();

export interface SnapWheelProps {
  /** names the wheel's testIDs: "picker-<name>" and "picker-<name>-<row key>" */
  name: string;
  labels: readonly string[];
  /** the key of each row in its testID; the index when absent */
  rowKeys?: readonly (string | number)[];
  index: number;
  onIndex(i: number): void;
  color: string;
  rowHeight?: number;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
}

export function SnapWheel({ name, labels, rowKeys, index, onIndex, color, rowHeight = 40, fontSize = 18, style }: SnapWheelProps): React.ReactElement {
  const scroller = React.useRef<ScrollView>(null);
  const heldUntil = React.useRef(0);
  const settle = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const at = Math.min(Math.max(0, index), Math.max(0, labels.length - 1));

  // the row the wheel itself stands on; any other row was put from outside and is scrolled to
  const standsOn = React.useRef<number | undefined>(undefined);
  React.useEffect(() => {
    if (standsOn.current === at) return;
    standsOn.current = at;
    scroller.current?.scrollTo({ y: at * rowHeight, animated: false });
  }, [at, rowHeight]);

  React.useEffect(() => () => clearTimeout(settle.current), []);

  const pickAt = (y: number) => {
    if (now() < heldUntil.current || labels.length === 0) return;
    const i = Math.min(labels.length - 1, Math.max(0, Math.round(y / rowHeight)));
    standsOn.current = i;
    if (i !== at) onIndex(i);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => pickAt(y), SETTLE_MS);
  };

  const tap = (i: number) => {
    heldUntil.current = now() + TAP_HOLD_MS;
    clearTimeout(settle.current);
    standsOn.current = i;
    onIndex(i);
    scroller.current?.scrollTo({ y: i * rowHeight, animated: false });
  };

  const middle = rowHeight * Math.floor(VISIBLE_ROWS / 2);
  return (
    <View style={[{ height: rowHeight * VISIBLE_ROWS }, style]}>
      <View pointerEvents="none" style={[styles.band, { top: middle, height: rowHeight, borderColor: color }]} />
      <ScrollView
        ref={scroller}
        testID={'picker-' + name}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={32}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: middle }}
      >
        {labels.map((label, i) => (
          <Pressable key={i} testID={`picker-${name}-${rowKeys?.[i] ?? i}`} onPress={() => tap(i)} style={[styles.row, { height: rowHeight }]}>
            <Text style={{ color, fontSize, opacity: i === at ? 1 : 0.4 }}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export interface WheelItem<V = unknown> {
  label: string;
  value: V;
}

export interface WheelSelectProps<V = unknown> {
  list?: readonly WheelItem<V>[];
  /** the index selected at creation */
  defaultItem?: number;
  /** called with the selected item, not its index */
  onValueChange?: (item: WheelItem<V>) => void;
  /** extra style of the iOS wheel */
  style?: StyleProp<ViewStyle>;
  /** names the wheel's testIDs */
  name?: string;
}

const ONE_TO_FIVE: readonly WheelItem<number>[] = [1, 2, 3, 4, 5].map((n) => ({ label: String(n), value: n }));

export function WheelSelect<V = unknown>({ list, defaultItem = 2, onValueChange, style, name = 'wheel' }: WheelSelectProps<V>): React.ReactElement {
  const items = (list ?? ONE_TO_FIVE) as readonly WheelItem<V>[];
  const ios = isIOSBranch();
  // the iOS wheel keeps the entries it was created with
  const [created] = React.useState(items);
  const [index, setIndex] = React.useState(defaultItem);
  const shown = ios ? created : items;

  const onIndex = (i: number) => {
    setIndex(i);
    const item = items[i];
    if (item) onValueChange?.(item);
  };

  return (
    <ThemeScope>
      {(palette) => (
        <SnapWheel
          name={name}
          labels={shown.map((item) => String(item.label))}
          index={index}
          onIndex={onIndex}
          color={palette.T_COLOR()}
          rowHeight={ios ? 36 : 40}
          fontSize={ios ? 26 : 18}
          style={ios ? [styles.ios, style] : styles.android}
        />
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 4, right: 4, borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
  row: { alignItems: 'center', justifyContent: 'center' },
  android: { width: 80, height: 200 },
  ios: { width: 150, height: 180 },
});
