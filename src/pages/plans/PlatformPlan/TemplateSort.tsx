/*
 * Lets the user rearrange plan days on month calendars and hands the new order back through a
 * callback in the route params. The incoming records become a map keyed by date, and the grids,
 * the moves and the final result are all worked out from that map. A long press stores the date to
 * move, and a later press on a date exchanges the two in the map. For a platform plan, dates that
 * already have trainings are looked up after mount and then refuse both steps. Changes stay in
 * this screen's state until the confirm button is pressed.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import type { PlatformPlanDay } from '@/catalogue/planDay';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { plannedTrains } from '@/models/platformplanTrains';
import { ThemeScope } from '@/theme/ThemeScope';
import { exchange, monthGrids, sortedRecords } from '@/domain/plans/PlatformPlan/templateSortGrid';
import type { RouteProps } from '@/root/routeParams';

const TRAINED_TOAST = '已训练过，无法调整顺序。如果需要调整，请删除今天的训练再尝试。';
/**
 * Sunday comes first, so the cells from monthGrids must also start their weeks on Sunday for dates
 * to sit under the right heading.
 */
const WEEK = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * A route without params still renders: the map starts empty and confirming simply goes back.
 */
export interface Params {
  seq?: PlatformPlanDay[];
  isPlatformPlan?: boolean;
  confirm?: (seq: PlatformPlanDay[]) => void;
}

/** The plan's days on month calendars: a long press picks a day up, a press on another date drops it there. */
export function TemplateSort({ navigation, route }: RouteProps<'TemplateSort'>): React.ReactElement {
  const params = route?.params ?? {};
  const [byDate, setByDate] = React.useState<Record<string, PlatformPlanDay>>(() => {
    const map: Record<string, PlatformPlanDay> = {};
    // The first record for a date wins; a later one with the same datestr is left out, as are
    // empty entries.
    for (const r of Array.isArray(params.seq) ? params.seq : []) if (r && !map[r.datestr]) map[r.datestr] = r;
    return map;
  });
  const [trained, setTrained] = React.useState<Set<string>>(new Set());
  const [picked, setPicked] = React.useState<string | null>(null);
  const grids = React.useMemo(() => monthGrids(Object.keys(byDate)), [byDate]);
  // The 32 is the page padding of 16 on both sides. Rounding down keeps seven cells within one
  // row, since a wider sum would wrap the seventh: a width of 390 gives 358 / 7 = 51.1, so 51.
  const cell = Math.floor(((AppGlobals.WIDTH || 375) - 32) / 7);

  // the trained dates are those of the records as they came in
  const readTrained = React.useEffectEvent(async (): Promise<Set<string> | null> => {
    // Null means there is nothing to lock, so the caller leaves the set empty. Only a strict true
    // counts as a platform plan.
    if (params.isPlatformPlan !== true) return null;
    const done = new Set<string>();
    // The lookups run one after another, and a date counts as trained as soon as one training is
    // found for its template.
    for (const r of Object.values(byDate)) if ((await plannedTrains(r.datestr, r.workout?.templateid)).length > 0) done.add(r.datestr);
    return done;
  });
  React.useEffect(() => {
    // The lookups may finish after the screen is gone; the flag then stops the late result from
    // setting state.
    let live = true;
    void readTrained().then((done) => {
      if (live && done) setTrained(done);
    });
    return () => {
      live = false;
    };
  }, []);

  const pickUp = (datestr: string) => {
    if (trained.has(datestr)) return showToast({ text: TRAINED_TOAST });
    // A date without a record cannot be picked up, and an earlier pick stays in place.
    if (byDate[datestr]) setPicked(datestr);
  };
  // Pressable does not fire onPress after a handled long press, so lifting the finger that picked
  // a day up does not drop it at once.
  const drop = (datestr: string) => {
    if (!picked) return;
    // A refused drop keeps the day picked, so the user can press another date straight away.
    if (trained.has(datestr)) return showToast({ text: TRAINED_TOAST });
    setByDate((m) => exchange(m, picked, datestr));
    setPicked(null);
  };
  const done = () => {
    // The trained dates go along with the map, so sortedRecords can take them into account. This
    // is the one place where the new order leaves the screen.
    params.confirm?.(sortedRecords(byDate, trained));
    navigation?.goBack();
  };

  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer
          title="调整顺序"
          navigation={navigation}
          route={route}
          renderRight={() => (
            <Pressable testID="template-sort-done" onPress={done} hitSlop={8} style={styles.right}>
              <Text style={[styles.bold, { color: palette.THEME_COLOR }]}>确定</Text>
            </Pressable>
          )}
        >
          <ScrollView testID="page-TemplateSort" contentContainerStyle={styles.page}>
            <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>提示：长按某一天拖拽进行排序</Text>
            {grids.map((g) => (
              <View key={g.title} style={styles.month}>
                <Text style={[styles.monthTitle, { color: palette.T_COLOR() }]}>{g.title}</Text>
                <View style={styles.grid}>
                  {WEEK.map((w) => (
                    <Text key={w} style={[styles.week, { width: cell, color: palette.T_COLOR(0.4) }]}>
                      {w}
                    </Text>
                  ))}
                  {g.cells.map((d, i) => {
                    // Falsy cells are blanks that keep the dates in their weekday columns. They
                    // have no date to serve as a key, so the index is used.
                    if (!d) return <View key={`b${i}`} style={{ width: cell, height: cell + 12 }} />;
                    const r = byDate[d];
                    const isTrained = trained.has(d);
                    // The highlight appends '33' to the theme colour as hex alpha, about 20%
                    // opacity, which needs that colour in six-digit hex form.
                    const isPicked = picked === d;
                    return (
                      <Pressable
                        key={d}
                        testID={`sort-day-${d}`}
                        onLongPress={() => pickUp(d)}
                        onPress={() => drop(d)}
                        style={[styles.day, { width: cell, height: cell + 12 }, isPicked && { backgroundColor: palette.THEME_COLOR + '33' }]}
                      >
                        <Text style={{ color: palette.T_COLOR(0.7), fontSize: 12 }}>{Number(d.slice(8))}</Text>
                        {r ? (
                          <Text testID={`sort-name-${d}`} numberOfLines={1} style={[styles.name, { color: isTrained ? palette.T_COLOR(0.35) : r.dayType === 'rest' ? palette.T_COLOR(0.5) : palette.THEME_COLOR }]}>
                            {isTrained ? '已训练' : r.dayType === 'rest' ? '休' : (r.workout?.name ?? '')}
                          </Text>
                        ) : null}
                      </Pressable>
                    );
                  })}
                </View>
              </View>
            ))}
          </ScrollView>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  right: { paddingHorizontal: 16 },
  bold: { fontWeight: 'bold', fontSize: 15 },
  hint: { fontSize: 12, marginBottom: 12 },
  month: { marginBottom: 16 },
  monthTitle: { fontWeight: 'bold', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  week: { textAlign: 'center', fontSize: 11, marginBottom: 4 },
  day: { alignItems: 'center', paddingTop: 4, borderRadius: 6 },
  name: { fontSize: 10, marginTop: 2, paddingHorizontal: 2 },
});
