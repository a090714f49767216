// The workout clock as plain state: what a toggle, a tick, a reset or stored times do to it.

export interface ClockState {
  running: boolean;
  /** seconds; whole while counting, may carry a fraction after stored times are adopted */
  elapsed: number;
  /** ms since the epoch, moved forward by stopped spans */
  startTime: number;
  /** ms since the epoch; 0 while running */
  endTime: number;
}

export const initialClock = (): ClockState => ({ running: false, elapsed: 0, startTime: 0, endTime: 0 });

const two = (n: number): string => (n < 10 ? '0' + n : String(n));

/** "00:59", "01:00", "01:00:00"; hours have no upper bound. */
export function elapsedLabel(seconds: number): string {
  const total = Math.max(0, Math.trunc(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

export type ClockEvent = { kind: 'start'; at: number } | { kind: 'end'; at: number };

/** Start or stop. A restart continues where the count stood, so the stopped span is left out. */
export function toggleClock(state: ClockState, now: number): { state: ClockState; event: ClockEvent } {
  if (state.running) {
    return { state: { ...state, running: false, endTime: now }, event: { kind: 'end', at: now } };
  }
  const startTime = now - state.elapsed * 1000;
  return { state: { ...state, running: true, startTime, endTime: 0 }, event: { kind: 'start', at: startTime } };
}

/** The stored record's times, when they make a positive span and the clock stands still; else null. */
export function adoptStored(state: ClockState, start: number, end: number): ClockState | null {
  if (!start || !end || !(end - start > 0) || state.running) return null;
  return { ...state, elapsed: (end - start) / 1000, startTime: start, endTime: end };
}

/** A clock found running after a reload: counting since its stored start. */
export const resumedClock = (start: number, now: number): ClockState => ({ running: true, elapsed: Math.max(0, Math.trunc((now - start) / 1000)), startTime: start, endTime: 0 });

export const resetClock = (now: number): ClockState => ({ running: false, elapsed: 0, startTime: now, endTime: now });

/** Whole seconds since the start, for the catch-up on return from the background. */
export const catchUpSeconds = (state: ClockState, now: number): number => Math.trunc((now - state.startTime) / 1000);

const isValidTime = (t: unknown): t is number => typeof t === 'number' && Number.isFinite(t) && t > 0;

/** A time that is unset or not valid stands for now. */
export const timeOrNow = (t: unknown, now: number = Date.now()): number => (isValidTime(t) ? t : now);

/** "HH:mm:ss" of a local time. */
export function clockTimeText(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** "YYYY/MM/DD HH:mm:ss" of a local time. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())} ${clockTimeText(ms)}`;
}
