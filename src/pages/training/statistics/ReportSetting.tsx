// The report cycle: its length in days and the first day of the latest cycle, kept under
// "report_day" and "report_start".
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { ThemedButton, ThemedText } from '@/components/widgets';
import { storeReportCycle } from '@/models/reportCycle';
import { ThemeScope } from '@/theme/ThemeScope';
import { DatePickerModal, type DatePickerTexts } from '@/components/DatePickerModal';
import { MAX_CYCLE_DAYS, readCycleLength, reportMessage } from '@/domain/training/statistics/cycleDays';

/**
 * Both defaults are text in the form `finish` passes on: a plain number of days and a date with
 * slashes.
 */
const DEFAULT_DAY = '7';
const DEFAULT_START = '2019/08/26';
const PICKER_TEXTS: DatePickerTexts = { cancel: '取消', confirm: '确认', heading: '选择一个日期' };

/**
 * The g flag matters: "2024-03-05" becomes "2024/03/05", where a plain replace would change the
 * first dash alone. A date already slashed passes through unchanged.
 */
const slashed = (date: string) => date.replace(/-/g, '/');

/**
 * The fields are a local draft that starts empty, not filled from the stored cycle, and nothing is
 * stored until one of the two buttons calls `finish`. Length, message and `canSave` are derived
 * from the draft at each render, so they cannot drift from what is typed.
 */
export function ReportSetting({ navigation, route }: PageProps): React.ReactElement {
  // Kept as typed text, not as a number, so half-entered input stays in the field while
  // `readCycleLength` judges it.
  const [text, setText] = React.useState('');
  // Held as the picker returns it; the slashes are put in for display and on saving.
  const [start, setStart] = React.useState<string | undefined>(undefined);
  const [picking, setPicking] = React.useState(false);
  const length = readCycleLength(text);
  const message = reportMessage(length, start);
  // A length equal to `MAX_CYCLE_DAYS` still passes, and a start date is required as well. The
  // save handler tests `start` and `length` again itself, which gives TypeScript the narrowed
  // types there.
  const canSave = length !== undefined && length <= MAX_CYCLE_DAYS && !!start;

  // Shared by saving and restoring; restoring passes the defaults and so works with empty or
  // unusable fields. Storing is started before going back, so the route's callback, which runs as
  // the page closes, comes after the store call has begun.
  const finish = (day: string, first: string) => {
    // not awaited: the page goes back at once
    storeReportCycle(day, first);
    // the frame calls the route's callback once as the page closes
    navigation?.goBack();
  };

  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer navigation={navigation} route={route}>
          <ScrollView testID="page-ReportSetting" contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
            <ThemedText size={15}>第一步：设置一个最小周期天数（包括休息日）</ThemedText>
            <TextInput
              testID="report-day"
              keyboardType="decimal-pad"
              value={text}
              onChangeText={setText}
              placeholder="输入周期天数，如3练1休，输入4"
              placeholderTextColor={palette.T_COLOR(0.3)}
              style={[styles.field, { backgroundColor: palette.THEME_BK_LIGHTER, color: palette.T_COLOR() }]}
            />
            <ThemedText size={15}>第二步：设置最近一个周期开始时间</ThemedText>
            <Pressable testID="report-start" accessibilityRole="button" onPress={() => setPicking(true)} style={[styles.field, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
              <Text style={{ color: start ? palette.T_COLOR() : palette.T_COLOR(0.3) }}>{start ? slashed(start) : '点击设置周期开始时间'}</Text>
            </Pressable>
            {message ? (
              <Text testID="report-message" style={styles.message}>
                {message}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              <ThemedButton
                testID="report-save"
                title="保存"
                type={canSave ? 'primay' : 'disable'}
                disable={!canSave}
                onPress={() => start && length !== undefined && finish(String(length), slashed(start))}
              />
              <ThemedButton
                testID="report-restore"
                title="恢复默认设置"
                style={[styles.restore, { backgroundColor: palette.THEME_BK_LIGHTER }]}
                textStyle={styles.white}
                onPress={() => finish(DEFAULT_DAY, DEFAULT_START)}
              />
            </View>
          </ScrollView>
          <DatePickerModal
            visible={picking}
            texts={PICKER_TEXTS}
            onCancel={() => setPicking(false)}
            onConfirm={(date) => {
              // `visible` follows this state, so the picker stays open until it is set to false.
              // Cancelling does just this step and leaves an earlier date in place.
              setPicking(false);
              setStart(date);
            }}
          />
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * The default button's `white` text style also resets the weight to normal.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  field: { height: 44, borderRadius: 6, paddingHorizontal: 12, justifyContent: 'center' },
  message: { color: '#f5222d', fontSize: 13 },
  buttons: { marginTop: 12, gap: 12 },
  restore: { borderRadius: 4 },
  white: { color: 'white', fontWeight: 'normal' },
});
