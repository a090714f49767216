// The barbell-dumbbell push/pull/legs week: seven day templates and their assembly into days
// ready to start, from the user's three maxima. Pure: no storage, no server.
import { catalogueItem } from '@/catalogue/catalog';
import { Bladefloor, FindCorrectWeight } from '@/catalogue/moveInfo';
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import type { ProgramDayTemplate } from '@/domain/programmes/ProgramKit/programDay';
import { WARM_UP } from '@/domain/sets';

export type LiftKey = 'benchpress' | 'squat' | 'deadlift';

/**
 * startReps and maxReps bound the range in which reps grow before the load does: at 6 to 8, fresh
 * work sets start at 6, and reaching 8 is what calls for more weight.
 */
export interface PPLMoveTemplate {
  key: string;
  /**
   * Work sets only. Where warnup applies, three warm-up sets come on top, so 5 gives eight sets.
   */
  setCount: number;
  /** the load: a share of one of the three maxima; absent for body-weight movements */
  tenRM?: { relative: LiftKey; percent: number };
  startReps: number;
  maxReps: number;
  /**
   * Read only for movements with tenRM; the body-weight branch of AssembleDay builds plain sets.
   */
  warnup?: boolean;
  type?: 'dumbbell';
}

export interface PPLDayTemplate {
  /**
   * Compared as text with the templateid of a logged workout, so a changed id cuts earlier records
   * off from their progression rules.
   */
  id: string;
  name: string;
  part: 'chestandabs' | 'wholeback' | 'leg' | 'back' | 'rest';
  descTitle: string;
  movement: PPLMoveTemplate[];
}

export interface LiftMax {
  key: string;
  value: unknown;
}

/**
 * The two flags go by position, dumbbell before warm-up, so a barbell movement with warm-ups has
 * to write false first. With a null relative the percent is ignored.
 */
type Row = [key: string, sets: number, relative: LiftKey | null, percent: number, startReps: number, maxReps: number, dumbbell?: boolean, warmUp?: boolean];

/**
 * Optional fields are left out rather than set to undefined. A row without a lift gets no tenRM,
 * and that absence sends it down the body-weight branch of AssembleDay.
 */
const moves = (rows: Row[]): PPLMoveTemplate[] =>
  rows.map(([key, setCount, relative, percent, startReps, maxReps, dumbbell, warmUp]) => ({
    key,
    setCount,
    ...(relative ? { tenRM: { relative, percent } } : {}),
    startReps,
    maxReps,
    ...(warmUp ? { warnup: true } : {}),
    ...(dumbbell ? { type: 'dumbbell' as const } : {}),
  }));

const D = true;

/**
 * The order of the entries becomes the order of the week. Progression looks a movement up by key
 * within one day and stops at the first hit, so a key should stand once per day. Across days it
 * may repeat with another range, as benchpress does with 6 to 8 in D1 and 9 to 12 in D4.
 */
export const PPLBarbellDayTemplates: Readonly<Record<'D1' | 'D2' | 'D3' | 'D4' | 'D5' | 'D6' | 'D7', PPLDayTemplate>> = {
  D1: {
    id: '77625523001',
    name: '推A',
    part: 'chestandabs',
    descTitle: '渐近超负荷推，关注突破推类力量限制',
    movement: moves([
      ['benchpress', 5, 'benchpress', 0.75, 6, 8, false, true],
      ['03191201-Dumbbell-Incline-Fly_Chest_small', 3, 'benchpress', 0.125, 12, 20],
      ['decline-bar-benchpress', 3, 'benchpress', 0.6, 6, 8],
      ['dumbbellbackpull', 3, 'benchpress', 0.25, 8, 15],
      ['barbell_showlderpress', 4, 'benchpress', 0.425, 6, 8],
      ['shoulderpress', 5, 'benchpress', 0.25, 6, 8, D],
      ['Seated-Leg-Raise_waist_small', 3, null, 0, 12, 30],
    ]),
  },
  D2: {
    id: '77625523002',
    name: '拉A',
    part: 'wholeback',
    descTitle: '渐近超负荷拉，关注突破拉类力量限制',
    movement: moves([
      ['deadlift', 5, 'deadlift', 0.75, 6, 8, false, true],
      ['barbellrow', 4, 'benchpress', 0.525, 6, 8],
      ['dumbellrowbench', 3, 'benchpress', 0.35, 6, 8, D],
      ['laderrow', 3, 'benchpress', 0.1, 15, 20, D],
      ['sideladerrow', 4, 'benchpress', 0.075, 12, 20, D],
      ['hammercurl', 3, 'benchpress', 0.125, 12, 15, D],
      ['barbellcrul', 3, 'benchpress', 0.275, 12, 15],
    ]),
  },
  D3: {
    id: '77625523003',
    name: '腿A',
    part: 'leg',
    descTitle: '渐近超负荷腿训练',
    movement: moves([
      ['squat', 6, 'squat', 0.775, 6, 8, false, true],
      ['Dumbbell-Stiff-Leg-Deadlift', 5, 'squat', 0.15, 12, 16, D],
      ['Barbell-Front-Squat', 5, 'squat', 0.6, 12, 16],
      ['langes', 4, 'benchpress', 0.3, 8, 16],
    ]),
  },
  D4: {
    id: '77625523004',
    name: '推B',
    part: 'chestandabs',
    descTitle: '胸、肩、三头、腹部容量日',
    movement: moves([
      ['benchpress', 4, 'benchpress', 0.7, 9, 12, false, true],
      ['upperdumbellpress', 4, 'benchpress', 0.255, 9, 12, D],
      ['seatd_barbell_showlderpress', 3, 'benchpress', 0.3, 9, 12],
      ['arnold_shoulderpress', 3, 'benchpress', 0.125, 9, 12, D],
      ['00521201-Barbell-JM-Bench-Press_Upper-Arms', 3, 'benchpress', 0.575, 10, 15],
      ['Barbell-Lying-extension_Upper-arms', 3, 'benchpress', 0.3, 12, 15],
      ['Alternate-Lying-Floor-Leg-Raise_Waist_small', 4, null, 0, 12, 20],
    ]),
  },
  D5: {
    id: '77625523005',
    name: '拉B',
    part: 'back',
    descTitle: '背部、二头、三角后束容量日',
    movement: moves([
      ['deadlift', 5, 'deadlift', 0.6, 9, 12, false, true],
      ['tbar_row_close', 4, 'benchpress', 0.35, 9, 12],
      ['standing_dumbellrowbench', 3, 'benchpress', 0.15, 9, 12, D],
      ['sideladerrow', 4, 'benchpress', 0.075, 12, 20, D],
      ['consontrade_curl', 3, 'benchpress', 0.125, 9, 12, D],
      ['dumbonesidebellcurl', 3, 'benchpress', 0.125, 8, 12, D],
    ]),
  },
  D6: {
    id: '77625523006',
    name: '腿B',
    part: 'leg',
    descTitle: '腿部容量日',
    movement: moves([
      ['squat', 5, 'squat', 0.75, 8, 12, false, true],
      ['bench_squat', 4, 'squat', 0.45, 8, 12],
      ['Barbell-Stiff-Legged-Deadlift', 4, 'squat', 0.45, 8, 12],
      ['langes', 4, 'benchpress', 0.3, 8, 16],
    ]),
  },
  D7: { id: '77625523007', name: '休息日', part: 'rest', descTitle: '休息日应该做什么？在这里回答你。', movement: [] },
};

/** The seven templates in their fixed order. */
export const PPL_DAY_ORDER: readonly PPLDayTemplate[] = Object.values(PPLBarbellDayTemplates);

/** The template of a day id (ids from rows may come back as numbers). */
export const templateOfDay = (id: unknown): PPLDayTemplate | undefined => PPL_DAY_ORDER.find((t) => t.id === String(id));

let rungs: number[] | undefined;

/** 1 to 10, then 10 to 232.5 in steps of 2.5: built once, on first use. */
function straightSetRungs(): number[] {
  // Index 9 and index 10 both give 10, so that rung stands twice. The same array goes to each
  // caller and must not be changed in place.
  rungs ??= Array.from({ length: 100 }, (_, n) => (n < 10 ? n + 1 : 10 + 2.5 * (n - 10)));
  return rungs;
}

const nearestRung = (x: unknown): number => FindCorrectWeight(straightSetRungs(), x) as number;

/** The set weights of a movement: three warm-ups when asked, then `count` equal work weights. */
export function straightSetLadder(weight: unknown, type: string = 'barbell', count: number = 5, warmUp?: boolean): number[] {
  // The NaN hands the look-up a number even when Bladefloor yields nothing.
  const h = nearestRung(Bladefloor(weight) ?? NaN);
  // h is already a rung. A barbell load passes Bladefloor once more before the second look-up; a
  // dumbbell load does not.
  const b = type === 'dumbbell' ? nearestRung(h) : nearestRung(Bladefloor(h) ?? NaN);
  const work = Array.from({ length: Math.max(0, count) }, () => b);
  // Warm-ups are shares of the final work weight, not of the raw input: 75 gives 33.75, 37.5 and
  // 48.75, each then moved to a rung. They must come first and number three, because AssembleDay
  // tells them apart by index.
  return warmUp ? [nearestRung(0.45 * b), nearestRung(0.5 * b), nearestRung(0.65 * b), ...work] : work;
}

/**
 * Paired by index with the three warm-up weights, so reps fall as the load rises.
 */
const WARM_UP_REPS = [10, 8, 6];

/** One template made into a day: weights from the maxima; a movement whose maximum is missing is left out. */
export function AssembleDay(template: PPLDayTemplate, maxima: readonly LiftMax[]): ProgramDayTemplate {
  const movement: MovementEntry[] = [];
  for (const m of template.movement) {
    const item = catalogueItem(m.key);
    const base = { key: m.key, label: item?.name, ...(item?.exetype ? { exetype: item.exetype } : {}), onesideMinder: m.type === 'dumbbell' };
    if (!m.tenRM) {
      // The empty text means no load; applyAddWeight passes over such sets, where a 0 would be
      // raised to 2.5.
      const sets: SetEntry[] = Array.from({ length: m.setCount }, () => ({ reps: m.startReps, weight: '', unit: 'kg' }));
      movement.push({ ...base, sets });
      continue;
    }
    const rule = m.tenRM;
    const max = maxima.find((x) => x.key === rule.relative);
    // Skipping makes the day shorter, so a position in the finished day need not match the
    // template's; later look-ups go by key.
    if (!max) continue;
    // an empty field reads as 0, a text that is no number gives the lowest rung
    const value = typeof max.value === 'string' && max.value.trim() === '' ? 0 : Number(max.value);
    const W = Bladefloor(rule.percent * value) ?? NaN;
    const weights = straightSetLadder(W, m.type, m.setCount, m.warnup);
    // For D1's bench press and a maximum of 100, the share is 75. Eight weights come back: the
    // first three take 10, 8 and 6 reps, the other five take startReps.
    const sets: SetEntry[] = weights.map((weight, i) =>
      m.warnup && i < 3 ? { reps: WARM_UP_REPS[i], weight, unit: 'kg', setType: WARM_UP } : { reps: m.startReps, weight, unit: 'kg' },
    );
    movement.push({ ...base, sets });
  }
  return { id: template.id, name: template.name, movement };
}

/** The whole week, D1 to D7. */
export const assembleWeek = (maxima: readonly LiftMax[]): ProgramDayTemplate[] => PPL_DAY_ORDER.map((t) => AssembleDay(t, maxima));
