/*
 * Shows three months of day cells, lets the user tap a start day and saves that start for a plan.
 * A tap passes the day and the plan's length to chosenDates, and the slash-form strings it returns
 * are the one state behind the header, the highlighted band and the request. The first string is
 * taken as the start and the last as the end, so their order matters. Saving posts the plan id
 * with the start, goes back, runs the caller's callback and then calls the refresh slot of the
 * routines page.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { routinesApi } from '@/domain/api/routines';
import { planKey, planPost } from '@/models/serverPlans';
import { callSlot } from '@/root/slots';
import { ThemeScope } from '@/theme/ThemeScope';
import { chosenDates, monthDay, slashDate, threeMonths, weekdayName } from '@/domain/plans/routines/dayRules';
import type { RouteProps } from '@/root/routeParams';

/**
 * Parses year/month/day into local midnight. Date counts months from zero, hence the minus one:
 * '2024/3/5' becomes new Date(2024, 2, 5), the fifth of March.
 */
const fromSlash = (s: string): Date => {
  const [y, m, d] = s.split('/').map(Number);
  return new Date(y, m - 1, d);
};

/** Picks the start of a plan; the plan's length of days after it form the band. */
export function SelectDate(props: RouteProps<'SelectDate'>): React.ReactElement {
  const params = props.route?.params ?? {};
  // The route may carry the length as text, so '28' becomes 28. A missing or non-numeric value
  // gives NaN, which falls back to 0.
  const length = typeof params.length === 'number' ? params.length : Number(params.length) || 0;
  const [dates, setDates] = React.useState<string[]>([]);
  // Computed once per mount and cut to midnight. With the time of day left in, today's own cell,
  // which stands for midnight, would compare as earlier and be disabled.
  const [today] = React.useState(() => {
    const n = new Date();
    return new Date(n.getFullYear(), n.getMonth(), n.getDate());
  });
  const months = React.useMemo(() => threeMonths(today), [today]);
  // A set for quick lookups while the cells of three months are drawn; the array stays the source
  // of the order.
  const chosen = new Set(dates);

  const save = async () => {
    AppGlobals.showLoading?.();
    // With nothing picked, startDate is left out of the body and just the plan id is sent.
    await planPost(routinesApi.planning, dates.length ? { planid: planKey(params.id), startDate: dates[0] } : { planid: planKey(params.id) });
    props.navigation?.goBack();
    // Called after goBack, so the caller's function runs once this page has been told to close.
    // Route params are untyped here, hence the check before the call.
    if (typeof params.callback === 'function') (params.callback as () => void)();
    AppGlobals.hideLoading?.();
    callSlot('REFRESH_ROUTINE');
  };

  // Until a day is picked, both header blocks show today. After that they show the two ends of the
  // chosen range.
  const first = dates.length ? fromSlash(dates[0]) : today;
  const last = dates.length ? fromSlash(dates[dates.length - 1]) : today;
  return (
    <PageContainer navigation={props.navigation} route={props.route}>
      <ThemeScope>
        {(palette) => (
          <View testID="page-SelectDate" style={styles.page}>
            <View style={styles.header}>
              {(
                [
                  ['start', first, '开始'],
                  ['end', last, '结束'],
                ] as const
              ).map(([key, d, label]) => (
                <View key={key} testID={'select-date-' + key} style={styles.block}>
                  <Text style={[styles.big, { color: palette.T_COLOR() }]}>{monthDay(d)}</Text>
                  <Text style={{ color: palette.T_COLOR(0.7) }}>{weekdayName(d)}</Text>
                  <Text style={{ color: palette.T_COLOR(0.5), fontSize: 12 }}>{label}</Text>
                </View>
              ))}
            </View>
            <ScrollView contentContainerStyle={styles.months}>
              {months.map((m) => (
                <View key={m.year * 100 + m.month} style={styles.month}>
                  <Text style={[styles.monthTitle, { color: palette.T_COLOR() }]}>{m.month + 1}月</Text>
                  <View style={styles.grid}>
                    {Array.from({ length: m.firstWeekday }, (_, i) => (
                      <View key={'pad' + i} style={styles.cell} />
                    ))}
                    {Array.from({ length: m.days }, (_, i) => {
                      // m.month counts from zero, as Date expects, which is why the month title
                      // adds one. The index i also starts at zero, so i = 0 is the first of the
                      // month.
                      const day = new Date(m.year, m.month, i + 1);
                      const key = slashDate(day);
                      // The comparison is strict: yesterday is disabled, while today has an equal
                      // timestamp and can still be picked.
                      const disabled = day.getTime() < today.getTime();
                      const on = chosen.has(key);
                      // The band is drawn cell by cell. The first date rounds its left corners and
                      // the last its right ones, with square cells between, so the row reads as
                      // one strip; a single chosen date matches both ends and is rounded on all
                      // four corners.
                      const band = on ? { backgroundColor: palette.THEME_COLOR, borderTopLeftRadius: key === dates[0] ? 16 : 0, borderBottomLeftRadius: key === dates[0] ? 16 : 0, borderTopRightRadius: key === dates[dates.length - 1] ? 16 : 0, borderBottomRightRadius: key === dates[dates.length - 1] ? 16 : 0 } : null;
                      return (
                        <Pressable
                          key={key}
                          testID={'select-day-' + key}
                          accessibilityRole="button"
                          accessibilityState={{ disabled, selected: on }}
                          disabled={disabled}
                          onPress={() => setDates(chosenDates(day, length))}
                          style={[styles.cell, band]}
                        >
                          <Text style={{ color: on ? 'white' : palette.T_COLOR(disabled ? 0.25 : 1) }}>{i + 1}</Text>
                        </Pressable>
                      );
                    })}
                  </View>
                </View>
              ))}
            </ScrollView>
            <Pressable testID="select-date-save" accessibilityRole="button" onPress={() => void save()} style={[styles.save, { backgroundColor: palette.THEME_COLOR }]}>
              <Text style={styles.white}>保存</Text>
            </Pressable>
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', paddingVertical: 12 },
  block: { flex: 1, alignItems: 'center' },
  big: { fontSize: 20, fontWeight: 'bold' },
  months: { paddingBottom: 80 },
  month: { paddingHorizontal: 8, marginBottom: 12 },
  monthTitle: { fontSize: 16, fontWeight: 'bold', marginVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '14.2857%', height: 40, alignItems: 'center', justifyContent: 'center', marginVertical: 2 },
  save: { position: 'absolute', right: 16, bottom: 24, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20 },
  white: { color: 'white' },
});
