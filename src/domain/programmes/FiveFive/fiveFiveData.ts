/*
 * Holds the fixed data of the 5x5 programme: the two workouts, their accessories, the rep ranges,
 * the alternatives and the storage keys, with small functions to read slots and recognise its
 * movements and templates. Movement keys tie the tables together: a key from a workout or
 * accessory list is what Rules and replaces are looked up by, so a renamed key has to change
 * everywhere it occurs. The template ids do the same for stored slots, which GetWorkout and
 * isFiveFiveTemplate match by id. The workouts and lists are built once on load and shared by all
 * importers, so copy them before changing a set.
 */
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { CLASSIC_A_ID, CLASSIC_B_ID } from '@/domain/programmes/ProgramKit/programIds';
import { readJsonRecord } from '@/domain/storedKeys';

export const WorkoutAId = CLASSIC_A_ID;
export const WorkoutBId = CLASSIC_B_ID;

/**
 * Weight and reps are text here, while the accessories below hold their reps as numbers; code that
 * reads both has to convert.
 */
const mainSet = (weight: string): SetEntry => ({ weight, reps: '5', unit: 'kg', done: false, repRange: { min: '1', max: '5' }, time: 0, comment: null });

/**
 * The fields in extra are spread after key, label and sets but before the bar and timer fields, so
 * extra can replace the former and never the latter. Array.from calls mainSet once per set, which
 * gives each set its own object; marking one done leaves the others alone.
 */
const lift = (key: string, label: string, n: number, weight: string, extra: Record<string, unknown>): MovementEntry => ({
  key,
  label,
  sets: Array.from({ length: n }, () => mainSet(weight)),
  ...extra,
  barWeight: '20',
  barUnit: 'kg',
  cardio: false,
  isTimer: false,
  doneNumber: 0,
  doneVolume: 0,
  doneMap: {},
  timermap: {},
  timerLabelmap: {},
});

export interface FiveFiveTemplate {
  id: string;
  name: string;
  color: string;
  delflag: boolean;
  movement: MovementEntry[];
}

/**
 * Five sets for each lift, starting at 20 kg for the bench press and squat and 30 kg for the row.
 * The squat is in both workouts, so its progress cannot be tied to one template id.
 */
export const WorkoutA: FiveFiveTemplate = {
  id: WorkoutAId,
  name: '5X5训练 A',
  color: '#845c58',
  delflag: false,
  movement: [
    lift('benchpress', '卧推', 5, '20', { open: false }),
    lift('barbellrow', '划船', 5, '30', { open: true, type: '背', selfWeight: false }),
    lift('squat', '深蹲', 5, '20', { open: false }),
  ],
};

/**
 * The deadlift has a single work set, at 40 kg. The card's status rule relies on this: it waits
 * for one done set there and for five on the other main lifts.
 */
export const WorkoutB: FiveFiveTemplate = {
  id: WorkoutBId,
  name: '5X5训练 B',
  color: '#845c58',
  delflag: false,
  movement: [
    lift('squat', '深蹲', 5, '20', { open: false }),
    lift('barbell_showlderpress', '推举', 5, '20', { open: false, selfWeight: false }),
    lift('deadlift', '硬拉', 1, '40', { open: true }),
  ],
};

/**
 * Lists the lifts of both workouts once each. A replacement such as legpress is not in it, so a
 * swapped movement loses the treatment of a main lift, such as the success line and the deload box
 * on the card.
 */
export const ELEMENTAL_LIFTS: readonly string[] = ['benchpress', 'squat', 'barbellrow', 'barbell_showlderpress', 'deadlift'];

/**
 * Makes three separate set objects with the same reps and weight. The exetype field is left out
 * altogether when none is given, so a test for its presence works.
 */
const ice = (key: string, label: string, reps: number, weight: null | '', exetype?: string): MovementEntry => ({
  key,
  label,
  sets: Array.from({ length: 3 }, () => ({ reps, weight, unit: 'kg' })),
  ...(exetype ? { exetype } : {}),
});

/**
 * Accessories that go with workout A. The leg raise starts with an empty weight and the others
 * with null, so a reader has to accept both as no weight yet. It also has no entry in Rules, and a
 * lookup there gives undefined.
 */
export const AIce: readonly MovementEntry[] = [
  ice('Dumbbell-Stiff-Leg-Deadlift', '哑铃直腿硬拉', 8, null),
  ice('sideladerrow', '俯身飞鸟', 12, null),
  ice('cablepulldowntrp', '绳索三头下拉', 8, null),
  ice('barbellcrul', '杠铃弯举', 8, null),
  ice('Seated-Leg-Raise_waist_small', '平板蝴蝶收腹', 20, '', 'plus_weight'),
];

/**
 * Accessories that go with workout B, all with an empty starting weight. Each of these keys has an
 * entry in both Rules and replaces.
 */
export const BIce: readonly MovementEntry[] = [
  ice('pulldown', '宽距下拉', 8, ''),
  ice('00521201-Barbell-JM-Bench-Press_Upper-Arms', '窄距卧推(靠近式)', 8, ''),
  ice('hammercurl', '锤式弯举', 8, ''),
  ice('3-4-Sit-up_Waist', '3/4 仰卧起坐', 15, '', 'plus_weight'),
];

/**
 * The bounds for one accessory: the reps to work between and the highest number of sets.
 * selfWeight is present only for movements done with body weight.
 */
export interface FiveFiveAccessoryRule {
  minReps: number;
  maxReps: number;
  maxSets: number;
  selfWeight?: boolean;
}

/**
 * Fixes the limit at 3 sets for all accessories, and adds selfWeight only when true, so rule(8,
 * 12) gives 8 to 12 reps, 3 sets and no such field.
 */
const rule = (minReps: number, maxReps: number, selfWeight?: boolean): FiveFiveAccessoryRule => ({ minReps, maxReps, maxSets: 3, ...(selfWeight ? { selfWeight } : {}) });

/** Rep ranges of the accessories (and their alternatives) for the double progression. */
export const Rules: Readonly<Record<string, FiveFiveAccessoryRule | undefined>> = {
  'Lever-Seated-Reverse-Fly': rule(12, 20),
  'face-pullingg': rule(12, 20),
  dumbbellbackpull: rule(8, 12),
  reverse_prechercurl: rule(8, 12),
  weight_pullup: rule(8, 20, true),
  hammermachine_pulldown: rule(8, 12),
  'Barbell-Lying-extension_Upper-arms': rule(8, 12),
  machine_tricep_press: rule(8, 12),
  incline_dumbell_curl: rule(8, 12),
  cablecurl: rule(8, 12),
  sideladerrow: rule(12, 20),
  cablepulldowntrp: rule(8, 12),
  barbellcrul: rule(8, 12),
  'Dumbbell-Stiff-Leg-Deadlift': rule(8, 12),
  pulldown: rule(8, 12),
  '00521201-Barbell-JM-Bench-Press_Upper-Arms': rule(8, 12),
  hammercurl: rule(8, 12),
  '3-4-Sit-up_Waist': rule(15, 50, true),
  'Captains-Chair-Straight-Leg-Raise_Waist_small': rule(12, 20, true),
};

/**
 * label is missing where the table gives only a key; a screen then needs another source for the
 * name.
 */
export interface Alternative {
  key: string;
  label?: string;
}

/**
 * A plain string becomes an entry with a key alone, a pair becomes key and label. Both forms may
 * be mixed in one call, and the order given is kept.
 */
const alts = (...items: (string | [string, string])[]): Alternative[] => items.map((i) => (typeof i === 'string' ? { key: i } : { key: i[0], label: i[1] }));

/** The alternatives of each movement, itself among them; the keys are catalogue keys as they stand. */
export const replaces: Readonly<Record<string, readonly Alternative[]>> = {
  squat: alts('squat', 'legpress', 'legpress_machine', 'bench_squat', 'dumbbell_bench_squat', 'hackssssquat', '18751201-Lever-Squat-plate-loaded_Thighs_small.mp4'),
  barbell_showlderpress: alts('barbell_showlderpress', 'shoulderpress', 'Smith-Seated-Shoulder-Press', 'machineshoulderpress', 'hammer_machineshoulderpress'),
  deadlift: alts('deadlift', 'Trap-Bar-Deadlift', 'Sumo-Deadlift', '05781201-Lever-Deadlift-_Thighs_small'),
  barbellrow: alts(
    'barbellrow',
    'barbellrow_revseer',
    'sit_cable_row',
    '26611201-Cable-Seated-Row-with-V-bar_Back_small.mp4',
    'standing_dumbellrowbench',
    'linedown_dumbel_row',
    '13281201-Dumbbell-Lying-Rear-Delt-Row_Back_small.mp4',
  ),
  benchpress: alts('incline-benchpress', 'smithpress', '07571201-Smith-Incline-Bench-Press_Chest_small', 'benchpress', 'dumbellpress', 'machinepress'),
  sideladerrow: alts(['sideladerrow', '俯身飞鸟'], ['Lever-Seated-Reverse-Fly', '蝴蝶机反向飞鸟'], ['face-pullingg', '面拉']),
  cablepulldowntrp: alts(['cablepulldowntrp', '绳索三头下拉'], ['dumbbellbackpull', '哑铃过头臂屈伸']),
  barbellcrul: alts(['barbellcrul', '杠铃弯举'], ['reverse_prechercurl', '牧师凳弯举(反向)']),
  pulldown: alts(
    ['pulldown', '宽距下拉'],
    ['weight_pullup', '引体向上'],
    ['dumbellrowbench', '哑铃划船'],
    ['hammermachine_pulldown', '悍马机下拉'],
    ['machine_pulldown', '器械下拉'],
    ['09741301-Band-close-grip-pulldown_Back_180.gif', '弹力绳-高位下拉'],
  ),
  '00521201-Barbell-JM-Bench-Press_Upper-Arms': alts(
    ['00521201-Barbell-JM-Bench-Press_Upper-Arms', '窄距卧推(靠近式)'],
    ['Barbell-Lying-extension_Upper-arms', '仰卧杠铃臂屈伸'],
    ['machine_tricep_press', '器械三头下压'],
    ['dumbbellbackpull', '哑铃过头臂屈伸'],
    'calble_overhead_pullup',
  ),
  hammercurl: alts(
    ['hammercurl', '锤式弯举'],
    ['cablecurl', '绳索弯举'],
    ['incline_dumbell_curl', '上斜哑铃弯举'],
    'machine_curl',
    'linedown_bench_curl',
    '03701201-Dumbbell-Peacher-Hammer-Curl_Forearms_sma',
  ),
  '3-4-Sit-up_Waist': alts(
    ['3-4-Sit-up_Waist', '3/4 仰卧起坐'],
    ['Captains-Chair-Straight-Leg-Raise_Waist_small', '抬腿'],
    'Lever-Seated-Crunch-hands-pad_Waist_small',
    'Cable-Kneeling-Crunch_Waist_small',
    'Alternate-Lying-Floor-Leg-Raise_Waist_small',
  ),
  'Seated-Leg-Raise_waist_small': alts('Seated-Leg-Raise_waist_small', 'air-bike-m_waist_small', 'abs-curl'),
};

/** Key-value store keys of the programme (global to the device). */
export const FiveFiveKeys = {
  StartSequence: 'StartSequence',
  WeekDate: 'Week_date',
  Increment: 'WeightIncreasement_KEY',
  DeadliftIncrement: 'DeadliftIncreasement_KEY',
  NameA: 'WORKOUTA_KEY',
  NameB: 'WORKOUTB_KEY',
  StartDate: 'fivefive_start_date_key',
  IceA: 'fivefive_ice_init_A',
  IceB: 'fivefive_ice_init_B',
  IceOn: '55_ice_value_key',
  WarmUpOn: '55_warn_up_key',
  BarWeight: 'default_bar_weight',
  BarUnit: 'default_bar_weight_unit',
} as const;

/**
 * The slot number is simply appended, so slot 2 is stored under fivefive_key_2. Changing the
 * prefix would cut the app off from slots already saved.
 */
export const fiveFiveSlotKey = (n: number): string => 'fivefive_key_' + n;

/** A stored workout slot; null when nothing, or something that is not a JSON object, is stored. */
export const readFiveFiveSlot = (text: string | null | undefined): FiveFiveTemplate | null => readJsonRecord<FiveFiveTemplate>(text);

export const DEFAULT_START_DATE = '2020/08/01';
/**
 * Kept as text like the stored setting it stands in for. The card passes it to incrementOf for the
 * deadlift, while the other lifts pass no fallback of their own.
 */
export const DEFAULT_DEADLIFT_INCREMENT = '5';
// the set-up's stated default, read also where the stored increment is empty or not a number
export const DEFAULT_INCREMENT = '2.5';

/** The keys a reset removes, in the order it removes them; the switches and the bar weight stay. */
export const FIVE_FIVE_RESET_KEYS: readonly string[] = [
  fiveFiveSlotKey(0),
  fiveFiveSlotKey(1),
  fiveFiveSlotKey(2),
  FiveFiveKeys.StartSequence,
  FiveFiveKeys.WeekDate,
  FiveFiveKeys.Increment,
  FiveFiveKeys.NameA,
  FiveFiveKeys.NameB,
  FiveFiveKeys.DeadliftIncrement,
  FiveFiveKeys.StartDate,
  FiveFiveKeys.IceB,
  FiveFiveKeys.IceA,
];

/**
 * A missing movement or key becomes the text "undefined", which is not in the list, so the answer
 * is false and nothing throws.
 */
export const isFiveFiveElementalMove = (movement: { key?: unknown } | null | undefined): boolean => ELEMENTAL_LIFTS.includes(String(movement?.key));

/**
 * Comparing as text lets an id stored as a number match as well as one stored as a string.
 */
export const isFiveFiveTemplate = (templateId: unknown): boolean => {
  const text = String(templateId);
  return text === WorkoutAId || text === WorkoutBId;
};

/** The first parsed slot of workout A ("a") or B ("b"). */
export function GetWorkout<T extends { id?: unknown }>(slots: readonly (T | null | undefined)[], type: string): T | undefined {
  // An empty type is a caller's mistake and throws, whereas an unknown one such as "c" returns
  // undefined below.
  if (!type) throw new Error('function GetWorkout : 请输入一个type');
  const id = type === 'a' ? WorkoutAId : type === 'b' ? WorkoutBId : undefined;
  if (!id) return undefined;
  // Empty slots are skipped. With slots [null, B, A] and type "b" the result is the second slot;
  // if several slots hold the same workout, the earliest wins.
  return slots.find((s) => s != null && String(s.id) === id) ?? undefined;
}

/** The built-in definition of the programme, in one export. */
export const fiveFiveTemplates = { WorkoutA, WorkoutB, WorkoutAId, WorkoutBId, AIce, BIce, Rules, replaces, isFiveFiveElementalMove, isFiveFiveTemplate, GetWorkout, fiveFiveSlotKey };
