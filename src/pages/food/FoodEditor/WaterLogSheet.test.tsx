/*
 * Tests the water sheet through its rendered output and the two water helpers directly. The
 * `sheet` helper renders and opens it with mock callbacks, keys are pressed by accessibility
 * label, and the amounts are read back from the `onDone` calls. The system alert is mocked, so a
 * test confirms a deletion by calling the button handler that the alert received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { waterNewestFirst, waterTimeText } from '@/catalogue/food';
import { systemAlert } from '@/platform/alert';
import { WaterLogSheet, type WaterLogSheetHandle, type WaterLogSheetProps } from './WaterLogSheet';

jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));

beforeEach(() => {
  AppGlobals.vb = jest.fn();
  // The alert mock is shared by the module, and the deletion test reads its first call, so calls
  // from earlier tests must go.
  (systemAlert as jest.Mock).mockReset();
});

/**
 * `props` is spread last, so a test can replace the default callbacks. Opening goes through the
 * ref inside `act`, so the sheet is rendered before the helper returns.
 */
function sheet(props: WaterLogSheetProps = {}) {
  const ref = React.createRef<WaterLogSheetHandle>();
  const onDone = jest.fn();
  const OnDelWater = jest.fn();
  const view = render(<WaterLogSheet ref={ref} onDone={onDone} OnDelWater={OnDelWater} {...props} />);
  act(() => ref.current?.open());
  return { ref, onDone, OnDelWater, view };
}

const press = (...keys: string[]) => keys.forEach((k) => fireEvent.press(screen.getByLabelText(k)));
const shown = () => screen.getByTestId('keypad-value').props.children;
const added = (onDone: jest.Mock) => onDone.mock.calls.map(([entry]) => entry.value);

describe('WaterLogSheet', () => {
  it('starts at 400 and adds 400 with a haptic tap and the current time', () => {
    const { onDone } = sheet();
    expect(shown()).toBe('400.00');
    const before = Date.now();
    fireEvent.press(screen.getByText('添加饮水'));
    expect(onDone).toHaveBeenCalledWith({ value: 400, timestamp: expect.any(Number) });
    expect(onDone.mock.calls[0][0].timestamp).toBeGreaterThanOrEqual(before);
    expect(AppGlobals.vb).toHaveBeenCalled();
  });

  // The first digit replaces the starting 400 instead of extending it, and the fraction of 250.5
  // is dropped on adding. Backspace on the untouched 400 clears it whole, to 0, not to 40.
  it.each([
    [['2', '5', '0', '.', '5'], 250],
    [['退格'], 0],
  ])('typing %p adds %p', (keys, value) => {
    const { onDone } = sheet();
    press(...keys);
    fireEvent.press(screen.getByText('添加饮水'));
    expect(added(onDone)).toEqual([value]);
  });

  it('keeps the typed amount across openings and repeated adds', () => {
    const { ref, onDone } = sheet();
    press('3', '0', '0');
    fireEvent.press(screen.getByText('添加饮水'));
    fireEvent.press(screen.getByText('添加饮水'));
    fireEvent.press(screen.getByText('返回'));
    expect(screen.queryByTestId('water-log-sheet')).toBeNull();
    act(() => ref.current?.open());
    expect(shown()).toBe('300.00');
    expect(added(onDone)).toEqual([300, 300]);
  });

  it('lists newest first and deleting the second row asks, then names the second newest', () => {
    // Stored out of order on purpose: newest first gives 200, 300, 100. Month 2 is March, as Date
    // months count from zero.
    const values = [
      { value: 100, timestamp: new Date(2024, 2, 9, 8, 5, 7).getTime() },
      { value: 200, timestamp: new Date(2024, 2, 9, 12, 0, 0).getTime() },
      { value: 300, timestamp: new Date(2024, 2, 9, 10, 0, 0).getTime() },
    ];
    const { OnDelWater } = sheet({ waterValues: values });
    expect(screen.getByTestId('water-row-0')).toHaveTextContent('200ml2024年3月9 12:00:00');
    expect(screen.getByTestId('water-row-1')).toHaveTextContent('300ml2024年3月9 10:00:00');
    fireEvent.press(screen.getByTestId('water-delete-1'));
    const [title, text, buttons] = (systemAlert as jest.Mock).mock.calls[0];
    expect([title, text, buttons.map((b: { text: string }) => b.text)]).toEqual(['删除', '删除水分记录，这个操作不可逆', ['删除', '取消']]);
    buttons[0].onPress();
    // The index is the row's place in the sorted list: the 300 entry is stored at index 2 but
    // reported as 1.
    expect(OnDelWater).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('water-log-sheet')).toBeTruthy();
  });

  it('without entries the list is empty and adding still works', () => {
    const { onDone } = sheet({ waterValues: undefined });
    expect(screen.queryByTestId('water-row-0')).toBeNull();
    fireEvent.press(screen.getByText('添加饮水'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('water entries', () => {
  // `a` and `b` tie at 5, so a sort that reversed ties would fail here.
  it('equal times keep their stored order', () => {
    const a = { value: 1, timestamp: 5 };
    const b = { value: 2, timestamp: 5 };
    const c = { value: 3, timestamp: 9 };
    expect(waterNewestFirst([a, b, c])).toEqual([c, a, b]);
    expect(waterNewestFirst(null)).toEqual([]);
  });

  // Month and day stay unpadded while the clock parts get two digits.
  it('times read "YYYY年M月D HH:mm:ss"', () => {
    expect(waterTimeText(new Date(2024, 0, 5, 7, 3, 9).getTime())).toBe('2024年1月5 07:03:09');
  });
});
