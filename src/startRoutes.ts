import { firstScreenShown } from './platform/frames';

export type StartFamilies = typeof import('./domain/api/startFamilies');

type Hooked = { __startRoutesNow?: () => StartFamilies };

let loading: Promise<StartFamilies> | undefined;
let releaseWait: () => void = () => undefined;
// a call the first screen itself waits for ends the wait for everyone
const released = new Promise<void>((resolve) => {
  releaseWait = resolve;
});

/**
 * The start's route families. Their fetch waits for the first screen, which asks the server
 * nothing, so it does not compete with it; a call that screen waits for (`now`) fetches them at
 * once. A failed fetch is tried again on the next call.
 */
export function startRoutes(now = false): Promise<StartFamilies> {
  const hooked = (globalThis as Hooked).__startRoutesNow?.();
  if (hooked) return Promise.resolve(hooked);
  if (now) releaseWait();
  loading ??= Promise.race([firstScreenShown(), released])
    .then(() => import('./domain/api/startFamilies'))
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}
