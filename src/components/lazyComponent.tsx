import React from 'react';

/**
 * A component whose code loads when it is first drawn: the web export splits each such import
 * into its own chunk, so the first screen does not wait for code it does not show. Until the code
 * is there the fallback stands in its place.
 */
export function lazyComponent<M extends Record<string, unknown>, P extends object>(
  load: () => Promise<M>,
  name: keyof M & string,
  fallback: React.ReactNode = null,
): React.ComponentType<P> {
  const Loaded = React.lazy(() => load().then((m) => ({ default: m[name] as React.ComponentType<P> })));
  function LazyComponent(props: P): React.ReactElement {
    return (
      <React.Suspense fallback={fallback}>
        <Loaded {...props} />
      </React.Suspense>
    );
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return LazyComponent;
}

export type PreloadedComponent<P extends object> = React.ComponentType<P> & { preload(): Promise<void> };

/**
 * A lazily loaded block that start-up can fetch ahead with `preload()`: drawn after its code is
 * there, it draws in the same frame as its parent, as a static import would; drawn before, the
 * fallback stands in until the code arrives (and that instance stays lazy, so it never remounts).
 */
export function preloadedComponent<M extends Record<string, unknown>, P extends object>(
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
  const Lazy = lazyComponent<M, P>(preload, name, fallback);
  function PreloadedBlock(props: P): React.ReactElement {
    const [Direct] = React.useState(() => loaded);
    return Direct ? <Direct {...props} /> : <Lazy {...props} />;
  }
  PreloadedBlock.displayName = `Preloaded(${name})`;
  return Object.assign(PreloadedBlock, { preload: () => preload().then(() => undefined) });
}
