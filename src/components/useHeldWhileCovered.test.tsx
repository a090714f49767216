/*
 * Checks that a page stops following its store while the cover flag is up and catches up when it
 * goes down. A tiny hand-made store feeds the hook, and a mock counts the page's draws.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/components/AppText';
import { setCovered } from '@/pageCover';
import { useHeldWhileCovered } from './useStoreValue';

function storeOf(first: number) {
  let value = first;
  const listeners = new Set<() => void>();
  return {
    read: () => value,
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    put(next: number) {
      value = next;
      // Loops over a copy, so a listener that subscribes or unsubscribes during the call cannot
      // disturb the round.
      for (const l of [...listeners]) l();
    },
  };
}

describe('a page the open workout covers', () => {
  afterEach(() => setCovered(false));

  it('keeps the value it drew while covered, redrawing nothing, and draws the newest as it is uncovered', () => {
    const store = storeOf(1);
    const drawn = jest.fn();
    function Page() {
      const value = useHeldWhileCovered(store.subscribe, store.read);
      drawn(value);
      return <Text testID="value">{value}</Text>;
    }
    render(<Page />);
    act(() => store.put(2));
    expect(screen.getByTestId('value')).toHaveTextContent('2');

    act(() => setCovered(true));
    // Counted after covering, so only draws caused by the two puts could raise it.
    const draws = drawn.mock.calls.length;
    act(() => store.put(3));
    act(() => store.put(4));
    expect(drawn).toHaveBeenCalledTimes(draws);
    expect(screen.getByTestId('value')).toHaveTextContent('2');

    act(() => setCovered(false));
    // Goes from 2 straight to 4; the 3 is never drawn.
    expect(screen.getByTestId('value')).toHaveTextContent('4');
  });
});
