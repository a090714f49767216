/*
 * Drives DurationPicker through its rendered fields and its open() ref method, checking the
 * seconds reported and the cases that report nothing. The sheet's position is injected and time is
 * faked, so the swipe-away poll can be stepped by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { DurationPicker } from './DurationPicker';

// The picker polls on an interval, so time must be fake before it is rendered. A height of 800
// fixes the top at which a sheet counts as swiped away.
beforeEach(() => {
  jest.useFakeTimers();
  AppGlobals.HEIGHT = 800;
});
afterEach(() => jest.useRealTimers());

/**
 * top is an object read anew at each measurement, so a test can move the sheet after rendering.
 */
function picker(top: { value: number }) {
  const ref = React.createRef<DurationPicker>();
  render(<DurationPicker ref={ref} measureTop={(then) => then(top.value)} />);
  return ref;
}

const type = (h: string, m: string, s: string) => {
  fireEvent.changeText(screen.getByTestId('duration-hours'), h);
  fireEvent.changeText(screen.getByTestId('duration-minutes'), m);
  fireEvent.changeText(screen.getByTestId('duration-seconds'), s);
};

// 1 h 2 min 3 s is 3600 + 120 + 3 = 3723. Empty fields count as 0, and 90 minutes are accepted
// without an hour field.
it.each([
  ['1', '2', '3', 3723],
  ['', '', '45', 45],
  ['', '', '', 0],
  ['', '90', '', 5400],
])('%p h %p m %p s save %p s', (h, m, s, total) => {
  const ref = picker({ value: 100 });
  const got = jest.fn();
  act(() => ref.current!.open(got));
  type(h, m, s);
  fireEvent.press(screen.getByText('保存'));
  expect(got).toHaveBeenCalledWith(total);
  expect(screen.queryByText('保存')).toBeNull();
});

it('a reopened sheet shows the values typed before and saves the same total', () => {
  const ref = picker({ value: 100 });
  const first = jest.fn();
  const second = jest.fn();
  act(() => ref.current!.open(first));
  type('', '1', '30');
  fireEvent.press(screen.getByText('保存'));
  act(() => ref.current!.open(second));
  expect(screen.getByTestId('duration-minutes').props.value).toBe('1');
  fireEvent.press(screen.getByText('保存'));
  expect(second).toHaveBeenCalledWith(90);
});

it('a sheet swiped below the window closes without reporting', () => {
  const top = { value: 100 };
  const ref = picker(top);
  const got = jest.fn();
  act(() => ref.current!.open(got));
  type('', '', '20');
  // Two polls see the top at 100, above the limit of 800, and leave the sheet open.
  act(() => void jest.advanceTimersByTime(1000));
  expect(screen.getByText('保存')).toBeTruthy();
  // Exactly the window height already counts as gone, so the next poll closes the sheet.
  top.value = 800;
  act(() => void jest.advanceTimersByTime(500));
  expect(screen.queryByText('保存')).toBeNull();
  expect(got).not.toHaveBeenCalled();
  // Closing by swipe drops the report but keeps the typed text.
  act(() => ref.current!.open(got));
  expect(screen.getByTestId('duration-seconds').props.value).toBe('20');
});

it('a duration it cannot hold is refused with a message and records nothing', () => {
  const ref = React.createRef<DurationPicker>();
  render(<DurationPicker ref={ref} measureTop={(then) => then(0)} />);
  const picked = jest.fn();
  act(() => ref.current!.open(picked));
  fireEvent.changeText(screen.getByTestId('duration-minutes'), '-5');
  fireEvent.press(screen.getByTestId('duration-save'));
  expect(screen.getByTestId('duration-error')).toHaveTextContent('分钟请填写 0 到 119 之间的整数');
  expect(picked).not.toHaveBeenCalled();
  // The refused sheet stays open and usable: 15 minutes then report 900.
  fireEvent.changeText(screen.getByTestId('duration-minutes'), '15');
  fireEvent.press(screen.getByTestId('duration-save'));
  expect(picked).toHaveBeenCalledWith(900);
});
