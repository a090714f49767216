import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Sections } from '@/root/sections';
import { HistoryTabs } from './HistoryTabs';

jest.mock('@/root/sections', () => {
  const { View } = jest.requireActual('react-native');
  const section = (testID: string) => Object.assign(() => <View testID={testID} />, { preload: jest.fn(async () => undefined) });
  return { Sections: { HistoryCalendar: section('calendar-section'), Statistics: section('statistics-section') } };
});
jest.mock('@/models/historyViewPrefs', () => ({ getItem: jest.fn(async () => null), setItem: jest.fn(async () => undefined) }));

describe('HistoryTabs', () => {
  it.each([
    [1, 1],
    [0, 0],
  ])("a finger down on title %p fetches the statistics' code %p times", async (title, times) => {
    render(<HistoryTabs navigation={undefined as never} route={{ key: 'History-k', name: 'History' } as never} />);
    await act(async () => undefined);
    await screen.findByTestId('history-tab-1');
    jest.mocked(Sections.Statistics.preload).mockClear();
    fireEvent(screen.getByTestId('history-tab-' + title), 'pressIn');
    expect(Sections.Statistics.preload).toHaveBeenCalledTimes(times);
  });
});
