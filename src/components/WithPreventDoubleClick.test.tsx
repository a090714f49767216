/*
 * Presses a guarded button at chosen moments of a fake clock and counts the handler calls that get
 * through. The clock moves only when a test advances it, so the edges of the 300 ms window are hit
 * exactly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { Text } from '@/components/AppText';
import { WithPreventDoubleClick } from './WithPreventDoubleClick';

function Button({ onPress, label }: { onPress?: (e?: unknown) => void; label: string }): React.ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}
const Guarded = WithPreventDoubleClick(Button);

// The gate takes Date.now when the component first renders, so the fake clock must be in place
// before that.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/**
 * Times count from the start of the test, not from the previous tap: 0, 250, 500 advances the
 * clock by 0, 250 and 250 ms.
 */
function tapAt(label: string, times: number[]): void {
  let at = 0;
  for (const t of times) {
    jest.advanceTimersByTime(t - at);
    at = t;
    fireEvent.press(screen.getByText(label));
  }
}

describe('WithPreventDoubleClick', () => {
  it.each([
    // taps at these ms: handler calls
    [[0], 1],
    [[0, 250], 1],
    [[0, 250, 500], 1], // 250 restarted the window, so 500 is inside it
    [[0, 250, 500, 900], 2], // 400 ms after 500
    [[0, 500], 2],
    [[0, 300], 2],
    [[0, 100, 200, 300, 400, 500, 600], 1],
  ])('taps at %j call the handler %i times', (times, calls) => {
    const onPress = jest.fn();
    render(<Guarded label="go" onPress={onPress} />);
    tapAt('go', times);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('calls at the leading edge, without the event, and never after the window ends', () => {
    const onPress = jest.fn();
    render(<Guarded label="go" onPress={onPress} />);
    fireEvent.press(screen.getByText('go'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith();
    fireEvent.press(screen.getByText('go'));
    // A call postponed to the end of the window would show up within these 2000 ms.
    jest.advanceTimersByTime(2000);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('gives each wrapped button its own window', () => {
    const a = jest.fn();
    const b = jest.fn();
    render(
      <>
        <Guarded label="a" onPress={a} />
        <Guarded label="b" onPress={b} />
      </>,
    );
    fireEvent.press(screen.getByText('a'));
    jest.advanceTimersByTime(100);
    // Only 100 ms after a, so a window shared by both buttons would drop this press.
    fireEvent.press(screen.getByText('b'));
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });
});
