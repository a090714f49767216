// The Home page, the first tab: it wires the running app together (homeMount) and shows today's
// workouts and the templates to start from.
import React from 'react';
import { ReactReduxContext } from 'react-redux';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '../../AppGlobals';
import { CleanSet } from '../../catalogue/historyCopy';
import { showToast } from '../../components/Toast';
import { queryLocalTrainsById } from '../../database/localtrains';
import { localDateText } from '../../dates';
import { AppEventBus, EventNames } from '../../events';
import { systemAlert } from '../../platform/alert';
import { setRootViewBackgroundColor } from '../../platform/rootViewColor';
import type { AppPalette, SchemeName } from '../../theme/palettes';
import { ThemeScope } from '../../theme/ThemeScope';
import type { PageProps } from '../PlaceholderPage';
import { TrainHost } from '../train/TrainHost';
import { markAsUnTrain } from '../train/planFollowUp';
import type { HomeNavigation } from './homeCallbacks';
import { openActionSheet, openShare } from './homeLayers';
import { mountHome, type HomeHandles, type StoreAction } from './homeMount';
import { createHomeOperations } from './homeOperations';
import { selectColorMap, selectFolders, selectPlanlist, selectTodayListOf, settingValue, type HomeStoreState } from './homeStore';
import { TemplateListStandIn } from './TemplateListStandIn';
import { TodayTrainCard } from './TodayTrainCard';

/**
 * The part of the store that Home uses, typed by hand so that the real store and the empty one
 * below are interchangeable.
 */
interface StoreLike {
  getState(): HomeStoreState;
  dispatch(action: StoreAction): unknown;
  subscribe(listener: () => void): () => void;
}

// a Home drawn outside the app's store (navigation tests) reads an empty one
const NO_STORE: StoreLike = {
  getState: () => ({}),
  // Even without a store in context, actions still go to the app-wide dispatch when one is set, as
  // a shallow copy; otherwise they are dropped.
  dispatch: (action) => AppGlobals.dispatch?.({ ...action }),
  subscribe: () => () => undefined,
};

/**
 * Reads the context directly because react-redux's own `useStore` throws when there is no
 * provider, whereas this falls back to NO_STORE.
 */
function useHomeStore(): StoreLike {
  const context = React.useContext(ReactReduxContext);
  return (context?.store as StoreLike | undefined) ?? NO_STORE;
}

/** One value of the store; the page redraws only when that value changes identity. */
function useStoreValue<T>(store: StoreLike, select: (s: HomeStoreState) => T): T {
  // `select` has to return the same reference while the state is unchanged, fallbacks for missing
  // data included. React compares snapshots by identity, so a selector that built a new array on
  // each call would redraw without end.
  return React.useSyncExternalStore(store.subscribe, () => select(store.getState()));
}

/**
 * The same grey as the '#f0f0f0' of the root view (hex f0 is 240), so page and root view match in
 * the light scheme; in the dark one both take THEME_BK.
 */
const LIGHT_BACKGROUND = 'rgba(240,240,240,1)';

const pageBackground = (scheme: SchemeName, palette: AppPalette) => (scheme === 'dark' ? palette.THEME_BK : LIGHT_BACKGROUND);
const rootViewColor = (scheme: SchemeName, palette: AppPalette) => (scheme === 'dark' ? palette.THEME_BK : '#f0f0f0');

/**
 * Lets the page render without a navigator: navigating then does nothing.
 */
const NO_NAVIGATION: HomeNavigation = { navigate: () => undefined };

/**
 * Data comes down from the store through three subscriptions, and presses go back up through
 * `ops`, whose actions change the store and so redraw the page. `ops` and `handles` are created
 * once and shared with `mountHome`, so the mounted listeners and the drawn cards work on the same
 * objects.
 */
export function Home({ navigation }: PageProps): React.ReactElement {
  const store = useHomeStore();
  const todayList = useStoreValue(store, selectTodayListOf);
  const colorMap = useStoreValue(store, selectColorMap);
  const planlist = useStoreValue(store, selectPlanlist);
  // The value itself is not read; the setter is handed to the operations, and setting a different
  // number redraws the page.
  const [, setActiveTrain] = React.useState(0);
  // One mutable object for the life of the page, held in state so that redraws don't replace it;
  // changing its fields does not redraw.
  const [handles] = React.useState<HomeHandles>(() => ({}));
  const nav = (navigation as HomeNavigation | undefined) ?? NO_NAVIGATION;

  // The lazy initialiser builds the operations on the first render only. Their closures therefore
  // must not capture `planlist` or `todayList`, which would stay at their first values; they call
  // `store.getState()` at the moment of use instead.
  const [ops] = React.useState(() =>
    createHomeOperations({
      dispatch: (action) => void store.dispatch(action),
      templates: () => selectPlanlist(store.getState()),
      folders: () => selectFolders(store.getState()),
      // Only a stored `true` switches this on; a missing setting or another truthy value such as 1
      // counts as off.
      autoSyncTemplate: () => settingValue(store.getState(), 'default_autosynctemplate') === true,
      host: TrainHost,
      cleanSet: CleanSet,
      // Computed on each call, so a page left open past midnight gets the new date.
      today: () => localDateText(),
      toast: (text) => showToast({ text }),
      confirm: systemAlert,
      markAsUnTrain,
      // Asks the local database, not the store: a lookup that yields null means the record is not
      // stored.
      recordStored: async (id) => (await queryLocalTrainsById(id as number)) !== null,
      setActiveTrain,
      openActionSheet,
      // The share page setting is read when sharing starts, so a change made after mounting takes
      // effect.
      openShare: (record) => void openShare(record, settingValue(store.getState(), 'default_share_page')),
    }),
  );

  // What `mountHome` returns is passed on as the effect's cleanup, so it runs when Home unmounts.
  React.useEffect(
    () => mountHome({ navigation: nav, dispatch: (action) => void store.dispatch(action), getState: () => store.getState(), ops, handles }),
    // once per mount: the page's navigation and store stay for its lifetime
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <ThemeScope
      isCheckStatusBar
      initScheme={(scheme, palette) => setRootViewBackgroundColor(rootViewColor(scheme, palette))}
      onChangeScheme={(scheme, palette) => setRootViewBackgroundColor(rootViewColor(scheme, palette))}
    >
      {(palette, scheme) => (
        <View testID="tabpage-Home" style={[styles.page, { backgroundColor: pageBackground(scheme, palette) }]}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.section}>
              <TodayTrainCard
                todayList={todayList}
                palette={palette}
                colorMap={colorMap}
                routinePress={ops.routinePress}
                routineLongPress={ops.routineLongPress}
                onSync={ops.onSync}
                routineOnCreateNew={ops.routineOnCreateNew}
                SycnWithoutAsk={ops.SycnWithoutAsk}
                getRef={ops.getRef}
                onRestRoutinePress={(record) => AppEventBus.emit(EventNames.Add_REST_DAY_OPEN, record)}
              />
            </View>
            <TemplateListStandIn planlist={planlist} palette={palette} onStart={(t) => void ops.onStartTemplate(t)} />
          </ScrollView>
        </View>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 16, paddingBottom: 64 },
  section: { marginHorizontal: 16, marginBottom: 16 },
});
