// What a sign-in leaves on the device: nickname, avatar, the last address typed, the guest
// flag and a development token.
import React from 'react';
import { getItem } from '@/platform/kv';

export { getItem, setItem } from '@/platform/kv';

/** Reads one stored text of the sign-in once per mount: undefined until read, null when absent or unreadable. */
export function useStoredOnce(key: string): string | null | undefined {
  const [value, setValue] = React.useState<string | null | undefined>(undefined);
  React.useEffect(() => {
    let live = true;
    getItem(key)
      .then((v) => live && setValue(v))
      .catch(() => live && setValue(null));
    return () => {
      live = false;
    };
  }, [key]);
  return value;
}
