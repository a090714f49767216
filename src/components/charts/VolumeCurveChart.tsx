/*
 * Draws one series of values as a line chart, with an optional title above it and a placeholder
 * when there are no values. The outer component takes the palette and scheme from ThemeScope's
 * render function and hands them to Curve, which turns them into plain colours for KitLineChart.
 * The ref goes through both forwardRef layers to KitLineChart, so a host holds that chart's own
 * handle. A memo comparison guards the whole: a change to a prop it leaves out causes no redraw by
 * itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { Text } from '../AppText';
import { sameSeries, tooltipDate } from './chartRules';
import { KitLineChart, type ActivePoint, type KitLineChartHandle } from './KitLineChart';
import { NoDataFace } from './NoDataFace';

export type VolumeCurveChartHandle = KitLineChartHandle;

export interface VolumeCurveChartProps {
  data: readonly number[];
  /** one date text per value */
  labels: readonly string[];
  /**
   * Outer width, side insets included: at 390 the chart inside gets 390 - 2 * 32 = 326, and below
   * 64 it gets 0.
   */
  width: number;
  /** the accent colour of the host's palette */
  app_color?: string;
  /**
   * Replaces the scheme from ThemeScope when Curve picks between palette entries; the palette
   * itself still comes from ThemeScope.
   */
  color_scheme?: SchemeName;
  title?: string;
  titleColor?: string;
  lineColor?: string;
  gradient?: string;
  /**
   * Value labels show unless this is exactly false, so leaving it out keeps them.
   */
  renderXLabel?: boolean;
  /**
   * Date labels show only when this is exactly true, so leaving it out hides them.
   */
  renderYLabel?: boolean;
  onPan?: (point: ActivePoint) => void;
  onRelease?: () => void;
  onActive?: (point: ActivePoint) => void;
}

const HEIGHT = 250;
const SIDE_INSET = 32;
const END_INSET = 16;

function Curve(props: VolumeCurveChartProps & { palette: AppPalette; scheme: SchemeName }, ref: React.ForwardedRef<VolumeCurveChartHandle>) {
  const { palette, scheme, data, labels, width } = props;
  const background = scheme === 'light' ? palette.THEME_BK_LIGHTER : palette.THEME_BK_LIGHT;
  // An empty string counts as no colour, since || falls through on it.
  const accent = props.app_color || palette.THEME_COLOR;
  // An empty series mounts no KitLineChart, so the ref gets no handle and the touch callbacks are
  // not passed on.
  if (data.length === 0) {
    return (
      <View style={[styles.empty, { width }]} testID="volume-curve-empty">
        <NoDataFace color={palette.T_COLOR()} />
        <Text style={[styles.emptyText, { color: palette.T_COLOR(0.5) }]}>还没有数据哦～</Text>
      </View>
    );
  }
  return (
    <View style={{ width, backgroundColor: background, paddingHorizontal: SIDE_INSET, paddingVertical: END_INSET }} testID="volume-curve">
      <KitLineChart
        ref={ref}
        data={data}
        labels={labels}
        width={Math.max(0, width - 2 * SIDE_INSET)}
        height={HEIGHT - 2 * END_INSET}
        lineColor={props.lineColor || accent}
        areaFrom={props.gradient || accent}
        areaTo={background}
        background={background}
        gridColor={palette.T_COLOR(0.1)}
        axisLabelColor={palette.T_COLOR(0.3)}
        dotFill={scheme === 'light' ? palette.THEME_BK_LIGHTER : palette.THEME_BK}
        showValueLabels={props.renderXLabel !== false}
        showDateLabels={props.renderYLabel === true}
        crosshairColor={palette.T_COLOR(0.2)}
        tooltip={{
          background: scheme === 'light' ? palette.THEME_BK_LIGHT : palette.THEME_BK,
          border: palette.T_COLOR(0.2),
          text: palette.T_COLOR(),
          fontSize: 14,
          dateText: (label) => tooltipDate(label, 'long'),
        }}
        onActive={props.onActive}
        onPan={props.onPan}
        onRelease={props.onRelease}
      />
    </View>
  );
}

const CurveWithRef = React.forwardRef(Curve);

function VolumeCurveChartView(props: VolumeCurveChartProps, ref: React.ForwardedRef<VolumeCurveChartHandle>): React.ReactElement {
  return (
    <ThemeScope>
      {(palette, scheme) => (
        <View>
          {props.title ? <Text style={[styles.title, { color: props.titleColor || palette.T_COLOR() }]}>{props.title}</Text> : null}
          <CurveWithRef ref={ref} {...props} palette={palette} scheme={props.color_scheme ?? scheme} />
        </View>
      )}
    </ThemeScope>
  );
}

/** The board's volume curve; it draws again only when its values, dates or scheme change. */
export const VolumeCurveChart = React.memo(
  React.forwardRef(VolumeCurveChartView),
  (a, b) => sameSeries(a.data, b.data) && sameSeries(a.labels, b.labels) && a.color_scheme === b.color_scheme,
);

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', padding: 8 },
  empty: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 16 },
});
