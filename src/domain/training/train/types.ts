// The entries of a workout's movement list as the workout screens use them. The stored shapes
// come from the database layer and stay loose (old rows lack fields); the kinds below narrow
// them without changing what is stored.
import type { MovementEntry, SetEntry, SupersetMember } from '@/domain/workouts';

export type { MovementEntry, SetEntry, SupersetMember };

/** One drop of a drop set; a new drop list starts with {reps null, weight null}. */
export interface DropEntry {
  reps?: string | number | null;
  weight?: string | number | null;
  left_weight?: string | number | null;
  kgWeight?: string | number;
  lbsWeight?: string | number;
}

/** The single set of a tabata movement. */
export interface TabataParams {
  restTime: number;
  prepareTime: number;
  performTime: number;
  circle: number;
  done?: boolean;
  [field: string]: unknown;
}

export interface CardioAcc {
  name: string;
  time: string | number;
}

/** A superset or compound group: `moves` holds the cycles, each a list of members with one set. */
export interface SupersetEntry extends MovementEntry {
  superset: true;
  moves: SupersetMember[][];
  doneMap?: Record<string, boolean>;
  SuperSetWarmUpMap?: Record<string, boolean>;
}

export interface HiitItem {
  name: string;
  exetype?: string;
  id: string | number;
  [field: string]: unknown;
}

/** An interval circuit. */
export interface HiitEntry extends MovementEntry {
  hiit: HiitItem[];
  hiitDone?: boolean;
}

/** Any entry of a movement list. */
export type WorkoutEntry = MovementEntry | SupersetEntry | HiitEntry;

/** What a picker hands over for one catalogue or custom movement. */
export interface PickedMovement {
  id: string | number;
  name: string;
  /** its category */
  type?: unknown;
  exetype?: string;
  cardio?: unknown;
  url?: string;
  unit?: string;
  key?: string | number;
  label?: string;
  [field: string]: unknown;
}

/** A saved superset group: its members are held in its `type` field. */
export interface PickedGroup {
  id: string | number;
  name: string;
  type: PickedMovement[];
}

/** The opener's description of the workout; fields the page does not read pass on to the editor. */
export interface PastProps {
  id?: number | string;
  datestr?: string;
  movement?: WorkoutEntry[];
  start?: number | string;
  end?: number | string;
  title?: string;
  note?: string;
  templateid?: unknown;
  planid?: unknown;
  plandayid?: unknown;
  watch?: unknown;
  startTimer?: boolean;
  /** what the opener hands along with the record; the workout screen itself does not call it */
  callback?: () => void;
}

/** What the workout host gives the page. */
export interface HostInputs {
  hasGenID: (id: number | string) => void;
  onTimerCoutingCallback: (seconds: number) => void;
  minimal: () => void;
  onClose: (callback?: () => void) => void;
}

/** How a workout editor's host hands it the entries to show, with the clock's start and end. */
export type InitMovement = (entries: (WorkoutEntry | null)[], start?: number, end?: number, after?: (entries: (WorkoutEntry | null)[]) => void) => void;

/** What a workout editor hands its host to store as it changes. */
export interface SyncArgs {
  movements: WorkoutEntry[];
  date: string | undefined;
  start: number;
  end: number;
  afterupdate?: () => void;
}
