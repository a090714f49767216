/*
 * Keeps the app's preferences as one slice keyed by setting, with each key also naming its entry
 * in storage. initSetting reads all the stored texts and puts the whole slice at once;
 * changeSetting writes one value to storage, applies its side effects and then puts. Both end in
 * muteAllSetting, and both keep AppGlobals.isVibrate in step with the vibration setting.
 */
import { AppGlobals } from '@/AppGlobals';
import { getItem, setItem } from '@/platform/kv';
import type { ModelDefinition, ModelEffects } from './container';
import { initialSettings, loadedValue, storedText, type SettingItem, type SettingState } from '@/domain/settingItems';

type Select = (fn: (s: { setting: SettingState }) => SettingState) => unknown;

// the theme layer attaches its re-theming here, so the model never reaches into the screens' theme
let retheme: (value: string) => void = () => undefined;

/** Makes a changed theme setting re-theme the screens through `apply`. */
export function followThemeSetting(apply: (value: string) => void): void {
  // There is one slot: a later call replaces the earlier function, and until the first call a
  // theme change re-themes nothing.
  retheme = apply;
}

/** What each of the slice's reducers is put with. */
interface SettingReducers {
  muteAllSetting: SettingState;
}

const setting: ModelDefinition<SettingState, ModelEffects, SettingReducers> = {
  namespace: 'setting',
  state: initialSettings(),
  effects: {
    *initSetting({ select, call, puts }) {
      const state: SettingState = yield (select as Select)((s) => s.setting);
      const keys = Object.keys(state);
      // Promise.all keeps the order of its input, so stored[i] belongs to keys[i]. One failing
      // read rejects the whole load and leaves the slice untouched.
      const stored: (string | null)[] = yield call(() => Promise.all(keys.map((k) => getItem(k))));
      const next: SettingState = {};
      keys.forEach((key, i) => {
        next[key] = { ...state[key], current: loadedValue(state[key], stored[i]) } as SettingItem;
      });
      AppGlobals.isVibrate = next.default_vibrate.current === true;
      yield puts('muteAllSetting', next);
    },

    *changeSetting({ select, call, puts }, { payload }) {
      const { key, value } = payload as { key: string; value: boolean | string };
      const state: SettingState = yield (select as Select)((s) => s.setting);
      const item = state[key];
      // Throwing here comes before the write, so an unknown key leaves nothing in storage.
      if (!item) throw new Error(`unknown setting ${key}`);
      const copy: SettingState = { ...state, [key]: { ...item, current: value } as SettingItem };
      // The write comes first: if it fails, the effect stops and neither the theme, the vibration
      // flag nor the slice changes.
      yield call(setItem, key, storedText(value));
      if (key === 'default_theme') retheme(String(value));
      if (key === 'default_vibrate') AppGlobals.isVibrate = value === true;
      yield puts('muteAllSetting', copy);
    },
  },
  reducers: {
    muteAllSetting(state, { payload }) {
      return { ...state, ...payload };
    },
  },
};

export default setting;
