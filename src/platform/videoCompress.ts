// the compressor's module touches its native side on load, so it is loaded only when used
import { activeSimulator, simulatedCompression } from './trackingSimulator';

/**
 * Compresses a picked video for upload. The compressor's automatic mode keeps the picked
 * length (the picker already caps it at 180 s) and the source orientation, at a low bitrate.
 */
export async function compressVideo(uri: string): Promise<string> {
  const { Video } = await import('react-native-compressor');
  return Video.compress(uri, { compressionMethod: 'auto' });
}

/** The size in bytes of a local file, read without any "file://" prefix. */
export async function localFileSize(uri: string): Promise<number> {
  const { getFileSize } = await import('react-native-compressor');
  const size = Number(await getFileSize(uri.replace('file://', '')));
  if (!Number.isFinite(size)) throw new Error('no file size: ' + uri);
  return size;
}

/**
 * Compresses a clip for the bar-path tracker: the whole clip, at low quality, reporting
 * progress from 0 to 1. The stand-in of test builds answers when it is switched on.
 */
export async function compressForTracking(uri: string, onProgress: (fraction: number) => void): Promise<string> {
  const sim = activeSimulator();
  if (sim) return simulatedCompression(sim, uri, onProgress);
  const { Video } = await import('react-native-compressor');
  // "low": frames no larger than 640 points on their long side
  return Video.compress(uri, { compressionMethod: 'manual', maxSize: 640 }, onProgress);
}
