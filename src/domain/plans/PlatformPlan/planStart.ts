import { ForceNumberToZeroFive } from '@/catalogue/moveInfo';
import type { PlanEntry, RelativeMoves } from '@/catalogue/planExpansion';
import { tenthOfProduct } from '@/domain/rounding';

// The pure steps of starting a platform plan: the level presets, the prefilled lifts, the
// weights as the expansion takes them, and the template order sheet's grouping and drop rule.

export type NoobLevel = 'noob' | '1-year' | '2-3-year' | '3-year';

const preset = (bench: number, squat: number): RelativeMoves => ({ benchpress: { weight: bench, unit: 'kg' }, squat: { weight: squat, unit: 'kg' } });
const LIGHT: Record<NoobLevel, RelativeMoves> = { noob: preset(20, 40), '1-year': preset(30, 50), '2-3-year': preset(40, 70), '3-year': preset(55, 90) };
const STRONG: Record<NoobLevel, RelativeMoves> = { noob: preset(30, 50), '1-year': preset(60, 70), '2-3-year': preset(80, 100), '3-year': preset(95, 120) };

/** Level presets by plan id, read by the id's text form. */
export const NoobParams: Readonly<Record<string, Record<NoobLevel, RelativeMoves>>> = { '68': LIGHT, '73': LIGHT, '70': STRONG, '96': STRONG };

export const noobPresetsOf = (planid: unknown): Record<NoobLevel, RelativeMoves> | undefined =>
  Object.prototype.hasOwnProperty.call(NoobParams, String(planid)) ? NoobParams[String(planid)] : undefined;

export interface LiftEntry {
  key: string;
  /** a number when prefilled or stored, the typed text after editing */
  value: number | string;
  unit: 'kg' | 'lbs';
}

/** The first 5RM offered for a lift: 0.8 of its best estimated maximum (20 without one), on the weight ladder. */
export function prefillWeight(best: unknown): number {
  const n = Number(best);
  const base = Number.isFinite(n) && n !== 0 ? n : 20;
  return ForceNumberToZeroFive(tenthOfProduct(base * 0.8));
}

/**
 * The lifts to ask for: the stored map when it names every key the server lists (its order and
 * extra keys kept), else each listed key prefilled from its best.
 */
export function initialLifts(keys: readonly string[], stored: RelativeMoves | null | undefined, bests: Record<string, number>): LiftEntry[] {
  const map = stored ?? {};
  if (keys.every((k) => Object.prototype.hasOwnProperty.call(map, k))) {
    return Object.entries(map).map(([key, v]) => ({ key, value: v?.weight as number | string, unit: v?.unit === 'lbs' ? 'lbs' : 'kg' }));
  }
  return keys.map((key) => ({ key, value: prefillWeight(bests[key]), unit: 'kg' }));
}

/** The weights as the expansion takes them, or the first lift whose field holds no number. */
export function relativeFromLifts(lifts: readonly LiftEntry[]): { relative: RelativeMoves } | { missing: LiftEntry } {
  const relative: RelativeMoves = {};
  for (const lift of lifts) {
    const weight = typeof lift.value === 'number' ? lift.value : parseFloat(lift.value);
    if (!Number.isFinite(weight)) return { missing: lift };
    relative[lift.key] = { weight, unit: lift.unit };
  }
  return { relative };
}

export type SheetEntry = PlanEntry & { secondone?: boolean };
export type Grouping = Record<string, SheetEntry[]>;

/** The document's entries by block in document order, repeats of a template marked; "-1" only with deload weeks. */
export function groupTemplates(entries: readonly PlanEntry[] | null | undefined, needDeload: boolean): Grouping {
  const groups: Grouping = {};
  for (const e of entries ?? []) {
    if (!e) continue;
    const key = String(e.block);
    const list = (groups[key] ??= []);
    const id = String(e.template?.templateid ?? '');
    list.push(list.some((x) => String(x.template?.templateid ?? '') === id) ? { ...e, secondone: true } : e);
  }
  if (!needDeload) delete groups['-1'];
  return groups;
}

/** The grouping's block keys as listed: positive blocks ascending, then the rest ("-1") last. */
export function blockKeys(grouping: Grouping): string[] {
  const keys = Object.keys(grouping);
  const positive = (k: string) => Number(k) > 0;
  return [...keys.filter(positive).sort((a, b) => Number(a) - Number(b)), ...keys.filter((k) => !positive(k))];
}

/** A block's new order is taken unless a repeat lands among its first three. */
export const dropAllowed = (next: readonly SheetEntry[]): boolean => !next.slice(0, 3).some((e) => e.secondone === true);
