import { PAGE_KEY, readPage } from '@/domain/training/history/pagerRules';
import { getItem } from '@/models/historyViewPrefs';
import { fetchCodeWhenIdle, runWhenIdleAgain } from '@/platform/codeAhead';
import { lazyPage } from './lazyPage';
import { Sections, withSections } from './sections';
import type { TabRouteName } from './routes';

const historyTabs = () => import('@/pages/training/history/HistoryTabs');
const withCalendar = withSections(historyTabs, Sections.HistoryCalendar);
const withBoth = withSections(historyTabs, Sections.HistoryCalendar, Sections.Statistics);

/**
 * History's code with that of the page it opens on: the statistics' charts and their libraries
 * (about as much again) are fetched with it only when it opens on them, and otherwise once the
 * calendar is drawn (the tab builds them after a while) or when flipped to.
 */
function historyWithShownPage(): Promise<typeof import('@/pages/training/history/HistoryTabs')> {
  const calendar = withCalendar();
  return getItem(PAGE_KEY).then(
    (stored) => (readPage(stored) === 1 ? withBoth() : calendar),
    () => calendar,
  );
}

// the other tabs' code is not in the first bundle: it is fetched as the finger goes down on the
// tab (or when the tab is first drawn); Home is the first screen
export const LAZY_TABS = {
  NewMovement: lazyPage(() => import('@/pages/training/NewMovement/NewMovement'), 'NewMovementTab'),
  // with the page it opens on, so that its first draw has no second loading page inside it (a
  // calendar that fails to load is left to its own loading page)
  History: lazyPage(historyWithShownPage, 'HistoryTabs'),
  Me: lazyPage(() => import('@/pages/me/settings/MePage'), 'MePage'),
};

/** Fetches a tab page's code as the finger goes down on its tab, ahead of the press. */
export function preloadTab(name: TabRouteName): void {
  if (name in LAZY_TABS) void LAZY_TABS[name as keyof typeof LAZY_TABS].preload().catch(() => undefined);
}

/**
 * The tab pages' code, fetched but not run while Home sits idle: the tab bar is always on screen,
 * so a tab is what the next tap is likeliest to open, and its first visit then waits for no server.
 */
export function fetchTabCodeAhead(): void {
  fetchCodeWhenIdle(() => {
    __prefetchImport('@/pages/training/NewMovement/NewMovement');
    __prefetchImport('@/pages/training/history/HistoryTabs');
    __prefetchImport('@/pages/training/history/HistoryCalendar');
    __prefetchImport('@/pages/me/settings/MePage');
  });
  // the calendar's code (with its calendar library) takes longer to run than the tab's first frame
  // takes to draw; it runs while Home sits still, holding little beside it. A tab that opens on
  // the statistics, whose charts hold more, runs nothing ahead. The library's code, run at a quick
  // tap, would come a frame after the tab shows, so it runs too, once the calendar's has
  runWhenIdleAgain(() => {
    void getItem(PAGE_KEY)
      .then((stored) => (readPage(stored) === 1 ? undefined : LAZY_TABS.History.preload()), () => undefined)
      .catch(() => undefined)
      .then(() => runWhenIdleAgain(() => void LAZY_TABS.NewMovement.preload().catch(() => undefined)));
  });
}
