/*
 * Wraps its children in a pill whose rim is an SVG gradient. The SVG needs a size in pixels, so
 * the frame is laid out first, reports its size, and the gradient is drawn behind the children on
 * the next render.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/platform/svg';

/**
 * Spread evenly by index, so four colours sit at 0, 1/3, 2/3 and 1. Each colour is also its stop's
 * key and must not appear twice.
 */
const COLORS = ['#a4fef0', '#4ca7c2', '#88a556', '#e3dead'];

/** The gradient frame that marks a template in use: from the left middle to the bottom right. */
export function GradientPill({ children, style, testID }: { children: React.ReactNode; style?: StyleProp<ViewStyle>; testID?: string }): React.ReactElement {
  // Zero until the first layout, and no SVG is drawn while the width is 0. A later layout change
  // stores the new size and redraws the gradient to fit.
  const [size, setSize] = React.useState({ width: 0, height: 0 });
  return (
    <View testID={testID} style={[styles.frame, style]} onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
      {size.width > 0 ? (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height}>
          <Defs>
            <LinearGradient id="pillFrame" x1="0" y1="0.5" x2="1" y2="1">
              {COLORS.map((c, i) => (
                <Stop key={c} offset={i / (COLORS.length - 1)} stopColor={c} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={size.width} height={size.height} rx={size.height / 2} fill="url(#pillFrame)" />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The padding of 1.5 is the visible rim. Children need a background of their own, or the gradient
 * shows through behind them.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 999, padding: 1.5, overflow: 'hidden' },
});
