// Browsers get no push registration: the service is absent on the web build.
export function configurePush(): void {}

export interface LocalNotificationRequest {
  id: string;
  title: string;
  body: string;
  channelId?: string;
  sound?: string;
  /** ms since the epoch */
  fireAt: number;
}

// The web build has no local notifications: scheduling and removing do nothing.
export function scheduleLocalNotification(_n: LocalNotificationRequest): void {}

export function removeDeliveredNotifications(): void {}
