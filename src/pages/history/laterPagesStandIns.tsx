// Stand-ins until the monthly summary report, the training statement and the statistics page
// land: the calendar and the tab pager call them by these names, and each is replaced by its
// page with one import.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { AppGlobals } from '../../AppGlobals';
import { Text } from '../../components/AppText';
import { ThemeScope } from '../../theme/ThemeScope';

/** The monthly summary report, given the calendar's first weekday. */
export function openMonthlyReport(firstDay: number): void {
  AppGlobals.bottomsheet?.onOpen({
    children: () => (
      <ThemeScope>
        {(palette) => (
          <View testID="monthly-report" style={styles.page} accessibilityHint={String(firstDay)}>
            <Text style={[styles.title, { color: palette.T_COLOR() }]}>月报</Text>
          </View>
        )}
      </ThemeScope>
    ),
  });
}

/** The training statement of the visible months: nothing to open until the statement lands. */
export function generateStatement(_months: readonly DateData[]): void {}

/** Page 2 of the History tab. */
export function StatisticsPage(): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <View testID="statistics-page" style={styles.page}>
          <Text style={[styles.title, { color: palette.T_COLOR(0.5) }]}>统计</Text>
        </View>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16 },
});
