/*
 * Turns a list of flat shapes into a square picture made of palette indices, one byte per pixel.
 * rasterize lets paint stamp the shapes in list order into a larger sample buffer, so a later
 * shape overwrites an earlier one. It then reduces each block of samples to one dominant ink and a
 * coverage level, which together select an entry of PALETTE.
 */
import type { Pt } from './figure';

// A tiny anti-aliased rasteriser for flat pictograms: shapes are painted into a supersampled
// buffer of ink indices and averaged down to a small fixed palette, which keeps PNG and GIF
// files small and lets one palette serve the pictures and the clips alike.

export const INKS = ['bg', 'body', 'far', 'gear', 'prop', 'white'] as const;
export type Ink = (typeof INKS)[number];
/**
 * Each number must be the ink's position in INKS, because rasterize counts samples by this number
 * while PALETTE is laid out in INKS order.
 */
const INK_INDEX: Record<Ink, number> = { bg: 0, body: 1, far: 2, gear: 3, prop: 4, white: 5 };

const RGB: Record<Ink, readonly [number, number, number]> = {
  bg: [0xf2, 0xf4, 0xf7],
  body: [0x2b, 0x34, 0x42],
  far: [0x80, 0x8a, 0x99],
  gear: [0xe4, 0x57, 0x2e],
  prop: [0xb3, 0xbb, 0xc7],
  white: [0xff, 0xff, 0xff],
};

const LEVELS = 4;
/** Palette: index 0 is the background, then each ink at LEVELS coverage steps. */
export const PALETTE: readonly (readonly [number, number, number])[] = (() => {
  const out: [number, number, number][] = [[...RGB.bg]];
  // Gives 1 + 5 * 4 = 21 entries. The red channel of body at level 1 is 242 + (43 - 242) * 0.25 =
  // 192.25, stored as 192; level 4 is the pure ink.
  for (const ink of INKS.slice(1)) {
    for (let l = 1; l <= LEVELS; l++) {
      const k = l / LEVELS;
      out.push(RGB.bg.map((b, i) => Math.round(b + (RGB[ink][i] - b) * k)) as [number, number, number]);
    }
  }
  return out;
})();

export type Shape =
  | { k: 'line'; a: Pt; b: Pt; w: number; ink: Ink }
  | { k: 'circle'; c: Pt; r: number; ink: Ink }
  | { k: 'ring'; c: Pt; r: number; w: number; ink: Ink }
  | { k: 'rect'; x: number; y: number; w: number; h: number; ink: Ink };

/**
 * Samples per pixel side. The per-pixel counters are bytes, so 15 (225 samples) is the highest
 * value that cannot wrap.
 */
const SS = 3;

/** Paints shapes (in board units, 100 across) into a size x size picture of palette indices. */
export function rasterize(shapes: readonly Shape[], size: number): Uint8Array {
  const n = size * SS;
  const scale = n / 100;
  const buf = new Uint8Array(n * n);
  for (const s of shapes) paint(buf, n, scale, s);
  const out = new Uint8Array(size * size);
  const counts = new Uint8Array(INKS.length);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      counts.fill(0);
      for (let j = 0; j < SS; j++) {
        const row = (y * SS + j) * n + x * SS;
        for (let i = 0; i < SS; i++) counts[buf[row + i]]++;
      }
      let best = 0;
      let covered = 0;
      for (let c = 1; c < INKS.length; c++) {
        covered += counts[c];
        // Background never outvotes an ink, and a tie keeps the lower index. With 5 bg, 2 body and
        // 2 far samples, body wins, covered is 4, the level is round(1.78) = 2 and the stored
        // index is 2.
        if (counts[c] > counts[best] || best === 0) best = counts[c] > 0 ? c : best;
      }
      if (best === 0 || covered === 0) continue;
      // A single sample rounds to level 0, which would address the entry before this ink's own
      // range, so it is raised to 1.
      const level = Math.max(1, Math.round((covered / (SS * SS)) * LEVELS));
      out[y * size + x] = 1 + (best - 1) * LEVELS + (level - 1);
    }
  }
  return out;
}

function paint(buf: Uint8Array, n: number, scale: number, s: Shape): void {
  const ink = INK_INDEX[s.ink];
  const set = (x: number, y: number) => {
    // There is no bounds check here: x = n would land in the next row, so each branch clamps its
    // ranges first.
    buf[y * n + x] = ink;
  };
  if (s.k === 'rect') {
    const x0 = Math.max(0, Math.round(s.x * scale));
    const y0 = Math.max(0, Math.round(s.y * scale));
    const x1 = Math.min(n, Math.round((s.x + s.w) * scale));
    const y1 = Math.min(n, Math.round((s.y + s.h) * scale));
    for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) set(x, y);
    return;
  }
  if (s.k === 'circle' || s.k === 'ring') {
    const cx = s.c[0] * scale;
    const cy = s.c[1] * scale;
    const r = s.r * scale;
    const hw = s.k === 'ring' ? (s.w * scale) / 2 : 0;
    const reach = r + hw + 1;
    const x0 = Math.max(0, Math.floor(cx - reach));
    const x1 = Math.min(n - 1, Math.ceil(cx + reach));
    const y0 = Math.max(0, Math.floor(cy - reach));
    const y1 = Math.min(n - 1, Math.ceil(cy + reach));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        if (s.k === 'circle' ? d <= r : Math.abs(d - r) <= hw) set(x, y);
      }
    }
    return;
  }
  const ax = s.a[0] * scale;
  const ay = s.a[1] * scale;
  const bx = s.b[0] * scale;
  const by = s.b[1] * scale;
  const hw = (s.w * scale) / 2;
  const x0 = Math.max(0, Math.floor(Math.min(ax, bx) - hw - 1));
  const x1 = Math.min(n - 1, Math.ceil(Math.max(ax, bx) + hw + 1));
  const y0 = Math.max(0, Math.floor(Math.min(ay, by) - hw - 1));
  const y1 = Math.min(n - 1, Math.ceil(Math.max(ay, by) + hw + 1));
  const dx = bx - ax;
  const dy = by - ay;
  // For a zero-length line the 1 avoids 0 / 0, so t is 0 and a round dot is painted.
  const len2 = dx * dx + dy * dy || 1;
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const px = x + 0.5 - ax;
      const py = y + 0.5 - ay;
      // Clamping t to the segment gives the line round ends.
      const t = Math.max(0, Math.min(1, (px * dx + py * dy) / len2));
      if (Math.hypot(px - t * dx, py - t * dy) <= hw) set(x, y);
    }
  }
}
