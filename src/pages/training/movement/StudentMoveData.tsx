/*
 * Requests one student's records of a movement when the view mounts and lists them as cards, one
 * line per set. The caller's own content is drawn above the cards in the same scroll view, with a
 * loading line between them until the answer arrives. The answer passes through studentRecords
 * before it reaches the state, so the rendering works on ready titles, dates and sets.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { studentTrainsApi } from '@/domain/api/studentTrains';
import { idOrNone } from '@/ids';
import { request } from '@/request';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { studentRecords, type StudentRecord } from '@/domain/training/movement/studentMoveRules';
import { TimesSign } from './TimesSign';

export interface StudentMoveDataProps {
  studentid?: unknown;
  movekey: unknown;
  /**
   * Called during each render, inside the scroll view, so what it returns scrolls together with
   * the cards.
   */
  outerData(): React.ReactNode;
  app_color: AppPalette;
  /**
   * Needed next to the palette because TimesSign picks its colour by scheme.
   */
  color_scheme: SchemeName;
}

/** A trainer's view of one student's past records of a movement, as the server keeps them. */
export function StudentMoveData({ studentid, movekey, outerData, app_color, color_scheme }: StudentMoveDataProps): React.ReactElement {
  const [data, setData] = React.useState<StudentRecord[]>([]);
  // the view is made anew for each showing, so its one request starts with it
  const [loading, setLoading] = React.useState(true);

  React.useEffect(() => {
    // Belongs to one run of the effect. Cleanup turns it off on unmount or when either id changes,
    // so a late answer for the earlier ids cannot overwrite the state.
    let live = true;
    void request(studentTrainsApi.studentMoveData, { studentid: idOrNone(studentid), movekey: idOrNone(movekey) }).then((answer) => {
      if (!live) return;
      // A failed answer is treated like an empty one: no cards and no message, just the end of the
      // loading line.
      const records = answer.ok ? studentRecords(answer.res) : [];
      if (records.length > 0) setData(records);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [studentid, movekey]);

  // Index keys are enough for the cards and sets below, because the list is replaced as a whole
  // and the rows hold no state. Sets are numbered from 1, so index 0 reads 1.
  const T = app_color.T_COLOR;
  return (
    <ScrollView testID="student-move-data" contentContainerStyle={styles.page}>
      {outerData()}
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" />
          <Text style={{ color: T(0.6) }}>加载中</Text>
        </View>
      ) : null}
      {data.map((record, i) => (
        <View key={i} testID="student-move-card" style={[styles.card, { backgroundColor: app_color.THEME_BK_LIGHTER, borderColor: T(0.1) }]}>
          {record.title ? <Text style={[styles.title, { color: T() }]}>{record.title}</Text> : null}
          <Text style={{ color: T(0.6), marginBottom: 6 }}>{record.date}</Text>
          {record.sets.map((set, n) => (
            <View key={n} style={styles.set}>
              <Text style={[styles.no, { color: T(0.4) }]}>{n + 1}</Text>
              <Text style={{ color: T() }}>
                {set.weight}
                {set.unit}
              </Text>
              <TimesSign scheme={color_scheme} />
              <Text style={{ color: T() }}>{set.reps}次</Text>
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The large bottom padding lets the last card scroll well clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 300 },
  loading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  card: { marginHorizontal: 16, marginTop: 12, padding: 12, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
  set: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  no: { fontSize: 11, width: 20 },
});
