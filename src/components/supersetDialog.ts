import type { LibraryItem } from '@/catalogue/libraryItem';

import type { HiitGroup } from '@/domain/training/NewMovement/hiitGroup';

// The superset and compound group dialog, as the screens that open it see it.

export type { HiitGroup } from '@/domain/training/NewMovement/hiitGroup';

export interface SupersetData {
  id?: unknown;
  name?: unknown;
  type?: unknown;
}

/** The three openings of the dialog; `cb` gets the result, `finallys` runs after every close. */
export interface AddSupersetHandle {
  open(cb?: () => void, finallys?: () => void): void;
  openForEdit(options: { data: SupersetData; cb?: () => void; finallys?: () => void }): void;
  openForHIIT(options: { cb?: (group: HiitGroup) => void; finallys?: () => void; data?: LibraryItem[]; name?: string }): void;
}
