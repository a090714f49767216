// the compressor's module touches its native side on load, so it is loaded only when used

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
