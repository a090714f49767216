import React from 'react';
import { afterNextPaint } from '@/platform/frames';

/**
 * Calls `then` once the next frame is painted, while `waiting` holds; a change of `waiting` or
 * `key`, or unmounting, drops a call not yet made.
 */
export function useAfterNextPaint(waiting: boolean, then: () => void, key?: unknown): void {
  const latest = React.useRef(then);
  React.useLayoutEffect(() => {
    latest.current = then;
  });
  React.useEffect(() => {
    if (!waiting) return undefined;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) latest.current();
    });
    return () => {
      live = false;
    };
  }, [waiting, key]);
}
