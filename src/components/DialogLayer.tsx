import React from 'react';
import type { AnimatedAlertHandle } from './AnimatedAlert';
import { raiseDialogLayer } from './dialogLayers';

// the dialog's code loads when a Modal first asks for it, as the root's loads after the first screen
const LazyAnimatedAlert = React.lazy(() => import('./AnimatedAlert').then((m) => ({ default: m.AnimatedAlert })));

type AlertCall = Parameters<AnimatedAlertHandle['alert']>;

/** The dialog layer inside a Modal: while the Modal is shown, the app's dialogs draw here, above it. */
export function DialogLayer({ active }: { active: boolean }): React.ReactElement | null {
  const [asked, setAsked] = React.useState(false);
  const shown = React.useRef<AnimatedAlertHandle | null>(null);
  const waiting = React.useRef<AlertCall[]>([]);

  React.useLayoutEffect(() => {
    if (!active) return undefined;
    return raiseDialogLayer({
      alert: (...call) => {
        if (shown.current) return shown.current.alert(...call);
        waiting.current.push(call);
        setAsked(true);
      },
      close: (callback) => {
        if (shown.current) return shown.current.close(callback);
        waiting.current = [];
        callback?.();
      },
    });
  }, [active]);

  const attach = React.useCallback((instance: AnimatedAlertHandle | null) => {
    shown.current = instance;
    if (!instance) return;
    const calls = waiting.current;
    waiting.current = [];
    for (const call of calls) instance.alert(...call);
  }, []);

  if (!asked) return null;
  return (
    <React.Suspense fallback={null}>
      <LazyAnimatedAlert ref={attach} />
    </React.Suspense>
  );
}
