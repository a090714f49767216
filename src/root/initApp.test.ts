/*
 * Drives `initApp` with fake dependencies that write their names into one log, so that a test can
 * compare the whole order of start-up steps with a list. The sign-in itself lands in `AppGlobals`,
 * which is module state and is emptied before each test.
 */
import { AppGlobals } from '@/AppGlobals';
import { initApp, type InitAppDeps } from './initApp';
import { SignInState } from './startup';

/**
 * `overrides` is spread last, so a replaced fake no longer logs unless its replacement does. That
 * is why a failing step leaves no entry in the expected lists.
 */
function deps(stored: Record<string, string>, overrides: Partial<InitAppDeps> = {}) {
  const log: string[] = [];
  const d: InitAppDeps = {
    setColor: async () => void log.push('setColor'),
    readToken: async () => {
      log.push('readToken');
      return stored.token ?? null;
    },
    readItem: async (key) => stored[key] ?? null,
    registerMessenger: () => void log.push('messenger'),
    show: async (state) => void log.push('show ' + state),
    claimLocalRows: async () => {
      log.push('claimLocalRows');
      return 'claimed';
    },
    NeedUpdate: async () => void log.push('NeedUpdate'),
    ServerCheck: async () => void log.push('ServerCheck'),
    android: true,
    ...overrides,
  };
  return { d, log };
}

beforeEach(() => {
  AppGlobals.token = '';
  AppGlobals.name = '';
  AppGlobals.avatar = '';
});

describe('initApp', () => {
  it('shows the sign-in page without a token and runs no update check', async () => {
    const { d, log } = deps({});
    await initApp(d);
    expect(log).toEqual(['setColor', 'readToken', 'show ' + SignInState.Not_Login]);
  });

  it('publishes the sign-in and shows the signed-in tree before the update checks', async () => {
    const { d, log } = deps({ token: 't1', nickname: '小明', avatar: 'http://cdn/a.png' });
    await initApp(d);
    expect(log).toEqual(['setColor', 'readToken', 'messenger', 'claimLocalRows', 'show ' + SignInState.Logined, 'NeedUpdate', 'ServerCheck']);
    expect([AppGlobals.token, AppGlobals.name, AppGlobals.avatar]).toEqual(['t1', '小明', 'https://cdn/a.png']);
  });

  it('logs a failing update check and stays signed in', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { d, log } = deps({ token: 't1' }, { NeedUpdate: async () => Promise.reject(new Error('offline')) });
    await initApp(d);
    // The rejected `NeedUpdate` jumps to the outer catch, so `ServerCheck` does not run either,
    // while the signed-in tree already shown stays.
    expect(log).toEqual(['setColor', 'readToken', 'messenger', 'claimLocalRows', 'show ' + SignInState.Logined]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('leaves the root as it is when the stored sign-in cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { d, log } = deps({}, { readToken: async () => Promise.reject(new Error('locked')) });
    await initApp(d);
    expect(log).toEqual(['setColor']);
    warn.mockRestore();
  });
});

// Both rows end alike because `initApp` starts its claim at 'ownerUnknown' and a rejection leaves
// it there. Neither replacement logs, hence no 'claimLocalRows' below.
it.each([
  ['the openid cannot be read', async () => 'ownerUnknown' as const],
  ['settling them fails', async () => Promise.reject(new Error('locked'))],
])('when %s, none of the phone\'s rows may show: the waiting screen, and no signed-in tree', async (_what, claimLocalRows) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { d, log } = deps({ token: 't1' }, { claimLocalRows });
  await initApp(d);
  expect(log).toEqual(['setColor', 'readToken', 'messenger', 'show ' + SignInState.Owner_Unknown]);
  warn.mockRestore();
});
