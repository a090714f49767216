// The plates the user owns: one flat list per unit (a pair stands twice), under these keys.
import type { FiveFiveLocalKey } from '@/domain/programmes/SmartFiveFive/smartFiveFiveData';
import { PLATE_KEY_OF, type PlateUnit } from './equipmentKeys';

export type PlateKey = typeof FiveFiveLocalKey.localPlate_kg | typeof FiveFiveLocalKey.localPlate_lbs;
export type { PlateUnit };
export { PLATE_KEY_OF };

const times = (weight: number, n: number): number[] => Array.from({ length: n }, () => weight);

// the keys are the 5x5 pages' own: a key that drifted from theirs fails the type check
PLATE_KEY_OF satisfies Readonly<Record<PlateUnit, PlateKey>>;

/** Written when a list is first read. */
export const FIRST_USE_PLATES: Readonly<Record<PlateUnit, readonly number[]>> = {
  kg: [...times(1.25, 4), ...times(2.5, 4), ...times(5, 4), ...times(10, 4), ...times(20, 8)],
  lbs: [...times(2.5, 4), ...times(5, 4), ...times(10, 4), ...times(25, 4), ...times(35, 4), ...times(45, 8)],
};

/** The smaller set the plates page puts back. */
export const RESTORE_PLATES: Readonly<Record<PlateUnit, readonly number[]>> = {
  kg: [20, 20, 20, 20, 10, 10, 2.5, 2.5, 5, 5, 1.25, 1.25],
  lbs: [...times(2.5, 4), ...times(5, 4), ...times(10, 4), 20, 20, 35, 35, 45, 45],
};
