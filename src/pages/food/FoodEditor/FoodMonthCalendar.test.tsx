/*
 * Drives the calendar as a page would: it is opened through its ref, and paging is played by
 * calling the list's onVisibleMonthsChange prop directly. A fake post answers by month, and its
 * recorded calls show which months were requested. Timers are fake, so the deferred day cells and
 * the delayed rebuild after a theme change appear once a test moves the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CalendarList } from 'react-native-calendars';
import { retheme } from '@/theme/ThemeScope';
import { answered, postAnswering } from '@/testing/answers';
import { FoodMonthCalendar, type FoodMonthCalendarHandle } from './FoodMonthCalendar';

const day = (dateString: string) => {
  const [year, month, d] = dateString.split('-').map(Number);
  return { dateString, year, month, day: d, timestamp: 0 };
};
const eaten = (protein: number) => ({ ntr: { protein, carb: 0, fat: 0, limits: { protein: 100, carb: 0, fat: 0 } } });

/**
 * The replies object is read at request time, so a test can change it between two fetches. A month
 * with no entry is answered with an empty map.
 */
function mount(replies: Record<string, unknown>) {
  const ref = React.createRef<FoodMonthCalendarHandle>();
  const post = jest.fn(postAnswering((_route, body) => answered(replies[(body as { month: string }).month] ?? {})));
  render(<FoodMonthCalendar ref={ref} post={post} />);
  return { ref, post, months: () => post.mock.calls.map((c) => (c[1] as { month: string }).month) };
}

const list = () => screen.UNSAFE_getByType(CalendarList);
// the cells draw on a later frame
const settle = () => act(async () => jest.advanceTimersByTime(200));

beforeEach(() => jest.useFakeTimers());
// The theme outlives a single test, so it is put back to light before the next one starts.
afterEach(() => {
  act(() => retheme('light'));
  jest.useRealTimers();
});

describe('FoodMonthCalendar', () => {
  it('fetches each month paged to, lays the marks over the old ones and keeps days a later reply leaves out', async () => {
    const replies: Record<string, unknown> = { '2024-05': { '2024-05-03': eaten(40) }, '2024-04': { '2024-04-20': eaten(60) } };
    const { ref, months } = mount(replies);
    await act(async () => ref.current?.open({ currentDate: '2024-05-10' }));
    // This report names the month that opening has already fetched, so it adds no request; the
    // April report below does.
    await act(async () => list().props.onVisibleMonthsChange([day('2024-05-01')]));
    await act(async () => list().props.onVisibleMonthsChange([day('2024-04-01')]));
    await settle();
    expect(months()).toEqual(['2024-05', '2024-04']);
    expect(screen.getByTestId('food-calendar-month')).toHaveTextContent('2024年4月');
    expect(Object.keys(list().props.markedDates)).toEqual(expect.arrayContaining(['2024-05-03', '2024-04-20']));
    // April now answers with no days, which shows that merging leaves the 20th in place.
    replies['2024-04'] = {};
    await act(async () => ref.current?.fetchData());
    expect(list().props.markedDates['2024-04-20'].food).toEqual(eaten(60));
  });

  it('is removed on a theme change and shown again, fully open, 100 ms later', async () => {
    const { ref, months } = mount({});
    await act(async () => ref.current?.open({ currentDate: '2024-05-10' }));
    act(() => retheme('dark'));
    expect(screen.queryByTestId('food-month-calendar')).toBeNull();
    await act(async () => jest.advanceTimersByTime(99));
    expect(screen.queryByTestId('food-month-calendar')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('food-month-calendar')).toBeTruthy();
    expect(screen.getByTestId('food-calendar-dim-layer')).toHaveStyle({ opacity: 1 });
    expect(list().props.current).toBe('2024-05-10');
    // The second request comes from the rebuild, which fetches the opened month again.
    expect(months()).toEqual(['2024-05', '2024-05']);
  });
});
