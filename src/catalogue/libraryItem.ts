/**
 * One item of the library list: a built-in entry (as the catalogue gives it, or a search copy
 * carrying its group in `type`), a custom movement or a saved superset (whose `type` is its
 * member list).
 */
export interface LibraryItem {
  id: string | number;
  name?: unknown;
  label?: unknown;
  type?: unknown;
  MuscleData?: unknown;
  section?: unknown;
  uri?: unknown;
  url?: unknown;
  unit?: unknown;
  exetype?: unknown;
  cardio?: unknown;
  detailDesc?: unknown;
  moreMP4?: unknown;
  isCustom?: unknown;
}
