import { isTestBuild, isWeb } from './os';
import { sleep, type BackgroundTaskPort, type OngoingNotice } from './backgroundTaskTypes';
// The web's background task: a browser has no ongoing notification, so the task answers as
// unavailable (the phones' layer is backgroundTask.native.ts).
export type { BackgroundTaskPort, OngoingNotice } from './backgroundTaskTypes';

export const backgroundTask: BackgroundTaskPort = {
  available: () => false,
  isRunning: () => false,
  start: async () => undefined,
  update: async () => undefined,
  stop: async () => undefined,
  sleep,
};

interface SimulatedNotices {
  backgroundNotices?: Partial<OngoingNotice>[];
}

let simulated: BackgroundTaskPort | undefined;

// Development and test builds in the browser run the notice's task in-process and record each
// notice, so the answers of a screen can be tested; other builds have no task at all.
function simulatedTask(): BackgroundTaskPort {
  let on = false;
  const record = (notice: Partial<OngoingNotice>) => {
    const hooks = (window as unknown as { __liftquill?: SimulatedNotices }).__liftquill;
    if (hooks) hooks.backgroundNotices = [...(hooks.backgroundNotices ?? []), notice];
  };
  return {
    available: () => true,
    isRunning: () => on,
    start: async (body, notice) => {
      on = true;
      record(notice);
      void body();
    },
    update: async (notice) => {
      if (on) record(notice);
    },
    stop: async () => {
      on = false;
    },
    sleep,
  };
}

/** The task of an ongoing notice: the platform's, or in test builds on the web a recording simulation. */
export function backgroundNoticeTask(): BackgroundTaskPort {
  if (isTestBuild() && isWeb() && typeof window !== 'undefined') return (simulated ??= simulatedTask());
  return backgroundTask;
}
