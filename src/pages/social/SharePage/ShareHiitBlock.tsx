// One interval entry under the grid of the older workout share card.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/platform/svg';
import { Text } from '@/components/AppText';
import type { MovementEntry } from '@/domain/workouts';
import { hiitItemTexts } from '@/domain/social/SharePage/shareCardRules';
import { cardWidth, fontOf, type RowStyle } from './ShareSetRow';

/**
 * Stacks a title band over one row per interval item, with the item's name on the left and its
 * texts on the right. The gradient's id contains the movement's key, and the Rect's fill must
 * spell the same id or it finds no gradient.
 */
export function ShareHiitBlock({ move, style }: { move: MovementEntry; style: RowStyle }): React.ReactElement {
  const font = fontOf(style.fontFamily);
  const text = [{ color: style.textColor }, font];
  // A hiit value that is not a list gives no rows, leaving only the title band.
  const items = Array.isArray(move.hiit) ? (move.hiit as Record<string, unknown>[]) : [];
  // The whole block is dimmed to 0.6 until hiitDone is set. Among an item's texts the first has no
  // left margin, one starting with '|' sits 4 from its neighbour, and the others sit 16 away.
  return (
    <View testID="share-hiit-block" style={[styles.block, { width: cardWidth() - 48, opacity: move.hiitDone ? 1 : 0.6 }]}>
      <View style={styles.pad}>
        {/* both gradient points at (1, 1): the block shows the second colour */}
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id={"hiitHead" + String(move.key)} x1="1" y1="1" x2="1" y2="1">
              <Stop offset="0" stopColor={style.backgroundColor[0]} />
              <Stop offset="1" stopColor={style.backgroundColor[1]} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#hiitHead${String(move.key)})`} />
        </Svg>
        <Text style={text}>{String(move.label ?? '')}</Text>
      </View>
      {items.map((item, i) => (
        <View key={i} style={[styles.pad, styles.item, { backgroundColor: style.cardColor }]}>
          <Text style={[text, styles.faint]}>{String(item?.name ?? '')}</Text>
          <View style={styles.right}>
            {hiitItemTexts(item ?? {}).map((t, j) => (
              <Text key={j} style={[text, styles.faint, j > 0 ? { marginLeft: t.startsWith('|') ? 4 : 16 } : null]}>
                {t}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The hidden overflow clips the title's background and the item rows to the rounded corners.
 */
const styles = StyleSheet.create({
  block: { borderRadius: 8, overflow: 'hidden', marginBottom: 8 },
  pad: { padding: 8 },
  item: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { flexDirection: 'row' },
  faint: { opacity: 0.8 },
});
