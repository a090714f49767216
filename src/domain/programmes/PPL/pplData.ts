/*
 * Turns compact rows of lifts into the ready day templates of the programme and ties each day to
 * an id that can be read back. `day` joins an id from `makePPLDayId` with movements from `entry`,
 * which gets its sets from `makePPLSets`; `ParseTemplateId` goes the other way, from a stored id
 * to the day key that `nextTrainObj` and `PPLDays` use. The templates are built once, while the
 * module loads, so the constants and row lists they use must stand above the table, and readers of
 * the table share the same objects.
 */
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { PPL_PREFIX } from '@/domain/programmes/ProgramKit/programIds';
import type { ProgramDayTemplate } from '@/domain/programmes/ProgramKit/programDay';
import { WARM_UP } from '@/domain/sets';

// The push/pull/legs programme: six fixed days held in code. A started day keeps only its id
// in the workout row, so the id scheme is the one link back from the history.

export type PPLDayKey = 'leg' | 'push' | 'pull' | 'leg2' | 'push2' | 'pull2';

/**
 * A block letter that is not listed falls back to digit 0 in `makePPLDayId`, the same digit as
 * block A.
 */
const BLOCK_DIGIT: Record<string, string> = { a: '0', A: '0', b: '1', B: '1' };
/**
 * This map and `PART_NAME` must stay in step: 推 is written as 2, and 2 is read back as push. A
 * change to one alone would make stored ids resolve to another part.
 */
const PART_DIGIT: Record<string, string> = { 腿: '1', 推: '2', 拉: '3' };
const PART_NAME: Record<string, string> = { '1': 'leg', '2': 'push', '3': 'pull' };

/** The id and name of a day from its block letter, part letter and variant index. */
export function makePPLDayId(block: string, part: string, index: number): { id: string; name: string } {
  // For ('A', '推', 2) the id is the prefix followed by 022 and the name is 推2. The index has to
  // stay a single digit, because `ParseTemplateId` takes the last character as the index and the
  // one before it as the part.
  return { id: PPL_PREFIX + (BLOCK_DIGIT[block] ?? '0') + (PART_DIGIT[part] ?? '') + String(index), name: part + String(index) };
}

export interface PPLWork {
  setCount: number;
  reps: number;
  range?: { min: number; max: number };
}
export interface PPLWarm {
  wSetCount: number;
  wReps: number;
}

/** Fresh sets of a day: warm-ups first, then work sets; no weights, so nothing is guessed. */
export function makePPLSets(work: PPLWork, warm?: PPLWarm): SetEntry[] {
  // The order matters to whoever shows or copies the list: with 2 warm-ups of 15 and 4 work sets
  // of 8 the result has six entries, the first two marked `WARM_UP`. Without `warm` the first loop
  // does not run, which is why `warm!` inside it holds.
  const sets: SetEntry[] = [];
  for (let i = 0; i < (warm?.wSetCount ?? 0); i++) sets.push({ done: false, reps: String(warm!.wReps), unit: 'kg', setType: WARM_UP });
  for (let i = 0; i < work.setCount; i++) {
    const set: SetEntry = { done: false, reps: String(work.reps), unit: 'kg' };
    // Each set gets its own copy of the range, so changing the range of one set leaves its
    // neighbours alone.
    if (work.range) set.repRange = { ...work.range };
    sets.push(set);
  }
  return sets;
}

export const PPL_BODYWEIGHT_NOTE = 'Tips: 自重训练，无需记录体重。点击右上角数字，选择关注总次数。';
const REST_PRESET = 180;

/**
 * The pairs are positional: `warm` and `work` hold set count then reps, `range` holds minimum then
 * maximum. `type` is stored as it stands; `tableStatus` compares it with "mul" alone and shows
 * other non-empty text as 孤立. `options` are alternatives to the row, written in the same form.
 */
interface Row {
  key: string;
  label: string;
  type: string;
  warm?: [number, number];
  work: [number, number];
  range?: [number, number];
  rest?: boolean;
  plus?: boolean;
  options?: Row[];
}

function entry(r: Row): MovementEntry {
  // The range is spread in only when the row has one, so `makePPLSets` sees no `range` otherwise
  // and its sets carry no `repRange`.
  const m: MovementEntry = {
    key: r.key,
    label: r.label,
    ppl_type: r.type,
    sets: makePPLSets(
      { setCount: r.work[0], reps: r.work[1], ...(r.range ? { range: { min: r.range[0], max: r.range[1] } } : {}) },
      r.warm ? { wSetCount: r.warm[0], wReps: r.warm[1] } : undefined,
    ),
  };
  // Left off entirely when the row has no `rest`, since `startMovements` emits a preset for any
  // value that is neither undefined nor null.
  if (r.rest) m.ppl_warn_up_setting = REST_PRESET;
  if (r.plus) {
    m.exetype = 'plus_weight';
    m.note = PPL_BODYWEIGHT_NOTE;
  }
  // Alternatives become full movements with sets of their own and inherit nothing from the main
  // row: the squat carries a rest preset, its two options do not.
  if (r.options) {
    m.optionMain = true;
    m.moveOptions = r.options.map(entry);
  }
  return m;
}

const day = (part: string, index: number, rows: Row[]): ProgramDayTemplate => ({ ...makePPLDayId('A', part, index), movement: rows.map(entry) });

/**
 * Row order is more than display: `startMovements` pairs a day with its history by position, so a
 * moved row would meet another lift's entry. The `key` texts, odd spellings included, are what
 * copy switches are looked up by, so they have to stay as they are.
 */
const legs1: Row[] = [
  {
    key: 'squat', label: '深蹲', type: 'mul', warm: [2, 15], work: [4, 8], rest: true,
    options: [
      { key: 'hackssssquat', label: '哈克机深蹲', type: 'mul', warm: [2, 15], work: [4, 8] },
      { key: '03711201-Dumbbell-Plyo-Squat_thighs_small.mp4', label: '哑铃相扑蹲', type: 'mul', warm: [2, 15], work: [4, 8] },
    ],
  },
  { key: 'deadlift', label: '硬拉', type: 'mul', warm: [1, 20], work: [3, 10], rest: true },
  { key: 'hiptrust', label: '杠铃臀冲', type: 'single', work: [4, 10], range: [10, 12] },
  { key: 'dumbelllanges', label: '哑铃箭步蹲', type: 'mul', work: [3, 20] },
  { key: 'legextendtion', label: '坐姿腿屈伸', type: 'single', work: [4, 15], options: [{ key: 'Barbell-Front-Squat', label: '前蹲', type: 'mul', work: [4, 15] }] },
  { key: 'Dumbbell-Stiff-Leg-Deadlift', label: '直腿硬拉', type: 'single', work: [3, 10] },
];

/**
 * `reps` is the figure written into a set and `range` the span stored beside it; the bench press
 * stores 5 within 4 to 6. Nothing checks that one lies inside the other, so keep them consistent
 * by hand.
 */
const push1: Row[] = [
  {
    key: 'benchpress', label: '杠铃卧推', type: 'mul', warm: [2, 15], work: [3, 5], range: [4, 6], rest: true,
    options: [{ key: 'dumbellpress', label: '哑铃卧推', type: 'mul', warm: [2, 15], work: [3, 5], range: [4, 6] }],
  },
  { key: 'shoulderpress', label: '哑铃推肩', type: 'mul', warm: [1, 15], work: [3, 10], range: [8, 10] },
  {
    key: 'bardips', label: '双杠臂屈伸', type: 'mul', work: [3, 8], range: [8, 10], plus: true,
    options: [
      { key: 'Assisted-Chest-Dip-kneeling', label: '双杠臂屈伸（辅助）', type: 'mul', work: [3, 8], range: [8, 10] },
      { key: 'bench_dip_man', label: '平板臂屈伸', type: 'single', work: [3, 8], range: [8, 10], plus: true },
    ],
  },
  {
    key: '01791201-Cable-Low-Fly_Chest_small', label: '下斜绳索夹胸', type: 'single', work: [3, 15],
    options: [{ key: '07531201-Smith-Decline-Bench-Press_Chest_small', label: '下斜史密斯机卧推', type: 'mul', work: [3, 15] }],
  },
  { key: 'dumbbellbackpull', label: '哑铃过头臂屈伸', type: 'single', work: [3, 12] },
  { key: 'laderrow', label: '侧平举', type: 'single', work: [3, 15] },
  { key: 'Seated-Leg-Raise_waist_small', label: '平板蝴蝶收腹', type: 'single', work: [3, 25] },
];

/**
 * No row here sets `rest`, so the templates of this day carry no rest preset.
 */
const pull1: Row[] = [
  {
    key: 'rollpulldown', label: '绳索直臂下压', type: 'single', work: [2, 15], range: [15, 20],
    options: [{ key: '17721301-Elbow-Lift---Reverse-Push-Up_Back_180.gif', label: '平板手肘撑', type: 'single', work: [2, 15], range: [15, 20] }],
  },
  { key: 'weight_pullup', label: '引体向上', type: 'mul', work: [4, 6], options: [{ key: 'pulldown', label: '宽距下拉', type: 'mul', work: [4, 6] }] },
  { key: 'closepulldown', label: '窄距下拉', type: 'mul', work: [3, 8] },
  { key: 'barbellrow', label: '杠铃划船', type: 'mul', warm: [1, 15], work: [3, 8], range: [8, 10] },
  { key: 'machinerowling', label: '器械划船', type: 'mul', work: [3, 12] },
  { key: 'face-pullingg', label: '面拉', type: 'mul', work: [3, 20], options: [{ key: 'sideladerrow', label: '俯身飞鸟', type: 'single', work: [3, 20] }] },
  { key: 'hammercurl', label: '锤式弯举', type: 'single', work: [3, 12] },
];

const legs2: Row[] = [
  { key: 'deadlift', label: '硬拉', type: 'mul', warm: [2, 15], work: [4, 10], rest: true },
  {
    key: 'squat', label: '深蹲', type: 'mul', warm: [2, 15], work: [3, 10], rest: true,
    options: [
      { key: 'hackssssquat', label: '哈克机深蹲', type: 'mul', warm: [2, 15], work: [4, 10] },
      { key: '03711201-Dumbbell-Plyo-Squat_thighs_small.mp4', label: '哑铃相扑蹲', type: 'mul', warm: [2, 15], work: [4, 10] },
    ],
  },
  { key: '12061201-Cable-pull-through_hips_small', label: '绳索直腿硬拉', type: 'single', work: [3, 12] },
  { key: 'good_morning', label: '早安', type: 'single', work: [3, 15] },
  {
    key: 'legpress_machine', label: '腿举', type: 'mul', work: [3, 12],
    options: [
      { key: 'legpress', label: '器械倒蹬', type: 'mul', work: [3, 12] },
      { key: 'Lever-Horizontal-Leg-Press_Thighs', label: '器械倒蹬(版本2)', type: 'mul', work: [3, 12] },
    ],
  },
  { key: 'legextendtion', label: '坐姿腿屈伸', type: 'single', work: [3, 15], options: [{ key: 'Barbell-Front-Squat', label: '前蹲', type: 'mul', work: [4, 15] }] },
  { key: 'langes', label: '杠铃箭步蹲', type: 'mul', work: [3, 15] },
];

const push2: Row[] = [
  { key: 'barbell_showlderpress', label: '站姿杠铃推举', type: 'mul', warm: [2, 15], work: [3, 5], rest: true },
  { key: 'arnold_shoulderpress', label: '阿诺德推肩', type: 'mul', work: [3, 8], range: [8, 12] },
  { key: 'upperdumbellpress', label: '上斜哑铃卧推', type: 'mul', work: [3, 10], range: [9, 12] },
  { key: '17311201-Dumbbell-Close-Grip-Press_Upper-Arms', label: '窄距哑铃卧推', type: 'mul', work: [3, 12], range: [10, 12] },
  { key: '00521201-Barbell-JM-Bench-Press_Upper-Arms', label: '窄距卧推(靠近式)', type: 'mul', work: [3, 12] },
  {
    key: 'calble_overhead_pullup', label: '绳索过头臂屈伸', type: 'single', work: [3, 12], range: [10, 12],
    options: [{ key: 'dumbbellbackpull', label: '哑铃过头臂屈伸', type: 'single', work: [3, 12], range: [10, 12] }],
  },
  { key: 'Captains-Chair-Straight-Leg-Raise_Waist_small', label: '抬腿', type: 'single', work: [3, 12], plus: true },
];

// the isolation lifts of this day have always been stored as "sinlge"; kept so stored rows match
const pull2: Row[] = [
  { key: 'pulldown', label: '宽距下拉', type: 'mul', work: [3, 12] },
  { key: 'sit_cable_row', label: '坐姿划船', type: 'mul', work: [3, 12] },
  { key: 'linedown_dumbel_row', label: '俯卧哑铃划船', type: 'mul', work: [3, 12] },
  { key: 'Lateral-Raise_Shoulders', label: '绳索侧平举（单边）', type: 'sinlge', work: [3, 12] },
  { key: 'sideladerrow', label: '俯身飞鸟', type: 'sinlge', work: [3, 20] },
  { key: 'cablecurl', label: '绳索弯举', type: 'sinlge', work: [3, 12] },
  { key: 'hammercurl', label: '锤式弯举', type: 'sinlge', work: [3, 12] },
];

/** The day key of a stored day id (text or number); empty for no id. The block digit is not read. */
export function ParseTemplateId(id: unknown): string {
  // Numbers pass this test, 0 included, and are turned into text below.
  if (id === undefined || id === null || id === '') return '';
  const rest = String(id).replace(PPL_PREFIX, '');
  // Reading from the end makes the length of what comes before irrelevant. An id ending in 12
  // gives part leg and index 2, so "leg2"; one ending in 11 gives plain "leg", because the first
  // variant has no number in its key.
  const index = rest.charAt(rest.length - 1);
  // An unknown part digit yields an empty part, so the result may be a bare index that matches no
  // day; `nextDayLine` then falls back to empty texts.
  const part = PART_NAME[rest.charAt(rest.length - 2)] ?? '';
  return part + (index === '1' ? '' : index);
}

/**
 * The value type admits undefined, so a lookup by an unknown key has to be handled by the caller.
 * The keys must equal the `templateKey` values in `PPLDays`.
 */
export const PPLTemplateTable = {
  BlockA: {
    ALeg1: day('腿', 1, legs1),
    APush1: day('推', 1, push1),
    APull1: day('拉', 1, pull1),
    ALeg2: day('腿', 2, legs2),
    APush2: day('推', 2, push2),
    APull2: day('拉', 2, pull2),
  } as Record<string, ProgramDayTemplate | undefined>,
  ParseTemplateId,
};

export interface PPLDay {
  title: string;
  key: PPLDayKey;
  templateKey: string;
  block: 'BlockA';
}

/**
 * The position in this list is what `pplDayIndex` returns, and `key` has to match what
 * `ParseTemplateId` gives for the day's id.
 */
export const PPLDays: readonly PPLDay[] = [
  { title: '腿1', key: 'leg', templateKey: 'ALeg1', block: 'BlockA' },
  { title: '推1', key: 'push', templateKey: 'APush1', block: 'BlockA' },
  { title: '拉1', key: 'pull', templateKey: 'APull1', block: 'BlockA' },
  { title: '腿2', key: 'leg2', templateKey: 'ALeg2', block: 'BlockA' },
  { title: '推2', key: 'push2', templateKey: 'APush2', block: 'BlockA' },
  { title: '拉2', key: 'pull2', templateKey: 'APull2', block: 'BlockA' },
];

/**
 * A closed ring of six: pull2 leads back to leg. The `Record` type makes the compiler demand a
 * successor for each day key.
 */
export const nextTrainObj: Record<PPLDayKey, PPLDayKey> = { leg: 'push', push: 'pull', pull: 'leg2', leg2: 'push2', push2: 'pull2', pull2: 'leg' };

/**
 * Gives -1 for a key that is no day, so check before using it as an index.
 */
export const pplDayIndex = (key: string): number => PPLDays.findIndex((d) => d.key === key);

export const PPLKeys = {
  ShowReading: 'showReading',
  // The text is part of stored data: with another prefix, switches saved earlier would no longer
  // be found.
  copyMap: (id: unknown): string => 'ppl_template_copy_map_' + String(id),
  rest: (key: unknown): string => 'autotimer_' + String(key),
} as const;
