// Minimal H.264 (Constrained Baseline) in MP4 for the demonstration clips. Every coded macroblock
// is I_PCM (raw samples) and unchanged macroblocks are skipped, so no transform or entropy coder is
// needed: flat pictograms change in few macroblocks per frame and stay small. Deblocking is off so
// the skipped blocks copy exactly.

class BitWriter {
  private bytes: number[] = [];
  private cur = 0;
  private n = 0;
  /**
   * Bits fill each byte from the highest position down, and a byte reaches the output only when
   * its eighth bit arrives.
   */
  bit(b: number) {
    this.cur = (this.cur << 1) | (b & 1);
    this.n++;
    if (this.n === 8) {
      this.bytes.push(this.cur);
      this.cur = 0;
      this.n = 0;
    }
  }
  bits(value: number, count: number) {
    for (let i = count - 1; i >= 0; i--) this.bit((value >>> i) & 1);
  }
  /**
   * Exp-Golomb code: as many zeros as there are bits after the leading one of v + 1, then v + 1
   * itself. For 3 that is 4, binary 100, written as 00100; 0 is the single bit 1.
   */
  ue(v: number) {
    const x = v + 1;
    const len = Math.floor(Math.log2(x));
    this.bits(0, len);
    this.bits(x, len + 1);
  }
  /**
   * Signed values are folded onto unsigned ones, positives on odd numbers: 1 becomes 1, -1 becomes
   * 2, 2 becomes 3.
   */
  se(v: number) {
    this.ue(v <= 0 ? -2 * v : 2 * v - 1);
  }
  align() {
    while (this.n !== 0) this.bit(0);
  }
  byte(b: number) {
    this.bits(b, 8);
  }
  /**
   * A one and then zeros up to the byte boundary mark the end of the payload. Call it before done,
   * which leaves out the bits of an unfinished byte.
   */
  trailing() {
    this.bit(1);
    this.align();
  }
  get aligned() {
    return this.n === 0;
  }
  done(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

/** NAL unit with its header and emulation prevention bytes. */
function nal(refIdc: number, type: number, rbsp: Uint8Array): Uint8Array {
  const out: number[] = [(refIdc << 5) | type];
  let zeros = 0;
  for (const b of rbsp) {
    // Two zeros followed by a byte of 3 or less could pass for a start code or an escape, so a 3
    // goes in between: 0, 0, 1 becomes 0, 0, 3, 1. Raw samples can contain such runs, which is why
    // slices pass through here too.
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

/**
 * Width in bits of the frame number. The SPS announces it, slice writes it and encodeMp4 wraps the
 * count with it, at 16, so the three have to change together.
 */
const LOG2_MAX_FRAME_NUM = 4;

function sps(widthMbs: number, heightMbs: number): Uint8Array {
  const w = new BitWriter();
  w.byte(66); // baseline
  w.byte(0xc0); // constraint_set0 and set1: constrained baseline
  w.byte(30); // level 3.0
  w.ue(0); // seq_parameter_set_id
  w.ue(LOG2_MAX_FRAME_NUM - 4);
  w.ue(2); // pic_order_cnt_type: output order is decode order
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(widthMbs - 1);
  w.ue(heightMbs - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  w.trailing();
  return nal(3, 7, w.done());
}

function pps(): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  // Without this flag a slice header has no deblocking field, and the one written by slice would
  // be read as something else.
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  w.trailing();
  return nal(3, 8, w.done());
}

export interface YuvFrame {
  y: Uint8Array;
  u: Uint8Array;
  v: Uint8Array;
}

/**
 * Writes 256 luma samples and then 64 of each chroma plane, 384 bytes per macroblock. Samples must
 * start on a byte boundary, so zero bits are filled in first.
 */
function pcmBlock(w: BitWriter, f: YuvFrame, mbx: number, mby: number, width: number) {
  while (!w.aligned) w.bit(0);
  for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) w.byte(f.y[(mby * 16 + y) * width + mbx * 16 + x]);
  const cw = width / 2;
  for (const plane of [f.u, f.v]) for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) w.byte(plane[(mby * 8 + y) * cw + mbx * 8 + x]);
}

/**
 * Both chroma planes are compared as well as luma, since two colours can share the same brightness
 * and a skipped block would keep the old tint.
 */
function sameBlock(a: YuvFrame, b: YuvFrame, mbx: number, mby: number, width: number): boolean {
  for (let y = 0; y < 16; y++) {
    const row = (mby * 16 + y) * width + mbx * 16;
    for (let x = 0; x < 16; x++) if (a.y[row + x] !== b.y[row + x]) return false;
  }
  const cw = width / 2;
  for (let y = 0; y < 8; y++) {
    const row = (mby * 8 + y) * cw + mbx * 8;
    for (let x = 0; x < 8; x++) if (a.u[row + x] !== b.u[row + x] || a.v[row + x] !== b.v[row + x]) return false;
  }
  return true;
}

function slice(f: YuvFrame, prev: YuvFrame | undefined, frameNum: number, width: number, height: number): Uint8Array {
  const w = new BitWriter();
  // Without a previous frame the picture is coded on its own as an IDR; otherwise it is a P
  // picture that refers to the frame before it.
  const idr = !prev;
  w.ue(0); // first_mb_in_slice
  w.ue(idr ? 7 : 5); // I or P, all slices of the picture alike
  w.ue(0); // pic_parameter_set_id
  w.bits(frameNum, LOG2_MAX_FRAME_NUM);
  if (idr) w.ue(0); // idr_pic_id
  if (!idr) {
    w.bit(0); // num_ref_idx_active_override_flag
    w.bit(0); // ref_pic_list_modification_flag_l0
  }
  if (idr) {
    w.bit(0); // no_output_of_prior_pics_flag
    w.bit(0); // long_term_reference_flag
  } else {
    w.bit(0); // adaptive_ref_pic_marking_mode_flag
  }
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc: off
  const wm = width / 16;
  const hm = height / 16;
  // Counts unchanged blocks since the last coded one. Neighbours are either skipped or raw, so no
  // motion is predicted and a skipped block copies the same place in the previous frame.
  let skipped = 0;
  for (let mby = 0; mby < hm; mby++) {
    for (let mbx = 0; mbx < wm; mbx++) {
      if (prev && sameBlock(f, prev, mbx, mby, width)) {
        skipped++;
        continue;
      }
      if (prev) {
        // A P slice states the run before every coded block, even when it is 0. Three unchanged
        // blocks followed by a changed one give 3 and then the block.
        w.ue(skipped);
        skipped = 0;
        // In a P slice the first five type numbers belong to inter blocks, so the intra types are
        // shifted up by 5 and 25 becomes 30.
        w.ue(5 + 25); // I_PCM inside a P slice
      } else {
        w.ue(25); // I_PCM
      }
      pcmBlock(w, f, mbx, mby, width);
    }
  }
  // Unchanged blocks at the end have no coded block after them to carry their count, so the run is
  // written here.
  if (prev && skipped > 0) w.ue(skipped);
  w.trailing();
  return nal(3, idr ? 5 : 1, w.done());
}

// ---- MP4 boxes

const u8 = (n: number) => [n & 0xff];
/**
 * MP4 numbers are big-endian, the reverse of the GIF writer's helper with the same name.
 */
const u16 = (n: number) => [(n >> 8) & 0xff, n & 0xff];
const u32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
const str = (s: string) => [...Buffer.from(s, 'ascii')];

/**
 * The length field counts itself and the type, hence the 8: a body of 4 bytes gives a size of 12.
 */
function box(type: string, ...parts: (number[] | Uint8Array)[]): number[] {
  const body: number[] = [];
  for (const p of parts) for (const b of p) body.push(b);
  return [...u32(body.length + 8), ...str(type), ...body];
}
const fullBox = (type: string, version: number, flags: number, ...parts: (number[] | Uint8Array)[]) =>
  box(type, [version, (flags >> 16) & 0xff, (flags >> 8) & 0xff, flags & 0xff], ...parts);

const MATRIX = [...u32(0x00010000), ...u32(0), ...u32(0), ...u32(0), ...u32(0x00010000), ...u32(0), ...u32(0), ...u32(0), ...u32(0x40000000)];

function moov(width: number, height: number, samples: Uint8Array[], durations: number[], mdatOffset: number, spsNal: Uint8Array, ppsNal: Uint8Array): number[] {
  const total = durations.reduce((a, b) => a + b, 0);
  // Bytes 1 to 3 of the SPS repeat its profile, constraints and level; byte 0 is the NAL header.
  // 0xff announces 4-byte unit lengths, which has to match the u32 prefix encodeMp4 puts on every
  // sample.
  const avcC = box(
    'avcC',
    [1, spsNal[1], spsNal[2], spsNal[3], 0xff, 0xe1],
    u16(spsNal.length),
    spsNal,
    [1],
    u16(ppsNal.length),
    ppsNal,
  );
  const avc1 = box(
    'avc1',
    [0, 0, 0, 0, 0, 0],
    u16(1),
    u16(0),
    u16(0),
    u32(0),
    u32(0),
    u32(0),
    u16(width),
    u16(height),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1),
    new Uint8Array(32),
    u16(0x18),
    u16(0xffff),
    avcC,
  );
  // Equal neighbouring durations are merged into runs of count and length: 400, 400, 100 becomes
  // (2, 400), (1, 100).
  const stts: number[] = [];
  let runs = 0;
  for (let i = 0; i < durations.length; ) {
    let j = i;
    while (j < durations.length && durations[j] === durations[i]) j++;
    stts.push(...u32(j - i), ...u32(durations[i]));
    runs++;
    i = j;
  }
  // All samples lie in one chunk, so a single offset is enough and the sizes locate the rest. Only
  // sample 1 is listed as a sync sample, because the later ones depend on the frame before.
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), avc1),
    fullBox('stts', 0, 0, u32(runs), stts),
    fullBox('stss', 0, 0, u32(1), u32(1)),
    fullBox('stsc', 0, 0, u32(1), u32(1), u32(samples.length), u32(1)),
    fullBox('stsz', 0, 0, u32(0), u32(samples.length), samples.flatMap((s) => u32(s.length))),
    fullBox('stco', 0, 0, u32(1), u32(mdatOffset)),
  );
  const minf = box(
    'minf',
    fullBox('vmhd', 0, 1, u16(0), u16(0), u16(0), u16(0)),
    box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
    stbl,
  );
  // The timescale of 1000 units per second lets durations in milliseconds go in unconverted; mvhd
  // uses the same scale.
  const mdia = box(
    'mdia',
    fullBox('mdhd', 0, 0, u32(0), u32(0), u32(1000), u32(total), u16(0x55c4), u16(0)),
    fullBox('hdlr', 0, 0, u32(0), str('vide'), u32(0), u32(0), u32(0), str('VideoHandler'), u8(0)),
    minf,
  );
  const trak = box(
    'trak',
    fullBox('tkhd', 0, 3, u32(0), u32(0), u32(1), u32(0), u32(total), u32(0), u32(0), u16(0), u16(0), u16(0), u16(0), MATRIX, u32(width << 16), u32(height << 16)),
    mdia,
  );
  return box(
    'moov',
    fullBox('mvhd', 0, 0, u32(0), u32(0), u32(1000), u32(total), u32(0x00010000), u16(0x0100), u16(0), u32(0), u32(0), MATRIX, new Uint8Array(24), u32(2)),
    trak,
  );
}

/** frames in YUV 4:2:0 of width x height (multiples of 16); durations in ms. */
export function encodeMp4(width: number, height: number, frames: readonly YuvFrame[], durations: readonly number[]): Buffer {
  const spsNal = sps(width / 16, height / 16);
  const ppsNal = pps();
  const samples = frames.map((f, i) => {
    // The first frame gets no predecessor and becomes the IDR. Each later one is compared with the
    // source frame before it, which matches what the decoder holds because blocks are raw or
    // copied.
    const unit = slice(f, i === 0 ? undefined : frames[i - 1], i % (1 << LOG2_MAX_FRAME_NUM), width, height);
    return Uint8Array.from([...u32(unit.length), ...unit]);
  });
  const ftyp = box('ftyp', str('isom'), u32(512), str('isom'), str('iso2'), str('avc1'), str('mp41'));
  // The sample offset depends on the size of moov, which itself contains the offset. A first build
  // with 0 gives the length; the field is 4 bytes wide whatever its value, so the second build is
  // equally long. The added 8 steps over the mdat header.
  const probe = moov(width, height, samples, [...durations], 0, spsNal, ppsNal);
  const offset = ftyp.length + probe.length + 8;
  const head = moov(width, height, samples, [...durations], offset, spsNal, ppsNal);
  const mdatLen = samples.reduce((a, s) => a + s.length, 0) + 8;
  return Buffer.concat([Buffer.from(ftyp), Buffer.from(head), Buffer.from([...u32(mdatLen), ...str('mdat')]), ...samples.map((s) => Buffer.from(s))]);
}

/** Palette pictures to the limited-range YUV the decoder expects. */
export function toYuv(indices: Uint8Array, size: number, palette: readonly (readonly [number, number, number])[]): YuvFrame {
  const y = new Uint8Array(size * size);
  const half = size / 2;
  const u = new Uint8Array(half * half);
  const v = new Uint8Array(half * half);
  // Black comes out as 16 and white as 235, the ends of the limited luma range.
  const luma = (c: readonly [number, number, number]) => Math.round(16 + 0.257 * c[0] + 0.504 * c[1] + 0.098 * c[2]);
  for (let i = 0; i < indices.length; i++) y[i] = luma(palette[indices[i]]);
  for (let cy = 0; cy < half; cy++) {
    for (let cx = 0; cx < half; cx++) {
      let r = 0;
      let g = 0;
      let b = 0;
      // Each chroma sample averages the RGB of a 2 x 2 square, so size has to be even.
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ]) {
        const c = palette[indices[(cy * 2 + dy) * size + cx * 2 + dx]];
        r += c[0];
        g += c[1];
        b += c[2];
      }
      r /= 4;
      g /= 4;
      b /= 4;
      // The weights add up to zero, so greys land on 128; pure red gives u 90 and v 240.
      u[cy * half + cx] = Math.round(128 - 0.148 * r - 0.291 * g + 0.439 * b);
      v[cy * half + cx] = Math.round(128 + 0.439 * r - 0.368 * g - 0.071 * b);
    }
  }
  return { y, u, v };
}
