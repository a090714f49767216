/*
 * Runs loadSharedSounds with a fake loader that fails once, and checks the volumes, the silent
 * replacement and the warning.
 */
import { AppGlobals } from '@/AppGlobals';
import type { AppSound } from '@/platform/sound';
import { loadSharedSounds } from './sounds';

jest.mock('@/platform/audioSession', () => ({ startMixedPlayback: jest.fn(async () => undefined) }));

describe('loadSharedSounds', () => {
  it('publishes the six sounds, the three alarms at full volume, and keeps a failed one silent', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const volumes: Record<number, number> = {};
    let loads = 0;
    const load = (source: number): AppSound => {
      // The fourth load is clickSound, by the order of SHARED_SOUNDS; the two after it must still
      // load.
      if (++loads === 4) throw new Error('bad file');
      // setVolume runs before the next load, so loads still numbers this player.
      return { stop: async () => undefined, setVolume: (v) => void (volumes[loads] = v), play: jest.fn() };
    };
    await loadSharedSounds(load);
    // Loads 5 and 6 have no volume configured, so they leave no entry.
    expect(volumes).toEqual({ 1: 1, 2: 1, 3: 1 });
    for (const m of ['sound', 'alarm2', 'alarm3', 'clickSound', 'bo', 'typing'] as const) expect(AppGlobals[m]).toBeDefined();
    expect(() => AppGlobals.clickSound!.play()).not.toThrow();
    expect(warn).toHaveBeenCalledWith('failed to load the sound', 'clickSound', expect.any(String));
    warn.mockRestore();
  });
});
