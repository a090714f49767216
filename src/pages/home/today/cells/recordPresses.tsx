// What a tap on a cardio or health-store cell of today's list opens: the cardio poster, and the
// health-store sheet, whose heart-rate zone view is not built yet and says so.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { mountCardioPoster } from '@/root/mountCardio';
import { ThemeScope } from '@/theme/ThemeScope';
import type { HomeRecord } from '../homeOperations';

export const HEART_RATE_ZONES_NOT_BUILT = '心率区间图尚未上线';

/** The global sheet's content for a health-store workout, with its close at the top right. */
function HealthRecordSheet({ record }: { record: HomeRecord }): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <View testID="health-record-sheet" style={styles.sheet}>
          <Text style={[styles.title, { color: palette.T_COLOR() }]}>{String(record.title ?? '')}</Text>
          <Text style={[styles.note, { color: palette.T_COLOR(0.5) }]}>{HEART_RATE_ZONES_NOT_BUILT}</Text>
          <Pressable
            testID="health-record-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={16}
            onPress={() => AppGlobals.bottomsheet?.closeModal()}
            style={styles.close}
          >
            <Text style={[styles.closeText, { color: palette.T_COLOR(0.6) }]}>×</Text>
          </Pressable>
        </View>
      )}
    </ThemeScope>
  );
}

/** The handlers of today's cardio and health-store cells. */
export const recordPresses = {
  onCardioRoutinePress(record: HomeRecord): void {
    mountCardioPoster(record.id);
  },
  onAppleHealthRoutinePress(record: HomeRecord): void {
    AppGlobals.bottomsheet?.onOpen({ children: () => <HealthRecordSheet record={record} /> });
  },
};

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, paddingTop: 48, paddingHorizontal: 16 },
  back: { alignSelf: 'flex-start', padding: 8 },
  backText: { fontSize: 16 },
  title: { marginTop: 16, fontSize: 20, fontWeight: 'bold' },
  note: { marginTop: 12, fontSize: 14 },
  sheet: { flex: 1, paddingTop: 48, paddingHorizontal: 16 },
  close: { position: 'absolute', top: 16, right: 16 },
  closeText: { fontSize: 24 },
});
