// Looping GIF writer for the larger animations: one global palette, LZW-compressed frames, and
// every frame after the first stored as the rectangle that changed, which keeps a two-pose loop
// only a little larger than a still.

function lzw(indices: Uint8Array, minCodeSize: number): Uint8Array {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const out: number[] = [];
  let cur = 0;
  let bits = 0;
  let size = minCodeSize + 1;
  let next = eoi + 1;
  let dict = new Map<number, number>();
  const emit = (code: number) => {
    // Codes are packed lowest bit first. Fewer than 8 bits are left over before a code is added,
    // so even a 12-bit code stays well inside 32 bits.
    cur |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(cur & 0xff);
      cur >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // A prefix stays below 4096 and k is one byte, so each pair gets its own key.
    const key = (prefix << 8) | k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // With a minimum code size of 2, new codes start at 6 and are written in 3 bits. Assigning
      // code 8 makes next 9, which is over 1 << 3, so the width becomes 4. The decoder's table
      // runs one entry behind, hence > and not >=.
      if (next > 1 << size && size < 12) size++;
    } else {
      emit(clear);
      dict = new Map();
      next = eoi + 1;
      size = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  if (bits > 0) out.push(cur & 0xff);
  return Uint8Array.from(out);
}

/**
 * Image data travels in length-prefixed blocks of at most 255 bytes, closed by an empty one: 300
 * bytes become 255, then 45, then 0.
 */
function subBlocks(data: Uint8Array): number[] {
  const out: number[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const n = Math.min(255, data.length - i);
    out.push(n);
    for (let j = 0; j < n; j++) out.push(data[i + j]);
  }
  out.push(0);
  return out;
}

const u16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];

/** frames: palette indices of size x size pictures; delays in hundredths of a second. */
export function encodeGif(size: number, frames: readonly Uint8Array[], delays: readonly number[], palette: readonly (readonly [number, number, number])[]): Buffer {
  // Five colours need 3 bits, which gives a table of 8 with black in the three spare entries. The
  // format stops at 256 colours and at a minimum code size of 2.
  const bitsPerColour = Math.max(2, Math.ceil(Math.log2(palette.length)));
  const tableSize = 1 << bitsPerColour;
  const bytes: number[] = [];
  bytes.push(...Buffer.from('GIF89a', 'ascii'));
  bytes.push(...u16(size), ...u16(size), 0x80 | ((bitsPerColour - 1) << 4) | (bitsPerColour - 1), 0, 0);
  for (let i = 0; i < tableSize; i++) {
    const c = palette[i] ?? [0, 0, 0];
    bytes.push(c[0], c[1], c[2]);
  }
  // loop for ever
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0, 0, 0);
  let prev: Uint8Array | undefined;
  frames.forEach((frame, f) => {
    let x0 = 0;
    let y0 = 0;
    let x1 = size - 1;
    let y1 = size - 1;
    if (prev) {
      x0 = size;
      y0 = size;
      x1 = -1;
      y1 = -1;
      for (let y = 0; y < size; y++) {
        for (let x = 0; x < size; x++) {
          if (frame[y * size + x] !== prev[y * size + x]) {
            if (x < x0) x0 = x;
            if (x > x1) x1 = x;
            if (y < y0) y0 = y;
            if (y > y1) y1 = y;
          }
        }
      }
      // Nothing changed, so a single pixel is written again. The frame still needs an image to
      // carry its delay, and lzw needs at least one index.
      if (x1 < 0) {
        x0 = y0 = x1 = y1 = 0;
      }
    }
    const w = x1 - x0 + 1;
    const h = y1 - y0 + 1;
    const sub = new Uint8Array(w * h);
    for (let y = 0; y < h; y++) sub.set(frame.subarray((y0 + y) * size + x0, (y0 + y) * size + x0 + w), y * w);
    // graphic control: keep the previous frame under the changed rectangle
    bytes.push(0x21, 0xf9, 0x04, 0x04, ...u16(delays[f] ?? 50), 0, 0);
    bytes.push(0x2c, ...u16(x0), ...u16(y0), ...u16(w), ...u16(h), 0);
    bytes.push(bitsPerColour, ...subBlocks(lzw(sub, bitsPerColour)));
    prev = frame;
  });
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
