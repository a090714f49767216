// A trainer's page for one student: the class calendar and the body measures, under a two-tab bar.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer, type PageNavigation, type PageRoute } from '@/components/PageContainer';
import type { Student } from '@/domain/students';
import { ThemeScope } from '@/theme/ThemeScope';
import { RulerPoper } from './RulerPoper';
import { StudentBodyTab } from './StudentBodyTab';
import { BarChartIcon, DocumentLinesIcon } from './trainerIcons';

export interface StuHistoryParams {
  student?: Student;
  studentID: number;
  updateStudent?: () => void;
}

export function StuHistory({ navigation, route }: { navigation?: PageNavigation; route?: PageRoute }): React.ReactElement {
  // Route params arrive untyped, so the cast checks nothing. Partial makes each field possibly
  // missing, and the fallbacks below deal with that.
  const params = (route?.params ?? {}) as Partial<StuHistoryParams>;
  // An explicit studentID wins over the id of the student object, and with neither the result is
  // 0. Number() also accepts a numeric string, so '42' becomes 42; text that is no number becomes
  // NaN, because ?? only steps in for null and undefined.
  const studentID = Number(params.studentID ?? params.student?.id ?? 0);
  // 1 is the calendar and 2 the body measures; the tab table below must use the same numbers.
  const [activePage, setActivePage] = React.useState<1 | 2>(1);

  // Both pages stay mounted and the inactive one is only hidden, so switching tabs keeps the state
  // of each. RulerPoper sits beside them rather than inside a page, so hiding a page does not hide
  // it too.
  return (
    <ThemeScope>
      {(palette) => (
        <View style={styles.fill} testID="stu-history">
          <View style={[styles.fill, activePage !== 1 && styles.hidden]}>
            <PageContainer navigation={navigation} route={route}>
              {/* calendar tab: waiting for the class calendar */}
              <View style={styles.center} testID="stu-calendar-tab">
                <Text>训练日历暂不支持</Text>
              </View>
            </PageContainer>
          </View>
          {/* body tab */}
          {/* in the flow, so that it takes the calendar's place above the tab bar */}
          <View style={[styles.fill, activePage !== 2 && styles.hidden]}>
            <StudentBodyTab student={params.student} studentID={studentID} navigation={navigation} />
          </View>
          <RulerPoper />
          {/* end body tab */}
          <View style={[styles.bar, { backgroundColor: palette.PAGE_BK }]}>
            {(
              [
                [1, '训练', DocumentLinesIcon, 'stu-tab-train'],
                [2, '体测', BarChartIcon, 'stu-tab-body'],
              ] as const
            ).map(([page, label, Icon, id]) => {
              // One flag drives the icon, the label and the accessibility state, so they can't
              // disagree about the selected tab.
              const on = activePage === page;
              const dim = palette.T_COLOR(0.3);
              return (
                <Pressable key={page} style={styles.tab} testID={id} accessibilityRole="tab" accessibilityState={{ selected: on }} onPress={() => setActivePage(page)}>
                  <Icon width={24} height={24} color={on ? palette.THEME_COLOR : dim} />
                  <Text style={{ color: on ? palette.T_COLOR() : dim, fontSize: 12 }}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      )}
    </ThemeScope>
  );
}

/**
 * hidden takes a page out of the layout, so the other flex: 1 page gets the whole height above the
 * 56 high bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', height: 56, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(0,0,0,0.1)' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default StuHistory;
