import { firstScreenShown } from './platform/frames';

export type StartFamilies = typeof import('./domain/api/startFamilies');

type Hooked = { __startRoutesNow?: () => StartFamilies };

let loading: Promise<StartFamilies> | undefined;

/**
 * The start's route families. Their fetch waits for the first screen, which asks the server
 * nothing, so it does not compete with it; a failed fetch is tried again on the next call.
 */
export function startRoutes(): Promise<StartFamilies> {
  const now = (globalThis as Hooked).__startRoutesNow?.();
  if (now) return Promise.resolve(now);
  loading ??= firstScreenShown()
    .then(() => import('./domain/api/startFamilies'))
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}
