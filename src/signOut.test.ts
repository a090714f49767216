/*
 * Checks what is left on the device after each way of signing out: the direct account wipe, a
 * refused sign-in and the expiry of the QR sign-in. Before each case the database is set up anew
 * with one row in each listed table, and the key-value and secure stores get known entries. Row
 * counts and key reads afterwards show what went and what stayed. The cases also share the
 * module-level pending sign-out, which the setup has to clear.
 */
import { Alert } from 'react-native';
import { AppGlobals } from './AppGlobals';
import { sql } from './database/database';
import { freshDatabase } from './database/fixtures';
import { createFolderTable } from './database/folders';
import { createMovementTable } from './database/movements';
import { createTemplateTable } from './database/templates';
import { getItem, setItem } from './platform/kv';
import { setRestartHandler } from './platform/restart';
import { getSecureItem, setSecureItem } from './platform/secureStore';
import { ACCOUNT_TABLES as LOGOUT_TABLES, ALL_TABLES, wipeAccount } from './accountWipe';
import { resetSignOutForTests, signOutOnInvalidSignIn } from './signOut';
import { createQrLoginCheck } from './pages/home/today/layout/qrLoginExpiry';
import { answered, failedAnswer, getAnswering, postAnswering } from '@/testing/answers';


/**
 * Gives each table exactly one row, so that a count of 1 means kept and 0 means emptied. Only
 * rowid is named, which works as long as no table has a required column without a default.
 */
async function fillEveryTable(): Promise<void> {
  for (const table of ALL_TABLES) await sql(`INSERT INTO ${table} (rowid) VALUES (7)`);
}

async function rowCounts(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const table of ALL_TABLES) counts[table] = Number((await sql(`SELECT COUNT(*) AS n FROM ${table}`)).rows[0].n);
  return counts;
}

/**
 * With tables A and B and only A emptied this gives { A: 0, B: 1 }, the shape rowCounts returns,
 * so a table emptied by mistake fails the comparison too.
 */
const counts = (emptied: readonly string[]) => Object.fromEntries(ALL_TABLES.map((t) => [t, emptied.includes(t) ? 0 : 1]));

const restart = jest.fn();
setRestartHandler(restart);

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Presses the first button at once: signOutOnInvalidSignIn waits for that press before it wipes
  // anything, so an unanswered alert would leave its promise pending.
  jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[0]?.onPress?.());
  await freshDatabase();
  await createTemplateTable();
  await createFolderTable();
  await createMovementTable();
  await fillEveryTable();
  await setSecureItem('token', 'tok');
  await setItem('____openid_____', 'o-previous');
  await setItem('fake_token', 'ft');
  await setItem('weightUnit', 'lb');
  AppGlobals.POST = jest.fn(async () => answered({})) as never;
  AppGlobals.GET = jest.fn(getAnswering(() => failedAnswer()));
  // The pending sign-out outlives a case: without this the second refused sign-in would get the
  // first one's finished promise and wipe nothing.
  resetSignOutForTests();
  restart.mockClear();
});

describe('the sign-out wipe', () => {
  it("empties the account's own tables, forgets the sign-in and keeps settings and records", async () => {
    await wipeAccount('signOutOfThisAccount');
    expect(await rowCounts()).toEqual(counts(LOGOUT_TABLES));
    expect(await getSecureItem('token')).toBeNull();
    expect(await getItem('____openid_____')).toBeNull();
    expect(await getItem('fake_token')).toBeNull();
    expect(await getItem('weightUnit')).toBe('lb');
  });

  it('empties everything of a guest but keeps the guest account reachable', async () => {
    await setItem('anonymous', 'true');
    await setSecureItem('anonymous_id', 'g-1');
    await setSecureItem('anonymous_secret', 's-1');
    await wipeAccount('signOutOfThisAccount');
    expect(await rowCounts()).toEqual(counts(ALL_TABLES));
    expect(await getItem('weightUnit')).toBeNull();
    expect(await getItem('anonymous')).toBeNull();
    expect([await getSecureItem('anonymous_id'), await getSecureItem('anonymous_secret')]).toEqual(['g-1', 's-1']);
  });
});

describe('every way out wipes the same', () => {
  // Each row gives the way out, whether fake_token goes with it, and the tables that end empty.
  // The token-only request passes keepFakeToken as true, hence its ft-kept.
  it.each([
    ['"jwt-error"', () => signOutOnInvalidSignIn(), 'ft-gone', []],
    ['"jwt-error" of the token-only request', () => signOutOnInvalidSignIn(true), 'ft-kept', []],
    [
      'the QR sign-in expiry',
      () =>
        createQrLoginCheck({
          readScanToken: async () => '1.x',
          post: postAnswering(() => answered('o')),
          now: Date.now,
          hint: () => null,
          confirm: (_t, _m, ok) => ok(),
          wipe: () => wipeAccount('signOutOfThisAccount'),
          relaunch: () => undefined,
        }).checkAppLoginState(),
      'ft-gone',
      LOGOUT_TABLES,
    ],
  ])('%s', async (_name, signOut, fakeToken, emptied) => {
    await signOut();
    // a refused sign-in cannot tell what the server lacks: every row stays for the account's return
    expect(await rowCounts()).toEqual(counts(emptied));
    expect(await getSecureItem('token')).toBeNull();
    expect(await getItem('____openid_____')).toBeNull();
    expect((await getItem('fake_token')) === null ? 'ft-gone' : 'ft-kept').toBe(fakeToken);
  });
});
