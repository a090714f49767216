/**
 * A cover picture for a picked video. The phones need a thumbnail module that is not part of
 * this build yet, so they answer with no cover; callers treat a missing cover as a failed pick.
 */
export async function videoCover(_uri: string): Promise<string | undefined> {
  return undefined;
}
