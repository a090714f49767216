import type { MovementEntry } from '@/domain/workouts';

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
