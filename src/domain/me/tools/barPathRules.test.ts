/*
 * Pins the bar-path arithmetic: colour parsing, address encoding, the mapping from shown points to
 * video pixels, and the progress readings. The geometry cases chain two functions, since
 * `pointInVideo` divides by the scale that `fitFrame` returns, so the centre must come back as
 * half the video's size. The rest are checked singly from tables.
 */
import { analysisPercent, colourToRgb, compressionPercent, encodePickedUri, fitFrame, imageProgressKind, pointInVideo } from './barPathRules';

describe('line colours', () => {
  // The pattern needs six hex digits, so '#fff' comes out white only through the fallback, just as
  // 'xyz' does.
  it.each([
    ['#2F54EB', [47, 84, 235]],
    ['2f54eb', [47, 84, 235]],
    ['#000000', [0, 0, 0]],
    ['#fff', [255, 255, 255]],
    ['xyz', [255, 255, 255]],
    ['#12345g', [255, 255, 255]],
  ])('%p', (text, rgb) => {
    expect(colourToRgb(text)).toEqual(rgb);
  });
});

describe('the picked address', () => {
  it.each([
    ['file:///a b/视频%.mov', 'file:///a%20b/%E8%A7%86%E9%A2%91%25.mov'],
    ["content://x/;,/?:@&=+$-_.!~*'()#", "content://x/;,/?:@&=+$-_.!~*'()#"],
    ['bad\uD800', 'bad\uD800'],
  ])('%p', (uri, encoded) => {
    expect(encodePickedUri(uri)).toBe(encoded);
  });
});

describe('the frame fit and the point in video pixels', () => {
  // For 1080 by 1920 the height is 375 * 1920 / 1080 = 666.67 and the scale 375 / 1080, so the
  // centre 187.5 maps back to 540.
  it.each([
    [1080, 1920, 666.67, 187.5, 333.33, '540', '960'],
    [1280, 720, 210.94, 187.5, 105.47, '640', '360'],
    [720, 1280, 666.67, 187.5, 333.33, '360', '640'],
  ])('%p by %p on a 375-point screen', (w, h, height, cx, cy, x, y) => {
    const fit = fitFrame(375, w, h);
    expect(fit.width).toBe(375);
    expect(fit.height).toBeCloseTo(height, 2);
    expect([fit.centreX, fit.centreY].map((v) => Number(v.toFixed(2)))).toEqual([cx, cy]);
    expect(pointInVideo(fit.centreX, fit.centreY, fit.percentage)).toEqual({ x, y });
  });

  it('sends a point dragged beyond the picture as it is', () => {
    const fit = fitFrame(375, 1080, 1920);
    // Nothing is clamped: -37.5 * 1080 / 375 = -108, and 2016 lies beyond the video's 1920 rows.
    expect(pointInVideo(-37.5, 700, fit.percentage)).toEqual({ x: '-108', y: '2016' });
  });
});

describe('progress', () => {
  it.each([
    [0.424, 42],
    [0, 0],
    [1, 100],
  ])('compression %p is %p%%', (f, percent) => {
    expect(compressionPercent(f)).toBe(percent);
  });

  it.each([
    ['3', '10', 30],
    [0, 1, 0],
    ['2', '3', 66],
    ['5', '0', 0],
  ])('analysis %p of %p is %p%%', (current, total, percent) => {
    expect(analysisPercent(current, total)).toBe(percent);
  });

  // A code counts only when both fields agree as text; equal values that are no code, such as 4 of
  // 4, remain plain progress.
  it.each([
    ['-100', '-100', 'emptyPath'],
    [-50, '-50', 'mergeFailed'],
    ['13141516', 13141516, 'finished'],
    ['-100', '10', 'progress'],
    ['13141516', '20', 'progress'],
    ['4', '4', 'progress'],
  ])('the code %p of %p', (current, total, kind) => {
    expect(imageProgressKind(current, total)).toBe(kind);
  });
});
