// A browser stamps each event on the clock of performance.now(), when it happened, which may be
// well before a handler runs behind other work.

/** Milliseconds since an input event happened, by the event's own time; 0 where it has none. */
export function eventAge(event: { timeStamp?: number }): number {
  const at = event.timeStamp;
  if (typeof at !== 'number' || !Number.isFinite(at) || at <= 0) return 0;
  return Math.max(0, performance.now() - at);
}
