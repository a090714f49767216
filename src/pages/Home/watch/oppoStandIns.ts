// Stands in for the OPPO health store until the health links land: no build here carries the
// OPPO health module, so nothing is written to it. The watch link itself is the platform's.
export { createWatchInteraction, type WatchInteraction } from '@/platform/oppoWatch';

/** Writes a workout to the OPPO health store; resolves with the native answer text. */
export async function DataInsertOPPO(_record: Record<string, unknown>): Promise<string> {
  return '';
}
