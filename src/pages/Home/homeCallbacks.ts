import { AppGlobals } from '../../AppGlobals';

export interface AddMenuHandlers {
  startTrain(): void;
  openCardio(): void;
  openBody(): void;
  openPeriod(): void;
}

export interface HomeNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/** The Home page's answer to the add menu's choice; a new workout starts 200 ms later. */
export function createIndexPageSelectListener(h: AddMenuHandlers): (type: string) => void {
  return (type) => {
    if (type === 'train') setTimeout(h.startTrain, 200);
    else if (type === 'cardio') h.openCardio();
    else if (type === 'Body') h.openBody();
    else if (type === 'Period') h.openPeriod();
  };
}

/**
 * What the Home page publishes when it mounts; it returns the function that withdraws them.
 * Waiting for the Home page, which mounts it with its own handlers.
 */
export function publishHomeCallbacks(navigation: HomeNavigation, handlers: AddMenuHandlers): () => void {
  const listener = createIndexPageSelectListener(handlers);
  AppGlobals.indexPageSelectListener.push(listener);
  AppGlobals.toPlan = (planId: string) =>
    navigation.navigate('UniversalPlan', { planid: planId, getInKey: 'ee', didGetIn: () => undefined });
  AppGlobals.globalNavigation = navigation;
  return () => {
    AppGlobals.indexPageSelectListener = AppGlobals.indexPageSelectListener.filter((l) => l !== listener);
    AppGlobals.toPlan = undefined;
    AppGlobals.globalNavigation = undefined;
  };
}
