// The start of a training scheduled for today: the growth check, the (possibly raised) body
// cleaned once more, the record created, the list refreshed, then the workout opened.
import type { MovementEntry } from '@/domain/workouts';
import type { ProposedWorkout } from '@/models/schedule';
import { startGrowthCheck, type GrowthCheckDeps } from '@/domain/training/template/growthCheck';
import type { GrowthTemplate } from '@/domain/training/template/growthRules';
import { startWorkoutFromRecord, type StartDeps } from '@/models/workoutStart';

/** One training scheduled for today and still pending, as the schedule model builds it. */
export type ScheduledItem = ProposedWorkout;

export interface ScheduledStartDeps {
  /** false while a workout is open: then nothing is created (the host says why) */
  canStart(): boolean;
  growth: GrowthCheckDeps;
  cleanSet(movement: MovementEntry[]): Promise<MovementEntry[]>;
  start: StartDeps;
  /** loads today's pending list again */
  refresh(): void;
}

export async function startScheduledItem(item: ScheduledItem, deps: ScheduledStartDeps): Promise<void> {
  if (!deps.canStart()) return;
  // the template is written back under the item's title
  const subject = { ...item, name: item.title, rules: (item.rules ?? {}) as GrowthTemplate['rules'] } as GrowthTemplate & ScheduledItem;
  const chosen = await startGrowthCheck(subject, deps.growth);
  const { name: _name, ...rest } = chosen;
  const movement = await deps.cleanSet((rest.movement ?? []) as MovementEntry[]);
  const body: Record<string, unknown> = { ...rest, movement };
  const host = deps.start.host;
  startWorkoutFromRecord(
    {
      ...deps.start,
      host: {
        isOpen: () => host.isOpen(),
        StartTrain: (args) => {
          deps.refresh();
          host.StartTrain(args);
        },
      },
    },
    body,
    (id) => ({ ...body, id }),
  );
}
