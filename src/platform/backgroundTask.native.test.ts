/*
 * Runs the phones' background task against a mocked native module, checking what reaches the
 * native side on start, update and stop. Headless tasks are captured by name instead of being run
 * by the system, so a test decides when a body executes. The task object and its loaded service
 * are shared by all tests, which is why each one ends with a stop and begins with cleared call
 * counts.
 */
import { AppRegistry, NativeModules, Platform } from 'react-native';
// the phones' layer: jest resolves the native file, which loads the package at its first start
import { backgroundTask } from './backgroundTask';

// the native side of react-native-background-actions; its JavaScript runs as shipped
const native = { start: jest.fn(async () => undefined), stop: jest.fn(async () => undefined), updateNotification: jest.fn(async () => undefined), addListener: jest.fn(), removeListeners: jest.fn() };
// Assigned after the imports have run, yet in time: the package is imported only inside the first
// start, and available() looks the module up at each call.
NativeModules.RNBackgroundActions = native;

const headless: Record<string, () => () => Promise<void>> = {};

const NOTICE = { taskName: '单车', taskTitle: '单车', taskDesc: '有氧计时中', taskIcon: { name: 'ic_launcher', type: 'mipmap' }, linkingURI: 'quorvellink://hm/quorvel', color: '#ff00ff', parameters: { delay: 65000 } };

const onOs = (os: string) => jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);

beforeEach(() => {
  onOs('android');
  // Only stores the provider. Calling it gives the task, and calling that runs the body, hence the
  // double call in the first test.
  jest.spyOn(AppRegistry, 'registerHeadlessTask').mockImplementation((name, provider) => {
    headless[name] = provider as () => () => Promise<void>;
  });
  // Clears the recorded calls but keeps the implementations, so the async mocks still resolve.
  Object.values(native).forEach((f) => f.mockClear());
});
afterEach(async () => {
  // A service left running would make the next test's start return early, before it reached the
  // native mock.
  await backgroundTask.stop();
  jest.restoreAllMocks();
});

describe('the Android background notice', () => {
  it('starts the service with the notice as given and runs the task under its name', async () => {
    let ran = 0;
    await backgroundTask.start(async () => void ran++, NOTICE);
    expect(native.start).toHaveBeenCalledTimes(1);
    const [options] = native.start.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(options).toMatchObject({
      taskTitle: '单车',
      taskDesc: '有氧计时中',
      taskIcon: { name: 'ic_launcher', type: 'mipmap' },
      color: '#ff00ff',
      linkingURI: 'quorvellink://hm/quorvel',
      foregroundServiceType: ['specialUse'],
    });
    expect(backgroundTask.isRunning()).toBe(true);
    // The key is read from the options handed to the native side, so the test does not assume that
    // it equals the notice's own taskName.
    const task = headless[options.taskName as string];
    expect(task).toBeDefined();
    void task()();
    await Promise.resolve();
    expect(ran).toBe(1);
  });

  it('rewrites the notification text while running; after stop nothing more is sent', async () => {
    await backgroundTask.start(() => new Promise<void>(() => undefined), NOTICE);
    await backgroundTask.update({ taskDesc: '有氧计时：00:01:06' });
    // The update passes on only taskDesc, because undefined fields are filtered out; the title and
    // icon expected here are those given at start.
    expect(native.updateNotification).toHaveBeenCalledWith(expect.objectContaining({ taskTitle: '单车', taskDesc: '有氧计时：00:01:06', taskIcon: NOTICE.taskIcon }));
    await backgroundTask.stop();
    expect(native.stop).toHaveBeenCalledTimes(1);
    expect(backgroundTask.isRunning()).toBe(false);
    await backgroundTask.update({ taskDesc: '有氧计时：00:01:07' });
    // Still the one call from before the stop: update returns early once the service is not
    // running.
    expect(native.updateNotification).toHaveBeenCalledTimes(1);
  });

  it('gives the launcher icon to a notice without one, and a second start while running starts nothing', async () => {
    const { taskIcon: _none, ...bare } = NOTICE;
    await backgroundTask.start(() => new Promise<void>(() => undefined), bare);
    await backgroundTask.start(() => new Promise<void>(() => undefined), NOTICE);
    expect(native.start).toHaveBeenCalledTimes(1);
    expect(native.start.mock.calls[0]).toEqual([expect.objectContaining({ taskIcon: { name: 'ic_launcher', type: 'mipmap' } })]);
  });

  it('a service the system refuses is not running, and the call does not throw', async () => {
    // Rejects a single call only. start catches the error and warns, so the caller's promise still
    // resolves.
    native.start.mockRejectedValueOnce(new Error('foreground service not allowed') as never);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(backgroundTask.start(async () => undefined, NOTICE)).resolves.toBeUndefined();
    expect(backgroundTask.isRunning()).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  it('is unavailable on iOS and starts nothing there', async () => {
    onOs('ios');
    // The native module is still present here, so the platform check alone makes this false.
    expect(backgroundTask.available()).toBe(false);
    await backgroundTask.start(async () => undefined, NOTICE);
    expect(native.start).not.toHaveBeenCalled();
  });
});
