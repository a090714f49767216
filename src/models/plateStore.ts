// The plates the user owns: one flat list per unit (a pair stands twice), made on first read,
// restored from the server on a phone that has none, and sent whole after every change.
import { AppGlobals } from '@/AppGlobals';
import { readWeightList } from '@/domain/weights';
import { getItem, setItem } from '@/models/plateInventory';
import { FIRST_USE_PLATES, PLATE_KEY_OF, type PlateKey, type PlateUnit } from '@/domain/programmes/ProgramKit/plates';
import { equipmentApi } from '@/domain/api/equipment';
import { isEquipmentUnsent, noteEquipmentUpload } from './equipmentUnsent';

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

/** Sends one unit's whole list; one that does not go is sent again at the next start, or with the next change. */
export async function uploadPlates(key: PlateKey, data: readonly number[]): Promise<void> {
  let sent = false;
  try {
    sent = (await AppGlobals.POST(equipmentApi.backupBarbellToRemove, { data: [...data], type: key })).ok;
  } catch (e) {
    console.warn('plate upload', e);
  }
  await noteEquipmentUpload(key, sent);
}

export const storePlates = (key: PlateKey, data: readonly number[]): Promise<void> => setItem(key, JSON.stringify(data));

/** Puts the server's copy of one unit in place when this phone has none, or sends the phone's when its upload did not go. */
export async function fetchBarbell(key: PlateKey): Promise<void> {
  const stored = await getItem(key);
  if (stored !== null) {
    // this phone's change never reached the server: it goes now, the server's older copy stays there
    if (await isEquipmentUnsent(key)) await uploadPlates(key, readWeightList(stored) ?? []);
    return;
  }
  const reply = await AppGlobals.POST(equipmentApi.backupBarbell, { type: key });
  // refused or failed: the server's copy is unknown, and the next start asks again
  if (!reply.ok) return;
  if (reply.res) {
    if (reply.res.length > 0) await setItem(key, JSON.stringify(reply.res));
    return;
  }
  const defaults = key.includes('kg') ? await arry() : await arrylbs();
  await uploadPlates(key, defaults);
}
