/*
 * Checks the chart widgets together with the rules that size and label them. Rule functions are
 * called directly with values on both sides of their thresholds. The widgets are rendered, and the
 * two line charts are then examined through the props they hand to the chart library, whose
 * callbacks the tests call themselves in place of real touches. Both library versions export a
 * LineChart, hence the two aliases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { LineChart as TapKitChart } from 'react-native-chart-kit';
import { LineChart as ScrubKitChart } from 'react-native-chart-kit/v2';
import { AppGlobals } from '@/AppGlobals';
import { lineLook, tapChartLabels, valueAxisLabel } from './chartRules';
import { PartSetsBarCard } from './PartSetsBarCard';
import { SetCommentLine } from './SetCommentLine';
import { TapTooltipLineChart } from './TapTooltipLineChart';
import { TooltipLineChart, type TooltipLineChartHandle } from './TooltipLineChart';

/**
 * Consecutive days of March 2024, index 0 being 2024-03-01. n must stay within 31 to give real
 * dates, which is why the 51-point case joins two lists.
 */
const days = (n: number) => Array.from({ length: n }, (_, i) => `2024-03-${String(i + 1).padStart(2, '0')}`);

beforeEach(() => {
  AppGlobals.WIDTH = 390;
});

describe('TapTooltipLineChart', () => {
  // The step between labels is 1 up to 8 points, then floor(n / 6) but at least 2: 9 points give
  // 1, raised to 2; 18 give 3; 30 give 5.
  it.each([
    [8, [0, 1, 2, 3, 4, 5, 6, 7]],
    [9, [0, 2, 4, 6, 8]],
    [18, [0, 3, 6, 9, 12, 15]],
    [30, [0, 5, 10, 15, 20, 25]],
  ])('with %p points labels the points %p', (n, shown) => {
    const labels = tapChartLabels(days(n));
    // Keeps the indexes of the labels that are not blank.
    expect(labels.flatMap((l, i) => (l ? [i] : []))).toEqual(shown);
    // Index i holds day i + 1, so index 2 must read "3-03". The replace drops the padding zero
    // should the day have two digits.
    expect(labels[shown[1]]).toBe(`3-0${shown[1] + 1}`.replace(/-0(\d\d)/, '-$1'));
  });

  it('plots [null, "12.5", "null"] as 0, 12.5, 0; a tap reports the point and puts the pill 88 to the left past x 260', () => {
    const onActive = jest.fn();
    render(<TapTooltipLineChart cate={days(3)} data={[null, '12.5', 'null']} format={(v) => `${v}kg`} onActive={onActive} />);
    const chart = screen.UNSAFE_getByType(TapKitChart);
    expect(chart.props.data.datasets[0].data).toEqual([0, 12.5, 0]);
    // x 300 lies past 260, so the pill's left edge is 300 - 88 = 212.
    act(() => chart.props.onDataPointClick({ index: 1, value: 12.5, x: 300, y: 120 }));
    // The reported date is the entry as given in cate, not the shortened axis label.
    expect(onActive).toHaveBeenCalledWith({ index: 1, date: '2024-03-02', value: 12.5 });
    expect(StyleSheet.flatten(screen.getByTestId('tap-tooltip-pill').props.style)).toMatchObject({ left: 212, top: 88 });
    expect(screen.getByText('12.5kg')).toBeTruthy();
  });

  it('draws nothing without points, and a doNotClick chart takes no taps', () => {
    const onActive = jest.fn();
    const { rerender } = render(<TapTooltipLineChart cate={[]} data={[]} />);
    expect(screen.queryByTestId('tap-tooltip-line-chart')).toBeNull();
    rerender(<TapTooltipLineChart cate={days(2)} data={[1, 2]} doNotClick onActive={onActive} />);
    // The library's callback is called directly, so the widget itself has to ignore the tap.
    act(() => screen.UNSAFE_getByType(TapKitChart).props.onDataPointClick({ index: 0, value: 1, x: 10, y: 10 }));
    expect(onActive).not.toHaveBeenCalled();
    expect(screen.queryByTestId('tap-tooltip-pill')).toBeNull();
  });
});

describe('TooltipLineChart', () => {
  // The lengths sit at the edges of the rules: 12 is the last with radius 3.5, 13 the first with
  // 2, 20 the first with 1, and 51 the first to lose its points and area.
  it.each([
    [12, { radius: 3.5, strokeWidth: 2, detailed: true }],
    [13, { radius: 2, strokeWidth: 2, detailed: true }],
    [20, { radius: 1, strokeWidth: 2, detailed: true }],
    [51, { radius: 1, strokeWidth: 1, detailed: false }],
  ])('%p points draw as %p', (n, look) => expect(lineLook(n)).toEqual(look));

  // 1000 is not above the limit and stays whole, 1001 / 1000 rounds to "1.0k", and 85.7 is cut,
  // not rounded.
  it.each([
    [1000, '1000'],
    [1001, '1.0k'],
    [1500, '1.5k'],
    [85.7, '85'],
  ])('the value label of %p is %p', (v, label) => expect(valueAxisLabel(v)).toBe(label));

  it('51 points draw a 1-wide line without points or area', () => {
    render(<TooltipLineChart data={Array.from({ length: 51 }, (_, i) => i)} labels={days(31).concat(days(20))} width={300} />);
    const kit = screen.UNSAFE_getByType(ScrubKitChart);
    expect([kit.props.series[0].strokeWidth, kit.props.series[0].area, kit.props.showDots]).toEqual([1, false, false]);
  });

  it('a touch calls onActive with its point; showToolTip moves the tooltip without calling it', () => {
    // The tooltip's glide runs on timers, so fake ones let the test finish it before real timers
    // return.
    jest.useFakeTimers();
    const onActive = jest.fn();
    const ref = React.createRef<TooltipLineChartHandle>();
    render(<TooltipLineChart ref={ref} data={[10, 20, 30]} labels={days(3)} width={300} onActive={onActive} />);
    // A function, so that each check reads the props of the latest render.
    const kit = () => screen.UNSAFE_getByType(ScrubKitChart);
    // Moving the tooltip from outside stays silent, so a host can call showToolTip from its own
    // handlers without being called back.
    act(() => ref.current!.showToolTip(2));
    expect(kit().props.selectedIndex).toBe(2);
    expect(onActive).not.toHaveBeenCalled();
    // offsetX in the report is the position.x of the selection, here 120.
    act(() => kit().props.interaction.onSelect({ index: 1, position: { x: 120, y: 40 } }));
    expect(onActive).toHaveBeenCalledWith({ index: 1, date: '2024-03-02', value: 20, offsetX: 120 });
    expect(kit().props.selectedIndex).toBe(1);
    // the tooltip glides to its point
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('with no data shows the faint placeholder and the host’s empty text', () => {
    render(<TooltipLineChart data={[]} labels={[]} width={300} defaultEmpty="暂无体重" />);
    const kit = screen.UNSAFE_getByType(ScrubKitChart);
    // These values belong to the placeholder line, not to the host, whose data is empty; with
    // interaction 'none' they cannot be selected.
    expect(kit.props.data.map((r: { v: number }) => r.v)).toEqual([850, 1000, 600, 700, 900, 2010]);
    expect(kit.props.interaction).toBe('none');
    expect(screen.getByText('暂无体重')).toBeTruthy();
  });
});

describe('PartSetsBarCard', () => {
  it('orders by sets, scales the first to 50, shortens "计时动作" and calls onPress from the link and the bars', () => {
    const onPress = jest.fn();
    render(<PartSetsBarCard data={{ 胸: { sets: 4 }, 背: { sets: 8 }, 计时动作: { sets: 2 } }} onPress={onPress} />);
    // Test ids carry the full category name even where the visible label is shortened. With 8 sets
    // as the maximum, 4 sets give 4 / 8 * 50 = 25 and 2 give 12.5.
    const heights = ['背', '胸', '计时动作'].map((c) => StyleSheet.flatten(screen.getByTestId('part-sets-fill-' + c).props.style).height);
    expect(heights).toEqual([50, 25, 12.5]);
    // The matches come in tree order, so this checks the sorting: the input lists 胸 before 背.
    expect(screen.getAllByTestId(/^part-sets-bar-/).map((b) => b.props.testID)).toEqual(['part-sets-bar-背', 'part-sets-bar-胸', 'part-sets-bar-计时动作']);
    expect(screen.getByText('计时')).toBeTruthy();
    fireEvent.press(screen.getByTestId('part-sets-detail'));
    fireEvent.press(screen.getByTestId('part-sets-bars'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('draws nothing for an empty object', () => {
    render(<PartSetsBarCard data={{}} />);
    expect(screen.queryByTestId('part-sets-card')).toBeNull();
  });
});

describe('SetCommentLine', () => {
  // A list shows its first entry alone; a blank string and an empty list render no element at all.
  it.each([
    [['慢放', '第二条'], '慢放'],
    ['顶峰收缩', '顶峰收缩'],
    ['   ', null],
    [[], null],
  ])('%p shows %p', (comment, shown) => {
    render(<SetCommentLine testID="note" comment={comment} />);
    if (shown === null) expect(screen.queryByTestId('note')).toBeNull();
    else expect(screen.getByTestId('note')).toHaveTextContent(shown);
  });
});
