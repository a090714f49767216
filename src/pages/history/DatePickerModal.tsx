/*
 * Lets the user pick a date, which reaches the caller only on confirmation. The body holds the
 * picked date and derives year, month and day from it, and each wheel reports a change back so
 * that the date is rebuilt and all three wheels get new values. A wheel also remembers which value
 * it stands on, so it can tell its own changes from those made by another wheel. Pressing the
 * backdrop, the cancel button or the system's back action cancels.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Text } from '../../components/AppText';
import { localDateText, parseLocalDate } from '../../dates';
import { isIOSBranch } from '../../platform/os';
import { ThemeScope } from '../../theme/ThemeScope';
import { daysInMonth } from './calendarRules';

// A modal date picker in spinner style: three wheels (year, month, day) that snap to a row,
// where a tap on a row picks it as well. Dates are local "YYYY-MM-DD".

const ROW = 40;
/**
 * Must be odd for a middle row to exist. With 5, two rows or 80 of padding lie above the first
 * value, so at offset 0 it sits exactly in the band, whose top is 80 too.
 */
const VISIBLE_ROWS = 5;
const YEARS_AROUND = 10;
// after a tap the wheel scrolls to the row; its scroll events must not pick another on the way
const TAP_HOLD_MS = 400;
/**
 * A wheel counts as settled once no scroll event has come for this long.
 */
const SETTLE_MS = 120;

const now = (): number => Date.now();

export interface DatePickerTexts {
  cancel: string;
  confirm: string;
  heading?: string;
}

export interface DatePickerModalProps {
  visible: boolean;
  /** the date shown first; today when absent */
  date?: string;
  texts: DatePickerTexts;
  onConfirm(date: string): void;
  onCancel(): void;
}

interface WheelProps {
  name: string;
  values: number[];
  value: number;
  label(v: number): string;
  onChange(v: number): void;
  color: string;
}

function Wheel({ name, values, value, label, onChange, color }: WheelProps): React.ReactElement {
  const scroller = React.useRef<ScrollView>(null);
  const heldUntil = React.useRef(0);
  const settle = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A value missing from the list gives -1, which is raised to 0, the first row.
  const index = Math.max(0, values.indexOf(value));

  // the value the wheel itself stands on; any other value was put from outside and is scrolled to
  const standsOn = React.useRef<number | undefined>(undefined);
  // Runs on mount to place the wheel, and later when another wheel changed this value. Going from
  // 31 January to February 2024 turns the day into 29, so the day wheel jumps to row 28, offset
  // 1120.
  React.useEffect(() => {
    if (standsOn.current === value) return;
    standsOn.current = value;
    scroller.current?.scrollTo({ y: index * ROW, animated: false });
  }, [value, index]);

  React.useEffect(() => () => clearTimeout(settle.current), []);

  const pickAt = (y: number) => {
    if (now() < heldUntil.current) return;
    // Offset 95 is 2.375 rows and picks row 2. The limits keep an overscroll at either end on the
    // first or last row.
    const i = Math.min(values.length - 1, Math.max(0, Math.round(y / ROW)));
    // Set before onChange, so that the effect sees the new value as the wheel's own and does not
    // scroll again.
    standsOn.current = values[i];
    if (values[i] !== value) onChange(values[i]);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // Each event restarts the wait, so only the last offset of a movement is picked.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => pickAt(y), SETTLE_MS);
  };

  // The value is reported at once and the scroll merely follows. Marking the hold and the standing
  // value first keeps the scroll events from picking a row on the way and the effect from
  // replacing the animation with a jump.
  const tap = (v: number, i: number) => {
    heldUntil.current = now() + TAP_HOLD_MS;
    standsOn.current = v;
    onChange(v);
    scroller.current?.scrollTo({ y: i * ROW, animated: true });
  };

  return (
    <View style={styles.wheel}>
      <View pointerEvents="none" style={[styles.band, { borderColor: color }]} />
      <ScrollView
        ref={scroller}
        testID={'picker-' + name}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        scrollEventThrottle={32}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: ROW * Math.floor(VISIBLE_ROWS / 2) }}
      >
        {values.map((v, i) => (
          <Pressable key={v} testID={`picker-${name}-${v}`} onPress={() => tap(v, i)} style={styles.row}>
            <Text style={[styles.rowText, { color, opacity: v === value ? 1 : 0.4 }]}>{label(v)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Both ends are included: range(1, 12) gives twelve months.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

interface PickerBodyProps {
  date?: string;
  texts: DatePickerTexts;
  onConfirm(date: string): void;
  onCancel(): void;
}

// mounted for each opening, so that it starts at the date it is given
function PickerBody({ date, texts, onConfirm, onCancel }: PickerBodyProps): React.ReactElement {
  const [picked, setPicked] = React.useState(() => parseLocalDate(date ?? localDateText()));
  // Read once, so the year list does not shift if the year turns while the picker is open.
  const [thisYear] = React.useState(() => new Date().getFullYear());

  const year = picked.getFullYear();
  const month = picked.getMonth() + 1;
  const day = picked.getDate();
  // The span stretches to hold a date outside it: with 2024 as this year, a date in 2010 gives
  // 2010 to 2034.
  const years = range(Math.min(year, thisYear - YEARS_AROUND), Math.max(year, thisYear + YEARS_AROUND));
  const days = range(1, daysInMonth(year, month));

  // The day is cut to the length of the new month, since Date would otherwise roll 31 February
  // over into March. Months count from 0 in Date, hence m - 1.
  const set = (y: number, m: number, d: number) => setPicked(new Date(y, m - 1, Math.min(d, daysInMonth(y, m))));

  return (
    <>
      <Pressable style={styles.backdrop} onPress={onCancel} />
      <ThemeScope>
        {(palette, _scheme, themed) => (
          <View testID="date-picker" style={[styles.sheet, { backgroundColor: themed({ light: '#ffffff', dark: palette.THEME_BK_LIGHTER }) }]}>
            {texts.heading ? <Text style={[styles.heading, { color: palette.T_COLOR(0.6) }]}>{texts.heading}</Text> : null}
            <View style={styles.wheels}>
              <Wheel name="year" values={years} value={year} label={(v) => v + '年'} onChange={(v) => set(v, month, day)} color={palette.T_COLOR()} />
              <Wheel name="month" values={range(1, 12)} value={month} label={(v) => v + '月'} onChange={(v) => set(year, v, day)} color={palette.T_COLOR()} />
              <Wheel name="day" values={days} value={day} label={(v) => v + '日'} onChange={(v) => set(year, month, v)} color={palette.T_COLOR()} />
            </View>
            <View style={styles.buttons}>
              <Pressable testID="date-picker-cancel" accessibilityRole="button" onPress={onCancel} style={styles.button}>
                <Text style={[styles.buttonText, { color: palette.T_COLOR(0.6) }]}>{texts.cancel}</Text>
              </Pressable>
              <Pressable testID="date-picker-confirm" accessibilityRole="button" onPress={() => onConfirm(localDateText(picked))} style={styles.button}>
                <Text style={[styles.buttonText, { color: palette.THEME_COLOR }]}>{texts.confirm}</Text>
              </Pressable>
            </View>
          </View>
        )}
      </ThemeScope>
    </>
  );
}

/**
 * Hiding the modal unmounts the body, which discards an unconfirmed pick and clears the wheels'
 * timers.
 */
export function DatePickerModal({ visible, ...body }: DatePickerModalProps): React.ReactElement {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={body.onCancel}>
      {visible ? <PickerBody {...body} /> : null}
    </Modal>
  );
}

/** The texts of the copy and move picker: iOS names its buttons and heading, the Android dialog keeps its own. */
export function pasteTexts(): DatePickerTexts {
  // Without a heading the picker body leaves that line out.
  return isIOSBranch() ? { cancel: '取消', confirm: '确认粘贴', heading: '选择一个日期进行粘贴' } : { cancel: '取消', confirm: '确定' };
}

/**
 * The wheel height and the band position come from the same two constants as the scroll padding,
 * so they have to change together.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 14, borderTopRightRadius: 14, paddingTop: 12, paddingBottom: 28 },
  heading: { textAlign: 'center', fontSize: 14, marginBottom: 8 },
  wheels: { flexDirection: 'row', paddingHorizontal: 16 },
  wheel: { flex: 1, height: ROW * VISIBLE_ROWS },
  band: { position: 'absolute', left: 4, right: 4, top: ROW * Math.floor(VISIBLE_ROWS / 2), height: ROW, borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 18 },
  buttons: { flexDirection: 'row', marginTop: 8, paddingHorizontal: 16 },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, fontWeight: '600' },
});
