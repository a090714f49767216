// How the library reaches the workout host: the open workout's id and the opening of a record.
import { TrainHost } from '../train/TrainHost';
import type { PastProps } from '../train/TrainScreen';

export interface WorkoutOpener {
  startProps(): unknown;
  StartTrain(args: { pastProps: Record<string, unknown> }): void;
  /** the notice while a workout is open */
  refuse(): void;
}

const host: WorkoutOpener = {
  startProps: () => TrainHost.startProps(),
  StartTrain: ({ pastProps }) => TrainHost.StartTrain({ pastProps: pastProps as PastProps }),
  refuse: () => {
    TrainHost.canStart();
  },
};

let opener: WorkoutOpener | undefined = host;

/** Tests put their own host in; nothing given restores the workout host. */
export function setWorkoutOpener(next: WorkoutOpener | undefined): void {
  opener = next ?? host;
}

export const workoutOpener = (): WorkoutOpener | undefined => opener;
