// The bar-path tracker's arithmetic and readings, apart from its page.
import { tidy } from '@/domain/rounding';

/** The line colours offered, in order. */
export const LINE_COLOURS: readonly string[] = [
  '#ffffff',
  '#000000',
  '#2f54eb',
  '#722ed1',
  '#eb2f96',
  '#13c2c2',
  '#52c41a',
  '#f5222d',
  '#fa541c',
  '#fa8c16',
  '#faad14',
];

/** Red, green and blue of "#rrggbb" (the "#" optional, either case); white for anything else. */
export function colourToRgb(text: string): [number, number, number] {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
  if (!m) return [255, 255, 255];
  return [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)];
}

/**
 * A picked address percent-encoded as a whole URI: letters, digits and ;,/?:@&=+$-_.!~*'()#
 * stay, everything else becomes its UTF-8 bytes as %XX. An address that is not valid text
 * (a lone surrogate) stays as it is.
 */
export function encodePickedUri(uri: string): string {
  try {
    return encodeURI(uri);
  } catch {
    return uri;
  }
}

export interface FrameFit {
  width: number;
  height: number;
  /** shown points per video pixel */
  percentage: number;
  /** the crosshair's start: the picture's centre */
  centreX: number;
  centreY: number;
}

/** The first frame shown at the screen's width, keeping the video's proportions. */
export function fitFrame(screenWidth: number, frameWidth: number, frameHeight: number): FrameFit {
  const height = (screenWidth * frameHeight) / frameWidth;
  return { width: screenWidth, height, percentage: screenWidth / frameWidth, centreX: screenWidth / 2, centreY: height / 2 };
}

// float noise such as 959.9999999999999 is not a pixel the user chose
const asPixelText = (value: number): string => String(tidy(value));

/** The crosshair's centre in video pixels, as the decimal texts the module takes. */
export function pointInVideo(circleX: number, circleY: number, percentage: number): { x: string; y: string } {
  return { x: asPixelText(circleX / percentage), y: asPixelText(circleY / percentage) };
}

/** The whole per cent of a compression report from 0 to 1. */
export const compressionPercent = (fraction: number): number => Math.floor(100 * fraction);

/** The whole per cent of the analysis shown on its overlay. */
export function analysisPercent(current: number | string, total: number | string): number {
  const c = Number(current);
  const t = Number(total);
  if (!Number.isFinite(c) || !Number.isFinite(t) || t === 0) return 0;
  return Math.floor((c / t) * 100);
}

export type ImageProgressKind = 'emptyPath' | 'mergeFailed' | 'finished' | 'progress';

/** What an "imageProgress" report means, judged on the text form of both fields. */
export function imageProgressKind(current: unknown, total: unknown): ImageProgressKind {
  const c = String(current);
  if (c !== String(total)) return 'progress';
  if (c === '-100') return 'emptyPath';
  if (c === '-50') return 'mergeFailed';
  if (c === '13141516') return 'finished';
  return 'progress';
}
