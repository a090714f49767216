/*
 * Checks the floating button's position, colours and global registration, and the press handling
 * of the scaling touch area. The home-indicator flag is shared global state, so the tests set it
 * themselves before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { primeThemeCache } from '@/theme/themeCache';
import { Text } from './AppText';
import { BottomFloatBtn, ScaleTouchable } from './touch';

beforeEach(() => primeThemeCache('light', false));

describe('BottomFloatBtn', () => {
  it('reads "生成计划" without a title and sits 8 above the bottom on ordinary phones', () => {
    // The flag is read during render, so it must be set before the button is drawn.
    AppGlobals.IsIphoneX = false;
    const onPress = jest.fn();
    render(<BottomFloatBtn onPress={onPress} />);
    fireEvent.press(screen.getByText('生成计划'));
    expect(onPress).toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      width: 140,
      height: 48,
      right: 16,
      bottom: 8,
      zIndex: 100,
      backgroundColor: '#4186e6',
    });
  });

  it('on a phone with a home indicator it sits 32 above, and the gradient replaces the accent', () => {
    AppGlobals.IsIphoneX = true;
    render(<BottomFloatBtn title="开始" gradient />);
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(style.bottom).toBe(32);
    // An accent left under the gradient would show up here as a colour; the gradient case adds no
    // background at all.
    expect(style.backgroundColor).toBeUndefined();
    expect(screen.getByTestId('float-btn-gradient')).toBeTruthy();
    // Put back because the flag outlives this test.
    AppGlobals.IsIphoneX = false;
  });

  it('is reachable process-wide', () => {
    // Importing the module is enough to register the button; nothing has to be rendered first.
    expect(globalThis.BottomFloatBtn).toBe(BottomFloatBtn);
  });
});

describe('ScaleTouchable', () => {
  it('runs onPress on a tap and onLongPress on a long press', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <ScaleTouchable onPress={onPress} onLongPress={onLongPress}>
        <Text>卡片</Text>
      </ScaleTouchable>,
    );
    fireEvent.press(screen.getByText('卡片'));
    // Long press is fired by its event name, which resolves to the onLongPress handler above the
    // text. Each handler is expected once, so neither gesture triggers the other.
    fireEvent(screen.getByText('卡片'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
