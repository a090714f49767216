import * as Notifications from 'expo-notifications';

/** Cancels a pending local notification; an id with none pending is no failure. */
export async function cancelLocalNotification(id: string): Promise<void> {
  try {
    await Notifications.cancelScheduledNotificationAsync(id);
  } catch (e) {
    console.warn('notification cancel failed', id, String(e));
  }
}

/** Cancels every scheduled local notification of the app (rest timers, schedules). */
export async function cancelAllLocalNotifications(): Promise<void> {
  try {
    await Notifications.cancelAllScheduledNotificationsAsync();
  } catch (e) {
    console.warn('notification cancel failed', String(e));
  }
}
