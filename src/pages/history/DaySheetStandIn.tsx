// Stand-in until the day sheet lands: it lists the date's records and offers the two actions the
// calendar performs for the sheet, copy to a date and move, with the sheet's own timing. The
// real sheet takes the same properties and replaces this one with one import.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import { IsEmpty } from '../../format';
import { IsRestDayConstant } from '../../models/restDay';
import type { TrainListEntry } from '../../models/trainList';
import type { AppPalette, SchemeName } from '../../theme/palettes';
import type { ThemeChooser } from '../../theme/ThemeScope';
import { useOptionalStore, useTrainList } from './historyStore';
import { IsAppleHealthTrain, IsCardioTrain } from './neighbourStandIns';

/**
 * The calendar supplies these callbacks: the sheet changes no record itself, it only asks to be
 * closed and hands the chosen record back.
 */
export interface DaySheetProps {
  /**
   * Matched by strict equality with each record's datestr as text, so it must be written in
   * exactly the records' format.
   */
  date: string;
  palette: AppPalette;
  scheme: SchemeName;
  themed: ThemeChooser;
  /** closes the bottom sheet, then runs the function */
  tempClose(then?: () => void): void;
  copy2Any(record: TrainListEntry): void;
  /**
   * Not offered for a rest-day record, which can only be copied.
   */
  Move2Any(record: TrainListEntry): void;
  /** rebuilds the calendar's marks */
  refreshThisPage(): void;
  /** the calendar's backToFirstPage */
  refresh(): void;
  /**
   * When true, no card gets buttons; the records and the close control stay.
   */
  onlyCheckData?: boolean;
}

// lets the bottom sheet finish closing before the calendar opens its picker
const AFTER_CLOSE_MS = 400;

/**
 * Kinds that are listed after the day's other records.
 */
const laterKind = (r: TrainListEntry) => IsCardioTrain(r) || IsRestDayConstant(r) || IsAppleHealthTrain(r);

/**
 * Filters the store's whole train list down to one date and draws a card for each record, or the
 * empty notice when none match. A card without a title shows the date followed by 训练.
 */
export function HistoryDaySheet({ date, palette, tempClose, copy2Any, Move2Any, onlyCheckData }: DaySheetProps): React.ReactElement {
  const store = useOptionalStore();
  const list = useTrainList(store);
  const records = React.useMemo(() => {
    // Empty entries in the list are dropped before their fields are read. A record without a
    // datestr compares as the text 'undefined', so it matches no real date.
    const day = list.filter((r): r is TrainListEntry => Boolean(r) && String(r?.datestr) === date);
    // Two passes over the same day keep the stored order inside each group: cardio A, template B,
    // rest C, template D come out as B, D, A, C.
    return [...day.filter((r) => !laterKind(r)), ...day.filter(laterKind)];
  }, [list, date]);

  // Both buttons go through here, so closing is always requested before the calendar's action
  // starts.
  const later = (action: (r: TrainListEntry) => void, record: TrainListEntry) => {
    tempClose();
    // The wait is a fixed delay, not tied to the end of the closing. The timer holds the pressed
    // record and is not cancelled on unmount, so the action still runs once the sheet is gone.
    setTimeout(() => action(record), AFTER_CLOSE_MS);
  };
  const text = palette.T_COLOR();

  return (
    <View testID="day-sheet" style={styles.body}>
      <Pressable testID="day-sheet-close" accessibilityRole="button" onPress={() => tempClose()} style={styles.close}>
        <Text style={[styles.closeText, { color: text }]}>关闭</Text>
      </Pressable>
      {records.length === 0 ? (
        <View style={styles.empty}>
          <Text style={{ color: text }}>今天还没有安排哦，快去安排吧～</Text>
          <Text style={[styles.emptyDate, { color: palette.T_COLOR(0.5) }]}>{date}无安排</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {records.map((r) => (
            <View key={String(r.id)} testID={'day-record-' + String(r.id)} style={[styles.card, { backgroundColor: palette.T_COLOR(0.06) }]}>
              <Text style={[styles.title, { color: text }]}>{IsEmpty(r.title) ? date + '训练' : String(r.title)}</Text>
              {(r.movement ?? []).map((m, i) => (m ? <Text key={i} style={{ color: palette.T_COLOR(0.7) }}>{String(m.label ?? m.key)}</Text> : null))}
              {onlyCheckData || IsAppleHealthTrain(r) ? null : (
                <View style={styles.buttons}>
                  <Pressable accessibilityRole="button" onPress={() => later(copy2Any, r)} style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}>
                    <Text style={styles.buttonText}>复制到</Text>
                  </Pressable>
                  {IsRestDayConstant(r) ? null : (
                    <Pressable accessibilityRole="button" onPress={() => later(Move2Any, r)} style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}>
                      <Text style={styles.buttonText}>移动到某天</Text>
                    </Pressable>
                  )}
                </View>
              )}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 12 },
  close: { alignSelf: 'flex-start', paddingHorizontal: 16, paddingVertical: 8 },
  closeText: { fontSize: 15 },
  empty: { alignItems: 'center', marginTop: 80 },
  emptyDate: { marginTop: 12 },
  list: { padding: 16, paddingBottom: 32 },
  card: { borderRadius: 12, padding: 14, marginBottom: 12 },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 6 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
