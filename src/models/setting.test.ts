/*
 * Drives the settings model through a real container and the AsyncStorage module, checking what
 * reaches the store, the storage and the AppGlobals.isVibrate mirror. Each case fills storage
 * first, then builds a container with start(), dispatches an action and waits with settle() before
 * reading, because the effects go through asynchronous storage calls. Storage and the vibration
 * flag outlive a container, so both are reset before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppGlobals } from '@/AppGlobals';
import { ThemeScope } from '@/theme/ThemeScope';
import { ModelContainer } from './container';
import setting from './setting';
import type { SettingState } from '@/domain/settingItems';

/**
 * Builds a fresh container whose only model is setting. state() reads the store at each call, so
 * it gives the slice as it stands after an action, not a snapshot from the start.
 */
function start() {
  const c = new ModelContainer();
  c.init();
  c.model(setting, 'setting');
  c.run(() => null);
  const store = c._store!;
  const state = () => (store.getState() as { setting: SettingState }).setting;
  // Dispatching does not wait for the effect. A zero timeout runs after the pending promise
  // callbacks, which lets the storage calls and the final put finish.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { store, state, settle };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  AppGlobals.isVibrate = true;
});

describe('the 28 preferences', () => {
  it('keep their keys, kinds and defaults', () => {
    const s = setting.state!;
    expect(Object.keys(s)).toHaveLength(28);
    // These spellings double as storage keys, since the model reads and writes each preference
    // under its own key. Renaming one would leave the value already on a phone unread.
    expect(Object.keys(s)).toEqual(expect.arrayContaining(['defalut_alarm', 'defalut_copys', 'defalut_copyComment', 'defalut_addtimesetting', 'default_Idel', 'next_day_hide']));
    // Before loading, this entry's current value differs from its default. The fresh-install case
    // below shows initSetting bringing it to false.
    expect(s.default_read_from_health).toMatchObject({ default: false, current: true, platform: 'ios' });
    expect(s.defalut_alarm.options.map((o) => o.value)).toEqual(['sound', 'alarm2', 'alarm3']);
    expect(s.default_theme.group).toEqual({ key: 'system', label: 'Quorvel软件设置' });
    expect(s.default_Idel).toMatchObject({ type: 'bool', default: false });
  });
});

describe('initSetting', () => {
  it('on a fresh install leaves every entry at its default', async () => {
    const { store, state, settle } = start();
    store.dispatch({ type: 'initSetting' });
    await settle();
    for (const item of Object.values(state())) expect(item.current).toBe(item.default);
    expect(state().default_read_from_health.current).toBe(false);
    expect(AppGlobals.isVibrate).toBe(true);
  });

  it.each([
    ['default_auto_timer', 'false', false],
    ['default_auto_timer', '', true],
    ['default_theme', 'purple', 'purple'],
    ['defalut_alarm', 'alarm3', 'alarm3'],
    ['default_Idel', 'true', true],
  ])('%s stored as %p loads as %p', async (key, stored, expected) => {
    // The value must be in storage before the dispatch, since initSetting reads every key once.
    await AsyncStorage.setItem(key, stored);
    const { store, state, settle } = start();
    store.dispatch({ type: 'initSetting' });
    await settle();
    expect(state()[key].current).toBe(expected);
  });

  it('mirrors the stored vibration switch', async () => {
    await AsyncStorage.setItem('default_vibrate', 'false');
    const { store, settle } = start();
    store.dispatch({ type: 'initSetting' });
    await settle();
    expect(AppGlobals.isVibrate).toBe(false);
  });
});

describe('changeSetting', () => {
  it('stores the text form and turns vibration off before the state changes', async () => {
    const { store, state, settle } = start();
    const seen: unknown[] = [];
    // Records the vibration flag at each store notification. A last value of false shows that the
    // global was already switched when the new state arrived.
    const unsubscribe = store.subscribe(() => seen.push(AppGlobals.isVibrate));
    store.dispatch({ type: 'changeSetting', payload: { key: 'default_vibrate', value: false } });
    await settle();
    unsubscribe();
    expect(await AsyncStorage.getItem('default_vibrate')).toBe('false');
    expect(state().default_vibrate.current).toBe(false);
    expect(seen.at(-1)).toBe(false);
    store.dispatch({ type: 'changeSetting', payload: { key: 'defalut_alarm', value: 'alarm2' } });
    await settle();
    expect(await AsyncStorage.getItem('defalut_alarm')).toBe('alarm2');
  });

  it('re-themes the mounted readers', async () => {
    const reader = { checkRefreshSystem: jest.fn(), checkRefresh: jest.fn(), setThemeCache: jest.fn() };
    ThemeScope.mountedMap.test = reader;
    const { store, settle } = start();
    store.dispatch({ type: 'changeSetting', payload: { key: 'default_theme', value: 'system' } });
    await settle();
    expect(reader.checkRefreshSystem).toHaveBeenCalledWith('system');
    // Following the system clears the cached theme by calling with no argument, while a fixed
    // theme such as dark is passed on by name.
    expect(reader.setThemeCache).toHaveBeenLastCalledWith();
    store.dispatch({ type: 'changeSetting', payload: { key: 'default_theme', value: 'dark' } });
    await settle();
    expect(reader.checkRefresh).toHaveBeenCalledWith('dark');
    expect(reader.setThemeCache).toHaveBeenLastCalledWith('dark');
    delete ThemeScope.mountedMap.test;
  });

  it('with an unknown key stores nothing and leaves the state', async () => {
    const { store, state, settle } = start();
    const before = state();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.dispatch({ type: 'changeSetting', payload: { key: 'default_nothing', value: true } });
    await settle();
    warn.mockRestore();
    expect(await AsyncStorage.getItem('default_nothing')).toBeNull();
    // Identity, not equality: the effect throws before its put, so the slice is still the same
    // object.
    expect(state()).toBe(before);
  });
});
