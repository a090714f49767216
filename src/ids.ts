let last = 0;

/**
 * A creation-time id in ms since the epoch. Two calls in the same millisecond (or after the
 * clock stepped back) get increasing values, so records created together never share an id.
 */
export function nextMonotonicId(now: number = Date.now()): number {
  last = now > last ? now : last + 1;
  return last;
}

/** An id as it may travel to the server (text or a number); anything else names nothing. */
export const idOrNone = (v: unknown): string | number | undefined => (typeof v === 'string' || typeof v === 'number' ? v : undefined);
