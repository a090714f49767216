import React from 'react';
import { firstScreenShown } from '@/platform/frames';

/**
 * Mounts its children once the first screen has drawn: hidden layers whose code loads on mount
 * then do not compete with it.
 */
export function AfterFirstScreen({ children }: { children: React.ReactNode }): React.ReactElement | null {
  const [ready, setReady] = React.useState(false);
  React.useEffect(() => {
    let live = true;
    void firstScreenShown().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready ? <>{children}</> : null;
}
