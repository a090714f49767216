// The user's dumbbells, one list per unit, mirrored to the server after every change, restored
// from it on a phone that has none, and the owned dumbbell nearest to a computed weight.
import { AppGlobals } from '@/AppGlobals';
import { FindCorrectWeight, readNumber } from '@/catalogue/moveInfo';
import { equipmentApi } from '@/domain/api';
import { LBS_FACTOR, readWeightList } from '@/domain/weights';
import { getItem, multiRemove, setItem } from '@/models/dumbbellInventory';

interface UnitStore {
  key: string;
  upload: typeof equipmentApi.backupDumbToRemote;
  backup: typeof equipmentApi.backupDumb;
  defaults: () => number[];
}

const steps = (n: number): number[] => Array.from({ length: n }, (_, i) => 2.5 * (i + 1));

const KG: UnitStore = { key: 'Dumbbell_store_key', upload: equipmentApi.backupDumbToRemote, backup: equipmentApi.backupDumb, defaults: () => steps(14) };
const LBS: UnitStore = { key: 'Dumbbell_lbs_store_key', upload: equipmentApi.backupDumbToRemoteLbs, backup: equipmentApi.backupDumbLbs, defaults: () => steps(29) };

// the lists the look-ups search; filled by the reads (and the restore), empty at start
const current: Record<'kg' | 'lbs', number[]> = { kg: [], lbs: [] };
const currentOf = (store: UnitStore) => (store === KG ? 'kg' : 'lbs');

// a failed upload changes nothing here; the next change sends the whole list again
const upload = async (store: UnitStore, list: number[]): Promise<void> => {
  try {
    await AppGlobals.POST(store.upload, { data: list });
  } catch (e) {
    console.warn('dumbbell upload', e);
  }
};

async function readList(store: UnitStore): Promise<number[]> {
  const stored = readWeightList(await getItem(store.key));
  if (stored) {
    current[currentOf(store)] = stored;
    return stored;
  }
  const list = store.defaults();
  current[currentOf(store)] = list;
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
    await readList(store);
    return;
  }
  const reply = await AppGlobals.GET(store.backup);
  // a failed request: nothing is stored, the next start asks again
  if (reply === undefined) return;
  if (reply !== null) {
    await setItem(store.key, JSON.stringify(reply));
    current[currentOf(store)] = readWeightList(JSON.stringify(reply)) ?? [];
  } else {
    // the server keeps no copy: this phone's defaults become the copy
    await readList(store);
  }
}

/** The account's lists go with it: the next account restores its own from the server. */
export async function forgetDumbbells(): Promise<void> {
  current.kg = [];
  current.lbs = [];
  await multiRemove([KG.key, LBS.key]);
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
    if (stored) current[currentOf(store)] = stored;
  }
}

/** The owned dumbbell nearest to a weight (the heavier at a tie); pounds searched unchanged when no kilogram list is loaded. */
export function NewFindDumbbellCloseNum(weight: unknown, unit = 'kg'): number | undefined {
  const list = unit === 'kg' && current.kg.length > 0 ? current.kg : current.lbs;
  return FindCorrectWeight(list, weight);
}

/** The same look-up with its unit: a kilogram request over no kilogram list converts and answers in pounds. */
export function NewFindDumbbellCloseNumV2(weight: unknown, unit = 'kg'): { unit: string; weight: number | undefined } {
  if (unit !== 'kg') return { unit, weight: FindCorrectWeight(current.lbs, weight) };
  if (current.kg.length > 0) return { unit, weight: FindCorrectWeight(current.kg, weight) };
  return { unit: 'lbs', weight: FindCorrectWeight(current.lbs, readNumber(weight) / LBS_FACTOR) };
}

const SIDE_LEGS = '这里显示的次数是单边的次数，左右脚做完算一组。';
const SIDE_HANDS = '这里显示的次数是单边的次数，左右手做完算一组。';
const SIDE_HANDS_WEIGHT = '这里显示的次数是单边的次数和重量，左右手做完算一组。';
const ONE_DUMBBELL_LEGS = '这里显示的重量是单手哑铃的重量，次数是单边的次数，左右腿做完算一组。';

/** Short notes shown under certain movements, by movement key. */
export const SpecialHints: Readonly<Record<string, string | undefined>> = {
  '06761201-Reverse-Lunge-(leg-kick)-(female)_Thighs': SIDE_LEGS,
  'Bent-Leg-Kickback-kneeling_Hips': SIDE_LEGS,
  '17961201-Standing-reach-up-back-rotation-stretch_Back': '这里显示的次数是单边的次数，左右两边做完算一组。',
  '13461201-Kneeling-Lat-Stretch_Back': SIDE_HANDS,
  '27801201-Shoulder---Medial-Rotation': SIDE_HANDS,
  tbar_row_close: '如果你没有地雷杆，可以将杠铃杆卡在角落，用杠铃片压住来做这个动作。',
  bench_squat: SIDE_LEGS,
  langes: SIDE_LEGS,
  dumbelllanges: ONE_DUMBBELL_LEGS,
  dumbbell_bench_squat: ONE_DUMBBELL_LEGS,
  dumbonesidebellcurl: '这里显示的重量是单手的重量，次数是单边的次数，左右手做完算一组。',
  consontrade_curl: SIDE_HANDS,
  dumbellrowbench: SIDE_HANDS,
  '42911201-Dumbbell-Single-Leg-Glute-Bridge_Hip_withicon': '这里显示的次数是单边的次数，左右腿做完算一组。',
  '26351201-Dumbbell-Single-Leg-Deadlift-female_Hips': '这里显示的重量是单手的重量，次数是单边的次数，左右腿做完算一组。',
  '07691301-Smith-Split-Squat_Thighs-FIX_180.gif': '这里显示的重量是史密斯片的重量，次数是单腿的次数，左右腿做完算一组。',
  '07681301-Smith-Single-Leg-Split-Squat_thighs_180.gif': SIDE_LEGS,
  '12041201-Cable-one-arm-lat-pulldown_back_small.mp4': SIDE_HANDS_WEIGHT,
  '02141201-Cable-Seated-One-Arm-Alternate-Row_Back_small.mp4': SIDE_HANDS_WEIGHT,
  '08771201-45-degree-hyperextension-arms-in-front-of-chest_Back_small.mp4': '当重量是 0 时，就是空手训练；当有负重时，你可以拿哑铃或者杠铃片来负重。',
  'Lateral-Raise_Shoulders': '这里显示的次数是单边的次数和重量，左右手做完算一组。注意，如果这个器械找不到合适的重量，请选择直接一个靠近的重量来训练。',
};
