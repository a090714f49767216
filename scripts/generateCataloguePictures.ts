// Draws the catalogue's own pictograms and writes every medium the entries name:
//   src/assets/catalogue/<group folder>/*.png    bundled pictures, and index.ts requiring them
//   server/cdn/catalogue/quorvelpro/             larger animations, demonstration clips, covers
//   server/cdn/catalogue/videodescription/       narrated explanation clips
// Run with `npx tsx scripts/generateCataloguePictures.ts`; the output is deterministic.

import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { GROUPS } from '@/catalogue/data';
import { mediaPlan, type PictureJob } from '@/catalogue/media';
import { between, joints } from '@/catalogue/pictograms/figure';
import { encodeGif } from '@/catalogue/pictograms/gif';
import { encodeMp4, toYuv } from '@/catalogue/pictograms/mp4';
import { encodePng } from '@/catalogue/pictograms/png';
import { POSES } from '@/catalogue/pictograms/poses';
import { PALETTE, rasterize } from '@/catalogue/pictograms/raster';
import { sceneShapes } from '@/catalogue/pictograms/scene';

const ROOT = join(__dirname, '..');
const ASSETS = join(ROOT, 'src/assets/catalogue');
const CDN = join(ROOT, 'server/cdn/catalogue');

const PICTURE_SIZE = 180;
const ANIMATION_SIZE = 360;
const CLIP_SIZE = 128;

/**
 * Flips each row left to right, one byte per pixel: at size 4, column 0 takes its value from
 * column 3. It returns a new array and leaves the input as it was.
 */
function mirror(pixels: Uint8Array, size: number): Uint8Array {
  const out = new Uint8Array(pixels.length);
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) out[y * size + x] = pixels[y * size + size - 1 - x];
  return out;
}

/** The picture of a pose at a point of its movement (0 = start, 1 = end). */
function draw(job: PictureJob, at: number, size: number): Uint8Array {
  const pose = POSES[job.pose];
  // A pose has a start and an end frame; both become joints first, and the wanted moment is then
  // taken between them.
  const a = joints(pose.frames[0]);
  const b = joints(pose.frames[1]);
  const pixels = rasterize(sceneShapes(pose, job.section, between(a, b, at)), size);
  return job.mirror ? mirror(pixels, size) : pixels;
}

/**
 * Turns a job into the bytes of its file. Still pictures show the end of the movement, the gif
 * switches between start and end, and the clip passes through points in between.
 */
function render(job: PictureJob): Buffer {
  switch (job.kind) {
    case 'png':
      return encodePng(PICTURE_SIZE, PICTURE_SIZE, draw(job, 1, PICTURE_SIZE), PALETTE);
    case 'cover':
      return encodePng(ANIMATION_SIZE, ANIMATION_SIZE, draw(job, 1, ANIMATION_SIZE), PALETTE);
    case 'gif':
      return encodeGif(ANIMATION_SIZE, [draw(job, 0, ANIMATION_SIZE), draw(job, 1, ANIMATION_SIZE)], [70, 70], PALETTE);
    case 'mp4': {
      // one repetition: out, hold, back
      const steps = [0, 0.35, 0.7, 1, 0.65, 0.3];
      // Each step pairs with the duration at the same index below, so the two lists must stay
      // equally long. The end position (1) has the longest time, 500, and the start (0) the next,
      // 400.
      const frames = steps.map((k) => toYuv(draw(job, k, CLIP_SIZE), CLIP_SIZE, PALETTE));
      return encodeMp4(CLIP_SIZE, CLIP_SIZE, frames, [400, 160, 160, 500, 160, 160]);
    }
  }
}

/**
 * Returns the total size written, which main reports.
 */
function writeAll(base: string, jobs: PictureJob[]): number {
  let bytes = 0;
  for (const job of jobs) {
    const file = join(base, job.path);
    // A job's path may contain folders, and main has just deleted the old ones, so they are made
    // again as needed.
    mkdirSync(dirname(file), { recursive: true });
    const data = render(job);
    writeFileSync(file, data);
    bytes += data.length;
  }
  return bytes;
}

function indexModule(jobs: PictureJob[]): string {
  // Sorted by path, so the order of the plan's jobs doesn't show up as changes in the written
  // module. The sort works on the mapped copy and leaves the jobs alone.
  const lines = jobs
    .map((j) => j.path)
    .sort()
    .map((p) => `  '${p}': require('./${p}'),`);
  return [
    '// Written by scripts/generateCataloguePictures.ts: the bundled catalogue pictures by name.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    'export const catalogueImages: Readonly<Record<string, ImageSourcePropType>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}

function main() {
  const plan = mediaPlan(GROUPS);
  // start clean so that pictures no entry names any more do not linger
  for (const entry of readdirSync(ASSETS, { withFileTypes: true })) {
    // Only folders go; loose files such as index.ts stay, and that one is overwritten further
    // down.
    if (entry.isDirectory()) rmSync(join(ASSETS, entry.name), { recursive: true, force: true });
  }
  // With force, a folder that doesn't exist yet is no error.
  rmSync(CDN, { recursive: true, force: true });
  const bundled = writeAll(ASSETS, plan.bundled);
  writeFileSync(join(ASSETS, 'index.ts'), indexModule(plan.bundled));
  const cdn = writeAll(CDN, plan.cdn);
  const kb = (n: number) => `${Math.round(n / 1024)} KB`;
  console.log(`bundled: ${plan.bundled.length} pictures, ${kb(bundled)}`);
  const byKind = (k: PictureJob['kind']) => plan.cdn.filter((j) => j.kind === k).length;
  console.log(`cdn: ${byKind('gif')} animations, ${byKind('mp4')} clips, ${byKind('cover')} covers, ${kb(cdn)}`);
}

// Runs on import too, since there is no check for being the main module: importing this deletes
// and rewrites the media.
main();
