/*
 * Shows one chosen period of training against the one before it. Changing the period kind or the
 * anchor date only sets state; the update hook then starts a computation that splits the workouts
 * by period asynchronously and puts the finished figures back into state. The sections below the
 * header hold no state: they read those figures, fall back to empty values until the first ones
 * arrive, and hand taps back through callbacks. While mounted, the board also offers its
 * recomputation under a published name and in a global table keyed by route, and unmounting takes
 * both entries away. A change of category has to ask for the recomputation itself, because the
 * update hook compares only kind and anchor.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { ActionSheet, type ActionSheetHandle } from '@/components/ActionSheet';
import { Text } from '@/components/AppText';
import { MuscleMapFemale } from '@/components/media/MuscleMapFemale';
import { MuscleMapMale } from '@/components/media/MuscleMapMale';
import { VolumeCurveChart } from '@/components/charts/VolumeCurveChart';
import type { PageRoute } from '@/components/PageContainer';
import { useQuickFrame } from '@/components/useQuickFrame';
import { VOLUME_ARTICLE_URL } from '@/config';
import { localDateText } from '@/dates';
import type { TrainRecord } from '@/domain/workouts';
import { openInBrowser } from '@/platform/links';
import { isAndroidBranch } from '@/platform/os';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { RE_ctx } from '@/userInfo';
import { publish, withdraw } from '@/root/slots';
import type { StatisticsCustomMove } from '@/domain/training/statistics/aggregation';
import { ActivityBar, ArrowSvg, AxisMarks, BoardCard, CompareBar, CompareSummary, LegendDot, SectionTitle, VolumeCompareRow } from './boardCharts';
import {
  buildGraphicData,
  curveCategories,
  curvePoints,
  getPeriodLabel,
  moveAnchor,
  PERIOD_KINDS,
  setsColumns,
  timeTextFormat,
  trainingTime,
  volumeRows,
  type GraphicData,
} from '@/domain/training/statistics/boardRules';
import { getPeriodBounds, splitByPeriod, type PeriodKind } from '@/domain/training/statistics/periods';
import type { RouteNavigation } from '@/root/routeParams';

/**
 * The two optional props can be left out: without navigation a tap on a volume row does nothing,
 * and without a route key the board makes no entry in the global tab table.
 */
export interface StatisticsBoardProps {
  trainList: readonly TrainRecord[];
  allCustomMove: readonly StatisticsCustomMove[];
  allparts: readonly string[];
  navigation?: RouteNavigation;
  route?: PageRoute;
}

/**
 * anchorTime is a moment inside the period shown, and getPeriodBounds turns it into the period's
 * limits together with timeFilter. graphicData is partial because it starts as an empty object and
 * stays so until the first computation ends, so its readers must cope with missing fields.
 */
interface BoardState {
  timeFilter: PeriodKind;
  anchorTime: Date;
  graphicData: Partial<GraphicData>;
  everyGrapichCate: string;
}

/**
 * The control reports only a segment index, which chooseKind looks up in PERIOD_KINDS, so these
 * labels must stay in the same order as that list.
 */
const SEGMENTS = ['周', '月', '年'];

/**
 * One week, month or year of training beside the period before it. It draws again only when its
 * own state changes: a new workout list is read at the next computation, not on arrival.
 */
export class StatisticsBoard extends React.Component<StatisticsBoardProps, BoardState> {
  /**
   * The anchor starts at the moment the component is built, so the board opens on the current
   * week.
   */
  state: BoardState = { timeFilter: 'week', anchorTime: new Date(), graphicData: {}, everyGrapichCate: '胸' };

  /**
   * The split now running, or undefined when none is. The object also serves as a token: a result
   * counts only while its own walk is still stored here.
   */
  private walk: { cancel(): void } | undefined;
  /**
   * Set once on unmount and not reset; it keeps a late result from calling setState on a component
   * that is gone.
   */
  private unmounted = false;
  private readonly sheet = React.createRef<ActionSheetHandle>();

  /**
   * The first render has already drawn with empty figures by the time this runs; the computation
   * started here fills them in through a later setState.
   */
  componentDidMount(): void {
    this.getBarData();
    // getBarData is an arrow field, so it keeps its `this` when called from elsewhere, and
    // componentWillUnmount can pass the very same function to withdraw.
    publish('BarGraphicGetData', this.getBarData);
    const key = this.tabKey();
    if (key) AppGlobals.TabPage[key] = this.onPageShow;
  }

  /**
   * setState produces a new state object, while an update that brings only new props passes the
   * current one, so comparing references filters out prop changes. componentDidUpdate is skipped
   * along with the render, which is why a new list starts no computation by itself; this.props is
   * still replaced, so the next getBarData reads the newest list.
   */
  shouldComponentUpdate(_next: StatisticsBoardProps, nextState: BoardState): boolean {
    return nextState !== this.state;
  }

  componentDidUpdate(_prev: StatisticsBoardProps, prevState: BoardState): void {
    const { timeFilter, anchorTime } = this.state;
    // Dates are compared by their time value because two Date objects for the same moment are not
    // equal by reference. Storing new figures changes neither value, so the setState at the end of
    // getBarData does not start another computation.
    if (timeFilter !== prevState.timeFilter || anchorTime.getTime() !== prevState.anchorTime.getTime()) this.getBarData();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // Cancelling stops the split itself; clearing the field as well makes the token check in
    // getBarData fail for a result that is already on its way.
    this.walk?.cancel();
    this.walk = undefined;
    withdraw('BarGraphicGetData', this.getBarData);
    const key = this.tabKey();
    // The entry is removed only if it is still this instance's handler. Another board mounted with
    // the same route key may have replaced it, and deleting blindly would cut that one off.
    if (key && AppGlobals.TabPage[key] === this.onPageShow) delete AppGlobals.TabPage[key];
  }

  /**
   * Yields undefined without a route key, and mounting and unmounting then both leave the tab
   * table alone.
   */
  private tabKey = (): string | undefined => (this.props.route?.key ? this.props.route.key + '_bar' : undefined);

  /**
   * A field of its own rather than an inline function, so that the unmount check can recognise it
   * by reference.
   */
  private onPageShow = (): void => this.getBarData();

  /** What the figures shown or being computed were computed from. */
  private computedFrom: readonly unknown[] | undefined;

  /**
   * Recomputes the figures; a newer computation cancels this one, and only the newest publishes.
   * The same workouts, period and category as the last computation's keep its figures.
   */
  getBarData = (): void => {
    // These values are captured here and used again when the split finishes, so the figures are
    // built for the kind and category the computation began with.
    const { timeFilter, anchorTime, everyGrapichCate } = this.state;
    // Both lists are compared by reference, so a list changed in place looks unchanged, while a
    // new array with the same content triggers a new run. The anchor goes in as a number because a
    // Date would compare by identity. The date text is included so that figures are computed
    // afresh once it changes, even if nothing else has.
    const inputs = [this.props.trainList, this.props.allCustomMove, timeFilter, anchorTime.getTime(), everyGrapichCate, localDateText()];
    const last = this.computedFrom;
    // The inputs are recorded before the split ends, so a repeated call during a run also returns
    // here and lets that run finish instead of restarting it.
    if (last && last.length === inputs.length && last.every((v, i) => v === inputs[i])) return;
    this.computedFrom = inputs;
    // The older run must be stopped before its handle is overwritten below, since afterwards
    // nothing could reach it.
    this.walk?.cancel();
    const walk = splitByPeriod(this.props.trainList ?? [], getPeriodBounds(anchorTime, timeFilter));
    this.walk = walk;
    void walk.promise.then(({ current, previous }) => {
      // A run may still deliver after being replaced. If the user steps back twice quickly, the
      // first walk can resolve when this.walk already holds the second, and its figures are
      // dropped here so they cannot overwrite the newer ones.
      if (this.unmounted || this.walk !== walk) return;
      this.walk = undefined;
      this.setState({ graphicData: buildGraphicData(current, previous, this.props.allCustomMove, everyGrapichCate, timeFilter) });
    }, (e: unknown) => {
      // the next call tries again
      if (this.walk === walk) this.computedFrom = this.walk = undefined;
      // The rejection of a superseded run is logged too, but the check above then leaves the
      // bookkeeping of the newer run untouched.
      console.warn('statistics figures', e);
    });
  };

  /**
   * Passes on the workouts behind the figures currently held in state, or an empty list before the
   * first computation has ended, along with the category of the tapped row.
   */
  openChecker = (cates: string): void => {
    this.props.navigation?.navigate('PartsChecker', { data: this.state.graphicData.filterdData ?? [], cates });
  };

  /**
   * Going to another kind also returns to the present: someone looking at a week in the past who
   * picks the month segment gets the current month, not the month of that week.
   */
  private chooseKind = (index: number): void => {
    const kind = PERIOD_KINDS[index];
    // An index outside PERIOD_KINDS yields undefined and is ignored, so timeFilter stays a valid
    // kind.
    if (kind) this.setState({ timeFilter: kind, anchorTime: new Date() });
  };

  private step = (direction: -1 | 1): void => {
    AppGlobals.vb_light();
    // The updater form works on the latest state, so two taps handled before a redraw move the
    // anchor by two periods; reading this.state here could lose one of them.
    this.setState((s) => ({ anchorTime: moveAnchor(s.anchorTime, s.timeFilter, direction) }));
  };

  /**
   * The list is built at each opening from the current allparts, and the handler below closes over
   * that same list, so the reported index refers to what was actually on the sheet.
   */
  private openCategories = (): void => {
    const categories = curveCategories(undefined, this.props.allparts);
    this.sheet.current?.show({
      title: '选择一个分类',
      options: ['返回', ...categories],
      cancelButtonIndex: 0,
      // The cancel entry takes option 0, so categories are shifted by one: index 3 means
      // categories[2]. Index 0, a negative index or one past the end changes nothing.
      onPress: (index) => {
        if (index < 1 || !categories[index - 1]) return;
        // getBarData runs as the setState callback because only then does this.state hold the new
        // category; called directly it could still read the old one. Choosing the category already
        // in use leaves the inputs equal, so the call returns early.
        this.setState({ everyGrapichCate: categories[index - 1] }, this.getBarData);
      },
    });
  };

  render(): React.ReactNode {
    const { timeFilter, anchorTime, graphicData, everyGrapichCate } = this.state;
    // The label comes from the state and not from the figures, so it changes immediately on a step
    // while the sections keep the former figures until the new split is done.
    const label = getPeriodLabel(getPeriodBounds(anchorTime, timeFilter), timeFilter);
    return (
      <ThemeScope>
        {(palette, scheme) => (
          <View style={[styles.fill, { backgroundColor: palette.THEME_BK }]} testID="statistics-board">
            <ScrollView stickyHeaderIndices={[0]} style={styles.fill}>
              <View style={[styles.header, { backgroundColor: scheme === 'dark' ? palette.THEME_BK : palette.THEME_BK_LIGHTER }]}>
                <View testID="period-switch">
                <SegmentedControl
                  values={SEGMENTS}
                  selectedIndex={PERIOD_KINDS.indexOf(timeFilter)}
                  appearance={scheme}
                  {...(scheme === 'dark' && isAndroidBranch() ? { tintColor: palette.THEME_BK_LIGHTER, backgroundColor: palette.THEME_BK_LIGHT } : {})}
                  onChange={(e) => this.chooseKind(e.nativeEvent.selectedSegmentIndex)}
                />
                </View>
                <View style={styles.selector}>
                  <Pressable testID="period-back" accessibilityRole="button" onPress={() => this.step(-1)} style={styles.arrow}>
                    <ArrowSvg color={palette.T_COLOR(0.3)} />
                  </Pressable>
                  <Text testID="period-label" style={[styles.periodLabel, { color: palette.T_COLOR(0.5) }]}>
                    {label}
                  </Text>
                  <Pressable testID="period-next" accessibilityRole="button" onPress={() => this.step(1)} style={styles.arrow}>
                    <ArrowSvg color={palette.T_COLOR(0.3)} right />
                  </Pressable>
                </View>
              </View>
              <BoardBody
                palette={palette}
                scheme={scheme}
                data={graphicData}
                kind={timeFilter}
                anchor={anchorTime}
                label={label}
                cate={everyGrapichCate}
                onOpenCategories={this.openCategories}
                onOpenChecker={this.openChecker}
              />
            </ScrollView>
            <ActionSheet ref={this.sheet} />
          </View>
        )}
      </ThemeScope>
    );
  }
}

/**
 * The common props of the five sections, each of which picks what it needs. kind, anchor and cate
 * are the current choice, and data may still belong to the previous one while a computation runs.
 */
interface BodyProps {
  palette: AppPalette;
  scheme: SchemeName;
  data: Partial<GraphicData>;
  kind: PeriodKind;
  anchor: Date;
  label: string;
  cate: string;
  onOpenCategories(): void;
  onOpenChecker(cate: string): void;
}

/** Everything below the header, drawn from the first quick frame after mounting. */
function BoardBody(props: BodyProps): React.ReactElement | null {
  const ready = useQuickFrame();
  if (!ready) return null;
  return (
    <View style={styles.body} testID="statistics-body">
      <MuscleSection {...props} />
      <SetsSection {...props} />
      <TimeSection {...props} />
      <CurveSection {...props} />
      <VolumeSection {...props} />
    </View>
  );
}

function Caption({ palette, children }: { palette: AppPalette; children: string }) {
  return <Text style={[styles.caption, { color: palette.T_COLOR(0.5) }]}>{children}</Text>;
}

function MuscleSection({ palette, scheme, data, label }: BodyProps) {
  // An unfinished rgba string: the legend squares below complete it with an opacity, 1 for the
  // main muscles and 0.45 for the assisting ones.
  const focus = scheme === 'dark' ? 'rgba(19,194,194,' : 'rgba(9,109,217,';
  // Half of what remains after taking 64 off the screen width: on a screen 390 wide, (390 - 64) /
  // 2 = 163.
  const side = (AppGlobals.WIDTH - 64) / 2;
  // 350 wide, but no wider than the card's margins leave on a narrow screen
  const figure = Math.min(350, AppGlobals.WIDTH - 32);
  return (
    <View style={styles.muscleSection}>
      <SectionTitle>部位概览</SectionTitle>
      <BoardCard>
        <Caption palette={palette}>人体肌肉的部位训练概况。</Caption>
        <View style={styles.legendRow}>
          <LegendDot title={label} color="transparent" />
        </View>
        <View style={styles.centre}>
          <RE_ctx>
            {({ gender }) => {
              // Only gender 1 selects the male map; any other value, an unset one included, shows
              // the female map.
              const Figure = gender === 1 ? MuscleMapMale : MuscleMapFemale;
              // Before the first figures there is no muscleData, and spreading the empty object
              // draws the figure without muscle props.
              return <Figure descShow={false} width={figure} height={figure} containerWidth={side} containerHeight={side} {...(data.muscleData ?? {})} />;
            }}
          </RE_ctx>
        </View>
        <View style={styles.focusLegend}>
          <Text style={[styles.focusText, { color: palette.T_COLOR(0.6) }]}>重点</Text>
          <View style={[styles.focusSquare, { backgroundColor: focus + '1)' }]} />
          <View style={[styles.focusSquare, { backgroundColor: focus + '0.45)' }]} />
          <Text style={[styles.focusText, { color: palette.T_COLOR(0.6) }]}>辅助</Text>
        </View>
      </BoardCard>
    </View>
  );
}

function PeriodLegend({ kind, anchor, color }: { kind: PeriodKind; anchor: Date; color: string }) {
  const texts = timeTextFormat(kind, anchor);
  return (
    <View style={styles.legendRow}>
      <LegendDot title={texts.pre} pre color={color} />
      <LegendDot title={texts.current} color={color} />
    </View>
  );
}

function SetsSection({ palette, data, kind, anchor }: BodyProps) {
  // The fallbacks let the card appear before any figures exist, and they are needed field by field
  // because data is partial.
  const columns = setsColumns({ barData: data.barData ?? [], barComparedData: data.barComparedData ?? [], barCateToSets: data.barCateToSets ?? {}, compareData: data.compareData ?? {} });
  return (
    <View>
      <SectionTitle>组数对比</SectionTitle>
      <BoardCard>
        <Caption palette={palette}>展示部位的具体完成组数（单位：组）。</Caption>
        <PeriodLegend kind={kind} anchor={anchor} color={palette.THEME_COLOR} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.setsRow} testID="sets-columns">
          {columns.map((c) => (
            <View key={c.cate} style={styles.setsColumn} testID={'sets-column-' + c.cate}>
              <View style={styles.setsCounts}>
                <Text style={[styles.setsCount, styles.setsPrevious, { color: palette.T_COLOR(0.5) }]}>{c.previous}</Text>
                <Text style={[styles.setsCount, styles.setsCurrent, { color: palette.T_COLOR() }]}>{c.current}</Text>
              </View>
              <CompareBar maxValue={data.maxData ?? 0} title={c.cate} value={c.current} compare={c.previous} />
            </View>
          ))}
        </ScrollView>
        <CompareSummary
          testID="sets-summary"
          textFormat={timeTextFormat(kind, anchor).current + '训练次数总计训练'}
          current={data.dataLength ?? 0}
          compare={data.compareDataLength ?? 0}
          unit="次"
        />
      </BoardCard>
    </View>
  );
}

/**
 * Both rows are drawn against the same time.scale, so bar heights can be compared between the
 * current and the previous period.
 */
function TimeSection({ palette, data, kind, anchor }: BodyProps) {
  const time = trainingTime(data.currentHourData ?? [], data.lastHourData ?? [], kind, anchor);
  // Shares the width left after 128 among the columns: on a screen 390 wide with seven titles, 262
  // / 7 gives about 37.4. The lower limit of 1 avoids dividing by zero when there are no titles.
  // The previous row reuses this width, so columns are equally wide in both rows even if their
  // number differs.
  const columnWidth = (AppGlobals.WIDTH - 128) / Math.max(1, time.current.titles.length);
  // The scale is in milliseconds and the axis shows whole minutes, so 5400000 becomes 90. The bars
  // themselves receive the unconverted scale.
  const scaleMinutes = Math.trunc(time.scale / 60000);
  const previousAnchor = moveAnchor(anchor, 'month', -1);
  // Values and titles are matched by index, so both arrays must have the same order. The title
  // doubles as the React key and therefore has to be unique within a row.
  const row = (values: number[], titles: number[], at: Date, testID: string) => (
    <View style={styles.timeRow} testID={testID}>
      <AxisMarks maxData={scaleMinutes} height={48} />
      {titles.map((t, i) => (
        <ActivityBar key={t} title={t} value={values[i]} maxValue={time.scale} type={kind} anchorTime={at} dynamicContainerWidth={columnWidth} />
      ))}
    </View>
  );
  return (
    <View style={styles.gapAbove}>
      <SectionTitle>锻炼时间</SectionTitle>
      <BoardCard>
        <Caption palette={palette}>展示具体的训练时间（单位：分钟）。</Caption>
        <PeriodLegend kind={kind} anchor={anchor} color="#f759ab" />
        {row(time.current.values, time.current.titles, anchor, 'time-current')}
        <View style={[styles.divider, { backgroundColor: palette.T_COLOR(0.1) }]} />
        <View style={styles.faded}>{row(time.previous.values, time.previous.titles, previousAnchor, 'time-previous')}</View>
        <CompareSummary
          testID="time-summary"
          textFormat={timeTextFormat(kind, anchor).current + '训练总时间'}
          current={time.currentMinutes}
          compare={time.previousMinutes}
          unit="分钟"
          tintSize={18}
        />
      </BoardCard>
    </View>
  );
}

/**
 * The button shows the chosen category at once; the curve follows when the recomputation for it
 * has ended.
 */
function CurveSection({ palette, scheme, data, kind, anchor, cate, onOpenCategories }: BodyProps) {
  // Unlike its neighbours, this section stays away until its data exists. An empty object still
  // passes, so once figures have been computed, a category without training keeps its card and its
  // category button.
  if (!data.everyDayCateVolume) return null;
  // Above the chart a year shows only the current text, whereas weeks and months show the previous
  // and current texts joined by a dash.
  const texts = timeTextFormat(kind, anchor);
  const points = curvePoints(data.everyDayCateVolume);
  const accent = scheme === 'dark' ? '#a0d911' : '#1890ff';
  return (
    <View style={styles.gapAbove}>
      <View style={styles.titleRow}>
        <SectionTitle>容量曲线</SectionTitle>
        <Pressable testID="curve-category" accessibilityRole="button" onPress={onOpenCategories} style={[styles.pill, { backgroundColor: palette.THEME_BK_LIGHT }]}>
          <Text style={{ color: palette.T_COLOR() }}>{cate}</Text>
        </Pressable>
      </View>
      <BoardCard>
        <Pressable testID="volume-article" onPress={() => openInBrowser(VOLUME_ARTICLE_URL)} style={styles.articleRow}>
          <Text style={[styles.caption, styles.noGap, { color: palette.T_COLOR(0.5) }]}>什么是容量（单位kg）</Text>
          <View style={[styles.badge, { backgroundColor: palette.THEME_BK_LIGHT }]}>
            <Text style={[styles.badgeText, { color: palette.T_COLOR() }]}>?</Text>
          </View>
        </Pressable>
        <Text style={[styles.curvePeriods, { color: accent }]}>{kind === 'year' ? texts.current : `${texts.pre}-${texts.current}`}</Text>
        <VolumeCurveChart width={AppGlobals.WIDTH - 64} data={points.data} labels={points.labels} app_color={palette.THEME_COLOR} color_scheme={scheme} renderYLabel />
      </BoardCard>
    </View>
  );
}

/**
 * A tap hands on the row's cate, not its title: the title is what is displayed and serves as the
 * React key, while the checker page is opened by category.
 */
function VolumeSection({ palette, scheme, data, kind, anchor, onOpenChecker }: BodyProps) {
  const texts = timeTextFormat(kind, anchor);
  // With all four maps empty before the first computation, the rules still receive complete input,
  // and the section needs no loading state of its own.
  const rows = volumeRows({
    currentVolumeMap: data.currentVolumeMap ?? {},
    compareVolumeMap: data.compareVolumeMap ?? {},
    currentRepMap: data.currentRepMap ?? {},
    compareRepMap: data.compareRepMap ?? {},
  });
  return (
    <View style={styles.gapAbove}>
      <View style={styles.titleRow}>
        <SectionTitle>容量与次数</SectionTitle>
        <Text style={[styles.small, { color: palette.T_COLOR(0.5) }]}>
          <Text style={{ color: scheme === 'dark' ? '#a0d911' : '#1890ff' }}>{texts.current}</Text>/{texts.pre}
        </Text>
      </View>
      {rows.map((r) => (
        <VolumeCompareRow
          key={r.title}
          testID={'volume-row-' + r.title}
          title={r.title}
          current={r.current}
          compare={r.compare}
          unit={r.unit}
          {...(r.color ? { color: r.color } : {})}
          onPress={() => onOpenChecker(r.cate)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 32, paddingBottom: 8 },
  selector: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  arrow: { padding: 4 },
  periodLabel: { fontWeight: 'bold', flex: 1, textAlign: 'center', marginHorizontal: 16 },
  body: { padding: 16 },
  muscleSection: { marginBottom: 24 },
  caption: { fontSize: 12, marginBottom: 16 },
  noGap: { marginBottom: 0 },
  legendRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  centre: { alignItems: 'center' },
  focusLegend: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 16 },
  focusText: { fontSize: 10, marginHorizontal: 4 },
  focusSquare: { width: 10, height: 10, marginHorizontal: 1 },
  setsRow: { marginTop: 32 },
  setsColumn: { alignItems: 'center' },
  setsCounts: { flexDirection: 'row', alignSelf: 'stretch' },
  setsCount: { fontSize: 8 },
  setsPrevious: { marginLeft: 12 },
  setsCurrent: { marginLeft: 10 },
  gapAbove: { marginTop: 24 },
  timeRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  divider: { height: 0.5, marginVertical: 16 },
  faded: { opacity: 0.5 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pill: { padding: 8, borderRadius: 32, minWidth: 64, alignItems: 'center', marginBottom: 8 },
  articleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12 },
  curvePeriods: { fontSize: 12, alignSelf: 'flex-end', marginVertical: 8 },
  small: { fontSize: 12 },
});
