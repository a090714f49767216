import { createAudioPlayer, setIsAudioActiveAsync, type AudioPlayer } from 'expo-audio';

/** A loaded sound that can be stopped, set to a volume and played again. */
export interface AppSound {
  stop(): Promise<void>;
  setVolume(volume: number): void;
  play(): void;
}

class PlayerSound implements AppSound {
  constructor(private readonly player: AudioPlayer) {}

  async stop(): Promise<void> {
    this.player.pause();
    await this.player.seekTo(0);
  }

  setVolume(volume: number): void {
    // players take 0..1; louder requests play at full volume
    this.player.volume = Math.max(0, Math.min(1, volume));
  }

  play(): void {
    this.player.play();
  }
}

export function loadSound(source: number | string): AppSound {
  return new PlayerSound(createAudioPlayer(source));
}

export async function activateAudio(): Promise<void> {
  try {
    await setIsAudioActiveAsync(true);
  } catch {
    // no audio session on this platform
  }
}
