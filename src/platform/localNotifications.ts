// The web build schedules no local notifications, so there is nothing to cancel.
export async function cancelLocalNotification(_id: string): Promise<void> {}
export async function cancelAllLocalNotifications(): Promise<void> {}
