import { AppRegistry } from 'react-native';
import { AppGlobals } from './AppGlobals';
import { provideKeptChoices } from './components/keptChoices';
import { provideStretchLookups, type StretchLookups } from './components/stretchLookups';
import { SyncProgressModal } from './components/SyncProgressModal';
import { provideSyncProgress } from './database/sync/trainSync';
import { copyRestTimesChoice } from './models/copyRestTimesChoice';
import { videoRateMemory } from './models/videoRateMemory';
import { installAppGlobals } from './installGlobals';
import { systemAlert } from './platform/alert';
import { installCrashHandlers } from './platform/crashHandlers';
import { isTestBuild } from './platform/os';
import { keepLayoutsOfCoveredViews } from './platform/coveredLayout';
import { configurePush } from './platform/push';
import { registerRoot } from './platform/registerRoot';
import { pageTestHooks } from './root/pageTestHooks';

export const ROOT_NAME = 'liftquill';

function describe(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}

/** Failures in the app's own code surface as an alert, except the native animation driver's noise. */
export function onAppError(e: unknown): void {
  const text = describe(e);
  if (text.includes('useNativeDriver')) return;
  systemAlert('界面崩溃了', '错误信息：' + text);
}

// the plan tables' code loads with the first stretch lookup, not with the first screen
const planTables = () => import('./database/platformPlans');
export const planTableLookups: StretchLookups = {
  getStretchIdFor: (args) => planTables().then((m) => m.getStretchIdFor(args)),
  isPlatformplan: (args) => planTables().then((m) => m.isPlatformplan(args)),
};

/**
 * The first code of the process. Text rendering needs no patch here: every screen draws text
 * through components/AppText, which switches font scaling off and sets the Android default.
 */
export function AppEntry(Root: React.ComponentType): void {
  // before the first view asks for its layout
  keepLayoutsOfCoveredViews();
  configurePush();
  installAppGlobals();
  provideStretchLookups(planTableLookups);
  provideKeptChoices({ copyRestTimes: copyRestTimesChoice, videoRate: videoRateMemory });
  provideSyncProgress(SyncProgressModal);
  installCrashHandlers(onAppError);
  exposeForTests();
  AppRegistry.registerComponent(ROOT_NAME, () => Root);
  registerRoot(ROOT_NAME, Root);
}

/**
 * Browser tests reach the services through the page; only test and development builds expose them.
 * The workout kit, the uploader, the rest timer, the players and the programme engines load after
 * start, outside the first bundle.
 */
function exposeForTests(): void {
  if (!isTestBuild() || typeof window === 'undefined') return;
  const hooks: Record<string, unknown> = {
    AppGlobals,
    ...pageTestHooks,
    media: {
      mountCachedVideoPlayer: (uri: string) => import('./components/media/testMounts').then((m) => m.mountCachedVideoPlayer(uri)),
      mountExplanationPlayer: (uri: string) => import('./components/media/testMounts').then((m) => m.mountExplanationPlayer(uri)),
    },
  };
  (window as unknown as { __liftquill: unknown }).__liftquill = hooks;
  // the whole database layer and the simulated devices are test hooks only: they load beside the
  // first screen, long before a test reaches them (tests wait for the database hook)
  void Promise.all([import('./database'), import('./platform/testSimulators'), import('./domain/api')]).then(([database, devices, api]) => {
    Object.assign(hooks, devices.testSimulators());
    // the request helpers take a route's contract: tests name a route by its family and name
    hooks.routes = api.routeFamilies;
    hooks.database = database;
  });
  void Promise.all([import('./platform/huaweiWatch'), import('./platform/oppoWatch')]).then(([huawei, oppo]) => {
    hooks.huaweiWatch = huawei.huaweiWatchSimulator();
    hooks.oppoWatch = oppo.oppoWatchSimulator();
  });
  void import('./models/trainTestKit').then((kit) => {
    hooks.trainKit = kit;
  });
  void import('./upload').then(({ ImageUploader }) => {
    hooks.ImageUploader = ImageUploader;
  });
}
