import { getThumbnailAsync } from 'expo-video-thumbnails';

/** A cover picture for a picked video, a tenth of a second in; no cover when the frame cannot be read. */
export async function videoCover(uri: string): Promise<string | undefined> {
  try {
    return (await getThumbnailAsync(uri, { time: 100 })).uri;
  } catch (e) {
    console.warn('video cover', String(e));
    return undefined;
  }
}
