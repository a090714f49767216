import { isTestBuild, isWeb } from './os';
// The Android background task that keeps an ongoing notification with the seconds left.
// No background-task module is part of the build yet, so the task answers as unavailable
// everywhere (the web has none at all); the rest countdown then relies on its notification.
export interface OngoingNotice {
  taskName: string;
  taskTitle: string;
  taskDesc: string;
  linkingURI: string;
  color: string;
  progressBar?: { max: number; value: number; indeterminate: false };
}

export interface BackgroundTaskPort {
  available(): boolean;
  isRunning(): boolean;
  start(body: () => Promise<void>, notice: OngoingNotice): Promise<void>;
  update(notice: Partial<OngoingNotice>): Promise<void>;
  stop(): Promise<void>;
  sleep(ms: number): Promise<void>;
}

let running = false;

export const backgroundTask: BackgroundTaskPort = {
  available: () => false,
  isRunning: () => running,
  start: async (_body: () => Promise<void>, _notice: OngoingNotice) => undefined,
  update: async (_notice: Partial<OngoingNotice>) => undefined,
  stop: async () => {
    running = false;
  },
  sleep: (ms: number) => new Promise((resolve) => setTimeout(resolve, ms)),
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
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** The task of an ongoing notice: the platform's, or in test builds on the web a recording simulation. */
export function backgroundNoticeTask(): BackgroundTaskPort {
  if (isTestBuild() && isWeb() && typeof window !== 'undefined') return (simulated ??= simulatedTask());
  return backgroundTask;
}
