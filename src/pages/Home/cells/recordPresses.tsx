// What a tap on a cardio or health-store cell of today's list opens. The cardio record page and
// the heart-rate zone view are not built yet: their stand-ins say so and close like the real ones.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { useBackCloses } from '../homeLayers';
import { ThemeScope } from '@/theme/ThemeScope';
import type { HomeRecord } from '../homeOperations';

export const CARDIO_RECORD_NOT_BUILT = '有氧记录页面尚未上线';
export const HEART_RATE_ZONES_NOT_BUILT = '心率区间图尚未上线';

/** The cardio record page's stand-in: {id, onClose} on a full-screen layer; the system back closes it. */
export function CardioRecordStandIn({ id, onClose }: { id: unknown; onClose: () => void }): React.ReactElement {
  useBackCloses(onClose);
  return (
    <ThemeScope>
      {(palette) => (
        <View testID="cardio-record-page" accessibilityLabel={'有氧记录 ' + String(id)} style={[styles.page, { backgroundColor: palette.THEME_BK }]}>
          <Pressable testID="cardio-record-close" accessibilityRole="button" onPress={() => onClose()} style={styles.back}>
            <Text style={[styles.backText, { color: palette.T_COLOR() }]}>返回</Text>
          </Pressable>
          <Text style={[styles.title, { color: palette.T_COLOR() }]}>有氧记录</Text>
          <Text style={[styles.note, { color: palette.T_COLOR(0.5) }]}>{CARDIO_RECORD_NOT_BUILT}</Text>
        </View>
      )}
    </ThemeScope>
  );
}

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
    AppGlobals.pvroot?.addRoot(({ removeRoot }) => <CardioRecordStandIn id={record.id} onClose={removeRoot} />);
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
