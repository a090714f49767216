import { flushSync } from 'react-dom';

/**
 * Runs `draw`, state updates, and draws what they change at once. Called from a frame callback, that
 * is in this frame: the browser paints it once its callbacks are done, where an update left to
 * React's scheduler would wait behind the tasks already queued and come a frame or more later.
 */
export function drawNow(draw: () => void): void {
  flushSync(draw);
}
