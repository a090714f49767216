// The app's side of the iOS health store: permission, the workouts to offer, their import as
// local records (stored and uploaded) and the four on/off flags of the health features.
import { AppGlobals } from '@/AppGlobals';
import { localDateText } from '@/dates';
import { trainApi } from '@/domain/api/train';
import { insertTrain, queryLocalTrainsByDate } from '@/database/localtrains';
import {
  GetWorkoutName,
  IsAppleHealthTrain,
  kilometresText,
  Quorvel_Apple_Health_Key,
  wholeCalories,
} from '@/domain/healthWorkouts';
import type { MovementEntry, TrainRecord } from '@/domain/workouts';
import { nextMonotonicId } from '@/ids';
import {
  getHeartRateSamples,
  HEALTH_READ_PERMISSIONS,
  HEALTH_WRITE_PERMISSIONS,
  readWorkoutSamples,
  requestHealthPermissions,
  type HealthWorkoutSample,
} from '@/platform/health';
import { getItem, removeItem, setItem } from '@/platform/kv';
import { isAndroidBranch } from '@/platform/os';
import { openid } from '@/session';

export {
  formatDuration,
  GetWorkoutName,
  IsAppleHealthTrain,
  isEmpty,
  Quorvel_Apple_Health_Key,
  workoutmap,
} from '@/domain/healthWorkouts';
export { getHeartRateSamples, type HealthWorkoutSample } from '@/platform/health';

export interface HealthFlag {
  setTrue(): Promise<void>;
  setFalse(): Promise<void>;
  getState(): Promise<boolean>;
}

function flag(key: string, off: 'remove' | 'false', isOn: (v: string | null) => boolean): HealthFlag {
  return {
    setTrue: () => setItem(key, 'true'),
    setFalse: () => (off === 'remove' ? removeItem(key) : setItem(key, 'false')),
    getState: async () => isOn(await getItem(key)),
  };
}

const isTrue = (v: string | null): boolean => v === 'true';

export const AutoSyncHealth = flag('AutoSyncHealthKEY', 'remove', isTrue);
// on until switched off
export const MergeHealth = flag('MergeHealthKEY', 'false', (v) => v === null || v === '' || v === 'true');
export const EasyShow = flag('EasyShowKEY', 'remove', isTrue);
export const AppleHealthAuthMethod = flag('AppleHealthAuth', 'remove', isTrue);

export const mergeHealthState = (): Promise<boolean> => MergeHealth.getState();
export const easyShowState = (): Promise<boolean> => EasyShow.getState();

/** Asks for the store's read and write permissions; fails with the store's error. */
export function AppleHealthAuth(): Promise<void> {
  return requestHealthPermissions(HEALTH_READ_PERMISSIONS, HEALTH_WRITE_PERMISSIONS);
}

// the app's own name in the store: what it wrote itself is never offered back
const OWN_SOURCE = 'Quorvel';

const importFrom = (): number => new Date(2024, 0, 1).getTime();

/** The store's workouts not yet imported, in its order; nothing on Android, [] when the store fails. */
export async function FetchAppleWorkout(importedIds: Record<string, boolean> = {}): Promise<HealthWorkoutSample[] | null> {
  if (isAndroidBranch()) return null;
  try {
    const samples = await readWorkoutSamples(importFrom(), Date.now());
    return samples.filter((s) => s.sourceName !== OWN_SOURCE && !importedIds[s.id]);
  } catch (e) {
    console.log('health workouts', e);
    return [];
  }
}

/** The fields of the record a sample becomes, with its heart-rate series; without id and owner. */
export async function appleHealthTrainFields(sample: HealthWorkoutSample): Promise<Record<string, unknown>> {
  const start = Date.parse(sample.start);
  const end = Date.parse(sample.end);
  const heartRates = await getHeartRateSamples({ start: sample.start, end: sample.end });
  const entry = {
    key: Quorvel_Apple_Health_Key,
    apple_health_id: sample.id,
    distance: kilometresText(sample.distance),
    calories: wholeCalories(sample.calories),
    heartRates,
  };
  return {
    movement: [entry as unknown as MovementEntry],
    start,
    end,
    types: [],
    title: GetWorkoutName(sample.activityName),
    templateid: -1,
    color: '',
    datestr: localDateText(start),
  };
}

// One sample's duplicate check and insert run as one step: two imports never store a workout twice.
let gate: Promise<unknown> = Promise.resolve();

function exclusive<T>(step: () => Promise<T>): Promise<T> {
  const run = gate.then(step, step);
  gate = run.catch(() => undefined);
  return run;
}

const spanKey = (start: unknown, end: unknown): string => `${String(start)}|${String(end)}`;

export const SLOW_PAUSE_MS = 388;

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export interface SyncOptions {
  slow?: boolean;
  left?: (n: number) => void;
}

/**
 * Imports samples strictly in turn: a sample already stored (same health id, or an imported
 * workout of the same start and end) or repeated in this run is skipped. A failed heart-rate
 * read ends the import there and is passed on.
 */
export async function SyncAllToLocal(samples: readonly HealthWorkoutSample[], options?: SyncOptions): Promise<void> {
  const { slow, left } = options ?? { slow: true, left: undefined };
  const owner = await openid();
  const seen = new Set<string>();
  for (let i = 0; i < samples.length; i += 1) {
    const sample = samples[i];
    const fields = await appleHealthTrainFields(sample);
    const record: (TrainRecord & { id: number }) | undefined = await exclusive(async () => {
      const key = spanKey(fields.start, fields.end);
      const day = await queryLocalTrainsByDate(String(fields.datestr));
      const duplicate =
        seen.has(key) ||
        day.some((r) => {
          const first = (r.movement?.[0] ?? {}) as Record<string, unknown>;
          return first.apple_health_id === sample.id || (IsAppleHealthTrain(r) && spanKey(r.start, r.end) === key);
        });
      if (duplicate) return undefined;
      // a fresh id for every record: imports in one millisecond must not share one
      const row = { id: nextMonotonicId(), openid: owner, ...fields, note: '', watch: -1, version: 1 };
      await insertTrain(row);
      seen.add(key);
      return row;
    });
    if (slow) await pause(SLOW_PAUSE_MS);
    left?.(samples.length - i - 1);
    if (record) await AppGlobals.POST(trainApi.localUpdateLocalTrainV3, { body: record });
  }
}
