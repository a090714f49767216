// The student's body measures: waiting for its cards, ruler and chart link.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import type { PageNavigation } from '@/components/PageContainer';
import type { Student } from '@/domain/students';

export interface StudentBodyTabProps {
  student?: Student;
  /**
   * Required, unlike student: StuHistory passes 0 when its route names no student.
   */
  studentID: number;
  navigation?: PageNavigation;
}

export function StudentBodyTab(_props: StudentBodyTabProps): React.ReactElement {
  return (
    <View style={styles.fill} testID="student-body-tab">
      <Text>体测记录暂不支持</Text>
    </View>
  );
}

/**
 * flex: 1 fills the wrapper StuHistory provides, which centres the text above the tab bar.
 */
const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
