import type { RouteNavigation } from '@/root/routeParams';

type Recorded = { navigate: jest.Mock; goBack: jest.Mock; popTo: jest.Mock };

/** A routed page's navigation whose moves are recorded (or run as given): what a page test hands the page. */
export function recordedNavigation(): Recorded;
export function recordedNavigation<O extends Partial<RouteNavigation>>(given: O): Omit<Recorded, keyof O> & O;
export function recordedNavigation(given?: Partial<RouteNavigation>): Recorded {
  return { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn(), ...given } as Recorded;
}
