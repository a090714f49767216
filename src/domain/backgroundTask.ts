// The ongoing notification of a background task, in the options' own names.
export interface OngoingNotice {
  taskName: string;
  taskTitle: string;
  taskDesc: string;
  linkingURI: string;
  color: string;
  /** a drawable resource of the app, e.g. {name "ic_launcher", type "mipmap"} */
  taskIcon?: { name: string; type: string };
  progressBar?: { max: number; value: number; indeterminate: false };
  /** handed to the task when it starts */
  parameters?: { delay: number };
}

export interface BackgroundTaskPort {
  available(): boolean;
  isRunning(): boolean;
  start(body: () => Promise<void>, notice: OngoingNotice): Promise<void>;
  update(notice: Partial<OngoingNotice>): Promise<void>;
  stop(): Promise<void>;
  sleep(ms: number): Promise<void>;
}
