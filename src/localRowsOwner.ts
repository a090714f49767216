// Whose rows the phone holds. Every local table and key-value entry that belongs to an account is
// listed below; the phone shows and sends only those of the account signed in. When another
// account starts, the last account's rows and entries are set aside under its openid, unseen and
// unsent, and they come back (and go up with the next sync) when that account starts again.
// Until the signed-in account's openid is known nothing is shown: it may not be their owner.
import { GET_IN_KEY_PREFIX, UNIVERSAL_PLAN_PREFIX, UNSENT_PLANS_KEY } from '@/domain/plans/UniversalPlan/storedPlan';
import { KEY_FOR_UNIT, PROFILES_KEY, UNSAVED_COPY_PREFIX } from '@/domain/accountKeys';
import { DUMBBELL_KEY_OF, PLATE_KEY_OF } from '@/domain/programmes/ProgramKit/equipmentKeys';
import { startDatabase, type TableName } from './database/database';
import { UNSENT_EQUIPMENT_KEY } from './models/equipmentUnsent';
import { getAllKeys, getItem, multiGet, multiRemove, removeItem, setItem } from './platform/kv';
import { openid } from './session';

/** One kind of an account's things on the phone: the tables and key-value entries that hold it. */
export interface OwnedKind {
  tables: readonly string[];
  keys: readonly string[];
  /** entries whose key starts with one of these */
  prefixes: readonly string[];
}

const kind = (parts: Partial<OwnedKind>): OwnedKind => ({ tables: [], keys: [], prefixes: [], ...parts });

export const PLAN_TABLES = ['platformPlans', 'platformplanrules', 'equipment', 'platformrelative', 'autowarnup', 'planversions', 'stretchmap'] as const;

/** Everything of an account the phone keeps, by kind. */
export const OWNED_KINDS = {
  workouts: kind({ tables: ['localtrains'] }),
  // saves not yet written to the database, and the uploads they wait to be part of
  pendingWorkoutSaves: kind({ prefixes: [UNSAVED_COPY_PREFIX] }),
  memos: kind({ tables: ['notetable'] }),
  templates: kind({ tables: ['templates', 'folders'] }),
  movements: kind({ tables: ['movements', 'systemcomments'] }),
  records: kind({ tables: ['prtables', 'histindex'] }),
  targets: kind({ tables: ['targets'] }),
  students: kind({ tables: ['students', 'studenttrains'], keys: ['student_inbox_copied'] }),
  food: kind({ keys: ['food_offent_list', KEY_FOR_UNIT], prefixes: ['food__'] }),
  plates: kind({ keys: Object.values(PLATE_KEY_OF) }),
  dumbbells: kind({ keys: Object.values(DUMBBELL_KEY_OF) }),
  equipmentProfiles: kind({ keys: [PROFILES_KEY] }),
  // which of the lists above this phone changed without the server taking the change
  pendingEquipmentUploads: kind({ keys: [UNSENT_EQUIPMENT_KEY] }),
  programmePlans: kind({ tables: PLAN_TABLES }),
  // the plans' states, the entry keys they were opened with and the changes not yet sent
  universalPlan: kind({ keys: [UNSENT_PLANS_KEY], prefixes: [UNIVERSAL_PLAN_PREFIX, GET_IN_KEY_PREFIX] }),
} satisfies Record<string, OwnedKind>;

const kinds = Object.values(OWNED_KINDS);
const OWNED_TABLES = kinds.flatMap((k) => k.tables);

/** Records, targets and students stay on the phone over an ordinary sign-out, for the same account's return. */
export const KEPT_TABLES: readonly TableName[] = ['prtables', 'histindex', 'targets', 'students', 'studenttrains'];

/** The account's own rows: every sign-out empties them once the server holds them, an expired sign-in keeps them for their owner. */
export const ACCOUNT_TABLES: readonly TableName[] = ['localtrains', 'movements', 'templates', 'folders', 'notetable', 'systemcomments'];

/** The openid of the last account started on this phone: whose rows the tables hold. */
export const ROWS_OWNER_KEY = 'local_rows_openid';

/** Where an entry of an account not signed in waits. */
export const PARKED_KEY_PREFIX = 'parked_for_owner:';
const parkedKey = (owner: string, key: string): string => `${PARKED_KEY_PREFIX}${owner}:${key}`;

/** Whether a key-value entry belongs to an account (and so is set aside with it). */
export const isOwnedKey = (key: string): boolean => kinds.some((k) => k.keys.includes(key) || k.prefixes.some((p) => key.startsWith(p)));

async function parkEntries(owner: string): Promise<void> {
  const owned = (await getAllKeys()).filter(isOwnedKey);
  if (owned.length === 0) return;
  for (const [key, value] of await multiGet(owned)) if (value !== null) await setItem(parkedKey(owner, key), value);
  await multiRemove(owned);
}

async function unparkEntries(owner: string): Promise<void> {
  const prefix = parkedKey(owner, '');
  const parked = (await getAllKeys()).filter((k) => k.startsWith(prefix));
  if (parked.length === 0) return;
  for (const [key, value] of await multiGet(parked)) if (value !== null) await setItem(key.slice(prefix.length), value);
  await multiRemove(parked);
}

// the rows set aside load only when an account other than the last one starts
const parkedRows = () => import('./database/parkedRows');

/** Sets the tables' and entries' rows aside for `owner`; the phone then holds none of theirs. */
export async function setAsideFor(owner: string): Promise<void> {
  await (await parkedRows()).parkRows(OWNED_TABLES, owner);
  await parkEntries(owner);
}

/** Brings back what was set aside for `owner`. */
export async function bringBackFor(owner: string): Promise<void> {
  await (await parkedRows()).unparkRows(OWNED_TABLES, owner);
  await unparkEntries(owner);
}

/** What the start-up learnt: the phone holds the signed-in account's rows only, or its owner is not known yet. */
export type Claim = 'claimed' | 'ownerUnknown';

/**
 * Run when an account starts, before anything reads the tables: another account's rows are set
 * aside and this account's own come back. Without the openid nothing can be told: the caller
 * shows none of the rows (they may be another account's) and asks again.
 */
export async function claimLocalRows(): Promise<Claim> {
  const me = await openid();
  if (!me) return 'ownerUnknown';
  const owner = await getItem(ROWS_OWNER_KEY);
  // this runs before anything else at start-up has opened the database
  await startDatabase();
  if (owner && owner !== me) {
    await setAsideFor(owner);
    // the key goes first: a failure now leaves nobody's claim on rows that are not all there
    await removeItem(ROWS_OWNER_KEY);
  }
  if (owner !== me && ((await (await parkedRows()).parkedCounts())[me] ?? 0) + (await parkedEntryCount(me)) > 0) await bringBackFor(me);
  if (owner !== me) await setItem(ROWS_OWNER_KEY, me);
  return 'claimed';
}

async function parkedEntryCount(owner: string): Promise<number> {
  const prefix = parkedKey(owner, '');
  return (await getAllKeys()).filter((k) => k.startsWith(prefix)).length;
}
