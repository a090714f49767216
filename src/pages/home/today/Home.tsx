// The Home page, the first tab: it wires the running app together (homeMount) and shows, from
// top to bottom, the banners, the top bar, today's blocks and the plans and templates tabs.
import React from 'react';
import { ReactReduxContext } from 'react-redux';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { CleanSet } from '@/models/historyCopy';
import { AfterFirstPaint, AfterFirstScreen } from '@/components/AfterFirstScreen';
import { lazySheet } from '@/components/lazySheet';
import { lazyComponent } from '@/components/lazyComponent';
import { firstScreenShown } from '@/platform/frames';
import { showToast } from '@/components/Toast';
import { queryLocalTrainsById } from '@/models/workoutRow';
import { localDateText } from '@/dates';
import { AppEventBus, EventNames } from '@/events';
import { systemAlert } from '@/platform/alert';
import { isIOSBranch } from '@/platform/os';
import { setRootViewBackgroundColor } from '@/platform/rootViewColor';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { useUserInfoOf } from '@/userInfo';
import type { PageProps } from '@/components/PageContainer';
import { TrainHost } from '@/root/TrainHost';
import { markAsUnTrain } from '@/models/planFollowUp';
import { openActionSheet } from './homeLayers';
import { openShareLayer } from '@/root/openShareLayer';
import { mountHome, type HomeHandles, type StoreAction } from './homeMount';
import { createHomeOperations } from './homeOperations';
import { selectColorMap, selectFolders, selectPlanlist, selectTodayListOf, settingValue } from '@/domain/home/today/homeStore';
import type { StoreView as HomeStoreState } from '@/models/actions';
import { GuestModeBanner } from './layout/accountNotices';
import { ActivePlanPanel } from './layout/ActivePlanPanel';
import { bindScanLoginHint, type ScanLoginHint } from '@/domain/home/today/layout/scanLoginHint';
import { recordPresses } from './cells/recordPresses';
import { HomeTopBar } from './layout/HomeTopBar';
import type { ShareCodeScannerHandle, ShareCodeScannerProps } from './share/ShareCodeScanner';
import type { ShareCheckerHandle, ShareCheckerProps } from './share/TemplateShareChecker';
import { PlanTemplateTabs } from '@/root/homeBlocks';
import { Sections, type SectionHandle } from '@/root/sections';
import { TodayTrainCard } from './TodayTrainCard';
import { useHeldWhileCovered } from '@/components/useStoreValue';
import type { RouteNavigation } from '@/root/routeParams';

interface StoreLike {
  getState(): HomeStoreState;
  dispatch(action: StoreAction): unknown;
  subscribe(listener: () => void): () => void;
}

// a Home drawn outside the app's store (navigation tests) reads an empty one
const NO_STORE: StoreLike = {
  getState: () => ({}),
  dispatch: (action) => AppGlobals.dispatch?.({ ...action }),
  subscribe: () => () => undefined,
};

function useHomeStore(): StoreLike {
  const context = React.useContext(ReactReduxContext);
  return (context?.store as StoreLike | undefined) ?? NO_STORE;
}

/**
 * One value of the store; the page redraws only when that value changes identity, and not while
 * the workout's page covers it (a save there would redraw all of Home unseen): it reads the value
 * again as that page goes.
 */
function useStoreValue<T>(store: StoreLike, select: (s: HomeStoreState) => T): T {
  return useHeldWhileCovered(store.subscribe, () => select(store.getState()));
}

const LIGHT_BACKGROUND = 'rgba(240,240,240,1)';

const pageBackground = (scheme: SchemeName, palette: AppPalette) => (scheme === 'dark' ? palette.THEME_BK : LIGHT_BACKGROUND);
const rootViewColor = (scheme: SchemeName, palette: AppPalette) => (scheme === 'dark' ? palette.THEME_BK : '#f0f0f0');

// The share overlay and the plan scanner draw nothing until used: their code loads after the first
// screen, and a share code read or a scan asked for before then waits for it
const TemplateShareChecker = lazySheet<typeof import('./share/TemplateShareChecker'), ShareCheckerHandle, ShareCheckerProps>(
  () => firstScreenShown().then(() => import('./share/TemplateShareChecker')),
  'TemplateShareChecker',
  ['onShare', 'onShareFolder', 'parseShareCode', 'parseShareCodeFromScanCode', 'parser', 'parserFolder'],
);
const ShareCodeScanner = lazySheet<typeof import('./share/ShareCodeScanner'), ShareCodeScannerHandle, ShareCodeScannerProps>(
  () => firstScreenShown().then(() => import('./share/ShareCodeScanner')),
  'ShareCodeScanner',
  ['openScan', 'close'],
);

// shown to administrators only, once the server has answered: its code loads after the first screen
const CertificateDaysBanner = lazyComponent<typeof import('./layout/certificateBanner'), object>(
  () => firstScreenShown().then(() => import('./layout/certificateBanner')),
  'CertificateDaysBanner',
);

const NO_NAVIGATION: RouteNavigation = { navigate: () => undefined, popTo: () => undefined, goBack: () => undefined };
const noop = () => undefined;

export function Home({ navigation }: PageProps): React.ReactElement {
  const store = useHomeStore();
  const todayList = useStoreValue(store, selectTodayListOf);
  const colorMap = useStoreValue(store, selectColorMap);
  const hideFood = useStoreValue(store, (s) => settingValue(s, 'default_hide_food_widget') === true);
  const hideNextDay = useStoreValue(store, (s) => settingValue(s, 'next_day_hide') === true);
  const hideFriends = useStoreValue(store, (s) => settingValue(s, 'friends_hide') === true);
  const fiveFiveSetting = useStoreValue(store, (s) => settingValue(s, 'default_fivefive_setting'));
  const hideOldPlan = useStoreValue(store, (s) => settingValue(s, 'default_old_plan') === true);
  const folders = useStoreValue(store, selectFolders);
  const friendRequestCount = useStoreValue(store, (s) => Number(s.friends?.friendRequestCount ?? 0) || 0);
  const isAdmin = useUserInfoOf((s) => s.isAdmin);
  const userId = useUserInfoOf((s) => s.userId);
  const [, setActiveTrain] = React.useState(0);
  const [scrollEnabled, setScrollEnabled] = React.useState(true);
  // the children that other operations reach, set as they are drawn
  const [slots] = React.useState(() => {
    const handles: HomeHandles = {};
    return {
      handles,
      shareChecker: (c: ShareCheckerHandle | null) => void (handles.shareChecker = c),
      scheduleTab: (t: HomeHandles['scheduleTab']) => void (handles.scheduleTab = t),
      studentBanner: (b: HomeHandles['studentBanner']) => void (handles.studentBanner = b),
    };
  });
  const { handles } = slots;
  const shareChecker = React.useRef<ShareCheckerHandle | null>(null);
  const scanner = React.useRef<ShareCodeScannerHandle>(null);
  const library = React.useRef<SectionHandle<typeof Sections.TemplateLibrary>>(null);
  const nav = navigation ?? NO_NAVIGATION;

  const [ops] = React.useState(() =>
    createHomeOperations({
      dispatch: (action) => void store.dispatch(action),
      templates: () => selectPlanlist(store.getState()),
      folders: () => selectFolders(store.getState()),
      autoSyncTemplate: () => settingValue(store.getState(), 'default_autosynctemplate') === true,
      host: TrainHost,
      cleanSet: CleanSet,
      today: () => localDateText(),
      toast: (text) => showToast({ text }),
      confirm: systemAlert,
      markAsUnTrain,
      recordStored: async (id) => (await queryLocalTrainsById(id as number)) !== null,
      setActiveTrain,
      openActionSheet,
      openShare: (record) => void openShareLayer(record.id, settingValue(store.getState(), 'default_share_page')),
    }),
  );

  React.useEffect(
    () => mountHome({ navigation: nav, dispatch: (action) => void store.dispatch(action), getState: () => store.getState(), ops, handles }),
    // once per mount: the page's navigation and store stay for its lifetime
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const fetchSchedules = () => void store.dispatch({ type: 'fetchSchedule', payload: { next: noop, callback: (list: unknown) => handles.scheduleTab?.open(list) } });
  const toast = (text: string) => showToast({ text });

  // the plan scan's code, and the picker, resizer, decoder and uploader it uses, load with its first use, not with Home
  const planScan = () => import('@/domain/home/today/layout/planScan');
  const scanPlan = () =>
    systemAlert('扫码获取计划', '扫码获取别人分享的计划，请扫描方式', [
      {
        text: '相册',
        onPress: () =>
          void planScan()
            .then(({ scanPlanFromPicture }) =>
              scanPlanFromPicture({
                pick: () => import('@/upload').then((m) => m.setImageWithBase64()),
                compress: (uri) => import('@/platform/imageCompress').then((m) => m.ImageCompress(uri)),
                readQr: (uri) => import('@/platform/qrFromPicture').then((m) => m.readQrFromPicture(uri)),
                ios: isIOSBranch(),
                checker: () => shareChecker.current,
                toast,
              }),
            )
            .catch((e) => console.warn('plan picture', e)),
      },
      { text: '扫码', onPress: () => void setTimeout(() => scanner.current?.openScan(), 200) },
      { text: '取消', style: 'cancel' },
    ]);

  const onScanned = (data: unknown, type: unknown) =>
    void planScan()
      .then(({ openScannedPlan, WxSharePageType }) => {
        if (type === WxSharePageType) {
          const params = (data ?? {}) as { localid?: unknown; spid?: unknown };
          openScannedPlan({ kind: 'link', localid: params.localid, spid: params.spid }, shareChecker.current, toast);
        } else openScannedPlan({ kind: type === 'item' ? 'item' : 'folder', code: String(data) }, shareChecker.current, toast);
      })
      .catch((e) => console.warn('scanned plan', e));

  const bindHint = React.useCallback((hint: ScanLoginHint | null) => bindScanLoginHint(hint), []);
  const bindShareChecker = React.useCallback(
    (checker: ShareCheckerHandle | null) => {
      shareChecker.current = checker;
      slots.shareChecker(checker);
    },
    [slots],
  );

  return (
    <ThemeScope
      isCheckStatusBar
      initScheme={(scheme, palette) => setRootViewBackgroundColor(rootViewColor(scheme, palette))}
      onChangeScheme={(scheme, palette) => setRootViewBackgroundColor(rootViewColor(scheme, palette))}
    >
      {(palette, scheme) => (
        <View testID="tabpage-Home" style={[styles.page, { backgroundColor: pageBackground(scheme, palette) }]}>
          {isAdmin && <CertificateDaysBanner />}
          {/* empty until a student's workout comes: it asks for them once the first screen is out */}
          <AfterFirstScreen>
            <Sections.TrainerSyncBanner ref={slots.studentBanner} navigation={nav} />
          </AfterFirstScreen>
          <HomeTopBar
            palette={palette}
            scheme={scheme}
            navigation={nav}
            friendsHidden={hideFriends}
            friendRequestCount={friendRequestCount}
            hintRef={bindHint}
            onScanPlan={scanPlan}
          />
          <GuestModeBanner palette={palette} />
          <ScrollView testID="home-scroll" scrollEnabled={scrollEnabled} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {!hideFood && (
              <View testID="home-food-block">
                <Sections.FoodDiaryBlock navigation={nav} />
              </View>
            )}
            <View style={styles.section}>
              <Sections.ScheduledTrainingList
                ref={slots.scheduleTab}
                onGoScheduleCenter={() => nav.navigate('ScheduleCenter')}
                onCancelToday={fetchSchedules}
              />
              <TodayTrainCard
                todayList={todayList}
                palette={palette}
                colorMap={colorMap}
                navigation={nav}
                routinePress={ops.routinePress}
                routineLongPress={ops.routineLongPress}
                onSync={ops.onSync}
                routineOnCreateNew={ops.routineOnCreateNew}
                SycnWithoutAsk={ops.SycnWithoutAsk}
                getRef={ops.getRef}
                onRestRoutinePress={(record) => AppEventBus.emit(EventNames.Add_REST_DAY_OPEN, record)}
                onCardioRoutinePress={recordPresses.onCardioRoutinePress}
                onAppleHealthRoutinePress={recordPresses.onAppleHealthRoutinePress}
              />
              <ActivePlanPanel />
              {!hideNextDay && <ActivePlanPanel upcoming />}
            </View>
            {/* below today's card: drawn once the card shows its day (Home's first frame can come
                before its cells), so its code does not compete with the first screen's */}
            <AfterFirstScreen>
              <PlanTemplateTabs scrollEnabled={scrollEnabled} app_color={palette} onCreateFolder={() => library.current?.onCreateFolder()}>
                <Sections.PlanCentre app_color={palette} navigation={nav} fivefivesetting={fiveFiveSetting} hideOldPlan={hideOldPlan} />
                <Sections.TemplateLibrary
                  ref={library}
                  navigation={nav}
                  onShareTemplate={(t) => shareChecker.current?.onShare(t)}
                  onShareFolders={(f) => shareChecker.current?.onShareFolder(f)}
                  onStart={(t) => void ops.onStartTemplate(t)}
                  onScheduleSave={fetchSchedules}
                  onScheduleStop={fetchSchedules}
                  onDragStart={() => setScrollEnabled(false)}
                  onDragEnd={() => setScrollEnabled(true)}
                />
              </PlanTemplateTabs>
            </AfterFirstScreen>
          </ScrollView>
          {/* they draw nothing until used, but a share code read at start needs them mounted */}
          <AfterFirstPaint>
            <TemplateShareChecker ref={bindShareChecker} folders={folders} userId={userId} navigation={nav} dispatch={(a) => void store.dispatch(a)} />
            <ShareCodeScanner ref={scanner} onSuccess={onScanned} onFailScan={() => systemAlert('错误的二维码', '请扫描正确的Quorvel计划二维码')} />
          </AfterFirstPaint>
        </View>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 64 },
  section: { marginHorizontal: 16, marginBottom: 16 },
});
