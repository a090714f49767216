// The tabata player's run as a pure step: a preparation once, then work and rest in turn for the
// circles, closing at the end of the last work period. One call is one second's tick.

export type TabataPhase = 'prepare' | 'work' | 'rest';

export interface TabataRun {
  phase: TabataPhase;
  /** seconds left in each phase */
  left: Record<TabataPhase, number>;
  /** the lengths given at opening, to restart a phase and draw the ring */
  lengths: Record<TabataPhase, number>;
  circlesLeft: number;
  circles: number;
}

export interface TabataTick {
  run: TabataRun;
  /** alarm sounds this tick: two when a rest of 0 is passed through */
  alarms: number;
  /** the value shown is below 5: a click and a haptic tap */
  click: boolean;
  /** the last work period has ended: the player closes */
  closed: boolean;
}

// Unreadable or negative times count 0 and a circle count below 1 runs one circle; read
// literally such values give a run that never reaches its end.
const seconds = (v: unknown): number => {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) && n > 0 ? n : 0;
};

const circleCount = (v: unknown): number => {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) && n >= 1 ? n : 1;
};

export function tabataStart(params: { circle?: unknown; prepareTime?: unknown; performTime?: unknown; restTime?: unknown }): TabataRun {
  const lengths = { prepare: seconds(params.prepareTime), work: seconds(params.performTime), rest: seconds(params.restTime) };
  const circles = circleCount(params.circle);
  return { phase: 'prepare', left: { ...lengths }, lengths, circlesLeft: circles, circles };
}

/** The seconds shown for the run's current phase. */
export const shownSeconds = (run: TabataRun): number => run.left[run.phase];

/** How full the ring is: seconds left over the phase's length; a phase of 0 shows a full ring. */
export function ringShare(run: TabataRun): number {
  const length = run.lengths[run.phase];
  return length > 0 ? Math.max(0, Math.min(1, run.left[run.phase] / length)) : 1;
}

/** Completed work periods, the dots drawn in the theme colour. */
export const doneCircles = (run: TabataRun): number => run.circles - run.circlesLeft;

export function tabataTick(before: TabataRun): TabataTick {
  const run: TabataRun = { ...before, left: { ...before.left } };
  let alarms = 0;
  let changed = false;
  if (run.phase === 'work' && run.left.work === 0 && run.circlesLeft > 0) {
    alarms += 1;
    if (run.circlesLeft - 1 <= 0) return { run, alarms, click: false, closed: true };
    run.left.work = run.lengths.work;
    run.phase = 'rest';
    run.circlesLeft -= 1;
    changed = true;
  }
  if (run.phase === 'rest' && run.left.rest === 0 && run.circlesLeft > 0) {
    alarms += 1;
    run.left.rest = run.lengths.rest;
    run.phase = 'work';
    changed = true;
  }
  if (run.phase === 'prepare' && run.left.prepare <= 0) {
    alarms += 1;
    run.left.work = run.lengths.work;
    run.phase = 'work';
    changed = true;
  }
  if (!changed) run.left[run.phase] -= 1;
  return { run, alarms, click: run.left[run.phase] < 5, closed: false };
}
