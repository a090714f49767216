/*
 * Opens one platform plan and shows the view that fits its state in the store: the introduction,
 * the dated days or a failed-load notice. Mounting dispatches the load, and its callback then
 * enters today's training if the route asked for it and fetches the plan's picture. Leaving the
 * page or changing the plan resets the stored plan and later calls a slot. The views only read the
 * store; retrying raises a counter that runs the load again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { PlanType, type PlatformPlanDay } from '@/catalogue/planDay';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { useGetArticles } from '@/components/useGetArticles';
import { POST } from '@/request';
import { dispatch } from '@/models/actions';
import { callSlot } from '@/root/slots';
import { ThemeScope } from '@/theme/ThemeScope';
import { useStoreValue } from '@/components/useStoreValue';
import { OwnArticle } from './OwnArticle';
import { PlanDaySequence, type PlanDaySequenceHandle } from './PlanDaySequence';
import { PlanProgressBadge } from './PlanProgressBadge';
import type { AppNavigation, RouteProps } from '@/root/routeParams';

/**
 * Every level is optional, so the selectors below also work on a store whose slices are not filled
 * yet.
 */
type PlanSlices = { platformplan?: { platformPlanSeq?: PlatformPlanDay[]; planStart?: string; loadFailed?: boolean; bkurls?: Record<string, unknown> }; train?: { train_list?: unknown[] } };
/**
 * Shared fallbacks: a missing slice yields the same reference on each read, where a literal inside
 * the selector would be a new value every time.
 */
const NO_DAYS: PlatformPlanDay[] = [];
const NO_URLS: Record<string, unknown> = {};
const selectSeq = (s: PlanSlices) => s.platformplan?.platformPlanSeq ?? NO_DAYS;
/**
 * With the init fallback neither the introduction nor the day list is drawn, since each tests for
 * its own plan type.
 */
const selectStart = (s: PlanSlices) => s.platformplan?.planStart ?? PlanType.init;
const selectLoadFailed = (s: PlanSlices) => s.platformplan?.loadFailed === true;
const selectUrls = (s: PlanSlices) => s.platformplan?.bkurls ?? NO_URLS;
/**
 * Only the length is passed down, as a signal to count again; replacing one training by another
 * leaves it unchanged.
 */
const selectTrainLength = (s: PlanSlices) => (Array.isArray(s.train?.train_list) ? s.train.train_list.length : 0);

/** A floating pill over the page's bottom edge, filled with a diagonal gradient. */
function StartButtom({ onPress, children }: { onPress: () => void; children: string }): React.ReactElement {
  // The width leaves 16 on each side, with the right offset in the style: 375 - 32 = 343. The
  // gradient comes before the text so that it is painted behind it.
  return (
    <Pressable testID="plan-start" onPress={onPress} style={[styles.start, { width: (AppGlobals.WIDTH || 375) - 32, bottom: AppGlobals.IsIphoneX ? 32 : 8 }]}>
      <LinearGradient colors={['#ff7a45', '#f5222d']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[StyleSheet.absoluteFill, styles.round]} />
      <Text style={styles.startText}>{children}</Text>
    </Pressable>
  );
}

/** A plan not started yet: its first guide article and the way into the questionnaire. */
function PlanIntroView({ planid, navigate }: { planid: string; navigate: AppNavigation['navigate'] }): React.ReactElement {
  // Until a first article has arrived the chain gives undefined, and OwnArticle is rendered with
  // that uri.
  const { articles } = useGetArticles(planid, POST);
  return (
    <View testID="plan-intro" style={styles.fill}>
      <OwnArticle uri={articles[0]?.articles?.[0]?.uri} />
      <StartButtom onPress={() => navigate('QuestionnarePage', { planid })}>启动计划</StartButtom>
    </View>
  );
}

/** The opening could not reach the server and found no days here: say so, and let it be asked again. */
function PlanLoadFailed({ onRetry, color }: { onRetry: () => void; color: string }): React.ReactElement {
  return (
    <View testID="plan-load-failed" style={styles.failed}>
      <Text style={[styles.failedText, { color }]}>计划同步失败，请检查网络后重试</Text>
      <Pressable testID="plan-load-retry" onPress={onRetry} style={styles.retry} hitSlop={8}>
        <Text style={styles.retryText}>重试</Text>
      </Pressable>
    </View>
  );
}

/** The home of one platform plan: its introduction until started, then its dated days. */
export function PlatformPlan({ navigation, route }: RouteProps<'PlatformPlan'>): React.ReactElement {
  const params = route?.params ?? {};
  const planid = String(params.planid ?? '');
  const nav = navigation;
  const seq = useStoreValue(selectSeq, NO_DAYS);
  const planStart = useStoreValue(selectStart, PlanType.init);
  const loadFailed = useStoreValue(selectLoadFailed, false);
  const bkurls = useStoreValue(selectUrls, NO_URLS);
  const trainLength = useStoreValue(selectTrainLength, 0);
  // Null until the started plan's day list is mounted, which is why the load callback waits before
  // using it.
  const sequence = React.useRef<PlanDaySequenceHandle>(null);
  // Shared by both effects below, so that callbacks arriving after the page has gone do nothing.
  const live = React.useRef(true);

  // Reads the latest route params without making them effect dependencies, so changed params alone
  // do not reload the plan. Without a mounted day list the call is skipped.
  const goIn = React.useEffectEvent(() => {
    if (params.goInTodayTrainImmediately === true) sequence.current?.goInTodayTrainImmediately(params.goInDatestr);
  });
  // a retry after a failed opening asks again
  const [attempt, setAttempt] = React.useState(0);
  // Must stay above the loading effect: effects run in order, so live is true before the load is
  // dispatched. React runs the cleanups first, so on a change of planid the old plan is reset
  // before the new one is requested. A retry does not pass here, as attempt is not a dependency.
  // The slot's timer is not cancelled and still fires after the page is gone.
  React.useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      dispatch('resetPlatformPlan', undefined);
      setTimeout(() => callSlot('refershOfficialPlanRoutine'), 288);
    };
  }, [planid]);
  React.useEffect(() => {
    const afterLoadPlan = () => {
      if (!live.current) return;
      // the sequence mounts with the started plan: wait a frame for it
      setTimeout(() => {
        // Checked a second time because the page can close between the callback and this timer.
        if (!live.current) return;
        goIn();
        dispatch('fetchPlatfromPlanPicture', planid);
      }, 0);
    };
    // The callback travels with the action, so the steps after loading start when the action's
    // handler calls it, not when dispatch returns.
    dispatch('getPlatformPlan', { planid, afterLoadPlan });
  }, [planid, attempt]);

  // Keeps one identity per navigation object and does nothing when there is none.
  const navigate = React.useCallback<AppNavigation['navigate']>((name, ...params) => nav?.navigate(name, ...params), [nav]);
  const started = planStart === PlanType.started;

  // The three views have separate conditions, and a load failure by itself hides neither of the
  // others. The badge is always passed as the title and renders nothing by itself until the plan
  // has started.
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer
          navigation={navigation}
          route={route}
          useSafeView={false}
          headColor={palette.THEME_BK}
          title={<PlanProgressBadge planStart={planStart} seq={seq} trainLength={trainLength} />}
          renderRight={
            started
              ? () => (
                  <Pressable testID="plan-settings" onPress={() => navigate('SettingPage', { planid })} hitSlop={8} style={styles.right}>
                    <Text style={[styles.bold, { color: palette.THEME_COLOR }]}>计划设置</Text>
                  </Pressable>
                )
              : undefined
          }
        >
          <View testID="page-PlatformPlan" style={styles.fill}>
            {loadFailed ? <PlanLoadFailed onRetry={() => setAttempt((n) => n + 1)} color={palette.T_COLOR(0.7)} /> : null}
            {planStart === PlanType.notStarted ? <PlanIntroView planid={planid} navigate={navigate} /> : null}
            {started ? <PlanDaySequence ref={sequence} navigation={nav} PlatformPlanSeq={seq} trainLength={trainLength} bkurls={bkurls} getPlanid={() => planid} /> : null}
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * The start pill is positioned absolutely, so the article keeps the full height and runs beneath
 * it; zIndex keeps the pill on top. The gradient layer repeats the pill's radius of 24.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  right: { paddingHorizontal: 16 },
  bold: { fontWeight: 'bold', fontSize: 14 },
  start: { position: 'absolute', right: 16, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', zIndex: 10 },
  round: { borderRadius: 24 },
  startText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 15, textAlign: 'center', marginBottom: 16 },
  retry: { paddingHorizontal: 28, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5222d' },
  retryText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
});
