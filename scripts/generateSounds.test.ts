/*
 * Holds the committed sound files to what renderSounds produces now, and checks the WAV header
 * fields and clipping of encodeWav.
 */
import fs from 'node:fs';
import path from 'node:path';
import { encodeWav, renderSounds, SAMPLE_RATE, SOUNDS_DIR } from './generateSounds';

describe('generated sounds', () => {
  it('are the files shipped with the app (run the script after changing it)', () => {
    for (const [name, bytes] of Object.entries(renderSounds())) {
      // Wrapped with the name so that a failure tells which file differs.
      expect({ name, same: fs.readFileSync(path.join(SOUNDS_DIR, name)).equals(bytes) }).toEqual({ name, same: true });
    }
  });

  it('are short mono 16-bit PCM WAV files', () => {
    for (const bytes of Object.values(renderSounds())) {
      // Byte 40 holds the data size; at two bytes a sample, 30,870 bytes are 0.7 s.
      const seconds = bytes.readUInt32LE(40) / (SAMPLE_RATE * 2);
      expect([bytes.toString('ascii', 0, 4), bytes.toString('ascii', 8, 12), bytes.readUInt16LE(20), bytes.readUInt16LE(22), bytes.readUInt16LE(34)]).toEqual(['RIFF', 'WAVE', 1, 1, 16]);
      expect(seconds).toBeGreaterThan(0.01);
      expect(seconds).toBeLessThanOrEqual(4);
    }
  });

  it('clip samples outside -1..1', () => {
    const wav = encodeWav(Float32Array.from([2, -2, 0.5]));
    // Clipping is symmetric, so -2 gives -32767, not -32768; 0.5 gives 16383.5, rounded up.
    expect([wav.readInt16LE(44), wav.readInt16LE(46), wav.readInt16LE(48)]).toEqual([32767, -32767, 16384]);
  });
});
