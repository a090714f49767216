/*
 * Exercises the one-rep-maximum page against a records lookup whose promise each test supplies.
 * That lets a test type into a field before the records arrive and settle them later. Calls to the
 * callback and to `goBack` land in one array, so their order can be asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BladeSetting } from './BladeSetting';
import { recordedNavigation } from '@/testing/navigation';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only if
 * their names start with "mock". The value is read at call time, so it must be set before
 * `open()`.
 */
let mockRecords: Promise<Record<string, number>> = Promise.resolve({});
jest.mock('@/models/planLookups', () => ({ fetchPRLast: () => mockRecords }));

function open() {
  const order: string[] = [];
  const callbackOnSetting = jest.fn(() => order.push('handed'));
  render(<BladeSetting navigation={recordedNavigation({ goBack: () => void order.push('back') })} route={{ key: 'k', name: 'BladeSetting', params: { callbackOnSetting } }} />);
  return { order, callbackOnSetting };
}

const field = (key: string) => screen.getByTestId(`one-rm-${key}`);

describe('BladeSetting', () => {
  it('fills the mockRecords snapped, keeps what was typed before they came, and hands over 20 for an emptied field', async () => {
    let answer: (v: Record<string, number>) => void = () => undefined;
    mockRecords = new Promise((r) => (answer = r));
    const { order, callbackOnSetting } = open();
    expect(field('benchpress').props.value).toBe('20');
    fireEvent.changeText(field('squat'), '90');
    // 103.3 shows as 105 and 159 as 155, while squat keeps the typed 90 although a record of 141
    // came in.
    await act(async () => answer({ benchpress: 103.3, squat: 141, deadlift: 159 }));
    expect(['benchpress', 'squat', 'deadlift'].map((k) => field(k).props.value)).toEqual(['105', '90', '155']);
    fireEvent.changeText(field('deadlift'), '');
    expect(field('deadlift').props.value).toBe('20');
    fireEvent.press(screen.getByText('生成'));
    expect(callbackOnSetting).toHaveBeenCalledWith([
      { key: 'benchpress', value: 105 },
      { key: 'squat', value: 90 },
      { key: 'deadlift', value: 20 },
    ]);
    expect(order).toEqual(['handed', 'back']);
  });

  it('refuses a field text that is no number', async () => {
    mockRecords = Promise.resolve({});
    open();
    // Lets the empty lookup settle inside `act` before typing.
    await act(async () => undefined);
    fireEvent.changeText(field('benchpress'), '1a');
    expect(field('benchpress').props.value).toBe('20');
  });
});
