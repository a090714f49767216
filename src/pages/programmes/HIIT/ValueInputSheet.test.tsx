/*
 * Checks the input sheet from the outside: what it hands back for each kind of entry, and how it
 * follows the keyboard. Each case opens the sheet through its ref, as the pages do, and then looks
 * at the calls to onConfirm or at the panel's margin.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';
import { resetOsBranchForTests, type OsBranch } from '@/platform/os';
import { ValueInputSheet, type ValueInputRequest, type ValueInputSheetHandle } from './ValueInputSheet';

/**
 * Opening sets state from outside an event handler, so it is wrapped in act to have the sheet
 * rendered before the test goes on.
 */
function openSheet(request: ValueInputRequest) {
  const onConfirm = jest.fn();
  const ref = React.createRef<ValueInputSheetHandle>();
  render(<ValueInputSheet ref={ref} onConfirm={onConfirm} />);
  act(() => ref.current!.open(request));
  return onConfirm;
}

it.each<[string, ValueInputRequest['type'], string, unknown[][]]>([
  ['a decimal is cut to its whole number', 'decimal-pad', '12.5', [[{ num: 12, key: 'k' }]]],
  ['a numeric entry without a number keeps the value', 'decimal-pad', '.', []],
  ['a text is handed back as typed', 'default', '  名 ', [[{ num: '  名 ', key: 'k' }]]],
])('%s', (_n, type, typed, calls) => {
  const onConfirm = openSheet({ title: 'T', num: 1, key: 'k', type });
  fireEvent.changeText(screen.getByTestId('value-sheet-input'), typed);
  fireEvent.press(screen.getByTestId('value-sheet-done'));
  // Comparing the whole call list also proves that an entry without a number makes no call at all;
  // the sheet closes in every case.
  expect(onConfirm.mock.calls).toEqual(calls);
  expect(screen.queryByTestId('value-sheet')).toBeNull();
});

afterEach(() => resetOsBranchForTests());

it.each<[OsBranch, string, string]>([
  ['ios', 'keyboardWillShow', 'keyboardWillHide'],
  ['android', 'keyboardDidShow', 'keyboardDidHide'],
])('on %s it rides right above the keyboard once it shows', (branch, shown, hidden) => {
  resetOsBranchForTests(branch);
  jest.useFakeTimers();
  // Captures the handlers by event name, so the test can fire exactly the event the chosen
  // platform listens to.
  const listeners: Record<string, (e: unknown) => void> = {};
  const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: (e: unknown) => void) => {
    listeners[name] = fn;
    return { remove: () => undefined };
  }) as unknown as typeof Keyboard.addListener);
  openSheet({ title: 'T', num: 1, key: 'k' });
  act(() => {
    listeners[shown]({ endCoordinates: { height: 300 } });
    // The sheet applies the height in a timer of 1 ms, so the clock has to move before the margin
    // changes.
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByTestId('value-sheet')).toHaveStyle({ marginBottom: 300 });
  act(() => listeners[hidden]({}));
  expect(screen.getByTestId('value-sheet')).toHaveStyle({ marginBottom: 0 });
  spy.mockRestore();
  jest.useRealTimers();
});
