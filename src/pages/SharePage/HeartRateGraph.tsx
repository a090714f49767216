// The heart-rate curve of a workout with its time and bpm scales and the dashed average line.
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Path, Text as SvgText } from 'react-native-svg';
import { Text } from '@/components/AppText';
import { windowSize } from '@/platform/device';
import { ThemeScope } from '@/theme/ThemeScope';
import { bpmY, curvePath, heartRateCurve } from './heartRateScale';

export interface HeartRateGraphProps {
  /**
   * Samples may be loose: heartRateCurve converts them to numbers and drops the unusable ones.
   */
  data: readonly { start?: unknown; value?: unknown }[] | null | undefined;
  /** side margin */
  graphicMargin?: number;
  /** the heading sits inside the panel */
  wrapTitle?: boolean;
}

/**
 * Height of the curve's own box. The Svg is 20 taller to make room for the time labels below it.
 */
const GRAPH_HEIGHT = 120;
/**
 * Strip on the left for the bpm labels; the path is shifted by it and the average line starts at
 * it, so the two must move together.
 */
const AXIS = 32;
const LINE_COLOR = '#f5222d';

export function HeartRateGraph({ data, graphicMargin = 16, wrapTitle }: HeartRateGraphProps): React.ReactElement | null {
  // Recomputed only when the data reference changes. The hook stands before the early return so
  // that it runs on every render.
  const curve = React.useMemo(() => heartRateCurve(data), [data]);
  if (!curve) return null;
  // The 24 is the panel's padding of 12 on both sides. A window of 390 with the default margin
  // gives 390 - 32 - 24 = 334, which leaves a plot of 302.
  const width = windowSize().width - graphicMargin * 2 - 24;
  // The floor of 40 keeps the plot from turning zero or negative in a very narrow window.
  const plot = Math.max(40, width - AXIS);
  // A function because the heading has two possible places and its colours are known only inside
  // ThemeScope.
  const heading = (color: string, dim: string) => (
    <View style={styles.heading}>
      <Text style={[styles.title, { color }]}>心率训练区间</Text>
      <Text style={[styles.range, { color: dim }]}>{`${curve.min}-${curve.max} BPM`}</Text>
    </View>
  );
  return (
    <ThemeScope>
      {(palette) => {
        const text = palette.T_COLOR();
        const dim = palette.T_COLOR(0.5);
        // Must use the same height as curvePath, or the dashed line would leave the curve's scale.
        // With a range of 100 to 150 and an average of 124, y is 120 - 24 / 50 * 120 = 62.4.
        const avgY = bpmY(curve, curve.average, GRAPH_HEIGHT);
        return (
          <View testID="heart-rate-graph" style={{ marginHorizontal: graphicMargin }}>
            {wrapTitle ? null : heading(text, dim)}
            <View style={[styles.panel, { backgroundColor: palette.T_COLOR(0.05) }]}>
              {wrapTitle ? heading(text, dim) : null}
              <Svg width={plot + AXIS} height={GRAPH_HEIGHT + 20}>
                <SvgText x={0} y={10} fontSize={10} fill={dim}>
                  {String(curve.max)}
                </SvgText>
                <SvgText x={0} y={GRAPH_HEIGHT} fontSize={10} fill={dim}>
                  {String(curve.min)}
                </SvgText>
                <Path d={curvePath(curve, plot, GRAPH_HEIGHT)} transform={`translate(${AXIS},0)`} stroke={LINE_COLOR} strokeWidth={2} fill="none" />
                <Line x1={AXIS} x2={AXIS + plot} y1={avgY} y2={avgY} stroke={dim} strokeDasharray="4 4" strokeWidth={1} />
                <SvgText x={AXIS} y={GRAPH_HEIGHT + 16} fontSize={10} fill={dim}>
                  {dayjs(curve.first).format('HH:mm')}
                </SvgText>
                <SvgText x={AXIS + plot} y={GRAPH_HEIGHT + 16} fontSize={10} fill={dim} textAnchor="end">
                  {dayjs(curve.last).format('HH:mm')}
                </SvgText>
              </Svg>
            </View>
          </View>
        );
      }}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 15, fontWeight: 'bold' },
  range: { fontSize: 12 },
  panel: { borderRadius: 12, padding: 12 },
});
