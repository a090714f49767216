// Saving posters and videos to the phone's photo library; a refused permission is an answer, not an error.
import * as MediaLibrary from 'expo-media-library/legacy';

import type { PhotoSaveResult } from './photoLibraryTypes';

export type { PhotoSaveResult } from './photoLibraryTypes';

/** Saves the picture at a file address; fails when the library refuses the file. */
export async function savePictureToLibrary(uri: string): Promise<PhotoSaveResult> {
  const permission = await MediaLibrary.requestPermissionsAsync(true);
  if (!permission.granted) return 'denied';
  await MediaLibrary.saveToLibraryAsync(uri);
  return 'saved';
}

/** Saves the video at a file address to the library, as a picture is saved. */
export async function saveVideoToLibrary(uri: string): Promise<PhotoSaveResult> {
  return savePictureToLibrary(uri);
}
