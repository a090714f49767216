// Stand-in until the watch links land (Apple Watch messages, HUAWEI and OPPO links, the iOS
// live activity): every watch answers as absent, so the workout runs on the phone alone and
// messages to a watch go nowhere. Re-activating the Apple Watch connection is the watch layer's.

export { EnsureWatch } from '@/platform/watch';

/** An Apple Watch message {type, watchId, fields}. */
export function SendMsgToWatch(_type: string, _fields?: Record<string, unknown>): void {}

/** A command to a linked HUAWEI or OPPO watch. */
export function sendAndroidWatch(_command: string, _fields?: Record<string, unknown>): void {}

export async function isAppleWatchAppInstalled(): Promise<boolean> {
  return false;
}

export async function isHuaweiWatchAppInstalled(): Promise<boolean> {
  return false;
}

export async function isOppoWatchAppInstalled(): Promise<boolean> {
  return false;
}

/** Ends the countdown's live activity on iOS. */
export function EndAct(): void {}
