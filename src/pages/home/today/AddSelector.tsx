import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { lazyComponent } from '@/components/lazyComponent';
import { iconSizeFor, IndexPageSelectorConstants } from '@/domain/home/today/addMenu/addMenuRules';
import { useStoreValue } from '@/components/useStoreValue';
import { Sections, withSections } from '@/root/sections';

type MenuModule = typeof import('./addMenu/AddMenu');
// the menu's code loads with its first opening, not with Home, and with it the food card it shows
const AddMenuView = lazyComponent<MenuModule, React.ComponentProps<MenuModule['AddMenu']>>(withSections(() => import('./addMenu/AddMenu'), Sections.FoodDiaryBlock), 'AddMenu');

interface SettingSlice {
  setting?: Record<string, { current?: unknown } | undefined>;
}

const isOn = (v: unknown) => v === true || v === 'true';
const settingOn = (key: string) => (s: SettingSlice) => isOn(s.setting?.[key]?.current);
const hideFood = settingOn('default_hide_food_widget');
const hidePeriod = settingOn('period_hide');

/** The menu as a layer: both settings follow the store while it is open; the picture size is the opening's. */
function AddMenuLayer({ onClose }: { onClose: () => void }): React.ReactElement {
  const hide_food_widget = useStoreValue(hideFood, false);
  const period_hide = useStoreValue(hidePeriod, false);
  const [iconSize] = React.useState(() => iconSizeFor(period_hide, AppGlobals.WIDTH));
  return <AddMenuView hide_food_widget={hide_food_widget} period_hide={period_hide} iconSize={iconSize} onClose={onClose} />;
}

/** Opens the add menu over the whole app; every call mounts a menu of its own. */
export function AddSelector(): void {
  AppGlobals.vb_light();
  AppGlobals.pvroot?.addRoot(({ removeRoot }) => <AddMenuLayer onClose={removeRoot} />);
}

/** Fetches the menu's code as the finger goes down on the button that opens it. */
export function preloadAddMenu(): void {
  void AddMenuView.preload().catch(() => undefined);
}

export const AddMenu = { AddSelector, IndexPageSelectorConstants };
export { IndexPageSelectorConstants };
