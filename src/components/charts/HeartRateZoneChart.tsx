// The time in each heart-rate zone, and the card of a workout imported from the health store.
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { GradientFill } from '@/components/GradientFill';
import { calculateHeartRateStats, formatDuration, readHeartRateSeries } from '@/domain/healthRecords';
import { HeartRateGraph, ink } from '@/components/charts/HeartRateGraph';
import { zoneSplit } from '@/domain/social/SharePage/heartRateScale';

/**
 * Draws one row per zone from what zoneSplit has worked out: the bar width, percentage and minutes
 * arrive ready, and this component only places and colours them. When zoneSplit gives no rows,
 * nothing is drawn, not even an empty frame.
 */
export function HeartRateZoneSplit({ data }: { data: readonly { start?: unknown; value?: unknown }[] | null | undefined }): React.ReactElement | null {
  const rows = zoneSplit(data);
  if (!rows) return null;
  return (
    <View testID="heart-rate-zone-split" style={styles.split}>
      {rows.map((r) => (
        <View key={r.zone.key} testID={'zone-' + r.zone.key} style={styles.zoneRow}>
          <View style={[styles.bar, { width: r.barWidth, backgroundColor: r.zone.color }]}>
            <Text style={styles.percent}>{r.percentText}</Text>
          </View>
          <Text style={[styles.zoneLabel, { color: ink(0.8) }]}>{r.zone.label}</Text>
          <Text style={[styles.minutes, { color: ink(0.6) }]}>{r.minutesText}</Text>
        </View>
      ))}
    </View>
  );
}

export interface HealthStatTileProps {
  /**
   * Goes through String(), so a number 0 shows as "0" and is not dropped.
   */
  title: string | number;
  /**
   * An absent or empty unit leaves out the inner text together with its leading space.
   */
  unit?: string;
  /**
   * Also forms the tile's testID, so two tiles with the same desc on one card could not be told
   * apart by it.
   */
  desc: string;
}

export function HealthStatTile({ title, unit, desc }: HealthStatTileProps): React.ReactElement {
  // Value and unit are nested in one outer Text, so they run on as a single line of type and both
  // inherit its ink colour.
  return (
    <View testID={'health-tile-' + desc} style={styles.tile}>
      <Text style={{ color: ink() }}>
        <Text style={styles.tileValue}>{String(title)}</Text>
        {unit ? <Text style={styles.tileUnit}>{' ' + unit}</Text> : null}
      </Text>
      <Text style={[styles.tileDesc, { color: ink(0.4) }]}>{desc}</Text>
    </View>
  );
}

export interface HeartRateZoneChartProps {
  /**
   * The fields are unknown because nothing here checks the record beforehand; each one is
   * converted at the place where it is used.
   */
  data: { title?: unknown; start?: unknown; end?: unknown; movement?: unknown } | null | undefined;
}

/**
 * Both ends must be epoch milliseconds, as numbers or numeric text: Number() turns an ISO string
 * into NaN, which dayjs cannot format as a date. Seconds are cut off, so 19:05:09 reads 19:05.
 */
const spanText = (start: unknown, end: unknown): string => [start, end].map((t) => dayjs(Number(t)).format('M月D日 HH:mm')).join(' - ');

/** The card of a health-store workout: calories, time span, tiles, the chart and the zone split. */
export function HeartRateZoneChart({ data }: HeartRateZoneChartProps): React.ReactElement {
  // Only the first movement is read. With no movement array, first is undefined, and the optional
  // chaining below lets the card still draw, with zero calories and no distance tile.
  const first = (Array.isArray(data?.movement) ? data.movement[0] : undefined) as { calories?: unknown; distance?: unknown; heartRates?: unknown } | undefined;
  // Memoised on the raw heartRates so that the series keeps its identity between renders.
  // HeartRateGraph memoises its layout on that identity, and a fresh array at each render would
  // make it lay out all the points again.
  const series = React.useMemo(() => readHeartRateSeries(first?.heartRates), [first?.heartRates]);
  // Taken from the same series that the graph and the split receive, so the tiles and the drawing
  // agree. The results are rounded only when shown.
  const { maxHeartRate, averageHeartRate } = calculateHeartRateStats(series);
  // Missing or non-numeric calories become NaN, which || turns into 0.
  const calories = Number(first?.calories) || 0;
  // Used only to decide whether the distance tile shows. A missing distance gives NaN and "0.00"
  // gives 0, and neither is above 0. The tile itself prints the original text, so "5.20" keeps its
  // last zero.
  const distance = Number(first?.distance);
  return (
    <View testID="heart-rate-zone-chart" style={styles.chart}>
      <GradientFill id="zoneChartBk" from="#eae8fd" to="#fbeee8" vertical />
      <Text style={{ color: ink() }}>
        <Text style={styles.calories}>{String(calories)}</Text>
        <Text style={styles.kcal}>千卡</Text>
      </Text>
      <Text style={[styles.title, { color: ink(0.4) }]}>{String(data?.title ?? '')}</Text>
      <Text style={[styles.span, { color: ink(0.4) }]}>{spanText(data?.start, data?.end)}</Text>
      <View style={styles.tiles}>
        {distance > 0 ? <HealthStatTile title={String(first?.distance)} unit="公里" desc="运动距离" /> : null}
        <HealthStatTile title={calories} unit="千卡" desc="动态卡路里" />
        <HealthStatTile title={formatDuration(data?.start, data?.end)} desc="时间" />
      </View>
      <View style={styles.tiles}>
        <HealthStatTile title={Math.round(averageHeartRate)} unit="BPM" desc="平均心率" />
        <HealthStatTile title={Math.round(maxHeartRate)} unit="BPM" desc="最大心率" />
      </View>
      <HeartRateGraph data={series} />
      <HeartRateZoneSplit data={series} />
    </View>
  );
}

/**
 * In a zone row the label takes the width the bar leaves over, while the minutes have a fixed 78
 * and align right; that keeps the minutes in one column although the bars differ in length.
 */
const styles = StyleSheet.create({
  chart: { paddingTop: 24, paddingHorizontal: 16, paddingBottom: 64, overflow: 'hidden' },
  calories: { fontSize: 40, fontWeight: 'bold' },
  kcal: { fontSize: 14 },
  title: { fontSize: 20, marginTop: 4 },
  span: { fontSize: 12, marginTop: 4 },
  tiles: { flexDirection: 'row', marginTop: 16 },
  tile: { width: 96, marginRight: 20 },
  tileValue: { fontSize: 22, fontWeight: 'bold' },
  tileUnit: { fontSize: 12, fontWeight: 'bold' },
  tileDesc: { fontSize: 12, marginTop: 2 },
  split: { marginTop: 8 },
  zoneRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  bar: { height: 30, borderRadius: 10, justifyContent: 'center', paddingLeft: 8 },
  percent: { color: 'white', fontWeight: 'bold', fontSize: 12 },
  zoneLabel: { fontSize: 12, marginLeft: 8, flex: 1 },
  minutes: { width: 78, textAlign: 'right', fontSize: 12 },
});
