// The start-up data chain of the Home page: one store action after another, each started from
// the `next` of the one before, so every screen finds workouts, templates, custom movements,
// body parts and schedules in the store before the backups and synchronisations begin.

/** The store actions the chain starts, one after another. */
export type ChainAction = 'fetchTrainData' | 'refreshTemplate' | 'fetchMovementData' | 'fetchparts' | 'fetchSchedule' | 'config';

export interface ChainPayload {
  /** starts the chain's next step */
  next?: () => void;
  callback?: (list: unknown) => void;
}

export interface ChainContext {
  dispatch(type: ChainAction, payload?: ChainPayload): void;
  /** the page's own subscriber loads templates and folders from the database into the store */
  emitLoadDatabaseTemplate(): void;
  /** receives today's scheduled workouts that are still due */
  createScheduleTrain(list: unknown): void;
  /** the last stage, given the time the chain started */
  lastStage(startedAt: number): void;
  now(): number;
}

/** A step handed on only once, whatever the effect does with its `next`. */
function once(step: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    step();
  };
}

/**
 * Runs the chain. An effect that fails without calling `next` ends it there; the movement
 * model hides the loading overlay itself when it does.
 */
export function fetchTrainall(ctx: ChainContext): void {
  const startedAt = ctx.now();
  const schedules = once(() => ctx.dispatch('fetchSchedule', { next: once(() => ctx.lastStage(startedAt)), callback: ctx.createScheduleTrain }));
  const parts = once(() => ctx.dispatch('fetchparts', { next: schedules }));
  const movements = once(() => {
    ctx.emitLoadDatabaseTemplate();
    ctx.dispatch('fetchMovementData', { next: parts });
  });
  const templates = once(() => ctx.dispatch('refreshTemplate', { next: movements }));
  ctx.dispatch('fetchTrainData', { next: templates });
  // the order of a set's weight and reps cells, wanted by the first workout page already
  ctx.dispatch('config');
}

export type Step = readonly [name: string, run: () => unknown];

/**
 * Starts the steps in their order, none waiting for the one before; a step that fails (at once
 * or later) is logged and leaves the others to run.
 */
export function startInOrder(steps: readonly Step[]): void {
  for (const [name, run] of steps) {
    try {
      Promise.resolve(run()).catch((e: unknown) => console.warn(name, e));
    } catch (e) {
      console.warn(name, e);
    }
  }
}
