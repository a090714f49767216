// Stand-in until the Home page's shared press debounce lands: the same `WithPreventDoubleClick`
// contract (leading press passed on, every press restarts a 300 ms window, no trailing call).
import React from 'react';

const WINDOW_MS = 300;

/** A press gate of its own: true when the press may pass. */
export function createPressGate(now: () => number = Date.now): () => boolean {
  let last = -Infinity;
  return () => {
    const t = now();
    const passes = t - last >= WINDOW_MS;
    last = t;
    return passes;
  };
}

interface Pressable {
  onPress?: () => void;
}

export function WithPreventDoubleClick<P extends Pressable>(Component: React.ComponentType<P>): React.ComponentType<P> {
  function Guarded(props: P): React.ReactElement {
    const [gate] = React.useState(() => createPressGate());
    const { onPress } = props;
    const guarded = React.useCallback(() => {
      if (gate()) onPress?.();
    }, [gate, onPress]);
    return <Component {...props} onPress={guarded} />;
  }
  return React.memo(Guarded) as unknown as React.ComponentType<P>;
}
