/*
 * Turns the stored workouts into a summary of one chosen week, month or year. The list from the
 * Redux store is cut to the selected range, the remaining records are aggregated, and the
 * aggregate feeds both the bar card and one panel per category. Two pieces of state steer this:
 * which kind of period is active, and which period was last chosen for each kind. Tapping the bar
 * card or a movement leads to pages that receive the whole list, not just the range.
 */
import React from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { PartSetsBarCard } from '@/components/charts/PartSetsBarCard';
import type { TrainRecord } from '@/domain/workouts';
import { ThemeScope } from '@/theme/ThemeScope';
import { basicAggregates, categoriesByWorkouts, movementRecords } from '@/domain/training/statistics/basicAggregates';
import { CategorySummaryPanel } from './CategorySummaryPanel';
import type { PeriodKind } from '@/domain/training/statistics/periods';
import { recordsInRange, type RangeItem } from '@/domain/training/statistics/rangeItems';
import { StatisticsRangeTabs } from './StatisticsRangeTabs';
import type { AppNavigation } from '@/root/routeParams';

export interface BasicStatisticsProps {
  navigation?: { navigate: AppNavigation['navigate'] };
}

interface TrainStore {
  train?: { train_list?: TrainRecord[] };
}

/**
 * One shared array, so the selector returns the same reference while there is no list; a new [] on
 * each run would look like a change to useSelector and cause needless renders.
 */
const NO_TRAINS: TrainRecord[] = [];
/**
 * Compared with the category names from the aggregates to mark the panel that shows times, so the
 * text must match exactly.
 */
const TIMED_CATEGORY = '计时动作';

/** One week, month or year at a glance: workouts, sets per category and each category's movements. */
export function BasicStatistics({ navigation }: BasicStatisticsProps): React.ReactElement {
  const list = useSelector((s: TrainStore) => s.train?.train_list ?? NO_TRAINS);
  const [filter, setFilter] = React.useState<PeriodKind>('week');
  // Each kind of period keeps its own choice, so going from week to month and back finds the
  // earlier week again. The function form runs the three defaults only on the first render.
  const [chosen, setChosen] = React.useState<Record<PeriodKind, RangeItem>>(() => ({
    week: StatisticsRangeTabs.currentWeekItem(),
    month: StatisticsRangeTabs.currentMonthItem(),
    year: StatisticsRangeTabs.currentYear(),
  }));

  // Only the choice belonging to the active filter takes part; the other two wait in state.
  const records = recordsInRange(list, filter, chosen[filter]);
  const agg = basicAggregates(records);
  const openBodypart = () => navigation?.navigate('BodypartData', { list });
  // A movement arrives as { key } or { id }, as the category panel decides, and is passed on
  // unchanged.
  const openDetail = (item: { key: string } | { id: string }) => navigation?.navigate('DataDetail', { item, list });

  // The time selector's handler writes its item under the active filter alone. A category without
  // an entry in agg.workouts is shown with a count of 0.
  return (
    <ThemeScope>
      {(palette) => (
        <View testID="basic-statistics" style={[styles.page, { backgroundColor: palette.THEME_BK }]}>
          <StatusBar backgroundColor={palette.THEME_BK_LIGHT} />
          <View style={[styles.header, { backgroundColor: palette.THEME_BK_LIGHT, paddingTop: AppGlobals.IsIphoneX ? 56 : 22 }]}>
            <Text style={[styles.title, { color: palette.T_COLOR() }]}>统计</Text>
            <StatisticsRangeTabs filter={filter} onPress={setFilter} />
            <StatisticsRangeTabs.ActualTimeSelector
              typeFilter={filter}
              week={chosen.week}
              month={chosen.month}
              year={chosen.year}
              onPress={(item) => setChosen((c) => ({ ...c, [filter]: item }))}
            />
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            <Text testID="record-count" style={[styles.count, { color: palette.T_COLOR(0.6) }]}>
              {records.length > 0 ? `记录次数：${records.length} 次` : '没有任何记录'}
            </Text>
            <PartSetsBarCard data={agg.collection} onPress={openBodypart} />
            {categoriesByWorkouts(agg).map((cate) => (
              <CategorySummaryPanel
                key={cate}
                isTimer={cate === TIMED_CATEGORY}
                type={cate}
                collection={agg.collection}
                moveAry={movementRecords(agg.collection[cate]).map(([key]) => key)}
                timeCollectionType={agg.workouts[cate] ?? 0}
                filter={filter}
                onPress={openDetail}
              />
            ))}
            <View style={styles.tail} />
          </ScrollView>
        </View>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingBottom: 4 },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 4 },
  body: { paddingBottom: 96 },
  count: { fontSize: 14, marginHorizontal: 16, marginTop: 16 },
  tail: { height: 32 },
});
