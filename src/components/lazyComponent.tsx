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
