// What the Home page does while it is mounted: the events it serves, the callbacks it publishes,
// the start-up data chain with its last stage, foreground changes, links and the back press.
// `mountHome` runs once per mount and gives the release of everything it took.
import { AppState, Linking, type AppStateStatus } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { startRoutes } from '@/startRoutes';
import { showToast } from '@/components/Toast';
import { StartToSyncMove, StartToSyncNote, SyncFolderStart, SyncTemplate, SyncTrain, trainDownloadFailed } from '@/models/syncRuns';
import { systemAlert } from '@/platform/alert';
import { firstScreenShown } from '@/platform/frames';
import { localDateText } from '@/dates';
import { AppEventBus, EventNames } from '@/events';
import { SmallCalenderSync } from '@/models/trainNeighbours';
import { getItem, setItem } from '@/models/restTimerSettings';
import { createPushChanel, EndAct } from '@/platform/liveActivity';
import { isAndroidBranch, isIOSBranch } from '@/platform/os';
import { createWatchInteraction } from '@/platform/oppoWatch';
import { EnsureWatch, subscribeToWatchMessages } from '@/platform/watch';
import { RE_put } from '@/userInfo';
import { TrainHost } from '@/root/TrainHost';
import { applyKeptCopies } from '@/models/unsavedCopy';
import { type ActionName, actionOf, type PayloadArgs, type StoreView as HomeStoreState } from '@/models/actions';
import { publish } from '@/root/slots';
import { mountCardioPage } from '@/root/mountCardio';
import { attachIndexPageSelectListener, toPlanWith } from './homeCallbacks';
import type { HomeOperations } from './homeOperations';
import { settingValue } from '@/domain/home/today/homeStore';
import { createBackAction, createHoldOff, createThrottle } from '@/domain/home/today/homeTimers';
import { createProfileLoader } from './profileLoad';
import { fetchTrainall, startInOrder, type Step } from '@/domain/home/today/startupChain';
import { attachSyncListeners } from './syncListeners';
import { syncAutoTimer } from '@/domain/home/today/syncAutoTimer';
import type { HomeWatch as HomeWatchBridge } from './watch/homeWatch';
import { androidWechatJump, HandleWechatLinking, onMessengerResponse, type ShareChecker } from './wechatLinking';
import { onBackKey } from '@/components/useBackCloses';
import type { RouteNavigation } from '@/root/routeParams';

export interface StoreAction {
  type: string;
  payload?: unknown;
}

/** Children of the page that other operations call, once they are drawn. */
export interface HomeHandles {
  shareChecker?: ShareChecker | null;
  scheduleTab?: { open(list: unknown): void } | null;
  studentBanner?: { fetchStudentTrain(): void } | null;
}

export interface HomeMountDeps {
  /** its isFocused is false while a page or another tab covers Home */
  navigation: RouteNavigation;
  dispatch(action: StoreAction): void;
  getState(): HomeStoreState;
  ops: HomeOperations;
  handles: HomeHandles;
}

const HEALTH_IMPORT_HOLD_OFF_MS = 120_000;
const FRIEND_COUNT_THROTTLE_MS = 15_000;
const FRIEND_COUNT_DELAY_MS = 3_000;
const HEALTH_AFTER_SYNC_MS = 1_000;

const noop = () => undefined;

export function mountHome({ navigation, dispatch, getState, ops, handles }: HomeMountDeps): () => void {
  let alive = true;
  const releases: (() => void)[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      if (alive) run();
    }, ms);
    timers.add(t);
  };
  const send = <K extends ActionName>(type: K, ...payload: PayloadArgs<K>) => dispatch(actionOf(type, ...payload));
  // the watches are listened to from Home's mount (below); the bridge that answers them loads after
  // the first screen, when first asked for (a phone without a watch never asks), and is handed what
  // came before it, in the order it came
  let watch: Promise<HomeWatchBridge> | undefined;
  const bridge = () =>
    (watch ??= firstScreenShown()
      .then(() => import('./watch/appHomeWatch'))
      .then((m) => m.createAppHomeWatch({ dispatch, getState, onStartTemplate: ops.onStartTemplate, later })));
  const withWatch = (run: (w: HomeWatchBridge) => unknown) =>
    bridge()
      .then((w) => (alive ? run(w) : undefined))
      .catch((e: unknown) => console.warn('watch bridge', String(e)));
  // only a reachable watch is asked for its status
  const fetchAppleWatch = () => (getState().applewatch?.isReachable ? withWatch((w) => w.fetchAppleWatch()) : undefined);

  const createScheduleTrain = (list: unknown) => handles.scheduleTab?.open(list);
  const fetchSchedules = () => send('fetchSchedule', { next: noop, callback: createScheduleTrain });
  const onAutoSyncAppleTrain = createHoldOff(HEALTH_IMPORT_HOLD_OFF_MS, () => send('fetchAppleTrain', { next: () => send('fetchTrainData', {}) }));
  const checkCountFriendRequestCount = createThrottle(FRIEND_COUNT_THROTTLE_MS, () => send('fetchFriendRequestCount'));
  const syncTemplateAndFolder = async () => {
    await SyncTemplate();
    await SyncFolderStart();
    AppEventBus.emit(EventNames.loadDatabaseTemplate);
  };
  const openFoodDiary = () => navigation.navigate('FoodEditor', { limits: {}, callback: noop });

  let linksWatched = false;
  const WidgetTap = async () => {
    if (!alive || linksWatched) return;
    linksWatched = true;
    let opening: string | null = null;
    try {
      opening = await Linking.getInitialURL();
    } catch (e) {
      console.warn('opening link', e);
    }
    if (!alive) return;
    HandleWechatLinking(opening, handles);
    const sub = Linking.addEventListener('url', ({ url }) => {
      HandleWechatLinking(url, handles);
      if (url === 'toDiet') openFoodDiary();
    });
    releases.push(() => sub.remove());
    if (opening === 'toDiet') openFoodDiary();
  };

  const loadProfile = createProfileLoader({
    fetchProfile: async () => AppGlobals.GET((await startRoutes()).userApi.getUserinfo),
    put: RE_put,
    now: Date.now,
  });
  const fetchVIP = (followUp?: () => void) => {
    void loadProfile(followUp);
  };

  // an empty history that only means the download failed is said so, with a way to try again
  const offerDownloadRetry = () => {
    if (!alive || !trainDownloadFailed()) return;
    systemAlert('训练记录没有下载下来', '网络或服务器出了问题，这台手机上的历史记录暂时是空的。', [
      { text: '稍后', style: 'cancel' },
      { text: '重试', onPress: () => void SyncTrain(true).then(offerDownloadRetry) },
    ]);
  };

  // the QR sign-in check loads with its first run, not with Home
  const checkAppLoginState = () => import('./layout/qrLoginExpiry').then((m) => m.checkAppLoginState());

  // the plate restores and their keys load with this stage, after the first screen
  const restoreBarbell = (unit: 'kg' | 'lbs') =>
    Promise.all([import('@/models/plateStore'), import('@/domain/programmes/ProgramKit/plates')]).then(([store, plates]) => store.fetchBarbell(plates.PLATE_KEY_OF[unit]));

  const lastStage = (startedAt: number) => {
    if (!alive) return;
    const steps: Step[] = [
      ['hideLoading', () => AppGlobals.hideLoading?.()],
      ['checkSync', () => send('checkSync')],
      // the equipment restores load with the programme helpers; each touches only its own keys
      ['fetchDumbbellBackUp', () => import('@/models/dumbbellStore').then((m) => m.fetchDumbbellBackUp())],
      ['fetchBarbell lbs', () => restoreBarbell('lbs')],
      ['fetchBarbell kg', () => restoreBarbell('kg')],
      ['checkAppLoginState', checkAppLoginState],
      ['fetchAppleWatch', fetchAppleWatch],
      ['syncAutoTimer', () => syncAutoTimer({ fetchBackup: async () => AppGlobals.POST((await startRoutes()).backupApi.backup, { type: 'autotimer_setting' }), getItem, setItem })],
      ['start-up time', () => console.log('start-up data chain', Date.now() - startedAt, 'ms')],
      ['profile', () => loadProfile(WidgetTap)],
      ['SmallCalenderSync', SmallCalenderSync],
      // edits kept when a page went before its save landed: stored and queued before the first run
      ['applyKeptCopies', () => applyKeptCopies((body, landed) => send('updateTrain', { body, callback: landed }))],
      ['SyncTrain', async () => {
        await SyncTrain('FirstLoading');
        offerDownloadRetry();
        later(HEALTH_AFTER_SYNC_MS, onAutoSyncAppleTrain);
      }],
      ['StartToSyncMove', StartToSyncMove],
      ['syncTemplateAndFolder', syncTemplateAndFolder],
      // memos kept over an expired sign-in, or written offline, go up at their owner's start
      ['StartToSyncNote', StartToSyncNote],
      ['fetchFriendRequestCount', () => later(FRIEND_COUNT_DELAY_MS, () => send('fetchFriendRequestCount'))],
    ];
    startInOrder(steps);
  };

  const stateChange = (next: AppStateStatus) => {
    if (next !== 'active') return;
    startInOrder([
      ['SyncTrain', () => SyncTrain(true)],
      ['onAutoSyncAppleTrain', onAutoSyncAppleTrain],
      ['checkCountFriendRequestCount', checkCountFriendRequestCount],
      ['syncTemplateAndFolder', syncTemplateAndFolder],
      ['fetchAppleWatch', fetchAppleWatch],
      ['fetchSchedules', fetchSchedules],
      ['checkAppLoginState', checkAppLoginState],
      ['fetchStudentTrain', () => handles.studentBanner?.fetchStudentTrain()],
      ['changeDaystr', () => {
        if (localDateText() !== getState().appstate?.todayDaystr) send('changeDaystr', {});
      }],
    ]);
  };

  // 1. the events the page serves
  const detachSyncListeners = attachSyncListeners();
  const refreshAllTrain = () => send('fetchTrainData', { next: () => send('fetchAppleTrain', { afterNext: noop }) });
  const GoBodyPage = () => navigation.navigate('Body');
  AppEventBus.on(EventNames.refreshAllTrain, refreshAllTrain);
  AppEventBus.on(EventNames.GO_BODY_PAGE, GoBodyPage);
  // 2.-3. the messenger's responses and the OPPO watch link (Android)
  const stopMessenger = isAndroidBranch() ? onMessengerResponse((resp) => androidWechatJump(resp, handles, (text) => showToast({ text }))) : noop;
  if (isAndroidBranch()) {
    const link = createWatchInteraction(noop, (message) => void withWatch((w) => w.onOppoMessage(message)));
    releases.push(() => link?.cleanup());
  }
  // 4. a live activity left over from an earlier run
  if (isIOSBranch()) EndAct();
  // 5.
  void createPushChanel();
  // 6.
  publish('globalShowFoodView', () => send('changeSetting', { key: 'default_hide_food_widget', value: !settingValue(getState(), 'default_hide_food_widget') }));
  publish('globalNavigation', navigation);
  publish('StartTrainBtn', TrainHost);
  publish('toPlan', toPlanWith(navigation));
  // the workout screen refreshes the widgets through the published hook when it is left
  publish('SmallCalenderSync', SmallCalenderSync);
  // 7.-8.
  // a page gone before its first screen hands the widgets nothing
  void firstScreenShown().then(async () => {
    if (!alive) return;
    const widgets = await import('@/widgets/androidWidget');
    if (alive) widgets.SetDataToAndroidWidget({ data: '开发中' });
  });
  if (isIOSBranch()) EnsureWatch();
  // 9.
  const detachAddMenu = attachIndexPageSelectListener({
    startTrain: () => TrainHost.StartTrain({ pastProps: {} }),
    openCardio: () => mountCardioPage(dispatch),
    openBody: () => navigation.navigate('Body', { limits: {}, callback: noop }),
    openPeriod: () => navigation.navigate('Periods', { callback: noop }),
  });
  // 10.
  publish('onStartTemplate', ops.onStartTemplate);
  publish('fetchVIP', fetchVIP);
  // 11.
  if (isIOSBranch()) {
    releases.push(subscribeToWatchMessages((message, reply) => void withWatch((w) => w.subscribeToMessages(message, reply))));
    void withWatch((w) => w.checkReachability());
  }
  // 12.-14.
  send('fetchBody');
  fetchTrainall({
    dispatch: send,
    emitLoadDatabaseTemplate: () => AppEventBus.emit(EventNames.loadDatabaseTemplate),
    createScheduleTrain,
    lastStage,
    now: Date.now,
  });
  send('initSetting');
  // 15.
  const appState = AppState.addEventListener('change', stateChange);
  // 16. the today list follows the store by itself
  publish('tempRefreshToday', noop);
  publish('updatePlanLocal', (movement, templateId, workoutId) => ops.updatePlanLocal(Array.isArray(movement) ? movement : [], templateId, workoutId));
  publish('updatePlanDay', noop);
  // 17. only presses that no page above Home has taken
  const backaction = createBackAction({ showHint: (text, onHidden) => showToast({ text, duration: 1500, callback: onHidden }) });
  const back = onBackKey(() => (navigation.isFocused && !navigation.isFocused() ? false : backaction()));

  return () => {
    alive = false;
    AppEventBus.off(EventNames.refreshAllTrain, refreshAllTrain);
    AppEventBus.off(EventNames.GO_BODY_PAGE, GoBodyPage);
    appState.remove();
    detachSyncListeners();
    back.remove();
    backaction.cancel();
    stopMessenger();
    for (const release of releases) release();
    detachAddMenu();
    checkCountFriendRequestCount.cancel();
    for (const t of timers) clearTimeout(t);
    timers.clear();
  };
}
