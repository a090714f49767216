/*
 * Lists the shared diary store's entries for the month named in the route, one row per entry with
 * its day, weekday and up to three lines of text. The month is checked first, then the store's
 * notes are filtered by it, and the result feeds the list. Tapping a row opens the note page and
 * hands it the store's fetch function, through which the store, and with it this list, can be
 * refreshed.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { ThemeScope } from '@/theme/ThemeScope';
import { entriesOfMonth, entryDay } from '@/domain/training/notes/diaryMonths';
import { NoteContext } from './NoteContext';
import type { AppRoute, RouteProps } from '@/root/routeParams';

export type NoteListProps = RouteProps<'NoteList'>;

/**
 * Months count from 0. '11' becomes 11, while 12, 3.5 and a missing value (NaN) all fall back to
 * 0.
 */
const monthParam = (route?: AppRoute<'NoteList'>): number => {
  const month = Number(route?.params?.month);
  return Number.isInteger(month) && month >= 0 && month < 12 ? month : 0;
};

/** The diary entries of one calendar month, of every year. */
export function NoteList({ navigation, route }: NoteListProps): React.ReactElement {
  const month = monthParam(route);
  const { notes } = NoteContext.use();
  // Filters again only when the store's notes or the month change.
  const entries = React.useMemo(() => entriesOfMonth(notes, month), [notes, month]);

  // The title adds 1, so month 0 reads 1月. The row key includes the index, because two entries may
  // share a date.
  return (
    <PageContainer title={`${month + 1}月`} navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <FlatList
            testID="diary-list"
            data={entries}
            keyExtractor={(e, i) => i + ':' + e.date}
            renderItem={({ item, index }) => {
              const { day, weekday } = entryDay(item);
              return (
                <Pressable
                  testID={'diary-row-' + index}
                  accessibilityRole="button"
                  onPress={() => navigation?.navigate('Note', { callback: NoteContext.fetchNote })}
                  style={[styles.row, { borderBottomColor: palette.T_COLOR(0.1) }]}
                >
                  <View style={styles.day}>
                    <Text style={[styles.dayNumber, { color: palette.T_COLOR() }]}>{String(day)}</Text>
                    <Text style={[styles.weekday, { color: palette.T_COLOR(0.5) }]}>{weekday}</Text>
                  </View>
                  <Text numberOfLines={3} ellipsizeMode="tail" style={[styles.content, { color: palette.T_COLOR(0.8) }]}>
                    {item.content}
                  </Text>
                </Pressable>
              );
            }}
          />
        )}
      </ThemeScope>
    </PageContainer>
  );
}

export default NoteList;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  day: { width: 48, alignItems: 'center' },
  dayNumber: { fontSize: 22, fontWeight: 'bold' },
  weekday: { fontSize: 12, marginTop: 2 },
  content: { flex: 1, marginLeft: 12, fontSize: 14, lineHeight: 20 },
});
