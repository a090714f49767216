/*
 * Asks the server for recently recorded days and shows them as a list to copy foods from. A tap
 * opens the detail page of that day and hands it a callback; once the user has chosen foods and a
 * date there, the callback passes both to the function this page was opened with and leaves the
 * list.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import type { Meal } from '@/catalogue/food';
import { copyDayLabel } from '@/catalogue/customFood';
import { POST } from '@/request';
import { ThemeScope } from '@/theme/ThemeScope';
import { foodApi } from '@/domain/api/food';
import type { RouteProps } from '@/root/routeParams';

/**
 * The selection is keyed by meal, then by list within the meal; `datestr` is the day the foods go
 * to, not the one they come from.
 */
export type CopyToToday = (selection: Partial<Record<string, Partial<Meal>>>, datestr: string) => unknown;

const RIGHT = require('@/assets/right.png');

/** The recently recorded days, from which foods are copied. */
export function CopyFood({ navigation, route }: RouteProps<'CopyFood'>): React.ReactElement {
  const nav = navigation;
  const copyToToday = (route?.params ?? {}).copyToToday;
  const [days, setDays] = React.useState<string[]>([]);
  // Taken once at mount, so the labels beside the days keep one reference date across renders.
  const [today] = React.useState(() => new Date());

  React.useEffect(() => {
    // Cleared on unmount, so a late reply sets no state.
    let live = true;
    void POST(foodApi.fetchCopyList, { limit: 20 }).then((reply) => {
      // a read that did not answer leaves the list empty
      if (live && reply.ok) setDays(reply.res.map((d) => d.datestr).filter(Boolean));
    });
    return () => {
      live = false;
    };
  }, []);

  const open = (datestr: string) =>
    nav?.navigate('CopyFoodDetail', {
      datestr,
      // The detail page pops itself before calling this, so the `goBack` here pops this list;
      // without it the user would land on the day list again.
      copyToToday: (selection: Partial<Record<string, Partial<Meal>>>, date: string) => {
        void copyToToday?.(selection, date);
        nav?.goBack();
      },
    });

  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer navigation={navigation} route={route} title="复制历史">
          <FlatList
            testID="page-CopyFood"
            style={styles.flex}
            data={days}
            keyExtractor={(d, i) => d + i}
            renderItem={({ item, index }) => (
              <Pressable testID={'copy-day-' + index} accessibilityRole="button" onPress={() => open(item)} style={[styles.row, { borderBottomColor: palette.T_COLOR(0.1) }]}>
                <Text style={[styles.date, { color: palette.T_COLOR() }]}>
                  {item}
                  <Text style={{ color: palette.T_COLOR(0.5) }}>{` (${copyDayLabel(item, today)})`}</Text>
                </Text>
                <Image source={RIGHT} style={styles.chevron} />
              </Pressable>
            )}
          />
        </PageContainer>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  date: { fontSize: 16 },
  chevron: { width: 20, height: 20, opacity: 0.5 },
});
