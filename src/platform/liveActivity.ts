// The browser has neither live activities nor notification channels.
export * from './liveActivityBridge';

/** Creates the channel of the rest notifications; the web build schedules none. */
export async function createPushChanel(): Promise<void> {}
