/*
 * Checks which palette setColor writes into AppGlobals for a stored theme, and what it leaves in
 * the theme cache. A case fills the AsyncStorage mock, awaits setColor and then reads the shared
 * AppGlobals members, which keep their values between cases until the next call overwrites them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppGlobals } from '@/AppGlobals';
import { setColor } from './setColor';
import { themeSetting } from './themeCache';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Earlier calls must be forgotten here, because the light case asserts that getItem was not
  // called with the colour-weak key.
  jest.clearAllMocks();
});

describe('setColor', () => {
  it('writes the dark palette when the theme is unset, and leaves the scopes to follow the phone', async () => {
    await setColor();
    expect([AppGlobals.THEME_KEY, AppGlobals.THEME_BK, AppGlobals.THEME_BLUE]).toEqual(['dark', '#28272c', '#59b269']);
    // The palette falls back to dark, but the cache receives the raw stored value, so unset stays
    // unset.
    expect(themeSetting()).toBeUndefined();
  });

  it('writes the dark palette for "system", whatever the phone shows', async () => {
    await AsyncStorage.setItem('default_theme', 'system');
    await setColor();
    expect([AppGlobals.THEME_KEY, AppGlobals.THEME_BK]).toEqual(['system', '#28272c']);
  });

  it('does not read the colour-weak flag for the light theme', async () => {
    await AsyncStorage.setItem('default_theme', 'light');
    await AsyncStorage.setItem('default_color_weak', 'true');
    await setColor();
    expect(AsyncStorage.getItem).not.toHaveBeenCalledWith('default_color_weak');
    expect([AppGlobals.THEME_BK, AppGlobals.THEME_BLUE]).toEqual(['rgb(235,235,235)', '#4186e6']);
  });

  it('takes the blue accent for dark and colour-weak', async () => {
    await AsyncStorage.setItem('default_theme', 'dark');
    await AsyncStorage.setItem('default_color_weak', 'true');
    await setColor();
    expect([AppGlobals.THEME_BLUE, AppGlobals.PROGRESS_BAR_ACT, AppGlobals.PROGRESS_BAR_ACT_PO]).toEqual(['#4186e6', '#4186e6', '#4186e6']);
  });
});
