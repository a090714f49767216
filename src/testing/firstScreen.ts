import { markFirstScreenShown } from '@/platform/frames';

/**
 * Ends the wait for the first screen of a file that draws layers held for it, and lets what
 * waited run while the file's modules are still there: nothing of it is left for after the file.
 */
export async function settleFirstScreen(): Promise<void> {
  markFirstScreenShown();
  await new Promise((r) => setTimeout(r, 0));
}
