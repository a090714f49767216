import React from 'react';

/** What a tab page reads of its navigator: whether it is the tab shown, and when it becomes it. */
export interface FocusNavigation {
  isFocused?(): boolean;
  addListener?(event: 'focus', listener: () => void): () => void;
}

/**
 * True once the page has been shown: at once for a page mounted where the user is, at its first
 * focus for a tab page built hidden ahead of its first visit.
 */
export function useFirstFocus(nav: FocusNavigation | undefined): boolean {
  const [shown, setShown] = React.useState(() => nav?.isFocused?.() ?? true);
  React.useEffect(() => {
    if (shown) return undefined;
    const seen = () => setShown(true);
    const off = nav?.addListener?.('focus', seen);
    // shown between the first render and the subscription: the listener would never hear it
    if (nav?.isFocused?.()) queueMicrotask(seen);
    return off;
  }, [shown, nav]);
  return shown;
}
