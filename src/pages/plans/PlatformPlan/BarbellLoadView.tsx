/*
 * Draws one side of a loaded barbell for a target weight. The plate selection comes from
 * platesPerSide, and this component only turns the resulting numbers into coloured blocks whose
 * height follows the plate's weight.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { EquipmentItem } from '@/catalogue/moveInfo';
import { Text } from '@/components/AppText';
import { DeferredRender } from '@/components/images';
import { platesPerSide } from '@/domain/plans/PlatformPlan/planDayEdits';

/**
 * Plate heights by unit and printed weight. Keys are looked up as strings, so 2.5 matches '2.5'.
 * The same number differs between units: 25 is 96 high in kg but 60 in lbs. A plate not listed
 * gets no fixed height and shrinks to its two text lines.
 */
const HEIGHTS: Record<'kg' | 'lbs', Record<string, number>> = {
  kg: { 1.25: 40, 2.5: 45, 5: 55, 10: 60, 20: 88, 25: 96 },
  lbs: { 2.5: 40, 5: 45, 15: 55, 25: 60, 35: 88, 45: 95, 50: 100 },
};
/**
 * Must stay above the tallest plate, 100. The empty view uses it too, so the layout does not jump
 * when plates appear.
 */
const VIEW_HEIGHT = 110;

export interface BarbellLoadViewProps {
  /** the plan's plates, one row per plate */
  plates: readonly EquipmentItem[];
  special?: unknown;
  unit: 'kg' | 'lbs';
  weight: unknown;
  /**
   * The bar's weight in both units: the one matching unit enters the plate calculation, while the
   * label prints both.
   */
  bar: { kg: number; lbs: number };
}

/** One side of the loaded bar: the bar end, a collar, the plates heaviest first, the sleeve end. */
export function BarbellLoadView({ plates, special, unit, weight, bar }: BarbellLoadViewProps): React.ReactElement {
  const chosen = platesPerSide(plates, unit, weight, bar[unit], special);
  // No plates chosen leaves a blank space of the same height instead of a bare bar.
  if (chosen.length === 0) return <View testID="barbell-load-empty" style={styles.empty} />;
  return (
    <DeferredRender>
      <View testID="barbell-load" style={styles.row}>
        <View style={styles.barEnd}>
          <Text style={styles.barText}>{`${bar.kg}kg (${bar.lbs}lbs)`}</Text>
        </View>
        <View style={styles.collar} />
        {chosen.map((p, i) => (
          <DeferredRender key={i}>
            <View testID="barbell-plate" style={[styles.plate, HEIGHTS[unit][String(p)] ? { height: HEIGHTS[unit][String(p)] } : null]}>
              <Text style={styles.plateText}>{String(p)}</Text>
              <Text style={styles.plateText}>{unit}</Text>
            </View>
          </DeferredRender>
        ))}
        <View style={styles.sleeve} />
      </View>
    </DeferredRender>
  );
}

const styles = StyleSheet.create({
  empty: { height: VIEW_HEIGHT },
  row: { height: VIEW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  barEnd: { height: 24, paddingHorizontal: 8, backgroundColor: '#8c8c8c', justifyContent: 'center', borderRadius: 4 },
  barText: { color: 'white', fontSize: 11 },
  collar: { width: 10, height: 40, backgroundColor: '#595959', marginRight: 2 },
  plate: { width: 22, marginRight: 2, borderRadius: 3, backgroundColor: '#262626', alignItems: 'center', justifyContent: 'center' },
  plateText: { color: 'white', fontSize: 8 },
  sleeve: { width: 30, height: 16, backgroundColor: '#8c8c8c', borderTopRightRadius: 4, borderBottomRightRadius: 4 },
});
