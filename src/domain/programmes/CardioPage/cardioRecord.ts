// What Home's cells need of a cardio record, without the cardio pages' pictures.

export const CARDIO_KEY = 'this-is-cardio';

export type RecordLike = { movement?: unknown } | null | undefined;

export function firstMovement(record: RecordLike): Record<string, unknown> | undefined {
  const movement = record?.movement;
  if (!Array.isArray(movement) || movement.length === 0) return undefined;
  const first: unknown = movement[0];
  return first !== null && typeof first === 'object' ? (first as Record<string, unknown>) : undefined;
}

export function IsCardioTrain(record: RecordLike): boolean {
  return firstMovement(record)?.key === CARDIO_KEY;
}

const two = (n: number): string => (n < 10 ? '0' : '') + n;

/** Minutes and seconds, the minutes not wrapped: "00:SS" under a minute. */
export function TimeFormat(ms: number): string {
  const S = ms / 1000;
  if (!(S >= 60)) return '00:' + two(Math.trunc(Number.isFinite(S) ? Math.max(0, S) : 0));
  const minutes = Math.trunc(S / 60);
  return two(minutes) + ':' + two(Math.trunc(S - 60 * minutes));
}
