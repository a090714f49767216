// The History tab's two pages and how presses of its tab move between them.

export const PAGE_KEY = 'NewHistAndData_default';

export const PAGE_TITLES = ['历史', '统计'] as const;

/** The remembered page; the calendar when nothing usable is stored. */
export function readPage(stored: string | null | undefined): 0 | 1 {
  return parseInt(String(stored), 10) === 1 ? 1 : 0;
}

/** Where the bar under the titles sits for a pager position p (0 to 1). */
export function barOffset(screenWidth: number, p: number): number {
  const w = screenWidth / 2 - 32;
  return (w + 16) * p + w / 2 - 6;
}

/**
 * A press of the History tab: the first one after another tab only shows the tab, each further
 * one flips the page. Returns the page to show and whether it changed.
 */
export function autoSwitch(stayInHistory: boolean, page: 0 | 1): { page: 0 | 1; switched: boolean } {
  if (!stayInHistory) return { page, switched: false };
  return { page: page === 0 ? 1 : 0, switched: true };
}
