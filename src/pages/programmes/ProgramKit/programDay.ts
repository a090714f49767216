import type { MovementEntry, StoredTrain } from '@/domain/workouts';
import { callSlot } from '@/root/slots';
import { TrainHost } from '@/root/TrainHost';

export * from '@/domain/programmes/ProgramKit/programIds';

/** A day a programme built, as the Home page's start routine takes it. */
export interface ProgramDayTemplate {
  /** becomes the workout's templateid */
  id: string;
  /** becomes the workout's title */
  name: string;
  movement: MovementEntry[];
  watch?: string;
  color?: string;
  [field: string]: unknown;
}

/** Hands a built day to the Home page, which creates today's row and opens it. */
export function startProgramDay(day: ProgramDayTemplate): void {
  callSlot('onStartTemplate', day);
}

/** Reopens today's stored row of a day (brings a minimised one back). */
export function reopenProgramDay(row: StoredTrain): void {
  TrainHost.StartTrain({ pastProps: row, maximalCurrent: true });
}
