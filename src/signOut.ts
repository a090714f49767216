import { systemAlert } from './platform/alert';
import { restartApp } from './platform/restart';
import { forgetSignIn, removeScanCode } from './session';

let pending: Promise<void> | null = null;

/**
 * The server no longer accepts the sign-in. Requests refused together share one sign-out:
 * one alert, one QR logout, one restart.
 */
export function signOutOnInvalidSignIn(tokenOnly = false): Promise<void> {
  if (pending) return pending;
  pending = new Promise<void>((resolve) => {
    systemAlert('', '登录信息发生变化，请重新登录', [{ text: '好的', onPress: resolve }]);
  }).then(async () => {
    try {
      await removeScanCode();
    } catch (e) {
      console.warn('scan code logout failed', String(e));
    }
    await forgetSignIn(tokenOnly);
    restartApp();
  });
  return pending;
}

export function resetSignOutForTests(): void {
  pending = null;
}
