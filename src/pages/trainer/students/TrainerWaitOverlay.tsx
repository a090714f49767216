/*
 * Two notices that a page drives through refs instead of props. The wait overlay exists while it
 * is shown and is removed on hide. The toast stays mounted and is moved by one animated value, 0
 * for out of sight and 1 for in place. Its show springs the value to 1, and a timer started when
 * that spring finishes calls hide, which springs it back to 0.
 */
import React from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { isWeb } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';

export interface TrainerWaitOverlayHandle {
  show(): void;
  hide(): void;
}

/** "请稍后" over a dimmed page while a save or send runs; it takes every tap meanwhile. */
export const TrainerWaitOverlay = React.memo(
  React.forwardRef<TrainerWaitOverlayHandle>(function TrainerWaitOverlay(_props, ref) {
    const [visible, setVisible] = React.useState(false);
    React.useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);
    if (!visible) return null;
    return (
      <ThemeScope>
        {(palette, _scheme, choose) => (
          <View testID="trainer-wait" style={styles.cover} onStartShouldSetResponder={() => true}>
            <View style={[styles.box, { backgroundColor: choose({ light: palette.THEME_BK, dark: palette.THEME_BK_LIGHTER }) }]}>
              <ActivityIndicator color="white" size={40} />
              <Text style={[styles.wait, { color: palette.T_COLOR() }]}>请稍后</Text>
            </View>
          </View>
        )}
      </ThemeScope>
    );
  }),
);

export interface ToastHandle {
  show(options?: { text?: string; duration?: number }): void;
  hide(): void;
}

/**
 * Damping is well above the critical 2 * sqrt(150 * 1), about 24.5, so the toast glides to its
 * place without overshooting.
 */
const SPRING = { stiffness: 150, damping: 70, mass: 1 };

/** A notice that drops in from the top and leaves by itself `duration` ms after it settles. */
export const Toast = React.forwardRef<ToastHandle>(function Toast(_props, ref) {
  const [text, setText] = React.useState('完成');
  const [place] = React.useState(() => new Animated.Value(0));
  const timer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a waiting hide when the toast unmounts, so it does not start an animation afterwards.
  React.useEffect(() => () => clearTimeout(timer.current), []);

  React.useImperativeHandle(
    ref,
    () => {
      // `done` is skipped when another spring on `place` interrupts this one. A show cut short by
      // hide or by a newer show therefore starts no hide timer.
      const spring = (toValue: number, done?: () => void) =>
        Animated.spring(place, { ...SPRING, toValue, useNativeDriver: !isWeb() }).start(({ finished }) => {
          if (finished) done?.();
        });
      const hide = () => {
        // A hide called by hand also cancels the automatic one, which would otherwise cut short a
        // toast shown soon after.
        clearTimeout(timer.current);
        spring(0);
      };
      return {
        hide,
        show: (options) => {
          // The timer of the previous toast goes first; otherwise a second show 1400 ms after the
          // first had settled would be hidden 100 ms later.
          clearTimeout(timer.current);
          setText(options?.text ?? '完成');
          spring(1, () => {
            // The wait counts from the end of the spring, so the whole time on screen is longer
            // than `duration`.
            timer.current = setTimeout(hide, options?.duration ?? 1500);
          });
        },
      };
    },
    [place],
  );

  // With top 40 and height 40, the -100 at value 0 puts the box between -60 and -20, above the
  // screen's edge. That is why the toast can stay mounted while hidden.
  const lift = React.useMemo(() => place.interpolate({ inputRange: [0, 1], outputRange: [-100, 0] }), [place]);
  return (
    <ThemeScope>
      {(palette, _scheme, choose) => (
        <Animated.View pointerEvents="none" style={[styles.toast, { transform: [{ translateY: lift }] }]}>
          <View style={[styles.toastBox, { backgroundColor: choose({ light: palette.THEME_BK, dark: palette.THEME_BK_LIGHTER }) }]}>
            <Text testID="trainer-toast" style={[styles.toastText, { color: palette.T_COLOR() }]}>
              {text}
            </Text>
          </View>
        </Animated.View>
      )}
    </ThemeScope>
  );
});

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 120, height: 120, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  wait: { fontWeight: 'bold', marginTop: 10, fontSize: 14 },
  toast: { position: 'absolute', top: 40, left: 0, right: 0, height: 40, zIndex: 1000, paddingHorizontal: 16 },
  toastText: { fontWeight: 'bold', fontSize: 14 },
  toastBox: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
