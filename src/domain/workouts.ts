// Stored shapes of workouts: the movement list's entries, their sets and superset members. Stored
// JSON may come from older app versions, so every field beyond the key is optional and readers
// tolerate its absence.

export interface SetEntry {
  /** typed text; a number where older rows stored one */
  weight?: string | number | null;
  reps?: string | number | null;
  unit?: string;
  done?: boolean;
  setType?: string;
  dropset?: { reps?: string | number; weight?: string | number; left_weight?: string | number }[];
  left_weight?: string | number;
  /** a programme's target reps, as the programme or the user wrote them */
  repRange?: { min?: unknown; max?: unknown };
  [field: string]: unknown;
}

/** A plain movement, a superset (`moves`: cycles of members, each with one set) or an interval item. */
export interface MovementEntry {
  key: string | number;
  label?: string;
  sets?: SetEntry[];
  superset?: boolean;
  moves?: SupersetMember[][];
  doneMap?: Record<string, boolean>;
  doneVolume?: number;
  note?: unknown;
  [field: string]: unknown;
}

export interface SupersetMember {
  key: string | number;
  /** a member holds a single set object, not a list */
  sets?: SetEntry | SetEntry[] | null;
  [field: string]: unknown;
}

/** A workout record as the writers take it. */
export interface TrainRecord {
  id?: number | string;
  openid?: string | null;
  datestr?: string;
  start?: number | string | null;
  end?: number | string | null;
  movement?: MovementEntry[] | null;
  title?: string | null;
  templateid?: number | string | null;
  note?: unknown;
  watch?: number | string | null;
  version?: number | null;
  [field: string]: unknown;
}

/** A workout row as the readers hand it back: columns as stored, movement parsed, title and note cleaned. */
export interface StoredTrain {
  id: number;
  openid: string | null;
  datestr: string;
  end: string;
  start: string;
  movement: MovementEntry[];
  title: string;
  templateid: number | string;
  note: string;
  watch: number | null;
  version: number | null;
  [column: string]: unknown;
}

/**
 * A record's length from its start and end (any one unit): 0 while it has not ended (end 0 or
 * missing: the app was closed mid-run), so it never comes out negative.
 */
export function recordSpan(start: unknown, end: unknown): number {
  const s = Number(start);
  const e = Number(end);
  if (!(e > 0) || !Number.isFinite(s)) return 0;
  return e - s;
}

/** What a template's progression rule holds for one movement key. */
export interface GrowthRule {
  has?: boolean;
  weight?: unknown;
  standardWeight?: unknown;
  overSets?: unknown;
  overReps?: unknown;
  [field: string]: unknown;
}

/** A record of the loaded workout list: a stored row, or a created body with its new id. */
export interface TrainListEntry {
  id: number | string;
  datestr?: string;
  movement?: (MovementEntry | null)[] | null;
  [field: string]: unknown;
}

export type TrainList = (TrainListEntry | null | undefined)[];
