// The phone's home-screen widget modules: iOS reads items of the app group it shares with the
// widget, Android takes one text. Neither module is installed in this build, so on every
// platform the store reads nothing, keeps nothing and reloads nothing.

/** The app group shared with the iOS widgets; a build setting. */
export const WIDGET_APP_GROUP: string = process.env.EXPO_PUBLIC_WIDGET_APP_GROUP ?? '';

export interface WidgetStore {
  getItem(key: string, group: string): Promise<string | null | undefined>;
  setItem(key: string, text: string, group: string): Promise<void>;
  reloadTimelines(kind: string): Promise<void> | void;
}

export const Widgetkit: WidgetStore = {
  getItem: async () => undefined,
  setItem: async () => undefined,
  reloadTimelines: () => undefined,
};

/** The Android widget's data; the Android build's module takes the text. */
export const SharedStorage = {
  set(_text: string): void {},
};
