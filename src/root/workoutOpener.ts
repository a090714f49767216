// How the library reaches the workout host: whether a workout is open, and the opening of a record.
import { TrainHost } from '@/root/TrainHost';
import type { PastProps } from '@/domain/training/train/types';
import type { WorkoutStarter } from '@/models/workoutStart';

export type WorkoutOpener = WorkoutStarter;

const host: WorkoutOpener = {
  isOpen: () => TrainHost.isOpen(),
  StartTrain: ({ pastProps }) => TrainHost.StartTrain({ pastProps: pastProps as PastProps }),
};

let opener: WorkoutOpener | undefined = host;

/** Tests put their own host in; nothing given restores the workout host. */
export function setWorkoutOpener(next: WorkoutOpener | undefined): void {
  opener = next ?? host;
}

export const workoutOpener = (): WorkoutOpener | undefined => opener;
