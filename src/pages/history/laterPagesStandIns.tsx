// Stand-ins until the monthly summary report and the training statement land: the calendar
// calls them by these names, and each is replaced by its page with one import.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { ThemeScope } from '@/theme/ThemeScope';

/** The monthly summary report, given the calendar's first weekday. */
export function openMonthlyReport(firstDay: number): void {
  AppGlobals.bottomsheet?.onOpen({
    children: () => (
      <ThemeScope>
        {(palette) => (
          <View testID="monthly-report" style={styles.fill} accessibilityHint={String(firstDay)}>
            <View style={styles.bar}>
              <PageContainer.LeftArrow onPress={() => AppGlobals.bottomsheet?.closeModal()} color={palette.T_COLOR()} />
            </View>
            <View style={styles.page}>
              <Text style={[styles.title, { color: palette.T_COLOR() }]}>月报</Text>
            </View>
          </View>
        )}
      </ThemeScope>
    ),
  });
}

/** The training statement of the visible months: nothing to open until the statement lands. */
export function generateStatement(_months: readonly DateData[]): void {}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16 },
});
