/** Resolves once the next frame has been drawn: what was put in the store before it is on screen. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    // the frame callback runs before the paint; the task after it runs once the frame is out
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/**
 * Resolves in a turn of the event loop of its own, without a timer's delay (a browser holds nested
 * timers back 4 ms, a phone's may wait for its next frame): what waits in the queue is handled first.
 */
export function nextTurn(): Promise<void> {
  if (typeof MessageChannel !== 'undefined') {
    return new Promise((done) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        done();
      };
      channel.port2.postMessage(undefined);
    });
  }
  if (typeof setImmediate === 'function') return new Promise((done) => setImmediate(done));
  return new Promise((done) => setTimeout(done, 0));
}

let markShown: () => void = () => undefined;
let isShown = false;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

// a start that never reads the workouts (signed out, a failed open) lets the waiting go after this
const SHOWN_AT_THE_LATEST_MS = 3000;

// one wait for every caller, timed from the first: what asks later waits no longer, and once the
// first screen is out no timer is left running
let latest: ReturnType<typeof setTimeout> | undefined;
let waiting: Promise<void> | null = null;

/** Said once the first screen has drawn its data: what waits for it may load now. */
export function markFirstScreenShown(): void {
  isShown = true;
  markShown();
  if (latest !== undefined) clearTimeout(latest);
  latest = undefined;
}

/** Resolves once the first screen has drawn its data, or a few seconds after it was first asked at the latest. */
export function firstScreenShown(): Promise<void> {
  if (isShown) return shown;
  waiting ??= Promise.race([
    shown,
    new Promise<void>((resolve) => {
      latest = setTimeout(() => {
        latest = undefined;
        resolve();
      }, SHOWN_AT_THE_LATEST_MS);
    }),
  ]);
  return waiting;
}
