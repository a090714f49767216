/*
 * Lets the user pick the weekday a calendar week starts with, in a sheet that its parent opens
 * through a ref instead of a prop. Opening hands in the weekday to mark; pressing a row hides the
 * sheet and reports that row's number. The sheet neither stores the choice nor remembers it for
 * the next opening, so the parent must pass the current day each time.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import Svg, { Path } from '@/platform/svg';
import { Text } from '@/components/AppText';
import { isIOSBranch } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';

/**
 * The position is the weekday number, 0 for 周日 up to 6 for 周六, and a pressed row reports its index
 * as it is. Another order here would change the meaning of the reported values.
 */
const DAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

export interface FirstDayPickerHandle {
  /** Shows the sheet with the given first weekday (0 = Sunday) marked. */
  open(currentDay: number): void;
}

export interface FirstDayPickerProps {
  /** Called with the chosen weekday 0-6 once the sheet has closed itself. */
  onSelectFirstDay(day: number): void;
}

function CrossIcon({ color }: { color: string }): React.ReactElement {
  return (
    <Svg width={14} height={14} viewBox="0 0 100 100">
      <Path d="M15 15L85 85M85 15L15 85" stroke={color} strokeWidth={12} strokeLinecap="round" />
    </Svg>
  );
}

/** The sheet behind "设置日历时间": a row per weekday, the current one filled. */
export const FirstDayPicker = React.forwardRef<FirstDayPickerHandle, FirstDayPickerProps>(function FirstDayPicker({ onSelectFirstDay }, ref) {
  const [visible, setVisible] = React.useState(false);
  const [currentDay, setCurrentDay] = React.useState<number>(1);

  // Built once: the handle uses nothing but state setters, which React keeps the same, so the
  // empty dependency list cannot leave it stale.
  React.useImperativeHandle(
    ref,
    () => ({
      open: (day: number) => {
        setCurrentDay(day);
        setVisible(true);
      },
    }),
    [],
  );

  const close = () => setVisible(false);
  const choose = (day: number) => {
    // Hidden before the parent hears of the choice, since its handler may start heavier work such
    // as rebuilding a calendar. The marked day is left alone; the next open sets it.
    setVisible(false);
    onSelectFirstDay(day);
  };

  return (
    <Modal visible={visible} animationType="slide" presentationStyle={isIOSBranch() ? 'pageSheet' : undefined} onRequestClose={close}>
      <ThemeScope>
        {(palette, _scheme, themed) => (
          <View testID="first-day-picker" style={[styles.body, { backgroundColor: themed({ light: palette.THEME_BK_LIGHTER, dark: palette.THEME_BK }) }]}>
            <Pressable
              testID="first-day-close"
              accessibilityRole="button"
              onPress={close}
              style={[styles.close, { backgroundColor: palette.T_COLOR(0.1) }]}
            >
              <CrossIcon color={palette.T_COLOR()} />
            </Pressable>
            <Text style={[styles.heading, { color: palette.T_COLOR() }]}>选择日历开始时间</Text>
            <ScrollView contentContainerStyle={styles.rows}>
              {DAYS.map((label, day) => {
                // Compared as text, so a day that arrives as "3" at run time marks the same row as
                // the number 3.
                const active = String(day) === String(currentDay);
                return (
                  <Pressable
                    key={label}
                    accessibilityRole="button"
                    accessibilityState={{ selected: active }}
                    onPress={() => choose(day)}
                    style={[styles.row, { backgroundColor: active ? palette.THEME_COLOR : palette.T_COLOR(0.05) }]}
                  >
                    <Text style={[styles.rowText, { color: active ? 'white' : palette.T_COLOR() }]}>{label}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 16 },
  close: { marginLeft: 16, width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 20, fontWeight: 'bold', marginHorizontal: 16, marginTop: 16, marginBottom: 12 },
  rows: { paddingHorizontal: 16, paddingBottom: 32 },
  row: { height: 52, borderRadius: 10, marginBottom: 10, justifyContent: 'center', paddingHorizontal: 16 },
  rowText: { fontSize: 16, fontWeight: '500' },
});
