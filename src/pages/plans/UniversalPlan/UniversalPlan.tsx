/*
 * Main page of one plan, showing its family, its days and the actions on them. On entry it loads
 * the definition and the stored state side by side, and then has the trained days marked. What it
 * shows follows from those two values: a definition without state offers the set-up, while a state
 * gives the day list and tools. Later changes to the state, from a refresh, a new cycle or a
 * reset, pass through one callback that also updates Home. While open, it publishes two slots so
 * that other screens can trigger a refresh or the next cycle.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { cycleFinished, DAY_TYPE_NAMES, planFamily, type UniversalPlanDefinition, type UniversalPlanStateDay } from '@/catalogue/universalPlan';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { localDateText } from '@/dates';
import { readPlanPageState, rememberGetInKey, resetUniversalPlan } from '@/models/universalPlan';
import type { UniversalPlanPageState } from '@/domain/plans/UniversalPlan/storedPlan';
import { systemAlert } from '@/platform/alert';
import { callSlot, publish } from '@/root/slots';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { DiscussionIcon } from '@/components/social/communityIcons';
import { UniversalArticleList } from './UniversalArticleList';
import { fetchPlanDefinition, generateNextCycle, markTrainedDays } from './universalPlanFlow';
import type { RouteProps } from '@/root/routeParams';
import { preloadRoute } from '@/root/routePreload';

/**
 * Nothing here is guaranteed by the caller. Without a getInKey the page shows only an error, and
 * didGetIn is called only if it really is a function.
 */
export interface Params {
  planid?: unknown;
  getInKey?: unknown;
  didGetIn?: unknown;
}

export const NEED_GET_IN_KEY = '需要 getInKey';

/**
 * Titles by family key as given by planFamily. A family with no entry here gets an empty title, so
 * only the mark for a newer plan can still appear.
 */
const FAMILY_TITLES: Record<string, string> = {
  thirt: '30天蜕变',
  'skinny-fat': '瘦胖子改造',
  beautifulChest: '铠甲胸型',
  up_down_2fenhua: '上下肢二分化',
  short_cuttoshred_body_final: '减脂塑形捷径',
};

/**
 * One day of the list. The template page's code is requested when the finger goes down, a little
 * before the press completes, so that opening it takes less time. Today's row shows a word instead
 * of its date; other rows drop the first five characters, which turns a year-month-day text into
 * month and day. A day type without a display name is shown as it is stored.
 */
function DayRow({ day, index, chosen, today, palette, onPress }: { day: UniversalPlanStateDay; index: number; chosen: boolean; today: string; palette: AppPalette; onPress(): void }) {
  return (
    <Pressable testID={'universal-day-' + index} accessibilityState={{ selected: chosen }} onPressIn={() => preloadRoute('TemplatePage')} onPress={onPress} style={[styles.dayRow, chosen && { backgroundColor: palette.T_COLOR(0.06) }]}>
      <Text style={[styles.dayDate, { color: palette.T_COLOR(0.6) }]}>{day.datestr === today ? '今天' : day.datestr.slice(5)}</Text>
      <Text style={[styles.dayName, { color: palette.T_COLOR() }]} numberOfLines={1}>
        {day.template.name}
      </Text>
      <Text testID={'universal-day-type-' + index} style={{ color: day.dayType === 'trained' ? palette.THEME_COLOR : palette.T_COLOR(0.5) }}>
        {DAY_TYPE_NAMES[day.dayType] ?? day.dayType}
      </Text>
    </Pressable>
  );
}

export function UniversalPlan({ navigation, route }: RouteProps<'UniversalPlan'>): React.ReactElement {
  const params = route?.params ?? {};
  const planid = typeof params.planid === 'string' || typeof params.planid === 'number' ? String(params.planid) : '';
  // An empty string stands for a missing key and switches off the entry effect, the slots and the
  // page body alike.
  const getInKey = typeof params.getInKey === 'string' ? params.getInKey : '';
  const nav = navigation;
  // Both values use undefined for loading and null for absent. The difference matters below: the
  // load error and the set-up button appear only on null, so neither flashes up while the reads
  // are running.
  const [doc, setDoc] = React.useState<UniversalPlanDefinition | null | undefined>(undefined);
  const [state, setState] = React.useState<UniversalPlanPageState | null | undefined>(undefined);
  const today = localDateText();

  // Home's panel shows the plan's days, so it reloads after each change
  const changed = React.useCallback((next: UniversalPlanPageState | null) => {
    setState(next);
    callSlot('refershOfficialPlanRoutine');
  }, []);

  // Marks the trained days and shows whatever state comes back, null included. It runs on entry,
  // on focus and through a slot, so the list also picks up work done on other pages, such as a
  // finished set-up or workout.
  const refresh = React.useCallback(async () => {
    if (!planid) return;
    changed(await markTrainedDays(planid));
  }, [planid, changed]);

  React.useEffect(() => {
    if (!getInKey || !planid) return;
    // Not awaited, since showing the plan does not depend on this write.
    void rememberGetInKey(planid, getInKey);
    // Called here, once per entry, and not during render, where it would repeat on each update.
    if (typeof params.didGetIn === 'function') (params.didGetIn as () => void)();
    let live = true;
    void (async () => {
      // Only the definition's failure is caught. The stored state is then still shown, so a
      // running plan can list its days even when the definition cannot be fetched.
      const [d, s] = await Promise.all([fetchPlanDefinition((p) => AppGlobals.GETCDN(p), planid).catch(() => null), readPlanPageState(planid)]);
      if (!live) return;
      setDoc(d);
      // Sets the state directly instead of going through `changed`, because reading it has altered
      // nothing that Home would need to reload.
      setState(s);
      // The stored days appear first and the marking follows; a plan that has not been set up has
      // nothing to mark.
      if (s) void refresh();
    })();
    return () => {
      live = false;
    };
    // the entry runs once per plan opened
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [planid, getInKey]);

  // Shared by the button at the end of a cycle and the confirmToNext slot. On failure the old
  // cycle stays on screen, as the state is replaced only when the new one has been generated.
  const toNext = React.useCallback(() => {
    void generateNextCycle(planid).then(
      (s) => {
        changed(s);
        showToast({ text: '已生成新的周期' });
      },
      (e: unknown) => {
        console.warn('plan next cycle', e);
        showToast({ text: '新的周期生成失败，请稍后再试' });
      },
    );
  }, [planid, changed]);

  React.useEffect(() => {
    // Registered only for a plan that can be shown, so that a page in its error state does not
    // answer these slots.
    if (!planid || !getInKey) return;
    const withdrawToday = publish('refreshUniversalToday', () => void refresh());
    const withdrawNext = publish('confirmToNext', toNext);
    const off = nav?.addListener?.('focus', () => void refresh());
    // Everything registered above is undone here, both on leaving and before registering again.
    // Without this, a handler bound to an earlier planid would keep answering. The last call is
    // optional because navigation may be absent.
    return () => {
      withdrawToday();
      withdrawNext();
      off?.();
    };
  }, [planid, getInKey, nav, refresh, toNext]);

  // Runs before the missing-key return below and so may receive an empty string.
  const family = planFamily(getInKey);
  const seq = state?.seq ?? [];
  // the days listed are what the page's next tap opens: their page's code comes while they show
  const listsDays = seq.length > 0;
  React.useEffect(() => {
    if (listsDays) preloadRoute('TemplatePage');
  }, [listsDays]);
  // Gives -1 when no day falls on today, which equals no row index, so no row is highlighted.
  const todayIndex = seq.findIndex((d) => d.datestr === today);

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, even if the key is missing on one and present on the next.
  if (!getInKey) {
    return (
      <PageContainer title="" navigation={navigation} route={route}>
        <View testID="page-UniversalPlan" style={styles.center}>
          <Text testID="universal-plan-error" style={styles.error}>
            {NEED_GET_IN_KEY}
          </Text>
        </View>
      </PageContainer>
    );
  }


  // Clearing happens only from the confirming button. Once it is done, a null state removes the
  // days, the tools and the reset button, and brings back the set-up section if the definition is
  // loaded.
  const reset = () =>
    systemAlert('重置计划', '重置之后计划的进度会清空，您确定吗？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        style: 'destructive',
        onPress: () => {
          void resetUniversalPlan(planid, getInKey).then(() => {
            changed(null);
              });
        },
      },
    ]);

  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer
          title={doc?.planTitle ?? ''}
          navigation={navigation}
          route={route}
          renderRight={() =>
            state ? (
              <Pressable testID="universal-plan-reset" hitSlop={8} onPress={reset} style={styles.headButton}>
                <Text style={{ color: palette.THEME_COLOR }}>重置</Text>
              </Pressable>
            ) : null
          }
        >
          <View testID="page-UniversalPlan" style={styles.page}>
            <ScrollView contentContainerStyle={styles.scroll}>
              {family.family ? (
                <Text testID="universal-plan-family" style={[styles.family, { color: palette.T_COLOR(0.5) }]}>
                  {(FAMILY_TITLES[family.family] ?? '') + (family.newer ? ' · 新版' : '')}
                </Text>
              ) : null}
              {doc === null ? (
                <Text testID="universal-plan-missing" style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>
                  计划加载失败，请稍后再试
                </Text>
              ) : null}
              {doc && state === null ? (
                <View style={styles.section}>
                  <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>先填写5RM重量并选择器械档案，计划会按它们生成每天的训练重量。</Text>
                  <Pressable testID="universal-plan-setup" accessibilityRole="button" onPress={() => nav?.navigate(doc.newPlan ? 'NewUnInitSetting' : 'UniversalInitSetting', { planid, getInKey })} style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}>
                    <Text style={styles.buttonText}>设置计划</Text>
                  </Pressable>
                </View>
              ) : null}
              {state ? (
                <View style={styles.section}>
                  <View style={styles.tools}>
                    <Pressable testID="universal-plan-leave" accessibilityRole="button" hitSlop={8} onPress={() => nav?.navigate('AskForLeave', { planid })}>
                      <Text style={{ color: palette.THEME_COLOR }}>请假 / 休息</Text>
                    </Pressable>
                    <Pressable testID="universal-plan-config" accessibilityRole="button" hitSlop={8} onPress={() => nav?.navigate('ConfigSetting', { planid, getInKey, newPlan: doc?.newPlan === true })}>
                      <Text style={{ color: palette.THEME_COLOR }}>计划设置</Text>
                    </Pressable>
                  </View>
                  {cycleFinished(seq) ? (
                    <Pressable testID="universal-plan-next" accessibilityRole="button" onPress={toNext} style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}>
                      <Text style={styles.buttonText}>生成新的周期</Text>
                    </Pressable>
                  ) : null}
                  {seq.map((d, i) => (
                    <DayRow key={d.template.templateid + ':' + i} day={d} index={i} chosen={i === todayIndex} today={today} palette={palette} onPress={() => nav?.navigate('TemplatePage', { planid, dayIndex: i })} />
                  ))}
                </View>
              ) : null}
              {state ? <UniversalArticleList planid={planid} /> : null}
            </ScrollView>
            {doc?.hasComunity ? (
              <Pressable testID="universal-community" accessibilityRole="button" onPress={() => nav?.navigate('UniversalComunity', { planid })} style={[styles.community, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                <DiscussionIcon width={28} height={28} color={palette.T_COLOR(0.8)} />
                <Text style={[styles.communityText, { color: palette.T_COLOR(0.8) }]}>讨论区</Text>
              </Pressable>
            ) : null}
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * The floating community button is 64 high and sits 24 above the bottom, so it covers 88; the
 * list's bottom padding of 96 lets the last row scroll clear of it. Change these values together.
 * Radii are half the size, 32 of 64 for a circle and 22 of 44 for rounded button ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 16, paddingBottom: 96 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: 'gray', fontSize: 15 },
  family: { fontSize: 12, marginBottom: 8 },
  section: { marginBottom: 20 },
  hint: { fontSize: 13, marginBottom: 10, lineHeight: 19 },
  button: { marginTop: 14, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  dayRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8, borderRadius: 8, gap: 10 },
  dayDate: { width: 44, fontSize: 13 },
  dayName: { flex: 1, fontSize: 15 },
  headButton: { paddingHorizontal: 16 },
  tools: { flexDirection: 'row', justifyContent: 'flex-end', gap: 20, marginBottom: 6 },
  community: { position: 'absolute', right: 16, bottom: 24, width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  communityText: { fontSize: 10, marginTop: 2 },
});
