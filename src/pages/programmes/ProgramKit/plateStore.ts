// The plates the user owns: one flat list per unit (a pair stands twice), made on first read,
// restored from the server on a phone that has none, and sent whole after every change.
import { AppGlobals } from '@/AppGlobals';
import { readWeightList } from '@/domain/weights';
import { getItem, multiRemove, setItem } from '@/models/plateInventory';
import { FiveFiveLocalKey } from '@/domain/programmes/SmartFiveFive/smartFiveFiveData';
import { equipmentApi } from '@/domain/api';

export type PlateKey = typeof FiveFiveLocalKey.localPlate_kg | typeof FiveFiveLocalKey.localPlate_lbs;
export type PlateUnit = 'kg' | 'lbs';

const times = (weight: number, n: number): number[] => Array.from({ length: n }, () => weight);

export const PLATE_KEY_OF: Readonly<Record<PlateUnit, PlateKey>> = { kg: FiveFiveLocalKey.localPlate_kg, lbs: FiveFiveLocalKey.localPlate_lbs };

/** Written when a list is first read. */
export const FIRST_USE_PLATES: Readonly<Record<PlateUnit, readonly number[]>> = {
  kg: [...times(1.25, 4), ...times(2.5, 4), ...times(5, 4), ...times(10, 4), ...times(20, 8)],
  lbs: [...times(2.5, 4), ...times(5, 4), ...times(10, 4), ...times(25, 4), ...times(35, 4), ...times(45, 8)],
};

/** The smaller set the plates page puts back. */
export const RESTORE_PLATES: Readonly<Record<PlateUnit, readonly number[]>> = {
  kg: [20, 20, 20, 20, 10, 10, 2.5, 2.5, 5, 5, 1.25, 1.25],
  lbs: [...times(2.5, 4), ...times(5, 4), ...times(10, 4), 20, 20, 35, 35, 45, 45],
};

async function readPlates(unit: PlateUnit): Promise<number[]> {
  const key = PLATE_KEY_OF[unit];
  const text = await getItem(key);
  const stored = readWeightList(text);
  if (stored) return stored;
  const list = [...FIRST_USE_PLATES[unit]];
  // never over a list another screen wrote, even one this page cannot read
  if (text === null) await setItem(key, JSON.stringify(list));
  return list;
}

/** The kilogram plates; the first-use set is stored (not uploaded) when there is none. */
export const arry = (): Promise<number[]> => readPlates('kg');
/** The pound plates; the first-use set is stored (not uploaded) when there is none. */
export const arrylbs = (): Promise<number[]> => readPlates('lbs');

/** Sends one unit's whole list; a failure changes nothing here and the next change sends it again. */
export async function uploadPlates(key: PlateKey, data: readonly number[]): Promise<void> {
  try {
    await AppGlobals.POST(equipmentApi.backupBarbellToRemove, { data: [...data], type: key });
  } catch (e) {
    console.warn('plate upload', e);
  }
}

export const storePlates = (key: PlateKey, data: readonly number[]): Promise<void> => setItem(key, JSON.stringify(data));

/** The account's plates go with it: the next account restores its own from the server. */
export const forgetPlates = (): Promise<void> => multiRemove(Object.values(PLATE_KEY_OF));

/** Puts the server's copy of one unit in place when this phone has none. */
export async function fetchBarbell(key: PlateKey): Promise<void> {
  if ((await getItem(key)) !== null) return;
  let reply: unknown = {};
  try {
    reply = await AppGlobals.POST(equipmentApi.backupBarbell, { type: key });
  } catch (e) {
    console.warn('plate restore', e);
  }
  if (Array.isArray(reply)) {
    if (reply.length > 0) await setItem(key, JSON.stringify(reply));
    return;
  }
  if (reply !== null && reply !== undefined) return; // a failed request: the next start asks again
  const defaults = key.includes('kg') ? await arry() : await arrylbs();
  await uploadPlates(key, defaults);
}
