// Where the food search reads its first result page in a release build, by the setting.
const load = (setting: { env?: string; extra?: string }): { FOOD_SITE_BASE: string; API_BASE: string } => {
  // The addresses are constants worked out once at import, so each case needs its own copy of the
  // module. The isolated registry gives that, and its callback runs synchronously, so `loaded` is
  // filled before the return.
  let loaded: { FOOD_SITE_BASE: string; API_BASE: string } | undefined;
  jest.isolateModules(() => {
    // The mock must be in place before the module is loaded below. `doMock` is not hoisted, unlike
    // `jest.mock`, so it can use `setting`.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { URL_QUORVEL: 'https://api.test', FOOD_SITE_BASE: setting.extra } } } }));
    loaded = jest.requireActual('./config');
  });
  return loaded!;
};

describe('the food site address', () => {
  const saved = { env: process.env.EXPO_PUBLIC_FOOD_SITE_BASE, test: process.env.EXPO_PUBLIC_TEST_BUILD, dev: (globalThis as { __DEV__?: boolean }).__DEV__ };
  beforeEach(() => {
    // a release build: neither the test build nor development
    delete process.env.EXPO_PUBLIC_TEST_BUILD;
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  });
  afterEach(() => {
    // An unset variable is deleted, because assigning undefined to `process.env` stores the text
    // "undefined".
    if (saved.env === undefined) delete process.env.EXPO_PUBLIC_FOOD_SITE_BASE;
    else process.env.EXPO_PUBLIC_FOOD_SITE_BASE = saved.env;
    if (saved.test !== undefined) process.env.EXPO_PUBLIC_TEST_BUILD = saved.test;
    (globalThis as { __DEV__?: boolean }).__DEV__ = saved.dev;
    jest.dontMock('expo-constants');
  });

  it.each<[string, { env?: string; extra?: string }, string]>([
    ['unset, the server', {}, 'https://api.test'],
    ['from app.json', { extra: 'https://food.test' }, 'https://food.test'],
    ['from the build environment before app.json', { env: 'https://env.test', extra: 'https://food.test' }, 'https://env.test'],
  ])('%s', (_name, setting, address) => {
    // With that text in place, `??` would take it for a real address and skip the fallbacks.
    if (setting.env === undefined) delete process.env.EXPO_PUBLIC_FOOD_SITE_BASE;
    else process.env.EXPO_PUBLIC_FOOD_SITE_BASE = setting.env;
    const config = load(setting);
    expect(config.API_BASE).toBe('https://api.test');
    expect(config.FOOD_SITE_BASE).toBe(address);
  });
});
