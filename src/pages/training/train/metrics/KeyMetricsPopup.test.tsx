/*
 * Renders the key metric with its database modules mocked and follows the text it shows: the
 * default, a stored choice, a new choice and a change of movement. The reads are asynchronous, so
 * each test waits for the text before it goes on. The defaults set before each test are no stored
 * choice and a last volume of 1000.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { fetchHistIndexMove } from '@/database/personalRecords';
import { fetchTarget, insertTarget } from '@/database/targets';
import { scopePalette } from '@/theme/palettes';
import { KeyMetricsPopup } from './KeyMetricsPopup';

// `insertTarget` has to return a promise, because the component chains `catch` onto its result.
jest.mock('@/database/targets', () => ({ fetchTarget: jest.fn(), insertTarget: jest.fn(() => Promise.resolve()) }));
jest.mock('@/database/personalRecords', () => ({ fetchHistIndexMove: jest.fn() }));

const palette = scopePalette('dark', false);
const bench = { key: 'benchpress', sets: [] };

beforeEach(() => {
  // Set again before each test, because a test that stores another choice with `mockResolvedValue`
  // would otherwise pass it on to the next.
  jest.mocked(fetchTarget).mockResolvedValue(undefined);
  jest.mocked(fetchHistIndexMove).mockResolvedValue({ nextData: [{ key: 'benchpress', doneVolume: 1000 }] });
  AppGlobals.vb = jest.fn();
});

/**
 * Reads the text node's raw child, which is a single string, so the tests compare the exact
 * figure.
 */
const shown = () => screen.getByTestId('key-metric-text').props.children;

describe('KeyMetricsPopup', () => {
  it('shows the default metric and reads last time before the workout date', async () => {
    render(<KeyMetricsPopup move={bench} planVolume={1500} doneVolume={1000} datestr="2026-12-28" palette={palette} />);
    await waitFor(() => expect(shown()).toBe('1000.0/1500.0'));
    expect(fetchHistIndexMove).toHaveBeenCalledWith({ datestr: '2026-12-28', key: ['benchpress'], isClear: false });
  });

  it('shows a stored choice, even one the movement does not offer', async () => {
    jest.mocked(fetchTarget).mockResolvedValue('totalTime');
    render(<KeyMetricsPopup move={bench} totalTime={90} palette={palette} />);
    await waitFor(() => expect(shown()).toBe('90s'));
  });

  it('choosing a metric shows it and stores it for the movement key', async () => {
    render(<KeyMetricsPopup move={bench} planVolume={1500} doneVolume={1100} palette={palette} />);
    await waitFor(() => expect(shown()).toBe('1100.0/1500.0'));
    fireEvent.press(screen.getByTestId('key-metric'));
    expect(AppGlobals.vb).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('metric-item-volumeIncrease'));
    // 1100 done now against 1000 last time is an increase of 100 / 1000, or 10 %.
    await waitFor(() => expect(shown()).toBe('+10%'));
    expect(insertTarget).toHaveBeenCalledWith({ type: 'volumeIncrease', key: 'benchpress' });
  });

  it('reads again when the card gets another movement', async () => {
    const view = render(<KeyMetricsPopup move={bench} planVolume={1500} palette={palette} />);
    await waitFor(() => expect(shown()).toBe('0.0/1500.0'));
    // The mocked choice changes before the rerender, since the new movement key starts the read at
    // once.
    jest.mocked(fetchTarget).mockResolvedValue('totalReps');
    view.rerender(<KeyMetricsPopup move={{ key: 'weight_pullup', sets: [] }} doneReps={20} totalReps={36} palette={palette} />);
    await waitFor(() => expect(shown()).toBe('20/36次'));
    expect(fetchTarget).toHaveBeenLastCalledWith('weight_pullup');
  });
});
