/*
 * Lets the user pick a date on year, month and day wheels and hands it back as local date text.
 * PickerBody holds the picked date as a single Date, from which the wheels' rows and positions are
 * worked out on each render. A turn of one wheel goes through set, which builds a new Date from
 * that part and the other two. Confirm and cancel just call the parent, which closes the picker by
 * changing visible.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text } from '@/components/AppText';
import { SnapWheel } from '@/components/WheelSelect';
import { localDateText, parseLocalDate } from '@/dates';
import { isIOSBranch } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import { daysInMonth } from '@/domain/training/history/calendarRules';

// A modal date picker in spinner style: three snapping wheels (year, month, day). Dates are local "YYYY-MM-DD".

const ROW = 40;
/**
 * Years offered on each side of the current one; a picked year outside that span widens the list.
 */
const YEARS_AROUND = 10;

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
  /**
   * Gets the date as local text. The picker does not hide itself, so the parent has to set visible
   * to false here and in onCancel.
   */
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

/**
 * Translates between values and the row positions SnapWheel works with: among the years 2015 to
 * 2035, 2025 is row 10, and row 10 comes back as 2025. A value not in the list gives -1, which is
 * raised to 0, the first row.
 */
function Wheel({ name, values, value, label, onChange, color }: WheelProps): React.ReactElement {
  return (
    <SnapWheel
      name={name}
      labels={values.map(label)}
      rowKeys={values}
      index={Math.max(0, values.indexOf(value))}
      onIndex={(i) => onChange(values[i])}
      color={color}
      rowHeight={ROW}
      style={styles.wheel}
    />
  );
}

/**
 * Both ends are included: range(1, 3) has length 3 - 1 + 1 and gives 1, 2, 3.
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
  // The date prop is read at mount only; a change to it while the picker is open does not move the
  // wheels.
  const [picked, setPicked] = React.useState(() => parseLocalDate(date ?? localDateText()));
  // Fixed for the life of this opening, so the list of years does not shift if the year turns
  // meanwhile.
  const [thisYear] = React.useState(() => new Date().getFullYear());

  const year = picked.getFullYear();
  // Date counts months from 0 and the wheels from 1, hence the 1 added here and taken off again in
  // set.
  const month = picked.getMonth() + 1;
  const day = picked.getDate();
  // Stretched to hold the picked year: with 2025 as the current year, a date in 2010 gives 2010 to
  // 2035, and one in 2030 gives 2015 to 2035.
  const years = range(Math.min(year, thisYear - YEARS_AROUND), Math.max(year, thisYear + YEARS_AROUND));
  const days = range(1, daysInMonth(year, month));

  // The day is cut to the length of the new month, since Date would otherwise run over into the
  // next: 31 January turned to February 2025 becomes 28 February, not 3 March. Turning back to
  // January leaves the 28th, as the earlier day is not remembered.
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
 * The picked date lives in PickerBody, so hiding the picker discards an unconfirmed choice. The
 * system's close request, such as Android's back button, counts as a cancel.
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
  // The second set has no heading, so PickerBody draws none above the wheels.
  return isIOSBranch() ? { cancel: '取消', confirm: '确认粘贴', heading: '选择一个日期进行粘贴' } : { cancel: '取消', confirm: '确定' };
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 14, borderTopRightRadius: 14, paddingTop: 12, paddingBottom: 28 },
  heading: { textAlign: 'center', fontSize: 14, marginBottom: 8 },
  wheels: { flexDirection: 'row', paddingHorizontal: 16 },
  wheel: { flex: 1 },
  buttons: { flexDirection: 'row', marginTop: 8, paddingHorizontal: 16 },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, fontWeight: '600' },
});
