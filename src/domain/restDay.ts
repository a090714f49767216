// A rest day is stored as an ordinary workout record whose only movement entry is this marker,
// so it syncs, lists and deletes like any workout.

export const restKey = 'Rest_Day_Constant_Code';

export interface RestDayEntry {
  key: typeof restKey;
  rest_day_color: string;
}

interface RecordLike {
  movement?: unknown;
}

/** The movement list of a rest-day record. */
export function RestDayConstantCode(color = 'red'): RestDayEntry[] {
  return [{ key: restKey, rest_day_color: color }];
}

function firstEntry(record: RecordLike | null | undefined): Record<string, unknown> | undefined {
  const movement = record?.movement;
  if (!Array.isArray(movement) || movement.length === 0) return undefined;
  const first: unknown = movement[0];
  return first !== null && typeof first === 'object' ? (first as Record<string, unknown>) : undefined;
}

export function IsRestDayConstant(record: RecordLike | null | undefined): boolean {
  return firstEntry(record)?.key === restKey;
}

/** The marker's colour, or false when the record is not a rest day. */
export function IsRestDayConstantColor(record: RecordLike | null | undefined): unknown {
  if (!IsRestDayConstant(record)) return false;
  return firstEntry(record)?.rest_day_color;
}
