/*
 * Dresses KitLineChart for the app: it fills in theme colours, adds a title and a left border, and
 * fixes the value axis through stepDomain. The ref goes straight on to KitLineChart, so a host's
 * showToolTip acts there without passing through this component. With no data it draws a faint,
 * untouchable placeholder curve without labels and lays a message over it. The memo comparison
 * looks at data and labels only, so another prop that changes alone, such as a colour or a
 * callback, takes effect with the next change of those two or of the theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { ThemeScope } from '@/theme/ThemeScope';
import { Text } from '../AppText';
import { sameSeries, tooltipDate } from './chartRules';
import { KitLineChart, type ActivePoint, type KitLineChartHandle } from './KitLineChart';

export type { ActivePoint } from './KitLineChart';
export type TooltipLineChartHandle = KitLineChartHandle;

export interface TooltipLineChartProps {
  data: readonly number[];
  /**
   * Matched to data by index; a point without a label reports an empty date.
   */
  labels: readonly string[];
  width: number;
  /**
   * Height of the chart alone; the title comes on top of it.
   */
  height?: number;
  title?: string;
  titleColor?: string;
  backgroundColor?: string;
  lineColor?: string;
  /**
   * Top colour of the area under the line. Its default is the accent, not lineColor, so a chart
   * with its own line colour usually sets both.
   */
  gradient?: string;
  /**
   * Distance between the multiples that the top of the axis is rounded up to; zero, a negative
   * number or NaN falls back to 2000.
   */
  step?: number;
  /**
   * Multiplies the peak before rounding, which leaves room above the line; a value that is not
   * positive counts as 1.
   */
  stepFator?: number;
  /** value-axis labels show unless exactly false */
  renderXLabel?: boolean;
  /** date-axis labels show only when true */
  renderYLabel?: boolean;
  YLabelColor?: string;
  tooltipLineColor?: string;
  hideLeftBorder?: boolean;
  /**
   * Message of the empty state, not used while there is data.
   */
  defaultEmpty?: string;
  onActive?: (point: ActivePoint) => void;
  onRelease?: () => void;
  onPan?: (point: ActivePoint) => void;
}

/**
 * Kept at module level so that the array is the same at each render; KitLineChart memoises its
 * rows on it.
 */
const PLACEHOLDER = [850, 1000, 600, 700, 900, 2010];
const NO_LABELS: string[] = [];
/**
 * Used for the padding and for the chart's width, which must agree: a width of 300 leaves 236 for
 * the chart.
 */
const INSET = 32;
const DEFAULT_STEP = 2000;

/** The value domain whose grid lines fall on multiples of `step`, raised by the step factor. */
export function stepDomain(data: readonly number[], step = DEFAULT_STEP, stepFator = 1): { min: number; max: number; nice: boolean } {
  // Written as !(step > 0) and not step <= 0, because NaN fails both comparisons and has to land
  // on the default too.
  const unit = data.length === 0 || !(step > 0) ? DEFAULT_STEP : step;
  // The leading 0 gives Math.max an answer for an empty list and keeps the peak from going
  // negative. NaN and infinite values are filtered out, as one of them would spoil the whole axis.
  const peak = Math.max(0, ...data.filter(Number.isFinite)) * (stepFator > 0 ? stepFator : 1);
  // A peak of 4300 with step 2000 is 2.15 steps, rounded up to 3, so the axis ends at 6000; with a
  // factor of 1.5 the peak counts as 6450 and the axis ends at 8000. The outer Math.max keeps one
  // full step when all values are 0, so the domain never has zero height. nice is off so that this
  // top is not rounded again.
  return { min: 0, max: Math.max(unit, Math.ceil(peak / unit) * unit), nice: false };
}

function TooltipLineChartView(props: TooltipLineChartProps, ref: React.ForwardedRef<TooltipLineChartHandle>): React.ReactElement {
  const { data, labels, width, height = 100 } = props;
  // Decides the data, labels, touch, opacity and message together, so the placeholder can never be
  // touched or show figures.
  const empty = data.length === 0;
  return (
    <ThemeScope>
      {(palette, scheme) => {
        // Serves the frame, the plot and the lower colour of the area, which lets the area fade
        // into the card.
        const background = props.backgroundColor ?? palette.THEME_BK;
        const line = props.lineColor ?? AppGlobals.THEME_BLUE;
        return (
          <View
            testID="tooltip-line-chart"
            style={[styles.frame, { width, backgroundColor: background }, props.hideLeftBorder ? null : { borderLeftWidth: 0.5, borderLeftColor: palette.T_COLOR(0.3) }]}
          >
            {props.title ? <Text style={[styles.title, { color: props.titleColor ?? palette.T_COLOR() }]}>{props.title}</Text> : null}
            <View style={styles.inset}>
              <KitLineChart
                ref={ref}
                data={empty ? PLACEHOLDER : data}
                labels={empty ? NO_LABELS : labels}
                width={Math.max(0, width - 2 * INSET)}
                height={height}
                lineColor={line}
                areaFrom={props.gradient ?? AppGlobals.THEME_BLUE}
                areaTo={background}
                background={background}
                gridColor={palette.T_COLOR(0.5)}
                axisLabelColor={props.YLabelColor ?? palette.T_COLOR(0.3)}
                dotFill={scheme === 'dark' ? palette.THEME_BK : palette.THEME_BK_LIGHTER}
                showValueLabels={!empty && props.renderXLabel !== false}
                showDateLabels={!empty && props.renderYLabel === true}
                crosshairColor={props.tooltipLineColor ?? (scheme === 'dark' ? 'white' : 'black')}
                tooltip={{ background: 'white', border: 'white', text: 'black', fontSize: 14, dateText: (label) => tooltipDate(label, 'short') }}
                yDomain={stepDomain(data, props.step, props.stepFator)}
                inert={empty}
                opacity={empty ? 0.2 : 1}
                onActive={props.onActive}
                onPan={props.onPan}
                onRelease={props.onRelease}
              />
            </View>
            {empty ? (
              <View pointerEvents="none" style={[styles.emptyBand, { width }]}>
                <View style={styles.emptyPill}>
                  <Text style={[styles.emptyText, { color: palette.THEME_COLOR }]}>{props.defaultEmpty ?? '这个动作目前暂无数据'}</Text>
                </View>
              </View>
            ) : null}
          </View>
        );
      }}
    </ThemeScope>
  );
}

/**
 * A line chart whose tooltip a touch shows and a host can move (`showToolTip`). It draws again
 * only when its values or dates change; the theme restyles it on its own.
 */
export const TooltipLineChart = React.memo(React.forwardRef(TooltipLineChartView), (a, b) => sameSeries(a.data, b.data) && sameSeries(a.labels, b.labels));

/**
 * The band's 100 equals the default chart height, so the message sits in the middle of the chart
 * and not of the titled frame. A chart of another height still gets a band of 100 at the bottom.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  title: { fontWeight: 'bold', marginTop: 8, marginLeft: 8 },
  inset: { paddingHorizontal: INSET },
  emptyBand: { position: 'absolute', left: 0, bottom: 0, height: 100, alignItems: 'center', justifyContent: 'center' },
  emptyPill: { backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 40, padding: 8 },
  emptyText: { fontWeight: 'bold' },
});
