import React from 'react';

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
    let alive = true;
    let frame = 0;
    const ask = () => {
      const askedAt = Date.now();
      frame = requestAnimationFrame(() => {
        if (!alive) return;
        if (Date.now() - askedAt < withinMs) setReady(true);
        else ask();
      });
    };
    ask();
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, [withinMs, ready]);
  return ready;
}
