/*
 * Draws a card for each plan entry that passes hasDay, and a tap opens the route that entryRoute
 * gives for it. Loading reads the local entries of the day, posts them to the server and turns the
 * reply into one of three states: loading, error or list. Mounted panels put their loaders in a
 * shared set, and one published callback runs the whole set, so a single refresh reaches today's
 * and tomorrow's copies alike. Today's copy also writes the plans to the user data and starts the
 * plan sync, which reloads the panels when it reports a change.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { startRoutes } from '@/startRoutes';
import { Text } from '@/components/AppText';
import { localDateText, shiftedDate } from '@/dates';
import { RequestPOST } from '@/request';
import { publish } from '@/root/slots';
import { ThemeScope } from '@/theme/ThemeScope';
import { RE_put } from '@/userInfo';
import { syncUniversalPlans } from '@/models/universalPlanBackup';
import { entryRoute, hasDay, localPlanEntries, readPanelReply, type ActivePlanEntry, type PlanDayEntry } from './activePlans';
import { navigateTo } from '@/root/routeParams';
import { useStoreValue } from '@/components/useStoreValue';
import { sameTemplateId } from '@/domain/plans/PlatformPlan/planWidgets';
import { selectTodayListOf } from '@/domain/home/today/homeStore';

const TIMEOUT_S = 60;
/**
 * One shared array keeps the fallback identical from render to render; a literal written in the
 * hook call would be a new array each time.
 */
const NO_WORKOUTS: ReturnType<typeof selectTodayListOf> = [];

// every mounted panel reloads on the one published callback
const reloaders = new Set<() => void>();
const reloadAll = (): void => reloaders.forEach((r) => r());

/**
 * The kinds exclude each other, and plans exists only in the list kind, so a spinner or an error
 * can't be drawn beside old cards.
 */
type Shown = { kind: 'loading' } | { kind: 'error' } | { kind: 'list'; plans: PlanDayEntry[] };

/** Today's (or, with `upcoming`, tomorrow's) days of the user's active plans. */
export function ActivePlanPanel({ upcoming }: { upcoming?: boolean }): React.ReactElement {
  // Starts as an empty list, so nothing is drawn while the local entries are read; the spinner
  // appears only if the callback handed to RequestPOST runs.
  const [shown, setShown] = React.useState<Shown>({ kind: 'list', plans: [] });
  // a day is trained once one of today's workouts is of its template, as the plan's own page counts
  // it; the stored days of a platform plan never say so themselves
  const todays = useStoreValue(selectTodayListOf, NO_WORKOUTS);
  // The date test keeps a list loaded before midnight from being marked by the new day's workouts:
  // an entry dated 2026-12-31 no longer matches once the local date is 2027-01-01.
  const trained = (e: PlanDayEntry): boolean => e.dayType === 'trained' || (!upcoming && e.datestr === localDateText() && todays.some((t) => sameTemplateId(t.templateid, e.templateid)));
  const live = React.useRef(true);

  const load = React.useCallback(async () => {
    // Worked out on each call and not at mount, so a reload after midnight asks for the new day.
    const day = upcoming ? shiftedDate(localDateText(), 1) : localDateText();
    const cached = await localPlanEntries(day);
    const answer = await RequestPOST((await startRoutes()).activePlansApi.haveUniversalPlan, { day, list: cached.plans }, TIMEOUT_S, () => live.current && setShown({ kind: 'loading' }));
    // The panel may have gone during the awaits; leaving here stops both the state change and the
    // write to the user data.
    if (!live.current) return;
    // A reply of 0 gives back the cached plans, and a refusal or failure gives null. An empty list
    // is not null, so it passes the test below and simply draws no cards.
    const plans = readPanelReply(answer, cached.plans);
    if (!plans) {
      setShown({ kind: 'error' });
      return;
    }
    // the copy that shows the next day leaves the Home cards' data alone
    if (!upcoming) RE_put((d) => void (d.scheduledUniversalPlan = { plans: plans as ActivePlanEntry[], nameMap: cached.nameMap }));
    // The user data received the whole list, entries without a workout included; only the drawn
    // copy is filtered.
    setShown({ kind: 'list', plans: plans.filter(hasDay) });
  }, [upcoming]);

  React.useEffect(() => {
    // The ref outlives a single run of this effect, and the cleanup clears it, so it must be set
    // again when upcoming changes.
    live.current = true;
    const run = () => void load();
    reloaders.add(run);
    const withdraw = publish('refershOfficialPlanRoutine', reloadAll);
    run();
    // the plans kept on the server come back to a new phone; the panel shows them once they are here
    if (!upcoming)
      void syncUniversalPlans().then(
        (changed) => changed && reloadAll(),
        (e: unknown) => console.warn('universal plan backups', e),
      );
    // The panel leaves the set before the size is tested, so the last one to go finds it empty and
    // withdraws the callback. While another panel is still mounted the callback has to stay, or
    // that panel would miss refreshes.
    return () => {
      live.current = false;
      reloaders.delete(run);
      if (reloaders.size === 0) withdraw();
    };
  }, [load, upcoming]);

  const testID = upcoming ? 'home-plan-panel-upcoming' : 'home-plan-panel-today';
  const open = (e: PlanDayEntry) => {
    navigateTo(AppGlobals.globalNavigation, entryRoute(e));
  };

  return (
    <ThemeScope>
      {(palette) => (
        <View testID={testID}>
          {shown.kind === 'loading' ? <ActivityIndicator style={styles.row} color={palette.T_COLOR(0.4)} /> : null}
          {shown.kind === 'error' ? (
            <Pressable testID={testID + '-retry'} onPress={() => void load()} style={styles.row}>
              <Text style={{ color: palette.T_COLOR(0.5) }}>计划加载失败，点击重试</Text>
            </Pressable>
          ) : null}
          {shown.kind === 'list'
            ? shown.plans.map((e) => (
                <Pressable key={e.planid} testID={testID + '-' + e.planid} accessibilityRole="button" onPress={() => open(e)} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                  <Text style={[styles.when, { color: palette.THEME_COLOR }]}>{upcoming ? '明日计划' : '今日计划'}</Text>
                  <View style={styles.texts}>
                    <Text style={[styles.name, { color: palette.T_COLOR() }]} numberOfLines={1}>
                      {e.dayname}
                    </Text>
                    <Text style={{ color: palette.T_COLOR(0.5), fontSize: 12 }} numberOfLines={1}>
                      {e.name}
                    </Text>
                  </View>
                  <Text style={{ color: palette.T_COLOR(0.5) }}>{trained(e) ? '已训练' : '去训练'}</Text>
                </Pressable>
              ))
            : null}
        </View>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, alignItems: 'center' },
  // Home's section already insets it, as it does today's card
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 12, marginBottom: 10, gap: 10 },
  when: { fontSize: 12, fontWeight: 'bold' },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold' },
});
