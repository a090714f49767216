/*
 * Exercises the servings sheet through its ref and keypad, as the search page would use it. Fake
 * timers stand in for the closing animation, because the result is handed over only after the
 * sheet has closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { DishTemplate } from '@/catalogue/foodSearch';
import { DishServingsSheet, type DishServingsSheetHandle } from './dishTemplates';

/**
 * One food of 100 grams with 116 kcal keeps the expected totals easy to work out.
 */
const template: DishTemplate = { id: 1, name: '便当', url: '', food: [{ uniquekey: 'rice', name: '米饭', addedValue: 100, ntr: { cal: 116, protein: 2.6, fat: 0.3, carb: 25.9 } }] };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opens at 1 serving every time and hands the servings back after closing on "确认"', async () => {
  const ref = React.createRef<DishServingsSheetHandle>();
  const onFinished = jest.fn();
  render(<DishServingsSheet ref={ref} onFinished={onFinished} />);
  let calls = 0;
  const confirm = async (keys: string[]) => {
    act(() => ref.current!.open(template));
    keys.forEach((k) => fireEvent.press(screen.getByLabelText(k)));
    fireEvent.press(screen.getByTestId('dish-servings-confirm'));
    // Right after the press the count must still be the old one, which proves that the result
    // waits for the closing.
    expect(onFinished).toHaveBeenCalledTimes(calls);
    await act(() => jest.advanceTimersByTimeAsync(400));
    calls += 1;
    expect(screen.queryByTestId('dish-servings-sheet')).toBeNull();
  };
  await confirm(['2']);
  // With no key pressed the result is 1, although the opening before it ended at 2.
  await confirm([]);
  await confirm(['0']);
  expect(onFinished.mock.calls.map(([r]) => [r.template.name, r.value])).toEqual([
    ['便当', 2],
    ['便当', 1],
    ['便当', 0],
  ]);
});

it('shows the energy from the stored cal and the servings', () => {
  const ref = React.createRef<DishServingsSheetHandle>();
  render(<DishServingsSheet ref={ref} onFinished={jest.fn()} />);
  act(() => ref.current!.open(template));
  fireEvent.press(screen.getByLabelText('3'));
  // 116 kcal times 3 servings.
  expect(screen.getByTestId('dish-servings-kcal')).toHaveTextContent('348千卡');
  expect(screen.getByText('3份')).toBeTruthy();
});
