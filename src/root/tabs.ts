import { AppGlobals } from '@/AppGlobals';
import { callSlot } from './slots';
import type { TabRouteName } from './routes';

export interface BarMetrics {
  iphoneX: boolean;
  zoomed: boolean;
}

export interface BarGeometry {
  height: number;
  paddingTop: number;
  paddingBottom: number;
}

/**
 * The bar's height and the space around its items. A zoomed phone that is also iPhone X-class
 * gets the zoom's extra 16 in the height only, not in the space below.
 */
export function tabBarGeometry({ iphoneX, zoomed }: BarMetrics): BarGeometry {
  return {
    height: 55 + (iphoneX ? 32 : 8) + (zoomed ? 16 : 0),
    paddingTop: 8,
    paddingBottom: iphoneX ? 32 : 8 + (zoomed ? 16 : 0),
  };
}

/** On wide screens the items keep their natural width and gather in the middle. */
export const WIDE_SCREEN = 450;
export const isWideScreen = (width: number): boolean => width > WIDE_SCREEN;

export type BarItem = { kind: 'tab'; index: number } | { kind: 'add' };

/** The bar's items: the tabs in order, with the add button after the second. */
export function barItems(tabCount: number): BarItem[] {
  const items: BarItem[] = [];
  for (let index = 0; index < tabCount; index++) {
    if (index === 2) items.push({ kind: 'add' });
    items.push({ kind: 'tab', index });
  }
  return items;
}

/**
 * Whether the item at a bar position is focused. The navigator's focused index counts tabs
 * only, so positions after the add button are one ahead of it.
 */
export function isFocusedPosition(position: number, focusedIndex: number): boolean {
  return position < 2 ? position === focusedIndex : position === focusedIndex + 1;
}



function callTabPage(key: string): void {
  AppGlobals.TabPage[key]?.();
}

/**
 * What a press on a tab tells its page, on every press, focused or not: the show handler
 * registered under the tab's route key, then whether the user stays on the History tab.
 */
export function onTabPress(name: TabRouteName, routeKey: string): void {
  callTabPage(routeKey);
  if (name === 'History') {
    callTabPage(routeKey + '_bar');
    callSlot('onAutoSwitch');
    return;
  }
  callSlot('HistPageLeave');
}
