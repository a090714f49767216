import { bubbleSort } from '@/catalogue/bubbleSort';
import { FormatWeightUseCorrectEquip, GetMoveInfo, readNumber, roundToNearest5, type EquipmentItem } from '@/catalogue/moveInfo';
import type { PlatformPlanDay } from '@/catalogue/planDay';
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { IsEmpty } from '@/format';
import { createSubsets, removeHalfDuplicates } from '@/domain/training/train/plates/PlateMath';

// The day page's and the movement page's rules over one plan day, kept apart from the screens.

export type DayMark = 'today' | 'future' | 'past';

export const dayMarkOf = (datestr: string, today: string): DayMark => (datestr === today ? 'today' : datestr > today ? 'future' : 'past');

export const START_LABEL: Record<DayMark, string> = { today: '开始训练', future: '提前解锁', past: '补练' };

/** The day the page shows: matched by template id (as text) and date. */
export const findPlanDay = (seq: readonly PlatformPlanDay[], templateid: unknown, datestr: string): PlatformPlanDay | undefined =>
  seq.find((d) => String(d.workout?.templateid) === String(templateid) && d.datestr === datestr);

const STRICT_TEMPLATES = ['40101010', '40202020', '40303030', '40404040', '40505050', '40606060'];

export function weightHintText(templateid: unknown): string {
  const id = String(templateid ?? '');
  if (STRICT_TEMPLATES.some((t) => id.includes(t))) {
    return '重量选择时特别注意：比如一个动作，每组让你做 8 次，就选择你只可以做8次的重量；每一组都要保证做倒 8 次。如果做不到 8 次，就必须降低重量。';
  }
  return '特别注意：Quorvel生成的重量为参考重量，需要你进行微调才能获得最好的训练效果，方式为：比如让你做 12 次，你就选择第一组只能做 12 次的重量，第二组可能做不到 12 次，第三组可能只能做 10 次，这样的重量才是正确的重量。';
}

const KG_PER_LB = 0.4532;
const UNCONVERTED_TYPES = ['record', 'stretch', 'cardio'];

export interface PlanEquipment {
  barbell: readonly EquipmentItem[];
  dumbbell: readonly EquipmentItem[];
}

/** Every weighed set in the other unit goes to `unit`, fitted to the plan's plates or dumbbells. */
export function convertDayUnits(movement: readonly MovementEntry[], unit: 'kg' | 'lbs', equipment: PlanEquipment): MovementEntry[] {
  return movement.map((entry) => {
    const info = GetMoveInfo(entry.key, entry);
    if (UNCONVERTED_TYPES.includes(String(info.exetype ?? '')) || entry.isTimer === true || !Array.isArray(entry.sets)) return entry;
    const equip = info.rawEquipType;
    const sets = (entry.sets as SetEntry[]).map((set) => {
      if (IsEmpty(set.weight) || String(set.weight) === '0' || set.unit === unit) return set;
      const w = readNumber(set.weight);
      const raw = unit === 'lbs' ? w / KG_PER_LB : w * KG_PER_LB;
      // without plates or dumbbells of the unit the plain rounding stands in
      const fitted = (equip ? FormatWeightUseCorrectEquip(equip, equip === 'dumbbell' ? equipment.dumbbell : equipment.barbell, unit, raw) : undefined) ?? roundToNearest5(raw);
      return { ...set, weight: fitted, unit };
    });
    return { ...entry, sets };
  });
}

const hasValue = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && !(typeof v === 'number' && Number.isNaN(v));

/** The entry that takes a substituted movement's place: its sets reduced to reps, weight and unit. */
export function substitutionEntry(replaced: MovementEntry, choice: { id?: unknown; name?: unknown }): MovementEntry {
  const sets = (Array.isArray(replaced.sets) ? (replaced.sets as SetEntry[]) : []).filter(Boolean).map((s) => {
    const set: Record<string, unknown> = {};
    for (const f of ['reps', 'weight', 'unit'] as const) if (hasValue(s[f])) set[f] = s[f];
    return set as SetEntry;
  });
  const entry: Record<string, unknown> = { key: choice.id, label: choice.name, sets, restTime: replaced.restTime, warn_restTime: replaced.warn_restTime };
  for (const k of Object.keys(entry)) if (!hasValue(entry[k])) delete entry[k];
  return entry as MovementEntry;
}

/** The plates for one side of the bar, heaviest first; a t-bar is loaded on one end only. */
export function platesPerSide(rows: readonly EquipmentItem[], unit: 'kg' | 'lbs', target: unknown, bar: number, special?: unknown): number[] {
  const values = rows.filter((r) => r.unit === unit).map((r) => readNumber(r.value)).filter((v) => v > 0);
  const available = removeHalfDuplicates(bubbleSort(values, (a, b) => a > b));
  const over = readNumber(target) - bar;
  const load = special === 't-bar' ? over : over / 2;
  if (!(load > 0)) return [];
  return createSubsets(available, load) ?? [];
}

const sameValue = (a: unknown, b: unknown): boolean => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/** A working copy counts as edited once it differs both from the store's and from its previous value. */
export const becomesEdited = (edited: boolean, next: unknown, previous: unknown, stored: unknown): boolean =>
  edited || (!sameValue(next, stored) && !sameValue(next, previous));
