// Stands in for the food diary's FoodDiaryBlock until the food diary lands: the same inputs
// (hide_food_widget, navigation, hideAddFood, onPress) and the same tap (onPress, then the route
// FoodEditor with {limits, toDate, callback}); it shows the summary's cells without figures.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { localDateText } from '@/dates';

/**
 * The one navigator method a tap needs; asNavigation narrows the untyped prop to this shape.
 */
interface Navigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

export interface FoodDiaryBlockProps {
  hide_food_widget?: boolean;
  navigation?: unknown;
  hideAddFood?: boolean;
  onPress?: () => void;
}

/**
 * Each label is also its cell's React key, so the labels must stay distinct.
 */
const CELLS = ['蛋白质', '碳水', '脂肪', '水(ml)'];

/**
 * Checks at run time what the type leaves open: null, undefined or an object without a navigate
 * function gives undefined, and the tap then skips the navigation instead of throwing.
 */
const asNavigation = (n: unknown): Navigation | undefined =>
  n && typeof (n as Navigation).navigate === 'function' ? (n as Navigation) : undefined;

/**
 * The title turns white as soon as hide_food_widget is passed, so false counts as well as true;
 * only undefined keeps the dark colour.
 */
export function FoodDiaryBlock({ hide_food_widget, navigation, onPress }: FoodDiaryBlockProps): React.ReactElement {
  // The caller's onPress runs before the route changes. toDate is worked out at the tap, not at
  // render.
  const open = () => {
    onPress?.();
    asNavigation(navigation)?.navigate('FoodEditor', { limits: {}, toDate: localDateText(), callback: () => undefined });
  };
  return (
    <Pressable testID="food-diary-block" accessibilityRole="button" onPress={open} style={styles.card}>
      <Text style={[styles.title, hide_food_widget !== undefined ? styles.white : null]}>饮食记录</Text>
      <Text style={styles.calories}>-- / -- 千卡</Text>
      <View style={styles.cells}>
        {CELLS.map((c) => (
          <View key={c} style={styles.cell}>
            <Text style={styles.cellValue}>--</Text>
            <Text style={styles.cellLabel}>{c}</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * flex: 1 on each cell splits the row into four equal columns.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, padding: 16, borderRadius: 12, backgroundColor: 'rgba(255,255,255,0.12)' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  white: { color: 'white' },
  calories: { marginTop: 8, fontSize: 14, color: 'white' },
  cells: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  cell: { alignItems: 'center', flex: 1 },
  cellValue: { fontSize: 14, color: 'white', fontWeight: 'bold' },
  cellLabel: { marginTop: 2, fontSize: 11, color: 'rgba(255,255,255,0.7)' },
});
