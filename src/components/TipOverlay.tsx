// The tip box: a title and a text that spring in above every page for a while (25 s unless
// told), and go at once on a long press. One box at a time for the whole app.
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { tick } from '@/platform/haptics';
import { isWeb } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import { Text } from './AppText';
import { mountOverlay } from './OverlayHost';
// the tip box moves as the toast does
import { SPRING, TRAVEL, type ToastOptions } from './Toast';

export interface TipOptions extends ToastOptions {
  title?: string;
}

/**
 * Held from the call of showToast until the box ends or is dropped; both paths must clear it, or
 * no tip could show again.
 */
let showing = false;

export const isTipShowing = (): boolean => showing;

interface TipBoxProps {
  title: string;
  text: string;
  duration: number;
  top: boolean;
  onGone(): void;
  /** unmounted before it ran out (its host went away): no callback */
  onDropped(): void;
}

/**
 * Springs in on mount, waits, springs back and then reports its end. It never removes itself: the
 * callbacks from showToast do that.
 */
function TipBox({ title, text, duration, top, onGone, onDropped }: TipBoxProps): React.ReactElement {
  const [travel] = React.useState(() => new Animated.Value(0));
  // The refs keep the callbacks of the first render, so end stays the same function and a redraw
  // does not restart the effect and its timer.
  const gone = React.useRef(onGone);
  const dropped = React.useRef(onDropped);
  // The timer and a long press can both lead to end; the first one wins and the callback runs
  // once.
  const ended = React.useRef(false);
  const end = React.useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    gone.current();
  }, []);

  React.useEffect(() => {
    let alive = true;
    const drop = dropped.current;
    const slide = (toValue: number, done?: () => void) =>
      Animated.spring(travel, { ...SPRING, toValue, useNativeDriver: !isWeb() }).start(({ finished }) => {
        // A spring that is interrupted reports finished as false, so only a slide back that came
        // to rest ends the box.
        if (alive && finished) done?.();
      });
    slide(TRAVEL);
    // The duration counts from mount and so includes the slide in.
    const timer = setTimeout(() => slide(0, end), duration);
    return () => {
      alive = false;
      clearTimeout(timer);
      travel.stopAnimation();
      // Ending the box also unmounts it and brings control here. By then ended is set, so drop
      // runs only when the host took the box away early.
      if (!ended.current) drop();
    };
  }, [travel, duration, end]);

  // Clamped because a spring may pass its target, which would push the opacity out of 0 to 1.
  const opacity = travel.interpolate({ inputRange: [0, TRAVEL], outputRange: [0, 1], extrapolate: 'clamp' });
  // A box at the top moves down as it appears; one at the bottom moves up, hence the negated
  // travel.
  const translateY = top ? travel : Animated.multiply(travel, -1);
  return (
    <View pointerEvents="box-none" style={[styles.row, top ? styles.top : styles.bottom]}>
      <ThemeScope>
        {(_palette, scheme) => {
          // The box contrasts with the theme: light with black text on a dark scheme, dark with
          // white text otherwise.
          const dark = scheme === 'dark';
          const color = dark ? 'black' : 'white';
          return (
            <Animated.View style={{ opacity, transform: [{ translateY }] }}>
              <Pressable
                testID="tip-overlay"
                onLongPress={() => {
                  tick();
                  end();
                }}
                style={[styles.box, { backgroundColor: dark ? 'rgba(220,220,220,1)' : 'rgba(30,30,30,0.95)' }]}
              >
                <Text style={[styles.title, { color }]}>{title}</Text>
                <Text style={[styles.text, { color }]}>{text}</Text>
                <Text style={styles.hint}>(长按关闭提示)</Text>
              </Pressable>
            </Animated.View>
          );
        }}
      </ThemeScope>
    </View>
  );
}

/** Shows the tip box; a call while one shows is ignored, its callback never run. */
function showToast({ title = '默认标题', text = 'toast', duration = 25000, callback, position }: TipOptions = {}): void {
  if (showing) return;
  showing = true;
  // Mounted empty first, so that the handle exists before the box and its callbacks refer to it.
  const handle = mountOverlay(null);
  handle.update(
    <TipBox
      title={title}
      text={text}
      duration={duration}
      top={position === 'top'}
      onGone={() => {
        handle.remove();
        // Cleared before the callback runs, so a callback may show the next tip itself.
        showing = false;
        callback?.();
      }}
      onDropped={() => {
        handle.remove();
        showing = false;
      }}
    />,
  );
}

export const TipOverlay = { showToast };

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  top: { top: 40 },
  bottom: { bottom: 90 },
  box: { width: 280, borderRadius: 12, padding: 14 },
  title: { fontSize: 15, fontWeight: 'bold', marginBottom: 6 },
  text: { fontSize: 13, lineHeight: 19 },
  hint: { fontSize: 11, color: 'rgba(150,150,150,1)', marginTop: 8 },
});
