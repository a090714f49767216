/*
 * Renders the basic statistics page and its category panel against a fixed redux state, then
 * checks the shown text, navigation calls and stored values. The page suite counts records per
 * range and follows presses from a category header to a movement card and on to the detail pages.
 * The panel suite mounts one category alone to pin how its open state is read from and written to
 * AsyncStorage. Both suites must settle after a render or a header press, because the open state
 * arrives asynchronously.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { AppGlobals } from '@/AppGlobals';
import * as Toast from '@/components/Toast';
import { localDateText } from '@/dates';
import type { TrainRecord } from '@/domain/workouts';
import { BasicStatistics } from './BasicStatistics';
import { CategorySummaryPanel } from './CategorySummaryPanel';
import type { CategoryStats } from '@/domain/training/statistics/basicAggregates';

const today = localDateText();
/**
 * One finished bench press set of 60 kg for 10 reps, which gives the doneVolume of 600; only the
 * date varies between records.
 */
const bench = (datestr = today): TrainRecord => ({ datestr, movement: [{ key: 'benchpress', label: '卧推', doneVolume: 600, sets: [{ weight: '60', reps: '10', unit: 'kg', done: true }] }] });
/**
 * The reducer returns the same state for every action, so a dispatch cannot change the list during
 * a test.
 */
const storeOf = (train_list: TrainRecord[], part: object = { allparts: [], order: [] }) => createStore(() => ({ train: { train_list }, part }));

async function settle(): Promise<void> {
  await act(async () => {
    // A real 20 ms pause inside act lets pending storage promises resolve and their state updates
    // render before the next assertion.
    await new Promise((r) => setTimeout(r, 20));
  });
}

// Panels remember being open under a storage key, so a "true" left by one test would open the same
// category in the next one.
beforeEach(async () => {
  await AsyncStorage.clear();
  AppGlobals.WIDTH = 390;
  AppGlobals.vb_light = jest.fn();
});

describe('BasicStatistics', () => {
  it('counts the records of this week and opens the detail of a movement row', async () => {
    const navigate = jest.fn();
    // Three records of today and one from 2019: the count must be 3, while the detail pages below
    // still receive the full list of four.
    const list = [bench(), bench(), bench(), bench('2019-01-02')];
    render(
      <Provider store={storeOf(list)}>
        <BasicStatistics navigation={{ navigate }} />
      </Provider>,
    );
    await settle();
    expect(screen.getByTestId('record-count')).toHaveTextContent('记录次数：3 次');
    expect(screen.getByTestId('summary-header-胸')).toHaveTextContent(/^胸本周 3 次$/);
    // nothing stored: closed until tapped
    expect(screen.queryByTestId('summary-card-benchpress')).toBeNull();
    fireEvent.press(screen.getByTestId('summary-header-胸'));
    await settle();
    fireEvent.press(screen.getByTestId('summary-card-benchpress'));
    expect(navigate).toHaveBeenCalledWith('DataDetail', { item: { key: 'benchpress' }, list });
    fireEvent.press(screen.getByTestId('part-sets-detail'));
    expect(navigate).toHaveBeenCalledWith('BodypartData', { list });
  });

  // The only record lies far outside the current week, so the store is not empty but the selected
  // range is.
  it('says "没有任何记录" for an empty range, and keeps the chosen week across a switch of kind', async () => {
    render(
      <Provider store={storeOf([bench('2019-01-02')])}>
        <BasicStatistics />
      </Provider>,
    );
    await settle();
    expect(screen.getByTestId('record-count')).toHaveTextContent('没有任何记录');
    expect(screen.queryByTestId('part-sets-card')).toBeNull();
    fireEvent.press(screen.getByTestId('range-上周'));
    const kinds = screen.UNSAFE_getByType(SegmentedControl);
    // Calls the control's onChange prop directly with the native event shape; index 1 brings up
    // the month ranges and index 0 the week ranges.
    const switchTo = (i: number) => act(() => kinds.props.onChange({ nativeEvent: { selectedSegmentIndex: i } }));
    switchTo(1);
    expect(screen.getByTestId('range-1月')).toBeTruthy();
    switchTo(0);
    expect(screen.getByTestId('range-上周')).toBeSelected();
  });
});

describe('CategorySummaryPanel', () => {
  // `sets` is a total stored beside the movement entries of a category, so it has to be filtered
  // out before the keys are used as movements.
  const collection = {
    胸: { sets: 4, s1: { label: '胸背组合', time: 3, doneVolume: 900, timers: 0, supers: true }, benchpress: { label: '卧推', time: 1, doneVolume: 1234.5, timers: 0 } },
    Hiit组合: { sets: 1, h1: { label: '燃脂', time: 1, doneVolume: 0, timers: 0 } },
  } as unknown as Record<string, CategoryStats>;
  const panel = (type: string, onPress = jest.fn()) => (
    <CategorySummaryPanel type={type} collection={collection} moveAry={Object.keys(collection[type]).filter((k) => k !== 'sets')} timeCollectionType={1} filter="month" onPress={onPress} />
  );

  // Only the exact text "true" opens the panel. The "false" case matters because a non-empty
  // string is truthy and a bare truthiness check would open it.
  it.each([
    ['no value', undefined, false],
    ['"false"', 'false', false],
    ['"true"', 'true', true],
  ])('with %s stored', async (_name, stored, open) => {
    if (stored) await AsyncStorage.setItem('quorvel_胸', stored);
    render(panel('胸'));
    await settle();
    expect(screen.queryByTestId('summary-card-benchpress') !== null).toBe(open);
  });

  // Starts from empty storage, so the panel is closed and the first tap must both open it and
  // write the key.
  it('stores "true" on a tap and opens; draws a superset in gold that ignores taps', async () => {
    const onPress = jest.fn();
    render(panel('胸', onPress));
    await settle();
    fireEvent.press(screen.getByTestId('summary-header-胸'));
    await settle();
    await expect(AsyncStorage.getItem('quorvel_胸')).resolves.toBe('true');
    expect(screen.getByTestId('summary-card-benchpress')).toHaveTextContent(/本月组数1本月总容量1,234.5/);
    expect(screen.getByTestId('summary-label-s1')).toHaveStyle({ color: '#ecd8ac' });
    fireEvent.press(screen.getByTestId('summary-card-s1'));
    expect(onPress).not.toHaveBeenCalled();
    // Two cards are drawn but only the bench press can be opened, hence a single arrow.
    expect(screen.getAllByTestId('summary-arrow')).toHaveLength(1);
  });

  it('answers a tap in the Hiit category with a toast and shows only 完成次数', async () => {
    // The toast is replaced by a no-op that records its arguments, and restored at the end so that
    // later tests get the real function.
    const toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    await AsyncStorage.setItem('quorvel_Hiit组合', 'true');
    const onPress = jest.fn();
    render(panel('Hiit组合', onPress));
    await settle();
    expect(screen.getByTestId('summary-card-h1')).toHaveTextContent('燃脂完成次数1');
    fireEvent.press(screen.getByTestId('summary-card-h1'));
    expect(toast).toHaveBeenCalledWith({ text: 'Hiit组合暂只有次数统计' });
    expect(onPress).not.toHaveBeenCalled();
    toast.mockRestore();
  });
});
