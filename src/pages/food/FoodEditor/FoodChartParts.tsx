/*
 * Draws the pieces of the food chart page: a tile for one average and an svg bar chart for one
 * macro. Neither holds state. The chart hands its values, dates and width to barChartGeometry and
 * only paints the positions it gets back, so scaling and label choice are changed there and not
 * here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';
import { Text } from '@/components/AppText';
import { AXIS_X, barChartGeometry, CHART_HEIGHT, DATE_Y, PLOT_HEIGHT, PLOT_TOP } from '@/domain/food/FoodEditor/foodChartData';

/** The chart page keeps these light colours in both schemes. */
export const chartInk = (opacity = 1): string => `rgba(26, 30, 94, ${opacity})`;

/** A number with its unit beside it and a caption under it. */
export function ChartAverageTile({ value, unit, caption, testID }: { value: number; unit: string; caption: string; testID?: string }): React.ReactElement {
  // The unit is nested inside the value's Text, so both flow on one line and share a baseline
  // despite their different sizes.
  return (
    <View testID={testID} style={styles.tile}>
      <Text style={[styles.tileValue, { color: chartInk() }]}>
        {value}
        <Text style={[styles.tileUnit, { color: chartInk(0.6) }]}>{unit}</Text>
      </Text>
      <Text style={[styles.tileCaption, { color: chartInk(0.5) }]}>{caption}</Text>
    </View>
  );
}

/** One macro's daily bars, drawn straight onto the svg so the axis, the grid and the slots sit where the page wants them. */
export function FoodBarChart({ title, values, dates, color, width, testID }: { title: string; values: number[]; dates: string[]; color: string; width: number; testID?: string }): React.ReactElement {
  // The returned dates are renamed to under because the prop already uses that name; they carry a
  // position and text for each label to draw.
  const { labels, bars, dates: under } = barChartGeometry(values, width, dates);
  // Geometry is relative to the plot, and the group shifts it all down by PLOT_TOP, which is why
  // the svg height adds that amount. Grid labels end at x 25, so numbers of different lengths line
  // up on the right, and the extra 3 lowers the baseline to centre 9-point text on its line. The y
  // of a grid label and the x of a date serve as keys, so they must be distinct.
  return (
    <View testID={testID} style={styles.chart}>
      <Text style={[styles.chartTitle, { color: chartInk(0.8) }]}>{title}</Text>
      <Svg width={width} height={PLOT_TOP + CHART_HEIGHT}>
        <G y={PLOT_TOP}>
          {labels.map((l) => (
            <React.Fragment key={l.y}>
              <Line x1={AXIS_X} y1={l.y} x2={width} y2={l.y} stroke={chartInk(0.2)} strokeWidth={0.5} strokeDasharray="2 2" />
              <SvgText x={25} y={l.y + 3} fontSize={9} textAnchor="end" fill={chartInk(0.5)}>
                {l.text}
              </SvgText>
            </React.Fragment>
          ))}
          <Line x1={AXIS_X} y1={0} x2={AXIS_X} y2={PLOT_HEIGHT} stroke={chartInk(0.4)} strokeWidth={0.5} />
          {bars.map((b, i) => (
            <Rect key={i} x={b.x} y={b.y} width={b.width} height={b.height} fill={color} />
          ))}
          {under.map((d) => (
            <SvgText key={d.x} x={d.x} y={DATE_Y} fontSize={9} textAnchor="middle" fill={chartInk(0.5)}>
              {d.text}
            </SvgText>
          ))}
        </G>
      </Svg>
    </View>
  );
}

/**
 * With flex 1, tiles in a row share its width equally, whatever the length of their numbers.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tileValue: { fontSize: 22, fontWeight: 'bold' },
  tileUnit: { fontSize: 12, fontWeight: 'normal' },
  tileCaption: { fontSize: 12, marginTop: 4 },
  chart: { marginTop: 16 },
  chartTitle: { fontSize: 14, fontWeight: 'bold', marginBottom: 8 },
});
