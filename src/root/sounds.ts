/*
 * Fills six AppGlobals members with players, one after another, once the audio session call has
 * finished. Each member then holds either its loaded player or the shared silent one, so code that
 * plays a sound afterwards need not test for a failed load. The loader is a parameter, which lets
 * a test pass its own.
 */
import { AppGlobals } from '@/AppGlobals';
import { startMixedPlayback } from '@/platform/audioSession';
import { loadSound, type AppSound } from '@/platform/sound';

export type SoundMember = 'sound' | 'alarm2' | 'alarm3' | 'clickSound' | 'bo' | 'typing';

interface SharedSound {
  member: SoundMember;
  source: number;
  volume?: number;
}

// the files are the app's own, made by scripts/generateSounds.ts
const SHARED_SOUNDS: SharedSound[] = [
  { member: 'sound', source: require('@/assets/sounds/alert.mp3'), volume: 1 },
  { member: 'alarm2', source: require('@/assets/sounds/alarm2_enhance.wav'), volume: 1 },
  { member: 'alarm3', source: require('@/assets/sounds/alarm3.wav'), volume: 1 },
  { member: 'clickSound', source: require('@/assets/sounds/click.mp3') },
  { member: 'bo', source: require('@/assets/sounds/bo_sound.mp3') },
  { member: 'typing', source: require('@/assets/sounds/typing.wav') },
];

const silent: AppSound = {
  stop: async () => undefined,
  setVolume: () => undefined,
  play: () => undefined,
};

/** Loads the shared sounds onto AppGlobals; one that fails to load stays silent. */
export async function loadSharedSounds(load: (source: number) => AppSound = loadSound): Promise<void> {
  // Stands outside the try: if it rejects, the whole load rejects and no member is set.
  await startMixedPlayback();
  for (const { member, source, volume } of SHARED_SOUNDS) {
    try {
      const player = load(source);
      // Set before the player is published; if this throws, the member gets silent too.
      if (volume !== undefined) player.setVolume(volume);
      AppGlobals[member] = player;
    } catch (e) {
      console.warn('failed to load the sound', member, String(e));
      AppGlobals[member] = silent;
    }
  }
}
