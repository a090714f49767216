/*
 * Shows a dialog that callers open and close through a ref, with one spring-driven offset moving
 * the card and fading the backdrop. alert fills the state and springs the offset to 0; close
 * springs it back to HIDDEN, clears the state and then runs the callback it was given. A button
 * tap is a close with that button's onPress as the callback. The control ref records the latest
 * direction, so the end of an older animation cannot undo a newer call. The rest-time choice is
 * kept apart from the dialog's state and outlives each showing.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from '@/platform/svg';
import { isWeb } from '@/platform/os';
import { Text } from './AppText';
import { keptChoices } from './keptChoices';
import { springConfig } from './spring';
import { ThemedButton, type ThemedButtonType } from './widgets';

export interface AlertButtonSpec {
  text: string;
  style?: ThemedButtonType | string;
  /**
   * Runs after the closing animation has ended, not at the tap.
   */
  onPress?: () => void;
}

export interface AlertOptions {
  /** Shows the tick box for copying rest times. */
  compare?: boolean;
}

export interface AnimatedAlertHandle {
  alert(title?: string, content?: string, buttons?: AlertButtonSpec[], options?: AlertOptions): void;
  close(callback?: () => void): void;
}

/**
 * Used when alert is given no buttons or an empty list. Neither entry has an onPress, so both
 * simply close the dialog.
 */
export const defaultAlertButtons = (): AlertButtonSpec[] => [{ text: '确定', style: 'primay' }, { text: '取消' }];

/**
 * How far down the card is shifted while closed; it is also the offset at which the backdrop is
 * fully clear.
 */
const HIDDEN = 500;
const SPRING = springConfig({ stiffness: 300, damping: 150, mass: 0.5, restThreshold: 0.1 });

/** 1 opening, -1 closing, 0 at rest */
type Control = 1 | -1 | 0;

interface AlertState {
  visible: boolean;
  title: string;
  content: string;
  buttons: AlertButtonSpec[];
  compare: boolean;
}

const hiddenState: AlertState = { visible: false, title: '', content: '', buttons: [], compare: false };

function TickBox({ ticked }: { ticked: boolean }): React.ReactElement {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Rect x={1} y={1} width={18} height={18} rx={4} fill={ticked ? '#4186e6' : 'none'} stroke={ticked ? '#4186e6' : 'rgba(0,0,0,0.4)'} strokeWidth={1.5} />
      {ticked ? <Path d="M5 10.5 L8.5 14 L15 6.5" fill="none" stroke="white" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" /> : null}
    </Svg>
  );
}

/** The app's confirmation dialog: a card that springs up from below over a darkened screen. */
export const AnimatedAlert = React.forwardRef<AnimatedAlertHandle>(function AnimatedAlert(_props, ref) {
  const [state, setState] = React.useState<AlertState>(hiddenState);
  // Starts ticked and stays so when nothing is stored, because read then gives undefined and the
  // effect leaves it alone.
  const [copyTime, setCopyTime] = React.useState(true);
  // The initialiser gives one Animated.Value for the component's whole life. It starts at HIDDEN,
  // so the first alert rises from below.
  const [offset] = React.useState(() => new Animated.Value(HIDDEN));
  const control = React.useRef<Control>(0);
  const afterClose = React.useRef<(() => void) | undefined>(undefined);

  React.useEffect(() => {
    let alive = true;
    void keptChoices().copyRestTimes.read().then((copy) => {
      if (alive && copy !== undefined) setCopyTime(copy);
    });
    return () => {
      // Keeps a read that finishes after unmounting from setting state.
      alive = false;
    };
  }, []);

  const springTo = React.useCallback(
    (toValue: number, done: () => void) => {
      // Starting a spring on offset stops the one already running there, which then reports
      // finished as false, so the done step of an interrupted animation is skipped. The native
      // driver is left out on the web.
      Animated.spring(offset, { ...SPRING, toValue, useNativeDriver: !isWeb() }).start(({ finished }) => {
        if (finished) done();
      });
    },
    [offset],
  );

  const close = React.useCallback(
    (callback?: () => void) => {
      // A second close before the first has ended replaces its callback, so a double tap on a
      // button runs onPress once.
      afterClose.current = callback;
      control.current = -1;
      springTo(HIDDEN, () => {
        // If alert was called during the closing, control is 1 again and the dialog must stay.
        if (control.current !== -1) return;
        // The order matters: state and refs are reset before the callback runs, so a callback that
        // calls alert has its new contents applied last. Run the other way round, the reset would
        // hide the dialog just opened.
        setState(hiddenState);
        control.current = 0;
        const cb = afterClose.current;
        afterClose.current = undefined;
        cb?.();
      });
    },
    [springTo],
  );

  const alert = React.useCallback(
    (title?: string, content?: string, buttons?: AlertButtonSpec[], options?: AlertOptions) => {
      // Replaces the whole state, so nothing of an earlier alert remains. The offset is not reset:
      // an alert during a closing springs back from wherever the card is.
      setState({
        visible: true,
        title: title ?? '',
        content: content ?? '',
        buttons: buttons && buttons.length > 0 ? buttons : defaultAlertButtons(),
        compare: Boolean(options?.compare),
      });
      control.current = 1;
      springTo(0, () => {
        if (control.current === 1) control.current = 0;
      });
    },
    [springTo],
  );

  React.useImperativeHandle(ref, () => ({ alert, close }), [alert, close]);

  // Has to stay below the hooks, since React needs the same hooks to run on each render, hidden or
  // shown.
  if (!state.visible) return null;

  const flipCopyTime = () => {
    const next = !copyTime;
    // The box changes at once and the choice is stored afterwards; if storing fails, the tick
    // stays as tapped and a warning is logged.
    setCopyTime(next);
    keptChoices().copyRestTimes.keep(next).catch((e) => console.warn('copy-time setting not stored', String(e)));
  };

  // The backdrop fades over the last 100 units of travel: at offset 450 its opacity is 0.25, and
  // from 400 down to 0 the clamp holds it at 0.5.
  const backdrop = offset.interpolate({ inputRange: [400, HIDDEN], outputRange: [0.5, 0], extrapolate: 'clamp' });
  return (
    <View style={styles.layer} testID="animated-alert">
      <Animated.View style={[styles.backdrop, { opacity: backdrop }]} />
      <Animated.View style={[styles.card, { transform: [{ translateY: offset }] }]} accessibilityRole="alert">
        <Text style={styles.title}>{state.title}</Text>
        <Text style={styles.content}>{state.content}</Text>
        {state.compare ? (
          <Pressable style={styles.tickRow} onPress={flipCopyTime} testID="alert-copy-time" accessibilityState={{ checked: copyTime }}>
            <TickBox ticked={copyTime} />
            <Text style={styles.tickText}>是否复制休息时间</Text>
          </Pressable>
        ) : null}
        <View style={styles.buttons}>
          {state.buttons.map((b, i) => (
            <ThemedButton
              key={i}
              title={b.text}
              type={b.style}
              style={styles.button}
              onPress={() => close(b.onPress)}
            />
          ))}
        </View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
  card: { width: 250, borderRadius: 16, backgroundColor: 'rgba(240,240,240,1)', padding: 12 },
  title: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', color: 'black' },
  content: { textAlign: 'center', marginTop: 16, marginBottom: 24, lineHeight: 19.6, color: 'black' },
  tickRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  tickText: { fontSize: 12, color: 'rgba(0,0,0,0.6)', marginLeft: 6 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, margin: 8 },
});
