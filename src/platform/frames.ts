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

let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Said once the first screen has drawn its data: what waits for it may load now. */
export function markFirstScreenShown(): void {
  markShown();
}

// a start that never reads the workouts (signed out, a failed open) lets the waiting go after this
const SHOWN_AT_THE_LATEST_MS = 3000;

/** Resolves once the first screen has drawn its data, or a few seconds after start at the latest. */
export function firstScreenShown(): Promise<void> {
  return Promise.race([shown, new Promise<void>((resolve) => setTimeout(resolve, SHOWN_AT_THE_LATEST_MS))]);
}
