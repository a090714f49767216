// The heart-rate chart of a workout: dots coloured by training zone over a time axis, with the
// dashed average line. Long series build up a few frames at a time.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Line, Text as SvgText } from 'react-native-svg';
import { Text } from '@/components/AppText';
import { windowSize } from '@/platform/device';
import { GRAPH_HEIGHT, graphLayout, PLOT } from '@/domain/social/SharePage/heartRateScale';

export interface HeartRateGraphProps {
  data: readonly { start?: unknown; value?: unknown }[] | null | undefined;
  /** side margin of the chart card */
  graphicMargin?: number;
  /** space above the whole */
  graphicMarginTop?: number;
  title_color?: string;
  graphicBackgroundColor?: string;
  /** axis and average labels */
  graphicTextColor?: string;
  shadowConfig?: ViewStyle;
  /** the title row stands inside the card */
  wrapTitle?: boolean;
  fontFamily?: string;
}

export const ink = (alpha = 1): string => `rgba(26, 30, 94, ${alpha})`;
const DOTS_PER_FRAME = 20;

/** How many of `total` dots are drawn: 20 more every frame; a new series goes on from the count reached. */
function useDotCount(total: number): number {
  const [count, setCount] = React.useState(0);
  const reached = React.useRef(0);
  React.useEffect(() => {
    if (reached.current >= total) return undefined;
    let frame = 0;
    const step = () => {
      reached.current = Math.min(total, reached.current + DOTS_PER_FRAME);
      setCount(reached.current);
      if (reached.current < total) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [total]);
  return Math.min(count, total);
}

export function HeartRateGraph(props: HeartRateGraphProps): React.ReactElement | null {
  const { data, graphicMargin = 16, graphicMarginTop = 24, graphicBackgroundColor = '#f2dcde', graphicTextColor = ink(0.4), shadowConfig, wrapTitle = false, fontFamily } = props;
  const width = windowSize().width - 48;
  const layout = React.useMemo(() => graphLayout(data, width), [data, width]);
  const shown = useDotCount(layout?.dots.length ?? 0);
  if (!layout) return null;
  const font = fontFamily ? { fontFamily } : null;
  const title = (
    <View testID="heart-rate-title" style={[styles.titleRow, wrapTitle ? { width: windowSize().width - 64, marginTop: 16, alignSelf: 'center' } : { marginHorizontal: graphicMargin }]}>
      <Text style={[styles.title, font, { color: props.title_color ?? ink() }]}>心率训练区间</Text>
      <Text style={[styles.range, font, { color: props.title_color ?? ink(0.6) }]}>{layout.rangeText}</Text>
    </View>
  );
  const right = width - PLOT.left;
  return (
    <View testID="heart-rate-graph" style={{ marginTop: graphicMarginTop, marginBottom: 16 }}>
      {wrapTitle ? null : title}
      {/* the shadow goes with the card: a shadow on a bare row draws a band across the screen on the web */}
      <View style={[styles.card, shadowConfig, { marginHorizontal: graphicMargin, backgroundColor: graphicBackgroundColor }]}>
        {wrapTitle ? title : null}
        <Svg width={width} height={GRAPH_HEIGHT}>
          {layout.ticks.map((t, i) => (
            <React.Fragment key={'t' + i}>
              <Line x1={t.x} x2={t.x} y1={PLOT.axisY} y2={PLOT.top} stroke="rgba(0,0,0,0.2)" strokeDasharray="5 5" strokeWidth={1} />
              <SvgText x={t.x} y={115} fontSize={10} fontWeight="bold" textAnchor="middle" fill={graphicTextColor}>
                {t.label}
              </SvgText>
            </React.Fragment>
          ))}
          {layout.values.map((v, i) => (
            <SvgText key={'v' + i} x={19} y={v.y + 3} fontSize={10} fontWeight="bold" textAnchor="end" fill={graphicTextColor}>
              {v.label}
            </SvgText>
          ))}
          <Line x1={PLOT.left} y1={PLOT.axisY} x2={right} y2={PLOT.axisY} stroke="rgba(0,0,0,0.4)" strokeWidth={1} />
          <Line x1={PLOT.left} y1={PLOT.top} x2={PLOT.left} y2={PLOT.axisY} stroke="rgba(0,0,0,0.4)" strokeWidth={1} />
          {layout.dots.slice(0, shown).map((d, i) => (
            <Circle key={i} cx={d.x} cy={d.y} r={1.7} fill={d.color} />
          ))}
          <Line x1={PLOT.left} y1={layout.averageY} x2={right} y2={layout.averageY} stroke="red" strokeDasharray="5 5" strokeWidth={1} />
          <SvgText x={width - 61} y={layout.averageY - 36} fontSize={8} fill={graphicTextColor}>
            {layout.averageLabel}
          </SvgText>
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 16, fontWeight: 'bold' },
  range: { fontSize: 12 },
  card: { borderRadius: 12 },
});
