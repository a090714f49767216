/*
 * Draws a movement's records as a header strip, a stack of line charts that share one touched day,
 * a tooltip for that day and a bar for changing the year. The items function turns the same props
 * into captioned values in two ways: with a null day it reads the stored records for the header,
 * with an index it reads the series at that day for the tooltip. A touch on one chart stores its
 * index and offset in state and passes the index to the other charts through their refs. Nothing
 * is fetched here; series, records and year changes come from the props.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { TooltipLineChart, type ActivePoint, type TooltipLineChartHandle } from '@/components/charts/TooltipLineChart';
import { Fsec } from '@/format';
import type { AppPalette } from '@/theme/palettes';
import { tooltipBoxLeft, tooltipDay, yearLabel, type ChartSeries } from '@/domain/training/movement/movementSeries';

/**
 * For each measure, normal colours the chart's line and title, and end is handed to the chart as
 * its gradient.
 */
export const RecordColors = {
  volume: { normal: '#d02d29', end: '#e63f6d' },
  weight: { normal: '#6add42', end: '#aaf24b' },
  oneRM: { normal: '#56b7da', end: '#70f2d2' },
  sets: { normal: '#d4b106', end: '#fadb14' },
} as const;

/**
 * The series fields are props in their own right, so a caller can spread a ChartSeries into the
 * panel. One index is used for labels and series alike, so position 5 has to mean the same day in
 * all of them.
 */
export interface MovementRecordsPanelProps extends Omit<ChartSeries, 'tabata'> {
  /**
   * Null means no year is chosen: the bar then offers just 今年, while a date brings 上一年, 下一年 and
   * 全部.
   */
  filterTime: Date | null;
  thisYear(): void;
  preYear(): void;
  nextYear(): void;
  allYear(): void;
  width: number;
  palette: AppPalette;
}

interface Item {
  /**
   * Serves as the React key in both the header and the tooltip, so captions within one list must
   * differ.
   */
  caption: string;
  value: string;
  /**
   * Empty for durations, whose text comes finished from Fsec.
   */
  unit: string;
  color: string;
}

/**
 * Used for the volume alone: 1234.56 reads 1234.6 and 0 reads 0.0. Other plain numbers go through
 * String and keep their digits.
 */
const one = (n: number) => n.toFixed(1);
const duration = (s: number) => Fsec(s, 'chinese', { noSec: true });

/** The header's records, or the tooltip's values at one day; plain zeros are left out. */
function items(p: MovementRecordsPanelProps, at: number | null, T: AppPalette['T_COLOR']): Item[] {
  // A null index returns the stored record, which may itself be null. An index past the end of a
  // series gives 0 instead of undefined, so the formatters still get a number. Where 0 is passed
  // as the record, the call is skipped for the header and that 0 is not displayed.
  const pick = (series: number[], record: number | null) => (at === null ? record : (series[at] ?? 0));
  const out: Item[] = [];
  // A null value is dropped even when show is true. This is what hides a missing volume or time
  // record in the header, since those calls pass a constant true.
  const add = (caption: string, value: number | null, unit: string, color: string, show: boolean, text = (n: number) => String(n)) => {
    if (show && value !== null) out.push({ caption, value: text(value), unit, color });
  };
  const shown = (v: number | null) => v !== null && v !== 0;
  const header = at === null;
  // The order of the branches matters: cardio and record are settled before onlyTimes is looked
  // at, and the weight measures are what remains.
  if (p.exetype === 'cardio') {
    if (!header) add('距离', pick(p.DistanceAry, 0), 'km', RecordColors.volume.normal, shown(pick(p.DistanceAry, 0)));
    if (!header) add('时间', pick(p.CardioArray, 0), '', RecordColors.volume.normal, true, duration);
    const pace = pick(p.PeisuAry, p.peisuRecord);
    add(header ? '配速纪录' : '配速', pace, 'm/秒', RecordColors.volume.normal, shown(pace));
  } else if (p.exetype === 'record') {
    add(header ? '时间纪录' : '时间', pick(p.CardioArray, p.CardioTimeRecord), '', RecordColors.volume.normal, true, duration);
  } else if (p.onlyTimes) {
    if (!header) add('组数', pick(p.setArray, 0), '组', RecordColors.sets.normal, shown(pick(p.setArray, 0)));
    const reps = pick(p.TimesArray, p.TimesRecord);
    add(header ? '次数纪录' : '总次数', reps, '次', T(), shown(reps));
  } else {
    // Volume stays in the tooltip even at zero, as 0.0, so a day without training still gives the
    // box an entry.
    add(header ? '容量纪录' : '容量', pick(p.VolumeAry, p.VolumeRecord), 'kg', RecordColors.volume.normal, true, one);
    if (!p.isSuper) {
      // The two modes test for absence differently: a stored record of 0 still appears in the
      // header as long as it is not null, while a day's 0 is left out of the tooltip.
      const weight = header ? p.WeightRecord : (p.MaxWeightAry[at] ?? 0);
      const max = header ? p.RMRecord : (p.MaxOneRMAry[at] ?? 0);
      add(header ? '重量纪录' : '最大重量', weight, 'kg', RecordColors.weight.normal, header ? weight !== null : weight !== 0);
      add(header ? '1RM预测纪录' : '预测', max, 'kg', RecordColors.oneRM.normal, header ? max !== null : max !== 0);
    }
    if (!header) add('组数', pick(p.setArray, 0), '组', RecordColors.sets.normal, shown(pick(p.setArray, 0)));
    // Reps come last here: a day with 3 sets and 30 reps ends the tooltip with 组数 3组 and 总次数 30次.
    if (p.exetype === 'plus_weight') {
      const reps = pick(p.TimesArray, p.TimesRecord);
      add(header ? '次数纪录' : '总次数', reps, '次', AppGlobals.THEME_BLUE, shown(reps));
    }
  }
  return out;
}

interface ChartRow {
  title: string;
  data: number[];
  step: number;
  /**
   * Becomes renderXLabel on the chart, while dates becomes renderYLabel.
   */
  values: boolean;
  dates: boolean;
  color: { normal: string; end: string };
  show: boolean;
}

/** The records of a movement over a year, its day charts kept at one touched day, and the year bar. */
export function MovementRecordsPanel(p: MovementRecordsPanelProps): React.ReactElement {
  // Holds the last touched day. Releasing a chart changes nothing, as onRelease is empty, so the
  // tooltip stays until another touch moves it.
  const [touch, setTouch] = React.useState<{ index: number; offsetX: number } | null>(null);
  // Zero until the tooltip has been laid out; onLayout then stores the measured width and the box
  // is placed again with it.
  const [boxWidth, setBoxWidth] = React.useState(0);
  // Slots follow the position in rows, not the position on screen. A hidden row leaves its slot
  // unset or null, hence the optional call in onActive.
  const charts = React.useRef<(TooltipLineChartHandle | null)[]>([]);
  const T = p.palette.T_COLOR;
  const cardio = p.exetype === 'cardio' || p.exetype === 'record';
  const accent = { normal: p.palette.THEME_COLOR, end: RecordColors.sets.end };
  // Rows are hidden through show and not removed, so an index keeps pointing at the same measure
  // whatever the exetype. A plain weight movement, for example, shows rows 3, 4, 6 and 7: 容量, 组数,
  // 最大重量 and 1RM预测.
  const rows: ChartRow[] = [
    { title: '距离', data: p.DistanceAry, step: 1.5, values: false, dates: false, color: RecordColors.volume, show: p.exetype === 'cardio' },
    { title: '配速', data: p.PeisuAry, step: 10, values: false, dates: true, color: RecordColors.volume, show: p.exetype === 'cardio' },
    { title: '累计时间', data: p.CardioArray, step: 300, values: false, dates: true, color: RecordColors.volume, show: cardio },
    { title: '容量', data: p.VolumeAry, step: 800, values: true, dates: false, color: RecordColors.volume, show: !p.onlyTimes && !cardio },
    { title: '组数', data: p.setArray, step: 2, values: true, dates: false, color: RecordColors.sets, show: !cardio },
    { title: '总次数', data: p.TimesArray, step: 10, values: true, dates: true, color: accent, show: p.onlyTimes || p.exetype === 'plus_weight' },
    { title: '最大重量', data: p.MaxWeightAry, step: 15, values: true, dates: false, color: RecordColors.weight, show: !p.onlyTimes && !p.isSuper && !cardio },
    { title: '1RM预测', data: p.MaxOneRMAry, step: 15, values: true, dates: true, color: RecordColors.oneRM, show: !p.onlyTimes && !p.isSuper && !cardio },
  ];

  // Binds a chart's row index so that its own touches are not sent back to it; the others are told
  // to show the same point.
  const onActive = (from: number) => (point: ActivePoint) => {
    setTouch({ index: point.index, offsetX: point.offsetX });
    charts.current.forEach((chart, i) => {
      if (i !== from) chart?.showToolTip(point.index);
    });
  };

  const header = items(p, null, T);
  const tip = touch ? items(p, touch.index, T) : [];
  return (
    <View testID="movement-records" style={{ width: p.width, alignSelf: 'center' }}>
      <View style={[styles.header, { backgroundColor: p.palette.THEME_BK_LIGHTER }]}>
        {header.map((item, i) => (
          <View key={item.caption} testID={'record-' + item.caption} style={[styles.headerItem, i > 0 ? { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: T(0.2) } : null]}>
            <Text style={[styles.caption, { color: item.color }]}>{item.caption}</Text>
            <Text style={[styles.value, { color: T() }]}>
              {item.value}
              <Text style={{ fontSize: 11, color: T(0.4) }}> {item.unit}</Text>
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.tipBand}>
        {touch ? (
          <View
            testID="records-tooltip"
            onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
            style={[styles.tip, { left: Math.max(0, tooltipBoxLeft(p.width, boxWidth, touch.offsetX)) }]}
          >
            <View style={styles.tipRow}>
              {tip.map((item) => (
                <Text key={item.caption} style={styles.tipText}>
                  {item.caption} {item.value}
                  {item.unit}
                </Text>
              ))}
            </View>
            <Text style={styles.tipDate}>{tooltipDay(p.labels[touch.index])}</Text>
          </View>
        ) : null}
      </View>
      {rows.map((row, i) =>
        row.show ? (
          <TooltipLineChart
            key={row.title}
            ref={(chart) => {
              charts.current[i] = chart;
            }}
            title={row.title}
            data={row.data}
            labels={p.labels}
            width={p.width}
            step={row.step}
            renderXLabel={row.values}
            renderYLabel={row.dates}
            titleColor={row.color.normal}
            lineColor={row.color.normal}
            gradient={row.color.end}
            onActive={onActive(i)}
            onRelease={() => undefined}
          />
        ) : null,
      )}
      <View style={styles.yearBar}>
        <Text testID="year-label" style={{ color: T(), fontSize: 12 }}>
          {yearLabel(p.filterTime)}
        </Text>
        <View style={styles.yearButtons}>
          {(p.filterTime === null
            ? [['今年', p.thisYear]]
            : [
                ['上一年', p.preYear],
                ['下一年', p.nextYear],
                ['全部', p.allYear],
              ]
          ).map(([label, action]) => (
            <Pressable key={label as string} testID={'year-' + (label as string)} accessibilityRole="button" onPress={action as () => void} style={[styles.yearButton, { backgroundColor: p.palette.THEME_BK_LIGHTER }]}>
              <Text style={{ color: T(), fontSize: 12 }}>{label as string}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The tooltip is positioned absolutely inside a band of fixed height, so the charts below do not
 * jump when it first appears.
 */
const styles = StyleSheet.create({
  header: { height: 80, flexDirection: 'row', alignItems: 'center', borderRadius: 10, marginTop: 12 },
  headerItem: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  caption: { fontWeight: 'bold', fontSize: 12 },
  value: { fontSize: 20, marginTop: 4 },
  tipBand: { height: 64, marginTop: 8 },
  tip: { position: 'absolute', top: 0, minWidth: 312, backgroundColor: 'rgba(0,0,0,0.85)', borderRadius: 10, padding: 8 },
  tipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tipText: { color: 'white', fontSize: 13 },
  tipDate: { color: 'rgba(255,255,255,0.6)', fontSize: 11, marginTop: 4 },
  yearBar: { marginTop: 40, marginBottom: 72, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  yearButtons: { flexDirection: 'row', gap: 8 },
  yearButton: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6 },
});
