/*
 * Draws four nutrition columns, comparing the stored intake with limits worked out from the plan's
 * food limits, the body weights and the template. The three selectors feed the card from the
 * store, nutritionTargets turns limits and weights into targets, and the same targets object goes
 * to whichever press handler fires.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { typeColor } from '@/catalogue/food';
import { Text } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';
import { useStoreValue } from '@/components/useStoreValue';
import { NtrCell } from '@/components/food/NtrCell';
import { nutritionTargets, type Targets } from '@/domain/plans/PlatformPlan/planWidgets';

type PlanSlices = { platformplan?: { foods?: { protein: number; carb: number; fat: number; water: number }; foodLimit?: Record<string, unknown>; bodyweight?: unknown[] } };
/**
 * These fallbacks are shared constants because a literal inside a selector would be a new object
 * on every run. For limits and weights that would also make the useMemo below recompute on each
 * render while the slice is absent.
 */
const NO_FOODS = { protein: 0, carb: 0, fat: 0, water: 0 };
const NO_LIMITS: Record<string, unknown> = {};
const NO_WEIGHTS: unknown[] = [];
const selectFoods = (s: PlanSlices) => s.platformplan?.foods ?? NO_FOODS;
const selectLimits = (s: PlanSlices) => s.platformplan?.foodLimit ?? NO_LIMITS;
export const selectWeights = (s: PlanSlices): unknown[] => s.platformplan?.bodyweight ?? NO_WEIGHTS;

/**
 * Drops the fraction for display, so 120.9 becomes 120. An undefined limit stays undefined instead
 * of turning into NaN.
 */
const whole = (v: number | undefined) => (v === undefined ? undefined : Math.trunc(v));

/** The chosen date's macros and water against the plan's targets for its template. */
export const PlanNutritionCard = React.memo(function PlanNutritionCard({
  templateid,
  onPress,
  onSmartPress,
  marginLeft = 0,
}: {
  templateid?: unknown;
  onPress: (targets: Targets) => void;
  onSmartPress: (targets: Targets) => void;
  marginLeft?: number;
}): React.ReactElement {
  const foods = useStoreValue(selectFoods, NO_FOODS);
  const limits = useStoreValue(selectLimits, NO_LIMITS);
  const weights = useStoreValue(selectWeights, NO_WEIGHTS);
  const targets = React.useMemo(() => nutritionTargets(templateid, limits, weights), [templateid, limits, weights]);
  const columns = [
    { label: '蛋白', unit: 'g', value: foods.protein, limit: targets.protein, color: typeColor.protein },
    { label: '碳水', unit: 'g', value: foods.carb, limit: targets.carb, color: typeColor.carb },
    { label: '脂肪', unit: 'g', value: foods.fat, limit: targets.fat, color: typeColor.fat },
    { label: '饮水', unit: 'ml', value: foods.water, limit: targets.water, color: typeColor.water },
  ];
  // Both handlers receive the untruncated targets; whole is applied just to the limit shown in a
  // cell. The recipe button sits inside the card's own Pressable, and the inner one takes the
  // touch, so pressing it runs onSmartPress without onPress.
  return (
    <ThemeScope>
      {(palette) => (
        <Pressable testID="plan-nutrition-card" onPress={() => onPress(targets)} style={[styles.card, { marginLeft, backgroundColor: palette.THEME_BK }]}>
          <Text style={[styles.head, { color: palette.T_COLOR() }]}>今日营养</Text>
          <View style={styles.row}>
            {columns.map((c) => (
              <NtrCell key={c.label} label={c.label} unit={c.unit} value={c.value} limit={whole(c.limit)} barColor={c.color} hasWater />
            ))}
          </View>
          <View style={[styles.line, { backgroundColor: palette.T_COLOR(0.08) }]} />
          <Pressable testID="plan-smart-recipe" onPress={() => onSmartPress(targets)} style={styles.smart}>
            <Text style={[styles.smartText, { color: palette.THEME_COLOR }]}>智能食谱</Text>
          </Pressable>
        </Pressable>
      )}
    </ThemeScope>
  );
});

const styles = StyleSheet.create({
  card: { flexGrow: 1, borderRadius: 12, padding: 12 },
  head: { fontWeight: 'bold', fontSize: 15, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  line: { height: StyleSheet.hairlineWidth, marginTop: 12 },
  smart: { alignItems: 'center', paddingTop: 10 },
  smartText: { fontWeight: 'bold' },
});
