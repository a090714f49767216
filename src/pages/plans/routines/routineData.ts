import React from 'react';
import { fetchDaylist, fetchPlanList, type PlanningWorkout, type ServerPlan, type ServerPlanDay } from '@/models/serverPlans';
import { publish } from '@/root/slots';
import type { RouteNavigation } from '@/root/routeParams';

/** The plan list of the routines page; its refresh is published as REFRESH_ROUTINE. */
export function FetchPlan(): { planlist: ServerPlan[]; loading: boolean; refresh: () => void } {
  const [planlist, setPlanlist] = React.useState<ServerPlan[]>([]);
  const [loading, setLoading] = React.useState(false);
  const alive = React.useRef(true);
  const refresh = React.useCallback(() => {
    setLoading(true);
    void fetchPlanList().then((list) => {
      if (!alive.current) return;
      setLoading(false);
      setPlanlist(list);
    });
  }, []);
  React.useEffect(() => {
    alive.current = true;
    refresh();
    // kept after the page closes: the pages above it may still call it
    publish('REFRESH_ROUTINE', refresh);
    return () => {
      alive.current = false;
    };
  }, [refresh]);
  return { planlist, loading, refresh };
}

/** A plan's day list and planning; no screen mounts it, the days page loads with its own state. */
export function FetchDaylist(planid: unknown): {
  list: ServerPlanDay[];
  refresh: (next?: () => void) => void;
  loading: boolean;
  started: boolean | 'init';
  trainList: PlanningWorkout[];
} {
  const [state, setState] = React.useState<{ list: ServerPlanDay[]; started: boolean | 'init'; trainList: PlanningWorkout[] }>({ list: [], started: 'init', trainList: [] });
  const [loading, setLoading] = React.useState(false);
  const refresh = React.useCallback(
    (next?: () => void) => {
      setLoading(true);
      void fetchDaylist(planid).then((r) => {
        setState({ list: r.list, started: r.started, trainList: r.trainList });
        setLoading(false);
        next?.();
      });
    },
    [planid],
  );
  React.useEffect(() => refresh(), [refresh]);
  return { ...state, refresh, loading };
}

export function ToMaker(page: Pick<RouteNavigation, 'navigate'> | undefined, callback: () => void): void {
  page?.navigate('RoutineMaker', { callback });
}

/** A text field of a server plan; a number is written out, anything else is empty. */
export const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A plan's cover picture. */
export interface Cover {
  uri: string;
  type?: string;
}
