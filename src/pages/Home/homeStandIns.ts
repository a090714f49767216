// Stand-ins for what the Home page calls of pieces that have not landed yet. Each answers as the
// finished piece does when it has nothing to do here; replace the import when the piece lands.

/** The 5x5 helpers' dumbbell backup (a dumbbell list is made or restored when first needed). */
export async function fetchDumbbellBackUp(): Promise<void> {}

/** The 5x5 helpers' plate backup of one unit (a plate list is made or restored when first needed). */
export async function fetchBarbell(_key: string): Promise<void> {}

/** The 5x5 programmes' storage keys of the plate inventories. */
export const FiveFiveLocalKey = { localPlate_kg: 'localPlate_kg', localPlate_lbs: 'localPlate_lbs' } as const;
