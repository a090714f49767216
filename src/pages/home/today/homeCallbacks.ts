import { AppGlobals } from '@/AppGlobals';
import { IndexPageSelectorConstants as Selected } from '@/domain/home/today/addMenu/addMenuRules';
import type { RouteNavigation } from '@/root/routeParams';

export interface AddMenuHandlers {
  startTrain(): void;
  openCardio(): void;
  openBody(): void;
  openPeriod(): void;
}

/** The Home page's answer to the add menu's choice; a new workout starts 200 ms later. */
export function createIndexPageSelectListener(h: AddMenuHandlers): (type: string) => void {
  return (type) => {
    if (type === Selected.TRAIN) setTimeout(h.startTrain, 200);
    else if (type === Selected.CARDIO) h.openCardio();
    else if (type === Selected.BODY) h.openBody();
    else if (type === Selected.Period) h.openPeriod();
  };
}

/** Appends the Home page's listener to the add menu's list; the function returned takes it out again. */
export function attachIndexPageSelectListener(handlers: AddMenuHandlers): () => void {
  const listener = createIndexPageSelectListener(handlers);
  AppGlobals.indexPageSelectListener.push(listener);
  return () => {
    AppGlobals.indexPageSelectListener = AppGlobals.indexPageSelectListener.filter((l) => l !== listener);
  };
}

/** The page of a universal plan, opened the way other screens ask Home to. */
export function toPlanWith(navigation: Pick<RouteNavigation, 'navigate'>): (planId: string) => void {
  return (planId) => navigation.navigate('UniversalPlan', { planid: planId, getInKey: 'ee', didGetIn: () => undefined });
}
