import { systemAlert } from './platform/alert';
import { restartApp } from './platform/restart';

let pending: Promise<void> | null = null;

/**
 * The server no longer accepts the sign-in. Requests refused together share one sign-out:
 * one alert, one QR logout, one wipe (at least what an ordinary sign-out empties), one restart.
 */
export function signOutOnInvalidSignIn(tokenOnly = false): Promise<void> {
  if (pending) return pending;
  pending = new Promise<void>((resolve) => {
    systemAlert('', '登录信息发生变化，请重新登录', [{ text: '好的', onPress: resolve }]);
  }).then(async () => {
    // loaded when needed: every request module reaches this file at start-up
    const { wipeAccount } = await import('./accountWipe');
    await wipeAccount('signOutOfThisAccount', { keepFakeToken: tokenOnly });
    restartApp();
  });
  return pending;
}

export function resetSignOutForTests(): void {
  pending = null;
}
