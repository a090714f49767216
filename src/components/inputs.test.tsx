/*
 * Drives the weight sheet as its callers and users do: opened through its ref, typed into by key
 * labels, then confirmed or dismissed. What the keypad displays and what onFinished receives are
 * checked separately, because the two are formatted differently. Closing is awaited, since the
 * sheet may still be on screen just after the action.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { primeThemeCache } from '@/theme/themeCache';
import { WeightRulerSheet, type WeightRulerSheetHandle } from './inputs';
import { recordBackKey, type RecordedBackKey } from '@/testing/backKey';

let back: RecordedBackKey;
// Each test starts with the light theme already cached and a new back-key recorder, so listeners
// from an earlier sheet aren't called.
beforeEach(() => {
  primeThemeCache('light', false);
  back = recordBackKey();
});

function sheet(props: React.ComponentProps<typeof WeightRulerSheet> = {}) {
  const ref = React.createRef<WeightRulerSheetHandle>();
  const onFinished = jest.fn();
  // The given props are spread last, so a test can replace the mock handler as well as add
  // options.
  render(<WeightRulerSheet ref={ref} onFinished={onFinished} {...props} />);
  return { ref, onFinished };
}

const type = (...keys: string[]) => keys.forEach((k) => fireEvent.press(screen.getByLabelText(k)));
const shown = () => screen.getByTestId('keypad-value').props.children;

describe('WeightRulerSheet', () => {
  it('is hidden until opened', () => {
    sheet();
    expect(screen.queryByText('记录')).toBeNull();
  });

  // Neither 65.05 nor 72.35 has an exact binary form; both are stored slightly low, so a plain
  // toFixed(1) would give 65.0 and 72.3. These rows hold the sheet to rounding the decimal digits.
  // Text without decimals is reported unpadded, and an opening without a key reports an empty one.
  it.each([
    [65.05, 'w', '65.1'],
    [72.35, 'w', '72.4'],
    ['65', '', '65'],
  ])('opened at %p with key %p and confirmed, it reports %p', async (value, key, expected) => {
    const { ref, onFinished } = sheet();
    act(() => ref.current?.open(value, key || undefined));
    fireEvent.press(screen.getByText('记录'));
    await waitFor(() => expect(onFinished).toHaveBeenCalledWith({ value: expected, uniqueKey: key }));
    expect(screen.queryByText('记录')).toBeNull();
  });

  it('open without a value starts at 65; openWithOption without defaultValue at 0', () => {
    const { ref } = sheet();
    act(() => ref.current?.open());
    expect(shown()).toBe('65.00');
    act(() => ref.current?.openWithOption({ uniqueKey: 'fat' }));
    expect(shown()).toBe('0.00');
  });

  it.each([
    [undefined, '65.3'],
    [2, '65.25'],
  ])('typing 65.25 with fixnumber %p reports %p', async (fixnumber, expected) => {
    const { ref, onFinished } = sheet({ fixnumber });
    act(() => ref.current?.open(80, 'body'));
    // The first key replaces the opening value of 80 instead of adding to it. The display keeps
    // both typed decimals; rounding shows only in the report, to one place unless fixnumber says
    // otherwise.
    type('6', '5', '.', '2', '5');
    expect(shown()).toBe('65.25');
    fireEvent.press(screen.getByText('记录'));
    await waitFor(() => expect(onFinished).toHaveBeenCalledWith({ value: expected, uniqueKey: 'body' }));
  });

  it.each([
    ['a tap on the dim layer', () => fireEvent.press(screen.getByTestId('weight-ruler-dim'))],
    ['the back key', () => act(() => void back.listeners.at(-1)?.())],
  ])('%s closes without reporting', async (_name, dismiss) => {
    const { ref, onFinished } = sheet();
    act(() => ref.current?.open(70));
    dismiss();
    // Waits for the sheet to go before checking the mock, so a report sent while closing would be
    // caught too.
    await waitFor(() => expect(screen.queryByText('记录')).toBeNull());
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('close runs its function after hiding', async () => {
    const { ref } = sheet();
    act(() => ref.current?.open(70));
    const after = jest.fn();
    act(() => ref.current?.close(after));
    await waitFor(() => expect(after).toHaveBeenCalled());
    expect(screen.queryByText('记录')).toBeNull();
  });

  it('useStateOption shows the given unit and heading and no date; a later open shows the properties again', async () => {
    const { ref } = sheet({ unit: 'kg', hintText: '填写体重' });
    act(() => ref.current?.openWithOption({ defaultValue: '120', uniqueKey: 'protein', unit: '克', hintText: '蛋白质目标', useStateOption: true }));
    expect(screen.getByText('克')).toBeTruthy();
    expect(screen.getByText('蛋白质目标')).toBeTruthy();
    expect(screen.queryByText(/\d+年\d+月\d+日/)).toBeNull();
    act(() => ref.current?.close());
    await waitFor(() => expect(screen.queryByText('记录')).toBeNull());
    // Opening again without options shows that the unit, heading and hidden date of the previous
    // opening don't linger in state.
    act(() => ref.current?.open(60));
    expect(screen.getByText('kg')).toBeTruthy();
    expect(screen.getByText('填写体重')).toBeTruthy();
    expect(screen.getByText(/\d+年\d+月\d+日/)).toBeTruthy();
  });

  it('without properties the heading reads "记录当前体重" and the unit "公斤"', () => {
    const { ref } = sheet();
    act(() => ref.current?.open(60));
    expect(screen.getByText('记录当前体重')).toBeTruthy();
    expect(screen.getByText('公斤')).toBeTruthy();
  });
});
