// The one road from a new workout record to the workout page. Every opener (Home, the workout
// page, the history copy, the template library) creates through here, so a record the table
// refused never opens an empty workout, and a start while a workout is open creates nothing.
import { CREATE_TRAIN_FAILED_TEXT } from '@/models/train';
import type { AppAction } from '@/models/actions';

export const ONE_AT_A_TIME = '每次只能启动一个训练';

export type CreatedId = number | string;

export interface RecordCreateDeps {
  dispatch(action: AppAction): void;
  toast(text: string): void;
  /** a second look that the new row is really in the table */
  recordStored?(id: CreatedId): Promise<boolean>;
}

export interface WorkoutStarter {
  StartTrain(args: { pastProps: Record<string, unknown> }): void;
  /** whether a workout is open or being opened, its record id known or not */
  isOpen(): boolean;
}

export const isCreatedId = (id: unknown): id is CreatedId =>
  (typeof id === 'number' && Number.isFinite(id) && id > 0) || (typeof id === 'string' && /^\d+$/.test(id));

/**
 * Dispatches `createTrain` with the body. `onCreated` gets the id of a stored record; a refused
 * one shows "训练创建失败" and reloads the list from the table, and nothing else happens.
 */
export function createTrainRecord(deps: RecordCreateDeps, body: Record<string, unknown>, onCreated: (id: CreatedId) => void): void {
  const refused = () => {
    deps.toast(CREATE_TRAIN_FAILED_TEXT);
    deps.dispatch({ type: 'fetchTrainData', payload: {} });
  };
  const callback = (id: unknown, error?: unknown) => {
    if (error || !isCreatedId(id)) {
      refused();
      return;
    }
    if (!deps.recordStored) {
      onCreated(id);
      return;
    }
    deps
      .recordStored(id)
      .then((stored) => (stored ? onCreated(id) : refused()))
      .catch((e: unknown) => {
        console.warn('createTrain', e);
        refused();
      });
  };
  deps.dispatch({ type: 'createTrain', payload: { body, callback } });
}

export interface StartDeps extends RecordCreateDeps {
  host: WorkoutStarter;
  /** what a start does while a workout is open; the one-at-a-time notice when not given */
  refuse?(): void;
}

/**
 * Creates the record of a new workout and opens it with `pastProps(id)`. While a workout is open,
 * or one is being opened before its record id is known, the start is refused before anything is
 * created. Answers whether a record is being created.
 */
export function startWorkoutFromRecord(deps: StartDeps, body: Record<string, unknown>, pastProps: (id: CreatedId) => Record<string, unknown>): boolean {
  if (deps.host.isOpen()) {
    if (deps.refuse) deps.refuse();
    else deps.toast(ONE_AT_A_TIME);
    return false;
  }
  createTrainRecord(deps, body, (id) => deps.host.StartTrain({ pastProps: pastProps(id) }));
  return true;
}
