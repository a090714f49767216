/*
 * Checks the account wipe from its entry points: the plans run directly, the checked sign-out and
 * cache clear, the deletion and the claim of rows by the next account. Before each test, every
 * table gets a single row and every watched key a value, so a test can compare the whole remaining
 * state with the expected map and notice what was wrongly spared as well as what was wrongly
 * removed. The synchronisations are mocked to succeed, and a test brings about a failure by
 * changing a server reply or making SyncTemplate answer false. Relaunch, restart and alerts are
 * mocks as well, which lets a test count them or press an alert's button itself.
 */
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { AppGlobals } from './AppGlobals';
import { accountApi, type Route } from './domain/api';
import { routePath } from './request';
import {
  ACCOUNT_TABLES,
  ALL_TABLES,
  clearCache,
  DELETION_FAILED,
  deleteAccount,
  KEEP_AND_SIGN_OUT,
  KEPT_TABLES,
  NOT_UPLOADED,
  NOT_UPLOADED_CLEAR,
  NOT_UPLOADED_SIGN_OUT,
  signOutChecked,
  uploadBeforeWipe,
  wipeAccount,
  type WipeKind,
} from './accountWipe';
import { sql } from './database/database';
import { claimLocalRows, ROWS_OWNER_KEY } from './localRowsOwner';
import { freshDatabase } from './database/fixtures';
import { createFolderTable } from './database/folders';
import { createMovementTable } from './database/movements';
import { createTemplateTable } from './database/templates';
import { getItem, setItem } from './platform/kv';
import { setRestartHandler } from './platform/restart';
import { getSecureItem, setSecureItem } from './platform/secureStore';
import { dropCachedOpenid } from './session';
import { SyncTemplate } from './database/sync/templateSync';
import { dropWaitingUploads, queueUpload, uploadQueueState } from './database/sync/uploadQueue';
import { answered, failedAnswer, getAnswering, refusedAnswer } from '@/testing/answers';
import type { Answer } from '@/domain/requestTypes';

// the synchronisations have their own tests; here each simply goes through unless told otherwise
jest.mock('./database/sync/trainSync', () => ({ syncTrainsAfterRunning: jest.fn(async () => true) }));
jest.mock('./database/sync/movementSync', () => ({ compareMovementsAfterRunning: jest.fn(async () => true) }));
jest.mock('./database/sync/templateSync', () => ({ SyncTemplate: jest.fn(async () => true), SyncFolderStart: jest.fn(async () => true) }));
jest.mock('./database/sync/noteSync', () => ({ syncNotesAfterRunning: jest.fn(async () => true) }));

/**
 * Reads all of ALL_TABLES and not just a plan's own tables, so a plan that empties one table too
 * many fails the comparison.
 */
async function rowCounts(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const table of ALL_TABLES) counts[table] = Number((await sql(`SELECT COUNT(*) AS n FROM ${table}`)).rows[0].n);
  return counts;
}
/**
 * Expected counts: 0 for a table named in the argument and 1 for any other, because beforeEach
 * inserts exactly one row into each. emptied(NOTHING) therefore means that every table still holds
 * its row.
 */
const emptied = (tables: readonly string[]) => Object.fromEntries(ALL_TABLES.map((t) => [t, tables.includes(t) ? 0 : 1]));
const NOTHING: string[] = [];

/**
 * Registered once for the whole module. beforeEach uses mockClear, which forgets the calls but
 * leaves this same function as the handler.
 */
const restart = jest.fn();
setRestartHandler(restart);

/**
 * The first four keys live in the secure store and the others in the plain key-value store.
 * weightUnit is no part of a sign-in, so it shows whether a plan cleared the plain store as a
 * whole.
 */
const KEYS = ['token', 'isQrcodeLogin_v2', 'anonymous_id', 'anonymous_secret', '____openid_____', 'fake_token', 'weightUnit'] as const;
async function keys(): Promise<Record<string, string | null>> {
  const out: Record<string, string | null> = {};
  // Each key must be read from the store it was written to; asking the other store would give null
  // and look like a successful wipe.
  for (const k of KEYS) out[k] = k === 'token' || k === 'isQrcodeLogin_v2' || k.startsWith('anonymous_') ? await getSecureItem(k) : await getItem(k);
  return out;
}
/**
 * Has to agree with what beforeEach stores: the secure values are taken from here, but the three
 * plain ones are written out again there.
 */
const had = { token: 'tok', isQrcodeLogin_v2: 'scan', anonymous_id: 'g-1', anonymous_secret: 's-1', ____openid_____: 'o-1', fake_token: 'ft', weightUnit: 'lb' };
/**
 * A removed key reads as null, so the expected map keeps every key and only changes the value of
 * those that are gone.
 */
const without = (...gone: string[]) => Object.fromEntries(Object.entries(had).map(([k, v]) => [k, gone.includes(k) ? null : v]));

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await freshDatabase();
  await createTemplateTable();
  await createFolderTable();
  await createMovementTable();
  // The template, folder and movement tables are created just above, since this insert needs every
  // table of ALL_TABLES to exist. One row each is what emptied() counts on.
  for (const table of ALL_TABLES) await sql(`INSERT INTO ${table} (rowid) VALUES (7)`);
  for (const k of ['token', 'isQrcodeLogin_v2', 'anonymous_id', 'anonymous_secret'] as const) await setSecureItem(k, had[k]);
  await setItem('____openid_____', 'o-1');
  await setItem('fake_token', 'ft');
  await setItem('weightUnit', 'lb');
  // Without this, an openid remembered from an earlier test could be used in place of the stored
  // o-1.
  dropCachedOpenid();
  AppGlobals.POST = jest.fn(async () => answered({})) as never;
  AppGlobals.GET = jest.fn(getAnswering(() => failedAnswer()));
  AppGlobals.relaunch = jest.fn();
  restart.mockClear();
  // mockReset also drops a result set by an earlier test, such as the false of the refused
  // uploads, so the default true has to be given again.
  jest.mocked(SyncTemplate).mockReset().mockResolvedValue(true);
});

describe('each wipe empties its tables and keeps its keys', () => {
  // Each row gives the plan, the tables it empties and the keys left afterwards. A plain signOut
  // keeps weightUnit and the guest keys because its plan does not clear the store. clearCache
  // keeps token and the QR key but still loses the openid, which lives in the plain store that
  // goes as a whole.
  it.each<[WipeKind, readonly string[], Record<string, string | null>]>([
    ['signOut', ACCOUNT_TABLES, without('token', 'isQrcodeLogin_v2', '____openid_____', 'fake_token')],
    ['guestSignOut', ALL_TABLES, without('token', 'isQrcodeLogin_v2', '____openid_____', 'fake_token', 'weightUnit')],
    ['guestLogout', ALL_TABLES, without('token', 'isQrcodeLogin_v2', '____openid_____', 'fake_token', 'weightUnit')],
    ['deletion', ALL_TABLES, without(...KEYS)],
    ['clearCache', ALL_TABLES, without('anonymous_id', 'anonymous_secret', '____openid_____', 'fake_token', 'weightUnit')],
    ['resetToDefault', ALL_TABLES, without('isQrcodeLogin_v2', 'anonymous_id', 'anonymous_secret', '____openid_____', 'fake_token', 'weightUnit')],
  ])('%s', async (kind, tables, kept) => {
    // Called directly, so neither the server check nor the uploads of the checked flows take part
    // here.
    await wipeAccount(kind);
    expect(await rowCounts()).toEqual(emptied(tables));
    expect(await keys()).toEqual(kept);
  });

  it.each<WipeKind>(['signOut', 'expiredSignIn'])('%s keeps the equipment profiles, plates and dumbbells for their owner, and the next account sees none of them', async (kind) => {
    // Marks the phone's rows and lists as belonging to o-1, which is what claimLocalRows later
    // compares with the account that starts.
    await setItem(ROWS_OWNER_KEY, 'o-1');
    const lists = { equipment_profiles: JSON.stringify([{ id: 1, name: '家里', owned: {} }]), Dumbbell_store_key: '[5]', localPlate_kg: '[20,20]' };
    for (const [k, v] of Object.entries(lists)) await setItem(k, v);
    const read = async () => Object.fromEntries(await Promise.all(Object.keys(lists).map(async (k) => [k, await getItem(k)])));
    await wipeAccount(kind);
    // Neither plan clears the store, so right after the wipe the lists are still under their
    // ordinary keys. It is the claim by the next account that moves them out of sight.
    expect(await read()).toEqual(lists);
    // No dropCachedOpenid is needed before this sign-in, because the wipe ends with one. The
    // return to o-1 below does need it, since a claim for o-2 has run in between.
    await setItem('____openid_____', 'o-2');
    await claimLocalRows();
    expect(await read()).toEqual({ equipment_profiles: null, Dumbbell_store_key: null, localPlate_kg: null });
    dropCachedOpenid();
    await setItem('____openid_____', 'o-1');
    await claimLocalRows();
    // Getting the same values back proves that the claim for o-2 set the lists aside instead of
    // deleting them.
    expect(await read()).toEqual(lists);
  });

  it.each<WipeKind>(['signOut', 'expiredSignIn'])('%s forgets the edits waiting for the server, which are the old account\'s', async (kind) => {
    // Gives the queue an actual workout of o-1 to send, with the id that is queued below.
    await sql(`INSERT INTO localtrains (id, openid, movement, version) VALUES (5, 'o-1', '[]', 1)`);
    // the server cannot be reached
    AppGlobals.POST = jest.fn(async () => failedAnswer()) as never;
    queueUpload('train', 5);
    // queueUpload is not awaited, so the test waits until the attempt has failed and the edit is
    // still waiting. Wiping earlier could pass without anything having been in the queue.
    await waitFor(() => expect(uploadQueueState.get()).toEqual({ waiting: 1, failing: true }));
    await wipeAccount(kind);
    // expiredSignIn empties no table, so the workout row itself stays. The queue is emptied all
    // the same, because runPlan drops it whatever the plan says.
    expect(uploadQueueState.get()).toEqual({ waiting: 0, failing: false });
    dropWaitingUploads();
  });

  it('a sign-out of a guest account is the guest wipe', async () => {
    // The mark that signOutKind looks for: with 'true' stored, signOutOfThisAccount resolves to
    // guestSignOut and not to signOut.
    await setItem('anonymous', 'true');
    await wipeAccount('signOutOfThisAccount');
    expect(await rowCounts()).toEqual(emptied(ALL_TABLES));
    expect(await keys()).toEqual(without('token', 'isQrcodeLogin_v2', '____openid_____', 'fake_token', 'weightUnit'));
    // Checked separately because this key is not among KEYS, so the comparison above would not
    // notice it.
    expect(await getItem('anonymous')).toBeNull();
  });
});

describe('the checked sign-out and cache clearing', () => {
  const checkReply = (reply: Answer<unknown, unknown>) => {
    // Only the account check gets the given reply; every other route succeeds, so the outcome of a
    // test follows from the check alone.
    AppGlobals.POST = jest.fn(async (route: Route) => (routePath(route) === '/whole_user_info_checks_2' ? reply : answered({}))) as never;
  };

  // An unreachable server and a refusal both count as a failed check, which ends the flow before
  // any upload or wipe starts.
  it.each([
    ['a failed check', failedAnswer()],
    ['a refused check', refusedAnswer('校验失败', { error: 1, msg: '校验失败' })],
  ])('%s changes nothing and says why', async (_what, reply) => {
    checkReply(reply);
    await signOutChecked();
    expect(await rowCounts()).toEqual(emptied(NOTHING));
    expect(await keys()).toEqual(had);
    expect(Alert.alert).toHaveBeenCalledWith('服务器飞了～', expect.stringContaining('请不要退出Quorvel'), expect.anything(), expect.anything());
    expect(AppGlobals.relaunch).not.toHaveBeenCalled();
  });

  it('an upload the server did not take asks: staying changes nothing, leaving keeps every row for the account\'s return', async () => {
    // The check passes and only the template upload is refused, which leads past the server-down
    // alert to the question about records that were not uploaded.
    checkReply(answered({ error: 0 }));
    await setItem(ROWS_OWNER_KEY, 'o-1');
    jest.mocked(SyncTemplate).mockResolvedValue(false);
    await signOutChecked();
    expect(Alert.alert).toHaveBeenCalledWith(NOT_UPLOADED, NOT_UPLOADED_SIGN_OUT, expect.anything(), expect.anything());
    // Alert is mocked, so nothing is shown; the buttons are taken from the third argument of the
    // latest call and pressed by hand.
    const buttons = jest.mocked(Alert.alert).mock.calls.at(-1)![2]!;
    expect(buttons.map((b) => b.text)).toEqual(['稍后再试', KEEP_AND_SIGN_OUT]);
    // The staying button is given no action of its own, hence the optional call.
    buttons[0].onPress?.();
    expect([await rowCounts(), await keys()]).toEqual([emptied(NOTHING), had]);

    // The sign-out's own flow has already ended, so this press starts a new one. It returns
    // nothing to await; relaunch comes after the wipe, so once it has been called the rows and
    // keys are final.
    buttons[1].onPress?.();
    await waitFor(() => expect(AppGlobals.relaunch).toHaveBeenCalledTimes(1));
    // signOutKeepingRows names no tables, and the owner key checked below still says o-1, so that
    // account finds its rows when it returns.
    expect(await rowCounts()).toEqual(emptied(NOTHING));
    expect((await keys()).token).toBeNull();
    expect(await getItem(ROWS_OWNER_KEY)).toBe('o-1');
  });

  it('a cache clear whose uploads the server did not take changes nothing and says what to do', async () => {
    checkReply(answered({ error: 0 }));
    jest.mocked(SyncTemplate).mockResolvedValue(false);
    // Unlike a sign-out, this offers no way to go ahead: a cache clear would delete the very rows
    // the server did not take.
    await clearCache();
    expect(Alert.alert).toHaveBeenCalledWith(NOT_UPLOADED, NOT_UPLOADED_CLEAR, expect.anything(), expect.anything());
    expect([await rowCounts(), await keys()]).toEqual([emptied(NOTHING), had]);
    expect(restart).not.toHaveBeenCalled();
  });

  it('two taps on "清除缓存" clear once and restart once', async () => {
    checkReply(answered({ error: 0 }));
    const runs = jest.spyOn(AppGlobals, 'POST');
    // Both calls are made before the first can finish, so the second receives the running promise.
    // The single check and the single restart show that the work was shared and not merely
    // repeated without harm.
    await Promise.all([clearCache(), clearCache()]);
    expect(runs.mock.calls.filter(([p]) => routePath(p) === '/whole_user_info_checks_2')).toHaveLength(1);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(await getSecureItem('token')).toBe('tok');
  });

  it('stops at the first synchronisation that fails', async () => {
    const ran: string[] = [];
    const run = (name: string, ok: boolean) => async () => {
      ran.push(name);
      return ok;
    };
    // Movements answers false, so templates is never started; ran holds the two names reached, in
    // order.
    expect(await uploadBeforeWipe([run('trains', true), run('movements', false), run('templates', true)])).toBe(false);
    expect(ran).toEqual(['trains', 'movements']);
    expect(await uploadBeforeWipe([run('folders', true), run('memos', true)])).toBe(true);
  });
});

describe('deletion', () => {
  it.each([
    ['refused', { success: false, msg: 'no' }, false],
    ['unreachable', undefined, false],
    ['granted', { success: true, res: true }, true],
  ])('%s', async (_what, reply, wiped) => {
    // The spy still calls the real request, so the reply passes through its own handling and only
    // fetch is replaced.
    const asked = jest.spyOn(jest.requireActual<typeof import('./request')>('./request'), 'request');
    // An undefined reply stands for a connection that fails, which makes fetch reject; the other
    // cases arrive as a JSON body.
    global.fetch = jest.fn(async () => (reply === undefined ? Promise.reject(new Error('down')) : new Response(JSON.stringify(reply)))) as typeof fetch;
    await deleteAccount();
    expect(asked).toHaveBeenCalledWith(accountApi.deleteAllUsers);
    expect(await rowCounts()).toEqual(emptied(wiped ? ALL_TABLES : NOTHING));
    expect((await keys()).token).toBe(wiped ? null : 'tok');
    // Relaunch follows the wipe only, so a refused or failed deletion leaves the user where they
    // were, with rows and token intact.
    expect(AppGlobals.relaunch).toHaveBeenCalledTimes(wiped ? 1 : 0);
    if (!wiped) expect(Alert.alert).toHaveBeenCalledWith('', DELETION_FAILED, expect.anything(), expect.anything());
  });
});

describe('the rows a sign-out keeps', () => {
  // The account that starts is o-1 in each case, from beforeEach. Rows owned by o-2 are emptied,
  // its own rows stay, and rows without an owner are kept and become its own.
  it.each([
    ['another account starts', 'o-2', 0, 'o-1'],
    ['the same account starts', 'o-1', 1, 'o-1'],
    ['no owner yet', null, 1, 'o-1'],
  ])('%s', async (_what, owner, left, ownerAfter) => {
    if (owner) await setItem(ROWS_OWNER_KEY, owner);
    await claimLocalRows();
    const counts = await rowCounts();
    // what an expired sign-in left of the last account goes too
    for (const t of [...KEPT_TABLES, 'localtrains', 'notetable']) expect(counts[t]).toBe(left);
    // Whatever the owner was before, the claim ends by recording the account that started.
    expect(await getItem(ROWS_OWNER_KEY)).toBe(ownerAfter);
  });
});
