// Writes the follow-along routines' media of our own: the two routine videos, the introduction
// video, one short explanation clip per step with the page that holds it, and the browser tests'
// short routine clip. Run with `npx tsx scripts/generateFollowAlongMedia.ts`; the output is
// deterministic.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodeMp4, type YuvFrame } from '@/catalogue/pictograms/mp4';
import { Shoulder_one, Shoulder_two } from '@/domain/programmes/SinglePlan/singlePlanData';

const ROOT = join(__dirname, '..');
const VIDEOS = join(ROOT, 'server/cdn/videodescription');
const STEP_VIDEOS = join(VIDEOS, 'steps');
const PAGES = join(ROOT, 'server/cdn/articles/shoulder');
const FIXTURES = join(ROOT, 'e2e/fixtures');

const W = 192;
const H = 112;

const luma = (r: number, g: number, b: number) => Math.round(16 + 0.257 * r + 0.504 * g + 0.098 * b);
const cb = (r: number, g: number, b: number) => Math.round(128 - 0.148 * r - 0.291 * g + 0.439 * b);
const cr = (r: number, g: number, b: number) => Math.round(128 + 0.439 * r - 0.368 * g - 0.071 * b);

type Rgb = readonly [number, number, number];

/** A background colour with a white bar filled to `fraction` of the width near the bottom. */
function frame(background: Rgb, fraction: number): YuvFrame {
  const y = new Uint8Array(W * H).fill(luma(...background));
  const u = new Uint8Array((W / 2) * (H / 2)).fill(cb(...background));
  const v = new Uint8Array((W / 2) * (H / 2)).fill(cr(...background));
  const filled = Math.round(W * Math.min(1, Math.max(0, fraction)));
  for (let row = H - 16; row < H - 8; row++) for (let col = 0; col < filled; col++) y[row * W + col] = luma(255, 255, 255);
  for (let row = (H - 16) / 2; row < (H - 8) / 2; row++) {
    for (let col = 0; col < filled / 2; col++) {
      u[row * (W / 2) + col] = 128;
      v[row * (W / 2) + col] = 128;
    }
  }
  return { y, u, v };
}

const COLOURS: Rgb[] = [
  [52, 92, 140],
  [60, 130, 90],
  [150, 80, 60],
  [110, 70, 140],
  [40, 120, 130],
  [140, 110, 40],
  [90, 90, 90],
];

const seconds = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3));

/** A video of `length` seconds, a frame every `step` seconds, coloured by the step it is in. */
function video(length: number, step: number, starts: number[] = [0]): Buffer {
  const frames: YuvFrame[] = [];
  const durations: number[] = [];
  for (let t = 0; t < length; t += step) {
    const part = starts.filter((s) => s <= t).length - 1;
    frames.push(frame(COLOURS[part % COLOURS.length], t / length));
    durations.push(Math.min(step, length - t) * 1000);
  }
  return encodeMp4(W, H, frames, durations);
}

const page = (title: string, clip: string) => `<!doctype html>
<html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head>
<body style="margin:0;font-family:sans-serif;background:#111;color:#eee">
<h1 style="font-size:20px;padding:16px">${title}</h1>
<video src="${clip}" controls playsinline style="width:100%"></video>
<p style="padding:16px">跟随视频完成动作，保持呼吸平稳，动作缓慢而有控制。</p>
</body></html>
`;

for (const dir of [VIDEOS, STEP_VIDEOS, PAGES, FIXTURES]) mkdirSync(dir, { recursive: true });
writeFileSync(join(VIDEOS, 'rouren.mp4'), video(520, 5, Object.keys(Shoulder_one).map(seconds)));
writeFileSync(join(VIDEOS, 'linghuodu.mp4'), video(520, 5, Object.keys(Shoulder_two).map(seconds)));
writeFileSync(join(VIDEOS, 'shoulder_express_tolme_2.mp4'), video(30, 1));
for (const { label, url } of [...Object.values(Shoulder_one), ...Object.values(Shoulder_two)]) {
  const name = url.slice(url.lastIndexOf('/') + 1).replace(/\.html$/, '');
  writeFileSync(join(STEP_VIDEOS, name + '.mp4'), video(10, 1));
  writeFileSync(join(PAGES, name + '.html'), page(label, '../../videodescription/steps/' + name + '.mp4'));
}
writeFileSync(join(FIXTURES, 'short-follow-along.mp4'), video(2, 0.5));
