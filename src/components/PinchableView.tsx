// A picture the user zooms and moves with two fingers; it springs back when the fingers lift,
// so a one-finger swipe always pages the carousel around it. The gestures run on the script
// thread and drive React Native's own Animated values.
import React from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

export const PINCH_MAX_SCALE = 4;

export interface PinchableViewProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

// the CSS pair, which the library's type (single keywords only) does not list
const BROWSER_PANS = 'pan-x pan-y' as React.ComponentProps<typeof GestureDetector>['touchAction'];

const clampScale = (scale: number): number => Math.min(PINCH_MAX_SCALE, Math.max(1, scale));

export function PinchableView({ style, children, testID = 'pinchable-view' }: PinchableViewProps): React.ReactElement {
  const [motion] = React.useState(() => ({ scale: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) }));
  const gesture = React.useMemo(() => {
    const settle = (): void => {
      Animated.parallel(
        (['scale', 'x', 'y'] as const).map((k) => Animated.spring(motion[k], { toValue: k === 'scale' ? 1 : 0, useNativeDriver: false, bounciness: 0 })),
      ).start();
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => motion.scale.setValue(clampScale(e.scale)))
      .onFinalize(settle);
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minPointers(2)
      .onUpdate((e) => {
        motion.x.setValue(e.translationX);
        motion.y.setValue(e.translationY);
      })
      .onFinalize(settle);
    return Gesture.Simultaneous(pinch, pan);
  }, [motion]);

  return (
    <GestureHandlerRootView style={style}>
      {/* in a browser a one-finger swipe still scrolls the page and pages the carousel */}
      <GestureDetector gesture={gesture} touchAction={BROWSER_PANS}>
        <Animated.View testID={testID} collapsable={false} style={{ transform: [{ translateX: motion.x }, { translateY: motion.y }, { scale: motion.scale }] }}>
          {children}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
