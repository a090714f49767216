import React from 'react';
import { ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Rect } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { Label } from '@/platform/label';
import { TapArea } from '@/platform/tapArea';
import type { AppPalette } from '@/theme/palettes';
import { indexBarEntryAt, scrollerEntries } from '@/domain/training/NewMovement/libraryRules';

const ENTRIES = scrollerEntries();
// the bar's keys, one letter a line: the bar finds the key under the finger by its position alone
const LETTERS = ENTRIES.map((e) => e.label.slice(0, 1)).join('\n');
const BAR_WIDTH = 32;
const LETTER_HEIGHT = 18;

export interface SectionIndexBarProps {
  onSelect(key: string): void;
  palette: AppPalette;
}

/**
 * A narrow bar of one-letter keys over the right edge. A press selects its key, a drag follows the
 * finger, each new key with a light tick; the bar never gives a touch up once it has it.
 */
export function SectionIndexBar({ onSelect, palette }: SectionIndexBarProps): React.ReactElement {
  const [active, setActive] = React.useState<string | undefined>(undefined);
  const activeRef = React.useRef<string | undefined>(undefined);
  const bar = React.useRef<View>(null);
  const frame = React.useRef({ top: 0, height: 0 });
  const select = React.useRef(onSelect);
  React.useLayoutEffect(() => {
    select.current = onSelect;
  });

  const activate = React.useCallback((key: string | undefined) => {
    if (key === undefined || key === activeRef.current) return;
    activeRef.current = key;
    setActive(key);
    AppGlobals.vb_light();
    select.current(key);
  }, []);

  const release = React.useCallback(() => {
    activeRef.current = undefined;
    setActive(undefined);
  }, []);

  const follow = React.useCallback(
    (pageY: number) => {
      const choose = () => {
        const i = indexBarEntryAt(pageY, frame.current.top, frame.current.height, ENTRIES.length);
        if (i !== undefined) activate(ENTRIES[i].key);
      };
      const node = bar.current;
      if (!node || typeof node.measure !== 'function') return choose();
      node.measure((_x, _y, _w, height, _px, top) => {
        frame.current = { top, height };
        choose();
      });
    },
    [activate],
  );

  const label = ENTRIES.find((e) => e.key === active)?.label;
  return (
    <View style={styles.barWrap} pointerEvents="box-none">
      {label ? (
        <View testID="section-index-pill" style={styles.pill}>
          <Text style={styles.pillText}>{label}</Text>
        </View>
      ) : null}
      <View
        ref={bar}
        testID="section-index-bar"
        style={[styles.bar, active ? styles.barActive : null]}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(e: GestureResponderEvent) => follow(e.nativeEvent.pageY)}
        onResponderMove={(e: GestureResponderEvent) => follow(e.nativeEvent.pageY)}
        onResponderRelease={release}
        onResponderTerminate={release}
      >
        <Label style={[styles.letters, { color: palette.THEME_COLOR }]}>{LETTERS}</Label>
      </View>
    </View>
  );
}

export interface SectionChipsProps {
  pressSelect(key: string): void;
  palette: AppPalette;
}

/** A row of two-letter chips, one per scroller entry. */
export function SectionChips({ pressSelect, palette }: SectionChipsProps): React.ReactElement {
  return (
    <ScrollView
      testID="section-chips"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.chipRow, { width: AppGlobals.WIDTH - 88 }]}
      contentContainerStyle={styles.chips}
    >
      {ENTRIES.map((entry) => (
        <TapArea
          key={entry.key}
          testID={'section-chip-' + entry.key}
          onPress={() => {
            AppGlobals.vb();
            pressSelect(entry.key);
          }}
          style={[styles.chip, { backgroundColor: palette.THEME_BK_LIGHT }]}
        >
          <Label style={[styles.chipText, { color: palette.T_COLOR(0.8) }]}>{entry.label.slice(0, 2)}</Label>
        </TapArea>
      ))}
    </ScrollView>
  );
}

/** The plus sign of the add button: two bars with round ends crossing at the centre. */
export function PlusMarkIcon({ width = 40, height = 40, color = 'white' }: { width?: number; height?: number; color?: string }): React.ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 500 500">
      <Rect x={35} y={226} width={430} height={48} rx={24} fill={color} />
      <Rect x={226} y={35} width={48} height={430} rx={24} fill={color} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  // its top at the page's middle from the first frame, with no measuring of the page
  barWrap: { position: 'absolute', top: '50%', right: 0, flexDirection: 'row', alignItems: 'flex-start' },
  bar: { width: BAR_WIDTH, borderRadius: 16, paddingVertical: 4 },
  barActive: { backgroundColor: 'rgba(0,0,0,0.35)' },
  letters: { fontSize: 10, fontWeight: 'bold', lineHeight: LETTER_HEIGHT, textAlign: 'center' },
  pill: { width: 80, height: 24, borderRadius: 12, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center', marginRight: 6, marginTop: 4 },
  pillText: { color: 'white', fontSize: 12 },
  // a scroll view grows to fill its column unless told not to; the row is as tall as its chips
  chipRow: { flexGrow: 0, flexShrink: 0 },
  chips: { paddingHorizontal: 6, alignItems: 'center' },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, marginHorizontal: 4 },
  chipText: { fontSize: 10, fontWeight: 'bold' },
});
