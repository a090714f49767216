import React from 'react';
import { withCatalogue } from '@/catalogueReady';
import { lazyComponent, type PreloadedComponent } from './lazyComponent';

export type LazySheet<H, P extends object> = React.ForwardRefExoticComponent<React.PropsWithoutRef<P> & React.RefAttributes<H>> & { preload(): Promise<void> };

/**
 * A sheet that several pages hold, whose code loads when a holder first draws it (as
 * `lazyComponent`). Its handle has the sheet's `methods`: a call made before the sheet has mounted
 * waits for it and is passed on then, so a press in that moment still opens it.
 */
export function lazySheet<M extends Record<string, unknown>, H extends object, P extends object>(
  load: () => Promise<M>,
  name: keyof M & string,
  methods: readonly (keyof H & string)[],
): LazySheet<H, P> {
  const Loaded: PreloadedComponent<P & React.RefAttributes<H>> = lazyComponent(withCatalogue(load), name);
  const Sheet = React.forwardRef<H, P>(function LazySheetHolder(props, ref) {
    const sheet = React.useRef<H | null>(null);
    const waiting = React.useRef<((mounted: H) => void)[]>([]);
    const attach = React.useCallback((mounted: H | null) => {
      sheet.current = mounted;
      if (mounted) for (const pass of waiting.current.splice(0)) pass(mounted);
    }, []);
    React.useImperativeHandle(
      ref,
      () =>
        Object.fromEntries(
          methods.map((method) => [
            method,
            (...args: unknown[]) => {
              const call = (mounted: H) => (mounted[method] as (...a: unknown[]) => unknown).apply(mounted, args);
              if (sheet.current) return call(sheet.current);
              return new Promise((resolve) => waiting.current.push((mounted) => resolve(call(mounted))));
            },
          ]),
        ) as H,
      [],
    );
    return <Loaded {...(props as P)} ref={attach} />;
  });
  Sheet.displayName = `LazySheet(${name})`;
  return Object.assign(Sheet, { preload: Loaded.preload });
}
