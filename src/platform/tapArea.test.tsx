/*
 * Sends a layout event and then a press to the phone's tap area, and checks the place handed to
 * onPress.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TapArea } from './tapArea';

describe('the tap area on a phone', () => {
  const layout = { nativeEvent: { layout: { x: 20, y: 140, width: 135, height: 150 } } };
  // The corner is the page position less the position inside the box: 130 - 22 = 108 and 300 - 40
  // = 260.
  const touch = { nativeEvent: { pageX: 130, pageY: 300, locationX: 22, locationY: 40 } };

  it.each([
    ['keeping its laid-out frame', true, { x: 20, y: 140, width: 135, height: 150, pageX: 108, pageY: 260 }],
    ['not asked to keep its frame', false, { x: 0, y: 0, width: 0, height: 0, pageX: 108, pageY: 260 }],
  ])('%s, tells a press its frame and its corner from the touch', (_what, reportsPlace, place) => {
    const onPress = jest.fn();
    render(<TapArea testID="t" reportsPlace={reportsPlace} onPress={onPress} />);
    // Without reportsPlace no layout handler is attached, so the frame stays all zeros.
    fireEvent(screen.getByTestId('t'), 'layout', layout);
    fireEvent.press(screen.getByTestId('t'), touch);
    expect(onPress).toHaveBeenCalledWith(place);
  });
});
