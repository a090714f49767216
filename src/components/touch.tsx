/*
 * Provides a touch area that shrinks under the finger and a floating action button. ScaleTouchable
 * keeps one animated value for its lifetime: pressing in springs it to 1, pressing out back to 0,
 * and the scale is derived from it. BottomFloatBtn holds no state and draws from the palette and
 * the device flag. Loading the module also puts the button on globalThis.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GradientFill } from './GradientFill';
import { AppGlobals } from '@/AppGlobals';
import { isWeb } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import { Text } from './AppText';

export interface ScaleTouchableProps {
  children?: React.ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  /** as the finger goes down, before the press is a tap (say, to fetch what the tap opens) */
  onPressIn?: () => void;
  style?: StyleProp<ViewStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  /**
   * Receives the outer animated view, the one that scales, not the Pressable inside it; null comes
   * when it unmounts.
   */
  getCtnRef?: (ref: View | null) => void;
}

/** A touch area that shrinks to 95 % while pressed and does not dim. */
export function ScaleTouchable({ children, onPress, onLongPress, onPressIn, style, wrapStyle, getCtnRef }: ScaleTouchableProps): React.ReactElement {
  // The lazy initialiser creates the value once; a new one on each render would lose a running
  // animation.
  const [pressed] = React.useState(() => new Animated.Value(0));
  // Maps progress to size: 0 gives 1, 0.5 gives 0.975 and 1 gives 0.95.
  const scale = React.useMemo(() => pressed.interpolate({ inputRange: [0, 1], outputRange: [1, 0.95] }), [pressed]);
  // A spring starts from wherever the value is now, so a quick release turns the shrink around
  // without a jump. The native driver is used everywhere but on the web.
  const springTo = (toValue: number) => Animated.spring(pressed, { toValue, speed: 70, useNativeDriver: !isWeb() }).start();
  return (
    <Animated.View ref={getCtnRef} style={[wrapStyle, { transform: [{ scale }] }]}>
      <Pressable style={style} onPress={onPress} onLongPress={onLongPress} onPressIn={() => {
          onPressIn?.();
          springTo(1);
        }} onPressOut={() => springTo(0)}>
        {children}
      </Pressable>
    </Animated.View>
  );
}

export interface BottomFloatBtnProps {
  onPress?: () => void;
  title?: React.ReactNode;
  gradient?: boolean;
}

/**
 * The radius exceeds half the 48 height, which makes the ends fully round, and the hidden overflow
 * clips the gradient to that shape.
 */
const floatStyles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    width: 140,
    height: 48,
    borderRadius: 40,
    zIndex: 100,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { color: 'white', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});

/** The floating action button at the bottom right of programme and plan pages. */
export function BottomFloatBtn({ onPress, title = '生成计划', gradient = false }: BottomFloatBtnProps): React.ReactElement {
  // The gradient is placed before the title so that the text is painted over it.
  return (
    <ThemeScope>
      {(palette) => (
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={[
            floatStyles.button,
            { bottom: AppGlobals.IsIphoneX ? 32 : 8 },
            gradient ? null : { backgroundColor: palette.THEME_COLOR },
          ]}
        >
          {gradient && (
            <GradientFill testID="float-btn-gradient" id="floatBtn" from="#f56781" to="#f56d6c" />
          )}
          <Text style={floatStyles.title}>{title}</Text>
        </Pressable>
      )}
    </ThemeScope>
  );
}

declare global {
  // some pages reach the button without importing it
  var BottomFloatBtn: (props: BottomFloatBtnProps) => React.ReactElement;
}
// Runs when this module is first loaded, so it must have been imported somewhere before a page
// uses the global name.
globalThis.BottomFloatBtn = BottomFloatBtn;
