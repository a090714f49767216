import { systemAlert } from './platform/alert';
import { restartApp } from './platform/restart';

let pending: Promise<void> | null = null;

/**
 * The server no longer accepts the sign-in. Requests refused together share one sign-out:
 * one alert, one QR logout, one restart. The account's rows stay for its return: some may not
 * have reached the server, and an expired sign-in gives no way to tell which.
 */
export function signOutOnInvalidSignIn(tokenOnly = false): Promise<void> {
  if (pending) return pending;
  pending = new Promise<void>((resolve) => {
    systemAlert('', '登录信息发生变化，请重新登录', [{ text: '好的', onPress: resolve }]);
  }).then(async () => {
    // loaded when needed: every request module reaches this file at start-up
    const { wipeAccount } = await import('./accountWipe');
    await wipeAccount('expiredSignIn', { keepFakeToken: tokenOnly });
    restartApp();
  });
  return pending;
}

export function resetSignOutForTests(): void {
  pending = null;
}
