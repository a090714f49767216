/*
 * Renders MealList with small hand-made days and checks the header totals, the row texts, which
 * sections appear and what the callbacks receive. The expected numbers pin down how amounts are
 * scaled and rounded, and the table test runs the same presses on a main meal and on a snack list.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { emptyDayFoods, type DayFoods, type FoodItem } from '@/catalogue/food';
import { MealList } from './MealList';

/**
 * The nutrients count per 100 of addedValue: 3.3 protein at 200 is expected to show as 6.6.
 */
const food = (name: string, addedValue: number, protein: number, fat: number, carb: number): FoodItem => ({ uniquekey: `/foods/${name}`, name, addedValue, ntr: { protein, fat, carb } });
const day = (change: (d: DayFoods) => void): DayFoods => {
  const d = emptyDayFoods();
  change(d);
  return d;
};

describe('MealList', () => {
  it('draws only non-empty lists; totals and rows follow their roundings', () => {
    const foods = day((d) => {
      d.morning!.normal = [food('a', 100, 13.1, 8.6, 2.4), food('b', 200, 3.3, 3.6, 4.9)];
      d.noon!.added = [food('c', 50, 1, 1, 1)];
    });
    render(<MealList foods={foods} />);
    // Decimals are cut, not rounded: protein 13.1 + 6.6 = 19.7 shows as 19, and fat 8.6 + 7.2 =
    // 15.8 shows as 15.
    expect(screen.getByTestId('meal-split-morning-header')).toHaveTextContent('早餐19克12克15克269千卡');
    expect(screen.getByTestId('food-row-morning-0-macros')).toHaveTextContent('13.1 | 2.4 | 8.6');
    // 13.1 × 4 + 2.4 × 4 + 8.6 × 9 = 139.4. The pattern looks at the end of the text because the
    // name and macros come before it.
    expect(screen.getByTestId('food-row-morning-0')).toHaveTextContent(/139千卡$/);
    expect(screen.getByTestId('food-row-morning-1-macros')).toHaveTextContent('6.6 | 9.8 | 7.2');
    expect(screen.getByTestId('food-row-morning-1')).toHaveTextContent(/130千卡$/);
    // The closing $ keeps the header ids out of the result, so just the section ids are compared.
    expect(screen.queryAllByTestId(/^meal-split-(morning|noon|night)(-added)?$/).map((n) => n.props.testID)).toEqual(['meal-split-morning', 'meal-split-noon-added']);
  });

  it('an empty record draws no section', () => {
    render(<MealList foods={emptyDayFoods()} />);
    expect(screen.queryAllByTestId(/^meal-split-/)).toHaveLength(0);
  });

  // The third column is spread into the expected arguments: a main meal gets two arguments, a
  // snack list a third one, true.
  it.each([
    ['morning', 'morning', []],
    ['noon-added', 'noon', [true]],
  ])('list %s deletes and opens with the meal key %s', async (listKey, meal, extra) => {
    const c = food('c', 50, 1, 1, 1);
    const foods = day((d) => {
      if (listKey === 'morning') d.morning!.normal = [c];
      else d.noon!.added = [c];
    });
    const onDel = jest.fn();
    const onFoodPress = jest.fn();
    const navigate = jest.fn();
    render(<MealList foods={foods} onDel={onDel} onFoodPress={onFoodPress} navigation={{ navigate }} />);
    fireEvent.press(screen.getByTestId(`food-row-${listKey}-0`));
    expect(onFoodPress).toHaveBeenCalledWith(meal, c, ...extra);
    fireEvent.press(screen.getByTestId('swipe-delete-0'));
    expect(onDel).toHaveBeenCalledWith(meal, c, ...extra);
    fireEvent.press(screen.getByTestId(`meal-split-${listKey}-header`));
    fireEvent.press(await screen.findByText('存为模版'));
    // The template route receives the list key, such as 'noon-added', whereas the callbacks above
    // receive the bare meal.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('FoodTemplate', { type: listKey, food: [c] }));
  });
});
