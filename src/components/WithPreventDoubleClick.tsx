// Keeps a double tap from acting twice: a press passes only after 300 ms without any press.
import React from 'react';

export const PRESS_WINDOW_MS = 300;

/**
 * A press gate of its own: true when the press may pass. Every press, passed or dropped,
 * restarts the window, so a steady burst passes only its first press.
 */
export function createPressGate(now: () => number = Date.now): () => boolean {
  let last = -Infinity;
  return () => {
    const t = now();
    const passes = t - last >= PRESS_WINDOW_MS;
    last = t;
    return passes;
  };
}

interface Pressable {
  onPress?: (...args: never[]) => unknown;
}

/** The given pressable with its press debounced; the handler is called without the event. */
export function WithPreventDoubleClick<P extends Pressable>(Component: React.ComponentType<P>): React.ComponentType<P> {
  function Guarded(props: P): React.ReactElement {
    const [gate] = React.useState(() => createPressGate());
    const latest = React.useRef(props.onPress);
    React.useLayoutEffect(() => {
      latest.current = props.onPress;
    });
    const onPress = React.useCallback(() => {
      if (gate()) (latest.current as (() => unknown) | undefined)?.();
    }, [gate]);
    return <Component {...props} onPress={onPress} />;
  }
  Guarded.displayName = `WithPreventDoubleClick(${Component.displayName ?? Component.name ?? 'Component'})`;
  return React.memo(Guarded) as unknown as React.ComponentType<P>;
}
