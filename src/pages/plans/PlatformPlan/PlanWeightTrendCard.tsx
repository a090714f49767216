/*
 * Draws the plan's body weights as a small SVG line chart inside a card, or a prompt when there
 * are none. Stored entries are turned into plain numbers, chartFrame gives the value ranges, and
 * two scale functions map these to pixels for the ticks, curve, dots and last-value label. Tapping
 * the card asks for a weight, posts it and dispatches a reload, so the new value returns through
 * the store.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { localDateText } from '@/dates';
import { Text } from '@/components/AppText';
import { dispatch } from '@/models/actions';
import { isIOSBranch } from '@/platform/os';
import { POST } from '@/request';
import { ThemeScope } from '@/theme/ThemeScope';
import { useStoreValue } from '@/components/useStoreValue';
import { LogBodyWeight } from '@/domain/food/FoodEditor/weightInputerHandle';
import { selectWeights } from './PlanNutritionCard';
import { chartFrame, splinePath } from '@/domain/plans/PlatformPlan/weightChart';
import { bodyApi } from '@/domain/api/body';

const SIZE = 140;
/**
 * Room around the plot in pixels; the wide left side holds the tick labels. It leaves 140 - 30 - 8
 * = 102 across and 140 - 8 - 8 = 124 down.
 */
const PAD = { left: 30, right: 8, top: 8, bottom: 8 };
const TICKS = 5;

/** Asks for today's weight, logs it and reloads the plan's weights (also when the post failed). */
export function logPlanWeight(): void {
  LogBodyWeight(({ value }) => {
    // The date is taken when the value is handed over, not when the input opens. The reload waits
    // for the post, since an earlier one could read the weights without the new value.
    void POST(bodyApi.logBodydata, { value: Number(value), type: 'weight', datestr: localDateText() }).then(() => dispatch('updatePlatformWeight'));
  });
}

function WeightChart({ weights, line, text, inverse }: { weights: number[]; line: string; text: string; inverse: string }): React.ReactElement {
  const f = chartFrame(weights);
  const w = SIZE - PAD.left - PAD.right;
  const h = SIZE - PAD.top - PAD.bottom;
  // Maps xMin to 30 and xMax to 132. Both scales divide by the frame's span, so each maximum must
  // differ from its minimum.
  const sx = (x: number) => PAD.left + ((x - f.xMin) / (f.xMax - f.xMin)) * w;
  // Flipped because SVG y grows downwards: yMax lands at 8 and yMin at 132. In a frame of 60 to
  // 70, a weight of 65 gives 8 + 0.5 * 124 = 70.
  const sy = (y: number) => PAD.top + (1 - (y - f.yMin) / (f.yMax - f.yMin)) * h;
  const points = weights.map((y, x) => ({ x: sx(x), y: sy(y) }));
  // Undefined for an empty list, in which case the label below is left out.
  const last = points[points.length - 1];
  // Both ends are included: 60 to 70 gives 60, 62.5, 65, 67.5 and 70. Only the printed label is
  // rounded; the line stays at the exact value, which is also its React key.
  const ticks = Array.from({ length: TICKS }, (_, i) => f.yMin + ((f.yMax - f.yMin) * i) / (TICKS - 1));
  return (
    <Svg testID="plan-weight-chart" width={SIZE} height={SIZE}>
      {ticks.map((t) => (
        <G key={t}>
          <Line x1={PAD.left} x2={SIZE - PAD.right} y1={sy(t)} y2={sy(t)} stroke={text} strokeOpacity={0.1} />
          <Line x1={PAD.left - 3} x2={PAD.left} y1={sy(t)} y2={sy(t)} stroke={text} strokeOpacity={0.4} />
          <SvgText x={PAD.left - 5} y={sy(t) + 3} fontSize={8} fill={text} fillOpacity={0.5} textAnchor="end">
            {Math.round(t)}
          </SvgText>
        </G>
      ))}
      <Line x1={PAD.left} x2={PAD.left} y1={PAD.top} y2={SIZE - PAD.bottom} stroke={text} strokeOpacity={0.4} />
      <Path d={splinePath(points)} stroke={line} strokeWidth={2} fill="none" />
      {weights.length <= 8 ? points.map((p, i) => <Rect key={i} x={p.x - 2} y={p.y - 2} width={4} height={4} rx={2} fill={line} />) : null}
      {last ? (
        <G testID="plan-weight-tooltip">
          <Rect x={last.x - 16} y={last.y - 20} width={35} height={16} rx={3} fill={text} />
          <SvgText x={last.x + 1.5} y={last.y - 9} fontSize={8} fill={inverse} textAnchor="middle">
            {`${weights[weights.length - 1]}kg`}
          </SvgText>
          <Circle cx={last.x} cy={last.y} r={2} fill={line} />
        </G>
      ) : null}
    </Svg>
  );
}

/** The body-weight trend; a tap logs today's weight. */
export function PlanWeightTrendCard({ marginLeft = 0 }: { marginLeft?: number }): React.ReactElement {
  const entries = useStoreValue(selectWeights, []);
  // An entry without a weight becomes NaN and is dropped. The others close up, so a point's x is
  // its place in this filtered list and gaps between dates do not show.
  const weights = React.useMemo(() => entries.map((e) => Number((e as { weight?: unknown })?.weight)).filter((n) => Number.isFinite(n)), [entries]);
  return (
    <ThemeScope>
      {(palette, scheme) => (
        <Pressable testID="plan-weight-card" onPress={logPlanWeight} style={[styles.card, { marginLeft, height: isIOSBranch() ? 203 : 211, backgroundColor: palette.THEME_BK }]}>
          <Text style={[styles.head, { color: palette.T_COLOR() }]}>体重趋势</Text>
          <View style={styles.body}>
            {weights.length > 0 ? (
              <WeightChart weights={weights} line={palette.THEME_COLOR} text={palette.T_COLOR()} inverse={scheme === 'dark' ? 'black' : 'white'} />
            ) : (
              <View style={[styles.pill, { backgroundColor: palette.T_COLOR(0.06) }]}>
                <Text style={{ color: palette.T_COLOR(0.6) }}>点击输入体重</Text>
              </View>
            )}
          </View>
        </Pressable>
      )}
    </ThemeScope>
  );
}

/**
 * The body takes the height left under the heading and centres the chart or the prompt in it.
 */
const styles = StyleSheet.create({
  card: { flexGrow: 1, borderRadius: 12, padding: 12 },
  head: { fontWeight: 'bold', fontSize: 15 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 8 },
});
