import { ANDROID_CHANEL_ID } from './liveActivityBridge';
import { isAndroidBranch } from './os';

export * from './liveActivityBridge';

/** Creates the Android channel that the rest notifications are scheduled into. */
export async function createPushChanel(): Promise<void> {
  if (!isAndroidBranch()) return;
  try {
    // loaded only where a channel is made: iOS never needs the module at start
    const Notifications = await import('expo-notifications');
    const channel = await Notifications.setNotificationChannelAsync(ANDROID_CHANEL_ID, {
      name: 'Quorvel提醒推送',
      description: 'Quorvel倒计时提醒专用的设置',
      sound: null,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: true,
    });
    console.log('notification channel', channel?.id ?? 'not created');
  } catch (e) {
    console.warn('notification channel', String(e));
  }
}
