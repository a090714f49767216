import type { MainPageRouteName } from './routes';

let preloader: ((route: MainPageRouteName) => void) | undefined;
let workoutPreloader: (() => Promise<void>) | undefined;

/** The navigator hands in how a route's page code is fetched, and the workout page's. */
export function provideRoutePreload(preload: (route: MainPageRouteName) => void, preloadWorkout?: () => Promise<void>): void {
  preloader = preload;
  workoutPreloader = preloadWorkout;
}

/**
 * Starts fetching the code of the page a control opens, from the control's press-in: the fetch
 * has the length of the press to itself, and a page whose code is in when the tap lands draws in
 * the tap's frame. Nothing happens before the navigator is up; a failed fetch is tried again when
 * the page opens.
 */
export function preloadRoute(route: MainPageRouteName): void {
  preloader?.(route);
}

/** The same for a control that opens a workout: the workout page's code, from the press-in. */
export function preloadWorkout(): void {
  void workoutPreloader?.().catch(() => undefined);
}
