import { IsAppleHealthTrain } from '@/domain/healthWorkouts';
import { isAndroidBranch } from '@/platform/os';
import type { EffectApi, ModelDefinition, ModelEffects } from './container';
import { AutoSyncHealth, FetchAppleWorkout, SyncAllToLocal, type HealthWorkoutSample } from './appleHealthBridge';

// The health store's workouts waiting to be imported; the recent ones are imported on the way.
export interface AppleHealthState {
  workouts: HealthWorkoutSample[];
  isReachable?: unknown;
}

type Select = (fn: (s: { train?: { train_list?: unknown[] } }) => unknown) => unknown;

/** Health ids of the imported workouts in the train model's list. */
export function importedHealthIds(list: readonly unknown[]): Record<string, boolean> {
  const ids: Record<string, boolean> = {};
  for (const r of list) {
    if (!IsAppleHealthTrain(r as { movement?: unknown })) continue;
    const first = (r as { movement: Record<string, unknown>[] }).movement[0];
    ids[String(first.apple_health_id)] = true;
  }
  return ids;
}

/** Seven days before now at the same clock time. */
export function recentSince(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds()).getTime();
}

/** What each of the slice's reducers is put with. */
interface AppleHealthReducers {
  mutateAppleHealthWorkout: HealthWorkoutSample[];
  mutateReachable: boolean;
}

const appleHealth: ModelDefinition<AppleHealthState, ModelEffects, AppleHealthReducers> = {
  namespace: 'appleHealth',
  state: { workouts: [] },
  effects: {
    *fetchAppleTrain({ select, call, puts }: EffectApi, { payload }) {
      if (isAndroidBranch()) return;
      const list: unknown[] = yield (select as Select)((s) => s.train?.train_list ?? []);
      const offered: HealthWorkoutSample[] | null = yield call(FetchAppleWorkout, importedHealthIds(list));
      const workouts = offered ?? [];
      const auto: boolean = yield call(AutoSyncHealth.getState);
      if (auto) {
        const since = recentSince(new Date());
        const recent = workouts.filter((w) => Date.parse(w.start) > since);
        yield call(SyncAllToLocal, recent);
        yield puts('mutateAppleHealthWorkout', workouts.filter((w) => !(Date.parse(w.start) > since)));
      } else {
        yield puts('mutateAppleHealthWorkout', workouts);
      }
      if (workouts.length > 0 && auto) payload?.next?.();
      payload?.afterNext?.();
    },
    *RemoveFromAppleWorkoutList({ select, puts }: EffectApi, { payload }) {
      const workouts: HealthWorkoutSample[] = yield (select as (fn: (s: { appleHealth: AppleHealthState }) => unknown) => unknown)((s) => s.appleHealth.workouts);
      yield puts('mutateAppleHealthWorkout', workouts.filter((w) => w.id !== payload));
    },
  },
  reducers: {
    mutateAppleHealthWorkout: (state, { payload }) => ({ ...state, workouts: payload }),
    // shares its name with applewatch's reducer: the one action changes both slices
    mutateReachable: (state, { payload }) => ({ ...state, isReachable: payload }),
  },
};

export default appleHealth;
