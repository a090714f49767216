/*
 * Judges the display from the model, heights and system version: zoomed or not, iPhone X class or
 * not, and the style of a modal sheet.
 */
import { isIOSBranch, isPad, systemVersion } from './platform/os';

const NATIVE_HEIGHTS: Record<string, number> = {
  'iPhone X': 812,
  'iPhone XS': 812,
  'iPhone XS Max': 896,
  'iPhone XR': 896,
  'iPhone 13 Pro': 844,
  'iPhone 13': 844,
  'iPhone 12 mini': 812,
  'iPhone 13 mini': 812,
  'iPhone 11': 844,
  'iPhone 11 Pro': 844,
  'iPhone 11 Pro Max': 896,
  'iPhone 14': 844,
  'iPhone 14 Plus': 896,
  'iPhone 14 Pro': 844,
  'iPhone 14 Pro Max': 896,
};

/** Display-zoom mode: a listed iPhone whose window is shorter than its native height. */
export function isZoomed(model: string, windowHeight: number): boolean {
  // An unlisted model gives undefined here and is never zoomed.
  const native = NATIVE_HEIGHTS[model];
  return native !== undefined && native > windowHeight;
}

export const isIphoneXClass = (ios: boolean, screenHeight: number): boolean => ios && screenHeight > 810;

export function modalSheetStyle(): '' | 'fullScreen' | 'pageSheet' {
  if (!isIOSBranch()) return '';
  // A version of 0 or below does not count as older than 13, so it gets the page sheet.
  if (isPad() || (systemVersion() > 0 && systemVersion() < 13)) return 'fullScreen';
  return 'pageSheet';
}
