import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { GlobalBottomSheet, type GlobalBottomSheetHandle } from '@/components/GlobalBottomSheet';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { AfterFirstScreen } from '@/components/AfterFirstScreen';
import { lazyComponent } from '@/components/lazyComponent';
import { catalogueReady } from '@/catalogueReady';
import { ask } from '@/models/actions';
import { askConsent, consentMissing } from '@/components/consent/consentLookup';
import { getItem } from '@/platform/kv';
import { firstScreenShown, markFirstScreenShown } from '@/platform/frames';
import { letScreenSleep } from '@/platform/keepAwake';
import { lockPortrait } from '@/platform/orientation';
import { isAndroidBranch } from '@/platform/os';
import { restartApp } from '@/platform/restart';
import { getSecureItem } from '@/platform/secureStore';
import { closeSplash } from '@/platform/splash';
import { dropCachedOpenid, TOKEN_KEY } from '@/session';
import { setColor } from '@/theme/setColor';
import { ImagePreviewer, type ImagePreviewerHandle } from './ImagePreviewer';
import { holdAlerts, publishAlert, whenAlertAsked } from './alertQueue';
import { claimLocalRows } from '@/localRowsOwner';
// holds a rest day asked for before the editor below has loaded
import { whenRestDayAsked } from '@/pages/home/today/restDay/restDayOpener';
import { whenWeightAsked } from '@/domain/food/FoodEditor/weightInputerHandle';
import { initApp } from './initApp';
import { OnDemandAddSuperset } from './OnDemandAddSuperset';
import { idelSetting } from './keepAwakeSetting';
import { loadSharedSounds } from './sounds';
import { laidOutHeight, SignInState, type SignInStateValue } from './startup';
import { registerMessenger, UpdateCheck } from './startupServices';

// The signed-in tree (the navigator, its tabs and Home) and the sign-in page each load with the
// state that shows them: a signed-out start does not fetch the tabs' code, a signed-in one not the
// sign-in page's. Signed-in users never see the sign-in page; the rest-day form waits hidden for its first use
// and the superset picker loads on its first call. None of them is in the first bundle.
const loadTree = () => import('./AppNavigator');
const AppNavigator = lazyComponent<typeof import('./AppNavigator'), object>(loadTree, 'AppNavigator');
const LoginPage = lazyComponent<typeof import('@/pages/me/Login/LoginPage'), object>(() => import('@/pages/me/Login/LoginPage'), 'LoginPage');
// shown only when the account's openid could not be read
const OwnerUnknownPage = lazyComponent<typeof import('./OwnerUnknownPage'), { onRetry(): Promise<void>; onSignOut(): Promise<void> }>(() => import('./OwnerUnknownPage'), 'OwnerUnknownPage');
const RestDayEditor = lazyComponent<typeof import('@/pages/home/today/restDay/RestDayEditor'), object>(() => import('@/pages/home/today/restDay/RestDayEditor'), 'RestDayEditor');
// the body-weight sheet and its keypad load when a weight is first asked for, through its small opener module
// the consent dialog shows only once the server has answered, which is after the first screen,
// and only to an account that has not consented: its code loads then
const LazyPolicyGrantModal = React.lazy(() => import('@/components/consent/PolicyGrantModal').then((m) => ({ default: m.PolicyGrantModal })));

function ConsentWhenMissing(): React.ReactElement | null {
  const [missing, setMissing] = React.useState(false);
  React.useEffect(() => {
    let live = true;
    askConsent()
      .then((answer) => {
        if (live && consentMissing(answer)) setMissing(true);
      })
      .catch((e: unknown) => console.warn('consent not looked up', String(e)));
    return () => {
      live = false;
    };
  }, []);
  return missing ? (
    <React.Suspense fallback={null}>
      <LazyPolicyGrantModal shown />
    </React.Suspense>
  ) : null;
}
const LazyWeightInputer = React.lazy(() => import('@/pages/food/FoodEditor/WeightInputer').then((m) => ({ default: m.WeightInputer.Component })));

// Home's first frame shows today's card when the last days' rows come in time; a database slow to
// open (held by another tab) does not keep the signed-in tree from drawing
const RECENT_ROWS_WAIT_MS = 500;
function readRecentTrains(): Promise<void> {
  // without a running store (a root drawn on its own) there is nothing to read into
  if (!AppGlobals.dispatch) return Promise.resolve();
  return Promise.race([
    ask('loadRecentTrains')
      .then(async (rows) => (await loadTree()).preloadCellsFor(rows))
      .catch(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, RECENT_ROWS_WAIT_MS)),
  ]);
}

// the mount steps run once per process; a second mount restarts the app instead
let mountedBefore = false;

// the alert dialog draws nothing until asked: it mounts on the first alert, which is kept for it meanwhile
const LazyAnimatedAlert = React.lazy(() => import('@/components/AnimatedAlert').then((m) => ({ default: m.AnimatedAlert })));

/**
 * Mounts its children once they are first asked for (an alert, a weight, a rest day), and keeps
 * them: until then Home holds neither their code nor their tree.
 */
function MountWhenAsked({ asked, children }: { asked: (listener: () => void) => () => void; children: React.ReactNode }): React.ReactElement | null {
  const [mounted, setMounted] = React.useState(false);
  React.useEffect(() => (mounted ? undefined : asked(() => setMounted(true))), [asked, mounted]);
  return mounted ? <>{children}</> : null;
}

function AlertHold(): null {
  React.useLayoutEffect(holdAlerts, []);
  return null;
}
const publishBottomSheet = (instance: GlobalBottomSheetHandle | null) => {
  AppGlobals.bottomsheet = instance ?? undefined;
};

function publishHeight(e: LayoutChangeEvent): void {
  AppGlobals.HEIGHT = laidOutHeight(AppGlobals.HEIGHT, e.nativeEvent.layout.height);
}

/** Decides at every start whether a user is signed in and shows that tree. */
export function AppRoot(): React.ReactElement {
  const [register, setRegister] = React.useState<SignInStateValue>(SignInState.Pending);
  const [spinner, setSpinner] = React.useState(false);
  const [loadingText, setLoadingText] = React.useState('');
  const previewer = React.useRef<ImagePreviewerHandle>(null);
  const shown = React.useRef<SignInStateValue>(SignInState.Pending);
  const waiting = React.useRef<(() => void)[]>([]);

  // resolves once the requested tree is on screen, so the update prompts find Alert mounted
  // the signed-in tree's code comes first (Home's first-frame blocks with it) so Home's first
  // frame has them; the catalogue, which that frame does not read, loads after it
  const show = React.useCallback(async (state: SignInStateValue) => {
    if (shown.current === state) return;
    if (state === SignInState.Logined) {
      await Promise.all([
        // a failed fetch leaves the tree to its own loading (the lazy boundary tries again)
        AppNavigator.preload()
          .then(loadTree)
          .then((tree) => {
            tree.preloadHomeBlocks();
            return tree.preloadFirstFrameSections();
          })
          .catch((e: unknown) => console.warn('signed-in tree not loaded', String(e))),
        readRecentTrains(),
      ]);
    }
    // the sign-in page's code first, so that what waits for the first screen waits for the page itself
    if (state === SignInState.Not_Login) await LoginPage.preload().catch((e: unknown) => console.warn('sign-in page not loaded', String(e)));
    await new Promise<void>((resolve) => {
      waiting.current.push(resolve);
      setRegister(state);
    });
    // the sign-in page has no rows to wait for: what waits for the first screen may load
    if (state === SignInState.Not_Login) markFirstScreenShown();
  }, []);

  React.useEffect(() => {
    shown.current = register;
    const ready = waiting.current;
    waiting.current = [];
    for (const resolve of ready) resolve();
  }, [register]);

  const runInit = React.useCallback(
    () =>
      initApp({
        setColor,
        readToken: () => getSecureItem(TOKEN_KEY),
        readItem: getItem,
        registerMessenger,
        show,
        claimLocalRows,
        NeedUpdate: UpdateCheck.NeedUpdate,
        ServerCheck: UpdateCheck.ServerCheck,
        android: isAndroidBranch(),
      }),
    [show],
  );

  React.useEffect(() => {
    // the lock and the keep-screen-on setting change nothing the first screen draws: their packages
    // load after it
    void firstScreenShown().then(() => lockPortrait());
    if (mountedBefore) {
      console.warn('the app root mounted a second time: restarting');
      restartApp();
      return;
    }
    mountedBefore = true;
    closeSplash(250, 50);
    // no first screen plays a sound: the audio package's code loads after it
    void firstScreenShown().then(() => loadSharedSounds());
    // nor draws a movement's instruction lines: they load when a page that shows them first opens, so Home does not hold them
    // nor reads the catalogue: it loads after it, and what opens later waits for it
    void catalogueReady();
    void firstScreenShown()
      .then(() => idelSetting())
      .catch((e) => console.warn('keep-screen-on setting not applied', String(e)));

    const g = AppGlobals;
    g.relaunch = () => {
      dropCachedOpenid();
      return runInit();
    };
    g.setAppOffset = (index = 0, cellIndex, pageY, dropIndex) => g.setMaxHeight?.(index, cellIndex, pageY, dropIndex);
    g.dissmissOffset = () => g.KeyboardReset?.();
    g.stepOffset = (cellIndex, index) => g.setMaxHeight?.(index, cellIndex, 288);
    g.showLoading = (text = '') => {
      setLoadingText(text);
      setSpinner(true);
    };
    g.hideLoading = () => {
      setSpinner(false);
      setLoadingText('');
    };
    void runInit();
    return () => {
      void letScreenSleep();
    };
  }, [runInit]);

  React.useEffect(() => {
    if (previewer.current) AppGlobals.preview = previewer.current.preview;
  });

  if (register === SignInState.Not_Login) return <LoginPage />;
  if (register === SignInState.Owner_Unknown) return <OwnerUnknownPage onRetry={retryStart} onSignOut={leaveUnreadSignIn} />;
  if (register === SignInState.Logined) {
    return (
      <View style={styles.fill} onLayout={publishHeight}>
        <AlertHold />
        <ImagePreviewer ref={previewer} />
        <AppNavigator />
        <LoadingOverlay visible={spinner} loadingText={loadingText} />
        <GlobalBottomSheet ref={publishBottomSheet} />
        <OnDemandAddSuperset />
        <AfterFirstScreen>
          <ConsentWhenMissing />
        </AfterFirstScreen>
        <MountWhenAsked asked={whenAlertAsked}>
          <React.Suspense fallback={null}>
            <LazyAnimatedAlert ref={publishAlert} />
          </React.Suspense>
        </MountWhenAsked>
        <MountWhenAsked asked={whenWeightAsked}>
          <React.Suspense fallback={null}>
            <LazyWeightInputer />
          </React.Suspense>
        </MountWhenAsked>
        <MountWhenAsked asked={whenRestDayAsked}>
          <RestDayEditor />
        </MountWhenAsked>
      </View>
    );
  }
  return <View style={[styles.fill, { backgroundColor: AppGlobals.THEME_BK }]} onLayout={publishHeight} />;
}

const retryStart = async (): Promise<void> => {
  await AppGlobals.relaunch?.();
};

// nothing of this sign-in was shown or recorded: only the sign-in goes, every row stays for its owner
async function leaveUnreadSignIn(): Promise<void> {
  const { wipeAccount } = await import('@/accountWipe');
  await wipeAccount('expiredSignIn');
  await AppGlobals.relaunch?.();
}

/** Test hook: lets a test mount a fresh root in the same process. */
export function resetAppRootForTests(): void {
  mountedBefore = false;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
