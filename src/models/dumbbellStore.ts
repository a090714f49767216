// The user's dumbbells, one list per unit, mirrored to the server after every change and restored
// from it on a phone that has none; every list read is handed to the look-ups in the domain.
import { AppGlobals } from '@/AppGlobals';
import { readNumber } from '@/catalogue/moveInfo';
import { equipmentApi } from '@/domain/api/equipment';
import { DUMBBELL_KEY_OF, firstUseDumbbells, keepOwnedDumbbells, type DumbbellUnit } from '@/domain/programmes/ProgramKit/dumbbells';
import { readWeightList } from '@/domain/weights';
import { getItem, setItem } from '@/models/dumbbellInventory';
import { isEquipmentUnsent, noteEquipmentUpload } from './equipmentUnsent';

interface UnitStore {
  unit: DumbbellUnit;
  key: string;
  upload: typeof equipmentApi.backupDumbToRemote;
  backup: typeof equipmentApi.backupDumb;
}

const KG: UnitStore = { unit: 'kg', key: DUMBBELL_KEY_OF.kg, upload: equipmentApi.backupDumbToRemote, backup: equipmentApi.backupDumb };
const LBS: UnitStore = { unit: 'lbs', key: DUMBBELL_KEY_OF.lbs, upload: equipmentApi.backupDumbToRemoteLbs, backup: equipmentApi.backupDumbLbs };

// a failed upload changes nothing here; the next start or the next change sends the whole list again
const upload = async (store: UnitStore, list: number[]): Promise<void> => {
  let sent = false;
  try {
    sent = (await AppGlobals.POST(store.upload, { data: list })).ok;
  } catch (e) {
    console.warn('dumbbell upload', e);
  }
  await noteEquipmentUpload(store.key, sent);
};

async function readList(store: UnitStore): Promise<number[]> {
  const stored = readWeightList(await getItem(store.key));
  if (stored) {
    keepOwnedDumbbells(store.unit, stored);
    return stored;
  }
  const list = firstUseDumbbells(store.unit);
  keepOwnedDumbbells(store.unit, list);
  await setItem(store.key, JSON.stringify(list));
  void upload(store, list);
  return list;
}

/** The kilogram dumbbells; made (and uploaded) on first use. */
export const GetDumbWeights = (): Promise<number[]> => readList(KG);
/** The pound dumbbells; made (and uploaded) on first use. */
export const GetDumbWeightsLbs = (): Promise<number[]> => readList(LBS);

// an added or removed weight is a positive number; anything else leaves the list alone
const weightOf = (weight: unknown): number | null => {
  const w = readNumber(weight);
  return Number.isFinite(w) && w > 0 ? w : null;
};

async function change(store: UnitStore, weight: unknown, edit: (list: number[], w: number) => number[] | null, awaitUpload: boolean): Promise<void> {
  // a change never creates the list: callers read it first
  const list = readWeightList(await getItem(store.key));
  if (!list) return;
  const w = weightOf(weight);
  if (w === null) return;
  const next = edit(list, w);
  if (!next) return;
  await setItem(store.key, JSON.stringify(next));
  const sent = upload(store, next);
  if (awaitUpload) await sent;
}

const add = (list: number[], w: number): number[] | null => (list.includes(w) ? null : [...list, w].sort((a, b) => a - b));
const drop = (list: number[], w: number): number[] => list.filter((v) => v !== w);

export const addDumbs = (weight: unknown): Promise<void> => change(KG, weight, add, false);
export const addDumblbs = (weight: unknown): Promise<void> => change(LBS, weight, add, false);
export const DelDumbs = (weight: unknown): Promise<void> => change(KG, weight, drop, false);
export const DelDumblbs = (weight: unknown): Promise<void> => change(LBS, weight, drop, true);

async function restore(store: UnitStore): Promise<void> {
  if ((await getItem(store.key)) !== null) {
    const list = await readList(store);
    if (await isEquipmentUnsent(store.key)) await upload(store, list);
    return;
  }
  const answer = await AppGlobals.GET(store.backup);
  // a failed request: nothing is stored, the next start asks again
  if (!answer.ok) return;
  const reply = answer.res;
  if (reply !== null) {
    await setItem(store.key, JSON.stringify(reply));
    keepOwnedDumbbells(store.unit, readWeightList(JSON.stringify(reply)) ?? []);
  } else {
    // the server keeps no copy: this phone's defaults become the copy
    await readList(store);
  }
}

/** Puts the server's copies in place on a phone without lists, kilograms first. */
export async function fetchDumbbellBackUp(): Promise<void> {
  await restore(KG);
  await restore(LBS);
}

/**
 * Reads the stored lists into the look-ups, creating none: what is computed next (warm-ups)
 * picks from the user's dumbbells even when nothing has read them since the app started.
 */
export async function readOwnedDumbbells(): Promise<void> {
  for (const store of [KG, LBS]) {
    const stored = readWeightList(await getItem(store.key));
    if (stored) keepOwnedDumbbells(store.unit, stored);
  }
}
