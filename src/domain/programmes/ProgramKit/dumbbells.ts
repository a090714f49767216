// The dumbbells the user owns, as the look-ups search them: one list per unit, filled by the store
// (src/models/dumbbellStore.ts) when it reads or restores them, empty at start.
import { FindCorrectWeight, readNumber } from '@/catalogue/moveInfo';
import { LBS_FACTOR } from '@/domain/weights';

import { DUMBBELL_KEY_OF, type DumbbellUnit } from './equipmentKeys';

export type { DumbbellUnit };
/** Where each unit's list is stored. */
export { DUMBBELL_KEY_OF };

const steps = (n: number): number[] => Array.from({ length: n }, (_, i) => 2.5 * (i + 1));

/** The list a unit starts with: 2.5 kg steps to 35 kg, 2.5 lb steps to 72.5 lb. */
export const firstUseDumbbells = (unit: DumbbellUnit): number[] => (unit === 'kg' ? steps(14) : steps(29));

const current: Record<DumbbellUnit, number[]> = { kg: [], lbs: [] };

/** Makes a list the one the look-ups search. */
export function keepOwnedDumbbells(unit: DumbbellUnit, list: number[]): void {
  current[unit] = list;
}

/** Empties both lists (the account that owned them is gone). */
export function forgetOwnedDumbbells(): void {
  current.kg = [];
  current.lbs = [];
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
