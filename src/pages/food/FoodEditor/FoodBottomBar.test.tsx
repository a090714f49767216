/*
 * Renders the bar and its button with mocked callbacks and checks labels, wiring and icon size.
 * Both suites share the mutable AppGlobals, so the zoom flag is put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { AddMealBtn } from './AddMealBtn';
import { FoodBottomBar } from './FoodBottomBar';

afterEach(() => {
  AppGlobals.isZoom = false;
});

describe('FoodBottomBar', () => {
  it.each([
    [true, ['早餐', '午餐', '晚餐', '加餐', '喝水', '统计']],
    [false, ['早餐', '午餐', '晚餐', '加餐', '统计']],
  ])('hasWater %p lays out %p, each calling its own callback', (hasWater, captions) => {
    // Pressing in caption order must leave exactly the captions in calls, so a swapped, dead or
    // doubly firing button breaks the equality.
    const calls: string[] = [];
    const cb = (name: string) => () => calls.push(name);
    render(
      <FoodBottomBar
        hasWater={hasWater}
        breakfirstOnpress={cb('早餐')}
        noonOnpress={cb('午餐')}
        nightOnpress={cb('晚餐')}
        addmealOnpress={cb('加餐')}
        onWaterPress={cb('喝水')}
        onGoFoodData={cb('统计')}
      />,
    );
    expect(screen.getByTestId('food-bottom-bar')).toHaveTextContent(captions.join(''));
    for (const c of captions) fireEvent.press(screen.getByLabelText(c));
    expect(calls).toEqual(captions);
  });
});

describe('AddMealBtn', () => {
  // An explicit size beats the zoom default: zoomed alone gives 18, but zoomed with size 22 stays
  // 22.
  it.each([
    [false, undefined, 26],
    [true, undefined, 18],
    [true, 22, 22],
  ])('zoomed %p with size %p draws %p', (zoom, size, side) => {
    AppGlobals.isZoom = zoom;
    render(<AddMealBtn label="早餐" type="breakfirst" size={size} />);
    expect(screen.getByTestId('add-meal-breakfirst-icon')).toHaveStyle({ width: side, height: side });
  });
});
