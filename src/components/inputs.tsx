import React from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { isWeb } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import { Text } from './AppText';
import { CalcKeypad } from './numberKeypad';
import { springConfig } from './spring';
import { formatRulerValue, openingValue, rulerDateLine } from './weightRulerValue';

export interface WeightRulerResult {
  value: string;
  uniqueKey: string;
}

export interface WeightRulerSheetProps {
  unit?: string;
  hintText?: string;
  /** decimals of the result; 0 counts as 1 */
  fixnumber?: number;
  onFinished?: (result: WeightRulerResult) => void;
}

export interface WeightRulerOptions {
  defaultValue?: unknown;
  uniqueKey?: string;
  unit?: string;
  useStateOption?: boolean;
  hintText?: string;
}

export interface WeightRulerSheetHandle {
  open(value?: unknown, key?: string): void;
  openWithOption(options?: WeightRulerOptions): void;
  close(then?: () => void): void;
}

const OPEN_SPRING = springConfig({ stiffness: 150, mass: 0.2, damping: 150, restThreshold: 0.001 });
const CLOSE_MS = 188;
const SLIDE = 800;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 100 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingTop: 16,
    paddingBottom: 24,
  },
  heading: { fontSize: 16, textAlign: 'center', fontWeight: 'bold' },
  date: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  spacer: { height: 8 },
  button: { width: 120, height: 40, borderRadius: 20, alignSelf: 'center', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});

interface Opened {
  value: number;
  uniqueKey: string;
  unit: string;
  hintText: string;
  useStateOption: boolean;
}

/** The sheet in which a single number is typed and handed back; driven through its reference. */
export const WeightRulerSheet = React.forwardRef<WeightRulerSheetHandle, WeightRulerSheetProps>(function WeightRulerSheet(
  { unit = '公斤', hintText, fixnumber = 1, onFinished },
  ref,
) {
  const [visible, setVisible] = React.useState(false);
  const [opened, setOpened] = React.useState<Opened>({ value: 65, uniqueKey: '', unit: '', hintText: '', useStateOption: false });
  // each opening makes a fresh keypad, so the opening value starts selected
  const [openings, setOpenings] = React.useState(0);
  const [progress] = React.useState(() => new Animated.Value(0));
  const current = React.useRef<number | string>(65);
  const key = React.useRef('');
  const finished = React.useRef(onFinished);
  finished.current = onFinished;

  const show = (next: Opened) => {
    current.current = next.value;
    key.current = next.uniqueKey;
    setOpened(next);
    setOpenings((n) => n + 1);
    setVisible(true);
    progress.setValue(0);
    Animated.spring(progress, { ...OPEN_SPRING, toValue: 1, useNativeDriver: !isWeb() }).start();
  };

  const close = React.useCallback(
    (then?: () => void) => {
      Animated.timing(progress, { toValue: 0, duration: CLOSE_MS, useNativeDriver: !isWeb() }).start(() => {
        setVisible(false);
        progress.setValue(0);
        setOpened((o) => ({ ...o, unit: '', hintText: '', useStateOption: false }));
        then?.();
      });
    },
    [progress],
  );

  // an open sheet takes the back key before the page beneath it
  React.useEffect(() => {
    if (!visible) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => sub.remove();
  }, [visible, close]);

  React.useImperativeHandle(ref, () => ({
    open(value?: unknown, uniqueKey = '') {
      show({ value: openingValue(value, 65), uniqueKey, unit: '', hintText: '', useStateOption: false });
    },
    openWithOption(options: WeightRulerOptions = {}) {
      show({
        value: openingValue(options.defaultValue, 0),
        uniqueKey: options.uniqueKey ?? '',
        unit: options.unit ?? '',
        hintText: options.hintText ?? '',
        useStateOption: options.useStateOption ?? false,
      });
    },
    close,
  }));

  if (!visible) return null;

  const record = () =>
    close(() => finished.current?.({ value: formatRulerValue(current.current, fixnumber), uniqueKey: key.current }));
  const shownUnit = opened.useStateOption ? opened.unit : unit;
  const heading = opened.useStateOption ? opened.hintText : hintText || '记录当前体重';
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] });

  return (
    <ThemeScope>
      {(palette) => (
        <View style={styles.layer} pointerEvents="box-none">
          <Animated.View style={[styles.dim, { opacity: progress }]}>
            <Pressable testID="weight-ruler-dim" style={StyleSheet.absoluteFill} onPress={() => close()} />
          </Animated.View>
          <Animated.View testID="weight-ruler-panel" style={[styles.panel, { backgroundColor: palette.THEME_BK, transform: [{ translateY: slide }] }]}>
            <Text style={[styles.heading, { color: palette.T_COLOR() }]}>{heading}</Text>
            {!opened.useStateOption && <Text style={[styles.date, { color: palette.T_COLOR(0.5) }]}>{rulerDateLine(new Date())}</Text>}
            <CalcKeypad
              key={openings}
              unit={shownUnit}
              defaultValue={String(opened.value)}
              renderBottomBtn={<View style={styles.spacer} />}
              onChange={(v) => {
                current.current = v;
              }}
            />
            <Pressable accessibilityRole="button" onPress={record} style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}>
              <Text style={styles.buttonText}>记录</Text>
            </Pressable>
          </Animated.View>
        </View>
      )}
    </ThemeScope>
  );
});
