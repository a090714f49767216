export type { BackgroundTaskPort, OngoingNotice } from '@/domain/backgroundTask';

/** The foreground-service type the app's manifest gives the background service (plugins/withCardioTimerService.js). */
export const BACKGROUND_SERVICE_TYPE = 'specialUse';

export const LAUNCHER_ICON = { name: 'ic_launcher', type: 'mipmap' } as const;

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
