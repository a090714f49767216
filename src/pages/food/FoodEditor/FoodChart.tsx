/*
 * Fetches food records for a date range and shows their averages, total and one bar chart per
 * macro. The range state drives everything: a quick choice or a picked date replaces it, the
 * effect posts the new range, and the reply fills the chart days and the summary. While loading is
 * set, the range controls are disabled and a spinner sits by the title. Replies can overtake each
 * other, so only the newest request may write state.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { foodNumber, typeColor } from '@/catalogue/food';
import { Text } from '@/components/AppText';
import { GradientFill } from '@/components/GradientFill';
import { PopupMenu } from '@/components/menus';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { localDateText, parseLocalDate } from '@/dates';
import { pickDate } from '@/platform/dateTimePicker';
import { windowSize } from '@/platform/device';
import { POST } from '@/request';
import { ChartAverageTile, chartInk, FoodBarChart } from './FoodChartParts';
import {
  chartSummary,
  currentMonth,
  currentWeek,
  currentYear,
  generateDateList,
  joinDays,
  monthDayLabel,
  type ChartDay,
  type ChartSummary,
  type DateRange,
} from '@/domain/food/FoodEditor/foodChartData';
import { foodApi } from '@/domain/api/food';
import { useNewestRequest } from '@/components/useNewestRequest';

/**
 * TOP also colours the page header and background, so the header runs into the upper end of the
 * gradient without an edge.
 */
const TOP = '#eae8fd';
const BOTTOM = '#fbeee8';
/**
 * Shown until the first reply arrives, so the summary fields can be read without null checks.
 */
const NO_DATA: ChartSummary = { totalCalories: 0, averageCalories: 0, averageProtein: 0, averageCarb: 0, averageFat: 0 };

/**
 * Each key is both the field read from a ChartDay and part of the chart's testID. The const
 * assertion keeps the keys as literal types, which lets d[c.key] type-check. Array order is the
 * order down the page.
 */
const CHARTS = [
  { key: 'totalProtein', title: '每日蛋白', color: typeColor.protein },
  { key: 'totalCarb', title: '每日碳水', color: typeColor.carb },
  { key: 'totalFat', title: '每日脂肪', color: typeColor.fat },
] as const;

/** Average intake over a range of days, with each day's macros as bars. */
export function FoodChart({ navigation, route }: PageProps): React.ReactElement {
  // The initialiser is a function, so the current week is worked out once on mount and not on
  // every render.
  const [range, setRange] = React.useState<DateRange>(() => currentWeek(new Date()));
  const [datas, setDatas] = React.useState<ChartDay[]>([]);
  const [summary, setSummary] = React.useState<ChartSummary>(NO_DATA);
  // the first range is fetched on mount
  const [loading, setLoading] = React.useState(true);
  // Each call to rangeTurn starts a new turn and returns a check that tells whether that turn is
  // still the latest.
  const rangeTurn = useNewestRequest();

  // Runs on mount and whenever range is a different object. rangeTurn is a dependency too, so it
  // has to keep its identity between renders; otherwise the state set by a reply would start
  // another fetch.
  React.useEffect(() => {
    // The turn is taken before the request goes out. If range A is asked for, then B, and A
    // answers last, A's check fails and B's figures stay.
    const newest = rangeTurn();
    const dates = generateDateList(range.startDate, range.endDate);
    void POST(foodApi.datestrDataForFoods, { startDate: range.startDate, endDate: range.endDate }).then((reply) => {
      // a later range has been asked for meanwhile: its reply is the one to show
      if (!newest()) return;
      // A reply that is not ok counts as an empty list, so the figures of the previous range do
      // not linger under the new dates.
      const list: ChartDay[] = reply.ok ? reply.res : [];
      // The chart gets the reply joined with the full list of dates in the range, computed from
      // the same range as this request.
      setDatas(joinDays(dates, list));
      // The summary is computed from the reply itself and not from the joined days, in line with
      // the note at the foot of the page that only dates with data count.
      setSummary(chartSummary(list));
      // Reached only by the newest reply, so an outdated one cannot enable the controls while a
      // later request is still running.
      setLoading(false);
    });
  }, [range, rangeTurn]);

  // The next range must be a new object even if its dates are equal. With the same object React
  // would skip the effect, and loading, already set to true, would have no reply to clear it.
  const changeRange = (next: DateRange) => {
    setLoading(true);
    setRange(next);
  };

  // Opens the picker on the date now at the chosen end and replaces that end only. For 2024-05-01
  // to 2024-05-07, picking 2024-05-10 as endDate gives 2024-05-01 to 2024-05-10. A null result
  // leaves the range alone and sends no request.
  const pick = async (end: 'startDate' | 'endDate') => {
    const picked = await pickDate(parseLocalDate(range[end]).getTime(), {
      title: end === 'startDate' ? '选择一个开始日期' : '选择一个结束日期',
      confirmText: '确认',
      cancelText: '取消',
    });
    if (picked !== null) changeRange({ ...range, [end]: localDateText(picked) });
  };

  // Each entry reads the clock when pressed, so a page left open past midnight still works from
  // the current day.
  const quick = [
    { label: '本周', onPress: () => changeRange(currentWeek(new Date())) },
    { label: '本月', onPress: () => changeRange(currentMonth(new Date())) },
    { label: '今年', onPress: () => changeRange(currentYear(new Date())) },
  ];
  // The 32 is the 16 of horizontal padding on both sides of styles.content, so the two must change
  // together. A screen 390 wide gives charts of 358. A WIDTH of 0 or unset falls back to the
  // window size.
  const width = (AppGlobals.WIDTH || windowSize().width) - 32;

  // Charts are left out while datas is empty, as it is before the first reply. Values and dates
  // are mapped from the same array, so index i means the same day in both.
  return (
    <PageContainer
      navigation={navigation}
      route={route}
      titleColor={TOP}
      backgroundColor={TOP}
      arrowColor="black"
      title={
        <View style={styles.titleRow}>
          <Text style={styles.title}>饮食统计</Text>
          {loading && <ActivityIndicator testID="food-chart-loading" size="small" color="black" style={styles.spinner} />}
        </View>
      }
      renderRight={() => (
        <PopupMenu menu={quick}>
          {(open) => (
            <Pressable testID="food-chart-quick" accessibilityRole="button" disabled={loading} onPress={open} style={[styles.quick, loading && styles.disabled]}>
              <Text style={[styles.quickText, { color: chartInk() }]}>快速选择</Text>
            </Pressable>
          )}
        </PopupMenu>
      )}
    >
      <View testID="page-FoodChart" style={styles.body}>
        <GradientFill id="food-chart-bk" from={TOP} to={BOTTOM} vertical />
        <ScrollView contentContainerStyle={styles.content}>
          <Text testID="food-chart-average" style={[styles.average, { color: chartInk() }]}>
            {summary.averageCalories}
            <Text style={[styles.averageUnit, { color: chartInk(0.6) }]}>kcal/天</Text>
          </Text>
          <Text testID="food-chart-total" style={[styles.total, { color: chartInk(0.7) }]}>
            {`总热量：${summary.totalCalories}kcal`}
          </Text>
          <View testID="food-chart-range" style={styles.rangeRow}>
            <Pressable testID="food-chart-start" accessibilityRole="button" disabled={loading} onPress={() => void pick('startDate')} style={loading && styles.disabled}>
              <Text style={[styles.rangeText, { color: chartInk() }]}>{monthDayLabel(range.startDate)}</Text>
            </Pressable>
            <Text style={[styles.rangeText, { color: chartInk() }]}> - </Text>
            <Pressable testID="food-chart-end" accessibilityRole="button" disabled={loading} onPress={() => void pick('endDate')} style={loading && styles.disabled}>
              <Text style={[styles.rangeText, { color: chartInk() }]}>{monthDayLabel(range.endDate)}</Text>
            </Pressable>
          </View>
          <View style={styles.tiles}>
            <ChartAverageTile testID="food-chart-protein-average" value={summary.averageProtein} unit="g" caption="平均蛋白" />
            <ChartAverageTile testID="food-chart-carb-average" value={summary.averageCarb} unit="g" caption="平均碳水" />
            <ChartAverageTile testID="food-chart-fat-average" value={summary.averageFat} unit="g" caption="平均脂肪" />
          </View>
          {datas.length > 0 &&
            CHARTS.map((c) => (
              <FoodBarChart key={c.key} testID={'food-chart-' + c.key} title={c.title} color={c.color} width={width} values={datas.map((d) => foodNumber(d[c.key]))} dates={datas.map((d) => d.datestr)} />
            ))}
          <Text style={[styles.note, { color: chartInk(0.5) }]}>说明:平均热量、总热量、平均蛋白、平均碳水、平均脂肪仅统计有数据的日期</Text>
        </ScrollView>
      </View>
    </PageContainer>
  );
}

/**
 * Nested Text inherits its parent's style, so averageUnit has to set the weight back to normal
 * beside the bold number.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: 'black' },
  spinner: { marginLeft: 6 },
  quick: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  quickText: { fontSize: 14 },
  disabled: { opacity: 0.4 },
  body: { flex: 1, overflow: 'hidden' },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  average: { fontSize: 40, fontWeight: 'bold', marginTop: 16 },
  averageUnit: { fontSize: 14, fontWeight: 'normal' },
  total: { fontSize: 14, marginTop: 4 },
  rangeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  rangeText: { fontSize: 16, fontWeight: 'bold' },
  tiles: { flexDirection: 'row', marginTop: 12, backgroundColor: 'rgba(255,255,255,0.5)', borderRadius: 12 },
  note: { fontSize: 11, marginTop: 20 },
});
