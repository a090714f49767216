import * as Haptics from 'expo-haptics';
import { isIOSBranch } from './os';

// Every call swallows failures: a phone without a haptic engine simply stays still.
function fire(p: () => Promise<void>): void {
  p().catch(() => undefined);
}

export function click(): void {
  fire(() =>
    isIOSBranch()
      ? Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)
      : Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Virtual_Key),
  );
}

export function tick(): void {
  fire(() =>
    isIOSBranch() ? Haptics.selectionAsync() : Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Clock_Tick),
  );
}

export function success(): void {
  fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
}
