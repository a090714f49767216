import React from 'react';

export type PreloadedComponent<P extends object> = React.ComponentType<P> & { preload(): Promise<void> };

/**
 * A component whose code loads when it is first drawn or asked for with `preload()`: the web export
 * splits each such import into its own chunk, so the first screen does not wait for code it does
 * not show. Drawn after its code is there, it draws in the same frame as its parent, as a static
 * import would, with no fallback (a fallback shown holds what follows it back for a while); drawn
 * before, the fallback stands in until the code arrives (and that instance stays lazy, so it never
 * remounts).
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
  const Loaded = React.lazy(() => preload().then((m) => ({ default: m[name] as React.ComponentType<P> })));
  function LazyComponent(props: P): React.ReactElement {
    const [Direct] = React.useState(() => loaded);
    if (Direct) return <Direct {...props} />;
    return (
      <React.Suspense fallback={fallback}>
        <Loaded {...props} />
      </React.Suspense>
    );
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return Object.assign(LazyComponent, { preload: () => preload().then(() => undefined) });
}
