import React from 'react';

/** A frame that comes later than this after its request means the thread is still busy. */
export const QUICK_FRAME_MS = 60;

/**
 * False until an animation frame arrives within `quickMs` of its request, asking again frame by
 * frame (each try timed from its own request), so a heavy view waits for a quiet moment to draw.
 * The first request is made `afterMs` after mounting.
 */
export function useQuickFrame(quickMs = QUICK_FRAME_MS, afterMs = 0): boolean {
  const [ready, setReady] = React.useState(false);
  React.useEffect(() => {
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    const ask = () => {
      const asked = Date.now();
      frame = requestAnimationFrame(() => {
        if (!alive) return;
        if (Date.now() - asked <= quickMs) setReady(true);
        else ask();
      });
    };
    if (afterMs > 0) timer = setTimeout(ask, afterMs);
    else ask();
    return () => {
      alive = false;
      if (timer !== undefined) clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [quickMs, afterMs]);
  return ready;
}
