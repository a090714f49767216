import React from 'react';

export type PreloadedComponent<P extends object> = React.ComponentType<P> & { preload(): Promise<void> };

// Code that arrives within this long after the component is drawn shows with no fallback before
// it: a fallback once shown holds the page back for React's reveal delay (about 300 ms).
export const FALLBACK_AFTER_MS = 50;

/**
 * A component whose code loads when it is first drawn or asked for with `preload()`: the web export
 * splits each such import into its own chunk, so the first screen does not wait for code it does
 * not show. Drawn after its code is there, it draws in the same frame as its parent, as a static
 * import would, with no fallback; drawn before, nothing stands in for the first few frames, then
 * the fallback until the code arrives, and the component draws in the frame after it comes. A
 * failed load reaches the nearest error boundary, as a lazy component's would.
 */
export function lazyComponent<M extends Record<string, unknown>, P extends object>(
  load: () => Promise<M>,
  name: keyof M & string,
  fallback: React.ReactNode = null,
): PreloadedComponent<P> {
  let loaded: React.ComponentType<P> | undefined;
  let pending: Promise<M> | undefined;
  const preload = (): Promise<M> =>
    (pending ??= load().then(
      (m) => {
        loaded = m[name] as React.ComponentType<P>;
        return m;
      },
      (e: unknown) => {
        // a failed fetch is tried again by the next caller
        pending = undefined;
        throw e;
      },
    ));
  function LazyComponent(props: P): React.ReactElement | null {
    const [Shown, setShown] = React.useState(() => loaded);
    const [late, setLate] = React.useState(false);
    const [, fail] = React.useState<undefined>();
    React.useEffect(() => {
      if (Shown) return undefined;
      let live = true;
      const timer = setTimeout(() => setLate(true), FALLBACK_AFTER_MS);
      preload().then(
        () => {
          if (live) setShown(() => loaded);
        },
        (e: unknown) => {
          if (live)
            fail(() => {
              throw e;
            });
        },
      );
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [Shown]);
    if (Shown) return <Shown {...props} />;
    return late ? <>{fallback}</> : null;
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return Object.assign(LazyComponent, { preload: () => preload().then(() => undefined) });
}
