/*
 * Draws the page that charts training over time: for a body part when the route carries a
 * non-empty `cate`, otherwise for the single movement in `item`. The workouts are read from the
 * store once, cleaned and sorted, and a delayed effect turns them into one `Computed` value, with
 * a spinner shown until it exists. A movement's series goes to `MovementCharts`, which narrows it
 * by the picked dates and draws the charts. A point activated in a line chart comes back up
 * through `onActive`, which looks up that day in the same workout snapshot and passes the entries
 * down to `DataHistory`.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { TapTooltipLineChart } from '@/components/charts/TapTooltipLineChart';
import { TooltipLineChart } from '@/components/charts/TooltipLineChart';
import { PageContainer } from '@/components/PageContainer';
import { CleanupMovement } from '@/catalogue/trainUtils';
import type { MovementEntry, TrainRecord } from '@/domain/workouts';
import { Fsec } from '@/format';
import { ThemeScope } from '@/theme/ThemeScope';
import { DataHistory } from './DataHistory';
import { BottomButton, RangeDatePicker, type RangeDatePickerContainer, type RangeMode } from './detailControls';
import type { RouteProps } from '@/root/routeParams';
import {
  createBodypartData,
  createSimulationData,
  dayEntries,
  movementKeyOf,
  newestFirst,
  pointsInRange,
  seriesView,
  tooltipLabel,
  type ChartType,
  type MovementSeries,
} from '@/domain/training/statistics/detailSeries';

export type DataDetailProps = RouteProps<'DataDetail'>;

/**
 * Both levels are optional, so a store without a train branch yields an empty list instead of
 * throwing.
 */
interface TrainStore {
  train?: { train_list?: TrainRecord[] };
}

/**
 * Takes the place of the volume explanation and its formula when the movement is a self-weight
 * one, whose first chart counts repetitions.
 */
const SELF_WEIGHT_TEXT = '自重训练中，我们只需要关注我们每次的训练次数，而无需关注其容量。我们练的次数越多，代表我们在某个自重训练中越厉害。';
const VOLUME_TEXT = '容量在健身中，描述是用来衡量你的训练强度的，但他又不能全部代表你的训练强度，因为还有休息时间这个巨大的变量。但一般来说，休息时间我们都是比较固定的，譬如 60秒，45秒，30秒，之类的。';
const VOLUME_FORMULA = '因此，训练容量其实在一定程度上能够代表你训练的强度。容量公式 = 次数 * 组数 * 重量';
const WEIGHT_TEXT = '最大重量会提取你每一次训练这个动作时，所用的最大重量，组成图表。在此，您能够清晰的看到你每天的推举的最大重量。';
const RM_TEXT =
  '1RM推算，是通过您每天的训练内容，并加以公式计算，计算出的理论 1RM 值。这1RM计算公式被认为是比较合理计算。请注意，这个1RM推算仅作为一个粗略的预测工具，其准确性会因为不同的个体因 素决定。一个有经验的举重运动员一定会用来参考和自我进行适当的调整。';
/**
 * Display text; the charted figures come from `seriesView`. By this formula 100 lifted 10 times
 * gives 100 x (1 + 0.333) = 133.3.
 */
const RM_FORMULA = '公式：1RM = 重量 x (1 + 0.0333 x 次数)';

/**
 * The series is computed in one synchronous go, which blocks drawing; the wait gives the spinner a
 * chance to appear first.
 */
const COMPUTE_DELAY_MS = 200;

/**
 * Months count from 0 in JavaScript, hence the + 1, and nothing is padded: 5 March 2024 gives
 * "2024-3-5". An unset date stays undefined so that the `??` at the range button falls through to
 * its placeholder.
 */
const shortDate = (d: Date | undefined): string | undefined => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : undefined);

/**
 * `kind` decides which chart is drawn, and checking it is what lets TypeScript reach `series` or
 * `cate` and `data`.
 */
type Computed = { kind: 'movement'; series: MovementSeries } | { kind: 'bodypart'; cate: string[]; data: number[] };

/** Every logged day of one movement as charts, narrowed by a date range, with the sets of a tapped day. */
export function DataDetail({ navigation, route }: DataDetailProps): React.ReactElement {
  const params = route?.params ?? {};
  const store = useStore<TrainStore>();
  // the page charts the workouts as they were when it opened
  const [cleanList] = React.useState(() => newestFirst(CleanupMovement(store.getState().train?.train_list ?? [])));
  // An empty string or a value of another type counts as no body part, and the page then charts
  // the movement in `params.item`.
  const bodypart = typeof params.cate === 'string' && params.cate !== '' ? params.cate : undefined;
  // Picks this movement's entries out of a day in `onActive`; the body-part chart is given no such
  // callback.
  const key = movementKeyOf(params.item);
  // Undefined means not computed yet, which is what the render tests to show the spinner.
  const [computed, setComputed] = React.useState<Computed | undefined>(undefined);
  const [chartType, setChartType] = React.useState<ChartType>('volume');
  // Both bounds start undefined, and either can be set without the other.
  const [startFilter, setStartFilter] = React.useState<Date | undefined>(undefined);
  const [endFilter, setEndFilter] = React.useState<Date | undefined>(undefined);
  // Stays empty until a point is activated, and `DataHistory` draws nothing for an empty list.
  const [volumeHist, setVolumeHist] = React.useState<MovementEntry[]>([]);
  const [activeData, setActiveData] = React.useState<{ date?: string; value?: number }>({});
  // Filled by the date picker through `getContainer`. The range buttons open the picker by it, and
  // a press before it is filled does nothing.
  const picker = React.useRef<RangeDatePickerContainer | undefined>(undefined);

  // Runs on mount with the list, body part and item of that moment, so later route params do not
  // recompute the series. The cleanup cancels the timer, so a page left within the 200 ms does no
  // computing and sets no state.
  React.useEffect(() => {
    const timer = setTimeout(() => {
      setComputed(bodypart ? { kind: 'bodypart', ...createBodypartData(cleanList, bodypart) } : { kind: 'movement', series: createSimulationData(cleanList, params.item ?? {}) });
    }, COMPUTE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onActive = ({ date, value }: { date: string; value: number }) => {
    // The lookup uses the list the series was built from, so a charted date is matched against the
    // same workouts even if the store has changed since.
    setVolumeHist(dayEntries(cleanList, date, key));
    setActiveData({ date, value });
  };

  // Empty while computing and in body-part mode, where the chart's own title names the part.
  const title = computed?.kind === 'movement' ? computed.series.name : '';

  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer navigation={navigation} route={route} title={title} backgroundColor={palette.THEME_BK_LIGHTER}>
          <RangeDatePicker getContainer={(c) => (picker.current = c)} onChange={(date: Date, mode: RangeMode) => (mode === 'start' ? setStartFilter(date) : setEndFilter(date))} />
          {!computed ? (
            <View testID="data-detail-loading" style={styles.loading}>
              <ActivityIndicator color={AppGlobals.THEME_BLUE} />
            </View>
          ) : (
            <View testID="page-DataDetail" style={styles.page}>
              <View style={styles.rangeRow}>
                {(['start', 'end'] as const).map((mode) => (
                  <Pressable
                    key={mode}
                    testID={'range-' + mode}
                    accessibilityRole="button"
                    onPress={() => picker.current?.open(mode)}
                    style={[styles.rangeHalf, { borderColor: palette.T_COLOR(0.2) }, mode === 'start' ? styles.left : styles.right]}
                  >
                    <Text style={{ color: palette.T_COLOR(0.8) }}>{(mode === 'start' ? shortDate(startFilter) : shortDate(endFilter)) ?? (mode === 'start' ? '开始时间' : '结束时间')}</Text>
                  </Pressable>
                ))}
              </View>
              {computed.kind === 'bodypart' ? (
                <TapTooltipLineChart title={bodypart + '的容量'} data={computed.data} cate={computed.cate} format={(value) => '容量:' + value} />
              ) : (
                <MovementCharts
                  series={computed.series}
                  startFilter={startFilter}
                  endFilter={endFilter}
                  chartType={chartType}
                  onChartType={setChartType}
                  onActive={onActive}
                  volumeHist={volumeHist}
                  activeData={activeData}
                />
              )}
            </View>
          )}
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * The chosen chart, dates and day live in `DataDetail` and come in as props, so switching the
 * chart type keeps the chosen day.
 */
interface MovementChartsProps {
  series: MovementSeries;
  startFilter?: Date;
  endFilter?: Date;
  chartType: ChartType;
  onChartType(type: ChartType): void;
  onActive(point: { date: string; value: number }): void;
  volumeHist: MovementEntry[];
  activeData: { date?: string; value?: number };
}

/**
 * Holds no state of its own: each render, one caused by a tap included, filters the points and
 * derives the chart arrays again. The formatters rely on `cate[i]` being the date of value i, so
 * these arrays must stay in step.
 */
function MovementCharts({ series, startFilter, endFilter, chartType, onChartType, onActive, volumeHist, activeData }: MovementChartsProps): React.ReactElement {
  // Filtering comes before the arrays are derived, so the pace, time and best-set charts cover the
  // same dates as the line charts.
  const view = seriesView(pointsInRange(series.points, startFilter, endFilter));
  const { cate, selfWeight } = { cate: view.cate, selfWeight: series.selfWeight };
  // Suppresses the volume explanation for movements with time or cardio data in the range.
  const timedOrCardio = view.timerData.length > 0 || view.cardioData.length > 0;
  const width = AppGlobals.WIDTH;
  // The key is needed because the results are rendered as an array. Labels are dropped along with
  // empty data, so a chart does not get dates without values.
  const line = (testID: string, data: number[], step: number, title: string) => (
    <View key={testID} testID={testID} style={styles.lineChart}>
      <TooltipLineChart width={width} data={data} labels={data.length ? cate : []} step={step} title={title} onActive={(p) => onActive({ date: String(p.date), value: p.value })} />
    </View>
  );
  // The same `view.data` serves both cases; just the title changes, to repetitions for
  // self-weight.
  const volumeChart = line('chart-volume', view.data, 3000, selfWeight ? '次数' : '动作容量');
  // React draws nothing for null, so a self-weight movement can leave these two charts out without
  // changing how the list is put together.
  const weightChart = selfWeight ? null : line('chart-weight', view.maxWeights, 40, '最大重量');
  const rmChart = selfWeight ? null : line('chart-1rm', view.rms, 30, '1RM 推算');
  // The last branch takes the remaining chart type and shows the three together; for a self-weight
  // movement that is [volume, null, null], a single chart.
  const charts = chartType === 'volume' ? [volumeChart] : chartType === 'weight' ? [weightChart] : chartType === '1RM' ? [rmChart] : [volumeChart, weightChart, rmChart];

  return (
    <ThemeScope>
      {(palette) => (
        <View style={styles.page}>
          <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
            {view.cardioData.length > 0 ? (
              <TapTooltipLineChart title="每日平均配速" data={view.cardioData} cate={cate} format={(v, i) => `${tooltipLabel(cate[i])} - ${v}m/s`} />
            ) : null}
            {view.timerData.length > 0 ? (
              <TapTooltipLineChart title="每日总时间" data={view.timerData} cate={cate} format={(v, i) => `${tooltipLabel(cate[i])} - 共${Fsec(v)}`} />
            ) : null}
            <TapTooltipLineChart title="每日最佳组" data={view.bestTimerSet} cate={view.bestTimerSet.length ? cate : []} format={(v, i) => `${tooltipLabel(cate[i])} - ${Fsec(v)}`} />
            {charts}
            <DataHistory hist={volumeHist} data={activeData} type={chartType} selfWeight={selfWeight} isOneSide={series.isOneSide} />
            <View style={styles.explain}>
              {chartType === 'volume' && !timedOrCardio ? (
                selfWeight ? (
                  <Text style={{ color: palette.T_COLOR(0.5) }}>{SELF_WEIGHT_TEXT}</Text>
                ) : (
                  <Text style={{ color: palette.T_COLOR(0.8) }}>
                    {VOLUME_TEXT}
                    <Text style={{ color: AppGlobals.THEME_BLUE, fontWeight: 'bold' }}>{VOLUME_FORMULA}</Text>
                  </Text>
                )
              ) : null}
              {chartType === 'weight' ? <Text style={{ color: palette.T_COLOR(0.8) }}>{WEIGHT_TEXT}</Text> : null}
              {chartType === '1RM' ? (
                <Text style={{ color: palette.T_COLOR(0.8) }}>
                  {RM_TEXT}
                  <Text style={{ color: AppGlobals.THEME_BLUE }}>{RM_FORMULA}</Text>
                </Text>
              ) : null}
            </View>
          </ScrollView>
          <BottomButton onPress={onChartType} activeKey={chartType} selfWeight={selfWeight} cardio={view.cardioData.length > 0} timer={view.timerData.length > 0} />
        </View>
      )}
    </ThemeScope>
  );
}

/**
 * The two range buttons join into one pill: each rounds its outer corners, and the right one has
 * no left border, so the shared edge is 1 thick instead of 2.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rangeRow: { flexDirection: 'row', margin: 16 },
  rangeHalf: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  left: { borderTopLeftRadius: 18, borderBottomLeftRadius: 18 },
  right: { borderTopRightRadius: 18, borderBottomRightRadius: 18, borderLeftWidth: 0 },
  scroll: { paddingBottom: 32 },
  lineChart: { marginTop: 16 },
  explain: { margin: 16 },
});
