/*
 * Renders the workout card from a built record and checks what it shows for a distance, for a
 * heart-rate series and for none. The samples go through CompressHeartRateData first, so the card
 * reads them back in their stored form.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CompressHeartRateData } from '@/domain/healthRecords';
import { HeartRateZoneChart } from './HeartRateZoneChart';

// The graph adds its dots in animation frames, so the clock is faked and the series test moves it
// on by hand inside act.
jest.useFakeTimers();

/**
 * Built from local date parts, because the card formats in local time; the expected 18:00 then
 * holds in whatever zone the tests run.
 */
const T0 = new Date(2024, 0, 4, 18, 0).getTime();
// newest first, as the health store answers
const samples = Array.from({ length: 61 }, (_, i) => ({ startDate: new Date(T0 + (60 - i) * 60000).toISOString(), value: 130 }));
/**
 * 3909000 ms is 3909 s, or 1 h 5 min 9 s: hence the tile 01:05:09 and a span ending at 19:05.
 */
const record = (distance: string, heartRates: unknown) => ({
  title: '跑步',
  start: T0,
  end: T0 + 3909000,
  movement: [{ key: 'this-is-apple-health-cardio', calories: 321, distance, heartRates }],
});

it.each([
  ['5.20', true],
  ['0.00', false],
])('a distance of %s shows the distance tile: %p', (distance, shown) => {
  render(<HeartRateZoneChart data={record(distance, CompressHeartRateData(samples))} />);
  expect(screen.queryByText('运动距离') !== null).toBe(shown);
  screen.getByText('01:05:09');
  screen.getByText('1月4日 18:00 - 1月4日 19:05');
});

it('draws the chart and the split of a series, and neither without one', () => {
  const { rerender } = render(<HeartRateZoneChart data={record('0', CompressHeartRateData(samples))} />);
  act(() => jest.advanceTimersByTime(100));
  screen.getByText('心率训练区间');
  screen.getByText('约60分钟');
  // the average and the maximum
  expect(screen.getAllByText('130')).toHaveLength(2);
  rerender(<HeartRateZoneChart data={record('0', [])} />);
  expect(screen.queryByTestId('heart-rate-graph')).toBeNull();
  expect(screen.queryByTestId('heart-rate-zone-split')).toBeNull();
  expect(screen.getAllByText('0')).toHaveLength(2);
});
