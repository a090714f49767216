import type { AudioPlayer } from 'expo-audio';

// the audio module loads after start, outside the first bundle; a sound asked for before it is
// there plays once it is
const audio = () => import('expo-audio');

/** A loaded sound that can be stopped, set to a volume and played again. */
export interface AppSound {
  stop(): Promise<void>;
  setVolume(volume: number): void;
  play(): void;
}

class PlayerSound implements AppSound {
  private readonly player: Promise<AudioPlayer>;
  private volume: number | undefined;

  constructor(source: number | string) {
    this.player = audio().then(({ createAudioPlayer }) => {
      const player = createAudioPlayer(source);
      if (this.volume !== undefined) player.volume = this.volume;
      return player;
    });
  }

  async stop(): Promise<void> {
    const player = await this.player;
    player.pause();
    await player.seekTo(0);
  }

  setVolume(volume: number): void {
    this.volume = Math.max(0, Math.min(1, volume));
    void this.player.then((p) => {
      p.volume = this.volume!;
    });
  }

  play(): void {
    void this.player.then((p) => p.play());
  }
}

export function loadSound(source: number | string): AppSound {
  return new PlayerSound(source);
}

export async function activateAudio(): Promise<void> {
  try {
    await (await audio()).setIsAudioActiveAsync(true);
  } catch {
    // no audio session on this platform
  }
}
