import React from 'react';
import { showToast } from '@/components/Toast';

export const ON_DEMAND_LOAD_FAILED_TEXT = '加载失败，请重试';

export type OnDemandComponent<H> = React.ComponentType<{ ref?: React.Ref<H> }>;

/**
 * A process-wide component whose code stays in memory once loaded and that most starts never
 * use: it loads and mounts on the first call queued for it, which then reaches it with every call
 * made meanwhile. `onHandle` gets the mounted handle (to publish it in the stand-in's place). A
 * failed load says so and drops its calls; the next call loads again.
 */
export function useOnDemand<H>(
  load: () => Promise<OnDemandComponent<H>>,
  name: string,
  onHandle: (handle: H) => void,
): { queue(call: (handle: H) => void): void; element: React.ReactElement | null } {
  const [Loaded, setLoaded] = React.useState<OnDemandComponent<H> | undefined>(undefined);
  const pending = React.useRef<((handle: H) => void)[]>([]);
  const loading = React.useRef(false);
  const live = React.useRef(true);

  React.useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const queue = React.useCallback(
    (call: (handle: H) => void) => {
      pending.current.push(call);
      if (loading.current) return;
      loading.current = true;
      load().then(
        (component) => {
          if (live.current) setLoaded(() => component);
        },
        (e: unknown) => {
          console.warn(name + ' not loaded', String(e));
          loading.current = false;
          pending.current = [];
          if (live.current) showToast({ text: ON_DEMAND_LOAD_FAILED_TEXT });
        },
      );
    },
    [load, name],
  );

  const hold = React.useCallback(
    (handle: H | null) => {
      if (!handle) return;
      onHandle(handle);
      for (const call of pending.current.splice(0)) call(handle);
    },
    [onHandle],
  );

  return { queue, element: Loaded ? <Loaded ref={hold} /> : null };
}
