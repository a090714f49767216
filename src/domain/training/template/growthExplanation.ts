// The figures of the explanation of how a growth value is earned; an empty or 0 value reads 0,
// so no figure ever prints NaN or Infinity.
import { readDecimal, readWhole } from './growthRules';

export interface ExplanationFigures {
  /** growth value of one qualifying set, percent with one decimal */
  perSet: string;
  /** the standard once the growth value reaches 100 %, one decimal */
  next: string;
  standard: string;
  reps: string;
  sets: string;
}

const finite = (n: number | undefined): number => (n !== undefined && Number.isFinite(n) ? n : 0);

export function explanationFigures(rule: { standardWeight?: unknown; overReps?: unknown; overSets?: unknown; weight?: unknown } | undefined, assisted: boolean): ExplanationFigures {
  const standard = finite(readDecimal(rule?.standardWeight));
  const increment = finite(readDecimal(rule?.weight));
  const sets = finite(readWhole(rule?.overSets));
  // an assisted movement gets easier with less help, so its next standard is lower
  const next = assisted ? standard - increment : standard + increment;
  return {
    perSet: sets > 0 ? (100 / sets).toFixed(1) : '0',
    next: finite(next).toFixed(1),
    standard: String(standard),
    reps: String(finite(readWhole(rule?.overReps))),
    sets: String(sets),
  };
}

/** The heading figure: the whole part of 100 × progress, 0 without a number. */
export const progressPercent = (progress: unknown): number => (typeof progress === 'number' && Number.isFinite(progress) ? Math.floor(progress * 100) : 0);

/** The plan sheet's figure: 100 × progress with one decimal, "0.0" without a number. */
export const progressPercentText = (progress: unknown): string => (typeof progress === 'number' && Number.isFinite(progress) ? (progress * 100).toFixed(1) : '0.0');
