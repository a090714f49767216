/*
 * Shows the diary's months as a horizontal row of cards that opens at the current month, each with
 * a bar and a count of days. The month data lives in NoteContext; the page asks for it once on
 * mount and renders again when it changes. A card's position doubles as its month number, from 0
 * for January, in the length lookup, the first scroll position and the route parameter, so the
 * data must stay in calendar order.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { ThemeScope } from '@/theme/ThemeScope';
import { DAYS_OF_MONTH, type DiaryMonth } from '@/domain/training/notes/diaryMonths';
import type { RouteProps } from '@/root/routeParams';
import { NoteContext } from './NoteContext';

/**
 * Card and gap together make the scroll step of 236 that getItemLayout reports, so the sizes in
 * the styles have to follow these constants.
 */
const CARD_WIDTH = 220;
const CARD_GAP = 16;
const BAR_WIDTH = 80;

export type NoteBookProps = RouteProps<'NoteBook'>;

function MonthCard({ month, index, onPress }: { month: DiaryMonth; index: number; onPress(): void }): React.ReactElement {
  // Looked up by position, not by label, so index 0 has to be January.
  const days = DAYS_OF_MONTH[index];
  return (
    <ThemeScope>
      {(palette) => (
        <Pressable
          testID={'diary-month-' + index}
          accessibilityRole="button"
          onPress={onPress}
          style={[styles.card, { backgroundColor: month.bkColor ?? palette.THEME_BK_LIGHT }]}
        >
          <Text style={[styles.label, { color: palette.T_COLOR() }]}>{month.label}</Text>
          <View style={styles.foot}>
            <View style={[styles.bar, { backgroundColor: palette.T_COLOR(0.1) }]}>
              <View style={[styles.fill, { width: (BAR_WIDTH * Math.min(month.num, days)) / days, backgroundColor: palette.THEME_COLOR }]} />
            </View>
            <Text testID={'diary-month-count-' + index} style={[styles.count, { color: palette.T_COLOR(0.6) }]}>
              {month.num + ' / ' + days}
            </Text>
          </View>
        </Pressable>
      )}
    </ThemeScope>
  );
}

/** The older diary: twelve month cards with how many days of each have an entry. */
export function NoteBook({ navigation, route }: NoteBookProps): React.ReactElement {
  const { data } = NoteContext.use();
  // Taken anew at each render; it gives both the year above the cards and the month to start at.
  const now = new Date();

  React.useEffect(() => {
    // The result is not used here; it reaches the page through NoteContext.use.
    void NoteContext.fetchNote();
  }, []);

  // initialScrollIndex needs getItemLayout to jump to a card that has not been measured: for June,
  // index 5, the offset is 236 × 5 = 1180. In a card, 10 days of 31 fill 80 × 10 / 31, about 26 of
  // the bar's 80. A count above the month's length is capped for the bar, while the text still
  // shows the number itself.
  return (
    <PageContainer title="Quorvel日记本(后续版本删除)" navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <View testID="diary-book" style={styles.fillPage}>
            <Text style={[styles.year, { color: palette.T_COLOR() }]}>{String(now.getFullYear())}</Text>
            <FlatList
              horizontal
              data={data}
              keyExtractor={(m) => m.label}
              initialScrollIndex={now.getMonth()}
              getItemLayout={(_d, index) => ({ length: CARD_WIDTH + CARD_GAP, offset: (CARD_WIDTH + CARD_GAP) * index, index })}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.cards}
              renderItem={({ item, index }) => <MonthCard month={item} index={index} onPress={() => navigation?.navigate('NoteList', { month: index })} />}
            />
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

export default NoteBook;

/**
 * Each card has half the gap on either side, so two neighbours stand a full 16 apart and every
 * card takes up 236.
 */
const styles = StyleSheet.create({
  fillPage: { flex: 1 },
  year: { fontSize: 28, fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 12 },
  cards: { paddingHorizontal: CARD_GAP / 2 },
  card: { width: CARD_WIDTH, height: 320, marginHorizontal: CARD_GAP / 2, borderRadius: 16, padding: 16, justifyContent: 'space-between' },
  label: { fontSize: 40, fontWeight: 'bold' },
  foot: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: BAR_WIDTH, height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6 },
  count: { marginLeft: 8, fontSize: 12 },
});
