/*
 * Checks when the statistics board computes its figures and when it keeps the old ones. The tests
 * render it with workouts dated today, drive it through the functions it publishes on `AppGlobals`
 * or through the period buttons, and read the summary text. A spy on `buildGraphicData` tells a
 * new computation from a reused result, which the text alone could not show. The globals are
 * shared, so each test depends on the reset in `beforeEach`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { localDateText } from '@/dates';
import type { TrainRecord } from '@/domain/workouts';
import { actUntil } from '@/testing/actUntil';
import * as rules from '@/domain/training/statistics/boardRules';
import { StatisticsBoard } from './StatisticsBoard';

/**
 * Today's date puts the workouts in the current week, which the summary counts.
 */
const today = localDateText();
/**
 * One record counts as one training in the summary, so the expected number equals the length of
 * the list.
 */
const bench = (id: number): TrainRecord => ({
  id,
  datestr: today,
  start: 0,
  end: 0,
  movement: [{ key: 'benchpress', label: '卧推', sets: [{ weight: '60', reps: '5', unit: 'kg', done: true }] }],
});
/**
 * The key becomes part of the published name: "History-k" gives the entry "History-k_bar".
 */
const route = { key: 'History-k', name: 'History' };

// A new `TabPage` object keeps entries published in one test out of the next.
beforeEach(() => {
  AppGlobals.WIDTH = 390;
  AppGlobals.vb_light = jest.fn();
  AppGlobals.TabPage = {};
});

/**
 * A function, so each assertion queries the tree as it is at that moment.
 */
const summary = () => screen.getByTestId('sets-summary-current');

/**
 * Waits a real 120 ms inside `act`, so pending timers and state updates get their turn. It suits
 * checks that nothing changed, where there is no new text to wait for.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 120));
  });
}

describe('StatisticsBoard', () => {
  it('reads a new workout list only when asked to recompute, and withdraws only its own published functions', async () => {
    const { rerender, unmount } = render(<StatisticsBoard trainList={[]} allCustomMove={[]} allparts={[]} route={route} />);
    await settle();
    expect(summary()).toHaveTextContent('本周训练次数总计训练0次');
    expect(AppGlobals.TabPage['History-k_bar']).toBeDefined();

    // The new list arrives by props alone, and the count must still be 0 after the wait.
    rerender(<StatisticsBoard trainList={[bench(1)]} allCustomMove={[]} allparts={[]} route={route} />);
    await settle();
    expect(summary()).toHaveTextContent('本周训练次数总计训练0次');

    act(() => AppGlobals.BarGraphicGetData?.());
    await actUntil(() => expect(summary()).toHaveTextContent('本周训练次数总计训练1次'));

    // The third list is asked for through the other published function. Reaching 2 shows that it
    // reads the latest props, not those it was published with.
    rerender(<StatisticsBoard trainList={[bench(1), bench(2)]} allCustomMove={[]} allparts={[]} route={route} />);
    act(() => AppGlobals.TabPage['History-k_bar']?.());
    await actUntil(() => expect(summary()).toHaveTextContent('本周训练次数总计训练2次'));

    // Stands for another owner taking over the global: unmounting must leave this function in
    // place while removing the board's own `TabPage` entry.
    const other = () => undefined;
    AppGlobals.BarGraphicGetData = other;
    unmount();
    expect(AppGlobals.BarGraphicGetData).toBe(other);
    expect(AppGlobals.TabPage['History-k_bar']).toBeUndefined();
  });

  it('asked again with the same workouts, period and category, keeps its figures without computing them again', async () => {
    // Held in a variable so that the repeated requests meet the very same array.
    const list = [bench(1)];
    const { rerender } = render(<StatisticsBoard trainList={list} allCustomMove={[]} allparts={[]} route={route} />);
    await actUntil(() => expect(summary()).toHaveTextContent('本周训练次数总计训练1次'));
    // Installed after the first result is shown, so that the first computation is not counted.
    const built = jest.spyOn(rules, 'buildGraphicData');
    act(() => AppGlobals.TabPage['History-k_bar']?.());
    act(() => AppGlobals.BarGraphicGetData?.());
    await settle();
    expect(built).not.toHaveBeenCalled();

    // A new array with one more workout has to cause exactly one computation, which the call count
    // below confirms.
    rerender(<StatisticsBoard trainList={[...list, bench(2)]} allCustomMove={[]} allparts={[]} route={route} />);
    act(() => AppGlobals.TabPage['History-k_bar']?.());
    await actUntil(() => expect(summary()).toHaveTextContent('本周训练次数总计训练2次'));
    expect(built).toHaveBeenCalledTimes(1);
    built.mockRestore();
  });

  it('a new computation cancels the running walk: only the newest publishes', async () => {
    const many = Array.from({ length: 600 }, (_, i) => bench(i + 1));
    render(<StatisticsBoard trainList={many} allCustomMove={[]} allparts={[]} route={route} />);
    // the first walk is through before the presses (it takes more turns on a busy machine)
    await actUntil(() => expect(summary()).toHaveTextContent('本周训练次数总计训练600次'));
    const built = jest.spyOn(rules, 'buildGraphicData');
    // the walk over 600 workouts takes more than one turn: the second press lands while it runs
    act(() => fireEvent.press(screen.getByTestId('period-back')));
    // Back and then next ends on the current week again, so the expected total is still 600. The
    // cancelled walk must not reach `buildGraphicData`, which leaves one call for two presses.
    act(() => fireEvent.press(screen.getByTestId('period-next')));
    await actUntil(() => expect(built).toHaveBeenCalledTimes(1));
    // The count is checked again after a wait, because a walk that was not cancelled could still
    // finish late and add a second call.
    await settle();
    expect(built).toHaveBeenCalledTimes(1);
    expect(summary()).toHaveTextContent('本周训练次数总计训练600次');
    built.mockRestore();
  });
});
