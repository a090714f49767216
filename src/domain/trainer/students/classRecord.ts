// What the class page writes: the record of one change and the record of the final write.
import type { MovementEntry } from '@/domain/workouts';

export interface ClassRecord {
  movement: MovementEntry[];
  datestr: string;
  localid: string | number;
  note: string;
  start: string | number;
  end: string | number;
  studentid: string | number;
  title: string;
}

/** The class as the page opened it. */
export interface ClassParams {
  id: string | number;
  studentid: string | number;
  datestr: string;
  start: string | number;
  end: string | number;
}

export interface FinalInputs {
  params: ClassParams;
  /** the record of the last change written, if any */
  lastWritten: ClassRecord | undefined;
  lastMovement: MovementEntry[] | undefined;
  /** the start of the editor's clock at finishing */
  clockStart: unknown;
  title: string;
  note: string;
  now: number;
}

const unset = (v: unknown): boolean => v === undefined || v === null || v === '' || Number(v) === 0;

/** The final write: the last change with the page's title and note, its running clock stopped now. */
export function finalRecord({ params, lastWritten, lastMovement, clockStart, title, note, now }: FinalInputs): ClassRecord {
  if (lastWritten && !unset(clockStart)) {
    return { ...lastWritten, title, note, end: unset(lastWritten.end) ? now : lastWritten.end };
  }
  return {
    movement: lastMovement ?? [],
    datestr: params.datestr,
    localid: params.id,
    note,
    start: params.start,
    end: params.end,
    studentid: params.studentid,
    title,
  };
}

/** Runs the tasks one after another in the order given; a failed task does not stop the next. */
export function serialQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  };
}
