// The first-run consent of this installation: "true" once given, unset before.
import { getItem, setItem } from '@/platform/kv';

export const FIRST_IN_KEY = 'is_first_in';

export const firstRunConsent = {
  /** The stored text: null before the consent, "true" after; anything else is left alone. */
  read: (): Promise<string | null> => getItem(FIRST_IN_KEY),
  give: (): Promise<void> => setItem(FIRST_IN_KEY, 'true'),
};
