import { homeTileRegionColors, type BodyRegionColors } from '@/components/charts/bodyColors';
import type { TrainRecord } from '@/domain/workouts';
import type { SchemeName } from '@/theme/palettes';
import { RunFilterTrain, type StatisticsCustomMove } from '@/domain/training/statistics/aggregation';
import { workoutsSinceMonday } from '@/domain/training/statistics/periods';

/**
 * The Home statistics tile's region colours for this week. A function of the list alone, so the
 * tile computes it on mount and on every change: a tile mounted after loading is coloured at
 * once, and an emptied list leaves no colours behind.
 */
export function weekBodyColors(
  list: readonly TrainRecord[] | null | undefined,
  allMove: readonly StatisticsCustomMove[] | null | undefined,
  scheme: SchemeName,
  today: Date | number = new Date(),
): BodyRegionColors {
  const week = workoutsSinceMonday(list, today);
  if (week.length === 0) return {};
  return homeTileRegionColors(RunFilterTrain(week, allMove, '胸').data, scheme);
}
