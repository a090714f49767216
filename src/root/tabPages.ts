import { lazyPage } from './lazyPage';
import { Sections, withSections } from './sections';
import type { TabRouteName } from './routes';

// the other tabs' code is not in the first bundle: it is fetched as the finger goes down on the
// tab (or when the tab is first drawn); Home is the first screen
export const LAZY_TABS = {
  NewMovement: lazyPage(() => import('@/pages/training/NewMovement/NewMovement'), 'NewMovementTab'),
  // with its calendar and statistics, so that its first draw has no second loading page inside it
  // (a calendar that fails to load is left to its own loading page)
  History: lazyPage(withSections(() => import('@/pages/training/history/HistoryTabs'), Sections.HistoryCalendar, Sections.Statistics), 'HistoryTabs'),
  Me: lazyPage(() => import('@/pages/me/settings/MePage'), 'MePage'),
};

/** Fetches a tab page's code as the finger goes down on its tab, ahead of the press. */
export function preloadTab(name: TabRouteName): void {
  if (name in LAZY_TABS) void LAZY_TABS[name as keyof typeof LAZY_TABS].preload().catch(() => undefined);
}

