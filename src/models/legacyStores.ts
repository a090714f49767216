import { getItem, setItem } from '@/platform/kv';

/**
 * The offline lists of custom movements and supersets that older versions kept in the
 * key-value store. The offline flag is only ever read: nothing in the app turns it on.
 */

export const OFFLINE_MODE = 'OFFLINE_MODE';
export const MOVEMENT_KEY = 'MOVEMENT_KEY';
export const SUPER_SET = 'SUPER_SET';
export const QUORVEL_OPENID = 'QUORVEL_OPENID';

type Id = string | number;
export interface LegacyEntry {
  id?: Id;
  [field: string]: unknown;
}

/** What a caller hands to `createOneMove`; fields beyond these are not kept. */
export interface LegacyMovementInput {
  unit?: unknown;
  type?: unknown;
  name?: unknown;
  cardio?: unknown;
  selfWeightType?: unknown;
  exetype?: unknown;
  [field: string]: unknown;
}

// Each change rewrites the whole list, so changes of one key run one after another.
const queues = new Map<string, Promise<unknown>>();
function serial<T>(key: string, run: () => Promise<T>): Promise<T> {
  const next = (queues.get(key) ?? Promise.resolve()).then(run, run);
  queues.set(
    key,
    next.catch(() => undefined),
  );
  return next;
}

/** The stored list; a missing key or text that is not a JSON list is a failure. */
async function readList(key: string): Promise<LegacyEntry[]> {
  const text = await getItem(key);
  if (!text) throw new Error(`nothing stored under ${key}`);
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error(`${key} holds no list`);
  return list as LegacyEntry[];
}

function change(key: string, edit: (list: LegacyEntry[]) => LegacyEntry[]): Promise<void> {
  return serial(key, async () => {
    const list = await readList(key);
    await setItem(key, JSON.stringify(edit(list)));
  });
}

export async function IsOffline(): Promise<boolean> {
  return (await getItem(OFFLINE_MODE)) === 'true';
}

export async function createOneMove(movement: LegacyMovementInput): Promise<void> {
  try {
    const openid = (await getItem(QUORVEL_OPENID)) || undefined;
    const entry: LegacyEntry = {
      openid,
      unit: movement.unit,
      type: movement.type,
      name: movement.name,
      cardio: movement.cardio ?? false,
      selfWeightType: movement.selfWeightType,
      exetype: movement.exetype,
      id: 'movement_local:' + Date.now(),
    };
    await change(MOVEMENT_KEY, (list) => [...list, entry]);
  } catch (e) {
    console.warn('createOneMove failed', e);
  }
}

/** Replaces every entry with this id; fails when there is no list. */
export function editMovement(id: Id, movement: LegacyEntry): Promise<void> {
  return change(MOVEMENT_KEY, (list) => list.map((m) => (m?.id === id ? movement : m)));
}

export function delMovement(id: Id): Promise<void> {
  return change(MOVEMENT_KEY, (list) => list.filter((m) => m?.id !== id));
}

export function deleteSuperById(id: Id): Promise<void> {
  return change(SUPER_SET, (list) => list.filter((m) => m?.id !== id));
}

async function parsedList(key: string): Promise<LegacyEntry[] | undefined> {
  const text = await getItem(key);
  return text ? (JSON.parse(text) as LegacyEntry[]) : undefined;
}

export const getMovementLocal = (): Promise<LegacyEntry[] | undefined> => parsedList(MOVEMENT_KEY);
export const getSuperSet = (): Promise<LegacyEntry[] | undefined> => parsedList(SUPER_SET);

export const LegacyOfflineStore = {
  IsOffline,
  createOneMove,
  editMovement,
  delMovement,
  deleteSuperById,
  getMovementLocal,
  getSuperSet,
};
