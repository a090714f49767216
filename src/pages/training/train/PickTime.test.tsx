/*
 * Checks the time text as a plain function, then the whole page with a mocked system picker. Each
 * mocked pick resolves one press of a row, and saving must pass both times to the route's callback
 * before the page goes back once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { pickDateTime } from '@/platform/dateTimePicker';
import { pickedTimeText, PickTime } from './PickTime';
import { recordedNavigation } from '@/testing/navigation';

jest.mock('@/platform/dateTimePicker', () => ({ pickDateTime: jest.fn() }));
const picker = pickDateTime as jest.Mock;

// Zero means unset. The other row builds its timestamp from local parts, so it holds in any time
// zone.
it.each([
  [0, '点击设置'],
  [new Date(2026, 2, 5, 7, 4).getTime(), '2026/03/05 07:04'],
])('%p reads %s', (ms, text) => expect(pickedTimeText(ms)).toBe(text));

it.each([
  ['nothing picked', [], [0, 0]],
  ['only the end', [['end', 5000]], [0, 5000]],
] as const)('保存 with %s calls back with start and end, then the page leaves', async (_case, picks, answer) => {
  const callback = jest.fn();
  const goBack = jest.fn();
  render(<PickTime navigation={recordedNavigation({ goBack })} route={{ key: 'k', name: 'PickTime', params: { callback } }} />);
  for (const [row, ms] of picks) {
    picker.mockResolvedValueOnce(ms);
    await act(async () => fireEvent.press(screen.getByTestId('pick-time-' + row)));
  }
  fireEvent.press(screen.getByTestId('pick-time-save'));
  expect(callback).toHaveBeenCalledWith(...answer);
  expect(goBack).toHaveBeenCalledTimes(1);
});
