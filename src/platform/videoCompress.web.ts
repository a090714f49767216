/** The browser has no video compressor: the picked file is uploaded as it is. */
export async function compressVideo(uri: string): Promise<string> {
  return uri;
}

/** The size in bytes of a picked file, read from its blob. */
export async function localFileSize(uri: string): Promise<number> {
  const blob = await (await fetch(uri)).blob();
  return blob.size;
}
