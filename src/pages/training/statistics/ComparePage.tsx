// Compares up to four cycles of days picked on the history calendar: volume and done sets, per
// cycle and per body-part group, as horizontal bars.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import Svg, { Path } from '@/platform/svg';
import { Text } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { BranchTheme, ThemedText } from '@/components/widgets';
import type { TrainRecord } from '@/domain/workouts';
import { ThemeScope } from '@/theme/ThemeScope';
import {
  fetchPeriodsData,
  firstPeriods,
  MAX_PERIODS,
  nextPeriodKey,
  PERIOD_COLORS,
  setsCompare,
  volumeCompare,
  type Comparison,
  type Period,
  type PeriodDatas,
} from '@/domain/training/statistics/compareRules';

/**
 * The part of the Redux state this page reads. Both levels are optional, so a store without
 * workouts is read as an empty list.
 */
interface TrainStore {
  train?: { train_list?: TrainRecord[] };
}


function TrashIcon({ color }: { color: string }): React.ReactElement {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M4 6h16M9 6V4h6v2M6 6l1 14h10l1-14M10 10v7M14 10v7" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The editor holds no state of its own: it shows the days it is given and reports adding, removing
 * and deleting to its owner.
 */
export interface PeriodEditorProps {
  title: string;
  /**
   * The days of the cycle as strings; when absent or empty, a hint takes the place of the chips.
   */
  pn?: string[];
  onAdd(): void;
  /**
   * Called with the day string of the chip that was held down.
   */
  onSub(day: string): void;
  onDel(): void;
  testID?: string;
}

/**
 * A chip reads its day string by position, as in YYYY-MM-DD: characters 8 and 9 give the large
 * day, 2 and 3 the short year, 5 and 6 the month. The string is also the React key, so the days
 * within one cycle have to differ. Removal is on a long press, and a plain tap does nothing.
 */
function PeriodEditorView({ title, pn = [], onAdd, onSub, onDel, testID }: PeriodEditorProps): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <View testID={testID} style={styles.editor}>
          <View style={styles.editorHead}>
            <ThemedText size={15} fontWeight="500">
              {title}
            </ThemedText>
            <View style={styles.editorActions}>
              <Pressable testID="period-add-day" accessibilityRole="button" onPress={onAdd} style={[styles.smallPill, { backgroundColor: palette.THEME_COLOR }]}>
                <Text style={styles.pillText}>新增日期</Text>
              </Pressable>
              <Pressable testID="period-delete" accessibilityRole="button" accessibilityLabel="删除周期" onPress={onDel} hitSlop={8} style={styles.trash}>
                <TrashIcon color={BranchTheme({ light: '#333333', dark: '#dddddd' })} />
              </Pressable>
            </View>
          </View>
          {pn.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
              {pn.map((day) => (
                <Pressable key={day} testID={'period-day-' + day} onLongPress={() => onSub(day)} style={[styles.chip, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                  <Text style={[styles.chipDay, { color: palette.T_COLOR() }]}>{day.slice(8, 10)}</Text>
                  <Text style={[styles.chipMonth, { color: palette.T_COLOR(0.5) }]}>{day.slice(2, 4) + '/' + day.slice(5, 7)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          ) : (
            <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>至少添加某一天的数据,点击右上角编辑日期</Text>
          )}
        </View>
      )}
    </ThemeScope>
  );
}

function PeriodButton({ lengthOfPeriod, onPress }: { lengthOfPeriod: number; onPress(): void }): React.ReactElement | null {
  // Hides the button once the limit is reached; addPeri checks the limit again when the change is
  // applied.
  if (lengthOfPeriod >= MAX_PERIODS) return null;
  return (
    <ThemeScope>
      {(palette) => (
        <Pressable testID="period-add" accessibilityRole="button" onPress={onPress} style={[styles.addPill, { borderColor: palette.THEME_COLOR }]}>
          <Text style={{ color: palette.THEME_COLOR }}>+周期</Text>
        </Pressable>
      )}
    </ThemeScope>
  );
}

/**
 * Hangs the button on the editor component, so both are used through one import as PeriodEditor
 * and PeriodEditor.Button.
 */
export const PeriodEditor = Object.assign(PeriodEditorView, { Button: PeriodButton });

/** A bar of `width` points (2 when 0 or absent) in the colour of cycle `index`, with its figure. */
export function Bars({ width, index, data = 0 }: { width?: number; index: number; data?: number }): React.ReactElement {
  // The remainder keeps the colour index within the table: with four colours, index 5 would take
  // the one at 1. The figure is printed as given and has no influence on the bar's length.
  return (
    <View style={styles.barRow}>
      <View style={[styles.bar, { width: width || 2, backgroundColor: PERIOD_COLORS[index % PERIOD_COLORS.length] }]} />
      <ThemedText size={11} style={styles.barFigure}>
        {String(data)}
      </ThemedText>
    </View>
  );
}

/**
 * Takes the index from 0 and shows it from 1, so index 0 is headed 周期1. The title is the unit, set
 * small after the figure.
 */
export function Summry({ index, data, title }: { index: number; data: number; title: string }): React.ReactElement {
  return (
    <View testID={'summary-' + index} style={styles.summary}>
      <ThemedText size={12}>{'周期' + (index + 1) + '：'}</ThemedText>
      <View style={styles.summaryLine}>
        <ThemedText size={16}>{String(data)}</ThemedText>
        <ThemedText size={11} style={styles.dim}>
          {title}
        </ThemedText>
      </View>
    </View>
  );
}

/**
 * The title is also part of the testID, so two cards on one page need different titles to be told
 * apart.
 */
export function CompareCard({ title, children }: { title: string; children?: React.ReactNode }): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <View testID={'card-' + title} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
          <ThemedText size={16} fontWeight="500">
            {title}
          </ThemedText>
          <View style={[styles.separator, { backgroundColor: palette.T_COLOR(0.1) }]} />
          {children}
        </View>
      )}
    </ThemeScope>
  );
}

/**
 * Draws a finished comparison and computes no figures itself; bar lengths come ready in points. In
 * the totals, label i and bar i belong together by position and line up only because both use rows
 * of the same height. In the groups, a bar's colour follows b.index, the cycle it belongs to, and
 * not its place in the group.
 */
function ComparisonView({ comparison, unit }: { comparison: Comparison; unit: string }): React.ReactElement {
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.summaries}>
        {comparison.totals.map((t, i) => (
          <Summry key={i} index={i} data={t.value} title={unit} />
        ))}
      </ScrollView>
      <View style={styles.block}>
        <View style={styles.labels}>
          {comparison.totals.map((_t, i) => (
            <ThemedText key={i} size={12} style={styles.label}>
              {'周期' + (i + 1)}
            </ThemedText>
          ))}
        </View>
        <View style={styles.bars}>
          {comparison.totals.map((t, i) => (
            <Bars key={i} index={i} width={t.length} data={t.value} />
          ))}
        </View>
      </View>
      {comparison.groups.map((g) => (
        <View key={g.name} testID={'group-' + g.name} style={styles.block}>
          <View style={styles.labels}>
            <ThemedText size={12} style={styles.label}>
              {g.name}
            </ThemedText>
          </View>
          <View style={styles.bars}>
            {g.bars.map((b) => (
              <Bars key={b.index} index={b.index} width={b.length} data={b.value} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

export function PeriodVolumeCompare({ periods, datas }: { periods: Period[]; datas: PeriodDatas }): React.ReactElement {
  // Recomputed only when one of the two objects is replaced, so a change must produce a new list
  // or map; altering one in place would leave the old bars standing.
  const comparison = React.useMemo(() => volumeCompare(periods, datas), [periods, datas]);
  return <ComparisonView comparison={comparison} unit="容量" />;
}

/**
 * Differs from the volume comparison only in the rule applied and the unit shown; both read the
 * same periods and datas.
 */
export function PeriodSetsCompare({ periods, datas }: { periods: Period[]; datas: PeriodDatas }): React.ReactElement {
  const comparison = React.useMemo(() => setsCompare(periods, datas), [periods, datas]);
  return <ComparisonView comparison={comparison} unit="组" />;
}

/**
 * Holds the cycles and the workout data fetched for them. Each edit goes through updatePeriods,
 * which replaces both together, so the two comparison cards work from matching values.
 */
export function ComparePage({ navigation, route }: PageProps): React.ReactElement {
  const store = useStore<TrainStore>();
  // The function is passed uncalled, so the starting cycles are made on the first render only.
  const [periods, setPeriods] = React.useState<Period[]>(firstPeriods);
  // Starts empty and is first filled when a cycle is changed.
  const [datas, setDatas] = React.useState<PeriodDatas>({});

  // reads the workout list as it is now; the page does not follow later changes
  const updatePeriods = React.useCallback(
    (change: (list: Period[]) => Period[]) =>
      setPeriods((list) => {
        // The change gets the newest list from React rather than the one seen at render time, so
        // quick edits in a row build on each other.
        const next = change(list);
        // Uses next, because the periods variable still holds the list from before the change at
        // this point.
        setDatas(fetchPeriodsData(store.getState().train?.train_list ?? [], next));
        return next;
      }),
    [store],
  );

  // Opens the calendar with the cycle's present days already selected. The cycle is remembered by
  // key and not by position, so the answer still reaches the right one if others have been
  // deleted; if the cycle itself is gone, no entry matches and the days are dropped.
  const onAddDay = (key: string) =>
    navigation?.navigate('FromHistToTemplate', {
      selectDay: true,
      days: periods.find((p) => p.key === key)?.days ?? [],
      callback: (days: unknown) => {
        // the picker hands a list only from "选择"; anything else leaves the cycle as it was
        if (!Array.isArray(days)) return;
        // The parameter is unknown, so entries that are not strings are dropped here; the filter's
        // type guard also gives the result the type string[].
        const picked = days.filter((d): d is string => typeof d === 'string');
        // Replaces the cycle's days and does not merge them: a cycle of three days that comes back
        // with two keeps just those two, and an empty list empties it.
        updatePeriods((list) => list.map((p) => (p.key === key ? { ...p, days: picked } : p)));
      },
    });
  // Removing the last day keeps the cycle with an empty list, and the editor then shows its hint.
  const onSub = (key: string, day: string) => updatePeriods((list) => list.map((p) => (p.key === key ? { ...p, days: p.days.filter((d) => d !== day) } : p)));
  // Later cycles move up in number, since titles and colours follow the position: after deleting
  // the second of three, the third is shown as 周期2. Its key stays the same. All cycles may be
  // deleted, and the add button remains.
  const onDel = (key: string) => updatePeriods((list) => list.filter((p) => p.key !== key));
  // The limit is tested against the newest list, so two quick taps cannot go beyond it; at the
  // limit the same list is returned. The new key is derived from that same list, and the cycle
  // starts without days.
  const addPeri = () => updatePeriods((list) => (list.length >= MAX_PERIODS ? list : [...list, { key: nextPeriodKey(list), days: [] }]));

  // Keyed by p.key, each editor stays with its cycle when an earlier one is deleted, although its
  // number changes.
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer navigation={navigation} route={route} backgroundColor={palette.THEME_BK}>
          <ScrollView testID="page-ComparePage" contentContainerStyle={styles.page}>
            <CompareCard title="周期选择">
              {periods.map((p, i) => (
                <PeriodEditor
                  key={p.key}
                  testID={'period-' + (i + 1)}
                  title={'周期' + (i + 1)}
                  pn={p.days}
                  onAdd={() => onAddDay(p.key)}
                  onSub={(day) => onSub(p.key, day)}
                  onDel={() => onDel(p.key)}
                />
              ))}
              <PeriodEditor.Button lengthOfPeriod={periods.length} onPress={addPeri} />
            </CompareCard>
            <CompareCard title="容量对比">
              <PeriodVolumeCompare periods={periods} datas={datas} />
            </CompareCard>
            <CompareCard title="组数对比">
              <PeriodSetsCompare periods={periods} datas={datas} />
            </CompareCard>
          </ScrollView>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * label and barRow share a height of 18 and a bottom margin of 4, which keeps the names beside
 * their bars; change them together. The bars column clips what is too wide, so a long bar cannot
 * run off the card.
 */
const styles = StyleSheet.create({
  page: { padding: 12, paddingBottom: 40 },
  card: { borderRadius: 8, padding: 12, marginBottom: 12 },
  separator: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  editor: { marginBottom: 12 },
  editorHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 32 },
  editorActions: { flexDirection: 'row', alignItems: 'center' },
  smallPill: { borderRadius: 12, paddingHorizontal: 10, height: 24, justifyContent: 'center' },
  pillText: { color: 'white', fontSize: 12 },
  trash: { marginLeft: 10, padding: 2 },
  chips: { paddingVertical: 6, gap: 8 },
  chip: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  chipDay: { fontSize: 16, fontWeight: '600' },
  chipMonth: { fontSize: 10 },
  hint: { fontSize: 12, paddingVertical: 10 },
  addPill: { alignSelf: 'center', borderWidth: 1, borderRadius: 16, paddingHorizontal: 18, height: 32, justifyContent: 'center' },
  summaries: { gap: 16, paddingVertical: 4 },
  summary: { minWidth: 70 },
  summaryLine: { flexDirection: 'row', alignItems: 'flex-end' },
  dim: { opacity: 0.5, marginLeft: 2, marginBottom: 2 },
  block: { flexDirection: 'row', marginTop: 10 },
  labels: { width: 48 },
  label: { height: 18, lineHeight: 18, marginBottom: 4 },
  bars: { flex: 1, overflow: 'hidden' },
  barRow: { flexDirection: 'row', alignItems: 'center', height: 18, marginBottom: 4 },
  bar: { height: 14, borderTopRightRadius: 7, borderBottomRightRadius: 7 },
  barFigure: { marginLeft: 4, opacity: 0.5 },
});
