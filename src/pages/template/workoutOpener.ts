// How the library reaches the workout host: the open workout's id and the opening of a record.
export interface WorkoutOpener {
  startProps(): unknown;
  StartTrain(args: { pastProps: Record<string, unknown> }): void;
  /** the notice while a workout is open */
  refuse(): void;
}

let opener: WorkoutOpener | undefined;

export function setWorkoutOpener(next: WorkoutOpener | undefined): void {
  opener = next;
}

export const workoutOpener = (): WorkoutOpener | undefined => opener;
