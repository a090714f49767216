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
import { Sections, type SectionHandle, type SectionProps } from '@/root/sections';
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

  // the page's handlers read only refs, the store and the navigation, which stay for its lifetime:
  // made once, they let the blocks below keep their elements when an unrelated value changes
  const [on] = React.useState<HomeHandlers>(() => {
    const toast = (text: string) => showToast({ text });
    const fetchSchedules = () => void store.dispatch({ type: 'fetchSchedule', payload: { next: noop, callback: (list: unknown) => handles.scheduleTab?.open(list) } });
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
    return {
      fetchSchedules,
      scanPlan,
      onScanned,
      onFailScan: () => systemAlert('错误的二维码', '请扫描正确的Quorvel计划二维码'),
      bindHint: (hint: ScanLoginHint | null) => bindScanLoginHint(hint),
      dispatch: (a: StoreAction) => void store.dispatch(a),
      onRestRoutinePress: (record) => AppEventBus.emit(EventNames.Add_REST_DAY_OPEN, record),
      onCreateFolder: () => library.current?.onCreateFolder(),
      onShareTemplate: (t) => shareChecker.current?.onShare(t),
      onShareFolders: (f) => shareChecker.current?.onShareFolder(f),
      onStartTemplate: (t) => void ops.onStartTemplate(t),
      onDragStart: () => setScrollEnabled(false),
      onDragEnd: () => setScrollEnabled(true),
    };
  });

  const shown: HomeBodyValues = {
    todayList,
    colorMap,
    hideFood,
    hideNextDay,
    hideFriends,
    fiveFiveSetting,
    hideOldPlan,
    folders,
    friendRequestCount,
    isAdmin,
    userId,
    scrollEnabled,
    nav,
    ops,
    on,
  };
  const bindShareChecker = React.useCallback(
    (checker: ShareCheckerHandle | null) => {
      shareChecker.current = checker;
      slots.shareChecker(checker);
    },
    [slots],
  );
  return (
    <ThemeScope isCheckStatusBar initScheme={paintRootView} onChangeScheme={paintRootView}>
      {(palette, scheme) => (
        <HomeBody
          palette={palette}
          scheme={scheme}
          {...shown}
          studentBannerRef={slots.studentBanner}
          scheduleTabRef={slots.scheduleTab}
          shareCheckerRef={bindShareChecker}
          scannerRef={scanner}
          libraryRef={library}
        />
      )}
    </ThemeScope>
  );
}

const paintRootView = (scheme: SchemeName, palette: AppPalette) => setRootViewBackgroundColor(rootViewColor(scheme, palette));

type HomeBodyValues = {
  todayList: ReturnType<typeof selectTodayListOf>;
  colorMap: ReturnType<typeof selectColorMap>;
  hideFood: boolean;
  hideNextDay: boolean;
  hideFriends: boolean;
  fiveFiveSetting: unknown;
  hideOldPlan: boolean;
  folders: ReturnType<typeof selectFolders>;
  friendRequestCount: number;
  isAdmin: unknown;
  userId: unknown;
  scrollEnabled: boolean;
  nav: RouteNavigation;
  ops: ReturnType<typeof createHomeOperations>;
  on: HomeHandlers;
};

type HomeBodyRefs = {
  studentBannerRef: (b: HomeHandles['studentBanner']) => void;
  scheduleTabRef: (t: HomeHandles['scheduleTab']) => void;
  shareCheckerRef: (checker: ShareCheckerHandle | null) => void;
  scannerRef: React.RefObject<ShareCodeScannerHandle | null>;
  libraryRef: React.RefObject<SectionHandle<typeof Sections.TemplateLibrary> | null>;
};

type CardProps = React.ComponentProps<typeof TodayTrainCard>;
type LibraryProps = SectionProps<typeof Sections.TemplateLibrary>;

type HomeHandlers = {
  fetchSchedules(): void;
  scanPlan(): void;
  onScanned(data: unknown, type: unknown): void;
  onFailScan(): void;
  bindHint(hint: ScanLoginHint | null): void;
  dispatch(a: StoreAction): void;
  onRestRoutinePress: CardProps['onRestRoutinePress'];
  onCreateFolder(): void;
  onShareTemplate: LibraryProps['onShareTemplate'];
  onShareFolders: LibraryProps['onShareFolders'];
  onStartTemplate: LibraryProps['onStart'];
  onDragStart(): void;
  onDragEnd(): void;
};

/**
 * Home's blocks, each kept as one element while what it shows stays: a value that changes (a new
 * today list, the account's id coming in) redraws the block that shows it, not the whole page.
 */
function HomeBody(props: HomeBodyValues & HomeBodyRefs & { palette: AppPalette; scheme: SchemeName }): React.ReactElement {
  const { palette, scheme, todayList, colorMap, hideFood, hideNextDay, hideFriends, fiveFiveSetting, hideOldPlan, folders, friendRequestCount, isAdmin, userId, scrollEnabled, nav, ops, on } = props;
  const { studentBannerRef, scheduleTabRef, shareCheckerRef, scannerRef, libraryRef } = props;
  const banners = React.useMemo(
    () => (
      <>
        {isAdmin ? <CertificateDaysBanner /> : null}
        {/* empty until a student's workout comes: it asks for them once the first screen is out */}
        <AfterFirstScreen>
          <Sections.TrainerSyncBanner ref={studentBannerRef} navigation={nav} />
        </AfterFirstScreen>
      </>
    ),
    [isAdmin, studentBannerRef, nav],
  );
  const topBar = React.useMemo(
    () => (
      <>
        <HomeTopBar
          palette={palette}
          scheme={scheme}
          navigation={nav}
          friendsHidden={hideFriends}
          friendRequestCount={friendRequestCount}
          hintRef={on.bindHint}
          onScanPlan={on.scanPlan}
        />
        <GuestModeBanner palette={palette} />
      </>
    ),
    [palette, scheme, nav, hideFriends, friendRequestCount, on],
  );
  const foodBlock = React.useMemo(
    () =>
      hideFood ? null : (
        <View testID="home-food-block">
          <Sections.FoodDiaryBlock navigation={nav} />
        </View>
      ),
    [hideFood, nav],
  );
  const schedules = React.useMemo(
    () => <Sections.ScheduledTrainingList ref={scheduleTabRef} onGoScheduleCenter={() => nav.navigate('ScheduleCenter')} onCancelToday={on.fetchSchedules} />,
    [scheduleTabRef, nav, on],
  );
  const todayCard = React.useMemo(
    () => (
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
        onRestRoutinePress={on.onRestRoutinePress}
        onCardioRoutinePress={recordPresses.onCardioRoutinePress}
        onAppleHealthRoutinePress={recordPresses.onAppleHealthRoutinePress}
      />
    ),
    [todayList, palette, colorMap, nav, ops, on],
  );
  const plans = React.useMemo(
    () => (
      <>
        <ActivePlanPanel />
        {!hideNextDay && <ActivePlanPanel upcoming />}
      </>
    ),
    [hideNextDay],
  );
  const planTabs = React.useMemo(
    () => (
      // below today's card: drawn once the card shows its day (Home's first frame can come
      // before its cells), so its code does not compete with the first screen's
      <AfterFirstScreen>
        <PlanTemplateTabs scrollEnabled={scrollEnabled} app_color={palette} onCreateFolder={on.onCreateFolder}>
          <Sections.PlanCentre app_color={palette} navigation={nav} fivefivesetting={fiveFiveSetting} hideOldPlan={hideOldPlan} />
          <Sections.TemplateLibrary
            ref={libraryRef}
            navigation={nav}
            onShareTemplate={on.onShareTemplate}
            onShareFolders={on.onShareFolders}
            onStart={on.onStartTemplate}
            onScheduleSave={on.fetchSchedules}
            onScheduleStop={on.fetchSchedules}
            onDragStart={on.onDragStart}
            onDragEnd={on.onDragEnd}
          />
        </PlanTemplateTabs>
      </AfterFirstScreen>
    ),
    [scrollEnabled, palette, nav, fiveFiveSetting, hideOldPlan, libraryRef, on],
  );
  const shareLayers = React.useMemo(
    () => (
      // they draw nothing until used, but a share code read at start needs the checker mounted; the
      // scanner mounts when it is first opened
      <AfterFirstPaint>
        <TemplateShareChecker ref={shareCheckerRef} folders={folders} userId={userId} navigation={nav} dispatch={on.dispatch} />
        <ShareCodeScanner ref={scannerRef} drawWhenCalled onSuccess={on.onScanned} onFailScan={on.onFailScan} />
      </AfterFirstPaint>
    ),
    [folders, userId, nav, on, shareCheckerRef, scannerRef],
  );
  return (
    <View testID="tabpage-Home" style={[styles.page, { backgroundColor: pageBackground(scheme, palette) }]}>
      {banners}
      {topBar}
      <ScrollView testID="home-scroll" scrollEnabled={scrollEnabled} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {foodBlock}
        <View style={styles.section}>
          {schedules}
          {todayCard}
          {plans}
        </View>
        {planTabs}
      </ScrollView>
      {shareLayers}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 64 },
  section: { marginHorizontal: 16, marginBottom: 16 },
});
