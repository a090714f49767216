import React from 'react';
import { LineChart, type LineChartSelectEvent, type LineChartTooltipRenderProps } from 'react-native-chart-kit/v2';
import { G, Rect, Text as SvgText } from 'react-native-svg';
import { lineLook, valueAxisLabel, dateAxisLabel } from './chartRules';

// One line chart over the chart kit's scrub interaction, for the widgets that show a tooltip at a
// touched point and let their host move it. The host's moves never call back: charts that
// follow each other's tooltips would otherwise call back and forth.

export interface ActivePoint {
  index: number;
  date: string;
  value: number;
  offsetX: number;
}

export interface KitLineChartHandle {
  /** shows the tooltip at a point as a touch would, without calling `onActive` */
  showToolTip(index: number): void;
}

export interface KitTooltipLook {
  background: string;
  border: string;
  text: string;
  fontSize: number;
  /** the date line of the tooltip, from the point's label */
  dateText(label: string): string;
}

export interface KitLineChartProps {
  data: readonly number[];
  labels: readonly string[];
  width: number;
  height: number;
  lineColor: string;
  /** the area's top colour; no area when absent */
  areaFrom?: string;
  areaTo: string;
  background: string;
  gridColor: string;
  axisLabelColor: string;
  dotFill: string;
  showValueLabels: boolean;
  showDateLabels: boolean;
  crosshairColor: string;
  tooltip: KitTooltipLook;
  /** faint, untouchable drawing (the empty chart's placeholder) */
  inert?: boolean;
  opacity?: number;
  yDomain?: { min?: number; max?: number; includeZero?: boolean; nice?: boolean };
  onActive?: (point: ActivePoint) => void;
  onPan?: (point: ActivePoint) => void;
  onRelease?: () => void;
  testID?: string;
  /** the date axis's text of a label; "MM/DD" by default */
  dateLabel?: (label: string) => string;
  /** the value axis's text of a value; the whole part, or thousands with a "k", by default */
  valueLabel?: (value: number) => string;
}

interface Row extends Record<string, unknown> {
  i: number;
  v: number;
}

const TOOLTIP_PADDING = 6;

export const KitLineChart = React.forwardRef<KitLineChartHandle, KitLineChartProps>(function KitLineChart(props, ref) {
  const { data, labels, tooltip } = props;
  const [selected, setSelected] = React.useState<number | undefined>(undefined);
  const callbacks = React.useRef(props);
  callbacks.current = props;
  const touching = React.useRef(false);

  React.useImperativeHandle(ref, () => ({ showToolTip: (index: number) => setSelected(Number.isInteger(index) && index >= 0 && index < data.length ? index : undefined) }), [data.length]);

  const rows = React.useMemo<Row[]>(() => data.map((v, i) => ({ i, v })), [data]);
  const look = lineLook(data.length);

  const pointOf = (event: LineChartSelectEvent<Row>): ActivePoint => ({
    index: event.index,
    date: labels[event.index] ?? '',
    value: data[event.index],
    offsetX: event.position.x,
  });

  const renderTooltip = ({ x, y, index, series }: LineChartTooltipRenderProps<Row>) => {
    const value = series[0]?.value;
    const lines = [value === null || value === undefined ? '' : String(value), tooltip.dateText(labels[index] ?? '')];
    const width = Math.max(...lines.map((l) => l.length)) * tooltip.fontSize * 0.62 + TOOLTIP_PADDING * 2;
    const height = tooltip.fontSize * 2.4 + TOOLTIP_PADDING * 2;
    const left = Math.max(0, Math.min(x, props.width - width));
    return (
      <G key="tooltip">
        <Rect x={left} y={y} width={width} height={height} rx={6} fill={tooltip.background} stroke={tooltip.border} strokeWidth={1} />
        {lines.map((line, i) => (
          <SvgText key={i} x={left + TOOLTIP_PADDING} y={y + TOOLTIP_PADDING + tooltip.fontSize * (1 + i * 1.2)} fill={tooltip.text} fontSize={tooltip.fontSize}>
            {line}
          </SvgText>
        ))}
      </G>
    );
  };

  return (
    <LineChart<Row>
      testID={props.testID}
      data={rows}
      xKey="i"
      yKey="v"
      width={props.width}
      height={props.height}
      theme={{
        background: props.background,
        plotBackground: props.background,
        grid: props.gridColor,
        axis: props.gridColor,
        text: props.axisLabelColor,
        mutedText: props.axisLabelColor,
        series: [props.lineColor],
      }}
      series={[
        {
          yKey: 'v',
          color: props.lineColor,
          strokeWidth: look.strokeWidth,
          strokeOpacity: props.opacity ?? 1,
          area: look.detailed && props.areaFrom !== undefined,
          ...(props.areaFrom !== undefined ? { areaFill: { fromColor: props.areaFrom, fromOpacity: 0.15, toColor: props.areaTo, toOpacity: 0.1 } } : {}),
        },
      ]}
      curve="monotone"
      showDots={look.detailed}
      dots={{ visible: look.detailed, radius: look.radius, fill: props.dotFill, stroke: props.lineColor, strokeWidth: 2 }}
      showHorizontalGridLines
      showVerticalGridLines={false}
      yDomain={props.yDomain ?? { includeZero: true, nice: true }}
      labelStrategy={props.showDateLabels ? 'auto' : 'hide'}
      formatXLabel={(_value, index) => (props.showDateLabels ? (props.dateLabel ?? dateAxisLabel)(labels[index] ?? '') : '')}
      formatYLabel={(value) => (props.showValueLabels ? (props.valueLabel ?? valueAxisLabel)(value) : '')}
      legend={false}
      decimation={false}
      crosshair={{ visible: true, color: props.crosshairColor, strokeWidth: 2, opacity: 1 }}
      tooltip={{ visible: true }}
      renderTooltip={renderTooltip}
      {...(selected !== undefined ? { selectedIndex: selected } : {})}
      interaction={
        props.inert
          ? 'none'
          : {
              mode: 'scrub',
              deselectOnOutsidePress: false,
              onGestureStart: () => {
                touching.current = false;
              },
              onSelect: (event) => {
                setSelected(event.index);
                const point = pointOf(event);
                // the first report of a touch shows the tooltip; the ones after it follow the finger
                if (touching.current) callbacks.current.onPan?.(point);
                touching.current = true;
                callbacks.current.onActive?.(point);
              },
              onGestureEnd: () => {
                touching.current = false;
                callbacks.current.onRelease?.();
              },
            }
      }
    />
  );
});
