// The one wipe of the phone's copy of an account. Every way out (sign-out, the guest log-out,
// account deletion, a refused sign-in, an expired QR sign-in) and every reset that keeps the
// sign-in (clearing the cache, the maintainers' return to default) runs one of the plans below.
import { AppGlobals } from './AppGlobals';
import { accountApi } from './domain/api/account';
import { wholeUserInfoCheck } from './accountCheck';
import { truncateTable, type TableName } from './database/database';
import { fetchMovementAll } from './database/movements';
import { RemovePlatformPlanWhenLogout } from './database/planRemoval';
import { compareMovementsAfterRunning } from './database/sync/movementSync';
import { syncNotesAfterRunning } from './database/sync/noteSync';
import { SyncFolderStart, SyncTemplate } from './database/sync/templateSync';
import { syncTrainsAfterRunning } from './database/sync/trainSync';
import { dropWaitingUploads } from './database/sync/uploadQueue';
import { dispatch } from './models/actions';
import { forgetOwnedDumbbells } from '@/domain/programmes/ProgramKit/dumbbells';
import { systemAlert } from './platform/alert';
import { getAllKeys, getItem, multiRemove, removeItem } from './platform/kv';
import { cancelAllLocalNotifications } from './platform/localNotifications';
import { restartApp } from './platform/restart';
import { getSecureItem, removeSecureItem, setSecureItem } from './platform/secureStore';
import { signinApi } from './domain/api/signin';
import { postWithoutSignOut, request } from './request';
import {
  ANONYMOUS_ID_KEY,
  ANONYMOUS_KEY,
  ANONYMOUS_SECRET_KEY,
  dropCachedOpenid,
  forgetSignIn,
  QR_LOGIN_KEY,
  removeScanCode,
  TOKEN_KEY,
} from './session';
import { ACCOUNT_TABLES, KEPT_TABLES, PARKED_KEY_PREFIX } from './localRowsOwner';
import { initialUserInfo, RE_put } from './userInfo';

export { ACCOUNT_TABLES, KEPT_TABLES };

export const ALL_TABLES: readonly TableName[] = [...ACCOUNT_TABLES, ...KEPT_TABLES];

/** Secure keys are part of "the whole store" although on a phone they live apart from it. */
const SECURE_KEYS = [TOKEN_KEY, QR_LOGIN_KEY, ANONYMOUS_ID_KEY, ANONYMOUS_SECRET_KEY];

/** The guest account stays reachable for the next guest sign-in: its id and its secret. */
const GUEST_KEYS = [ANONYMOUS_ID_KEY, ANONYMOUS_SECRET_KEY];

export interface WipePlan {
  tables: readonly TableName[];
  /** ends a QR sign-in at the server and forgets its scan token */
  endScanSignIn: boolean;
  /** removes `token`, `anonymous`, the openid and the maintainers' `fake_token` */
  forgetSignIn: boolean;
  /** null keeps the store; else the whole store goes but for these secure keys */
  clearStoreKeeping: readonly string[] | null;
  cancelNotifications: boolean;
  /** the programme plans' rows; an expired sign-in keeps them, their backup may not have gone */
  removePlans: boolean;
}

export type WipeKind = 'signOut' | 'guestSignOut' | 'guestLogout' | 'deletion' | 'clearCache' | 'resetToDefault' | 'expiredSignIn' | 'signOutKeepingRows';

export const WIPE_PLANS: Record<WipeKind, WipePlan> = {
  signOut: { tables: ACCOUNT_TABLES, endScanSignIn: true, forgetSignIn: true, clearStoreKeeping: null, cancelNotifications: false, removePlans: true },
  guestSignOut: { tables: ALL_TABLES, endScanSignIn: true, forgetSignIn: true, clearStoreKeeping: GUEST_KEYS, cancelNotifications: false, removePlans: true },
  guestLogout: { tables: ALL_TABLES, endScanSignIn: true, forgetSignIn: true, clearStoreKeeping: GUEST_KEYS, cancelNotifications: true, removePlans: true },
  // the account is gone: nothing of it may fire or remain
  deletion: { tables: ALL_TABLES, endScanSignIn: true, forgetSignIn: true, clearStoreKeeping: [], cancelNotifications: true, removePlans: true },
  clearCache: { tables: ALL_TABLES, endScanSignIn: false, forgetSignIn: false, clearStoreKeeping: [TOKEN_KEY, QR_LOGIN_KEY], cancelNotifications: true, removePlans: true },
  resetToDefault: { tables: ALL_TABLES, endScanSignIn: false, forgetSignIn: false, clearStoreKeeping: [TOKEN_KEY], cancelNotifications: false, removePlans: true },
  // the server refused the sign-in, so nothing shows what it lacks: the rows stay for their
  // owner's return (another account's start empties them), and only the sign-in goes
  expiredSignIn: { tables: [], endScanSignIn: true, forgetSignIn: true, clearStoreKeeping: null, cancelNotifications: false, removePlans: false },
  // the user chose to leave with rows the server did not take: they stay for this account's return
  signOutKeepingRows: { tables: [], endScanSignIn: true, forgetSignIn: true, clearStoreKeeping: null, cancelNotifications: false, removePlans: false },
};

/** The server's cookie that lets this browser load the account's private pictures goes with the sign-in. */
async function endPictureAccess(): Promise<void> {
  const answer = await postWithoutSignOut(signinApi.endPictureReader, {});
  if (!answer.ok) throw new Error('picture access not ended: ' + answer.error);
}

async function step(what: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    console.warn('account wipe:', what, e);
  }
}

async function clearWholeStore(keeping: readonly string[]): Promise<void> {
  const kept = await Promise.all(keeping.map(async (key) => [key, await getSecureItem(key)] as const));
  // what waits for other accounts is theirs, not this one's
  await step('key-value store', async () => multiRemove((await getAllKeys()).filter((k) => !k.startsWith(PARKED_KEY_PREFIX))));
  for (const key of SECURE_KEYS) await step(key, () => removeSecureItem(key));
  for (const [key, value] of kept) if (value) await step(key, () => setSecureItem(key, value));
}

async function runPlan(plan: WipePlan, keepFakeToken: boolean): Promise<void> {
  for (const table of plan.tables) await step(table, () => truncateTable(table));
  if (plan.endScanSignIn) await step('scan sign-in', removeScanCode);
  if (plan.forgetSignIn) {
    await step('sign-in keys', () => forgetSignIn(keepFakeToken));
    await step('guest mark', () => removeItem(ANONYMOUS_KEY));
  }
  // the stored equipment lists stay with the phone's other rows of this account (the next
  // account's start sets them aside); the copy in memory is the screens' and goes now
  forgetOwnedDumbbells();
  if (plan.forgetSignIn) await step('picture access', endPictureAccess);
  if (plan.cancelNotifications) await step('notifications', cancelAllLocalNotifications);
  if (plan.clearStoreKeeping) await clearWholeStore(plan.clearStoreKeeping);
  if (plan.removePlans) await step('programme plans', () => RemovePlatformPlanWhenLogout(true));
  dropWaitingUploads();
  dropCachedOpenid();
}

/** The kind a sign-out runs: a guest account takes everything with it. */
async function signOutKind(): Promise<WipeKind> {
  return (await getItem(ANONYMOUS_KEY)) === 'true' ? 'guestSignOut' : 'signOut';
}

let wiping: Promise<void> | null = null;

/**
 * Runs one plan; a wipe asked for while another runs joins it. Each step runs even when an
 * earlier one failed, so that no half of an account is left for the next one.
 */
export function wipeAccount(kind: WipeKind | 'signOutOfThisAccount', options: { keepFakeToken?: boolean } = {}): Promise<void> {
  if (wiping) return wiping;
  wiping = (async () => {
    const resolved = kind === 'signOutOfThisAccount' ? await signOutKind() : kind;
    await runPlan(WIPE_PLANS[resolved], options.keepFakeToken === true);
  })().finally(() => {
    wiping = null;
  });
  return wiping;
}

/** What the screens hold of the old account goes before the next one starts. */
export function resetAccountState(): void {
  RE_put((draft) => {
    Object.assign(draft, initialUserInfo());
  });
  dispatch('resetAccountSlices');
}

function relaunch(): void {
  resetAccountState();
  void AppGlobals.relaunch?.();
}

/** The runs that send what the server lacks; each answers whether it went through. */
export type SyncRun = () => Promise<boolean>;

// a run already under way is waited for, then run again: a busy sync is no failure
const BEFORE_WIPE_RUNS: SyncRun[] = [
  syncTrainsAfterRunning,
  async () => compareMovementsAfterRunning((await fetchMovementAll()).map((m) => ({ id: m.id, version: m.version }))),
  SyncTemplate,
  async () => {
    try {
      return await SyncFolderStart();
    } catch (e) {
      console.warn('folders before the wipe', e);
      return false;
    }
  },
  syncNotesAfterRunning,
];

/** Workouts, movements, templates, folders and memos, in that order; the first that fails stops them. */
export async function uploadBeforeWipe(runs: SyncRun[] = BEFORE_WIPE_RUNS): Promise<boolean> {
  for (const run of runs) if (!(await run())) return false;
  return true;
}

const SERVER_DOWN = '服务器飞了～';
const serverDownText = (what: string) => `当前服务器有点小问题，请不要${what}，耐心等待创始人修复，非常抱歉，感谢理解！`;

export const NOT_UPLOADED = '有记录没能上传';
export const NOT_UPLOADED_SIGN_OUT = '服务器这次没有收下这台手机上的部分记录。可以先退出登录：这些记录会留在这台手机上，下次用这个账号登录时再上传；也可以先不退出，稍后再试。';
export const NOT_UPLOADED_CLEAR = '服务器这次没有收下这台手机上的部分记录，清除缓存会删掉它们。请稍后再试；要换账号的话，可以先退出登录，记录会留在这台手机上等这个账号回来。';
export const KEEP_AND_SIGN_OUT = '退出，记录留在手机上';

let flow: Promise<void> | null = null;

/** One account operation at a time: a second tap joins the running one. */
function once(run: () => Promise<void>): Promise<void> {
  if (flow) return flow;
  flow = run().finally(() => {
    flow = null;
  });
  return flow;
}

/**
 * The server check and the uploads first; on failure nothing is touched and the alert says why.
 * When the server answers but did not take everything, a sign-out may still go ahead with the
 * rows kept on the phone for this account: a refusal must never trap the user signed in.
 */
function checkedWipe(kind: WipeKind | 'signOutOfThisAccount', pleaseDont: string, after: () => void): Promise<void> {
  return once(async () => {
    if (!(await wholeUserInfoCheck())) {
      systemAlert(SERVER_DOWN, serverDownText(pleaseDont), [{ text: '好的' }]);
      return;
    }
    if (!(await uploadBeforeWipe())) {
      if (kind === 'signOutOfThisAccount') {
        systemAlert(NOT_UPLOADED, NOT_UPLOADED_SIGN_OUT, [
          { text: '稍后再试', style: 'cancel' },
          { text: KEEP_AND_SIGN_OUT, onPress: () => void once(async () => {
            await wipeAccount('signOutKeepingRows');
            after();
          }) },
        ]);
      } else {
        systemAlert(NOT_UPLOADED, NOT_UPLOADED_CLEAR, [{ text: '好的' }]);
      }
      return;
    }
    await wipeAccount(kind);
    after();
  });
}

/** The sign-out of the account page, after its confirmation. */
export const signOutChecked = (): Promise<void> => checkedWipe('signOutOfThisAccount', '退出Quorvel', relaunch);

/** The guest banner's log-out, after its confirmation: a guest's rows have nowhere to go. */
export function guestLogout(): Promise<void> {
  return once(async () => {
    await wipeAccount('guestLogout');
    relaunch();
  });
}

export const DELETION_FAILED = '注销失败，请稍后重试';

/** Deletes the account on the server and, only once the server has done so, wipes the phone. */
export function deleteAccount(): Promise<void> {
  return once(async () => {
    AppGlobals.showLoading?.('注销中...');
    const answer = await request(accountApi.deleteAllUsers);
    if (!answer.ok) {
      console.warn(accountApi.deleteAllUsers.path, answer.error);
      AppGlobals.hideLoading?.();
      systemAlert('', DELETION_FAILED, [{ text: '好的' }]);
      return;
    }
    await wipeAccount('deletion');
    AppGlobals.hideLoading?.();
    relaunch();
  });
}

/** "清除缓存": everything but the sign-in goes, then the app starts again. */
export const clearCache = (): Promise<void> => checkedWipe('clearCache', '清空缓存', restartApp);

/** "回到默认": the maintainer's own plain state, still signed in, after a restart. */
export function resetToDefault(): Promise<void> {
  return once(async () => {
    await wipeAccount('resetToDefault');
    restartApp();
  });
}
