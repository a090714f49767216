/*
 * Draws the shared button, text, pickers and loading box and checks their observable behaviour:
 * press order, flattened styles, chosen branches and visible text. The code under test reads
 * `AppGlobals` when it draws or is pressed, so tests set the fields they need on that shared
 * object first. The pickers are also called as plain functions, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { resetOsBranchForTests } from '@/platform/os';
import { Text } from './AppText';
import { LoadingOverlay } from './LoadingOverlay';
import { Branch, BranchPlatform, BranchTheme, ThemedButton, ThemedText } from './widgets';

beforeEach(() => {
  // Set afresh before each test, so call counts start at zero and a `vb` replaced inside one test
  // does not reach the next.
  AppGlobals.vb = jest.fn();
  AppGlobals.IsEmpty = (v: unknown) => !v || (typeof v === 'string' && v.trim() === '');
});

describe('ThemedButton', () => {
  it('gives the haptic tap and then calls onPress, also for the "disable" look', () => {
    const calls: string[] = [];
    // Both callbacks write to one list, which makes their order checkable and not just the fact
    // that they ran.
    AppGlobals.vb = () => calls.push('vb');
    render(<ThemedButton title="好" type="disable" onPress={() => calls.push('press')} />);
    fireEvent.press(screen.getByText('好'));
    expect(calls).toEqual(['vb', 'press']);
  });

  it('ignores presses while disable is set, without a haptic tap', () => {
    const onPress = jest.fn();
    // The `disable` property blocks the touch itself, so the wrapper that gives the haptic tap
    // never runs either.
    render(<ThemedButton title="好" disable onPress={onPress} />);
    fireEvent.press(screen.getByText('好'));
    expect(onPress).not.toHaveBeenCalled();
    expect(AppGlobals.vb).not.toHaveBeenCalled();
  });

  // A type the button does not know falls back to the default white.
  it.each([
    ['delete', 'rgba(200,80,80,1)'],
    ['disable', '#abb0b0'],
    ['default', 'white'],
    ['unknown', 'white'],
  ])('draws the %s type in %s', (type, background) => {
    render(<ThemedButton title="x" type={type} testID="btn" />);
    expect(StyleSheet.flatten(screen.getByTestId('btn').props.style).backgroundColor).toBe(background);
  });

  it('draws as a circle of the given size when round', () => {
    // The round style comes last in the style list, so its padding of 0 beats the caller's 20, and
    // the radius is 30 / 2 = 15.
    render(<ThemedButton title="x" round size={30} testID="btn" style={{ padding: 20 }} />);
    const style = StyleSheet.flatten(screen.getByTestId('btn').props.style);
    expect([style.width, style.height, style.borderRadius, style.padding]).toEqual([30, 30, 15, 0]);
  });
});

describe('ThemedText', () => {
  it('ignores a color property and takes the colour of its style', () => {
    // The default of 1 shows up in the result, proving that the text asks for its colour without
    // an opacity.
    AppGlobals.T_COLOR = (o = 1) => `rgba(1,2,3,${o})`;
    render(
      <>
        <ThemedText color="red">a</ThemedText>
        <ThemedText style={{ color: 'green' }}>b</ThemedText>
      </>,
    );
    expect(StyleSheet.flatten(screen.getByText('a').props.style).color).toBe('rgba(1,2,3,1)');
    expect(StyleSheet.flatten(screen.getByText('b').props.style).color).toBe('green');
  });
});

describe('pickers', () => {
  // A missing `False` gives null rather than undefined.
  it.each([0, '', null])('Branch with value %p and no False draws nothing', (value) => {
    expect(Branch({ value, True: 'yes' })).toBeNull();
  });

  it('pick values as plain functions', () => {
    expect(Branch({ value: 1, True: 'a', False: 'b' })).toBe('a');
    // The platform is read at each call, so the same arguments give 1 and then 2.
    resetOsBranchForTests('ios');
    expect(BranchPlatform({ ios: 1, android: 2 })).toBe(1);
    resetOsBranchForTests('android');
    expect(BranchPlatform({ ios: 1, android: 2 })).toBe(2);
    resetOsBranchForTests(undefined);
  });

  // Only the exact key "dark" picks the dark value; "system" counts as light.
  it.each([
    ['dark', 'D'],
    ['light', 'L'],
    ['system', 'L'],
  ])('BranchTheme with THEME_KEY %s picks %s', (key, picked) => {
    AppGlobals.THEME_KEY = key;
    expect(BranchTheme({ light: 'L', dark: 'D' })).toBe(picked);
  });

  it('draw the chosen element', () => {
    render(<Branch value True={<Text>shown</Text>} False={<Text>hidden</Text>} />);
    expect(screen.getByText('shown')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
  });
});

describe('LoadingOverlay', () => {
  it.each(['', '   '])('shows the spinner box without a text for %p', (text) => {
    render(<LoadingOverlay visible loadingText={text} />);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The pattern matches any string, so zero hits means that no text element was drawn, not even
    // a blank one.
    expect(screen.queryAllByText(/.*/)).toHaveLength(0);
  });

  it('shows its text, and nothing at all while not visible', () => {
    const { rerender } = render(<LoadingOverlay visible loadingText="加载中" />);
    expect(screen.getByText('加载中')).toBeTruthy();
    rerender(<LoadingOverlay visible={false} loadingText="加载中" />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
