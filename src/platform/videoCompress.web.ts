import { AbsentModuleError, activeSimulator, simulatedCompression } from './trackingSimulator';

/** The browser has no video compressor: the picked file is uploaded as it is. */
export async function compressVideo(uri: string): Promise<string> {
  return uri;
}

/** The size in bytes of a picked file, read from its blob. */
export async function localFileSize(uri: string): Promise<number> {
  const blob = await (await fetch(uri)).blob();
  return blob.size;
}

/**
 * Compresses a clip for the bar-path tracker: the whole clip, at low quality, reporting
 * progress from 0 to 1. The stand-in of test builds answers when it is switched on.
 */
export async function compressForTracking(uri: string, onProgress: (fraction: number) => void): Promise<string> {
  const sim = activeSimulator();
  if (sim) return simulatedCompression(sim, uri, onProgress);
  throw new AbsentModuleError('video compressor');
}
