import React from 'react';
import { withCatalogue } from '@/catalogueReady';
import { lazyComponent, type PreloadedComponent } from './lazyComponent';

/** What a holder may ask of the sheet's drawing, beside the sheet's own props. */
export interface LaterDraw {
  /**
   * The sheet's code is fetched and the sheet mounted only once the holder's first frame and the
   * one after it are out: a page whose sheet opens on a tap shows without the sheet's cost.
   */
  drawLater?: boolean;
  /**
   * The sheet's code is fetched and the sheet mounted only when one of its methods is first
   * called: a sheet that opens on a rare tap costs its holder nothing until then.
   */
  drawWhenCalled?: boolean;
}

export type LazySheet<H, P extends object> = React.ForwardRefExoticComponent<React.PropsWithoutRef<P & LaterDraw> & React.RefAttributes<H>> & { preload(): Promise<void> };

/** False until the frame after the first one drawn with it: two frame callbacks have run. */
function useSecondFrame(wait: boolean): boolean {
  const [ready, setReady] = React.useState(!wait);
  React.useEffect(() => {
    if (ready) return undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setReady(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [ready]);
  return ready;
}

/**
 * A sheet that several pages hold, whose code loads when a holder first draws it (as
 * `lazyComponent`), or a frame later (`drawLater`). Its handle has the sheet's `methods`: a call
 * made before the sheet has mounted waits for it and is passed on then, so a press in that moment
 * still opens it.
 */
export function lazySheet<M extends Record<string, unknown>, H extends object, P extends object>(
  load: () => Promise<M>,
  name: keyof M & string,
  methods: readonly (keyof H & string)[],
): LazySheet<H, P> {
  const Loaded: PreloadedComponent<P & React.RefAttributes<H>> = lazyComponent(withCatalogue(load), name);
  const Sheet = React.forwardRef<H, P & LaterDraw>(function LazySheetHolder({ drawLater = false, drawWhenCalled = false, ...props }, ref) {
    const sheet = React.useRef<H | null>(null);
    const waiting = React.useRef<((mounted: H) => void)[]>([]);
    const [called, setCalled] = React.useState(!drawWhenCalled);
    const drawn = useSecondFrame(drawLater) && called;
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
              setCalled(true);
              return new Promise((resolve) => waiting.current.push((mounted) => resolve(call(mounted))));
            },
          ]),
        ) as H,
      [],
    );
    return drawn ? <Loaded {...(props as unknown as P)} ref={attach} /> : null;
  });
  Sheet.displayName = `LazySheet(${name})`;
  return Object.assign(Sheet, { preload: Loaded.preload }) as LazySheet<H, P>;
}
