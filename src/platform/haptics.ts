import { isIOSBranch } from './os';

type HapticsModule = typeof import('expo-haptics');

// The haptics package loads with the first vibration, not with the first screen. Every call
// swallows failures: a phone without a haptic engine simply stays still.
function fire(p: (h: HapticsModule) => Promise<void>): void {
  import('expo-haptics').then(p).catch(() => undefined);
}

export function click(): void {
  fire((h) =>
    isIOSBranch() ? h.impactAsync(h.ImpactFeedbackStyle.Light) : h.performAndroidHapticsAsync(h.AndroidHaptics.Virtual_Key),
  );
}

export function tick(): void {
  fire((h) => (isIOSBranch() ? h.selectionAsync() : h.performAndroidHapticsAsync(h.AndroidHaptics.Clock_Tick)));
}

export function success(): void {
  fire((h) => h.notificationAsync(h.NotificationFeedbackType.Success));
}
