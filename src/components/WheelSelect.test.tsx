/*
 * Drives the wheel with row presses and scroll events, then checks the item handed to
 * onValueChange and the row drawn at full opacity. Only the selected row has opacity 1, so opacity
 * stands in for the selection. The OS branch is set before rendering because the component reads
 * it while it draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { resetOsBranchForTests } from '@/platform/os';
import { WheelSelect } from './WheelSelect';

const setList = [1, 2, 3, 4, 5, 6].map((n) => ({ label: n + '组', value: n }));
const shown = (label: string) => screen.getByText(label).props.style;
/**
 * Flattens nested styles and keeps the last opacity found, as later entries win in React Native;
 * undefined when none sets one.
 */
const opacityOf = (label: string) => [shown(label)].flat(3).reduce((o: number | undefined, s) => (s && typeof s === 'object' && 'opacity' in s ? s.opacity : o), undefined);

afterEach(() => resetOsBranchForTests());

describe.each(['android', 'ios'] as const)('WheelSelect on the %s branch', (os) => {
  beforeEach(() => resetOsBranchForTests(os));

  it('shows 1 to 5 with 3 selected when given no list', () => {
    render(<WheelSelect />);
    expect(['1', '2', '3', '4', '5'].map(opacityOf)).toEqual([0.4, 0.4, 1, 0.4, 0.4]);
  });

  it('hands back the item, not its index', () => {
    const onValueChange = jest.fn();
    render(<WheelSelect list={setList} defaultItem={0} onValueChange={onValueChange} />);
    // Row 3 holds value 4, so passing on the index would fail here.
    fireEvent.press(screen.getByTestId('picker-wheel-3'));
    expect(onValueChange).toHaveBeenLastCalledWith({ label: '4组', value: 4 });
    expect(opacityOf('4组')).toBe(1);
  });
});

it('a tap holds against a settle pending from the scroll before it, also when the page runs late', () => {
  jest.useFakeTimers();
  try {
    const onValueChange = jest.fn();
    render(<WheelSelect list={setList} defaultItem={4} onValueChange={onValueChange} />);
    // the wheel was on its way from row 4 to row 3 (40 px rows), its settle due when the tap comes
    fireEvent.scroll(screen.getByTestId('picker-wheel'), { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
    fireEvent.press(screen.getByTestId('picker-wheel-0'));
    // the page was busy past the tap's hold before its timers ran
    jest.setSystemTime(Date.now() + 1000);
    // The clock is past the 400 ms hold, so only the tap's clearTimeout stops the settle; left
    // pending, it would take 120 / 40 = row 3 and report 4组 last.
    jest.runOnlyPendingTimers();
    expect(onValueChange).toHaveBeenLastCalledWith({ label: '1组', value: 1 });
  } finally {
    jest.useRealTimers();
  }
});

// On iOS the labels stay those of the first list while a pick is looked up in the current one: row
// 1 reads 二 but hands back 乙.
it.each([
  ['android', ['甲', '乙'], ['一', '二']],
  ['ios', ['一', '二'], ['甲', '乙']],
] as const)('on the %s branch a later list shows %j; a pick hands back the item of the current list', (os, labels, absent) => {
  resetOsBranchForTests(os);
  const onValueChange = jest.fn();
  const first = [{ label: '一', value: 1 }, { label: '二', value: 2 }];
  const later = [{ label: '甲', value: 'a' }, { label: '乙', value: 'b' }];
  const view = render(<WheelSelect list={first} defaultItem={0} onValueChange={onValueChange} />);
  view.rerender(<WheelSelect list={later} defaultItem={0} onValueChange={onValueChange} />);
  for (const l of labels) expect(screen.getByText(l)).toBeTruthy();
  for (const l of absent) expect(screen.queryByText(l)).toBeNull();
  fireEvent.press(screen.getByTestId('picker-wheel-1'));
  expect(onValueChange).toHaveBeenLastCalledWith({ label: '乙', value: 'b' });
});
