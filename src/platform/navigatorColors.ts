/** The navigators' colour library is in the app's bundle here: nothing to load. */
export const loadNavigatorColors = (): Promise<void> => Promise.resolve();
