import React from 'react';
import { drawNow } from '@/platform/drawNow';

/**
 * Asks for display frames until one comes less than `withinMs` after it was asked for, and calls
 * `then` in that frame's callbacks; `afterOne` lets one frame go by first. The result stops asking.
 */
function frameWithin(withinMs: number, then: () => void, afterOne = false): () => void {
  let alive = true;
  let frame = 0;
  const ask = () => {
    const askedAt = Date.now();
    frame = requestAnimationFrame(() => {
      if (!alive) return;
      if (Date.now() - askedAt < withinMs) then();
      else ask();
    });
  };
  if (afterOne) {
    frame = requestAnimationFrame(() => {
      if (alive) ask();
    });
  } else ask();
  return () => {
    alive = false;
    cancelAnimationFrame(frame);
  };
}

/**
 * False until a display frame comes less than `withinMs` after it was asked for (asking again
 * otherwise), so that views that come in large numbers draw spread over frames, not all in the first.
 * One mounted with `atOnce` draws in its first frame.
 */
export function useDeferredDraw(withinMs: number, atOnce = false): boolean {
  const [ready, setReady] = React.useState(atOnce);
  React.useEffect(() => {
    // once drawn, a view stays drawn
    if (ready) return undefined;
    return frameWithin(withinMs, () => setReady(true));
  }, [withinMs, ready]);
  return ready;
}

/**
 * False while `waiting`, and then until the frame after the first one that shows the caller: that
 * first frame goes out with the views it guards empty and asks for the next, in which they are drawn
 * when it comes less than `withinMs` after it was asked for (asking again otherwise). Drawn in the
 * frame itself, not after it, so that tasks queued meanwhile do not push them a frame later.
 */
export function useDrawnAfterFirstFrame(waiting: boolean, withinMs: number): boolean {
  const [drawn, setDrawn] = React.useState(false);
  React.useEffect(() => {
    if (!waiting || drawn) return undefined;
    // the callbacks of the first frame that holds the caller ask for the next one
    return frameWithin(withinMs, () => drawNow(() => setDrawn(true)), true);
  }, [waiting, drawn, withinMs]);
  return drawn;
}
