/** @jest-environment node */
import { Alert } from 'react-native';
import type { ServerApp } from '@/server/app';
import { signToken, TOKEN_LIFETIME_MS } from '@/server/auth';
import { createUser } from '@/server/store';
import { startLiveServer, type LiveServer } from '@/server/testing/liveServer';
import { AppGlobals } from './AppGlobals';
import { sql } from './database/database';
import { freshDatabase } from './database/fixtures';
import { insertTrain } from './database/localtrains';
import { insertNoteFromNet } from './database/notes';
import { createAllUsedTable } from './database/planRemoval';
import { insertEquipment } from './database/platformPlans';
import { StartToSyncNote } from './database/sync/noteSync';
import { SyncTrain } from './database/sync/trainSync';
import { claimLocalRows } from './localRowsOwner';
import { setRestartHandler } from './platform/restart';
import { getSecureItem, setSecureItem } from './platform/secureStore';
import { POST, POST_GZIP, GET, setSignOutHandler } from './request';
import { dropCachedOpenid, forgetSignIn } from './session';
import { resetSignOutForTests, signOutOnInvalidSignIn } from './signOut';
import { notesApi } from '@/domain/api';

// An expired sign-in against the real server: what the phone recorded offline stays for its
// owner's return and reaches the server then; another account neither sees nor sends it.

jest.setTimeout(60000);

/**
 * One server and its database serve all tests of the file, while the phone's database is made anew
 * before each test. Server-side state is kept apart by giving each test two new users.
 */
let live: LiveServer;
let s: ServerApp;
let owner: number;
let other: number;
/**
 * Counts the tests run so far, so that the sign-up names differ between tests on the shared
 * server.
 */
let made = 0;

beforeAll(async () => {
  live = await startLiveServer('lq-expired-');
  s = live.s;
});
afterAll(() => live.close());

/**
 * Stands in for the app's real restart, so a sign-out can be observed without ending the test run.
 */
const restart = jest.fn();
setRestartHandler(restart);

const openidOf = (uid: number) => (s.db.prepare('SELECT openid FROM users WHERE id = ?').get(uid) as { openid: string }).openid;

/**
 * Makes a token with the server's own secret instead of going through a login. It must go to both
 * memory and the secure store, and the cached openid must be dropped, or the next lookup could
 * still answer for the previous account. Passing a now further back than TOKEN_LIFETIME_MS gives a
 * token that has already expired.
 */
async function signIn(uid: number, now = Date.now()): Promise<void> {
  const token = signToken(s.secret, uid, now);
  AppGlobals.token = token;
  await setSecureItem('token', token);
  dropCachedOpenid();
}

/**
 * Asks the server directly with a new token for the given user, past the app's request functions.
 * The answer therefore does not depend on which account the phone is signed in to.
 */
async function call(uid: number, path: string, body: unknown = {}): Promise<any> {
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) };
  return (await fetch(live.base + path, { method: 'POST', headers, body: JSON.stringify(body) })).json();
}
/**
 * The answer is keyed by workout id, so its keys are the ids the server holds, as text. An answer
 * without res counts as no workouts.
 */
const serverTrains = async (uid: number) => Object.keys((await call(uid, '/check_train_version')).res ?? {});
/**
 * An empty versionmap says that the phone holds no memo, so the answer names the memos the server
 * has for that user.
 */
const serverMemos = async (uid: number) => Object.keys(await call(uid, '/compare_note_version', { versionmap: {} }));
const count = async (table: string) => Number((await sql(`SELECT COUNT(*) AS n FROM ${table}`)).rows[0].n);

/**
 * The fixed ids of the workout and the memo are what the server's key lists are compared with
 * later.
 */
const workout = { id: 1767000000000, datestr: '2026-12-20', title: '离线练的', movement: [{ key: 'squat', label: '深蹲', type: 'weight', exetype: 'weight', sets: [{ weight: '100', reps: '5', unit: 'kg' }] }] };
const memo = { id: 1767000000001, title: '离线写的', content: '记得拉伸', picture: [], belongto: '', version: 1, updatetime: '2026-12-20 08:00:00' };

// Replays the whole story up to the sign-out: the owner signs in with an expired token, records
// one row in each of three tables, then goes online and is refused. The order matters, since the
// tables must exist before the inserts and the rows are recorded after the owner's claim.
beforeEach(async () => {
  owner = createUser(s.db, `offline-${++made}@example.com`, 'pw', 'Offline');
  other = createUser(s.db, `next-${made}@example.com`, 'pw', 'Next');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Presses the first button of an alert at once, so code that waits for the user's answer can go
  // on.
  jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[0]?.onPress?.());
  await freshDatabase();
  // Points the app's own request functions at the live server, so the refusal and the syncs in
  // these tests are real round trips.
  AppGlobals.URL_QUORVEL = live.base;
  AppGlobals.POST = POST;
  AppGlobals.POST_GZIP = POST_GZIP;
  AppGlobals.GET = GET;
  // no screens run here: the workout list's reload is answered at once
  AppGlobals.dispatch = ((action: { payload?: { next?: () => void } }) => action.payload?.next?.()) as unknown as typeof AppGlobals.dispatch;
  // Connects the request functions to the sign-out, as installAppGlobals does in the app.
  setSignOutHandler(signOutOnInvalidSignIn);
  resetSignOutForTests();
  restart.mockClear();

  // the owner started here, then recorded offline past the token's lifetime
  await signIn(owner, Date.now() - TOKEN_LIFETIME_MS - 60_000);
  await setSecureItem('token', AppGlobals.token as string);
  const { setItem } = await import('./platform/kv');
  await setItem('____openid_____', openidOf(owner));
  await claimLocalRows();
  await insertTrain(workout);
  await insertNoteFromNet(memo);
  // a programme plan's rows, whose backup may not have gone either
  await createAllUsedTable();
  await insertEquipment('910', 'barbell', 'kg', '20');

  // the first request online meets the expired token
  expect(await AppGlobals.POST(notesApi.compareNoteVersion, { versionmap: {} })).toEqual({ ok: false, refused: true, error: 'jwt-error' });
  // Gives work set off by the refused request one turn of the event loop before the sign-out is
  // called directly and awaited.
  await new Promise((r) => setImmediate(r));
  await (signOutOnInvalidSignIn as () => Promise<void>)();
});
// Puts back console.log and Alert.alert, which are spied on anew before each test.
afterEach(() => jest.restoreAllMocks());

it('a "jwt-error" forgets the sign-in and keeps what the server lacks; signing in again sends it', async () => {
  expect(restart).toHaveBeenCalled();
  expect(await getSecureItem('token')).toBeNull();
  // One workout, one memo and one equipment row: the sign-out removed the token but none of the
  // recorded rows.
  expect([await count('localtrains'), await count('notetable'), await count('equipment')]).toEqual([1, 1, 1]);

  await signIn(owner);
  await claimLocalRows();
  // The new token is valid, so both syncs now succeed and the server ends up with exactly the two
  // offline ids.
  expect(await SyncTrain(true)).toBe(true);
  expect(await StartToSyncNote()).toBe(true);
  expect(await serverTrains(owner)).toEqual([String(workout.id)]);
  expect(await serverMemos(owner)).toEqual([String(memo.id)]);
});

it('another account signing in next sees and sends none of it', async () => {
  await signIn(other);
  await claimLocalRows();
  // Checked before any sync, so it is claimLocalRows that clears the tables for the new account.
  expect([await count('localtrains'), await count('notetable'), await count('equipment')]).toEqual([0, 0, 0]);
  await SyncTrain(true);
  await StartToSyncNote();
  // The owner's lists are empty as well: nothing had been sent before the token expired, and the
  // other account's syncs sent nothing on the owner's behalf.
  expect([await serverTrains(other), await serverMemos(other), await serverTrains(owner), await serverMemos(owner)]).toEqual([[], [], [], []]);
});

it('what another account\'s start set aside comes back at the owner\'s next start and reaches the owner\'s server account', async () => {
  await signIn(other);
  await claimLocalRows();
  await SyncTrain(true);
  await StartToSyncNote();
  // the other account leaves as a sign-in does
  await forgetSignIn();

  await signIn(owner);
  await claimLocalRows();
  // The server still holds none of these rows at this point, so they can only have come back from
  // the phone itself.
  expect([await count('localtrains'), await count('notetable'), await count('equipment')]).toEqual([1, 1, 1]);
  expect(await SyncTrain(true)).toBe(true);
  expect(await StartToSyncNote()).toBe(true);
  expect([await serverTrains(owner), await serverMemos(owner), await serverTrains(other), await serverMemos(other)]).toEqual([
    [String(workout.id)],
    [String(memo.id)],
    [],
    [],
  ]);
});
