import * as Notifications from 'expo-notifications';
import { devLog } from '@/log';
import { isIOSBranch } from './os';

export function configurePush(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  Notifications.addPushTokenListener((token) => devLog('push token', token.data));
  Notifications.addNotificationReceivedListener((n) => devLog('notification', n.request.identifier));
  // the notification that launched the app is delivered like any other
  Notifications.getLastNotificationResponseAsync()
    .then((r) => r && devLog('launched by notification', r.notification.request.identifier))
    .catch(() => undefined);
  if (isIOSBranch()) {
    Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } })
      .then(() => Notifications.getDevicePushTokenAsync())
      .then((t) => devLog('device token', t.data))
      .catch((e) => console.warn('push registration failed', String(e)));
  }
}

export interface LocalNotificationRequest {
  id: string;
  title: string;
  body: string;
  channelId?: string;
  /** a sound file shipped with the app; none plays the system's silence */
  sound?: string;
  /** ms since the epoch */
  fireAt: number;
}

/** Schedules one local notification under its id; failures are only logged. */
export function scheduleLocalNotification(n: LocalNotificationRequest): void {
  Notifications.scheduleNotificationAsync({
    identifier: n.id,
    content: { title: n.title, body: n.body, data: { id: n.id }, ...(n.sound ? { sound: n.sound } : {}) },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: n.fireAt, ...(n.channelId ? { channelId: n.channelId } : {}) },
  }).catch((e) => console.warn('notification schedule failed', n.id, String(e)));
}

export function removeDeliveredNotifications(): void {
  Notifications.dismissAllNotificationsAsync().catch(() => undefined);
}
