// Decisions of the workout host that do not depend on the screen.
import { calculatePercent } from '@/domain/home/today/cells/calculatePercent';

export type WorkoutId = string | number;

/** A workout page opened with entries shows them this long after it mounts, its spinner until then. */
export const ENTRIES_DELAY_MS = 233;

/** Workout ids name the same record when their texts agree (a number and its digits). */
export const sameWorkoutId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export interface OpenWorkout {
  /** the record id, once the page knows it */
  id: WorkoutId | undefined;
  /** the id the opener gave, or nothing for a new workout */
  startedWithId: WorkoutId | undefined;
}

export type StartDecision = 'open' | 'maximise' | 'refuse';

/**
 * What a start request does. A workout counts as open from the moment its host is started,
 * before a new workout's record id is known, so that two quick starts cannot open two.
 */
export function startDecision(open: OpenWorkout | undefined, requestedId: unknown, maximalCurrent: boolean | undefined): StartDecision {
  if (!open) return 'open';
  if (!maximalCurrent) return 'refuse';
  const hasOwnId = open.startedWithId !== undefined && open.startedWithId !== null && open.startedWithId !== '';
  if (!hasOwnId && sameWorkoutId(requestedId, open.id)) return 'maximise';
  if (sameWorkoutId(open.startedWithId, requestedId)) return 'maximise';
  return 'refuse';
}

const MAX_PILL_SECONDS = 1_000_000;

/**
 * The pill's first time from the opener's start and end (whole ms). A running workout has no
 * end yet, which would give a negative time: below 0 counts as 0.
 */
export function pillStartSeconds(start: unknown, end: unknown): number {
  const seconds = (parseInt(String(end), 10) - parseInt(String(start), 10)) / 1000;
  if (!Number.isFinite(seconds) || seconds >= MAX_PILL_SECONDS) return 0;
  return Math.max(0, seconds);
}

export const MINIMISED_WIDTH = 48;

/** Interpolation points of the minimise effects over the animated width (48 to the screen width). */
export function minimiseCurves(width: number, minimalY: number) {
  // the curves need increasing points; a screen this narrow does not exist outside tests
  const w = Math.max(width, 4 * MINIMISED_WIDTH);
  return {
    pageOpacity: { inputRange: [MINIMISED_WIDTH, 78, w], outputRange: [0, 0, 1] },
    pageOffset: { inputRange: [MINIMISED_WIDTH, w], outputRange: [1.2 * minimalY, 0] },
    pillOpacity: { inputRange: [MINIMISED_WIDTH, w / 2, w], outputRange: [1, 1, 0] },
    pillScale: { inputRange: [MINIMISED_WIDTH, w], outputRange: [1, 2] },
  };
}

/** Distance of the pill from the bottom of the screen. */
export const pillBottom = (iphoneX: boolean, zoomed: boolean): number => (iphoneX ? 102 : 72 + (zoomed ? 18 : 0));

/**
 * A workout that is over: its clock stopped at an end and every set done, as its Home card shows
 * it ("已完成"). Put aside, it is left rather than kept running as a pill.
 */
export function isFinishedWorkout(movement: unknown, clockRunning: boolean, end: unknown): boolean {
  return !clockRunning && Number(end) > 0 && calculatePercent(movement).percent >= 100;
}
