// The lock-screen countdown of a rest (iOS live activity) and the notification constants of the
// rest timers. Only the iOS app has the native module; everywhere else every call does nothing.
import { NativeModules } from 'react-native';
import { isIOSBranch } from './os';

/** The Android notification channel of the rest notifications. */
export const ANDROID_CHANEL_ID = 'android-quorvel-chanel';

export interface LiveActPayload {
  /** seconds until the rest ends (between-set cardio included when it is shown) */
  time?: number;
  moveTitle?: string;
  nextSetTitle?: string;
  nextInfo?: string;
  isCardioAcc?: boolean;
  isCardioTimeLeft?: number;
  CardioAccName?: string;
}

type Positional = [string, number, string, string, string, string, number, number, number, string];

export interface CountDownLiveActivityModule {
  StartCountDown(...values: Positional): void;
  Update(...values: Positional): void;
  EndCountDown(): void;
}

/** The ten values the native module takes, in its order. */
export function liveActValues(p: LiveActPayload): Positional {
  return [
    p.moveTitle ?? '',
    p.time ?? 0,
    p.nextSetTitle ?? '',
    p.nextInfo ?? '',
    '倒计时',
    '下一组',
    1,
    p.isCardioAcc ? 1 : 0,
    Math.trunc(p.isCardioTimeLeft ?? 0),
    p.CardioAccName ?? '',
  ];
}

function nativeModule(): CountDownLiveActivityModule | undefined {
  if (!isIOSBranch()) return undefined;
  return NativeModules.RNCountDownLiveActivitesModule as CountDownLiveActivityModule | undefined;
}

/** Shows the countdown on the lock screen. */
export function LiveAct(payload: LiveActPayload): void {
  nativeModule()?.StartCountDown(...liveActValues(payload));
}

/** Updates the countdown; a negative time (or negative cardio seconds of a cardio countdown) sends nothing. */
export function UpdateAct(payload: LiveActPayload): void {
  const values = liveActValues(payload);
  if (values[1] < 0) return;
  if (payload.isCardioAcc && values[8] < 0) return;
  nativeModule()?.Update(...values);
}

/** The cardio countdown has no activity of its own. */
export function CardioLiveAct(): void {}

export function EndAct(): void {
  nativeModule()?.EndCountDown();
}
