// Synthesises the app's six short sounds as 16-bit mono PCM WAV into src/assets/sounds.
// Every file is WAV whatever its name says: players detect the format from the data, and the
// names are the ones the app's code and settings refer to. The output is deterministic.
import fs from 'node:fs';
import path from 'node:path';

export const SAMPLE_RATE = 22050;

type Voice = (t: number) => number;

/** A little-endian RIFF/WAVE file holding the samples (-1..1) as 16-bit PCM, one channel. */
export function encodeWav(samples: Float32Array, sampleRate = SAMPLE_RATE): Buffer {
  const dataBytes = samples.length * 2;
  const out = Buffer.alloc(44 + dataBytes);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + dataBytes, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16); // fmt chunk size
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * 2, 28); // byte rate
  out.writeUInt16LE(2, 32); // block align
  out.writeUInt16LE(16, 34); // bits per sample
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    out.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
  }
  return out;
}

function render(seconds: number, voice: Voice): Float32Array {
  const n = Math.round(seconds * SAMPLE_RATE);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = voice(i / SAMPLE_RATE);
  return out;
}

const sine = (f: number, t: number) => Math.sin(2 * Math.PI * f * t);

// a short fade at both ends keeps the speaker from clicking
const edges = (t: number, length: number, fade = 0.004) => Math.min(1, t / fade, Math.max(0, length - t) / fade);

/** One note starting at `start`, `length` long, with an exponential decay. */
function note(t: number, start: number, length: number, f: number, decay: number, harmonics: number[] = [1]): number {
  const u = t - start;
  if (u < 0 || u > length) return 0;
  let v = 0;
  harmonics.forEach((h, k) => {
    v += (h * sine(f * (k + 1), u)) / harmonics.length;
  });
  return v * Math.exp(-decay * u) * edges(u, length);
}

/** Deterministic noise (xorshift), so the files come out the same on every run. */
function noise(seed: number): () => number {
  let x = seed >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x >>>= 0;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    return (x / 0xffffffff) * 2 - 1;
  };
}

function clickSamples(seconds: number, seed: number, tone: number, decay: number): Float32Array {
  const rnd = noise(seed);
  let low = 0;
  return render(seconds, (t) => {
    // one-pole low-pass takes the hiss out of the noise burst
    low += 0.35 * (rnd() - low);
    return (0.55 * low + 0.45 * sine(tone, t)) * Math.exp(-decay * t) * edges(t, seconds, 0.001);
  });
}

/** The six sounds by file name. */
export function renderSounds(): Record<string, Buffer> {
  // alarm 1: loud and single, a bright beep with strong overtones
  const alert = render(0.7, (t) => 0.9 * note(t, 0, 0.7, 1760, 4, [1, 0.6, 0.45, 0.3]));
  // alarm 2: soft, three rising chimes
  const alarm2 = render(1.6, (t) =>
    [0, 0.5, 1.0].reduce((v, start, k) => v + 0.6 * note(t, start, 0.55, [784, 988, 1175][k], 6, [1, 0.25]), 0),
  );
  // alarm 3: long, two tones alternating for four seconds
  const alarm3 = render(4, (t) => {
    const step = Math.floor(t / 0.25);
    const start = step * 0.25;
    return 0.7 * note(t, start, 0.2, step % 2 === 0 ? 988 : 784, 3, [1, 0.4, 0.2]);
  });
  const click = clickSamples(0.03, 7, 3200, 180);
  // "bo": a short pop falling in pitch
  let phase = 0;
  const bo = render(0.14, (t) => {
    phase += (2 * Math.PI * (620 - 2800 * t)) / SAMPLE_RATE;
    return 0.85 * Math.sin(phase) * Math.exp(-22 * t) * edges(t, 0.14);
  });
  const typing = clickSamples(0.045, 23, 2400, 120);
  return {
    'alert.mp3': encodeWav(alert),
    'alarm2_enhance.wav': encodeWav(alarm2),
    'alarm3.wav': encodeWav(alarm3),
    'click.mp3': encodeWav(click),
    'bo_sound.mp3': encodeWav(bo),
    'typing.wav': encodeWav(typing),
  };
}

export const SOUNDS_DIR = path.resolve(__dirname, '..', 'src', 'assets', 'sounds');

if (require.main === module) {
  fs.mkdirSync(SOUNDS_DIR, { recursive: true });
  for (const [name, bytes] of Object.entries(renderSounds())) {
    fs.writeFileSync(path.join(SOUNDS_DIR, name), bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
}
