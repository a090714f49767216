// The five editions of the fat-loss programme 2.0, as fixed data. The day keys keep their stored
// spellings (`Wedsday`, `Satday`): generated days and their ids are read back by position.
import type { CardioAcc, TabataParams } from '@/domain/training/train/types';

/**
 * The order is the order of the training week, and Sunday has no key. `as const` keeps the literal
 * spellings, from which the key type below is derived.
 */
export const SHORTCUT_TWO_DAY_KEYS = ['Monday', 'Tuesday', 'Wedsday', 'Thursday', 'Friday', 'Satday'] as const;
/**
 * Derived from the array, so a key added there is accepted in the editions at once. The compiler
 * does not ask for its day, because an edition may leave days out.
 */
export type ShortCutTwoDayKey = (typeof SHORTCUT_TWO_DAY_KEYS)[number];

/**
 * One movement as fixed data. Only `key` is required because the four builders fill different
 * fields: `load` gives `percent` and `relative`, `free` gives `noWeight`, `timed` adds
 * `cardioTime`, and `tabata` adds `tabataSets`. The type itself would accept `percent` next to
 * `noWeight`; building entries through these functions is what keeps the two apart.
 */
export interface ShortCutTwoMove {
  /**
   * Not unique within an edition: `benchpress` stands on Monday and Thursday of `bar_dumb` with
   * different loads. Endings such as `.mp4` or `.gif` are part of some keys, so copy them
   * unchanged.
   */
  key: string;
  /**
   * Left out by the two warm-up timers only; the other entries carry a number.
   */
  setCount?: number;
  /**
   * Absent on entries made by `timed`, whose length comes from `cardioTime` instead.
   */
  reps?: number;
  /** share of the key-lift base each set lifts */
  percent?: number;
  /** the key lifts whose maxima make the base */
  relative?: string[];
  /**
   * The type is the literal `true`, so an entry either has the field or lacks it; writing `false`
   * does not compile.
   */
  noWeight?: true;
  /**
   * The cardio exercise paired with the movement. It is missing, not empty, on stretches, Tabata
   * entries and movements given no cardio name.
   */
  cardioAcc?: CardioAcc;
  /** timer preset of a stretch or time-record movement, seconds as text */
  cardioTime?: string;
  /**
   * A list, though `tabata` puts exactly one parameter set in it.
   */
  tabataSets?: TabataParams[];
  /**
   * Text for the user. In entries without a computed weight this is the one place where a
   * suggested weight can stand, as the notes of `girl_gym` show.
   */
  note?: string;
}

/**
 * A day's movements in training order with its captions. Inserting or reordering entries in `data`
 * moves the positions of those behind them.
 */
export interface ShortCutTwoDay {
  data: ShortCutTwoMove[];
  name: string;
  /**
   * A short phrase in four of the editions. In `girl_gym` it is longer text whose paragraphs are
   * separated by `\n\n`.
   */
  desc: string;
}

/**
 * Partial because `athome` fills only the first three days. Code that looks up a day must expect
 * undefined, as for Thursday there.
 */
export type ShortCutTwoEdition = Partial<Record<ShortCutTwoDayKey, ShortCutTwoDay>>;

/**
 * Each name must also be a key of `SHORTCUT_TWO_EDITIONS`: the Record type there refuses a missing
 * edition as well as an unknown one.
 */
export type ShortCutTwoVersion = 'gym' | 'athome' | 'bar_dumb' | 'dumb' | 'girl_gym';

/**
 * One length for all paired cardio, so changing it changes every entry that names a cardio
 * exercise, in all editions.
 */
const CARDIO_SECONDS = 45;
/**
 * Returns an object to spread into an entry. Without a name it is `{}`, so the field is absent
 * instead of present with undefined; '原地跑' gives `{ cardioAcc: { name: '原地跑', time: 45 } }`. Each
 * call builds a new object, so entries do not share one.
 */
const acc = (name: string | undefined): { cardioAcc?: CardioAcc } => (name ? { cardioAcc: { name, time: CARDIO_SECONDS } } : {});
/**
 * Works like `acc`: a missing or empty note adds no field at all.
 */
const withNote = (note: string | undefined): { note?: string } => (note ? { note } : {});

/** A weighted movement: `percent` of the base of the `relative` key lifts. */
const load = (key: string, setCount: number, reps: number, percent: number, relative: string[], cardio?: string, note?: string): ShortCutTwoMove => ({
  key,
  setCount,
  reps,
  percent,
  relative,
  ...acc(cardio),
  ...withNote(note),
});

/** A movement without a computed weight. */
const free = (key: string, setCount: number, reps: number, cardio?: string, note?: string): ShortCutTwoMove => ({
  key,
  setCount,
  reps,
  noWeight: true,
  ...acc(cardio),
  ...withNote(note),
});

/** A stretch or time record: `setCount` timed sets (one when absent) with its timer preset. */
const timed = (key: string, setCount: number | undefined, cardioTime: string, note: string): ShortCutTwoMove => ({
  key,
  ...(setCount === undefined ? {} : { setCount }),
  noWeight: true,
  cardioTime,
  note,
});

/**
 * The preset behind every Tabata entry. It is not placed in a day itself; `tabata` copies it.
 */
const TABATA: TabataParams = { circle: 8, performTime: 20, restTime: 10, prepareTime: 10 };
/**
 * The spread gives each entry its own parameters, so adjusting one day's timer leaves the preset
 * and the other days alone. A shallow copy is enough because the four values are plain numbers.
 */
const tabata = (key: string, note: string): ShortCutTwoMove => ({ key, setCount: 1, reps: 15, noWeight: true, tabataSets: [{ ...TABATA }], note });

/**
 * Takes the captions first so that the long movement list can close the call. The list is stored
 * as passed, without a copy.
 */
const day = (name: string, desc: string, data: ShortCutTwoMove[]): ShortCutTwoDay => ({ data, name, desc });

/**
 * Base lifts of the barbell editions `gym` and `bar_dumb`. Every entry built with one of these
 * constants holds the same array in `relative`, so treat them as read-only: changing the array
 * through one entry would change the base of all the others.
 */
const B = ['benchpress'];
const S = ['squat'];
const D = ['deadlift'];
/**
 * Two names make the base depend on both lifts. This one serves hip and hamstring movements that
 * neither lift covers alone, such as `good_morning`.
 */
const SD = ['squat', 'deadlift'];
/**
 * Used for rows, pulldowns and curls, which have no key lift of their own in the barbell editions.
 */
const BD = ['benchpress', 'deadlift'];
/**
 * From here on the bases name dumbbell lifts, and only the `dumb` edition uses them.
 */
const DP = ['dumbellpress'];
const DR = ['dumbellrowbench'];
const DS = ['dumbbell_bench_squat'];
/**
 * The dumbbell counterpart of `SD`, used for the stiff-leg deadlift and the plyo squat.
 */
const DSR = ['dumbbell_bench_squat', 'dumbellrowbench'];
/**
 * The dumbbell counterpart of `BD`, used for back and biceps movements.
 */
const DPR = ['dumbellpress', 'dumbellrowbench'];

/**
 * Reads "moderate to heavy weight" and describes the first three days of the barbell editions.
 */
const HEAVY = '中大重量';
/**
 * Reads "moderate to light weight, many reps" and describes the last three days.
 */
const LIGHT = '中小重量，多次数';
/**
 * Says ten steps on each side, 20 in total. The lunge entries that carry it store 10 reps, so
 * their number counts one side.
 */
const LUNGE_NOTE = '左右各10步，一共就是20步。可以交替进行。';

/**
 * A three-day split run twice: chest, legs with shoulders, and back, first heavy (A), then light
 * (B) with mostly different movements. Where a movement returns, its share drops or stays while
 * the reps rise: `barbell_showlderpress` goes from 6 reps at 0.4 to 10 reps at 0.35. With a bench
 * base of 100 those are loads of 40 and 35. Shoulder and triceps work also takes its base from the
 * bench press.
 */
const gym: ShortCutTwoEdition = {
  Monday: day('胸-三头-腹肌A', HEAVY, [
    load('benchpress', 4, 6, 0.75, B, '原地跑'),
    load('upperdumbellpress', 3, 6, 0.25, B, '壶铃甩'),
    load('03191201-Dumbbell-Incline-Fly_Chest_small', 4, 12, 0.1, B, '高抬腿'),
    free('bardips', 3, 6, '原地跑'),
    load('00521201-Barbell-JM-Bench-Press_Upper-Arms', 3, 8, 0.35, B, '箭步走'),
    free('Captains-Chair-Straight-Leg-Raise_Waist_small', 3, 12, '上台阶'),
    free('Seated-Leg-Raise_waist_small', 3, 20, '上台阶'),
  ]),
  Tuesday: day('肩-腿-臀A', HEAVY, [
    load('barbell_showlderpress', 3, 6, 0.4, B, '原地跑'),
    load('shoulderpress', 3, 8, 0.2, B, '上台阶'),
    load('laderrow', 3, 12, 0.075, B, '左右跳'),
    load('squat', 4, 6, 0.85, S, '原地跑'),
    load('deadlift', 3, 6, 0.85, D, '原地跑'),
    load('langes', 4, 10, 0.3, S, '壶铃甩', LUNGE_NOTE),
    load('bottombridge', 6, 10, 0.6, SD, '登山者'),
  ]),
  Wedsday: day('背-二头A', HEAVY, [
    load('barbellrow_revseer', 4, 8, 0.5, BD, '壶铃甩'),
    load('dumbellrowbench', 3, 8, 0.3, BD, '原地跑'),
    load('sit_cable_row', 3, 8, 0.4, BD, '上台阶'),
    load('barbellcrul', 4, 8, 0.2, BD, '高抬腿'),
    load('reverse_prechercurl', 4, 8, 0.2, BD, '开合跳'),
    load('04511201-EZ-Barbell-Reverse-Grip-Curl_Forearms_small.mp4', 4, 12, 0.1, BD, '原地跑'),
  ]),
  Thursday: day('胸-三头-腹肌B', LIGHT, [
    load('machinefly', 3, 12, 0.35, B, '原地跑'),
    load('cablefly', 3, 12, 0.15, B, '高抬腿'),
    load('fly', 3, 12, 0.1, B, '上台阶'),
    load('dumbbellbackpull', 3, 15, 0.15, B, '上台阶'),
    load('cablepulldowntrp', 3, 15, 0.15, B, '登山者'),
    load('calble_overhead_pullup', 3, 15, 0.15, B, '箭步走'),
    free('3-4-Sit-up_Waist', 3, 20, '壶铃甩'),
    free('Seated-Leg-Raise_waist_small', 3, 20, '原地跑'),
  ]),
  Friday: day('肩-腿-臀B', LIGHT, [
    load('barbell_showlderpress', 3, 10, 0.35, B, '原地跑'),
    load('laderrow', 3, 10, 0.075, B, '高抬腿'),
    load('sideladerrow', 3, 15, 0.05, B, '上台阶'),
    load('legextendtion', 3, 12, 0.55, S, '原地跑'),
    load('Lever-Seated-Leg', 3, 12, 0.45, S, '壶铃甩'),
    load('good_morning', 3, 12, 0.25, SD, '原地跑'),
  ]),
  Satday: day('背-二头B', LIGHT, [
    load('pulldown', 3, 12, 0.4, BD, '壶铃甩'),
    load('closepulldown', 3, 12, 0.4, BD, '箭步走'),
    load('rollpulldown', 4, 12, 0.25, BD, '原地跑'),
    load('incline_dumbell_curl', 4, 12, 0.1, BD, '高抬腿'),
    load('inclinehammer_dumbell_curl', 3, 12, 0.1, BD, '登山者'),
    load('cablecurl', 3, 12, 0.25, BD, '箭步跳'),
  ]),
};

/**
 * The same split, but the second half reuses most movements of the first: Thursday has Monday's
 * six, with `benchpress` going from 6 reps at 0.75 to 12 reps at 0.6. The deadlift stands on the
 * back days here, and the stiff-legged one takes its place on the leg days.
 */
const bar_dumb: ShortCutTwoEdition = {
  Monday: day('a)胸,三头,腹肌', HEAVY, [
    load('benchpress', 4, 6, 0.75, B, '原地跑'),
    load('upperdumbellpress', 3, 6, 0.25, B, '壶铃甩'),
    load('03191201-Dumbbell-Incline-Fly_Chest_small', 4, 12, 0.1, B, '高抬腿'),
    load('00521201-Barbell-JM-Bench-Press_Upper-Arms', 3, 8, 0.35, B, '箭步走'),
    free('3-4-Sit-up_Waist', 3, 20, '上台阶'),
    free('Seated-Leg-Raise_waist_small', 3, 20, '上台阶'),
  ]),
  Tuesday: day('a)肩,腿,臀', HEAVY, [
    load('barbell_showlderpress', 3, 6, 0.4, B, '原地跑'),
    load('shoulderpress', 3, 8, 0.2, B, '上台阶'),
    load('laderrow', 3, 12, 0.075, B, '左右跳'),
    load('squat', 4, 6, 0.85, S, '原地跑'),
    load('Barbell-Stiff-Legged-Deadlift', 3, 6, 0.4, SD, '原地跑'),
    load('langes', 4, 10, 0.3, S, '壶铃甩', LUNGE_NOTE),
    load('hiptrust', 6, 10, 0.6, SD, '登山者'),
  ]),
  Wedsday: day('a)背,二头', HEAVY, [
    load('deadlift', 3, 6, 0.8, D, '原地跑'),
    load('barbellrow_revseer', 4, 8, 0.5, BD, '壶铃甩'),
    load('tbar_row_close', 3, 8, 0.45, BD, '原地跑'),
    load('dumbellrowbench', 3, 8, 0.3, BD, '原地跑'),
    load('barbellcrul', 4, 8, 0.2, BD, '高抬腿'),
    load('hammercurl', 4, 8, 0.1, BD, '开合跳'),
    load('04511201-EZ-Barbell-Reverse-Grip-Curl_Forearms_small.mp4', 4, 12, 0.1, BD, '原地跑'),
  ]),
  Thursday: day('b)胸,三头,腹肌', LIGHT, [
    load('benchpress', 4, 12, 0.6, B, '原地跑'),
    load('upperdumbellpress', 3, 12, 0.15, B, '壶铃甩'),
    load('03191201-Dumbbell-Incline-Fly_Chest_small', 4, 12, 0.1, B, '高抬腿'),
    load('00521201-Barbell-JM-Bench-Press_Upper-Arms', 3, 12, 0.3, B, '箭步走'),
    free('3-4-Sit-up_Waist', 3, 20, '上台阶'),
    free('Seated-Leg-Raise_waist_small', 3, 20, '上台阶'),
  ]),
  Friday: day('b)肩,腿,臀', LIGHT, [
    load('barbell_showlderpress', 3, 10, 0.35, B, '原地跑'),
    load('laderrow', 3, 10, 0.075, B, '高抬腿'),
    load('sideladerrow', 3, 15, 0.05, B, '上台阶'),
    load('squat', 4, 12, 0.6, S, '原地跑'),
    load('Barbell-Stiff-Legged-Deadlift', 3, 12, 0.25, SD, '原地跑'),
    load('good_morning', 3, 12, 0.25, SD, '原地跑'),
    load('langes', 4, 10, 0.3, S, '壶铃甩', LUNGE_NOTE),
  ]),
  Satday: day('b)背,二头', LIGHT, [
    load('deadlift', 3, 9, 0.6, D, '原地跑'),
    load('barbellrow', 4, 12, 0.35, BD, '壶铃甩'),
    load('tbar_row_close', 3, 12, 0.3, BD, '原地跑'),
    load('dumbellrowbench', 3, 12, 0.2, BD, '原地跑'),
    load('barbellcrul', 4, 12, 0.15, BD, '高抬腿'),
    load('hammercurl', 4, 12, 0.075, BD, '开合跳'),
    load('04511201-EZ-Barbell-Reverse-Grip-Curl_Forearms_small.mp4', 4, 12, 0.1, BD, '原地跑'),
  ]),
};

/**
 * Puts "dumbbells" in front of the shared caption, so rewording `HEAVY` or `LIGHT` changes this
 * edition as well.
 */
const DUMB_HEAVY = '哑铃，' + HEAVY;
const DUMB_LIGHT = '哑铃，' + LIGHT;

/**
 * Every load here rests on three dumbbell lifts: press, row and bench squat. Shares therefore
 * cannot be copied from the barbell editions: `upperdumbellpress` takes 0.25 of the bench press
 * there but 0.75 of the dumbbell press here.
 */
const dumb: ShortCutTwoEdition = {
  Monday: day('a)胸,三头,腹肌', DUMB_HEAVY, [
    load('dumbellpress', 4, 6, 0.75, DP, '原地跑'),
    load('upperdumbellpress', 3, 6, 0.75, DP, '壶铃甩'),
    load('03191201-Dumbbell-Incline-Fly_Chest_small', 4, 12, 0.25, DP, '高抬腿'),
    load('dumbbellbackpull', 3, 12, 0.35, DP, '箭步走'),
    load('twohand_kickback', 3, 12, 0.125, DP, '上台阶'),
    free('3-4-Sit-up_Waist', 3, 20, '上台阶'),
    free('Seated-Leg-Raise_waist_small', 3, 20, '上台阶'),
  ]),
  Tuesday: day('a)肩,腿,臀', DUMB_HEAVY, [
    load('shoulderpress', 3, 6, 0.5, DP, '上台阶'),
    load('arnold_shoulderpress', 3, 6, 0.4, DP, '原地跑'),
    load('laderrow', 3, 15, 0.1, DP, '左右跳'),
    load('dumbbell_bench_squat', 4, 6, 0.75, DS, '原地跑'),
    load('Dumbbell-Stiff-Leg-Deadlift', 3, 8, 0.4, DSR, '原地跑'),
    load('03711201-Dumbbell-Plyo-Squat_thighs_small.mp4', 6, 10, 0.6, DSR, '登山者'),
    load('dumbelllanges', 4, 10, 0.3, DS, '壶铃甩', LUNGE_NOTE),
  ]),
  Wedsday: day('a)背,二头', DUMB_HEAVY, [
    load('dumbellrowbench', 3, 6, 0.7, DR, '原地跑'),
    load('standing_dumbellrowbench', 4, 8, 0.35, DPR, '壶铃甩'),
    load('13281201-Dumbbell-Lying-Rear-Delt-Row_Back_small.mp4', 3, 8, 0.3, DPR, '原地跑'),
    load('dumbbellcurl', 4, 12, 0.2, DPR, '高抬腿'),
    load('hammercurl', 4, 12, 0.2, DPR, '开合跳'),
    load('consontrade_curl', 4, 12, 0.15, DPR, '原地跑'),
  ]),
  Thursday: day('b)胸,三头,腹肌', DUMB_LIGHT, [
    load('dumbellpress', 4, 12, 0.5, DP, '原地跑'),
    load('upperdumbellpress', 3, 12, 0.5, DP, '壶铃甩'),
    load('03191201-Dumbbell-Incline-Fly_Chest_small', 4, 15, 0.2, DP, '高抬腿'),
    load('dumbbellbackpull', 3, 8, 0.35, DP, '箭步走'),
    load('twohand_kickback', 3, 8, 0.35, DP, '上台阶'),
    free('3-4-Sit-up_Waist', 3, 20, '上台阶'),
    free('Seated-Leg-Raise_waist_small', 3, 20, '上台阶'),
  ]),
  Friday: day('b)肩,腿,臀', DUMB_LIGHT, [
    load('shoulderpress', 3, 12, 0.3, DP, '上台阶'),
    load('arnold_shoulderpress', 3, 12, 0.25, DP, '原地跑'),
    load('laderrow', 3, 15, 0.1, DP, '左右跳'),
    load('dumbbell_bench_squat', 4, 12, 0.5, DS, '原地跑'),
    load('Dumbbell-Stiff-Leg-Deadlift', 3, 12, 0.25, DSR, '原地跑'),
    load('03711201-Dumbbell-Plyo-Squat_thighs_small.mp4', 6, 12, 0.45, DSR, '登山者'),
    load('dumbelllanges', 4, 10, 0.3, DS, '壶铃甩', LUNGE_NOTE),
  ]),
  Satday: day('b)背,二头', DUMB_LIGHT, [
    load('dumbellrowbench', 3, 12, 0.55, DR, '原地跑'),
    load('standing_dumbellrowbench', 4, 12, 0.35, DPR, '壶铃甩'),
    load('13281201-Dumbbell-Lying-Rear-Delt-Row_Back_small.mp4', 3, 12, 0.3, DPR, '原地跑'),
    load('dumbbellcurl', 4, 15, 0.15, DPR, '高抬腿'),
    load('hammercurl', 4, 15, 0.15, DPR, '开合跳'),
    load('consontrade_curl', 4, 12, 0.15, DPR, '原地跑'),
  ]),
};

const BODYWEIGHT = '自重';

/**
 * Only three days, with Thursday to Satday left undefined. All entries come from `free`, so this
 * edition needs no key-lift maxima.
 */
const athome: ShortCutTwoEdition = {
  Monday: day('a)胸,三头,腹肌', BODYWEIGHT, [
    free('pushup-quorvel', 4, 15, '原地跑'),
    free('reverse-grip-push-up-hm', 3, 12, '壶铃甩'),
    free('Decline-Push-Up_Chest_small', 4, 12, '高抬腿'),
    free('floor-knee-fly-hm', 3, 8, '箭步走'),
    free('dip-grip-push-up-hm', 3, 12, '箭步走'),
    free('floor-butterfly-abs-curl', 3, 20, '箭步走'),
  ]),
  Tuesday: day('a)肩,腿,臀', BODYWEIGHT, [
    free('v-push-up', 4, 15, '原地跑'),
    free('tower-side-raise', 3, 12, '壶铃甩'),
    free('trx-band-fly', 4, 15, '高抬腿'),
    free('trx-pistol-squats', 3, 8, '箭步走'),
    free('self_weight_bench_squat', 3, 12, '箭步走'),
    free('tower-ham-curl', 3, 12, '箭步走'),
    free('water-bottle-russia-twist.gif', 3, 20, '箭步走'),
  ]),
  Wedsday: day('a)背,二头', BODYWEIGHT, [
    free('trx-lat-pull-down-hm', 4, 15, '原地跑'),
    free('trx-row-hm', 3, 12, '开合跳'),
    free('trx-face-pull', 4, 12, '高抬腿'),
    free('trx-bicep-curl', 3, 12, '箭步走'),
    free('tower-bicep-curl', 3, 12, '箭步走'),
    free('floor-butterfly-abs-curl', 3, 20, '箭步走'),
  ]),
};

/**
 * These four constants are finished objects, not builders, and one object appears in several days;
 * a change made through one day would show in the others. The undefined count leaves `setCount`
 * out, and '120' is the two minutes the note speaks of.
 */
const RUN_WARM_UP = timed('runningtimer_recorder', undefined, '120', '原地跑或者跑步机，跑2分钟，热身。');
const ELLIPTICAL_WARM_UP = timed('21411301-Walk-Elliptical-Cross-Trainer_Cardio_180', undefined, '120', '椭圆机，跑2分钟，热身。');
/**
 * Two sets because each arm gets one, 60 seconds apiece. Count, timer and note state the same
 * thing and have to change together.
 */
const LATERAL_STRETCH = timed('07941301-Standing-Lateral-Stretch_Back', 2, '60', '动态拉伸肩、颈、背，做完一只手，到另一只手，一共两组，每组 60 秒。');
const PEC_STRETCH = timed('14051301-Back-Pec-Stretch_Back', 1, '60', '动态扩胸、拉伸背部，持续60秒。');
/**
 * The weight to pick is given in words because `free` stores none. In this and the next five notes
 * the lower end of the rep range equals the `reps` of the entries that use it, here 15.
 */
const SMALL_DUMBBELL = '使用1kg - 2.5kg/边的哑铃，做 15 - 20次。';
/**
 * Goes with the 12-rep shoulder press; the next note keeps the weight and asks for more reps.
 */
const MID_DUMBBELL = '使用2.5kg - 5kg/边的哑铃，做 12 - 15次。';
const MID_DUMBBELL_MORE = '使用2.5kg - 5kg/边的哑铃，做 15 - 20次。';
const PLYO_NOTE = '使用2.5kg - 5kg的哑铃，做 15 - 20次。';
const BRIDGE_NOTE = '力量不足时，可以抱着哑铃来进行。使用2.5kg - 5kg的哑铃，做 15 - 20次。';
const FACE_PULL_NOTE = '使用弹力带或者使用绳索（2.5-10kg），做 15 - 20次。';
/**
 * Describes a daily abdominal exercise of under five minutes. The entries that carry it name no
 * paired cardio.
 */
const ABS_NOTE = '每日一次的腹部训练，5分钟内完成。';
const PULL_NOTE = '选择 5 - 10kg的重量，做15次左右。';
const ROW_NOTE = '选择 2.5 - 5kg/边的哑铃，做 15 次左右。';
/**
 * Asks for about 12 reps, unlike the two notes above with about 15, and `machinerowling` is set to
 * 12 to match.
 */
const MACHINE_ROW_NOTE = '选择 5kg-10kg的重量，做 12 次左右。';
/**
 * Two sets on the left and two on the right, which is why the twist has a `setCount` of 4.
 */
const TWIST_NOTE = '左边两组，右边两组，一共4组。';
const BURPEE_NOTE = '原地波比跳 20 秒，休息 8 秒，如此循环，一共 8 个循环。';
const SWING_NOTE = '原地甩 20 秒，休息 8 秒，如此循环，一共 8 个循环。';
const JOG_NOTE = '原地小跑 20 秒，休息 8 秒，如此循环，一共 8 个循环。';
/**
 * A function because three days differ only in the body parts named. It runs while the edition is
 * built, so the days hold finished text.
 */
const STRENGTH_DESC = (focus: string) => `以${focus}为主的肌肉巩固训练。\n\n外加上高强度的 8 分钟 Tabata。`;

/**
 * Built without key-lift maxima: every entry comes from `free`, `timed` or `tabata`, and weights
 * appear only in the notes. The first three days each train one area, and the last three combine
 * two of them. Each day opens with a two-minute warm-up and holds one Tabata entry, followed by a
 * closing stretch on the first three days and placed last on the others.
 */
const girl_gym: ShortCutTwoEdition = {
  Monday: day(
    '美肩',
    '肩部衬托了女性正面和侧面轮廓的美。我们不需要把肌肉练大，只需要练出浅显的轮廓。\n\n训练三角肌时，我们必然使用到肩胛骨，这会牵扯到我们的斜方肌，训练任何肩膀动作时不耸肩，就防止了斜方肌变大。',
    [
      RUN_WARM_UP,
      LATERAL_STRETCH,
      free('Dumbbell-Standing-Bent-Arm-Lateral-raise-_Shoulders', 4, 15, '原地跑', SMALL_DUMBBELL),
      free('shoulderpress', 4, 12, '壶铃甩', MID_DUMBBELL),
      free('sideladerrow', 4, 15, '高抬腿', SMALL_DUMBBELL),
      free('face-pullingg', 4, 15, '原地跑', FACE_PULL_NOTE),
      free('Seated-Leg-Raise_waist_small', 5, 20, undefined, ABS_NOTE),
      tabata('berbbeee-tabata', BURPEE_NOTE),
      timed('19801301-Across-Chest-Shoulder-Stretch_Back', 2, '35', '静态拉伸肩、斜方肌、背；做完一只手，到另一只手，一共两组，每组 35 秒。'),
    ],
  ),
  Tuesday: day(
    '翘臀',
    '仙女们极其热爱的部位，事实也证明一个翘臀给女生添加的魅力是其他部位的 20 倍。\n\n如何巧妙的让臀部长肌肉变翘，而不让大腿变粗是女生们永远需要学习的。\n\n不以冲刺大重量为首要目标的减脂臀部训练，你可能会觉得不爽，但别着急哦，变美才更爽！',
    [
      ELLIPTICAL_WARM_UP,
      timed('22001301-Roll-Hip-Thrust_Hips_180.gif', 1, '60', '泡沫轴滚动背部，同时抬起你的臀部，动态拉伸你的大腿肌肉、放松背部肌肉。持续1分钟。'),
      free('romaniadeadlift', 4, 15, '原地跑', MID_DUMBBELL_MORE),
      free('03711201-Dumbbell-Plyo-Squat_thighs_small.mp4', 4, 15, '上台阶', PLYO_NOTE),
      free('bottombridge', 4, 15, '壶铃甩', BRIDGE_NOTE),
      free('11971201-Squat-m_Thighs_small.mp4', 4, 15, '开合跳'),
      free('3-4-Sit-up_Waist', 4, 20, undefined, ABS_NOTE),
      tabata('kettlebell_swinggif', SWING_NOTE),
      timed('10531301-Kneeling-Hip-Flexor-Stretch', 2, '60', '箭步蹲拉伸你的臀部、大腿后侧肌肉，一只腿算一组，每组 60 秒，共两组。'),
    ],
  ),
  Wedsday: day(
    '纤背',
    '拥有一个纤薄，但线条纹理清晰的背部是塑造身材轮廓的重点。\n\n而不是把背部肌肉搞厚，搞大。通过背部的训练，增强我们的力量之后，你就有足够的力量去改变原本歪曲的体态。',
    [
      RUN_WARM_UP,
      PEC_STRETCH,
      free('pulldown', 4, 15, '壶铃甩', PULL_NOTE),
      free('02131201-Cable-Seated-High-Row-V-bar_Back_small.mp4', 4, 15, '原地跑', PULL_NOTE),
      free('standing_dumbellrowbench', 4, 15, '高抬腿', ROW_NOTE),
      free('machinerowling', 4, 12, '上台阶', MACHINE_ROW_NOTE),
      free('Bent-knee-Lying-Twist_Waist_small', 4, 15, undefined, TWIST_NOTE),
      tabata('berbbeee-tabata', JOG_NOTE),
      LATERAL_STRETCH,
    ],
  ),
  Thursday: day('高能减脂力量1', STRENGTH_DESC('肩、臀'), [
    RUN_WARM_UP,
    LATERAL_STRETCH,
    free('Dumbbell-Standing-Bent-Arm-Lateral-raise-_Shoulders', 4, 15, '原地跑', SMALL_DUMBBELL),
    free('shoulderpress', 4, 12, '壶铃甩', MID_DUMBBELL),
    free('bottombridge', 4, 15, '壶铃甩', BRIDGE_NOTE),
    free('Seated-Leg-Raise_waist_small', 5, 20, undefined, ABS_NOTE),
    free('11971201-Squat-m_Thighs_small.mp4', 4, 15, '原地跑'),
    tabata('kettlebell_swinggif', SWING_NOTE),
  ]),
  Friday: day('高能减脂力量2', STRENGTH_DESC('背、肩'), [
    ELLIPTICAL_WARM_UP,
    PEC_STRETCH,
    free('pulldown', 4, 15, '壶铃甩', PULL_NOTE),
    free('standing_dumbellrowbench', 4, 15, '高抬腿', ROW_NOTE),
    free('sideladerrow', 4, 15, '高抬腿', SMALL_DUMBBELL),
    free('face-pullingg', 4, 15, '开合跳', FACE_PULL_NOTE),
    free('3-4-Sit-up_Waist', 4, 20, undefined, ABS_NOTE),
    tabata('berbbeee-tabata', JOG_NOTE),
  ]),
  Satday: day('高能减脂力量3', STRENGTH_DESC('臀、背'), [
    RUN_WARM_UP,
    free('romaniadeadlift', 4, 15, '原地跑', MID_DUMBBELL_MORE),
    free('03711201-Dumbbell-Plyo-Squat_thighs_small.mp4', 4, 15, '上台阶', PLYO_NOTE),
    free('standing_dumbellrowbench', 4, 15, '高抬腿', ROW_NOTE),
    free('machinerowling', 4, 12, '上台阶', MACHINE_ROW_NOTE),
    free('Bent-knee-Lying-Twist_Waist_small', 4, 15, undefined, TWIST_NOTE),
    PEC_STRETCH,
    tabata('kettlebell_swinggif', SWING_NOTE),
  ]),
};

/** The day templates of each edition, by the edition key the set-up wizard returns. */
export const SHORTCUT_TWO_EDITIONS: Readonly<Record<ShortCutTwoVersion, ShortCutTwoEdition>> = { gym, athome, bar_dumb, dumb, girl_gym };
