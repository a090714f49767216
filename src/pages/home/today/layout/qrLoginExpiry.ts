// A QR-code sign-in lasts as many days as the server says, counted from the moment stored with
// its scan token. While it lasts the top bar shows the days left; once it has run out the
// account's local data is emptied and the app starts again at the sign-in page.
import { AppGlobals } from '@/AppGlobals';
import { startRoutes } from '@/startRoutes';
import type { Res } from '@/domain/api/route';
import type { userApi } from '@/domain/api/user';
import { appPost, type PostPort } from '@/postPort';
import { systemAlert } from '@/platform/alert';
import { getSecureItem } from '@/platform/secureStore';
import { QR_LOGIN_KEY } from '@/session';
import { hintSink, type ScanLoginHint } from '@/domain/home/today/layout/scanLoginHint';
import { answeredRes } from '@/domain/requestTypes';

export { bindScanLoginHint, type ScanLoginHint } from '@/domain/home/today/layout/scanLoginHint';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The server's word that it has ended the sign-in. */
export const SIGN_IN_ENDED = 'o';

export type QrLoginVerdict = { kind: 'keep' } | { kind: 'logout' } | { kind: 'badge'; days: number };

/** The moment the validity counts from: the leading time in ms of the scan token. */
export function scanStartOf(scantoken: string): number {
  const m = /^\d+/.exec(scantoken.trim());
  return m ? Number(m[0]) : NaN;
}

/** What the server's answer of the QR sign-in's days means for a sign-in made with this scan token. */
export function qrLoginVerdict(scantoken: string, reply: Res<typeof userApi.checkIfLogin> | undefined, now: number): QrLoginVerdict {
  if (reply === SIGN_IN_ENDED) return { kind: 'logout' };
  if (reply === undefined || !(reply > 0)) return { kind: 'keep' };
  const start = scanStartOf(scantoken);
  // a token without its time cannot be dated; the server still ends it with "o"
  if (!Number.isFinite(start)) return { kind: 'keep' };
  const end = start + reply * DAY_MS;
  if (end < now) return { kind: 'logout' };
  return { kind: 'badge', days: Math.floor((end - now) / DAY_MS) };
}

export interface QrLoginDeps {
  readScanToken(): Promise<string | null>;
  post: PostPort;
  now(): number;
  hint(): ScanLoginHint | null | undefined;
  confirm(title: string, message: string, onOk: () => void): void;
  /** The sign-out's local wipe, shared by every way out. */
  wipe(): Promise<void>;
  relaunch(): void;
}

export function createQrLoginCheck(deps: QrLoginDeps): { checkAppLoginState(): Promise<void>; logout(): Promise<void> } {
  let signingOut: Promise<void> | null = null;

  // the start-up check and a foreground check may both find the end: one alert, one sign-out
  const logout = (): Promise<void> => {
    if (signingOut) return signingOut;
    signingOut = new Promise<void>((ok) => deps.confirm('自动登出', '您的扫码登录时间已到，请重新登录', ok)).then(async () => {
      try {
        await deps.wipe();
      } catch (e) {
        console.warn('automatic sign-out', e);
      }
      deps.relaunch();
    });
    return signingOut;
  };

  const checkAppLoginState = async (): Promise<void> => {
    const scantoken = await deps.readScanToken();
    if (!scantoken) return;
    // a refusal or a failure keeps the sign-in: only the server's answer can end it
    let days: Res<typeof userApi.checkIfLogin> | undefined;
    try {
      const reply = await deps.post((await startRoutes()).userApi.checkIfLogin, { token: scantoken });
      days = answeredRes(reply);
    } catch (e) {
      console.warn('QR sign-in check', e);
      return;
    }
    const verdict = qrLoginVerdict(scantoken, days, deps.now());
    if (verdict.kind === 'logout') await logout();
    else if (verdict.kind === 'badge') deps.hint()?.open(verdict.days);
  };

  return { checkAppLoginState, logout };
}

const appCheck = createQrLoginCheck({
  readScanToken: () => getSecureItem(QR_LOGIN_KEY),
  post: appPost,
  now: Date.now,
  hint: () => hintSink,
  confirm: (title, message, onOk) => systemAlert(title, message, [{ text: '确定', onPress: onOk }]),
  // loaded when a sign-in runs out: the wipe and its server check are not needed before
  wipe: () => import('@/accountWipe').then((m) => m.wipeAccount('signOutOfThisAccount')),
  relaunch: () => {
    void import('@/accountWipe').then((m) => {
      m.resetAccountState();
      return AppGlobals.relaunch?.();
    });
  },
});

export const checkAppLoginState = appCheck.checkAppLoginState;
export const logout = appCheck.logout;
