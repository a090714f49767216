/*
 * Gives haptic and sound feedback. The vibration helpers read AppGlobals.isVibrate at each call,
 * so a changed setting works at once, while the alarm looks up the stored choice and plays the
 * matching player from AppGlobals.
 */
import { AppGlobals } from './AppGlobals';
import * as haptics from './platform/haptics';
import { getItem } from './platform/kv';
import { activateAudio, type AppSound } from './platform/sound';

export const ALARM_KEY = 'defalut_alarm';

export function vb(): void {
  if (AppGlobals.isVibrate) haptics.click();
}

export function vb_light(): void {
  if (AppGlobals.isVibrate) haptics.tick();
}

export function successvb(): void {
  if (AppGlobals.isVibrate) haptics.success();
}

const ALARMS = ['sound', 'alarm2', 'alarm3'] as const;

/** Plays the chosen alarm sound (the plain "sound" when none was chosen). */
export async function playDouble(volume = 2): Promise<void> {
  const chosen = await getItem(ALARM_KEY);
  const name = chosen ?? 'sound';
  // A stored name outside ALARMS finds no player, so nothing is played, though activateAudio still
  // runs.
  const alarm = ALARMS.find((a) => a === name);
  const player: AppSound | undefined = alarm ? AppGlobals[alarm] : undefined;
  if (player) {
    await player.stop();
    player.setVolume(volume);
    player.play();
  }
  await activateAudio();
}
