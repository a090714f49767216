import { AppGlobals } from '@/AppGlobals';
import type { RouteNavigation } from './routeParams';
import type { ExerciseSiderHandle } from '@/components/exerciseSider';
import type { AddSupersetHandle } from '@/components/supersetDialog';

/** The open workout's editor, as the other screens read it. */
export interface OpenWorkoutEditor {
  readonly state: { readonly movement?: unknown };
}

/** The in-app keypad of the open workout. */
export interface WorkoutKeypad {
  dismiss(): void;
  deleteInstance(): void;
}

/** The workout host: starts a workout page and hands out what it was started with. */
export interface WorkoutHost {
  StartTrain(args: { pastProps: Record<string, unknown>; maximalCurrent?: boolean }): void;
  startProps(): unknown;
}

type Refresh = () => void;

/** The movement detail overlay opened last: the hint page hides it and shows it again. */
export interface MovementOverlaySlot {
  visible: boolean;
  setVisible(visible: boolean): void;
  onCheck(options: { info: never; previewType?: string }): Promise<void>;
}

/**
 * What mounted screens publish for the others, by name. A slot is absent until its screen
 * mounts; callers test it before calling. Callbacks of screens still to come keep their names
 * here, so the workout page can refresh them once they publish.
 */
export interface PublishedSlots {
  // the Home page's; they stay in place until its next mount replaces them
  toPlan: (planId: string) => void;
  /** starts a workout from a template: {id, name, movement, color, watch} */
  onStartTemplate: (template: { id?: unknown; name?: string; movement?: unknown; color?: unknown; watch?: unknown }) => Promise<void>;
  /** reloads the signed-in user's profile into the user-info store */
  fetchVIP: (followUp?: () => void) => void;
  tempRefreshToday: Refresh;
  /** after a workout of a template: follow the template's changes or ask */
  updatePlanLocal: (movement: unknown[], templateId: unknown, workoutId: unknown) => void;
  updatePlanDay: (movement: unknown[], planId: unknown, planDayId: unknown) => void;
  globalShowFoodView: Refresh;
  /** the Home page's navigation object */
  globalNavigation: RouteNavigation;
  /** the workout host */
  StartTrainBtn: WorkoutHost;
  /** the workout screen refreshes the widgets through this when it is left */
  SmallCalenderSync: Refresh;
  // the workout page's, while it is mounted
  /** the editor of the open workout */
  trainEditor: OpenWorkoutEditor;
  /** closes the open workout page's watch-loading overlay */
  closeWatchLoading: Refresh;
  /** the watch workout id of the open workout */
  watch: unknown;
  /** The workout editor's scroll that keeps a touched cell above the in-app keypad. */
  setMaxHeight: (index: number, cellIndex: number | undefined, pageY: number | undefined, dropIndex?: number) => void;
  Keyboard: WorkoutKeypad;
  KeyboardUp: Refresh;
  KeyboardReset: Refresh;
  confirmToNext: Refresh;
  /** The superset and compound group dialog of the signed-in tree. */
  AddSuperset: AddSupersetHandle;
  /** the body-part side list last mounted */
  exerciseSider: ExerciseSiderHandle;
  /** Rebuilds the history calendar's marks; held by the last calendar to mount. */
  refreshHistoty: Refresh;
  /** The History tab's pager: the user left the tab, and a press flips its pages. */
  HistPageLeave: Refresh;
  onAutoSwitch: Refresh;
  // refreshed when a workout is left, once their screens land
  RefreshHasTrain: Refresh;
  refresh55: Refresh;
  refreshShortCutToShred: Refresh;
  PPLgenCalandar: Refresh;
  refreshCandito: Refresh;
  refreshUniversalToday: Refresh;
  smart55Gen: Refresh;
  /** Recomputes the statistics board; present while a board is mounted. */
  BarGraphicGetData: Refresh;
  /** reloads the older server plans' list page; set once that page first shows */
  REFRESH_ROUTINE: Refresh;
  /** the programme pages refresh their routine before a workout is deleted */
  refershOfficialPlanRoutine: () => unknown;
  /** the movement detail overlay, which hides while a hint page shows */
  MovementModal: MovementOverlaySlot;
  /** the programme pages' accent colour */
  THEME_COLOR: string;
}

export type SlotName = keyof PublishedSlots;

/**
 * Puts `value` in the slot `name`. The function returned clears the slot, unless a later
 * publisher has replaced the value since (the last screen to mount holds the slot).
 */
export function publish<K extends SlotName>(name: K, value: PublishedSlots[K] | undefined): () => void {
  const slots: Partial<PublishedSlots> = AppGlobals;
  if (value === undefined) delete slots[name];
  else slots[name] = value;
  return () => withdraw(name, value);
}

/** Clears the slot `name` if it still holds `value`. */
export function withdraw<K extends SlotName>(name: K, value: PublishedSlots[K] | undefined): void {
  const slots: Partial<PublishedSlots> = AppGlobals;
  if (slots[name] === value) delete slots[name];
}

/** Clears the slot `name`, whoever published it. */
export function clearSlot(name: SlotName): void {
  const slots: Partial<PublishedSlots> = AppGlobals;
  delete slots[name];
}

/** The slots that hold a function, and so can be called. */
export type CallableSlotName = {
  [K in SlotName]: PublishedSlots[K] extends (...args: never[]) => unknown ? K : never;
}[SlotName];

type SlotFunction<K extends CallableSlotName> = Extract<PublishedSlots[K], (...args: never[]) => unknown>;

/**
 * Calls the slot `name` with `args` when a screen has published a function there, and gives
 * its answer; an empty slot answers `undefined`.
 */
export function callSlot<K extends CallableSlotName>(
  name: K,
  ...args: Parameters<SlotFunction<K>>
): ReturnType<SlotFunction<K>> | undefined {
  const slots: Partial<PublishedSlots> = AppGlobals;
  const fn = slots[name] as SlotFunction<K> | undefined;
  if (typeof fn !== 'function') return undefined;
  return Reflect.apply(fn, undefined, args) as ReturnType<SlotFunction<K>>;
}
