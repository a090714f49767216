// A working model of the volume bar chart: a period switch, a header box that follows the
// selected bar, and a paging row of the sample series that a held finger scrubs.
import React from 'react';
import { PanResponder, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';
import { PeriodTabSwitch } from './PeriodTabSwitch';
import {
  barHeight,
  barOpacity,
  barRadius,
  BOX_WIDTH,
  boxLeft,
  chartGeometry,
  gridSlots,
  indicatorX,
  rowHeight,
  SAMPLE_SERIES,
  ScrubController,
  type ChartSeries,
  type PeriodKey,
} from '@/domain/training/statistics/testVolumeRules';

/**
 * Used for both the header and the box inside it, so the box fills the header's full height.
 */
const HEADER_HEIGHT = 80;
/**
 * Counts an event that carries no content offset as scrolled to the start.
 */
const offsetOf = (e: NativeSyntheticEvent<NativeScrollEvent>) => e.nativeEvent.contentOffset?.x ?? 0;

/**
 * What must cause a redraw lives in React state, while the progress of a gesture lives in the
 * controller. ctrl.offsetX is a plain field: writing it redraws nothing, and the render reads
 * whatever value it holds at that time.
 */
export function TestVolumeChart(): React.ReactElement {
  const [activeKey, setActiveKey] = React.useState<PeriodKey | string>('day');
  const [enableMove, setEnableMove] = React.useState(true);
  // -1 means that no bar is selected, and both the header box and the indicator line are then left
  // out.
  const [dataActiveIndex, setDataActiveIndex] = React.useState(-1);
  // The initialiser function runs only for the first render, so one controller lasts for the
  // component's life. It may keep the two setters because React guarantees that they do not
  // change.
  const [ctrl] = React.useState(() => new ScrubController({ setEnableMove, setActiveIndex: setDataActiveIndex }));
  React.useEffect(() => () => ctrl.dispose(), [ctrl]);

  // Memoised so that a redraw in the middle of a scrub, which each newly selected bar causes,
  // keeps the same responder and its gesture state.
  const pan = React.useMemo(
    () =>
      PanResponder.create({
        // The controller decides whether a touch belongs to scrubbing; when it declines, the touch
        // is left to the scroll view.
        onStartShouldSetPanResponder: () => ctrl.claims(),
        onMoveShouldSetPanResponder: () => ctrl.claims(),
        onPanResponderGrant: () => ctrl.grant(),
        // locationX is relative to the touched view, here the overlay covering the whole row, so
        // it counts from the row's first bar and not from the edge of the visible window.
        onPanResponderMove: (e) => ctrl.move(e.nativeEvent.locationX),
        onPanResponderRelease: () => ctrl.release(),
        // Losing the gesture to another responder ends the scrub just as lifting the finger does;
        // otherwise it would have no end.
        onPanResponderTerminate: () => ctrl.release(),
      }),
    [ctrl],
  );

  const onChangeKey = React.useCallback(
    (key: PeriodKey) => {
      // The key goes to both places: the state gives the redraw its new geometry, and the
      // controller is told so that its gesture data fits the new period.
      setActiveKey(key);
      ctrl.changeKey(key);
    },
    [ctrl],
  );

  const g = chartGeometry(activeKey);
  // The header box uses x as it is, since it stands outside the scroll view. The indicator lies
  // inside the scrolled row and has to add ctrl.offsetX back.
  const x = dataActiveIndex >= 0 ? indicatorX(dataActiveIndex, g.slot, ctrl.offsetX) : undefined;

  const renderHeader = () => (
    <View testID="chart-header" style={styles.header}>
      {x !== undefined ? <View testID="chart-box" style={[styles.box, { left: boxLeft(x, AppGlobals.WIDTH) }]} /> : null}
    </View>
  );

  // text is the palette's colour function: called without an argument it gives the colour for
  // label and indicator, and with 0.08 the faint one for the grid lines.
  const renderSeries = (series: ChartSeries, count: number, text: (o?: number) => string) => {
    const row = rowHeight(count);
    // The full length of the row, one slot for each data point. The scroll view around it is only
    // g.howMany slots wide, which makes that many bars one page.
    const width = g.slot * series.data.length;
    return (
      <View key={series.label}>
        <Text style={[styles.label, { color: text() }]}>{series.label}</Text>
        <ScrollView
          testID="chart-window"
          horizontal
          pagingEnabled
          snapToInterval={g.slot || undefined}
          decelerationRate="fast"
          scrollEnabled={enableMove}
          showsHorizontalScrollIndicator={false}
          style={{ width: g.slot * g.howMany }}
          onScrollBeginDrag={() => ctrl.dragBegin()}
          onScrollEndDrag={() => ctrl.dragEnd()}
          onMomentumScrollEnd={(e) => ctrl.momentumEnd(offsetOf(e))}
          scrollEventThrottle={16}
          // the browser scrolls without drag or momentum reports: keep the offset as it goes
          onScroll={(e) => {
            // While the controller reports momentum, the running offsets are skipped, and
            // onMomentumScrollEnd delivers the final one.
            if (!ctrl.stillInMomentent) ctrl.offsetX = offsetOf(e);
          }}
        >
          <View testID="chart-row" style={{ width, height: row }}>
            {gridSlots(series.data.length, g.yDash).map((i) => (
              <View key={'g' + i} style={[styles.grid, { left: i * g.slot, backgroundColor: text(0.08) }]} />
            ))}
            <View style={styles.bars}>
              {series.data.map((p, i) => (
                <View
                  key={i}
                  testID="chart-bar"
                  style={{
                    width: g.barWidth,
                    marginHorizontal: g.margins,
                    height: barHeight(p.value, row),
                    opacity: barOpacity(p.type),
                    borderRadius: barRadius(g.barWidth),
                    backgroundColor: 'red',
                  }}
                />
              ))}
            </View>
            {x !== undefined ? <View testID="chart-indicator" style={[styles.indicator, { left: x + ctrl.offsetX, backgroundColor: text() }]} /> : null}
            <View testID="chart-touch" style={StyleSheet.absoluteFill} {...pan.panHandlers} />
          </View>
        </ScrollView>
      </View>
    );
  };

  return (
    <ThemeScope>
      {(palette) => (
        <View testID="test-volume-chart">
          <PeriodTabSwitch onChangeKey={onChangeKey} />
          {renderHeader()}
          <View style={styles.chart}>{SAMPLE_SERIES.map((s) => renderSeries(s, SAMPLE_SERIES.length, palette.T_COLOR))}</View>
        </View>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, marginHorizontal: 16, marginTop: 8 },
  box: { position: 'absolute', top: 0, width: BOX_WIDTH, height: HEADER_HEIGHT, borderRadius: 8, backgroundColor: 'white' },
  chart: { marginLeft: 16, marginTop: 8 },
  label: { fontSize: 13, marginBottom: 4 },
  grid: { position: 'absolute', top: 0, bottom: 0, width: 0.5 },
  bars: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'flex-end' },
  indicator: { position: 'absolute', top: 0, bottom: 0, width: 2 },
});
