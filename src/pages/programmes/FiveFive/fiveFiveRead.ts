import type { StoredTrain } from '@/domain/workouts';
import { query55Last, query55Last4, query55LastTime } from '@/models/planLookups';
import { getItem, setItem } from '@/models/programmeState';
import { AIce, BIce, fiveFiveSlotKey, FiveFiveKeys, readFiveFiveSlot, WorkoutAId, WorkoutBId } from '@/domain/programmes/FiveFive/fiveFiveData';
import { buildFiveFiveWorkout, getDeloadMap, iceFromRow, type FiveFiveGenResult, type FiveFiveStored } from '@/domain/programmes/FiveFive/fiveFiveGen';

// a failed look-up reads as no row
const safely = async <T>(read: () => Promise<T>, none: T): Promise<T> => {
  try {
    return await read();
  } catch {
    return none;
  }
};

async function seedAccessories(): Promise<void> {
  const [a, b] = await Promise.all([getItem(FiveFiveKeys.IceA), getItem(FiveFiveKeys.IceB)]);
  if (a === null || b === null) {
    await Promise.all([setItem(FiveFiveKeys.IceA, JSON.stringify(AIce)), setItem(FiveFiveKeys.IceB, JSON.stringify(BIce))]);
  }
}

async function readStored(): Promise<FiveFiveStored> {
  const slots = await Promise.all([0, 1, 2].map(async (n) => readFiveFiveSlot(await getItem(fiveFiveSlotKey(n)))));
  const [startSequence, increment, deadliftIncrement, nameA, nameB, weekDate, startDate, iceA, iceB] = await Promise.all(
    [
      FiveFiveKeys.StartSequence,
      FiveFiveKeys.Increment,
      FiveFiveKeys.DeadliftIncrement,
      FiveFiveKeys.NameA,
      FiveFiveKeys.NameB,
      FiveFiveKeys.WeekDate,
      FiveFiveKeys.StartDate,
      FiveFiveKeys.IceA,
      FiveFiveKeys.IceB,
    ].map((k) => getItem(k)),
  );
  return { slots, startSequence, increment, deadliftIncrement, nameA, nameB, weekDate, startDate, iceA, iceB };
}

/**
 * The next classic workout from the stored set-up and the classic rows. When the programme is
 * not set up it gives nothing and, when asked, calls `openSetup`.
 */
export async function genFiveFiveWorkout(
  { useIce, openSetup = true, showSetup }: { useIce: boolean; openSetup?: boolean; showSetup?: () => void },
  today: Date = new Date(),
): Promise<FiveFiveGenResult | undefined> {
  await seedAccessories();
  const stored = await readStored();
  if (!stored.slots.some((s) => s)) {
    if (openSetup) showSetup?.();
    return undefined;
  }
  const [newest, lastA, lastB, last4] = await Promise.all([
    safely(() => query55LastTime(), null),
    safely(() => query55Last(WorkoutAId), null),
    safely(() => query55Last(WorkoutBId), null),
    safely(() => query55Last4(), [] as StoredTrain[]),
  ]);
  return buildFiveFiveWorkout(stored, { newest, lastA, lastB, last4 }, today, useIce);
}

/** The accessories of workout B or A, read from its newest row and the stored list. */
export async function genIceWorkoutMove({ isB, useIce }: { isB: boolean; useIce: boolean }) {
  if (!useIce) return [];
  const [row, list] = await Promise.all([safely(() => query55Last(isB ? WorkoutBId : WorkoutAId), null), getItem(isB ? FiveFiveKeys.IceB : FiveFiveKeys.IceA)]);
  return iceFromRow({ isB, useIce }, row, list);
}

/** The deload map of the four newest classic rows. */
export async function readDeloadMap() {
  return getDeloadMap(await safely(() => query55Last4(), [] as StoredTrain[]));
}
