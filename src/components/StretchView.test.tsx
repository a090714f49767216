/*
 * Checks when the stretch button appears and which routines its page offers, with both lookups
 * replaced by mocks. Ids of older plans are answered without a lookup, while other ids wait for a
 * promise. The tests therefore flush promises with an awaited `act` and timers with `frames`, and
 * the button can be pressed only after its answer has arrived.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { provideStretchLookups, StretchButton } from './StretchView';

const isPlatformplan = jest.fn();
const getStretchIdFor = jest.fn();
// Registered once for the whole file; the tests change only what the two mocks answer.
provideStretchLookups({ isPlatformplan, getStretchIdFor });

// `mockReset` drops the answers as well as the recorded calls, so each test that needs a lookup
// sets its own.
beforeEach(() => {
  jest.useFakeTimers();
  (isPlatformplan as jest.Mock).mockReset();
  (getStretchIdFor as jest.Mock).mockReset();
});
afterEach(() => jest.useRealTimers());

const frames = () => act(() => void jest.advanceTimersByTime(1000));
/**
 * Filters a fixed list, so the result comes in this order and not in the order on screen.
 */
const titles = () => ['上肢动态拉伸(练前)', '下肢动态拉伸(练前)', '下肢放松(练后)', '上肢放松(练后)'].filter((t) => screen.queryByText(t));

describe('StretchButton', () => {
  it('an older plan day shows at once and offers the lower routines; the selection outlives a closing', async () => {
    render(<StretchButton short templateid="66776603" />);
    expect(isPlatformplan).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('stretch-button'));
    frames();
    expect(titles()).toEqual(['下肢动态拉伸(练前)', '下肢放松(练后)']);
    // the lower warm-up: no description, three options, then the dynamic stretches
    expect(screen.getByText('三选一')).toBeTruthy();
    expect(screen.getByText('椭圆机')).toBeTruthy();
    expect(screen.getByText('跪姿侧踢')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stretch-segment-1'));
    frames();
    expect(screen.getByText('泡沫轴滚小腿')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-page-back'));
    // Closing hides the page but leaves the view mounted, so the second segment is still the
    // chosen one.
    fireEvent.press(screen.getByTestId('stretch-button'));
    frames();
    expect(screen.getByText('泡沫轴滚小腿')).toBeTruthy();
  });

  it('an official plan day from the database uses its stretch key', async () => {
    (isPlatformplan as jest.Mock).mockResolvedValue(true);
    (getStretchIdFor as jest.Mock).mockResolvedValue('upper');
    render(<StretchButton templateid="plan-day-1" />);
    // Lets the plan lookup settle; until then there is no button to press.
    await act(async () => undefined);
    fireEvent.press(screen.getByText('练前热身'));
    // The stretch key is asked for only once the page opens, so a second promise has to settle
    // here.
    await act(async () => undefined);
    frames();
    expect(titles()).toEqual(['上肢动态拉伸(练前)', '上肢放松(练后)']);
  });

  it('draws nothing for a template of no official plan', async () => {
    (isPlatformplan as jest.Mock).mockResolvedValue(false);
    render(<StretchButton templateid="12345" />);
    await act(async () => undefined);
    expect(screen.queryByTestId('stretch-button')).toBeNull();
  });

  it('an answer after the button is gone leaves no trace', async () => {
    // Keeps the promise's resolver, so that the answer can be given after the unmount.
    let answer: (v: boolean) => void = () => undefined;
    (isPlatformplan as jest.Mock).mockReturnValue(new Promise<boolean>((r) => (answer = r)));
    // A complaint from React about a late state update would arrive on `console.error`.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<StretchButton templateid="12345" />);
    unmount();
    await act(async () => answer(true));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
