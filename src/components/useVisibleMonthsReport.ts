import React from 'react';
import { InteractionManager } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';

/**
 * The handler of a month calendar's reports of its visible months: the first is applied at once,
 * later ones after running interactions (a swipe) have finished, none after unmount.
 */
export function useVisibleMonthsReport(apply: (months: DateData[]) => void): (months: DateData[]) => void {
  const first = React.useRef(true);
  const alive = React.useRef(true);
  const latest = React.useRef(apply);
  React.useLayoutEffect(() => {
    latest.current = apply;
  });
  React.useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return React.useCallback((months: DateData[]) => {
    const run = () => {
      if (alive.current) latest.current(months);
    };
    if (first.current) {
      first.current = false;
      run();
      return;
    }
    InteractionManager.runAfterInteractions(run);
  }, []);
}
