import { AppGlobals } from '@/AppGlobals';
import { getItem } from '@/platform/kv';
import { globalPalette, globalThemeKey } from './palettes';
import { primeThemeCache } from './themeCache';

export const THEME_SETTING_KEY = 'default_theme';
export const COLOR_WEAK_KEY = 'default_color_weak';

/**
 * Writes the palette members of AppGlobals from the stored theme. They stay as written until the
 * next start-up; mounted theme scopes follow later changes of the setting themselves.
 */
export async function setColor(): Promise<void> {
  const stored = await getItem(THEME_SETTING_KEY);
  const themeKey = globalThemeKey(stored);
  const colorWeak = themeKey === 'light' ? false : (await getItem(COLOR_WEAK_KEY)) === 'true';
  Object.assign(AppGlobals, globalPalette(themeKey, colorWeak));
  primeThemeCache(stored ?? undefined, colorWeak);
}
