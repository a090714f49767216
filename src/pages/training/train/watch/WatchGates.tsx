// The install gates of the Android watches: their children show only while the watch app is
// installed, checked at mount and again on every return to the foreground.
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { newestRequest } from '@/components/useNewestRequest';
import { HUAWEIAPPIsInstall } from '@/platform/huaweiWatch';
import { isOppoWatchAppInstalled } from '@/platform/oppoWatch';

/** The check's answer (undefined until it arrives), asked again whenever the app becomes active. */
export function useCheckedOnForeground(check: () => Promise<boolean | undefined>): boolean | undefined {
  const [result, setResult] = React.useState<boolean | undefined>(undefined);
  React.useEffect(() => {
    let alive = true;
    // the last answer wins when two checks overlap
    const ask = newestRequest();
    const run = (): void => {
      const isNewest = ask();
      void check().then(
        (r) => {
          if (alive && isNewest()) setResult(r);
        },
        () => {
          if (alive && isNewest()) setResult(false);
        },
      );
    };
    run();
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if (last !== 'active' && next === 'active') run();
      last = next;
    });
    return () => {
      alive = false;
      sub.remove();
    };
  }, [check]);
  return result;
}

function Gate({ check, children }: { check: () => Promise<boolean | undefined>; children?: React.ReactNode }): React.ReactElement | null {
  return useCheckedOnForeground(check) === true ? <>{children}</> : null;
}

export function HuaweiWatchInstallCheck({ children }: { children?: React.ReactNode }): React.ReactElement | null {
  return <Gate check={HUAWEIAPPIsInstall}>{children}</Gate>;
}

export function OppoWatchInstallCheck({ children }: { children?: React.ReactNode }): React.ReactElement | null {
  return <Gate check={isOppoWatchAppInstalled}>{children}</Gate>;
}
