/*
 * Checks the numbers and signs that the board's drawing pieces show for given values, and the
 * press handling of a volume row. Inputs are plain props, so no store or storage is needed. The
 * global vb_light is replaced by a fresh mock before each test, which lets the row test count
 * exactly one call per press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { AxisMarks, CompareSummary, VolumeCompareRow } from './boardCharts';

beforeEach(() => {
  AppGlobals.vb_light = jest.fn();
});

describe('AxisMarks', () => {
  // Zero gives no marks. For 5 the middle mark is 2.5 rounded up to 3.
  it.each([
    [0, []],
    [5, ['5', '3', '0']],
  ])('for %p shows %p', (maxData, marks) => {
    render(<AxisMarks maxData={maxData} height={48} />);
    expect(screen.queryAllByText(/^\d+$/).map((t) => t.props.children.toString())).toEqual(marks);
  });
});

describe('VolumeCompareRow', () => {
  // The rows cover, in order, a drop to nothing, a rise, a partial drop and a missing previous
  // volume, which counts as a rise of 100.
  it.each([
    [0, 200, '—', '🤔'],
    [300, 200, '50', '👍'],
    [100, 200, '-50', '🤨'],
    [100, 0, '100', '👍'],
  ])('%p against %p shows %p %s', (current, compare, number, sign) => {
    const onPress = jest.fn();
    render(<VolumeCompareRow testID="row" title="胸" current={current} compare={compare} onPress={onPress} />);
    const change = screen.getByTestId('row-change');
    expect(change).toHaveTextContent(`${number} % ${sign}`);
    fireEvent.press(screen.getByTestId('row'));
    expect([AppGlobals.vb_light, onPress].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([1, 1]);
  });

  it('writes its numbers with thousands commas', () => {
    // The current volume comes as a string here; its fraction is expected to be cut, giving 12,345
    // and not 12,346.
    render(<VolumeCompareRow title="背" current="12345.6" compare={1000} />);
    expect(screen.getByText('12,345')).toBeTruthy();
    expect(screen.getByText(/\/1,000/)).toBeTruthy();
  });
});

describe('CompareSummary', () => {
  it('5 against 5 is level: "—" and "持平了"', () => {
    render(<CompareSummary testID="s" current={5} compare={5} textFormat="本周训练次数总计训练" />);
    expect(screen.getByTestId('s-current')).toHaveTextContent('本周训练次数总计训练5次');
    expect(screen.getByTestId('s-difference')).toHaveTextContent('—次 🤔');
    expect(screen.getByText('持平了')).toBeTruthy();
  });
});
