/*
 * Shows how far a running plan has got as a small pill: trained days, a thin bar, then the total.
 * Each day's trains are looked up asynchronously and the results go to progressCounts, whose pair
 * is kept in state. The count runs again when the list's content, the training count or the
 * started flag changes, and nothing is drawn unless the plan is started.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PlanType, type PlatformPlanDay } from '@/catalogue/planDay';
import { Text } from '@/components/AppText';
import { plannedTrains } from '@/models/platformplanTrains';
import { ThemeScope } from '@/theme/ThemeScope';
import { progressCounts, trainingDayCount } from '@/domain/plans/PlatformPlan/planWidgets';

async function countTrained(seq: readonly PlatformPlanDay[]): Promise<{ current: number; total: number }> {
  const trained: boolean[] = [];
  // Awaited one by one, so trained[i] belongs to seq[i]; progressCounts gets both lists and needs
  // them in step.
  for (const d of seq) trained.push((await plannedTrains(d.datestr, d.workout?.templateid)).length > 0);
  return progressCounts(seq, trained);
}

/** The plan home's title while the plan runs: trained plan days against its training days. */
export function PlanProgressBadge({ planStart, seq, trainLength }: { planStart: string; seq: readonly PlatformPlanDay[]; trainLength: number }): React.ReactElement | null {
  const [counts, setCounts] = React.useState({ current: 0, total: 0 });
  const started = planStart === PlanType.started;
  // Compares the list by content: a new array holding equal days gives the same text and starts no
  // new count.
  const listKey = JSON.stringify(seq);
  // a total that no longer matches the list counts again too
  const stale = counts.total !== trainingDayCount(seq);
  // Reads the seq of the latest render, so the array itself need not be a dependency.
  const count = React.useEffectEvent(() => countTrained(seq));
  React.useEffect(() => {
    if (!started) return;
    // Each effect run has its own flag. Cleanup clears it, so a slow count for an older list
    // cannot overwrite a newer one.
    let mounted = true;
    void count().then((c) => {
      if (mounted) setCounts(c);
    });
    return () => {
      mounted = false;
    };
  }, [started, listKey, trainLength, stale]);
  if (!started) return null;
  return (
    <ThemeScope>
      {(palette) => (
        <View testID="plan-progress" style={[styles.pill, { backgroundColor: palette.T_COLOR(0.06) }]}>
          <Text style={[styles.label, { color: palette.T_COLOR(0.5) }]}>已完成</Text>
          <Text testID="plan-progress-current" style={[styles.current, { color: palette.THEME_COLOR }]}>
            {counts.current}
          </Text>
          <View style={[styles.bar, { backgroundColor: palette.T_COLOR(0.3) }]} />
          <Text testID="plan-progress-total" style={[styles.total, { color: palette.T_COLOR(0.35) }]}>
            {counts.total}
          </Text>
        </View>
      )}
    </ThemeScope>
  );
}

/**
 * The fixed width keeps the pill the same size as its numbers gain digits.
 */
const styles = StyleSheet.create({
  pill: { width: 96, height: 24, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, marginRight: 4 },
  current: { fontWeight: 'bold', fontSize: 13 },
  bar: { width: 1, height: 10, marginHorizontal: 4 },
  total: { fontSize: 12 },
});
