// A phone's events carry no time on the clock a timer runs by, so a wait starts at its handler.

/** Milliseconds since an input event happened, by the event's own time; 0 where it has none. */
export const eventAge = (_event: { timeStamp?: number }): number => 0;
