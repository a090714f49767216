import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Home } from '@/pages/home/today/Home';
import type { PageProps } from '@/components/PageContainer';
import { setBackFallback } from '@/platform/backKey';
import { MAIN_PAGE_ROUTES, mainRouteOptions, TAB_LABELS, TAB_ROUTES, type MainPageRouteName, type TabRouteName } from './routes';
import { CustomTabbar, tabOptions } from './TabBar';
import { onTabPress } from './tabs';
import { lazyPage } from './lazyPage';
import type { PreloadedComponent } from '@/components/lazyComponent';
import { fetchTabCodeAhead, LAZY_TABS } from './tabPages';
import { provideRoutePreload } from './routePreload';
import { preloadTrainScreen } from '@/root/TrainHost';
import type { TableRoute } from './pageTable';
import { firstScreenShown } from '@/platform/frames';
import { loadNavigatorColors } from '@/platform/navigatorColors';
import type { MainParamList, RootStackParamList, TabParamList } from './routeParams';

type Page = React.ComponentType<PageProps>;

// The stacks' pages load with the navigators' colour library, which only the stacks' own headers
// and buttons would call: Home and the tabs do without it, and a page's press-in fetches both.
const stackPage = <M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M & string) =>
  lazyPage(() => Promise.all([load(), loadNavigatorColors()]).then(([m]) => m), name);

// the placeholders load when first opened, as the pages do
const FoodPlaceholder = stackPage(() => import('@/pages/food/FoodEditor/FoodPlaceholder'), 'FoodPlaceholder');
const WatchPlaceholder = stackPage(() => import('@/pages/body/watch/WatchPlaceholder'), 'WatchPlaceholder');
const TrainerPlaceholder = stackPage(() => import('@/pages/trainer/students/TrainerPlaceholder'), 'TrainerPlaceholder');

/** The routes whose page is not built yet: a family's placeholder stands in. */
const PLACEHOLDERS: Record<Exclude<MainPageRouteName, TableRoute>, Page> = {
  FoodScanPage: FoodPlaceholder,
  AppWatch: WatchPlaceholder,
  TrainerPage: TrainerPlaceholder,
};

// a built page's code is found through the page table, fetched with the first page opened
const fromTable = (name: TableRoute): Page => stackPage(() => import('./pageTable').then(async (t) => ({ page: await t.loadPage(name) })), 'page');

/** The page each route mounts. */
const MAIN_PAGES = Object.fromEntries(
  MAIN_PAGE_ROUTES.map((name) => [name, name in PLACEHOLDERS ? PLACEHOLDERS[name as keyof typeof PLACEHOLDERS] : fromTable(name as TableRoute)]),
) as Record<MainPageRouteName, Page>;

const TAB_PAGES: Record<TabRouteName, Page> = { Home, ...LAZY_TABS };

// a page's code is fetched as the finger goes down on the control that opens it: code fetched
// ahead runs and stays in the heap whether its page is opened or not
provideRoutePreload((name) => {
  const page = MAIN_PAGES[name] as Partial<PreloadedComponent<PageProps>> | undefined;
  void page?.preload?.().catch(() => undefined);
}, preloadTrainScreen);

const RootStack = createNativeStackNavigator<RootStackParamList>();
const Stack = createNativeStackNavigator<MainParamList>();
const Tab = createBottomTabNavigator<TabParamList>();
// the tab view draws its bar again as its first, still transition ends, with the same state and
// insets: the bar is drawn again only when what it is handed changes
const sameInsets = (a: BottomTabBarProps['insets'], b: BottomTabBarProps['insets']) => a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
const TabBarOnChange = React.memo(
  CustomTabbar,
  (a, b) => a.state === b.state && a.descriptors === b.descriptors && a.navigation === b.navigation && sameInsets(a.insets, b.insets),
);
const tabBar = (props: BottomTabBarProps) => <TabBarOnChange {...props} />;

// The screen lists are built once: a navigator reads its screens again whenever its children
// change, and a tab switch redraws the stacks above the tabs, which would rebuild all of them
const tabListeners = (name: TabRouteName) => ({ route }: { route: { key: string } }) => ({ tabPress: () => onTabPress(name, route.key) });
const TAB_SCREENS = TAB_ROUTES.map((name) => <Tab.Screen key={name} name={name} component={TAB_PAGES[name]} options={tabOptions(name)} listeners={tabListeners(name)} />);
const TAB_SCREEN_OPTIONS = { headerShown: false };

/** The tab container, the first screen of the Main stack; a tab other than Home is built on its first visit. */
export function MainTabs(): React.ReactElement {
  return (
    <Tab.Navigator initialRouteName="Home" tabBar={tabBar} screenOptions={TAB_SCREEN_OPTIONS}>
      {TAB_SCREENS}
    </Tab.Navigator>
  );
}

const MAIN_SCREENS = [
  <Stack.Screen key="Tabs" name="Tabs" component={MainTabs} />,
  ...MAIN_PAGE_ROUTES.map((name) => <Stack.Screen key={name} name={name} component={MAIN_PAGES[name]} options={mainRouteOptions(name)} />),
];
const MAIN_SCREEN_OPTIONS = { headerShown: false, animation: 'slide_from_right' } as const;

/** Every screen of the Main stack slides in from the right over the previous one, on both systems. */
export function MainStack(): React.ReactElement {
  return (
    <Stack.Navigator initialRouteName="Tabs" screenOptions={MAIN_SCREEN_OPTIONS}>
      {MAIN_SCREENS}
    </Stack.Navigator>
  );
}

const navigationRef = createNavigationContainerRef();

// the browser's tab names the page in the app's language: a tab by its label, any other page by the app
const APP_TITLE = 'Quorvel';
const DOCUMENT_TITLE = { formatter: (_options: unknown, route?: { name: string }) => (route && route.name in TAB_LABELS ? TAB_LABELS[route.name as TabRouteName] : APP_TITLE) };

/** What the back key does when no sheet or page took it: back a page, if there is one. */
function goBackAPage(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/**
 * The navigation container of the signed-in app. Its state is kept nowhere: every sign-in
 * starts at the Home tab with nothing opened above it.
 */
// the day editor of the older plans covers the tab bar too
const EditPlanPage = stackPage(() => import('@/pages/plans/routines/EditPlan'), 'EditPlan');
const SharePageRoute = stackPage(() => import('@/pages/social/SharePage/SharePage'), 'SharePage');

export function AppNavigator(): React.ReactElement {
  React.useEffect(() => {
    // the first page opened then waits for its own chunk only; after the first screen, which needs none
    let mounted = true;
    void firstScreenShown()
      .then(() => {
        if (!mounted) return undefined;
        fetchTabCodeAhead();
        return import('./pageTable');
      })
      .catch(() => undefined);
    setBackFallback(goBackAPage);
    return () => {
      mounted = false;
      setBackFallback(null);
    };
  }, []);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE}>
        <RootStack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="Main" component={MainStack} />
          <RootStack.Screen name="EditPlan" component={EditPlanPage} />
          <RootStack.Screen name="SharePage" component={SharePageRoute} />
        </RootStack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

export default AppNavigator;

// Home's block loaders come with the tree, not in the first bundle: a page they fetch then always
// runs after the tree and carries no copy of its code
export { preloadCellsFor, preloadFirstFrameSections, preloadHomeBlocks } from './homeBlocks';
