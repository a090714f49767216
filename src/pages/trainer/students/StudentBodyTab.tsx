// The student's nine body measures: the current value of each on a card, a tap opening the ruler.
// The tab stays mounted with the student page, so it keeps the page's measure requests and events.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from '@/platform/svg';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import type { Student } from '@/domain/students';
import { AppEventBus, EventNames } from '@/events';
import { fetchCurrentStudentData, logStudentBody } from '@/models/studentBody';
import { ThemeScope } from '@/theme/ThemeScope';
import { currentBody, isMeasureKey, KeyToUnit, keyToLabel, MEASURE_KEYS, type CurrentBody, type MeasureKey } from '@/domain/trainer/students/studentMeasures';
import type { RouteNavigation } from '@/root/routeParams';

export interface StudentBodyTabProps {
  student?: Student;
  studentID: number;
  navigation?: RouteNavigation;
}

/** A body scale, always in the accent colour. */
export function ScaleIcon({ size = 40 }: { size?: number }): React.ReactElement {
  // The shapes are drawn in a 100 by 100 box, so `size` scales strokes and corners together.
  return (
    <ThemeScope>
      {(palette) => (
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Rect x={12} y={12} width={76} height={76} rx={16} fill="none" stroke={palette.THEME_COLOR} strokeWidth={7} />
          <Path d="M30 40a20 20 0 0 1 40 0z" fill="none" stroke={palette.THEME_COLOR} strokeWidth={6} strokeLinejoin="round" />
          <Path d="M50 40l6-10" stroke={palette.THEME_COLOR} strokeWidth={5} strokeLinecap="round" />
          <Circle cx={50} cy={66} r={5} fill={palette.THEME_COLOR} />
        </Svg>
      )}
    </ThemeScope>
  );
}

/**
 * One measure's card. A measure without a value shows '-', while an empty string would be shown as
 * it is, since `??` replaces just null and undefined.
 */
function MeasureCard({ measure, value, onPress }: { measure: MeasureKey; value?: string; onPress: () => void }): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <Pressable testID={`measure-card-${measure}`} accessibilityRole="button" onPress={onPress} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
          <View style={styles.satCell}>
            <ScaleIcon size={24} />
            <Text style={[styles.label, { color: palette.T_COLOR() }]}>{keyToLabel[measure]}</Text>
          </View>
          <Text style={[styles.unit, { color: palette.T_COLOR(0.5) }]}>{`当前(${KeyToUnit[measure]})`}</Text>
          <Text testID={`measure-value-${measure}`} style={[styles.value, { color: palette.T_COLOR() }]}>
            {value ?? '-'}
          </Text>
        </Pressable>
      )}
    </ThemeScope>
  );
}

/**
 * Loads the current values when the student is known and again after each saved measure. A tap on
 * a card emits `Ruler_Pop`; the pop-up's answer comes back as an event that this component logs.
 */
export function StudentBodyTab({ studentID, navigation }: StudentBodyTabProps): React.ReactElement {
  const [currentData, setCurrentData] = React.useState<CurrentBody>({});
  // Lets the listeners and the request read the current student and navigation without being
  // rebuilt when those change.
  const latest = React.useRef({ studentID, navigation });
  // Has no dependency list, so it runs after each commit, and as a layout effect it does so before
  // the ordinary effects below read the ref.
  React.useLayoutEffect(() => {
    latest.current = { studentID, navigation };
  });

  // Remembers which student the request was for. If the page moves from student 3 to student 5
  // while it runs, the reply for 3 no longer matches and is dropped instead of showing under 5.
  const fetchBodyData = React.useCallback(async () => {
    const id = latest.current.studentID;
    const reply = await fetchCurrentStudentData(id);
    if (latest.current.studentID === id) setCurrentData(currentBody(reply));
  }, []);

  // An id of 0, which `StuHistory` passes when it has none, sends no request.
  React.useEffect(() => {
    if (studentID) void fetchBodyData();
  }, [studentID, fetchBodyData]);

  // Registers both ruler listeners for as long as the tab is mounted. `fetchBodyData` has a
  // constant identity, so they are not removed and added again between renders.
  React.useEffect(() => {
    let mounted = true;
    // Ignores keys that are not body measures. The values are fetched again after the write, so
    // the card shows the stored value and not merely the picked one; after an unmount that second
    // request is left out.
    const onLogBodyData = (payload: { key: string; value: string }) => {
      if (!isMeasureKey(payload.key)) return;
      void logStudentBody(latest.current.studentID, payload.key, payload.value).then(() => {
        if (mounted) void fetchBodyData();
      });
    };
    const CheckChart = (payload: { key: string }) => {
      if (!isMeasureKey(payload.key)) return;
      latest.current.navigation?.navigate('WeightAndBodyfat', { type: payload.key, studentid: latest.current.studentID });
    };
    AppEventBus.on(EventNames.Ruler_Finished, onLogBodyData);
    AppEventBus.on(EventNames.Ruler_Check_Chart, CheckChart);
    // Clears the flag as well as the listeners, because a write already under way can still finish
    // afterwards.
    return () => {
      mounted = false;
      AppEventBus.off(EventNames.Ruler_Finished, onLogBodyData);
      AppEventBus.off(EventNames.Ruler_Check_Chart, CheckChart);
    };
  }, [fetchBodyData]);

  // Each card sends its current value as the ruler's default, so the ruler can open near the last
  // measurement; a measure without one sends undefined.
  return (
    <ThemeScope>
      {(palette) => (
        <View style={[styles.fill, { backgroundColor: palette.THEME_BK }]} testID="student-body-tab">
          <PageContainer navigation={navigation}>
            <ScrollView contentContainerStyle={styles.grid}>
              {MEASURE_KEYS.map((key) => (
                <MeasureCard
                  key={key}
                  measure={key}
                  value={currentData[key]}
                  onPress={() => AppEventBus.emit(EventNames.Ruler_Pop, { unit: KeyToUnit[key], key, defaultValue: currentData[key] })}
                />
              ))}
            </ScrollView>
          </PageContainer>
        </View>
      )}
    </ThemeScope>
  );
}

/**
 * Three cards fit a row: each takes 31.33% plus a margin of 1% on both sides, so three need
 * 99.99%. A wider card or margin would push the third onto the next row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, paddingBottom: 72 },
  card: { width: '31.33%', margin: '1%', borderRadius: 10, padding: 10, minHeight: 110 },
  satCell: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, fontWeight: 'bold', marginLeft: 4 },
  unit: { fontSize: 11, marginTop: 10 },
  value: { fontSize: 24, fontWeight: 'bold', marginTop: 4 },
});
