// Equipment profiles: the kit a user owns, with the plate and dumbbell weights; and the default
// profile previews are fitted to when no user profile is at hand, every kind owned.
import { EQUIPMENT_WORDS, type EquipmentWord } from './vocabularies';

/** Plates or dumbbells: the weights of each unit, and whether the user marked the item absent. */
export interface EquipmentItem {
  kg: number[];
  lbs: number[];
  /** false when the user marked the item absent */
  has: boolean;
}

/** The kit named by a flag of its own, true when the user owns it: every equipment word but the weights and "noEquip". */
export type EquipmentFlag = Exclude<EquipmentWord, 'barbell' | 'dumbbell' | 'noEquip'>;
export const EQUIPMENT_FLAGS = EQUIPMENT_WORDS.filter((w): w is EquipmentFlag => w !== 'barbell' && w !== 'dumbbell' && w !== 'noEquip');

/** What a profile says the user owns, with or without the weights. */
export type EquipmentOwnership = {
  barbell_plate: { has: boolean };
  dumbbell: { has: boolean };
} & Record<EquipmentFlag, boolean>;

export type EquipmentProfile = {
  id: number;
  name: string;
  /** one entry per plate, so a pair stands twice */
  barbell_plate: EquipmentItem;
  dumbbell: EquipmentItem;
} & Record<EquipmentFlag, boolean>;

/** Every kind owned. */
export const allOwned = (): Record<EquipmentFlag, boolean> => Object.fromEntries(EQUIPMENT_FLAGS.map((f) => [f, true])) as Record<EquipmentFlag, boolean>;

const steps = (from: number, to: number, by: number): number[] => {
  const out: number[] = [];
  for (let v = from; v <= to + 1e-9; v += by) out.push(Math.round(v * 100) / 100);
  return out;
};

// 12, 12.5, 14, 15, 16, 17.5, 18, 20 repeated every ten kilograms
const kgPattern = (): number[] => {
  const out = [1, 2, 2.5, ...steps(3, 10, 1)];
  for (let base = 10; base < 50; base += 10) out.push(...[2, 2.5, 4, 5, 6, 7.5, 8, 10].map((d) => base + d));
  return out;
};

const pairs = (values: number[]): number[] => values.flatMap((value) => [value, value]);

export const defaultProfile: EquipmentProfile = {
  id: -1,
  name: '我拥有的器械',
  barbell_plate: {
    kg: pairs([1.25, 2.5, 5, 10, 15, 20, 25]),
    lbs: pairs([1.5, 2.5, 5, 10, 15, 20, 25, 35, 45]),
    has: true,
  },
  dumbbell: {
    kg: kgPattern(),
    lbs: [1, 2, 2.5, 3, 4, 5, 6, 7, 7.5, 8, 9, 10, ...steps(12.5, 52.5, 2.5), ...steps(55, 120, 5)],
    has: true,
  },
  ...allOwned(),
};

const isFlag = (kind: string): kind is EquipmentFlag => (EQUIPMENT_FLAGS as readonly string[]).includes(kind);

/** Whether the profile marks the kind (an equipment word) as owned; plates and dumbbells regardless of their lists. */
export function kindOwned(profile: EquipmentOwnership, kind: string): boolean {
  if (kind === 'barbell') return profile.barbell_plate.has;
  if (kind === 'dumbbell') return profile.dumbbell.has;
  return isFlag(kind) && profile[kind] === true;
}

/** The profile with the kind (an equipment word) marked owned or not; an unknown kind changes nothing. */
export function withKindOwned<P extends EquipmentOwnership>(profile: P, kind: string, owned: boolean): P {
  if (kind === 'barbell') return { ...profile, barbell_plate: { ...profile.barbell_plate, has: owned } };
  if (kind === 'dumbbell') return { ...profile, dumbbell: { ...profile.dumbbell, has: owned } };
  return isFlag(kind) ? { ...profile, [kind]: owned } : profile;
}

/** The kinds a profile can mark as owned or not, with their names. */
export const PROFILE_KINDS: readonly (readonly [kind: string, name: string])[] = [
  ['barbell', '杠铃'],
  ['dumbbell', '哑铃'],
  ['bench', '卧推凳'],
  ['dip', '双杠'],
  ['pull_up_bar', '单杠'],
  ['cable_crossover_machine', '龙门架'],
  ['fly_machine', '夹胸器'],
  ['pulldown_machine', '高位下拉器'],
  ['landmine', '地雷杆'],
  ['leg_extendsion', '腿屈伸器'],
  ['seated_leg_curl', '坐姿腿弯举器'],
];
