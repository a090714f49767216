import { RemovePlatformPlanWhenLogout } from './database/planRemoval';
import { truncateTable, type TableName } from './database/database';
import { systemAlert } from './platform/alert';
import { getAllKeys, getItem, multiRemove, removeItem } from './platform/kv';
import { getSecureItem, setSecureItem } from './platform/secureStore';
import { restartApp } from './platform/restart';
import { ANONYMOUS_ID_KEY, ANONYMOUS_KEY, ANONYMOUS_SECRET_KEY, forgetSignIn, removeScanCode } from './session';

/** What every sign-out empties: the account's own workouts, movements, templates, folders, memos, comments. */
export const LOGOUT_TABLES: readonly TableName[] = ['localtrains', 'movements', 'templates', 'folders', 'notetable', 'systemcomments'];

/** A guest's records, targets and students belong to nobody else either: they go too. */
export const GUEST_LOGOUT_TABLES: readonly TableName[] = ['prtables', 'histindex', 'targets', 'students', 'studenttrains'];

const GUEST_KEYS = [ANONYMOUS_ID_KEY, ANONYMOUS_SECRET_KEY];

export interface WipeOptions {
  /** Keep the maintainers' token (the one request path that only drops the sign-in token). */
  keepFakeToken?: boolean;
}

async function step(what: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    console.warn('sign-out:', what, e);
  }
}

/**
 * The one local wipe of every sign-out: the next account on this phone must see none of this
 * account's rows, nor upload them as its own. Each step runs even when an earlier one failed.
 */
export async function wipeLocalAccount(options: WipeOptions = {}): Promise<void> {
  const guest = (await getItem(ANONYMOUS_KEY)) === 'true';
  await step('scan sign-in', removeScanCode);
  await step('sign-in keys', () => forgetSignIn(options.keepFakeToken === true));
  await step('guest mark', () => removeItem(ANONYMOUS_KEY));
  const tables = guest ? [...LOGOUT_TABLES, ...GUEST_LOGOUT_TABLES] : LOGOUT_TABLES;
  for (const table of tables) await step(table, () => truncateTable(table));
  if (guest) {
    // the guest account itself stays reachable: its id and secret are written back
    const kept = await Promise.all(GUEST_KEYS.map(async (key) => [key, await getSecureItem(key)] as const));
    await step('key-value store', async () => multiRemove(await getAllKeys()));
    for (const [key, value] of kept) if (value) await step(key, () => setSecureItem(key, value));
  }
  await step('programme plans', () => RemovePlatformPlanWhenLogout(true));
}

let pending: Promise<void> | null = null;

/**
 * The server no longer accepts the sign-in. Requests refused together share one sign-out:
 * one alert, one QR logout, one wipe, one restart.
 */
export function signOutOnInvalidSignIn(tokenOnly = false): Promise<void> {
  if (pending) return pending;
  pending = new Promise<void>((resolve) => {
    systemAlert('', '登录信息发生变化，请重新登录', [{ text: '好的', onPress: resolve }]);
  }).then(async () => {
    await wipeLocalAccount({ keepFakeToken: tokenOnly });
    restartApp();
  });
  return pending;
}

export function resetSignOutForTests(): void {
  pending = null;
}
