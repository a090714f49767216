import { AppGlobals } from './AppGlobals';
import { startRoutes } from '@/startRoutes';
import { getItem, removeItem, setItem } from './platform/kv';
import { getSecureItem, removeSecureItem } from './platform/secureStore';
import { postWithoutSignOut } from './request';

export const OPENID_KEY = '____openid_____';
export const TOKEN_KEY = 'token';
export const FAKE_TOKEN_KEY = 'fake_token';
export const QR_LOGIN_KEY = 'isQrcodeLogin_v2';
export const ANONYMOUS_KEY = 'anonymous';
export const ANONYMOUS_ID_KEY = 'anonymous_id';
/** The secret that holds a guest account, kept beside its id. */
export const ANONYMOUS_SECRET_KEY = 'anonymous_secret';

let cachedOpenid: string | undefined;

/** The signed-in user's openid: memory, then the key-value store, then the server. */
export async function openid(): Promise<string | undefined> {
  if (cachedOpenid) return cachedOpenid;
  const stored = await getItem(OPENID_KEY);
  if (stored) {
    cachedOpenid = stored;
    return stored;
  }
  // a new phone's start waits for this answer before anything is drawn
  const info = await AppGlobals.GET((await startRoutes(true)).userApi.getUserinfo);
  const fetched = (info.ok && info.res?.openid) || undefined;
  if (!fetched) return undefined;
  await setItem(OPENID_KEY, fetched);
  cachedOpenid = fetched;
  return fetched;
}

/** The cache belongs to one sign-in; relaunch drops it. */
export function dropCachedOpenid(): void {
  cachedOpenid = undefined;
}

export async function isQrLogin(): Promise<boolean> {
  return Boolean(await getSecureItem(QR_LOGIN_KEY));
}

/** Ends a QR sign-in at the server; the stored scan token goes whatever the server says. */
export async function removeScanCode(): Promise<void> {
  const scanToken = await getSecureItem(QR_LOGIN_KEY);
  try {
    if (scanToken) await postWithoutSignOut((await startRoutes()).userApi.scanCodeLogout, { token: scanToken });
  } finally {
    await removeSecureItem(QR_LOGIN_KEY);
  }
}

/** Forgets the stored sign-in: the token, the maintainers' token and the cached openid. */
export async function forgetSignIn(tokenOnly = false): Promise<void> {
  await removeSecureItem(TOKEN_KEY);
  if (!tokenOnly) await removeItem(FAKE_TOKEN_KEY);
  // the next user to sign in on this phone must not inherit this openid
  await removeItem(OPENID_KEY);
  dropCachedOpenid();
}
