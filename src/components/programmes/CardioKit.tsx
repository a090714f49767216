// The pieces the cardio screens are built from: the sliding full-screen sheet, the back-key
// subscription, the big figure, the setting rows, the duration dialog and two small icons.
import React from 'react';
import { Animated, Pressable, StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { Modal } from '@/components/AppModal';
import Svg, { Circle, Path, Rect } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';
import { Text, TextInput } from '@/components/AppText';
import { ChevronRightIcon } from '@/components/smallIcons';
import { springConfig } from '@/components/spring';
import { WheelSelect, type WheelItem } from '@/components/WheelSelect';
import { IsEmpty } from '@/format';
import { windowSize } from '@/platform/device';
import { isWeb } from '@/platform/os';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { CardioState, COLORS, convertMsToTime } from '@/domain/programmes/CardioPage/CardioHelpers';
import { onBackKey } from '@/components/useBackCloses';

const SHEET_SPRING = springConfig({ stiffness: 150, damping: 70, mass: 0.8, restThreshold: 0.01 });
/**
 * The vertical shift, in layout units, from which a sheet enters and to which it leaves.
 */
const OFFSCREEN = 1000;
/**
 * Counted from the start of the closing, not from the end of the spring, so the owner hears of it
 * without waiting for the animation to settle.
 */
const REPORT_AFTER_MS = 230;

/** Subscribes the handler to the back key while the screen is shown; true consumes the press. */
export function useBackAction(handler: () => boolean): void {
  // The handler is the effect's dependency: one made anew in each render would be unsubscribed and
  // subscribed again each time, so callers should memoize it.
  React.useEffect(() => {
    const sub = onBackKey(handler);
    return () => sub.remove();
  }, [handler]);
}

export interface SheetProps {
  /**
   * `close` is handed to the content so that it can end the sheet itself; its argument is passed
   * on to `onBackAction` unchanged.
   */
  children(palette: AppPalette, close: (arg?: unknown) => void): React.ReactNode;
  /**
   * Called once per mounted sheet, after the closing delay. The argument is undefined for the back
   * key and "返回", and `CardioState.START` for the default "开始".
   */
  onBackAction?(arg?: unknown): void;
  useDefaultHeader?: boolean;
  /**
   * Used only when `useDefaultHeader` is false. The sheet then adds no top padding, so this header
   * has to leave room for the status bar itself.
   */
  customHeader?(palette: AppPalette): React.ReactNode;
  /**
   * Takes the place of the default start action: the sheet stays open unless this calls the
   * `close` it receives.
   */
  onStartPress?(close: (arg?: unknown) => void): void;
  testID?: string;
}

/** A full-screen sheet that springs up, and springs away before it reports its closing. */
export function Sheet({ children, onBackAction, useDefaultHeader = true, customHeader, onStartPress, testID }: SheetProps): React.ReactElement {
  const [offset] = React.useState(() => new Animated.Value(OFFSCREEN));
  // A ref, so a second press sees it at once without waiting for a render. It is not set back, so
  // a sheet that has closed must be mounted anew to be shown again.
  const closing = React.useRef(false);
  // Holds the newest `onBackAction`, refreshed after each render. The delayed report then calls
  // the current callback, and `close` need not change whenever the owner passes a new function.
  const latest = React.useRef(onBackAction);
  React.useLayoutEffect(() => {
    latest.current = onBackAction;
  });

  React.useEffect(() => {
    // The native driver is left off on the web and used on the other platforms, here and in the
    // closing spring alike.
    Animated.spring(offset, { ...SHEET_SPRING, toValue: 0, useNativeDriver: !isWeb() }).start();
  }, [offset]);

  const close = React.useCallback(
    (arg?: unknown) => {
      // The first call decides the result: if the back key is pressed and "开始" follows within the
      // delay, the report still carries undefined.
      if (closing.current) return;
      closing.current = true;
      Animated.spring(offset, { ...SHEET_SPRING, toValue: OFFSCREEN, useNativeDriver: !isWeb() }).start();
      setTimeout(() => latest.current?.(arg), REPORT_AFTER_MS);
    },
    [offset],
  );

  // `close` keeps its identity because `offset` does, so the memoized handler stays subscribed for
  // as long as the sheet is mounted.
  useBackAction(
    React.useCallback(() => {
      close();
      // Also returned while the sheet is already closing, so a second press is consumed too and
      // does not reach the screen beneath.
      return true;
    }, [close]),
  );

  return (
    <ThemeScope>
      {(palette) => (
        <Animated.View testID={testID} style={[StyleSheet.absoluteFill, styles.sheet, { backgroundColor: palette.THEME_BK, paddingTop: useDefaultHeader ? (AppGlobals.IsIphoneX ? 45 : 16) : 0, transform: [{ translateY: offset }] }]}>
          {useDefaultHeader ? (
            <View style={styles.header}>
              <Pressable testID={testID ? testID + '-close' : 'sheet-back'} accessibilityRole="button" onPress={() => close()} style={styles.headerButton}>
                <Text style={{ color: palette.T_COLOR(), fontSize: 16 }}>返回</Text>
              </Pressable>
              <Pressable
                testID={testID ? testID + '-start' : 'sheet-start'}
                accessibilityRole="button"
                onPress={() => (onStartPress ? onStartPress(close) : close(CardioState.START))}
                style={[styles.startButton, { backgroundColor: palette.THEME_COLOR }]}
              >
                <Text style={{ color: 'white', fontWeight: 'bold' }}>开始</Text>
              </Pressable>
            </View>
          ) : (
            customHeader?.(palette)
          )}
          {children(palette, close)}
        </Animated.View>
      )}
    </ThemeScope>
  );
}

export interface CardioInfosProps {
  title: React.ReactNode;
  /**
   * Shown as "-- " when `IsEmpty` says so, otherwise as its string form; formatting such as
   * rounding is up to the caller.
   */
  value: unknown;
  unit?: string;
  marginLeft?: number;
  valueColor?: string;
  hintColor?: string;
  /**
   * A minimum, not a fixed width: a longer figure widens the block.
   */
  width?: number;
  testID?: string;
}

/**
 * The default colours come from `COLORS` and do not follow the theme, unlike the setting rows
 * below; pass `valueColor` and `hintColor` where the palette should apply. A given unit is drawn
 * after the "-- " of an empty value as well.
 */
export function CardioInfos({ title, value, unit, marginLeft = 0, valueColor = COLORS.text, hintColor = COLORS.hint, width = 88, testID }: CardioInfosProps): React.ReactElement {
  return (
    <View testID={testID} style={{ marginLeft, minWidth: width }}>
      <Text style={[styles.figure, { color: valueColor }]}>
        {IsEmpty(value) ? '-- ' : String(value)}
        {unit ? <Text style={[styles.figureUnit, { color: valueColor }]}>{unit}</Text> : null}
      </Text>
      <Text style={{ color: hintColor, fontSize: 12 }}>{title}</Text>
    </View>
  );
}

/**
 * Takes the palette from its caller, as each row already stands inside a `ThemeScope`.
 */
function RowStart({ icon, title, palette }: { icon?: React.ReactNode; title: string; palette: AppPalette }) {
  return (
    <View style={styles.rowStart}>
      {icon ? <View style={{ marginRight: 8 }}>{icon}</View> : null}
      <Text style={{ color: palette.T_COLOR(), fontSize: 15 }}>{title}</Text>
    </View>
  );
}

/**
 * Only null and undefined leave the box blank; 0 is printed as "0".
 */
export function CardioSettingButton({ title, icon, value, onPress, testID }: { title: string; icon?: React.ReactNode; value: unknown; onPress(): void; testID?: string }): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
          <RowStart icon={icon} title={title} palette={palette} />
          <View style={[styles.box, { backgroundColor: palette.T_COLOR(0.06) }]}>
            <Text style={{ color: palette.T_COLOR(), textAlign: 'center' }}>{String(value ?? '')}</Text>
          </View>
        </Pressable>
      )}
    </ThemeScope>
  );
}

/**
 * A controlled field without any check of its own: `onChange` gets the raw text of each edit, and
 * the caller must store it and pass it back as `value` for the typing to stay visible.
 * `keyboardType` only suggests a keyboard, so pasted text need not be a number.
 */
export function CardioSettingInputer({ title, icon, value, keyboardType = 'decimal-pad', onChange, testID }: { title: string; icon?: React.ReactNode; value: unknown; keyboardType?: KeyboardTypeOptions; onChange(text: string): void; testID?: string }): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <View style={styles.row}>
          <RowStart icon={icon} title={title} palette={palette} />
          <TextInput
            testID={testID}
            value={IsEmpty(value) ? '' : String(value)}
            keyboardType={keyboardType}
            selectTextOnFocus
            onChangeText={onChange}
            style={[styles.box, styles.input, { backgroundColor: palette.T_COLOR(0.06), color: palette.T_COLOR() }]}
          />
        </View>
      )}
    </ThemeScope>
  );
}

/**
 * A row that leads elsewhere, marked by the chevron. The value is left out when undefined, null or
 * an empty string, while 0 is still shown. `style` applies to the right-hand part, not to the
 * whole row.
 */
export function CardioSettingCell({ icon, title, onPress, value, style, testID }: { icon?: React.ReactNode; title: string; onPress(): void; value?: React.ReactNode; style?: StyleProp<ViewStyle>; testID?: string }): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.row, { height: 56 }]}>
          <RowStart icon={icon} title={title} palette={palette} />
          <View style={[styles.rowEnd, style]}>
            {value !== undefined && value !== null && value !== '' ? <Text style={{ color: palette.T_COLOR(0.5), marginRight: 4 }}>{value}</Text> : null}
            <ChevronRightIcon width={14} height={14} color={palette.T_COLOR(0.4)} />
          </View>
        </Pressable>
      )}
    </ThemeScope>
  );
}

/**
 * Computed at each call so that it follows the current width, with the window's own width used
 * while `AppGlobals.WIDTH` is 0 or unset. A width of 390 gives 326, which leaves 32 on either side
 * of the centred dialog.
 */
export const dialogWidth = (): number => (AppGlobals.WIDTH || windowSize().width) - 64;

/**
 * Shared by the three wheels; each item's value equals its index, so a position can be used
 * directly as a number of hours, minutes or seconds.
 */
const WHEEL_0_119: readonly WheelItem<number>[] = Array.from({ length: 120 }, (_, i) => ({ label: String(i), value: i }));

/** The wheels' positions for a duration: hours (mod 24), minutes, seconds. */
export const wheelPositions = (ms: number): [number, number, number] => {
  const { hours, minutes, seconds } = convertMsToTime(ms);
  // The order must match the wheels in `TimeDialog` and the parameters of `durationOfWheels`,
  // since the parts are told apart by index alone.
  return [hours, minutes, seconds];
};

/** The duration the three wheels stand for, in ms; minutes and seconds may pass 59. */
export const durationOfWheels = (h: number, m: number, s: number): number => 1000 * (3600 * h + 60 * m + s);

/** Three wheels 0–119 for hours, minutes and seconds; only "完成选择" reports. */
export function TimePickerSheet({ value, visible, onRequestClose, onSelect }: { value: number; visible: boolean; onRequestClose(): void; onSelect(ms: number): void }): React.ReactElement {
  // The dialog is mounted only while visible, so leaving with "返回" throws away the wheels'
  // unconfirmed positions.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onRequestClose}>
      {visible ? <TimeDialog value={value} onRequestClose={onRequestClose} onSelect={onSelect} /> : null}
    </Modal>
  );
}

// made at each opening, so the wheels stand at the given duration again
function TimeDialog({ value, onRequestClose, onSelect }: { value: number; onRequestClose(): void; onSelect(ms: number): void }) {
  // Read once per opening: a `value` that changes while the dialog is up does not move the wheels
  // under the user's finger.
  const [at] = React.useState(() => wheelPositions(value));
  // A copy, so that turning a wheel does not alter `at`, which stays the wheels' default. Being a
  // ref, it takes the changes without a render, and a wheel left alone keeps its opening position.
  const chosen = React.useRef<[number, number, number]>([...at]);
  return (
    <ThemeScope>
      {(palette) => (
        <View style={styles.veil}>
          <View testID="time-picker-sheet" style={[styles.dialog, { width: dialogWidth(), backgroundColor: palette.THEME_BK }]}>
            <View style={styles.dialogHead}>
              <Pressable testID="time-picker-back" accessibilityRole="button" onPress={onRequestClose}>
                <Text style={{ color: palette.T_COLOR() }}>返回</Text>
              </Pressable>
              <Text style={[styles.dialogTitle, { color: palette.T_COLOR() }]}>时间设置</Text>
              <View style={{ width: 32 }} />
            </View>
            <View style={styles.wheels}>
              {(['hours', 'minutes', 'seconds'] as const).map((name, i) => (
                <WheelSelect key={name} name={'duration-' + name} list={WHEEL_0_119} defaultItem={at[i]} onValueChange={(item) => (chosen.current[i] = item.value)} />
              ))}
            </View>
            <Pressable
              testID="time-picker-done"
              accessibilityRole="button"
              onPress={() => {
                const [h, m, s] = chosen.current;
                // Closing is requested before the result is reported, so whatever `onSelect` sets
                // or opens comes after the close and is not undone by it.
                onRequestClose();
                // Wheels at 1, 75 and 30 give 1000 * (3600 + 4500 + 30) = 8130000 ms, the same as
                // 2 h 15 min 30 s; nothing is clamped to 59.
                onSelect(durationOfWheels(h, m, s));
              }}
              style={[styles.doneButton, { backgroundColor: palette.THEME_COLOR }]}
            >
              <Text style={{ color: 'white' }}>完成选择</Text>
            </Pressable>
          </View>
        </View>
      )}
    </ThemeScope>
  );
}

export interface IconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** A stopwatch: a disc with two white hands. */
export function TimesIcon({ width = 40, height = 40, color = 'black' }: IconProps): React.ReactElement {
  // Drawn on a 40 by 40 grid that `width` and `height` scale. `color` fills the disc and the knob,
  // while the hands stay white and would vanish on a white disc.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" accessibilityLabel="times">
      <Rect x={17} y={2} width={6} height={4} rx={1} fill={color} />
      <Circle cx={20} cy={23} r={15} fill={color} />
      <Path d="M20 23V13M20 23l6 4" stroke="white" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The sign for changing a picture: a rounded square with two circular arrows. */
export function SwitchChangeIcon({ width = 40, height = 40, color = 'black' }: IconProps): React.ReactElement {
  // `color` fills only the square behind; the arrows are always white.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Rect x={2} y={2} width={36} height={36} rx={9} fill={color} />
      <Path d="M12 18a8 8 0 0 1 14-4l2-2v7h-7l3-3a5 5 0 0 0-9 2zM28 22a8 8 0 0 1-14 4l-2 2v-7h7l-3 3a5 5 0 0 0 9-2z" fill="white" />
    </Svg>
  );
}

export { ChevronIcon } from '@/components/watchIcons';

/**
 * `row` sets a minimum height that `CardioSettingCell` overrides with a fixed 56. `input` is
 * applied on top of `box`, so the typed and the pressed setting rows keep boxes of the same shape.
 */
const styles = StyleSheet.create({
  sheet: { zIndex: 1000 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, height: 44 },
  headerButton: { padding: 8 },
  startButton: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 14 },
  figure: { fontSize: 30, fontFamily: 'Oswald-Medium' },
  figureUnit: { fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, minHeight: 48 },
  rowStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  box: { minWidth: 96, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6 },
  input: { textAlign: 'center' },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { borderRadius: 12, padding: 16 },
  dialogHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dialogTitle: { fontWeight: 'bold', fontSize: 16 },
  wheels: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 12 },
  doneButton: { borderRadius: 8, alignItems: 'center', paddingVertical: 10 },
});
