// The Blades week: five gym days and two rest days, generated once from the three maxima.
// Pure: no storage, no server.
import { catalogueItem } from '@/catalogue/catalog';
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import type { ProgramDayTemplate } from '@/domain/programmes/ProgramKit/programDay';
import { Bladefloor } from '@/catalogue/moveInfo';
import { bladeWeightLadder } from '@/domain/programmes/ProgramKit/weightGrid';
import { WARM_UP } from '@/domain/sets';

export type BladesLift = 'benchpress' | 'squat' | 'deadlift';

/**
 * The rule for one movement of a day, used twice: movementOf makes the first sets from it, and the
 * progression later judges logged reps against startReps and maxReps.
 */
export interface BladesMoveTemplate {
  key: string;
  setCount: number;
  /**
   * A fraction of the named lift's maximum, not a number out of 100; it may exceed 1, as the leg
   * press does with 2.2. Without tenRM the sets get a blank weight.
   */
  tenRM?: { relative: BladesLift; percent: number };
  type?: 'dumbbell';
  startReps: number;
  maxReps: number;
  setType?: 'volume';
  warnup?: boolean;
}

/**
 * The id ties a logged day back to its rules: nextBladesDay looks it up through bladesTemplateOf,
 * and a record whose id matches no template gets no progression. Rest days have an empty movement
 * list.
 */
export interface BladesDayTemplate {
  id: string;
  name: string;
  part: 'chestandabs' | 'wholeback' | 'shoulder' | 'rest' | 'chest' | 'leg';
  descTitle: string;
  movement: BladesMoveTemplate[];
}

/**
 * The key has to equal a BladesLift name to be found; the value may be a number or text.
 */
export interface BladesMax {
  key: string;
  value: unknown;
}

// key, sets, reference lift, fraction, from, to, then the letters: d dumbbell, v volume, w warm-ups
type Row = [key: string, sets: number, relative: BladesLift | null, percent: number, startReps: number, maxReps: number, marks?: string];

/**
 * Optional fields are left out rather than set to undefined. Marks are searched letter by letter,
 * so 'dv' gives both the dumbbell type and the volume set type, in either order. A row with a null
 * lift loses its fraction too.
 */
const moves = (rows: Row[]): BladesMoveTemplate[] =>
  rows.map(([key, setCount, relative, percent, startReps, maxReps, marks = '']) => ({
    key,
    setCount,
    ...(relative ? { tenRM: { relative, percent } } : {}),
    ...(marks.includes('d') ? { type: 'dumbbell' as const } : {}),
    startReps,
    maxReps,
    ...(marks.includes('v') ? { setType: 'volume' as const } : {}),
    ...(marks.includes('w') ? { warnup: true } : {}),
  }));

const B = 'benchpress';

/**
 * Keys stay in weekday order because BLADES_DAY_ORDER is taken from them. A movement may return on
 * another day with other numbers, as machinefly does with 0.6 on D1 and 0.5 on D5, but within one
 * day a key stands once, since the progression takes the first match.
 */
export const BladesDayTemplates: Readonly<Record<'D1' | 'D2' | 'D3' | 'D4' | 'D5' | 'D6' | 'D7', BladesDayTemplate>> = {
  D1: {
    id: '67882001',
    descTitle: '周一',
    name: '胸肌、腹肌',
    part: 'chestandabs',
    movement: moves([
      ['benchpress', 5, B, 1, 6, 8, 'w'],
      ['upperdumbellpress', 5, B, 0.35, 6, 8, 'd'],
      ['machinepress', 3, B, 0.9, 6, 8],
      ['machinefly', 3, B, 0.6, 6, 8],
      ['Captains-Chair-Straight-Leg-Raise_Waist_small', 3, null, 0, 12, 25],
      ['Seated-Leg-Raise_waist_small', 3, null, 0, 12, 25],
    ]),
  },
  D2: {
    id: '67882002',
    descTitle: '周二',
    name: '背肌、二头',
    part: 'wholeback',
    movement: moves([
      ['pulldown', 5, B, 0.7, 6, 8, 'w'],
      ['deadlift', 5, 'deadlift', 1, 6, 8],
      ['tbar_row_close', 3, B, 0.5, 6, 8],
      ['sit_cable_row', 3, B, 0.55, 6, 8, 'v'],
      ['hammercurl', 3, B, 0.125, 12, 15, 'dv'],
      ['barbellcrul', 3, B, 0.275, 12, 15, 'dv'],
    ]),
  },
  D3: {
    id: '67882003',
    descTitle: '周三',
    name: '肩、肱三头肌',
    part: 'shoulder',
    movement: moves([
      ['shoulderpress', 5, B, 0.25, 12, 16, 'dw'],
      ['laderrow', 5, B, 0.12, 12, 16, 'd'],
      ['face-pullingg', 4, B, 0.45, 15, 20, 'd'],
      ['cablepulldowntrp', 4, B, 0.3, 12, 20, 'dv'],
      ['kickback', 4, B, 0.115, 12, 20, 'dv'],
    ]),
  },
  D4: { id: '67882004', descTitle: '周四', name: '休息', part: 'rest', movement: [] },
  D5: {
    id: '67882005',
    descTitle: '周五',
    name: '胸肌、背肌',
    part: 'chest',
    movement: moves([
      ['machinefly', 6, B, 0.5, 12, 20, 'v'],
      ['03191201-Dumbbell-Incline-Fly_Chest_small', 6, B, 0.15, 12, 20, 'dv'],
      ['dumbellpress', 4, B, 0.225, 12, 20, 'dv'],
      ['machinepress', 3, B, 0.675, 12, 20, 'v'],
      ['hammermachine_pulldown', 4, B, 0.675, 12, 16, 'v'],
      ['closepulldown', 3, B, 0.45, 12, 16, 'v'],
      ['wide_sit_cable_row', 3, B, 0.425, 12, 16, 'v'],
      ['rollpulldown', 3, B, 0.3, 15, 20, 'dv'],
    ]),
  },
  D6: {
    id: '67882006',
    descTitle: '周六',
    name: '腿、肱二头',
    part: 'leg',
    movement: moves([
      ['squat', 5, 'squat', 1, 6, 8, 'w'],
      ['legpress_machine', 3, 'squat', 2.2, 6, 8],
      ['Dumbbell-Stiff-Leg-Deadlift', 4, B, 0.3, 6, 8, 'd'],
      ['leg_curl_linedown', 4, 'squat', 0.5, 6, 8],
      ['leg_spred', 4, 'squat', 0.4, 6, 8],
      ['hammercurl', 3, B, 0.125, 12, 16, 'd'],
      ['04281301-Dumbbell-Standing-Preacher-Curl_Upper-Arms_180', 3, B, 0.125, 12, 16, 'd'],
      ['01561201-Cable-Curl_Upper-Arms_small', 3, B, 0.4, 12, 16, 'd'],
    ]),
  },
  D7: { id: '67882007', descTitle: '周日', name: '休息', part: 'rest', movement: [] },
};

export const BLADES_DAY_ORDER: readonly BladesDayTemplate[] = Object.values(BladesDayTemplates);

/** The template of a day id (ids from rows may come back as numbers). */
export const bladesTemplateOf = (id: unknown): BladesDayTemplate | undefined => BLADES_DAY_ORDER.find((t) => t.id === String(id));

/**
 * Reps of the leading warm-up sets; the length goes with the i < 3 test in movementOf, so change
 * both together.
 */
const WARM_UP_REPS = [10, 8, 6];

/**
 * Takes name and exercise type from the catalogue, then builds the sets: blank weights when there
 * is no reference lift, otherwise one set for each weight of the ladder. A key the catalogue lacks
 * still yields a movement, with an undefined label and no exetype.
 */
function movementOf(m: BladesMoveTemplate, maxima: readonly BladesMax[]): MovementEntry {
  const item = catalogueItem(m.key);
  const base = { label: item?.name, ...(item?.exetype ? { exetype: item.exetype } : {}), key: m.key, onesideMinder: m.type === 'dumbbell' };
  if (!m.tenRM) {
    const sets: SetEntry[] = Array.from({ length: m.setCount }, () => ({ reps: m.startReps, weight: '', unit: 'kg' }));
    return { ...base, sets };
  }
  const rule = m.tenRM;
  const max = maxima.find((x) => x.key === rule.relative);
  // Text such as ' 100 ' becomes 100, blank text 0, and a lift missing from the maxima NaN.
  const value = Number(typeof max?.value === 'string' ? max.value.trim() : max?.value);
  // With a bench maximum of 100, a fraction of 0.35 hands 35 to Bladefloor, whose result starts
  // the ladder. Movements without a type use the barbell ladder.
  const weights = bladeWeightLadder(Bladefloor(rule.percent * value), m.type ?? 'barbell', m.setCount, m.maxReps, m.setType, m.warnup);
  // For squat the first three sets get 10, 8 and 6 reps and the warm-up mark, and those after them
  // 6 reps. The mark matters later, as the progression judges only sets without it.
  const sets: SetEntry[] = weights.map((weight, i) =>
    m.warnup && i < 3 ? { reps: WARM_UP_REPS[i], weight: weight ?? '', unit: 'kg', setType: WARM_UP } : { reps: m.startReps, weight: weight ?? '', unit: 'kg' },
  );
  return { ...base, sets };
}

/** The seven days, Monday to Sunday, from the maxima of bench press, squat and deadlift. */
export const generateBladesWeek = (maxima: readonly BladesMax[]): ProgramDayTemplate[] =>
  BLADES_DAY_ORDER.map((t) => ({ movement: t.movement.map((m) => movementOf(m, maxima)), name: t.name, id: t.id }));
