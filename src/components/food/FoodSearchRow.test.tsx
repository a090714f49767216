/*
 * Draws each food twice, once with the row finding its own palette and once with the palette
 * passed in, and requires identical output. This keeps the palette prop from changing how a row
 * looks.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { FoodItem } from '@/catalogue/food';
import { scopePalette } from '@/theme/palettes';
import { FoodSearchRow } from './FoodSearchRow';

const egg: FoodItem = { uniquekey: '/foods/jidan', name: '鸡蛋', variety: '煮', smallimg: '/cdn/foods/egg.svg', ntr: { cal: 151, protein: 12.1, fat: 10.5, carb: 0.7, foodpic: '/cdn/foods/egg.svg' } } as FoodItem;

describe('FoodSearchRow given its list\'s palette', () => {
  it.each([
    ['a food with its values and a variety', egg],
    ['a food without values or picture', { uniquekey: '/foods/x', name: '无名', smallimg: '' } as FoodItem],
    ['a food with a negative protein', { ...egg, variety: undefined, ntr: { ...egg.ntr, protein: -1 } } as FoodItem],
  ])('draws %s as a row that reads its own palette does', (_what, food) => {
    // The cast lets the same line read ntr from the food that has none, giving undefined.
    const ntr = (food as { ntr?: FoodItem['ntr'] }).ntr;
    const own = render(<FoodSearchRow testID="row" food={food} ntr={ntr} onPress={() => undefined} />).toJSON();
    // Removes the first row, so that getByTestId below finds only the second.
    screen.unmount();
    // The light palette must match what a row without the prop picks here.
    const given = render(<FoodSearchRow testID="row" food={food} ntr={ntr} onPress={() => undefined} palette={scopePalette('light', false)} />).toJSON();
    // handlers are new functions in each drawing; everything drawn must be alike
    expect(JSON.stringify(given)).toBe(JSON.stringify(own));
    expect(screen.getByTestId('row')).toHaveTextContent(new RegExp(food.name));
  });
});
