// The barbell tracker's arithmetic and progress texts, apart from its page.

/** The selection circle's size setting; the circle drawn is half of it. */
export const SELECT_CIRCLE = 50;
export const CIRCLE = SELECT_CIRCLE / 2;
const HALF = CIRCLE / 2;
/** The tallest the first frame is shown. */
export const MAX_FRAME_HEIGHT = 600;

/** The first frame's shown size: the screen's width, or 600 high when that would be taller. */
export function shownFrameSize(screenWidth: number, pictureWidth: number, pictureHeight: number): { imagew: number; imageh: number } {
  const height = (screenWidth * pictureHeight) / pictureWidth;
  if (height > MAX_FRAME_HEIGHT) return { imagew: (MAX_FRAME_HEIGHT * pictureWidth) / pictureHeight, imageh: MAX_FRAME_HEIGHT };
  return { imagew: screenWidth, imageh: height };
}

export interface FrameGeometry {
  imagew: number;
  imageh: number;
  frameWidth: number;
  frameHeight: number;
}

/** The circle's centre in frame pixels, given the circle's top-left offset in shown points. */
export function pointInFrame(offsetX: number, offsetY: number, g: FrameGeometry): { x: number; y: number } {
  return { x: ((offsetX + HALF) * g.frameWidth) / g.imagew, y: ((offsetY + HALF) * g.frameHeight) / g.imageh };
}

/** The region to track around the point: the circle's size in points, used as frame pixels. */
export function boundingBox(point: { x: number; y: number }): [number, number, number, number] {
  return [point.x - HALF, point.y - HALF, CIRCLE, CIRCLE];
}

const percentText = (done: number, total: number): string => ((100 * done) / total).toFixed(1) + '%';

/** "压缩视频:25.0%" from an encoder line holding "frame=" and a count; null when it holds none. */
export function encoderProgressText(prefix: string, compressFrame: unknown, totalFrame: unknown): string | null {
  const m = /frame=\s*(\d+)/.exec(String(compressFrame ?? ''));
  const total = Number(totalFrame);
  // a clip of unknown length gives no percentage rather than "Infinity%"
  if (!m || !Number.isFinite(total) || total <= 0) return null;
  return prefix + percentText(Number(m[1]), total);
}

/** "处理视频:33.3%" while both counts are non-zero; null otherwise. */
export function processingProgressText(current: unknown, total: unknown): string | null {
  const c = Number(current);
  const t = Number(total);
  if (!c || !t) return null;
  return '处理视频:' + percentText(c, t);
}
