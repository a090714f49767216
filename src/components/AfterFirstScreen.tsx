import React from 'react';
import { catalogueReady } from '@/catalogueReady';
import { afterNextPaint, firstScreenShown } from '@/platform/frames';

/** Mounts its children once `wait` (asked at its own mount) has resolved. */
function MountAfter({ wait, children }: { wait: () => Promise<void>; children: React.ReactNode }): React.ReactElement | null {
  const [ready, setReady] = React.useState(false);
  React.useEffect(() => {
    let live = true;
    void wait().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [wait]);
  return ready ? <>{children}</> : null;
}

const firstScreenAndCatalogue = (): Promise<void> => firstScreenShown().then(catalogueReady);

/**
 * Mounts its children once the first screen has drawn and the catalogue (which loads after it)
 * is in: hidden layers whose code loads on mount then do not compete with it.
 */
export function AfterFirstScreen({ children }: { children: React.ReactNode }): React.ReactElement | null {
  return <MountAfter wait={firstScreenAndCatalogue}>{children}</MountAfter>;
}

/**
 * Mounts its children once the frame that drew its parent is on screen: the part of a page below
 * its first view then does not hold that view back.
 */
export function AfterFirstPaint({ children }: { children: React.ReactNode }): React.ReactElement | null {
  return <MountAfter wait={afterNextPaint}>{children}</MountAfter>;
}
