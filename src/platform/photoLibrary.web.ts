// Browsers have no photo library: the picture is downloaded as a PNG file instead.
import type { PhotoSaveResult } from './photoLibraryTypes';

export type { PhotoSaveResult } from './photoLibraryTypes';

let saved = 0;

// a JPEG capture keeps its own extension, so the file opens as what it holds
const extensionOf = (uri: string): string => (/^data:image\/jpe?g[;,]/i.test(uri) ? 'jpg' : 'png');

/** Downloads the picture (a data: URI or address) under a name of its own. */
export async function savePictureToLibrary(uri: string): Promise<PhotoSaveResult> {
  const link = document.createElement('a');
  link.href = uri;
  saved += 1;
  link.download = `liftquill-${Date.now()}-${saved}.${extensionOf(uri)}`;
  link.rel = 'noopener';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
  return 'saved';
}
