// The tests and the app each take today's date from the clock, and many files work theirs out
// once, as they load: a file that began just before midnight and ran on after it compared
// yesterday's dates with today's page. So no file starts in the last minutes of a day; one that
// would waits, without a timer of its own to outlast, until the day has turned.

/** Longer than a file takes, its retries included, on a machine busy with another run. */
const LAST_MINUTES_MS = 5 * 60 * 1000;
const AFTER_MIDNIGHT_MS = 2000;

export function waitBeforeDayTurns(now: Date, lastMs = LAST_MINUTES_MS): number {
  const turn = new Date(now);
  turn.setHours(24, 0, 0, AFTER_MIDNIGHT_MS);
  const left = turn.getTime() - now.getTime();
  return left <= lastMs + AFTER_MIDNIGHT_MS ? left : 0;
}

const wait = waitBeforeDayTurns(new Date());
if (wait > 0) {
  console.log(`the day turns in ${Math.round(wait / 1000)} s: this file starts after it`);
  // setup files cannot await; the worker has nothing else to do meanwhile
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, wait);
}
