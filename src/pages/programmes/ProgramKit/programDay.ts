import type { StoredTrain } from '@/domain/workouts';
import type { ProgramDayTemplate } from '@/domain/programmes/ProgramKit/programDay';
import { callSlot } from '@/root/slots';
import { TrainHost } from '@/root/TrainHost';

/** Hands a built day to the Home page, which creates today's row and opens it. */
export function startProgramDay(day: ProgramDayTemplate): void {
  callSlot('onStartTemplate', day);
}

/** Reopens today's stored row of a day (brings a minimised one back). */
export function reopenProgramDay(row: StoredTrain): void {
  TrainHost.StartTrain({ pastProps: row, maximalCurrent: true });
}
