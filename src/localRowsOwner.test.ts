/*
 * Runs claimLocalRows against a real test database and key-value store, switching between the
 * made-up accounts o-a and o-b. Each switch goes through startAs, which changes the stored openid
 * and then claims. putOne fills a kind's tables and entries, seen reads them back, and as builds
 * the expected answer in the same shape, so the three must walk tables, keys and prefixes in the
 * same order. The database and the entries outlive a switch within a test and are reset before the
 * next one.
 */
import { sql } from './database/database';
import { freshDatabase } from './database/fixtures';
import { createFolderTable } from './database/folders';
import { createMovementTable } from './database/movements';
import { createAllUsedTable } from './database/planRemoval';
import { createTemplateTable } from './database/templates';
import { getAllKeys, getItem, setItem } from './platform/kv';
import { claimLocalRows, isOwnedKey, OWNED_KINDS, ROWS_OWNER_KEY, type OwnedKind } from './localRowsOwner';
import { dropCachedOpenid, OPENID_KEY } from './session';
import { AppGlobals } from './AppGlobals';
import { failedAnswer, getAnswering } from '@/testing/answers';

/** A start of `openid`'s account on this phone (its openid already stored, as after a first read). */
async function startAs(openid: string | null) {
  // The session keeps the openid in memory, so without this drop the previous account would be
  // claimed again whatever is stored.
  dropCachedOpenid();
  if (openid) await setItem(OPENID_KEY, openid);
  else await import('./platform/kv').then((kv) => kv.removeItem(OPENID_KEY));
  return claimLocalRows();
}

/**
 * Sorted by id, so expectations don't depend on the order in which rows were inserted or brought
 * back.
 */
async function rowsOf(table: string): Promise<number[]> {
  const { rows } = await sql(`SELECT id FROM "${table}" ORDER BY id`);
  return rows.map((r) => Number(r.id));
}

/** One row of each table and one entry of each key (a prefix stands for a key it starts). */
async function putOne(kind: OwnedKind, id: number, text: string): Promise<void> {
  // Only the id is given, so a table listed in OWNED_KINDS must accept a row whose other columns
  // are left out.
  for (const table of kind.tables) await sql(`INSERT INTO "${table}" (id) VALUES (?)`, [id]);
  // A prefix is no whole key, so 'x' is appended: 'food__' is stored as 'food__x'.
  for (const key of [...kind.keys, ...kind.prefixes.map((p) => p + 'x')]) await setItem(key, text);
}

async function seen(kind: OwnedKind): Promise<{ rows: number[][]; entries: (string | null)[] }> {
  const rows = [];
  for (const table of kind.tables) rows.push(await rowsOf(table));
  const entries = [];
  for (const key of [...kind.keys, ...kind.prefixes.map((p) => p + 'x')]) entries.push(await getItem(key));
  return { rows, entries };
}

/**
 * Only the number of entries counts here, so prefixes go without their 'x'. For food, with no
 * tables, two keys and one prefix, as(kind, 2, 'b') gives rows [] and entries ['b', 'b', 'b']. A
 * null id expects each table to be empty.
 */
const as = (kind: OwnedKind, id: number | null, text: string | null) => ({ rows: kind.tables.map(() => (id === null ? [] : [id])), entries: [...kind.keys, ...kind.prefixes].map(() => text) });

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await freshDatabase();
  await createTemplateTable();
  await createFolderTable();
  await createMovementTable();
  await createAllUsedTable();
  // Clears the recorded owner and anything set aside too; a leftover owner would turn a test's
  // first start into a switch of accounts.
  for (const key of await getAllKeys()) await import('./platform/kv').then((kv) => kv.removeItem(key));
  // no server here: an openid that is not stored cannot be read
  AppGlobals.GET = jest.fn(getAnswering(() => failedAnswer()));
});
afterEach(() => jest.restoreAllMocks());

describe('the owner rule, kind by kind', () => {
  // The cases come from OWNED_KINDS itself, so a kind added there is covered without a change
  // here.
  it.each(Object.entries(OWNED_KINDS))('%s: one account sees only its own, and another\'s waits unseen for its return', async (_name, kind) => {
    expect(await startAs('o-a')).toBe('claimed');
    await putOne(kind, 1, 'a');

    // A's sign-in expired and nothing of it was wiped; B starts
    expect(await startAs('o-b')).toBe('claimed');
    expect(await seen(kind)).toEqual(as(kind, null, null));
    // B gets another id and text than A, so a mix-up would show as [1, 2] or as the wrong letter.
    await putOne(kind, 2, 'b');
    expect(await seen(kind)).toEqual(as(kind, 2, 'b'));

    // A again: its own come back, B's wait
    expect(await startAs('o-a')).toBe('claimed');
    expect(await seen(kind)).toEqual(as(kind, 1, 'a'));
    expect(await startAs('o-b')).toBe('claimed');
    expect(await seen(kind)).toEqual(as(kind, 2, 'b'));
  });

  it.each(Object.entries(OWNED_KINDS))('%s: a start whose openid cannot be read touches nothing and claims nothing', async (_name, kind) => {
    await startAs('o-a');
    await putOne(kind, 1, 'a');
    // With no stored openid and a failing GET, claimLocalRows returns before it reads the owner or
    // opens the database.
    expect(await startAs(null)).toBe('ownerUnknown');
    expect(await getItem(ROWS_OWNER_KEY)).toBe('o-a');
    expect(await seen(kind)).toEqual(as(kind, 1, 'a'));
  });
});

describe('what the rule leaves alone', () => {
  it.each(['token', 'weightUnit', 'o-a_pined_cached', 'quorvel_email_cache'])('%s is no account row of its own to set aside', (key) => {
    expect(isOwnedKey(key)).toBe(false);
  });

  it('rows from before any owner was recorded become the first account\'s', async () => {
    // Inserted before any start, so no owner is recorded: nothing is set aside, and o-a is simply
    // written as the owner.
    await sql('INSERT INTO localtrains (id) VALUES (5)');
    expect(await startAs('o-a')).toBe('claimed');
    expect(await rowsOf('localtrains')).toEqual([5]);
    expect(await getItem(ROWS_OWNER_KEY)).toBe('o-a');
  });

  it('a row kept across a column added since goes back with the new column at its default', async () => {
    await startAs('o-a');
    await sql("INSERT INTO targets (id, type, key) VALUES (3, 'w', 'squat')");
    await startAs('o-b');
    // The column arrives while A's row is set aside, so that row was saved without it and must
    // take the default 9 on its return.
    await sql('ALTER TABLE targets ADD COLUMN added INTEGER DEFAULT 9');
    await startAs('o-a');
    expect((await sql('SELECT id, type, key, added FROM targets')).rows).toEqual([{ id: 3, type: 'w', key: 'squat', added: 9 }]);
  });
});
