// The one-rep-maximum entry of the weekly splits: what a field shows, what it hands over, and
// the calculator's four estimates on the weight grid.
import { Bladefloor, findDumbbellCloseNum } from '@/catalogue/moveInfo';

export interface LiftField {
  key: string;
  /** the stored maximum (snapped) or the text typed; absent when neither */
  value?: number | string;
}

export const DEFAULT_LIFTS: readonly { key: string }[] = [{ key: 'benchpress' }, { key: 'squat' }, { key: 'deadlift' }];

const unset = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0;

/** The field's text: "20" while nothing is there. */
export const fieldText = (v: LiftField['value']): string => (unset(v) ? '20' : String(v));

/** The number handed over: 20 for an unset field and for a text that reads as no number. */
export function handedValue(v: LiftField['value']): number {
  if (unset(v)) return 20;
  const n = Number(typeof v === 'string' ? v.trim() : v);
  return Number.isFinite(n) && n !== 0 ? n : 20;
}

/** The fields filled from the best records; a field the user already typed in keeps its text. */
export function fillFromRecords(fields: readonly LiftField[], best: Readonly<Record<string, number>>, touched: ReadonlySet<string>): LiftField[] {
  return fields.map((f) => {
    if (touched.has(f.key)) return f;
    const v = best[f.key] === undefined ? undefined : Bladefloor(best[f.key]);
    return v === undefined ? { key: f.key } : { key: f.key, value: v };
  });
}

const read = (text: string, whole: boolean): number => {
  const t = text.trim();
  if (!t) return 0;
  return whole ? parseInt(t, 10) : parseFloat(t);
};

const shown = (estimate: number): number => {
  const v = Math.trunc(estimate);
  return !Number.isFinite(v) || v < 1 ? 1 : findDumbbellCloseNum(v);
};

export interface Estimate {
  letter: 'B' | 'E' | 'La' | 'O';
  value: number;
}

/** Brzycki, Epley, Lander and O'Conner, in that order, each on the weight grid. */
export function oneRmEstimates(weightText: string, repsText: string): Estimate[] {
  const w = read(weightText, false);
  const r = read(repsText, true);
  return [
    { letter: 'B', value: shown((w * 36) / (37 - r)) },
    { letter: 'E', value: shown(w * (1 + 0.0333 * r)) },
    { letter: 'La', value: shown((100 * w) / (101.3 - 2.67123 * r)) },
    { letter: 'O', value: shown(w * (1 + 0.025 * r)) },
  ];
}
