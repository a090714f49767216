// Browsers have no photo library: the picture or video is downloaded as a file instead.
import type { PhotoSaveResult } from './photoLibraryTypes';

export type { PhotoSaveResult } from './photoLibraryTypes';

let saved = 0;

// a JPEG capture keeps its own extension, so the file opens as what it holds
const extensionOf = (uri: string): string => (/^data:image\/jpe?g[;,]/i.test(uri) ? 'jpg' : 'png');

function download(uri: string, extension: string): PhotoSaveResult {
  const link = document.createElement('a');
  link.href = uri;
  saved += 1;
  link.download = `liftquill-${Date.now()}-${saved}.${extension}`;
  link.rel = 'noopener';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
  return 'saved';
}

/** Downloads the picture (a data: URI or address) under a name of its own. */
export async function savePictureToLibrary(uri: string): Promise<PhotoSaveResult> {
  return download(uri, extensionOf(uri));
}

/** Downloads the video under a name of its own. */
export async function saveVideoToLibrary(uri: string): Promise<PhotoSaveResult> {
  return download(uri, 'mp4');
}
