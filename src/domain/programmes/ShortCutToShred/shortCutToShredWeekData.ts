// The fixed content of the fat-loss programme 1.0: three editions of six day builders, the rep
// scheme they share and the 42-day overview's cells. Builders return a fresh day on every call.
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import type { ProgramDayTemplate } from '@/domain/programmes/ProgramKit/programDay';
import { shredDayId } from '@/domain/programmes/ShortCutToShred/shredIds';

export { CaridoImage } from '@/catalogue/caridoImage';
export { CheckIsShortCutToShred } from '@/domain/programmes/ShortCutToShred/shredIds';

/**
 * Both values may be numbers or digit texts. `day` is the running day of the programme, not the
 * day of the week: week 2 starts with day 8 and week 4 with day 22.
 */
export interface ShredDayArgs {
  /**
   * The gym edition uses the week for the day id only; the other two also choose their rep targets
   * by it.
   */
  week: number | string;
  day: number | string;
}

export type ShredDayBuilder = (args: ShredDayArgs) => ProgramDayTemplate;

export interface ShredEdition {
  Monday: ShredDayBuilder;
  Tuesday: ShredDayBuilder;
  Wedsday: ShredDayBuilder;
  Thursday: ShredDayBuilder;
  Friday: ShredDayBuilder;
  Satday: ShredDayBuilder;
}

/**
 * The order carries meaning: callers index the builders with (day - 1) % 7, so day 11 gives slot
 * 3, `Thursday`. The spellings are also the keys of `ShredEdition` and have to change together
 * with it.
 */
export const SHRED_BUILDER_NAMES = ['Monday', 'Tuesday', 'Wedsday', 'Thursday', 'Friday', 'Satday'] as const;

/**
 * The three fields occur together or not at all in the values defined here. An empty target means
 * that the day has no prescribed reps.
 */
export interface RepTarget {
  reps?: number;
  min?: number;
  max?: number;
}

// rows: weeks 1 and 4, 2 and 5, 3 and 6; columns: days 1-3, days 4-6 of the week
const SCHEME: readonly (readonly [RepTarget, RepTarget])[] = [
  [{ reps: 9, min: 9, max: 12 }, { reps: 14, min: 13, max: 15 }],
  [{ reps: 7, min: 6, max: 8 }, { reps: 18, min: 16, max: 20 }],
  [{ reps: 5, min: 3, max: 5 }, { reps: 25, min: 21, max: 30 }],
];

/**
 * One shared object serves every call without a target, so callers must only read it; `movementOf`
 * copies the numbers out.
 */
const NO_TARGET: RepTarget = {};

/** The target and range of a week and a day position (1-3 low reps, 4-6 high reps). */
export function ShortCutRepScheme(week: number | string, day: number | string): RepTarget {
  const w = Number(week);
  // A seventh day gives 0, which the check below turns into no target; day 20 gives 6.
  const pos = Number(day) % 7;
  // The week has to be checked before the lookup, because % 3 would otherwise wrap week 7 round to
  // the first row. NaN and fractions fail `isInteger`. The day has no upper limit, as only its
  // position in the week counts.
  if (!Number.isInteger(w) || w < 1 || w > 6 || !Number.isInteger(pos) || pos < 1) return NO_TARGET;
  // Week 5, day 33: (5 - 1) % 3 = 1 and 33 % 7 = 5, so the second row's high column, 18 reps in a
  // range of 16 to 20.
  return SCHEME[(w - 1) % 3][pos <= 3 ? 0 : 1];
}

/** The gym edition's rows follow the day alone; each builder keeps its half of the week. */
function gymScheme(day: number | string, high: boolean): RepTarget {
  const d = Number(day);
  // A NaN index would find no row, and reading a column from it would throw.
  if (!Number.isFinite(d)) return NO_TARGET;
  // Days 1-6 give row 0, days 8-13 row 1, days 15-20 row 2, and day 22 starts over with 3 % 3 = 0.
  // On these training days it is the row that `ShortCutRepScheme` finds from the week.
  return SCHEME[Math.floor(d / 7) % 3][high ? 1 : 0];
}

type Extra = { type?: string; exetype?: string; note?: string };
/**
 * `movementOf` reads the tuple by position, and key, label and cardio are all strings, so a
 * swapped pair still passes the type check. The engine matches reference weights to movements by
 * the key, which makes its exact text, odd endings included, part of the data.
 */
type Row = readonly [key: string, label: string, sets: number, cardio: string, extra?: Extra];

const PLUS: Extra = { exetype: 'plus_weight' };
const LANGES_NOTE = '左右各10步，一共就是20步。可以交替进行。';

/**
 * A table may feed more than one builder: `GYM_TUESDAY` also serves `Dbbb`, `DB_THURSDAY` also
 * serves `HomeTemplate`, and `HOME_SATDAY` serves two home days. An edit reaches all of them.
 */
interface DayRows {
  name: string;
  /**
   * The row order becomes the movement order. Cardio settings are saved with a movement's index,
   * so a row inserted in the middle shifts what a saved index points to.
   */
  rows: readonly Row[];
}

/**
 * Expands a row into `count` separate set objects, each with its own range object, so a weight or
 * a done mark written to one set leaves the others alone.
 */
function movementOf([key, label, count, cardio, extra]: Row, target: RepTarget): MovementEntry {
  const sets: SetEntry[] = [];
  for (let i = 0; i < count; i++) {
    // Without a target the range is an empty object, so `repRange` is present on every set.
    const repRange = target.min === undefined ? {} : { min: target.min, max: target.max };
    // `reps` is left out altogether when there is no target, which keeps `'reps' in set` false.
    sets.push(target.reps === undefined ? { done: false, repRange, unit: 'kg' } : { done: false, reps: target.reps, repRange, unit: 'kg' });
  }
  // Every movement starts with the same cardio time. Spreading a missing `extra` adds nothing, so
  // plain rows carry no `type`, `exetype` or `note` key.
  return { key, label, sets, cardioAcc: { name: cardio, time: 15 }, ...extra };
}

/**
 * The id comes from week and day alone, so the same day has the same id in all three editions.
 * Workouts looked up by that id can therefore supply weights across editions, for the movement
 * keys the two tables have in common.
 */
const build = (data: DayRows, args: ShredDayArgs, target: RepTarget): ProgramDayTemplate => ({
  id: shredDayId(args.week, args.day),
  name: data.name,
  movement: data.rows.map((r) => movementOf(r, target)),
});

/**
 * The column is bound when the builder is made, not read from the day: `Monday` called with day 4
 * still gives 9 reps, not 14.
 */
const gymBuilder = (data: DayRows, high: boolean): ShredDayBuilder => (args) => build(data, args, gymScheme(args.day, high));
/**
 * Here the day picks the column, which lets one table serve both halves of the week: `HOME_SATDAY`
 * gives 9 reps on day 3 and 14 on day 6.
 */
const weekBuilder = (data: DayRows): ShredDayBuilder => (args) => build(data, args, ShortCutRepScheme(args.week, args.day));

const GYM_MONDAY: DayRows = {
  name: '胸,三头,腹',
  rows: [
    ['benchpress', '杠铃卧推', 4, '原地跑'],
    ['upperdumbellpress', '上斜哑铃卧推', 3, '壶铃甩'],
    ['07531201-Smith-Decline-Bench-Press_Chest_small', '下斜史密斯机卧推', 3, '原地跑'],
    ['bardips', '双杠臂屈伸', 4, '高抬腿', PLUS],
    ['00521201-Barbell-JM-Bench-Press_Upper-Arms', '窄距卧推(靠近式)', 3, '箭步走'],
    ['Cable-Kneeling-Crunch_Waist_small', '绳索跪姿卷腹', 3, '上台阶'],
    ['Seated-Leg-Raise_waist_small', '蝴蝶卷腹', 3, '上台阶'],
  ],
};

const GYM_TUESDAY: DayRows = {
  name: '肩,腿,小腿',
  rows: [
    ['barbell_showlderpress', '站姿杠铃推举', 3, '原地跑'],
    ['shoulderpress', '哑铃推肩', 3, '上台阶'],
    ['laderrow', '侧平举', 3, '左右跳'],
    ['squat', '深蹲', 4, '原地跑'],
    ['deadlift', '硬拉', 3, '原地跑'],
    ['langes', '箭步走', 3, '壶铃甩', { note: LANGES_NOTE }],
    ['bottombridge', '杠铃臀桥', 6, '登山者'],
  ],
};

const GYM_WEDSDAY: DayRows = {
  name: '背,斜方,二头',
  rows: [
    ['barbellrow_revseer', '反手杠铃划船', 4, '壶铃甩'],
    ['standing_dumbellrowbench', '站姿哑铃划船', 3, '原地跑'],
    ['sit_cable_row', '坐姿划船', 3, '上台阶'],
    ['barbellcrul', '杠铃弯举', 4, '高抬腿', { type: '二头' }],
    ['reverse_prechercurl', '牧师凳弯举(反向)', 4, '开合跳'],
    ['04511201-EZ-Barbell-Reverse-Grip-Curl_Forearms_small.mp4', 'EZ正手杠铃弯举', 4, '原地跑'],
  ],
};

const GYM_THURSDAY: DayRows = {
  name: '胸,三头,腹肌(单)',
  rows: [
    ['machinefly', '器械飞鸟', 3, '原地跑'],
    ['cablefly', '绳索夹胸', 3, '高抬腿', { type: '胸' }],
    ['fly', '哑铃飞鸟', 3, '上台阶', { type: '胸' }],
    ['dumbbellbackpull', '哑铃过头臂屈伸', 3, '上台阶'],
    ['cablepulldowntrp', '绳索三头下拉', 3, '登山者', { type: '三头' }],
    ['calble_overhead_pullup', '绳索过头臂屈伸', 3, '箭步走'],
    ['3-4-Sit-up_Waist', '3/4 仰卧起坐', 3, '壶铃甩', PLUS],
    ['Seated-Leg-Raise_waist_small', '平板蝴蝶收腹', 3, '原地跑', PLUS],
  ],
};

const GYM_FRIDAY: DayRows = {
  name: '肩,腿,小腿(单)',
  rows: [
    ['Weighted-Front-Raise', '杠铃片前平举', 3, '原地跑'],
    ['laderrow', '侧平举', 3, '高抬腿'],
    ['sideladerrow', '俯身飞鸟', 3, '上台阶'],
    ['legextendtion', '坐姿腿屈伸', 3, '原地跑'],
    ['Lever-Seated-Leg', '坐姿腿弯举', 3, '壶铃甩'],
    ['good_morning', '早安', 3, '原地跑'],
  ],
};

const GYM_SATDAY: DayRows = {
  name: '背,二头,小臂(单)',
  rows: [
    ['pulldown', '宽距下拉', 3, '壶铃甩', { type: '背' }],
    ['closepulldown', '窄距下拉', 3, '箭步走', { type: '背' }],
    ['rollpulldown', '绳索直臂下压', 4, '原地跑'],
    ['incline_dumbell_curl', '上斜哑铃弯举', 4, '高抬腿'],
    ['inclinehammer_dumbell_curl', '上斜锤式弯举', 3, '登山者'],
    ['cablecurl', '绳索弯举', 3, '箭步跳'],
  ],
};

/**
 * Set counts and cardio names follow `GYM_MONDAY` row by row; the movements differ in all but the
 * first, second and fifth rows.
 */
const DB_MONDAY: DayRows = {
  name: '胸,三头,腹',
  rows: [
    ['benchpress', '杠铃卧推', 4, '原地跑'],
    ['upperdumbellpress', '上斜哑铃卧推', 3, '壶铃甩'],
    ['bench_pullover', '仰卧屈臂上拉', 3, '原地跑'],
    ['twohand_kickback', '哑铃臂屈伸', 4, '高抬腿'],
    ['00521201-Barbell-JM-Bench-Press_Upper-Arms', '窄距卧推(靠近式)', 3, '箭步走'],
    ['Seated-Leg-Raise_waist_small', '平板蝴蝶收腹', 3, '上台阶', PLUS],
    ['02601201-Cocoons_waist_smallmp4', '保护式卷腹', 3, '上台阶'],
  ],
};

const DB_WEDSDAY: DayRows = {
  name: '背,斜方,二头',
  rows: [
    ['barbellrow_revseer', '反手杠铃划船', 4, '壶铃甩'],
    ['standing_dumbellrowbench', '站姿哑铃划船', 3, '原地跑'],
    ['weight_pullup', '引体向上', 3, '上台阶'],
    ['barbellcrul', '杠铃弯举', 4, '高抬腿', { type: '二头' }],
    ['barbell_consontade_curl', '杠铃集中弯举', 4, '开合跳'],
    ['dumbonesidebellcurl', '哑铃轮换弯举', 4, '原地跑'],
  ],
};

const DB_THURSDAY: DayRows = {
  name: '胸,三头,腹肌(单)',
  rows: [
    ['fly', '哑铃飞鸟', 3, '原地跑'],
    ['03161201-Dumbbell-Incline-Breeding_Chest_small', '上斜哑铃飞鸟（锤式）', 3, '高抬腿', { type: '胸' }],
    ['17311201-Dumbbell-Close-Grip-Press_Upper-Arms', '窄距哑铃卧推', 3, '上台阶', { type: '胸' }],
    ['dumbbellbackpull', '哑铃过头臂屈伸', 3, '上台阶'],
    ['twohand_kickback', '哑铃臂屈伸', 3, '箭步走'],
    ['bench_dip_man', '平板臂屈伸', 3, '登山者', { type: '三头' }],
    ['3-4-Sit-up_Waist', '3/4 仰卧起坐', 3, '壶铃甩', PLUS],
    ['Seated-Leg-Raise_waist_small', '平板蝴蝶收腹', 3, '原地跑', PLUS],
  ],
};

/**
 * Differs from `GYM_FRIDAY` in the fourth and fifth rows only.
 */
const DB_FRIDAY: DayRows = {
  name: '肩,腿,小腿(单)',
  rows: [
    ['Weighted-Front-Raise', '杠铃片前平举', 3, '原地跑'],
    ['laderrow', '侧平举', 3, '高抬腿'],
    ['sideladerrow', '俯身飞鸟', 3, '上台阶'],
    ['dumbelllanges', '哑铃箭步蹲', 3, '原地跑'],
    ['03711201-Dumbbell-Plyo-Squat_thighs_small.mp4', '哑铃相扑蹲', 3, '壶铃甩'],
    ['good_morning', '早安', 3, '原地跑'],
  ],
};

const DB_SATDAY: DayRows = {
  name: '背,二头,小臂',
  rows: [
    ['barbellrow_revseer', '反手杠铃划船', 3, '壶铃甩', { type: '背' }],
    ['dumbellrowbench', '哑铃划船', 3, '箭步走', { type: '背' }],
    ['weight_pullup', '引体向上', 4, '原地跑'],
    ['incline_dumbell_curl', '上斜哑铃弯举', 4, '高抬腿'],
    ['inclinehammer_dumbell_curl', '上斜锤式弯举', 3, '登山者'],
    ['consontrade_curl', '集中弯举', 3, '箭步跳'],
  ],
};

/**
 * Keeps the set counts and cardio names of the other two Monday tables, row by row, with other
 * movements in most places.
 */
const HOME_MONDAY: DayRows = {
  name: '胸,三头,腹',
  rows: [
    ['dumbellpress', '哑铃卧推', 4, '原地跑'],
    ['upperdumbellpress', '上斜哑铃卧推', 3, '壶铃甩'],
    ['03241201-Dumbbell-Incline-Palm-in-Press_Chest_small', '哑铃卧推（锤式）', 3, '原地跑'],
    ['17311201-Dumbbell-Close-Grip-Press_Upper-Arms', '窄距哑铃卧推', 4, '高抬腿'],
    ['twohand_kickback', '哑铃臂屈伸', 3, '箭步走'],
    ['Seated-Leg-Raise_waist_small', '平板蝴蝶收腹', 3, '上台阶', PLUS],
    ['02601201-Cocoons_waist_smallmp4', '保护式卷腹', 3, '上台阶'],
  ],
};

const HOME_TUESDAY: DayRows = {
  name: '肩,腿,小腿',
  rows: [
    ['21361301-Dumbbell-Cuban-Press-(version-2)_Shoulders_180', '古巴推举', 3, '原地跑'],
    ['shoulderpress', '哑铃推肩', 3, '上台阶'],
    ['laderrow', '侧平举', 3, '左右跳'],
    ['03711201-Dumbbell-Plyo-Squat_thighs_small.mp4', '哑铃相扑蹲', 4, '原地跑'],
    ['Dumbbell-Stiff-Leg-Deadlift', '哑铃直腿硬拉', 3, '原地跑'],
    ['langes', '箭步走', 3, '壶铃甩', { note: LANGES_NOTE }],
    ['bottombridge', '杠铃臀桥', 6, '登山者'],
  ],
};

const HOME_FRIDAY: DayRows = {
  name: '肩,腿,臀(单)',
  rows: [
    ['frontraise', '前平举', 3, '原地跑'],
    ['laderrow', '侧平举', 3, '高抬腿'],
    ['sideladerrow', '俯身飞鸟', 3, '上台阶'],
    ['dumbelllanges', '哑铃箭步蹲', 3, '原地跑'],
    ['11661201-Jump-Split-m_Plyometrics', '箭步跳', 3, '壶铃甩'],
    ['09911301-Band-pull-through_Hips_180', '弹力带-直腿硬拉', 3, '原地跑'],
  ],
};

/**
 * Five rows with 6 + 3 + 4 + 4 + 4 = 21 sets, used for both the third and the sixth training day
 * of the home week.
 */
const HOME_SATDAY: DayRows = {
  name: '背,二头',
  rows: [
    ['standing_dumbellrowbench', '站姿哑铃划船', 6, '原地跑'],
    ['dumbellrowbench', '哑铃划船', 3, '上台阶'],
    ['dumbbellcurl', '哑铃弯举', 4, '高抬腿', { type: '二头' }],
    ['hammercurl', '锤式弯举', 4, '开合跳'],
    ['consontrade_curl', '集中弯举', 4, '原地跑'],
  ],
};

// the gym edition: plain exports
export const Monday = gymBuilder(GYM_MONDAY, false);
export const Tuesday = gymBuilder(GYM_TUESDAY, false);
export const Wedsday = gymBuilder(GYM_WEDSDAY, false);
/**
 * From here on the flag is true. It has to agree with the builder's place in the week, as the gym
 * edition has no other source for low or high reps.
 */
export const Thursday = gymBuilder(GYM_THURSDAY, true);
export const Friday = gymBuilder(GYM_FRIDAY, true);
export const Satday = gymBuilder(GYM_SATDAY, true);

/**
 * `Tuesday` wraps the gym table in `weekBuilder`, so its movements equal the gym ones while its
 * target depends on the week as well.
 */
export const Dbbb: ShredEdition = {
  Monday: weekBuilder(DB_MONDAY),
  Tuesday: weekBuilder(GYM_TUESDAY),
  Wedsday: weekBuilder(DB_WEDSDAY),
  Thursday: weekBuilder(DB_THURSDAY),
  Friday: weekBuilder(DB_FRIDAY),
  Satday: weekBuilder(DB_SATDAY),
};

export const HomeTemplate: ShredEdition = {
  Monday: weekBuilder(HOME_MONDAY),
  Tuesday: weekBuilder(HOME_TUESDAY),
  Wedsday: weekBuilder(HOME_SATDAY),
  Thursday: weekBuilder(DB_THURSDAY),
  Friday: weekBuilder(HOME_FRIDAY),
  Satday: weekBuilder(HOME_SATDAY),
};

const GYM: ShredEdition = { Monday, Tuesday, Wedsday, Thursday, Friday, Satday };

export type ShredEditionName = 'gym' | 'home' | 'dbbb';

/** The edition's builders in week order; an unknown or missing edition is the gym one. */
export function editionBuilders(edition: unknown): ShredDayBuilder[] {
  // The comparison is exact, so null, undefined or a name in another letter case all end at the
  // gym edition.
  const e = edition === 'home' ? HomeTemplate : edition === 'dbbb' ? Dbbb : GYM;
  // The list has six entries and none for the rest day; callers have to rule out slot 6 before
  // indexing.
  return SHRED_BUILDER_NAMES.map((n) => e[n]);
}

export interface SummaryCell {
  split: string;
  range: string;
}

/**
 * The seventh entry is the rest day. These texts are separate from the `name` of the day tables
 * and partly worded differently.
 */
const SUMMARY_SPLITS = ['胸,三头,腹肌', '肩,腿,臀', '背,二头', '胸,三头,腹肌', '肩,腿,臀', '背,二头', '休息'];
/**
 * Two entries per week, days 1-3 first, then days 4-6. They repeat the `min` and `max` of `SCHEME`
 * as text, so both have to change together. Cell 9 reads entry floor(9 / 7) * 2 + 0 = 2, '6~8'.
 */
const SUMMARY_RANGES = ['9~12', '13~15', '6~8', '16~20', '3~5', '21~30'];

/** The 21 cells of one phase of the overview; both phases show the same cells. */
export const SUMMARY_CELLS: readonly SummaryCell[] = Array.from({ length: 21 }, (_, i) => ({
  split: SUMMARY_SPLITS[i % 7],
  range: i % 7 === 6 ? '' : SUMMARY_RANGES[Math.floor(i / 7) * 2 + (i % 7 < 3 ? 0 : 1)],
}));
