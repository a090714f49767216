// Stand-in until the Apple Health link lands: asking for the health store's read and write
// permissions. No build here carries HealthKit, so the answer is always that none were granted.
import { isIOSBranch } from './os';

/** Asks the health store for its permissions; answers whether they were granted. */
export async function AppleHealthAuth(): Promise<boolean> {
  if (!isIOSBranch()) return false;
  return false;
}
