import * as Notifications from 'expo-notifications';
import { devLog } from '../log';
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
