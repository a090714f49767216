// Pictures of drawn views for posters and shares. Phones capture through react-native-view-shot;
// on the web the same package draws the page's elements onto a canvas (html2canvas), a large
// library that a page drawing a capturable view does not need until the capture: fetched then.
import type { RefObject } from 'react';

import { isWeb } from './os';

export interface CaptureOptions {
  format?: 'png' | 'jpg';
  /** 0..1, for jpg */
  quality?: number;
  width?: number;
  height?: number;
}

/**
 * A picture of the view behind the ref: a file address on phones, a data: URI on the web.
 * Fails when the view is not drawn.
 */
export async function captureView(view: RefObject<unknown> | unknown, options: CaptureOptions = {}): Promise<string> {
  const target = view && typeof view === 'object' && 'current' in view ? (view as RefObject<unknown>).current : view;
  if (!target) throw new Error('nothing drawn to capture');
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(target as never, {
    format: options.format ?? 'png',
    quality: options.quality ?? 1,
    width: options.width,
    height: options.height,
    // phones save and share files; the web has only the picture's data
    result: isWeb() ? 'data-uri' : 'tmpfile',
  });
}
