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
