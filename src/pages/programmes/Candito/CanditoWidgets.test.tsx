/*
 * Drives the bottom sheet and the tagged text row from CanditoWidgets with presses under fake
 * timers. The sheet is opened and closed through its ref, and time must be advanced before each
 * check, because hiding and onClose come only once the closing animation has ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/components/AppText';
import { BadgeNoteRow, CanditoSheet, type CanditoSheetHandle } from './CanditoWidgets';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One second outlasts the 188 ms closing slide, so its end callback has run before the next
 * assertion.
 */
const frames = () => act(() => void jest.advanceTimersByTime(1000));

describe('the sliding sheet', () => {
  it('keeps its panel on a tap of the panel, closes on one above it, and tells every close', () => {
    const onClose = jest.fn();
    const ref = React.createRef<CanditoSheetHandle>();
    render(
      <CanditoSheet ref={ref} onClose={onClose} testID="sheet">
        <Text>内容</Text>
      </CanditoSheet>,
    );
    expect(screen.queryByText('内容')).toBeNull();
    act(() => ref.current?.openSheet());
    frames();
    fireEvent.press(screen.getByText('内容'));
    frames();
    expect(screen.getByText('内容')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-dim'));
    frames();
    expect(screen.queryByText('内容')).toBeNull();
    // a close asked for while hidden is told too
    act(() => ref.current?._closeSheet());
    frames();
    // The tap above the panel gives the first call, the close while hidden the second.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('the tagged text row', () => {
  it('starts whole and folds to 33 characters on a tap', () => {
    const desc = '一'.repeat(40);
    render(<BadgeNoteRow title="说明" desc={desc} />);
    expect(screen.getByText('说明')).toBeTruthy();
    fireEvent.press(screen.getByText(desc));
    expect(screen.getByText('一'.repeat(33) + '...')).toBeTruthy();
    expect(screen.getByText('显示全部')).toBeTruthy();
  });
});
