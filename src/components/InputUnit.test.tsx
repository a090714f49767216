/*
 * Renders the numeric field with its margin flag absent and then false, checking the displayed
 * text, the focus and keyboard settings, the box style and that typed text reaches the callback
 * unchanged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Input_Unit } from './InputUnit';

/**
 * Merges nested style arrays into one object, dropping empty entries; later styles win, as in
 * React Native.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(4).filter(Boolean));

it.each([
  [undefined, 16],
  [false, 0],
])('shows the value as text with its unit; marginRight %p leaves %p points', (marginRight, space) => {
  const onChangeText = jest.fn();
  render(<Input_Unit testID="field" value={12.5} unit="kg" bk="#eee" marginRight={marginRight} onChangeText={onChangeText} />);
  const field = screen.getByTestId('field');
  expect(field.props.value).toBe('12.5');
  expect(field.props.selectTextOnFocus).toBe(true);
  expect(field.props.keyboardType).toBe('decimal-pad');
  expect(screen.getByText('kg')).toBeTruthy();
  expect(flat(screen.getByTestId('field-box').props.style)).toMatchObject({ marginRight: space, width: 60, height: 44, backgroundColor: '#eee' });
  fireEvent.changeText(field, '13');
  expect(onChangeText).toHaveBeenCalledWith('13');
});
