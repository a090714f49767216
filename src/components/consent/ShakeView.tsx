/*
 * Moves its children sideways when a parent calls startShake through the ref, and fires short
 * vibrations alongside. The movement and the taps run on separate clocks: an Animated sequence
 * drives the offset, while plain timeouts call AppGlobals.vb. Pending timeouts sit in a set so
 * that unmounting can cancel them.
 */
import React from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { isWeb } from '@/platform/os';

export interface ShakeViewHandle {
  startShake(): void;
}

export interface ShakeViewProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const STEP_MS = 78;
/**
 * Ends at 0 so the content comes to rest where it began.
 */
const OFFSETS = [10, -10, 10, 0];
/**
 * Counted from the call to startShake; the last falls inside the 312 ms movement.
 */
const TAPS_MS = [50, 150, 250];

/** Shakes its content sideways to point at something the user has to do first. */
export const ShakeView = React.forwardRef<ShakeViewHandle, ShakeViewProps>(function ShakeView(
  { children, style, testID },
  ref,
) {
  const offset = React.useRef(new Animated.Value(0)).current;
  const timers = React.useRef(new Set<ReturnType<typeof setTimeout>>());

  React.useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  React.useImperativeHandle(
    ref,
    () => ({
      startShake() {
        // timing's own default curve is the toolkit's ease-in-out
        const steps = OFFSETS.map((toValue) =>
          Animated.timing(offset, { toValue, duration: STEP_MS, useNativeDriver: !isWeb() }),
        );
        Animated.sequence(steps).start();
        for (const at of TAPS_MS) {
          const t = setTimeout(() => {
            // A fired timer leaves the set, which then holds only those still waiting.
            timers.current.delete(t);
            AppGlobals.vb();
          }, at);
          timers.current.add(t);
        }
      },
    }),
    [offset],
  );

  return (
    <Animated.View testID={testID} style={[style, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
});
