/*
 * Checks the body figure in three ways: which silhouette a gender draws, how a girth's value is
 * put into text, and which measure key a tap on a label reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RE_put } from '@/userInfo';
import { BodyMeasureFigure, getValue } from './BodyMeasureFigure';

/**
 * Writes to the user info store that the figure reads through RE_ctx; act lets the updates this
 * triggers settle before the test goes on.
 */
const setGender = (gender: number) =>
  act(() =>
    RE_put((d) => {
      d.gender = gender;
    }),
  );

// The store outlives a single test, so the gender goes back to 0 to keep one case from deciding
// the silhouette of the next.
afterEach(() => setGender(0));

describe('BodyMeasureFigure', () => {
  it.each([
    [0, 'body-figure-female'],
    [2, 'body-figure-female'],
    [1, 'body-figure-male'],
  ])('gender %p draws %p', (gender, testID) => {
    setGender(gender);
    render(<BodyMeasureFigure data={{}} onPress={jest.fn()} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // Covers a number, an empty string and, through chest and cav_right, types with no entry; the
  // last two kinds both read as "-".
  const data = { neck: { type: 'neck', weight: 36.5 }, leg_right: { type: 'leg_right', weight: 55 }, leg_left: { type: 'leg_left', weight: '' } };
  it.each([
    ['neck', undefined, '36.5'],
    ['leg_right', '右', '55右'],
    ['leg_left', '左', '-左'],
    ['chest', undefined, '-'],
    ['cav_right', '右', '-右'],
  ] as const)('the value text of %p is %p', (type, side, text) => {
    expect(getValue(data, type, side)).toBe(text);
  });

  it.each([
    ['大腿', 'leg'],
    ['臂围', 'arm'],
    ['小腿', 'cav'],
    ['脖子', 'neck'],
    ['腰围', 'weist'],
  ])('a tap on %p names %p', (label, key) => {
    // Two-sided girths are expected without their side: the label 大腿 reports leg, not leg_left.
    const onPress = jest.fn();
    render(<BodyMeasureFigure data={{}} onPress={onPress} />);
    fireEvent.press(screen.getByLabelText(label));
    expect(onPress).toHaveBeenCalledWith(key);
  });
});
