/*
 * Draws a bezier line chart and, after a tap on a point, a pill above it joined by a short line.
 * The tap stores the point's position, value and index in state; the next render asks format for
 * the content and places both parts from that one selection. The line is drawn inside the chart by
 * its decorator, while the pill is an absolute view over it. The memo comparison at the end leaves
 * out format and onActive, so new callbacks alone cause no redraw and the earlier ones stay in use
 * until a compared prop changes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LineChart } from 'react-native-chart-kit';
import { Line } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';
import { ThemeScope } from '@/theme/ThemeScope';
import { Text } from '../AppText';
import { sameSeries, tapChartLabels, tapChartValues, tapPillLeft } from './chartRules';

export interface TapTooltipLineChartProps {
  /** one date text per point */
  cate?: readonly unknown[] | null;
  /**
   * Holds one entry per date in cate, in the same order: a tap on point i reports cate[i] as its
   * date.
   */
  data?: readonly unknown[] | null;
  title?: string;
  /** the tooltip content of the selected point: a text, or a ready node */
  format?: (value: number, index: number) => React.ReactNode;
  onActive?: (point: { index: number; date: unknown; value: number }) => void;
  /**
   * Stops the tooltip as well as onActive; the chart itself looks the same.
   */
  doNotClick?: boolean;
}

/**
 * x and y are in the chart's own coordinates, as the chart kit reports them. They suit the pill
 * too, because the view it is placed in wraps just the chart.
 */
interface Selected {
  x: number;
  y: number;
  value: number;
  index: number;
}

const HEIGHT = 244;
const MARGIN = 16;
/**
 * Nine points still get visible dots, ten do not.
 */
const DOTS_BELOW = 10;

function TapTooltipLineChartView({ cate, data, title, format, onActive, doNotClick }: TapTooltipLineChartProps): React.ReactElement | null {
  const [selected, setSelected] = React.useState<Selected | undefined>(undefined);
  // Stands after useState, so the hook runs on each render even while there is nothing to draw.
  if (!cate?.length || !data?.length) return null;
  const values = tapChartValues(data);
  const labels = tapChartLabels(cate);
  // 32 is the MARGIN on both sides of the box; the two have to change together, or the chart no
  // longer fills the box.
  const width = AppGlobals.WIDTH - 32;
  const dotted = values.length < DOTS_BELOW;

  return (
    <ThemeScope>
      {(palette) => {
        // Text or a number from format has to be wrapped in Text below, since React Native does
        // not accept a bare string inside a View; a ready node is placed as it comes.
        const content = selected ? format?.(selected.value, selected.index) : undefined;
        // Shared by the pill and the end of the line, so the line still meets the pill wherever
        // tapPillLeft puts it. For a point at y 120 the pill's top is 88 and the line ends at 90,
        // just under the pill's edge.
        const pillLeft = selected ? tapPillLeft(selected.x) : 0;
        return (
          <View style={styles.box} testID="tap-tooltip-line-chart">
            {title ? <Text style={[styles.title, { color: palette.T_COLOR() }]}>{title}</Text> : null}
            <View>
              <LineChart
                data={{ labels, datasets: [{ data: values, strokeWidth: 1 }] }}
                width={width}
                height={HEIGHT}
                bezier
                withInnerLines={false}
                // past the dotted length the points stay tappable, only unseen
                getDotColor={() => (dotted ? AppGlobals.THEME_BLUE : 'transparent')}
                chartConfig={{
                  backgroundGradientFrom: palette.THEME_BK,
                  backgroundGradientTo: palette.THEME_BK,
                  fillShadowGradientFrom: palette.THEME_BK,
                  fillShadowGradientTo: palette.THEME_BK,
                  decimalPlaces: 1,
                  // The chart kit passes an opacity to this function; it is ignored, so the accent
                  // is drawn at full strength.
                  color: () => AppGlobals.THEME_BLUE,
                  labelColor: () => AppGlobals.THEME_BLUE,
                  strokeWidth: 1,
                }}
                style={styles.chart}
                decorator={() =>
                  selected ? (
                    <Line key="tap-line" x1={selected.x} y1={selected.y} x2={pillLeft + 10} y2={selected.y - 30} stroke={palette.T_COLOR()} strokeWidth={1} />
                  ) : null
                }
                onDataPointClick={({ index, value, x, y }) => {
                  if (doNotClick) return;
                  setSelected({ x, y, value, index });
                  // Passes on the untouched entry of cate, not the axis text that tapChartLabels
                  // made from it.
                  onActive?.({ index, date: cate[index], value: Number(value) });
                }}
              />
              {selected ? (
                <View testID="tap-tooltip-pill" style={[styles.pill, { left: pillLeft, top: selected.y - 32, backgroundColor: AppGlobals.THEME_BLUE, borderColor: palette.T_COLOR(0.6) }]}>
                  {typeof content === 'string' || typeof content === 'number' ? <Text style={styles.pillText}>{content}</Text> : (content ?? null)}
                </View>
              ) : null}
            </View>
          </View>
        );
      }}
    </ThemeScope>
  );
}

/** The smooth line chart with a tap tooltip; it draws again only when its inputs differ by value. */
export const TapTooltipLineChart = React.memo(
  TapTooltipLineChartView,
  (a, b) => sameSeries(a.cate, b.cate) && sameSeries(a.data, b.data) && a.title === b.title && a.doNotClick === b.doNotClick,
);

/**
 * The box clips its content, so a pill placed beyond its edge would be cut off.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: MARGIN, overflow: 'hidden' },
  title: { fontSize: 14, fontWeight: '500', marginBottom: 8 },
  chart: { borderRadius: 16 },
  pill: { position: 'absolute', borderRadius: 40, padding: 4, borderWidth: 1 },
  pillText: { color: 'white', fontWeight: '500', fontSize: 9 },
});
