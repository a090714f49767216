import { EnsureWatch, getReachability, sendMessage, subscribeToWatchMessages, watchSimulator } from './watch';

// unit tests run as a phone build: no watch module, and no in-process watch unless a test installs one
it('a phone reports no watch: unreachable, sends fail, and no message ever arrives', async () => {
  expect(watchSimulator()).toBeUndefined();
  expect(await getReachability()).toBe(false);
  const failed = await new Promise<Error>((resolve) => sendMessage({ type: 'status' }, () => undefined, resolve));
  expect(failed).toBeInstanceOf(Error);
  const listener = jest.fn();
  subscribeToWatchMessages(listener)();
  EnsureWatch();
  expect(listener).not.toHaveBeenCalled();
});
