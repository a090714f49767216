/*
 * Checks how HistoryTabs picks, builds and hides its two pages, with both sections replaced by
 * empty views and the stored page by a mock that answers null. The component's module is loaded
 * once for the whole file, so the page it remembers carries from one case to the next. Each case
 * flushes the mount effect's stored read before pressing, as that read also sets the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Sections } from '@/root/sections';
import { HistoryTabs } from './HistoryTabs';
import { getItem } from '@/models/historyViewPrefs';

jest.mock('@/root/sections', () => {
  const { View } = jest.requireActual('react-native');
  const section = (testID: string) => Object.assign(() => <View testID={testID} />, { preload: jest.fn(async () => undefined) });
  return { Sections: { HistoryCalendar: section('calendar-section'), Statistics: section('statistics-section') } };
});
// the browser's way: the slide runs on the page's own frames, which the fake clock drives
jest.mock('@/platform/os', () => ({ ...jest.requireActual('@/platform/os'), isWeb: () => true }));
jest.mock('@/models/historyViewPrefs', () => ({ getItem: jest.fn(async () => null), setItem: jest.fn(async () => undefined) }));

describe('HistoryTabs', () => {
  it.each([
    [1, 1],
    [0, 0],
  ])("a finger down on title %p fetches the statistics' code %p times", async (title, times) => {
    render(<HistoryTabs navigation={undefined as never} route={{ key: 'History-k', name: 'History' } as never} />);
    await act(async () => undefined);
    await screen.findByTestId('history-tab-1');
    // Both rows share this one mock, so the count restarts here and covers the press alone.
    jest.mocked(Sections.Statistics.preload).mockClear();
    fireEvent(screen.getByTestId('history-tab-' + title), 'pressIn');
    expect(Sections.Statistics.preload).toHaveBeenCalledTimes(times);
  });

  it('draws the remembered page in its first frame, and after a flip opens on the page flipped to', async () => {
    const tab = () => <HistoryTabs navigation={undefined as never} route={{ key: 'History-k', name: 'History' } as never} />;
    render(tab());
    expect([screen.queryByTestId('calendar-section') !== null, screen.queryByTestId('statistics-section') !== null]).toEqual([true, false]);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('history-tab-1'));
    screen.unmount();
    // The effect reads storage again after mounting; answering '1' once keeps it from turning the
    // second render back to the calendar.
    jest.mocked(getItem).mockResolvedValueOnce('1');
    render(tab());
    expect([screen.queryByTestId('calendar-section') !== null, screen.queryByTestId('statistics-section') !== null]).toEqual([false, true]);
    await act(async () => undefined);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('统计');
  });

  it('keeps the page beside drawn while a flip back cuts the slide short, and hides it once the last slide ends', async () => {
    jest.useFakeTimers();
    try {
      render(<HistoryTabs navigation={undefined as never} route={{ key: 'History-k', name: 'History' } as never} />);
      await act(async () => undefined);
      await screen.findByTestId('history-tab-1');
      const drawn = (id: string) => screen.queryByTestId(id, { includeHiddenElements: false }) !== null;
      fireEvent.press(screen.getByTestId('history-tab-1'));
      await act(async () => jest.advanceTimersByTime(100));
      fireEvent.press(screen.getByTestId('history-tab-0'));
      // 100 ms into the 250 ms slide back, the first slide has already ended unfinished, which
      // must not hide a page.
      await act(async () => jest.advanceTimersByTime(100));
      expect([drawn('statistics-section'), drawn('calendar-section')]).toEqual([true, true]);
      // 500 ms in all, past the second slide's end.
      await act(async () => jest.advanceTimersByTime(400));
      expect([drawn('statistics-section'), drawn('calendar-section')]).toEqual([false, true]);
    } finally {
      jest.useRealTimers();
    }
  });
});
