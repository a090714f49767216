// The at-home programme: three body-weight days, each movement in three difficulty variants,
// assembled for a starting level, and the progression that climbs the variants. Pure.
import { catalogueItem } from '@/catalogue/catalog';
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import type { ProgramDayTemplate } from '@/domain/programmes/ProgramKit/programDay';
import { bumpEveryRep, countedValue, isWarmUp, wholeReps, type RepAdvice } from '@/domain/programmes/ProgramKit/repProgress';

export const AT_HOME_LEVELS = ['beginer', 'middle', 'advance'] as const;
export type AtHomeLevel = (typeof AT_HOME_LEVELS)[number];

export interface AtHomeMoveTemplate {
  /** always the level-0 variant */
  key: string;
  setCount: number;
  typeLevel: readonly [string, string, string];
}

export interface AtHomeDayTemplate {
  id: string;
  name: string;
  part: 'chestandabs' | 'wholeback' | 'shoulder';
  descTitle: string;
  movement: AtHomeMoveTemplate[];
}

const moves = (rows: [number, string, string?, string?][]): AtHomeMoveTemplate[] =>
  rows.map(([setCount, a, b = a, c = b]) => ({ key: a, setCount, typeLevel: [a, b, c] }));

export const AtHomeDayTemplates: Readonly<Record<'D1' | 'D2' | 'D3', AtHomeDayTemplate>> = {
  D1: {
    id: '15348888001',
    name: '胸肌、三头、腹肌',
    part: 'chestandabs',
    descTitle: '训练1',
    movement: moves([
      [4, 'knee-push-up-hm', 'pushup-quorvel', 'weighted-push-up-hm'],
      [3, 'reverse-grip-push-up-hm', 'reverse-weighted-grip-push-up-hm'],
      [2, 'Decline-Push-Up_Chest_small', 'Decline-Push-Up_Chest_small', 'Decline-harder-Push-Up_Chest_small'],
      [3, 'floor-knee-fly-hm', 'floor-fly-hm', 'floor-weighted-fly-hm'],
      [3, 'dip-grip-push-up-hm', 'dip-grip-push-up-hm', 'dip-harder-grip-push-up-hm'],
      [3, 'trx-tricep-extension', 'trx-tricep-midlle-extension', 'trx-tricep-harder-extension'],
      [4, 'floor-butterfly-abs-curl'],
    ]),
  },
  D2: {
    id: '15348888002',
    name: '背肌、二头',
    part: 'wholeback',
    descTitle: '训练2',
    movement: moves([
      [5, 'trx-lat-pull-down-hm', 'trx-lat-pull-down-hm', 'trx-weighted-lat-pull-down-hm'],
      [5, 'trx-row-hm', 'trx-intermid-row-hm', 'trx-weighted-row-hm'],
      [4, 'trx-face-pull'],
      [3, 'trx-bicep-curl', 'trx-bicep-middle-curl', 'trx-harder-bicep-curl'],
      [3, 'tower-bicep-curl', 'tower-bicep-curl', 'tower-harder-curl.gif'],
      [4, 'floor-butterfly-abs-curl'],
    ]),
  },
  D3: {
    id: '15348888003',
    name: '肩、腿、腹肌',
    part: 'shoulder',
    descTitle: '训练3',
    movement: moves([
      [4, 'v-push-up', 'v-middle-push-up', 'v-harder-push-up'],
      [3, 'tower-side-raise', 'tower-side-raise', 'tower-harder-side-raise'],
      [4, 'trx-band-fly'],
      [4, 'trx-pistol-squats', 'trx-pistol-harder-squats'],
      [4, 'self_weight_bench_squat', 'self_weight_harder_bench_squat'],
      [4, 'tower-ham-curl', 'tower-ham-curl', 'tower-harder-ham-curl'],
      [4, 'water-bottle-russia-twist.gif'],
    ]),
  },
};

export const AT_HOME_DAY_ORDER: readonly AtHomeDayTemplate[] = [AtHomeDayTemplates.D1, AtHomeDayTemplates.D2, AtHomeDayTemplates.D3];

/** The template of a day id (ids from rows may come back as numbers). */
export const atHomeTemplateOf = (id: unknown): AtHomeDayTemplate | undefined => AT_HOME_DAY_ORDER.find((t) => t.id === String(id));

const catalogueFields = (key: string): { label?: string; exetype?: string } => {
  const item = catalogueItem(key);
  return { label: item?.name, ...(item?.exetype ? { exetype: item.exetype } : {}) };
};

/** One day for a starting level: that level's variants, 8 reps for beginners and 15 otherwise, no load. */
export function AssembleAtHomeDay(template: AtHomeDayTemplate, level: AtHomeLevel): ProgramDayTemplate {
  const index = Math.max(0, AT_HOME_LEVELS.indexOf(level));
  const reps = index === 0 ? 8 : 15;
  const movement = template.movement.map((m) => {
    const key = m.typeLevel[index];
    const sets: SetEntry[] = Array.from({ length: m.setCount }, () => ({ reps, weight: '', unit: 'kg' }));
    return { key, ...catalogueFields(key), sets };
  });
  return { id: template.id, name: template.name, movement };
}

export const assembleAtHomeWeek = (level: AtHomeLevel): ProgramDayTemplate[] => AT_HOME_DAY_ORDER.map((t) => AssembleAtHomeDay(t, level));

/** A logged key still climbs unless it is the last variant of a movement with more than one. */
export function matchAtHomeMove(template: AtHomeDayTemplate, key: string): AtHomeMoveTemplate | undefined {
  return template.movement.find((t) => t.key === key || (t.typeLevel.includes(key) && t.typeLevel.indexOf(key) !== 2 && key !== t.typeLevel[2]));
}

/** One more rep below 30 on average (or in sum while sets are left undone); a harder variant from 30. */
export function atHomeRepAdvice(move: MovementEntry, setCount: number): RepAdvice {
  const counted = (move.sets ?? []).slice(0, setCount).map((s) => (isWarmUp(s) ? null : s));
  const v = countedValue(counted, setCount);
  if (v >= 30) return 'bump-weights';
  if (v >= 1) return 'bump-reps';
  return undefined;
}

/** The day to offer next: the stored day without a record, else a copy of the record's movements with the advice applied. */
export function nextAtHomeDay(
  stored: ProgramDayTemplate,
  record: { templateid?: unknown; movement?: MovementEntry[] | null } | null | undefined,
): { day: ProgramDayTemplate; template?: AtHomeDayTemplate } {
  if (!record) return { day: stored };
  const template = atHomeTemplateOf(record.templateid);
  const movement = (record.movement ?? []).map((m) => {
    const copy: MovementEntry = JSON.parse(JSON.stringify(m));
    const rule = template && Array.isArray(m.sets) && m.sets.length > 0 ? matchAtHomeMove(template, String(m.key)) : undefined;
    if (!rule) return copy;
    const advice = atHomeRepAdvice(m, rule.setCount);
    if (advice === 'bump-weights') return { ...copy, PPLBarbellAddWeight: true };
    if (advice === 'bump-reps') return bumpEveryRep(copy);
    return copy;
  });
  return { day: { ...stored, movement }, template };
}

/** "进阶": the flagged movement moves to its next variant at 10 reps; without a template movement nothing changes. */
export function applyLevelUp(day: ProgramDayTemplate, template: AtHomeDayTemplate | undefined, index: number): ProgramDayTemplate {
  const move = day.movement[index];
  if (!move || !template) return day;
  const flagged = String(move.key);
  let rule: AtHomeMoveTemplate | undefined;
  let variant: string | undefined;
  for (const t of template.movement) {
    if (t.key === flagged) {
      rule = t;
      break;
    }
    if (t.typeLevel.includes(flagged)) {
      rule = t;
      variant = flagged;
      break;
    }
  }
  if (!rule) return day;
  const level = rule.typeLevel.lastIndexOf(variant ?? rule.key);
  const key = rule.typeLevel[Math.min(level + 1, 2)];
  // a set whose reps are not a number stays as logged
  const sets = (move.sets ?? []).map((s) => (s && Number.isFinite(wholeReps(s)) ? { ...s, reps: 10 } : s));
  const { PPLBarbellAddWeight: _flag, ...rest } = move;
  const name = catalogueItem(key)?.name;
  const next: MovementEntry = { ...rest, key, ...(name ? { label: name } : {}), sets };
  return { ...day, movement: day.movement.map((m, i) => (i === index ? next : m)) };
}
