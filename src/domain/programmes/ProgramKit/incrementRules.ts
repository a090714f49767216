// The choices of the increment and deload rule editor and the texts of its rows.
import { DefaultProgrammeRules, type IncrementDeloadRules } from '@/domain/programmes/SmartFiveFive/smartFiveFiveData';

export type Increment = IncrementDeloadRules['increment'];
export type Deload = IncrementDeloadRules['deload'];

export interface NumberChoice {
  label: string;
  value: number;
  [field: string]: unknown;
}

const WEIGHT_STEPS = [0.5, 1, 1.5, 2, 2.5, 3, 4, 4.5, 5, 5.5, 6, 6.5, 7, 7.5, 8, 10];

/** Labelled with the unit of the movement's first set; the number alone is stored. */
export const weightChoices = (unit: string): NumberChoice[] => WEIGHT_STEPS.map((w) => ({ label: `${w} ${unit}`, value: w }));

export const FREQUENCY_CHOICES: readonly NumberChoice[] = [
  { label: '每次成功训练', value: 1 },
  { label: '2次成功训练', value: 2 },
  { label: '3次成功训练', value: 3 },
  { label: '4次成功训练', value: 4 },
];

const STANDARDS: readonly [number, number][] = [
  [5, 3],
  [5, 5],
  [5, 8],
  [4, 5],
  [4, 8],
  [4, 12],
  [3, 8],
  [3, 12],
  [1, 5],
];

export const STANDARD_CHOICES: readonly (NumberChoice & { overSets: number; overReps: number })[] = STANDARDS.map(([overSets, overReps], i) => ({
  label: `${overSets}组 , ${overReps}次`,
  value: i,
  overSets,
  overReps,
}));

export const PERCENT_CHOICES: readonly NumberChoice[] = [0.9, 0.8, 0.7, 0.6, 0.5].map((p, i) => ({ label: `${(i + 1) * 10}%`, value: p }));

export const DELOAD_FREQUENCY_CHOICES: readonly NumberChoice[] = [2, 3, 4].map((n) => ({ label: `${n}次失败`, value: n }));

export const REPS_CHOICES: readonly NumberChoice[] = [6, 8, 10, 12, 15, 18, 20, 25].map((n) => ({ label: `提升到${n}次`, value: n }));

export const standardText = (inc: Pick<Increment, 'overSets' | 'overReps'>): string => `${inc.overSets}组 | ${inc.overReps}次`;

/** The reduction in whole percent; the product is read to six places so that 0.9 never gives 9. */
export const percentText = (percent: number): string => `${Math.trunc(Math.round((100 - 100 * percent) * 1e6) / 1e6)}%`;

/**
 * The two parts the editor shows. A part the record lacks (a record holding only the lock) is
 * filled from the default rules, switched off as the settings page reads it.
 */
export function editableParts(stored: Partial<IncrementDeloadRules> | null): { increment: Increment; deload: Deload } {
  const increment = stored?.increment ?? { ...DefaultProgrammeRules.increment, has: false };
  const deload = stored?.deload ?? { ...DefaultProgrammeRules.deload, has: false };
  return { increment: { ...increment }, deload: { ...deload } };
}
