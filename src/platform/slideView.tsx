import React from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface SlideViewProps {
  /** 0 to 1 as the view slides */
  value: Animated.Value;
  /** the vertical shift at 0 and at 1 */
  shift: readonly [number, number];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** A view shifted up or down as the value runs; on a phone the native driver moves it. */
export function SlideView({ value, shift, style, testID, children }: SlideViewProps): React.ReactElement {
  const [from, to] = shift;
  const translateY = React.useMemo(() => value.interpolate({ inputRange: [0, 1], outputRange: [from, to] }), [value, from, to]);
  return (
    <Animated.View testID={testID} style={[style, { transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
