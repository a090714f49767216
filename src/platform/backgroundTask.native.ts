// The phones' background task: an Android foreground service with an ongoing notification,
// through react-native-background-actions. iOS has no such notice, so the task is unavailable there.
import { NativeModules, Platform } from 'react-native';
import { BACKGROUND_SERVICE_TYPE, LAUNCHER_ICON, sleep, type BackgroundTaskPort, type OngoingNotice } from './backgroundTaskTypes';

export type { BackgroundTaskPort, OngoingNotice } from './backgroundTaskTypes';

type Service = (typeof import('react-native-background-actions'))['default'];

// loaded at first start: the module wires its native events when imported
let service: Service | undefined;
const load = async (): Promise<Service> => (service ??= (await import('react-native-background-actions')).default);

// only what the notification shows; the task's name and parameters are fixed at its start
const shown = (notice: Partial<OngoingNotice>) => {
  const { taskTitle, taskDesc, taskIcon, color, linkingURI, progressBar } = notice;
  return Object.fromEntries(Object.entries({ taskTitle, taskDesc, taskIcon, color, linkingURI, progressBar }).filter(([, v]) => v !== undefined));
};

export const backgroundTask: BackgroundTaskPort = {
  available: () => Platform.OS === 'android' && NativeModules.RNBackgroundActions != null,
  isRunning: () => service?.isRunning() ?? false,
  start: async (body, notice) => {
    if (!backgroundTask.available()) return;
    try {
      const s = await load();
      if (s.isRunning()) return;
      await s.start(() => body(), {
        taskName: notice.taskName,
        taskTitle: notice.taskTitle,
        taskDesc: notice.taskDesc,
        taskIcon: notice.taskIcon ?? LAUNCHER_ICON,
        color: notice.color,
        linkingURI: notice.linkingURI,
        progressBar: notice.progressBar,
        parameters: notice.parameters,
        // Android 14 on refuses a foreground service started without the type its manifest declares
        foregroundServiceType: [BACKGROUND_SERVICE_TYPE],
      });
    } catch (e) {
      // a notice the system refused leaves the timer running in the app as before
      console.warn('background task start failed', String(e));
    }
  },
  update: async (notice) => {
    if (!service?.isRunning()) return;
    try {
      await service.updateNotification(shown(notice));
    } catch (e) {
      console.warn('background notice update failed', String(e));
    }
  },
  stop: async () => {
    if (!service?.isRunning()) return;
    try {
      await service.stop();
    } catch (e) {
      console.warn('background task stop failed', String(e));
    }
  },
  sleep,
};

/** The task of an ongoing notice on a phone. */
export const backgroundNoticeTask = (): BackgroundTaskPort => backgroundTask;
