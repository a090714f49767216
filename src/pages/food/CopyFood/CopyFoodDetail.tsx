/*
 * Reads the foods of one recorded day and lets the user choose which to copy and to which date.
 * The day as read stays in `source`, while `selection` holds what is currently marked; the
 * catalogue helpers compare the two to draw the check marks and to build the next selection on
 * each tap. Copying asks for a date, leaves the page and hands the selection to the callback from
 * the route parameters.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { CheckIcon } from '@/components/widgets';
import { emptyDayFoods, type DayFoods, type FoodItem } from '@/catalogue/food';
import {
  allMarked,
  COPY_LISTS,
  foodMarked,
  listMarked,
  listSelected,
  selectedCount,
  toggleAll,
  toggleFood,
  toggleList,
  wholeSelection,
  type CopySelection,
} from '@/catalogue/customFood';
import { localDateText } from '@/dates';
import { pickDate } from '@/platform/dateTimePicker';
import { POST } from '@/request';
import { ThemeScope } from '@/theme/ThemeScope';
import { foodApi } from '@/domain/api/food';
import type { RouteProps } from '@/root/routeParams';

/**
 * Indexed by list within the meal: 0 is the `normal` list, 1 the added one, so noon with any part
 * other than `normal` reads "中午加餐".
 */
const TITLES: Record<string, [string, string]> = {
  morning: ['早餐', '早上加餐'],
  noon: ['午餐', '中午加餐'],
  night: ['晚餐', '晚上加餐'],
};

/**
 * Half the size as border radius makes a circle at 22 and 30 alike, while the icon inside stays 18
 * wide. The same colour is used for ring, filling and icon.
 */
function CheckMark({ size, marked, color }: { size: number; marked: boolean; color: string }): React.ReactElement {
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, borderWidth: 1, borderColor: color, backgroundColor: marked ? color : 'transparent', alignItems: 'center', justifyContent: 'center' }}>
      <CheckIcon iconSize={{ width: 18, height: 18 }} active={marked} color={color} />
    </View>
  );
}

/** One past day's foods with check marks; the chosen ones are copied into a picked date. */
export function CopyFoodDetail({ navigation, route }: RouteProps<'CopyFoodDetail'>): React.ReactElement {
  const params = route?.params ?? {};
  // Starts as an empty day, so the helpers have a full structure to read before the reply arrives
  // and no list is drawn until then.
  const [source, setSource] = React.useState<DayFoods>(() => emptyDayFoods());
  const [selection, setSelection] = React.useState<CopySelection>(() => wholeSelection(emptyDayFoods()));

  React.useEffect(() => {
    const datestr = params.datestr;
    // opened without a day: nothing to read
    if (datestr === undefined) return;
    // Cleared on unmount and when `datestr` changes, so a slow reply for an earlier day cannot
    // overwrite the later one.
    let live = true;
    void POST(foodApi.getNewFood, { datestr }).then((reply) => {
      const foods = reply.ok ? reply.res.foods : undefined;
      // A failed read, or a reply without a foods object, leaves the empty day in place.
      if (!live || !foods || typeof foods !== 'object') return;
      setSource(foods as DayFoods);
      // Set together with the source, so a freshly loaded day starts with its foods selected and
      // the user unmarks what is not wanted.
      setSelection(wholeSelection(foods as DayFoods));
    });
    return () => {
      live = false;
    };
  }, [params.datestr]);

  // The order matters: the date is asked for while the page is still open, then this page is
  // popped, and only then does the callback run. The callback given by the day list goes back once
  // more, which closes that list too.
  const copy = async () => {
    const picked = await pickDate(Date.now(), { title: '选择一个日期', confirmText: '确认', cancelText: '取消' });
    // Dismissing the date picker keeps the page and its marks as they were.
    if (picked === null) return;
    navigation?.goBack();
    // the selection carries no targets
    params.copyToToday?.({ ...selection }, localDateText(picked));
  };

  const count = selectedCount(selection);
  // Compared with the source rather than tracked as a flag, so unmarking a single food also clears
  // the select-all mark.
  const all = allMarked(selection, source);
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer navigation={navigation} route={route} title={params.datestr ?? ''}>
          <ScrollView testID="page-CopyFoodDetail" style={styles.flex}>
            {COPY_LISTS.map(({ meal, part }) => {
              // Reads from the source instead of the selection, so an unmarked food stays visible
              // and can be marked again. The cast only lets the shared helper accept the full day.
              const list = listSelected(source as CopySelection, meal, part);
              if (list.length === 0) return null;
              // Serves as React key and test id, and as prefix for the rows: the first food of the
              // normal noon list is `copy-noon-normal-0`.
              const id = `copy-${meal}-${part}`;
              // The taps below use the updater form of `setSelection`, so two quick taps build on
              // each other instead of both starting from the same rendered selection.
              return (
                <View key={id}>
                  <Pressable testID={id} accessibilityRole="checkbox" aria-checked={listMarked(selection, source, meal, part)} onPress={() => setSelection((s) => toggleList(s, source, meal, part))} style={[styles.header, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                    <Text style={[styles.headerText, { color: palette.T_COLOR() }]}>{TITLES[meal][part === 'normal' ? 0 : 1]}</Text>
                    <CheckMark size={30} marked={listMarked(selection, source, meal, part)} color={palette.THEME_COLOR} />
                  </Pressable>
                  {list.map((f: FoodItem, i) => (
                    <Pressable key={i} testID={`${id}-${i}`} accessibilityRole="checkbox" aria-checked={foodMarked(selection, meal, part, f)} onPress={() => setSelection((s) => toggleFood(s, meal, part, f))} style={styles.row}>
                      <Text style={[styles.name, { color: palette.T_COLOR() }]}>{f.name}</Text>
                      <CheckMark size={22} marked={foodMarked(selection, meal, part, f)} color={palette.THEME_COLOR} />
                    </Pressable>
                  ))}
                </View>
              );
            })}
          </ScrollView>
          <View style={[styles.bar, { borderTopColor: palette.T_COLOR(0.1) }]}>
            <Pressable testID="copy-select-all" accessibilityRole="checkbox" aria-checked={all} onPress={() => setSelection((s) => toggleAll(s, source))} style={styles.all}>
              <CheckMark size={22} marked={all} color={palette.THEME_COLOR} />
              <Text style={[styles.allText, { color: palette.T_COLOR() }]}>全选</Text>
            </Pressable>
            <Pressable testID="copy-to" accessibilityRole="button" onPress={() => void copy()} style={styles.copy}>
              <View style={[styles.badge, { backgroundColor: palette.THEME_COLOR }]}>
                <Text style={styles.badgeText}>{count}</Text>
              </View>
              <Text style={[styles.copyText, { color: palette.THEME_COLOR }]}>个复制到</Text>
            </Pressable>
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * In the bottom bar the copy button takes three parts of the width to one for select-all. The
 * badge is a circle for a short count, since its minimum width equals its height of 28, and widens
 * for a longer one.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  headerText: { fontWeight: 'bold', fontSize: 18 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 32, paddingRight: 20, paddingVertical: 12 },
  name: { fontSize: 15 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 64, borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 16 },
  all: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  allText: { marginLeft: 8, fontSize: 15 },
  copy: { flex: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badge: { minWidth: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  badgeText: { color: 'white', fontWeight: 'bold' },
  copyText: { fontWeight: 'bold', marginLeft: 8, fontSize: 16 },
});
