/*
 * Pins the barbell geometry and the progress texts. The geometry runs as a chain: `shownFrameSize`
 * feeds `pointInFrame`, whose point feeds `boundingBox`. Results are compared at two decimals
 * because the scaling leaves long fractions.
 */
import { boundingBox, encoderProgressText, pointInFrame, processingProgressText, shownFrameSize } from './barbellRules';

describe('the shown first frame', () => {
  // At full width 720 by 1280 would be 666.67 high, so the height is held at 600 and the width
  // becomes 600 * 720 / 1280 = 337.5. A height of exactly 600 keeps the full width.
  it.each([
    [1280, 720, 375, 210.94],
    [720, 1280, 337.5, 600],
    [1080, 1920, 337.5, 600],
    [600, 960, 375, 600],
  ])('%p by %p on a 375-point screen', (w, h, imagew, imageh) => {
    const shown = shownFrameSize(375, w, h);
    expect(shown.imagew).toBeCloseTo(imagew, 2);
    expect(shown.imageh).toBeCloseTo(imageh, 2);
  });
});

describe('the point and the box', () => {
  const landscape = { ...shownFrameSize(375, 1280, 720), frameWidth: 1280, frameHeight: 720 };
  // In the first case x is (175 + 12.5) * 1280 / 375 = 640, and the box starts 12.5 frame pixels
  // before it; its side stays 25 whatever the scale.
  it.each([
    // the circle's centre at (187.5, 105.47): its corner 12.5 points up and left
    [175, 105.46875 - 12.5, [640, 360], [627.5, 347.5, 25, 25]],
    // untouched: the circle sits in the picture's corner
    [0, 0, [42.67, 42.67], [30.17, 30.17, 25, 25]],
    // beyond the picture, as it is
    [-40, 300, [-93.87, 1066.67], [-106.37, 1054.17, 25, 25]],
  ])('a circle at (%p, %p)', (x, y, point, box) => {
    const p = pointInFrame(x, y, landscape);
    expect([p.x, p.y].map((v) => Number(v.toFixed(2)))).toEqual(point);
    expect(boundingBox(p).map((v) => Number(v.toFixed(2)))).toEqual(box);
  });
});

describe('progress texts', () => {
  it.each([
    ['压缩视频:', 'frame=  120 fps=30', 480, '压缩视频:25.0%'],
    ['合并视频:', 'frame=1', 3, '合并视频:33.3%'],
    ['压缩视频:', 'size=1024kB time=00:00:01', 480, null],
    ['压缩视频:', 'frame=  120', 0, null],
    ['压缩视频:', undefined, 480, null],
  ])('%p %p of %p', (prefix, line, total, text) => {
    expect(encoderProgressText(prefix, line, total)).toBe(text);
  });

  it.each([
    [1, 3, '处理视频:33.3%'],
    [3, 3, '处理视频:100.0%'],
    [0, 3, null],
    [2, 0, null],
  ])('processing %p of %p', (current, total, text) => {
    expect(processingProgressText(current, total)).toBe(text);
  });
});
