// Where the plate and dumbbell inventories are kept, on their own: the list of what an account
// owns names these keys without loading the inventories' arithmetic.

export type PlateUnit = 'kg' | 'lbs';
export type DumbbellUnit = 'kg' | 'lbs';

/** The plate inventory's key for each unit (the 5x5 pages' own keys). */
export const PLATE_KEY_OF = { kg: 'localPlate_kg', lbs: 'localPlate_lbs' } as const satisfies Readonly<Record<PlateUnit, string>>;

/** The dumbbell inventory's key for each unit. */
export const DUMBBELL_KEY_OF: Readonly<Record<DumbbellUnit, string>> = { kg: 'Dumbbell_store_key', lbs: 'Dumbbell_lbs_store_key' };
