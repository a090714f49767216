import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { isWeb } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import { Text } from './AppText';
import { mountOverlay, type OverlayHandle } from './OverlayHost';
import { springConfig } from './spring';

export interface ToastOptions {
  text?: string;
  /** ms on screen after it appeared */
  duration?: number;
  callback?: () => void;
  /** "top"; anything else shows it at the bottom */
  position?: string;
}

export const TRAVEL = 30;
export const SPRING = springConfig({ stiffness: 150, mass: 0.7, damping: 300, restThreshold: 0.1 });

// one toast at a time for the whole app: set from its mounting until its removal, so that a call
// even before the last one came on screen waits its turn and keeps its message and callback
let showing = false;

export const isToastShowing = (): boolean => showing;

/** Placement of the toast row: its distance from the screen edge it sits at. */
export function toastEdgeOffset(top: boolean, iphoneX: boolean): number {
  if (top) return iphoneX ? 16 : 51;
  return iphoneX ? 100 : 65;
}

interface ToastBoxProps {
  text: string;
  duration: number;
  top: boolean;
  onGone(): void;
  /** Unmounted before it ran out (its host went away): no callback. */
  onDropped(): void;
}

function ToastBox({ text, duration, top, onGone, onDropped }: ToastBoxProps): React.ReactElement {
  const [travel] = React.useState(() => new Animated.Value(0));
  const events = React.useRef({ onGone, onDropped });

  React.useEffect(() => {
    const ev = events.current;
    let alive = true;
    let slidIn = false;
    let gone = false;
    const finish = () => {
      if (!alive || gone) return;
      gone = true;
      ev.onGone();
    };
    const slide = (toValue: number, done?: () => void) =>
      Animated.spring(travel, { ...SPRING, toValue, useNativeDriver: !isWeb() }).start(({ finished }) => {
        if (alive && finished) done?.();
      });
    slide(TRAVEL, () => {
      slidIn = true;
    });
    const timer = setTimeout(() => {
      // a duration shorter than the slide-in ends the toast where it stands
      if (!slidIn) {
        travel.stopAnimation();
        finish();
        return;
      }
      slide(0, finish);
    }, duration);
    return () => {
      alive = false;
      clearTimeout(timer);
      travel.stopAnimation();
      if (!gone) ev.onDropped();
    };
  }, [travel, duration]);

  const edge = toastEdgeOffset(top, AppGlobals.IsIphoneX);
  const opacity = travel.interpolate({ inputRange: [0, top ? TRAVEL : 28], outputRange: [0, 1], extrapolate: 'clamp' });
  const translateY = top ? travel : Animated.multiply(travel, -1);
  return (
    <View testID="toast-row" pointerEvents="none" style={[styles.row, top ? { top: edge } : { bottom: edge }]}>
      <ThemeScope>
        {(_palette, scheme) => {
          const dark = scheme === 'dark';
          return (
            <Animated.View
              testID="toast"
              style={[
                styles.box,
                { backgroundColor: dark ? 'rgba(220,220,220,1)' : 'rgba(30,30,30,0.95)', opacity, transform: [{ translateY }] },
              ]}
            >
              <Text style={[styles.text, { color: dark ? 'black' : 'white' }]}>{text}</Text>
            </Animated.View>
          );
        }}
      </ThemeScope>
    </View>
  );
}

/** Shows one toast at a time; a call while another is up waits its turn, so no message or callback is lost. */
export function showToast(options: ToastOptions = {}): void {
  if (showing) {
    queued.push(options);
    return;
  }
  present(options);
}

// asked for while another toast was on screen, oldest first
const queued: ToastOptions[] = [];

function showNext(): void {
  const next = queued.shift();
  if (next) present(next);
}

function present({ text = 'toast', duration = 1500, callback, position }: ToastOptions): void {
  showing = true;
  const handle: OverlayHandle = mountOverlay(null);
  handle.update(
    <ToastBox
      text={text}
      duration={duration}
      top={position === 'top'}
      onGone={() => {
        handle.remove();
        showing = false;
        callback?.();
        showNext();
      }}
      // its host went away: the next one still gets its turn
      onDropped={() => {
        showing = false;
        showNext();
      }}
    />,
  );
}

export const Toast = { showToast };

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, height: 40, alignItems: 'center', justifyContent: 'center' },
  box: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4 },
  text: { fontWeight: 'bold', textAlign: 'center' },
});
