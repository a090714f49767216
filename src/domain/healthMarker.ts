// Workouts imported from the phone's health store carry a marker as their first movement.
export const Quorvel_Apple_Health_Key = 'this-is-apple-health-cardio';

type Entry = Record<string, unknown>;

/** A record imported from the health store: its first movement is the health-store marker. */
export function IsAppleHealthTrain(record: { movement?: unknown } | null | undefined): boolean {
  const movement = record?.movement;
  if (!Array.isArray(movement) || movement.length === 0) return false;
  const first = movement[0] as Entry | null;
  return first !== null && typeof first === 'object' && first.key === Quorvel_Apple_Health_Key;
}
